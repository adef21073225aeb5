/** What the map apps are told of a destination. Missing values go in empty. */
export interface MapDestination {
  address?: string;
  lng?: string | number;
  lat?: string | number;
}

type Field = [name: string, value: string | number | undefined];

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/** The fields in their order, each value percent-encoded, so no value adds or changes a field. */
function query(fields: Field[]): string {
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(text(value))}`).join('&');
}

/** The AMap app's route to the destination ("iosamap://path?" on iOS, "amapuri://route/plan/?" elsewhere). */
export function amapAddress(destination: MapDestination, os: string, appName: string): string {
  const base = os === 'ios' ? 'iosamap://path?' : 'amapuri://route/plan/?';
  return (
    base +
    query([
      ['sourceApplication', appName],
      ['dname', destination.address],
      ['dlon', destination.lng],
      ['dlat', destination.lat],
      ['dev', 1],
      ['m', 2],
      ['t', 0],
    ])
  );
}

/** The Baidu Maps app's driving directions to the destination, in GCJ-02 coordinates. */
export function baiduAddress(destination: MapDestination, source: string, nowMs: number): string {
  const { address, lat, lng } = destination;
  return (
    'baidumap://map/direction?' +
    query([
      ['destination', `name:${text(address)}|latlng:${text(lat)},${text(lng)}`],
      ['coord_type', 'gcj02'],
      ['mode', 'driving'],
      ['src', source],
      ['t', nowMs],
    ])
  );
}
