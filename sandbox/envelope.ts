/** The provider's answer body. */
export interface Envelope {
  code: number | string;
  msg: string;
  data: unknown;
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 0, msg, data };
}

export function fail(code: number | string, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/** Thrown by a handler to answer with a failure envelope (HTTP 200, as the provider does). */
export class SandboxFailure extends Error {
  constructor(
    readonly code: number | string,
    msg: string,
    readonly data: unknown = null,
  ) {
    super(msg);
  }
}

/** Thrown by a handler to answer with a bare HTTP status. */
export class HttpStatus extends Error {
  constructor(
    readonly status: number,
    readonly body = '',
  ) {
    super(`HTTP ${status}`);
  }
}
