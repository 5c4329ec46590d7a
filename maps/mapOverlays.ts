// The overlays that frame the map: intro card, network summary, floating buttons, filter menu
// and legend.
import type { LiveVehicle } from '@/engine';
import type { UserLocationState } from '@/state';
// The theme module alone: the map tick runs outside React Native in the benchmark.
import { MapColors } from '@/ui/theme';
import { routeName } from '@/ui/texts';

import type { MapFilter, MapLayers, MapType } from './contract';
import type { MapScreenAction } from './mapScreenState';
import { mapTexts } from './mapTexts';

export type MapPreferences = { accessibilityMode: boolean; visitorMode: boolean };

export function introLine(preferences: MapPreferences, location: UserLocationState): string {
  if (preferences.visitorMode) return mapTexts.introVisitor;
  if (location.loading) return mapTexts.introLoading;
  if (location.granted) return mapTexts.introGranted;
  return mapTexts.introDenied;
}

export type MapIntro = { title: string; line: string; large: boolean; firstView: boolean };

export function buildIntro(preferences: MapPreferences, location: UserLocationState): MapIntro {
  const line = introLine(preferences, location);
  // Until the app has read the rider's mode and location, every rider reads the loading line:
  // only then may the web page hold a copy of the card, a page served to everyone for days.
  return { title: mapTexts.introTitle, line, large: preferences.accessibilityMode, firstView: line === mapTexts.introLoading };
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
    value: vehicles.length > 0 ? mapTexts.vehiclesEstimated(vehicles.length) : mapTexts.summaryNone,
    urbanChip: `${urban} ${routeName('Urbana')}`,
    suburbanChip: `${suburban} ${routeName('Suburbana')}`,
    directions: top.length > 0 ? top.join(' | ') : mapTexts.summaryNoDirections,
  };
}

// Functions, not tables: each call reads the texts in the language of the moment.
export const filterChips = (): readonly { label: string; filter: MapFilter }[] => [
  { label: mapTexts.filters.all, filter: 'all' },
  { label: mapTexts.filters.operational, filter: 'operational' },
  { label: mapTexts.filters.urban, filter: 'urban' },
  { label: mapTexts.filters.suburban, filter: 'suburban' },
  { label: mapTexts.filters.hospital, filter: 'hospital' },
  { label: mapTexts.filters.future, filter: 'future' },
  { label: mapTexts.filters.vehicles, filter: 'vehicles' },
];

export const layerChips = (): readonly { label: string; layer: keyof MapLayers }[] => [
  { label: mapTexts.layers.stops, layer: 'stops' },
  { label: mapTexts.layers.vehicles, layer: 'vehicles' },
  { label: mapTexts.layers.futureNetwork, layer: 'futureNetwork' },
];

/** A legend mark: a line in service, a planned (dashed) line, a stop disc or a vehicle disc. */
export type LegendSwatch = { kind: 'line' | 'planned' | 'stop' | 'vehicle'; color: string };

// Each row names a mark in the colour the map draws it with (the page reads the same
// palette), so the legend cannot drift from the drawing.
export const legendRows = (): readonly { swatch: LegendSwatch; name: string; note: string }[] => [
  { swatch: { kind: 'line', color: MapColors.mainLine }, ...mapTexts.legend.mainLine },
  { swatch: { kind: 'line', color: MapColors.corridorLine }, ...mapTexts.legend.corridorLine },
  { swatch: { kind: 'planned', color: MapColors.hospitalLine }, ...mapTexts.legend.hospitalLine },
  { swatch: { kind: 'stop', color: MapColors.stop }, ...mapTexts.legend.operationalStop },
  { swatch: { kind: 'stop', color: MapColors.hospitalLine }, ...mapTexts.legend.futureStop },
  { swatch: { kind: 'vehicle', color: MapColors.suburbanVehicle }, ...mapTexts.legend.suburbanVehicle },
  { swatch: { kind: 'vehicle', color: MapColors.urbanVehicle }, ...mapTexts.legend.urbanVehicle },
  { swatch: { kind: 'line', color: MapColors.stop }, ...mapTexts.legend.preview },
];

// The map is the app's home and the screens without a tab button have no other way in, so
// the button row leads to them too; the today screen's search leads on to the rest.
export type MapScreenLink = { label: string; icon: string; href: '/hoje' | '/viajar' | '/estado' };

export const mapScreenLinks = (): readonly MapScreenLink[] => [
  { label: mapTexts.openToday, icon: 'today', href: '/hoje' },
  { label: mapTexts.planTrip, icon: 'directions', href: '/viajar' },
  { label: mapTexts.openStatus, icon: 'monitor-heart', href: '/estado' },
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

