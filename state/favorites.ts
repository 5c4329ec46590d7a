import { documents as deviceDocuments } from '@/platform/documents';
import type { DocumentsApi } from '@/platform/documents/types';

import { createPersistedStore, isJsonContainer, member, type PersistedStore } from './persistedStore';

export type FavoriteSlotKey = 'home' | 'work' | 'saved';

export type FavoriteSlot = {
  key: FavoriteSlotKey;
  label: string;
  shortLabel: string;
  icon: string;
  defaultColor: string;
};

export type FavoriteColorOption = { id: string; label: string; color: string };

export const favoriteStopSlots: readonly FavoriteSlot[] = [
  { key: 'home', label: 'Casa', shortLabel: 'Casa', icon: 'home', defaultColor: '#0086c9' },
  { key: 'work', label: 'Trabalho', shortLabel: 'Trabalho', icon: 'work', defaultColor: '#0f9d58' },
  { key: 'saved', label: 'Favorito', shortLabel: 'Favorito', icon: 'star', defaultColor: '#f59e0b' },
];

export const favoriteStopColorOptions: readonly FavoriteColorOption[] = [
  { id: 'blue', label: 'Azul', color: '#0086c9' },
  { id: 'green', label: 'Verde', color: '#0f9d58' },
  { id: 'orange', label: 'Laranja', color: '#f59e0b' },
  { id: 'rose', label: 'Rosa', color: '#e11d48' },
  { id: 'violet', label: 'Violeta', color: '#7c3aed' },
];

export type SlotMap<T> = Record<FavoriteSlotKey, T>;

export type FavoriteStopsState = {
  stopIds: SlotMap<string | null>;
  customLabels: SlotMap<string | null>;
  colors: SlotMap<string>;
  order: FavoriteSlotKey[];
};

export type FavoriteStop = {
  key: FavoriteSlotKey;
  label: string;
  defaultLabel: string;
  shortLabel: string;
  icon: string;
  defaultColor: string;
  customLabel: string | null;
  stopId: string | null;
  stopName: string | null;
  accentColor: string;
  orderIndex: number;
};

export type MoveDirection = 'up' | 'down';

export const favoritesFileName = 'favorite-stops.json';

const slotKeys: readonly FavoriteSlotKey[] = ['home', 'work', 'saved'];
const slotByKey = new Map(favoriteStopSlots.map((slot) => [slot.key, slot]));
const colorValues = new Set(favoriteStopColorOptions.map((option) => option.color));

function slotMap<T>(entry: (key: FavoriteSlotKey) => T): SlotMap<T> {
  return { home: entry('home'), work: entry('work'), saved: entry('saved') };
}

export function defaultFavoriteStopsState(): FavoriteStopsState {
  return {
    stopIds: slotMap(() => null),
    customLabels: slotMap(() => null),
    colors: slotMap((key) => slotByKey.get(key)!.defaultColor),
    order: [...slotKeys],
  };
}

function trimmedLabel(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export function sanitizeFavoriteStopIds(value: unknown): FavoriteStopsState {
  if (!isJsonContainer(value)) return defaultFavoriteStopsState();
  const storedIds = member(value, 'stopIds');
  // The first file form held only the three slot keys and their stop ids at top level.
  const idSource = isJsonContainer(storedIds) ? storedIds : value;
  const labelSource = member(value, 'customLabels');
  const colorSource = member(value, 'colors');
  const storedOrder = member(value, 'order');

  let order: FavoriteSlotKey[] = [...slotKeys];
  if (Array.isArray(storedOrder)) {
    // Unknown keys go, a repeated key keeps its first place (a slot shown twice would be
    // edited twice), and missing keys come back at the end in their usual order.
    const kept: FavoriteSlotKey[] = [];
    for (const key of storedOrder) {
      if ((slotKeys as readonly unknown[]).includes(key) && !kept.includes(key as FavoriteSlotKey)) {
        kept.push(key as FavoriteSlotKey);
      }
    }
    order = [...kept, ...slotKeys.filter((key) => !kept.includes(key))];
  }

  return {
    stopIds: slotMap((key) => {
      const id = member(idSource, key);
      return typeof id === 'string' ? id : null;
    }),
    customLabels: slotMap((key) => trimmedLabel(member(labelSource, key))),
    colors: slotMap((key) => {
      const color = member(colorSource, key);
      return typeof color === 'string' && colorValues.has(color) ? color : slotByKey.get(key)!.defaultColor;
    }),
    order,
  };
}

export function serializeFavoriteStops(state: FavoriteStopsState): string {
  return JSON.stringify({
    stopIds: slotMap((key) => state.stopIds[key] ?? null),
    customLabels: slotMap((key) => state.customLabels[key] ?? null),
    colors: slotMap((key) => state.colors[key]),
    order: state.order,
  });
}

/** The entries screens show, one per element of `order`; `stopNames` maps stop id to `nome`. */
export function buildFavoriteStops(state: FavoriteStopsState, stopNames: ReadonlyMap<string, string>): FavoriteStop[] {
  return state.order.map((key, orderIndex) => {
    const slot = slotByKey.get(key)!;
    const stopId = state.stopIds[key] ?? null;
    const customLabel = state.customLabels[key] ?? null;
    return {
      key,
      label: customLabel ?? slot.label,
      defaultLabel: slot.label,
      shortLabel: slot.shortLabel,
      icon: slot.icon,
      defaultColor: slot.defaultColor,
      customLabel,
      stopId,
      stopName: stopId ? (stopNames.get(stopId) ?? null) : null,
      accentColor: state.colors[key] || slot.defaultColor,
      orderIndex,
    };
  });
}

export function favoriteLabelsForStop(favorites: readonly FavoriteStop[], stopId: string): string[] {
  return favorites.filter((entry) => entry.stopId === stopId).map((entry) => entry.label);
}

/** A slot counts as set when it holds a non-empty stop id. */
export function isFavoriteSet(entry: FavoriteStop): boolean {
  return typeof entry.stopId === 'string' && entry.stopId !== '';
}

export type FavoriteStopsOperations = {
  setFavoriteStop(slotKey: FavoriteSlotKey, stopId: string): Promise<void>;
  clearFavoriteStop(slotKey: FavoriteSlotKey): Promise<void>;
  setFavoriteStopLabel(slotKey: FavoriteSlotKey, label?: string | null): Promise<void>;
  setFavoriteStopColor(slotKey: FavoriteSlotKey, color: string): Promise<void>;
  moveFavoriteStop(slotKey: FavoriteSlotKey, direction: MoveDirection | string): Promise<void>;
};

export type FavoriteStopsStore = PersistedStore<FavoriteStopsState> & FavoriteStopsOperations;

export function createFavoriteStopsStore(documents: DocumentsApi): FavoriteStopsStore {
  const store = createPersistedStore<FavoriteStopsState>({
    fileName: favoritesFileName,
    documents,
    defaults: defaultFavoriteStopsState,
    sanitize: sanitizeFavoriteStopIds,
    serialize: serializeFavoriteStops,
  });
  return {
    ...store,
    setFavoriteStop: (slotKey, stopId) =>
      store.update((state) => ({ ...state, stopIds: { ...state.stopIds, [slotKey]: stopId } })),
    clearFavoriteStop: (slotKey) =>
      store.update((state) => ({ ...state, stopIds: { ...state.stopIds, [slotKey]: null } })),
    setFavoriteStopLabel: (slotKey, label) =>
      store.update((state) => ({ ...state, customLabels: { ...state.customLabels, [slotKey]: trimmedLabel(label) } })),
    // Stored as given; only a later load compares it with the colour table.
    setFavoriteStopColor: (slotKey, color) =>
      store.update((state) => ({ ...state, colors: { ...state.colors, [slotKey]: color } })),
    moveFavoriteStop: (slotKey, direction) =>
      store.update((state) => {
        const from = state.order.indexOf(slotKey);
        if (from < 0) return null;
        const to = direction === 'up' ? from - 1 : from + 1;
        if (to < 0 || to >= state.order.length) return null;
        const order = [...state.order];
        [order[from], order[to]] = [order[to], order[from]];
        return { ...state, order };
      }),
  };
}

/** The one favourites store of the app. */
export const favoriteStopsStore = createFavoriteStopsStore(deviceDocuments);
