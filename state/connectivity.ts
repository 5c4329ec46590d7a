// Kept out of the folder's index: only screens loaded on demand ask, so the map's first load carries none of it.
import { useSyncExternalStore } from 'react';

import { connectivity } from '@/platform/connectivity';

const subscribe = (onChange: () => void) => connectivity.subscribe(onChange);
const read = () => connectivity.isOnline();

/** Whether the internet is within reach, kept current while the screen lives. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
