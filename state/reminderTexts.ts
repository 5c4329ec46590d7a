// What a trip reminder says, in the rider's language when it is set: the system shows the
// notification later, as it was written then. English arrives in a chunk of its own, fetched
// only when a reminder is set in English.
import type { Language } from './languageCell';

export type ReminderTexts = {
  /** The name of the notification channel, in the phone's notification settings. */
  channelName: string;
  title(routeLabel: string, destinationStopName: string): string;
  leaveHome(notifyTime: string, departureTime: string, originStopName: string): string;
  departure(originStopName: string, departureTime: string, leadMinutes: number): string;
};

export const reminderTextsPortuguese: ReminderTexts = {
  channelName: 'Lembretes de viagem',
  title: (routeLabel, destinationStopName) => `${routeLabel} para ${destinationStopName}`,
  leaveHome: (notifyTime, departureTime, originStopName) =>
    `Sai de casa por volta das ${notifyTime} para apanhares a viagem das ${departureTime} em ${originStopName}.`,
  departure: (originStopName, departureTime, leadMinutes) =>
    `Sai de ${originStopName} às ${departureTime}. Aviso ${leadMinutes} min antes.`,
};

/**
 * The reminder texts of a language. A chunk that cannot be fetched (offline before the worker
 * held it) leaves the reminder in Portuguese rather than unset.
 */
export async function reminderTextsFor(language: Language): Promise<ReminderTexts> {
  if (language === 'pt') return reminderTextsPortuguese;
  try {
    return (await import('./reminderTextsEnglish')).reminderTextsEnglish;
  } catch {
    return reminderTextsPortuguese;
  }
}
