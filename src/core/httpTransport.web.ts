import { startDeadline } from './deadline';
import { HttpError, type HttpAnswer, type HttpRequest, type HttpTransport } from './httpTypes';
import { withQuery } from './queryString';

// The browser's own XMLHttpRequest carries the web build's requests, written as axios writes them
// in a browser, so that the server sees the same requests from every build. It hands the whole
// answer over in one task once it is in, where fetch takes one for the head and more for the body:
// on a busy slow phone each of those waits its turn behind the page's own work.

const ACCEPT = 'application/json, text/plain, */*';

/** Header values as a browser takes them: bytes outside the byte-string range dropped, blanks trimmed. */
const headerValue = (value: string) =>
  value.replace(/[^\u0009\u0020-\u007e\u0080-\u00ff]+/g, '').replace(/^[\t ]+|[\t ]+$/g, '');

const isRecordOrArray = (body: unknown) =>
  body !== null &&
  typeof body === 'object' &&
  !(body instanceof FormData) &&
  !(body instanceof URLSearchParams) &&
  !(body instanceof Blob) &&
  !(body instanceof ArrayBuffer) &&
  !ArrayBuffer.isView(body);

/** The body as it goes, with the headers set to match it (a later caller header wins over an earlier one). */
function encodeRequest({ headers = {}, body }: HttpRequest): {
  headers: Headers;
  body?: XMLHttpRequestBodyInit | null;
} {
  const sent = new Headers({ accept: ACCEPT });
  Object.entries(headers).forEach(([name, value]) => sent.set(name, headerValue(value)));
  if (body === undefined || body instanceof FormData) {
    // No body, no type; form data gets the browser's own multipart type with its boundary.
    sent.delete('content-type');
    return { headers: sent, body: body as FormData | undefined };
  }
  if (body instanceof URLSearchParams) {
    if (!sent.has('content-type')) sent.set('content-type', 'application/x-www-form-urlencoded;charset=utf-8');
    return { headers: sent, body: body.toString() };
  }
  if (isRecordOrArray(body)) {
    if (!sent.has('content-type')) sent.set('content-type', 'application/json');
    return { headers: sent, body: JSON.stringify(body) };
  }
  return { headers: sent, body: body as XMLHttpRequestBodyInit | null };
}

/** A JSON body as its value, any other body as its text. */
function decodeBody(text: string, responseType: HttpRequest['responseType']): unknown {
  if (!text || responseType === 'text') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The answer's headers under lower-case names (the browser gives each name once, its values joined). */
function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const named: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    named[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return named;
}

interface Exchange {
  method: string;
  headers: Headers;
  body?: XMLHttpRequestBodyInit | null;
  responseType: HttpRequest['responseType'];
  signals: (AbortSignal | undefined)[];
}

/** One request and its answer; an abort of any of the signals drops the connection and fails it. */
function exchange(url: string, { method, headers, body, responseType, signals }: Exchange): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const live = signals.filter((signal): signal is AbortSignal => signal !== undefined);
    const abort = () => xhr.abort();
    const settle = () => live.forEach((signal) => signal.removeEventListener('abort', abort));
    xhr.onload = () => {
      settle();
      resolve({ status: xhr.status, headers: headersOf(xhr), data: decodeBody(xhr.responseText, responseType) });
    };
    xhr.onerror = () => {
      settle();
      reject(new TypeError('Network Error'));
    };
    xhr.onabort = () => {
      settle();
      reject(new DOMException('The request was aborted', 'AbortError'));
    };
    if (live.some((signal) => signal.aborted)) {
      reject(new DOMException('The request was aborted', 'AbortError'));
      return;
    }
    xhr.open(method, url);
    headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    live.forEach((signal) => signal.addEventListener('abort', abort, { once: true }));
    xhr.send(body ?? null);
  });
}

async function send(request: HttpRequest): Promise<HttpAnswer> {
  // A request that cannot be written (such as a body that is no JSON) fails with its own error.
  const url = withQuery(request.url, request.params);
  const { headers, body } = encodeRequest(request);
  const deadline = request.timeout ? startDeadline(request.timeout) : undefined;
  const sending = exchange(url, {
    method: request.method.toUpperCase(),
    headers,
    body,
    responseType: request.responseType,
    signals: [request.signal, deadline?.signal],
  });
  let answer: HttpAnswer;
  try {
    answer = await (deadline ? deadline.within(sending) : sending);
  } catch (error) {
    throw new HttpError(error instanceof Error ? error.message : 'Network Error', { cause: error });
  } finally {
    deadline?.clear();
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpError(`Request failed with status code ${answer.status}`, { answer });
  }
  return answer;
}

const xhrTransport: HttpTransport = { send };

/** The web build's transport: the browser's XMLHttpRequest, at hand from the start. */
export function loadHttpTransport(): Promise<HttpTransport> {
  return Promise.resolve(xhrTransport);
}
