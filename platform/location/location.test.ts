/*
 * Checks the web location against a made-up `navigator`: a case installs a browser, calls the
 * module and compares the answer, in places also how geolocation was asked. The module looks up
 * `globalThis.navigator` at call time, so one loaded copy serves all the cases while the global is
 * swapped beneath it.
 */
import type { LocationApi } from './types';

/**
 * requireActual gets past a mock registered for this module, and the explicit `.web` picks the
 * browser twin whatever platform the tests resolve for.
 */
const { location } = jest.requireActual<{ location: LocationApi }>('./index.web');

type Answer = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose geolocation permission is `state` and whose position requests get `answer`. */
function browserWith(state: PermissionState | 'no permissions api', answer: Answer) {
  // `_options` goes unused here; it is declared so that `mock.calls` has a typed third argument to
  // check.
  const getCurrentPosition = jest.fn((found: (position: unknown) => void, failed: (error: unknown) => void, _options?: PositionOptions) => {
    if ('coords' in answer) found(answer);
    else failed(answer);
  });
  // With `permissions` undefined, the module's `query` call throws, and its catch leaves the
  // decision to the position request.
  const permissions =
    state === 'no permissions api' ? undefined : { query: jest.fn(async ({ name }: { name: string }) => ({ name, state })) };
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation: { getCurrentPosition }, permissions }, configurable: true, writable: true });
  return getCurrentPosition;
}

const coimbra: Answer = { coords: { latitude: 40.2033, longitude: -8.4103 } };
const refused: Answer = { code: 1 }; // PERMISSION_DENIED
const noFix: Answer = { code: 2 }; // POSITION_UNAVAILABLE

describe('web location', () => {
  const original = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true, writable: true }));

  // Columns: name, permission state, geolocation answer, expected permission, position requests
  // made. In the second row the browser would deliver a position, so 'denied' can only come from
  // the stored state.
  it.each([
    ['a permission already given needs no prompt', 'granted', noFix, 'granted', 0],
    ['a permission already refused needs no prompt', 'denied', coimbra, 'denied', 0],
    ['the prompt answered yes', 'prompt', coimbra, 'granted', 1],
    ['the prompt answered no', 'prompt', refused, 'denied', 1],
    ['allowed, but no fix to be had: still allowed', 'prompt', noFix, 'granted', 1],
    ['no Permissions API: the request itself asks', 'no permissions api', refused, 'denied', 1],
  ] as const)('%s', async (_case, state, answer, permission, prompts) => {
    const getCurrentPosition = browserWith(state, answer);
    await expect(location.requestForegroundPermission()).resolves.toBe(permission);
    expect(getCurrentPosition).toHaveBeenCalledTimes(prompts);
  });

  it('answers undetermined in a browser without geolocation', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
    await expect(location.requestForegroundPermission()).resolves.toBe('undetermined');
  });

  it('reads one position at balanced accuracy, taking one the browser holds', async () => {
    // The extra `accuracy` must not come through: toEqual below would fail on a third field.
    const getCurrentPosition = browserWith('granted', { coords: { ...coimbra.coords, accuracy: 20 } } as Answer);
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 40.2033, longitude: -8.4103 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, maximumAge: Infinity });
  });

  it('fails the reading when the browser has no position', async () => {
    browserWith('granted', noFix);
    await expect(location.getCurrentPosition()).rejects.toEqual(noFix);
  });
});
