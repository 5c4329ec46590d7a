import type { FrequencyWindow } from '@/network';

import { formatMinutesAsClock, parseClockToMinutes } from './clock';

/** The departure minutes of frequency windows, sorted, each once. */
export function departureMinutesOfWindows(windows: readonly FrequencyWindow[]): number[] {
  const minutes = new Set<number>();
  for (const window of windows) {
    const start = parseClockToMinutes(window.start);
    let end = parseClockToMinutes(window.end);
    if (!Number.isFinite(start) || !Number.isFinite(end)) continue;
    // An end before the start runs past midnight.
    if (end < start) end += 1440;
    const interval = window.intervalMinutes;
    // A broken interval would never reach the end; keep just the window's two ends.
    if (interval > 0) {
      // Repeated addition, as a rider counting 7.5-minute steps would, halves rounded up.
      for (let t = start; t <= end; t += interval) minutes.add(Math.round(t));
    } else {
      minutes.add(Math.round(start));
    }
    // The end of a window is always a departure, even off the interval grid.
    minutes.add(Math.round(end));
  }
  return [...minutes].sort((a, b) => a - b);
}

/** Every departure that a list of frequency windows generates, as sorted clock texts. */
export function buildFrequencyDepartures(windows: readonly FrequencyWindow[]): string[] {
  return departureMinutesOfWindows(windows).map(formatMinutesAsClock);
}
