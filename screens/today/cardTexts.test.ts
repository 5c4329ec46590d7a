import { isNightWindow } from './cardTexts';

const at = (local: string) => new Date(local).getTime();

describe('night window', () => {
  it.each([
    ['2026-03-18T05:59:00', true], // last minute of the night
    ['2026-03-18T06:00:00', false], // first minute of the day
    ['2026-03-18T22:59:00', false],
    ['2026-03-18T23:00:00', true],
    ['2026-03-29T01:30:00', true], // spring-forward night
  ])('%s -> %s', (local, expected) => {
    expect(isNightWindow(at(local))).toBe(expected);
  });
});
