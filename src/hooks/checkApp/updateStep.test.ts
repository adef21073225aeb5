/*
 * Tests the over-the-air update step against the in-memory update service, from filtering the
 * server's options to the texts of the progress dialog. A test sets `service.update` or
 * `service.checkError`, runs the check, then reads the returned plan and the calls the service
 * logged in order. The service is one shared object, so it is reset before each test.
 */
import { updateService as service } from '../../platform/updates/memory';
import { downloadShare, pickUpdateOptions, progressText, runUpdateCheck, statusRecordOf } from './updateStep';

/**
 * The iOS entry is always cancelled, so an android run that read the wrong entry would come out as
 * `skip`.
 */
const codePush = (android: Record<string, unknown>) => ({ android, ios: { cancel: true } });
const names = () => service.calls.map(([name]) => name);

beforeEach(() => service.reset());

describe('update options', () => {
  it('keeps only the known fields and drops keys and addresses', () => {
    expect(
      pickUpdateOptions({
        installMode: 'ON_NEXT_RESTART',
        mandatoryInstallMode: 'IMMEDIATE',
        minimumBackgroundDuration: 60,
        checkFrequency: 'ON_APP_RESUME',
        updateDialog: 'Y',
        cancel: false,
        deploymentKey: 'secret-key',
        serverUrl: 'https://evil.example.com',
      }),
    ).toEqual({
      installMode: 'ON_NEXT_RESTART',
      mandatoryInstallMode: 'IMMEDIATE',
      minimumBackgroundDuration: 60,
      checkFrequency: 'ON_APP_RESUME',
      updateDialog: true,
      cancel: false,
    });
    // An unknown install mode and a negative duration are left out rather than replaced, so the
    // defaults can still apply later.
    expect(pickUpdateOptions({ installMode: 'WHENEVER', minimumBackgroundDuration: -1 })).toEqual({});
  });
});

describe('update step', () => {
  it('does nothing at all when cancelled, not even marking the version good', async () => {
    // An update is waiting, so `skip` can only come from the cancel flag; the empty call log shows
    // that not even the check was made.
    service.update = { description: '', isMandatory: false, failedInstall: false };
    expect(await runUpdateCheck(service, codePush({ cancel: true }), 'android')).toEqual({ kind: 'skip' });
    expect(await runUpdateCheck(service, codePush({ cancel: false }), 'ios')).toEqual({ kind: 'skip' });
    expect(service.calls).toEqual([]);
  });

  it('marks the running version good when there is no update', async () => {
    expect(await runUpdateCheck(service, undefined, 'android')).toEqual({ kind: 'none' });
    expect(names()).toEqual(['checkForUpdate', 'notifyAppReady']);
  });

  it('ignores a failed check and an update whose installation failed', async () => {
    service.checkError = new Error('offline');
    expect(await runUpdateCheck(service, codePush({}), 'android')).toEqual({ kind: 'skip' });
    // Cleared so that the second run gets past the check; otherwise it would also end in `skip`,
    // without ever reading `failedInstall`.
    service.checkError = undefined;
    service.update = { description: '', isMandatory: false, failedInstall: true };
    expect(await runUpdateCheck(service, codePush({}), 'android')).toEqual({ kind: 'skip' });
    // Neither run reaches `notifyAppReady`: the running version is marked good only when the check
    // succeeds and finds nothing.
    expect(names()).toEqual(['checkForUpdate', 'checkForUpdate']);
  });

  it('installs silently without updateDialog, with the defaults under the server options', async () => {
    service.update = { description: '修复若干问题', isMandatory: false, failedInstall: false };
    const plan = await runUpdateCheck(service, codePush({ minimumBackgroundDuration: 30 }), 'android');
    expect(plan.kind).toBe('silent');
    // The server's 30 joins the two defaults, which stay because the entry doesn't set them. The
    // silent sync is started without status or progress callbacks.
    expect(service.calls[1]).toEqual([
      'sync',
      { checkFrequency: 'ON_APP_RESUME', installMode: 'IMMEDIATE', minimumBackgroundDuration: 30 },
      { onStatus: false, onProgress: false },
    ]);
    expect(service.restartAllowed).toBe(true);
  });

  it('forbids the restart for an install on the next restart', async () => {
    service.update = { description: '', isMandatory: false, failedInstall: false };
    await runUpdateCheck(service, codePush({ installMode: 'ON_NEXT_RESTART' }), 'android');
    // The order matters: the restart has to be forbidden before the sync starts.
    expect(names()).toEqual(['checkForUpdate', 'disallowRestart', 'sync']);
  });

  // `isMandatory` picks between the two built-in texts; a description that comes with the update
  // replaces them, as in the third row.
  it.each([
    [true, '', '噢，版本中有一些大改动，不得不更新'],
    [false, '', '新版本来袭，是否更新'],
    [false, '新增护理记录提醒', '新增护理记录提醒'],
  ])('asks first with updateDialog (mandatory %p)', async (isMandatory, description, shown) => {
    service.update = { description, isMandatory, failedInstall: false };
    const plan = await runUpdateCheck(service, codePush({ updateDialog: true }), 'android');
    expect(plan).toEqual({
      kind: 'ask',
      mandatory: isMandatory,
      title: '发现新版本',
      description: shown,
      options: { checkFrequency: 'ON_APP_RESUME', installMode: 'IMMEDIATE', updateDialog: true },
    });
    // No sync yet: the plan carries the merged options, and the caller starts the sync once the
    // user accepts.
    expect(names()).toEqual(['checkForUpdate']);
  });
});

describe('progress', () => {
  // Only the states the progress dialog tells apart keep their `status`; the others carry just the
  // message.
  it.each([
    ['CHECKING_FOR_UPDATE', { syncMessage: 'Checking for update.' }],
    ['DOWNLOADING_PACKAGE', { status: 'DOWNLOADING_PACKAGE', syncMessage: '已下载：' }],
    ['INSTALLING_UPDATE', { status: 'INSTALLING_UPDATE', syncMessage: '正在安装..' }],
    ['UP_TO_DATE', { syncMessage: 'App up to date.' }],
    ['UPDATE_INSTALLED', { status: 'UPDATE_INSTALLED', syncMessage: '更新完成正在重启' }],
    ['UNKNOWN_ERROR', { status: 'UNKNOWN_ERROR', syncMessage: '更新失败' }],
  ] as const)('%s keeps %o', (status, record) => {
    expect(statusRecordOf(status)).toEqual(record);
  });

  it('shows the whole percentage while downloading, else the message', () => {
    // 2999 / 4000 is 0.74975, which is cut to 74%; rounding would show 75%.
    const share = downloadShare({ receivedBytes: 2999, totalBytes: 4000 });
    expect(progressText(statusRecordOf('DOWNLOADING_PACKAGE'), share)).toBe('正在下载：74%');
    // 5 / 4 is capped at 1, and a total of 0 gives 0 instead of a division by zero.
    expect(downloadShare({ receivedBytes: 5, totalBytes: 4 })).toBe(1);
    expect(downloadShare({ receivedBytes: 5, totalBytes: 0 })).toBe(0);
    expect(progressText(statusRecordOf('UNKNOWN_ERROR'), 0.5)).toBe('更新失败');
  });

  it('reports a failed install through the status callback of the sync', async () => {
    service.syncStates = ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'UNKNOWN_ERROR'];
    const states: string[] = [];
    const shares: number[] = [];
    // A failed install does not reject: the sync resolves with `UNKNOWN_ERROR`, and the same state
    // reaches the status callback.
    const last = await service.sync(
      {},
      (s) => states.push(statusRecordOf(s).syncMessage),
      (p) => shares.push(downloadShare(p)),
    );
    expect(last).toBe('UNKNOWN_ERROR');
    expect(states).toEqual(['Checking for update.', '已下载：', '更新失败']);
    expect(shares).toEqual([0.5, 1]);
  });
});
