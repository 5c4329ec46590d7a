// The stylesheet and scripts of the generated map pages. They are kept as text (not as
// functions turned into text) because the app's own bundle is compiled and a phone's
// engine does not keep function sources.

export const mapPageStyle = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #edf4f8; }
#map { position: absolute; top: 0; right: 0; bottom: 0; left: 0; background: #edf4f8; }
#map.local .maplibregl-ctrl-bottom-right { display: none; }
.maplibregl-ctrl-bottom-right { margin: 0 10px 10px 0; }
.maplibregl-ctrl-bottom-right .maplibregl-ctrl-attrib { margin: 0; background: #ffffff; border-radius: 999px; box-shadow: 0 1px 4px rgba(15, 23, 32, 0.18); }
.metro-stop { width: 18px; height: 18px; cursor: pointer; z-index: 1; }
.metro-stop.selected, .metro-stop.preview { z-index: 3; }
.metro-stop .disc { box-sizing: border-box; width: 18px; height: 18px; border-radius: 50%; background: #facc15; border: 2px solid #ffffff; box-shadow: 0 1px 4px rgba(15, 23, 32, 0.35); transition: transform 120ms ease; }
.metro-stop.pending .disc { background: #f59e0b; }
.metro-stop.selected .disc { transform: scale(1.18); border-color: #0f1720; }
.metro-stop.preview .disc { transform: scale(1.28); border-color: #0086c9; border-width: 3px; }
.metro-stop.dimmed .disc { opacity: 0.28; }
.metro-vehicle { width: 34px; height: 34px; cursor: pointer; z-index: 5; }
.metro-vehicle.emphasis { z-index: 6; }
.metro-vehicle .body { position: relative; box-sizing: border-box; width: 34px; height: 34px; border-radius: 50%; border: 2px solid #ffffff; background: #0b78c4; box-shadow: 0 2px 6px rgba(15, 23, 32, 0.4); display: flex; align-items: center; justify-content: center; line-height: 1; }
.metro-vehicle.urbana .body { background: #f59e0b; }
.metro-vehicle.hospital .body { background: #ff7a4d; }
.metro-vehicle .bus { display: block; font-size: 17px; line-height: 1; pointer-events: none; }
.metro-vehicle.emphasis .body { transform: scale(1.1); border-color: #0f1720; }
.metro-vehicle .heading { position: absolute; top: -4px; right: -4px; width: 15px; height: 15px; border-radius: 50%; background: rgba(15, 23, 32, 0.78); color: #ffffff; font-size: 8px; line-height: 15px; text-align: center; }
.metro-vehicle .heading span { display: inline-block; }
.safe-area-probe { position: absolute; top: 0; left: 0; width: 0; height: 0; visibility: hidden; pointer-events: none; padding-top: env(safe-area-inset-top, 0px); }
.metro-user { width: 18px; height: 18px; pointer-events: none; z-index: 4; }
.metro-user .dot { box-sizing: border-box; width: 18px; height: 18px; border-radius: 50%; background: #1d4ed8; border: 3px solid #ffffff; box-shadow: 0 1px 4px rgba(15, 23, 32, 0.35); }
.metro-local-stop { width: 18px; height: 18px; }
.metro-local-stop .disc { box-sizing: border-box; width: 18px; height: 18px; border-radius: 50%; background: #facc15; border: 2px solid #ffffff; box-shadow: 0 1px 4px rgba(15, 23, 32, 0.35); }
.stop-label-popup { z-index: 10; }
.stop-label-popup .maplibregl-popup-content { padding: 0; background: transparent; box-shadow: none; }
.stop-label-popup .maplibregl-popup-tip { border-top-color: #f8fafc; }
.stop-label { display: block; max-width: 260px; margin: 0; padding: 8px 14px; border: 0; border-radius: 999px; background: #f8fafc; color: #0f1720; font: 700 14px/1.2 -apple-system, system-ui, sans-serif; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; cursor: pointer; box-shadow: 0 2px 8px rgba(15, 23, 32, 0.22); }
.stop-label.pending { color: #b45309; }
.stop-label:focus { outline: none; }
.stop-label:focus-visible { box-shadow: 0 0 0 3px #0086c9; }
`;

// Reads window.__INITIAL_MAP_CONFIG__ and window.__MAP_STYLE_URLS__; defines
// __metroMapSetConfig and __metroMapCenterOnUser; posts through window.ReactNativeWebView.
export const mapPageScript = `
(function () {
  'use strict';
  var styleUrls = window.__MAP_STYLE_URLS__ || {};
  var config = window.__INITIAL_MAP_CONFIG__ || {};
  // The line geometry comes once, with the page, and stays for its whole life: later
  // configurations carry only what changes, and any geometry they do carry is ignored.
  var geometry = {
    main: list(config.mainRouteCoordinates),
    urban: list(config.urbanRouteCoordinates),
    suburban: list(config.suburbanRouteCoordinates),
    hospital: list(config.hospitalRouteSegments).map(list),
  };
  var map = null;
  var ready = false;
  var styleKey = styleKeyOf(config);
  var styleLoading = false;
  // What each source and line layer was last given, so that an unchanged one is left alone.
  var sourceKeys = {};
  var paintKeys = {};
  // Markers by id: a configuration moves and restyles the ones it keeps, and adds or removes
  // only those that appear or disappear.
  var stopMarkers = new Map();
  var vehicleMarkers = new Map();
  var userMarker = null;
  var stopLabel = null;
  var stopLabelKey = null;
  var lastFocusRequestId = null;
  var lastPreviewRequestId = null;

  function post(type, payload) {
    var channel = window.ReactNativeWebView;
    if (!channel || typeof channel.postMessage !== 'function') return;
    channel.postMessage(JSON.stringify({ type: type, payload: payload }));
  }

  function styleKeyOf(c) {
    return c && c.mapType === 'satellite' ? 'satellite' : 'standard';
  }

  function list(value) {
    return Array.isArray(value) ? value : [];
  }

  function isNumber(value) {
    return typeof value === 'number' && isFinite(value);
  }

  function knownUser(c) {
    var u = c && c.userLocation;
    return u && isNumber(u.latitude) && isNumber(u.longitude) ? u : null;
  }

  function mainRouteKey(c) {
    return c.mapFilter === 'urban' || c.mapFilter === 'suburban' ? c.mapFilter : 'main';
  }

  function mainRoutePoints(c) {
    return geometry[mainRouteKey(c)];
  }

  function isPoint(point) {
    return !!point && isNumber(point.latitude) && isNumber(point.longitude);
  }

  function lonLat(point) {
    return [point.longitude, point.latitude];
  }

  function boundsOf(points) {
    var west = Infinity, south = Infinity, east = -Infinity, north = -Infinity;
    for (var i = 0; i < points.length; i++) {
      var p = points[i];
      if (!p || !isNumber(p.latitude) || !isNumber(p.longitude)) continue;
      if (p.longitude < west) west = p.longitude;
      if (p.longitude > east) east = p.longitude;
      if (p.latitude < south) south = p.latitude;
      if (p.latitude > north) north = p.latitude;
    }
    return west === Infinity ? null : [[west, south], [east, north]];
  }

  function fitInitialView() {
    var points = mainRoutePoints(config).slice();
    if (config.showFutureNetwork) {
      geometry.hospital.forEach(function (segment) {
        points = points.concat(segment);
      });
    }
    points = points.concat(list(config.previewCoordinates));
    var user = knownUser(config);
    if (user) points.push(user);
    var bounds = boundsOf(points);
    if (!bounds) return;
    map.fitBounds(bounds, { padding: { top: 72, right: 48, bottom: 120, left: 48 }, duration: 0 });
  }

  function safeAreaTop() {
    var probe = document.createElement('div');
    probe.className = 'safe-area-probe';
    document.body.appendChild(probe);
    var top = parseFloat(window.getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
    return top;
  }

  // The app lays its travel preview banner over the top of the map (about 250 px tall on a
  // phone, less where it has room to spread): the fitted route has to sit below it. A short
  // view gives up some of that room rather than leave none for the route.
  function previewFitPadding() {
    var container = map.getContainer();
    var width = container.clientWidth;
    var height = container.clientHeight;
    var bottom = 180;
    var top = safeAreaTop() + (width < 600 ? 270 : 210);
    top = Math.max(72, Math.min(top, height - bottom - 140));
    return { top: top, right: 80, bottom: bottom, left: 80 };
  }

  function line(points) {
    return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: points.map(lonLat) } };
  }

  // Hands a source new data only when its key says the data changed (a style switch drops
  // every source, so a missing one is always added).
  function setSource(id, key, features) {
    var source = map.getSource(id);
    if (source && sourceKeys[id] === key) return;
    var data = { type: 'FeatureCollection', features: features() };
    if (source) source.setData(data);
    else map.addSource(id, { type: 'geojson', data: data });
    sourceKeys[id] = key;
  }

  function setLineLayer(id, source, color, width, opacity) {
    var paintKey = color + '|' + width + '|' + opacity;
    if (!map.getLayer(id)) {
      paintKeys[id] = paintKey;
      map.addLayer({
        id: id,
        type: 'line',
        source: source,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': color, 'line-width': width, 'line-opacity': opacity },
      });
      return;
    }
    if (paintKeys[id] === paintKey) return;
    paintKeys[id] = paintKey;
    map.setPaintProperty(id, 'line-color', color);
    map.setPaintProperty(id, 'line-width', width);
    map.setPaintProperty(id, 'line-opacity', opacity);
  }

  function drawRoutes() {
    var filter = config.mapFilter;
    var main = mainRoutePoints(config);
    setSource('main-route', mainRouteKey(config), function () {
      return main.length >= 2 ? [line(main)] : [];
    });
    setSource('hospital-route', 'hospital', function () {
      var hospital = [];
      geometry.hospital.forEach(function (segment) {
        if (segment.length < 2) return;
        var feature = line(segment);
        feature.id = 'segment-' + hospital.length;
        hospital.push(feature);
      });
      return hospital;
    });
    var preview = list(config.previewCoordinates).filter(isPoint);
    setSource('preview-route', JSON.stringify(preview.map(lonLat)), function () {
      return preview.length >= 2 ? [line(preview)] : [];
    });

    var mainOpacity = filter === 'hospital' ? 0.24 : filter === 'future' ? 0.45 : 1;
    var hospitalOpacity = !config.showFutureNetwork
      ? 0
      : filter === 'hospital' || filter === 'future' || filter === 'all'
        ? 1
        : 0.3;
    var previewOpacity = preview.length >= 2 ? 1 : 0;
    setLineLayer('main-route-outline', 'main-route', '#f8fafc', 10, mainOpacity);
    setLineLayer('main-route-line', 'main-route', '#0b78c4', 6, mainOpacity);
    setLineLayer('hospital-route-outline', 'hospital-route', '#f8fafc', 10, hospitalOpacity);
    setLineLayer('hospital-route-line', 'hospital-route', '#f59e0b', 6, hospitalOpacity);
    setLineLayer('preview-route-outline', 'preview-route', 'rgba(255,255,255,0.98)', 14, previewOpacity);
    setLineLayer('preview-route-line', 'preview-route', '#facc15', 8, previewOpacity);
  }

  function removeAll(markers) {
    markers.forEach(function (entry) { entry.marker.remove(); });
    markers.clear();
  }

  // Drops the markers of every id the configuration no longer has.
  function removeUnseen(markers, seen) {
    markers.forEach(function (entry, id) {
      if (seen.has(id)) return;
      entry.marker.remove();
      markers.delete(id);
    });
  }

  function createMarker(element, position) {
    return new maplibregl.Marker({ element: element, anchor: 'center' }).setLngLat(lonLat(position)).addTo(map);
  }

  // MapLibre keeps classes of its own on a marker's element, so marks are toggled, never assigned.
  function setMarks(element, marks) {
    Object.keys(marks).forEach(function (name) {
      var on = !!marks[name];
      if (element.classList.contains(name) !== on) element.classList.toggle(name, on);
    });
  }

  function setAttribute(element, name, value) {
    if (element.getAttribute(name) !== value) element.setAttribute(name, value);
  }

  function moveMarker(entry, position) {
    if (entry.latitude === position.latitude && entry.longitude === position.longitude) return;
    entry.latitude = position.latitude;
    entry.longitude = position.longitude;
    entry.marker.setLngLat(lonLat(position));
  }

  function onActivate(element, handler) {
    element.addEventListener('click', function (event) {
      event.stopPropagation();
      handler();
    });
    element.addEventListener('keydown', function (event) {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        handler();
      }
    });
  }

  function createStopMarker(id, stop) {
    var element = document.createElement('div');
    element.className = 'metro-stop';
    element.setAttribute('role', 'button');
    element.setAttribute('tabindex', '0');
    element.setAttribute('data-stop-id', id);
    var disc = document.createElement('div');
    disc.className = 'disc';
    element.appendChild(disc);
    onActivate(element, function () { post('stopPress', { stopId: id }); });
    return { element: element, marker: createMarker(element, stop), latitude: stop.latitude, longitude: stop.longitude };
  }

  function drawStops() {
    if (!config.showStops) {
      removeAll(stopMarkers);
      removeStopLabel();
      return;
    }
    var seen = new Set();
    list(config.stops).forEach(function (stop) {
      if (!isPoint(stop)) return;
      var id = String(stop.id);
      if (seen.has(id)) return;
      seen.add(id);
      var entry = stopMarkers.get(id);
      if (entry) moveMarker(entry, stop);
      else stopMarkers.set(id, (entry = createStopMarker(id, stop)));
      setMarks(entry.element, {
        pending: stop.pending,
        selected: stop.selected,
        preview: stop.preview,
        dimmed: stop.dimmed,
      });
      setAttribute(entry.element, 'aria-label', String(stop.nome));
    });
    removeUnseen(stopMarkers, seen);
    drawStopLabel();
  }

  function removeStopLabel() {
    if (stopLabel) stopLabel.remove();
    stopLabel = null;
    stopLabelKey = null;
  }

  function drawStopLabel() {
    var selected = null;
    list(config.stops).forEach(function (stop) {
      if (!selected && config.selectedStopId != null && stop.id === config.selectedStopId && isPoint(stop)) selected = stop;
    });
    if (!selected) {
      removeStopLabel();
      return;
    }
    // The same label stays open as it is: reopening it on every vehicle tick would be wasted work.
    var key = JSON.stringify([selected.id, selected.nome, !!selected.pending, selected.latitude, selected.longitude]);
    if (stopLabel && key === stopLabelKey) return;
    removeStopLabel();
    var button = document.createElement('button');
    button.type = 'button';
    button.className = 'stop-label' + (selected.pending ? ' pending' : '');
    button.textContent = String(selected.nome);
    var stopId = selected.id;
    onActivate(button, function () { post('stopLabelPress', { stopId: stopId }); });
    stopLabel = new maplibregl.Popup({
      closeButton: false,
      closeOnClick: false,
      closeOnMove: false,
      // Opened without taking the focus, which would pull it away from whatever the rider is on.
      focusAfterOpen: false,
      anchor: 'bottom',
      offset: 18,
      maxWidth: '260px',
      className: 'stop-label-popup',
    }).setLngLat(lonLat(selected)).setDOMContent(button).addTo(map);
    stopLabelKey = key;
  }

  function candidatePaths(routeLabel) {
    if (routeLabel === 'Urbana') return [geometry.urban];
    if (routeLabel === 'Suburbana') return [geometry.suburban];
    if (routeLabel === 'Hospital') return geometry.hospital;
    return [geometry.main];
  }

  // Draws a vehicle on the nearest point of the line it runs on, so that it never floats beside it.
  function snapVehicleToVisibleRoute(vehicle) {
    var best = { latitude: vehicle.latitude, longitude: vehicle.longitude };
    var bestDistance = Infinity;
    function offer(lat, lon) {
      var dLat = lat - vehicle.latitude;
      var dLon = lon - vehicle.longitude;
      var distance = dLat * dLat + dLon * dLon;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = { latitude: lat, longitude: lon };
      }
    }
    candidatePaths(vehicle.routeLabel).forEach(function (path) {
      if (path.length === 1) {
        offer(path[0].latitude, path[0].longitude);
        return;
      }
      for (var i = 0; i + 1 < path.length; i++) {
        var a = path[i];
        var b = path[i + 1];
        var dLat = b.latitude - a.latitude;
        var dLon = b.longitude - a.longitude;
        var lengthSquared = dLat * dLat + dLon * dLon;
        if (lengthSquared === 0) {
          offer(a.latitude, a.longitude);
          continue;
        }
        var t = ((vehicle.latitude - a.latitude) * dLat + (vehicle.longitude - a.longitude) * dLon) / lengthSquared;
        t = Math.max(0, Math.min(1, t));
        offer(a.latitude + dLat * t, a.longitude + dLon * t);
      }
    });
    return best;
  }

  function createVehicleMarker(id, position) {
    var element = document.createElement('div');
    element.className = 'metro-vehicle';
    element.setAttribute('role', 'button');
    element.setAttribute('tabindex', '0');
    element.setAttribute('data-vehicle-id', id);
    var body = document.createElement('div');
    body.className = 'body';
    var bus = document.createElement('span');
    bus.className = 'bus';
    bus.setAttribute('aria-hidden', 'true');
    bus.textContent = '🚌';
    body.appendChild(bus);
    var heading = document.createElement('div');
    heading.className = 'heading';
    var arrow = document.createElement('span');
    arrow.textContent = '▲';
    heading.appendChild(arrow);
    body.appendChild(heading);
    element.appendChild(body);
    onActivate(element, function () { post('vehiclePress', { vehicleId: id }); });
    return {
      element: element,
      arrow: arrow,
      marker: createMarker(element, position),
      latitude: position.latitude,
      longitude: position.longitude,
    };
  }

  function drawVehicles() {
    if (!config.showVehicles) {
      removeAll(vehicleMarkers);
      return;
    }
    var seen = new Set();
    list(config.vehicles).forEach(function (vehicle) {
      if (!isPoint(vehicle)) return;
      var id = String(vehicle.id);
      if (seen.has(id)) return;
      seen.add(id);
      var position = snapVehicleToVisibleRoute(vehicle);
      var entry = vehicleMarkers.get(id);
      if (entry) moveMarker(entry, position);
      else vehicleMarkers.set(id, (entry = createVehicleMarker(id, position)));
      setMarks(entry.element, {
        urbana: vehicle.routeLabel === 'Urbana',
        hospital: vehicle.routeLabel === 'Hospital',
        emphasis: vehicle.selected || vehicle.highlighted,
      });
      setAttribute(entry.element, 'aria-label', String(vehicle.routeLabel));
      var rotation = 'rotate(' + (isNumber(vehicle.heading) ? vehicle.heading : 0) + 'deg)';
      if (entry.rotation !== rotation) {
        entry.rotation = rotation;
        entry.arrow.style.transform = rotation;
      }
    });
    removeUnseen(vehicleMarkers, seen);
  }

  function drawUser() {
    var user = knownUser(config);
    if (!user) {
      if (userMarker) userMarker.marker.remove();
      userMarker = null;
      return;
    }
    if (userMarker) {
      moveMarker(userMarker, user);
      return;
    }
    var element = document.createElement('div');
    element.className = 'metro-user';
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', 'A minha localização');
    var dot = document.createElement('div');
    dot.className = 'dot';
    element.appendChild(dot);
    userMarker = { marker: createMarker(element, user), latitude: user.latitude, longitude: user.longitude };
  }

  function applyViewportEffects() {
    var preview = list(config.previewCoordinates);
    var previewId = config.previewRequestId;
    if (previewId != null && previewId !== lastPreviewRequestId && preview.length >= 2) {
      lastPreviewRequestId = previewId;
      var bounds = boundsOf(preview);
      if (bounds) map.fitBounds(bounds, { padding: previewFitPadding(), duration: 700 });
      return;
    }
    var focus = config.focusRequest;
    if (focus && focus.requestId !== lastFocusRequestId && isNumber(focus.latitude) && isNumber(focus.longitude)) {
      lastFocusRequestId = focus.requestId;
      map.easeTo({ center: lonLat(focus), zoom: Math.max(map.getZoom(), 14.6), duration: 700 });
    }
  }

  function drawEverything() {
    drawRoutes();
    drawStops();
    drawVehicles();
    drawUser();
    applyViewportEffects();
  }

  function isInsideMarker(target) {
    return !!(target && target.closest && target.closest('.maplibregl-marker, .maplibregl-popup'));
  }

  window.__metroMapSetConfig = function (next) {
    config = next && typeof next === 'object' ? next : {};
    if (!ready) return;
    var key = styleKeyOf(config);
    if (key !== styleKey) {
      styleKey = key;
      styleLoading = true;
      sourceKeys = {};
      paintKeys = {};
      // The style switch drops every source and layer; the style.load handler redraws them.
      map.setStyle(styleUrls[key], { diff: false });
      return;
    }
    // While a new style loads, its load handler draws whatever configuration is current then.
    if (styleLoading) return;
    drawEverything();
  };

  window.__metroMapCenterOnUser = function () {
    var user = knownUser(config);
    if (!map || !user) return;
    map.easeTo({ center: lonLat(user), zoom: 14.8, duration: 700 });
  };

  function start() {
    if (typeof maplibregl === 'undefined') return;
    map = new maplibregl.Map({
      container: 'map',
      style: styleUrls[styleKey],
      center: [-8.432, 40.21],
      zoom: 12.8,
      attributionControl: false,
    });
    map.addControl(new maplibregl.AttributionControl({ compact: true }), 'bottom-right');
    map.on('style.load', function () {
      styleLoading = false;
      if (ready) drawEverything();
    });
    map.on('load', function () {
      ready = true;
      fitInitialView();
      drawEverything();
      post('ready', {});
    });
    map.on('click', function (event) {
      if (isInsideMarker(event.originalEvent && event.originalEvent.target)) return;
      post('mapPress', {});
    });
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
`;

// Reads window.__STOP_LOCAL_MAP_CONFIG__ and window.__MAP_STYLE_URLS__; posts nothing.
export const stopLocalMapScript = `
(function () {
  'use strict';
  var config = window.__STOP_LOCAL_MAP_CONFIG__ || {};
  var styleUrls = window.__MAP_STYLE_URLS__ || {};
  function list(value) { return Array.isArray(value) ? value : []; }
  function lonLat(point) { return [point.longitude, point.latitude]; }
  function line(points) {
    return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: points.map(lonLat) } };
  }
  function addLine(id, source, color, width) {
    map.addLayer({ id: id, type: 'line', source: source, layout: { 'line-cap': 'round', 'line-join': 'round' }, paint: { 'line-color': color, 'line-width': width } });
  }
  var map = null;
  function start() {
    var stop = config.stop;
    if (typeof maplibregl === 'undefined' || !stop) return;
    map = new maplibregl.Map({
      container: 'map',
      style: styleUrls.standard,
      center: lonLat(stop),
      zoom: 14.6,
      attributionControl: false,
      interactive: false,
    });
    map.on('load', function () {
      var main = list(config.mainRouteCoordinates);
      map.addSource('main-route', { type: 'geojson', data: { type: 'FeatureCollection', features: main.length >= 2 ? [line(main)] : [] } });
      var hospital = [];
      list(config.hospitalRouteSegments).forEach(function (segment) {
        if (list(segment).length < 2) return;
        var feature = line(segment);
        feature.id = 'hospital-' + hospital.length;
        hospital.push(feature);
      });
      map.addSource('hospital-route', { type: 'geojson', data: { type: 'FeatureCollection', features: hospital } });
      addLine('main-route-outline', 'main-route', '#f8fafc', 10);
      addLine('main-route-line', 'main-route', '#0b78c4', 6);
      addLine('hospital-route-outline', 'hospital-route', '#f8fafc', 10);
      addLine('hospital-route-line', 'hospital-route', '#f59e0b', 6);
      var element = document.createElement('div');
      element.className = 'metro-local-stop';
      element.setAttribute('role', 'img');
      element.setAttribute('aria-label', String(stop.nome));
      var disc = document.createElement('div');
      disc.className = 'disc';
      element.appendChild(disc);
      new maplibregl.Marker({ element: element, anchor: 'center' }).setLngLat(lonLat(stop)).addTo(map);
      var points = main.slice();
      list(config.hospitalRouteSegments).forEach(function (segment) { points = points.concat(list(segment)); });
      points.push(stop);
      var west = Infinity, south = Infinity, east = -Infinity, north = -Infinity;
      points.forEach(function (p) {
        if (p.longitude < west) west = p.longitude;
        if (p.longitude > east) east = p.longitude;
        if (p.latitude < south) south = p.latitude;
        if (p.latitude > north) north = p.latitude;
      });
      map.fitBounds([[west, south], [east, north]], { padding: { top: 36, right: 30, bottom: 36, left: 30 }, duration: 0 });
      document.documentElement.setAttribute('data-map-drawn', 'true');
    });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
`;
