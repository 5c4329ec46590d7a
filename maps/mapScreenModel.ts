// What the map screen shows, as plain functions of its state and of the instant it is given:
// the renderer's inputs and the whole view, put together from the models of each overlay and
// sheet. The screen component only wires these to the renderer, the stores and the channels.
import {
  getDefaultServiceDay,
  getLiveVehiclesForCurrentTime,
  getLiveVehiclesServingStop,
  type LiveVehicle,
  type ServingVehicle,
} from '@/engine';
import type { Stop } from '@/network';
import type { FavoriteStop, TravelMapPreview, UserLocationState } from '@/state';

import { vehiclesForMap, type MetroMapConfig, type StopLabelPosition } from './contract';
import { buildFavoriteDepartureRows, type FavoriteDepartureRow } from './favoriteDepartures';
import {
  buildIntro,
  buildNetworkSummary,
  floatingButtons,
  type FloatingButton,
  type MapIntro,
  type MapPreferences,
  type NetworkSummary,
} from './mapOverlays';
import { followTrip, type FollowedTrip } from './followedTrip';
import type { MapScreenState } from './mapScreenState';
import { isPendingStop } from './mapStopIndex';
import { mapTexts } from './mapTexts';
import { buildStopSheet, type StopSheet } from './sheets/stopSheetModel';
import { buildVehicleSheet, type VehicleSheet } from './sheets/vehicleSheetModel';
import { buildPreviewBanner, resolveTravelPreview, type PreviewBanner, type ResolvedTravelPreview } from './travelPreview';

export function focusedStopId(state: Pick<MapScreenState, 'openedStop' | 'selectedStop'>): string | null {
  return state.openedStop?.id ?? state.selectedStop?.id ?? null;
}

/** At most 4 vehicles that will reach the focused stop, for now. */
export function servingVehiclesFor(stopId: string | null, now: number): ServingVehicle[] {
  return stopId ? getLiveVehiclesServingStop(stopId, now, 4) : [];
}

export type MapConfigState = Pick<MapScreenState, 'mapType' | 'mapFilter' | 'layers' | 'selectedStop' | 'focusRequest'> & {
  /** The selected vehicle's trip as it stands now (see `followSelectedVehicle`). */
  followedVehicle?: FollowedTrip | null;
};

/** The selected vehicle's trip at `now`, never the copy taken at the tap. */
export function followSelectedVehicle(
  state: Pick<MapScreenState, 'selectedVehicle'>,
  allVehicles: readonly LiveVehicle[],
  now: number,
): FollowedTrip | null {
  return state.selectedVehicle ? followTrip(state.selectedVehicle, allVehicles, now) : null;
}

export function buildMetroMapConfig(input: {
  state: MapConfigState;
  allVehicles: readonly LiveVehicle[];
  servingVehicles: readonly ServingVehicle[];
  preview: TravelMapPreview | null;
  resolvedPreview: ResolvedTravelPreview | null;
  location: Pick<UserLocationState, 'latitude' | 'longitude'>;
}): MetroMapConfig {
  const { state, allVehicles, servingVehicles, preview, resolvedPreview, location } = input;
  const config: MetroMapConfig = {
    mapType: state.mapType,
    mapFilter: state.mapFilter,
    highlightedVehicleIds: servingVehicles.map((vehicle) => vehicle.id),
    previewStopIds: resolvedPreview ? resolvedPreview.stopIds : [],
    previewRequestId: resolvedPreview && preview ? preview.requestId : null,
    previewCoordinates: resolvedPreview ? resolvedPreview.coordinates : [],
    focusRequest: state.focusRequest,
    userLocation: { latitude: location.latitude, longitude: location.longitude },
    liveVehicles: vehiclesForMap(allVehicles, state.mapFilter, state.layers),
    showStops: state.layers.stops,
    showVehicles: state.layers.vehicles,
    showFutureNetwork: state.layers.futureNetwork,
    labelReservedBottomInset: 0,
  };
  if (state.selectedStop) config.selectedStopId = state.selectedStop.id;
  // A previewed journey with a change marks the change stop as the map marks a chosen stop
  // (its label opens the stop), until the rider picks a stop of their own.
  else if (resolvedPreview?.changeStopId) config.selectedStopId = resolvedPreview.changeStopId;
  // A trip that has ended is no longer drawn, so nothing on the map is selected for it.
  if (state.followedVehicle?.liveId) config.selectedVehicleId = state.followedVehicle.liveId;
  return config;
}



export type MapScreenInput = {
  state: MapScreenState;
  now: number;
  preview: TravelMapPreview | null;
  location: UserLocationState;
  preferences: MapPreferences;
  favorites: readonly FavoriteStop[];
  /**
   * Values the screen has already worked out for this instant and state (kept across renders
   * so that the renderer sees the same inputs until they really change).
   */
  computed?: Partial<Pick<MapScreenView, 'allVehicles' | 'servingVehicles' | 'resolvedPreview' | 'config' | 'followedVehicle'>>;
};

export type MapScreenView = {
  allVehicles: LiveVehicle[];
  servingVehicles: ServingVehicle[];
  followedVehicle: FollowedTrip | null;
  config: MetroMapConfig;
  resolvedPreview: ResolvedTravelPreview | null;
  intro: MapIntro | null;
  estimateBadge: { title: string; body: string } | null;
  networkSummary: NetworkSummary | null;
  floatingButtons: FloatingButton[] | null;
  favoriteDepartures: FavoriteDepartureRow[] | null;
  previewBanner: PreviewBanner | null;
  stopSheet: StopSheet | null;
  vehicleSheet: VehicleSheet | null;
  stopLabel: { stop: Stop; position: StopLabelPosition; pending: boolean } | null;
};

export function deriveMapScreen(input: MapScreenInput): MapScreenView {
  const { state, now, preview, location, preferences, favorites, computed = {} } = input;
  const allVehicles = computed.allVehicles ?? getLiveVehiclesForCurrentTime(now);
  const servingVehicles = computed.servingVehicles ?? servingVehiclesFor(focusedStopId(state), now);
  const resolvedPreview = computed.resolvedPreview !== undefined ? computed.resolvedPreview : resolveTravelPreview(preview);
  const followedVehicle =
    computed.followedVehicle !== undefined ? computed.followedVehicle : followSelectedVehicle(state, allVehicles, now);
  const config =
    computed.config ??
    buildMetroMapConfig({ state: { ...state, followedVehicle }, allVehicles, servingVehicles, preview, resolvedPreview, location });
  const sheetOrVehicle = state.openedStop !== null || state.selectedVehicle !== null;
  const previewBanner = sheetOrVehicle ? null : buildPreviewBanner(preview, resolvedPreview);
  const quickAccess = !state.estimateBadgeVisible && !sheetOrVehicle;
  const departures = quickAccess ? buildFavoriteDepartureRows(favorites, now) : [];

  return {
    allVehicles,
    servingVehicles,
    followedVehicle,
    config,
    resolvedPreview,
    intro: state.introVisible ? buildIntro(preferences, location) : null,
    estimateBadge: state.estimateBadgeVisible ? { title: mapTexts.estimateTitle, body: mapTexts.estimateBody } : null,
    // Any preview the channel holds keeps the summary away, even one that draws no line: the
    // card returns with the rider's next tap on the map, which clears the preview.
    networkSummary: quickAccess && !preview ? buildNetworkSummary(allVehicles) : null,
    floatingButtons: sheetOrVehicle ? null : floatingButtons(state.mapType),
    favoriteDepartures: departures.length > 0 ? departures : null,
    previewBanner,
    stopSheet:
      state.openedStop && !state.selectedVehicle
        ? buildStopSheet(state.openedStop, now, state.sheetServiceDay ?? getDefaultServiceDay(now), servingVehicles)
        : null,
    vehicleSheet: followedVehicle ? buildVehicleSheet(followedVehicle.vehicle, now, favorites) : null,
    stopLabel:
      state.selectedStop && !state.openedStop && state.labelPosition
        ? { stop: state.selectedStop, position: state.labelPosition, pending: isPendingStop(state.selectedStop.id) }
        : null,
  };
}
