// The reminder texts in English. Stop names stay; the descriptive line labels read as they do
// on screen, while the stored reminder keeps the Portuguese label it is known by.
import type { ReminderTexts } from './reminderTexts';

const routeNames: Readonly<Record<string, string>> = {
  Urbana: 'City',
  Suburbana: 'Suburban',
  'Linha do Hospital': 'Hospital line',
};

export const reminderTextsEnglish: ReminderTexts = {
  channelName: 'Trip reminders',
  title: (routeLabel, destinationStopName) => `${routeNames[routeLabel] ?? routeLabel} to ${destinationStopName}`,
  leaveHome: (notifyTime, departureTime, originStopName) =>
    `Leave home at about ${notifyTime} to catch the ${departureTime} trip from ${originStopName}.`,
  departure: (originStopName, departureTime, leadMinutes) =>
    `Departs from ${originStopName} at ${departureTime}. Reminder ${leadMinutes} min before.`,
};
