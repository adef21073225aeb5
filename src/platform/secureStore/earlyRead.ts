import { DB_NAME, DB_STORE, DB_VERSION, FORMAT, KEY_ID, SECURE_PREFIX } from './secureNames';

/**
 * The read of one stored value that the page's head script starts before the app's code arrives:
 * the browser answers IndexedDB only between tasks, and the app's first script is one long task.
 * `key` is the device key (nothing when there is none or it could not be read; the script never
 * makes one), `value` what `sealed` decrypts to (nothing when it could not). Neither rejects.
 */
export interface EarlyRead {
  /** The store's name of the value (without the localStorage prefix). */
  name: string;
  /** The ciphertext the script found and decrypted. */
  sealed: string;
  key: Promise<CryptoKey | undefined>;
  value: Promise<string | undefined>;
}

/** The page global the head script leaves its read under, for the store to take once. */
export const EARLY_READ_GLOBAL = '__tendwellEarlyRead';

const isThenable = (value: unknown): value is Promise<unknown> =>
  typeof (value as Promise<unknown> | undefined)?.then === 'function';

/** Whatever `read` gives, or nothing when it fails. */
const settled = <T>(read: Promise<unknown>) =>
  Promise.resolve(read).then(
    (value) => (value ?? undefined) as T | undefined,
    () => undefined,
  );

/**
 * Takes the read the head script left on `holder` (the page) and removes it: nothing when there
 * is none or it is not the script's. Never throws.
 */
export function takeEarlyRead(holder: object = globalThis): EarlyRead | undefined {
  try {
    const page = holder as Record<string, unknown>;
    const handed = page[EARLY_READ_GLOBAL] as Partial<EarlyRead> | undefined;
    delete page[EARLY_READ_GLOBAL];
    if (typeof handed?.name !== 'string' || typeof handed.sealed !== 'string') return undefined;
    if (!isThenable(handed.key) || !isThenable(handed.value)) return undefined;
    return {
      name: handed.name,
      sealed: handed.sealed,
      key: settled<CryptoKey>(handed.key),
      value: settled<string>(handed.value).then((value) => (typeof value === 'string' ? value : undefined)),
    };
  } catch {
    return undefined;
  }
}

/**
 * The text of the page's head script that reads the value stored under `name` early: only when
 * localStorage holds a ciphertext for it, it opens the key's database (without making it: an
 * upgrade is aborted), reads the key (without making one) and decrypts, leaving an `EarlyRead`
 * under `EARLY_READ_GLOBAL`. The value stays in memory only; the script never throws.
 */
export function earlyReadScript(name: string): string {
  const text = JSON.stringify;
  return [
    '(function(w){try{',
    `var n=${text(name)},s=w.localStorage.getItem(${text(SECURE_PREFIX)}+n),f=s&&s.split(":"),i=w.indexedDB,c=w.crypto;`,
    `if(!f||f[0]!==${text(FORMAT)}||!f[1]||!f[2]||!i||!c||!c.subtle)return;`,
    'var b=function(t){var r=atob(t),u=new Uint8Array(r.length);for(var j=0;j<r.length;j++)u[j]=r.charCodeAt(j);return u};',
    'var k=new Promise(function(y){try{',
    `var o=i.open(${text(DB_NAME)},${DB_VERSION});`,
    'o.onupgradeneeded=function(){o.transaction.abort()};',
    'o.onerror=function(){y()};',
    'o.onsuccess=function(){var d=o.result;try{',
    `var g=d.transaction(${text(DB_STORE)},"readonly").objectStore(${text(DB_STORE)}).get(${text(KEY_ID)});`,
    'g.onsuccess=function(){y(g.result)};g.onerror=function(){y()}',
    '}catch(e){y()}d.close()}',
    '}catch(e){y()}});',
    `w[${text(EARLY_READ_GLOBAL)}]={name:n,sealed:s,key:k,value:k.then(function(x){`,
    'return x&&c.subtle.decrypt({name:"AES-GCM",iv:b(f[1])},x,b(f[2])).then(function(v){return new TextDecoder().decode(v)})',
    '}).catch(function(){})}',
    '}catch(e){}})(window);',
  ].join('');
}
