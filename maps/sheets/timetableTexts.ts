// Every text of a direction's day timetable, in one place. Kept apart from the map's texts so
// that they travel in the timetable's own chunk, loaded when a rider first opens one.
export const timetableTexts = {
  heading: (stop: string, route: string) => `${stop} · ${route}`,
  destination: (destination: string, directions: readonly string[]) =>
    directions.length > 0 ? `Para ${destination}: ${directions.join(', ')}` : `Para ${destination}`,
  today: (dateLabel: string) => `Hoje · ${dateLabel.charAt(0).toLowerCase()}${dateLabel.slice(1)}`,
  tableLabel: (stop: string, destination: string) => `Partidas de ${stop} para ${destination}, por hora`,
  hourColumn: 'Hora',
  minutesColumn: 'Minutos',
  next: (clock: string) => `Próxima partida: ${clock}`,
  nextMinute: (minute: string) => `${minute}, próxima partida`,
  noneLeft: 'Já não há partidas hoje neste sentido.',
  empty: 'Sem partidas neste sentido no dia escolhido.',
  close: 'Fechar horário',
} as const;
