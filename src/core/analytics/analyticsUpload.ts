import { appConfig } from '../config';
import { httpRequest } from '../http';
import type { AnalyticsUploadInput } from './analyticsTypes';

export const ANALYTICS_PATH = '/sys/retention/time/insert';
export const ANALYTICS_TIMEOUT_MS = 5000;

/**
 * Uploads one record to the customer API; the answer is not read. Usage records travel on a plain
 * HTTP exchange, outside the request road: no envelope rules, no sign-in prompt, and a time-out of
 * their own.
 */
export function sendAnalyticsRecord(
  { record, token, registerFrom }: AnalyticsUploadInput,
  baseUrl: string = appConfig.api,
  timeout: number = ANALYTICS_TIMEOUT_MS,
): Promise<unknown> {
  return httpRequest({
    method: 'post',
    url: baseUrl + ANALYTICS_PATH,
    body: { jsonData: JSON.stringify(record) },
    timeout,
    headers: { version: appConfig.version, token, registerFrom, sysId: 'tdw', 'content-type': 'application/json' },
  });
}
