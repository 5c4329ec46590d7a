/*
 * Pins the exact Portuguese wording of counts, waits, distances and clock times, then the folding
 * behind search and the sort order. The first table calls its functions while the rows are built,
 * before a test runs; the other tables pass inputs that the test body hands over. Rows cluster at
 * the points where a rule switches: 59 and 60 minutes, 999.4 and 999.6 metres, one o'clock against
 * ten.
 */
import {
  atClock,
  comparePortuguese,
  countText,
  distanceText,
  durationText,
  matchesSearch,
  minutesText,
  searchKey,
  spokenDurationText,
} from './language';

describe('counts and durations', () => {
  it.each([
    [countText(1, 'vez', 'vezes'), '1 vez'],
    [countText(2, 'vez', 'vezes'), '2 vezes'],
    [countText(0, 'vez', 'vezes'), '0 vezes'], // zero takes the plural in Portuguese
    [minutesText(1), '1 minuto'],
    [minutesText(10), '10 minutos'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [0, '0 min'],
    [59, '59 min'], // last wait in minutes only
    [60, '1 h'],
    [61, '1 h 1 min'],
    [175, '2 h 55 min'],
    [24 * 60 + 5, '24 h 5 min'],
    [12.6, '13 min'],
    [-3, '0 min'], // a wait never reads negative
  ])('%d minutes read "%s"', (minutes, expected) => {
    // Rounding and the floor at zero come before the split into hours, so 12.6 becomes 13 and 175
    // gives 2 h with 55 left over.
    expect(durationText(minutes)).toBe(expected);
  });

  it.each([
    [0, '0 minutos'],
    [1, '1 minuto'],
    [59, '59 minutos'], // last wait said in minutes only
    [60, '1 hora'],
    [65, '1 hora e 5 minutos'],
    [61, '1 hora e 1 minuto'],
    [120, '2 horas'],
    [24 * 60 + 5, '24 horas e 5 minutos'],
    [-3, '0 minutos'],
  ])('%d minutes are said "%s"', (minutes, expected) => {
    // Hours and minutes agree in number separately, and a remainder of zero drops the "e ..."
    // part: 120 is just "2 horas".
    expect(spokenDurationText(minutes)).toBe(expected);
  });

  it.each([
    [640.4, '640 m'],
    [999.4, '999 m'], // last distance in metres
    [999.6, '1,0 km'], // rounds up into kilometres, never "1000 m"
    [1250, '1,3 km'],
    [19795, '19,8 km'],
    [-5, '0 m'],
  ])('%d metres read "%s"', (meters, expected) => {
    // Metres are rounded before the comparison with 1000, so 999.6 is already 1000 when the unit
    // is chosen.
    expect(distanceText(meters)).toBe(expected);
  });
});

describe('a time of day after "a"', () => {
  it.each([
    ['08:00', 'às 08:00'],
    ['00:08', 'às 00:08'],
    ['01:29', 'à 01:29'], // one o'clock is singular: "à uma"
    ['10:15', 'às 10:15'],
    ['11:05', 'às 11:05'],
    ['13:00', 'às 13:00'],
    ['21:40', 'às 21:40'],
  ])('%s reads %s', (clock, expected) => {
    // The pattern needs a separator right after the 1, which keeps 10:15, 11:05 and 13:00 plural.
    expect(atClock(clock)).toBe(expected);
  });
});

describe('search forgives accents, cedillas, case and spacing', () => {
  it.each([
    ['lousa', 'Lousã - Estação', true],
    ['acude', 'Açude', true],
    ['republica', 'Praça da República', true],
    ['PRACA  da', 'Praça da República', true],
    ['lousã'.normalize('NFD'), 'Lousã - Estação', true], // decomposed keyboard input
    ['são josé', 'Sao Jose', true], // the rule works both ways
    ['serpin', 'Portagem', false],
    ['', 'Portagem', true],
    ['   ', 'Portagem', true],
    ['(asc', 'República (asc.)', true], // brackets are text, not a pattern
  ])('%j in %j: %s', (query, name, expected) => {
    // The table lists the query first, while matchesSearch takes the name first.
    expect(matchesSearch(name, query)).toBe(expected);
  });

  it('never matches what is not text', () => {
    expect(matchesSearch(undefined, 'a')).toBe(false);
    // The number is not turned into "42", which would contain "4".
    expect(matchesSearch(42, '4')).toBe(false);
  });

  it('folds to plain lower case', () => {
    expect(searchKey('  Lousã -  Parque de Exposições ')).toBe('lousa - parque de exposicoes');
  });

  it('keeps Portuguese alphabetical order', () => {
    const names = ['Vale de Açor', 'Casal de Santo António', 'Açude', 'Câmara', 'Aeminium', 'Casa Branca', 'Vale das Flores'];
    // Accents do not outrank letters: "Açude" leads because c precedes e, where plain code unit
    // order would put ç after it. The copy keeps sort from reordering names in place.
    expect([...names].sort(comparePortuguese)).toEqual([
      'Açude',
      'Aeminium',
      'Câmara',
      'Casa Branca',
      'Casal de Santo António',
      'Vale das Flores',
      'Vale de Açor',
    ]);
  });
});
