import type { ShareApi, ShareOutcome } from './types';

export type FakeShare = ShareApi & { messages: string[]; outcome: ShareOutcome; reset(): void };

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    messages: [],
    outcome: 'shared',
    shareMessage: async (message) => {
      fake.messages.push(message);
      return fake.outcome;
    },
    reset: () => {
      fake.messages = [];
      fake.outcome = 'shared';
    },
  };
  return fake;
}

/** Stands in for the device seam in tests (installed by the jest setup). */
export const share = createFakeShare();
