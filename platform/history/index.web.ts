// Web twin of index.ts: the browser keeps its own history, shared with its Back button, and
// the router forgets what lay behind a screen once the rider has used that button.
import type { HistoryApi } from './types';

// The router tags each entry it makes with an id and keeps that id when it replaces one, so the
// landing entry keeps its id for as long as the page lives.
let landingId: unknown;

function currentId(): unknown {
  const state: unknown = globalThis.history?.state;
  return state && typeof state === 'object' && 'id' in state ? state.id : undefined;
}

export const appHistory = {
  // The root layout mounts again each time the rider steps through the browser's history:
  // only the first entry of the page is the landing one.
  rememberLanding: () => {
    if (landingId === undefined) landingId = currentId();
  },
  hasAppEntryBehind: () => landingId !== undefined && currentId() !== undefined && currentId() !== landingId,
  back: () => globalThis.history?.back(),
} satisfies HistoryApi;
