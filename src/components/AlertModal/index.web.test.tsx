/*
 * Walks the web dialog card through its whole loading life in one test: idle preload, loading
 * card, failed load, retry, dialog. The loader and the idle scheduler are replaced by mocks that
 * only store their callbacks, so the test decides when each step happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as card from './AlertCard';

// The web build's dialog card comes in its own file: held here until the test lets it arrive.
let arrive: (module: typeof card) => void = () => undefined;
let refuse: (error: Error) => void = () => undefined;
/**
 * Each call overwrites `arrive` and `refuse`, so they settle the latest load only.
 */
const mockLoad = jest.fn(
  () =>
    new Promise<typeof card>((resolve, reject) => {
      arrive = resolve;
      refuse = reject;
    }),
);
// Jest hoists this call above the imports; the arrow reads `mockLoad` only when a load starts.
jest.mock('./loadAlertCard', () => ({ loadAlertCard: () => mockLoad() }));

let mockIdleTask: (() => void) | undefined;
jest.mock('../../core/shownContent', () => ({
  afterShownContent: (task: () => void) => {
    // The task is stored, not run, so the preload waits for the test.
    mockIdleTask = task;
    return () => undefined;
  },
}));

// eslint-disable-next-line import/first
import { AlertModal } from './index.web';

describe('the web dialog card', () => {
  it('loads after the first content, shows the loading card, a retry after a failed load, then the dialog', async () => {
    // Nothing is fetched while the first page's content is still to come.
    expect(mockLoad).not.toHaveBeenCalled();
    // Runs the preload that `index.web` registered on import.
    await act(async () => mockIdleTask?.());
    expect(mockLoad).toHaveBeenCalledTimes(1);

    await render(<AlertModal title="预约成功" info="护工将按时上门" />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('预约成功')).toBeNull();

    await act(async () => refuse(new Error('network')));
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    // Two calls in total: the preload and the retry. Rendering the dialog joined the pending load
    // and started none.
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => arrive(card));

    expect(screen.getByTestId('alert-modal')).toBeTruthy();
    expect(screen.getByText('预约成功')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});
