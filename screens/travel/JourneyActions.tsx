// The three actions of a journey ("Ver no mapa", the reminder toggle, "Partilhar") and the
// work behind them: the travel preview, the reminder service and the share sheet.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { share } from '@/platform/share';
import { travelMapPreviewChannel, type RecentActivityView, type TripRemindersView } from '@/state';

import { openedJourney, pairOf, shareText, type JourneyPair } from './journey';
import { reminderKey, tripTimeText, type TravelScreenPlan } from './model';
import { reminderOutcomeDialog, reminderRemovedDialog, type Dialog } from './reminderDialogs';
import type { TravelOption } from './travelOptions';
import { ActionButton } from './pieces';
import { travelStyles } from './styles';
import { travelTexts as texts } from './texts';

export type JourneyActionHandlers = {
  reminderActive: (journey: TravelOption) => boolean;
  openOnMap: (journey: TravelOption, pair?: JourneyPair) => void;
  toggleReminder: (journey: TravelOption) => void;
  share: (journey: TravelOption) => void;
};

type ActionStores = Pick<TripRemindersView, 'reminders' | 'scheduleReminder' | 'removeReminderByKey'> &
  Pick<RecentActivityView, 'addJourneySearch'>;

/**
 * The journey actions for the pair the plan holds. Returns the handlers, the dialog that an
 * action asks to show, and the note shown when a shared text went to the clipboard.
 */
export function useJourneyActions(
  plan: TravelScreenPlan,
  { reminders, scheduleReminder, removeReminderByKey, addJourneySearch }: ActionStores,
) {
  const router = useRouter();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [shareNote, setShareNote] = useState<string | null>(null);
  // One reminder action at a time per journey: a double tap must not schedule twice.
  const pendingReminders = useRef(new Set<string>());

  const reminderKeys = useMemo(() => new Set(reminders.map((reminder) => reminder.key)), [reminders]);
  const keyOf = useCallback(
    (journey: TravelOption) => reminderKey(plan.plannedOriginStop.id, plan.plannedDestinationStop.id, journey),
    [plan.plannedOriginStop.id, plan.plannedDestinationStop.id],
  );

  const openOnMap = useCallback(
    (journey: TravelOption, pair: JourneyPair = pairOf(plan)) => {
      const opened = openedJourney(journey, pair);
      travelMapPreviewChannel.setPreview({ ...opened, requestId: Date.now() });
      void addJourneySearch(opened);
      router.push('/mapa');
    },
    [plan, addJourneySearch, router],
  );

  const handleReminderForJourney = useCallback(
    async (journey: TravelOption) => {
      const key = keyOf(journey);
      if (pendingReminders.current.has(key)) return;
      pendingReminders.current.add(key);
      try {
        if (reminderKeys.has(key)) {
          await removeReminderByKey(key);
          setDialog(reminderRemovedDialog(tripTimeText(journey.departure, journey.departureTime, Date.now())));
          return;
        }
        const outcome = await scheduleReminder({
          key,
          routeLabel: journey.routeLabel,
          directionLabel: journey.directionLabel,
          // The stops the trip really uses: the planned platforms.
          originStopName: plan.plannedOriginStop.nome,
          destinationStopName: plan.plannedDestinationStop.nome,
          departureDate: journey.departure,
          departureTime: journey.departureTime,
          arrivalTime: journey.arrivalTime,
          walkingMinutes: plan.walkingGuidance?.walkingMinutes ?? null,
        });
        setDialog(reminderOutcomeDialog(outcome, tripTimeText(journey.departure, journey.departureTime, Date.now()), Platform.OS === 'web'));
      } catch {
        // A platform failure while scheduling shows nothing.
      } finally {
        pendingReminders.current.delete(key);
      }
    },
    [keyOf, reminderKeys, removeReminderByKey, scheduleReminder, plan],
  );

  const shareJourney = useCallback(
    async (journey: TravelOption) => {
      const outcome = await share.shareMessage(shareText(journey, pairOf(plan)));
      // Without a share sheet (most desktop browsers) the text lands on the clipboard: say so.
      setShareNote(outcome === 'copied' ? texts.shareCopied : null);
    },
    [plan],
  );

  const handlers: JourneyActionHandlers = useMemo(
    () => ({
      reminderActive: (journey) => reminderKeys.has(keyOf(journey)),
      openOnMap,
      toggleReminder: (journey) => void handleReminderForJourney(journey),
      share: (journey) => void shareJourney(journey),
    }),
    [reminderKeys, keyOf, openOnMap, handleReminderForJourney, shareJourney],
  );

  return { handlers, dialog, dismissDialog: () => setDialog(null), shareNote };
}

export function JourneyActions({
  journey,
  handlers,
  inverse = false,
}: {
  journey: TravelOption;
  handlers: JourneyActionHandlers;
  /** On the dark recommended card. */
  inverse?: boolean;
}) {
  const active = handlers.reminderActive(journey);
  const at = texts.actions.at(journey.departureTime);
  return (
    <View style={travelStyles.actions}>
      <ActionButton
        label={texts.actions.map}
        icon="map"
        inverse={inverse}
        accessibilityLabel={texts.actions.mapLabel(at)}
        onPress={() => handlers.openOnMap(journey)}
      />
      <ActionButton
        label={active ? texts.actions.reminderActive : texts.actions.remind}
        icon={active ? 'notifications-active' : 'notifications-none'}
        active={active}
        inverse={inverse}
        accessibilityLabel={active ? texts.actions.reminderActiveLabel(at) : texts.actions.remindLabel(journey.departureTime)}
        onPress={() => handlers.toggleReminder(journey)}
      />
      <ActionButton
        label={texts.actions.share}
        icon="share"
        inverse={inverse}
        accessibilityLabel={texts.actions.shareLabel(at)}
        onPress={() => handlers.share(journey)}
      />
    </View>
  );
}
