import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../theme/ThemeProvider';
import { ModalPortalHost } from './ModalPortal';
import { PopupHost } from './Popup';
import { ToastHost } from './Toast';

/**
 * The app's providers in their order: the toast host outermost, then the safe area and the theme;
 * inside them the children (the navigation container), then the keyed modals and the popup.
 */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <ToastHost offset={60} duration={2000}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider>
          <PopupHost>
            {children}
            <ModalPortalHost />
          </PopupHost>
        </ThemeProvider>
      </SafeAreaProvider>
    </ToastHost>
  );
}
