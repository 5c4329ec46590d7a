import { settings } from '@/platform/settings';
import { localized, type Translation } from '@/ui/i18n';

export type TariffOption = { label: string; description: string; price: string };

export type TariffCard = { title: string; description: string; options: TariffOption[] };

const zoneBands = ['Municipal', 'Intermunicipal', 'Regional'] as const;

// The tariff tables' words; the figures below are the same in every language. The fare
// programmes (Circula PT, Antigo Combatente, Passe Gratuito para Jovens) and the places keep
// their names.
const portugueseWords = {
  zones: [
    'Válido para viagens dentro de 1 concelho',
    'Válido para viagens dentro de 2 concelhos',
    'Válido para viagens dentro de 3 concelhos',
  ],
  prePurchasedZones: [
    'Válido para viagens dentro de 1 concelho durante 90 min',
    'Válido para viagens dentro de 2 concelhos durante 120 min',
    'Válido para viagens dentro de 3 concelhos durante 150 min',
  ],
  prePurchased: { title: 'Pré-Comprado', description: 'Podem ser adquiridos vários bilhetes numa só compra' },
  oneDay: {
    title: '1 Dia',
    description:
      'Válido para o número de zonas adquiridas, por um período de 24 horas contadas a partir do momento da primeira validação',
  },
  threeDays: {
    title: '3 Dias',
    description:
      'Válido para o número de zonas adquiridas, por um período de 72 horas contadas a partir do momento da primeira validação',
  },
  sevenDays: {
    title: '7 Dias',
    description:
      'Válido para o número de zonas adquiridas, por um período de 168 horas contadas a partir do momento da primeira validação',
  },
  monthly: {
    title: 'Passe Mensal',
    description:
      'Título pessoal e intransmissível, válido nas redes Velora e SMTUC, adquirido previamente nos postos de venda autorizados. ' +
      'É carregado num cartão sem contacto. ' +
      'Permite realizar quaisquer viagens nas zonas adquiridas, sem limite de número de viagens.',
  },
  free: 'Gratuito',
  salesServices: 'Venda de bilhetes, personalização e carregamento do Cartão Zunica',
  weekdays: 'Dias Úteis',
  salesPointsLink: 'Locais de Venda',
  machines: {
    text: 'Em todas as paragens do Travio existem máquinas de venda automática de bilhetes, que permitem as seguintes operações:',
    subItems: [
      'Carregamento de viagens ocasionais num cartão sem contacto vendido na própria máquina;',
      'Carregamento do passe mensal no cartão Zunica;',
      'Consulta do perfil do cartão ou do número de títulos nele carregados.',
    ],
  },
  payment: 'As máquinas aceitam todos os meios de pagamento, nomeadamente numerário, cartão bancário e código QR.',
  validation:
    'A validação do cartão antes de entrar no veículo é obrigatória. O validador responde com um sinal sonoro e luminoso: ' +
    'um bip curto e luz verde para um título válido, um bip longo e luz vermelha caso contrário. ' +
    'Cada cartão só pode ser validado para uma pessoa.',
};

type TariffWords = typeof portugueseWords;

const englishWords: Translation<TariffWords> = {
  zones: ['Valid for trips within 1 municipality', 'Valid for trips within 2 municipalities', 'Valid for trips within 3 municipalities'],
  prePurchasedZones: [
    'Valid for trips within 1 municipality for 90 min',
    'Valid for trips within 2 municipalities for 120 min',
    'Valid for trips within 3 municipalities for 150 min',
  ],
  prePurchased: { title: 'Pre-purchased', description: 'Several tickets can be bought in one purchase' },
  oneDay: {
    title: '1 Day',
    description: 'Valid for the number of zones bought, for 24 hours from the moment of the first validation',
  },
  threeDays: {
    title: '3 Days',
    description: 'Valid for the number of zones bought, for 72 hours from the moment of the first validation',
  },
  sevenDays: {
    title: '7 Days',
    description: 'Valid for the number of zones bought, for 168 hours from the moment of the first validation',
  },
  monthly: {
    title: 'Monthly pass',
    description:
      'A personal, non-transferable ticket, valid on the Velora and SMTUC networks, bought in advance at the authorised points of sale. ' +
      'It is loaded onto a contactless card. ' +
      'It allows any number of trips within the zones bought.',
  },
  free: 'Free',
  salesServices: 'Ticket sales, personalisation and top-up of the Zunica card',
  weekdays: 'Weekdays',
  salesPointsLink: 'Points of sale',
  machines: {
    text: 'At every Travio stop there are ticket vending machines, which let you:',
    subItems: [
      'load occasional trips onto a contactless card sold by the machine itself;',
      'load the monthly pass onto the Zunica card;',
      "check the card's profile or the number of tickets loaded on it.",
    ],
  },
  payment: 'The machines take every means of payment, including cash, bank card and QR code.',
  validation:
    'You must validate your card before boarding. The validator answers with a sound and a light: ' +
    'a short beep and a green light for a valid ticket, a long beep and a red light otherwise. ' +
    'Each card can be validated for one person only.',
};

// Prices in euros, written the way each language writes money.
const money = {
  pt: (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`,
  en: (amount: number) => `€${amount.toFixed(2)}`,
};

export const discountColumns: readonly string[] = [
  'Circula PT (Escalão A)',
  'Circula PT (Escalão B)',
  'Antigo Combatente (+65)',
  'Passe Gratuito para Jovens',
];

export type DiscountRow = { title: string; description: string; values: [string, string, string, string] };

export type SalesPoint = {
  title: string;
  schedule?: { label: string; hours: string[] };
  link?: { label: string; url: string };
  services: string;
};

export function buildSalesPoints(salesPointsUrl: string, words: Translation<TariffWords> = portugueseWords): SalesPoint[] {
  return [
    {
      title: 'Lousã – Biblioteca Municipal Comendador Montenegro',
      schedule: { label: words.weekdays, hours: ['09:00 - 12:30', '14:00 - 17:30'] },
      services: words.salesServices,
    },
    {
      title: 'Miranda do Corvo – Atendimento da Câmara Municipal',
      schedule: { label: words.weekdays, hours: ['08:30 - 17:00'] },
      services: words.salesServices,
    },
    {
      title: 'Coimbra – Lojas SMTUC',
      link: { label: words.salesPointsLink, url: salesPointsUrl },
      services: words.salesServices,
    },
  ];
}

export type SalesInfoNote = { text: string; subItems?: readonly string[] };

function buildTariffs(words: Translation<TariffWords>, price: (amount: number) => string) {
  const options = (descriptions: readonly string[], amounts: readonly [number, number, number]): TariffOption[] =>
    zoneBands.map((label, index) => ({ label, description: descriptions[index], price: price(amounts[index]) }));
  const occasionalTariffCards: TariffCard[] = [
    { ...words.prePurchased, options: options(words.prePurchasedZones, [1, 2, 3]) },
    { ...words.oneDay, options: options(words.zones, [5, 7.5, 15]) },
    { ...words.threeDays, options: options(words.zones, [10, 15, 20]) },
    { ...words.sevenDays, options: options(words.zones, [15, 22.5, 30]) },
  ];
  const monthlyPassCard: TariffCard = { ...words.monthly, options: options(words.zones, [30, 35, 40]) };
  const discount = (index: number, amounts: readonly [number, number]): DiscountRow => ({
    title: zoneBands[index],
    description: words.zones[index],
    values: [price(amounts[0]), price(amounts[1]), words.free, words.free],
  });
  const salesInfoNotes: SalesInfoNote[] = [words.machines, { text: words.payment }, { text: words.validation }];
  return {
    occasionalTariffCards,
    monthlyPassCard,
    discountColumns,
    discountRows: [discount(0, [15, 22.5]), discount(1, [17.5, 26.5]), discount(2, [20, 30])],
    salesPoints: buildSalesPoints(settings.salesPointsUrl, words),
    salesInfoNotes,
  };
}

const portugueseTariffs = buildTariffs(portugueseWords, money.pt);

type Tariffs = typeof portugueseTariffs;

/** The tariff tables in the language of the moment: the same shape in both, as the builder makes them. */
export const tariffs = localized('tariff data', portugueseTariffs, buildTariffs(englishWords, money.en)) as Tariffs;

export const { occasionalTariffCards, monthlyPassCard, discountRows, salesPoints, salesInfoNotes } = portugueseTariffs;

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
