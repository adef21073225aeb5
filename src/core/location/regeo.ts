import { appConfig } from '../config';
import { httpRequest } from '../http';

/**
 * The reverse-geocoding address of a point: the query keys in the service's order, the point as
 * "longitude,latitude" in the shortest decimal text of each number.
 */
export function regeoUrl(latitude: number, longitude: number): string {
  const key = encodeURIComponent(appConfig.mapWebKey);
  const location = `${String(longitude)},${String(latitude)}`;
  return `${appConfig.mapWebApi}/v3/geocode/regeo?output=JSON&location=${location}&key=${key}&radius=1000&extensions=all`;
}

/**
 * Asks the map service's web API for the address of a point, with the plain HTTP client (no app
 * headers, no token). Yields the answer as received; fails when the request fails or is aborted.
 */
export async function requestRegeo(latitude: number, longitude: number, signal?: AbortSignal): Promise<unknown> {
  const answer = await httpRequest({ method: 'get', url: regeoUrl(latitude, longitude), signal, responseType: 'json' });
  return answer.data;
}
