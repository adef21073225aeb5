import { Platform } from 'react-native';

import { appConfig } from './config';
import { noteAnswerAwaited, noteDataRequestSent } from './dataFirst';
import { DeadlineError, startDeadline } from './deadline';
import { eventBus } from './eventBus';
import { loadHttpTransport } from './httpTransport';
import { HttpError, type HttpAnswer, type HttpRequest } from './httpTypes';
import { getNoTokenVerify } from './noTokenVerify';
import { requestTimeout } from './requestTimeouts';
import type { HttpMethod, RequestEnvelope, RequestError, RequestOptions } from './requestTypes';
import { Storage } from './Storage';
import { isWeapp } from './webEnv';

export type { RequestCfg, RequestEnvelope, RequestError, RequestOptions } from './requestTypes';
export { getNoTokenVerify, setNoTokenVerify } from './noTokenVerify';
export { isWeChat, isWeapp, isWebAndroid, isWebIOS } from './webEnv';

/** The two process-wide sign-in flags, shared by every client. */
export const requestFlags = {
  /** Set by the first code-99 answer; cleared only by the login prompt. */
  isOverdue: false,
  /** Set by the first code-90 answer; never cleared. */
  isNoUserInfo: false,
};

/** A result that never arrives: held-back requests. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

export function originOf(url: string): string | undefined {
  return ORIGIN.exec(url)?.[1]?.toLowerCase();
}

/** The sign-in headers go only to the provider's own two APIs. */
function isTrustedOrigin(url: string): boolean {
  const target = originOf(url);
  return target !== undefined && (target === originOf(appConfig.api) || target === originOf(appConfig.meetApi));
}

/** A path beginning with "/" goes to the customer API; any other text is a full address. */
export function resolveUrl(path: string): string {
  return path.startsWith('/') ? appConfig.api + path : path;
}

function encodeForm(form: Record<string, unknown>): string {
  return Object.entries(form)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value ?? '');
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

function toFormData(data: unknown): unknown {
  if (typeof FormData === 'undefined' || data instanceof FormData || data === null || typeof data !== 'object') {
    return data;
  }
  const body = new FormData();
  Object.entries(data as Record<string, unknown>).forEach(([key, value]) => {
    if (value !== undefined) body.append(key, value as string);
  });
  return body;
}

const STATUS_TEXTS: Record<number, string> = {
  401: '请登录',
  500: '服务器错误',
  502: '请求数据超时，请刷新页面重试',
  503: '服务器错误',
};

function registerFrom(): string {
  if (isWeapp()) return 'Weapp';
  return Platform.OS === 'web' ? 'TendwellH5' : 'TendwellAPP';
}

/** An encrypted value that goes into a header, read as the text it was saved as. */
async function storedText(key: string): Promise<string> {
  return (await Storage.getText(key, { crypt: true })) ?? '';
}

/** The one road from the app to the provider's server. */
export class RequestClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>('get', path, options);
  }

  post<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>('post', path, options);
  }

  put<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>('put', path, options);
  }

  patch<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>('patch', path, options);
  }

  del<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>('delete', path, options);
  }

  private async request<T>(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<T> {
    const { cfg = {} } = options;
    if (requestFlags.isOverdue && cfg.auth !== 'anon') return never();
    const answered = noteAnswerAwaited();
    let answer: HttpAnswer | undefined;
    try {
      answer = await this.exchange(method, path, options);
    } finally {
      answered();
    }
    if (!answer) return never();
    const newToken = answer.headers.newtoken;
    if (isTrustedOrigin(resolveUrl(path)) && newToken) {
      Storage.save('token', newToken, { crypt: true }).catch(() => undefined);
    }
    return settle<T>(answer.data, cfg);
  }

  /** Sends the request with its headers and waits for the answer; nothing when it is held back. */
  private async exchange(method: HttpMethod, path: string, options: RequestOptions): Promise<HttpAnswer | undefined> {
    const { params, data, form, cfg = {}, headers: callerHeaders, ...settings } = options;
    // Read side by side: each read may wait behind the page's work, once rather than three times.
    const [token, noTokenVerify, registerID] = await Promise.all([
      storedText('token'),
      getNoTokenVerify(),
      storedText('registerID'),
    ]);
    if (!token && cfg.noLoginPopup) return undefined;

    const url = resolveUrl(path);
    const trusted = isTrustedOrigin(url);
    const headers: Record<string, string> = {
      version: appConfig.version,
      ...(trusted ? { token } : {}),
      registerFrom: registerFrom(),
      sysId: 'tdw',
      ...(trusted ? { registerID } : {}),
      ...noTokenVerify,
      ...callerHeaders,
    };
    if (Platform.OS === 'ios') headers.from = 'IOS';
    if (cfg.isUpload) headers['content-type'] = 'multipart/form-data';

    const request: HttpRequest = { settings, url, method, headers, params };
    if (data !== undefined) request.body = cfg.isUpload ? toFormData(data) : data;
    else if (form !== undefined) {
      request.body = encodeForm(form);
      headers['content-type'] ??= 'application/x-www-form-urlencoded';
    }

    // The deadline covers fetching the HTTP library too: a stalled fetch of it holds the request as well.
    const deadline = startDeadline(requestTimeout(cfg.isUpload === true));
    try {
      const transport = await deadline
        .within(loadHttpTransport())
        .catch((error: unknown) => Promise.reject(networkError(error instanceof DeadlineError ? error : undefined)));
      const sending = transport.send({ ...request, signal: deadline.signal });
      noteDataRequestSent();
      return await deadline.within(sending).catch((error: unknown) => {
        throw error instanceof DeadlineError ? networkError(error) : transportError(error, url);
      });
    } finally {
      deadline.clear();
    }
  }
}

function settle<T>(body: unknown, cfg: NonNullable<RequestOptions['cfg']>): Promise<T> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return Promise.reject(new Error('The answer is not a response envelope.'));
  }
  const { code, data, msg } = body as RequestEnvelope<T>;
  const failure: RequestError = { code, data, msg };
  switch (String(code)) {
    case '0':
      return Promise.resolve(data as T);
    case '99':
      if (cfg.noLoginPopup) return never();
      if (!requestFlags.isOverdue) {
        requestFlags.isOverdue = true;
        eventBus.emit('@app-login-overdue', { msg, ...cfg.loginPopup });
      }
      return Promise.reject(failure);
    case '90':
      if (!requestFlags.isNoUserInfo) {
        requestFlags.isNoUserInfo = true;
        eventBus.emit('@app-no-userinfo', msg);
      }
      return Promise.reject(failure);
    default:
      return Promise.reject(failure);
  }
}

/** No answer at all, or none in time (or the HTTP library could not be fetched): the network text. */
function networkError(error?: unknown): unknown {
  // On iOS the bare error, elsewhere a record with the text.
  return Platform.OS === 'ios' && error !== undefined ? error : ({ msg: '网络有误' } satisfies RequestError);
}

/** The HTTP library's own error where there is one: the network text without an answer, else with `msg` by status. */
function transportError(error: unknown, url: string): unknown {
  if (!(error instanceof HttpError)) return error;
  const failure: object = error.cause instanceof Error ? error.cause : error;
  const { status } = error;
  if (status === undefined) return networkError(failure);
  const text = status === 404 ? `请求地址出错: ${url}` : STATUS_TEXTS[status];
  return Object.assign(failure, { status, ...(text !== undefined ? { msg: text } : {}) });
}
