// Web twin of index.ts: the browser knows whether it is offline and says so as it changes.
import type { ConnectivityApi } from './types';

export const connectivity = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe: (listener: (online: boolean) => void) => {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies ConnectivityApi;
