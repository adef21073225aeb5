/*
 * Presses real buttons in dialogs drawn through the modal portal, so each case covers the path
 * from the hook's callbacks to what the user sees. The first case runs the whole check sequence on
 * an in-memory storage, while the other two call the dialog functions directly. Open dialogs live
 * in the shared `modalPortal`, so they are closed after each case; one left open could make the
 * next confirm be dropped.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ModalPortalHost, modalPortal } from '../../components/ModalPortal';
import { decodeStored, encodeStored } from '../../core/Storage';
import { runStartupChecks, type StartupCheckUi } from './runStartupChecks';
import { useStartupCheckUi } from './useStartupCheckUi';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
const { openURL } = jest.requireMock<{ openURL: jest.Mock }>('expo-linking');

function memoryStorage(initial: Record<string, unknown> = {}) {
  const store = new Map(Object.entries(initial).map(([key, value]) => [key, encodeStored(value)]));
  return {
    store,
    get: async (key: string) => decodeStored(store.get(key) ?? null),
    // `void` discards the Map that `set` returns, so the promise resolves to nothing.
    save: async (key: string, value: unknown) => void store.set(key, encodeStored(value)),
  };
}

/** Draws the dialogs and hands out the start-up check UI. */
async function mountUi(): Promise<StartupCheckUi> {
  // A hook runs only inside a component, so `Probe` calls it while drawing and passes the result
  // out through this holder.
  const holder: { ui?: StartupCheckUi } = {};
  function Probe() {
    holder.ui = useStartupCheckUi().ui;
    return <ModalPortalHost />;
  }
  await render(<Probe />);
  if (!holder.ui) throw new Error('not drawn');
  return holder.ui;
}

afterEach(() => {
  modalPortal.entries().forEach((entry) => modalPortal.close(entry.key));
});

describe('start-up check dialogs', () => {
  it('after "同意并接受" the store-version prompt replaces the agreement instead of being dropped', async () => {
    const ui = await mountUi();
    const storage = memoryStorage();
    const updates: unknown[] = [];
    await act(async () => {
      await runStartupChecks({
        platform: 'android',
        runningVersion: '1.1.4',
        storage,
        getVersion: async () => ({ packages: { android: { appVersion: '1.2.0', msg: '有新版本' } } }),
        ui: ui,
        updateStep: async (codePush) => void updates.push(codePush),
      });
    });
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('同意并接受'));
    });

    // The agreement's OK handler does not await the follow-up steps, so the prompt may appear
    // after the press has settled.
    await waitFor(() => expect(screen.getByTestId('store-prompt')).toBeTruthy());
    expect(screen.getByText('有新版本')).toBeTruthy();
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    expect(storage.store.get('IS_AGREE')).toBe('yes');
    // 1.1.4 is older than 1.2.0, so the run stops at the store prompt and never reaches the update
    // step.
    expect(updates).toEqual([]);
  });

  it('keeps the agreement open when storing the agreement fails', async () => {
    const ui = await mountUi();
    await act(async () => {
      ui.showAgreement(
        () => Promise.reject(new Error('disk full')),
        async () => undefined,
      );
    });
    await act(async () => {
      fireEvent.press(screen.getByText('同意并接受'));
    });
    // The rejection leaves the OK handler before its line that closes the confirm.
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
  });
  it('"立即更新" of the store prompt opens the store page it was given', async () => {
    const ui = await mountUi();
    await act(async () => {
      ui.showStorePrompt(
        { msg: '有新版本', url: 'market://details?id=com.tendwell.app', canPostpone: true },
        async () => undefined,
      );
    });
    await act(async () => {
      fireEvent.press(screen.getByText('立即更新'));
    });
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.tendwell.app');
    expect(screen.getByTestId('store-prompt')).toBeTruthy();
  });
});
