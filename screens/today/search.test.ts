/*
 * Pins down what the today screen's search returns, in which order, and where a chosen row leads.
 * Most cases run searchToday against the shipped stops and service alerts; where a test needs
 * predictable counts it passes lists of its own. Rows from searchToday are handed on to
 * searchResultTarget, so the last test follows a result from query to destination. The expected
 * texts are Portuguese, so they hold only while todayTexts gives its Portuguese table.
 */
import { serviceAlerts, type ServiceAlert } from '@/engine';
import type { Stop } from '@/network';

import { searchResultTarget, searchToday } from './search';

/**
 * Shrinks each result to kind:id, so one toEqual checks matches, kinds and order together. Stops
 * are left to searchToday's default, the full route list.
 */
const rows = (text: string, alerts: readonly ServiceAlert[] = serviceAlerts) =>
  searchToday(text, alerts).map((result) => `${result.kind}:${result.id}`);

describe('universal search', () => {
  it.each([
    ['', []],
    ['   ', []], // only spaces: no list at all, so no "no results" line either
    ['mapa', ['screen:mapa']], // by a shortcut's title
    ['portagem', ['stop:portagem']],
    ['  PORTAGEM ', ['stop:portagem']], // trimmed and case-blind
    ['lousã', ['stop:lousa-estacao', 'stop:lousa-parque', 'alert:lousa-serpins-suspension']],
    ['lousa', ['stop:lousa-estacao', 'stop:lousa-parque', 'alert:lousa-serpins-suspension']], // the tilde left out
    ['acude', ['stop:acude']], // the cedilla left out
    ['republica', ['stop:republica-desc', 'stop:republica-asc']],
    ['confianca', ['screen:estado']], // a shortcut's accented subtitle
    ['transbordo', ['alert:coimbra-b-transfer']], // by an alert's title and message
    ['zzz', []],
  ])('%j finds %j', (text, expected) => {
    expect(rows(text)).toEqual(expected);
  });

  it('finds the status shortcut by its subtitle and every alert that mentions the word', () => {
    const alerts: ServiceAlert[] = [
      ...serviceAlerts,
      { id: 'network-wide', title: 'Novos alertas', message: 'Sem detalhe.', severity: 'info', sourceLabel: 'Velora' },
    ];
    expect(rows('alertas', alerts)).toEqual(['screen:estado', 'alert:network-wide']);
  });

  // Ten stops match but six are kept; with one screen and five alerts that makes twelve rows, and
  // the cut at ten drops alert-3 and alert-4.
  it('keeps six stops, then shortcuts and alerts, and never more than ten rows', () => {
    const stops: Stop[] = Array.from({ length: 10 }, (_, i) => ({
      id: `stop-${i}`,
      nome: `Paragem ${i}`,
      latitude: 0,
      longitude: 0,
    }));
    const alerts: ServiceAlert[] = Array.from({ length: 5 }, (_, i) => ({
      id: `alert-${i}`,
      title: `Paragem fechada ${i}`,
      message: '',
      severity: 'warning',
      sourceLabel: 'Velora',
    }));
    const results = searchToday('parage', alerts, stops).map((result) => `${result.kind}:${result.id}`);
    expect(results).toEqual([
      ...[0, 1, 2, 3, 4, 5].map((i) => `stop:stop-${i}`),
      'screen:paragens', // by its title and its subtitle, listed once
      'alert:alert-0',
      'alert:alert-1',
      'alert:alert-2',
    ]);
  });

  it('gives each kind its row texts and where it leads', () => {
    const [stop] = searchToday('aeminium', serviceAlerts);
    expect(stop).toEqual({
      kind: 'stop',
      id: 'aeminium',
      title: 'Aeminium',
      subtitle: 'Abrir no mapa e ver detalhes da paragem',
      icon: 'place',
    });
    expect(searchResultTarget(stop)).toEqual({ kind: 'stop', stopId: 'aeminium' });
    // This shortcut's id is paragens but its path is /explore, so the target has to come from
    // href, not from the id.
    const [paragens] = searchToday('ficha', serviceAlerts);
    expect(searchResultTarget(paragens)).toEqual({ kind: 'route', href: '/explore' });
    const [alert] = searchToday('transbordo', serviceAlerts);
    // Relies on the transfer alert being second in serviceAlerts.
    expect(alert).toMatchObject({ icon: 'warning-amber', subtitle: serviceAlerts[1].message });
    // Every alert leads to the status screen, whichever was chosen.
    expect(searchResultTarget(alert)).toEqual({ kind: 'route', href: '/estado' });
  });
});
