/*
 * Draws the metro network on the native Google map and turns touches and camera changes into the
 * callbacks of the map contract. Props flow down into memoised layers and markers, and effects
 * move the camera through the map ref, each guarded by a ref that remembers what was already
 * handled. The visible region and the view size come back from the map as state and feed the
 * position of the selected stop's label. Callbacks read the newest props through one shared ref,
 * so their identity stays fixed and a clock tick redraws vehicles without touching the stops.
 */
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { LiveVehicle } from '@/engine';
import type { MapRegion, Stop } from '@/network';
import {
  fullRouteStops,
  metroInitialRegion,
  stationsPendingOperationalPlacement,
  stationsPendingOperationalService,
} from '@/network';
import { MapColors } from '@/ui';

import { isStopDimmed, knownUserLocation, type MetroMapProps } from './contract';
import {
  buildNativePathData,
  buildRouteCoordinates,
  nativeLineLayers,
  previewFitEdgePadding,
  selectedStopLabelPosition,
} from './nativeMapGeometry';
import { RecentreButton } from './RecentreButton';

/**
 * The bundler resolves these requires while building, so each path must stay a literal string. The
 * marker picks one by `routeLabel`.
 */
const vehicleUrbanImage = require('@/assets/images/vehicle-urban.png');
const vehicleSuburbanImage = require('@/assets/images/vehicle-suburban.png');

// A background tap this soon after a marker tap is the same touch reaching the map.
const markerTapGraceMs = 250;
/**
 * Degrees of latitude and longitude shown after centring on a point; 0.01 degrees of latitude is
 * roughly 1.1 km.
 */
const closeSpan = 0.01;

/**
 * Sets, because membership is asked for every stop on each render of the map.
 */
const pendingServiceIds = new Set(stationsPendingOperationalService.map((stop) => stop.id));
const placementIds = new Set(stationsPendingOperationalPlacement.map((stop) => stop.id));

/**
 * Returns null both for a missing id and for one in neither table. Stops on the full route are
 * searched first, so they win if an id stands in both.
 */
function findStop(id: string | undefined): Stop | null {
  if (id == null) return null;
  return (
    fullRouteStops.find((stop) => stop.id === id) ?? stationsPendingOperationalPlacement.find((stop) => stop.id === id) ?? null
  );
}

/**
 * What sets one stop's disc apart from another's. A new field must also go into sameStopMarker and
 * lookKey, or a change to it will not reach the screen.
 */
type StopLook = { dimmed: boolean; selected: boolean; preview: boolean; pending: boolean };

type StopMarkerProps = { stop: Stop; look: StopLook; onPress: (stop: Stop) => void };

// The look is a fresh record on every render: compare what it says, so that a clock tick,
// which only moves vehicles, leaves every stop marker alone.
function sameStopMarker(before: StopMarkerProps, after: StopMarkerProps): boolean {
  // `stop` and `onPress` are compared by identity. That works because the stops come from
  // module-level tables and onStopPress is made once; passing an inline handler would redraw every
  // stop on each tick.
  return (
    before.stop === after.stop &&
    before.onPress === after.onPress &&
    before.look.dimmed === after.look.dimmed &&
    before.look.selected === after.look.selected &&
    before.look.preview === after.look.preview &&
    before.look.pending === after.look.pending
  );
}

const StopMarker = memo(function StopMarker({ stop, look, onPress }: StopMarkerProps) {
  // Later entries override earlier ones. A selected stop that is also in the preview takes the
  // preview's scale of 1.28 instead of 1.2, since a transform is replaced and not combined, and a
  // pending stop keeps the pending fill even when selected.
  const disc = [
    styles.stop,
    look.dimmed && styles.stopDimmed,
    look.selected && styles.stopSelected,
    look.preview && styles.stopPreview,
    look.pending && styles.stopPending,
  ];
  // Centred on its point, and kept at 10 or 20 so that vehicles, at 40 and 60, stay on top. With
  // tracksViewChanges off the native map keeps a snapshot of the disc instead of redrawing it
  // constantly.
  return (
    <Marker
      coordinate={{ latitude: stop.latitude, longitude: stop.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={look.selected || look.preview ? 20 : 10}
      tracksViewChanges={false}
      onPress={() => onPress(stop)}
    >
      <View style={disc} accessibilityLabel={stop.nome} testID={`stop-marker-${stop.id}`} />
    </Marker>
  );
}, sameStopMarker);

/** The network map on the native map view with the Google provider. */
export function GoogleMetroMap(props: MetroMapProps) {
  // The defaults apply to undefined alone, so a caller that passes none of the three flags gets
  // stops, vehicles and the future network.
  const {
    mapType,
    mapFilter,
    selectedStopId,
    selectedVehicleId,
    highlightedVehicleIds,
    previewStopIds,
    previewRequestId,
    previewCoordinates,
    userLocation,
    focusRequest,
    labelReservedBottomInset,
    liveVehicles,
    showStops = true,
    showVehicles = true,
    showFutureNetwork = true,
  } = props;
  const filter = mapFilter ?? 'all';

  // Built once per renderer: smoothing and the index maps are too costly for every tick.
  const [data] = useState(buildNativePathData);
  const map = useRef<MapView>(null);
  // Zero height means not measured yet; the preview effect waits on it.
  const [viewSize, setViewSize] = useState({ width: 0, height: 0 });
  // Read without demanding a provider, so the map also renders where none is mounted.
  const safeAreaTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Starts at the same region the map view is given, so the label position has a valid basis
  // before the first region event arrives.
  const [region, setRegion] = useState<MapRegion>(metroInitialRegion);
  // Time of the last marker tap in milliseconds. A ref, because a tap should not cause a render by
  // itself.
  const lastMarkerTap = useRef(0);
  // Set once and not cleared while the component is mounted, so later positions do not take the
  // camera away from the rider.
  const centredOnUser = useRef(false);
  // Null until a request was handled, so that an id of 0 still counts as new. The preview id below
  // follows the same rule.
  const lastFocusRequestId = useRef<number | null>(null);
  const lastPreviewRequestId = useRef<number | null>(null);

  // Holds the props of the last committed render. The layout effect has no dependency list, so it
  // runs after every commit and ahead of the ordinary effects; the label effect and the fixed
  // callbacks therefore call the current handlers.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Memoised by the identity of the array: a caller that builds a new array on each render pays
  // for the path again each time.
  const previewPath = useMemo(() => buildRouteCoordinates(previewCoordinates ?? []), [previewCoordinates]);
  const highlighted = useMemo(() => new Set(highlightedVehicleIds ?? []), [highlightedVehicleIds]);
  const previewIds = useMemo(() => new Set(previewStopIds ?? []), [previewStopIds]);
  const selectedStop = useMemo(() => findStop(selectedStopId), [selectedStopId]);
  const lineLayers = useMemo(() => nativeLineLayers(filter, showFutureNetwork, data), [filter, showFutureNetwork, data]);

  const user = knownUserLocation(userLocation);
  // Split into plain numbers so that the effect and callback below depend on the values, not on
  // the identity of the object that holds them.
  const userLatitude = user?.latitude ?? null;
  const userLongitude = user?.longitude ?? null;

  // Centres once, at the first complete position. The flag is set after the check for the map, so
  // a run without a map does not use up the single chance. Effects run in the order written: if a
  // focus request or a preview arrives in the same commit, its camera call comes after this one.
  useEffect(() => {
    if (userLatitude === null || userLongitude === null || centredOnUser.current || !map.current) return;
    centredOnUser.current = true;
    map.current.animateToRegion(
      { latitude: userLatitude, longitude: userLongitude, latitudeDelta: closeSpan, longitudeDelta: closeSpan },
      900,
    );
  }, [userLatitude, userLongitude]);

  useEffect(() => {
    // A caller may pass an equal request in a new object on every render; the id decides whether
    // it is a new wish. Asking for the same stop again therefore needs a new id.
    if (!focusRequest || focusRequest.requestId === lastFocusRequestId.current) return;
    lastFocusRequestId.current = focusRequest.requestId;
    map.current?.animateToRegion(
      { latitude: focusRequest.latitude, longitude: focusRequest.longitude, latitudeDelta: closeSpan, longitudeDelta: closeSpan },
      700,
    );
  }, [focusRequest]);

  // The early returns leave the id unrecorded, so a preview that comes before the layout, or with
  // fewer than two points, is fitted on a later run once both are there.
  useEffect(() => {
    const points = previewCoordinates ?? [];
    if (previewRequestId == null || previewRequestId === lastPreviewRequestId.current || points.length < 2) return;
    // The room kept for the banner depends on the view's size: wait until it is measured.
    if (viewSize.height === 0) return;
    // Recorded past all the guards. From here on a new array, a changed view size or another safe
    // area does not fit the same preview again.
    lastPreviewRequestId.current = previewRequestId;
    // The stops' own positions, not the smoothed line, bound the trip.
    map.current?.fitToCoordinates(
      points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
      { edgePadding: previewFitEdgePadding(viewSize.width, viewSize.height, safeAreaTop), animated: true },
    );
  }, [previewRequestId, previewCoordinates, viewSize, safeAreaTop]);

  // Worked out again when the stop, the region, the view size or the reserved bottom space
  // changes; null means there is no place to show the label.
  const labelPosition = useMemo(
    () => selectedStopLabelPosition(selectedStop, region, viewSize, labelReservedBottomInset ?? 0),
    [selectedStop, region, viewSize, labelReservedBottomInset],
  );
  // The last reported position as JSON text. It starts as a real null, which differs from the text
  // "null", so the first report goes out even when there is no position.
  const lastReportedLabel = useRef<string | null>(null);
  useEffect(() => {
    // Compared by content, since a recalculated position can be a new object with the same
    // numbers. A region event that changes nothing thus causes no report, and the parent is not
    // rendered for it.
    const key = JSON.stringify(labelPosition);
    if (key === lastReportedLabel.current) return;
    lastReportedLabel.current = key;
    latest.current.onSelectedStopLabelPositionChange?.(labelPosition);
  }, [labelPosition]);

  const onStopPress = useCallback((stop: Stop) => {
    // Stamped before the handler is called, so that the map press which may follow from the same
    // touch finds the mark already in place.
    lastMarkerTap.current = Date.now();
    latest.current.onSelectStop?.(stop);
  }, []);

  // Passes on the very object the marker was drawn from, so the position and heading reported are
  // those on screen at the tap.
  const onVehiclePress = useCallback((vehicle: LiveVehicle) => {
    lastMarkerTap.current = Date.now();
    latest.current.onSelectVehicle?.(vehicle);
  }, []);

  const onMapPress = useCallback(() => {
    // A clock set back since the marker tap gives a negative gap: that tap is not this one.
    const sinceMarkerTap = Date.now() - lastMarkerTap.current;
    // With the mark at 1,000,000, a press at 1,000,000 is dropped and one at 1,000,250 goes
    // through, as the upper bound is excluded.
    if (sinceMarkerTap >= 0 && sinceMarkerTap < markerTapGraceMs) return;
    latest.current.onMapPress?.();
  }, []);

  // Fires when a movement has ended, not during it, so the label follows once the map rests. Just
  // the four region fields are kept in state.
  const onRegionChangeComplete = useCallback((next: Region) => {
    setRegion({
      latitude: next.latitude,
      longitude: next.longitude,
      latitudeDelta: next.latitudeDelta,
      longitudeDelta: next.longitudeDelta,
    });
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, and keeps the
    // preview effect and the label memo from running again.
    setViewSize((size) => (size.width === width && size.height === height ? size : { width, height }));
  }, []);

  // Made anew when the position changes, so the button goes to the latest one. Unlike the first
  // centring it can be used repeatedly and leaves the flag alone.
  const recentre = useCallback(() => {
    if (userLatitude === null || userLongitude === null) return;
    map.current?.animateToRegion(
      { latitude: userLatitude, longitude: userLongitude, latitudeDelta: closeSpan, longitudeDelta: closeSpan },
      700,
    );
  }, [userLatitude, userLongitude]);

  // Gathers the look from the current props. The selected id and the preview ids also go to
  // isStopDimmed, because they bear on whether a stop outside the filter is dimmed.
  const stopLook = (stop: Stop, pending: boolean): StopLook => ({
    dimmed: isStopDimmed(stop.id, filter, 'native', { selectedStopId, previewStopIds: previewIds }),
    selected: stop.id === selectedStopId,
    preview: previewIds.has(stop.id),
    pending,
  });
  // One letter for each flag that is set: a selected stop in the preview gives "sp", a plain one
  // the empty text.
  const lookKey = (look: StopLook) =>
    `${look.dimmed ? 'd' : ''}${look.selected ? 's' : ''}${look.preview ? 'p' : ''}${look.pending ? 'n' : ''}`;
  // Serves both stop tables; the caller supplies the test that decides whether a stop is pending.
  const stopMarkers = (stops: readonly Stop[], pendingOf: (stop: Stop) => boolean) =>
    stops.map((stop) => {
      // Selecting the stop `parque` changes its key from "parque:" to "parque:s", so React mounts
      // a new marker and the map takes a new snapshot. A tick leaves the key as it is.
      const look = stopLook(stop, pendingOf(stop));
      // The key carries the look: a marker that does not track view changes redraws only when remounted.
      return <StopMarker key={`${stop.id}:${lookKey(look)}`} stop={stop} look={look} onPress={onStopPress} />;
    });

  // The map gets an initial region and no controlled one, so the native view owns the camera and
  // the effects above move it by calls on the ref. Each casing comes before its line so that the
  // line lies on top, and the preview follows the network lines for the same reason. The preview
  // needs two points to form a line. Stops without an agreed place are drawn when both the stops
  // and the future network are shown.
  return (
    <View style={styles.container} onLayout={onLayout}>
      <MapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={metroInitialRegion}
        mapType={mapType === 'satellite' ? 'satellite' : 'standard'}
        showsUserLocation={userLatitude !== null && userLongitude !== null && userLatitude !== 0 && userLongitude !== 0}
        showsMyLocationButton={false}
        followsUserLocation={false}
        showsTraffic={false}
        showsBuildings={false}
        showsIndoors={false}
        showsCompass={false}
        showsScale={false}
        pitchEnabled={false}
        rotateEnabled={false}
        toolbarEnabled={false}
        onPress={onMapPress}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {lineLayers.flatMap((layer) => [
          <Polyline
            key={`${layer.key}-casing`}
            coordinates={layer.coordinates}
            strokeColor={layer.casingColor}
            strokeWidth={layer.casingWidth}
            lineCap="round"
            lineJoin="round"
          />,
          <Polyline
            key={`${layer.key}-line`}
            coordinates={layer.coordinates}
            strokeColor={layer.lineColor}
            strokeWidth={layer.lineWidth}
            lineCap="round"
            lineJoin="round"
          />,
        ])}
        {previewPath.length >= 2
          ? [
              <Polyline
                key="preview-casing"
                coordinates={previewPath}
                strokeColor="rgba(255,255,255,0.98)"
                strokeWidth={14}
                lineCap="round"
                lineJoin="round"
              />,
              <Polyline
                key="preview-line"
                coordinates={previewPath}
                strokeColor={MapColors.stop}
                strokeWidth={8}
                lineCap="round"
                lineJoin="round"
              />,
            ]
          : null}
        {showStops ? stopMarkers(fullRouteStops, (stop) => pendingServiceIds.has(stop.id)) : null}
        {showStops && showFutureNetwork ? stopMarkers(stationsPendingOperationalPlacement, (stop) => placementIds.has(stop.id)) : null}
        {showVehicles
          ? (liveVehicles ?? []).map((vehicle) => (
              <Marker
                key={vehicle.id}
                testID={`vehicle-marker-${vehicle.id}`}
                coordinate={{ latitude: vehicle.latitude, longitude: vehicle.longitude }}
                image={vehicle.routeLabel === 'Urbana' ? vehicleUrbanImage : vehicleSuburbanImage}
                anchor={{ x: 0.5, y: 0.5 }}
                zIndex={vehicle.id === selectedVehicleId || highlighted.has(vehicle.id) ? 60 : 40}
                tracksViewChanges={false}
                onPress={() => onVehiclePress(vehicle)}
              />
            ))
          : null}
      </MapView>
      {user ? <RecentreButton onPress={recentre} /> : null}
    </View>
  );
}

/**
 * The stop is an 18-point square with a radius of 9, so it shows as a disc; change both together.
 * The state styles hold just what differs from `stop`, and their effect depends on the order in
 * which StopMarker lists them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: MapColors.ground },
  stop: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: MapColors.stop,
    borderWidth: 2,
    borderColor: MapColors.white,
  },
  stopDimmed: { opacity: 0.28 },
  stopSelected: { backgroundColor: MapColors.stopSelected, transform: [{ scale: 1.2 }], borderColor: MapColors.ink },
  stopPreview: { transform: [{ scale: 1.28 }], borderColor: MapColors.previewEdge, borderWidth: 3 },
  stopPending: { backgroundColor: MapColors.hospitalLine },
});
