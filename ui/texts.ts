// Texts of the shared pieces (the confidence pill, the reliability badge, the alerts panel) and
// the few words every screen uses the same way.
import {
  formatServiceDateLabel,
  getPublicHolidayInForce,
  getServiceDateLabel,
  getServiceDayLabel,
  serviceAlerts,
  serviceDateFor,
  type ServiceAlert,
} from '@/engine';
import type { ConfidenceLevel, ServiceDay } from '@/network';

import { localizedLater, textLanguage } from './i18n';
import { atClock, countText, distanceText, minutesText, spokenDurationText } from './language';

const confidencePillTextsPortuguese = {
  official: 'Validado oficialmente',
  estimated: 'Estimado por horários',
  planned: 'Planeado / futuro',
} satisfies Record<ConfidenceLevel, string>;

export type ConfidencePillTexts = typeof confidencePillTextsPortuguese;

export const confidencePillTexts = localizedLater('confidence pill', confidencePillTextsPortuguese, () =>
  import('./textsEnglish').then((english) => english.confidencePillTextsEnglish),
);

const reliabilityBadgeTextsPortuguese = {
  official: 'Muito fiável',
  estimated: 'Estimativa boa',
  planned: 'Pode variar',
} satisfies Record<ConfidenceLevel, string>;

export type ReliabilityBadgeTexts = typeof reliabilityBadgeTextsPortuguese;

export const reliabilityBadgeTexts = localizedLater('reliability badge', reliabilityBadgeTextsPortuguese, () =>
  import('./textsEnglish').then((english) => english.reliabilityBadgeTextsEnglish),
);

/** A direction label's first stop: "Vale das Flores -> Coimbra B" comes from Vale das Flores. */
export function directionOrigin(directionLabel: string): string {
  return directionLabel.split('->')[0].trim() || directionLabel;
}

// A trip's end at a stop, told apart from the departures wherever both are listed.
const passageTextsPortuguese = {
  arrival: (clock: string, directionLabel: string) => `chegada ${clock}, vindo de ${directionOrigin(directionLabel)}`,
  arrivalsHeading: 'Chegadas',
  arrivalsOnly: 'Só chegadas: os veículos deste sentido terminam aqui.',
} as const;

export type PassageTexts = typeof passageTextsPortuguese;

export const passageTexts = localizedLater('passages', passageTextsPortuguese, () =>
  import('./textsEnglish').then((english) => english.passageTextsEnglish),
);

// Why a holiday runs the Sunday timetable, said once wherever times are read.
const holidayTextsPortuguese = {
  line: (holiday: string) => `Hoje é feriado (${holiday}): horário de domingos e feriados.`,
} as const;

export type HolidayTexts = typeof holidayTextsPortuguese;

export const holidayTexts = localizedLater('holiday', holidayTextsPortuguese, () =>
  import('./textsEnglish').then((english) => english.holidayTextsEnglish),
);

/** The holiday line for now, from the calendar that chose the timetable; null on other days. */
export function holidayLineAt(now: number): string | null {
  const holiday = getPublicHolidayInForce(now);
  return holiday ? holidayTexts.line(holiday) : null;
}

const sharedTextsPortuguese = {
  close: 'Fechar',
  back: 'Voltar',
  backToMap: 'Voltar ao mapa',
  updatedAt: (clock: string) => `Atualizado ${atClock(clock)}`,
  alertsHeading: 'Alertas de serviço',
  alertKicker: 'Alerta de serviço',
  alertSource: (source: string) => `Fonte: ${source}`,
  alertPosition: (index: number, count: number) => `${index} de ${count}`,
  alertsSwipeHint: 'Desliza ou usa as setas para ver mais alertas',
  openNetworkStatus: 'Ver estado da rede',
  alertOnTrip: (title: string) => `Alerta: ${title}`,
  previousAlert: 'Alerta anterior',
  nextAlert: 'Alerta seguinte',
} as const;

export type SharedTexts = typeof sharedTextsPortuguese;

export const sharedTexts = localizedLater('shared', sharedTextsPortuguese, () =>
  import('./textsEnglish').then((english) => english.sharedTextsEnglish),
);

// A language's grammar is one more of its catalogues: counts, distances, times after "at",
// dates, the names of the service days and of the routes.
const grammarPortuguese = {
  count: countText,
  minutes: minutesText,
  spokenDuration: spokenDurationText,
  distance: distanceText,
  atClock,
  date: formatServiceDateLabel,
  serviceDay: getServiceDayLabel,
  // Descriptive route labels are translated on screen only: the data, the stored files and
  // the share codes keep the Portuguese label.
  route: (label: string) => label,
  // A stop's context tag: descriptive ones are translated, names of places stay.
  tag: (label: string) => label,
  compass: (word: string) => word,
};

export type Grammar = typeof grammarPortuguese;

export const grammar = localizedLater('grammar', grammarPortuguese, () =>
  import('./textsEnglish').then((english) => english.grammarEnglish),
);

/** "Dias úteis" / "Weekdays": the name of a service day on its chip. */
export function serviceDayLabel(day: ServiceDay): string {
  return grammar.serviceDay(day);
}

/** "Sábado, 13 mar" / "Saturday, 13 Mar": a date given as the engine's civil day. */
export function dateLabel(civilDay: number): string {
  return grammar.date(civilDay);
}

/** The date a chosen service day's timetable applies to, seen from `now`; empty for no instant. */
export function serviceDateLabel(serviceDay: ServiceDay, now: number): string {
  const portuguese = getServiceDateLabel(serviceDay, now);
  if (textLanguage() === 'pt' || portuguese === '') return portuguese;
  return grammar.date(serviceDateFor(serviceDay, now).civilDay);
}

/** A route's label as the rider reads it: "Urbana" / "City"; a label without a translation stays. */
export function routeName(label: string): string {
  return grammar.route(label);
}

// The compiled-in alerts' words by alert id; the alert itself (its stops, its severity) is data.
export type AlertWords = { title: string; message: string; sourceLabel: string };
export type AlertTexts = Readonly<Record<string, AlertWords>>;

const alertsPortuguese: AlertTexts = Object.fromEntries(
  serviceAlerts.map(({ id, title, message, sourceLabel }) => [id, { title, message, sourceLabel }]),
);

export const alertTexts = localizedLater('service alerts', alertsPortuguese, () =>
  import('./textsEnglish').then((english) => english.alertsEnglish),
);

/** The alerts as the rider reads them: each in the current language where it has the words. */
export function alertsInLanguage(alerts: readonly ServiceAlert[]): ServiceAlert[] {
  const words: Readonly<Record<string, AlertWords | undefined>> = alertTexts;
  return alerts.map((alert) => ({ ...alert, ...words[alert.id] }));
}
