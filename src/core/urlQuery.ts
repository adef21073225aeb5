import { Platform } from 'react-native';

export type UrlQuery = Readonly<Record<string, string>>;

/**
 * Reads a page address's query text into a record. Leading "?" characters are dropped, the text
 * is split at every run of "&", each part at "="; the value is the text between the first and a
 * second "=" (empty without "="), parts without a name are skipped, and a later name replaces an
 * earlier one. Nothing is percent-decoded: values that go into request paths are encoded where
 * they are used.
 */
export function parseUrlQuery(search: string): UrlQuery {
  // No prototype, so that names such as "__proto__" are kept as plain entries.
  const query = Object.create(null) as Record<string, string>;
  for (const part of search.replace(/^\?+/, '').split(/&+/)) {
    const [name = '', value = ''] = part.split('=');
    if (name !== '') query[name] = value;
  }
  return query;
}

function pageSearch(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  return window.location?.search ?? '';
}

/** The query of the page address the web build was loaded with; empty on phones. */
export const urlQuery: UrlQuery = Object.freeze(parseUrlQuery(pageSearch()));
