// Every text of the app's frame: tab titles, the about screen, the splash, the header buttons,
// the not-found page and the new-version prompt.
export const shellTexts = {
  splash: 'A abrir a Velora',
  tabs: { mapa: 'Mapa', tarifas: 'Tarifas', explore: 'Paragens' },
  aboutHeader: 'Sobre a app',
  back: 'Voltar',
  aboutTitle: 'Sobre a linha',
  aboutBody: 'Esta base da app mostra agora a ordem oficial das paragens publicadas pela Velora.',
  aboutBackToMap: 'Voltar ao mapa',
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
