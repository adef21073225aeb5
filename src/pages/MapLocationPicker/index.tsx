/*
 * Shows a map page in a `MapArea` and keeps the chosen place, the typed detailed address and the
 * latest search results as React state. Messages from the page pass through `readMapMessage`
 * before they change that state, and a tapped result row travels the other way, as a
 * `moveToMessage` text posted through the `page` ref. Confirming merges the place with the
 * detailed address in `pickedPlace`, leaves the screen and calls the callback that the route
 * params name by key. Functions are not put in the params themselves; only the key is.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appConfig } from '../../core/config';
import { routeCallback } from '../../core/routeCallbacks';
import type { HtmlPageHandle } from '../../platform/htmlPage';
import { MapArea } from './MapArea';
import { moveToMessage, readMapMessage, type SearchResult } from './mapMessages';
import { mapPageHtml } from './mapPage';
import { pickedPlace, START_POINT, type MapPlace, type PickedPlace } from './pickedPlace';

export type { PickedPlace } from './pickedPlace';

type Params = {
  MapLocationPicker:
    | {
        initialAddress?: string;
        /** The key of the callback (see `useRouteCallback`) that receives the `PickedPlace`. */
        onSelectAddress?: string;
      }
    | undefined;
};

/**
 * `mapPageHtml` writes all three values into the text of the page, so they are fixed for as long
 * as a loaded page lives.
 */
const MAP_SETTINGS = {
  scriptBase: appConfig.mapJsApi,
  key: appConfig.mapJsKey,
  securityCode: appConfig.mapSecurityCode,
};

/** Picks a place on the map, adds the detailed address and hands both back. */
export default function MapLocationPicker({ navigation, route }: StackScreenProps<Params, 'MapLocationPicker'>) {
  // The declared type does not bind what a route param holds at run time, so anything that is not
  // a string, a missing `params` included, becomes an empty address.
  const initialAddress = typeof route.params?.initialAddress === 'string' ? route.params.initialAddress : '';
  // Until the first choice the address and the point are unrelated: confirming at once with "A路1号"
  // as the initial address hands back that text with latitude 39.9042 and longitude 116.4074.
  const [place, setPlace] = useState<MapPlace>(() => ({ address: initialAddress, ...START_POINT }));
  const [detailedAddress, setDetailedAddress] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const page = useRef<HtmlPageHandle>(null);
  // The page is written once, at the start point. Afterwards it stays loaded (with its search text
  // and results) and moves itself for a tap or a suggestion; a search result chosen below the map
  // is the one move the screen asks of it.
  const [html] = useState(() => mapPageHtml(START_POINT, MAP_SETTINGS));

  // A message that `readMapMessage` drops comes back undefined and changes nothing. A selected
  // location replaces the whole place but leaves the result rows standing, while a new result list
  // replaces the earlier one.
  const onMessage = (text: string) => {
    const message = readMapMessage(text);
    if (message?.type === 'selectLocation') setPlace(message.data);
    else if (message?.type === 'searchResults') setResults(message.data);
  };

  const pickResult = (result: SearchResult) => {
    // Longitude goes first here, as in the map library's [longitude, latitude] pairs, although
    // `MapPlace` lists latitude first. Both are plain numbers, so the compiler would not notice a
    // swap.
    const message = moveToMessage(result.longitude, result.latitude);
    // There is no message for a point that is not finite, and `page.current` is null while
    // `MapArea` is not mounted; in both cases the post is skipped and the place below is still
    // set.
    if (message) page.current?.post(message);
    // The page answers a `moveTo` by moving its map and marker and posts no `selectLocation` back,
    // so the chosen place has to be stored here.
    setPlace({ address: result.address, latitude: result.latitude, longitude: result.longitude });
    // An empty list also removes the results section, as it is drawn only for one row or more.
    setResults([]);
  };

  // A screen opened without history, for example directly by its address, has nothing to go back
  // to and goes to `Home` instead. The cast is needed because `Params` knows only this one route.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home' as never));
  // Only this path reports a place; "取消" runs `back` alone, so the caller hears nothing of a
  // cancelled choice. The callback runs after `back`, so any navigation it starts follows the step
  // back. Without a key, or when the lookup yields nothing, the optional call is skipped and the
  // screen just closes.
  const confirm = () => {
    const picked: PickedPlace = pickedPlace(place, detailedAddress);
    back();
    routeCallback<(place: PickedPlace) => void>(route.params?.onSelectAddress)?.(picked);
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={back} testID="map-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.barTitle}>选择位置</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={confirm} testID="map-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <MapArea ref={page} html={html} onMessage={onMessage} />
        {results.length > 0 ? (
          <View style={styles.section} testID="map-results">
            <Text style={styles.heading}>搜索结果</Text>
            {results.map((result, index) => (
              <Pressable
                key={`${result.id}-${index}`}
                accessibilityRole="button"
                style={styles.result}
                onPress={() => pickResult(result)}
              >
                <Text style={styles.resultName}>{result.name}</Text>
                <Text style={styles.resultAddress}>{result.address}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.heading}>详细地址</Text>
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            placeholder="请输入详细地址，如：楼层、门牌号等"
            placeholderTextColor="#ADB5BD"
            value={detailedAddress}
            onChangeText={setDetailedAddress}
            accessibilityLabel="详细地址"
          />
        </View>
        <View style={[styles.section, styles.chosen]} testID="map-chosen">
          <Text style={styles.chosenHeading}>已选地址</Text>
          <Text style={styles.chosenAddress}>{place.address}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  cancel: { fontSize: 16, color: '#4E5969' },
  barTitle: { fontSize: 17, fontWeight: 'bold', color: '#1F1F39' },
  confirm: { fontSize: 16, color: '#1677FF', fontWeight: '500' },
  body: { flex: 1 },
  section: { paddingHorizontal: 15, paddingTop: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#1F1F39', marginBottom: 8 },
  result: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E6EB' },
  resultName: { fontSize: 15, color: '#1F1F39' },
  resultAddress: { marginTop: 4, fontSize: 13, color: '#9FA9B4' },
  input: {
    minHeight: 76,
    borderWidth: 0.5,
    borderColor: '#BFC8DB',
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    color: '#17191C',
  },
  chosen: { margin: 15, padding: 15, borderRadius: 8, backgroundColor: '#F5F6F8' },
  chosenHeading: { fontSize: 14, color: '#72809F', marginBottom: 6 },
  chosenAddress: { fontSize: 15, color: '#1F1F39' },
});
