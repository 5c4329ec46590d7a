// Web twin of index.ts: browsers have no scheduled local notifications, so each reminder is a timer while the page is open.
import type { DateNotificationRequest, NotificationPermission, NotificationsApi } from './types';

type Pending = Omit<DateNotificationRequest, 'channelId'> & { id: string };

/** The browser's stand-in for the phone's pending-notification list, so a reload re-arms timers. */
export const webScheduleKey = 'velora-web-notifications';
/** A timer that wakes later than this (a sleeping laptop) stays quiet instead of firing late. */
export const lateToleranceMs = 60_000;
// setTimeout overflows above 2^31 - 1 ms and would fire at once.
const maxTimerMs = 2_147_483_647;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
let counter = 0;
let restored = false;

function notificationApi(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

function readSchedule(): Pending[] {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(webScheduleKey) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is Pending =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.id === 'string' &&
        typeof entry.title === 'string' &&
        typeof entry.body === 'string' &&
        typeof entry.date === 'number',
    );
  } catch {
    return [];
  }
}

function writeSchedule(entries: Pending[]): void {
  try {
    globalThis.localStorage?.setItem(webScheduleKey, JSON.stringify(entries));
  } catch {
    // Without storage the timers still run for this page; only a reload forgets them.
  }
}

function stopTimer(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function forget(id: string): void {
  stopTimer(id);
  writeSchedule(readSchedule().filter((entry) => entry.id !== id));
}

function show(entry: Pending): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return;
  try {
    // The tag collapses the copies that several open tabs would each show.
    new api(entry.title, { body: entry.body, data: entry.data, tag: entry.id, silent: true });
  } catch {
    // Some mobile browsers refuse page-created notifications; nothing to fall back to.
  }
}

function arm(entry: Pending): void {
  const wait = entry.date - Date.now();
  const timer = setTimeout(
    () => {
      if (entry.date > Date.now()) {
        arm(entry);
        return;
      }
      forget(entry.id);
      if (Date.now() - entry.date <= lateToleranceMs) show(entry);
    },
    Math.max(0, Math.min(wait, maxTimerMs)),
  );
  timers.set(entry.id, timer);
}

function restoreOnce(): void {
  if (restored) return;
  restored = true;
  const now = Date.now();
  // What came due while the page was closed is dropped: a late reminder would mislead.
  const upcoming = readSchedule().filter((entry) => entry.date > now);
  writeSchedule(upcoming);
  for (const entry of upcoming) arm(entry);
}

function toPermission(value: NotificationPermission | 'default' | undefined): NotificationPermission {
  if (value === 'granted' || value === 'denied') return value;
  return 'undetermined';
}

// Re-arm as soon as the page loads, not only once a screen that lists reminders opens.
if (typeof window !== 'undefined') restoreOnce();

export const notifications = {
  setForegroundPresentation: () => {
    restoreOnce();
  },

  ensureChannel: async () => {
    restoreOnce();
  },

  getPermission: async () => {
    const api = notificationApi();
    return api ? toPermission(api.permission) : 'denied';
  },

  requestPermission: async () => {
    const api = notificationApi();
    if (!api) return 'denied';
    if (api.permission !== 'default') return toPermission(api.permission);
    // Older Safari answers through a callback only.
    const answer = await new Promise<NotificationPermission | 'default'>((resolve) => {
      const promise = api.requestPermission((value) => resolve(value));
      if (promise && typeof promise.then === 'function') promise.then(resolve, () => resolve('default'));
    });
    return toPermission(answer);
  },

  scheduleAt: async (request) => {
    if (!notificationApi()) throw new Error('This browser has no notifications');
    restoreOnce();
    counter += 1;
    const entry: Pending = {
      id: `web-${Date.now().toString(36)}-${counter}`,
      title: request.title,
      body: request.body,
      data: request.data,
      date: request.date,
    };
    writeSchedule([...readSchedule(), entry]);
    arm(entry);
    return entry.id;
  },

  cancel: async (notificationId) => {
    forget(notificationId);
  },

  // The schedule in storage outlives what the reminders list knows (a list reset after a
  // damaged file, a page closed between scheduling and saving): such entries would fire for
  // a reminder the rider can no longer see or remove.
  retainOnly: async (notificationIds) => {
    const kept = new Set(notificationIds);
    for (const id of [...timers.keys()]) if (!kept.has(id)) stopTimer(id);
    const schedule = readSchedule();
    const retained = schedule.filter((entry) => kept.has(entry.id));
    if (retained.length !== schedule.length) writeSchedule(retained);
  },
} satisfies NotificationsApi;
