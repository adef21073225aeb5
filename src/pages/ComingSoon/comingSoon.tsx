import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ComingSoonOptions {
  /** The route has no navigator header: the screen draws its own bar with the title. */
  ownHeader?: boolean;
}

function OwnHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home' as never));
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.back}>
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/** The body of a page still to come: its title and "即将上线". */
export function ComingSoonBody({ title, ownHeader }: { title: string; ownHeader?: boolean }) {
  return (
    <View style={styles.page} testID="coming-soon">
      {ownHeader ? <OwnHeader title={title} /> : null}
      <View style={styles.body}>
        <Text style={styles.name}>{title}</Text>
        <Text style={styles.soon}>即将上线</Text>
      </View>
    </View>
  );
}

/** A screen for a page still to come. */
export function comingSoon(title: string, options: ComingSoonOptions = {}): ComponentType {
  function ComingSoonScreen() {
    return <ComingSoonBody title={title} ownHeader={options.ownHeader} />;
  }
  ComingSoonScreen.displayName = `ComingSoon(${title})`;
  return ComingSoonScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  back: { width: 60, height: 44, justifyContent: 'center', paddingLeft: 16 },
  backText: { fontSize: 30, lineHeight: 34, color: '#1F1F39' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#1F1F39' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: '600', color: '#1F1F39', marginBottom: 8 },
  soon: { fontSize: 14, color: '#9FA9B4' },
});
