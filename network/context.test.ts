import { fullRouteStops, stopContextById, stopContextTagsFor } from '@/network';

describe('stop context tags', () => {
  it.each([
    ['polo-iii-da-uc', ['Polo III', 'Universidade']], // the first tag is what the today screen shows
    ['coimbra-b', ['Estação ferroviária', 'Ligação regional']],
    ['republica-desc', ['Praça da República', 'Zona académica']],
    ['loja-do-cidadao', []], // "Loja do Cidadão" is a tag of aeminium, not of this stop
    ['serpins', []],
    ['alto-sao-joao', []],
    ['constructor', []], // an object key that is not a stop id
    ['', []],
  ])('%s has tags %j', (stopId, labels) => {
    expect(stopContextTagsFor(stopId).map((tag) => tag.label)).toEqual(labels);
  });

  it('gives no entry for inherited object keys on direct look-up', () => {
    expect(stopContextById.constructor).toBeUndefined();
    expect(stopContextById.toString).toBeUndefined();
  });

  it.each([
    ['huc', 'health', 'health'],
    ['celas', 'urban', 'health'],
    ['vale-das-flores', 'urban', 'info'],
    ['aeminium', 'info', 'urban'],
  ])('%s is tinted %s then %s', (stopId, firstTone, secondTone) => {
    expect(stopContextTagsFor(stopId).map((tag) => tag.tone)).toEqual([firstTone, secondTone]);
  });

  it('tags only known stops, two tags each', () => {
    const known = new Set(fullRouteStops.map((stop) => stop.id));
    const entries = Object.entries(stopContextById);
    expect(entries).toHaveLength(14);
    for (const [stopId, tags] of entries) {
      expect(known.has(stopId)).toBe(true);
      expect(tags).toHaveLength(2);
    }
  });
});
