import type { Axios, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import { HttpError, type HttpAnswer, type HttpTransport } from './httpTypes';

// The HTTP library is fetched with the first request rather than at start: the first page needs none.
const loadAxios = () => import('axios');

let loading: Promise<HttpTransport> | undefined;

/** The phones' transport on axios, loaded once, on first use; a failed load is tried again next time. */
export function loadHttpTransport(): Promise<HttpTransport> {
  loading ??= loadAxios().then(
    (module) => axiosTransport((module.default ?? module) as AxiosStatic),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function lowerCased(headers: AxiosResponse['headers']): Record<string, string> {
  const named: Record<string, string> = {};
  Object.entries(headers as Record<string, unknown>).forEach(([name, value]) => {
    if (value !== undefined && value !== null) {
      named[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  });
  return named;
}

const answerOf = (response: AxiosResponse): HttpAnswer => ({
  status: response.status,
  headers: lowerCased(response.headers),
  data: response.data,
});

function axiosTransport(axios: AxiosStatic): HttpTransport {
  // A client of its own with the library's defaults, as `axios.create()` makes one.
  const client: Axios = new axios.Axios(axios.mergeConfig(axios.defaults as AxiosRequestConfig, {}));
  return {
    send: ({ method, url, params, headers, body, signal, timeout, responseType, settings }) =>
      client
        .request<unknown>({ ...settings, url, method, headers, params, data: body, signal, timeout, responseType })
        .then(answerOf, (error: unknown) => {
          if (!axios.isAxiosError(error)) throw error;
          const answer = error.response ? answerOf(error.response) : undefined;
          throw new HttpError(error.message, { answer, cause: error });
        }),
  };
}
