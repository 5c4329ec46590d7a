/*
 * Runs the web share code against made-up navigator objects, checking both the outcome and whether
 * the clipboard was written. Each case installs its own navigator before sharing, and the real one
 * is put back afterwards.
 */
import type { ShareApi } from './types';

/**
 * The jest setup installs a fake for this seam, so the real web module is asked for by name.
 */
const { share } = jest.requireActual<{ share: ShareApi }>('./index.web');

function browserWith(navigatorParts: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: navigatorParts, configurable: true, writable: true });
}

describe('web share', () => {
  const original = globalThis.navigator;
  afterEach(() => browserWith(original));

  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

  it.each([
    ['uses the share sheet where there is one', { share: async () => {} }, 'shared', false],
    ['takes a closed sheet as an answer without copying', { share: async () => Promise.reject(abort) }, 'shared', false],
    ['copies when the sheet fails', { share: async () => Promise.reject(new Error('not allowed')) }, 'copied', true],
    ['copies where there is no share sheet', {}, 'copied', true],
  ])('%s', async (_, parts, outcome, copied) => {
    // A fresh mock per case keeps the write count at 0 or 1: the "not allowed" rejection is no
    // AbortError, so it falls through to one write.
    const writeText = jest.fn(async () => {});
    browserWith({ ...parts, clipboard: { writeText } });
    await expect(share.shareMessage('Portagem -> Sereia | 08:10 -> 08:16')).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it('answers unavailable when neither works', async () => {
    browserWith({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    await expect(share.shareMessage('x')).resolves.toBe('unavailable');
  });
});
