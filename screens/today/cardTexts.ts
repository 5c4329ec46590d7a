// The texts of the today screen's smaller cards: the featured departure, the night card, the
// overview and the reminders.
import { getActiveReminders, reminderDepartureInstant, type TripReminder } from '@/state';

import { dayText } from './common';
import type { TodayDeparture } from './departures';
import { todayTexts as texts } from './texts';

/** 23:00 to 05:59 local time. */
export function isNightWindow(now: number): boolean {
  const hour = new Date(now).getHours();
  return hour >= 23 || hour < 6;
}

export function waitText(minutesAway: number): string {
  return minutesAway === 0 ? texts.now : texts.wait(minutesAway);
}

export type FeaturedCardText = { line1: string; line2: string; line3: string | null; line4: string };

export function featuredCardText(featured: TodayDeparture | null, contextLabel: string | null): FeaturedCardText {
  if (!featured) {
    return {
      line1: texts.featured.emptyTitle,
      line2: texts.featured.emptyBody,
      line3: null,
      line4: texts.featured.emptyFoot,
    };
  }
  // A direction that sets out from this very stop already names it: "Coimbra B -> Lousã - Estação".
  const startsHere = featured.directionLabel.startsWith(`${featured.stopName} ->`);
  return {
    line1: texts.featured.line1(featured.clockTime, featured.routeLabel),
    line2: startsHere ? featured.directionLabel : texts.featured.line2(featured.stopName, featured.directionLabel),
    line3: contextLabel,
    line4: featured.minutesAway === 0 ? texts.featured.leavingNow : texts.featured.untilDeparture(waitText(featured.minutesAway)),
  };
}

export function nightCardText(featured: TodayDeparture | null): string {
  if (featured) return texts.night.withDeparture(featured.stopName, featured.clockTime);
  return texts.night.withoutDeparture;
}

export type OverviewText = {
  offlineValue: string;
  remindersValue: number;
  remindersNote: string;
};

/** `reminderCount` counts only reminders whose trip is still to leave. */
export function overviewText(offlineMode: boolean, reminderCount: number, permissionGranted: boolean): OverviewText {
  return {
    offlineValue: offlineMode ? texts.overview.offlineOn : texts.overview.offlineReady,
    remindersValue: permissionGranted ? reminderCount : 0,
    remindersNote: permissionGranted ? texts.overview.remindersActive : texts.overview.remindersNoPermission,
  };
}

function plainText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type ReminderRow = { key: string; pair: string; when: string; route: string; removeLabel: string };

/** Every reminder whose trip is still to leave, soonest first, as the list on this screen shows it. */
export function reminderRows(reminders: readonly TripReminder[], now: number): ReminderRow[] {
  return getActiveReminders(reminders, now)
    .map((reminder) => ({ reminder, departure: reminderDepartureInstant(reminder) }))
    .sort((a, b) => (Number.isFinite(a.departure) ? a.departure : Infinity) - (Number.isFinite(b.departure) ? b.departure : Infinity))
    .map(({ reminder, departure }) => {
      // Stored entries keep members as they were written: a damaged one still lists, blank where unreadable.
      const origin = plainText(reminder.originStopName);
      const destination = plainText(reminder.destinationStopName);
      const day = Number.isFinite(departure) ? dayText(departure, now) : null;
      const when = texts.reminders.when(day ?? texts.reminders.today, plainText(reminder.departureTime));
      return {
        key: reminder.key,
        pair: texts.reminders.pair(origin, destination),
        when,
        route: texts.reminders.route(plainText(reminder.routeLabel), plainText(reminder.directionLabel)),
        removeLabel: texts.reminders.removeLabel(origin, destination, when),
      };
    });
}

export type ReminderCardText = { badge: string; line: string; detail: string };

export function reminderCardText(reminder: TripReminder, now: number): ReminderCardText {
  const leaveHome = reminder.kind === 'leave-home';
  const departure = reminderDepartureInstant(reminder);
  return {
    badge: leaveHome ? texts.reminder.leaveHome : texts.reminder.departure,
    line: texts.reminder.line(reminder.routeLabel, reminder.departureTime, Number.isFinite(departure) ? dayText(departure, now) : null),
    detail: leaveHome
      ? texts.reminder.leaveHomeDetail(reminder.leadMinutes, reminder.destinationStopName)
      : texts.reminder.departureDetail(reminder.leadMinutes, reminder.destinationStopName),
  };
}
