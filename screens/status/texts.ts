// Every text the status screen shows or reads out, in one place. The network's status items and
// legend are data and live beside them.
import type { ConfidenceLevel } from '@/network';
import { localized } from '@/ui/i18n';
import { atClock, countText } from '@/ui/language';
import { grammar } from '@/ui/texts';

import { confidenceLegend, expansionStatusItems, networkLineStatusItems } from './statusData';

/**
 * The part of a status item that is translated. Its confidence and its source label and address
 * are left out, so they are the same in both languages.
 */
type ItemWords = { title: string; status: string; description: string };

/**
 * Indexes the Portuguese words of both lists by item id, so 'urban-line' leads to the title 'Troço
 * Urbano' with its status and description. Ids must be unique across the two lists together: with
 * a duplicate, Object.fromEntries keeps the later item and the earlier one loses its words. The
 * key type is any string, so the compiler does not check that a given id exists.
 */
const statusItemWords: Readonly<Record<string, ItemWords>> = Object.fromEntries(
  [...networkLineStatusItems, ...expansionStatusItems].map(({ id, title, status, description }) => [id, { title, status, description }]),
);

/**
 * Reads the legend by position and so depends on the order of confidenceLegend: official,
 * estimated, planned. The Record type makes the compiler ask for every level, but it cannot tell
 * whether an index points at the right entry.
 */
const legendWords: Readonly<Record<ConfidenceLevel, string>> = {
  official: confidenceLegend[0].description,
  estimated: confidenceLegend[1].description,
  planned: confidenceLegend[2].description,
};

// Labelled in both languages at once, whatever the language, so that a rider who reads neither
// screen can find it.
export const languageSettingLabels = {
  title: 'Idioma · Language',
  choices: { auto: 'Automático · Automatic', pt: 'Português', en: 'English' },
} as const;

/**
 * The Portuguese wording, whose structure the English one below follows. Item and legend words are
 * taken from the status data, so their Portuguese text is edited there and not here. The keys
 * under profiles and tolerances are identifiers and stay the same in both languages: 'pendular'
 * reads 'Pendular' here and 'Commuter' in English. Of the toggle texts, toggleOn names a state and
 * toggleOff names the action that leads to it.
 */
const statusPortuguese = {
  title: 'Estado da rede',
  subtitle: 'Um ponto único para alertas, estado do serviço, obras, expansões e confiança da informação.',
  // The time goes through atClock because the Portuguese preposition depends on the hour, as in 'à
  // 1:00' but 'às 2:00'.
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
    // Noun and adjective both change in the plural, so the whole phrase is passed in its two
    // forms.
    active: (count: number) => `Tens ${countText(count, 'lembrete ativo', 'lembretes ativos')} no dispositivo.`,
    noPermission: 'Ainda sem permissão de notificações concedida.',
    // The flag chooses the reason in brackets: true announces the moment to leave home, false the
    // departure itself. The route is inserted exactly as given.
    next: (route: string, time: string, leaveHome: boolean) =>
      `Próximo aviso: ${route} ${atClock(time)} (${leaveHome ? 'sair a tempo' : 'partida'}).`,
    ready: 'Pronto',
    pending: 'Pendente',
  },

  servicesTitle: 'Serviço em consulta',
  expansionsTitle: 'Expansões e obras',
  expansionsLead: 'O que já está visível na app, o que ainda está planeado e onde a rede vai crescer a seguir.',
  legendTitle: 'Como ler a fiabilidade da informação',
  // Expects a readable source name, such as an item's sourceLabel: 'Velora - Linha do Hospital'
  // gives 'Abrir fonte: Velora - Linha do Hospital'.
  openSource: (source: string) => `Abrir fonte: ${source}`,
  openSourceHint: 'Abre a página da fonte fora da app',
  about: 'Sobre a app',
  needsInternet: 'Sem ligação à internet: esta página abre quando voltares a estar online.',

  profiles: { default: 'Livre', pendular: 'Pendular', estudante: 'Estudante', hospital: 'Hospital', visitante: 'Visitante' },
  tolerances: { balanced: 'Equilibrado', 'least-wait': 'Menos espera', 'fewest-stops': 'Menos paragens', comfort: 'Conforto' },

  language: { description: 'Escolhe a língua da app. Em automático, segue a do dispositivo.' },

  // The status items' and the legend's own words, by id: the data keeps the rest.
  items: statusItemWords,
  legend: legendWords,
} as const;

/**
 * The English item words are written out by id, while the Portuguese ones are derived from the
 * data. A new status item therefore gets its Portuguese words by itself but needs an entry added
 * here by hand, and the string-keyed type does not report one that is left out. The four ids must
 * match the status data exactly. The legend is stricter, as its type names each confidence level.
 */
export const statusTexts = localized('status', statusPortuguese, {
  title: 'Network status',
  subtitle: 'One place for alerts, service status, works, expansions and how far to trust the information.',
  // A plain 'at' suits every hour in English, so the clock text goes in directly, without atClock.
  updatedAt: (clock: string) => `Updated at ${clock}`,

  overall: {
    restricted: {
      title: 'Network disrupted',
      description: 'At least one critical alert is active. Check the alerts and transfers before you travel.',
    },
    withWarnings: {
      title: 'Network with warnings',
      description: 'You can still use the whole network, but active warnings may affect your trip.',
    },
    outsideMainWindow: {
      title: 'Outside the main service hours',
      description: 'No vehicles estimated right now. Timetables and trip planning are still available.',
    },
    stable: {
      title: 'Network running normally',
      description: 'No critical alerts right now, and estimated vehicles are in service.',
    },
  },

  counts: {
    total: { label: 'Vehicles in service', note: 'Estimated from the current timetable' },
    urban: { label: 'City', note: 'Vehicles estimated now' },
    suburban: { label: 'Suburban', note: 'Vehicles estimated now' },
    alerts: { label: 'Active alerts', note: 'Incidents highlighted right now' },
  },

  settingsTitle: 'Settings and reminders',
  accessibility: {
    title: 'Accessibility mode',
    description: "Makes the text larger and gives the main controls more room on the app's screens.",
  },
  visitor: {
    title: 'Visitor mode',
    description: 'Simpler wording and quick hints for anyone who does not know the network or the city well yet.',
  },
  profile: { title: 'Passenger profile', description: 'Tunes the app to the way you usually travel.' },
  tolerance: {
    title: 'Trip preference',
    description: 'Tells the planner whether you want balance, less waiting, fewer stops or more comfort.',
  },
  silent: {
    title: 'Quiet departures',
    description: 'Shows compact lists with time, destination and minutes, for quicker reading.',
  },
  offline: {
    title: 'Offline mode',
    description: 'Keeps the app on what is stored on the device: timetables, the network map (without a base map), favourites and recent history.',
  },
  toggleOn: 'On',
  toggleOff: 'Turn on',

  reminders: {
    title: 'Trip reminders',
    // Only the noun changes in English, but the adjective is passed along with it because it
    // stands between the number and the noun.
    active: (count: number) => `You have ${grammar.count(count, 'active reminder', 'active reminders')} on this device.`,
    noPermission: 'Notification permission not granted yet.',
    // Takes the same arguments in the same order as the Portuguese function, so a caller need not
    // know the language. The route passes through grammar.route here, where the Portuguese
    // sentence uses it untouched.
    next: (route: string, time: string, leaveHome: boolean) =>
      `Next alert: ${grammar.route(route)} at ${time} (${leaveHome ? 'time to leave' : 'departure'}).`,
    ready: 'Ready',
    pending: 'Pending',
  },

  servicesTitle: 'Service overview',
  expansionsTitle: 'Expansions and works',
  expansionsLead: 'What the app already shows, what is still planned and where the network will grow next.',
  legendTitle: 'How to read the reliability of the information',
  // 'Open' is a verb here, matching 'Abrir': it tells the reader to open the named source and says
  // nothing about licensing.
  openSource: (source: string) => `Open source: ${source}`,
  openSourceHint: 'Opens the source page outside the app',
  about: 'About the app',
  needsInternet: 'No internet connection: this page opens once you are back online.',

  profiles: { default: 'Free', pendular: 'Commuter', estudante: 'Student', hospital: 'Hospital', visitante: 'Visitor' },
  tolerances: { balanced: 'Balanced', 'least-wait': 'Less waiting', 'fewest-stops': 'Fewer stops', comfort: 'Comfort' },

  language: { description: "Choose the app's language. Automatic follows your device." },

  // The operator's documents keep their names: only the descriptive words change.
  items: {
    'suburban-line': {
      title: 'Suburban line',
      status: 'Available in the app',
      description: 'Published timetables and vehicles estimated from the official timetable available.',
    },
    'urban-line': {
      title: 'City section',
      status: 'Available in the app',
      description: 'City service updated for Coimbra B, Vale das Flores and Praça da República, with the official S1/S22 frequencies.',
    },
    'coimbra-b-expansion': {
      title: 'Coimbra B and Praça da República extension',
      status: 'In service from 10/09/2026',
      description: 'Stops and routes already in the app; city timetables worked out from the official S1/S22 frequencies.',
    },
    'hospital-line': {
      title: 'Hospital line',
      status: 'Planned / no timetable',
      description: 'The rest of the route beyond Praça da República is still planned, with no operating timetable in the app yet.',
    },
  },
  legend: {
    official: 'Data confirmed by an official source and shown without any further estimate.',
    estimated: 'Information worked out from the published timetable, without real vehicle GPS.',
    planned: 'Route or stop shown before its operating timetable is published.',
  },
});
