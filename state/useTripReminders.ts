/*
 * Connects a mounted screen to the reminders service. The list is read from the service's store by
 * subscription, while permissions and scheduling go through a consumer obtained on mount and
 * released on unmount. The actions reach that consumer through a ref, so their identity stays the
 * same for a given service.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import {
  remindersService,
  type ReminderOutcome,
  type ReminderRequest,
  type RemindersConsumer,
  type RemindersService,
} from './reminderScheduling';
import type { TripReminder } from './reminders';

export type TripRemindersView = {
  reminders: TripReminder[];
  loaded: boolean;
  permissionGranted: boolean;
  refreshPermissions(): Promise<boolean>;
  requestPermissions(): Promise<boolean>;
  removeReminderByKey(key: string): Promise<void>;
  scheduleReminder(request: ReminderRequest): Promise<ReminderOutcome>;
};

const ignore = () => {};

export function useTripReminders(service: RemindersService = remindersService): TripRemindersView {
  const reminders = useSyncExternalStore(service.store.subscribe, service.store.get, service.store.get);
  const [loaded, setLoaded] = useState(false);
  const [permissionGranted, setPermissionGranted] = useState(false);
  const consumer = useRef<RemindersConsumer | null>(null);

  useEffect(() => {
    let mounted = true;
    const attached = service.prepare(ignore, (granted) => {
      if (mounted) setPermissionGranted(granted);
    });
    consumer.current = attached;
    void attached.loaded.then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      // Both callbacks above test this flag, so a load or a permission answer that arrives after
      // the cleanup sets no state.
      mounted = false;
      // Cleared only while it still holds this attachment, so the cleanup cannot drop a consumer
      // that has since replaced it.
      if (consumer.current === attached) consumer.current = null;
      attached.detach();
    };
  }, [service]);

  const actions = useMemo(
    () => ({
      // Before the screen has attached there is no consumer yet; the answers are then the safe ones.
      refreshPermissions: () => consumer.current?.refreshPermissions() ?? Promise.resolve(false),
      requestPermissions: () => consumer.current?.requestPermissions() ?? Promise.resolve(false),
      // Goes straight to the service, so a removal does not depend on a consumer being attached.
      removeReminderByKey: (key: string) => service.removeReminderByKey(key),
      scheduleReminder: (request: ReminderRequest) =>
        consumer.current?.scheduleReminder(request) ??
        Promise.resolve<ReminderOutcome>({ ok: false, reason: 'schedule-failed' }),
    }),
    [service],
  );

  return useMemo(
    () => ({ reminders, loaded, permissionGranted, ...actions }),
    [reminders, loaded, permissionGranted, actions],
  );
}
