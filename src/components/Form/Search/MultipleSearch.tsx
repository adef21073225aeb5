/*
 * Shows a searchable, paged list in which several rows can be ticked, and passes the result to the
 * route's `onSubmit`. `useSearchList` is given two functions: one fetches and maps a page, the
 * other works out the starting ticks of that page's rows. Ticks live in a map apart from the rows,
 * so a press changes only the map, and `submit` joins the two again by row id.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../AppButton';
import { BottomBar } from '../../BottomBar';
import { CheckIcon } from '../../Video/icons';
import type { SearchRouteParams } from './params';
import { requestPage } from './requestPage';
import { SearchBody, rowText } from './SearchList';
import { mapRow, searchBody, startTick, type RowId, type SearchRow } from './searchRows';
import { useSearchList } from './useSearchList';
import { useSearchScreen } from './useSearchScreen';
import { a11yState } from '../../../core/a11yState';

/**
 * Keyed by the id as text, so a numeric 1 and a '1' are the same row, in line with how `startTick`
 * compares ids.
 */
type Ticks = Record<string, boolean>;

/** Multi-choice search picker: rows are ticked by a press; "确定" hands every loaded row back. */
export default function MultipleSearch() {
  const { params = {} } = useRoute<RouteProp<SearchRouteParams, 'MultipleSearch'>>();
  const navigation = useSearchScreen(params.title);
  const [ticks, setTicks] = useState<Ticks>({});

  const list = useSearchList(
    async (page, keyword) => {
      const fieldNames = params.fieldNames ?? {};
      // Without an `api` the picker is simply an empty list with no further page.
      if (!params.api) return { rows: [], hasMore: false };
      const answer = await requestPage(params.api, searchBody(page, keyword, fieldNames, true), page);
      return { rows: answer.rows.map((row) => mapRow(row, fieldNames, false)), hasMore: answer.hasMore };
    },
    ({ rows }, page) => {
      // Only the presence of a `checked` mapping is tested here. A row whose mapped value is null
      // or undefined still falls back to the two id lists.
      const mapped = 'checked' in (params.fieldNames ?? {});
      const pageTicks: Ticks = {};
      for (const row of rows) {
        pageTicks[String(row.id)] = startTick(row, mapped, params.selectedList, params.excludeList);
      }
      // Page 1 starts a new list and drops the old ticks. Later pages are merged, so a row ticked
      // on page 1 stays ticked when page 2 arrives.
      setTicks((old) => (page === 1 ? pageTicks : { ...old, ...pageTicks }));
    },
  );

  const flip = (id: RowId | undefined) => setTicks((old) => ({ ...old, [String(id)]: !old[String(id)] }));

  const submit = () => {
    // Unticked rows are included with `checked` false, and rows on pages not yet loaded are
    // absent. Setting `checked` last overrides a value the row brought from the server, which may
    // be out of date after a press.
    params.onSubmit?.(list.rows.map((row) => ({ ...row, checked: Boolean(ticks[String(row.id)]) })));
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <SearchBody
        list={list}
        renderRow={(row: SearchRow) => {
          const ticked = Boolean(ticks[String(row.id)]);
          // Converting to text before the truth test matters: a numeric 0 becomes '0' and is
          // shown, while null and undefined give '' and no second line.
          const subLabel = row.subLabel === undefined || row.subLabel === null ? '' : String(row.subLabel);
          return (
            <Pressable
              accessibilityRole="checkbox"
              {...a11yState({ checked: ticked })}
              style={styles.row}
              onPress={() => flip(row.id)}
            >
              <View style={styles.texts}>
                <Text style={rowText.label}>{String(row.label ?? '')}</Text>
                {subLabel ? <Text style={[rowText.subLabel, styles.sub]}>{subLabel}</Text> : null}
              </View>
              {ticked ? <CheckIcon /> : null}
            </Pressable>
          );
        }}
      />
      <BottomBar>
        <AppButton type="primary" label="确定" style={styles.button} onPress={submit} />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: { minHeight: 54, paddingHorizontal: 15, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  sub: { marginLeft: 0, marginTop: 4 },
  button: { flex: 1 },
});
