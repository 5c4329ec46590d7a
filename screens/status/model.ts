import type { ServiceAlert } from '@/engine';
import { getNextReminder, type TripReminder } from '@/state';
import { Brand, Tones } from '@/ui';

import { statusTexts } from './texts';

export type OverallNetworkStatus = { title: string; description: string; color: string };

// Each colour carries white text at 4.5:1 or more.
const restricted: OverallNetworkStatus = { ...statusTexts.overall.restricted, color: Tones.danger };
const withWarnings: OverallNetworkStatus = { ...statusTexts.overall.withWarnings, color: Tones.warningDeep };
const outsideMainWindow: OverallNetworkStatus = { ...statusTexts.overall.outsideMainWindow, color: Brand.text };
const stable: OverallNetworkStatus = { ...statusTexts.overall.stable, color: Brand.orange };

/** Alerts come before vehicles: with any alert active the vehicle count does not matter. */
export function getOverallNetworkStatus(alerts: readonly ServiceAlert[], vehicleCount: number): OverallNetworkStatus {
  if (alerts.some((alert) => alert.severity === 'critical')) return restricted;
  if (alerts.length > 0) return withWarnings;
  if (vehicleCount === 0) return outsideMainWindow;
  return stable;
}

export type VehicleCounts = { total: number; urban: number; suburban: number };

/** Vehicles of any other route label count only in the total. */
export function countVehicles(vehicles: readonly { routeLabel: string }[]): VehicleCounts {
  let urban = 0;
  let suburban = 0;
  for (const vehicle of vehicles) {
    if (vehicle.routeLabel === 'Urbana') urban += 1;
    else if (vehicle.routeLabel === 'Suburbana') suburban += 1;
  }
  return { total: vehicles.length, urban, suburban };
}

export type ReminderLike = Pick<TripReminder, 'routeLabel' | 'departureTime' | 'notifyAtIso' | 'kind'>;

export type ReminderStatus = { summary: string; nextLine: string | null; badge: string };

export function describeReminders(
  reminders: readonly ReminderLike[],
  permissionGranted: boolean,
  now: number,
): ReminderStatus {
  const texts = statusTexts.reminders;
  const next = getNextReminder(reminders, now);
  return {
    summary: permissionGranted ? texts.active(reminders.length) : texts.noPermission,
    nextLine: next
      ? texts.next(next.routeLabel, next.departureTime, next.kind === 'leave-home')
      : null,
    badge: permissionGranted ? texts.ready : texts.pending,
  };
}

const { profiles, tolerances } = statusTexts;

export const passengerProfileChips = [
  { code: 'default', label: profiles.default },
  { code: 'pendular', label: profiles.pendular },
  { code: 'estudante', label: profiles.estudante },
  { code: 'hospital', label: profiles.hospital },
  { code: 'visitante', label: profiles.visitante },
] as const;

export const travelToleranceChips = [
  { code: 'balanced', label: tolerances.balanced },
  { code: 'least-wait', label: tolerances['least-wait'] },
  { code: 'fewest-stops', label: tolerances['fewest-stops'] },
  { code: 'comfort', label: tolerances.comfort },
] as const;
