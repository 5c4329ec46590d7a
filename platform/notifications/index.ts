/*
 * Hands the app's notification calls to expo-notifications and turns its permission status into
 * one of three answers. No schedule is kept here: the identifier that scheduling resolves with is
 * what a later cancel needs. Failures from the library are not caught, so they reject to the
 * caller.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, NotificationsApi } from './types';

function toPermission(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.granted) return 'granted';
  // Tested before `status`, because a provisional grant can arrive with `granted` false and
  // `status` 'undetermined'. Off iOS there is no `ios` part and the check falls through.
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  if (status.status === 'denied') return 'denied';
  return 'undetermined';
}

export const notifications = {
  setForegroundPresentation: () => {
    // Without a handler, expo-notifications shows nothing for a notification that arrives in the
    // foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },

  ensureChannel: async (channel) => {
    // iOS has no channels: the call resolves without effect there.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },

  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),

  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),

  // `channelId` should be an id already passed to ensureChannel, since Android takes the
  // importance from the channel.
  scheduleAt: (request) =>
    Notifications.scheduleNotificationAsync({
      content: { title: request.title, body: request.body, data: request.data },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: request.date,
        channelId: request.channelId,
      },
    }),

  cancel: (notificationId) => Notifications.cancelScheduledNotificationAsync(notificationId),

  // The system holds the schedule and every reminder cancels its own notification; reading
  // the schedule back is left to the system too.
  retainOnly: async () => {},
} satisfies NotificationsApi;
