import { RawReply, type Ctx, type RouteModule } from '../router';
import { fixture } from '../state';
import { fakeMapScript, fakeMapUiScript, refusedMapScript, validMapKey, type MapPlaces } from './mapScript';

interface Place {
  name: string;
  longitude: number;
  latitude: number;
  regeocode: Record<string, unknown>;
}

interface RegeoTable {
  matchWithinDegrees: number;
  places: Place[];
  nowhere: Record<string, unknown>;
}

/** What the map stub received, read back as module "map". */
interface MapState {
  requests: { url: string; query: Record<string, string> }[];
  /** The map library scripts served to the map picker's page. */
  scripts: { url: string; query: Record<string, string> }[];
}

const KEY_PATTERN = /^[0-9a-f]{32}$/;

function mapState(ctx: Ctx): MapState {
  const current = ctx.state.modules.map as MapState | undefined;
  if (current) return current;
  const fresh: MapState = { requests: [], scripts: [] };
  ctx.state.modules.map = fresh;
  return fresh;
}

const json = (body: unknown) =>
  new RawReply(200, { 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(body));

const script = (text: string) =>
  new RawReply(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' }, text);

const failure = (info: string, infocode: string) => json({ status: '0', info, infocode });

function point(text: string | undefined): [number, number] | undefined {
  const parts = (text ?? '').split(',').map(Number);
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n))) return undefined;
  return [parts[0]!, parts[1]!];
}

/** The nearest fixture place within the match distance, else the empty address of a point at sea. */
function regeocodeAt(table: RegeoTable, lng: number, lat: number): Record<string, unknown> {
  let best: Place | undefined;
  let bestDistance = table.matchWithinDegrees;
  for (const place of table.places) {
    const distance = Math.hypot(place.longitude - lng, place.latitude - lat);
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best ? best.regeocode : table.nowhere;
}

/** An answer that never comes: the request stays open until the client gives up or the server closes. */
const never = () => new Promise<never>(() => undefined);

/**
 * A stand-in for the map service's reverse geocoding under "/map-api" (the default map web-API
 * base), answering in the service's own format (no envelope). Switch `regeo`: "fail" answers a
 * failure status, "hang" never answers. Under "/map-js", a stand-in of the web map library that
 * the map picker's page loads.
 */
export const mapRoutes: RouteModule = ({ site }) => {
  // The web map library of the map picker's page (the default EXPO_PUBLIC_TENDWELL_MAP_JS_API).
  site.get('/map-js/maps', (ctx) => {
    mapState(ctx).scripts.push({ url: ctx.req.url ?? '', query: ctx.query });
    if (!validMapKey(ctx.query.key)) return script(refusedMapScript());
    return script(fakeMapScript(fixture<MapPlaces>('mapPlaces.json')));
  });
  site.get('/map-js/ui/1.0/main.js', (ctx) => {
    mapState(ctx).scripts.push({ url: ctx.req.url ?? '', query: ctx.query });
    return script(fakeMapUiScript());
  });

  site.get('/map-api/v3/geocode/regeo', (ctx) => {
    mapState(ctx).requests.push({ url: ctx.req.url ?? '', query: ctx.query });
    const mode = ctx.state.switches.regeo;
    if (mode === 'hang') return never();
    if (mode === 'fail') return failure('DAILY_QUERY_OVER_LIMIT', '10044');
    if (!KEY_PATTERN.test(ctx.query.key ?? '')) return failure('INVALID_USER_KEY', '10001');
    const at = point(ctx.query.location);
    if (!at) return failure('INVALID_PARAMS', '20000');
    const table = fixture<RegeoTable>('regeo.json');
    return json({ status: '1', info: 'OK', infocode: '10000', regeocode: regeocodeAt(table, at[0], at[1]) });
  });
};
