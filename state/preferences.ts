/*
 * Keeps the rider's settings in one JSON document and offers them through a persisted store.
 * Content read from the file has no trusted shape, so it passes through a schema that repairs it
 * into a complete `AppPreferences`; on the way out a serializer names the fields again in a fixed
 * order. `createPreferencesStore` joins the two with the file name and the defaults, and adds
 * setters that change one field of the current record. The lists of codes feed both the types and
 * the schema, so the compiler and the stored-value check agree.
 */
import { documents as deviceDocuments } from '@/platform/documents';
import type { DocumentsApi } from '@/platform/documents/types';

import * as z from 'zod/mini';

import { createPersistedStore, type PersistedStore } from './persistedStore';
import { repairWith, storedCode } from './storedFields';

/**
 * A code added to one of these lists widens its type and the schema together. A code taken out
 * makes files that still hold it fall back to that field's default on the next load.
 */
export const passengerProfiles = ['default', 'pendular', 'estudante', 'hospital', 'visitante'] as const;
export const travelTolerances = ['balanced', 'least-wait', 'fewest-stops', 'comfort'] as const;
/** "auto" follows the device's language; the others hold the rider's own choice. */
export const languageChoices = ['auto', 'pt', 'en'] as const;

export type PassengerProfile = (typeof passengerProfiles)[number];
export type TravelTolerance = (typeof travelTolerances)[number];
export type LanguageChoice = (typeof languageChoices)[number];

/**
 * A new field also needs a default, a schema entry and a line in the serializer. The serializer is
 * the one the compiler won't ask for: a field forgotten there is kept in memory but comes back as
 * its default after a restart.
 */
export type AppPreferences = {
  accessibilityMode: boolean;
  offlineMode: boolean;
  visitorMode: boolean;
  passengerProfile: PassengerProfile;
  travelTolerance: TravelTolerance;
  silentDeparturesMode: boolean;
  language: LanguageChoice;
};

export const preferencesFileName = 'app-preferences.json';

/**
 * Frozen because it is shared: code that hands out defaults spreads it into a new object first.
 */
export const defaultPreferences: Readonly<AppPreferences> = Object.freeze({
  accessibilityMode: false,
  offlineMode: false,
  visitorMode: false,
  passengerProfile: 'default',
  travelTolerance: 'balanced',
  silentDeparturesMode: false,
  language: 'auto',
});

// Older builds stored switches loosely (1, "yes", {}): anything JSON calls truthy counts as on.
function isOn(value: unknown): boolean {
  // For example 1, "no", [] and {} read as on, while 0, NaN, "", null and undefined read as off.
  // The text "false" is on too, since only emptiness counts for strings.
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return typeof value === 'object' && value !== null;
}

// Optional, so that a missing switch reads as off instead of failing the whole record.
const storedSwitch = z.pipe(z.optional(z.unknown()), z.transform(isOn));

/** One schema for the file: each field repairs on its own; anything but an object gives the defaults. */
export const preferencesSchema = z.catch(
  z.object({
    accessibilityMode: storedSwitch,
    offlineMode: storedSwitch,
    visitorMode: storedSwitch,
    passengerProfile: storedCode(passengerProfiles, defaultPreferences.passengerProfile),
    travelTolerance: storedCode(travelTolerances, defaultPreferences.travelTolerance),
    silentDeparturesMode: storedSwitch,
    // Builds without this field ignore it, and a file written by one reads as "auto" here.
    language: storedCode(languageChoices, defaultPreferences.language),
  }),
  (): AppPreferences => ({ ...defaultPreferences }),
);

export const sanitizePreferences: (value: unknown) => AppPreferences = repairWith(preferencesSchema);

/**
 * Naming the fields keeps their order stable and leaves out any extra member the object may carry.
 */
export function serializePreferences(value: AppPreferences): string {
  return JSON.stringify({
    accessibilityMode: value.accessibilityMode,
    offlineMode: value.offlineMode,
    visitorMode: value.visitorMode,
    passengerProfile: value.passengerProfile,
    travelTolerance: value.travelTolerance,
    silentDeparturesMode: value.silentDeparturesMode,
    language: value.language,
  });
}

export type PreferencesSetters = {
  setAccessibilityMode(value: boolean): Promise<void>;
  setOfflineMode(value: boolean): Promise<void>;
  setVisitorMode(value: boolean): Promise<void>;
  setPassengerProfile(value: PassengerProfile): Promise<void>;
  setTravelTolerance(value: TravelTolerance): Promise<void>;
  setSilentDeparturesMode(value: boolean): Promise<void>;
  setLanguage(value: LanguageChoice): Promise<void>;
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
  // The new record is made from `current` inside the update, not from a copy read earlier, so a
  // setter leaves the other fields as they are at that moment: with offlineMode true,
  // setLanguage('en') changes the language and offlineMode stays true. `K` ties the value's type
  // to the named field.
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
    setLanguage: setField('language'),
  };
}

/** The one preferences store of the app. */
export const preferencesStore = createPreferencesStore(deviceDocuments);

export type AppPreferencesView = AppPreferences & PreferencesSetters & { loaded: boolean };
