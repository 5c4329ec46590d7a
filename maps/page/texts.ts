// Every text the map pages and their hosts show the rider, in one place (English beside it).
// The pages bundle these files alone, so they hold plain tables; the app reads them through
// its own catalogue view.
const portuguese = {
  /** The page titles a screen reader announces when it enters the map's frame. */
  networkMapTitle: 'Mapa da rede Velora',
  stopLocalMapTitle: 'Mapa local da paragem',
  userLocation: 'A minha localização',
  /** A crowd of vehicles drawn as one marker, which opens their list ({count} is their number). */
  vehicleGroup: '{count} veículos aqui: ver a lista',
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

export const mapPagePortuguese = portuguese;
