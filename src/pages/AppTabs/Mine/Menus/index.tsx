/*
 * Lists the standard menu entries in a card and runs an entry's own action with the navigation
 * object when its row is pressed.
 */
import { StyleSheet, Text } from 'react-native';

import { ShadowCard } from '../../../../components/ShadowCard';
import { useNavigation } from '../../../../hooks/useNavigation';
import { standardTheme } from '../../../../theme/themes';
import { standardMenu } from '../menuEntries';
import { MenuRow } from './MenuRow';

/** "常用功能": the rows of the user's other pages and the hotline. */
export function Menus() {
  const navigation = useNavigation();
  // The entries are fetched on each render, so the list follows whether a hotline is set. Titles
  // serve as keys and must therefore be unique.
  return (
    <ShadowCard style={styles.card}>
      <Text style={styles.heading}>常用功能</Text>
      {standardMenu().map((entry, index) => (
        <MenuRow
          key={entry.title}
          title={entry.title}
          icon={entry.icon}
          hairline={index < 3}
          onPress={() => entry.run(navigation)}
        />
      ))}
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, paddingHorizontal: 16, paddingTop: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', color: standardTheme.black, marginBottom: 4 },
});
