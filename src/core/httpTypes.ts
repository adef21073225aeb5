import type { HttpMethod } from './requestTypes';

/** One HTTP exchange as the app's callers describe it, whichever transport carries it. */
export interface HttpRequest {
  method: HttpMethod;
  /** The full address, without the query of `params`. */
  url: string;
  /** Sent as the query, written as axios writes it. */
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** A record or an array goes as JSON; text, form data and binary bodies go as they are. */
  body?: unknown;
  /** Aborting it drops the connection; the exchange then fails as one without an answer. */
  signal?: AbortSignal;
  /** A time-out of the exchange's own, in ms. */
  timeout?: number;
  /** "json" (the default) reads a JSON body as its value and any other body as its text; "text" keeps the text. */
  responseType?: 'json' | 'text';
  /** Further request settings, for the transports whose library takes them. */
  settings?: Record<string, unknown>;
}

export interface HttpAnswer {
  status: number;
  /** The answer's headers under lower-case names. */
  headers: Record<string, string>;
  data: unknown;
}

/**
 * An exchange that failed: with `status` (and the answer) when the server answered outside 200 to
 * 299, without when no answer came. `cause` is the HTTP library's own error, where there is one.
 */
export class HttpError extends Error {
  readonly status?: number;
  readonly answer?: HttpAnswer;

  constructor(message: string, { answer, cause }: { answer?: HttpAnswer; cause?: unknown } = {}) {
    super(message);
    this.name = 'HttpError';
    this.status = answer?.status;
    this.answer = answer;
    if (cause !== undefined) this.cause = cause;
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>;
}
