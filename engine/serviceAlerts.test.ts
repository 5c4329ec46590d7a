import { fullRouteStops } from '@/network';

import {
  getActiveServiceAlerts,
  getRelevantServiceAlerts,
  getServiceAlertStyle,
  serviceAlerts,
  type ServiceAlert,
} from './serviceAlerts';

const ids = (alerts: readonly ServiceAlert[]) => alerts.map((alert) => alert.id);

describe('compiled-in alerts', () => {
  it('are all active, in data order', () => {
    expect(ids(getActiveServiceAlerts())).toEqual(['lousa-serpins-suspension', 'coimbra-b-transfer']);
  });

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
  const alerts: ServiceAlert[] = [
    { id: 'wide-absent', title: 't', message: 'm', severity: 'info', sourceLabel: 's' },
    { id: 'serpins', title: 't', message: 'm', severity: 'warning', affectedStopIds: ['serpins'], sourceLabel: 's' },
    { id: 'wide-empty', title: 't', message: 'm', severity: 'info', affectedStopIds: [], sourceLabel: 's' },
    { id: 'ceira', title: 't', message: 'm', severity: 'critical', affectedStopIds: ['ceira'], sourceLabel: 's' },
  ];

  it('puts the matching alerts first, then those naming no stop', () => {
    expect(ids(getRelevantServiceAlerts(['serpins'], alerts))).toEqual(['serpins', 'wide-absent', 'wide-empty']);
  });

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
