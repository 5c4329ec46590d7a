// Texts of the shared pieces (the confidence pill, the reliability badge, the alerts panel) and
// the few words every screen uses the same way.
import { getPublicHolidayInForce } from '@/engine';
import type { ConfidenceLevel } from '@/network';

import { atClock } from './language';

export const confidencePillTexts: Record<ConfidenceLevel, string> = {
  official: 'Validado oficialmente',
  estimated: 'Estimado por horários',
  planned: 'Planeado / futuro',
};

export const reliabilityBadgeTexts: Record<ConfidenceLevel, string> = {
  official: 'Muito fiável',
  estimated: 'Estimativa boa',
  planned: 'Pode variar',
};

/** A direction label's first stop: "Vale das Flores -> Coimbra B" comes from Vale das Flores. */
export function directionOrigin(directionLabel: string): string {
  return directionLabel.split('->')[0].trim() || directionLabel;
}

// A trip's end at a stop, told apart from the departures wherever both are listed.
export const passageTexts = {
  arrival: (clock: string, directionLabel: string) => `chegada ${clock}, vindo de ${directionOrigin(directionLabel)}`,
  arrivalsHeading: 'Chegadas',
  arrivalsOnly: 'Só chegadas: os veículos deste sentido terminam aqui.',
} as const;

/** Why a holiday runs the Sunday timetable, said once wherever times are read. */
export const holidayTexts = {
  line: (holiday: string) => `Hoje é feriado (${holiday}): horário de domingos e feriados.`,
} as const;

/** The holiday line for now, from the calendar that chose the timetable; null on other days. */
export function holidayLineAt(now: number): string | null {
  const holiday = getPublicHolidayInForce(now);
  return holiday ? holidayTexts.line(holiday) : null;
}

export const sharedTexts = {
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
