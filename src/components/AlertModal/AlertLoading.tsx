import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageLoading } from '../PageLoading';
import type { LazyFallbackProps } from '../Lazy/lazyComponent';

/** A dialog's card while its code loads: the card's width, the loading text (or the retry) inside. */
export function AlertLoading({ failed, onRetry }: LazyFallbackProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: Math.min(width, 768) * 0.8 }]} testID="alert-loading">
      <PageLoading failed={failed} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 200, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
});
