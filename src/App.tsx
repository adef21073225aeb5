import './core/dates';
import './core/analytics';
import './core/eventBus';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppColumn } from './components/AppColumn';
import { ModalPortalHost } from './components/ModalPortal';
import { PopupHost } from './components/Popup';
import { ToastHost } from './components/Toast';
import { appConfig } from './core/config';
import { devScreensEnabled } from './core/devScreens';
import { lockPortrait } from './core/orientation';
import { useNavigationAnnouncements } from './hooks/useNavigationAnnouncements';
import { useWelcomeGate } from './hooks/useWelcomeGate';
import { devRoutes } from './pages/Dev/devRoutes';
import { buildLinking } from './pages/linking';
import { navigationRef } from './pages/navigationRef';
import { documentTitle } from './pages/pageTitle';
import { routesFor } from './pages/rootRoutes';
import Welcome from './pages/Welcome';
import { setBadgeHandler } from './platform/badge';
import { setBadge } from './platform/push';
import { store } from './store';
import { ThemeProvider } from './theme';
import { installFocusStyles } from './theme/focusStyles';

// The main pages' modules are evaluated the first time they are drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RootStack = lazy(async () => require('./pages') as typeof import('./pages'));

installFocusStyles();

// The app-icon badge is the push service's: the message module's count reaches the icon through it.
setBadgeHandler(setBadge);

const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#F7F8F9' } };

const linking =
  Platform.OS === 'web'
    ? buildLinking(routesFor('web'), devScreensEnabled ? devRoutes : [], appConfig.routerBase)
    : undefined;

/** The root component: the providers, the welcome gate and the main pages. */
export default function App() {
  const { mainShown, showMain } = useWelcomeGate();
  const announcements = useNavigationAnnouncements(navigationRef);

  useEffect(() => {
    void lockPortrait();
  }, []);

  return (
    <AppColumn>
      <ToastHost offset={60} duration={2000}>
        <Provider store={store}>
          <SafeAreaProvider>
            <ThemeProvider>
              {/* Drawn anew for the main pages, so that their first state is read from the address. */}
              <NavigationContainer
                key={mainShown ? 'main' : 'welcome'}
                ref={navigationRef}
                theme={navigationTheme}
                linking={mainShown ? linking : undefined}
                documentTitle={documentTitle}
                onReady={announcements.onReady}
                onStateChange={announcements.onStateChange}
              >
                {mainShown ? (
                  <Suspense fallback={<Text />}>
                    <RootStack />
                  </Suspense>
                ) : (
                  <Welcome onShowMain={showMain} />
                )}
              </NavigationContainer>
              <ModalPortalHost />
              <PopupHost />
            </ThemeProvider>
          </SafeAreaProvider>
        </Provider>
      </ToastHost>
    </AppColumn>
  );
}
