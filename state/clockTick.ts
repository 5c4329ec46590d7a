import { useEffect, useState } from 'react';

/** Tick intervals by screen: the map, today and status screens move faster than the lists. */
export const clockTickIntervals = {
  map: 15_000,
  today: 15_000,
  status: 15_000,
  travel: 30_000,
  stops: 30_000,
} as const;

export const defaultClockTickMs = 30_000;

/** Calls `onTick` with the current instant every `intervalMs` until the returned stop is called. */
export function startClockTick(intervalMs: number, onTick: (now: number) => void, now: () => number = Date.now): () => void {
  const timer = setInterval(() => onTick(now()), intervalMs);
  return () => clearInterval(timer);
}

/** "Now" for a screen: the time at mount, then a fresh instant every interval; a new interval restarts the timer. */
export function useClockTick(intervalMs: number = defaultClockTickMs): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => startClockTick(intervalMs, setNow), [intervalMs]);
  return now;
}
