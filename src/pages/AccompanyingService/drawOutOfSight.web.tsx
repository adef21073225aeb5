import { DefaultTheme, NavigationContainer, type InitialState } from '@react-navigation/native';
import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { WarmUpContext } from '../../core/warmUp';
import { store } from '../../store';
import { ThemeProvider } from '../../theme/ThemeProvider';
import AccompanyingServiceStack from './index';

/** The stack as a hot service's card opens it: on the detail alone. */
const DETAIL_ONLY: InitialState = {
  routes: [{ name: 'ServiceDetail', params: { id: 'out-of-sight', title: '服务详情' } }],
};

const NO_TITLE = { enabled: false };

/** Calls `onDrawn` once the tree around it is committed and its effects have run. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * Draws the accompanying-service stack on a service's detail once into an element that is never
 * put into the document, then takes it down: the first open from the home tab then runs code that
 * has run before (compiled, its styles inserted) and its press is a shorter task. The tree asks
 * for nothing and changes nothing outside itself (see `WarmUpContext`): its own navigation
 * container with no address and no page title, the app's store only read. It is drawn as a
 * transition, which gives way to a press between its slices. Settles, never failing, once it is
 * taken down.
 */
export function drawServiceDetailOutOfSight(): Promise<void> {
  return new Promise((settled) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      setTimeout(() => {
        root.unmount();
        settled();
      }, 0);
    };
    const root = createRoot(document.createElement('div'), { onUncaughtError: finish });
    startTransition(() =>
      root.render(
        <WarmUpContext.Provider value>
          <Provider store={store}>
            <SafeAreaProvider>
              <ThemeProvider>
                <NavigationContainer theme={DefaultTheme} initialState={DETAIL_ONLY} documentTitle={NO_TITLE}>
                  <AccompanyingServiceStack />
                </NavigationContainer>
                <Drawn onDrawn={finish} />
              </ThemeProvider>
            </SafeAreaProvider>
          </Provider>
        </WarmUpContext.Provider>,
      ),
    );
  });
}
