/*
 * Checks the decisions behind the start-up dialogs as plain functions, with tables of inputs and
 * no drawing. Versions are compared first, then taken through storage and back, because a
 * remembered version may return as a number. The maintenance and store-version tables then build
 * on those rules, passing what was remembered directly as an argument.
 */
import { plainStore } from '../../platform/plainStore';
import { Storage } from '../../core/Storage';
import { decideMaintenance, decideStoreVersion, type VersionList } from './startupDecisions';
import { compareDottedVersions, isOlderVersion, storedVersionText, versionToStore } from './versionCompare';

describe('dotted versions', () => {
  // Segments compare as numbers: 1.10.0 beats 1.9.9 because 10 > 9, although as text "1.10" sorts
  // before "1.9". An empty text parses to no number and counts as 0, so it first differs from
  // 0.0.1 at the third segment, 0 against 1. A side that is not text gives undefined, not 0.
  it.each([
    ['1.1.4', '1.2.0', -1],
    ['1.2.0', '1.2.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2', '1.99.99', 1],
    ['1.2.0', '1.2.1', -1],
    ['1.02', '1.2', 0],
    ['', '0.0.1', -1],
    [2, '2.0', undefined],
    ['1.0.0', undefined, undefined],
    [null, '1.0.0', undefined],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareDottedVersions(a, b)).toBe(expected);
  });

  it('counts no answer as not older', () => {
    expect(isOlderVersion(undefined, '9.9.9')).toBe(false);
    expect(isOlderVersion('1.0.0', { appVersion: '2.0' })).toBe(false);
  });

  it('reads a remembered version back as the text it was', async () => {
    await plainStore.clear();
    // Stored bare, 1.10 would read back as the number 1.1 and lose its zero; the JSON quotes keep
    // it a text.
    await Storage.save('version', versionToStore('1.10'));
    expect(storedVersionText(await Storage.get('version'))).toBe('1.10');
    // An older run stored the bare text, which reads back as a number.
    await Storage.save('version', '2.0');
    expect(await Storage.get('version')).toBe(2);
    // The lost ".0" does no harm in a comparison, since a missing segment counts as 0 and "2"
    // equals "2.0".
    expect(storedVersionText(await Storage.get('version'))).toBe('2');
  });
});

describe('maintenance notice', () => {
  const notice = (fields: Record<string, unknown>): VersionList => ({ maintenance: { msg: '系统升级中', ...fields } });

  // `alwaysPopup` repeats a notice of the same version, but does not bring back a smaller one: 2
  // against an acknowledged 3 stays hidden. The two date texts differ only in their last
  // character, 7 against 6, which is enough to show the notice. A stored value that is no notice
  // counts as nothing acknowledged.
  it.each([
    ['no notice', {}, undefined, false],
    ['nothing acknowledged', notice({ version: 3 }), undefined, true],
    ['the same version acknowledged', notice({ version: 3 }), { version: 3 }, false],
    ['the same version with alwaysPopup', notice({ version: 3, alwaysPopup: true }), { version: 3 }, true],
    ['a greater version', notice({ version: 4 }), { version: 3 }, true],
    ['a smaller version', notice({ version: 2, alwaysPopup: true }), { version: 3 }, false],
    ['text versions, character by character', notice({ version: '2026-12-27' }), { version: '2026-12-26' }, true],
    ['an unreadable stored notice', notice({ version: 1 }), 'garbage', true],
  ])('%s: shown %p', (_case, list, stored, shown) => {
    expect(decideMaintenance(list, stored).show).toBe(shown);
  });

  it('gives the text, the default text and whether it may be closed', () => {
    expect(decideMaintenance(notice({ canClose: true }), undefined)).toMatchObject({
      msg: '系统升级中',
      canClose: true,
    });
    // Without a text the default one is used, and a `canClose` of 'N' must not pass as true merely
    // because it is a non-empty string.
    expect(decideMaintenance({ maintenance: { canClose: 'N' } }, undefined)).toMatchObject({
      msg: '服务器维护公告',
      canClose: false,
    });
  });
});

describe('store version', () => {
  // The iOS entry is present in every list built here, so picking the wrong platform's entry would
  // change the result.
  const list = (entry: Record<string, unknown> | undefined): VersionList => ({
    packages: { android: entry, ios: { appVersion: '9.0.0' } },
  });
  const decide = (versions: VersionList, runningVersion: string, storedVersion: unknown, platform = 'android') =>
    decideStoreVersion(versions, { platform, runningVersion, storedVersion });

  it.each([
    ['no packages', {}, '1.1.4', undefined, 'end'],
    ['no entry for the platform', list(undefined), '1.1.4', undefined, 'end'],
    ['a newer store version, nothing stored', list({ appVersion: '1.2.0' }), '1.1.4', undefined, 'prompt'],
    ['the running version is current', list({ appVersion: '1.2.0' }), '1.2.0', undefined, 'continue'],
    ['"不再提醒" for that version', list({ appVersion: '1.2.0' }), '1.1.4', '1.2.0', 'continue'],
    ['"不再提醒" for an older version', list({ appVersion: '1.2.1' }), '1.1.4', '1.2.0', 'prompt'],
    ['"2.0" read back as 2', list({ appVersion: '2.0' }), '1.1.4', 2, 'continue'],
    ['"2.0" read back as 2, store at 2.0.1', list({ appVersion: '2.0.1' }), '1.1.4', 2, 'prompt'],
    ['a store version that is not text', list({ appVersion: 2 }), '1.1.4', undefined, 'continue'],
  ])('%s: %s', (_case, versions, running, stored, kind) => {
    expect(decide(versions, running, stored).kind).toBe(kind);
  });

  it('takes the iOS entry on iOS and the prompt texts of the entry', () => {
    // The Android entry, 1.0.0, is older than the running 1.1.4, so a prompt can only come from
    // the iOS entry.
    expect(decide(list({ appVersion: '1.0.0' }), '1.1.4', undefined, 'ios')).toMatchObject({
      kind: 'prompt',
      appVersion: '9.0.0',
    });
    expect(
      decide(list({ appVersion: '1.2.0', url: 'https://apps.example.com/t', alwaysPopup: true }), '1.1.4', undefined),
    ).toEqual({
      kind: 'prompt',
      msg: '发现有新版本，是否更新？',
      url: 'https://apps.example.com/t',
      appVersion: '1.2.0',
      canPostpone: true,
    });
  });
});
