// Every text the stops screen and its stop sheet show or read out, in one place.
import { atClock, distanceText, durationText } from '@/ui/language';

export const stopsTexts = {
  title: 'Paragens',
  description: 'Cada paragem tem agora uma ficha própria com linhas, sentidos, próximas passagens e um mapa local.',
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
  directions: (count: number) => `${count} ${count === 1 ? 'sentido' : 'sentidos'}`,
  pendingPlacementNote: 'Esta paragem está pendente de posicionamento operacional na rede.',
  pendingServiceNote: 'Esta paragem já aparece na rede representada, mas ainda não tem horários publicados dentro da app.',

  nearestInService: (stop: string, meters: number, minutes: number) =>
    `Paragem em serviço mais perto: ${stop}, a cerca de ${distanceText(meters)} (${durationText(minutes)} a pé).`,
  openTimetableHint: 'Abre o horário do dia deste sentido',
  noMatch: 'Nenhuma paragem corresponde à pesquisa.',
  nearbyTitle: 'Mais perto',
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
