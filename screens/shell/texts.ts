// Every text of the app's frame: tab titles, the about screen, the splash and the header buttons.
export const shellTexts = {
  splash: 'A abrir a Velora',
  tabs: { mapa: 'Mapa', tarifas: 'Tarifas', explore: 'Paragens' },
  aboutHeader: 'Sobre a app',
  back: 'Voltar',
  aboutTitle: 'Sobre a linha',
  aboutBody: 'Esta base da app mostra agora a ordem oficial das paragens publicadas pela Velora.',
  aboutBackToMap: 'Voltar ao mapa',
} as const;
