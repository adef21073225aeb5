/*
 * Exercises the shared `I18N` holder together with the choice it keeps in `Storage`. Locale and
 * dictionary live in one module-level object, so each test ends by going back to Chinese, and the
 * next starts after the store is cleared.
 */
import { plainStore } from '../../platform/plainStore';
import { Storage } from '../Storage';
import { enMessages, I18N, lang, zhMessages } from './I18N';

beforeEach(() => plainStore.clear());
afterEach(() => I18N.setLanguage('zh'));

it('starts in Chinese with two dictionaries of the same 108 keys', () => {
  expect(I18N.locale).toBe('zh');
  expect(I18N.messages).toBe(zhMessages);
  expect(Object.keys(enMessages)).toHaveLength(108);
  expect(Object.keys(zhMessages)).toEqual(Object.keys(enMessages));
  expect(zhMessages['lang.登录']).toBe('登录');
  expect(enMessages['lang.已同意']).toBe('I agreed to ');
});

it('looks texts up and fills their placeholders', async () => {
  expect(lang('不在字典里')).toBe('不在字典里');
  expect(lang('加载失败。{error}', { error: '网络有误' })).toBe('加载失败。网络有误');
  await I18N.setLanguage('en');
  // A missing value becomes empty text, while 0 is kept as "0".
  expect(lang('加载失败。{error}')).toBe('Failed to load. ');
  expect(lang('加载失败。{error}', { error: 0 })).toBe('Failed to load. 0');
  expect(lang('中文')).toBe('CN');
});

// Applied and saved languages may differ: `en-US` is cut to locale en and selects the English
// texts, yet zh is saved, since only an exact zh or en is stored as given.
it.each([
  ['EN', 'en', enMessages, 'zh'],
  ['en-US', 'en', enMessages, 'zh'],
  ['"en"', 'en', enMessages, 'zh'],
  ['en', 'en', enMessages, 'en'],
  ['fr_FR', 'fr', zhMessages, 'zh'],
])('setLanguage(%s) applies locale %s and saves %s', async (code, locale, messages, saved) => {
  await I18N.setLanguage(code);
  expect(I18N.locale).toBe(locale);
  expect(I18N.messages).toBe(messages);
  expect(await Storage.get('app-lang')).toBe(saved);
});

it('restores the remembered language, Chinese when none', async () => {
  expect(await I18N.getLanguage()).toBe('zh');
  await Storage.save('app-lang', 'en');
  expect(await I18N.getLanguage()).toBe('en');
  expect(I18N.locale).toBe('en');
});
