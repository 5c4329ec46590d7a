import { fullRouteStops, type Stop } from '@/network';
import type { ServiceAlert } from '@/engine';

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

export const screenShortcuts: readonly ScreenShortcut[] = [
  { kind: 'screen', id: 'mapa', title: 'Mapa', subtitle: 'Abrir o mapa da rede', icon: 'map', href: '/mapa' },
  { kind: 'screen', id: 'viajar', title: 'Viajar', subtitle: 'Planear uma viagem direta', icon: 'commute', href: '/viajar' },
  { kind: 'screen', id: 'estado', title: 'Estado', subtitle: 'Ver alertas, obras e confianca', icon: 'info', href: '/estado' },
  { kind: 'screen', id: 'tarifas', title: 'Tarifas', subtitle: 'Consultar precos e descontos', icon: 'payments', href: '/tarifas' },
  { kind: 'screen', id: 'paragens', title: 'Paragens', subtitle: 'Abrir a ficha das paragens', icon: 'send', href: '/explore' },
];

export const searchStopLimit = 6;
export const searchResultLimit = 10;

function includes(text: unknown, query: string): boolean {
  return typeof text === 'string' && text.toLowerCase().includes(query);
}

/**
 * Stops, then screens, then alerts whose text holds the query. A plain lower-cased
 * substring test: accents are kept, so "lousa" does not find "Lousã".
 */
export function searchToday(
  text: string,
  alerts: readonly ServiceAlert[],
  stops: readonly Stop[] = fullRouteStops,
): SearchResult[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [];
  const stopResults: SearchResult[] = stops
    .filter((stop) => includes(stop.nome, query))
    .slice(0, searchStopLimit)
    .map((stop) => ({
      kind: 'stop',
      id: stop.id,
      title: stop.nome,
      subtitle: 'Abrir no mapa e ver detalhes da paragem',
      icon: 'place',
    }));
  const screenResults = screenShortcuts.filter((shortcut) => includes(shortcut.title, query) || includes(shortcut.subtitle, query));
  const alertResults: SearchResult[] = alerts
    .filter((alert) => includes(alert.title, query) || includes(alert.message, query))
    .map((alert) => ({ kind: 'alert', id: alert.id, title: alert.title, subtitle: alert.message, icon: 'warning-amber' }));
  return [...stopResults, ...screenResults, ...alertResults].slice(0, searchResultLimit);
}

/** Where a chosen result leads: a stop is opened on the map, a screen by its path, an alert on the status screen. */
export function searchResultTarget(result: SearchResult): { kind: 'stop'; stopId: string } | { kind: 'route'; href: string } {
  if (result.kind === 'stop') return { kind: 'stop', stopId: result.id };
  if (result.kind === 'screen') return { kind: 'route', href: result.href ?? '/mapa' };
  return { kind: 'route', href: '/estado' };
}
