/** Request options that steer the client. */
export interface RequestCfg {
  /** "anon": sent even while the sign-in is marked expired. */
  auth?: 'anon';
  /** Not sent without a stored token; a code-99 answer then raises no prompt and never settles. */
  noLoginPopup?: boolean;
  /** Fields handed to the login prompt with the code-99 event, such as `needLogin`. */
  loginPopup?: Record<string, unknown>;
  /** Send `data` as multipart form data. */
  isUpload?: boolean;
}

export interface RequestOptions {
  params?: Record<string, unknown>;
  data?: unknown;
  form?: Record<string, unknown>;
  cfg?: RequestCfg;
  headers?: Record<string, string>;
  /**
   * Further fields are handed to the phones' HTTP library as request settings of the same name;
   * the web build's fetch takes none of them.
   */
  [setting: string]: unknown;
}

/** Every answer body of the provider. */
export interface RequestEnvelope<T = unknown> {
  code: number | string;
  msg?: string;
  data?: T;
}

/**
 * What a failed call yields: the envelope's fields for an answer that is not a success,
 * {msg: "网络有误"} when no answer came, or the HTTP client's error with `msg` set by status.
 */
export interface RequestError {
  code?: number | string;
  data?: unknown;
  msg?: string;
  /** HTTP status, for answers outside 200 to 299. */
  status?: number;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';
