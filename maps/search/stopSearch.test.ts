import { mapStopIndex } from '../mapStopIndex';
import { searchStops } from './stopSearch';

describe('map search', () => {
  const names = (text: string) => searchStops(text).map((s) => s.nome);

  it.each([
    ['coimbra', ['Coimbra B']],
    ['  LOUSÃ ', ['Lousã - Estação', 'Lousã - Parque de Exposições']],
    ['acude', ['Açude']], // the cedilla a phone keyboard leaves out
    ['açude', ['Açude']],
    ['lousa', ['Lousã - Estação', 'Lousã - Parque de Exposições']],
    ['republica', ['República (asc.)', 'República (desc.)']],
  ])('"%s" lists %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('lists every stop of the index, sorted by Portuguese collation, for an empty query', () => {
    const all = names('');
    expect(all).toHaveLength(mapStopIndex.size);
    // "Açude" sorts among the A's, not after "Z" as a code-point sort would put it
    expect(all.indexOf('Açude')).toBeLessThan(all.indexOf('Arnado'));
  });
});
