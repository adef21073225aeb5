import './core/analytics/appAnalytics';
import './core/eventBus';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppColumn } from './components/AppColumn';
import { ModalPortalHost } from './components/ModalPortal';
import { PopupHost } from './components/Popup';
import { startMetrics } from './components/startMetrics';
import { ToastHost } from './components/Toast';
import { appConfig } from './core/config';
import { lockPortrait } from './core/orientation';
import { useNavigationAnnouncements } from './hooks/useNavigationAnnouncements';
import { signInRestorePending, startSignInRestore } from './hooks/useSignInRestore';
import { useWaitAtMost } from './hooks/useWaitAtMost';
import { readWelcomeKeyAhead, useWelcomeGate } from './hooks/useWelcomeGate';
import { devRouteTable } from './pages/devRouteTable';
import { firstModulesAt } from './pages/firstModules';
import { firstRequestsAt, startFirstRequests, startLocatingAt } from './pages/firstRequests';
import { lazyScreen, preloadScreens } from './pages/lazyScreen';
import { buildLinking } from './pages/linking';
import { MainPagesGate } from './pages/MainPagesGate';
import { loadRootStack } from './pages/mainPages';
import { navigationRef } from './pages/navigationRef';
import { documentTitle, welcomeDocumentTitle } from './pages/pageTitle';
import { routesFor } from './pages/rootRoutes';
import { loadWelcomePages } from './pages/welcomePages';
import { setBadgeHandler } from './platform/badge';
import { setBadge } from './platform/push';
import { store } from './store';
import { installFocusStyles } from './theme/focusStyles';
import { ThemeProvider } from './theme/ThemeProvider';

// The welcome pages' module, fetched as soon as the stored key says they are to show.
const WelcomePages = lazyScreen(loadWelcomePages);

installFocusStyles();

// The app-icon badge is the push service's: the message module's count reaches the icon through it.
setBadgeHandler(setBadge);

const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#F7F8F9' } };

const linking = Platform.OS === 'web' ? buildLinking(routesFor('web'), devRouteTable, appConfig.routerBase) : undefined;

function pageAddress(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.pathname + window.location.search;
}

const WELCOME_PRELOAD_DELAY_MS = 2000;

/** The longest the web build's first draw of the main pages waits for the stored sign-in. */
const SIGN_IN_FIRST_WAIT_MS = 50;

/**
 * The requests behind the first content of the page at the address, sent once the stored sign-in
 * is in the store, while the page's code is still on its way (the web build's pages wait for it).
 */
function startFirstRequestsFor(address: string | undefined): void {
  if (!linking || address === undefined) return;
  startFirstRequests(store, firstRequestsAt(address, linking, Boolean(store.getState().auth.token)));
}

/**
 * The modules the address's page draws first are fetched together, the sign-in restored and the
 * first locating started, without waiting for a draw.
 */
function preloadForAddress(): void {
  const address = pageAddress();
  if (linking && address !== undefined) startLocatingAt(store, address, linking);
  void startSignInRestore(store.dispatch).then(() => startFirstRequestsFor(address));
  preloadScreens(firstModulesAt(address, linking));
}

// The web build's store answers at once: the gate is decided before the first draw, and a
// returning user's pages are on their way while the app draws.
if (Platform.OS === 'web') {
  void readWelcomeKeyAhead().then((passed) => {
    if (passed) preloadForAddress();
    else preloadScreens([loadWelcomePages]);
  });
} else {
  // The phones' bundle holds the welcome pages: they are there before the first draw.
  preloadScreens([loadWelcomePages]);
}

/**
 * Fetches the main pages as soon as the gate has decided: at once for the pages the address
 * opens, beside the restore of the stored sign-in; behind the welcome pages, the home tab a moment
 * after they are drawn.
 */
function usePreloadMainPages(decided: boolean, mainShown: boolean): void {
  useEffect(() => {
    if (!decided) return;
    if (mainShown) {
      preloadForAddress();
      return;
    }
    // A moment after the welcome pages are drawn, so that their first draw has the line to itself;
    // a user takes longer to reach the third picture.
    const timer = setTimeout(() => preloadScreens(firstModulesAt(undefined, undefined)), WELCOME_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, when the gate decides; tapping through the welcome pages finds the home tab loading.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [decided]);
}

/** The root component: the providers, the welcome gate and the main pages. */
export default function App() {
  const { mainShown, decided, showMain } = useWelcomeGate();
  const announcements = useNavigationAnnouncements(navigationRef);
  usePreloadMainPages(decided, mainShown);
  // The screens of the page the address opens, read before the navigation can change it.
  const [firstScreens] = useState(() => firstModulesAt(pageAddress(), linking));
  // Known at once, the safe area draws its children in its first pass, not a pass later.
  const [metrics] = useState(startMetrics);

  useEffect(() => {
    void lockPortrait();
  }, []);
  // The browser answers the read of the stored sign-in in a task of its own, and the first
  // requests go out with it: a first draw queued before it would hold them up, while the main
  // pages wait for the sign-in anyway. So in the browser nothing is drawn until then (briefly at
  // most; a first visit's welcome pages do not wait).
  const signInFirst = useWaitAtMost(
    Platform.OS === 'web' && mainShown ? signInRestorePending() : undefined,
    SIGN_IN_FIRST_WAIT_MS,
  );

  // One navigation container for the welcome pages, another for the main pages (whose first
  // state is read from the address), which the root stack draws together with its routes. The
  // main pages' modules are fetched once the welcome gate has decided.
  function navigationContainer(main: boolean, pages: ReactElement) {
    return (
      <NavigationContainer
        key={main ? 'main' : 'welcome'}
        ref={navigationRef}
        theme={navigationTheme}
        linking={main ? linking : undefined}
        documentTitle={main ? documentTitle : welcomeDocumentTitle}
        onReady={announcements.onReady}
        onStateChange={announcements.onStateChange}
      >
        {pages}
      </NavigationContainer>
    );
  }
  const mainContainer = (routes: ReactElement) => navigationContainer(true, routes);

  if (!signInFirst) return null;
  return (
    <AppColumn>
      <ToastHost offset={60} duration={2000}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={metrics}>
            <ThemeProvider>
              {mainShown ? (
                <MainPagesGate load={loadRootStack} firstScreens={firstScreens} container={mainContainer} />
              ) : (
                navigationContainer(false, <WelcomePages onShowMain={showMain} />)
              )}
              <ModalPortalHost />
              <PopupHost />
            </ThemeProvider>
          </SafeAreaProvider>
        </Provider>
      </ToastHost>
    </AppColumn>
  );
}
