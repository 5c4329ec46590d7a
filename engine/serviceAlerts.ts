// Service alerts are compiled in like the timetables: there is no feed and no expiry, so
// every alert below is active for as long as this build is installed.
import { scheduleById } from './timetable';

export type ServiceAlertSeverity = 'critical' | 'warning';

export type ServiceAlert = {
  id: string;
  title: string;
  message: string;
  /** "critical" or "warning"; any other code is shown as information. */
  severity: ServiceAlertSeverity | (string & {});
  /** Stops the alert concerns; absent or empty means the whole network. */
  affectedStopIds?: readonly string[];
  /** Who issued it, shown after "Fonte: ". */
  sourceLabel: string;
};

export const serviceAlerts: readonly ServiceAlert[] = [
  {
    id: 'lousa-serpins-suspension',
    title: 'Suspensão temporária entre Lousã - Estação e Serpins',
    message:
      'A circulação do Travio entre Lousã - Estação e Serpins está suspensa temporariamente. ' +
      'As viagens são asseguradas por transporte alternativo, com as mesmas frequências.',
    severity: 'critical',
    affectedStopIds: ['lousa-estacao', 'casal-espirito-santo', 'casal-santo-antonio', 'serpins'],
    sourceLabel: 'Velora - Alerta oficial',
  },
  {
    id: 'coimbra-b-transfer',
    title: 'Transbordo em Coimbra B',
    message: 'A ligação entre Coimbra B e Coimbra (Estação Nova) é feita por transbordo para autocarro.',
    severity: 'warning',
    affectedStopIds: ['coimbra-b'],
    sourceLabel: 'Velora',
  },
];

/** Every compiled-in alert, in data order. */
export function getActiveServiceAlerts(alerts: readonly ServiceAlert[] = serviceAlerts): ServiceAlert[] {
  return [...alerts];
}

function namesNoStop(alert: ServiceAlert): boolean {
  return !Array.isArray(alert.affectedStopIds) || alert.affectedStopIds.length === 0;
}

/**
 * Alerts for a trip through the given stops: first those naming one of them, then the
 * network-wide ones, each group in data order. Alerts about other stops only are left out.
 * With no stops at all every alert is relevant.
 */
export function getRelevantServiceAlerts(
  stopIds: readonly string[] = [],
  alerts: readonly ServiceAlert[] = serviceAlerts,
): ServiceAlert[] {
  if (stopIds.length === 0) return [...alerts];
  const wanted = new Set(stopIds);
  const matching: ServiceAlert[] = [];
  const networkWide: ServiceAlert[] = [];
  for (const alert of alerts) {
    if (namesNoStop(alert)) networkWide.push(alert);
    else if (alert.affectedStopIds!.some((id) => wanted.has(id))) matching.push(alert);
  }
  return [...matching, ...networkWide];
}

/** The alerts about one stop, then the network-wide ones; alerts about other stops stay off. */
export function getServiceAlertsForStop(stopId: string, alerts: readonly ServiceAlert[] = serviceAlerts): ServiceAlert[] {
  return getRelevantServiceAlerts([stopId], alerts);
}

/**
 * The alerts a ride on a trip runs into: those naming a stop the trip calls at from `fromStopId`
 * to `toStopId` (its last stop when absent), both included, then the network-wide ones. A ride
 * that ends before the affected stops hears nothing of them.
 */
export function getServiceAlertsForTrip(
  scheduleId: string,
  fromStopId: string,
  toStopId?: string | null,
  alerts: readonly ServiceAlert[] = serviceAlerts,
): ServiceAlert[] {
  const stopIds = scheduleById(scheduleId)?.schedule.stopIds ?? [];
  const from = stopIds.indexOf(fromStopId);
  if (from < 0) return alerts.filter(namesNoStop);
  const to = toStopId ? stopIds.indexOf(toStopId, from) : stopIds.length - 1;
  const ride = stopIds.slice(from, (to < 0 ? stopIds.length - 1 : to) + 1);
  return getRelevantServiceAlerts(ride, alerts);
}

/** A critical alert means the trip's service is suspended or replaced: its times are not to be trusted as published. */
export function isServiceDisrupted(alerts: readonly ServiceAlert[]): boolean {
  return alerts.some((alert) => alert.severity === 'critical');
}

export type ServiceAlertIcon = 'error-outline' | 'warning-amber' | 'info-outline';

export type ServiceAlertStyle = { icon: ServiceAlertIcon; accentColor: string };

// Literal colours: the warning orange and information blue are the brand's, repeated here
// because this layer may not import the theme.
const criticalStyle: ServiceAlertStyle = { icon: 'error-outline', accentColor: '#dc2626' };
const warningStyle: ServiceAlertStyle = { icon: 'warning-amber', accentColor: '#B34A00' };
const infoStyle: ServiceAlertStyle = { icon: 'info-outline', accentColor: '#0059DB' };

/** Glyph and accent colour of a severity code; unknown codes read as information. */
export function getServiceAlertStyle(severity: string): ServiceAlertStyle {
  if (severity === 'critical') return criticalStyle;
  if (severity === 'warning') return warningStyle;
  return infoStyle;
}
