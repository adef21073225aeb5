import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import * as shownContent from '../../../core/shownContent';
import { WarmUpContext } from '../../../core/warmUp';
import { systemBars } from '../../../platform/systemBars';
import { firstLoads } from '../../../store/firstLoads';
import { makeFakeServerStore } from '../../../test/fakeServerStore';
import { clearOverlays, drawInRoot, renderInRoot, type FakeCall } from '../../../test/screenHarness';
import ServiceDetail from './index';

afterEach(clearOverlays);

const DETAIL = {
  id: 202,
  serviceTitle: '半日陪诊（服务端名）',
  serviceType: 'B',
  formId: 2001,
  serviceFee: '169.00',
  serviceInfo: '半天门诊全程陪同',
  serviceProcess: '预约-接单-陪诊-反馈',
  otherDesc: '',
  refundNotice: '服务开始前可全额退款',
};

function ServiceReservation() {
  const route = useRoute();
  return <Text testID="reservation">{JSON.stringify(route.params)}</Text>;
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((done) => setImmediate(done));
  });

function server(answer: (call: FakeCall) => unknown = () => DETAIL) {
  return (call: FakeCall) => (call.path.startsWith('/serviceInfos/getServiceInfosById/') ? answer(call) : null);
}

async function open(answer?: (call: FakeCall) => unknown, params: object = { id: 202, title: '半日陪诊' }) {
  const utils = await renderInRoot('ServiceDetail', ServiceDetail as ComponentType, server(answer), params, {
    ServiceReservation,
  });
  await settle();
  return utils;
}

const popup = () => within(screen.getByTestId('consent-popup'));

async function openConsent() {
  await act(async () => fireEvent.press(screen.getByTestId('service-detail-book')));
  return screen.getByTestId('agreement-content');
}

const scrolled = (offset: number, contentHeight: number, viewHeight = 400) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 320, height: contentHeight },
    layoutMeasurement: { width: 320, height: viewHeight },
  },
});

describe('ServiceDetail', () => {
  it('shows the route’s title, the price and the four sections, each with its text or its empty text', async () => {
    const { calls } = await open();
    expect(calls.map((c) => c.path)).toEqual(['/serviceInfos/getServiceInfosById/202']);
    expect(screen.getByText('半日陪诊')).toBeTruthy();
    expect(screen.queryByText('半日陪诊（服务端名）')).toBeNull();
    expect(screen.getByText('169.00')).toBeTruthy();
    expect(within(screen.getByTestId('service-section-intro')).getByText('半天门诊全程陪同')).toBeTruthy();
    expect(within(screen.getByTestId('service-section-process')).getByText('预约-接单-陪诊-反馈')).toBeTruthy();
    expect(within(screen.getByTestId('service-section-booking')).getByText('暂无预定须知信息')).toBeTruthy();
    expect(within(screen.getByTestId('service-section-refund')).getByText('服务开始前可全额退款')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '服务介绍' })).toBeSelected();
  });

  it('a failed load shows its message in place of the sections, no empty texts or price, until a retry loads it', async () => {
    let fail = true;
    const { calls } = await open(() => (fail ? Promise.reject({ msg: '网络有误' }) : DETAIL));
    const failed = within(screen.getByTestId('service-detail-failed'));
    expect(failed.getByText('加载失败')).toBeTruthy();
    expect(failed.getByText('网络有误')).toBeTruthy();
    expect(screen.queryByText(/^暂无/)).toBeNull();
    expect(screen.queryByText('元/次')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('service-detail-book')).toBeDisabled();

    fail = false;
    await act(async () => fireEvent.press(failed.getByText('点击重试')));
    await settle();
    expect(calls).toHaveLength(2);
    expect(screen.queryByTestId('service-detail-failed')).toBeNull();
    expect(screen.getByText('169.00')).toBeTruthy();
    expect(within(screen.getByTestId('service-section-booking')).getByText('暂无预定须知信息')).toBeTruthy();
    expect(screen.getByTestId('service-detail-book')).toBeEnabled();
  });

  it.each<[string, () => unknown, string]>([
    ['refused', () => Promise.reject({ code: 1, msg: '服务不存在或已下架' }), '服务不存在或已下架'],
    ['answered without a service', () => null, '服务不存在'],
  ])('a service the server %s: says so with the way back, and offers no booking', async (_name, answer, text) => {
    await open(answer);
    expect(within(screen.getByTestId('not-found')).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('service-detail-book')).toBeNull();
    expect(screen.queryByText('元/次')).toBeNull();
    expect(screen.getByText('返回')).toBeTruthy();
  });

  it('shows "加载中", not the empty texts, while the detail loads', async () => {
    await open(() => new Promise(() => undefined));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText(/^暂无/)).toBeNull();
    expect(screen.getByTestId('service-detail-book')).toBeDisabled();
  });

  it('keeps booking off while the detail loads, never showing the previous service', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const utils = await open();
    utils.handler.answer = server(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => utils.navigation.setParams({ id: 205, title: '检查陪同' } as never));
    await settle();
    expect(screen.getByTestId('service-detail-book')).toBeDisabled();
    expect(screen.queryByText('半天门诊全程陪同')).toBeNull();
    await act(async () => answer({ ...DETAIL, id: 205, serviceInfo: '检查全程陪同' }));
    await settle();
    expect(screen.getAllByText('检查全程陪同')).toHaveLength(2);
    expect(screen.getByTestId('service-detail-book')).toBeEnabled();
  });

  it('draws a detail whose request started ahead has answered, without asking again', async () => {
    const { store, calls } = makeFakeServerStore(server());
    await store.dispatch(firstLoads.serviceDetail.start(202));
    await drawInRoot(store, 'ServiceDetail', ServiceDetail as ComponentType, { id: 202, title: '半日陪诊' });
    expect(screen.getAllByText('半天门诊全程陪同').length).toBeGreaterThan(0);
    expect(screen.getByText('169.00')).toBeTruthy();
    await settle();
    expect(calls.map((c) => c.path)).toEqual(['/serviceInfos/getServiceInfosById/202']);
    expect(screen.getByTestId('service-detail-book')).toBeEnabled();
  });

  it('drawn out of sight ahead of its first open, asks for nothing, holds no shown content, leaves the bars', async () => {
    const hold = jest.spyOn(shownContent, 'holdShownContent');
    const bar = jest.spyOn(systemBars, 'setStatusBarStyle');
    try {
      const OutOfSight = (props: object) => (
        <WarmUpContext.Provider value>
          <ServiceDetail {...(props as Parameters<typeof ServiceDetail>[0])} />
        </WarmUpContext.Provider>
      );
      const { calls } = await renderInRoot('ServiceDetail', OutOfSight, server(), { id: 202, title: '半日陪诊' });
      await settle();
      expect(screen.getByText('半日陪诊')).toBeTruthy();
      expect(calls).toEqual([]);
      expect(hold).not.toHaveBeenCalled();
      expect(bar).not.toHaveBeenCalled();
    } finally {
      hold.mockRestore();
      bar.mockRestore();
    }
  });

  it('makes a tapped tab the active one', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '退款须知' })));
    expect(screen.getByRole('tab', { name: '退款须知' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '服务介绍' })).not.toBeSelected();
  });
});

describe('the informed consent', () => {
  it('shows the accompaniment agreement for "B" and enables "同意并继续" only near the end', async () => {
    await open();
    const text = await openConsent();
    expect(popup().getByText('用户知情同意书')).toBeTruthy();
    expect(popup().getByTestId('accompanying-agreement')).toBeTruthy();
    expect(popup().getByText('请滚动阅读至底部以启用“同意并继续”按钮')).toBeTruthy();
    expect(popup().getByTestId('consent-agree')).toBeDisabled();

    await act(async () => fireEvent.scroll(text, scrolled(1000, 1421)));
    expect(popup().getByTestId('consent-agree')).toBeDisabled();
    await act(async () => fireEvent.scroll(text, scrolled(1001, 1421)));
    expect(popup().getByTestId('consent-agree')).toBeEnabled();
    expect(popup().queryByText('请滚动阅读至底部以启用“同意并继续”按钮')).toBeNull();
    // Scrolling back up does not take the consent back.
    await act(async () => fireEvent.scroll(text, scrolled(0, 1421)));
    expect(popup().getByTestId('consent-agree')).toBeEnabled();

    await act(async () => fireEvent.press(popup().getByTestId('consent-agree')));
    expect(screen.queryByTestId('consent-popup')).toBeNull();
    expect(JSON.parse(screen.getByTestId('reservation').props.children)).toEqual({
      id: 202,
      serviceType: 'B',
      formId: 2001,
    });
  });

  it('every opening must be read again', async () => {
    await open();
    const text = await openConsent();
    await act(async () => fireEvent.scroll(text, scrolled(1100, 1421)));
    expect(popup().getByTestId('consent-agree')).toBeEnabled();
    await act(async () => fireEvent.press(popup().getByTestId('consent-refuse')));
    expect(screen.queryByTestId('consent-popup')).toBeNull();
    await openConsent();
    expect(popup().getByTestId('consent-agree')).toBeDisabled();
  });

  it('a text that fits its window enables "同意并继续" at once; the home-nursing consent for another type', async () => {
    await open(() => ({ ...DETAIL, serviceType: 'A' }));
    const text = await openConsent();
    expect(popup().getByTestId('home-nursing-consent')).toBeTruthy();
    await act(async () => {
      fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } } });
      fireEvent(text, 'contentSizeChange', 320, 380);
    });
    expect(popup().getByTestId('consent-agree')).toBeEnabled();
  });
});
