/*
 * Checks the fare tables, the sales points and the layout widths against values written out by
 * hand. The tables and points built while the tests are being collected are expected in
 * Portuguese, and the English ones are built inside inLanguageOf once that language has been
 * loaded. Prices are compared as finished text, so the checks cover the euro format as well as the
 * amounts.
 */
import { loadLanguage } from '@/state/languageCell';
import { inLanguageOf } from '@/ui/i18n';

import { buildSalesPoints, tariffsLayoutFor, tariffTables, type TariffCard } from './tariffData';

/**
 * Built once, outside inLanguageOf, and shared by the tests below, which only read it.
 */
const { occasionalTariffCards, monthlyPassCard, discountColumns, discountRows, salesInfoNotes } = tariffTables();

/**
 * Keeps the order of the options, so the three prices read municipal, intermunicipal, regional.
 */
const prices = (card: TariffCard) => card.options.map((o) => o.price);

describe('tariff figures', () => {
  // Each title serves twice, as the name of the test and as the key that finds the card.
  it.each([
    ['Pré-Comprado', ['1,00 €', '2,00 €', '3,00 €']],
    ['1 Dia', ['5,00 €', '7,50 €', '15,00 €']],
    ['3 Dias', ['10,00 €', '15,00 €', '20,00 €']],
    ['7 Dias', ['15,00 €', '22,50 €', '30,00 €']],
  ])('%s costs %j', (title, expected) => {
    // The assertion only satisfies the compiler. If a title changes, find returns undefined and
    // the test fails as soon as the card's options are read.
    const card = occasionalTariffCards.find((c) => c.title === title)!;
    expect(prices(card)).toEqual(expected);
    expect(card.options.map((o) => o.label)).toEqual(['Municipal', 'Intermunicipal', 'Regional']);
  });

  it('keeps the occasional cards in order', () => {
    expect(occasionalTariffCards.map((c) => c.title)).toEqual(['Pré-Comprado', '1 Dia', '3 Dias', '7 Dias']);
  });

  // Relies on the pre-purchased card coming first. Index 0 must carry the timed descriptions,
  // while the other three occasional cards and the monthly pass must carry the plain ones.
  it('gives only the pre-purchased ticket a time limit', () => {
    expect(occasionalTariffCards[0].options.map((o) => o.description)).toEqual([
      'Válido para viagens dentro de 1 concelho durante 90 min',
      'Válido para viagens dentro de 2 concelhos durante 120 min',
      'Válido para viagens dentro de 3 concelhos durante 150 min',
    ]);
    for (const card of [...occasionalTariffCards.slice(1), monthlyPassCard]) {
      expect(card.options.map((o) => o.description)).toEqual([
        'Válido para viagens dentro de 1 concelho',
        'Válido para viagens dentro de 2 concelhos',
        'Válido para viagens dentro de 3 concelhos',
      ]);
    }
  });

  it('prices the monthly pass', () => {
    expect(monthlyPassCard.title).toBe('Passe Mensal');
    expect(prices(monthlyPassCard)).toEqual(['30,00 €', '35,00 €', '40,00 €']);
  });

  it('has one discount value per column in every row', () => {
    expect(discountColumns).toHaveLength(4);
    // The title is placed before the four values, so a row compares as five strings and a swapped
    // zone shows up together with its prices.
    expect(discountRows.map((r) => [r.title, ...r.values])).toEqual([
      ['Municipal', '15,00 €', '22,50 €', 'Gratuito', 'Gratuito'],
      ['Intermunicipal', '17,50 €', '26,50 €', 'Gratuito', 'Gratuito'],
      ['Regional', '20,00 €', '30,00 €', 'Gratuito', 'Gratuito'],
    ]);
  });
});

describe('the fare tables in English', () => {
  // The arrow returns the result of loadLanguage, so the runner can wait for it before the English
  // tests start.
  beforeAll(() => loadLanguage('en'));

  it('write the same figures the English way, and the free programmes as free', () => {
    // The function is passed uncalled, so that it reads its words while English is in force.
    const english = inLanguageOf('en', tariffTables);
    expect(english.occasionalTariffCards.map(prices)).toEqual([
      ['€1.00', '€2.00', '€3.00'],
      ['€5.00', '€7.50', '€15.00'],
      ['€10.00', '€15.00', '€20.00'],
      ['€15.00', '€22.50', '€30.00'],
    ]);
    expect(prices(english.monthlyPassCard)).toEqual(['€30.00', '€35.00', '€40.00']);
    expect(english.discountRows.map((r) => r.values)).toEqual([
      ['€15.00', '€22.50', 'Free', 'Free'],
      ['€17.50', '€26.50', 'Free', 'Free'],
      ['€20.00', '€30.00', 'Free', 'Free'],
    ]);
  });

  it('keep the place names and the card, and translate what describes them', () => {
    const points = inLanguageOf('en', () => buildSalesPoints('https://example.test/locais'));
    // Missing schedules and links are turned into null, which makes their absence part of the
    // comparison.
    expect(points.map((p) => [p.title, p.schedule?.label ?? null, p.link?.label ?? null])).toEqual([
      ['Lousã – Biblioteca Municipal Comendador Montenegro', 'Weekdays', null],
      ['Miranda do Corvo – Town hall service desk', 'Weekdays', null],
      ['Coimbra – SMTUC shops', null, 'Points of sale'],
    ]);
    expect(points[0].services).toContain('Zunica');
  });
});

describe('sales points', () => {
  // This runs during collection, before the beforeAll above loads English.
  const points = buildSalesPoints('https://example.test/locais');

  it('give only the Coimbra shops a link, to the configured page', () => {
    expect(points.map((p) => [p.title, p.link?.url ?? null, p.schedule?.hours ?? null])).toEqual([
      ['Lousã – Biblioteca Municipal Comendador Montenegro', null, ['09:00 - 12:30', '14:00 - 17:30']],
      ['Miranda do Corvo – Atendimento da Câmara Municipal', null, ['08:30 - 17:00']],
      ['Coimbra – Lojas SMTUC', 'https://example.test/locais', null],
    ]);
    expect(points[2].link?.label).toBe('Locais de Venda');
  });

  it('list the machine operations under the first note', () => {
    // The first note ends in a colon because its three sub-items complete the sentence.
    expect(salesInfoNotes).toHaveLength(3);
    expect(salesInfoNotes[0].text.endsWith(':')).toBe(true);
    expect(salesInfoNotes[0].subItems).toHaveLength(3);
  });
});

describe('tariffsLayoutFor', () => {
  it.each([
    [390, false, false],
    [759, false, false], // last width with discount cards
    [760, false, true], // table from here, cards still one under the other
    [859, false, true],
    [860, true, true], // side by side from here
    [1280, true, true],
  ])('at %i units: wide %s, table %s', (width, wide, discountsAsTable) => {
    expect(tariffsLayoutFor(width)).toEqual({ wide, discountsAsTable });
  });
});
