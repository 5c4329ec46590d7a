import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLiveVehiclesForCurrentTime, prepareLegPaths, type LiveVehicle } from '@/engine';
import type { Stop } from '@/network';
import {
  clockTickIntervals,
  useAppPreferences,
  useClockTick,
  useFavoriteStops,
  useMapStopFocus,
  useRecentActivity,
  useTravelMapPreview,
  useUserLocation,
} from '@/state';
import { useLanguage } from '@/state/language';
import { Brand, sidePanelMaxWidth, useWideWindow } from '@/ui';
import { inLanguageOf } from '@/ui/i18n';

import type { MapFilter, MapLayers, MapViewPadding, MetroMapEvents } from './contract';
import type { FavoriteDepartureRow } from './favoriteDepartures';
import { mapScreenLinks, type FloatingButton, type MapScreenLink } from './mapOverlays';
import { buildMetroMapConfig, deriveMapScreen, focusedStopId, followSelectedVehicle, servingVehiclesFor } from './mapScreenModel';
import {
  actionClearsPreview,
  initialMapScreenState,
  reduceMapScreen,
  type MapScreenAction,
  type OpenStopSource,
} from './mapScreenState';
import { mapStopIndex } from './mapStopIndex';
import { favoriteSlotControls, type FavoriteSlotControl, type VehicleOnTheWayRow } from './sheets/stopSheetModel';
import { previewTakesOverMap, resolveTravelPreview } from './travelPreview';
import { EstimateBadge, FilterMenu, FloatingButtons, IntroCard, LegendDialog, NetworkSummaryCard, SkipToControls } from './MapScreenOverlays';
import { FavoriteDeparturesCard, PreviewBanner } from './MapScreenQuickAccess';
import { MetroMap } from './MetroMap';
import { recentreButtonPlace } from './RecentreButton';
import { MapSearchDialog } from './search/MapSearchDialog';
import { SelectedStopLabel } from './sheets/SelectedStopLabel';
import { LazyStopSheet as StopSheet } from './sheets/LazyStopSheet';
import { LazyVehicleSheet as VehicleSheet } from './sheets/LazyVehicleSheet';

// The bottom overlays start level with the renderer's recentre button; the button rows stop
// short of its column (and wrap rather than run under it), whatever the screen's width.
const bottomRow = recentreButtonPlace.bottom;
const bottomStack = bottomRow + 48 + 12;
const stackSide = 14;
const clearOfRecentre = recentreButtonPlace.right + recentreButtonPlace.size + 10 - stackSide;

// Where the overlays of the first view lie, as measured: the map's first view keeps every stop
// out from under them. Only the first view's overlays count; later cards do not move the map.
type CoveredEdges = { screen: number; topCards: number; bottomControls: number; estimate: number };

function coveredPadding(edges: CoveredEdges): MapViewPadding | undefined {
  const tops = [edges.bottomControls, edges.estimate].filter((y) => y > 0);
  if (edges.screen <= 0 || edges.topCards <= 0 || tops.length === 0) return undefined;
  return {
    top: Math.round(edges.topCards),
    right: recentreButtonPlace.right,
    bottom: Math.round(edges.screen - Math.min(...tops)),
    left: stackSide,
  };
}

/** The renderer hands back its own copy of a stop; the screen works with the network's record. */
function indexedStop(stop: Stop): Stop {
  return mapStopIndex.get(stop.id) ?? stop;
}

export function MapScreen() {
  const insets = useSafeAreaInsets();
  const wide = useWideWindow();
  const now = useClockTick(clockTickIntervals.map);
  const [state, dispatch] = useReducer(reduceMapScreen, undefined, () => initialMapScreenState(Date.now()));
  const [searchText, setSearchText] = useState('');
  const location = useUserLocation();
  const { accessibilityMode, visitorMode } = useAppPreferences();
  // What the screen keeps in memos holds texts: each such memo is built in, and keyed on, the language.
  const language = useLanguage();
  const { favorites, setFavoriteStop, clearFavoriteStop } = useFavoriteStops();
  const { addStopSearch } = useRecentActivity();
  const { target, clearFocusTarget } = useMapStopFocus();
  const { preview, clearPreview } = useTravelMapPreview();

  // Every step goes through here, so that the taps that clear the travel preview always do.
  const act = useCallback(
    (action: MapScreenAction) => {
      if (actionClearsPreview(action)) clearPreview();
      dispatch(action);
    },
    [clearPreview],
  );

  // Placing the vehicles first builds the graph of the drawn lines and finds each trip's way on
  // it: on a phone the longest piece of the screen's start. The first render goes without them
  // (the map that draws them is mounted later); the engine's preparation takes a task per piece,
  // the placement of the vehicles for the instant on screen the next one, and the render after it
  // takes them as they are.
  const [placed, setPlaced] = useState<{ now: number; vehicles: LiveVehicle[] } | null>(null);
  const unplaced = placed === null;
  useEffect(() => {
    if (!unplaced) return;
    const step = () => {
      if (prepareLegPaths()) timer = setTimeout(step);
      else setPlaced({ now, vehicles: getLiveVehiclesForCurrentTime(now) });
    };
    let timer = setTimeout(step);
    return () => clearTimeout(timer);
  }, [unplaced, now]);

  useEffect(() => {
    const ready = setTimeout(() => dispatch({ type: 'mapReady' }), 50);
    const intro = setTimeout(() => dispatch({ type: 'hideIntro' }), 10_000);
    const badge = setTimeout(() => dispatch({ type: 'hideEstimateBadge' }), 15_000);
    return () => {
      clearTimeout(ready);
      clearTimeout(intro);
      clearTimeout(badge);
    };
  }, []);

  // The stop opened on the map is what the rider looked at: record it once per opening. A stop
  // handed over by another screen was recorded there, under that screen's own source.
  const recordedOpenStop = useRef<string | null>(null);
  const recordedElsewhere = useRef<string | null>(null);
  useEffect(() => {
    if (!target) return;
    if (target.mode === 'open') recordedElsewhere.current = target.stopId;
    act({ type: 'focusTarget', target });
    clearFocusTarget();
  }, [target, act, clearFocusTarget]);

  // The trip another screen handed over belongs to that visit: once the rider leaves the map
  // (Back to the planner, another tab), coming back must not find its banner still standing.
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (wasFocused.current && !focused) clearPreview();
    wasFocused.current = focused;
  }, [focused, clearPreview]);

  const resolvedPreview = useMemo(() => resolveTravelPreview(preview), [preview]);
  useEffect(() => {
    if (previewTakesOverMap(resolvedPreview)) dispatch({ type: 'previewShown' });
  }, [resolvedPreview]);

  const openedStop = state.openedStop;
  useEffect(() => {
    if (!openedStop) {
      // A hand-over for the stop that was already open changed nothing here; once that sheet
      // closes it must not keep the rider's own later opening of the stop from being recorded.
      if (recordedOpenStop.current !== null) recordedElsewhere.current = null;
      recordedOpenStop.current = null;
      return;
    }
    const handedOver = recordedElsewhere.current === openedStop.id;
    if (handedOver) recordedElsewhere.current = null;
    if (recordedOpenStop.current === openedStop.id) return;
    recordedOpenStop.current = openedStop.id;
    if (handedOver) return;
    void addStopSearch({ stopId: openedStop.id, stopName: openedStop.nome, source: 'map' });
  }, [openedStop, addStopSearch]);

  // Kept across renders so the renderer only redraws when one of its inputs really changes.
  const allVehicles = useMemo(
    () => (placed === null ? [] : placed.now === now ? placed.vehicles : getLiveVehiclesForCurrentTime(now)),
    [placed, now],
  );
  const focusId = focusedStopId(state);
  const servingVehicles = useMemo(() => servingVehiclesFor(focusId, now), [focusId, now]);
  const { mapType, mapFilter, layers, selectedStop, selectedVehicle, focusRequest } = state;
  const followedVehicle = useMemo(() => followSelectedVehicle({ selectedVehicle }, allVehicles, now), [selectedVehicle, allVehicles, now]);
  const { latitude, longitude } = location;
  const config = useMemo(
    () =>
      buildMetroMapConfig({
        state: { mapType, mapFilter, layers, selectedStop, followedVehicle, focusRequest },
        allVehicles,
        servingVehicles,
        preview,
        resolvedPreview,
        location: { latitude, longitude },
      }),
    [mapType, mapFilter, layers, selectedStop, followedVehicle, focusRequest, allVehicles, servingVehicles, preview, resolvedPreview, latitude, longitude],
  );

  const view = useMemo(
    () =>
      inLanguageOf(language, () =>
        deriveMapScreen({
          state,
          now,
          preview,
          location,
          preferences: { accessibilityMode, visitorMode },
          favorites,
          computed: { allVehicles, servingVehicles, followedVehicle, resolvedPreview, config },
        }),
      ),
    [state, now, preview, location, accessibilityMode, visitorMode, favorites, allVehicles, servingVehicles, followedVehicle, resolvedPreview, config, language],
  );

  const openStop = useCallback(
    (stopId: string, source: OpenStopSource) => act({ type: 'openStop', stopId, requestId: Date.now(), source }),
    [act],
  );

  const events: MetroMapEvents = useMemo(
    () => ({
      // One tap on a stop opens its sheet: a first tap that only named the stop left riders
      // wondering what to tap next.
      onSelectStop: (stop: Stop) => act({ type: 'openSelectedStop', stop: indexedStop(stop) }),
      onOpenStop: (stop: Stop) => act({ type: 'openSelectedStop', stop: indexedStop(stop) }),
      onSelectVehicle: (vehicle: LiveVehicle) => act({ type: 'selectVehicle', vehicle }),
      onMapPress: () => act({ type: 'mapPress' }),
      onSelectedStopLabelPositionChange: (position) => dispatch({ type: 'labelPosition', position }),
    }),
    [act],
  );

  const router = useRouter();
  const onOpenLink = useCallback((link: MapScreenLink) => router.push(link.href), [router]);
  const onOpenStatus = useCallback(() => router.push('/estado'), [router]);
  const onFloatingButton = useCallback((action: FloatingButton['action']) => act({ type: action } as MapScreenAction), [act]);
  const onSetFilter = useCallback((filter: MapFilter) => act({ type: 'setFilter', filter }), [act]);
  const onToggleLayer = useCallback((layer: keyof MapLayers) => act({ type: 'toggleLayer', layer }), [act]);
  const closeStopSheet = useCallback(() => act({ type: 'closeStopSheet' }), [act]);
  const closeSearch = useCallback(() => act({ type: 'closeSearch' }), [act]);
  const closeLegend = useCallback(() => act({ type: 'closeLegend' }), [act]);

  const onPickSearchResult = useCallback(
    async (stop: Stop) => {
      // Recorded here and waited for, so the sheet that opens next does not record it again.
      recordedElsewhere.current = stop.id;
      await addStopSearch({ stopId: stop.id, stopName: stop.nome, source: 'map' });
      setSearchText('');
      openStop(stop.id, 'search');
    },
    [addStopSearch, openStop],
  );

  const onOpenFavoriteDeparture = useCallback(
    (row: FavoriteDepartureRow) => {
      if (row.stop) openStop(row.stop.id, 'favorite-departure');
    },
    [openStop],
  );

  const onToggleSlot = useCallback(
    (slot: FavoriteSlotControl) => {
      const stopId = view.stopSheet?.stop.id;
      if (!stopId) return;
      if (slot.saved) void clearFavoriteStop(slot.key);
      else void setFavoriteStop(slot.key, stopId);
    },
    [view.stopSheet, clearFavoriteStop, setFavoriteStop],
  );

  const onPickVehicle = useCallback((row: VehicleOnTheWayRow) => act({ type: 'pickVehicle', vehicle: row.vehicle }), [act]);

  const slots = useMemo(
    () => {
      const sheet = view.stopSheet;
      return sheet ? inLanguageOf(language, () => favoriteSlotControls(favorites, sheet.stop.id)) : [];
    },
    [favorites, view.stopSheet, language],
  );

  const [edges, setEdges] = useState<CoveredEdges>({ screen: 0, topCards: 0, bottomControls: 0, estimate: 0 });
  const firstView = view.intro !== null;
  const measure = useCallback(
    (edge: keyof CoveredEdges) => (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      const value = edge === 'screen' ? height : edge === 'topCards' ? y + height : y;
      setEdges((old) => (Math.abs(old[edge] - value) < 1 ? old : { ...old, [edge]: value }));
    },
    [],
  );
  const measured = useMemo(() => coveredPadding(edges), [edges]);
  const [viewPadding, setViewPadding] = useState(measured);
  if (viewPadding !== measured && (firstView || !viewPadding)) setViewPadding(measured);
  const controls = useRef<View>(null);

  // The filter menu takes the place of the favourite departures and of the estimate badge
  // while it is open, so that the cards never pile up over each other.
  const showFilterMenu = state.filterMenuOpen && view.floatingButtons !== null;
  const top = insets.top + 12;
  // On a phone the captioned links reach across to the badge's corner: keep the badge above
  // whatever the button stack holds (two rows, or the favourite departures).
  const estimateBottom =
    !wide && edges.screen > 0 && edges.bottomControls > 0
      ? Math.max(bottomStack, edges.screen - edges.bottomControls + 12)
      : bottomStack;

  return (
    <View style={styles.root} role="main" onLayout={measure('screen')}>
      {view.floatingButtons ? <SkipToControls controls={controls} /> : null}
      {state.mapReady ? (
        <MetroMap {...view.config} viewPadding={viewPadding} {...events} />
      ) : (
        <View style={styles.blank} testID="map-blank" />
      )}

      <View
        style={[styles.topStack, wide && styles.topStackWide, { top }]}
        pointerEvents="box-none"
        onLayout={measure('topCards')}
      >
        {view.intro ? <IntroCard {...view.intro} /> : null}
        {view.previewBanner ? (
          <PreviewBanner
            banner={view.previewBanner}
            onClose={clearPreview}
            onOpenOrigin={() => openStop(view.previewBanner!.originStopId, 'preview-banner')}
            onOpenDestination={() => openStop(view.previewBanner!.destinationStopId, 'preview-banner')}
          />
        ) : null}
      </View>

      {view.networkSummary ? (
        <View style={[styles.summary, { top }]} pointerEvents="box-none">
          <NetworkSummaryCard summary={view.networkSummary} />
        </View>
      ) : null}

      {view.estimateBadge && !showFilterMenu ? (
        <View
          style={[styles.estimate, { bottom: estimateBottom }]}
          pointerEvents="none"
          onLayout={measure('estimate')}
        >
          <EstimateBadge title={view.estimateBadge.title} body={view.estimateBadge.body} />
        </View>
      ) : null}

      {view.floatingButtons ? (
        <View
          style={[styles.bottomStack, wide && styles.bottomStackWide, { bottom: bottomRow }]}
          pointerEvents="box-none"
          onLayout={measure('bottomControls')}
        >
          {showFilterMenu ? (
            <FilterMenu filter={state.mapFilter} layers={state.layers} onSetFilter={onSetFilter} onToggleLayer={onToggleLayer} />
          ) : view.favoriteDepartures ? (
            <FavoriteDeparturesCard rows={view.favoriteDepartures} onOpen={onOpenFavoriteDeparture} />
          ) : null}
          <View style={styles.buttonColumn} pointerEvents="box-none" ref={controls}>
            <FloatingButtons
              buttons={view.floatingButtons}
              links={mapScreenLinks()}
              onPress={onFloatingButton}
              onOpenLink={onOpenLink}
            />
          </View>
        </View>
      ) : null}

      <MapSearchDialog
        visible={state.searchOpen}
        text={searchText}
        onChangeText={setSearchText}
        onClose={closeSearch}
        onPick={onPickSearchResult}
      />

      {view.vehicleSheet && state.selectedVehicle ? (
        <VehicleSheet
          sheet={view.vehicleSheet}
          routeLabel={state.selectedVehicle.routeLabel}
          expanded={state.vehicleSheetExpanded}
          onToggleExpanded={() => act({ type: 'toggleVehicleSheet' })}
          onClose={() => act({ type: 'closeVehicleSheet' })}
          onOpenStop={(stopId) => openStop(stopId, 'vehicle-sheet')}
        />
      ) : view.stopSheet ? (
        <StopSheet
          key={view.stopSheet.stop.id}
          sheet={view.stopSheet}
          slots={slots}
          onClose={closeStopSheet}
          onSelectDay={(day) => act({ type: 'setSheetServiceDay', day })}
          onPickVehicle={onPickVehicle}
          onToggleSlot={onToggleSlot}
          onOpenStatus={onOpenStatus}
        />
      ) : null}

      {view.stopLabel ? (
        <SelectedStopLabel
          stop={view.stopLabel.stop}
          position={view.stopLabel.position}
          pending={view.stopLabel.pending}
          onOpen={() => act({ type: 'openSelectedStop', stop: view.stopLabel!.stop })}
        />
      ) : null}

      <LegendDialog visible={state.legendOpen} onClose={closeLegend} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Brand.white, overflow: 'hidden' },
  blank: { flex: 1, backgroundColor: Brand.white },
  topStack: { position: 'absolute', left: 12, right: 12, gap: 10 },
  // On a wide window the cards keep to the left, as wide as a side panel, and leave the map.
  topStackWide: { right: 'auto', width: sidePanelMaxWidth },
  summary: { position: 'absolute', right: 12, width: 236 },
  estimate: { position: 'absolute', right: 14, maxWidth: 210 },
  bottomStack: { position: 'absolute', left: stackSide, right: stackSide, gap: 12 },
  bottomStackWide: { right: 'auto', width: sidePanelMaxWidth },
  buttonColumn: { marginRight: clearOfRecentre },
});
