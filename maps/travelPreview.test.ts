/*
 * Runs fixture previews through the resolver and the banner builder with their default schedules
 * and stop index, and compares the result with literal stop ids and Portuguese wording.
 */
import {
  mapStop,
  travelPreview,
} from './__fixtures__/mapScreenFixtures';
import { buildPassesByText, buildPreviewBanner, resolveTravelPreview } from './travelPreview';

describe('travel preview', () => {
  it('resolves the stops from origin to destination with their names in between', () => {
    const resolved = resolveTravelPreview(travelPreview('portagem', 'arregaca'));
    expect(resolved?.stopIds).toEqual(['portagem', 'parque', 'colegios', 'arregaca']);
    expect(resolved?.coordinates).toHaveLength(4);
    expect(resolved?.intermediateStopNames).toEqual([mapStop('parque').nome, mapStop('colegios').nome]);
  });

  // Three names is the limit: they are all written out, while five leave two to be counted.
  it.each([
    [[], null],
    [['A', 'B', 'C'], 'Passa por A, B, C'],
    [['A', 'B', 'C', 'D', 'E'], 'Passa por A, B, C e mais 2'],
  ])('passes-by text of %j', (names, text) => {
    expect(buildPassesByText(names)).toBe(text);
  });

  // Both ends count as stops, so neighbours give 2, and with nothing between them passesBy is
  // null.
  it('from the first to the second stop of a schedule counts 2 stops and passes by nothing', () => {
    const banner = buildPreviewBanner(travelPreview('coimbra-b', 'casa-do-sal'), resolveTravelPreview(travelPreview('coimbra-b', 'casa-do-sal')));
    expect(banner).toMatchObject({ stopCountChip: '2 paragens', passesBy: null });
  });
});
