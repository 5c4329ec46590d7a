/*
 * Checks how the stored reminder list is read, repaired and written back, and which reminders
 * count as next or active. The file cases go through a real store over in-memory documents, so
 * parsing, repair and serializing are exercised together. The selection cases need no store: they
 * hand plain lists and a fixed `now` to pure functions, so the clock of the machine has no part in
 * them. The generated lists at the end come with a validity check spelled out here, apart from the
 * schema.
 */
import * as fc from 'fast-check';

import { createMemoryDocuments } from '@/platform/documents/memory';

import { describeRepairProperties } from './__fixtures__/repairProperties';
import { storedReminder as reminder } from './__fixtures__/tripReminder';
import {
  createRemindersStore,
  getActiveReminders,
  getNextReminder,
  remindersFileName,
  sanitizeReminders,
  serializeReminders,
  type TripReminder,
} from './reminders';

/**
 * `undefined` gives documents without the file, while an empty string gives a file that exists
 * with nothing in it. The subscriber does nothing because the tests read the list through `get()`.
 */
async function loadFrom(text: string | undefined) {
  const documents = createMemoryDocuments(text === undefined ? {} : { [remindersFileName]: text });
  const store = createRemindersStore(documents);
  // Waiting for `loaded` lets callers use `get()` and `update()` on the list read from the file,
  // not while the load is still running.
  await store.attach(() => {}).loaded;
  return { store, documents };
}

/**
 * The seven text fields that fall back to an empty string. `key` and `notificationId` are left out
 * because an entry without either is dropped, not repaired.
 */
const emptyTexts = {
  routeLabel: '',
  directionLabel: '',
  originStopName: '',
  destinationStopName: '',
  departureTime: '',
  arrivalTime: '',
  notifyAtIso: '',
};

describe('reading trip-reminders.json', () => {
  it.each<[string, unknown, TripReminder[]]>([
    ['missing file', undefined, []],
    ['empty file', '', []],
    ['not JSON', '[{"key":', []],
    ['an object at top level', { key: 'a', notificationId: 'n' }, []],
    ['entries without notification id or with a numeric key', [{ key: 'a' }, { key: 1, notificationId: 'n' }, 'x', null, []], []],
    ['missing lead time and an upper-case kind', [{ key: 'a', notificationId: 'n', kind: 'LEAVE-HOME' }], [
      { key: 'a', notificationId: 'n', ...emptyTexts, kind: 'departure', leadMinutes: 10 },
    ]],
    // Regression: an object in a text field reached the status screen, which threw rendering it.
    ['an object whose toString is no function', [reminder('a', 'n', { notifyAtIso: { toString: 1 } as never })], [
      reminder('a', 'n', { notifyAtIso: '' }),
    ]],
    ['each damaged field alone falls back, the rest is kept', [
      reminder('a', 'n', { routeLabel: 810, departureTime: null, leadMinutes: '12', kind: 2 } as never),
    ], [reminder('a', 'n', { routeLabel: '', departureTime: '', leadMinutes: 10, kind: 'departure' })]],
    ['members of other builds survive', [{ ...reminder('a', 'n'), snoozed: true, kind: 'leave-home' }], [
      { ...reminder('a', 'n'), snoozed: true, kind: 'leave-home' } as TripReminder,
    ]],
    // Fired and past reminders are never pruned on load.
    ['duplicates and past reminders are kept', [reminder('a', 'n1'), reminder('a', 'n2', { notifyAtIso: '2020-01-01T00:00:00.000Z' })], [
      reminder('a', 'n1'),
      reminder('a', 'n2', { notifyAtIso: '2020-01-01T00:00:00.000Z' }),
    ]],
  ])('%s', async (_, content, expected) => {
    // Strings go into the file verbatim, so the cut-off `[{"key":` stays broken JSON; stringifying
    // it would make it a valid JSON string.
    const { store } = await loadFrom(content === undefined || typeof content === 'string' ? content : JSON.stringify(content));
    expect(store.get()).toEqual(expected);
  });

  it('writes table fields in order, then the unknown members', async () => {
    const { store, documents } = await loadFrom(JSON.stringify([{ snoozed: true, ...reminder('a', 'n') }]));
    // An update that changes nothing still rewrites the file: `snoozed` stood first in the input
    // and stands last in the output.
    await store.update((list) => list);
    // Compared as text, since `toEqual` on parsed objects would not notice a different member
    // order.
    expect(documents.files.get(remindersFileName)).toBe(
      '[{"key":"a","notificationId":"n","routeLabel":"Linha Urbana","directionLabel":"Portagem -> Sereia","originStopName":"Portagem",' +
        '"destinationStopName":"Sereia","departureTime":"08:25","arrivalTime":"08:31","notifyAtIso":"2026-05-12T07:15:00.000Z",' +
        '"leadMinutes":10,"kind":"departure","snoozed":true}]',
    );
  });
});

describe('trip-reminders.json defaults', () => {
  it('keeps the defaults as they are', () => {
    expect(sanitizeReminders(JSON.parse(serializeReminders([])))).toEqual([]);
  });
});

describe('the next reminder', () => {
  const at = (key: string, notifyAtIso: string) => reminder(key, `n-${key}`, { notifyAtIso });
  const soon = at('soon', '2026-03-18T07:16:00.000Z');
  const later = at('later', '2026-03-18T09:00:00.000Z');
  const past = at('past', '2026-03-17T09:00:00.000Z');
  // Same instant as `later` but another key, so the result shows which of the two was picked.
  const twin = at('twin', later.notifyAtIso);
  const broken = at('broken', 'not a time');
  const blank = at('blank', '');

  // Wednesday 18 March 2026, 07:00 in Lisbon.
  const now = Date.parse('2026-03-18T07:00:00.000Z');

  // An instant equal to `now` still counts because only `at < now` is skipped. Unreadable times
  // rank as Infinity: the first is taken while nothing is held yet, and the second is not smaller,
  // so `broken` stays.
  it.each<[string, TripReminder[], TripReminder | null]>([
    ['none', [], null],
    ['the one that fires first', [later, soon], soon],
    ['regression: one already past is not the next one', [later, past, soon], soon],
    ['only past ones: none is next', [past], null],
    ['one due this very minute still is', [at('due', '2026-03-18T07:00:00.000Z')], at('due', '2026-03-18T07:00:00.000Z')],
    ['of two equal instants, the one stored first', [later, twin], later],
    ['an unreadable time never wins over a readable one', [broken, blank, later], later],
    ['only unreadable times: the first stored', [broken, blank], broken],
  ])('%s', (_, list, expected) => {
    // `toEqual` and not `toBe`, as the "due" row builds its expected reminder as a separate
    // object.
    expect(getNextReminder(list, now)).toEqual(expected);
  });
});

describe('active reminders', () => {
  // Notified 10 minutes ahead of a 07:10 departure.
  const trip = reminder('trip', 'n-trip', { notifyAtIso: '2026-03-18T07:00:00.000Z', leadMinutes: 10 });
  // Its departure computes to NaN, and `NaN < now` is false, so the negated filter keeps it in all
  // four rows.
  const broken = reminder('broken', 'n-broken', { notifyAtIso: 'not a time' });

  // The trip leaves at 07:00 plus 10 minutes. At 07:10 it is not yet before `now` and stays; at
  // 07:11 it goes.
  it.each([
    ['before the notification', '2026-03-18T06:50:00.000Z', ['trip', 'broken']],
    ['notified, the trip still to leave', '2026-03-18T07:05:00.000Z', ['trip', 'broken']],
    ['the minute the trip leaves', '2026-03-18T07:10:00.000Z', ['trip', 'broken']],
    ['regression: after the trip has left it is not active', '2026-03-18T07:11:00.000Z', ['broken']],
  ])('%s', (_, now, keys) => {
    expect(getActiveReminders([trip, broken], Date.parse(now)).map((r) => r.key)).toEqual(keys);
  });
});

const textFields = ['key', 'notificationId', ...Object.keys(emptyTexts)];

/**
 * Unknown members are accepted, since the store carries them along. `Number.isFinite` converts
 * nothing, so a lead time of `'12'` fails here.
 */
const isValidReminders = (value: unknown): boolean =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      textFields.every((field) => typeof entry[field] === 'string') &&
      Number.isFinite(entry.leadMinutes) &&
      (entry.kind === 'departure' || entry.kind === 'leave-home'),
  );

// `noInvalidDate` is needed because `toISOString` throws on an invalid date. Keys are arbitrary
// strings, so empty and repeated ones can occur; both are valid in a stored list.
describeRepairProperties<TripReminder[]>({
  fileName: remindersFileName,
  sanitize: sanitizeReminders,
  serialize: serializeReminders,
  createStore: createRemindersStore,
  isValid: isValidReminders,
  valid: fc.array(
    fc.record({
      key: fc.string(),
      notificationId: fc.string(),
      routeLabel: fc.string(),
      directionLabel: fc.string(),
      originStopName: fc.string(),
      destinationStopName: fc.string(),
      departureTime: fc.string(),
      arrivalTime: fc.string(),
      notifyAtIso: fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
      leadMinutes: fc.integer({ min: 1, max: 60 }),
      kind: fc.constantFrom('departure' as const, 'leave-home' as const),
    }),
    { maxLength: 6 },
  ),
});
