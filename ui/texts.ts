// Texts of the shared pieces (the confidence pill, the reliability badge, the alerts panel) and
// the few words every screen uses the same way.
import {
  formatServiceDateLabel,
  getServiceDateLabel,
  getServiceDayLabel,
  serviceDateFor,
} from '@/engine';
import type { ConfidenceLevel, ServiceDay } from '@/network';

import { localized, textLanguage } from './i18n';
import { atClock, englishDateLabel } from './language';

export const confidencePillTexts = localized(
  'confidence pill',
  {
    official: 'Validado oficialmente',
    estimated: 'Estimado por horários',
    planned: 'Planeado / futuro',
  } satisfies Record<ConfidenceLevel, string>,
  {
    official: 'Officially confirmed',
    estimated: 'Estimated from timetables',
    planned: 'Planned / future',
  },
);

export const reliabilityBadgeTexts = localized(
  'reliability badge',
  {
    official: 'Muito fiável',
    estimated: 'Estimativa boa',
    planned: 'Pode variar',
  } satisfies Record<ConfidenceLevel, string>,
  {
    official: 'Very reliable',
    estimated: 'Good estimate',
    planned: 'May vary',
  },
);

/** A direction label's first stop: "Vale das Flores -> Coimbra B" comes from Vale das Flores. */
export function directionOrigin(directionLabel: string): string {
  return directionLabel.split('->')[0].trim() || directionLabel;
}

// A trip's end at a stop, told apart from the departures wherever both are listed.
export const passageTexts = localized(
  'passages',
  {
    arrival: (clock: string, directionLabel: string) => `chegada ${clock}, vindo de ${directionOrigin(directionLabel)}`,
    arrivalsHeading: 'Chegadas',
    arrivalsOnly: 'Só chegadas: os veículos deste sentido terminam aqui.',
  } as const,
  {
    arrival: (clock: string, directionLabel: string) => `arrives ${clock}, coming from ${directionOrigin(directionLabel)}`,
    arrivalsHeading: 'Arrivals',
    arrivalsOnly: 'Arrivals only: the vehicles in this direction end here.',
  },
);

export const sharedTexts = localized(
  'shared',
  {
    close: 'Fechar',
    back: 'Voltar',
    backToMap: 'Voltar ao mapa',
    updatedAt: (clock: string) => `Atualizado ${atClock(clock)}`,
    alertsHeading: 'Alertas de serviço',
    alertKicker: 'Alerta de serviço',
    alertSource: (source: string) => `Fonte: ${source}`,
    alertPosition: (index: number, count: number) => `${index} de ${count}`,
    alertsSwipeHint: 'Desliza ou usa as setas para ver mais alertas',
    previousAlert: 'Alerta anterior',
    nextAlert: 'Alerta seguinte',
  } as const,
  {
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
  },
);

const serviceDaysInEnglish: Record<ServiceDay, string> = {
  weekday: 'Weekdays',
  saturday: 'Saturday',
  sunday: 'Sundays and holidays',
};

/** "Dias úteis" / "Weekdays": the name of a service day on its chip. */
export function serviceDayLabel(day: ServiceDay): string {
  return textLanguage() === 'pt' ? getServiceDayLabel(day) : serviceDaysInEnglish[day];
}

/** "Sábado, 13 mar" / "Saturday, 13 Mar": a date given as the engine's civil day. */
export function dateLabel(civilDay: number): string {
  return textLanguage() === 'pt' ? formatServiceDateLabel(civilDay) : englishDateLabel(civilDay);
}

/** The date a chosen service day's timetable applies to, seen from `now`; empty for no instant. */
export function serviceDateLabel(serviceDay: ServiceDay, now: number): string {
  const portuguese = getServiceDateLabel(serviceDay, now);
  if (textLanguage() === 'pt' || portuguese === '') return portuguese;
  return englishDateLabel(serviceDateFor(serviceDay, now).civilDay);
}

// Descriptive route labels are translated on screen only: the data, the stored files and the
// share codes keep the Portuguese label, which is also the key here.
const routeNamesInEnglish: Readonly<Record<string, string>> = {
  Urbana: 'City',
  Suburbana: 'Suburban',
  Hospital: 'Hospital',
  'Linha do Hospital': 'Hospital line',
};

/** A route's label as the rider reads it: "Urbana" / "City"; a label without a translation stays. */
export function routeName(label: string): string {
  return textLanguage() === 'pt' ? label : (routeNamesInEnglish[label] ?? label);
}
