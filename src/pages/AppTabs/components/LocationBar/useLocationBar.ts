import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { Storage } from '../../../../core/Storage';
import { useDialog } from '../../../../hooks/useDialog';
import { useLocation } from '../../../../hooks/useLocation';
import { useNavigation } from '../../../../hooks/useNavigation';
import type { AppState } from '../../../../store';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { COARSE, LOCATE_FAILED, LOCATING, MANUAL_LOCATION_KEY, NOT_AUTHORISED } from '../../../../store/location';
import { useScreenFocus } from '../../../../theme';

const isWeb = Platform.OS === 'web';

/** A stored manual choice: {text}; anything else counts as none with a text. */
function storedCity(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const text = (value as { text?: unknown }).text;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Whether the tip bubble is due: permission missing once ready, or a failed fix in the web build. */
export function tipDue(ready: boolean, hasPermission: boolean, text: string, web = isWeb): boolean {
  return (ready && !hasPermission) || (web && text === LOCATE_FAILED);
}

/**
 * One location bar's state and steps. On every focus: the web build becomes ready; a phone
 * checks the permission and becomes ready when granted, else restores a city chosen by hand, or,
 * with none stored, asks with the dialog "开启定位服务". Becoming ready (once) starts a fix while
 * the place is still unknown or the last fix failed.
 */
export function useLocationBar() {
  const text = useAppSelector((state) => state.location.currentPosition.text);
  const hasPermission = useAppSelector((state) => state.location.hasLocationPermission);
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { getLocation, checkLocationPermission, setCurrentLocation } = useLocation();
  const { showConfirm } = useDialog();

  const [ready, setReady] = useState(false);
  const [tipShown, setTipShown] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const started = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const openPicker = useCallback(() => navigation.navigate('CityPicker'), [navigation]);

  useScreenFocus(() => {
    let focused = true;
    const whileFocused = () => focused && alive.current;
    void (async () => {
      if (isWeb) {
        setReady(true);
        return;
      }
      const granted = await checkLocationPermission(COARSE);
      if (!whileFocused()) return;
      if (granted) {
        setReady(true);
        return;
      }
      let stored: unknown;
      try {
        stored = await Storage.get(MANUAL_LOCATION_KEY);
      } catch {
        return;
      }
      if (!whileFocused()) return;
      const city = storedCity(stored);
      if (city !== undefined) dispatch(setCurrentLocation(city));
      else if (stored === undefined || stored === null) {
        showConfirm({
          title: '开启定位服务',
          info: '开启后，将为您精准推荐附近护理服务',
          cancelText: '手动选择',
          okText: '立即开启',
          showRightClose: true,
          onCancel: openPicker,
          onOk: () => setReady(true),
        });
      }
    })();
    return () => {
      focused = false;
    };
  });

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    const current = store.getState().location.currentPosition.text;
    if (current === LOCATE_FAILED || current === LOCATING) void getLocation(COARSE);
  }, [ready, store, getLocation]);

  // Before the first paint, so the bubble drawn at first never flashes when it is not due.
  useLayoutEffect(() => {
    setTipShown(tipDue(ready, hasPermission, text));
  }, [ready, hasPermission, text]);

  const refresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await getLocation(COARSE);
    } catch {
      // The outcome shows as the place text.
    } finally {
      busy.current = false;
      if (alive.current) setRefreshing(false);
    }
  }, [getLocation]);

  return {
    /** The place text as the bar shows it: "定位服务未授权" reads "定位中". */
    shownText: text === NOT_AUTHORISED ? LOCATING : text,
    failed: text === LOCATE_FAILED,
    tipShown,
    closeTip: () => setTipShown(false),
    refreshing,
    refresh,
    openPicker,
  };
}
