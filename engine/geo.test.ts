/*
 * Checks distances, walking times, compass words and stop names, partly on real stops of the
 * network and partly on made-up points around latitude 0, where the expected angle or length can
 * be worked out by hand. Stop lookups inside the tables run while the tests are being collected,
 * before the first one starts.
 */
import { fullRouteStops } from '@/network';

import { estimateWalkingMinutes, getCompassDirectionLabel, getDistanceMeters, getStopDisplayName } from '@/engine';

/**
 * Throws on an unknown id, so a renamed stop is reported by its id and not as a missing coordinate
 * further on.
 */
const stop = (id: string) => {
  const found = fullRouteStops.find((s) => s.id === id);
  if (!found) throw new Error(`no stop ${id}`);
  return found;
};

describe('getDistanceMeters', () => {
  it.each([
    ['coimbra-b', 'serpins', 20_980],
    ['portagem', 'parque', 631],
  ])('%s to %s is about %d m', (a, b, metres) => {
    // A precision of -1 accepts a difference below 5 m, half of ten.
    expect(getDistanceMeters(stop(a), stop(b))).toBeCloseTo(metres, -1);
    expect(getDistanceMeters(stop(b), stop(a))).toBeCloseTo(getDistanceMeters(stop(a), stop(b)), 9);
  });

  it('is 0 between a point and itself and half the circumference across the globe', () => {
    expect(getDistanceMeters(stop('aeminium'), stop('aeminium'))).toBe(0);
    // Here h is 1, so atan2(1, 0) gives a quarter turn and the distance is pi times the radius.
    expect(getDistanceMeters({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(
      Math.PI * 6_371_000,
      3,
    );
  });
});

describe('estimateWalkingMinutes', () => {
  it.each([
    [0, 1], // never less than a minute
    [75, 1],
    [76, 2],
    [150, 2],
    [151, 3],
  ])('%d m takes %d min', (metres, minutes) => {
    expect(estimateWalkingMinutes(metres)).toBe(minutes);
  });

  it('uses the pace it is given', () => {
    expect(estimateWalkingMinutes(100, 50)).toBe(2);
  });
});

describe('getCompassDirectionLabel', () => {
  const origin = { latitude: 0, longitude: 0 };
  // The word is the bearing divided by 45, rounded, modulo 8: -5.7 degrees becomes 354.3, then
  // 7.87, then 8, which wraps to 0, "norte".
  it.each([
    ['coimbra-b to serpins', stop('coimbra-b'), stop('serpins'), 'este'],
    ['serpins to coimbra-b', stop('serpins'), stop('coimbra-b'), 'oeste'],
    ['portagem to parque', stop('portagem'), stop('parque'), 'sudeste'],
    ['the same point', stop('portagem'), stop('portagem'), 'norte'],
    ['exactly 22.5 degrees rounds up', origin, { latitude: 1, longitude: Math.tan(Math.PI / 8) }, 'nordeste'],
    ['just under 22.5 degrees', origin, { latitude: 1, longitude: 0.414 }, 'norte'],
    ['due south', origin, { latitude: -1, longitude: 0 }, 'sul'],
    ['south-west', origin, { latitude: -1, longitude: -1 }, 'sudoeste'],
    ['north-west', origin, { latitude: 1, longitude: -1 }, 'noroeste'],
    ['just west of north wraps to north', origin, { latitude: 1, longitude: -0.1 }, 'norte'],
  ])('%s is %s', (_why, from, to, word) => {
    expect(getCompassDirectionLabel(from, to)).toBe(word);
  });
});

describe('getStopDisplayName', () => {
  it.each([
    ['lousa-estacao', 'Lousã - Estação'],
    ['republica-asc', 'República (asc.)'],
    ['pediatrico', 'Pediátrico'],
    ['alto-sao-joao', 'alto-sao-joao'], // not in the served network: shown as its id
    ['no-such-stop', 'no-such-stop'],
  ])('%s reads %s', (id, name) => {
    expect(getStopDisplayName(id)).toBe(name);
  });
});
