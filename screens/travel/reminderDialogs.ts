// What the rider is told after setting or removing a trip reminder.
import { travelTexts as texts } from './texts';

/** `settings`: the dialog offers the app's page of the system settings (phones only). */
export type Dialog = { title: string; message: string; settings?: boolean };

export type ReminderOutcomeLike =
  | { ok: true; leadMinutes: number; kind: 'departure' | 'leave-home' }
  | { ok: false; reason: string };

/** The dialog after an attempt to set a reminder; a platform failure is shown to nobody. */
export function reminderOutcomeDialog(outcome: ReminderOutcomeLike, departureTime: string, onWeb = false): Dialog | null {
  if (outcome.ok) {
    const message =
      outcome.kind === 'leave-home'
        ? texts.dialogs.createdLeaveHome(outcome.leadMinutes, departureTime)
        : texts.dialogs.createdDeparture(outcome.leadMinutes, departureTime);
    return { title: texts.dialogs.createdTitle, message };
  }
  if (outcome.reason === 'schedule-failed') return null;
  if (outcome.reason === 'permission-denied') {
    // Saying no permission is not enough: say where it is given, which differs by platform.
    return {
      title: texts.dialogs.failedTitle,
      message: `${texts.dialogs.permissionDenied} ${onWeb ? texts.dialogs.allowInBrowser : texts.dialogs.allowInSettings}`,
      settings: !onWeb,
    };
  }
  return { title: texts.dialogs.failedTitle, message: texts.dialogs.tooClose };
}

export function reminderRemovedDialog(departureTime: string): Dialog {
  return { title: texts.dialogs.removedTitle, message: texts.dialogs.removed(departureTime) };
}
