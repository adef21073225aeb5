import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearOverlays, renderInRoot, type FakeAnswer, type FakeCall } from '../../../test/screenHarness';
import AccompanyingServiceStack from '../index';

const { fakeVideo } = jest.requireMock<typeof import('../../../platform/video/memory')>('../../../platform/video');

// The native random source is missing under jest; rows still need distinct ids.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

afterEach(clearOverlays);
afterEach(() => fakeVideo.reset());

const NURSE = {
  userId: 'N001',
  userName: '张晓梅',
  headimgurl: 'http://files/nurse-1.png',
  workUnit: '北京协和医院',
  workingSeniority: '8年',
  serveFrequency: 326,
  scoreTotal: 98,
  videos: [
    { title: '老人检查前的准备', coverImage: 'http://files/cover-1.png', dispose: 'http://files/sample.mp4' },
    { title: '术后伤口换药要点', coverImage: 'http://files/cover-2.png', dispose: 'http://files/sample-2.mp4' },
  ],
};

const comments = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `C${i + 1}`,
    userName: `用户${i + 1}`,
    fillDate: '2026-12-25 09:00:00',
    serviceDesc: `评价${i + 1}`,
  }));

function nurseServer({ nurse = NURSE as object, list = comments(3) as object[] } = {}): FakeAnswer {
  return (call: FakeCall) => {
    if (call.path === '/nurse/companionNurseById') return nurse;
    if (call.path === '/nurse/commentNurse') {
      const page = Number((call.data as { pageIndex: number }).pageIndex);
      return { list: list.slice((page - 1) * 10, page * 10), count: list.length };
    }
    return undefined;
  };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });

async function openNurse(params: object | undefined = { userId: 'N001' }, answer = nurseServer()) {
  const utils = await renderInRoot('AccompanyingService', AccompanyingServiceStack, answer, {
    screen: 'Attendant',
    params,
  });
  await settle();
  return utils;
}

describe('the nurse page', () => {
  it('asks for the nurse and the first comment page together when it opens', async () => {
    const held: FakeAnswer = () => new Promise(() => undefined);
    const { calls } = await openNurse({ userId: 'N001' }, held);
    expect(calls).toEqual([
      { method: 'post', path: '/nurse/companionNurseById', data: { userId: 'N001' } },
      { method: 'post', path: '/nurse/commentNurse', data: { pageIndex: 1, pageSize: 10, serverNurse: 'N001' } },
    ]);
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
  });

  it('shows the card, the case videos and the comments; a short first page ends the paging', async () => {
    const { calls } = await openNurse();
    expect(screen.getByText('张晓梅')).toBeTruthy();
    expect(screen.getByText('8年')).toBeTruthy();
    expect(screen.getByText('98%')).toBeTruthy();
    expect(screen.queryByText('查看详情')).toBeNull();
    expect(screen.getByText('案例视频')).toBeTruthy();
    expect(screen.getByText('老人检查前的准备')).toBeTruthy();
    expect(screen.getByText('评价3')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await fireEvent(screen.getByTestId('comment-list'), 'onEndReached');
    expect(calls.filter((call) => call.path === '/nurse/commentNurse')).toHaveLength(1);
  });

  it('pages the comments while more are left', async () => {
    const { calls } = await openNurse({ userId: 'N001' }, nurseServer({ list: comments(13) }));
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    await fireEvent(screen.getByTestId('comment-list'), 'onEndReached');
    await settle();
    expect(calls.filter((call) => call.path === '/nurse/commentNurse').map((call) => call.data)).toEqual([
      { pageIndex: 1, pageSize: 10, serverNurse: 'N001' },
      { pageIndex: 2, pageSize: 10, serverNurse: 'N001' },
    ]);
    expect(screen.getByTestId('comment-list').props.data).toHaveLength(13);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('shows no video section for a nurse without videos, and the empty view without comments', async () => {
    await openNurse({ userId: 'N002' }, nurseServer({ nurse: { ...NURSE, videos: undefined }, list: [] }));
    expect(screen.queryByText('案例视频')).toBeNull();
    expect(screen.getByText('客户评价')).toBeTruthy();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('keeps a comment without id and shows one without a name as "匿名"', async () => {
    const list = [
      { userName: '李**', serviceDesc: '很耐心' },
      { userName: '李**', serviceDesc: '准时' },
      { id: 'C9', serviceDesc: '服务周到' },
    ];
    await openNurse({ userId: 'N002' }, nurseServer({ list }));
    expect(screen.getByText('很耐心')).toBeTruthy();
    expect(screen.getByText('准时')).toBeTruthy();
    expect(screen.getByText('匿名')).toBeTruthy();
    const keys = (screen.getByTestId('comment-list').props.data as { id: unknown }[]).map((row) => row.id);
    expect(new Set(keys).size).toBe(3);
  });

  it('without a user id asks for nothing and says there is no such nurse', async () => {
    const { calls } = await openNurse({});
    expect(calls).toEqual([]);
    expect(within(screen.getByTestId('not-found')).getByText('陪诊员不存在')).toBeTruthy();
    expect(screen.queryByText('0%')).toBeNull();
    expect(screen.queryByText('立即预约')).toBeNull();
  });

  it('a nurse the server does not know (N999): says so, without the card, the figures or "立即预约"', async () => {
    const refusing: FakeAnswer = (call) =>
      call.path === '/nurse/companionNurseById'
        ? Promise.reject({ code: 1, msg: '陪诊员不存在' })
        : nurseServer()(call);
    await openNurse({ userId: 'N999' }, refusing);
    expect(within(screen.getByTestId('not-found')).getByText('陪诊员不存在')).toBeTruthy();
    expect(screen.queryByText('0%')).toBeNull();
    expect(screen.queryByText('立即预约')).toBeNull();
    expect(screen.getByText('返回')).toBeTruthy();
  });

  it('opens the accompaniment catalogue from "立即预约"', async () => {
    const { navigation } = await openNurse();
    await fireEvent.press(screen.getByText('立即预约'));
    await settle();
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'NursingHome', params: { serviceType: 'B' } }),
    );
  });
});

describe('the case video modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });

  it('mounts the player 500 ms after opening, hides the header in full screen, and is blank again at the next opening', async () => {
    await openNurse();
    await advance(0);
    await fireEvent.press(screen.getByLabelText('播放术后伤口换药要点'));
    expect(screen.getByTestId('video-modal')).toBeTruthy();
    await advance(499);
    expect(fakeVideo.props).toBeUndefined();
    await advance(1);
    await advance(0);
    expect(fakeVideo.current().uri).toBe('http://files/sample-2.mp4');
    expect(screen.getAllByText('术后伤口换药要点').length).toBeGreaterThan(1);

    expect(screen.getByRole('heading', { name: '陪诊员详情' })).toBeTruthy();
    await act(async () => fakeVideo.load(10));
    await fireEvent.press(screen.getByLabelText('全屏'));
    expect(screen.queryByRole('heading', { name: '陪诊员详情' })).toBeNull();
    await fireEvent.press(screen.getByLabelText('退出全屏'));
    expect(screen.getByRole('heading', { name: '陪诊员详情' })).toBeTruthy();

    await fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('video-modal')).toBeNull();
    await advance(300);
    expect(fakeVideo.props).toBeUndefined();

    // Opened again, the modal is blank until the new player mounts.
    await fireEvent.press(screen.getByLabelText('播放老人检查前的准备'));
    expect(screen.getByTestId('video-modal')).toBeTruthy();
    expect(screen.queryByText('关闭')).toBeNull();
    await advance(500);
    await advance(0);
    expect(fakeVideo.current().uri).toBe('http://files/sample.mp4');
  });
});
