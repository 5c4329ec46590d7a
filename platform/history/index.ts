import type { HistoryApi } from './types';

// On phones the router's own stack is the whole history.
export const appHistory = {
  rememberLanding: () => {},
  hasAppEntryBehind: () => null,
  back: () => {},
} satisfies HistoryApi;
