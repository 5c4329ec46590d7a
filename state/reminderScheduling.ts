import { documents as deviceDocuments } from '@/platform/documents';
import type { DocumentsApi } from '@/platform/documents/types';
import { notifications as deviceNotifications } from '@/platform/notifications';
import type { NotificationsApi } from '@/platform/notifications/types';

import { currentLanguage, type Language } from './languageCell';
import type { Subscriber } from './persistedStore';
import { reminderTextsFor, reminderTextsPortuguese, type ReminderTexts } from './reminderTexts';
import { createRemindersStore, type ReminderKind, type RemindersStore, type TripReminder } from './reminders';

export type ReminderRequest = {
  key: string;
  routeLabel: string;
  directionLabel: string;
  originStopName: string;
  destinationStopName: string;
  /** The departure at the boarding stop, as an instant in milliseconds or a Date. */
  departureDate: number | Date;
  departureTime: string;
  arrivalTime: string;
  walkingMinutes: number | null;
};

/**
 * "permission-denied" and "too-late" are for the rider (the travel screen explains them);
 * "schedule-failed" means the platform refused the notification (or the departure was no
 * date) and is shown to nobody.
 */
export type ReminderOutcome =
  | { ok: true; leadMinutes: number; notifyAt: number; kind: ReminderKind }
  | { ok: false; reason: 'permission-denied' | 'too-late' | 'schedule-failed' };

export const reminderChannel = { id: 'trip-reminders', name: reminderTextsPortuguese.channelName } as const;

const minuteMs = 60_000;
const maxDateMs = 8.64e15;

/** hh:mm on the 24-hour clock in the device's time zone, as "pt-PT" writes it. */
export function clockText(instant: number): string {
  const date = new Date(instant);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export type ReminderPlan = {
  leadMinutes: number;
  notifyAt: number;
  kind: ReminderKind;
  notifyTime: string;
};

/** When to warn the rider: enough for the walk when it is known, never before "now + 1 min" is lost. */
export function planReminder(departure: number, walkingMinutes: number | null, now: number): ReminderPlan {
  // A walk that came out as NaN (a position without coordinates) is no known walk: the
  // rider still gets the plain departure reminder instead of a notification at NaN.
  const walking = typeof walkingMinutes === 'number' && Number.isFinite(walkingMinutes) ? walkingMinutes : null;
  const minutesUntil = Math.max(1, Math.ceil((departure - now) / minuteMs));
  const preferred = walking !== null ? Math.max(3, walking + 2) : 10;
  const leadMinutes = Math.min(preferred, Math.max(1, minutesUntil - 1));
  const notifyAt = departure - leadMinutes * minuteMs;
  const kind: ReminderKind = walking !== null ? 'leave-home' : 'departure';
  return { leadMinutes, notifyAt, kind, notifyTime: clockText(notifyAt) };
}

// A notification is written once, when it is scheduled, in the language the rider reads then.
export function reminderTitle(
  request: Pick<ReminderRequest, 'routeLabel' | 'destinationStopName'>,
  texts: ReminderTexts = reminderTextsPortuguese,
): string {
  return texts.title(request.routeLabel, request.destinationStopName);
}

export function reminderBody(
  request: Pick<ReminderRequest, 'originStopName' | 'departureTime'>,
  plan: Pick<ReminderPlan, 'kind' | 'notifyTime' | 'leadMinutes'>,
  texts: ReminderTexts = reminderTextsPortuguese,
): string {
  return plan.kind === 'leave-home'
    ? texts.leaveHome(plan.notifyTime, request.departureTime, request.originStopName)
    : texts.departure(request.originStopName, request.departureTime, plan.leadMinutes);
}

/** One screen's hold on the reminders: its own permission view and `loaded`. */
export type RemindersConsumer = {
  loaded: Promise<void>;
  readonly permissionGranted: boolean;
  refreshPermissions(): Promise<boolean>;
  requestPermissions(): Promise<boolean>;
  removeReminderByKey(key: string): Promise<void>;
  scheduleReminder(request: ReminderRequest): Promise<ReminderOutcome>;
  detach(): void;
};

export type RemindersService = {
  store: RemindersStore;
  get(): TripReminder[];
  /** The attach step: subscribe, make sure of the channel, ask the permission, load the list. */
  prepare(subscriber: Subscriber<TripReminder[]>, onPermission?: (granted: boolean) => void): RemindersConsumer;
  removeReminderByKey(key: string): Promise<void>;
  ensureNotificationChannel(): Promise<void>;
};

export type RemindersDependencies = {
  documents: DocumentsApi;
  notifications: NotificationsApi;
  now?: () => number;
  /** The language reminders are written in: the app's, at the moment they are set. */
  language?: () => Language;
};

export function createRemindersService({
  documents,
  notifications,
  now = Date.now,
  language = currentLanguage,
}: RemindersDependencies): RemindersService {
  const store = createRemindersStore(documents);
  let presentationSet = false;
  // The language the channel was last named in: created once, and named again (same id, so
  // the rider's settings for it stay) when the app's language has changed since.
  let channelLanguage: Language | null = null;

  const ensureNotificationChannel = async () => {
    const wanted = language();
    if (channelLanguage === wanted) return;
    const texts = await reminderTextsFor(wanted);
    await notifications.ensureChannel({ id: reminderChannel.id, name: texts.channelName });
    channelLanguage = wanted;
  };

  // Reminder operations run one after another: two quick taps on the same journey would
  // otherwise each cancel nothing and schedule a notification, leaving one that no list
  // entry points to and that nothing can cancel.
  let operations: Promise<unknown> = Promise.resolve();
  const oneAtATime = <R>(operation: () => Promise<R>): Promise<R> => {
    const run = operations.then(operation, operation);
    operations = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  };

  // Every write of the list also drops what the web schedule holds for no listed reminder.
  const writeList = async (change: (list: TripReminder[]) => TripReminder[]) => {
    await store.update(change);
    try {
      await notifications.retainOnly(store.get().map((reminder) => reminder.notificationId));
    } catch {
      // A stale entry left behind now goes at the next write.
    }
  };

  const removeNow = async (key: string) => {
    // Every entry of the key, not just the first: a file written by an older build can hold
    // two, and the notification of the second would otherwise fire after the rider removed it.
    for (const existing of store.get().filter((reminder) => reminder.key === key)) {
      try {
        await notifications.cancel(existing.notificationId);
      } catch {
        // A notification that already fired has nothing left to cancel.
      }
    }
    await writeList((list) => list.filter((reminder) => reminder.key !== key));
  };

  const removeReminderByKey = (key: string) => oneAtATime(() => removeNow(key));

  const prepare: RemindersService['prepare'] = (subscriber, onPermission) => {
    if (!presentationSet) {
      presentationSet = true;
      try {
        notifications.setForegroundPresentation();
      } catch {
        // Only the in-app banner is lost; scheduled notifications still fire.
      }
    }
    let permissionGranted = false;
    const setPermission = (granted: boolean) => {
      permissionGranted = granted;
      onPermission?.(granted);
      return granted;
    };
    const queryPermission = async () => {
      try {
        return setPermission((await notifications.getPermission()) === 'granted');
      } catch {
        return setPermission(false);
      }
    };
    const requestPermissions = async () => {
      try {
        return setPermission((await notifications.requestPermission()) === 'granted');
      } catch {
        return setPermission(false);
      }
    };

    // A failing channel or permission query must not leave the screen without its list:
    // the permission then reads as not granted and the load goes on.
    const attachment = store.attach(subscriber, async () => {
      try {
        await ensureNotificationChannel();
      } catch {
        // Retried at the next attachment.
      }
      await queryPermission();
    });

    const scheduleNow = async (request: ReminderRequest): Promise<ReminderOutcome> => {
      if (!permissionGranted && !(await requestPermissions())) return { ok: false, reason: 'permission-denied' };
      const departure = typeof request.departureDate === 'number' ? request.departureDate : request.departureDate.getTime();
      // A departure that is no date cannot be scheduled; the reminder already set stays.
      if (!(Math.abs(departure) <= maxDateMs)) return { ok: false, reason: 'schedule-failed' };
      const at = now();
      const plan = planReminder(departure, request.walkingMinutes, at);
      if (plan.notifyAt <= at) return { ok: false, reason: 'too-late' };

      const texts = await reminderTextsFor(language());
      try {
        await ensureNotificationChannel();
      } catch {
        // The channel keeps the name it had; the reminder still goes on it.
      }
      await removeNow(request.key);
      let notificationId: string;
      try {
        notificationId = await notifications.scheduleAt({
          title: reminderTitle(request, texts),
          body: reminderBody(request, plan, texts),
          data: {
            routeLabel: request.routeLabel,
            directionLabel: request.directionLabel,
            destinationStopName: request.destinationStopName,
            kind: plan.kind,
          },
          date: plan.notifyAt,
          channelId: reminderChannel.id,
        });
      } catch {
        return { ok: false, reason: 'schedule-failed' };
      }

      const reminder: TripReminder = {
        key: request.key,
        notificationId,
        routeLabel: request.routeLabel,
        directionLabel: request.directionLabel,
        originStopName: request.originStopName,
        destinationStopName: request.destinationStopName,
        departureTime: request.departureTime,
        arrivalTime: request.arrivalTime,
        notifyAtIso: new Date(plan.notifyAt).toISOString(),
        leadMinutes: plan.leadMinutes,
        kind: plan.kind,
      };
      await writeList((list) => [...list.filter((entry) => entry.key !== request.key), reminder]);
      return { ok: true, leadMinutes: plan.leadMinutes, notifyAt: plan.notifyAt, kind: plan.kind };
    };

    const scheduleReminder = (request: ReminderRequest) => oneAtATime(() => scheduleNow(request));

    return {
      loaded: attachment.loaded,
      get permissionGranted() {
        return permissionGranted;
      },
      refreshPermissions: queryPermission,
      requestPermissions,
      removeReminderByKey,
      scheduleReminder,
      detach: attachment.detach,
    };
  };

  return { store, get: store.get, prepare, removeReminderByKey, ensureNotificationChannel };
}

/** The one reminders service of the app. */
export const remindersService = createRemindersService({ documents: deviceDocuments, notifications: deviceNotifications });
