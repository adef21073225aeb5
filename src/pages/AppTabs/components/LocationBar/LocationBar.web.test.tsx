import { act, screen } from '@testing-library/react-native';

import { permissionService } from '../../../../platform/permissions/memory';
import { setManualCity } from '../../../../store/location';
import { makeFakeServerStore } from '../../../../test/fakeServerStore';
import { clearOverlays, drawInRoot, renderInRoot } from '../../../../test/screenHarness';
import { untilOnScreen } from '../../../../test/until';
import { LocationBar } from './index';

// The web build's steps and look; the browser's refusal stands in as a refused request.
jest.mock('./focusSteps', () => jest.requireActual('./focusSteps.web'));

afterEach(clearOverlays);

it('the web build: no dialog, a fix at once; after a failed fix the tip without "去开启"', async () => {
  permissionService.reset();
  await renderInRoot('Index', LocationBar);
  await act(async () => undefined);
  expect(screen.queryByText('开启定位服务')).toBeNull();
  await untilOnScreen(() => screen.getByTestId('location-bar-text').props.children === '定位失败');
  expect(permissionService.requests).toHaveLength(1);
  expect(screen.getByText(/开启定位权限，为您推荐附近护理服务/)).toBeTruthy();
  expect(screen.getByText(' 刷新')).toBeTruthy();
  expect(screen.queryByText('去开启')).toBeNull();
});

it('starts nothing with the first frame of the page: the fix comes with a task after it', async () => {
  jest.useFakeTimers();
  try {
    permissionService.reset();
    await renderInRoot('Index', LocationBar);
    expect(permissionService.requests).toHaveLength(0);
    expect(screen.getByTestId('location-bar-text').props.children).toBe('定位中');
    // The frame, then the task after it.
    await act(async () => jest.advanceTimersByTime(16));
    await act(async () => jest.advanceTimersByTime(0));
    expect(permissionService.requests).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

it('a failed fix leaves the city chosen by hand in the bar, and the tip says the fix failed', async () => {
  permissionService.reset();
  const server = makeFakeServerStore();
  server.store.dispatch(setManualCity('上海市'));
  await drawInRoot(server.store, 'Index', LocationBar);
  await untilOnScreen(() => server.store.getState().location.currentPosition.text === '定位失败');
  expect(screen.getByTestId('location-bar-text').props.children).toBe('上海市');
  expect(screen.getByText(/开启定位权限，为您推荐附近护理服务/)).toBeTruthy();
});
