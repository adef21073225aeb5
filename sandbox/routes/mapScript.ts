/** A place the stand-in map knows: it shows on the map, is found by search and answers a reverse lookup. */
export interface MapPlace {
  /**
   * Passed through unchanged in search results and selected suggestions; neither matching nor
   * drawing looks at it.
   */
  id: string;
  /**
   * Drawn as the label on the map and put first in a suggestion row. The text is added as a text
   * node, so markup in it shows as plain characters.
   */
  name: string;
  /**
   * Searched along with the name and the address, shown after the name in a suggestion row, and
   * answered by the reverse lookup as `addressComponent.district`.
   */
  district: string;
  /**
   * Searched and handed out with a found place; the reverse lookup answers `formattedAddress`
   * instead.
   */
  address: string;
  /**
   * In degrees. One pixel of the drawn map is 0.0001 degrees, so a place 0.01 east of the centre
   * stands 100 pixels to its right.
   */
  longitude: number;
  /**
   * In degrees. Screen y grows downwards while latitude grows northwards, so the script subtracts
   * it: 0.01 north of the centre is 100 pixels above it.
   */
  latitude: number;
  /**
   * The full text a reverse lookup answers. It is not searched, so a word found here but not in
   * the name, address or district gives no match.
   */
  formattedAddress: string;
}

export interface MapPlaces {
  /** A tapped point this close (in degrees) to a place gets its address; any other point none. */
  matchWithinDegrees: number;
  /**
   * The order counts: search results and suggestions keep it and are cut from the front, and of
   * two places equally near a tapped point the later one wins, because the distance is compared
   * with `<=`.
   */
  places: MapPlace[];
}

/**
 * Lowercase hex digits only, so a key with capitals is refused. There is no `g` flag, which would
 * make `test` remember its position between calls.
 */
const KEY_PATTERN = /^[0-9a-f]{32}$/;

/**
 * Accepts an unknown value because a query may lack the key. The type check comes first since
 * `test` turns its argument into text: an array holding one well-formed key would otherwise pass.
 * The script applies the same pattern to the security code, separately from this check.
 */
export const validMapKey = (key: unknown): boolean => typeof key === 'string' && KEY_PATTERN.test(key);

/** What the script stands for when the key is refused: no library, as the real service answers. */
export function refusedMapScript(): string {
  // The text is itself a valid script, so the page loads it without a load error, and
  // `window.AMap` stays undefined. A page has to look for the global to notice the refusal.
  return "console.error('map library: INVALID_USER_KEY');";
}

/** The stand-in of the web map library's UI script: the global `AMapUI` and nothing the page relies on. */
export function fakeMapUiScript(): string {
  // `loadUI` ignores the names asked for and calls back without arguments, so a callback gets no
  // UI modules. The zero timeout keeps the call asynchronous: code after `loadUI` runs before the
  // callback.
  return `window.AMapUI = { version: '1.0', loadUI: function (names, done) { setTimeout(function () { if (done) done(); }, 0); } };`;
}

/**
 * A stand-in for the web map library (the subset the map picker's page uses): a map drawn as a
 * grid with the known places as labelled dots, a marker, address suggestions under the search box,
 * a place search and a reverse lookup of a tapped point. Without a valid security code in
 * `window._AMapSecurityConfig` the search and the lookup fail, as the real service's do.
 */
export function fakeMapScript(table: MapPlaces): string {
  const data = JSON.stringify(table).replace(/</g, '\\u003c');
  // One enclosing function keeps the names private, so its `Map` does not replace the built-in one
  // for the page. A click becomes a point by its offset from the centre: 100 pixels right of and
  // 50 above 116.4074, 39.9042 gives 116.4174, 39.9092, rounded to six decimals. A label stops its
  // click from reaching the map, which would otherwise emit a second point. Suggestions close 200
  // ms after the input loses focus, leaving time for a click on a row. The security code is
  // checked when a search or lookup answers, 50 ms after the call.
  return `(function () {
  var table = ${data};
  var DEGREES_PER_PIXEL = 0.0001;
  function secured() {
    var config = window._AMapSecurityConfig;
    return !!config && /^[0-9a-f]{32}$/.test(String(config.securityJsCode || ''));
  }
  function LngLat(lng, lat) { this.lng = Number(lng); this.lat = Number(lat); }
  LngLat.prototype.getLng = function () { return this.lng; };
  LngLat.prototype.getLat = function () { return this.lat; };
  function toLngLat(p) { return p instanceof LngLat ? p : Array.isArray(p) ? new LngLat(p[0], p[1]) : new LngLat(p.lng, p.lat); }
  function Events() { this._handlers = {}; }
  Events.prototype.on = function (name, fn) { (this._handlers[name] = this._handlers[name] || []).push(fn); };
  Events.prototype.emit = function (name, event) { (this._handlers[name] || []).forEach(function (fn) { fn(event); }); };
  function place(p) {
    return { id: p.id, name: p.name, district: p.district, address: p.address, location: new LngLat(p.longitude, p.latitude) };
  }
  function matching(text) {
    return table.places.filter(function (p) { return p.name.indexOf(text) >= 0 || p.address.indexOf(text) >= 0 || p.district.indexOf(text) >= 0; });
  }

  function Map(id, options) {
    Events.call(this);
    var map = this;
    this.el = typeof id === 'string' ? document.getElementById(id) : id;
    this.center = toLngLat(options.center || [116.4074, 39.9042]);
    this.zoom = options.zoom || 13;
    this.markers = [];
    var el = this.el;
    el.style.position = 'relative';
    el.style.overflow = 'hidden';
    el.style.background = '#e9f1e4';
    el.style.backgroundImage = 'linear-gradient(#d3dccd 1px, transparent 1px), linear-gradient(90deg, #d3dccd 1px, transparent 1px)';
    el.style.backgroundSize = '40px 40px';
    el.setAttribute('data-testid', 'fake-map');
    el.addEventListener('click', function (event) {
      var box = el.getBoundingClientRect();
      var lng = map.center.lng + (event.clientX - box.left - box.width / 2) * DEGREES_PER_PIXEL;
      var lat = map.center.lat - (event.clientY - box.top - box.height / 2) * DEGREES_PER_PIXEL;
      map.emit('click', { lnglat: new LngLat(Math.round(lng * 1e6) / 1e6, Math.round(lat * 1e6) / 1e6) });
    });
    this.labels = table.places.map(function (p) {
      var label = document.createElement('div');
      label.className = 'tw-place';
      label.style.cssText = 'position:absolute;font:12px sans-serif;color:#245;padding:2px 4px 2px 12px;white-space:nowrap;cursor:pointer;';
      label.innerHTML = '<span style="position:absolute;left:2px;top:7px;width:6px;height:6px;border-radius:3px;background:#2b6cb0"></span>';
      label.appendChild(document.createTextNode(p.name));
      label.addEventListener('click', function (event) {
        event.stopPropagation();
        map.emit('click', { lnglat: new LngLat(p.longitude, p.latitude) });
      });
      el.appendChild(label);
      return { label: label, place: p };
    });
    this.draw();
  }
  Map.prototype = Object.create(Events.prototype);
  Map.prototype.pixel = function (point) {
    var box = this.el.getBoundingClientRect();
    return { x: box.width / 2 + (point.lng - this.center.lng) / DEGREES_PER_PIXEL, y: box.height / 2 - (point.lat - this.center.lat) / DEGREES_PER_PIXEL };
  };
  Map.prototype.draw = function () {
    var map = this;
    this.labels.forEach(function (entry) {
      var at = map.pixel(new LngLat(entry.place.longitude, entry.place.latitude));
      entry.label.style.left = at.x - 5 + 'px';
      entry.label.style.top = at.y - 10 + 'px';
    });
    this.markers.forEach(function (marker) { marker.draw(); });
  };
  Map.prototype.setCenter = function (point) { this.center = toLngLat(point); this.draw(); };
  Map.prototype.getCenter = function () { return this.center; };
  Map.prototype.getZoom = function () { return this.zoom; };

  function Marker(options) {
    this.position = toLngLat(options.position);
    this.map = options.map;
    this.el = document.createElement('div');
    this.el.className = 'tw-marker';
    this.el.setAttribute('data-testid', 'fake-map-marker');
    this.el.style.cssText = 'position:absolute;width:16px;height:16px;margin:-16px 0 0 -8px;border-radius:8px 8px 8px 0;transform:rotate(-45deg);background:#e53e3e;pointer-events:none;';
    if (this.map) { this.map.el.appendChild(this.el); this.map.markers.push(this); this.draw(); }
  }
  Marker.prototype.draw = function () {
    var at = this.map.pixel(this.position);
    this.el.style.left = at.x + 'px';
    this.el.style.top = at.y + 'px';
    this.el.setAttribute('data-position', this.position.lng + ',' + this.position.lat);
  };
  Marker.prototype.setPosition = function (point) { this.position = toLngLat(point); if (this.map) this.draw(); };
  Marker.prototype.getPosition = function () { return this.position; };

  function Autocomplete(options) {
    Events.call(this);
    var auto = this;
    var input = document.getElementById(options.input);
    if (!input) throw new Error('Autocomplete: no input');
    var list = document.createElement('div');
    list.setAttribute('data-testid', 'fake-map-suggestions');
    list.style.cssText = 'position:absolute;left:10px;right:10px;top:48px;z-index:20;background:#fff;box-shadow:0 2px 6px rgba(0,0,0,.2);font:14px sans-serif;display:none;';
    document.body.appendChild(list);
    input.addEventListener('input', function () {
      var text = input.value.trim();
      list.innerHTML = '';
      var found = text ? matching(text).slice(0, 5) : [];
      found.forEach(function (p) {
        var row = document.createElement('div');
        row.className = 'tw-suggestion';
        row.style.cssText = 'padding:8px 10px;border-bottom:1px solid #eee;cursor:pointer;';
        row.textContent = p.name + ' ' + p.district;
        row.addEventListener('click', function () {
          list.style.display = 'none';
          auto.emit('select', { type: 'select', poi: place(p) });
        });
        list.appendChild(row);
      });
      list.style.display = found.length ? 'block' : 'none';
    });
    input.addEventListener('blur', function () {
      setTimeout(function () { list.style.display = 'none'; }, 200);
    });
  }
  Autocomplete.prototype = Object.create(Events.prototype);

  function PlaceSearch(options) { this.pageSize = (options && options.pageSize) || 10; }
  PlaceSearch.prototype.search = function (keyword, done) {
    var size = this.pageSize;
    setTimeout(function () {
      if (!secured()) return done('error', 'INVALID_USER_SCODE');
      var found = matching(String(keyword));
      if (!found.length) return done('no_data', 0);
      done('complete', { info: 'OK', poiList: { pois: found.slice(0, size).map(place), count: found.length, pageIndex: 1, pageSize: size } });
    }, 50);
  };

  function Geocoder() {}
  Geocoder.prototype.getAddress = function (point, done) {
    var at = toLngLat(point);
    setTimeout(function () {
      if (!secured()) return done('error', 'INVALID_USER_SCODE');
      var best = null;
      var bestDistance = table.matchWithinDegrees;
      table.places.forEach(function (p) {
        var distance = Math.sqrt(Math.pow(p.longitude - at.lng, 2) + Math.pow(p.latitude - at.lat, 2));
        if (distance <= bestDistance) { best = p; bestDistance = distance; }
      });
      if (!best) return done('no_data', {});
      done('complete', { info: 'OK', regeocode: { formattedAddress: best.formattedAddress, addressComponent: { district: best.district } } });
    }, 50);
  };

  window.AMap = {
    version: '1.4.15',
    LngLat: LngLat,
    Map: Map,
    Marker: Marker,
    Autocomplete: Autocomplete,
    PlaceSearch: PlaceSearch,
    Geocoder: Geocoder,
    plugin: function (names, done) { setTimeout(done, 0); },
    event: { addListener: function (target, name, fn) { target.on(name, fn); } }
  };
})();`;
}
