import { loadHttpTransport } from './httpTransport';
import type { HttpAnswer, HttpRequest } from './httpTypes';

/** One plain HTTP exchange, outside the request client's rules: no app headers, no envelope. */
export function httpRequest(request: HttpRequest): Promise<HttpAnswer> {
  return loadHttpTransport().then((transport) => transport.send(request));
}
