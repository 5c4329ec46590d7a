/*
 * Turns live data into what the status page shows: an overall network verdict, vehicle counts, a
 * reminder summary and the option chips for the settings. The functions keep no state and take
 * alerts, vehicles, reminders and the current time as arguments. Wording is looked up in the text
 * tables at each call, while the verdict's colours are chosen here.
 */
import type { ServiceAlert } from '@/engine';
import { getNextReminder, type LanguageChoice, type TripReminder } from '@/state';
import { Brand, routeName, Tones } from '@/ui';

import { languageSettingLabels, statusTexts } from './texts';

export type OverallNetworkStatus = { title: string; description: string; color: string };

/** Alerts come before vehicles: with any alert active the vehicle count does not matter. */
export function getOverallNetworkStatus(alerts: readonly ServiceAlert[], vehicleCount: number): OverallNetworkStatus {
  const { overall } = statusTexts;
  // Each colour carries white text at 4.5:1 or more.
  if (alerts.some((alert) => alert.severity === 'critical')) return { ...overall.restricted, color: Tones.danger };
  // Critical alerts have already returned, so any other severity lands here, including one this
  // code does not know, such as 'notice'.
  if (alerts.length > 0) return { ...overall.withWarnings, color: Tones.warningDeep };
  // Reached only with no alerts at all.
  if (vehicleCount === 0) return { ...overall.outsideMainWindow, color: Brand.text };
  return { ...overall.stable, color: Brand.orange };
}

export type VehicleCounts = { total: number; urban: number; suburban: number };

/** Vehicles of any other route label count only in the total. */
export function countVehicles(vehicles: readonly { routeLabel: string }[]): VehicleCounts {
  let urban = 0;
  let suburban = 0;
  for (const vehicle of vehicles) {
    // Exact, case-sensitive comparison: 'urbana' adds to neither count.
    if (vehicle.routeLabel === 'Urbana') urban += 1;
    else if (vehicle.routeLabel === 'Suburbana') suburban += 1;
  }
  return { total: vehicles.length, urban, suburban };
}

export type ReminderLike = Pick<TripReminder, 'routeLabel' | 'departureTime' | 'notifyAtIso' | 'kind'>;

/**
 * nextLine is null when no reminder lies ahead, which is different from an empty text.
 */
export type ReminderStatus = { summary: string; nextLine: string | null; badge: string };

/**
 * The summary counts the whole list, past reminders included, while getNextReminder looks only
 * ahead of now. At 07:00, a single reminder set for 06:50 gives one active reminder and no next
 * line. Permission does not affect the next line.
 */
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
      ? texts.next(routeName(next.routeLabel), next.departureTime, next.kind === 'leave-home')
      : null,
    badge: permissionGranted ? texts.ready : texts.pending,
  };
}

// Functions, not tables: each call reads the labels in the language of the moment.
export function passengerProfileChips() {
  const { profiles } = statusTexts;
  // as const keeps each code as a literal type, so callers get the exact set of codes and not
  // plain strings.
  return [
    { code: 'default', label: profiles.default },
    { code: 'pendular', label: profiles.pendular },
    { code: 'estudante', label: profiles.estudante },
    { code: 'hospital', label: profiles.hospital },
    { code: 'visitante', label: profiles.visitante },
  ] as const;
}

export function travelToleranceChips() {
  const { tolerances } = statusTexts;
  return [
    { code: 'balanced', label: tolerances.balanced },
    { code: 'least-wait', label: tolerances['least-wait'] },
    { code: 'fewest-stops', label: tolerances['fewest-stops'] },
    { code: 'comfort', label: tolerances.comfort },
  ] as const;
}

/**
 * The declared return type checks each code against LanguageChoice, so a code outside that type
 * fails to compile.
 */
export function languageChips(): readonly { code: LanguageChoice; label: string }[] {
  const { choices } = languageSettingLabels;
  return [
    { code: 'auto', label: choices.auto },
    { code: 'pt', label: choices.pt },
    { code: 'en', label: choices.en },
  ];
}
