// Every text of the app's frame: tab titles, the about screen, the splash, the header buttons,
// the not-found page and the new-version prompt.
import { localized } from '@/ui/i18n';

export const shellTexts = localized(
  'shell',
  {
    appName: 'Velora',
    splash: 'A abrir a Velora',
    tabs: { mapa: 'Mapa', tarifas: 'Tarifas', explore: 'Paragens' },
    aboutHeader: 'Sobre a app',
    back: 'Voltar',
    aboutTitle: 'Sobre a linha',
    aboutBody: 'Esta base da app mostra agora a ordem oficial das paragens publicadas pela Velora.',
    aboutBackToMap: 'Voltar ao mapa',
    // What the browser's tab says on each screen, before the app's name.
    pageTitles: {
      mapa: 'Mapa',
      hoje: 'Hoje',
      viajar: 'Viajar',
      estado: 'Estado da rede',
      tarifas: 'Tarifas',
      explore: 'Paragens',
      modal: 'Sobre a app',
      '+not-found': 'Página não encontrada',
    },
    notFound: {
      title: 'Página não encontrada',
      body: 'Este endereço não corresponde a nenhum ecrã da Velora. O mapa da rede continua à tua espera.',
      backToMap: 'Voltar ao mapa',
    },
    update: {
      title: 'Nova versão disponível',
      body: 'Recarrega para usares a versão mais recente da Velora.',
      reload: 'Recarregar',
      later: 'Agora não',
    },
  } as const,
  {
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
  },
);
