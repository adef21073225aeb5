/** What the stand-in SDK script answers, chosen when the script is served. */
export interface FakeSdkAnswers {
  config: 'ready' | 'error';
  pay: 'success' | 'cancel' | 'fail';
  scan: string;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/** The answers named by the switches `wxConfig`, `wxPay` and `wxScan`. */
export function fakeSdkAnswers(switches: Record<string, unknown>): FakeSdkAnswers {
  return {
    config: oneOf(switches.wxConfig, ['ready', 'error'], 'ready'),
    pay: oneOf(switches.wxPay, ['success', 'cancel', 'fail'], 'success'),
    scan: typeof switches.wxScan === 'string' ? switches.wxScan : 'TW-SCAN-0001',
  };
}

/**
 * A stand-in for WeChat's web SDK script: a global `wx` whose configuration, shares, QR scan and
 * payment answer as the switches said when the script was served. Calls are kept in
 * `window.__wxCalls` for browser tests.
 */
export function fakeSdkScript(answers: FakeSdkAnswers): string {
  // JSON of plain values, with "<" escaped so the text can never close a script element.
  const settings = JSON.stringify(answers).replace(/</g, '\\u003c');
  return `(function () {
  var settings = ${settings};
  var calls = (window.__wxCalls = []);
  var readyCallbacks = [];
  var errorCallbacks = [];
  var isReady = false;
  function later(fn) { setTimeout(fn, 50); }
  function callApi(name, answer) {
    return function (args) {
      args = args || {};
      calls.push({ api: name, args: JSON.parse(JSON.stringify(args)) });
      later(function () {
        var outcome = answer();
        var result = outcome.result || { errMsg: name + ':' + (outcome.kind === 'success' ? 'ok' : outcome.kind) };
        var callback = args[outcome.kind];
        if (typeof callback === 'function') callback(result);
      });
    };
  }
  var success = function () { return { kind: 'success' }; };
  window.wx = {
    config: function (options) {
      calls.push({ api: 'config', args: JSON.parse(JSON.stringify(options || {})) });
      later(function () {
        if (settings.config === 'error') {
          errorCallbacks.forEach(function (fn) { fn({ errMsg: 'config:invalid signature' }); });
        } else {
          isReady = true;
          readyCallbacks.forEach(function (fn) { fn(); });
        }
      });
    },
    ready: function (fn) { if (isReady) later(fn); else readyCallbacks.push(fn); },
    error: function (fn) { errorCallbacks.push(fn); },
    updateTimelineShareData: callApi('updateTimelineShareData', success),
    updateAppMessageShareData: callApi('updateAppMessageShareData', success),
    scanQRCode: callApi('scanQRCode', function () {
      return { kind: 'success', result: { errMsg: 'scanQRCode:ok', resultStr: settings.scan } };
    }),
    // A completed payment is first told to the provider, as WeChat's payment notice would be.
    chooseWXPay: function (args) {
      args = args || {};
      calls.push({ api: 'chooseWXPay', args: JSON.parse(JSON.stringify(args)) });
      later(function () {
        var kind = settings.pay === 'success' ? 'success' : settings.pay;
        var done = function () {
          var callback = args[kind];
          if (typeof callback === 'function') callback({ errMsg: 'chooseWXPay:' + (kind === 'success' ? 'ok' : kind) });
        };
        if (kind !== 'success') return done();
        if (typeof fetch !== 'function') return done();
        fetch('/wx-pay-notify', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ package: args.package }),
        }).then(done, done);
      });
    },
  };
})();
`;
}
