/** What the platform says about the rider's notification permission. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type NotificationChannelSpec = {
  id: string;
  name: string;
};

/** One local notification to be shown once at `date`. */
export type DateNotificationRequest = {
  title: string;
  body: string;
  data: Record<string, string>;
  /** Instant in milliseconds at which the notification fires. */
  date: number;
  channelId: string;
};

export interface NotificationsApi {
  /** Banners and list entries while the app is in the foreground; no sound, no badge. */
  setForegroundPresentation(): void;
  /** Creates (or updates) a channel; platforms without channels do nothing. */
  ensureChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Counts iOS provisional authorisation as granted. */
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system prompt only while the rider has not decided. */
  requestPermission(): Promise<NotificationPermission>;
  /** Resolves with the platform's identifier of the scheduled notification. */
  scheduleAt(request: DateNotificationRequest): Promise<string>;
  cancel(notificationId: string): Promise<void>;
  /**
   * Drops the scheduled notifications whose ids are not listed, where the app keeps the
   * schedule itself (the web); a phone's own schedule is left as it is.
   */
  retainOnly(notificationIds: readonly string[]): Promise<void>;
}
