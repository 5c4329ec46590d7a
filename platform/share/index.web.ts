// Web twin of index.ts: many desktop browsers lack the Web Share API, so the text goes to the clipboard there.
import type { ShareApi, ShareOutcome } from './types';

export const share = {
  shareMessage: async (message: string): Promise<ShareOutcome> => {
    const nav: Navigator | undefined = globalThis.navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (error) {
        // The rider closed the sheet: that is an answer, not a reason to copy behind their back.
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
      }
    }
    try {
      if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
        await nav.clipboard.writeText(message);
        return 'copied';
      }
    } catch {
      // Clipboard refused (no focus or no permission).
    }
    return 'unavailable';
  },
} satisfies ShareApi;
