/*
 * Shows a searchable list in which one press makes the choice and closes the screen. The rows come
 * from a fixed `dataList` or, failing that, from the `api`, and both paths go through `mapRow` in
 * single mode, so rendering and choosing see the same row shape. No selection state is kept, since
 * the pressed row is handed straight to the route's `onSelect`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchRouteParams } from './params';
import { requestPage } from './requestPage';
import { SearchBody, rowText } from './SearchList';
import { mapRow, searchBody, type SearchRow } from './searchRows';
import { useSearchList } from './useSearchList';
import { useSearchScreen } from './useSearchScreen';

/** Single-choice search picker: a press on a row hands it to `onSelect` and goes back. */
export default function SingleSearch() {
  const { params = {} } = useRoute<RouteProp<SearchRouteParams, 'SingleSearch'>>();
  const navigation = useSearchScreen(params.title);

  const list = useSearchList(async (page, keyword) => {
    const fieldNames = params.fieldNames ?? {};
    // A `dataList` wins over `api`, even when it is empty. It is returned whole whatever the page
    // or keyword, so searching does not filter it.
    if (params.dataList) return { rows: params.dataList.map((row) => mapRow(row, fieldNames, true)), hasMore: false };
    if (!params.api) return { rows: [], hasMore: false };
    // The false flag leaves out `param`, so the keyword reaches the server only when `_search`
    // names a body field.
    const answer = await requestPage(params.api, searchBody(page, keyword, fieldNames, false), page);
    return { rows: answer.rows.map((row) => mapRow(row, fieldNames, true)), hasMore: answer.hasMore };
  });

  // The row's `id` is handed over as `value`. The callback runs before going back, and a missing
  // callback still closes the screen.
  const choose = (row: SearchRow) => {
    params.onSelect?.({
      label: row.label,
      value: row.id,
      subLabel: row.subLabel,
      applicantTypeId: row.applicantTypeId,
    });
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <SearchBody
        list={list}
        renderRow={(row) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => choose(row)}>
            <Text style={rowText.label} numberOfLines={1}>
              {String(row.label ?? '')}
            </Text>
            <Text style={rowText.subLabel} numberOfLines={1}>
              {String(row.subLabel ?? '')}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 54,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
