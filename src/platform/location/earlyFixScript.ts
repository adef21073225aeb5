// The head script's text is made at export time (scripts/earlyFix.ts): the app's bundle never
// holds it.
import { EARLY_FIX_GLOBAL } from './index.web';

/**
 * The text of the page's head script that asks the browser for the run's first fix early, with
 * `options`: only when localStorage holds a value under `shownKey` (the key without which the app
 * shows no page that locates at once) and the browser has geolocation. It leaves an `EarlyFix`
 * (index.web.ts) under `EARLY_FIX_GLOBAL`; the position stays in memory only; the script never
 * throws. A value that reads as nothing (JSON `null`) counts as none, as the app's store reads it.
 */
export function earlyFixScript(shownKey: string, options: PositionOptions): string {
  const text = JSON.stringify;
  return [
    '(function(w){try{',
    `var s=w.localStorage.getItem(${text(shownKey)}),g=w.navigator.geolocation,o=${text(options)};`,
    'if(s===null||!g)return;',
    'try{if(JSON.parse(s)===null)return}catch(e){}',
    `w[${text(EARLY_FIX_GLOBAL)}]={at:w.performance.now(),options:o,answer:new Promise(function(y){`,
    'g.getCurrentPosition(function(p){y({position:{longitude:p.coords.longitude,latitude:p.coords.latitude}})},',
    'function(e){y({error:{code:e.code,message:e.message}})},o)',
    '}).catch(function(){return{}})}',
    '}catch(e){}})(window);',
  ].join('');
}
