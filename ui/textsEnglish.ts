// The shared pieces' texts in English, fetched only when English is asked for.
import type { ServiceDay } from '@/network';

import type { Translation } from './i18n';
import { englishCount, englishDateLabel, englishDistance, englishMinutes } from './languageEnglish';
import { directionOrigin, type ConfidencePillTexts, type Grammar, type HolidayTexts, type PassageTexts, type ReliabilityBadgeTexts, type SharedTexts } from './texts';

export const confidencePillTextsEnglish: Translation<ConfidencePillTexts> = {
  official: 'Officially confirmed',
  estimated: 'Estimated from timetables',
  planned: 'Planned / future',
};

export const reliabilityBadgeTextsEnglish: Translation<ReliabilityBadgeTexts> = {
  official: 'Very reliable',
  estimated: 'Good estimate',
  planned: 'May vary',
};

export const passageTextsEnglish: Translation<PassageTexts> = {
  arrival: (clock: string, directionLabel: string) => `arrives ${clock}, coming from ${directionOrigin(directionLabel)}`,
  arrivalsHeading: 'Arrivals',
  arrivalsOnly: 'Arrivals only: the vehicles in this direction end here.',
};

export const sharedTextsEnglish: Translation<SharedTexts> = {
  close: 'Close',
  back: 'Back',
  backToMap: 'Back to the map',
  updatedAt: (clock: string) => `Updated at ${clock}`,
  alertsHeading: 'Service alerts',
  alertKicker: 'Service alert',
  alertSource: (source: string) => `Source: ${source}`,
  alertPosition: (index: number, count: number) => `${index} of ${count}`,
  alertsSwipeHint: 'Swipe or use the arrows to see more alerts',
  previousAlert: 'Previous alert',
  nextAlert: 'Next alert',
  openNetworkStatus: 'See the network status',
  alertOnTrip: (title: string) => `Alert: ${title}`,
};

// The holiday keeps its Portuguese name: it is the name on the calendar and on the timetables.
export const holidayTextsEnglish: Translation<HolidayTexts> = {
  line: (holiday: string) => `Today is a public holiday (${holiday}): Sunday and holiday timetable.`,
};

const serviceDays: Record<ServiceDay, string> = { weekday: 'Weekdays', saturday: 'Saturday', sunday: 'Sundays and holidays' };

const routes: Readonly<Record<string, string>> = {
  Urbana: 'City',
  Suburbana: 'Suburban',
  Hospital: 'Hospital',
  'Linha do Hospital': 'Hospital line',
};

export const grammarEnglish: Translation<Grammar> = {
  count: englishCount,
  minutes: englishMinutes,
  distance: englishDistance,
  atClock: (clock: string) => `at ${clock}`,
  date: englishDateLabel,
  serviceDay: (day: ServiceDay) => serviceDays[day],
  route: (label: string) => routes[label] ?? label,
};
