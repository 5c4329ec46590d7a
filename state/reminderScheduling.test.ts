/*
 * Tests the reminders service on in-memory documents and fake notifications, with a clock that
 * stands still. Most tests seed the reminders file, attach a consumer, wait for its load, act, and
 * then compare the service's list with the fake's schedule and the file's writes. The main concern
 * is that these stay in step: a stored reminder refers to its notification by id, so replacing,
 * removing or failing must not leave a notification that no reminder knows. Lead times and the
 * English texts are checked directly on the planning and text functions.
 */
import { createMemoryDocuments, type MemoryDocuments } from '@/platform/documents/memory';
import { createFakeNotifications, type FakeNotifications } from '@/platform/notifications/fake';

import { storedReminder as reminder } from './__fixtures__/tripReminder';
import { createRemindersService, planReminder, reminderBody, reminderTitle, type ReminderRequest } from './reminderScheduling';
import { remindersFileName } from './reminders';
import { reminderTextsPortuguese } from './reminderTexts';
import { reminderTextsEnglish } from './reminderTextsEnglish';

const minute = 60_000;
/**
 * Built from local calendar parts, where month 4 is May, so it is 08:00 in whatever zone the tests
 * run. Clock times in the expected texts, such as 08:01, count from it.
 */
const now = new Date(2026, 4, 12, 8, 0).getTime(); // 08:00 in Lisbon

/**
 * Only `departureDate` follows `minutesAway`; `departureTime` stays '08:25' and agrees with it
 * just for 25. The texts print the given string, which is why a request 20 minutes away still
 * speaks of the 08:25 trip.
 */
const request = (minutesAway: number, walkingMinutes: number | null = null, key = 'trip-a'): ReminderRequest => ({
  key,
  routeLabel: 'Linha Urbana',
  directionLabel: 'Portagem -> Sereia',
  originStopName: 'Portagem',
  destinationStopName: 'Sereia',
  departureDate: now + minutesAway * minute,
  departureTime: '08:25',
  arrivalTime: '08:31',
  walkingMinutes,
});

type Setup = {
  documents: MemoryDocuments;
  notifications: FakeNotifications;
  service: ReturnType<typeof createRemindersService>;
};

/**
 * Permission is granted unless a test says otherwise, so tests about something else don't meet the
 * prompt. The fakes are returned with the service, since a test reads its results from them.
 */
function setup(file?: string, permission: FakeNotifications['permission'] = 'granted'): Setup {
  const documents = createMemoryDocuments(file === undefined ? {} : { [remindersFileName]: file });
  const notifications = createFakeNotifications();
  notifications.permission = permission;
  return { documents, notifications, service: createRemindersService({ documents, notifications, now: () => now }) };
}

type Consumer = Awaited<ReturnType<typeof attached>>;

/**
 * Waits for the load before handing over the consumer, so that the stored list and
 * `permissionGranted` are settled when the test acts.
 */
async function attached(s: Setup) {
  const consumer = s.service.prepare(() => {});
  await consumer.loaded;
  return consumer;
}

describe('lead time', () => {
  it.each([
    // minutes away, walking minutes, lead, kind, minutes from now to the notification
    [25, null, 10, 'departure', 15],
    [25, 12, 14, 'leave-home', 11],
    [25, 0, 3, 'leave-home', 22], // a short walk still gets three minutes
    [6, null, 5, 'departure', 1], // never later than one minute before departure
    [1.5, null, 1, 'departure', 0.5],
    [20, 30, 19, 'leave-home', 1], // a walk longer than the time left
    [25, NaN, 10, 'departure', 15], // regression: a walk of NaN minutes is no known walk, not a notification at NaN
  ] as const)('%s min away, walking %s: %s min before', (away, walking, lead, kind, firesIn) => {
    // In each row the time away minus the lead gives the time until the notification: 25 - 14 = 11
    // for a walk of 12 minutes. When the usual lead doesn't fit it is cut, as from 10 to 5 for a
    // trip 6 minutes away. At 1.5 minutes the lead is still one whole minute, which leaves half a
    // minute.
    const plan = planReminder(now + away * minute, walking, now);
    expect(plan).toMatchObject({ leadMinutes: lead, kind });
    // Compared as a difference from `now`, so a NaN time fails here too.
    expect(plan.notifyAt - now).toBe(firesIn * minute);
  });
});

describe('scheduling a reminder', () => {
  it('schedules on the reminders channel with the texts and data, stores it and returns the outcome', async () => {
    const s = setup();
    const consumer = await attached(s);
    const outcome = await consumer.scheduleReminder(request(25));
    // No known walk means the ordinary lead of 10 minutes, so a trip 25 minutes away is announced
    // in 15.
    expect(outcome).toEqual({ ok: true, leadMinutes: 10, notifyAt: now + 15 * minute, kind: 'departure' });
    expect(s.notifications.scheduled).toEqual([
      {
        id: 'notification-1',
        title: 'Linha Urbana para Sereia',
        body: 'Sai de Portagem às 08:25. Aviso 10 min antes.',
        data: { routeLabel: 'Linha Urbana', directionLabel: 'Portagem -> Sereia', destinationStopName: 'Sereia', kind: 'departure' },
        date: now + 15 * minute,
        channelId: 'trip-reminders',
      },
    ]);
    // The list holds the same instant as the notification's `date`, but as ISO text. The id
    // 'notification-1' is what a later removal cancels.
    expect(s.service.get()).toEqual([
      reminder('trip-a', 'notification-1', { notifyAtIso: new Date(now + 15 * minute).toISOString() }),
    ]);
    // The file has to match the list in memory, because a restart rebuilds the list from it.
    expect(JSON.parse(s.documents.files.get(remindersFileName)!)).toEqual(s.service.get());
  });

  it('tells a rider who walks when to leave home, as the clock will read then', async () => {
    const s = setup();
    const consumer = await attached(s);
    // A walk of 30 minutes doesn't fit into the 20 left, so the lead is cut to 19 and the text
    // names 08:01, one minute from now.
    await consumer.scheduleReminder(request(20, 30));
    expect(s.notifications.scheduled[0].body).toBe(
      'Sai de casa por volta das 08:01 para apanhares a viagem das 08:25 em Portagem.',
    );
  });

  it('names the notification time across the spring clock change', async () => {
    const documents = createMemoryDocuments();
    const notifications = createFakeNotifications();
    notifications.permission = 'granted';
    // 29 March 2026: Lisbon jumps from 01:00 to 02:00. Ten real minutes before 02:05 is 00:55.
    const departure = new Date(2026, 2, 29, 2, 5).getTime();
    // An hour of real time before departure, which is 00:05 on the local clock and so before the
    // jump.
    const service = createRemindersService({ documents, notifications, now: () => departure - 60 * minute });
    const consumer = service.prepare(() => {});
    await consumer.loaded;
    // `departureDate` is replaced, so the 0 passed to `request` plays no part. Taking ten minutes
    // off the printed 02:05 would name 01:55, a time the clock skips that night; the text has to
    // come from the instant.
    await consumer.scheduleReminder({ ...request(0, 8), departureDate: departure, departureTime: '02:05' });
    expect(notifications.scheduled[0].body).toBe('Sai de casa por volta das 00:55 para apanhares a viagem das 02:05 em Portagem.');
  });

  it.each([
    ['exactly one minute away', 1],
    ['already past', -5],
  ])('is too late %s and leaves an existing reminder of the key in place', async (_, away) => {
    // The stored reminder is there to show the order: the lateness check comes before anything is
    // replaced. Cancelling first would leave the rider without the old reminder and without a new
    // one.
    const s = setup(JSON.stringify([reminder('trip-a', 'old')]));
    const consumer = await attached(s);
    await expect(consumer.scheduleReminder(request(away))).resolves.toEqual({ ok: false, reason: 'too-late' });
    expect(s.service.get()).toEqual([reminder('trip-a', 'old')]);
    expect(s.notifications.cancelled).toEqual([]);
    expect(s.documents.writes).toEqual([]);
  });

  // Comparisons with NaN are false, and an invalid Date turns into NaN, so a check for "too late"
  // alone would let both through. 1e20 is an ordinary number but beyond the 8.64e15 milliseconds a
  // Date can hold.
  it.each([
    ['NaN', NaN],
    ['an invalid Date', new Date(Number.NaN)],
    ['past the end of the calendar', 1e20],
  ])('regression: a departure of %s schedules nothing and keeps the reminder already set', async (_, departureDate) => {
    const s = setup(JSON.stringify([reminder('trip-a', 'old')]));
    const consumer = await attached(s);
    await expect(consumer.scheduleReminder({ ...request(25), departureDate })).resolves.toEqual({
      ok: false,
      reason: 'schedule-failed',
    });
    expect(s.service.get()).toEqual([reminder('trip-a', 'old')]);
    // One comparison for all three, so a failure shows at once whether something was scheduled,
    // cancelled or written.
    expect([s.notifications.scheduled, s.notifications.cancelled, s.documents.writes]).toEqual([[], [], []]);
  });

  it('asks for permission first and stops when the rider refuses', async () => {
    const s = setup(undefined, 'undetermined');
    // The fake's reply to the prompt. The permission starts undetermined, so the service has to
    // ask before it knows.
    s.notifications.answerToRequest = 'denied';
    const consumer = await attached(s);
    expect(consumer.permissionGranted).toBe(false);
    await expect(consumer.scheduleReminder(request(25))).resolves.toEqual({ ok: false, reason: 'permission-denied' });
    expect(s.notifications.requests).toBe(1);
    expect(s.notifications.scheduled).toEqual([]);
    expect(s.documents.writes).toEqual([]);
  });

  it('goes on once the rider grants permission at the prompt', async () => {
    const s = setup(undefined, 'undetermined');
    const consumer = await attached(s);
    await expect(consumer.scheduleReminder(request(25))).resolves.toMatchObject({ ok: true });
    // Read from the same consumer after the call: the answer at the prompt shows there without
    // attaching again.
    expect(consumer.permissionGranted).toBe(true);
  });

  it('reports a scheduling failure as its own outcome, the replaced reminder staying removed', async () => {
    const s = setup(JSON.stringify([reminder('trip-a', 'old'), reminder('trip-b', 'other')]));
    const consumer = await attached(s);
    // Switched on after the load, so only the scheduling fails. The old notification is cancelled
    // all the same, which leaves 'trip-a' with no reminder, while 'trip-b' is not touched.
    s.notifications.failSchedule = true;
    await expect(consumer.scheduleReminder(request(25))).resolves.toEqual({ ok: false, reason: 'schedule-failed' });
    expect(s.notifications.cancelled).toEqual(['old']);
    expect(s.service.get()).toEqual([reminder('trip-b', 'other')]);
  });

  it('keeps one reminder per key: scheduling again cancels the first and appends the new one', async () => {
    const s = setup();
    const consumer = await attached(s);
    await consumer.scheduleReminder(request(25));
    await consumer.scheduleReminder(request(40, null, 'trip-b'));
    // Replaces the first reminder rather than the latest. The new entry is appended, not put in
    // the old one's place, so 'trip-a' ends up behind 'trip-b'.
    await consumer.scheduleReminder(request(30));
    expect(s.notifications.cancelled).toEqual(['notification-1']);
    expect(s.service.get().map((entry) => [entry.key, entry.notificationId])).toEqual([
      ['trip-b', 'notification-2'],
      ['trip-a', 'notification-3'],
    ]);
  });
  it('regression: two quick taps on the same journey leave one reminder and no orphaned notification', async () => {
    const s = setup();
    const consumer = await attached(s);
    // Both calls start before either has finished. If they ran through each other, each would find
    // no reminder to replace and schedule a notification of its own.
    await Promise.all([consumer.scheduleReminder(request(25)), consumer.scheduleReminder(request(26))]);
    expect(s.service.get()).toHaveLength(1);
    // The length alone would not show a leftover notification; comparing the scheduled ids with
    // the one in the list does.
    expect(s.notifications.scheduled.map((entry) => entry.id)).toEqual([s.service.get()[0].notificationId]);
  });
});

describe('removing a reminder', () => {
  it('cancels its notification and removes it, even when the cancellation fails', async () => {
    const s = setup(JSON.stringify([reminder('trip-a', 'n1'), reminder('trip-b', 'n2')]));
    const consumer = await attached(s);
    // Makes the platform call fail. The entry has to go anyway, or a failing cancellation would
    // keep a reminder on the rider's list.
    s.notifications.failCancel = true;
    await consumer.removeReminderByKey('trip-a');
    expect(s.service.get()).toEqual([reminder('trip-b', 'n2')]);
  });

  it('regression: cancels the notification of every entry of the key when a file holds the key twice', async () => {
    // The load keeps both entries of 'trip-a'. Removing by key takes both out, so cancelling only
    // 'n1' would let 'n3' still fire with no reminder behind it.
    const s = setup(JSON.stringify([reminder('trip-a', 'n1'), reminder('trip-b', 'n2'), reminder('trip-a', 'n3')]));
    const consumer = await attached(s);
    await consumer.removeReminderByKey('trip-a');
    expect(s.notifications.cancelled).toEqual(['n1', 'n3']);
    expect(s.service.get()).toEqual([reminder('trip-b', 'n2')]);
  });

  it('still notifies and rewrites for a key that is not there', async () => {
    const s = setup(JSON.stringify([reminder('trip-a', 'n1')]));
    const screen = jest.fn();
    await s.service.prepare(screen).loaded;
    // Forgets calls made while attaching, so the expectation below can only be met by the removal.
    screen.mockClear();
    await s.service.removeReminderByKey('nothing');
    expect(screen).toHaveBeenCalledWith([reminder('trip-a', 'n1')]);
    expect(s.documents.writes).toHaveLength(1);
  });
});

describe('the notification schedule', () => {
  it.each([
    ['scheduling', (consumer: Consumer) => consumer.scheduleReminder(request(25, null, 'trip-c'))],
    ['removing', (consumer: Consumer) => consumer.removeReminderByKey('nothing')],
  ])('drops entries no reminder holds when %s writes the list', async (_, change) => {
    // A reminders file reset after damage leaves its notifications behind in the schedule.
    const s = setup(JSON.stringify([reminder('trip-a', 'listed')]));
    const entry = (id: string) => ({ id, title: 'Linha Urbana para Sereia', body: '', data: {}, date: now, channelId: 'trip-reminders' });
    // Put into the fake directly, past the service: 'listed' belongs to the stored reminder,
    // 'orphan' to none.
    s.notifications.scheduled.push(entry('listed'), entry('orphan'));
    const consumer = await attached(s);
    expect(s.notifications.scheduled.map((entry) => entry.id)).toEqual(['listed', 'orphan']); // loading writes nothing
    await change(consumer);
    // Comparing with the list's own ids fits both rows: scheduling ends with 'listed' and a new
    // notification, removing with 'listed' alone.
    expect(s.notifications.scheduled.map((entry) => entry.id)).toEqual(s.service.get().map((entry) => entry.notificationId));
    // Two empty lists would also pass the comparison above; this makes sure that the reminder
    // still held was not swept away too.
    expect(s.service.get()[0].notificationId).toBe('listed');
  });
});

describe('reminders in the language of the moment', () => {
  it('are written in the language the app reads when they are set, and the channel is named again in it once', async () => {
    const documents = createMemoryDocuments();
    const notifications = createFakeNotifications();
    notifications.permission = 'granted';
    // The service gets a function instead of a value, so assigning this later changes the language
    // of a service that already exists.
    let language: 'pt' | 'en' = 'pt';
    const service = createRemindersService({ documents, notifications, now: () => now, language: () => language });
    const consumer = service.prepare(() => {});
    await consumer.loaded;

    language = 'en';
    // Each reminder has its own key, so none replaces another and all three texts can be compared
    // at the end.
    await consumer.scheduleReminder({ ...request(25), routeLabel: 'Urbana', key: 'city' });
    await consumer.scheduleReminder({ ...request(20, 30), routeLabel: 'Suburbana', key: 'walk' });
    language = 'pt';
    await consumer.scheduleReminder({ ...request(25), routeLabel: 'Urbana', key: 'cidade' });

    expect(notifications.scheduled.map(({ title, body }) => [title, body])).toEqual([
      ['City to Sereia', 'Departs from Portagem at 08:25. Alert 10 min before.'],
      ['Suburban to Sereia', 'Leave home at about 08:01 to catch the 08:25 trip at Portagem.'],
      ['Urbana para Sereia', 'Sai de Portagem às 08:25. Aviso 10 min antes.'],
    ]);
    // The stored reminder keeps the line's code, whatever the language it was set in.
    expect(service.get().map((entry) => entry.routeLabel)).toEqual(['Urbana', 'Suburbana', 'Urbana']);
    // Loading and three reminders make four occasions but only three names: the second English
    // reminder finds the channel already named in English.
    expect(notifications.channels.map((channel) => channel.name)).toEqual(['Lembretes de viagem', 'Trip reminders', 'Lembretes de viagem']);
  });
});

describe('attaching', () => {
  it('creates the channel once per process, sets the presentation and reads the permission per screen', async () => {
    const s = setup(undefined, 'denied');
    const first = await attached(s);
    // Changed between two attachments. The second consumer reads the new value, while the first
    // keeps what it read until it refreshes; the channel is not created again.
    s.notifications.permission = 'granted';
    const second = await attached(s);
    expect(s.notifications.channels).toEqual([{ id: 'trip-reminders', name: 'Lembretes de viagem' }]);
    expect(s.notifications.presentationSet).toBe(true);
    expect([first.permissionGranted, second.permissionGranted]).toEqual([false, true]);
    await expect(first.refreshPermissions()).resolves.toBe(true);
  });

  it('still loads the list when the channel cannot be created', async () => {
    const s = setup(JSON.stringify([reminder('trip-a', 'n1')]));
    // Overrides the method on this one fake. `attached` waits for `loaded`, so the test would fail
    // there if the error got through to the load.
    s.notifications.ensureChannel = async () => {
      throw new Error('no channel');
    };
    await attached(s);
    expect(s.service.get()).toEqual([reminder('trip-a', 'n1')]);
  });

  it('restores the list after a restart, still tied to the scheduled notification', async () => {
    const before = setup();
    await (await attached(before)).scheduleReminder(request(25));

    // A second service on the same documents and notifications stands for the new process: nothing
    // held in memory by the first carries over, only the file and the schedule.
    const restarted = createRemindersService({ documents: before.documents, notifications: before.notifications, now: () => now });
    const consumer = restarted.prepare(() => {});
    await consumer.loaded;
    expect(restarted.get()).toEqual(before.service.get());

    await consumer.removeReminderByKey('trip-a');
    expect(before.notifications.scheduled).toEqual([]);
  });
});


describe('notification texts in English', () => {
  it.each([
    ['departure', { kind: 'departure', notifyTime: '08:15', leadMinutes: 10 }, 'Departs from Portagem at 08:25. Alert 10 min before.'],
    ['leave-home', { kind: 'leave-home', notifyTime: '08:01', leadMinutes: 24 }, 'Leave home at about 08:01 to catch the 08:25 trip at Portagem.'],
  ] as const)('%s', (_, plan, body) => {
    // Takes the place of the helper `request` inside this test and holds only the fields the texts
    // use. With the plan written by hand no clock is needed: the departure text shows the lead of
    // 10 but not 08:15, the leave-home text shows 08:01 but not the 24.
    const request = { routeLabel: 'Urbana', destinationStopName: 'Sereia', originStopName: 'Portagem', departureTime: '08:25' };
    expect(reminderTitle(request, reminderTextsEnglish)).toBe('City to Sereia');
    expect(reminderBody(request, plan, reminderTextsEnglish)).toBe(body);
    // The same request in Portuguese, word for word as before.
    expect(reminderTitle(request, reminderTextsPortuguese)).toBe('Urbana para Sereia');
  });
});
