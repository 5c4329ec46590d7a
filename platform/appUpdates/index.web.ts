// Web twin of index.ts: the exported web app is kept offline by a service worker, and a new
// export waits in that worker until the rider accepts the reload.
import { Workbox } from 'workbox-window';

import type { AppUpdatesApi } from './types';

// A page left open for days still hears of a new version: it asks every hour, and whenever
// the rider comes back to it or the network does.
const checkEvery = 60 * 60 * 1000;

export const appUpdates = {
  watchForUpdates: (onReady: (apply: () => void) => void) => {
    const container = globalThis.navigator?.serviceWorker;
    if (!container) return () => {};
    if (__DEV__) {
      // The development server has no worker of its own: drop one that an exported build left
      // on this address, so that it never serves an old copy of the app over the new code.
      void container.getRegistrations().then(
        (registrations) => registrations.forEach((registration) => void registration.unregister()),
        () => {},
      );
      return () => {};
    }

    const workbox = new Workbox('/sw.js');
    const onWaiting = () =>
      onReady(() => {
        workbox.addEventListener('controlling', () => window.location.reload());
        workbox.messageSkipWaiting();
      });
    workbox.addEventListener('waiting', onWaiting);
    void workbox.register().catch(() => {});

    const check = () => {
      if (document.visibilityState === 'visible') void workbox.update().catch(() => {});
    };
    const timer = setInterval(check, checkEvery);
    document.addEventListener('visibilitychange', check);
    window.addEventListener('online', check);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', check);
      window.removeEventListener('online', check);
      workbox.removeEventListener('waiting', onWaiting);
    };
  },
} satisfies AppUpdatesApi;
