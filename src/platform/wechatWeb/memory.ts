/*
 * Plays the web SDK from plain fields, with no script or page, so a test sets how configuration
 * and calls end and then reads back what was called. One object holds both the settings and the
 * record of calls, while registered callbacks and the ready flag sit in its closure, out of a
 * test's direct reach. Fields must be set before the call they should affect. The exported
 * instance is shared by its importers, so state carries over until it is reset.
 */
import { WxSdkError, type WechatWebSdk, type WxCallResult, type WxConfig } from './types';

export * from './types';

export type MemoryOutcome = 'success' | 'cancel' | 'fail';

/** An in-memory SDK for tests: records calls and answers as told. */
export interface MemoryWechatWebSdk extends WechatWebSdk {
  supported: boolean;
  /** Every call with its arguments, in order. */
  calls: [api: string, args: unknown][];
  /** How the configuration ends: "ready", "error", or "unloadable" (config rejects). */
  configAnswer: 'ready' | 'error' | 'unloadable';
  /** How payments, shares and scans end. */
  outcome: MemoryOutcome;
  /** The text a successful scan answers. */
  scanText: string;
  reset(): void;
}

export function createMemoryWechatWebSdk(): MemoryWechatWebSdk {
  let readyCallbacks: (() => void)[] = [];
  let errorCallbacks: ((result: unknown) => void)[] = [];
  // Like the SDK, a callback registered after the configuration was accepted still runs.
  let isReady = false;

  const answer = <T>(api: string, args: unknown, success: T): Promise<WxCallResult<T>> => {
    sdk.calls.push([api, args]);
    if (sdk.outcome === 'success') return Promise.resolve({ outcome: 'success', result: success });
    // Cancelled and failed calls still resolve; with outcome "cancel" a scan carries the errMsg
    // "scanQRCode:cancel".
    return Promise.resolve({ outcome: sdk.outcome, result: { errMsg: `${api}:${sdk.outcome}` } });
  };

  const sdk: MemoryWechatWebSdk = {
    supported: true,
    calls: [],
    configAnswer: 'ready',
    outcome: 'success',
    scanText: '',
    load() {
      sdk.calls.push(['load', undefined]);
      return sdk.configAnswer === 'unloadable' ? Promise.reject(new WxSdkError('unloadable')) : Promise.resolve();
    },
    config(options: WxConfig) {
      sdk.calls.push(['config', options]);
      if (sdk.configAnswer === 'unloadable') return Promise.reject(new WxSdkError('unloadable'));
      // Taken now, so changing `configAnswer` before the timer fires does not alter this call's
      // verdict.
      const answerNow = sdk.configAnswer;
      // The verdict comes on a later timer turn, so callbacks registered right after `config` in
      // the same turn are still reached.
      setTimeout(() => {
        if (answerNow === 'ready') {
          isReady = true;
          // The list is not emptied, so a second accepted configuration runs the same callbacks
          // again.
          readyCallbacks.forEach((callback) => callback());
        } else errorCallbacks.forEach((callback) => callback({ errMsg: 'config:invalid signature' }));
      }, 0);
      return Promise.resolve();
    },
    ready(callback) {
      if (isReady) setTimeout(callback, 0);
      else readyCallbacks.push(callback);
    },
    error(callback) {
      errorCallbacks.push(callback);
    },
    updateTimelineShareData: (data) => answer('updateTimelineShareData', data, { errMsg: 'ok' }),
    updateAppMessageShareData: (data) => answer('updateAppMessageShareData', data, { errMsg: 'ok' }),
    scanQRCode: (options) => answer('scanQRCode', options, { errMsg: 'ok', resultStr: sdk.scanText }),
    chooseWXPay: (params) => answer('chooseWXPay', params, { errMsg: 'chooseWXPay:ok' }),
    reset() {
      sdk.supported = true;
      // A new array, so a list of calls a test took earlier keeps its entries.
      sdk.calls = [];
      sdk.configAnswer = 'ready';
      sdk.outcome = 'success';
      sdk.scanText = '';
      readyCallbacks = [];
      errorCallbacks = [];
      isReady = false;
    },
  };
  return sdk;
}

export const wechatWebSdk = createMemoryWechatWebSdk();
