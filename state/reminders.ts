import type { DocumentsApi } from '@/platform/documents/types';
import * as z from 'zod/mini';

import { createPersistedStore, type PersistedStore } from './persistedStore';
import { repairWith, storedCode, storedList, storedNumber, storedText } from './storedFields';

export const reminderKinds = ['departure', 'leave-home'] as const;
export type ReminderKind = (typeof reminderKinds)[number];

export type TripReminder = {
  key: string;
  notificationId: string;
  routeLabel: string;
  directionLabel: string;
  originStopName: string;
  destinationStopName: string;
  departureTime: string;
  arrivalTime: string;
  notifyAtIso: string;
  leadMinutes: number;
  kind: ReminderKind;
};

export const remindersFileName = 'trip-reminders.json';

/**
 * An entry must still name its journey and its notification, or it is dropped; every other
 * field repairs on its own. Members this build does not know are carried along untouched,
 * so that a newer build's data survives.
 */
export const tripReminderSchema = z.looseObject({
  key: z.string(),
  notificationId: z.string(),
  routeLabel: storedText,
  directionLabel: storedText,
  originStopName: storedText,
  destinationStopName: storedText,
  departureTime: storedText,
  arrivalTime: storedText,
  notifyAtIso: storedText,
  leadMinutes: storedNumber(10),
  kind: storedCode(reminderKinds, 'departure'),
});

export const remindersSchema = storedList<TripReminder>(tripReminderSchema);

export const sanitizeReminders: (value: unknown) => TripReminder[] = repairWith(remindersSchema);

const reminderFieldOrder: readonly (keyof TripReminder)[] = [
  'key',
  'notificationId',
  'routeLabel',
  'directionLabel',
  'originStopName',
  'destinationStopName',
  'departureTime',
  'arrivalTime',
  'notifyAtIso',
  'leadMinutes',
  'kind',
];

function inFieldOrder(reminder: TripReminder): Record<string, unknown> {
  const ordered: Record<string, unknown> = {};
  const source = reminder as unknown as Record<string, unknown>;
  for (const field of reminderFieldOrder) {
    if (Object.prototype.hasOwnProperty.call(source, field)) ordered[field] = source[field];
  }
  for (const [field, value] of Object.entries(source)) {
    if (!(field in ordered)) ordered[field] = value;
  }
  return ordered;
}

export function serializeReminders(list: readonly TripReminder[]): string {
  return JSON.stringify(list.map(inFieldOrder));
}

export type RemindersStore = PersistedStore<TripReminder[]>;

export function createRemindersStore(documents: DocumentsApi): RemindersStore {
  return createPersistedStore<TripReminder[]>({
    fileName: remindersFileName,
    documents,
    defaults: () => [],
    sanitize: sanitizeReminders,
    serialize: serializeReminders,
  });
}

function notifyInstant(reminder: Pick<TripReminder, 'notifyAtIso'>): number {
  const parsed = Date.parse(reminder.notifyAtIso);
  // A stored reminder with an unreadable time still counts, but never ahead of a readable one.
  return Number.isNaN(parsed) ? Infinity : parsed;
}

/**
 * The reminder that fires first from `now` on; on equal instants the one stored first. The
 * stored list is never pruned by time, but one whose moment has passed has fired or been
 * missed: it is not the next reminder.
 */
export function getNextReminder<T extends Pick<TripReminder, 'notifyAtIso'>>(reminders: readonly T[], now: number): T | null {
  let best: T | null = null;
  let bestAt = Infinity;
  for (const reminder of reminders) {
    const at = notifyInstant(reminder);
    if (at < now) continue;
    if (best === null || at < bestAt) {
      best = reminder;
      bestAt = at;
    }
  }
  return best;
}

/**
 * When the reminded trip leaves: the notification is set `leadMinutes` before it. NaN for a
 * stored time that does not read.
 */
export function reminderDepartureInstant(reminder: Pick<TripReminder, 'notifyAtIso' | 'leadMinutes'>): number {
  return Date.parse(reminder.notifyAtIso) + reminder.leadMinutes * 60_000;
}

/**
 * The reminders whose trip is still to leave. One whose trip has left is done with, though the
 * stored list keeps it; one with an unreadable time stays, as nothing says it is over.
 */
export function getActiveReminders<T extends Pick<TripReminder, 'notifyAtIso' | 'leadMinutes'>>(
  reminders: readonly T[],
  now: number,
): T[] {
  return reminders.filter((reminder) => !(reminderDepartureInstant(reminder) < now));
}
