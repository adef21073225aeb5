import { StyleSheet, View } from 'react-native';

import { Empty } from '../../components/Empty';

/** The record list's empty view: the empty-state picture and `text`, near the top of the list. */
export function Blank({ text }: { text: string }) {
  return (
    <View style={styles.area}>
      <Empty msg={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', paddingTop: 20 },
});
