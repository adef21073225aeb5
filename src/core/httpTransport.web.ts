import { startDeadline } from './deadline';
import { HttpError, type HttpAnswer, type HttpRequest, type HttpTransport } from './httpTypes';
import { withQuery } from './queryString';

// The browser's own fetch carries the web build's requests, written as axios writes them in a
// browser, so that the server sees the same requests from every build.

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
function encodeRequest({ headers = {}, body }: HttpRequest): { headers: Headers; body?: BodyInit | null } {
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
  return { headers: sent, body: body as BodyInit | null };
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

/** Aborted when either of the two is. */
function eitherSignal(first?: AbortSignal, second?: AbortSignal): AbortSignal | undefined {
  if (!first || !second) return first ?? second;
  const controller = new AbortController();
  const abort = () => controller.abort();
  [first, second].forEach((signal) => {
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  });
  return controller.signal;
}

async function exchange(
  url: string,
  init: RequestInit,
  responseType: HttpRequest['responseType'],
): Promise<HttpAnswer> {
  const response = await fetch(url, init);
  const text = await response.text();
  const named: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    named[name.toLowerCase()] = value;
  });
  return { status: response.status, headers: named, data: decodeBody(text, responseType) };
}

async function send(request: HttpRequest): Promise<HttpAnswer> {
  // A request that cannot be written (such as a body that is no JSON) fails with its own error.
  const url = withQuery(request.url, request.params);
  const { headers, body } = encodeRequest(request);
  const deadline = request.timeout ? startDeadline(request.timeout) : undefined;
  const signal = eitherSignal(request.signal, deadline?.signal);
  const sending = exchange(url, { method: request.method.toUpperCase(), headers, body, signal }, request.responseType);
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

const fetchTransport: HttpTransport = { send };

/** The web build's transport: the browser's fetch, at hand from the start. */
export function loadHttpTransport(): Promise<HttpTransport> {
  return Promise.resolve(fetchTransport);
}
