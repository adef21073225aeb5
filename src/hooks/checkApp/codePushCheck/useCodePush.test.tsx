/*
 * Runs the update hook with its real dialogs inside a popup host, against the in-memory update
 * service. A test sets what the service will offer, mounts the harness, waits for the offer and
 * presses buttons by their label. The results are read from the screen and from the calls the
 * service recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { PopupHost } from '../../../components/Popup';
import { updateService as service } from '../../../platform/updates/memory';
import { useCodePush } from './useCodePush';

/**
 * The same options for both platforms, so the result does not depend on which one the test runs
 * as.
 */
const codePush = { android: { updateDialog: true }, ios: { updateDialog: true } };

/** Runs the update step the way the start-up checks do, progress dialog included. */
function Harness() {
  const { codePushCheck, codePushUpdate, status, percent } = useCodePush({ width: 300 });
  // The first run finds no status or percentage and shows nothing; later ones redraw the progress
  // dialog as the sync reports.
  useEffect(() => {
    codePushUpdate();
  }, [codePushUpdate, status, percent]);
  useEffect(() => {
    void codePushCheck(codePush);
    // Once, as one focus of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

async function start(update: { description?: string; isMandatory?: boolean }) {
  // Must be set before rendering, because the harness starts the check as soon as it mounts.
  service.update = { description: '', isMandatory: false, failedInstall: false, ...update };
  await render(
    <PopupHost>
      <Harness />
    </PopupHost>,
  );
  await screen.findByText('发现新版本');
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

// The service is shared by the whole module, so its offer, states and recorded calls must not leak
// into the next test.
beforeEach(() => service.reset());

describe('update step with its dialogs', () => {
  it('offers an optional update; "残忍拒绝" closes the dialog without syncing', async () => {
    await start({});
    expect(screen.getByText('新版本来袭，是否更新')).toBeTruthy();
    expect(screen.getByText('立即更新')).toBeTruthy();
    await press('残忍拒绝');
    // The buttons act 200 ms after the press, so the dialog is still there at first and has to be
    // waited out.
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull());
    expect(service.calls.map(([name]) => name)).toEqual(['checkForUpdate']);
  });

  it('offers a mandatory update with "立即更新" alone', async () => {
    await start({ isMandatory: true });
    expect(screen.getByText('噢，版本中有一些大改动，不得不更新')).toBeTruthy();
    expect(screen.queryByText('残忍拒绝')).toBeNull();
  });

  it('"立即更新" syncs with the options and callbacks, then shows the progress', async () => {
    await start({ description: '新增护理记录提醒' });
    await press('立即更新');
    await screen.findByText('更新中');
    // Entry 0 is the check, entry 1 the sync.
    expect(service.calls[1]).toEqual([
      'sync',
      { checkFrequency: 'ON_APP_RESUME', installMode: 'IMMEDIATE', updateDialog: true },
      { onStatus: true, onProgress: true },
    ]);
    expect(screen.getByText('更新完成正在重启')).toBeTruthy();
    // The progress dialog has no buttons while the update runs to its end.
    expect(screen.queryByText('关闭')).toBeNull();
  });

  it('a failed update can be closed', async () => {
    // Ending in `UNKNOWN_ERROR` is what gives the progress dialog its button row, here with "关闭".
    service.syncStates = ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'UNKNOWN_ERROR'];
    await start({});
    await press('立即更新');
    await screen.findByText('更新失败');
    await press('关闭');
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull());
  });
});
