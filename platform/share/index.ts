/*
 * Passes the message to the native share sheet and turns a rejection into 'unavailable'.
 */
import { Share } from 'react-native';

import type { ShareApi, ShareOutcome } from './types';

export const share = {
  shareMessage: async (message: string): Promise<ShareOutcome> => {
    try {
      await Share.share({ message });
      return 'shared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies ShareApi;
