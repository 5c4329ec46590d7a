import { settings } from '@/platform/settings';

export type TariffOption = { label: string; description: string; price: string };

export type TariffCard = { title: string; description: string; options: TariffOption[] };

const zoneBands = ['Municipal', 'Intermunicipal', 'Regional'] as const;

const zoneDescriptions = [
  'Válido para viagens dentro de 1 concelho',
  'Válido para viagens dentro de 2 concelhos',
  'Válido para viagens dentro de 3 concelhos',
] as const;

const prePurchasedDescriptions = [
  'Válido para viagens dentro de 1 concelho durante 90 min',
  'Válido para viagens dentro de 2 concelhos durante 120 min',
  'Válido para viagens dentro de 3 concelhos durante 150 min',
] as const;

function options(descriptions: readonly string[], prices: readonly [string, string, string]): TariffOption[] {
  return zoneBands.map((label, index) => ({ label, description: descriptions[index], price: prices[index] }));
}

export const occasionalTariffCards: readonly TariffCard[] = [
  {
    title: 'Pré-Comprado',
    description: 'Podem ser adquiridos vários bilhetes numa só compra',
    options: options(prePurchasedDescriptions, ['1,00 €', '2,00 €', '3,00 €']),
  },
  {
    title: '1 Dia',
    description:
      'Válido para o número de zonas adquiridas, por um período de 24 horas contadas a partir do momento da primeira validação',
    options: options(zoneDescriptions, ['5,00 €', '7,50 €', '15,00 €']),
  },
  {
    title: '3 Dias',
    description:
      'Válido para o número de zonas adquiridas, por um período de 72 horas contadas a partir do momento da primeira validação',
    options: options(zoneDescriptions, ['10,00 €', '15,00 €', '20,00 €']),
  },
  {
    title: '7 Dias',
    description:
      'Válido para o número de zonas adquiridas, por um período de 168 horas contadas a partir do momento da primeira validação',
    options: options(zoneDescriptions, ['15,00 €', '22,50 €', '30,00 €']),
  },
];

export const monthlyPassCard: TariffCard = {
  title: 'Passe Mensal',
  description:
    'Título pessoal e intransmissível, válido nas redes Velora e SMTUC, adquirido previamente nos postos de venda autorizados. ' +
    'É carregado num cartão sem contacto. ' +
    'Permite realizar quaisquer viagens nas zonas adquiridas, sem limite de número de viagens.',
  options: options(zoneDescriptions, ['30,00 €', '35,00 €', '40,00 €']),
};

export const discountColumns: readonly string[] = [
  'Circula PT (Escalão A)',
  'Circula PT (Escalão B)',
  'Antigo Combatente (+65)',
  'Passe Gratuito para Jovens',
];

export type DiscountRow = { title: string; description: string; values: [string, string, string, string] };

export const discountRows: readonly DiscountRow[] = [
  { title: 'Municipal', description: zoneDescriptions[0], values: ['15,00 €', '22,50 €', 'Gratuito', 'Gratuito'] },
  { title: 'Intermunicipal', description: zoneDescriptions[1], values: ['17,50 €', '26,50 €', 'Gratuito', 'Gratuito'] },
  { title: 'Regional', description: zoneDescriptions[2], values: ['20,00 €', '30,00 €', 'Gratuito', 'Gratuito'] },
];

export type SalesPoint = {
  title: string;
  schedule?: { label: string; hours: string[] };
  link?: { label: string; url: string };
  services: string;
};

const salesServices = 'Venda de bilhetes, personalização e carregamento do Cartão Zunica';

export function buildSalesPoints(salesPointsUrl: string): SalesPoint[] {
  return [
    {
      title: 'Lousã – Biblioteca Municipal Comendador Montenegro',
      schedule: { label: 'Dias Úteis', hours: ['09:00 - 12:30', '14:00 - 17:30'] },
      services: salesServices,
    },
    {
      title: 'Miranda do Corvo – Atendimento da Câmara Municipal',
      schedule: { label: 'Dias Úteis', hours: ['08:30 - 17:00'] },
      services: salesServices,
    },
    {
      title: 'Coimbra – Lojas SMTUC',
      link: { label: 'Locais de Venda', url: salesPointsUrl },
      services: salesServices,
    },
  ];
}

export const salesPoints: readonly SalesPoint[] = buildSalesPoints(settings.salesPointsUrl);

export type SalesInfoNote = { text: string; subItems?: string[] };

export const salesInfoNotes: readonly SalesInfoNote[] = [
  {
    text: 'Em todas as paragens do Travio existem máquinas de venda automática de bilhetes, que permitem as seguintes operações:',
    subItems: [
      'Carregamento de viagens ocasionais num cartão sem contacto vendido na própria máquina;',
      'Carregamento do passe mensal no cartão Zunica;',
      'Consulta do perfil do cartão ou do número de títulos nele carregados.',
    ],
  },
  {
    text: 'As máquinas aceitam todos os meios de pagamento, nomeadamente numerário, cartão bancário e código QR.',
  },
  {
    text:
      'A validação do cartão antes de entrar no veículo é obrigatória. O validador responde com um sinal sonoro e luminoso: ' +
      'um bip curto e luz verde para um título válido, um bip longo e luz vermelha caso contrário. ' +
      'Cada cartão só pode ser validado para uma pessoa.',
  },
];

/** Discounts become a table from this width on. */
export const DISCOUNT_TABLE_MIN_WIDTH = 760;
/** Cards sit side by side from this width on. */
export const WIDE_LAYOUT_MIN_WIDTH = 860;

export type TariffsLayout = {
  /** Occasional cards two to a row, sales points three to a row. */
  wide: boolean;
  discountsAsTable: boolean;
};

export function tariffsLayoutFor(width: number): TariffsLayout {
  return { wide: width >= WIDE_LAYOUT_MIN_WIDTH, discountsAsTable: width >= DISCOUNT_TABLE_MIN_WIDTH };
}
