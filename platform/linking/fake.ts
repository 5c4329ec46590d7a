import type { LinkingApi } from './types';

export type FakeLinking = LinkingApi & { opened: string[]; fail: boolean; reset(): void };

export function createFakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    opened: [],
    fail: false,
    openUrl: async (url) => {
      if (fake.fail) return false;
      fake.opened.push(url);
      return true;
    },
    reset: () => {
      fake.opened = [];
      fake.fail = false;
    },
  };
  return fake;
}

/** Stands in for the device seam in tests (installed by the jest setup). */
export const linking = createFakeLinking();
