import type { ConnectivityApi } from './types';

// Phones carry no network-state module in this build: links that need the internet are tried
// and the system opener reports its own failure there.
export const connectivity = {
  isOnline: () => true,
  subscribe: (listener: (online: boolean) => void) => {
    void listener;
    return () => undefined;
  },
} satisfies ConnectivityApi;
