/*
 * Supplies the data behind the network status: entries for the lines in use, entries for
 * expansions, and a legend that explains the confidence levels. Both builders take the source
 * addresses as an argument, and each is run once with the app's settings when the module loads.
 * The wording here is Portuguese. The status texts read it as their Portuguese side and find an
 * item's translation by its id.
 */
import type { ConfidenceLevel } from '@/network';
import { settings, type AppSettings } from '@/platform/settings';
import { routeConfidence } from '@/ui';

/**
 * The id ties an item to its words: the status texts index title, status and description by it, so
 * renaming one means renaming it in the English table too. Confidence and source are not part of
 * the translated words.
 */
export type NetworkStatusItem = {
  id: string;
  title: string;
  status: string;
  description: string;
  confidence: ConfidenceLevel;
  sourceLabel: string;
  sourceUrl: string;
};

/**
 * Picking only three addresses lets a caller pass a small plain object instead of the full
 * settings.
 */
type SourceAddresses = Pick<AppSettings, 'suburbanTimetableUrl' | 'urbanTimetableUrl' | 'hospitalLineUrl'>;

export function buildNetworkLineStatusItems(addresses: SourceAddresses): NetworkStatusItem[] {
  return [
    {
      id: 'suburban-line',
      title: 'Linha Suburbana',
      status: 'Em consulta na app',
      description: 'Horários publicados e veículos estimados a partir da grelha oficial disponível.',
      // The same rule as every stop and trip pill, so the line and its stops never disagree.
      confidence: routeConfidence('Suburbana'),
      sourceLabel: 'Velora - Horário Suburbano',
      sourceUrl: addresses.suburbanTimetableUrl,
    },
    {
      id: 'urban-line',
      title: 'Troço Urbano',
      status: 'Em consulta na app',
      description:
        'Serviço urbano atualizado para Coimbra B, Vale das Flores e Praça da República, com frequências oficiais S1/S22.',
      confidence: routeConfidence('Urbana'),
      sourceLabel: 'Velora - Horário Urbano S1/S22',
      sourceUrl: addresses.urbanTimetableUrl,
    },
  ];
}

/**
 * The two items get their confidence differently. The extension asks routeConfidence for the urban
 * line, while the hospital line is set to 'planned' outright because it has no operating timetable
 * to be judged by.
 */
export function buildExpansionStatusItems(addresses: SourceAddresses): NetworkStatusItem[] {
  return [
    {
      id: 'coimbra-b-expansion',
      title: 'Extensão Coimbra B e Praça da República',
      status: 'Em operação a partir de 10/09/2026',
      description:
        'Paragens e traçados já incluídos na app; horários urbanos calculados pelas frequências oficiais S1/S22.',
      confidence: routeConfidence('Urbana'),
      sourceLabel: 'Velora - Horário Urbano S1/S22',
      // The expansion runs on the urban timetable, so it shares that document's address.
      sourceUrl: addresses.urbanTimetableUrl,
    },
    {
      id: 'hospital-line',
      title: 'Linha do Hospital',
      status: 'Planeada / sem horários',
      description:
        'Restante troço depois da Praça da República mantém-se como planeado, ainda sem horários operacionais na app.',
      confidence: 'planned',
      sourceLabel: 'Velora - Linha do Hospital',
      sourceUrl: addresses.hospitalLineUrl,
    },
  ];
}

export type ConfidenceLegendEntry = { id: ConfidenceLevel; level: ConfidenceLevel; description: string };

/**
 * Order matters: the status texts read these descriptions by position, 0 for official, 1 for
 * estimated and 2 for planned. Moving an entry would attach the wrong explanation to a level
 * without a type error.
 */
export const confidenceLegend: readonly ConfidenceLegendEntry[] = [
  {
    id: 'official',
    level: 'official',
    description: 'Dados confirmados por fonte oficial e apresentados sem estimativa adicional.',
  },
  {
    id: 'estimated',
    level: 'estimated',
    description: 'Informação calculada a partir da grelha publicada, sem GPS real do veículo.',
  },
  {
    id: 'planned',
    level: 'planned',
    description: 'Traçado ou paragem representados antes da publicação de horários operacionais.',
  },
];

/**
 * Built at import, so the items keep the addresses that the settings held at that moment.
 */
export const networkLineStatusItems: readonly NetworkStatusItem[] = buildNetworkLineStatusItems(settings);
export const expansionStatusItems: readonly NetworkStatusItem[] = buildExpansionStatusItems(settings);
