/*
 * Follows a lazy component through waiting, success, failure and retry, using loaders whose timing
 * the tests control. Loaded modules are remembered per loader function, so each test creates its
 * own `load` and starts with nothing loaded. The call counts show whether a module was fetched
 * again or shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyComponent, loadModule, type LazyFallbackProps } from './lazyComponent';

function Fallback({ failed, onRetry }: LazyFallbackProps) {
  return failed ? (
    <Pressable onPress={onRetry}>
      <Text>重试</Text>
    </Pressable>
  ) : (
    <Text>加载中...</Text>
  );
}

const Greeting = ({ name }: { name: string }) => <Text>你好，{name}</Text>;

/**
 * A rejection passes through several promise steps before it reaches the component's state; five
 * turns inside `act` let them run and the redraw follow.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('lazyComponent', () => {
  it('shows the fallback until the module is there, then the component with its props', async () => {
    // The promise's executor replaces this placeholder when `load` runs, which happens in an
    // effect after the draw, so `arrive` is usable only after `render`.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((done) => (arrive = done)));
    const Lazy = lazyComponent(load, (module) => module.Greeting, Fallback);

    await render(
      <>
        <Lazy name="王秀兰" />
        <Lazy name="李建国" />
      </>,
    );
    expect(screen.getAllByText('加载中...')).toHaveLength(2);
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('你好，王秀兰')).toBeTruthy();
    expect(screen.getByText('你好，李建国')).toBeTruthy();
    // One fetch for every user of the same module; later draws have it at once.
    expect(load).toHaveBeenCalledTimes(1);
    // A fresh mount takes the loaded module as its initial state, so the greeting is there without
    // a wait.
    await render(<Lazy name="张桂英" />);
    expect(screen.getByText('你好，张桂英')).toBeTruthy();
  });

  it('offers a retry after a failed load, which fetches the module again', async () => {
    // Fails once, then succeeds. The failure clears the pending promise, which is why the retry
    // reaches `load` a second time.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyComponent(load, (module) => module.Greeting, Fallback);

    await render(<Lazy name="王秀兰" />);
    await settle();
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('你好，王秀兰')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands every caller of one loader the same module', async () => {
    // Each run would build a new `value` object, so identity shows that the second caller joined
    // the first one's pending promise.
    const load = jest.fn(async () => ({ value: {} }));
    const [first, second] = await Promise.all([loadModule(load), loadModule(load)]);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
