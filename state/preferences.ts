import { documents as deviceDocuments } from '@/platform/documents';
import type { DocumentsApi } from '@/platform/documents/types';

import { createPersistedStore, isJsonContainer, member, type PersistedStore } from './persistedStore';

export type PassengerProfile = 'default' | 'pendular' | 'estudante' | 'hospital' | 'visitante';
export type TravelTolerance = 'balanced' | 'least-wait' | 'fewest-stops' | 'comfort';

export type AppPreferences = {
  accessibilityMode: boolean;
  offlineMode: boolean;
  visitorMode: boolean;
  passengerProfile: PassengerProfile;
  travelTolerance: TravelTolerance;
  silentDeparturesMode: boolean;
};

export const preferencesFileName = 'app-preferences.json';

export const passengerProfiles: readonly PassengerProfile[] = ['default', 'pendular', 'estudante', 'hospital', 'visitante'];
export const travelTolerances: readonly TravelTolerance[] = ['balanced', 'least-wait', 'fewest-stops', 'comfort'];

export const defaultPreferences: Readonly<AppPreferences> = Object.freeze({
  accessibilityMode: false,
  offlineMode: false,
  visitorMode: false,
  passengerProfile: 'default',
  travelTolerance: 'balanced',
  silentDeparturesMode: false,
});

// Older builds stored switches loosely (1, "yes", {}): anything JSON calls truthy counts as on.
function storedSwitch(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return typeof value === 'object' && value !== null;
}

function oneOf<T extends string>(value: unknown, codes: readonly T[], fallback: T): T {
  return typeof value === 'string' && (codes as readonly string[]).includes(value) ? (value as T) : fallback;
}

export function sanitizePreferences(value: unknown): AppPreferences {
  if (!isJsonContainer(value)) return { ...defaultPreferences };
  return {
    accessibilityMode: storedSwitch(member(value, 'accessibilityMode')),
    offlineMode: storedSwitch(member(value, 'offlineMode')),
    visitorMode: storedSwitch(member(value, 'visitorMode')),
    passengerProfile: oneOf(member(value, 'passengerProfile'), passengerProfiles, 'default'),
    travelTolerance: oneOf(member(value, 'travelTolerance'), travelTolerances, 'balanced'),
    silentDeparturesMode: storedSwitch(member(value, 'silentDeparturesMode')),
  };
}

export function serializePreferences(value: AppPreferences): string {
  return JSON.stringify({
    accessibilityMode: value.accessibilityMode,
    offlineMode: value.offlineMode,
    visitorMode: value.visitorMode,
    passengerProfile: value.passengerProfile,
    travelTolerance: value.travelTolerance,
    silentDeparturesMode: value.silentDeparturesMode,
  });
}

export type PreferencesSetters = {
  setAccessibilityMode(value: boolean): Promise<void>;
  setOfflineMode(value: boolean): Promise<void>;
  setVisitorMode(value: boolean): Promise<void>;
  setPassengerProfile(value: PassengerProfile): Promise<void>;
  setTravelTolerance(value: TravelTolerance): Promise<void>;
  setSilentDeparturesMode(value: boolean): Promise<void>;
};

export type PreferencesStore = PersistedStore<AppPreferences> & PreferencesSetters;

export function createPreferencesStore(documents: DocumentsApi): PreferencesStore {
  const store = createPersistedStore<AppPreferences>({
    fileName: preferencesFileName,
    documents,
    defaults: () => ({ ...defaultPreferences }),
    sanitize: sanitizePreferences,
    serialize: serializePreferences,
  });
  const setField =
    <K extends keyof AppPreferences>(field: K) =>
    (value: AppPreferences[K]) =>
      store.update((current) => ({ ...current, [field]: value }));
  return {
    ...store,
    setAccessibilityMode: setField('accessibilityMode'),
    setOfflineMode: setField('offlineMode'),
    setVisitorMode: setField('visitorMode'),
    setPassengerProfile: setField('passengerProfile'),
    setTravelTolerance: setField('travelTolerance'),
    setSilentDeparturesMode: setField('silentDeparturesMode'),
  };
}

/** The one preferences store of the app. */
export const preferencesStore = createPreferencesStore(deviceDocuments);

export type AppPreferencesView = AppPreferences & PreferencesSetters & { loaded: boolean };
