import { fullRouteStops, type Stop } from '@/network';
import type { ServiceAlert } from '@/engine';
import { matchesSearch } from '@/ui/language';

import { todayTexts } from './texts';

export type SearchResultKind = 'stop' | 'screen' | 'alert';

export type SearchResult = {
  kind: SearchResultKind;
  id: string;
  title: string;
  subtitle: string;
  icon: string;
  /** Path to open; screens only. */
  href?: string;
};

export type ScreenShortcut = SearchResult & { kind: 'screen'; href: string };

/** The screens the search leads to, named in the language of the moment. */
export function screenShortcuts(): readonly ScreenShortcut[] {
  const { screens } = todayTexts.search;
  return [
    { kind: 'screen', id: 'mapa', ...screens.mapa, icon: 'map', href: '/mapa' },
    { kind: 'screen', id: 'viajar', ...screens.viajar, icon: 'commute', href: '/viajar' },
    { kind: 'screen', id: 'estado', ...screens.estado, icon: 'info', href: '/estado' },
    { kind: 'screen', id: 'tarifas', ...screens.tarifas, icon: 'payments', href: '/tarifas' },
    { kind: 'screen', id: 'paragens', ...screens.paragens, icon: 'send', href: '/explore' },
  ];
}

export const searchStopLimit = 6;
export const searchResultLimit = 10;

/**
 * Stops, then screens, then alerts whose text holds the query, forgiving case and accents:
 * "lousa" finds "Lousã - Estação" as "lousã" does.
 */
export function searchToday(
  text: string,
  alerts: readonly ServiceAlert[],
  stops: readonly Stop[] = fullRouteStops,
): SearchResult[] {
  const query = text.trim();
  if (query === '') return [];
  const stopResults: SearchResult[] = stops
    .filter((stop) => matchesSearch(stop.nome, query))
    .slice(0, searchStopLimit)
    .map((stop) => ({
      kind: 'stop',
      id: stop.id,
      title: stop.nome,
      subtitle: todayTexts.search.stopSubtitle,
      icon: 'place',
    }));
  const screenResults = screenShortcuts().filter((shortcut) => matchesSearch(shortcut.title, query) || matchesSearch(shortcut.subtitle, query));
  const alertResults: SearchResult[] = alerts
    .filter((alert) => matchesSearch(alert.title, query) || matchesSearch(alert.message, query))
    .map((alert) => ({ kind: 'alert', id: alert.id, title: alert.title, subtitle: alert.message, icon: 'warning-amber' }));
  return [...stopResults, ...screenResults, ...alertResults].slice(0, searchResultLimit);
}

/** Where a chosen result leads: a stop is opened on the map, a screen by its path, an alert on the status screen. */
export function searchResultTarget(result: SearchResult): { kind: 'stop'; stopId: string } | { kind: 'route'; href: string } {
  if (result.kind === 'stop') return { kind: 'stop', stopId: result.id };
  if (result.kind === 'screen') return { kind: 'route', href: result.href ?? '/mapa' };
  return { kind: 'route', href: '/estado' };
}
