import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets at the start, where known before the first draw. */
export function startMetrics(): Metrics | null {
  // The phones' safe area is read from the system once the provider is drawn.
  return null;
}
