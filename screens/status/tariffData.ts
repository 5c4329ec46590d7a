/*
 * Produces the fare cards, discount rows, sales points and layout flags for the tariffs. Amounts
 * are held once, in cents, while words and the euro format are held per language. The two are
 * joined by position, with index 0 for municipal, 1 for intermunicipal and 2 for regional, so the
 * zone lists have to keep the same order. The words are read when a table is built, not at import,
 * which is why the tables and sales points are made by functions.
 */
import { settings } from '@/platform/settings';
import { localized } from '@/ui/i18n';

/**
 * The price is finished text with its euro sign, ready to show and not meant for arithmetic.
 */
export type TariffOption = { label: string; description: string; price: string };

export type TariffCard = { title: string; description: string; options: TariffOption[] };

/**
 * The four values line up with the four discountColumns by position; the tuple type stops a row
 * from having more or fewer.
 */
export type DiscountRow = { title: string; description: string; values: [string, string, string, string] };

/**
 * A point without opening hours or a link leaves the field out, so test for it before use. Each
 * string in hours is one opening period: a lunch break gives two, as in '09:00 - 12:30' and '14:00
 * - 17:30'.
 */
export type SalesPoint = {
  title: string;
  schedule?: { label: string; hours: string[] };
  link?: { label: string; url: string };
  services: string;
};

/**
 * Sub-items are present only where the text introduces a list.
 */
export type SalesInfoNote = { text: string; subItems?: string[] };

/**
 * One text per zone. The fixed length makes the compiler refuse a list that forgets a zone.
 */
type Three = readonly [string, string, string];

// Portuguese writes euros its own way, as the fare tables always have: "22,50 €".
const portugueseEuros = (cents: number) => `${Math.trunc(cents / 100)},${String(cents % 100).padStart(2, '0')} €`;

/**
 * "€22.50", "€1,234.00": written by hand like the Portuguese, because building the engine's
 * currency formatter costs a phone more on first use than the whole fare table takes to draw.
 */
function englishEuros(cents: number): string {
  // Puts a comma wherever the digits left to the right form full groups of three: 123400 cents
  // gives 1234, then 1,234. The \B stops a comma at the very front, which 123456 would otherwise
  // get because all six of its digits form full groups.
  const whole = String(Math.trunc(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // The cents are padded to two digits, so 105 gives €1.05 and not €1.5. The amount has to be a
  // whole number of cents, zero or more.
  return `€${whole}.${String(cents % 100).padStart(2, '0')}`;
}

// The words of the fare tables; the figures are below, once for every language. The place
// names, the operator's programmes and the card's name stay as they are.
const tariffWordsPortuguese = {
  euros: portugueseEuros,
  free: 'Gratuito',
  zoneBands: ['Municipal', 'Intermunicipal', 'Regional'] as Three,
  zoneDescriptions: [
    'Válido para viagens dentro de 1 concelho',
    'Válido para viagens dentro de 2 concelhos',
    'Válido para viagens dentro de 3 concelhos',
  ] as Three,
  prePurchasedDescriptions: [
    'Válido para viagens dentro de 1 concelho durante 90 min',
    'Válido para viagens dentro de 2 concelhos durante 120 min',
    'Válido para viagens dentro de 3 concelhos durante 150 min',
  ] as Three,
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
  monthlyPass: {
    title: 'Passe Mensal',
    description:
      'Título pessoal e intransmissível, válido nas redes Velora e SMTUC, adquirido previamente nos postos de venda autorizados. ' +
      'É carregado num cartão sem contacto. ' +
      'Permite realizar quaisquer viagens nas zonas adquiridas, sem limite de número de viagens.',
  },
  discountColumns: [
    'Circula PT (Escalão A)',
    'Circula PT (Escalão B)',
    'Antigo Combatente (+65)',
    'Passe Gratuito para Jovens',
  ] as readonly [string, string, string, string],
  salesPoints: {
    lousa: 'Lousã – Biblioteca Municipal Comendador Montenegro',
    miranda: 'Miranda do Corvo – Atendimento da Câmara Municipal',
    coimbra: 'Coimbra – Lojas SMTUC',
    weekdays: 'Dias Úteis',
    link: 'Locais de Venda',
    services: 'Venda de bilhetes, personalização e carregamento do Cartão Zunica',
  },
  machines: {
    text: 'Em todas as paragens do Travio existem máquinas de venda automática de bilhetes, que permitem as seguintes operações:',
    subItems: [
      'Carregamento de viagens ocasionais num cartão sem contacto vendido na própria máquina;',
      'Carregamento do passe mensal no cartão Zunica;',
      'Consulta do perfil do cartão ou do número de títulos nele carregados.',
    ] as Three,
  },
  payment: 'As máquinas aceitam todos os meios de pagamento, nomeadamente numerário, cartão bancário e código QR.',
  validation:
    'A validação do cartão antes de entrar no veículo é obrigatória. O validador responde com um sinal sonoro e luminoso: ' +
    'um bip curto e luz verde para um título válido, um bip longo e luz vermelha caso contrário. ' +
    'Cada cartão só pode ser validado para uma pessoa.',
};

/**
 * The euro formatter and the word for free travel sit among the words because both change with the
 * language, while the zone names are the same in both. The keys prePurchased, oneDay, threeDays,
 * sevenDays and monthlyPass must match those of the prices below, since card uses one name to look
 * up both.
 */
export const tariffWords = localized('tariff data', tariffWordsPortuguese, {
  euros: englishEuros,
  free: 'Free',
  zoneBands: ['Municipal', 'Intermunicipal', 'Regional'],
  zoneDescriptions: [
    'Valid for trips within 1 municipality',
    'Valid for trips within 2 municipalities',
    'Valid for trips within 3 municipalities',
  ],
  prePurchasedDescriptions: [
    'Valid for trips within 1 municipality for 90 min',
    'Valid for trips within 2 municipalities for 120 min',
    'Valid for trips within 3 municipalities for 150 min',
  ],
  prePurchased: { title: 'Pre-purchased', description: 'You can buy several tickets in one purchase' },
  oneDay: {
    title: '1 Day',
    description: 'Valid for the number of zones bought, for 24 hours from the moment it is first validated',
  },
  threeDays: {
    title: '3 Days',
    description: 'Valid for the number of zones bought, for 72 hours from the moment it is first validated',
  },
  sevenDays: {
    title: '7 Days',
    description: 'Valid for the number of zones bought, for 168 hours from the moment it is first validated',
  },
  monthlyPass: {
    title: 'Monthly pass',
    description:
      'A personal, non-transferable ticket, valid on the Velora and SMTUC networks, bought beforehand at the authorised points of sale. ' +
      'It is loaded onto a contactless card. ' +
      'It allows any number of trips in the zones bought.',
  },
  discountColumns: [
    'Circula PT (band A)',
    'Circula PT (band B)',
    'Antigo Combatente (veterans, 65+)',
    'Passe Gratuito para Jovens (free pass for young people)',
  ],
  salesPoints: {
    lousa: 'Lousã – Biblioteca Municipal Comendador Montenegro',
    miranda: 'Miranda do Corvo – Town hall service desk',
    coimbra: 'Coimbra – SMTUC shops',
    weekdays: 'Weekdays',
    link: 'Points of sale',
    services: 'Ticket sales, personalisation and top-up of the Zunica card',
  },
  machines: {
    text: 'Every Travio stop has ticket vending machines, which allow the following:',
    subItems: [
      'Loading occasional trips onto a contactless card sold by the machine itself;',
      'Loading the monthly pass onto the Zunica card;',
      "Checking the card's profile or the number of tickets loaded on it.",
    ],
  },
  payment: 'The machines take every means of payment, including cash, bank card and QR code.',
  validation:
    'You must validate your card before boarding the vehicle. The validator answers with a sound and a light: ' +
    'a short beep and a green light for a valid ticket, a long beep and a red light otherwise. ' +
    'Each card can be validated for one person only.',
});

// Prices in cents, zone by zone (municipal, intermunicipal, regional).
type Prices = readonly [number, number, number];

/**
 * Using satisfies checks that each entry has exactly three numbers and still keeps the exact keys,
 * from which CardName is derived. A plain Record annotation would widen those keys to any string.
 */
const prices = {
  prePurchased: [100, 200, 300],
  oneDay: [500, 750, 1500],
  threeDays: [1000, 1500, 2000],
  sevenDays: [1500, 2250, 3000],
  monthlyPass: [3000, 3500, 4000],
} satisfies Record<string, Prices>;

// Discounted monthly passes by zone: Circula PT bands A and B; the last two programmes are free.
const discountPrices: readonly (readonly [number, number])[] = [
  [1500, 2250],
  [1750, 2650],
  [2000, 3000],
];

/**
 * Joins label, description and price by zone index. For oneDay, index 1 gives 'Intermunicipal',
 * the text for 2 municipalities and 750 cents, shown as '7,50 €' or '€7.50'. The descriptions need
 * three entries in zone order; their type does not enforce the length.
 */
function options(descriptions: readonly string[], zonePrices: Prices): TariffOption[] {
  const words = tariffWords;
  return words.zoneBands.map((label, index) => ({
    label,
    description: descriptions[index],
    price: words.euros(zonePrices[index]),
  }));
}

/**
 * Taken from the price table, so a card cannot be requested without a price. Adding a price also
 * calls for a title and description under the same key in the words.
 */
type CardName = keyof typeof prices;

/**
 * The descriptions are passed in because they do not follow from the name: the pre-purchased card
 * has time limits in its texts, and the other cards share the plain ones.
 */
function card(name: CardName, descriptions: readonly string[]): TariffCard {
  const { title, description } = tariffWords[name];
  return { title, description, options: options(descriptions, prices[name]) };
}

/**
 * The monthly pass stands apart from the occasional cards, and discountColumns has to be read
 * together with discountRows, whose values carry no heading of their own.
 */
export type TariffTables = {
  occasionalTariffCards: TariffCard[];
  monthlyPassCard: TariffCard;
  discountColumns: string[];
  discountRows: DiscountRow[];
  salesInfoNotes: SalesInfoNote[];
};

/** The fare tables in the language of the moment: build them where they are shown. */
export function tariffTables(): TariffTables {
  const words = tariffWords;
  // In the discount rows, only the two Circula PT amounts come from the figures and the last two
  // columns take the word for free. Index 1 therefore gives '17,50 €', '26,50 €', 'Gratuito',
  // 'Gratuito' in Portuguese. Columns and sub-items are spread into new arrays, so a caller that
  // changes its result leaves the shared words untouched.
  return {
    occasionalTariffCards: [
      card('prePurchased', words.prePurchasedDescriptions),
      card('oneDay', words.zoneDescriptions),
      card('threeDays', words.zoneDescriptions),
      card('sevenDays', words.zoneDescriptions),
    ],
    monthlyPassCard: card('monthlyPass', words.zoneDescriptions),
    discountColumns: [...words.discountColumns],
    discountRows: discountPrices.map(([bandA, bandB], index) => ({
      title: words.zoneBands[index],
      description: words.zoneDescriptions[index],
      values: [words.euros(bandA), words.euros(bandB), words.free, words.free],
    })),
    salesInfoNotes: [
      { text: words.machines.text, subItems: [...words.machines.subItems] },
      { text: words.payment },
      { text: words.validation },
    ],
  };
}

/**
 * Takes the address as an argument, so it can be built for a page other than the one in the
 * settings. Only the Coimbra entry uses it; that entry has a link where the other two have a
 * schedule.
 */
export function buildSalesPoints(salesPointsUrl: string): SalesPoint[] {
  const words = tariffWords.salesPoints;
  return [
    {
      title: words.lousa,
      schedule: { label: words.weekdays, hours: ['09:00 - 12:30', '14:00 - 17:30'] },
      services: words.services,
    },
    {
      title: words.miranda,
      schedule: { label: words.weekdays, hours: ['08:30 - 17:00'] },
      services: words.services,
    },
    {
      title: words.coimbra,
      link: { label: words.link, url: salesPointsUrl },
      services: words.services,
    },
  ];
}

/**
 * A function and not a constant, so that the words are read in the language in force at the call.
 */
export const salesPoints = (): SalesPoint[] => buildSalesPoints(settings.salesPointsUrl);

/** Discounts become a table from this width on. */
export const DISCOUNT_TABLE_MIN_WIDTH = 760;
/** Cards sit side by side from this width on. */
export const WIDE_LAYOUT_MIN_WIDTH = 860;

export type TariffsLayout = {
  /** Occasional cards two to a row, sales points three to a row. */
  wide: boolean;
  /**
   * Separate from wide: at widths from 760 up to, but not including, 860 this is true while wide
   * is still false.
   */
  discountsAsTable: boolean;
};

/**
 * Each threshold belongs to the larger layout: 759 gives neither flag, 760 gives the table only,
 * and 860 gives both. Cards side by side without the table cannot occur while the wide threshold
 * is the higher of the two.
 */
export function tariffsLayoutFor(width: number): TariffsLayout {
  return { wide: width >= WIDE_LAYOUT_MIN_WIDTH, discountsAsTable: width >= DISCOUNT_TABLE_MIN_WIDTH };
}
