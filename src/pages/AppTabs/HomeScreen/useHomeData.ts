import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import type { RequestError } from '../../../core/RequestClient';
import { useCheckApp } from '../../../hooks/checkApp/useCheckApp';
import { useFocusStep } from '../../../hooks/useFocusStep';
import { useServiceCity } from '../../../hooks/useServiceCity';
import { useSignOut } from '../../../hooks/useSignOut';
import { useUrgentState } from '../../../hooks/useUrgentState';
import { getUserInfo, getVersion } from '../../../store/auth/homeActions';
import { restoreSignIn } from '../../../store/auth/tokenActions';
import { firstLoads } from '../../../store/firstLoads';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { listOf } from '../../../store/request';
import { getScienceList } from '../../../store/science/actions';
import type { ScienceArticle } from '../../../store/science/types';
import type { ServiceInfo } from '../../../store/service/types';
import { useTheme } from '../../../theme/ThemeProvider';
import { statusBar, useWhiteNavigationBarWithoutRecovery } from '../../../theme/systemBars';
import { hotServiceRow, type HotServiceRow } from './homeRows';
import { MENUS_QUERY } from './menusQuery';

const ignore = () => undefined;

const hotServiceRows = (answer: unknown): HotServiceRow[] => listOf<ServiceInfo>(answer).map(hotServiceRow);

/** Only the latest of a list's requests may set its rows. */
function useLatestTicket() {
  const latest = useRef(0);
  return () => {
    const ticket = ++latest.current;
    return () => ticket === latest.current;
  };
}

/**
 * The home tab's recurring start-up work and its lists. On every focus, in this order: the white
 * Android navigation bar, the status bar by mode, the start-up checks (`checks` is drawn by the screen), the stored sign-in into the
 * store, the user record (without a login prompt), the menus, the hot services and the health
 * lectures. The status bar follows the mode, the sign-in restore the token, the hot services the
 * city and the token, the lectures the token. The banners are asked for once the city is known, on
 * every change of it and after a sign-out, whether or not the tab is shown.
 */
export function useHomeData(showMessage: (text: string) => unknown) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const serviceCity = useServiceCity();
  const { mode } = useTheme();
  // Nothing until the first answer (or failure): the sections hold blank places meanwhile. An
  // answer that came before the first draw is drawn with it.
  const [aheadAnswer] = useState(() =>
    serviceCity === undefined ? undefined : dispatch(firstLoads.hotServices.answered({ serviceCity })),
  );
  // The page's first content: its answer is drawn in the task that brings it.
  const [hotServices, setHotServices] = useUrgentState(() => aheadAnswer && hotServiceRows(aheadAnswer.value));
  const drawnAnswer = useRef(aheadAnswer);
  const [menusLoading, setMenusLoading] = useState(true);
  const [lectures, setLectures] = useState<ScienceArticle[]>([]);
  const hotTicket = useLatestTicket();
  const lectureTicket = useLatestTicket();

  useWhiteNavigationBarWithoutRecovery();
  useFocusStep(() => statusBar(mode === 'elderly' ? 'dark' : 'light'), [mode]);
  const askVersion = useCallback(() => dispatch(getVersion()), [dispatch]);
  const checks = useCheckApp({ getVersion: askVersion });
  useFocusStep(() => void dispatch(restoreSignIn()), [token]);
  useFocusStep(() => {
    dispatch(getUserInfo({ noLoginPopup: true })).catch((error: RequestError | undefined) => {
      if (error?.msg) showMessage(error.msg);
    });
  });

  const askBanners = useCallback(() => {
    if (serviceCity !== undefined) dispatch(firstLoads.banners({ serviceCity })).catch(ignore);
  }, [serviceCity, dispatch]);
  useEffect(askBanners, [askBanners]);
  // The sign-out emptied the store's banners; they are everyone's, so they come back at once.
  useSignOut(askBanners);

  useFocusStep(() => {
    const settled = () => setMenusLoading(false);
    dispatch(firstLoads.menus(MENUS_QUERY)).then(settled, settled);
  });
  useFocusStep(() => {
    if (serviceCity === undefined) return;
    const isLatest = hotTicket();
    dispatch(firstLoads.hotServices({ serviceCity })).then(
      (answer) => {
        // The answer the first draw showed is not drawn again.
        const drawn = drawnAnswer.current !== undefined && drawnAnswer.current.value === answer;
        drawnAnswer.current = undefined;
        if (isLatest() && !drawn) setHotServices(hotServiceRows(answer));
      },
      () => {
        if (isLatest()) setHotServices((rows) => rows ?? []);
      },
    );
  }, [serviceCity, token]);
  useFocusStep(() => {
    const isLatest = lectureTicket();
    const body = {
      pageIndex: 1,
      pageSize: 5,
      onlyTitle: 1,
      articalType: 'jkjt',
      dataType: token ? 3 : 2,
      queryType: '',
    };
    dispatch(getScienceList(body)).then((answer) => {
      // The lectures lie below the hot services: their rows give way to any more urgent drawing.
      if (isLatest()) startTransition(() => setLectures(listOf<ScienceArticle>(answer)));
    }, ignore);
  }, [token]);

  return { hotServices, menusLoading, lectures, checks };
}
