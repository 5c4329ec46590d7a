// The reminder texts in English. Stop names stay; the descriptive line labels read as they do
// on screen, while the stored reminder keeps the Portuguese label it is known by.
import { englishRouteName } from './englishNames';
import type { ReminderTexts } from './reminderTexts';

export const reminderTextsEnglish: ReminderTexts = {
  channelName: 'Trip reminders',
  title: (routeLabel, destinationStopName) => `${englishRouteName(routeLabel)} to ${destinationStopName}`,
  leaveHome: (notifyTime, departureTime, originStopName) =>
    `Leave home at about ${notifyTime} to catch the ${departureTime} trip at ${originStopName}.`,
  departure: (originStopName, departureTime, leadMinutes) =>
    `Departs from ${originStopName} at ${departureTime}. Alert ${leadMinutes} min before.`,
};
