import { RequestClient } from '../../../core/RequestClient';
import { readAnswer, type SourceRow } from './searchRows';

/**
 * One page of a picker's list. Each query uses a client of its own, so no store action is
 * dispatched; the headers, envelope and login-expiry rules are the usual ones.
 */
export async function requestPage(
  api: string,
  body: Record<string, unknown>,
  page: number,
): Promise<{ rows: SourceRow[]; hasMore: boolean }> {
  const data = await new RequestClient().post<unknown>(api, { data: body });
  return readAnswer(data, page);
}
