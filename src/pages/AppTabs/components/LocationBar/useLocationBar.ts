import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useDialog } from '../../../../hooks/useDialog';
import { useLocation } from '../../../../hooks/useLocation';
import { useNavigation } from '../../../../hooks/useNavigation';
import type { AppState } from '../../../../store';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import {
  COARSE,
  fixesStarted,
  LOCATE_FAILED,
  LOCATING,
  NOT_AUTHORISED,
  setManualCity,
  shownPlaceOf,
} from '../../../../store/location';
import { useScreenFocus } from '../../../../theme/systemBars';
import { runFocusSteps, webBuild } from './focusSteps';

/** Whether the tip bubble is due: permission missing once ready, or a failed fix in the web build. */
export function tipDue(ready: boolean, hasPermission: boolean, text: string, web = webBuild): boolean {
  return (ready && !hasPermission) || (web && text === LOCATE_FAILED);
}

/**
 * One location bar's state and steps. On every focus the bar may become ready (see
 * `runFocusSteps`); becoming ready (once) starts a fix while the place is unknown with none on its
 * way, or the last fix failed, unless a fix was started since the bar appeared. The place shown is
 * the city chosen by hand when locating failed.
 */
export function useLocationBar() {
  const text = useAppSelector((state) => state.location.currentPosition.text);
  const place = useAppSelector((state) => shownPlaceOf(state.location));
  const hasPermission = useAppSelector((state) => state.location.hasLocationPermission);
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { getLocation, checkLocationPermission, setCurrentLocation } = useLocation();
  const { showConfirm } = useDialog();

  const [ready, setReady] = useState(false);
  // Fixes started before the bar appeared; one started since (the run's first, another bar's) is not repeated.
  const [fixesBefore] = useState(() => dispatch(fixesStarted()));
  // The close mark hides the tip until the rule's inputs change again.
  const ruleInputs = `${ready}|${hasPermission}|${text}`;
  const [closed, setClosed] = useState<{ inputs: string; closed: boolean }>({ inputs: ruleInputs, closed: false });
  if (closed.inputs !== ruleInputs) setClosed({ inputs: ruleInputs, closed: false });
  const tipShown = tipDue(ready, hasPermission, text) && !closed.closed;
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const started = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openPicker = useCallback(() => navigation.navigate('CityPicker'), [navigation]);

  useScreenFocus(() => {
    let focused = true;
    void runFocusSteps({
      checkPermission: () => checkLocationPermission(COARSE),
      setReady: () => setReady(true),
      restoreCity: (city) => {
        dispatch(setManualCity(city));
        dispatch(setCurrentLocation(city));
      },
      askToEnable: () =>
        showConfirm({
          title: '开启定位服务',
          info: '开启后，将为您精准推荐附近护理服务',
          cancelText: '手动选择',
          okText: '立即开启',
          showRightClose: true,
          onCancel: openPicker,
          onOk: () => setReady(true),
        }),
      isCurrent: () => focused && alive.current,
    });
    return () => {
      focused = false;
    };
  });

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    const { currentPosition, placePending } = store.getState().location;
    const current = currentPosition.text;
    if (dispatch(fixesStarted()) > fixesBefore) return;
    if (current === LOCATE_FAILED || (current === LOCATING && !placePending)) void getLocation(COARSE);
  }, [ready, store, getLocation, dispatch, fixesBefore]);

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
    /** The place as the bar shows it: "定位服务未授权" reads "定位中". */
    shownText: place === NOT_AUTHORISED ? LOCATING : place,
    failed: text === LOCATE_FAILED,
    tipShown,
    closeTip: () => setClosed({ inputs: ruleInputs, closed: true }),
    refreshing,
    refresh,
    openPicker,
  };
}
