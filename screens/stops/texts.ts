// Every text the stops screen and its stop sheet show or read out, in one place.
import { localized } from '@/ui/i18n';
import { atClock, distanceText, durationText } from '@/ui/language';
import { grammar } from '@/ui/texts';

/**
 * Keys here are lookups as well as names. `status` is indexed by what `stopStatus` returns, so its
 * three keys must stay equal to the `StopStatus` values. `connections` is keyed by stop id:
 * `connectionsForStop('miranda')` finds one entry, and an id without a key yields an empty list,
 * so a renamed id silently loses its connections.
 */
const stopsPortuguese = {
  title: 'Paragens',
  description: 'Cada paragem tem agora uma ficha própria com linhas, sentidos, próximas passagens e um mapa local.',
  // No preposition is written before the time, so any such word has to come from `atClock`; the
  // English text writes its own "at" instead.
  updatedAt: (clock: string) => `Atualizado ${atClock(clock)}`,
  searchLabel: 'Pesquisar paragem',
  openStopHint: 'Abre a ficha da paragem',

  status: {
    'pending-placement': 'Pendente de posicionamento',
    'pending-service': 'Sem horários publicados',
    'in-service': 'Em serviço na app',
  },
  lines: {
    suburban: 'Suburbana',
    urban: 'Urbana',
    coimbraB: 'Expansão Coimbra B',
    hospital: 'Linha do Hospital',
  },
  lineUnknown: 'Rede em validação',
  sheetLineUnknown: 'Paragem em validação na rede',
  // Only exactly 1 takes the singular: 1 gives "1 sentido", 2 gives "2 sentidos". Zero would read
  // "0 sentidos", but `sheetSubtitle` returns the line names alone before asking for a count below
  // 1.
  directions: (count: number) => `${count} ${count === 1 ? 'sentido' : 'sentidos'}`,
  pendingPlacementNote: 'Esta paragem está pendente de posicionamento operacional na rede.',
  pendingServiceNote: 'Esta paragem já aparece na rede representada, mas ainda não tem horários publicados dentro da app.',

  // Distance comes before walking time, the order in which `nearestInServiceNote` passes them.
  // Both are plain numbers, so the compiler would accept them swapped.
  nearestInService: (stop: string, meters: number, minutes: number) =>
    `Paragem em serviço mais perto: ${stop}, a cerca de ${distanceText(meters)} (${durationText(minutes)} a pé).`,
  openTimetableHint: 'Abre o horário do dia deste sentido',
  noMatch: 'Nenhuma paragem corresponde à pesquisa.',
  nearbyTitle: 'Mais perto',
  // The stop's name is left out because `nearbyEntries` returns this line beside the directory
  // entry that carries it.
  nearbyLine: (meters: number, minutes: number) => `${distanceText(meters)} • ${durationText(minutes)} a pé`,

  close: 'Fechar',
  noDirections: 'Ainda não existem sentidos publicados para esta paragem no dia selecionado.',
  noLine: 'Ainda sem linha publicada na app.',
  showMore: 'Ver mapa e correspondências',
  showLess: 'Ver menos',
  connectionsTitle: 'Correspondências úteis',
  noConnections: 'Não há uma correspondência destacada para esta paragem neste momento.',
  localMap: 'Mapa local',
  noMorePassages: 'Sem mais passagens hoje neste sentido.',
  now: 'Agora',
  // `minutesAwayText` answers 0 with `now`, and `summarizeDirections` drops negative minutes, so a
  // passage taken from a summary reaches this with a positive count.
  minutesAway: (minutes: number) => durationText(minutes),

  connections: {
    portagem: [{ title: 'Interface urbana', description: 'Ligação forte entre a linha suburbana e o troço urbano em serviço.' }],
    aeminium: [
      {
        title: 'Nó urbano + expansões',
        description: 'Paragem de ligação prevista entre o corredor urbano, Coimbra B e a Linha do Hospital.',
      },
    ],
    'coimbra-b': [
      {
        title: 'Coimbra B',
        description: 'Transbordo rodoviário para Coimbra (Estação Nova), de acordo com a informação oficial atual.',
      },
    ],
    'lousa-estacao': [
      { title: 'Centro da Lousã', description: 'Paragem de referência para acesso ao centro urbano da Lousã.' },
    ],
    miranda: [
      { title: 'Centro de Miranda do Corvo', description: 'Ligação principal ao centro urbano de Miranda do Corvo.' },
    ],
  },
} as const;

/**
 * The ids and status codes stay as they are in Portuguese; only the words change, because callers
 * read both languages through the same keys. Translating a line label cannot move a stop to
 * another line: `buildStopDirectory` compares trips with the fixed route labels 'Suburbana' and
 * 'Urbana', and takes the text from here only for display.
 */
export const stopsTexts = localized('stops', stopsPortuguese, {
  title: 'Stops',
  description: 'Each stop now has its own page with lines, directions, next departures and a local map.',
  // The clock text goes in unchanged: '08:10' gives "Updated at 08:10".
  updatedAt: (clock: string) => `Updated at ${clock}`,
  searchLabel: 'Search for a stop',
  openStopHint: "Opens the stop's page",
  openTimetableHint: "Opens this direction's timetable for the day",

  status: {
    'pending-placement': 'Position still being set',
    'pending-service': 'No published timetable',
    'in-service': 'In service in the app',
  },
  lines: {
    suburban: 'Suburban',
    urban: 'City',
    coimbraB: 'Coimbra B extension',
    hospital: 'Hospital line',
  },
  lineUnknown: 'Network being checked',
  sheetLineUnknown: 'Stop being checked on the network',
  // Both forms are handed to `grammar.count` instead of being chosen inline as in Portuguese.
  directions: (count: number) => grammar.count(count, 'direction', 'directions'),
  pendingPlacementNote: 'The exact position of this stop on the network is still being set.',
  pendingServiceNote: 'This stop is already on the network map, but has no published timetable in the app yet.',

  // The parameters must keep the Portuguese order, since the caller does not know which language
  // it is filling. Distances use `grammar.distance` here, while the walking time shares
  // `durationText` with Portuguese, so a change to that helper shows in both languages.
  nearestInService: (stop: string, meters: number, minutes: number) =>
    `Nearest stop in service: ${stop}, about ${grammar.distance(meters)} away (${durationText(minutes)} on foot).`,
  noMatch: 'No stop matches your search.',
  nearbyTitle: 'Nearest',
  nearbyLine: (meters: number, minutes: number) => `${grammar.distance(meters)} • ${durationText(minutes)} on foot`,

  close: 'Close',
  noDirections: 'No directions are published for this stop on the chosen day yet.',
  noLine: 'No line published in the app yet.',
  showMore: 'See map and connections',
  showLess: 'See less',
  connectionsTitle: 'Useful connections',
  noConnections: 'There is no highlighted connection for this stop right now.',
  localMap: 'Local map',
  noMorePassages: 'No more departures today in this direction.',
  now: 'Now',
  minutesAway: (minutes: number) => durationText(minutes),

  connections: {
    portagem: [{ title: 'City interchange', description: 'Strong link between the suburban line and the city section in service.' }],
    aeminium: [
      {
        title: 'City hub + extensions',
        description: 'Planned connecting stop between the city corridor, Coimbra B and the Hospital line.',
      },
    ],
    'coimbra-b': [
      {
        title: 'Coimbra B',
        description: 'Bus transfer to Coimbra (Estação Nova), according to the current official information.',
      },
    ],
    'lousa-estacao': [{ title: 'Lousã town centre', description: 'The stop to use for the centre of Lousã.' }],
    miranda: [{ title: 'Miranda do Corvo town centre', description: 'Main link to the centre of Miranda do Corvo.' }],
  },
});
