/*
 * Checks which alerts are picked for a stop, a ride or the whole network, and when one counts as a
 * disruption. Results are compared as ordered lists of ids, so both membership and order are
 * pinned. Some cases run on the compiled-in alerts, others pass hand-built lists through the
 * optional last argument. Ride cases name schedules of the real timetable, so a change to a
 * route's stops can change what is expected here.
 */
import { fullRouteStops } from '@/network';

import {
  getActiveServiceAlerts,
  getRelevantServiceAlerts,
  getServiceAlertsForStop,
  getServiceAlertsForTrip,
  getServiceAlertStyle,
  isTripDisrupted,
  serviceAlerts,
  type ServiceAlert,
} from './serviceAlerts';

const ids = (alerts: readonly ServiceAlert[]) => alerts.map((alert) => alert.id);

describe('compiled-in alerts', () => {
  it('are all active, in data order', () => {
    expect(ids(getActiveServiceAlerts())).toEqual(['lousa-serpins-suspension', 'coimbra-b-transfer']);
  });

  // An alert is matched by comparing ids, so a mistyped stop id would raise no error and simply
  // match no ride. An alert without a stop list contributes nothing to the check.
  it('name only stops that exist in the network', () => {
    const known = new Set(fullRouteStops.map((stop) => stop.id));
    const named = serviceAlerts.flatMap((alert) => alert.affectedStopIds ?? []);
    expect(named.filter((id) => !known.has(id))).toEqual([]);
  });
});

describe('getRelevantServiceAlerts with the compiled-in alerts', () => {
  it.each([
    [[], ['lousa-serpins-suspension', 'coimbra-b-transfer']], // no stops: everything
    [['serpins', 'portagem'], ['lousa-serpins-suspension']],
    [['coimbra-b'], ['coimbra-b-transfer']],
    [['coimbra-b', 'serpins'], ['lousa-serpins-suspension', 'coimbra-b-transfer']], // data order, not argument order
    [['portagem', 'parque'], []], // both alerts name stops, none of these
  ])('for %j gives %j', (stopIds, expected) => {
    expect(ids(getRelevantServiceAlerts(stopIds))).toEqual(expected);
  });

  it('defaults to every alert when called without stops', () => {
    expect(ids(getRelevantServiceAlerts())).toEqual(ids(serviceAlerts));
  });
});

describe('getRelevantServiceAlerts with network-wide alerts', () => {
  // The two ways to write a network-wide alert, no list and an empty list, are mixed in between
  // alerts that name stops. That way the grouped result differs from data order: wide-absent
  // stands first here but comes second when serpins matches.
  const alerts: ServiceAlert[] = [
    { id: 'wide-absent', title: 't', message: 'm', severity: 'info', sourceLabel: 's' },
    { id: 'serpins', title: 't', message: 'm', severity: 'warning', affectedStopIds: ['serpins'], sourceLabel: 's' },
    { id: 'wide-empty', title: 't', message: 'm', severity: 'info', affectedStopIds: [], sourceLabel: 's' },
    { id: 'ceira', title: 't', message: 'm', severity: 'critical', affectedStopIds: ['ceira'], sourceLabel: 's' },
  ];

  it('puts the matching alerts first, then those naming no stop', () => {
    expect(ids(getRelevantServiceAlerts(['serpins'], alerts))).toEqual(['serpins', 'wide-absent', 'wide-empty']);
  });

  // Neither the serpins nor the ceira alert names portagem, so the matching group is empty and
  // only the network-wide group is left.
  it('returns network-wide alerts for stops that nothing names', () => {
    expect(ids(getRelevantServiceAlerts(['portagem'], alerts))).toEqual(['wide-absent', 'wide-empty']);
  });
});

describe('getServiceAlertStyle', () => {
  it.each([
    ['critical', 'error-outline', '#dc2626'],
    ['warning', 'warning-amber', '#B34A00'],
    ['info', 'info-outline', '#0059DB'],
    ['Critical', 'info-outline', '#0059DB'], // codes are case-sensitive: unknown reads as information
    ['', 'info-outline', '#0059DB'],
  ])('%j is drawn with %s in %s', (severity, icon, accentColor) => {
    expect(getServiceAlertStyle(severity)).toEqual({ icon, accentColor });
  });
});

describe('alerts where they apply', () => {
  it.each([
    ['serpins', ['lousa-serpins-suspension']],
    ['lousa-estacao', ['lousa-serpins-suspension']],
    ['coimbra-b', ['coimbra-b-transfer']],
    ['portagem', []], // alerts about other stops stay off
  ])('the stop %s hears of %j', (stopId, expected) => {
    expect(ids(getServiceAlertsForStop(stopId))).toEqual(expected);
  });

  // Both ends of the ride count, and null as the destination means the trip's last stop. An
  // unknown schedule gives a ride without stops, which must not reach getRelevantServiceAlerts:
  // there an empty list means every alert. Only network-wide alerts apply in that case, and the
  // compiled-in data has none.
  it.each([
    // The ride, not the whole trip: boarding at Portagem for Corvo on a bus to Serpins is untouched.
    ['suburban-coimbra-b-serpins-weekday', 'portagem', 'corvo', []],
    ['suburban-coimbra-b-serpins-weekday', 'portagem', 'serpins', ['lousa-serpins-suspension']],
    ['suburban-coimbra-b-serpins-weekday', 'portagem', null, ['lousa-serpins-suspension']], // to its end
    ['suburban-coimbra-b-serpins-weekday', 'coimbra-b', 'portagem', ['coimbra-b-transfer']],
    ['suburban-serpins-coimbra-b-weekday', 'serpins', 'coimbra-b', ['lousa-serpins-suspension', 'coimbra-b-transfer']],
    ['urban-vale-republica-weekday', 'vale-das-flores', null, []],
    ['no-such-trip', 'serpins', null, []],
  ])('a ride on %s from %s to %s runs into %j', (scheduleId, from, to, expected) => {
    expect(ids(getServiceAlertsForTrip(scheduleId, from, to))).toEqual(expected);
  });

  it('a network-wide alert reaches every stop and every ride', () => {
    const everywhere: ServiceAlert = { id: 'all', title: 'Greve', message: '', severity: 'warning', sourceLabel: 'Velora' };
    expect(ids(getServiceAlertsForStop('portagem', [everywhere]))).toEqual(['all']);
    expect(ids(getServiceAlertsForTrip('urban-vale-republica-weekday', 'parque', null, [everywhere]))).toEqual(['all']);
  });

  // An alert naming several stops disrupts a ride only when two consecutive stops of the ride are
  // both named. From Portagem to Lousã - Estação only the last stop is named, so no such pair
  // exists and the answer is false.
  it.each([
    ['a ride along the suspended stretch', 'suburban-coimbra-b-serpins-weekday', 'portagem', 'serpins', true],
    ['a ride within it', 'suburban-serpins-coimbra-b-weekday', 'serpins', 'lousa-estacao', true],
    // Lousã - Estação is named, but the ride never runs the stretch beyond it.
    ['a ride that ends at its first stop', 'suburban-coimbra-b-serpins-weekday', 'portagem', 'lousa-estacao', false],
    ['a ride that starts there, away from it', 'suburban-lousa-estacao-coimbra-b-weekday', 'lousa-estacao', null, false],
    // A warning tells the rider something; it does not suspend anything.
    ['a ride through the transfer at Coimbra B', 'suburban-coimbra-b-serpins-weekday', 'coimbra-b', 'portagem', false],
  ])('%s is disrupted: %s', (_ride, scheduleId, from, to, disrupted) => {
    expect(isTripDisrupted(scheduleId, from, to)).toBe(disrupted);
  });

  // With a single named stop, calling there is enough, even as the ride's last stop: the ride to
  // corvo is disrupted, while the one to miranda ends before reaching it. The strike names no stop
  // and is accepted before the ride's stops are looked at.
  it('a critical alert on one stop or on the whole network disrupts a ride that meets it', () => {
    const closed: ServiceAlert = { id: 'x', title: 'Fecho', message: '', severity: 'critical', affectedStopIds: ['corvo'], sourceLabel: 'Velora' };
    const strike: ServiceAlert = { id: 'y', title: 'Greve', message: '', severity: 'critical', sourceLabel: 'Velora' };
    expect(isTripDisrupted('suburban-coimbra-b-serpins-weekday', 'portagem', 'corvo', [closed])).toBe(true);
    expect(isTripDisrupted('suburban-coimbra-b-serpins-weekday', 'portagem', 'miranda', [closed])).toBe(false);
    expect(isTripDisrupted('urban-vale-republica-weekday', 'parque', null, [strike])).toBe(true);
  });
});
