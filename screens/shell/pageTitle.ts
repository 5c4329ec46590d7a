import { Platform } from 'react-native';

import { shellTexts } from './texts';

// The router leaves the browser's title at the app's name on every address; a rider who keeps
// several tabs, or hears the title read out on arrival, learns which screen is which from it.

/** The browser title of a route, by its name in the router ("hoje", "modal", "+not-found"). */
export function pageTitle(routeName: string): string {
  const titles: Record<string, string> = shellTexts.pageTitles;
  const screen = titles[routeName];
  return screen ? `${screen} · ${shellTexts.appName}` : shellTexts.appName;
}

// The screen in view, so that a change of language can name the page again in the new one.
let routeInView: string | null = null;

function showTitle() {
  if (routeInView !== null && Platform.OS === 'web' && typeof document !== 'undefined') document.title = pageTitle(routeInView);
}

/** Listeners for a navigator: each screen that comes into view names the page. */
export function titleListeners({ route }: { route: { name: string } }) {
  return {
    focus: () => {
      routeInView = route.name;
      showTitle();
    },
  };
}

/** Names the page in the current language, after the language changed under it. */
export const retitlePage = showTitle;
