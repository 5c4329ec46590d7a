// Web twin of index.tsx: most sites refuse to be framed, so the page opens in a new tab instead of a web view.
import type { WebPageApi, WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

export const showsPagesInApp = false satisfies WebPageApi['showsPagesInApp'];

// Never drawn on the web (pages open in a tab); kept so that callers type-check alike.
export function WebPageView(_props: WebPageViewProps) {
  return null;
}
WebPageView satisfies WebPageApi['WebPageView'];

export const openWebPage = (async (url: string) => {
  try {
    const opened = globalThis.window?.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" some browsers return null even though the tab opened.
    return opened !== undefined;
  } catch {
    return false;
  }
}) satisfies WebPageApi['openWebPage'];
