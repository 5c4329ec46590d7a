// Every text of a direction's day timetable, in both languages. Kept apart from the map's texts
// so that they travel in the timetable's own chunk, loaded when a rider first opens one.
import { localized } from '@/ui/i18n';

/**
 * Names and places arrive as arguments and are inserted as given, so callers must pass them
 * already worded for the display. The translation below repeats the same keys and parameters; a
 * text added here needs its counterpart there.
 */
const portuguese = {
  heading: (stop: string, route: string) => `${stop} · ${route}`,
  // With no directions the colon goes too: "Serpins" and an empty list give "Para Serpins", not
  // "Para Serpins: ".
  destination: (destination: string, directions: readonly string[]) =>
    directions.length > 0 ? `Para ${destination}: ${directions.join(', ')}` : `Para ${destination}`,
  // The label now stands after "Hoje", so its capital is dropped: "Sábado, 13 mar" becomes "Hoje ·
  // sábado, 13 mar". An empty label passes through without an error.
  today: (dateLabel: string) => `Hoje · ${dateLabel.charAt(0).toLowerCase()}${dateLabel.slice(1)}`,
  tableLabel: (stop: string, destination: string) => `Partidas de ${stop} para ${destination}, por hora`,
  hourColumn: 'Hora',
  minutesColumn: 'Minutos',
  next: (clock: string) => `Próxima partida: ${clock}`,
  // The minute is text, so a leading zero as in "05" is kept.
  nextMinute: (minute: string) => `${minute}, próxima partida`,
  noneLeft: 'Já não há partidas hoje neste sentido.',
  empty: 'Sem partidas neste sentido no dia escolhido.',
  close: 'Fechar horário',
};

export const timetableTexts = localized('direction timetable', portuguese, {
  heading: (stop: string, route: string) => `${stop} · ${route}`,
  destination: (destination: string, directions: readonly string[]) =>
    directions.length > 0 ? `To ${destination}: ${directions.join(', ')}` : `To ${destination}`,
  // No lowercasing here, unlike the Portuguese: English weekday and month names keep their
  // capital.
  today: (dateLabel: string) => `Today · ${dateLabel}`,
  tableLabel: (stop: string, destination: string) => `Departures from ${stop} to ${destination}, by hour`,
  hourColumn: 'Hour',
  minutesColumn: 'Minutes',
  next: (clock: string) => `Next departure: ${clock}`,
  nextMinute: (minute: string) => `${minute}, next departure`,
  noneLeft: 'No more departures in this direction today.',
  empty: 'No departures in this direction on the chosen day.',
  close: 'Close timetable',
});
