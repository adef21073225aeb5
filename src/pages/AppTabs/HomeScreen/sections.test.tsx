import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { holdShownContent } from '../../../core/shownContent';
import type { FrameSchedule } from '../../../hooks/useDrawnNextFrame';
import { GET_BANNERS_SUCCESS, GET_MENU_LIST_SUCCESS, type RotationItem } from '../../../store/home';
import { clearOverlays, placeholderRoutes, renderInRoot } from '../../../test/screenHarness';
import { untilOnScreen } from '../../../test/until';
import { bannerBoxSize, HomeBanner } from './HomeBanner';
import { BANNER_INTERVAL_MS, BannerSwiper } from './HomeBanner/BannerSwiper';
import { bannerTarget } from './HomeBanner/bannerTarget';
import { hotServiceRow } from './homeRows';
import { lectureDate } from './LectureCards';
import { LectureSection } from './LectureSection';
import { menuCellWidth, Menus } from './Menus';
import { DETAIL_ANSWER_WAIT_MS, HotServices } from './Service';

/** The blank places are hidden from screen readers: found only when hidden elements count. */
const HIDDEN_TOO = { includeHiddenElements: true };

// The web build's frame schedule where a test sets one; the phones' (none: drawn at once) otherwise.
let mockFrameSchedule: FrameSchedule | undefined;
jest.mock('../../../hooks/useDrawnNextFrame', () => {
  const actual = jest.requireActual<typeof import('../../../hooks/useDrawnNextFrame')>(
    '../../../hooks/useDrawnNextFrame',
  );
  return { ...actual, useDrawnNextFrame: (ready: boolean) => actual.useDrawnNextFrame(ready, mockFrameSchedule) };
});

afterEach(() => {
  mockFrameSchedule = undefined;
  clearOverlays();
});

const ROUTES = placeholderRoutes('HealthLecture', 'DynamicDetail', 'Meet');

async function draw(section: () => React.ReactElement) {
  return renderInRoot('Index', section, undefined, undefined, ROUTES);
}

const routeShown = () => screen.queryByTestId(/^route-/)?.props.testID as string | undefined;
const shownParams = () => JSON.parse(String(screen.getByTestId(/^route-/).props.children[2]));

describe('the menu grid', () => {
  it.each([
    [390, false, 89],
    [390, true, 119],
    [768, false, 184],
    [768, true, 245],
  ])('a window %i wide (elderly %s) has cells %i wide', (width, elderly, cell) => {
    expect(menuCellWidth(width, elderly)).toBe(cell);
  });

  it('an empty list shows the single cell "更多服务", which opens the catalogue of type A', async () => {
    const { navigation } = await draw(() => <Menus />);
    expect(screen.getByText('更多服务')).toBeTruthy();
    expect(screen.queryByTestId('home-menu-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-menu-more'));
    expect(navigation.getCurrentRoute()?.name).toBe('AccompanyingService');
    expect(shownParams()).toEqual({ screen: 'NursingHome', params: { serviceType: 'A' } });
  });

  it('while the first menus are on their way, seven blank cells before "更多服务" hold their places', async () => {
    const { store } = await draw(() => <Menus loading />);
    expect(screen.getAllByTestId('home-menu-placeholder', HIDDEN_TOO)).toHaveLength(7);
    expect(screen.getByText('更多服务')).toBeTruthy();
    const list = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, columnName: `分类${i + 1}`, iconUrl: '' }));
    await act(async () => store.dispatch({ type: GET_MENU_LIST_SUCCESS, result: { list } }));
    expect(screen.queryByTestId('home-menu-placeholder', HIDDEN_TOO)).toBeNull();
    expect(screen.getAllByText(/^分类\d$/)).toHaveLength(7);
  });

  it('seven rows and "更多服务"; a row opens its category', async () => {
    const { store } = await draw(() => <Menus />);
    const list = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, columnName: `分类${i + 1}`, iconUrl: '' }));
    await act(async () => store.dispatch({ type: GET_MENU_LIST_SUCCESS, result: { list } }));
    expect(screen.getAllByText(/^分类\d$/)).toHaveLength(7);
    await fireEvent.press(screen.getByTestId('home-menu-6'));
    expect(shownParams()).toEqual({ screen: 'NursingHome', params: { id: 7, title: '分类7' } });
  });
});

describe('the hot services', () => {
  it.each([
    ['', 0],
    [undefined, 0],
    ['128.50', '128.50'],
  ])('a fee of %p is shown as %p', (serviceFee, price) => {
    expect(hotServiceRow({ id: 1, serviceTitle: '换药', serviceFee }).price).toBe(price);
  });

  it('while the first list is on its way: four blank cards, hidden from screen readers, and no empty picture', async () => {
    await draw(() => <HotServices loading />);
    expect(screen.getAllByTestId('hot-service-placeholder', HIDDEN_TOO)).toHaveLength(4);
    expect(screen.queryByTestId('hot-service-placeholder')).toBeNull();
    expect(screen.queryByTestId('section-empty')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即预约' })).toBeNull();
  });

  it('without rows: the empty picture and no cards', async () => {
    await draw(() => <HotServices list={[]} />);
    expect(screen.getByTestId('section-empty')).toBeTruthy();
    expect(screen.queryByTestId('hot-service-0')).toBeNull();
  });

  it('a card shows its price as received and opens the service detail, by the card and by "立即预约"', async () => {
    const rows = [
      hotServiceRow({ id: 5, serviceTitle: '上门换药', serviceInfo: '无菌操作', serviceFee: '128.00', formId: 2 }),
    ];
    const { navigation } = await draw(() => <HotServices list={rows} />);
    expect(screen.getByText('128.00')).toBeTruthy();
    expect(screen.getByText('元/次')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('hot-service-0-book'));
    expect(shownParams()).toEqual({ screen: 'ServiceDetail', params: { title: '上门换药', id: 5 } });
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByTestId('hot-service-0'));
    expect(routeShown()).toBe('route-AccompanyingService');
  });

  describe("a card's press", () => {
    const rows = [hotServiceRow({ id: 5, serviceTitle: '上门换药', serviceFee: '128.00' })];
    const DETAIL = '/serviceInfos/getServiceInfosById/5';

    /** The hot services, the detail's answer held until the test gives it. */
    async function drawHeld() {
      const held: { answer: (value: unknown) => void } = { answer: () => undefined };
      const utils = await renderInRoot(
        'Index',
        () => <HotServices list={rows} />,
        (call) => (call.path === DETAIL ? new Promise((done) => (held.answer = done)) : undefined),
        undefined,
        ROUTES,
      );
      return { ...utils, held };
    }

    it('asks for the detail at once and opens it when the answer has come', async () => {
      const { calls, held } = await drawHeld();
      await fireEvent.press(screen.getByTestId('hot-service-0'));
      expect(calls.map((call) => call.path)).toEqual([DETAIL]);
      expect(routeShown()).toBeUndefined();
      await act(async () => held.answer({ id: 5, serviceInfo: '无菌操作' }));
      expect(shownParams()).toEqual({ screen: 'ServiceDetail', params: { title: '上门换药', id: 5 } });
      expect(calls).toHaveLength(1);
    });

    it('opens the detail without its answer once the longest wait has passed', async () => {
      jest.useFakeTimers();
      try {
        const { calls } = await drawHeld();
        await fireEvent.press(screen.getByTestId('hot-service-0'));
        await act(async () => jest.advanceTimersByTime(DETAIL_ANSWER_WAIT_MS - 1));
        expect(routeShown()).toBeUndefined();
        await act(async () => jest.advanceTimersByTime(1));
        expect(routeShown()).toBe('route-AccompanyingService');
        expect(calls.map((call) => call.path)).toEqual([DETAIL]);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('"陪诊服务" opens the entry screen and "查看更多" the catalogue', async () => {
    const { navigation } = await draw(() => <HotServices />);
    await fireEvent.press(screen.getByText('陪诊服务'));
    expect(shownParams()).toEqual({ screen: 'Detail' });
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByTestId('home-hot-more'));
    expect(shownParams()).toEqual({ screen: 'NursingHome' });
  });
});

describe('the health lectures', () => {
  // First in the file to draw lecture rows: the cards' code is not loaded yet.
  it("until the content above stands, blank cards hold the rows' places, hidden from screen readers", async () => {
    const row = { id: 9, title: '防跌倒', headImg: '', publishDate: '2026-03-05' };
    await draw(() => <LectureSection list={[row, { ...row, id: 10 }]} due={false} />);
    expect(screen.getAllByTestId('lecture-placeholder', HIDDEN_TOO)).toHaveLength(2);
    expect(screen.queryByTestId('lecture-placeholder')).toBeNull();
    expect(screen.queryByTestId('lecture-0')).toBeNull();
    expect(screen.queryByTestId('section-empty')).toBeNull();
  });

  it('without rows: the empty picture above an empty strip; "查看更多" opens the lecture list', async () => {
    await draw(() => <LectureSection />);
    expect(screen.getByTestId('section-empty')).toBeTruthy();
    await fireEvent.press(screen.getByText('查看更多'));
    expect(routeShown()).toBe('route-HealthLecture');
  });

  it('a card shows its date and opens the content detail', async () => {
    await draw(() => <LectureSection list={[{ id: 9, title: '防跌倒', headImg: '', publishDate: '2026-03-05' }]} />);
    // The cards' code comes once the shown content stands.
    await untilOnScreen(() => screen.getByText('2026年03月05日'), { what: 'the lecture card' });
    await fireEvent.press(screen.getByTestId('lecture-0'));
    expect(routeShown()).toBe('route-DynamicDetail');
    expect(shownParams()).toEqual({ id: 9 });
  });

  it.each([
    ['2026-12-20 08:30:00', '2026年12月20日'],
    ['', ''],
    ['不详', '不详'],
  ])('the date %p reads %p', (date, text) => expect(lectureDate(date)).toBe(text));
});

describe('the banners', () => {
  // First in the file to draw a carousel: its drag code is not loaded yet.
  it('take up swipes once the shown content stands', async () => {
    const release = holdShownContent();
    const list = [{ picUrl: 'https://img.example/1.png' }, { picUrl: 'https://img.example/2.png' }];
    await draw(() => <BannerSwiper list={list} width={300} height={120} />);
    const capture = () => screen.getByTestId('banner-swiper').props.onMoveShouldSetResponderCapture as unknown;
    expect(capture()).toBeUndefined();
    release();
    await untilOnScreen(() => expect(capture()).toEqual(expect.any(Function)), { what: 'the drag handling' });
  });

  it.each<[Partial<RotationItem>, string | undefined, object | undefined]>([
    [{ canSkip: 'Y', skipId: 3, skipType: 'meet' }, 'Meet', { screen: 'MeetDetail', params: { id: 3 } }],
    [{ canSkip: 'Y', skipId: 3, skipType: 'course' }, 'Course', { screen: 'CourseDetail', params: { id: 3 } }],
    [{ canSkip: 'Y', skipId: 3, skipType: 'live' }, 'Webcast', { screen: 'WebcastDetail', params: { liveId: 3 } }],
    [{ canSkip: 'Y', skipId: 3, skipType: 'meet-list' }, 'Meeting', undefined],
    [{ canSkip: 'Y', skipId: 3, skipType: 'course-list' }, 'Lesson', undefined],
    [{ canSkip: 'Y', skipId: 3, skipType: 'live-list' }, 'Webcast', undefined],
    [{ canSkip: 'Y', skipId: 3, skipType: 'double11' }, 'Activity', { screen: 'Home' }],
    [{ canSkip: 'Y', skipId: 3, skipType: 'service' }, undefined, undefined],
    [{ canSkip: 'N', skipId: 3, skipType: 'meet' }, undefined, undefined],
    [{ canSkip: 'Y', skipId: '', skipType: 'meet-list' }, undefined, undefined],
    [{ canSkip: 'Y', skipType: 'meet' }, undefined, undefined],
  ])('%j leads to %s', (banner, route, params) => {
    expect(bannerTarget({ picUrl: 'p.png', ...banner })).toEqual(route ? { route, params } : undefined);
  });

  it.each([
    [390, 358, 156.56],
    [1024, 736, 321.87],
  ])('a window %i wide has a box of %i x %f', (window, width, height) => {
    const box = bannerBoxSize(Math.min(window, 768));
    expect(box.width).toBe(width);
    expect(box.height).toBeCloseTo(height, 2);
  });

  it('moves on every 10 s, after the last page comes the first; a tap leads only where a navigator holds the route', async () => {
    jest.useFakeTimers();
    try {
      const { store, navigation } = await draw(() => <HomeBanner />);
      expect(screen.queryByTestId('banner-swiper')).toBeNull();
      const banners = [
        { picUrl: 'a.png', canSkip: 'Y', skipId: 1, skipType: 'meet' },
        { picUrl: 'b.png', canSkip: 'Y', skipId: 2, skipType: 'live' },
        { picUrl: 'c.png', canSkip: 'N' },
      ];
      await act(async () => store.dispatch({ type: GET_BANNERS_SUCCESS, result: { list: banners } }));
      const current = () =>
        screen.getAllByTestId(/^banner-dot/, HIDDEN_TOO).findIndex((dot) => dot.props.testID === 'banner-dot-current');
      expect(current()).toBe(0);
      for (const expected of [1, 2, 0, 1]) {
        await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
        expect(current()).toBe(expected);
      }
      // "Meet" is held by the test's stack, "Webcast" by no navigator.
      await fireEvent.press(screen.getByTestId('banner-1'));
      expect(navigation.getCurrentRoute()?.name).toBe('Index');
      await fireEvent.press(screen.getByTestId('banner-0'));
      expect(navigation.getCurrentRoute()?.name).toBe('Meet');
      // Under the opened page the carousel stands still, and moves on again once back in front.
      const under = current();
      await act(async () => jest.advanceTimersByTime(2 * BANNER_INTERVAL_MS));
      expect(current()).toBe(under);
      await act(async () => navigation.goBack());
      await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(current()).toBe((under + 1) % banners.length);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stands still while its page is left, without being drawn again for it', async () => {
    jest.useFakeTimers();
    try {
      let draws = 0;
      const list = ['a.png', 'b.png'].map((picUrl) => ({ picUrl }));
      const { navigation } = await draw(() => (
        <Profiler id="carousel" onRender={() => (draws += 1)}>
          <BannerSwiper list={list} width={300} height={120} />
        </Profiler>
      ));
      const current = () =>
        screen.getAllByTestId(/^banner-dot/, HIDDEN_TOO).findIndex((dot) => dot.props.testID === 'banner-dot-current');
      const before = draws;
      await act(async () => navigation.navigate('Meet', { id: 1 }));
      expect(draws).toBe(before);
      await act(async () => jest.advanceTimersByTime(2 * BANNER_INTERVAL_MS));
      expect(current()).toBe(0);
      await act(async () => navigation.goBack());
      await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(current()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the first page first and the others the frame after; it moves on only once they are there', async () => {
    jest.useFakeTimers();
    try {
      const frames: (() => void)[] = [];
      mockFrameSchedule = (run) => {
        frames.push(run);
        return () => undefined;
      };
      const list = ['a.png', 'b.png', 'c.png'].map((picUrl) => ({ picUrl }));
      await draw(() => <BannerSwiper list={list} width={300} height={120} />);
      const current = () =>
        screen.getAllByTestId(/^banner-dot/, HIDDEN_TOO).findIndex((dot) => dot.props.testID === 'banner-dot-current');
      expect(screen.getByTestId('banner-0')).toBeTruthy();
      expect(screen.queryByTestId('banner-1')).toBeNull();
      expect(screen.getAllByTestId(/^banner-dot/, HIDDEN_TOO)).toHaveLength(3);
      // The track has the width of all its pages from the start.
      const track = screen.getByTestId('banner-swiper').children[0] as ReturnType<typeof screen.getByTestId>;
      expect(StyleSheet.flatten(track.props.style)).toMatchObject({ width: 4 * 300 });
      await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(current()).toBe(0);

      await act(async () => frames.splice(0).forEach((frame) => frame()));
      expect(screen.getByTestId('banner-2')).toBeTruthy();
      expect(screen.getAllByLabelText(/^轮播图 \d$/)).toHaveLength(4);
      await act(async () => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(current()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the white box also without banners, at the mode-independent dot colours', async () => {
    await draw(() => <HomeBanner />);
    const box = StyleSheet.flatten(screen.getByTestId('home-banner').props.style);
    expect(box).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 12 });
  });
});
