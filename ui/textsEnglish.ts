// The shared pieces' texts in English, fetched only when English is asked for.
import type { ServiceDay } from '@/network';
import { englishRouteName } from '@/state/englishNames';

import type { Translation } from './i18n';
import { englishCount, englishDateLabel, englishDistance, englishMinutes, englishSpokenDuration } from './languageEnglish';
import { directionOrigin, type AlertTexts, type ConfidencePillTexts, type Grammar, type HolidayTexts, type PassageTexts, type ReliabilityBadgeTexts, type SharedTexts } from './texts';

/**
 * Shares its three keys with the reliability badge below. The pill says where the information
 * comes from, the badge how far to rely on it, so a change to the keys touches both tables.
 */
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
  // The direction label goes through directionOrigin first, so the sentence is built on the place
  // that helper returns and not on the label as it stands.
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
  // The index is printed as given, so callers count from one: (1, 3) reads "1 of 3", while a
  // zero-based index would read "0 of 3".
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

/**
 * Typed as a full Record, so a new ServiceDay without a text here fails type checking. That is why
 * serviceDay below needs no fallback.
 */
const serviceDays: Record<ServiceDay, string> = { weekday: 'Weekdays', saturday: 'Saturday', sunday: 'Sundays and holidays' };

/**
 * Keys must match the Portuguese label exactly, accents and capitals included: 'Saúde' gives
 * 'Health', but 'saúde' finds nothing and tag returns it unchanged.
 */
const contextTagsInEnglish: Readonly<Record<string, string>> = {
  'Estação ferroviária': 'Railway station',
  'Ligação regional': 'Regional link',
  'Ligação urbana': 'City link',
  'Zona académica': 'University area',
  'Serviços de saúde': 'Health services',
  Saúde: 'Health',
};

// In the engine's order, from north clockwise; one text, so that no word reads as an icon name.
const compassWords = 'north north-east east south-east south south-west west north-west'.split(' ');
/**
 * Pairs the two lists by position: index 1 joins 'nordeste' to 'north-east'. Both need the same
 * order and length, since a swapped word would give a wrong direction without any type error. The
 * English words keep their hyphens because the split is on spaces.
 */
const compassInEnglish: Readonly<Record<string, string>> = Object.fromEntries(
  ['norte', 'nordeste', 'este', 'sudeste', 'sul', 'sudoeste', 'oeste', 'noroeste'].map((word, index) => [word, compassWords[index]]),
);

export const grammarEnglish: Translation<Grammar> = {
  count: englishCount,
  minutes: englishMinutes,
  spokenDuration: englishSpokenDuration,
  distance: englishDistance,
  atClock: (clock: string) => `at ${clock}`,
  date: englishDateLabel,
  serviceDay: (day: ServiceDay) => serviceDays[day],
  route: englishRouteName,
  // A label missing from the table is shown in Portuguese instead of as a blank.
  tag: (label: string) => contextTagsInEnglish[label] ?? label,
  compass: (word: string) => compassInEnglish[word] ?? word,
};

/**
 * Station names stay in Portuguese inside the English sentences. Where a message is joined from
 * two strings, the first ends in a space to keep the sentences apart.
 */
export const alertsEnglish: Translation<AlertTexts> = {
  'lousa-serpins-suspension': {
    title: 'Temporary suspension between Lousã - Estação and Serpins',
    message:
      'Travio services between Lousã - Estação and Serpins are temporarily suspended. ' +
      'Trips are covered by replacement transport, at the same frequencies.',
    sourceLabel: 'Velora - official alert',
  },
  'coimbra-b-transfer': {
    title: 'Transfer at Coimbra B',
    message: 'The link between Coimbra B and Coimbra (Estação Nova) is made by a transfer to a bus.',
    sourceLabel: 'Velora',
  },
};
