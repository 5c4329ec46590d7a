// Every text the today screen shows or reads out (its cards, the universal search, the
// favourites editor, the rename dialog, the recent history and the weekly summary), in one place.
import { atClock, countText, durationText } from '@/ui/language';

export const todayTexts = {
  title: 'Hoje',
  subtitle: 'O que tens a seguir, o estado da rede e os atalhos que mais usas.',
  updatedAt: (clock: string) => `Atualizado ${atClock(clock)}`,
  now: 'Agora',
  // A trip on another calendar date than today's says which: "amanhã" or its date.
  tomorrow: 'amanhã',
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
    line: (route: string, time: string, day: string | null = null) =>
      day ? `${route} ${atClock(time)} de ${day}` : `${route} ${atClock(time)}`,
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
    when: (day: string, time: string) => `${day.charAt(0).toUpperCase()}${day.slice(1)} ${atClock(time)}`,
    route: (route: string, direction: string) => `${route} | ${direction}`,
    remove: 'Remover',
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
    tripHeading: (home: string, work: string, day: string | null = null) =>
      day === null ? `Hoje entre ${home} e ${work}` : `${day.charAt(0).toUpperCase()}${day.slice(1)} entre ${home} e ${work}`,
    times: (departure: string, arrival: string) => `${departure} -> ${arrival}`,
    detail: (direction: string, minutes: number) => `${direction} - ${durationText(minutes)}`,
    walk: (minutes: number, direction: string, stop: string) =>
      `${durationText(minutes)} a pé para ${direction} até ${stop}.`,
    best: 'Melhor opção',
    preview: 'Ver percurso',
    share: 'Partilhar',
    shareMessage: (home: string, work: string, departure: string, arrival: string, route: string) =>
      `${home} -> ${work} | ${departure} -> ${arrival} | ${route}`,
  },

  search: {
    heading: 'Pesquisa universal',
    aside: 'Paragens, ecrãs e alertas',
    placeholder: 'Ex.: Portagem, Viajar, transbordo',
    label: 'Pesquisa universal',
    none: 'Sem resultados para esta pesquisa.',
    openStop: (title: string) => `Abrir ${title} no mapa`,
    openAlert: (title: string) => `Alerta: ${title}`,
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
    up: (label: string) => `Subir ${label}`,
    down: (label: string) => `Descer ${label}`,
    rename: 'Renomear',
    renameLabel: (label: string) => `Renomear ${label}`,
    colourGroup: (label: string) => `Cor de ${label}`,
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
    topStop: (stop: string, count: number) => `Paragem mais consultada: ${stop} (${countText(count, 'vez', 'vezes')}).`,
    noTopStop: 'Quando usares mais a app, aqui vais ver a rota e a paragem mais repetidas.',
  },
} as const;
