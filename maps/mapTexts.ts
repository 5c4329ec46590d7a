// Every text of the map screen and its sheets that the rider reads, in one place.

export const mapTexts = {
  introTitle: 'Mapa',
  introVisitor: 'Toca numa paragem para ver horarios, ou num veiculo para perceber para onde vai.',
  introLoading: 'A obter a tua localizacao, a preparar o mapa e a estimar os veiculos em circulacao.',
  introGranted:
    'Mapa centrado na tua localizacao atual. Os icones mostram a posicao estimada dos veiculos com base na grelha de hoje.',
  introDenied:
    'Ativa a localizacao para te centrarmos no mapa. Os icones mostram a posicao estimada dos veiculos com base na grelha de hoje.',
  estimateTitle: 'Posicao estimada',
  estimateBody: 'Baseada nos horarios publicados, nao em GPS real.',
  summaryTitle: 'Rede agora',
  summaryNone: 'Sem veiculos estimados agora',
  summaryNoDirections: 'Aguardando o proximo periodo de servico.',
  toggleMapType: 'Alternar tipo de mapa',
  searchButton: 'Pesquisar paragem',
  filterButton: 'Filtrar mapa',
  legendButton: 'Legenda da rede',
  filterSection: 'Foco visual',
  layerSection: 'Camadas',
  legendTitle: 'Legenda da rede',
  close: 'Fechar',
  searchTitle: 'Pesquisar paragem',
  searchPlaceholder: 'Ex.: Portagem, Coimbra B, Celas',
  searchNoMatch: 'Nenhuma paragem corresponde a pesquisa.',
  favoriteDeparturesTitle: 'Partidas favoritas',
  previewBadge: 'Trajeto escolhido',
  previewClose: 'Fechar trajeto escolhido',
  openOrigin: 'Abrir origem',
  openDestination: 'Abrir destino',
  sheetNote: 'Baseado na grelha publicada. Podes alternar entre dia util, sabado e domingo/feriado.',
  byDirection: 'Por sentido',
  daySection: 'Dia',
  vehiclesOnTheWay: 'Veiculos a caminho',
  noVehiclesTitle: 'Sem veiculos a caminho',
  noVehiclesBody: 'Nao ha veiculos estimados a caminho desta paragem neste momento.',
  dayTimetable: 'Horarios do dia',
  favoriteSlotsSection: 'Guardar nos favoritos',
  now: 'Agora',
  vehicleHeading: 'A caminho de',
  vehicleNextStop: 'Proxima paragem',
  atDestination: 'No destino',
  arriving: 'A chegar',
  travelling: 'Em viagem',
  showFullRoute: 'Ver percurso completo',
  showLess: 'Ver menos',
  vehicleDisclaimer: 'Posicao estimada com base nos horarios publicados; pode nao refletir atrasos reais.',
  otherFavorites: 'Outros favoritos neste percurso',
  nextStops: 'Proximas paragens',
  nextBadge: 'Proxima',
  destinationBadge: 'Destino',
  vehicleArrived: 'O veiculo ja chegou ao destino final.',
  noClock: '--:--',
} as const;

/** "Agora" for 0 minutes, else "{n} min". */
export function minutesText(minutes: number): string {
  return minutes === 0 ? mapTexts.now : `${minutes} min`;
}

/** A notice card: what the stop sheet shows in place of what it cannot show. */
export type SheetNotice = { icon: string; title: string; body: string };

export const stopNotices = {
  pendingPlacement: {
    icon: 'place',
    title: 'Posicao ainda em ajuste',
    body: 'Esta paragem ja esta identificada na rede, mas ainda estamos a fechar a sua posicao operacional no mapa.',
  },
  hospitalLine: {
    icon: 'local-hospital',
    title: 'Linha do Hospital',
    body: 'Esta paragem faz parte da Linha do Hospital, entre Aeminium e Pediatrico. Ja fica visivel no mapa, mas ainda nao tem horarios publicados na app.',
  },
  noPassages: {
    icon: 'event-busy',
    title: 'Sem passagens nas proximas horas',
    body: 'Nao ha passagens previstas nas proximas horas para esta paragem com a grelha atual.',
  },
  noVehicles: { icon: 'directions-bus', title: mapTexts.noVehiclesTitle, body: mapTexts.noVehiclesBody },
} as const satisfies Record<string, SheetNotice>;
