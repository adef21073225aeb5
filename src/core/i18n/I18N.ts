import { Storage } from '../Storage';
import { enTexts } from './enMessages';

export type Messages = Readonly<Record<string, string>>;

const KEY_PREFIX = 'lang.';
export const LANGUAGE_KEY = 'app-lang';

function withPrefix(texts: Readonly<Record<string, string>>, valueOf: (key: string, text: string) => string): Messages {
  return Object.freeze(
    Object.fromEntries(Object.entries(texts).map(([key, text]) => [KEY_PREFIX + key, valueOf(key, text)])),
  );
}

export const enMessages: Messages = withPrefix(enTexts, (_key, text) => text);
/** The same keys, each mapped to its own Chinese text. */
export const zhMessages: Messages = withPrefix(enTexts, (key) => key);

export interface LanguageHolder {
  messages: Messages;
  locale: string;
  setLanguage(code: string): Promise<void>;
  getLanguage(): Promise<string>;
}

/** The locale part of a language code and the dictionary it selects. */
export function resolveLanguage(code: string | undefined | null): { locale: string; messages: Messages } {
  const text = code === undefined || code === null || code === '' ? 'zh' : String(code);
  const locale = text.replace(/"/g, '').toLowerCase().split(/[_-]+/)[0] ?? '';
  return { locale, messages: locale === 'en' ? enMessages : zhMessages };
}

function apply(code: string | undefined): void {
  const { locale, messages } = resolveLanguage(code);
  I18N.locale = locale;
  I18N.messages = messages;
}

/** The app's language holder: Chinese unless a language is chosen. */
export const I18N: LanguageHolder = {
  messages: zhMessages,
  locale: 'zh',
  async setLanguage(code) {
    await Storage.save(LANGUAGE_KEY, code === 'zh' || code === 'en' ? code : 'zh');
    apply(code);
  },
  async getLanguage() {
    const stored = await Storage.get(LANGUAGE_KEY);
    const code = stored === undefined ? 'zh' : String(stored);
    apply(code);
    return code;
  },
};

/** The text of a key in the current language, with its {word} placeholders filled from `params`. */
export function lang(key: string, params: Record<string, unknown> = {}): string {
  const text = I18N.messages[KEY_PREFIX + key] ?? key;
  return text.replace(/\{(\w+)\}/g, (_match, word: string) => {
    const value = params[word];
    return value === undefined || value === null || value === '' ? '' : String(value);
  });
}
