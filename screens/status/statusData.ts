import type { ConfidenceLevel } from '@/network';
import { settings, type AppSettings } from '@/platform/settings';
import { routeConfidence } from '@/ui';
import { localized } from '@/ui/i18n';

export type NetworkStatusItem = {
  id: string;
  title: string;
  status: string;
  description: string;
  confidence: ConfidenceLevel;
  sourceLabel: string;
  sourceUrl: string;
};

// What the items say, apart from what they point at: the source labels name the operator's own
// documents and stay as they are in every language.
const statusDataPortuguese = {
  items: {
    'suburban-line': {
      title: 'Linha Suburbana',
      status: 'Em consulta na app',
      description: 'Horários publicados e veículos estimados a partir da grelha oficial disponível.',
    },
    'urban-line': {
      title: 'Troço Urbano',
      status: 'Em consulta na app',
      description:
        'Serviço urbano atualizado para Coimbra B, Vale das Flores e Praça da República, com frequências oficiais S1/S22.',
    },
    'coimbra-b-expansion': {
      title: 'Extensão Coimbra B e Praça da República',
      status: 'Em operação a partir de 10/09/2026',
      description:
        'Paragens e traçados já incluídos na app; horários urbanos calculados pelas frequências oficiais S1/S22.',
    },
    'hospital-line': {
      title: 'Linha do Hospital',
      status: 'Planeada / sem horários',
      description:
        'Restante troço depois da Praça da República mantém-se como planeado, ainda sem horários operacionais na app.',
    },
  },
  legend: {
    official: 'Dados confirmados por fonte oficial e apresentados sem estimativa adicional.',
    estimated: 'Informação calculada a partir da grelha publicada, sem GPS real do veículo.',
    planned: 'Traçado ou paragem representados antes da publicação de horários operacionais.',
  } satisfies Record<ConfidenceLevel, string>,
} as const;

export const statusDataTexts = localized('status data', statusDataPortuguese, {
  items: {
    'suburban-line': {
      title: 'Suburban line',
      status: 'Shown in the app',
      description: 'Published timetables, and vehicles estimated from the official timetable available.',
    },
    'urban-line': {
      title: 'City section',
      status: 'Shown in the app',
      description:
        'City service updated for Coimbra B, Vale das Flores and Praça da República, with the official S1/S22 frequencies.',
    },
    'coimbra-b-expansion': {
      title: 'Extension to Coimbra B and Praça da República',
      status: 'In service from 10/09/2026',
      description: 'Stops and routes already in the app; city timetables worked out from the official S1/S22 frequencies.',
    },
    'hospital-line': {
      title: 'Hospital line',
      status: 'Planned / no timetables',
      description:
        'The rest of the route beyond Praça da República is still planned, with no service timetables in the app yet.',
    },
  },
  legend: {
    official: 'Data confirmed by an official source and shown with no further estimate.',
    estimated: 'Worked out from the published timetable, without real GPS from the vehicle.',
    planned: 'A route or stop shown before its service timetables are published.',
  },
});

type SourceAddresses = Pick<AppSettings, 'suburbanTimetableUrl' | 'urbanTimetableUrl' | 'hospitalLineUrl'>;

// Built on every call, so that the texts are those of the language of the moment.
export function buildNetworkLineStatusItems(addresses: SourceAddresses): NetworkStatusItem[] {
  const { items } = statusDataTexts;
  return [
    {
      id: 'suburban-line',
      ...items['suburban-line'],
      // The same rule as every stop and trip pill, so the line and its stops never disagree.
      confidence: routeConfidence('Suburbana'),
      sourceLabel: 'Velora - Horário Suburbano',
      sourceUrl: addresses.suburbanTimetableUrl,
    },
    {
      id: 'urban-line',
      ...items['urban-line'],
      confidence: routeConfidence('Urbana'),
      sourceLabel: 'Velora - Horário Urbano S1/S22',
      sourceUrl: addresses.urbanTimetableUrl,
    },
  ];
}

export function buildExpansionStatusItems(addresses: SourceAddresses): NetworkStatusItem[] {
  const { items } = statusDataTexts;
  return [
    {
      id: 'coimbra-b-expansion',
      ...items['coimbra-b-expansion'],
      confidence: routeConfidence('Urbana'),
      sourceLabel: 'Velora - Horário Urbano S1/S22',
      // The expansion runs on the urban timetable, so it shares that document's address.
      sourceUrl: addresses.urbanTimetableUrl,
    },
    {
      id: 'hospital-line',
      ...items['hospital-line'],
      confidence: 'planned',
      sourceLabel: 'Velora - Linha do Hospital',
      sourceUrl: addresses.hospitalLineUrl,
    },
  ];
}

export type ConfidenceLegendEntry = { id: ConfidenceLevel; level: ConfidenceLevel; description: string };

const legendLevels: readonly ConfidenceLevel[] = ['official', 'estimated', 'planned'];

export function confidenceLegend(): ConfidenceLegendEntry[] {
  const { legend } = statusDataTexts;
  return legendLevels.map((level) => ({ id: level, level, description: legend[level] }));
}

export const networkLineStatusItems = (): NetworkStatusItem[] => buildNetworkLineStatusItems(settings);
export const expansionStatusItems = (): NetworkStatusItem[] => buildExpansionStatusItems(settings);
