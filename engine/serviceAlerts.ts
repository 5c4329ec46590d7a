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

/** The stops a ride on a trip calls at, from `fromStopId` to `toStopId` (its end when absent). */
function rideStops(scheduleId: string, fromStopId: string, toStopId?: string | null): string[] {
  const stopIds = scheduleById(scheduleId)?.schedule.stopIds ?? [];
  const from = stopIds.indexOf(fromStopId);
  if (from < 0) return [];
  const to = toStopId ? stopIds.indexOf(toStopId, from) : stopIds.length - 1;
  return stopIds.slice(from, (to < 0 ? stopIds.length - 1 : to) + 1);
}

/**
 * The alerts a ride on a trip hears of: those naming a stop it calls at from `fromStopId` to
 * `toStopId` (the trip's last stop when absent), both included, then the network-wide ones. A
 * ride that ends before the affected stops hears nothing of them.
 */
export function getServiceAlertsForTrip(
  scheduleId: string,
  fromStopId: string,
  toStopId?: string | null,
  alerts: readonly ServiceAlert[] = serviceAlerts,
): ServiceAlert[] {
  const ride = rideStops(scheduleId, fromStopId, toStopId);
  return ride.length === 0 ? alerts.filter(namesNoStop) : getRelevantServiceAlerts(ride, alerts);
}

/**
 * Whether a critical alert has the ride's own service suspended or replaced: one about a single
 * stop when the ride calls there, one about a stretch when the ride runs along it, between two
 * of its stops (a suspension between Lousã - Estação and Serpins leaves a ride that ends at
 * Lousã - Estação running as published), a network-wide one always.
 */
export function isTripDisrupted(
  scheduleId: string,
  fromStopId: string,
  toStopId?: string | null,
  alerts: readonly ServiceAlert[] = serviceAlerts,
): boolean {
  const ride = rideStops(scheduleId, fromStopId, toStopId);
  return alerts.some((alert) => {
    if (alert.severity !== 'critical') return false;
    if (namesNoStop(alert)) return true;
    const named = new Set(alert.affectedStopIds);
    if (named.size === 1) return ride.some((id) => named.has(id));
    return ride.some((id, k) => k > 0 && named.has(ride[k - 1]) && named.has(id));
  });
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
