import type { AppUpdatesApi } from './types';

// A phone build carries the whole app in its package: there is nothing to fetch or update.
export const appUpdates: AppUpdatesApi = {
  watchForUpdates: () => () => {},
};
