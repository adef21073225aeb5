import { createContext, useContext, type ReactNode } from 'react';
import { Alert, Platform } from 'react-native';

/** A toast that stays on screen until it is changed or hidden. */
export interface LastingToast {
  /** Replaces the text, then hides the toast after `hideAfterMs`. */
  fail(text: string, hideAfterMs: number): void;
  hide(): void;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * The overlays the upload and signature controls open. The app wires them to its toast host,
 * action sheet and image preview.
 */
export interface UploadServices {
  showToast(text: string): void;
  showLastingToast(text: string, durationMs: number): LastingToast;
  /** Offers `rows`; `onSelect` receives the chosen row's index. */
  showActionSheet(rows: string[], onSelect: (index: number) => void): void;
  showImagePreview(urls: string[]): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

/** The system alert; the web build's stand-in shows the message with the browser's dialog. */
export function systemAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.alert(`${title}\n${message}`);
    buttons[0]?.onPress?.();
    return;
  }
  Alert.alert(title, message, buttons);
}

const UploadServicesContext = createContext<UploadServices | null>(null);

export function UploadServicesProvider({ value, children }: { value: UploadServices; children?: ReactNode }) {
  return <UploadServicesContext.Provider value={value}>{children}</UploadServicesContext.Provider>;
}

export function useUploadServices(): UploadServices {
  const services = useContext(UploadServicesContext);
  if (!services) throw new Error('Upload controls need an UploadServicesProvider above them');
  return services;
}
