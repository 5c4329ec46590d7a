// The shell's texts in English, fetched only when English is asked for.
import type { Translation } from '@/ui/i18n';

import type { ShellTexts } from './texts';

/**
 * The keys stay in Portuguese because code looks texts up by them: pageTitle finds an entry of
 * `pageTitles` by the router's route name. Thus `hoje` gives a browser title of "Today", a dot and
 * the app's name, while a route without an entry gets the app's name alone.
 */
export const shellEnglish: Translation<ShellTexts> = {
  appName: 'Velora',
  splash: 'Opening Velora',
  tabs: { mapa: 'Map', tarifas: 'Fares', explore: 'Stops' },
  aboutHeader: 'About the app',
  back: 'Back',
  aboutTitle: 'About the line',
  aboutBody: 'This version of the app now shows the official order of the stops published by Velora.',
  aboutBackToMap: 'Back to the map',
  pageTitles: {
    mapa: 'Map',
    hoje: 'Today',
    viajar: 'Travel',
    estado: 'Network status',
    tarifas: 'Fares',
    explore: 'Stops',
    modal: 'About the app',
    '+not-found': 'Page not found',
  },
  notFound: {
    title: 'Page not found',
    body: 'This address does not match any Velora screen. The network map is still waiting for you.',
    backToMap: 'Back to the map',
  },
  update: {
    title: 'New version available',
    body: 'Reload to use the latest version of Velora.',
    reload: 'Reload',
    later: 'Not now',
  },
};
