// Every text the travel screen shows or reads out, in one place: the planner form, the results,
// the journey cards and their actions, the support section and the reminder dialogs.
import { atClock, countText, distanceText, durationText, spokenDurationText } from '@/ui/language';

export const travelTexts = {
  title: 'Viajar',
  subtitle: 'Escolhe origem, destino e dia para veres as opções disponíveis.',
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

  wait: (minutes: number) => (minutes === 0 ? 'agora' : durationText(minutes)),
  // A trip that leaves on another calendar date than today's says which: "amanhã" or its date.
  tomorrow: 'amanhã',
  onDate: (dateLabel: string) => dateLabel.charAt(0).toLowerCase() + dateLabel.slice(1),
  timeOnDay: (time: string, day: string) => `${time} de ${day}`,
  status: { planned: 'Planeada', leavingNow: 'Sai agora', soon: 'Falta pouco', last: 'Último serviço', later: 'Mais tarde' },

  serviceWindow: {
    none: 'Não existe uma ligação direta publicada para este dia.',
    otherDay: (first: string, last: string) => `A primeira viagem sai ${atClock(first)} e a última sai ${atClock(last)}.`,
    beforeFirst: (first: string) => `O primeiro autocarro de hoje sai ${atClock(first)}.`,
    afterLast: (last: string) => `O último autocarro de hoje saiu ${atClock(last)}.`,
    during: (last: string) => `Ainda tens serviço direto hoje até à última viagem das ${last}.`,
  },
  leaveTime: {
    none: 'Sem saída direta prevista neste momento.',
    otherDay: (time: string) => `Planeia sair antes das ${time} para apanhares a opção mais favorável deste dia.`,
    leaveNow: (stop: string, time: string) => `Sai agora para ${stop} se queres tentar apanhar a partida das ${time}.`,
    withMargin: (stop: string, margin: number, time: string) =>
      `Se saíres agora, chegas a ${stop} com cerca de ${durationText(margin)} de margem para a viagem das ${time}.`,
    fromHome: 'Sai de casa',
    toOrigin: (origin: string) => `Sai para ${origin}`,
    now: (subject: string, time: string) => `${subject} agora para a viagem das ${time}.`,
    inMinutes: (subject: string, minutes: number, time: string) =>
      `${subject} em ${durationText(minutes)} para a viagem das ${time}.`,
  },
  recommendation: {
    fastest: (minutes: number) => `Opção mais rápida, com ${durationText(minutes)} de viagem.`,
    leastWait: (time: string) => `Opção com menos espera neste momento. Sai ${atClock(time)}.`,
    fewestStops: (count: number) => `Percurso com menos paragens entre origem e destino: ${count}.`,
    comfort: (minutes: number) =>
      `Leitura mais confortável do percurso, com menos paragens e ${durationText(minutes)} de viagem.`,
    nextToday: (minutes: number) => `Chega mais cedo, com ${durationText(minutes)} de viagem.`,
    nextOtherDay: (minutes: number) => `Opção mais equilibrada do dia escolhido, com ${durationText(minutes)} de viagem.`,
  },
  transfer: {
    warningTitle: 'Transbordo ou serviço alternativo',
    directTitle: 'Ligação direta',
    directBody: 'Para esta combinação, a app está a mostrar um percurso direto sem transbordo previsto.',
  },

  share: (origin: string, destination: string, departure: string, arrival: string, route: string, minutes: number) =>
    `${origin} -> ${destination} | ${departure} -> ${arrival} | ${route} | ${durationText(minutes)}`,
  shareCopied: 'Texto da viagem copiado para a área de transferência.',

  dialogs: {
    ok: 'OK',
    createdTitle: 'Lembrete criado',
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
    removed: (time: string) => `O aviso para a viagem das ${time} foi removido.`,
  },

  spoken: {
    to: ' para ',
    leavingNow: 'a sair agora',
    inMinutes: (minutes: number) => `em ${spokenDurationText(minutes)}`,
    departure: (time: string, day: string | null = null) => (day ? `partida ${day} ${atClock(time)}` : `partida ${atClock(time)}`),
    stops: (count: number) => countText(count, 'paragem', 'paragens'),
    journey: (route: string, direction: string, departure: string, arrival: string, minutes: number, stops: string) =>
      `${route}, ${direction}, ${departure}, chegada ${atClock(arrival)}, ${spokenDurationText(minutes)} de viagem, ${stops}`,
  },

  actions: {
    at: (time: string) => `a viagem das ${time}`,
    map: 'Ver no mapa',
    mapLabel: (at: string) => `Ver no mapa ${at}`,
    remind: 'Avisar-me',
    reminderActive: 'Lembrete ativo',
    reminderActiveLabel: (at: string) => `Lembrete ativo para ${at}, tocar para remover`,
    remindLabel: (time: string) => `Avisar-me antes da viagem das ${time}`,
    share: 'Partilhar',
    shareLabel: (at: string) => `Partilhar ${at}`,
  },

  cards: {
    best: 'Melhor opção',
    bestLabel: (spoken: string) => `Melhor opção: ${spoken}`,
    optionLabel: (position: number, spoken: string) => `Opção ${position}: ${spoken}`,
    times: (departure: string, arrival: string) => `${departure} -> ${arrival}`,
    departure: 'Partida',
    arrival: 'Chegada',
    duration: 'Duração',
    stops: 'Paragens',
    durationValue: (minutes: number) => durationText(minutes),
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
    nearbyLine: (meters: number, minutes: number) => `${distanceText(meters)} • ${durationText(minutes)} a pé`,
    nearbyLabel: (stop: string, meters: number, minutes: number) =>
      `${stop}, ${distanceText(meters)}, ${spokenDurationText(minutes)} a pé`,
  },

  results: {
    title: 'Opções de viagem',
    pair: (origin: string, destination: string) => `${origin} para ${destination}`,
    today: 'Mostra as viagens das próximas 24 horas.',
    otherDay: (day: string) => `Mostra a grelha completa de ${day}.`,
    firstLastTitle: 'Primeiro e último autocarro',
    roundTripTitle: 'Comparar ida e volta',
    returnLine: (destination: string, origin: string, departure: string, arrival: string, day: string | null = null) =>
      `${destination} -> ${origin} | ${day ? `${day}, ` : ''}${departure} -> ${arrival}`,
    noReturn: (arrival: string) => `Sem regresso direto depois da chegada das ${arrival}.`,
    showReturn: 'Ver regresso',
    showReturnLabel: (destination: string, origin: string, departure: string) =>
      `Ver regresso no mapa, ${destination} para ${origin}, partida ${atClock(departure)}`,
    swapDirection: 'Trocar sentido',
    leaveTitle: 'Tempo para sair',
    quickCompare: 'Comparador rápido',
    compareLabel: (label: string, spoken: string) => `${label}: ${spoken}, ver no mapa`,
    compareNone: (label: string) => `${label}: sem opção direta`,
    compareLine: (minutes: number, stops: number) => `${durationText(minutes)} - ${countText(stops, 'paragem', 'paragens')}`,
    noDirectOption: 'Sem opção direta',
    noDirectTitle: 'Sem ligação direta para esta combinação',
    noDirectBody: 'Experimenta inverter o sentido, mudar o dia ou escolher outra combinação.',
    silentTitle: 'Partidas silenciosas',
    now: 'Agora',
    noDirect: 'Sem ligação direta',
    arrives: (time: string) => `Chega ${time}`,
    nextTrip: 'Próxima viagem',
    nextTripLabel: (departure: string, rest: string) => `Próxima viagem, partida ${atClock(departure)}, ${rest}`,
    arrivesAt: (time: string) => `chega ${atClock(time)}`,
    nextTripNone: 'Próxima viagem, sem ligação direta',
    firstBus: 'Primeiro autocarro',
    leavesFrom: (origin: string) => `Sai de ${origin}`,
    firstBusLabel: (time: string, origin: string) => `Primeiro autocarro, ${atClock(time)}, sai de ${origin}`,
    firstBusNone: 'Primeiro autocarro, sem ligação direta',
    lastTrip: 'Última viagem',
    lastTripLabel: (departure: string, arrival: string) => `Última viagem, ${atClock(departure)}, chega ${atClock(arrival)}`,
    lastTripNone: 'Última viagem, sem ligação direta',
    typicalDuration: 'Duração típica',
    betweenStops: 'Entre origem e destino',
    noData: 'Sem dados',
    typicalDurationNone: 'Duração típica, sem dados',
    typicalDurationLabel: (minutes: number) =>
      `Duração típica, ${spokenDurationText(minutes)} entre origem e destino`,
  },

  support: {
    title: 'Apoio à viagem',
    reminders: 'Lembretes ativos',
    reminderLine: (route: string, time: string) => `${route} | ${time}`,
    reminderNote: (destination: string) => `Aviso previsto antes da viagem para ${destination}.`,
    removeReminderLabel: (time: string) => `Remover o lembrete da viagem das ${time}`,
    remove: 'Remover',
    visitor: 'Modo visitante',
    visitorBody: 'Escolhe primeiro a origem, depois o destino, e usa «Ver no mapa» para perceberes melhor o percurso.',
    profile: 'Perfil ativo',
    walk: 'Rota guiada a pé',
    walkLine: (stop: string, minutes: number, meters: number, direction: string | null) =>
      `Até ${stop}: ${durationText(minutes)} a pé, cerca de ${distanceText(meters)}${direction ? ` para ${direction}` : ''}.`,
    transfer: 'Tempo de transbordo',
    transferLine: (title: string, description: string) => `${title}: ${description}`,
    recent: 'Consultas recentes',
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
