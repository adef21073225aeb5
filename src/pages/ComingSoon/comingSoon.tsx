import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';

export interface ComingSoonOptions {
  /** The route has no navigator header: the screen draws its own bar with the title. */
  ownHeader?: boolean;
}

/** The page's own bar, for routes whose navigator draws no header; it lies over the page. */
function OwnHeader({ title }: { title: string }) {
  return (
    <>
      <Header title={title} />
      <View style={styles.headerRoom} />
    </>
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
  // The header's bar lies over the page; its status-bar strip already takes the top inset.
  headerRoom: { height: 44 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: '600', color: '#1F1F39', marginBottom: 8 },
  soon: { fontSize: 14, color: '#9FA9B4' },
});
