import { webScheduleKey } from './index.web';
import type { NotificationsApi } from './types';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with `mock`. The object is read at call time, so a test can replace
 * `current` afterwards.
 */
const mockPermissions = { current: {} as object };
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getPermissionsAsync: async () => mockPermissions.current,
  requestPermissionsAsync: async () => mockPermissions.current,
}));

type Shown = { title: string; body?: string; tag?: string };

// The browser's Notification API and localStorage, as far as the web seam uses them.
class BrowserNotification {
  static permission: 'default' | 'granted' | 'denied' = 'granted';
  static answer: 'granted' | 'denied' = 'granted';
  static shown: Shown[] = [];
  /**
   * Updates `permission` before answering, as a browser does, so that a second request finds the
   * matter decided.
   */
  static requestPermission = jest.fn(async () => {
    BrowserNotification.permission = BrowserNotification.answer;
    return BrowserNotification.answer;
  });
  constructor(title: string, options: { body?: string; tag?: string }) {
    // Constructing a Notification is what displays it, so the constructor is where showing gets
    // recorded.
    BrowserNotification.shown.push({ title, body: options.body, tag: options.tag });
  }
}

const items = new Map<string, string>();
const storage = {
  getItem: (key: string) => items.get(key) ?? null,
  setItem: (key: string, value: string) => void items.set(key, value),
};

const start = Date.parse('2026-05-12T08:00:00Z');
const minute = 60_000;

/** A fresh page load: module state (timers) starts empty, storage stays. */
function openPage(): NotificationsApi {
  let api: NotificationsApi | undefined;
  // The isolated registry gives the copy its own timers, counter and `restored` flag. The callback
  // runs synchronously, so `api` is set by the time it is used below.
  jest.isolateModules(() => {
    api = jest.requireActual<{ notifications: NotificationsApi }>('./index.web').notifications;
  });
  // Where no `window` exists the module does not restore on load; this call does it then, and is a
  // no-op if it already happened.
  api!.setForegroundPresentation();
  return api!;
}

const reminderAt = (date: number) => ({ title: 'Linha Urbana para Sereia', body: 'Sai às 08:25.', data: {}, date, channelId: 'trip-reminders' });

describe('web notifications', () => {
  beforeEach(() => {
    // The fake clock drives Date.now() as well as setTimeout, and the module compares the two when
    // a timer wakes.
    jest.useFakeTimers({ now: start });
    items.clear();
    BrowserNotification.permission = 'granted';
    BrowserNotification.answer = 'granted';
    BrowserNotification.shown = [];
    Object.defineProperty(globalThis, 'Notification', { value: BrowserNotification, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('shows a reminder when its time comes, and never a cancelled one', async () => {
    const page = openPage();
    const kept = await page.scheduleAt(reminderAt(start + 15 * minute));
    const dropped = await page.scheduleAt(reminderAt(start + 20 * minute));
    await page.cancel(dropped);
    // Stops one millisecond short of the first reminder. The next step ends just before minute 25,
    // past the cancelled one's minute 20, so it would have shown up.
    jest.advanceTimersByTime(15 * minute - 1);
    expect(BrowserNotification.shown).toEqual([]);
    jest.advanceTimersByTime(10 * minute);
    expect(BrowserNotification.shown).toEqual([{ title: 'Linha Urbana para Sereia', body: 'Sai às 08:25.', tag: kept }]);
  });

  it('re-arms an upcoming reminder after a reload and drops one that came due while the page was closed', async () => {
    const before = openPage();
    await before.scheduleAt(reminderAt(start + 5 * minute));
    const later = await before.scheduleAt(reminderAt(start + 30 * minute));
    // Only the timers go; the stored entries remain for the next openPage to read.
    jest.clearAllTimers(); // the page is closed

    jest.setSystemTime(start + 10 * minute);
    openPage();
    // The page reopens at minute 10, when the minute 5 entry is past and gets dropped. The other
    // is 20 minutes away, and the clock runs on to minute 35.
    jest.advanceTimersByTime(25 * minute);
    expect(BrowserNotification.shown.map((entry) => entry.tag)).toEqual([later]);
  });

  it('drops the schedule entries whose ids no reminder holds, before and after a reload', async () => {
    const page = openPage();
    const kept = await page.scheduleAt(reminderAt(start + 10 * minute));
    await page.scheduleAt(reminderAt(start + 20 * minute));
    // An id with no stored entry is ignored; retaining never adds one.
    await page.retainOnly([kept, 'web-unknown']);
    expect(JSON.parse(items.get(webScheduleKey)!).map((entry: { id: string }) => entry.id)).toEqual([kept]);
    jest.clearAllTimers(); // the page is closed

    openPage();
    // Runs past minute 20, when the dropped entry would have fired had it been restored.
    jest.advanceTimersByTime(30 * minute);
    expect(BrowserNotification.shown.map((entry) => entry.tag)).toEqual([kept]);
  });

  it('stops the timer of a dropped entry on the open page', async () => {
    const page = openPage();
    await page.scheduleAt(reminderAt(start + 5 * minute));
    await page.retainOnly([]);
    jest.advanceTimersByTime(10 * minute);
    expect(BrowserNotification.shown).toEqual([]);
  });

  it('stays quiet when the timer wakes long after its time (a sleeping computer)', async () => {
    const page = openPage();
    await page.scheduleAt(reminderAt(start + 5 * minute));
    // Moves the clock without running timers, and the timer keeps its 5 minutes to go. It
    // therefore wakes at minute 70, 65 minutes late, against a tolerance of one minute.
    jest.setSystemTime(start + 65 * minute);
    jest.advanceTimersByTime(5 * minute);
    expect(BrowserNotification.shown).toEqual([]);
  });

  it.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('reads the browser permission %s as %s', async (browser, seam) => {
    BrowserNotification.permission = browser;
    await expect(openPage().getPermission()).resolves.toBe(seam);
  });

  it('asks the browser only while the rider has not decided', async () => {
    BrowserNotification.permission = 'default';
    const page = openPage();
    await expect(page.requestPermission()).resolves.toBe('granted');
    // `permission` is 'granted' by now, so this call answers from it without asking the browser.
    await expect(page.requestPermission()).resolves.toBe('granted');
    expect(BrowserNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('without the Notification API: permission denied and scheduling fails', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    const page = openPage();
    await expect(page.getPermission()).resolves.toBe('denied');
    await expect(page.scheduleAt(reminderAt(start + minute))).rejects.toThrow();
  });
});

describe('phone notifications permission', () => {
  // In the provisional row only `ios.status` speaks for a grant; its 3 matches the PROVISIONAL
  // value in the mock above.
  it.each([
    ['granted', 'granted', { granted: true, status: 'granted' }],
    ['provisional on iOS', 'granted', { granted: false, status: 'undetermined', ios: { status: 3 } }],
    ['denied', 'denied', { granted: false, status: 'denied' }],
    ['not yet asked', 'undetermined', { granted: false, status: 'undetermined' }],
  ])('counts %s as %s', async (_, expected, status) => {
    mockPermissions.current = status;
    // Loads the real phone module, while its import of expo-notifications still gets the mock.
    const { notifications } = jest.requireActual<{ notifications: NotificationsApi }>('./index');
    await expect(notifications.getPermission()).resolves.toBe(expected);
  });
});
