import { Linking } from 'react-native';

/**
 * The customer-service hotline, a deployment setting read at build time. A build without it has
 * no hotline: nothing offers to dial, rather than dialling a number nobody answers for us.
 */
export function hotlineNumber(): string | undefined {
  const value = process.env.EXPO_PUBLIC_TENDWELL_HOTLINE?.trim();
  return value ? value : undefined;
}

/** Dials the hotline ("tel:" and the number); without one, or when the system cannot, nothing happens. */
export function dialHotline(): void {
  const number = hotlineNumber();
  if (number) Linking.openURL(`tel:${number}`).catch(() => undefined);
}
