/*
 * Pins the wording and rounding of the margin line for a trip later the same day.
 */
import type { JourneyOption } from '@/engine';

import { getMarginText } from './commute';

/**
 * A date and time without an offset is read as local time.
 */
const at = (local: string) => new Date(local).getTime();

describe('the margin line', () => {
  const now = at('2026-03-18T08:00:00');
  // Only the two fields getMarginText reads are filled in; departureTime stays 08:07 even where
  // the wait is 6.5 minutes.
  const trip = (minutes: number) =>
    ({ departure: now + minutes * 60_000, departureTime: '08:07' }) as JourneyOption;

  it.each([
    [7, 9, 'Sai agora para Portagem se queres tentar apanhar a viagem das 08:07.'], // walk longer than the wait
    [7, 7, 'Sai agora para Portagem se queres tentar apanhar a viagem das 08:07.'], // no margin left is still "leave now"
    [7, 4, 'Se saíres agora, chegas a Portagem com cerca de 3 min de margem.'],
    [6.5, 4, 'Se saíres agora, chegas a Portagem com cerca de 3 min de margem.'], // the wait rounds up
  ])('leaves in %s min with a %s min walk', (wait, walk, text) => {
    expect(getMarginText(trip(wait), { walkingMinutes: walk, homeStopName: 'Portagem' }, now)).toBe(text);
  });
});
