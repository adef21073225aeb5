/*
 * Draws the city picking page and turns a tap into the app's place. The grouped table comes from
 * `useCityTable`; an empty query shows the lettered list with its letter index, any other text
 * shows the matches of `searchCities`. Hot cities, list rows and search rows all end in `choose`,
 * which writes the store, may keep the choice in storage and leaves the page. A press in the
 * letter index goes the other way, through `jump` and the list's handle, and comes back as the
 * active letter and the overlay.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { PermissionNotice } from '../../components/PermissionNotice';
import { Storage } from '../../core/Storage';
import { useLocation } from '../../hooks/useLocation';
import { useNavigation } from '../../hooks/useNavigation';
import type { AppState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COARSE, MANUAL_LOCATION_KEY, NOT_AUTHORISED, setLocationText, shownPlaceOf } from '../../store/location';
import { useDarkStatusBar } from '../../theme/systemBars';
import { CityList } from './CityList';
import type { CityListHandle } from './cityListTypes';
import { CityListHeader } from './CitySections';
import { LetterIndex } from './LetterIndex';
import { LetterOverlay } from './LetterOverlay';
import { searchCities } from './searchCities';
import { useCityTable } from './useCityTable';
import { usePermissionNotice } from './usePermissionNotice';

/**
 * Route `CityPicker`: replaces the place the app's lists serve by a city chosen by hand (hot
 * cities, the lettered list or a search by name or pinyin), or locates again. A listed city is
 * chosen by its full name ("北京市", as among the hot cities). A choice made without the location
 * permission, or in the web build, is remembered as "ManualLocation".
 */
export default function CityPicker() {
  useDarkStatusBar();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const { getLocation, checkLocationPermission, setCurrentLocation } = useLocation();
  const placeText = useAppSelector((state) => shownPlaceOf(state.location));
  const locationLoading = useAppSelector((state) => state.location.locationLoading);
  const noticeShown = usePermissionNotice(locationLoading);
  // `groups` and `failed` together pick what is drawn under an empty query: the list once there
  // are groups, the retry line after a failed load, the spinner otherwise. `retry` clears
  // `failed`, so the spinner returns while the new attempt runs.
  const { groups, failed, retry } = useCityTable();
  const [query, setQuery] = useState('');
  const [active, setActive] = useState<string | undefined>(undefined);
  // `shown` counts the jumps made, and 0 means none yet.
  const [overlay, setOverlay] = useState<{ letter?: string; shown: number }>({ shown: 0 });
  // Null whenever the list is not mounted: before the table has loaded and while search results
  // take its place. Callers must allow for that.
  const list = useRef<CityListHandle>(null);

  // A missing permission is put into the store as the current location; a grant changes nothing
  // here, and a fix is asked for only through the header's locate action.
  useEffect(() => {
    void checkLocationPermission(COARSE).then((granted) => {
      if (!granted) dispatch(setCurrentLocation(NOT_AUTHORISED));
    });
  }, [checkLocationPermission, dispatch, setCurrentLocation]);

  // Text typed before the table has loaded gives no rows, and the matches appear by themselves
  // once `groups` arrives. A query of spaces only still switches to the results view, which is
  // then empty.
  const results = useMemo(() => (groups ? searchCities(groups, query) : []), [groups, query]);
  // One letter per group in the order of `groups`: the index handed to `jump` is used as a group
  // index by `jumpTo`, so filtering or sorting here would send the list to the wrong group.
  const letters = useMemo(() => (groups ?? []).map((group) => group.key), [groups]);

  // Expects the full name ("北京市"), since the same text goes to the store and to storage.
  const choose = (name: string) => {
    dispatch(setLocationText(name));
    // The browser's answer is not the permission flag (always set there): the web build keeps every choice.
    if (Platform.OS === 'web' || !store.getState().location.hasLocationPermission) {
      // Not awaited, and a failed write is dropped: the page closes at once and the choice still
      // holds in the store.
      Storage.save(MANUAL_LOCATION_KEY, { text: name }).catch(() => undefined);
    }
    navigation.goBack();
  };

  // When the list is not mounted or has no such group, neither the active letter nor the overlay
  // changes.
  const jump = (index: number, letter: string) => {
    if (!list.current?.jumpTo(index, letter)) return;
    setActive(letter);
    // The count makes two presses on the same letter differ: "B" pressed twice gives `shown` 1 and
    // then 2, where the letter alone would look unchanged to the overlay.
    setOverlay((previous) => ({ letter, shown: previous.shown + 1 }));
  };

  // One element for both places it is drawn: inside the list, and on its own while the table is
  // loading or has failed, so choosing through it does not wait for the table.
  const header = <CityListHeader placeText={placeText} onChoose={choose} onLocate={() => void getLocation(COARSE)} />;

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <TextInput
          style={styles.search}
          value={query}
          onChangeText={setQuery}
          placeholder="搜索城市"
          placeholderTextColor="#ADB5BD"
          clearButtonMode="while-editing"
          returnKeyType="search"
          testID="city-search"
        />
      </View>
      {query !== '' ? (
        <FlatList
          data={results}
          keyExtractor={(city) => city.id}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <Pressable
              style={styles.result}
              onPress={() => {
                // The results list lets taps through with the keyboard open
                // (`keyboardShouldPersistTaps="always"`), so a tap does not close it and it has to
                // be dismissed by hand.
                setQuery('');
                Keyboard.dismiss();
                choose(item.fullName);
              }}
              accessibilityRole="button"
            >
              <Text style={styles.resultText}>{item.name}</Text>
            </Pressable>
          )}
          testID="city-results"
        />
      ) : (
        <View style={styles.body}>
          {groups ? (
            <>
              <CityList
                ref={list}
                groups={groups}
                header={header}
                placeText={placeText}
                onChoose={choose}
                onActiveLetter={setActive}
              />
              <LetterIndex letters={letters} active={active} onPress={jump} />
            </>
          ) : (
            <View>
              {header}
              {failed ? (
                <Pressable style={styles.state} onPress={retry} accessibilityRole="button">
                  <Text style={styles.stateText}>城市列表加载失败，点击重试</Text>
                </Pressable>
              ) : (
                <ActivityIndicator style={styles.state} color="#9FA9B4" />
              )}
            </View>
          )}
        </View>
      )}
      <LetterOverlay letter={overlay.letter} shown={overlay.shown} />
      <PermissionNotice
        isShow={noticeShown}
        style={styles.notice}
        title="定位权限申请"
        msg="Tendwell需要申请定位权限以便帮助展示附近的护理服务及下单。拒绝或取消授权不影响使用其他服务"
      />
    </View>
  );
}

/**
 * `notice` is positioned absolutely at the top, so that showing it does not push the search bar
 * and the list down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  searchBar: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  search: { height: 36, paddingHorizontal: 12, borderRadius: 18, fontSize: 14, backgroundColor: '#F2F4F7' },
  body: { flex: 1 },
  result: {
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E7EE',
  },
  resultText: { fontSize: 15, color: '#17191C' },
  state: { marginTop: 24, alignItems: 'center' },
  stateText: { fontSize: 14, color: '#7E838D' },
  notice: { position: 'absolute', top: 0, left: 0, right: 0 },
});
