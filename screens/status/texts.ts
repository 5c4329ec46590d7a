// Every text the status screen and the tariffs screen show or read out, in one place. The
// network's status items, legend and tariff tables are data and live beside them.
import { atClock, countText } from '@/ui/language';

export const statusTexts = {
  title: 'Estado da rede',
  subtitle: 'Um ponto único para alertas, estado do serviço, obras, expansões e confiança da informação.',
  updatedAt: (clock: string) => `Atualizado ${atClock(clock)}`,

  overall: {
    restricted: {
      title: 'Rede condicionada',
      description: 'Há pelo menos um alerta crítico ativo. Convém rever alertas e transbordos antes de viajar.',
    },
    withWarnings: {
      title: 'Rede com avisos',
      description: 'A rede continua consultável, mas há avisos ativos que podem afetar a tua viagem.',
    },
    outsideMainWindow: {
      title: 'Fora da janela principal',
      description: 'Sem veículos estimados neste momento. A rede continua consultável com horários e planeamento.',
    },
    stable: {
      title: 'Rede estável',
      description: 'Sem alertas críticos neste momento e com veículos estimados em circulação.',
    },
  },

  counts: {
    total: { label: 'Veículos em circulação', note: 'Estimados a partir da grelha atual' },
    urban: { label: 'Urbana', note: 'Veículos estimados agora' },
    suburban: { label: 'Suburbana', note: 'Veículos estimados agora' },
    alerts: { label: 'Alertas ativos', note: 'Ocorrências destacadas no momento' },
  },

  settingsTitle: 'Ajustes e lembretes',
  accessibility: {
    title: 'Modo de acessibilidade',
    description: 'Aumenta o texto e a folga dos controlos principais nos ecrãs da app.',
  },
  visitor: {
    title: 'Modo visitante',
    description: 'Simplifica a linguagem e reforça pistas rápidas para quem ainda não conhece bem a rede nem a cidade.',
  },
  profile: { title: 'Perfil de passageiro', description: 'Ajusta o foco da app para o teu uso mais habitual.' },
  tolerance: {
    title: 'Tolerância da viagem',
    description: 'Diz ao planeador se queres equilíbrio, menos espera, menos paragens ou mais conforto.',
  },
  silent: {
    title: 'Partidas silenciosas',
    description: 'Mostra listas compactas com hora, destino e minutos, para leitura mais rápida.',
  },
  offline: {
    title: 'Modo offline',
    description: 'Mantém a app focada no que fica guardado localmente: horários, mapa da rede (sem mapa base), favoritos e histórico recente.',
  },
  toggleOn: 'Ativo',
  toggleOff: 'Ativar',

  reminders: {
    title: 'Lembretes de viagem',
    active: (count: number) => `Tens ${countText(count, 'lembrete ativo', 'lembretes ativos')} no dispositivo.`,
    noPermission: 'Ainda sem permissão de notificações concedida.',
    next: (route: string, time: string, leaveHome: boolean) =>
      `Próximo aviso: ${route} ${atClock(time)} (${leaveHome ? 'sair a tempo' : 'partida'}).`,
    ready: 'Pronto',
    pending: 'Pendente',
  },

  servicesTitle: 'Serviço em consulta',
  expansionsTitle: 'Expansões e obras',
  expansionsLead: 'O que já está visível na app, o que ainda está planeado e onde a rede vai crescer a seguir.',
  legendTitle: 'Como ler a fiabilidade da informação',
  openSource: (source: string) => `Abrir fonte: ${source}`,
  openSourceHint: 'Abre a página da fonte fora da app',
  about: 'Sobre a app',
  needsInternet: 'Sem ligação à internet: esta página abre quando voltares a estar online.',

  profiles: { default: 'Livre', pendular: 'Pendular', estudante: 'Estudante', hospital: 'Hospital', visitante: 'Visitante' },
  tolerances: { balanced: 'Equilibrado', 'least-wait': 'Menos espera', 'fewest-stops': 'Menos paragens', comfort: 'Conforto' },
} as const;

export const tariffsTexts = {
  occasional: {
    eyebrow: 'Tarifas',
    title: 'Viagens Ocasionais',
    description: 'Títulos válidos para viagens nas redes Velora e SMTUC. Carregados em cartão de suporte sem contacto.',
  },
  pass: { eyebrow: 'Passe', title: 'Viagens Frequentes' },
  discounts: { eyebrow: 'Apoios', title: 'Descontos', description: 'Aplicáveis aos passes mensais.' },
  sales: {
    eyebrow: 'Apoio ao cliente',
    title: 'Postos de Venda',
    description: 'Locais de atendimento presencial para comprar, personalizar e carregar o cartão Zunica.',
  },
  infoTitle: 'Informações importantes',
  salesLinkHint: 'Abre a página dos locais de venda',
  needsInternet: 'Sem ligação à internet: esta página abre quando voltares a estar online.',
  close: 'Fechar',
} as const;
