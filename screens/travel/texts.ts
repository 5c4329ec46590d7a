// Every text the travel screen shows or reads out, in one place: the planner form, the results,
// the journey cards and their actions, the support section and the reminder dialogs.
import { localized } from '@/ui/i18n';
import { atClock, countText, distanceText, durationText, spokenDurationText } from '@/ui/language';
import { grammar } from '@/ui/texts';

/**
 * The Portuguese table. Fixed texts are plain strings; those that need values are functions
 * returning the finished text. Clock times arrive already formatted, as "08:05", while durations
 * and distances arrive as numbers and are formatted here. `as const` keeps each string as its own
 * literal type and makes the table read-only.
 */
const travelPortuguese = {
  title: 'Viajar',
  subtitle: 'Escolhe origem, destino e dia para veres as opções disponíveis.',
  // `atClock` supplies the preposition along with the time, as in "às 08:05", so none is written
  // before it. Sentences that need another one, such as "das", insert the bare time instead.
  updatedAt: (clock: string) => `Atualizado ${atClock(clock)}`,

  sortModes: { next: 'Próxima', fastest: 'Mais rápida', 'least-wait': 'Menos espera', 'fewest-stops': 'Menos paragens' },
  tolerances: { balanced: 'Equilibrado', 'least-wait': 'Menos espera', 'fewest-stops': 'Menos paragens', comfort: 'Mais conforto' },
  profileDescriptions: {
    default: 'Leitura equilibrada para qualquer tipo de viagem.',
    pendular: 'Mais foco em rapidez, repetição e rotina diária.',
    estudante: 'Mais foco em esperas curtas e trajetos frequentes.',
    hospital: 'Mais foco em legibilidade e na ligação ao corredor hospitalar.',
    visitante: 'Ajuda mais guiada para quem ainda não conhece bem a rede.',
  },

  // The word for zero is also a signal: `cards.nextLeaves` and `cards.leaves` compare their
  // argument with 'agora' to drop the "em". Change it in all three places or a trip leaving now
  // reads "Sai em agora."
  wait: (minutes: number) => (minutes === 0 ? 'agora' : durationText(minutes)),
  // A trip that leaves on another calendar date than today's says which: "amanhã" or its date.
  tomorrow: 'amanhã',
  // Portuguese writes weekdays in lower case within a sentence, so just the first letter is
  // lowered: "Sábado, 16 jan" becomes "sábado, 16 jan". An empty label stays empty.
  onDate: (dateLabel: string) => dateLabel.charAt(0).toLowerCase() + dateLabel.slice(1),
  // Gives "00:25 de amanhã", which fits wherever a sentence takes a time after "das": "a viagem
  // das 00:25 de amanhã".
  timeOnDay: (time: string, day: string) => `${time} de ${day}`,
  status: { planned: 'Planeada', leavingNow: 'Sai agora', soon: 'Falta pouco', last: 'Último serviço', later: 'Mais tarde' },

  serviceWindow: {
    none: 'Não existe uma ligação direta publicada para este dia.',
    otherDay: (first: string, last: string) => `A primeira viagem sai ${atClock(first)} e a última sai ${atClock(last)}.`,
    beforeFirst: (first: string) => `O primeiro autocarro de hoje sai ${atClock(first)}.`,
    afterLast: (last: string) => `O último autocarro de hoje saiu ${atClock(last)}.`,
    // "das" is already in the sentence, so `last` goes in bare; wrapping it in `atClock` would put
    // two prepositions in a row.
    during: (last: string) => `Ainda tens serviço direto hoje até à última viagem das ${last}.`,
  },
  leaveTime: {
    none: 'Sem saída direta prevista neste momento.',
    otherDay: (time: string) => `Planeia sair antes das ${time} para apanhares a opção mais favorável deste dia.`,
    leaveNow: (stop: string, time: string) => `Sai agora para ${stop} se queres tentar apanhar a partida das ${time}.`,
    // `margin` is the number of minutes left over at the stop, not the length of the walk there.
    withMargin: (stop: string, margin: number, time: string) =>
      `Se saíres agora, chegas a ${stop} com cerca de ${durationText(margin)} de margem para a viagem das ${time}.`,
    fromHome: 'Sai de casa',
    // Like `fromHome`, this is an opening without a full stop, meant as the `subject` of the next
    // two functions: "Sai para X" plus 08:05 gives "Sai para X agora para a viagem das 08:05."
    toOrigin: (origin: string) => `Sai para ${origin}`,
    now: (subject: string, time: string) => `${subject} agora para a viagem das ${time}.`,
    // Has no wording of its own for zero minutes; `now` above is the sentence for that case.
    inMinutes: (subject: string, minutes: number, time: string) =>
      `${subject} em ${durationText(minutes)} para a viagem das ${time}.`,
  },
  recommendation: {
    // Takes the whole duration of the best option, the same number that the 'fastest' order
    // compares first.
    fastest: (minutes: number) => `Opção mais rápida, com ${durationText(minutes)} de viagem.`,
    leastWait: (time: string) => `Opção com menos espera neste momento. Sai ${atClock(time)}.`,
    // The count stands after a colon, with no noun behind it, so the sentence holds for one stop
    // as well as for many.
    fewestStops: (count: number) => `Percurso com menos paragens entre origem e destino: ${count}.`,
    // `recommendationTextFor` adds a space and then `noChange` or `oneChange`, so this text and
    // those two must each be a complete sentence with its own full stop.
    comfort: (minutes: number) =>
      `Leitura mais confortável do percurso, com menos paragens e ${durationText(minutes)} de viagem.`,
    nextToday: (minutes: number) => `Chega mais cedo, com ${durationText(minutes)} de viagem.`,
    nextOtherDay: (minutes: number) => `Opção mais equilibrada do dia escolhido, com ${durationText(minutes)} de viagem.`,
    noChange: 'Sem mudar de veículo.',
    // Expects the stop's display name, not its id; `recommendationTextFor` looks the name up
    // first.
    oneChange: (stop: string) => `Com uma mudança de veículo, em ${stop}.`,
  },
  transfer: {
    warningTitle: 'Transbordo ou serviço alternativo',
    directTitle: 'Ligação direta',
    directBody: 'Para esta combinação, a app está a mostrar um percurso direto sem transbordo previsto.',
    changeTitle: (stop: string) => `Mudança em ${stop}`,
    // `minutes` is the time available between the two vehicles, not the length of the journey.
    changeBody: (stop: string, minutes: number) =>
      `A opção recomendada muda de veículo em ${stop}, com ${durationText(minutes)} para mudar.`,
    noTripTitle: 'Sem viagem prevista',
    noTripBody: 'Para esta combinação não há viagem, direta ou com uma mudança, neste dia.',
  },

  // A journey with one change: both trips, where and how long the change is.
  change: {
    // Joins the labels of the vehicles in travel order. A single label comes back unchanged and an
    // empty list gives an empty string.
    routes: (labels: readonly string[]) => labels.join(' + '),
    // After "1 h 9 min - 32 paragens" on a comparator card.
    compareSuffix: ' · uma mudança',
    line: (stop: string, minutes: number) => `Muda em ${stop} · ${durationText(minutes)}`,
    // One line for one vehicle. A journey with a change needs it twice, with `line` giving the
    // place and the length of the change.
    leg: (route: string, direction: string, departure: string, arrival: string) => `${route} · ${direction} · ${departure} -> ${arrival}`,
    // Reads exactly the first two legs: a shorter list throws and a third leg would be left out.
    // The change is named after the place where the first leg ends. Legs 08:05 to 08:20 at X and
    // 08:30 to 08:45, with 10 minutes between, give "… 08:05 -> 08:20, muda em X (10 min), … 08:30
    // -> 08:45".
    shareLegs: (legs: readonly { route: string; departure: string; arrival: string; to: string }[], minutes: number) =>
      `${legs[0].route} ${legs[0].departure} -> ${legs[0].arrival}, muda em ${legs[0].to} (${durationText(minutes)}), ` +
      `${legs[1].route} ${legs[1].departure} -> ${legs[1].arrival}`,
  },
  // The platform a trip really uses when the chosen one takes no riders that way.
  platform: {
    // This and `arrival` are fragments, in lower case and without a full stop, to be set within or
    // beside other text.
    departure: (stop: string) => `partida de ${stop}`,
    arrival: (stop: string) => `chegada a ${stop}`,
  },

  // Five of the six arguments are strings, so the compiler won't notice two that are swapped. In
  // order, A, B, 08:05, 08:15, Urbana and 10 give "A -> B | 08:05 -> 08:15 | Urbana | 10 min".
  share: (origin: string, destination: string, departure: string, arrival: string, route: string, minutes: number) =>
    `${origin} -> ${destination} | ${departure} -> ${arrival} | ${route} | ${durationText(minutes)}`,
  shareCopied: 'Texto da viagem copiado para a área de transferência.',

  dialogs: {
    ok: 'OK',
    createdTitle: 'Lembrete criado',
    // `lead` counts back from the trip's departure and here includes the time to get to the stop:
    // 9 gives "9 min antes para saíres a tempo". `createdDeparture` is for an alert tied to the
    // departure itself.
    createdLeaveHome: (lead: number, time: string) =>
      `Vais receber um aviso ${durationText(lead)} antes para saíres a tempo para a viagem das ${time}.`,
    createdDeparture: (lead: number, time: string) => `Vais receber um aviso ${durationText(lead)} antes da viagem das ${time}.`,
    failedTitle: 'Não foi possível criar o lembrete',
    permissionDenied: 'A app precisa de permissão para enviar notificações locais.',
    allowInBrowser: 'Permite as notificações nas definições do navegador.',
    allowInSettings: 'Permite as notificações nas definições da app.',
    openSettings: 'Abrir definições',
    tooClose: 'Esta viagem já está demasiado perto para agendar um aviso útil.',
    removedTitle: 'Lembrete removido',
    // `time` can carry a day, as `timeOnDay` writes it, because it follows "das" directly.
    removed: (time: string) => `O aviso para a viagem das ${time} foi removido.`,
  },

  spoken: {
    to: ' para ',
    leavingNow: 'a sair agora',
    // `spokenWait` uses `leavingNow` for zero and comes here for other values.
    inMinutes: (minutes: number) => `em ${spokenDurationText(minutes)}`,
    // Without a day it gives "partida às 08:05"; with "amanhã" and 00:25 it gives "partida amanhã
    // às 00:25". An empty day counts as no day. `spokenJourney` passes a day just for today's
    // view, followed by the wait.
    departure: (time: string, day: string | null = null) => (day ? `partida ${day} ${atClock(time)}` : `partida ${atClock(time)}`),
    // Chooses singular or plural by the count. `spokenJourney` hands the result to `journey` as a
    // finished phrase.
    stops: (count: number) => countText(count, 'paragem', 'paragens'),
    // `first` and `second` are the directions of the two vehicles. `spokenJourney` has already
    // turned their arrows into words, so they must not arrive raw, or a screen reader would
    // stumble over "->".
    withChange: (first: string, stop: string, minutes: number, second: string) =>
      `${first}, muda em ${stop} com ${countText(minutes, 'minuto', 'minutos')} para mudar, depois ${second}`,
    // Mixes finished phrases with raw values: `direction`, `departure` and `stops` go in as they
    // are, while `arrival` is a bare clock time and `minutes` a number, both worded here. A
    // departure that already held "chegada" or a preposition too many would be read out twice.
    journey: (route: string, direction: string, departure: string, arrival: string, minutes: number, stops: string) =>
      `${route}, ${direction}, ${departure}, chegada ${atClock(arrival)}, ${spokenDurationText(minutes)} de viagem, ${stops}`,
  },

  actions: {
    // Starts with its article so that it can follow the verb in `mapLabel` and `shareLabel`:
    // "Partilhar a viagem das 08:05".
    at: (time: string) => `a viagem das ${time}`,
    map: 'Ver no mapa',
    mapLabel: (at: string) => `Ver no mapa ${at}`,
    remind: 'Avisar-me',
    reminderActive: 'Lembrete ativo',
    // Says both the state and what a tap does, since the visible "Lembrete ativo" gives just the
    // state.
    reminderActiveLabel: (at: string) => `Lembrete ativo para ${at}, tocar para remover`,
    // Takes the time itself, not the phrase from `at`: after "antes de" the article merges into
    // "da viagem", which the ready phrase "a viagem" would not fit.
    remindLabel: (time: string) => `Avisar-me antes da viagem das ${time}`,
    share: 'Partilhar',
    shareLabel: (at: string) => `Partilhar ${at}`,
  },

  cards: {
    best: 'Melhor opção',
    bestLabel: (spoken: string) => `Melhor opção: ${spoken}`,
    // `position` is printed as given, with no one added, so the caller passes a number that counts
    // from one.
    optionLabel: (position: number, spoken: string) => `Opção ${position}: ${spoken}`,
    times: (departure: string, arrival: string) => `${departure} -> ${arrival}`,
    departure: 'Partida',
    arrival: 'Chegada',
    duration: 'Duração',
    stops: 'Paragens',
    durationValue: (minutes: number) => durationText(minutes),
    // `wait` is the text made by the `wait` function above, not a number. "agora" selects the
    // sentence without "em"; "12 min" gives "Próxima viagem a sair em 12 min."
    nextLeaves: (wait: string) => (wait === 'agora' ? 'Próxima viagem a sair agora.' : `Próxima viagem a sair em ${wait}.`),
    leaves: (wait: string) => (wait === 'agora' ? 'Sai agora.' : `Sai em ${wait}.`),
    // Above the times of a trip on another date: "Parte amanhã", "Parte sábado, 16 jan".
    leavesOn: (day: string) => `Parte ${day}`,
  },

  form: {
    title: 'Planeador',
    question: 'Para onde queres ir?',
    swap: 'Trocar origem e destino',
    swapShort: 'Trocar',
    origin: 'Origem',
    originShortcuts: 'Atalhos de origem',
    noShortcuts: 'Guarda favoritos no mapa para os usares aqui como atalhos.',
    destination: 'Destino',
    destinationShortcuts: 'Atalhos de destino',
    day: 'Dia',
    sortBy: 'Ordenar por',
    preference: 'Preferência',
    favoriteShortcut: (label: string, stop: string) => `${label}, ${stop}`,
    // Reads the field, its present value and what pressing does in one go, so the rider hears the
    // current stop before choosing another.
    pickStop: (label: string, value: string) => `${label}: ${value}, escolher outra paragem`,
  },

  picker: {
    origin: 'Escolher origem',
    destination: 'Escolher destino',
    close: 'Fechar',
    search: 'Pesquisar paragem',
    noMatch: 'Nenhuma paragem corresponde à pesquisa.',
    nearby: 'Mais perto',
    allStops: 'Todas as paragens',
    // The note under a nearby stop in `StopPicker`. It leaves the name out because the row shows
    // it on the line above.
    nearbyLine: (meters: number, minutes: number) => `${distanceText(meters)} • ${durationText(minutes)} a pé`,
    // The spoken counterpart of `nearbyLine`: it adds the stop's name, puts commas where the
    // bullet was and words the duration in full.
    nearbyLabel: (stop: string, meters: number, minutes: number) =>
      `${stop}, ${distanceText(meters)}, ${spokenDurationText(minutes)} a pé`,
  },

  results: {
    title: 'Opções de viagem',
    pair: (origin: string, destination: string) => `${origin} para ${destination}`,
    today: 'Mostra as viagens das próximas 24 horas.',
    // Completes "grelha completa de", so `day` must read well after "de".
    otherDay: (day: string) => `Mostra a grelha completa de ${day}.`,
    firstLastTitle: 'Primeiro e último autocarro',
    roundTripTitle: 'Comparar ida e volta',
    // The trip back starts at the destination, which is why that comes first, in the arguments as
    // in the text. With a day the line reads "B -> A | amanhã, 18:05 -> 18:20"; without one, "B ->
    // A | 18:05 -> 18:20", with no stray comma.
    returnLine: (destination: string, origin: string, departure: string, arrival: string, day: string | null = null) =>
      `${destination} -> ${origin} | ${day ? `${day}, ` : ''}${departure} -> ${arrival}`,
    // `arrival` is when the outward trip gets in, the moment after which a return was looked for.
    noReturn: (arrival: string) => `Sem regresso direto depois da chegada das ${arrival}.`,
    showReturn: 'Ver regresso',
    showReturnLabel: (destination: string, origin: string, departure: string) =>
      `Ver regresso no mapa, ${destination} para ${origin}, partida ${atClock(departure)}`,
    swapDirection: 'Trocar sentido',
    leaveTitle: 'Tempo para sair',
    quickCompare: 'Comparador rápido',
    compareLabel: (label: string, spoken: string) => `${label}: ${spoken}, ver no mapa`,
    compareNone: (label: string) => `${label}: sem opção direta`,
    // `change.compareSuffix` continues this line and brings its own leading space and dot, so
    // nothing should be added at the end here.
    compareLine: (minutes: number, stops: number) => `${durationText(minutes)} - ${countText(stops, 'paragem', 'paragens')}`,
    noDirectOption: 'Sem opção direta',
    noDirectTitle: 'Sem ligação direta para esta combinação',
    noDirectBody: 'Experimenta inverter o sentido, mudar o dia ou escolher outra combinação.',
    silentTitle: 'Partidas silenciosas',
    now: 'Agora',
    noDirect: 'Sem ligação direta',
    arrives: (time: string) => `Chega ${time}`,
    nextTrip: 'Próxima viagem',
    // `rest` follows a comma, so it should be a lower-case fragment; `arrivesAt` below has that
    // form, while `arrives` above starts with a capital and stands alone.
    nextTripLabel: (departure: string, rest: string) => `Próxima viagem, partida ${atClock(departure)}, ${rest}`,
    arrivesAt: (time: string) => `chega ${atClock(time)}`,
    nextTripNone: 'Próxima viagem, sem ligação direta',
    firstBus: 'Primeiro autocarro',
    leavesFrom: (origin: string) => `Sai de ${origin}`,
    firstBusLabel: (time: string, origin: string) => `Primeiro autocarro, ${atClock(time)}, sai de ${origin}`,
    firstBusNone: 'Primeiro autocarro, sem ligação direta',
    lastTrip: 'Última viagem',
    // Wraps both times in `atClock`, so pass them bare, without a preposition.
    lastTripLabel: (departure: string, arrival: string) => `Última viagem, ${atClock(departure)}, chega ${atClock(arrival)}`,
    lastTripNone: 'Última viagem, sem ligação direta',
    typicalDuration: 'Duração típica',
    betweenStops: 'Entre origem e destino',
    noData: 'Sem dados',
    typicalDurationNone: 'Duração típica, sem dados',
    // Uses the spoken form of the duration, because this label is heard and not seen.
    typicalDurationLabel: (minutes: number) =>
      `Duração típica, ${spokenDurationText(minutes)} entre origem e destino`,
  },

  support: {
    title: 'Apoio à viagem',
    reminders: 'Lembretes ativos',
    reminderLine: (route: string, time: string) => `${route} | ${time}`,
    // Names the destination and not the time, which `reminderLine` already shows.
    reminderNote: (destination: string) => `Aviso previsto antes da viagem para ${destination}.`,
    removeReminderLabel: (time: string) => `Remover o lembrete da viagem das ${time}`,
    remove: 'Remover',
    visitor: 'Modo visitante',
    visitorBody: 'Escolhe primeiro a origem, depois o destino, e usa «Ver no mapa» para perceberes melhor o percurso.',
    profile: 'Perfil ativo',
    walk: 'Rota guiada a pé',
    // `direction` is optional: null or an empty string ends the sentence after the distance, full
    // stop included. `minutes` comes before `meters`, and both are plain numbers, so swapping them
    // would compile and read wrongly.
    walkLine: (stop: string, minutes: number, meters: number, direction: string | null) =>
      `Até ${stop}: ${durationText(minutes)} a pé, cerca de ${distanceText(meters)}${direction ? ` para ${direction}` : ''}.`,
    transfer: 'Tempo de transbordo',
    transferLine: (title: string, description: string) => `${title}: ${description}`,
    recent: 'Consultas recentes',
    // One spoken label for what `recentTitle` and `recentLine` show in two lines. It replaces
    // their arrows and bar with words.
    recentLabel: (origin: string, destination: string, route: string, departure: string, arrival: string) =>
      `Abrir no mapa: ${origin} para ${destination}, ${route}, partida ${atClock(departure)}, chegada ${atClock(arrival)}`,
    recentTitle: (origin: string, destination: string) => `${origin} -> ${destination}`,
    recentLine: (route: string, departure: string, arrival: string) => `${route} | ${departure} -> ${arrival}`,
    recentEmpty: 'As viagens que abrires aqui vão ficar guardadas para repetires com um toque.',
    commute: 'Modo pendular',
    // Written out in words: what the chip shows is what a screen reader says.
    homeToWork: 'De Casa para o Trabalho',
    workToHome: 'Do Trabalho para Casa',
    commuteMissingTitle: 'Falta ligar Casa e Trabalho',
    commuteMissingBody: 'Guarda estes dois favoritos no mapa para preenchermos a viagem diária automaticamente.',
  },
} as const;

/**
 * The table the screen's modules import. `localized` receives the Portuguese table and the English
 * one below; callers use one set of keys and argument orders for both, so a text added or reshaped
 * in one needs the same change in the other. The English functions pass route labels through
 * `grammar.route`, and take counts, distances and spoken durations from `grammar` too.
 */
export const travelTexts = localized('travel', travelPortuguese, {
  title: 'Travel',
  subtitle: 'Choose origin, destination and day to see the options available.',
  // English writes "at" in the template and inserts the bare time, where the Portuguese leaves the
  // preposition to `atClock`.
  updatedAt: (clock: string) => `Updated at ${clock}`,

  sortModes: { next: 'Next', fastest: 'Fastest', 'least-wait': 'Less waiting', 'fewest-stops': 'Fewer stops' },
  tolerances: { balanced: 'Balanced', 'least-wait': 'Less waiting', 'fewest-stops': 'Fewer stops', comfort: 'More comfort' },
  profileDescriptions: {
    default: 'A balanced reading for any kind of trip.',
    pendular: 'More focus on speed, repetition and the daily routine.',
    estudante: 'More focus on short waits and frequent trips.',
    hospital: 'More focus on easy reading and the link to the hospital corridor.',
    visitante: 'More guided help for anyone who does not know the network well yet.',
  },

  // 'now' is compared in this table's `nextLeaves` and `leaves`, so the three must change
  // together, apart from the Portuguese word.
  wait: (minutes: number) => (minutes === 0 ? 'now' : durationText(minutes)),
  tomorrow: 'tomorrow',
  // English keeps the capital of weekday names in mid-sentence, so the label passes through
  // untouched.
  onDate: (dateLabel: string) => dateLabel,
  timeOnDay: (time: string, day: string) => `${time} on ${day}`,
  status: { planned: 'Planned', leavingNow: 'Leaving now', soon: 'Leaving soon', last: 'Last service', later: 'Later' },

  serviceWindow: {
    none: 'There is no published direct connection on this day.',
    otherDay: (first: string, last: string) => `The first trip leaves at ${first} and the last at ${last}.`,
    beforeFirst: (first: string) => `Today's first bus leaves at ${first}.`,
    afterLast: (last: string) => `Today's last bus left at ${last}.`,
    during: (last: string) => `You still have direct service today until the last trip at ${last}.`,
  },
  leaveTime: {
    none: 'No direct departure expected right now.',
    otherDay: (time: string) => `Plan to leave before ${time} to catch the best option of this day.`,
    leaveNow: (stop: string, time: string) => `Leave now for ${stop} if you want to try to catch the ${time} departure.`,
    withMargin: (stop: string, margin: number, time: string) =>
      `If you leave now, you reach ${stop} with about ${durationText(margin)} to spare for the ${time} trip.`,
    fromHome: 'Leave home',
    // Again an opening for `now` and `inMinutes`: "Leave for X" with 5 minutes and 08:05 gives
    // "Leave for X in 5 min for the 08:05 trip."
    toOrigin: (origin: string) => `Leave for ${origin}`,
    now: (subject: string, time: string) => `${subject} now for the ${time} trip.`,
    inMinutes: (subject: string, minutes: number, time: string) => `${subject} in ${durationText(minutes)} for the ${time} trip.`,
  },
  recommendation: {
    fastest: (minutes: number) => `Fastest option, with ${durationText(minutes)} on board.`,
    leastWait: (time: string) => `The option with the least waiting right now. Leaves at ${time}.`,
    // Keeps the count after the colon, as in Portuguese, so "stops" in the sentence never has to
    // agree with it.
    fewestStops: (count: number) => `Route with the fewest stops between origin and destination: ${count}.`,
    comfort: (minutes: number) => `The most comfortable reading of the route, with fewer stops and ${durationText(minutes)} on board.`,
    nextToday: (minutes: number) => `Arrives earliest, with ${durationText(minutes)} on board.`,
    nextOtherDay: (minutes: number) => `The most balanced option of the chosen day, with ${durationText(minutes)} on board.`,
    noChange: 'No change of vehicle.',
    oneChange: (stop: string) => `With one change of vehicle, at ${stop}.`,
  },
  transfer: {
    warningTitle: 'Transfer or replacement service',
    directTitle: 'Direct connection',
    directBody: 'For this pair, the app is showing a direct route with no transfer expected.',
    changeTitle: (stop: string) => `Change at ${stop}`,
    changeBody: (stop: string, minutes: number) => `The recommended option changes vehicle at ${stop}, with ${durationText(minutes)} to change.`,
    noTripTitle: 'No trip expected',
    noTripBody: 'There is no trip for this pair on this day, direct or with one change.',
  },

  change: {
    // Each label goes through `grammar.route` before joining; the joined text "A + B" would no
    // longer be a single route label.
    routes: (labels: readonly string[]) => labels.map((label) => grammar.route(label)).join(' + '),
    compareSuffix: ' · one change',
    line: (stop: string, minutes: number) => `Change at ${stop} · ${durationText(minutes)}`,
    leg: (route: string, direction: string, departure: string, arrival: string) =>
      `${grammar.route(route)} · ${direction} · ${departure} -> ${arrival}`,
    // Relies on two legs, like its Portuguese twin, and rewords the route of each one separately.
    shareLegs: (legs: readonly { route: string; departure: string; arrival: string; to: string }[], minutes: number) =>
      `${grammar.route(legs[0].route)} ${legs[0].departure} -> ${legs[0].arrival}, change at ${legs[0].to} (${durationText(minutes)}), ` +
      `${grammar.route(legs[1].route)} ${legs[1].departure} -> ${legs[1].arrival}`,
  },
  platform: {
    departure: (stop: string) => `leaves from ${stop}`,
    arrival: (stop: string) => `arrives at ${stop}`,
  },

  // Just the route is reworded; stop names and times are the same in both languages.
  share: (origin: string, destination: string, departure: string, arrival: string, route: string, minutes: number) =>
    `${origin} -> ${destination} | ${departure} -> ${arrival} | ${grammar.route(route)} | ${durationText(minutes)}`,
  shareCopied: 'Trip text copied to the clipboard.',

  dialogs: {
    ok: 'OK',
    createdTitle: 'Reminder set',
    createdLeaveHome: (lead: number, time: string) =>
      `You will get an alert ${durationText(lead)} ahead, so you can leave in time for the ${time} trip.`,
    createdDeparture: (lead: number, time: string) => `You will get an alert ${durationText(lead)} before the ${time} trip.`,
    failedTitle: 'The reminder could not be set',
    permissionDenied: 'The app needs permission to send local notifications.',
    allowInBrowser: "Allow notifications in the browser's settings.",
    allowInSettings: "Allow notifications in the app's settings.",
    openSettings: 'Open settings',
    tooClose: 'This trip is already too close to schedule a useful alert.',
    removedTitle: 'Reminder removed',
    removed: (time: string) => `The alert for the ${time} trip was removed.`,
  },

  spoken: {
    to: ' to ',
    leavingNow: 'leaving now',
    inMinutes: (minutes: number) => `in ${grammar.spokenDuration(minutes)}`,
    // The day goes before "at": "departs tomorrow at 00:25", or "departs at 00:25" when it is null
    // or empty.
    departure: (time: string, day: string | null = null) => (day ? `departs ${day} at ${time}` : `departs at ${time}`),
    stops: (count: number) => grammar.count(count, 'stop', 'stops'),
    withChange: (first: string, stop: string, minutes: number, second: string) =>
      `${first}, change at ${stop} with ${grammar.spokenDuration(minutes)} to change, then ${second}`,
    // The arguments match the Portuguese ones, with `direction`, `departure` and `stops` as
    // finished phrases. `arrival` must be a bare time, since "arrives at" is already written here.
    journey: (route: string, direction: string, departure: string, arrival: string, minutes: number, stops: string) =>
      `${grammar.route(route)}, ${direction}, ${departure}, arrives at ${arrival}, ${grammar.spokenDuration(minutes)} on board, ${stops}`,
  },

  actions: {
    at: (time: string) => `the ${time} trip`,
    map: 'See on the map',
    // The trip falls in the middle of the English sentence, "See the 08:05 trip on the map", and
    // at the end of the Portuguese one. That is why the label is a function and not a prefix.
    mapLabel: (at: string) => `See ${at} on the map`,
    remind: 'Remind me',
    reminderActive: 'Reminder on',
    reminderActiveLabel: (at: string) => `Reminder on for ${at}, tap to remove it`,
    remindLabel: (time: string) => `Remind me before the ${time} trip`,
    share: 'Share',
    shareLabel: (at: string) => `Share ${at}`,
  },

  cards: {
    best: 'Best option',
    bestLabel: (spoken: string) => `Best option: ${spoken}`,
    optionLabel: (position: number, spoken: string) => `Option ${position}: ${spoken}`,
    times: (departure: string, arrival: string) => `${departure} -> ${arrival}`,
    departure: 'Departure',
    arrival: 'Arrival',
    duration: 'Duration',
    stops: 'Stops',
    durationValue: (minutes: number) => durationText(minutes),
    // Tests for the English 'now' made by `wait` in this table. Any other text goes after "in", so
    // "12 min" reads "Next trip leaving in 12 min."
    nextLeaves: (wait: string) => (wait === 'now' ? 'Next trip leaving now.' : `Next trip leaving in ${wait}.`),
    leaves: (wait: string) => (wait === 'now' ? 'Leaves now.' : `Leaves in ${wait}.`),
    leavesOn: (day: string) => `Leaves ${day}`,
  },

  form: {
    title: 'Planner',
    question: 'Where do you want to go?',
    swap: 'Swap origin and destination',
    swapShort: 'Swap',
    origin: 'Origin',
    originShortcuts: 'Origin shortcuts',
    noShortcuts: 'Save favourites on the map to use them here as shortcuts.',
    destination: 'Destination',
    destinationShortcuts: 'Destination shortcuts',
    day: 'Day',
    sortBy: 'Sort by',
    preference: 'Preference',
    favoriteShortcut: (label: string, stop: string) => `${label}, ${stop}`,
    pickStop: (label: string, value: string) => `${label}: ${value}, choose another stop`,
  },

  picker: {
    origin: 'Choose origin',
    destination: 'Choose destination',
    close: 'Close',
    search: 'Search for a stop',
    noMatch: 'No stop matches your search.',
    nearby: 'Nearest',
    allStops: 'All stops',
    // The distance goes through `grammar.distance`, while the visible duration uses the same
    // `durationText` as the Portuguese line.
    nearbyLine: (meters: number, minutes: number) => `${grammar.distance(meters)} • ${durationText(minutes)} on foot`,
    nearbyLabel: (stop: string, meters: number, minutes: number) =>
      `${stop}, ${grammar.distance(meters)}, ${grammar.spokenDuration(minutes)} on foot`,
  },

  results: {
    title: 'Trip options',
    pair: (origin: string, destination: string) => `${origin} to ${destination}`,
    today: 'Shows the trips of the next 24 hours.',
    otherDay: (day: string) => `Shows the full timetable of ${day}.`,
    firstLastTitle: 'First and last bus',
    roundTripTitle: 'Compare outward and return',
    // Keeps the reversed order of the Portuguese line, destination first, and drops the day
    // together with its comma when there is none.
    returnLine: (destination: string, origin: string, departure: string, arrival: string, day: string | null = null) =>
      `${destination} -> ${origin} | ${day ? `${day}, ` : ''}${departure} -> ${arrival}`,
    noReturn: (arrival: string) => `No direct return after the ${arrival} arrival.`,
    showReturn: 'See the return',
    showReturnLabel: (destination: string, origin: string, departure: string) =>
      `See the return on the map, ${destination} to ${origin}, departs at ${departure}`,
    swapDirection: 'Swap direction',
    leaveTitle: 'Time to leave',
    quickCompare: 'Quick comparison',
    compareLabel: (label: string, spoken: string) => `${label}: ${spoken}, see on the map`,
    compareNone: (label: string) => `${label}: no direct option`,
    // `grammar.count` takes both noun forms and picks one by the number, so a ride of one stop
    // doesn't read "1 stops".
    compareLine: (minutes: number, stops: number) => `${durationText(minutes)} - ${grammar.count(stops, 'stop', 'stops')}`,
    noDirectOption: 'No direct option',
    noDirectTitle: 'No direct connection for this pair',
    noDirectBody: 'Try the other direction, another day or another pair of stops.',
    silentTitle: 'Quiet departures',
    now: 'Now',
    noDirect: 'No direct connection',
    arrives: (time: string) => `Arrives ${time}`,
    nextTrip: 'Next trip',
    nextTripLabel: (departure: string, rest: string) => `Next trip, departs at ${departure}, ${rest}`,
    // Lower case and without a full stop, so that it can serve as the `rest` of `nextTripLabel`;
    // `arrives` is the form that stands alone.
    arrivesAt: (time: string) => `arrives at ${time}`,
    nextTripNone: 'Next trip, no direct connection',
    firstBus: 'First bus',
    leavesFrom: (origin: string) => `Leaves from ${origin}`,
    firstBusLabel: (time: string, origin: string) => `First bus, at ${time}, leaves from ${origin}`,
    firstBusNone: 'First bus, no direct connection',
    lastTrip: 'Last trip',
    lastTripLabel: (departure: string, arrival: string) => `Last trip, at ${departure}, arrives at ${arrival}`,
    lastTripNone: 'Last trip, no direct connection',
    typicalDuration: 'Typical duration',
    betweenStops: 'Between origin and destination',
    noData: 'No data',
    typicalDurationNone: 'Typical duration, no data',
    typicalDurationLabel: (minutes: number) => `Typical duration, ${grammar.spokenDuration(minutes)} between origin and destination`,
  },

  support: {
    title: 'Trip help',
    reminders: 'Active reminders',
    reminderLine: (route: string, time: string) => `${grammar.route(route)} | ${time}`,
    reminderNote: (destination: string) => `Alert due before the trip to ${destination}.`,
    removeReminderLabel: (time: string) => `Remove the reminder of the ${time} trip`,
    remove: 'Remove',
    visitor: 'Visitor mode',
    visitorBody: 'Choose the origin first, then the destination, and use “See on the map” to follow the route better.',
    profile: 'Active profile',
    walk: 'Walking directions',
    // " heading" brings its own leading space and belongs to the optional part, so without a
    // direction the sentence closes right after the distance.
    walkLine: (stop: string, minutes: number, meters: number, direction: string | null) =>
      `To ${stop}: ${durationText(minutes)} on foot, about ${grammar.distance(meters)}${direction ? ` heading ${direction}` : ''}.`,
    transfer: 'Transfer time',
    transferLine: (title: string, description: string) => `${title}: ${description}`,
    recent: 'Recent searches',
    // Says in one sentence what the title and line below show with arrows and a bar, with the
    // route reworded as it is there.
    recentLabel: (origin: string, destination: string, route: string, departure: string, arrival: string) =>
      `Open on the map: ${origin} to ${destination}, ${grammar.route(route)}, departs at ${departure}, arrives at ${arrival}`,
    recentTitle: (origin: string, destination: string) => `${origin} -> ${destination}`,
    recentLine: (route: string, departure: string, arrival: string) => `${grammar.route(route)} | ${departure} -> ${arrival}`,
    recentEmpty: 'The trips you open here are kept so you can repeat them with one tap.',
    commute: 'Commuter mode',
    homeToWork: 'From Home to Work',
    workToHome: 'From Work to Home',
    commuteMissingTitle: 'Home and Work are not set yet',
    commuteMissingBody: 'Save these two favourites on the map and we fill in the daily trip for you.',
  },
});
