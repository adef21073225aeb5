import type { MapPlace } from './pickedPlace';

/** Where the page loads the web map library from, and its two secrets (deployment settings). */
export interface MapPageSettings {
  /** The library's host, e.g. "https://webapi.amap.com". */
  scriptBase: string;
  key: string;
  securityCode: string;
}

export const MAP_API_VERSION = '1.4.15';
export const MAP_UI_VERSION = '1.0';

/** A value as a script literal: JSON with "<" escaped, so it can never end the script element. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** Text for an HTML attribute value in double quotes. */
const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * In a browser frame without an origin, reading web storage or cookies throws, which a vendor's
 * library may not expect: the page gives it a storage of its own, kept in memory, and no cookies.
 * Where they can be read (phones), nothing is changed.
 */
const SANDBOX_STAND_INS = `(function () {
  function memoryStorage() {
    var items = {};
    var own = function (key) { return Object.prototype.hasOwnProperty.call(items, key); };
    return {
      getItem: function (key) { return own(String(key)) ? items[String(key)] : null; },
      setItem: function (key, value) { items[String(key)] = String(value); },
      removeItem: function (key) { delete items[String(key)]; },
      clear: function () { items = {}; },
      key: function (index) { var keys = Object.keys(items); return index < keys.length ? keys[index] : null; },
      get length() { return Object.keys(items).length; }
    };
  }
  ['localStorage', 'sessionStorage'].forEach(function (name) {
    try { return void window[name]; } catch (error) { /* replaced below */ }
    try { Object.defineProperty(window, name, { value: memoryStorage(), configurable: true }); } catch (error) { /* left as it is */ }
  });
  try { return void document.cookie; } catch (error) { /* replaced below */ }
  try {
    Object.defineProperty(document, 'cookie', { get: function () { return ''; }, set: function () {}, configurable: true });
  } catch (error) { /* left as it is */ }
})();`;

function finite(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The map page: a full-size map centred on `center` with a marker, a search bar over its top edge,
 * address suggestions, a place search of five results and a reverse lookup of a tapped point. It
 * posts {type: "selectLocation" | "searchResults", data} as JSON text through the phone web view's
 * bridge, or to its parent window in the web build, and takes {type: "moveTo", data: {longitude,
 * latitude}} from the app. No frame inside it loads anything: the vendor's scripts run in the page
 * alone.
 */
export function mapPageHtml(center: Pick<MapPlace, 'latitude' | 'longitude'>, settings: MapPageSettings): string {
  const base = settings.scriptBase.replace(/\/+$/, '');
  const apiSrc = `${base}/maps?v=${MAP_API_VERSION}&key=${encodeURIComponent(settings.key)}`;
  const uiSrc = `${base}/ui/${MAP_UI_VERSION}/main.js`;
  const point = [finite(center.longitude, 116.4074), finite(center.latitude, 39.9042)];
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="frame-src 'none'">
<style>
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
.bar { position: absolute; top: 10px; left: 10px; right: 10px; z-index: 10; display: flex; }
#search { flex: 1; height: 36px; padding: 0 10px; border: 1px solid #d9d9d9; border-radius: 4px 0 0 4px; font-size: 14px; outline: none; }
#go { height: 38px; padding: 0 16px; border: 0; border-radius: 0 4px 4px 0; background: #1677ff; color: #fff; font-size: 14px; }
</style>
<script>${SANDBOX_STAND_INS}</script>
<script>window._AMapSecurityConfig = { securityJsCode: ${literal(settings.securityCode)} };</script>
<script src="${attribute(apiSrc)}"></script>
<script src="${attribute(uiSrc)}"></script>
</head>
<body>
<div id="map"></div>
<div class="bar"><input id="search" type="text" placeholder="搜索地址" autocomplete="off"><button id="go" type="button">搜索</button></div>
<script>
(function () {
  var center = ${literal(point)};
  function post(type, data) {
    var text = JSON.stringify({ type: type, data: data });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function str(value) { return typeof value === 'string' ? value : ''; }
  if (!window.AMap) return;
  var map = new AMap.Map('map', { resizeEnable: true, zoom: 13, center: center });
  var marker = new AMap.Marker({ position: center, map: map });
  function moveTo(point) { map.setCenter(point); marker.setPosition(point); }
  // The app's messages: from the parent window in a browser frame, without a sender in a phone web
  // view. Frames inside the page post with themselves as the sender and are not heard.
  window.addEventListener('message', function (event) {
    var fromApp = event.source === null || (window.parent !== window && event.source === window.parent);
    if (!fromApp || typeof event.data !== 'string') return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    var point = message && message.type === 'moveTo' ? message.data : null;
    if (point && typeof point.longitude === 'number' && typeof point.latitude === 'number' &&
      isFinite(point.longitude) && isFinite(point.latitude)) moveTo([point.longitude, point.latitude]);
  });
  AMap.plugin(['AMap.Autocomplete', 'AMap.PlaceSearch'], function () {
    var input = document.getElementById('search');
    try {
      var suggest = new AMap.Autocomplete({ input: 'search' });
      AMap.event.addListener(suggest, 'select', function (event) {
        var poi = event && event.poi;
        if (!poi || !poi.location) return;
        moveTo(poi.location);
        post('selectLocation', {
          address: [str(poi.name), str(poi.district), str(poi.address)].join(' '),
          latitude: poi.location.lat,
          longitude: poi.location.lng
        });
      });
    } catch (error) {
      return;
    }
    var places = new AMap.PlaceSearch({ map: map, pageSize: 5 });
    document.getElementById('go').addEventListener('click', function () {
      var text = input.value.trim();
      if (!text) return;
      places.search(text, function (status, result) {
        var pois = status === 'complete' && result && result.poiList ? result.poiList.pois || [] : [];
        var rows = [];
        for (var i = 0; i < pois.length; i++) {
          if (!pois[i].location) continue;
          rows.push({ id: str(pois[i].id), name: str(pois[i].name), address: str(pois[i].address),
            latitude: pois[i].location.lat, longitude: pois[i].location.lng });
        }
        if (rows.length) post('searchResults', rows);
      });
    });
  });
  map.on('click', function (event) {
    var point = event.lnglat;
    moveTo(point);
    AMap.plugin('AMap.Geocoder', function () {
      var geocoder = new AMap.Geocoder({ radius: 1000, extensions: 'all' });
      geocoder.getAddress(point, function (status, result) {
        if (status !== 'complete' || !result || !result.regeocode) return;
        post('selectLocation', { address: str(result.regeocode.formattedAddress), latitude: point.lat, longitude: point.lng });
      });
    });
  });
})();
</script>
</body>
</html>`;
}
