/*
 * Keeps the rider's three favourite slots, each with a stop, a name and a colour, and the order
 * they are shown in. Stored text passes through `favoriteStopsSchema`, which repairs it part by
 * part instead of rejecting it, and then lives in a persisted store. The operations hand that
 * store an updater that builds a new state, and `serializeFavoriteStops` turns the state back into
 * text. Screens do not read the state directly for display but take the entries
 * `buildFavoriteStops` derives from it, which add slot names, icons and stop names.
 */
import { documents as deviceDocuments } from '@/platform/documents';
import type { DocumentsApi } from '@/platform/documents/types';

import * as z from 'zod/mini';

import type { Language } from './languageCell';
import { createPersistedStore, type PersistedStore } from './persistedStore';
import { repairWith } from './storedFields';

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

/**
 * After a load, `order` holds each slot key exactly once and the colours come from the table. Stop
 * ids carry no such promise: one the network does not know is kept as stored.
 */
export type FavoriteStopsState = {
  stopIds: SlotMap<string | null>;
  customLabels: SlotMap<string | null>;
  colors: SlotMap<string>;
  order: FavoriteSlotKey[];
};

/**
 * Derived from the state and not stored. `label` is `customLabel` when there is one and
 * `defaultLabel` otherwise.
 */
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

const slotKeys = ['home', 'work', 'saved'] as const satisfies readonly FavoriteSlotKey[];
const slotByKey = new Map(favoriteStopSlots.map((slot) => [slot.key, slot]));
/**
 * Typed as a non-empty tuple, which the compiler cannot tell from `map`; the table must therefore
 * keep at least one colour.
 */
const colorValues = favoriteStopColorOptions.map((option) => option.color) as [string, ...string[]];

/**
 * Writes the keys in a fixed order, on which the stored text depends, since `JSON.stringify`
 * follows insertion order.
 */
function slotMap<T>(entry: (key: FavoriteSlotKey) => T): SlotMap<T> {
  return { home: entry('home'), work: entry('work'), saved: entry('saved') };
}

/**
 * The lookup holds only while `favoriteStopSlots` has a row for every slot key; without one this
 * throws.
 */
const defaultColorOf = (key: FavoriteSlotKey) => slotByKey.get(key)!.defaultColor;

/**
 * Builds new maps and a new array on each call, so no two states share a default that one of them
 * could change.
 */
export function defaultFavoriteStopsState(): FavoriteStopsState {
  return {
    stopIds: slotMap(() => null),
    customLabels: slotMap(() => null),
    colors: slotMap(defaultColorOf),
    order: [...slotKeys],
  };
}

/**
 * Serves both the loader and the label setter, so the same rule holds in memory and on disk: "
 * Mãe " becomes "Mãe", and a blank or missing label becomes null, which brings back the slot's
 * name.
 */
function trimmedLabel(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

// Unknown keys go, a repeated key keeps its first place (a slot shown twice would be edited
// twice), and missing keys come back at the end in their usual order.
function repairedOrder(stored: unknown[]): FavoriteSlotKey[] {
  const kept: FavoriteSlotKey[] = [];
  for (const key of stored) {
    if ((slotKeys as readonly unknown[]).includes(key) && !kept.includes(key as FavoriteSlotKey)) {
      kept.push(key as FavoriteSlotKey);
    }
  }
  // The result is always a full reordering of the three keys: ["saved"] gives
  // ["saved","home","work"].
  return [...kept, ...slotKeys.filter((key) => !kept.includes(key))];
}

/** The three slots of one map, each repaired on its own; a map that is no object gives all defaults. */
function slotMapSchema<T>(entry: (key: FavoriteSlotKey) => z.ZodMiniType<T>) {
  const fields = slotMap(entry);
  // Parsing undefined makes each field fall back to its own default, so every schema passed in
  // needs a catch; one without it would throw here.
  return z.catch(z.object(fields), () => slotMap((key) => fields[key].parse(undefined)));
}

/**
 * Arrays pass this check too, so `withStopIdsMap` has to turn them away separately.
 */
const isContainer = (value: unknown): value is object => typeof value === 'object' && value !== null;

// The first file form held only the three slot keys and their stop ids at top level.
function withStopIdsMap(value: unknown): unknown {
  if (!isContainer(value) || Array.isArray(value)) return value;
  const stored = value as Record<string, unknown>;
  // With {"home":"portagem","work":3} the whole object becomes `stopIds`; the 3 is then repaired
  // to null, and the parts the older form lacks get their defaults.
  return isContainer(stored.stopIds) ? value : { ...stored, stopIds: value };
}

/**
 * The nested catches keep damage local: a bad colour resets one slot, a bad map one part, and only
 * a value that is no object at all, such as 7, resets everything. The transform must run before
 * the object check, so that both file forms arrive in the same shape.
 */
export const favoriteStopsSchema = z.catch(
  z.pipe(
    z.transform(withStopIdsMap),
    z.object({
      stopIds: slotMapSchema(() => z.catch(z.nullable(z.string()), null)),
      customLabels: slotMapSchema(() =>
        z.catch(z.pipe(z.nullable(z.string()), z.transform((label: string | null) => trimmedLabel(label))), null),
      ),
      // Compared with the colour table exactly: #0086C9 is not one of the options.
      colors: slotMapSchema((key) => z.catch(z.enum(colorValues), defaultColorOf(key))),
      order: z.catch(z.pipe(z.array(z.unknown()), z.transform(repairedOrder)), () => [...slotKeys]),
    }),
  ),
  defaultFavoriteStopsState,
);

export const sanitizeFavoriteStopIds: (value: unknown) => FavoriteStopsState = repairWith(favoriteStopsSchema);

/**
 * Rebuilds the maps through `slotMap`, so the text has the same key order however the state was
 * put together, and keys other than the three slots are left out.
 */
export function serializeFavoriteStops(state: FavoriteStopsState): string {
  return JSON.stringify({
    stopIds: slotMap((key) => state.stopIds[key] ?? null),
    customLabels: slotMap((key) => state.customLabels[key] ?? null),
    colors: slotMap((key) => state.colors[key]),
    order: state.order,
  });
}

// The slots' own names in English. A name the rider gave a slot stays as they wrote it, and the
// stored file keeps no name of ours, so either language reads the same file.
const slotNamesInEnglish: Record<FavoriteSlotKey, string> = { home: 'Home', work: 'Work', saved: 'Favourite' };

/** The entries screens show, one per element of `order`; `stopNames` maps stop id to `nome`. */
export function buildFavoriteStops(
  state: FavoriteStopsState,
  stopNames: ReadonlyMap<string, string>,
  language: Language = 'pt',
): FavoriteStop[] {
  return state.order.map((key, orderIndex) => {
    const slot = slotByKey.get(key)!;
    const stopId = state.stopIds[key] ?? null;
    const customLabel = state.customLabels[key] ?? null;
    const name = language === 'pt' ? slot.label : slotNamesInEnglish[key];
    // An id missing from `stopNames` keeps its `stopId` and gets a null `stopName`, so it can be
    // told from an empty slot. The accent colour uses `||`, so an empty string also falls back to
    // the slot's colour.
    return {
      key,
      label: customLabel ?? name,
      defaultLabel: name,
      shortLabel: language === 'pt' ? slot.shortLabel : name,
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

/**
 * Keeps the order of `favorites`. A stop held by two slots gives two labels, and one held by none
 * gives an empty list.
 */
export function favoriteLabelsForStop(favorites: readonly FavoriteStop[], stopId: string): string[] {
  return favorites.filter((entry) => entry.stopId === stopId).map((entry) => entry.label);
}

export type FavoriteStopsOperations = {
  setFavoriteStop(slotKey: FavoriteSlotKey, stopId: string): Promise<void>;
  clearFavoriteStop(slotKey: FavoriteSlotKey): Promise<void>;
  setFavoriteStopLabel(slotKey: FavoriteSlotKey, label?: string | null): Promise<void>;
  setFavoriteStopColor(slotKey: FavoriteSlotKey, color: string): Promise<void>;
  moveFavoriteStop(slotKey: FavoriteSlotKey, direction: MoveDirection | string): Promise<void>;
};

export type FavoriteStopsStore = PersistedStore<FavoriteStopsState> & FavoriteStopsOperations;

/**
 * The operations close over `store` and do not use `this`, so a screen can pass them on as plain
 * functions.
 */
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
        // Without this check, moving an absent key down would go from -1 to 0, pass the range
        // check below and put undefined first in the list.
        if (from < 0) return null;
        const to = direction === 'up' ? from - 1 : from + 1;
        // Null means no change, so nothing is written and no listener is called: `home` at index 0
        // moved up would land on -1.
        if (to < 0 || to >= state.order.length) return null;
        // Swaps in a copy, because the array still belongs to the previous state. Moving `work`
        // down swaps indexes 1 and 2 and gives home, saved, work.
        const order = [...state.order];
        [order[from], order[to]] = [order[to], order[from]];
        return { ...state, order };
      }),
  };
}

/** The one favourites store of the app. */
export const favoriteStopsStore = createFavoriteStopsStore(deviceDocuments);
