import type { CityEntry, CityGroup } from './cityData';

/**
 * The cities whose name holds the query, or whose reading holds it in lower case, in list order.
 * The query is matched as typed: "bei" and "bei jing" find 北京, "beijing" does not. A query of
 * spaces only finds nothing.
 */
export function searchCities(groups: readonly CityGroup[], query: string): CityEntry[] {
  if (query.trim() === '') return [];
  const lower = query.toLowerCase();
  return groups.flatMap((group) =>
    group.cities.filter((city) => city.name.includes(query) || city.pinyin.includes(lower)),
  );
}
