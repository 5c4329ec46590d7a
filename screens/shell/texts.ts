// Every text of the app's frame: tab titles, the about screen, the splash, the header buttons,
// the not-found page and the new-version prompt.
import { localizedLater } from '@/ui/i18n';

const portuguese = {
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
} as const;

export type ShellTexts = typeof portuguese;

export const shellTexts = localizedLater('shell', portuguese, () =>
  import('./textsEnglish').then((english) => english.shellEnglish),
);
