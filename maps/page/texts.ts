// Every text the map pages and their hosts show the rider, in one place, in both languages.
// The pages bundle this file alone, so it holds plain tables; the app reads them through its
// own catalogue view.
const portuguese = {
  /** The page titles a screen reader announces when it enters the map's frame. */
  networkMapTitle: 'Mapa da rede Velora',
  stopLocalMapTitle: 'Mapa local da paragem',
  userLocation: 'A minha localização',
  /** Shown on the map while it draws the network on its own plain style. */
  baseMapMissing: 'Sem mapa base: a mostrar só a rede.',
  /** The stop local map's frame when the map cannot be drawn at all. */
  localMapUnavailable: 'Mapa indisponível neste dispositivo.',
  /** The network map's area when the map cannot be drawn at all. */
  mapUnavailableTitle: 'Não foi possível desenhar o mapa',
  mapUnavailableBody: 'Este dispositivo não consegue mostrar o mapa. As paragens e os horários continuam na lista.',
  mapUnavailableAction: 'Ver lista de paragens',
} as const;

export type MapPageTexts = { readonly [K in keyof typeof portuguese]: string };

const english: MapPageTexts = {
  networkMapTitle: 'Velora network map',
  stopLocalMapTitle: 'Local map of the stop',
  userLocation: 'My location',
  baseMapMissing: 'No base map: showing the network only.',
  localMapUnavailable: 'Map unavailable on this device.',
  mapUnavailableTitle: 'The map could not be drawn',
  mapUnavailableBody: 'This device cannot show the map. The stops and their times are still in the list.',
  mapUnavailableAction: 'See the list of stops',
};

export const mapPageCatalogues = { pt: portuguese, en: english } as const;

/** Inside a page: the texts of the language its document declares (the app writes it). */
export function pageTexts(): MapPageTexts {
  return /^en\b/i.test(globalThis.document?.documentElement.lang ?? '') ? english : portuguese;
}
