/*
 * Turns one live row into a pressable card, with the picture on the left and title, sponsor and
 * state on the right. A row with an empty src gets the placeholder picture, and LiveStatusTag
 * decides from status and time whether a tag appears at all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../../components/Picture';
import { navigateIfHeld } from '../../../../hooks/navigateIfHeld';
import { useNavigation } from '../../../../hooks/useNavigation';
import { standardTheme } from '../../../../theme/themes';
import type { LiveRow } from '../liveRows';
import { LiveStatusTag } from '../LiveStatusTag';
import { LivePlaceholder, PersonPicture } from '../pictures';

/** A live broadcast's card; a tap asks for its detail page, which this app does not hold. */
export function LongCard({ id, src, title, person, status, time }: LiveRow) {
  // The tap goes through navigateIfHeld instead of calling navigate directly, since 'Webcast' is
  // not among the app's routes; the screen then stays where it is.
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      onPress={() => navigateIfHeld(navigation, 'Webcast', { screen: 'WebcastDetail', params: { liveId: id } })}
      testID={`live-card-${id}`}
    >
      {src ? <Picture source={{ uri: src }} style={styles.picture} contentFit="cover" /> : <LivePlaceholder />}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.sponsor}>
          <PersonPicture />
          <Text style={styles.person} numberOfLines={1}>{`主办：${person}`}</Text>
        </View>
        <LiveStatusTag status={status} time={time} />
      </View>
    </Pressable>
  );
}

/**
 * The picture keeps a 16:9 shape: 120 * 9 / 16 = 67.5. The body takes the remaining width, so long
 * titles wrap or are cut instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  picture: { width: 120, height: 67.5, borderRadius: 8 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21, fontWeight: 'bold', color: standardTheme.black },
  sponsor: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  person: { flex: 1, marginLeft: 4, fontSize: 12, color: '#9FA9B4' },
});
