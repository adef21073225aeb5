/** @jest-environment node */
import { loadHttpTransport } from './httpTransport.web';
import { installXhrOverFetch } from '../test/xhrOverFetch';
import { HttpError, type HttpRequest, type HttpTransport } from './httpTypes';

const URL_BASE = 'https://api.example/customer';

// Node has no `XMLHttpRequest`, which the transport creates for each request; the tests watch what
// goes out at the fake `fetch` instead.
installXhrOverFetch();

/** What the fake fetch under the request was handed, read as the browser would send it. */
let sent: Request[] = [];
/**
 * Looked up when a request arrives, so a test sets its own answer before it sends.
 */
let answer: (request: Request) => Promise<Response> = () => Promise.resolve(Response.json({ code: 0 }));

let transport: HttpTransport;
// One transport serves all the tests, since it keeps no state from one request to the next.
beforeAll(async () => {
  transport = await loadHttpTransport();
});

beforeEach(() => {
  sent = [];
  answer = () => Promise.resolve(Response.json({ code: 0 }));
  globalThis.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    // Recorded before it is answered, so a test can look at a request that is still hanging.
    sent.push(request);
    return answer(request);
  });
});

const send = (request: Partial<HttpRequest>) => transport.send({ method: 'get', url: `${URL_BASE}/x`, ...request });
/**
 * Meaningful only after something was sent: on an empty list the `!` merely hides an undefined.
 */
const last = () => sent[sent.length - 1]!;
/**
 * Turns the rejection into a value to inspect. A request that unexpectedly succeeds gives
 * undefined, which then fails the `toBeInstanceOf` check.
 */
const failure = (request: Partial<HttpRequest>) =>
  send(request).then(
    () => undefined,
    (error: unknown) => error,
  );

/** No answer: the request fails only once it is aborted, with the browser's abort error. */
const untilAborted = (request: Request) =>
  new Promise<Response>((_, reject) => {
    const fail = () => reject(new DOMException('aborted', 'AbortError'));
    // A signal that is already aborted fires no further event, so listening alone would leave the
    // promise pending forever.
    if (request.signal.aborted) fail();
    else request.signal.addEventListener('abort', fail);
  });

describe('the request as it goes', () => {
  const form = new FormData();
  form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
  form.append('bizType', 'avatar');

  // Each row gives the body, the caller's headers, the expected content type and the expected body
  // text. A null type means that no such header may go out.
  it.each<[string, unknown, Record<string, string>, string | null, RegExp | string]>([
    ['a record as JSON', { a: 1, b: '护理' }, {}, 'application/json', '{"a":1,"b":"护理"}'],
    ['an array as JSON', [1, 2], {}, 'application/json', '[1,2]'],
    ['JSON under the caller type', { a: 1 }, { 'content-type': 'application/json' }, 'application/json', '{"a":1}'],
    [
      'form text under the caller type',
      'name=%E7%8E%8B&n=2',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'application/x-www-form-urlencoded',
      'name=%E7%8E%8B&n=2',
    ],
    ['text without a type as plain text', 'hello', {}, 'text/plain;charset=UTF-8', 'hello'],
    [
      'search params as a form',
      new URLSearchParams({ a: '1 2' }),
      {},
      'application/x-www-form-urlencoded;charset=utf-8',
      'a=1+2',
    ],
    [
      'form data with the browser boundary instead of the bare caller type',
      form,
      { 'content-type': 'multipart/form-data' },
      'multipart/form-data; boundary=',
      /name="file"; filename="a.png"[\s\S]*png-bytes[\s\S]*name="bizType"[\s\S]*avatar/,
    ],
    ['no body and no type, whatever the caller set', undefined, { 'content-type': 'multipart/form-data' }, null, ''],
  ])('sends %s', async (_, body, headers, type, text) => {
    await send({ method: 'post', body, headers });
    // Matched by containment below, because the multipart boundary differs from request to
    // request.
    const type_ = last().headers.get('content-type');
    if (type === null) expect(type_).toBeNull();
    else expect(type_).toContain(type);
    const bodyText = await last().text();
    if (typeof text === 'string') expect(bodyText).toBe(text);
    else expect(bodyText).toMatch(text);
  });

  it('sends the method, the query of the params and the headers, the later of two spellings winning', async () => {
    // The two spellings name one header, as `Headers` ignores case: "text/plain" is set first and
    // then replaced by "application/json". The object's own order decides.
    await send({
      method: 'delete',
      params: { ids: [1, 2], name: '王 秀兰' },
      headers: { sysId: 'tdw', 'Content-Type': 'text/plain', 'content-type': 'application/json' },
      body: { a: 1 },
    });
    expect(last().method).toBe('DELETE');
    // The array gives one `ids[]` pair for each entry with its brackets percent-encoded, a blank
    // becomes "+", and the name is written as UTF-8 bytes.
    expect(last().url).toBe(`${URL_BASE}/x?ids%5B%5D=1&ids%5B%5D=2&name=%E7%8E%8B+%E7%A7%80%E5%85%B0`);
    expect(last().headers.get('sysid')).toBe('tdw');
    expect(last().headers.get('content-type')).toBe('application/json');
    expect(last().headers.get('accept')).toBe('application/json, text/plain, */*');
  });

  it('lets the caller set accept, and sends header values as a browser takes them', async () => {
    // `Headers` throws on a character above U+00FF, so such characters are dropped first: "王a"
    // goes out as "a". Blanks and tabs at the ends are trimmed.
    await send({ headers: { accept: 'text/html', token: ' tok-1\t', name: '王a' } });
    expect(last().headers.get('accept')).toBe('text/html');
    expect(last().headers.get('token')).toBe('tok-1');
    expect(last().headers.get('name')).toBe('a');
  });

  it('fails with the error of a body it cannot write, before anything is sent', async () => {
    const body: Record<string, unknown> = {};
    // A body that contains itself makes `JSON.stringify` throw. The body is encoded before the
    // exchange starts and outside the `try`, so the plain `TypeError` comes through without an
    // `HttpError` around it.
    body.self = body;
    const error = await failure({ method: 'post', body });
    expect(error).toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
  });
});

describe('the answer', () => {
  // Rows hold functions, so the response is made for the request that reads it; a response body
  // can be read only once.
  it.each<[string, () => Response, HttpRequest['responseType'], unknown]>([
    ['a JSON body as its value', () => Response.json({ code: 0, data: [1] }), undefined, { code: 0, data: [1] }],
    ['JSON under a text type as its value', () => new Response('{"code":0}'), undefined, { code: 0 }],
    [
      'a body that is no JSON as its text',
      () => new Response('<html>not json</html>'),
      undefined,
      '<html>not json</html>',
    ],
    ['a body that is no JSON as its text, JSON asked for', () => new Response('oops'), 'json', 'oops'],
    ['an empty body as empty text', () => new Response(null, { status: 204 }), undefined, ''],
    ['JSON as its text, text asked for', () => new Response('{"a":1}'), 'text', '{"a":1}'],
  ])('reads %s', async (_, response, responseType, data) => {
    answer = () => Promise.resolve(response());
    await expect(send({ responseType })).resolves.toMatchObject({ data });
  });

  it('hands on the status and the headers under lower-case names', async () => {
    // The header is set as "NewToken" and must be found as "newtoken", so callers look headers up
    // in lower case.
    answer = () => Promise.resolve(Response.json({}, { status: 201, headers: { NewToken: 'fresh' } }));
    const { status, headers } = await send({});
    expect(status).toBe(201);
    expect(headers).toMatchObject({ newtoken: 'fresh', 'content-type': 'application/json' });
  });

  // Only 200 to 299 counts as success, so 300 fails as well. The body is decoded before the status
  // is checked, which is why the error can carry the server's `msg`.
  it.each([300, 403, 404, 500, 502])('fails an answer with status %i as an answered one, body read', async (status) => {
    answer = () => Promise.resolve(Response.json({ code: 1, msg: '失败' }, { status }));
    const error = (await failure({})) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBe(status);
    expect(error.answer?.data).toEqual({ code: 1, msg: '失败' });
  });
});

describe('no answer', () => {
  // Some tests here switch to fake timers partway; restoring them after each one covers a failed
  // test too.
  afterEach(() => jest.useRealTimers());

  // In the second row the head arrives with a good status and only the body breaks. It still has
  // to end as no answer, without a status.
  it.each<[string, () => Promise<Response>]>([
    ['a refused or cut connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body cut off midway',
      () => Promise.resolve(new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('terminated')) }))),
    ],
  ])('fails on %s without a status, with the browser error as its cause', async (_, response) => {
    answer = response;
    const error = (await failure({})) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBeUndefined();
    expect(error.cause).toBeInstanceOf(TypeError);
  });

  it.each([
    ['before the request, sending nothing', true],
    ['while it waits, dropping the connection', false],
  ])('fails when the caller aborts %s', async (_, early) => {
    answer = untilAborted;
    const abort = new AbortController();
    if (early) abort.abort();
    // The call runs synchronously up to its first `await`, so the abort listener is in place
    // before the next line aborts. In the early case the exchange stops at its check of the
    // signals before opening a connection, and the second abort changes nothing.
    const call = failure({ signal: abort.signal });
    abort.abort();
    const error = (await call) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBeUndefined();
    if (early) expect(sent).toHaveLength(0);
    else expect(last().signal.aborted).toBe(true);
  });

  it('gives up at its own time-out, drops the connection and leaves no clock running', async () => {
    jest.useFakeTimers();
    answer = untilAborted;
    const call = failure({ timeout: 50 });
    // At 49 ms the request must still be alive; the next millisecond reaches the limit of 50.
    jest.advanceTimersByTime(49);
    expect(last().signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    const error = (await call) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBeUndefined();
    // The deadline rejects the waiting call and also aborts its signal. Without that abort the
    // caller would get its error while the connection stayed open.
    expect(last().signal.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no clock running after an answer in time', async () => {
    jest.useFakeTimers();
    await send({ timeout: 50 });
    // The deadline is cleared in a `finally`; without that, its 50 ms timer would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps to the caller signal beside its own time-out', async () => {
    jest.useFakeTimers();
    answer = untilAborted;
    const abort = new AbortController();
    const call = failure({ timeout: 50, signal: abort.signal });
    // The fake clock has not moved, so the failure can only come from the caller's signal. Both
    // signals are handed to the exchange, and either one drops the connection.
    abort.abort();
    expect(((await call) as HttpError).status).toBeUndefined();
    expect(last().signal.aborted).toBe(true);
  });
});
