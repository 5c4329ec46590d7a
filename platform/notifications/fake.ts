import type { DateNotificationRequest, NotificationPermission, NotificationsApi } from './types';

export type ScheduledNotification = DateNotificationRequest & { id: string };

/**
 * In-memory notifications for tests. Like a phone, it keeps its schedule when the app's
 * stores are rebuilt, so a "restart" is a new store over the same fake.
 */
export type FakeNotifications = NotificationsApi & {
  permission: NotificationPermission;
  /** What the system prompt answers; `permission` takes the answer. */
  answerToRequest: NotificationPermission;
  failSchedule: boolean;
  failCancel: boolean;
  scheduled: ScheduledNotification[];
  cancelled: string[];
  channels: { id: string; name: string }[];
  requests: number;
  presentationSet: boolean;
  reset(): void;
};

export function createFakeNotifications(): FakeNotifications {
  let counter = 0;
  const fake: FakeNotifications = {
    permission: 'undetermined',
    answerToRequest: 'granted',
    failSchedule: false,
    failCancel: false,
    scheduled: [],
    cancelled: [],
    channels: [],
    requests: 0,
    presentationSet: false,

    setForegroundPresentation: () => {
      fake.presentationSet = true;
    },
    ensureChannel: async (channel) => {
      fake.channels.push({ ...channel });
    },
    getPermission: async () => fake.permission,
    requestPermission: async () => {
      fake.requests += 1;
      if (fake.permission === 'undetermined') fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    scheduleAt: async (request) => {
      if (fake.failSchedule) throw new Error('scheduling failed');
      counter += 1;
      const id = `notification-${counter}`;
      fake.scheduled.push({ ...request, id });
      return id;
    },
    cancel: async (notificationId) => {
      if (fake.failCancel) throw new Error('cancel failed');
      fake.cancelled.push(notificationId);
      fake.scheduled = fake.scheduled.filter((entry) => entry.id !== notificationId);
    },
    // Behaves as the web schedule does, so that tests see what the app keeps there.
    retainOnly: async (notificationIds) => {
      fake.scheduled = fake.scheduled.filter((entry) => notificationIds.includes(entry.id));
    },
    reset: () => {
      fake.permission = 'undetermined';
      fake.answerToRequest = 'granted';
      fake.failSchedule = false;
      fake.failCancel = false;
      fake.scheduled = [];
      fake.cancelled = [];
      fake.channels = [];
      fake.requests = 0;
      fake.presentationSet = false;
    },
  };
  return fake;
}

/** Stands in for the device seam in tests (installed by the jest setup). */
export const notifications = createFakeNotifications();
