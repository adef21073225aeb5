import type { AxiosStatic } from 'axios';

// The HTTP library is fetched with the first request rather than at start: the first page
// needs none, and the web build then splits it into a file of its own.
const loadAxios = () => import('axios');

let loading: Promise<AxiosStatic> | undefined;

/** The axios library, loaded once, on first use; a failed load is tried again next time. */
export function getAxios(): Promise<AxiosStatic> {
  loading ??= loadAxios().then(
    (module) => (module.default ?? module) as AxiosStatic,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
