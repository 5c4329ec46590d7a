/*
 * Keeps link requests in memory for tests: opened addresses go into a list and settings visits
 * into a count. With `fail` set, both calls resolve false and record nothing, matching a device
 * that could not open them.
 */
import type { LinkingApi } from './types';

export type FakeLinking = LinkingApi & { opened: string[]; settingsOpened: number; fail: boolean; reset(): void };

export function createFakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    opened: [],
    settingsOpened: 0,
    fail: false,
    openUrl: async (url) => {
      if (fake.fail) return false;
      fake.opened.push(url);
      return true;
    },
    openAppSettings: async () => {
      if (fake.fail) return false;
      fake.settingsOpened += 1;
      return true;
    },
    reset: () => {
      fake.opened = [];
      fake.settingsOpened = 0;
      fake.fail = false;
    },
  };
  return fake;
}

/** Stands in for the device seam in tests (installed by the jest setup). */
export const linking = createFakeLinking();
