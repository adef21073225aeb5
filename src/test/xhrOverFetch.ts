/**
 * An XMLHttpRequest carried by whatever the global fetch is when it sends (a test's fake, or Node's
 * own against a local server), for tests of the web build's transport outside a browser. It reads
 * what it is given as a fetch request (so that the body and its type read as a browser writes
 * them) and answers as XMLHttpRequest does: `load` once the whole body is in, `error` for a failed
 * connection or body, `abort` at once on abort (the request's signal is aborted too).
 */
class XhrOverFetch {
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers = new Headers();
  private readonly controller = new AbortController();
  private answerHeaders = new Headers();
  private done = false;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers.append(name, value);
  }

  getAllResponseHeaders() {
    return [...this.answerHeaders].map(([name, value]) => `${name}: ${value}\r\n`).join('');
  }

  send(body: BodyInit | null) {
    const bodyless = this.method === 'GET' || this.method === 'HEAD';
    const request = new Request(this.url, {
      method: this.method,
      headers: this.headers,
      body: bodyless ? null : body,
      signal: this.controller.signal,
    });
    fetch(request)
      .then(async (response) => {
        const text = await response.text();
        if (this.done) return;
        this.done = true;
        this.status = response.status;
        this.answerHeaders = response.headers;
        this.responseText = text;
        this.onload?.();
      })
      .catch(() => {
        if (this.done) return;
        this.done = true;
        this.onerror?.();
      });
  }

  abort() {
    if (this.done) return;
    this.done = true;
    this.controller.abort();
    this.onabort?.();
  }
}

/** Makes `XhrOverFetch` the global XMLHttpRequest. */
export function installXhrOverFetch(): void {
  Object.defineProperty(globalThis, 'XMLHttpRequest', { value: XhrOverFetch, configurable: true, writable: true });
}
