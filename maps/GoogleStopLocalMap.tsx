/*
 * Frames one stop, and the stop in service near it when `nearbyStopInService` returns one, over
 * the drawn network. The line pieces are prepared once when the module loads, while the centre and
 * extent of the view are worked out from the two stops at each render. Those numbers feed the
 * region of a map view with its gestures switched off, which draws the lines first and then one or
 * two round markers.
 */
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { hospitalLinePathSegmentsCoordinates, mainLinePathSegmentsCoordinates } from '@/network';
import { MapColors } from '@/ui';

import type { StopLocalMapProps } from './contract';
import { nearbyStopInService } from './mapPage';

/**
 * Degrees, for both latitude and longitude: the narrowest view, about 2 km from north to south.
 */
const span = 0.018;

/**
 * The prefix keeps keys apart, since both lists count from 0.
 */
const lines = [
  ...mainLinePathSegmentsCoordinates.map((coordinates, i) => ({ key: `main-${i}`, coordinates, color: MapColors.mainLine })),
  ...hospitalLinePathSegmentsCoordinates.map((coordinates, i) => ({ key: `hospital-${i}`, coordinates, color: MapColors.hospitalLine })),
];

/** A still map of the stop's surroundings on the native map view. */
export function GoogleStopLocalMap({ stop }: StopLocalMapProps) {
  // A stop without service keeps the one a rider would walk to in the same view.
  const nearby = nearbyStopInService(stop);
  // Halfway between the two stops, so neither sits nearer the edge.
  const latitude = nearby ? (stop.latitude + nearby.latitude) / 2 : stop.latitude;
  const longitude = nearby ? (stop.longitude + nearby.longitude) / 2 : stop.longitude;
  // At 1.8 times the wider gap, each stop keeps 0.4 of that gap between it and the edge. A gap of
  // 0.02 gives 0.036; at 0.01 or less, `span` wins.
  const delta = nearby
    ? Math.max(span, 1.8 * Math.max(Math.abs(stop.latitude - nearby.latitude), Math.abs(stop.longitude - nearby.longitude)))
    : span;
  return (
    <View style={styles.frame} pointerEvents="none">
      <MapView
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={{ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta }}
        scrollEnabled={false}
        zoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        showsCompass={false}
        showsScale={false}
      >
        {lines.flatMap((line) => [
          <Polyline
            key={`${line.key}-casing`}
            coordinates={[...line.coordinates]}
            strokeColor={MapColors.casing}
            strokeWidth={10}
            lineCap="round"
            lineJoin="round"
          />,
          <Polyline
            key={`${line.key}-line`}
            coordinates={[...line.coordinates]}
            strokeColor={line.color}
            strokeWidth={6}
            lineCap="round"
            lineJoin="round"
          />,
        ])}
        <Marker
          coordinate={{ latitude: stop.latitude, longitude: stop.longitude }}
          anchor={{ x: 0.5, y: 0.5 }}
          tracksViewChanges={false}
        >
          <View style={styles.stop} accessibilityLabel={stop.nome} />
        </Marker>
        {nearby ? (
          <Marker coordinate={{ latitude: nearby.latitude, longitude: nearby.longitude }} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false}>
            <View style={[styles.stop, styles.nearby]} accessibilityLabel={nearby.nome} />
          </Marker>
        ) : null}
      </MapView>
    </View>
  );
}

/**
 * A radius of 9 on an 18-point square makes the circle.
 */
const styles = StyleSheet.create({
  frame: { height: 210, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: MapColors.ground },
  stop: { width: 18, height: 18, borderRadius: 9, backgroundColor: MapColors.stop, borderWidth: 2, borderColor: MapColors.white },
  nearby: { backgroundColor: MapColors.mainLine },
});
