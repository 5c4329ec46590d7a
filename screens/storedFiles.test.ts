/*
 * Feeds generated contents for four stored files through the stores and then through the screens'
 * models, and searches the resulting texts for traces of bad values. Each run builds its own
 * stores over in-memory documents, waits for them to load, and hands their values to the models.
 * One fixed `now` serves the stores and the models, so a failure does not depend on when the test
 * is run.
 */
import * as fc from 'fast-check';

import { getLiveVehiclesForCurrentTime } from '@/engine';
import { buildFavoriteDepartureRows } from '@/maps/favoriteDepartures';
import { favoriteSlotControls } from '@/maps/sheets/stopSheetModel';
import { buildVehicleSheet } from '@/maps/sheets/vehicleSheetModel';
import { fullRouteStops } from '@/network';
import { createMemoryDocuments } from '@/platform/documents/memory';
import { createFakeNotifications } from '@/platform/notifications/fake';
import {
  buildFavoriteStops,
  createFavoriteStopsStore,
  createPreferencesStore,
  createRecentActivityStore,
  createRemindersService,
  favoritesFileName,
  preferencesFileName,
  recentActivityFileName,
  remindersFileName,
  travelPreviewFromRecentJourney,
} from '@/state';

import { describeReminders } from './status/model';
import { favoriteBadgesForStop } from './stops/model';
import { buildTodayModel } from './today/model';
import { buildWeeklySummary, weeklySummaryText } from './today/weeklySummary';
import { buildTravelPlan, createPlannerInputs } from './travel/model';

// Every screen renders what the stores hand it without a guard of its own, so whatever a
// damaged or foreign file holds, the stores must return values that every screen's model
// turns into sound text.

const now = new Date(2026, 2, 18, 8, 0).getTime(); // a weekday morning in Lisbon
const stopNames: ReadonlyMap<string, string> = new Map(fullRouteStops.map((stop) => [stop.id, stop.nome]));
/**
 * Undefined when no vehicle is running at `now`, which is why the vehicle sheet below is built
 * conditionally. It does not depend on the files, so one lookup serves all runs.
 */
const vehicle = getLiveVehiclesForCurrentTime(now)[0];

// Values a file could hold in any field: any JSON, a real stop id, a colour or a code the
// stores know, and the object whose "toString" makes string conversion throw.
const storedValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(...fullRouteStops.slice(0, 6).map((stop) => stop.id)),
  fc.constantFrom('#0086c9', 'leave-home', 'departure', 'map', 'comfort', 'pendular', '2026-03-18T08:10:00.000Z', ''),
  fc.constant({ toString: 1 }),
  fc.integer(),
);

/** An object carrying some of the given members, each holding any stored value. */
const entryWith = (keys: readonly string[]) =>
  fc.record(Object.fromEntries(keys.map((key) => [key, storedValue])), { requiredKeys: [] });

/**
 * `entryWith` makes every one of these members optional, so a generated reminder may lack any of
 * them as well as hold a value of the wrong type.
 */
const reminderKeys = ['key', 'notificationId', 'routeLabel', 'directionLabel', 'originStopName', 'destinationStopName',
  'departureTime', 'arrivalTime', 'notifyAtIso', 'leadMinutes', 'kind'];
const journeyKeys = ['key', 'scheduleId', 'originStopId', 'originStopName', 'destinationStopId', 'destinationStopName',
  'routeLabel', 'directionLabel', 'departureTime', 'arrivalTime', 'durationMinutes', 'timestamp'];
/**
 * Used twice over: for the maps inside a favourites file, and as the whole content of one.
 */
const slotMap = entryWith(['home', 'work', 'saved']);

/** A file's text: any JSON, or one shaped like the file with damaged members. */
const fileText = (shaped: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.json(), shaped.map((value) => JSON.stringify(value)), fc.string());

/**
 * The keys are the file names exported by the state module, so each text lands where its store
 * looks for it. No `requiredKeys` is given at this level, so all four files exist in every run;
 * only their contents vary.
 */
const files = fc.record({
  [preferencesFileName]: fileText(
    entryWith(['accessibilityMode', 'offlineMode', 'visitorMode', 'passengerProfile', 'travelTolerance', 'silentDeparturesMode', 'language']),
  ),
  [favoritesFileName]: fileText(
    fc.oneof(
      fc.record({ stopIds: slotMap, customLabels: slotMap, colors: slotMap, order: fc.array(storedValue) }, { requiredKeys: [] }),
      slotMap,
    ),
  ),
  [recentActivityFileName]: fileText(
    fc.record(
      {
        stops: fc.array(fc.oneof(entryWith(['key', 'stopId', 'stopName', 'source', 'timestamp']), storedValue)),
        journeys: fc.array(fc.oneof(entryWith(journeyKeys), storedValue)),
      },
      { requiredKeys: [] },
    ),
  ),
  [remindersFileName]: fileText(fc.array(fc.oneof(entryWith(reminderKeys), storedValue), { maxLength: 4 })),
});

async function loadStores(contents: Record<string, string>) {
  const documents = createMemoryDocuments(contents);
  const preferences = createPreferencesStore(documents);
  const favorites = createFavoriteStopsStore(documents);
  const recent = createRecentActivityStore(documents, () => now);
  const reminders = createRemindersService({ documents, notifications: createFakeNotifications(), now: () => now });
  // Reading a store before its `loaded` promise settles could return a state that the file has not
  // reached yet. A rejected promise fails the run too, so the stores have to absorb text that is
  // not even JSON.
  await Promise.all([
    preferences.attach(() => {}).loaded,
    favorites.attach(() => {}).loaded,
    recent.attach(() => {}).loaded,
    reminders.prepare(() => {}).loaded,
  ]);
  return {
    preferences: preferences.get(),
    favorites: buildFavoriteStops(favorites.get(), stopNames),
    recent: recent.get(),
    reminders: reminders.get(),
  };
}

/** Every text a model produced, wherever it sits in the result. */
function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  // `typeof null` is 'object', hence the separate check. `seen` ends the walk on cycles and visits
  // a shared object once.
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  // Works for arrays and plain objects alike: `{ a: 'x', b: [1, 'y'] }` gives 'x' and 'y'. Numbers
  // and property names are not collected.
  return Object.values(value).flatMap((member) => textsOf(member, seen));
}

describe('stored files and the screens', () => {
  it('every screen model turns what the stores read from any file into sound text', async () => {
    // Without the `await`, the test would finish before the asynchronous runs could report a
    // failure.
    await fc.assert(
      fc.asyncProperty(files, async (contents) => {
        const stored = await loadStores(contents);
        const { preferences, favorites, recent, reminders } = stored;
        // Prefers a stop that a favourite slot holds, so the badges and slot controls have
        // something to match; with every slot empty, the first route stop stands in.
        const stopId = favorites.find((favorite) => favorite.stopId !== null)?.stopId ?? fullRouteStops[0].id;
        // A model that throws fails the run as surely as a bad text. The pair reminders are put
        // into a template string because a missing field then becomes the word "undefined", which
        // the check below can find.
        const rendered = [
          buildTodayModel({ now, preferences, favorites, recentStops: recent.stops, reminders, permissionGranted: true, position: null }),
          weeklySummaryText(buildWeeklySummary(recent.stops, recent.journeys, now)),
          recent.journeys.map(travelPreviewFromRecentJourney),
          describeReminders(reminders, true, now),
          buildTravelPlan(createPlannerInputs(), {
            now,
            travelTolerance: preferences.travelTolerance,
            passengerProfile: preferences.passengerProfile,
            favorites,
            reminders,
            position: null,
            activeAlerts: [],
          }).pairReminders.map((reminder) => `${reminder.routeLabel} | ${reminder.departureTime}`),
          favoriteBadgesForStop(favorites, stopId),
          buildFavoriteDepartureRows(favorites, now),
          favoriteSlotControls(favorites, stopId),
          vehicle ? buildVehicleSheet(vehicle, now, favorites) : null,
        ];
        for (const text of textsOf(rendered)) {
          // '[object ' is how a plain object begins when it is converted to a string by default.
          expect(text).not.toMatch(/undefined|NaN|\[object /);
        }
      }),
      { numRuns: 60 },
    );
  });
});
