import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../../components/Picture';
import { AvatarPlaceholder } from '../../../../assets/booking/BookingPictures';

export interface CommentCellProps {
  headImage?: string;
  userName?: string;
  fillDate?: string;
  serviceDesc?: string;
}

/** One customer's comment on a nurse: avatar, name ("匿名" without one), date as received, text. */
export function CommentCell({ headImage, userName, fillDate, serviceDesc }: CommentCellProps) {
  return (
    <View style={styles.cell}>
      <View style={styles.head}>
        {headImage ? (
          <Picture source={{ uri: headImage }} style={styles.avatar} contentFit="cover" cachePolicy="memory-disk" />
        ) : (
          <AvatarPlaceholder size={36} />
        )}
        <View style={styles.who}>
          <Text style={styles.name}>{userName || '匿名'}</Text>
          <Text style={styles.date}>{fillDate}</Text>
        </View>
      </View>
      <Text style={styles.text}>{serviceDesc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E9EE' },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  who: { marginLeft: 10, flex: 1 },
  name: { fontSize: 14, color: '#1F1F39' },
  date: { marginTop: 2, fontSize: 12, color: '#9FA9B4' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 21, color: '#555D6C' },
});
