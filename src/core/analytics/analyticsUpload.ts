import type { AxiosInstance } from 'axios';

import { appConfig } from '../config';
import { getAxios } from '../http';
import type { AnalyticsUploadInput } from './analyticsTypes';

export const ANALYTICS_PATH = '/sys/retention/time/insert';
export const ANALYTICS_TIMEOUT_MS = 5000;

// Usage records travel on their own HTTP client, outside the request road: no envelope rules,
// no sign-in prompt, and a time-out of their own.
let http: AxiosInstance | undefined;

async function client(): Promise<AxiosInstance> {
  http ??= (await getAxios()).create();
  return http;
}

/** Uploads one record to the customer API; the answer is not read. */
export function sendAnalyticsRecord(
  { record, token, registerFrom }: AnalyticsUploadInput,
  baseUrl: string = appConfig.api,
  timeout: number = ANALYTICS_TIMEOUT_MS,
): Promise<unknown> {
  return client().then((http) =>
    http.post(
      baseUrl + ANALYTICS_PATH,
      { jsonData: JSON.stringify(record) },
      {
        timeout,
        headers: { version: appConfig.version, token, registerFrom, sysId: 'tdw', 'content-type': 'application/json' },
      },
    ),
  );
}
