// Every text of the map screen and its sheets that the rider reads, in one place.
import { localizedLater } from '@/ui/i18n';
import { distanceText, durationText, minutesText as minutesSpelled } from '@/ui/language';

/**
 * The Portuguese wording, from which `MapTexts` takes its shape: a key added, renamed or removed
 * here changes that type too. Entries that need values are functions returning the whole phrase,
 * so a translation can put the values in another order. `noVehiclesTitle` and `noVehiclesBody` are
 * also read by the stop notices further down, so an edit to them shows there as well.
 */
const portuguese = {
  introTitle: 'Mapa',
  introVisitor: 'Toca numa paragem para ver horários, ou num veículo para perceber para onde vai.',
  introLoading: 'A obter a tua localização, a preparar o mapa e a estimar os veículos em circulação.',
  introGranted:
    'Mapa de toda a rede, com a tua localização assinalada. Os ícones mostram a posição estimada dos veículos com base na grelha de hoje.',
  introDenied:
    'Ativa a localização para te centrarmos no mapa. Os ícones mostram a posição estimada dos veículos com base na grelha de hoje.',
  estimateTitle: 'Posição estimada',
  estimateBody: 'Baseada nos horários publicados, não em GPS real.',
  summaryTitle: 'Rede agora',
  summaryNone: 'Sem veículos estimados agora',
  summaryNoDirections: 'À espera do próximo período de serviço.',
  skipToControls: 'Saltar para os controlos do mapa',
  toggleMapType: 'Alternar tipo de mapa',
  searchButton: 'Pesquisar paragem',
  filterButton: 'Filtrar mapa',
  legendButton: 'Legenda da rede',
  // Captions under the round links, and their names: what is read is what is shown.
  openToday: 'Hoje',
  planTrip: 'Viajar',
  openStatus: 'Estado',
  filterSection: 'Foco visual',
  layerSection: 'Camadas',
  legendTitle: 'Legenda da rede',
  close: 'Fechar',
  searchTitle: 'Pesquisar paragem',
  searchPlaceholder: 'Ex.: Portagem, Coimbra B, Celas',
  searchNoMatch: 'Nenhuma paragem corresponde à pesquisa.',
  favoriteDeparturesTitle: 'Partidas favoritas',
  previewBadge: 'Trajeto escolhido',
  previewClose: 'Fechar trajeto escolhido',
  openOrigin: 'Abrir origem',
  openDestination: 'Abrir destino',
  sheetNote: 'Baseado na grelha publicada. Podes alternar entre dia útil, sábado e domingo/feriado.',
  byDirection: 'Por sentido',
  daySection: 'Dia',
  vehiclesOnTheWay: 'Veículos a caminho',
  noVehiclesTitle: 'Sem veículos a caminho',
  noVehiclesBody: 'Não há veículos estimados a caminho desta paragem neste momento.',
  dayTimetable: 'Horários do dia',
  favoriteSlotsSection: 'Guardar nos favoritos',
  now: 'Agora',
  vehicleHeading: 'A caminho de',
  vehicleNextStop: 'Próxima paragem',
  atDestination: 'No destino',
  arriving: 'A chegar',
  travelling: 'Em viagem',
  showFullRoute: 'Ver percurso completo',
  showLess: 'Ver menos',
  vehicleDisclaimer: 'Posição estimada com base nos horários publicados; pode não refletir atrasos reais.',
  otherFavorites: 'Outros favoritos neste percurso',
  nextStops: 'Próximas paragens',
  nextBadge: 'Próxima',
  destinationBadge: 'Destino',
  vehicleArrived: 'O veículo já chegou ao destino final.',
  noClock: '--:--',
  // Only exactly 1 takes the singular, so 0 gives "0 veículos estimados" and 1 gives "1 veículo
  // estimado".
  vehiclesEstimated: (count: number) => `${count} ${count === 1 ? 'veículo estimado' : 'veículos estimados'}`,
  filters: {
    all: 'Tudo',
    operational: 'Operacional',
    urban: 'Urbana',
    suburban: 'Suburbana',
    hospital: 'Hospital',
    future: 'Expansão',
    vehicles: 'Veículos',
  },
  layers: { stops: 'Paragens', vehicles: 'Veículos', futureNetwork: 'Rede futura' },
  // Takes the label already worded for the rider, not the filter key: "Urbana" gives "Foco
  // Urbana".
  filterChip: (label: string) => `Foco ${label}`,
  layerChip: (label: string) => `Camada ${label}`,
  closeLegend: 'Fechar legenda',
  closeSearch: 'Fechar pesquisa',
  legend: {
    mainLine: { name: 'Linha principal', note: 'Troço suburbano e urbano atualmente modelado.' },
    corridorLine: {
      name: 'Corredor da República',
      note: 'Em serviço: os autocarros urbanos seguem por aqui até à Praça da República.',
    },
    hospitalLine: { name: 'Linha do Hospital', note: 'Ramificação futura representada no mapa.' },
    operationalStop: { name: 'Paragem operacional', note: 'Paragem válida para consulta e planeamento.' },
    futureStop: { name: 'Paragem futura', note: 'Já visível no mapa, mas ainda sem grelha publicada.' },
    suburbanVehicle: { name: 'Veículo estimado suburbano', note: 'Posição calculada a partir dos horários.' },
    urbanVehicle: { name: 'Veículo estimado urbano', note: 'Atualizado ao longo do dia com base na grelha.' },
    preview: { name: 'Trajeto escolhido', note: 'Destaque da viagem aberta a partir do ecrã Viajar.' },
  },
  favoritePendingPlacement: 'Pendente de posicionamento',
  favoritePendingService: 'Sem horários publicados',
  favoriteNoPassage: 'Sem passagem prevista',
  recentre: 'Centrar na minha localização',
  networkMap: 'Mapa da rede',
  stopMap: (name: string) => `Mapa da paragem ${name}`,
  openStop: (name: string) => `Abrir paragem ${name}`,
  openStopHint: 'Abre a paragem',
  passed: 'Já passou',
  nextDepartureHeading: (route: string) => `Próxima partida · ${route}`,
  // Unlike `minutesText`, this has no special case for 0: every value goes to `durationText` after
  // "daqui a", so a caller that wants "Agora" has to choose it first.
  inMinutes: (minutes: number) => `daqui a ${durationText(minutes)}`,
  removeFavorite: (label: string) => `Remover esta paragem de ${label}`,
  // Needs at least one label to read as a sentence. Two labels, "Casa" and "Escola", give
  // "Guardada em Casa, Escola."
  savedIn: (labels: readonly string[]) => `Guardada em ${labels.join(', ')}.`,
  vehicleSheetLabel: (route: string, destination: string) => `Veículo ${route} a caminho de ${destination}`,
  vehicleRowHint: 'Abre o veículo',
  // The number is printed as it comes, on a scale of 0 to 100 and not 0 to 1; rounding and
  // limiting it are left to the caller.
  progress: (percent: number) => `Progresso ${percent}%`,
  favoriteAhead: (label: string, stop: string) => `${label}: vai servir ${stop}`,
  willServe: (stop: string) => `Vai servir ${stop}`,
  expectedAt: (clock: string) => `Hora prevista: ${clock}`,
  favoriteEntry: (label: string, stop: string) => `${label}: ${stop}`,
  closeSheet: 'Fechar',
  passesBy: (shown: string) => `Passa por ${shown}`,
  // `shown` is the list of names already joined, and `remaining` counts the ones left out of it:
  // "Portagem, Celas" with 3 gives "Passa por Portagem, Celas e mais 3".
  passesByMore: (shown: string, remaining: number) => `Passa por ${shown} e mais ${remaining}`,
  previewRoute: (origin: string, destination: string) => `${origin} -> ${destination}`,
  // Both times arrive as finished text and are not formatted here, so "08:05" and "08:30" appear
  // as "08:05 -> 08:30" after the route.
  previewTimes: (route: string, departure: string, arrival: string) => `${route} | ${departure} -> ${arrival}`,
  stopCount: (count: number) => `${count} ${count === 1 ? 'paragem' : 'paragens'}`,
  // The switch is at a full hour: 59 goes to the minutes-only wording, while 60 and above go to
  // `durationText`, which can word hours.
  duration: (minutes: number) => (minutes >= 60 ? durationText(minutes) : minutesSpelled(minutes)),
  saveFavorite: (label: string) => `Guardar esta paragem como ${label}`,
  // "Amanhã · sábado, 16 jan": a date relative to today where there is a word for it.
  dateDivider: (daysFromToday: number, dateLabel: string) =>
    daysFromToday === 0 || daysFromToday === 1
      ? `${daysFromToday === 0 ? 'Hoje' : 'Amanhã'} · ${dateLabel.charAt(0).toLowerCase()}${dateLabel.slice(1)}`
      : dateLabel,
  openTimetableHint: 'Abre o horário do dia deste sentido',
  // Distance is in metres and walking time in minutes. Both go in as raw numbers, because the
  // language helpers add the units; passing text already formatted would not compile.
  nearestInService: (stop: string, meters: number, minutes: number) =>
    `Paragem em serviço mais perto: ${stop}, a cerca de ${distanceText(meters)} (${durationText(minutes)} a pé).`,
} as const;

/**
 * Derived from the object rather than written by hand, so the names and the parameters of the text
 * functions cannot drift from the Portuguese entries.
 */
export type MapTexts = typeof portuguese;

/**
 * The English module is named only inside a function, so `import()` starts when `localizedLater`
 * calls it, not when this line runs. The `then` picks the one export that belongs to these texts.
 * A static import of that module here would load it together with this file.
 */
export const mapTexts = localizedLater('map', portuguese, () => import('./mapTextsEnglish').then((english) => english.mapEnglish));

/** "Agora" for 0 minutes, else "{n} min", or hours and minutes from an hour on ("2 h 55 min"). */
export function minutesText(minutes: number): string {
  // Only exactly 0 reads as "now"; a fraction such as 0.4 goes to `durationText`, so callers round
  // first if they want it to count as now. `mapTexts.now` is read at each call, not stored when
  // the module loads.
  return minutes === 0 ? mapTexts.now : durationText(minutes);
}

/** A notice card: what the stop sheet shows in place of what it cannot show. */
export type SheetNotice = { icon: string; title: string; body: string };

/**
 * `satisfies` checks that each entry has an icon, a title and a body, yet keeps the exact keys in
 * the type; annotating the constant as a `Record` would lose them, and a mistyped notice name
 * would then compile. The icon is an identifier, not text for the rider, so it is not to be
 * translated.
 */
const stopNoticesPortuguese = {
  pendingPlacement: {
    icon: 'place',
    title: 'Posição ainda em ajuste',
    body: 'Esta paragem já está identificada na rede, mas ainda estamos a fechar a sua posição operacional no mapa.',
  },
  hospitalLine: {
    icon: 'local-hospital',
    title: 'Linha do Hospital',
    body: 'Esta paragem faz parte da Linha do Hospital, entre Aeminium e Pediátrico. Já fica visível no mapa, mas ainda não tem horários publicados na app.',
  },
  noPassages: {
    icon: 'event-busy',
    title: 'Sem passagens nas próximas horas',
    body: 'Não há passagens previstas nas próximas horas para esta paragem com a grelha atual.',
  },
  noVehicles: { icon: 'directions-bus', title: portuguese.noVehiclesTitle, body: portuguese.noVehiclesBody },
} as const satisfies Record<string, SheetNotice>;

/**
 * Keeps the four notice names as known keys, so code that reads a notice by name is checked by the
 * compiler.
 */
export type StopNoticeTexts = typeof stopNoticesPortuguese;

/**
 * Registered under its own name, apart from the map texts, but taken from the same English module.
 * A module is evaluated once, so the second `import()` reuses what the first one loaded.
 */
export const stopNotices = localizedLater('map stop notices', stopNoticesPortuguese, () =>
  import('./mapTextsEnglish').then((english) => english.stopNoticesEnglish),
);
