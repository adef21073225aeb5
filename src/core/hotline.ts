import * as Linking from 'expo-linking';

/** The customer-service hotline, a deployment setting read at build time. */
export const hotline: string =
  process.env.EXPO_PUBLIC_TENDWELL_HOTLINE !== undefined && process.env.EXPO_PUBLIC_TENDWELL_HOTLINE !== ''
    ? process.env.EXPO_PUBLIC_TENDWELL_HOTLINE
    : '400-820-6688';

/** Dials the hotline ("tel:" and the number); when the system cannot, nothing happens. */
export function dialHotline(): void {
  Linking.openURL(`tel:${hotline}`).catch(() => undefined);
}
