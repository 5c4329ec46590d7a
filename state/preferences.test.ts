/*
 * Pins down how the preferences are read from and written to their JSON file. Table rows go
 * through a real store on documents held in memory, so parsing, repair and delivery are tested
 * together. Exact text comparisons then fix the written form, and the setters are checked for
 * touching one field each. At the end the same sanitiser, serialiser and store factory go to the
 * shared repair properties, along with a validity check and a generator of valid records.
 */
import * as fc from 'fast-check';

import { createMemoryDocuments } from '@/platform/documents/memory';

import { describeRepairProperties } from './__fixtures__/repairProperties';
import {
  createPreferencesStore,
  defaultPreferences,
  languageChoices,
  passengerProfiles,
  preferencesFileName,
  sanitizePreferences,
  serializePreferences,
  travelTolerances,
  type AppPreferences,
} from './preferences';

const defaults: AppPreferences = { ...defaultPreferences };

/**
 * Loads through an attached store instead of calling the sanitiser, because some rows are not JSON
 * and could not be parsed beforehand. `undefined` creates no file, whereas '' creates one with
 * empty text.
 */
async function loadFrom(text: string | undefined): Promise<AppPreferences> {
  const documents = createMemoryDocuments(text === undefined ? {} : { [preferencesFileName]: text });
  const store = createPreferencesStore(documents);
  await store.attach(() => {}).loaded;
  return store.get();
}

describe('reading app-preferences.json', () => {
  // Switches follow JavaScript truthiness, so [] and {} turn one on while 0, '' and null leave it
  // off. Codes must match in type and case. Each field is repaired alone: in the last row the
  // profile 'x' falls back to its default while `offlineMode` and 'fewest-stops' survive.
  it.each<[string, string | undefined, AppPreferences]>([
    ['missing file', undefined, defaults],
    ['empty file', '', defaults],
    ['truncated file', '{"accessibilityMode":tr', defaults],
    ['an empty array', '[]', defaults],
    ['an array with values', '[true,"comfort"]', defaults],
    ['null', 'null', defaults],
    ['a number', '42', defaults],
    ['a string', '"comfort"', defaults],
    // A non-empty string counts as on, even the word false.
    ['switches stored loosely', '{"accessibilityMode":"false","offlineMode":0,"visitorMode":1,"silentDeparturesMode":[]}', {
      ...defaults,
      accessibilityMode: true,
      visitorMode: true,
      silentDeparturesMode: true,
    }],
    ['switches off by falsy values', '{"accessibilityMode":"","offlineMode":null,"visitorMode":false,"silentDeparturesMode":0}', defaults],
    ['a switch holding an object', '{"offlineMode":{}}', { ...defaults, offlineMode: true }],
    ['codes in the wrong case', '{"passengerProfile":"Pendular","travelTolerance":"COMFORT"}', defaults],
    ['unknown codes', '{"passengerProfile":"turista","travelTolerance":"fastest"}', defaults],
    ['codes of the wrong type', '{"passengerProfile":1,"travelTolerance":["comfort"]}', defaults],
    ['valid codes', '{"passengerProfile":"hospital","travelTolerance":"least-wait"}', {
      ...defaults,
      passengerProfile: 'hospital',
      travelTolerance: 'least-wait',
    }],
    ['a language choice', '{"language":"en"}', { ...defaults, language: 'en' }],
    // A language this build does not speak, or junk, follows the device again.
    ['an unknown language', '{"language":"fr","visitorMode":true}', { ...defaults, visitorMode: true }],
    ['a language in the wrong case', '{"language":"EN"}', defaults],
    ['a language of the wrong type', '{"language":["pt"]}', defaults],
    ['a damaged field beside valid ones', '{"offlineMode":true,"passengerProfile":"x","travelTolerance":"fewest-stops"}', {
      ...defaults,
      offlineMode: true,
      travelTolerance: 'fewest-stops',
    }],
  ])('%s', async (_, text, expected) => {
    await expect(loadFrom(text)).resolves.toEqual(expected);
  });

  it('keeps the defaults as they are', () => {
    // Saving and reading back must not alter a default, or a rider who changed one setting would
    // find others changed after the next load.
    expect(sanitizePreferences(JSON.parse(serializePreferences(defaults)))).toEqual(defaults);
  });
});

describe('writing app-preferences.json', () => {
  it('writes exactly the seven keys, compactly and in order, dropping unknown keys', async () => {
    const documents = createMemoryDocuments({
      [preferencesFileName]: '{"theme":"dark","travelTolerance":"comfort","visitorMode":true}',
    });
    const store = createPreferencesStore(documents);
    // The load has to end before the setter runs, so that 'comfort' and the visitor switch are
    // already in memory when the file is rewritten.
    await store.attach(() => {}).loaded;
    await store.setPassengerProfile('estudante');
    // Compares text, not parsed values, so key order and spacing count. The fields absent from the
    // file appear with their defaults, and `theme` is gone.
    expect(documents.files.get(preferencesFileName)).toBe(
      '{"accessibilityMode":false,"offlineMode":false,"visitorMode":true,"passengerProfile":"estudante","travelTolerance":"comfort","silentDeparturesMode":false,"language":"auto"}',
    );
  });

  it.each([
    ['setAccessibilityMode', true, 'accessibilityMode'],
    ['setOfflineMode', true, 'offlineMode'],
    ['setVisitorMode', true, 'visitorMode'],
    ['setPassengerProfile', 'visitante', 'passengerProfile'],
    ['setTravelTolerance', 'comfort', 'travelTolerance'],
    ['setSilentDeparturesMode', true, 'silentDeparturesMode'],
    ['setLanguage', 'en', 'language'],
  ] as const)('%s changes only its own field and every attached screen sees it', async (setter, value, field) => {
    const store = createPreferencesStore(createMemoryDocuments());
    const otherScreen = jest.fn();
    store.attach(otherScreen);
    // The cast is needed because `store[setter]` is a union of functions, and TypeScript would
    // demand an argument that suits all of them at once, boolean and code alike.
    await (store[setter] as (v: typeof value) => Promise<void>)(value);
    expect(otherScreen).toHaveBeenLastCalledWith({ ...defaults, [field]: value });
  });

  it('rewrites the file and notifies even when the value is already in force', async () => {
    const documents = createMemoryDocuments();
    const store = createPreferencesStore(documents);
    const screen = jest.fn();
    store.attach(screen);
    // False is already the default. With no file to load, the attachment adds no call of its own,
    // so the one notification counted below comes from the setter.
    await store.setOfflineMode(false);
    expect(screen).toHaveBeenCalledTimes(1);
    expect(documents.writes).toHaveLength(1);
  });
});

/**
 * Stricter than the reader: the switches must be real booleans, not merely truthy values.
 * Comparing the key list as text rejects an extra, absent or reordered key, and an array fails
 * there too.
 */
const isValidPreferences = (value: unknown): boolean => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    JSON.stringify(Object.keys(record)) ===
      '["accessibilityMode","offlineMode","visitorMode","passengerProfile","travelTolerance","silentDeparturesMode","language"]' &&
    ['accessibilityMode', 'offlineMode', 'visitorMode', 'silentDeparturesMode'].every((key) => typeof record[key] === 'boolean') &&
    (passengerProfiles as readonly unknown[]).includes(record.passengerProfile) &&
    (travelTolerances as readonly unknown[]).includes(record.travelTolerance) &&
    (languageChoices as readonly unknown[]).includes(record.language)
  );
};

// The codes are drawn from the exported lists, so a new code is generated without a change here. A
// new field, however, has to be added both to this record and to the key list in the validity
// check. As configured, `fc.record` makes objects with every key present.
describeRepairProperties<AppPreferences>({
  fileName: preferencesFileName,
  sanitize: sanitizePreferences,
  serialize: serializePreferences,
  createStore: createPreferencesStore,
  isValid: isValidPreferences,
  valid: fc.record({
    accessibilityMode: fc.boolean(),
    offlineMode: fc.boolean(),
    visitorMode: fc.boolean(),
    passengerProfile: fc.constantFrom(...passengerProfiles),
    travelTolerance: fc.constantFrom(...travelTolerances),
    silentDeparturesMode: fc.boolean(),
    language: fc.constantFrom(...languageChoices),
  }),
});
