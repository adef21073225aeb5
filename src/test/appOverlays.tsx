import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppProviders } from '../components/AppProviders';
import { modalPortal } from '../components/ModalPortal';
import { Popup } from '../components/Popup';
import { toast } from '../components/Toast';

/** The app's hosts (toast, safe area, theme, popup, modal portal) around a piece under test. */
export function WithAppOverlays({ children }: { children?: ReactNode }) {
  return <AppProviders>{children}</AppProviders>;
}

/** Closes whatever a test left in the app-wide overlays; call it in `afterEach`. */
export async function closeAppOverlays(): Promise<void> {
  await act(async () => {
    modalPortal.entries().forEach((entry) => modalPortal.close(entry.key));
    Popup.hide();
    toast.hideAll();
  });
}
