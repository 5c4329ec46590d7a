// The map screen's own state and the steps that change it: the renderer's events, the taps
// on sheets and overlays, and the requests that arrive through the channels.
import type { LiveVehicle } from '@/engine';
import type { ServiceDay, Stop } from '@/network';
import type { MapStopFocusTarget } from '@/state';

import { defaultMapLayers, type MapFilter, type MapFocusRequest, type MapLayers, type MapType, type StopLabelPosition } from './contract';
import { mapStopIndex } from './mapStopIndex';

export type MapScreenState = {
  mapType: MapType;
  mapFilter: MapFilter;
  layers: MapLayers;
  mapReady: boolean;
  introVisible: boolean;
  estimateBadgeVisible: boolean;
  filterMenuOpen: boolean;
  legendOpen: boolean;
  searchOpen: boolean;
  selectedStop: Stop | null;
  openedStop: Stop | null;
  selectedVehicle: LiveVehicle | null;
  vehicleSheetExpanded: boolean;
  focusRequest: MapFocusRequest | null;
  labelPosition: StopLabelPosition | null;
  /**
   * The day the rider chose on the open stop's sheet; null follows today's service day, which
   * changes after midnight. It belongs to that opening of the sheet: any other stop (or the
   * same one opened again) starts from today.
   */
  sheetServiceDay: ServiceDay | null;
};

export function initialMapScreenState(now: number): MapScreenState {
  return {
    mapType: 'standard',
    mapFilter: 'all',
    layers: { ...defaultMapLayers },
    mapReady: false,
    introVisible: true,
    estimateBadgeVisible: true,
    filterMenuOpen: false,
    legendOpen: false,
    searchOpen: false,
    selectedStop: null,
    openedStop: null,
    selectedVehicle: null,
    vehicleSheetExpanded: false,
    focusRequest: null,
    labelPosition: null,
    sheetServiceDay: null,
  };
}

export type MapScreenAction =
  | { type: 'mapReady' }
  | { type: 'hideIntro' }
  | { type: 'hideEstimateBadge' }
  | { type: 'toggleMapType' }
  | { type: 'openSearch' }
  | { type: 'closeSearch' }
  | { type: 'toggleFilterMenu' }
  | { type: 'openLegend' }
  | { type: 'closeLegend' }
  | { type: 'setFilter'; filter: MapFilter }
  | { type: 'toggleLayer'; layer: keyof MapLayers }
  // Renderer events
  | { type: 'selectStop'; stop: Stop }
  | { type: 'openSelectedStop'; stop: Stop }
  | { type: 'selectVehicle'; vehicle: LiveVehicle }
  | { type: 'mapPress' }
  | { type: 'labelPosition'; position: StopLabelPosition | null }
  // Steps taken from the sheets and overlays
  | { type: 'openStop'; stopId: string; requestId: number; source: OpenStopSource }
  | { type: 'closeStopSheet' }
  | { type: 'pickVehicle'; vehicle: LiveVehicle }
  | { type: 'closeVehicleSheet' }
  | { type: 'toggleVehicleSheet' }
  | { type: 'setSheetServiceDay'; day: ServiceDay }
  // Channels
  | { type: 'focusTarget'; target: MapStopFocusTarget }
  | { type: 'previewShown' };

/**
 * Where an open-a-stop step came from. The search and the favourite departures clear the
 * travel preview; the banner's own buttons and the vehicle sheet keep it. (A tap on the
 * selected stop's label is the renderer's open-stop event and clears it like any map tap.)
 */
export type OpenStopSource = 'search' | 'favorite-departure' | 'preview-banner' | 'vehicle-sheet';

function withStopOpened(state: MapScreenState, stop: Stop, requestId: number): MapScreenState {
  return {
    ...state,
    focusRequest: { stopId: stop.id, latitude: stop.latitude, longitude: stop.longitude, requestId },
    selectedVehicle: null,
    selectedStop: stop,
    openedStop: stop,
  };
}

export function reduceMapScreen(state: MapScreenState, action: MapScreenAction): MapScreenState {
  const next = reduceStep(state, action);
  if (next.openedStop === state.openedStop || next.sheetServiceDay === null) return next;
  return { ...next, sheetServiceDay: null };
}

function reduceStep(state: MapScreenState, action: MapScreenAction): MapScreenState {
  switch (action.type) {
    case 'mapReady':
      return state.mapReady ? state : { ...state, mapReady: true };
    case 'hideIntro':
      return { ...state, introVisible: false };
    case 'hideEstimateBadge':
      return { ...state, estimateBadgeVisible: false };
    case 'toggleMapType':
      return { ...state, mapType: state.mapType === 'standard' ? 'satellite' : 'standard' };
    case 'openSearch':
      return { ...state, searchOpen: true, filterMenuOpen: false, legendOpen: false };
    case 'closeSearch':
      return { ...state, searchOpen: false };
    case 'toggleFilterMenu':
      return { ...state, filterMenuOpen: !state.filterMenuOpen, searchOpen: false, legendOpen: false };
    case 'openLegend':
      return { ...state, legendOpen: true, filterMenuOpen: false, searchOpen: false };
    case 'closeLegend':
      return { ...state, legendOpen: false };
    case 'setFilter':
      return { ...state, mapFilter: action.filter };
    case 'toggleLayer':
      return { ...state, layers: { ...state.layers, [action.layer]: !state.layers[action.layer] } };
    case 'selectStop':
      return { ...state, selectedStop: action.stop, openedStop: null, selectedVehicle: null };
    case 'openSelectedStop':
      return { ...state, selectedStop: action.stop, openedStop: action.stop, selectedVehicle: null };
    case 'selectVehicle':
    case 'pickVehicle':
      return { ...state, selectedStop: null, openedStop: null, selectedVehicle: action.vehicle, vehicleSheetExpanded: false };
    case 'mapPress':
      return { ...state, selectedStop: null, openedStop: null, selectedVehicle: null };
    case 'labelPosition':
      return { ...state, labelPosition: action.position };
    case 'openStop': {
      const stop = mapStopIndex.get(action.stopId);
      if (!stop) return state;
      return {
        ...withStopOpened(state, stop, action.requestId),
        searchOpen: action.source === 'search' ? false : state.searchOpen,
      };
    }
    case 'closeStopSheet':
      return state.openedStop ? { ...state, openedStop: null } : state;
    case 'closeVehicleSheet':
      return { ...state, selectedVehicle: null };
    case 'toggleVehicleSheet':
      return { ...state, vehicleSheetExpanded: !state.vehicleSheetExpanded };
    case 'setSheetServiceDay':
      return { ...state, sheetServiceDay: action.day };
    case 'focusTarget': {
      const stop = mapStopIndex.get(action.target.stopId);
      if (!stop) return state;
      const focused: MapScreenState = {
        ...state,
        focusRequest: {
          stopId: stop.id,
          latitude: stop.latitude,
          longitude: stop.longitude,
          requestId: action.target.requestId,
        },
        selectedStop: stop,
        selectedVehicle: null,
      };
      return action.target.mode === 'open' ? { ...focused, openedStop: stop } : { ...focused, openedStop: null };
    }
    case 'previewShown':
      return { ...state, selectedStop: null, openedStop: null, selectedVehicle: null };
    default:
      return state;
  }
}

/** Whether the action also clears the travel preview held by its channel. */
export function actionClearsPreview(action: MapScreenAction): boolean {
  switch (action.type) {
    case 'selectStop':
    case 'openSelectedStop':
    case 'selectVehicle':
    case 'mapPress':
      return true;
    case 'openStop':
      return action.source === 'search' || action.source === 'favorite-departure';
    case 'focusTarget':
      // An unknown stop is consumed without any other change.
      return mapStopIndex.has(action.target.stopId);
    default:
      return false;
  }
}

