import type { ServiceAlert } from '@/engine';
import { getNextReminder, type TripReminder } from '@/state';
import { Brand, Tones } from '@/ui';

export type OverallNetworkStatus = { title: string; description: string; color: string };

const restricted: OverallNetworkStatus = {
  title: 'Rede condicionada',
  description: 'Ha pelo menos um alerta critico ativo. Convem rever alertas e transbordos antes de viajar.',
  color: Tones.danger,
};
const withWarnings: OverallNetworkStatus = {
  title: 'Rede com avisos',
  description: 'A rede continua consultavel, mas ha avisos ativos que podem afetar a tua viagem.',
  color: Tones.warning,
};
const outsideMainWindow: OverallNetworkStatus = {
  title: 'Fora da janela principal',
  description: 'Sem veiculos estimados neste momento. A rede continua consultavel com horarios e planeamento.',
  color: Brand.text,
};
const stable: OverallNetworkStatus = {
  title: 'Rede estavel',
  description: 'Sem alertas criticos neste momento e com veiculos estimados em circulacao.',
  color: Brand.orange,
};

/** Alerts come before vehicles: with any alert active the vehicle count does not matter. */
export function getOverallNetworkStatus(alerts: readonly ServiceAlert[], vehicleCount: number): OverallNetworkStatus {
  if (alerts.some((alert) => alert.severity === 'critical')) return restricted;
  if (alerts.length > 0) return withWarnings;
  if (vehicleCount === 0) return outsideMainWindow;
  return stable;
}

export type VehicleCounts = { total: number; urban: number; suburban: number };

/** Vehicles of any other route label count only in the total. */
export function countVehicles(vehicles: readonly { routeLabel: string }[]): VehicleCounts {
  let urban = 0;
  let suburban = 0;
  for (const vehicle of vehicles) {
    if (vehicle.routeLabel === 'Urbana') urban += 1;
    else if (vehicle.routeLabel === 'Suburbana') suburban += 1;
  }
  return { total: vehicles.length, urban, suburban };
}

export type ReminderLike = Pick<TripReminder, 'routeLabel' | 'departureTime' | 'notifyAtIso' | 'kind'>;

export type ReminderStatus = { summary: string; nextLine: string | null; badge: 'Pronto' | 'Pendente' };

export function describeReminders(reminders: readonly ReminderLike[], permissionGranted: boolean): ReminderStatus {
  const next = getNextReminder(reminders);
  return {
    summary: permissionGranted
      ? `Tens ${reminders.length} lembrete(s) ativos no dispositivo.`
      : 'Ainda sem permissao de notificacoes concedida.',
    nextLine: next
      ? `Proximo aviso: ${next.routeLabel} as ${next.departureTime} (${next.kind === 'leave-home' ? 'sair a tempo' : 'partida'}).`
      : null,
    badge: permissionGranted ? 'Pronto' : 'Pendente',
  };
}

export const passengerProfileChips = [
  { code: 'default', label: 'Livre' },
  { code: 'pendular', label: 'Pendular' },
  { code: 'estudante', label: 'Estudante' },
  { code: 'hospital', label: 'Hospital' },
  { code: 'visitante', label: 'Visitante' },
] as const;

export const travelToleranceChips = [
  { code: 'balanced', label: 'Equilibrado' },
  { code: 'least-wait', label: 'Menos espera' },
  { code: 'fewest-stops', label: 'Menos paragens' },
  { code: 'comfort', label: 'Conforto' },
] as const;
