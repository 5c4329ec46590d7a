import type { Schedule } from '@/network';

import { isTripDisrupted } from '@/engine';

import { routeConfidence, stopConfidence, tripConfidence, tripReliability } from './confidence';

function trip(id: string, quality: Schedule['quality'], stopIds: string[]): Schedule {
  return {
    id,
    routeLabel: quality === 'official-table' ? 'Suburbana' : 'Urbana',
    directionLabel: id,
    serviceDay: 'weekday',
    quality,
    kind: 'exact',
    stopIds,
    stopOffsets: Object.fromEntries(stopIds.map((stopId, index) => [stopId, index])),
    departures: ['08:00'],
  };
}

// A suburban trip from an official table and an urban one laid out from frequencies share "b".
const schedules = [trip('suburban', 'official-table', ['a', 'b']), trip('urban', 'published-frequency', ['b', 'c'])];

describe('confidence read from where the times come from', () => {
  it.each([
    ['official-table', 'official'],
    ['published-frequency', 'estimated'],
  ] as const)('a trip from %s is %s', (quality, level) => {
    expect(tripConfidence(quality)).toBe(level);
  });

  it.each([
    ['a', false, 'official'], // official trips only
    ['b', false, 'estimated'], // regression: an estimated trip among official ones is not "validated"
    ['c', false, 'estimated'], // urban trips only
    ['d', false, 'planned'], // no trip serves it
    ['a', true, 'planned'], // pending stops are planned whatever runs there
  ] as const)('stop %s (pending %s) is %s', (stopId, pending, level) => {
    expect(stopConfidence(stopId, pending, schedules)).toBe(level);
  });

  it.each([
    ['Suburbana', 'official'],
    ['Urbana', 'estimated'],
    ['Hospital', 'planned'], // a line no trip runs on yet
  ] as const)('the %s line is %s', (routeLabel, level) => {
    expect(routeConfidence(routeLabel, schedules)).toBe(level);
  });

  it('reads the network itself by default: a suburban-only stop is official, an urban one estimated', () => {
    expect([stopConfidence('serpins', false), stopConfidence('portagem', false)]).toEqual(['official', 'estimated']);
  });
});

describe('tripReliability', () => {
  it.each([
    // A ride into the suspended stretch is never "very reliable", official table or not.
    ['an official trip into the suspension', 'official-table', 'portagem', 'serpins', 'planned'],
    ['an official trip that stops short of it', 'official-table', 'portagem', 'corvo', 'official'],
    // A warning (the transfer at Coimbra B) tells the rider something, but the times still hold.
    ['an official trip from Coimbra B, under a warning', 'official-table', 'coimbra-b', 'portagem', 'official'],
    ['an estimated trip that stops short of it', 'published-frequency', 'portagem', 'corvo', 'estimated'],
  ] as const)('%s', (_ride, quality, from, to, level) => {
    expect(tripReliability(quality, isTripDisrupted('suburban-coimbra-b-serpins-weekday', from, to))).toBe(level);
  });
});
