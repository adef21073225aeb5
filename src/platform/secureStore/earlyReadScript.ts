// The head script's text is made at export time (scripts/earlySignIn.ts): the app's bundle never
// holds it.
import { SECURE_PREFIX, webStoreNames } from './webSecureStore';

const { DB_NAME, DB_STORE, DB_VERSION, EARLY_READ_GLOBAL, FORMAT, KEY_ID } = webStoreNames;

/**
 * The text of the page's head script that reads the value stored under `name` early: only when
 * localStorage holds a ciphertext for it, it opens the key's database (without making it: an
 * upgrade is aborted), reads the key (without making one) and decrypts, leaving an `EarlyRead`
 * (webSecureStore.ts) under `EARLY_READ_GLOBAL`. The value stays in memory only; the script never
 * throws.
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
