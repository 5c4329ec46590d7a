// What the map screen shows, as plain functions of its state and of the instant it is given.
// The screen component only wires these to the renderer, the stores and the channels.
import {
  formatPassageTime,
  getAllPassagesForStop,
  getDefaultServiceDay,
  getLiveVehiclesForCurrentTime,
  getLiveVehiclesServingStop,
  getServiceDayLabel,
  getStopDisplayName,
  getUpcomingPassagesForStop,
  type LiveVehicle,
  type Passage,
  type ServingVehicle,
} from '@/engine';
import {
  fullRouteStops,
  hospitalLineStops,
  metroSchedules,
  stationsPendingOperationalPlacement,
  stationsPendingOperationalService,
  type ConfidenceLevel,
  type Coordinate,
  type Schedule,
  type ServiceDay,
  type Stop,
} from '@/network';
import type { FavoriteStop, MapStopFocusTarget, TravelMapPreview, UserLocationState } from '@/state';

import {
  defaultMapLayers,
  vehiclesForMap,
  type MapFilter,
  type MapFocusRequest,
  type MapLayers,
  type MapType,
  type MetroMapConfig,
  type StopLabelPosition,
} from './contract';

const MINUTE_MS = 60_000;

export type { MapStopFocusTarget, TravelMapPreview, UserLocationState };

export type MapPreferences = { accessibilityMode: boolean; visitorMode: boolean };

// ---------------------------------------------------------------------------------------------
// Stop index

function buildStopIndex(): ReadonlyMap<string, Stop> {
  const index = new Map<string, Stop>();
  // A Map keeps the first insertion's place when a key is set again, which is exactly the
  // rule for stops listed in two sets: first place in the order, latest record.
  for (const list of [fullRouteStops, hospitalLineStops, stationsPendingOperationalPlacement, stationsPendingOperationalService]) {
    for (const stop of list) index.set(stop.id, stop);
  }
  return index;
}

/** Every stop the map can open, by id. */
export const mapStopIndex: ReadonlyMap<string, Stop> = buildStopIndex();

const pendingPlacementIds = new Set(stationsPendingOperationalPlacement.map((stop) => stop.id));
const pendingServiceIds = new Set(stationsPendingOperationalService.map((stop) => stop.id));

export function isPendingStop(stopId: string): boolean {
  return pendingPlacementIds.has(stopId) || pendingServiceIds.has(stopId);
}

const schedulesById = new Map<string, Schedule>();
for (const schedule of metroSchedules) if (!schedulesById.has(schedule.id)) schedulesById.set(schedule.id, schedule);

function scheduleFor(scheduleId: string, schedules: readonly Schedule[] | undefined): Schedule | undefined {
  if (!schedules) return schedulesById.get(scheduleId);
  return schedules.find((schedule) => schedule.id === scheduleId);
}

// ---------------------------------------------------------------------------------------------
// Texts the rider reads

export const mapTexts = {
  introTitle: 'Mapa',
  introVisitor: 'Toca numa paragem para ver horarios, ou num veiculo para perceber para onde vai.',
  introLoading: 'A obter a tua localizacao, a preparar o mapa e a estimar os veiculos em circulacao.',
  introGranted:
    'Mapa centrado na tua localizacao atual. Os icones mostram a posicao estimada dos veiculos com base na grelha de hoje.',
  introDenied:
    'Ativa a localizacao para te centrarmos no mapa. Os icones mostram a posicao estimada dos veiculos com base na grelha de hoje.',
  estimateTitle: 'Posicao estimada',
  estimateBody: 'Baseada nos horarios publicados, nao em GPS real.',
  summaryTitle: 'Rede agora',
  summaryNone: 'Sem veiculos estimados agora',
  summaryNoDirections: 'Aguardando o proximo periodo de servico.',
  toggleMapType: 'Alternar tipo de mapa',
  searchButton: 'Pesquisar paragem',
  filterButton: 'Filtrar mapa',
  legendButton: 'Legenda da rede',
  filterSection: 'Foco visual',
  layerSection: 'Camadas',
  legendTitle: 'Legenda da rede',
  close: 'Fechar',
  searchTitle: 'Pesquisar paragem',
  searchPlaceholder: 'Ex.: Portagem, Coimbra B, Celas',
  searchNoMatch: 'Nenhuma paragem corresponde a pesquisa.',
  favoriteDeparturesTitle: 'Partidas favoritas',
  previewBadge: 'Trajeto escolhido',
  previewClose: 'Fechar trajeto escolhido',
  openOrigin: 'Abrir origem',
  openDestination: 'Abrir destino',
  sheetNote: 'Baseado na grelha publicada. Podes alternar entre dia util, sabado e domingo/feriado.',
  byDirection: 'Por sentido',
  daySection: 'Dia',
  vehiclesOnTheWay: 'Veiculos a caminho',
  noVehiclesTitle: 'Sem veiculos a caminho',
  noVehiclesBody: 'Nao ha veiculos estimados a caminho desta paragem neste momento.',
  dayTimetable: 'Horarios do dia',
  favoriteSlotsSection: 'Guardar nos favoritos',
  now: 'Agora',
  vehicleHeading: 'A caminho de',
  vehicleNextStop: 'Proxima paragem',
  atDestination: 'No destino',
  arriving: 'A chegar',
  travelling: 'Em viagem',
  showFullRoute: 'Ver percurso completo',
  showLess: 'Ver menos',
  vehicleDisclaimer: 'Posicao estimada com base nos horarios publicados; pode nao refletir atrasos reais.',
  otherFavorites: 'Outros favoritos neste percurso',
  nextStops: 'Proximas paragens',
  nextBadge: 'Proxima',
  destinationBadge: 'Destino',
  vehicleArrived: 'O veiculo ja chegou ao destino final.',
  noClock: '--:--',
} as const;

/** "Agora" for 0 minutes, else "{n} min". */
export function minutesText(minutes: number): string {
  return minutes === 0 ? mapTexts.now : `${minutes} min`;
}

// ---------------------------------------------------------------------------------------------
// Screen state and its steps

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
  sheetServiceDay: ServiceDay;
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
    sheetServiceDay: getDefaultServiceDay(now),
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

// ---------------------------------------------------------------------------------------------
// Travel preview

export type ResolvedTravelPreview = {
  stopIds: string[];
  stops: Stop[];
  coordinates: Coordinate[];
  intermediateStopNames: string[];
};

export function resolveTravelPreview(
  preview: TravelMapPreview | null | undefined,
  schedules?: readonly Schedule[],
  index: ReadonlyMap<string, Stop> = mapStopIndex,
): ResolvedTravelPreview | null {
  if (!preview) return null;
  const schedule = scheduleFor(preview.scheduleId, schedules);
  if (!schedule) return null;
  const from = schedule.stopIds.indexOf(preview.originStopId);
  const to = schedule.stopIds.indexOf(preview.destinationStopId);
  if (from < 0 || to < 0 || to < from) return null;
  const stopIds = schedule.stopIds.slice(from, to + 1);
  const stops = stopIds.map((id) => index.get(id)).filter((stop): stop is Stop => stop !== undefined);
  return {
    stopIds,
    stops,
    coordinates: stops.map((stop) => ({ latitude: stop.latitude, longitude: stop.longitude })),
    intermediateStopNames: stops.slice(1, -1).map((stop) => stop.nome),
  };
}

/** Only a preview that draws a line takes over the map (and clears the selection). */
export function previewTakesOverMap(resolved: ResolvedTravelPreview | null): boolean {
  return resolved !== null && resolved.stops.length >= 2;
}

export type PreviewBanner = {
  route: string;
  times: string;
  directionLabel: string;
  stopCountChip: string;
  durationChip: string;
  passesBy: string | null;
  originStopId: string;
  destinationStopId: string;
};

export function buildPassesByText(intermediateStopNames: readonly string[]): string | null {
  if (intermediateStopNames.length === 0) return null;
  const shown = intermediateStopNames.slice(0, 3).join(', ');
  const remaining = intermediateStopNames.length - 3;
  return remaining > 0 ? `Passa por ${shown} + ${remaining}` : `Passa por ${shown}`;
}

export function buildPreviewBanner(
  preview: TravelMapPreview | null | undefined,
  resolved: ResolvedTravelPreview | null,
): PreviewBanner | null {
  if (!preview || !resolved || !previewTakesOverMap(resolved)) return null;
  return {
    route: `${preview.originStopName} -> ${preview.destinationStopName}`,
    times: `${preview.routeLabel} | ${preview.departureTime} -> ${preview.arrivalTime}`,
    directionLabel: preview.directionLabel,
    stopCountChip: `${resolved.stopIds.length} paragens`,
    durationChip: `${preview.durationMinutes} minutos`,
    passesBy: buildPassesByText(resolved.intermediateStopNames),
    originStopId: preview.originStopId,
    destinationStopId: preview.destinationStopId,
  };
}

// ---------------------------------------------------------------------------------------------
// Overlays that frame the map

export function introLine(preferences: MapPreferences, location: UserLocationState): string {
  if (preferences.visitorMode) return mapTexts.introVisitor;
  if (location.loading) return mapTexts.introLoading;
  if (location.granted) return mapTexts.introGranted;
  return mapTexts.introDenied;
}

export type NetworkSummary = {
  title: string;
  value: string;
  urbanChip: string;
  suburbanChip: string;
  directions: string;
};

export function buildNetworkSummary(vehicles: readonly LiveVehicle[]): NetworkSummary {
  let urban = 0;
  let suburban = 0;
  const perDirection = new Map<string, number>();
  for (const vehicle of vehicles) {
    if (vehicle.routeLabel === 'Urbana') urban += 1;
    else if (vehicle.routeLabel === 'Suburbana') suburban += 1;
    perDirection.set(vehicle.directionLabel, (perDirection.get(vehicle.directionLabel) ?? 0) + 1);
  }
  // Array sort is stable, so equal counts keep the order in which their labels first appeared.
  const top = [...perDirection.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 2)
    .map(([label, count]) => `${count} ${label}`);
  return {
    title: mapTexts.summaryTitle,
    value: vehicles.length > 0 ? `${vehicles.length} veiculos estimados` : mapTexts.summaryNone,
    urbanChip: `${urban} Urbana`,
    suburbanChip: `${suburban} Suburbana`,
    directions: top.length > 0 ? top.join(' | ') : mapTexts.summaryNoDirections,
  };
}

export const filterChips: readonly { label: string; filter: MapFilter }[] = [
  { label: 'Tudo', filter: 'all' },
  { label: 'Operacional', filter: 'operational' },
  { label: 'Urbana', filter: 'urban' },
  { label: 'Suburbana', filter: 'suburban' },
  { label: 'Hospital', filter: 'hospital' },
  { label: 'Expansao', filter: 'future' },
  { label: 'Veiculos', filter: 'vehicles' },
];

export const layerChips: readonly { label: string; layer: keyof MapLayers }[] = [
  { label: 'Paragens', layer: 'stops' },
  { label: 'Veiculos', layer: 'vehicles' },
  { label: 'Rede futura', layer: 'futureNetwork' },
];

export type LegendSwatch = { kind: 'line' | 'stop' | 'vehicle'; color: string };

export const legendRows: readonly { swatch: LegendSwatch; name: string; note: string }[] = [
  { swatch: { kind: 'line', color: '#0b78c4' }, name: 'Linha principal', note: 'Troco suburbano e urbano atualmente modelado.' },
  { swatch: { kind: 'line', color: '#f59e0b' }, name: 'Linha do Hospital', note: 'Ramificacao futura representada no mapa.' },
  { swatch: { kind: 'stop', color: '#facc15' }, name: 'Paragem operacional', note: 'Paragem valida para consulta e planeamento.' },
  { swatch: { kind: 'stop', color: '#f59e0b' }, name: 'Paragem futura', note: 'Ja visivel no mapa, mas ainda sem grelha publicada.' },
  {
    swatch: { kind: 'vehicle', color: '#0b78c4' },
    name: 'Veiculo estimado suburbano',
    note: 'Posicao calculada a partir dos horarios.',
  },
  {
    swatch: { kind: 'vehicle', color: '#f59e0b' },
    name: 'Veiculo estimado urbano',
    note: 'Atualizado ao longo do dia com base na grelha.',
  },
  { swatch: { kind: 'line', color: '#facc15' }, name: 'Trajeto escolhido', note: 'Destaque da viagem aberta a partir do ecra Viajar.' },
];

export type FloatingButton = { label: string; icon: string; action: MapScreenAction['type'] };

export function floatingButtons(mapType: MapType): FloatingButton[] {
  return [
    { label: mapTexts.toggleMapType, icon: mapType === 'standard' ? 'satellite-alt' : 'map', action: 'toggleMapType' },
    { label: mapTexts.searchButton, icon: 'search', action: 'openSearch' },
    { label: mapTexts.filterButton, icon: 'filter-list', action: 'toggleFilterMenu' },
    { label: mapTexts.legendButton, icon: 'list-alt', action: 'openLegend' },
  ];
}

// ---------------------------------------------------------------------------------------------
// Renderer inputs

export function focusedStopId(state: Pick<MapScreenState, 'openedStop' | 'selectedStop'>): string | null {
  return state.openedStop?.id ?? state.selectedStop?.id ?? null;
}

/** At most 4 vehicles that will reach the focused stop, for now. */
export function servingVehiclesFor(stopId: string | null, now: number): ServingVehicle[] {
  return stopId ? getLiveVehiclesServingStop(stopId, now, 4) : [];
}

export type MapConfigState = Pick<
  MapScreenState,
  'mapType' | 'mapFilter' | 'layers' | 'selectedStop' | 'selectedVehicle' | 'focusRequest'
>;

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
  if (state.selectedVehicle) config.selectedVehicleId = state.selectedVehicle.id;
  return config;
}

// ---------------------------------------------------------------------------------------------
// Stop sheet

export type PassageRow = { routeLabel: string; directionLabel: string; clockTime: string; relative: string };

export type DirectionCard = {
  directionLabel: string;
  routeLabel: string;
  routeColor: { text: string; background: string };
  next: Passage;
  nextRelative: string;
  upcoming: Passage[];
};

export type SheetNotice = { icon: string; title: string; body: string };

export type StopSheetStatus = { kind: 'notice'; notice: SheetNotice } | { kind: 'passages'; rows: PassageRow[] };

export type VehicleOnTheWayRow = {
  vehicle: ServingVehicle;
  routeLabel: string;
  directionLabel: string;
  clockTime: string;
  relative: string;
};

export type StopSheet = {
  stop: Stop;
  title: string;
  note: string;
  confidence: ConfidenceLevel;
  nextDeparture: { heading: string; clockTime: string; relative: string; directionLabel: string } | null;
  directionCards: DirectionCard[];
  dayChips: { day: ServiceDay; label: string; selected: boolean }[];
  vehicles: VehicleOnTheWayRow[];
  noVehiclesNotice: SheetNotice | null;
  status: StopSheetStatus;
};

export const routeColors = {
  suburban: { text: '#3C7A75', background: 'rgba(74,144,140,0.14)' },
  other: { text: '#C2703C', background: 'rgba(226,147,95,0.14)' },
} as const;

export function routeColorFor(routeLabel: string): { text: string; background: string } {
  return routeLabel === 'Suburbana' ? routeColors.suburban : routeColors.other;
}

export const stopNotices = {
  pendingPlacement: {
    icon: 'place',
    title: 'Posicao ainda em ajuste',
    body: 'Esta paragem ja esta identificada na rede, mas ainda estamos a fechar a sua posicao operacional no mapa.',
  },
  hospitalLine: {
    icon: 'local-hospital',
    title: 'Linha do Hospital',
    body: 'Esta paragem faz parte da Linha do Hospital, entre Aeminium e Pediatrico. Ja fica visivel no mapa, mas ainda nao tem horarios publicados na app.',
  },
  noPassages: {
    icon: 'event-busy',
    title: 'Sem passagens nas proximas horas',
    body: 'Nao ha passagens previstas nas proximas horas para esta paragem com a grelha atual.',
  },
  noVehicles: { icon: 'directions-bus', title: mapTexts.noVehiclesTitle, body: mapTexts.noVehiclesBody },
} as const satisfies Record<string, SheetNotice>;

const serviceDays: readonly ServiceDay[] = ['weekday', 'saturday', 'sunday'];

function dayPassageRelative(minutesAway: number): string {
  if (minutesAway < 0) return 'ja passou';
  return minutesAway === 0 ? 'agora' : `${minutesAway} min`;
}

export function buildDirectionCards(passages: readonly Passage[]): DirectionCard[] {
  const groups = new Map<string, Passage[]>();
  for (const passage of passages) {
    if (passage.minutesAway < 0) continue;
    const group = groups.get(passage.directionLabel);
    if (!group) groups.set(passage.directionLabel, [passage]);
    else if (group.length < 4) group.push(passage);
  }
  return [...groups.entries()].map(([directionLabel, group]) => ({
    directionLabel,
    routeLabel: group[0].routeLabel,
    routeColor: routeColorFor(group[0].routeLabel),
    next: group[0],
    nextRelative: minutesText(group[0].minutesAway),
    upcoming: group.slice(1),
  }));
}

export function buildStopSheet(
  stop: Stop,
  now: number,
  serviceDay: ServiceDay,
  servingVehicles: readonly ServingVehicle[],
  dayPassages: readonly Passage[] = getAllPassagesForStop(stop.id, now, serviceDay),
): StopSheet {
  const pendingPlacement = pendingPlacementIds.has(stop.id);
  const pendingService = pendingServiceIds.has(stop.id);
  const next = dayPassages.find((passage) => passage.minutesAway >= 0) ?? null;

  let status: StopSheetStatus;
  if (pendingPlacement) status = { kind: 'notice', notice: stopNotices.pendingPlacement };
  else if (pendingService) status = { kind: 'notice', notice: stopNotices.hospitalLine };
  else if (dayPassages.length === 0) status = { kind: 'notice', notice: stopNotices.noPassages };
  else {
    status = {
      kind: 'passages',
      rows: dayPassages.map((passage) => ({
        routeLabel: passage.routeLabel,
        directionLabel: passage.directionLabel,
        clockTime: passage.clockTime,
        relative: dayPassageRelative(passage.minutesAway),
      })),
    };
  }

  return {
    stop,
    title: stop.nome,
    note: mapTexts.sheetNote,
    confidence: pendingPlacement || pendingService ? 'planned' : 'official',
    nextDeparture: next
      ? {
          heading: `PROXIMA PARTIDA · ${next.routeLabel}`.toUpperCase(),
          clockTime: next.clockTime,
          relative: next.minutesAway === 0 ? 'agora' : `daqui a ${next.minutesAway} min`,
          directionLabel: next.directionLabel,
        }
      : null,
    directionCards: buildDirectionCards(dayPassages),
    dayChips: serviceDays.map((day) => ({ day, label: getServiceDayLabel(day), selected: day === serviceDay })),
    vehicles: servingVehicles.map((vehicle) => ({
      vehicle,
      routeLabel: vehicle.routeLabel,
      directionLabel: vehicle.directionLabel,
      clockTime: vehicle.targetStopClockTime,
      relative: minutesText(vehicle.targetStopMinutesAway),
    })),
    noVehiclesNotice: servingVehicles.length === 0 ? stopNotices.noVehicles : null,
    status,
  };
}

/** Whether the selected stop's label wears the amber border of stops not yet in service. */
export function labelIsPending(stopId: string): boolean {
  return isPendingStop(stopId);
}

// ---------------------------------------------------------------------------------------------
// Favourite slots on the stop sheet

export type FavoriteSlotControl = {
  key: FavoriteStop['key'];
  label: string;
  icon: string;
  color: string;
  /** This stop is the one the slot holds. */
  saved: boolean;
  /** Another stop the slot holds now and a save would replace. */
  replaces: string | null;
  accessibilityLabel: string;
};

export function favoriteSlotControls(favorites: readonly FavoriteStop[], stopId: string): FavoriteSlotControl[] {
  return favorites.map((favorite) => {
    const saved = favorite.stopId === stopId;
    const holdsOther = !saved && typeof favorite.stopId === 'string' && favorite.stopId !== '';
    return {
      key: favorite.key,
      label: favorite.label,
      icon: favorite.icon,
      color: favorite.accentColor,
      saved,
      replaces: holdsOther ? (favorite.stopName ?? favorite.stopId) : null,
      accessibilityLabel: saved ? `Remover esta paragem de ${favorite.label}` : `Guardar esta paragem como ${favorite.label}`,
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Vehicle sheet

export type VehicleFavoriteOnRoute = {
  favorite: FavoriteStop;
  stopId: string;
  stopName: string;
  expectedClock: string;
  minutes: number;
};

export type VehicleSheet = {
  topLine: string;
  statusBadge: string;
  destinationName: string;
  nextStopCard: { stopId: string; name: string; right: string; clock: string };
  progress: {
    percent: number;
    current: { stopId: string; name: string };
    next: { stopId: string; name: string } | null;
    destination: { stopId: string; name: string };
  } | null;
  favoriteAhead: VehicleFavoriteOnRoute | null;
  otherFavorites: VehicleFavoriteOnRoute[];
  upcomingStops: {
    stopId: string;
    name: string;
    badges: { label: string; kind: 'next' | 'destination' | 'favorite' }[];
    relative: string;
    clockTime: string;
  }[];
};

export function vehicleFavoritesOnRoute(
  vehicle: LiveVehicle,
  now: number,
  favorites: readonly FavoriteStop[],
  schedules?: readonly Schedule[],
): VehicleFavoriteOnRoute[] {
  const schedule = scheduleFor(vehicle.scheduleId, schedules);
  if (!schedule) return [];
  const current = schedule.stopIds.indexOf(vehicle.currentStopId);
  if (current < 0) return [];
  const kept = favorites
    .filter((favorite) => typeof favorite.stopId === 'string' && favorite.stopId !== '')
    .map((favorite, order) => ({ favorite, order, target: schedule.stopIds.indexOf(favorite.stopId as string) }))
    .filter((entry) => entry.target >= current)
    .sort((a, b) => a.target - b.target || a.order - b.order);

  const result: VehicleFavoriteOnRoute[] = [];
  for (const { favorite } of kept) {
    const stopId = favorite.stopId as string;
    const stopName = getStopDisplayName(stopId);
    if (stopId === vehicle.currentStopId) {
      result.push({ favorite, stopId, stopName, expectedClock: formatPassageTime(now), minutes: 0 });
      continue;
    }
    const nextOffset = vehicle.nextStopId != null ? schedule.stopOffsets[vehicle.nextStopId] : undefined;
    const targetOffset = schedule.stopOffsets[stopId];
    if (vehicle.nextStopArrival == null || nextOffset === undefined || targetOffset === undefined || targetOffset < nextOffset) {
      continue;
    }
    const arrival = vehicle.nextStopArrival + (targetOffset - nextOffset) * MINUTE_MS;
    result.push({
      favorite,
      stopId,
      stopName,
      expectedClock: formatPassageTime(arrival),
      minutes: Math.max(0, Math.ceil((arrival - now) / MINUTE_MS)),
    });
  }
  return result;
}

export function buildVehicleSheet(
  vehicle: LiveVehicle,
  now: number,
  favorites: readonly FavoriteStop[],
  schedules?: readonly Schedule[],
): VehicleSheet {
  const currentName = getStopDisplayName(vehicle.currentStopId);
  const nextName = vehicle.nextStopId != null ? getStopDisplayName(vehicle.nextStopId) : null;
  const destinationName = getStopDisplayName(vehicle.destinationStopId);
  const minutesToNext =
    vehicle.nextStopArrival != null ? Math.max(0, Math.ceil((vehicle.nextStopArrival - now) / MINUTE_MS)) : null;
  const arrivalClock = vehicle.nextStopArrival != null ? formatPassageTime(vehicle.nextStopArrival) : null;

  let statusBadge: string;
  if (vehicle.nextStopId == null || vehicle.nextStopArrival == null || vehicle.currentStopId === vehicle.destinationStopId) {
    statusBadge = mapTexts.atDestination;
  } else if (minutesToNext === 0) statusBadge = mapTexts.arriving;
  else statusBadge = mapTexts.travelling;

  const schedule = scheduleFor(vehicle.scheduleId, schedules);
  let progress: VehicleSheet['progress'] = null;
  const position = schedule ? schedule.stopIds.indexOf(vehicle.currentStopId) : -1;
  if (schedule && position >= 0) {
    const count = schedule.stopIds.length;
    const percent = count <= 1 ? 100 : Math.min(100, Math.max(0, ((position + 1) / count) * 100));
    progress = {
      percent,
      current: { stopId: vehicle.currentStopId, name: currentName },
      next: vehicle.nextStopId != null && nextName != null ? { stopId: vehicle.nextStopId, name: nextName } : null,
      destination: { stopId: vehicle.destinationStopId, name: destinationName },
    };
  }

  const onRoute = vehicleFavoritesOnRoute(vehicle, now, favorites, schedules);
  const labelsByStop = new Map<string, string[]>();
  for (const favorite of favorites) {
    if (!favorite.stopId) continue;
    labelsByStop.set(favorite.stopId, [...(labelsByStop.get(favorite.stopId) ?? []), favorite.label]);
  }

  return {
    topLine: `${vehicle.routeLabel} · ${statusBadge}`,
    statusBadge,
    destinationName,
    nextStopCard: {
      stopId: vehicle.nextStopId ?? vehicle.currentStopId,
      name: nextName ?? currentName,
      right: vehicle.nextStopId != null && minutesToNext != null ? minutesText(minutesToNext) : mapTexts.atDestination,
      clock: arrivalClock ?? mapTexts.noClock,
    },
    progress,
    favoriteAhead: onRoute[0] ?? null,
    otherFavorites: onRoute.slice(1),
    upcomingStops: vehicle.upcomingStops.map((upcoming) => {
      const isNext = upcoming.stopId === vehicle.nextStopId;
      const isDestination = upcoming.stopId === vehicle.destinationStopId;
      return {
        stopId: upcoming.stopId,
        name: getStopDisplayName(upcoming.stopId),
        badges: [
          ...(isNext ? [{ label: mapTexts.nextBadge, kind: 'next' as const }] : []),
          ...(isDestination ? [{ label: mapTexts.destinationBadge, kind: 'destination' as const }] : []),
          ...(labelsByStop.get(upcoming.stopId) ?? []).map((label) => ({ label, kind: 'favorite' as const })),
        ],
        relative: minutesText(upcoming.minutesAway),
        clockTime: upcoming.clockTime,
      };
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Favourite departures

export type FavoriteDepartureRow = {
  favorite: FavoriteStop;
  stop: Stop | null;
  nextPassage: Passage | null;
  statusText: string;
  right: string;
};

const fullStopsById = new Map(fullRouteStops.map((stop) => [stop.id, stop]));
const pendingPlacementById = new Map(stationsPendingOperationalPlacement.map((stop) => [stop.id, stop]));

export function buildFavoriteDepartureRows(favorites: readonly FavoriteStop[], now: number): FavoriteDepartureRow[] {
  const day = getDefaultServiceDay(now);
  const rows: FavoriteDepartureRow[] = [];
  for (const favorite of favorites) {
    const stopId = favorite.stopId;
    if (typeof stopId !== 'string' || stopId === '') continue;
    const stop = fullStopsById.get(stopId) ?? pendingPlacementById.get(stopId) ?? null;
    const pendingPlacement = pendingPlacementIds.has(stopId);
    const pendingService = pendingServiceIds.has(stopId);
    const nextPassage =
      pendingPlacement || pendingService ? null : (getUpcomingPassagesForStop(stopId, now, day, 1)[0] ?? null);
    let statusText: string;
    if (pendingPlacement) statusText = 'Pendente de posicionamento';
    else if (pendingService) statusText = 'Sem horarios publicados';
    else if (nextPassage) statusText = `${nextPassage.routeLabel} | ${formatPassageTime(nextPassage.arrival)}`;
    else statusText = 'Sem passagem prevista';
    rows.push({
      favorite,
      stop,
      nextPassage,
      statusText,
      right: nextPassage ? minutesText(nextPassage.minutesAway) : '--',
    });
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Search

const nameCollator = new Intl.Collator('pt-PT');
const stopsByName: readonly Stop[] = [...mapStopIndex.values()].sort((a, b) => nameCollator.compare(a.nome, b.nome));

/** Lower-cased substring match; accents are kept, so "acude" does not find "Açude". */
export function searchStops(text: string): readonly Stop[] {
  const query = text.trim().toLowerCase();
  if (query === '') return stopsByName;
  return stopsByName.filter((stop) => stop.nome.toLowerCase().includes(query));
}

// ---------------------------------------------------------------------------------------------
// The whole screen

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
  computed?: Partial<Pick<MapScreenView, 'allVehicles' | 'servingVehicles' | 'resolvedPreview' | 'config'>>;
};

export type MapScreenView = {
  allVehicles: LiveVehicle[];
  servingVehicles: ServingVehicle[];
  config: MetroMapConfig;
  resolvedPreview: ResolvedTravelPreview | null;
  intro: { title: string; line: string; large: boolean } | null;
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
  const config =
    computed.config ?? buildMetroMapConfig({ state, allVehicles, servingVehicles, preview, resolvedPreview, location });
  const sheetOrVehicle = state.openedStop !== null || state.selectedVehicle !== null;
  const previewBanner = sheetOrVehicle ? null : buildPreviewBanner(preview, resolvedPreview);
  const quickAccess = !state.estimateBadgeVisible && !sheetOrVehicle;
  const departures = quickAccess ? buildFavoriteDepartureRows(favorites, now) : [];

  return {
    allVehicles,
    servingVehicles,
    config,
    resolvedPreview,
    intro: state.introVisible
      ? { title: mapTexts.introTitle, line: introLine(preferences, location), large: preferences.accessibilityMode }
      : null,
    estimateBadge: state.estimateBadgeVisible ? { title: mapTexts.estimateTitle, body: mapTexts.estimateBody } : null,
    // Any preview the channel holds keeps the summary away, even one that draws no line: the
    // card returns with the rider's next tap on the map, which clears the preview.
    networkSummary: quickAccess && !preview ? buildNetworkSummary(allVehicles) : null,
    floatingButtons: sheetOrVehicle ? null : floatingButtons(state.mapType),
    favoriteDepartures: departures.length > 0 ? departures : null,
    previewBanner,
    stopSheet:
      state.openedStop && !state.selectedVehicle
        ? buildStopSheet(state.openedStop, now, state.sheetServiceDay, servingVehicles)
        : null,
    vehicleSheet: state.selectedVehicle ? buildVehicleSheet(state.selectedVehicle, now, favorites) : null,
    stopLabel:
      state.selectedStop && !state.openedStop && state.labelPosition
        ? { stop: state.selectedStop, position: state.labelPosition, pending: isPendingStop(state.selectedStop.id) }
        : null,
  };
}
