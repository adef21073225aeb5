import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { RootStackProps } from './index';
import { MainPagesGate } from './MainPagesGate';

// What the gate waits for besides the module: the restored sign-in and the first answers.
const mockWait = { restored: false, answered: false };
jest.mock('../hooks/useSignInRestore', () => ({ useSignInRestore: () => mockWait.restored }));
jest.mock('./useFirstAnswersWait', () => ({
  useFirstAnswersWait: (restored: boolean) => restored && mockWait.answered,
}));

function RootStack({ container }: RootStackProps) {
  return container(<Text>首页路由</Text>);
}

type Module = { default: typeof RootStack };

/** A root stack module whose arrival (or failure) the test decides. */
function heldModule() {
  const held: { arrive?: () => void; fail?: () => void } = {};
  const load = jest.fn(
    () =>
      new Promise<Module>((done, fail) => {
        held.arrive = () => done({ default: RootStack });
        held.fail = () => fail(new Error('network'));
      }),
  );
  return { load, held };
}

const container = jest.fn((routes: ReactElement) => <View testID="navigation-container">{routes}</View>);

function drawGate(load: () => Promise<Module>, firstScreens: readonly (() => Promise<unknown>)[] = [load]) {
  return render(<MainPagesGate load={load} firstScreens={firstScreens} container={container} />);
}

beforeEach(() => {
  mockWait.restored = false;
  mockWait.answered = false;
  container.mockClear();
});

describe('the main pages gate', () => {
  it.each([
    ['the module', 'the sign-in', 'the first answers'],
    ['the sign-in', 'the first answers', 'the module'],
    ['the first answers', 'the module', 'the sign-in'],
  ])('keeps one loading page until %s, %s and %s are in, then draws the routes in the container', async (...order) => {
    const { load, held } = heldModule();
    const { rerender } = await drawGate(load);
    const loading = screen.getByTestId('page-loading');
    const steps: Record<string, () => Promise<void>> = {
      'the module': () => act(async () => held.arrive?.()),
      'the sign-in': async () => {
        mockWait.restored = true;
        await rerender(<MainPagesGate load={load} firstScreens={[load]} container={container} />);
      },
      'the first answers': async () => {
        mockWait.answered = true;
        await rerender(<MainPagesGate load={load} firstScreens={[load]} container={container} />);
      },
    };
    for (const step of order.slice(0, 2)) {
      await steps[step]!();
      // The same loading page, not a second one drawn in its place.
      expect(screen.getByTestId('page-loading')).toBe(loading);
      expect(container).not.toHaveBeenCalled();
    }
    await steps[order[2]!]!();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('navigation-container')).toHaveTextContent('首页路由');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the routes together with the first screen, once its module is there', async () => {
    mockWait.restored = true;
    mockWait.answered = true;
    const { load, held } = heldModule();
    const firstScreen = heldModule();
    await drawGate(load, [load, firstScreen.load]);
    const loading = screen.getByTestId('page-loading');
    await act(async () => held.arrive?.());
    expect(screen.getByTestId('page-loading')).toBe(loading);
    expect(container).not.toHaveBeenCalled();
    await act(async () => firstScreen.held.arrive?.());
    expect(screen.getByTestId('navigation-container')).toHaveTextContent('首页路由');
  });

  it('offers a retry after a failed load of the module, and draws the routes once it comes', async () => {
    mockWait.restored = true;
    mockWait.answered = true;
    const { load, held } = heldModule();
    await drawGate(load);
    await act(async () => held.fail?.());
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    expect(container).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('重试'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => held.arrive?.());
    expect(screen.getByTestId('navigation-container')).toHaveTextContent('首页路由');
  });
});
