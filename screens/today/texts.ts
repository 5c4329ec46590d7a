// Every text the today screen shows or reads out (its cards, the universal search, the
// favourites editor, the rename dialog, the recent history and the weekly summary), in one place.
import { localized } from '@/ui/i18n';
import { atClock, countText, durationText } from '@/ui/language';
import { grammar } from '@/ui/texts';

/**
 * Portuguese side of the table. Callers read entries by key, as search.ts does with
 * search.screens, and pass arguments by position, so a key or parameter changed here has to change
 * in the English table below as well. Entries that carry values are functions, because the two
 * languages place those values differently in the sentence.
 */
const todayPortuguese = {
  title: 'Hoje',
  subtitle: 'O que tens a seguir, o estado da rede e os atalhos que mais usas.',
  // The template writes no preposition before the clock: atClock has to supply it. Where the
  // sentence already has one, as in "das ${time}" further down, the bare time is used instead.
  updatedAt: (clock: string) => `Atualizado ${atClock(clock)}`,
  now: 'Agora',
  // A trip on another calendar date than today's says which: "amanhã" or its date.
  tomorrow: 'amanhã',
  // Lowers only the first letter, so a date label that starts with a capital can stand inside a
  // sentence: "Segunda-feira, 2 de março" becomes "segunda-feira, 2 de março". An empty label
  // stays empty, since charAt and slice both give an empty string.
  onDate: (dateLabel: string) => dateLabel.charAt(0).toLowerCase() + dateLabel.slice(1),
  wait: (minutes: number) => durationText(minutes),

  tolerances: { balanced: 'Equilibrado', 'least-wait': 'Menos espera', 'fewest-stops': 'Menos paragens', comfort: 'Mais conforto' },
  profiles: {
    default: { title: 'Perfil livre', description: 'A app mostra um resumo equilibrado da rede, sem priorizar um uso específico.' },
    pendular: {
      title: 'Perfil pendular',
      description: 'Destaque para a viagem diária, alertas úteis e saídas rápidas entre favoritos.',
    },
    estudante: {
      title: 'Perfil estudante',
      description: 'Mais foco em horários frequentes, zonas académicas e viagens com menos espera.',
    },
    hospital: {
      title: 'Perfil hospital',
      description: 'Mais foco na Linha do Hospital, contexto de saúde e leitura rápida da viagem.',
    },
    visitante: {
      title: 'Perfil visitante',
      description: 'Linguagem mais guiada e mais ajuda para perceber a rede sem a conhecer bem.',
    },
  },
  profileHeading: 'Perfil de passageiro',

  margin: {
    leaveNow: (stop: string, time: string) => `Sai agora para ${stop} se queres tentar apanhar a viagem das ${time}.`,
    // minutes is the time left over once at the stop, not the length of the walk: 5 means arriving
    // about five minutes before the trip.
    withMargin: (stop: string, minutes: number) =>
      `Se saíres agora, chegas a ${stop} com cerca de ${durationText(minutes)} de margem.`,
    // For a trip on another date "leave now" means nothing: say when to leave.
    leaveBy: (day: string, stop: string, leaveAt: string, time: string) =>
      `Para a viagem das ${time} de ${day}, sai para ${stop} até ${atClock(leaveAt)}.`,
  },

  featured: {
    // The card is what the app opens with: the next departure worth knowing about.
    kicker: 'Próxima partida',
    emptyTitle: 'Sem partida imediata',
    emptyBody: 'Vai mostrar aqui a partida mais relevante assim que houver uma boa opção.',
    emptyFoot: 'Resumo curto, pronto a abrir.',
    line1: (clock: string, route: string) => `${clock} | ${route}`,
    line2: (stop: string, direction: string) => `${stop} • ${direction}`,
    // wait is finished text, not a number of minutes, so the duration must be worded before it
    // gets here. leavingNow is the separate text for when there is no wait left to name.
    untilDeparture: (wait: string) => `${wait} até à partida`,
    leavingNow: 'Parte agora',
  },

  visitor: {
    heading: 'Modo visitante',
    aside: 'Guia rápido da app.',
    title: 'Por onde começar',
    body: 'Usa o Mapa para perceber a rede, Viajar para comparar opções e Estado para ver alertas ou transbordos.',
  },
  departuresNow: {
    heading: 'Saídas agora',
    aside: 'Próximos 15 min.',
    open: (stop: string, clock: string, direction: string) => `Abrir ${stop} no mapa: ${clock}, ${direction}`,
    line: (route: string, direction: string) => `${route} | ${direction}`,
  },
  silent: {
    heading: 'Partidas silenciosas',
    aside: 'Só hora, destino e minutos.',
    line: (clock: string, destination: string, wait: string) => `${clock}  ${destination}  ${wait}`,
  },
  night: {
    heading: 'Modo madrugada',
    aside: 'Leitura mais calma para fora de horas.',
    withDeparture: (stop: string, clock: string) => `A próxima referência útil está em ${stop}, ${atClock(clock)}.`,
    withoutDeparture:
      'Esta é uma faixa horária com menos serviço. Vale a pena confirmar o primeiro autocarro útil antes de saíres.',
  },
  overview: {
    offlineTitle: 'Modo offline',
    offlineOn: 'Ativo',
    offlineReady: 'Pronto',
    offlineBody: 'Horários, mapa da rede, favoritos e histórico continuam disponíveis sem internet.',
    remindersTitle: 'Lembretes',
    remindersActive: 'Ativos no dispositivo',
    remindersNoPermission: 'Notificações por ativar',
  },
  reminder: {
    heading: 'Próximo lembrete',
    leaveHome: 'Saída inteligente',
    departure: 'Aviso de partida',
    // The day is left out for null, for an omitted argument and for an empty string, since the
    // test is on truthiness. A given day follows "de", so it has to come in its mid-sentence form,
    // such as "amanhã".
    line: (route: string, time: string, day: string | null = null) =>
      day ? `${route} ${atClock(time)} de ${day}` : `${route} ${atClock(time)}`,
    // lead is handed to durationText, so it is in minutes like the other durations here. This text
    // speaks of setting out in time, while departureDetail counts back from the departure itself;
    // swapping the two would tell the passenger the wrong moment.
    leaveHomeDetail: (lead: number, destination: string) =>
      `Aviso previsto ${durationText(lead)} antes para saíres a tempo para ${destination}.`,
    departureDetail: (lead: number, destination: string) =>
      `Aviso previsto ${durationText(lead)} antes da partida para ${destination}.`,
  },
  reminders: {
    heading: 'Os teus lembretes',
    count: (count: number) => countText(count, 'ativo', 'ativos'),
    empty: 'Sem lembretes ativos. Em Viajar, toca em «Avisar-me» numa viagem para criares um.',
    pair: (origin: string, destination: string) => `${origin} -> ${destination}`,
    today: 'Hoje',
    // Capitalises the day because it opens the line: "amanhã" becomes "Amanhã", and "Hoje" from
    // the entry above passes through unchanged. removeLabel undoes this when the same text moves
    // into a sentence.
    when: (day: string, time: string) => `${day.charAt(0).toUpperCase()}${day.slice(1)} ${atClock(time)}`,
    route: (route: string, direction: string) => `${route} | ${direction}`,
    remove: 'Remover',
    // Expects when as the entry of that name builds it, capital first. Lowering the first letter
    // is enough in Portuguese, where weekday names are written in lower case too, so "Amanhã" and
    // "Segunda-feira" both turn out right.
    removeLabel: (origin: string, destination: string, when: string) =>
      `Remover o lembrete de ${origin} para ${destination}, ${when.charAt(0).toLowerCase()}${when.slice(1)}`,
    blockedWeb: 'Permite as notificações nas definições do navegador.',
    blockedPhone: 'Permite as notificações nas definições da app para receberes os avisos.',
    openSettings: 'Abrir definições',
  },
  commute: {
    heading: 'Pendular',
    aside: 'Casa e Trabalho com um toque.',
    noTripTitle: 'Sem partida útil agora',
    noTripBody: 'As tuas paragens já estão definidas, mas neste momento não há uma próxima ligação direta para mostrar aqui.',
    unsetTitle: 'Ainda falta fechar este atalho',
    unsetBody: 'Guarda as paragens de Casa e Trabalho para veres aqui a melhor viagem do dia sem voltares a procurar.',
    // null, also the default, means today. Another value is taken as a day and capitalised to open
    // the heading: "amanhã" with Portagem and Serpins gives "Amanhã entre Portagem e Serpins". The
    // check is against null alone, unlike the truthiness test in reminder.line, so pass null
    // rather than an empty string for today.
    tripHeading: (home: string, work: string, day: string | null = null) =>
      day === null ? `Hoje entre ${home} e ${work}` : `${day.charAt(0).toUpperCase()}${day.slice(1)} entre ${home} e ${work}`,
    times: (departure: string, arrival: string) => `${departure} -> ${arrival}`,
    detail: (direction: string, minutes: number) => `${direction} - ${durationText(minutes)}`,
    // direction comes before stop in the parameters and both are strings, so swapped arguments
    // would compile and read wrongly. direction is dropped in after "para" and must already be in
    // the language on screen.
    walk: (minutes: number, direction: string, stop: string) =>
      `${durationText(minutes)} a pé para ${direction} até ${stop}.`,
    best: 'Melhor opção',
    preview: 'Ver percurso',
    share: 'Partilhar',
    // One line of plain text that makes sense outside the app: "Portagem -> Serpins | 08:26 ->
    // 09:12 | Suburbana". It carries clock times but no day.
    shareMessage: (home: string, work: string, departure: string, arrival: string, route: string) =>
      `${home} -> ${work} | ${departure} -> ${arrival} | ${route}`,
  },

  search: {
    heading: 'Pesquisa universal',
    aside: 'Paragens, ecrãs e alertas',
    placeholder: 'Ex.: Portagem, Viajar, transbordo',
    label: 'Pesquisa universal',
    none: 'Sem resultados para esta pesquisa.',
    // There is one label for each SearchResultKind. The stop label mentions the map because
    // searchResultTarget gives a stop its own kind of target, while alerts and screens become
    // plain routes.
    openStop: (title: string) => `Abrir ${title} no mapa`,
    openAlert: (title: string) => `Alerta: ${title}`,
    // The titles and subtitles in screens below are also what searchToday matches against, so
    // rewording them changes what the search finds: "confianca" reaches the status screen only
    // through "confiança" in its subtitle.
    openScreen: (title: string) => `Abrir ${title}`,
    stopSubtitle: 'Abrir no mapa e ver detalhes da paragem',
    screens: {
      mapa: { title: 'Mapa', subtitle: 'Abrir o mapa da rede' },
      viajar: { title: 'Viajar', subtitle: 'Planear uma viagem direta' },
      estado: { title: 'Estado', subtitle: 'Ver alertas, obras e confiança' },
      tarifas: { title: 'Tarifas', subtitle: 'Consultar preços e descontos' },
      paragens: { title: 'Paragens', subtitle: 'Abrir a ficha das paragens' },
    },
  },

  favourites: {
    heading: 'Os teus favoritos',
    aside: 'Personaliza como aparecem em toda a app.',
    // The label tells one favourite's control from another's: without it, the up and down texts of
    // several favourites would all read alike.
    up: (label: string) => `Subir ${label}`,
    down: (label: string) => `Descer ${label}`,
    rename: 'Renomear',
    renameLabel: (label: string) => `Renomear ${label}`,
    colourGroup: (label: string) => `Cor de ${label}`,
    colours: { blue: 'Azul', green: 'Verde', orange: 'Laranja', rose: 'Rosa', violet: 'Violeta' },
  },
  dialog: {
    title: 'Renomear favorito',
    close: 'Fechar',
    placeholder: 'Ex.: Faculdade, Centro, Casa dos pais',
    label: 'Nome do favorito',
    reset: 'Repor nome base',
    save: 'Guardar',
  },
  history: {
    heading: 'Histórico recente',
    emptyAside: 'Vai aparecer aqui aquilo que consultas mais vezes.',
    emptyTitle: 'Ainda sem consultas',
    emptyBody: 'As últimas viagens e paragens ficam guardadas aqui para repetires mais depressa.',
    aside: 'Retoma viagens e paragens com um toque.',
    journeys: 'Viagens',
    stops: 'Paragens',
    journeyTitle: (origin: string, destination: string) => `${origin} -> ${destination}`,
    journeyLine: (route: string, departure: string, arrival: string) => `${route} | ${departure} -> ${arrival}`,
    openJourney: (title: string, departure: string) => `Ver no mapa ${title}, ${departure}`,
    openStop: (stop: string) => `Abrir ${stop} no mapa`,
    // "Vista" is feminine and so agrees with both viagem and paragem.
    seenAt: (clock: string) => `Vista pela última vez ${atClock(clock)}`,
  },
  weekly: {
    heading: 'Resumo semanal',
    aside: 'Últimos 7 dias.',
    journeys: 'Viagens',
    journeysNote: 'Consultadas nesta semana',
    stops: 'Paragens',
    stopsNote: 'Abertas nesta semana',
    noTopJourney: 'Ainda sem rota mais usada',
    // A count of 2 for Portagem gives "Paragem mais consultada: Portagem (2 vezes)."; a count of 1
    // takes "vez". With no top stop, noTopStop is shown instead.
    topStop: (stop: string, count: number) => `Paragem mais consultada: ${stop} (${countText(count, 'vez', 'vezes')}).`,
    noTopStop: 'Quando usares mais a app, aqui vais ver a rota e a paragem mais repetidas.',
  },
} as const;

/**
 * Joins the two tables under the name today. screenShortcuts reads todayTexts inside its body
 * rather than once at module load, which lets the titles follow the language in force at each
 * call; a text copied into a module constant would stay in the language it was read in.
 */
export const todayTexts = localized('today', todayPortuguese, {
  title: 'Today',
  subtitle: 'What you have next, the state of the network and the shortcuts you use most.',
  // English writes "at" itself and prints the clock as it comes, so atClock is not needed on this
  // side.
  updatedAt: (clock: string) => `Updated at ${clock}`,
  now: 'Now',
  tomorrow: 'tomorrow',
  // Returned untouched: English weekday and month names keep their capital inside a sentence,
  // where the Portuguese twin lowers the first letter.
  onDate: (dateLabel: string) => dateLabel,
  wait: (minutes: number) => durationText(minutes),

  tolerances: { balanced: 'Balanced', 'least-wait': 'Less waiting', 'fewest-stops': 'Fewer stops', comfort: 'More comfort' },
  profiles: {
    default: { title: 'Free profile', description: 'The app shows a balanced summary of the network, without favouring any particular use.' },
    pendular: {
      title: 'Commuter profile',
      description: 'The daily trip comes first, with useful alerts and quick departures between favourites.',
    },
    estudante: {
      title: 'Student profile',
      description: 'More focus on frequent services, the university areas and trips with less waiting.',
    },
    hospital: {
      title: 'Hospital profile',
      description: 'More focus on the Hospital line, health services and a quick reading of the trip.',
    },
    visitante: {
      title: 'Visitor profile',
      description: 'More guided wording and more help to understand the network without knowing it well.',
    },
  },
  profileHeading: 'Passenger profile',

  margin: {
    leaveNow: (stop: string, time: string) => `Leave now for ${stop} if you want to try to catch the ${time} trip.`,
    withMargin: (stop: string, minutes: number) => `If you leave now, you reach ${stop} with about ${durationText(minutes)} to spare.`,
    // The day follows the trip with no preposition: "For the 08:26 trip tomorrow, leave for
    // Portagem by 08:10." The parameters keep the Portuguese order even though the sentence uses
    // them in another.
    leaveBy: (day: string, stop: string, leaveAt: string, time: string) =>
      `For the ${time} trip ${day}, leave for ${stop} by ${leaveAt}.`,
  },

  featured: {
    kicker: 'Next departure',
    emptyTitle: 'No departure soon',
    emptyBody: 'The most relevant departure shows here as soon as there is a good option.',
    emptyFoot: 'A short summary, ready to open.',
    // The route label goes through grammar.route, here and in the other English lines that show a
    // route. A new line that printed the raw label would show it as the data has it, for example
    // "Suburbana".
    line1: (clock: string, route: string) => `${clock} | ${grammar.route(route)}`,
    line2: (stop: string, direction: string) => `${stop} • ${direction}`,
    untilDeparture: (wait: string) => `${wait} until departure`,
    leavingNow: 'Leaving now',
  },

  visitor: {
    heading: 'Visitor mode',
    aside: 'A quick guide to the app.',
    title: 'Where to start',
    body: 'Use Map to get to know the network, Travel to compare options and Status to see alerts or transfers.',
  },
  departuresNow: {
    heading: 'Leaving now',
    aside: 'Next 15 min.',
    open: (stop: string, clock: string, direction: string) => `Open ${stop} on the map: ${clock}, ${direction}`,
    line: (route: string, direction: string) => `${grammar.route(route)} | ${direction}`,
  },
  silent: {
    heading: 'Quiet departures',
    aside: 'Only time, destination and minutes.',
    line: (clock: string, destination: string, wait: string) => `${clock}  ${destination}  ${wait}`,
  },
  night: {
    heading: 'Night mode',
    aside: 'A calmer reading for the small hours.',
    withDeparture: (stop: string, clock: string) => `The next useful departure is at ${stop}, at ${clock}.`,
    withoutDeparture: 'There is less service at this time of day. Check the first useful bus before you set out.',
  },
  overview: {
    offlineTitle: 'Offline mode',
    offlineOn: 'On',
    offlineReady: 'Ready',
    offlineBody: 'Timetables, the network map, favourites and history stay available without internet.',
    remindersTitle: 'Reminders',
    remindersActive: 'Active on this device',
    remindersNoPermission: 'Notifications not turned on',
  },
  reminder: {
    heading: 'Next reminder',
    leaveHome: 'Time-to-leave alert',
    departure: 'Departure alert',
    // The day goes last and without a preposition, as in "at 08:26 tomorrow", where Portuguese
    // joins it with "de". An absent or empty day leaves just the route and time.
    line: (route: string, time: string, day: string | null = null) => (day ? `${grammar.route(route)} at ${time} ${day}` : `${grammar.route(route)} at ${time}`),
    leaveHomeDetail: (lead: number, destination: string) =>
      `Alert due ${durationText(lead)} ahead, so you leave in time for ${destination}.`,
    departureDetail: (lead: number, destination: string) => `Alert due ${durationText(lead)} before the departure to ${destination}.`,
  },
  reminders: {
    heading: 'Your reminders',
    // "active" has one form in English, so it is passed as both singular and plural.
    count: (count: number) => grammar.count(count, 'active', 'active'),
    empty: 'No active reminders. In Travel, tap “Remind me” on a trip to set one.',
    pair: (origin: string, destination: string) => `${origin} -> ${destination}`,
    today: 'Today',
    // The capital matters to removeLabel, whose pattern looks for "Today" or "Tomorrow" exactly:
    // "tomorrow" and "08:26" give "Tomorrow at 08:26".
    when: (day: string, time: string) => `${day.charAt(0).toUpperCase()}${day.slice(1)} at ${time}`,
    route: (route: string, direction: string) => `${grammar.route(route)} | ${direction}`,
    remove: 'Remove',
    // The pattern is anchored at the start and ends on a word boundary, so only a leading day word
    // changes: "Tomorrow at 08:26" becomes "tomorrow at 08:26", while "Monday at 08:26" is kept.
    removeLabel: (origin: string, destination: string, when: string) =>
      // Weekdays keep their capital in English; only today and tomorrow read in lower case here.
      `Remove the reminder from ${origin} to ${destination}, ${when.replace(/^(Today|Tomorrow)\b/, (word) => word.toLowerCase())}`,
    blockedWeb: "Allow notifications in the browser's settings.",
    blockedPhone: "Allow notifications in the app's settings to receive the alerts.",
    openSettings: 'Open settings',
  },
  commute: {
    heading: 'Commute',
    aside: 'Home and Work in one tap.',
    noTripTitle: 'No useful departure now',
    noTripBody: 'Your stops are set, but there is no next direct connection to show here right now.',
    unsetTitle: 'This shortcut is not set up yet',
    unsetBody: "Save your Home and Work stops to see the day's best trip here without searching again.",
    tripHeading: (home: string, work: string, day: string | null = null) =>
      day === null ? `Today between ${home} and ${work}` : `${day.charAt(0).toUpperCase()}${day.slice(1)} between ${home} and ${work}`,
    times: (departure: string, arrival: string) => `${departure} -> ${arrival}`,
    detail: (direction: string, minutes: number) => `${direction} - ${durationText(minutes)}`,
    // Keeps the parameter order of the Portuguese entry, since one call serves both languages.
    // direction follows "heading", so it should bring no preposition of its own.
    walk: (minutes: number, direction: string, stop: string) => `${durationText(minutes)} on foot, heading ${direction}, to ${stop}.`,
    best: 'Best option',
    preview: 'See the route',
    share: 'Share',
    shareMessage: (home: string, work: string, departure: string, arrival: string, route: string) =>
      `${home} -> ${work} | ${departure} -> ${arrival} | ${grammar.route(route)}`,
  },

  search: {
    heading: 'Search everything',
    aside: 'Stops, screens and alerts',
    placeholder: 'E.g. Portagem, Travel, transfer',
    label: 'Search everything',
    none: 'No results for this search.',
    openStop: (title: string) => `Open ${title} on the map`,
    openAlert: (title: string) => `Alert: ${title}`,
    openScreen: (title: string) => `Open ${title}`,
    stopSubtitle: "Open on the map and see the stop's details",
    screens: {
      mapa: { title: 'Map', subtitle: 'Open the network map' },
      viajar: { title: 'Travel', subtitle: 'Plan a direct trip' },
      estado: { title: 'Status', subtitle: 'See alerts, works and reliability' },
      tarifas: { title: 'Fares', subtitle: 'Look up prices and discounts' },
      paragens: { title: 'Stops', subtitle: "Open the stops' pages" },
    },
  },

  favourites: {
    heading: 'Your favourites',
    aside: 'Choose how they appear across the app.',
    // The label sits in the middle here but at the end in Portuguese, so a fixed prefix joined to
    // the name would not serve both languages.
    up: (label: string) => `Move ${label} up`,
    down: (label: string) => `Move ${label} down`,
    rename: 'Rename',
    renameLabel: (label: string) => `Rename ${label}`,
    colourGroup: (label: string) => `Colour of ${label}`,
    colours: { blue: 'Blue', green: 'Green', orange: 'Orange', rose: 'Pink', violet: 'Violet' },
  },
  dialog: {
    title: 'Rename favourite',
    close: 'Close',
    placeholder: "E.g. University, Centre, Parents' home",
    label: 'Favourite name',
    reset: 'Reset to the standard name',
    save: 'Save',
  },
  history: {
    heading: 'Recent history',
    emptyAside: 'What you look up most will appear here.',
    emptyTitle: 'Nothing looked up yet',
    emptyBody: 'Your latest trips and stops are kept here so you can repeat them faster.',
    aside: 'Pick trips and stops up again with one tap.',
    journeys: 'Trips',
    stops: 'Stops',
    journeyTitle: (origin: string, destination: string) => `${origin} -> ${destination}`,
    journeyLine: (route: string, departure: string, arrival: string) => `${grammar.route(route)} | ${departure} -> ${arrival}`,
    openJourney: (title: string, departure: string) => `See ${title} on the map, ${departure}`,
    openStop: (stop: string) => `Open ${stop} on the map`,
    seenAt: (clock: string) => `Last seen at ${clock}`,
  },
  weekly: {
    heading: 'Weekly summary',
    aside: 'Last 7 days.',
    journeys: 'Trips',
    journeysNote: 'Looked up this week',
    stops: 'Stops',
    stopsNote: 'Opened this week',
    noTopJourney: 'No most-used route yet',
    // grammar.count takes the place of countText from the Portuguese table, with the same argument
    // order: number, singular, plural.
    topStop: (stop: string, count: number) => `Most looked-up stop: ${stop} (${grammar.count(count, 'time', 'times')}).`,
    noTopStop: 'As you use the app more, your most repeated route and stop will show here.',
  },
});
