/*
 * Checks `useClockTick` against a fake clock, so the expected instants are exact to the
 * millisecond. The clock stands at `start` when the hook mounts, and advancing it inside `act`
 * lets React apply a tick before the value is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clockTickIntervals, useClockTick } from './clockTick';

const start = Date.parse('2026-05-12T08:00:00Z');

describe('clock tick', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: start });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['the default', undefined, 30_000],
    ['the map, today and status screens', clockTickIntervals.map, 15_000],
    ['the travel and stops screens', clockTickIntervals.travel, 30_000],
  ])('gives %s a fresh now every %s ms', (_, interval, expected) => {
    const { result } = renderHook(() => useClockTick(interval));
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(expected - 1));
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(start + expected);
    act(() => jest.advanceTimersByTime(expected));
    expect(result.current).toBe(start + 2 * expected);
  });

  it('restarts the timer when the interval changes and stops when the screen goes', () => {
    const { result, rerender, unmount } = renderHook(({ interval }: { interval: number }) => useClockTick(interval), {
      initialProps: { interval: 30_000 },
    });
    act(() => jest.advanceTimersByTime(20_000));
    // The change at 20 s drops the 10 s left on the old timer and begins a full 15 s, so the next
    // tick falls at 20 + 15 = 35 s, not at 30 s.
    rerender({ interval: 15_000 });
    act(() => jest.advanceTimersByTime(14_999));
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(start + 35_000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
