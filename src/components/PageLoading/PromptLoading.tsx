import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageLoading, type PageLoadingProps } from './index';

/** A prompt's card while its content loads: the card's size, the loading page inside. */
export function PromptLoading(props: PageLoadingProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: Math.min(width, 768) * 0.8 }]}>
      <PageLoading {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 580, margin: 30, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
});
