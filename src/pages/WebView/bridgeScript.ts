/**
 * The bridge the app puts into its web page, run after each load. It gives the page `APP`:
 * `APP.invokeClientMethod(type, params, callback)` posts {type, params, callback} to the app as
 * JSON, keeping `callback` under "__CALLBACK__" and a counter; the app answers by running
 * `webviewCallback({callback, args})`, which calls the kept function with `args` on the page's next
 * turn (a kept function stays kept). 100 ms after it ran, the script dispatches "onHybirdLoad" on
 * the page's window: `APP` is ready.
 */
export const bridgeScript = `(function () {
  var APP = { __GLOBAL_FUNC_INDEX__: 0 };
  APP.invokeClientMethod = function (type, params, callback) {
    var name;
    if (typeof callback === 'function') {
      name = '__CALLBACK__' + APP.__GLOBAL_FUNC_INDEX__;
      APP[name] = callback;
      APP.__GLOBAL_FUNC_INDEX__ += 1;
    }
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, params: params, callback: name }));
  };
  APP.invokeWebMethod = function (name, args) {
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(APP, name)) return;
    var method = APP[name];
    if (typeof method !== 'function') return;
    setTimeout(function () {
      method(args);
    }, 0);
  };
  window.APP = APP;
  window.webviewCallback = function (answer) {
    if (answer) APP.invokeWebMethod(answer.callback, answer.args);
  };
  setTimeout(function () {
    window.dispatchEvent(new Event('onHybirdLoad'));
  }, 100);
})();
true;`;

/** The script that hands the page one answer; only JSON goes into it. */
export function answerScript(callback: string | undefined, args: unknown): string {
  return `window.webviewCallback(${JSON.stringify({ callback, args: args === undefined ? null : args })});true;`;
}
