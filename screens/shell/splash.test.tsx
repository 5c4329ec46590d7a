/*
 * Drives useSplashVisible along a time line of fake timers and font outcomes. The splash must end
 * at the later of 850 ms and the fonts settling, stay gone, and leave no timer behind. A rerender
 * with new props plays the font loader reporting back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSplashVisible } from './splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type FontOutcome = { loaded: boolean; error: Error | null };
const pending: FontOutcome = { loaded: false, error: null };
const loaded: FontOutcome = { loaded: true, error: null };
const failed: FontOutcome = { loaded: false, error: new Error('font download failed') };

function renderSplash(initial: FontOutcome, alreadyShown = false) {
  return renderHook(({ fonts }: { fonts: FontOutcome }) => useSplashVisible(fonts.loaded, fonts.error, alreadyShown), {
    initialProps: { fonts: initial },
  });
}

// Walks a time line: the font loader settles with `outcome` at `settleAt` ms; the splash
// must be up at every checkpoint before `goneAt` and gone at every one from then on.
describe('splash overlay timing', () => {
  it.each([
    ['fonts ready after 100 ms wait for the minimum time', loaded, 100, 850],
    ['fonts ready after 2 s hold the splash until then', loaded, 2000, 2000],
    ['a font failure at 300 ms never holds the splash past the minimum', failed, 300, 850],
    ['a font failure after 2 s ends the splash then', failed, 2000, 2000],
    ['fonts ready on the first frame still show the minimum time', loaded, 0, 850],
  ])('%s', (_label, outcome, settleAt, goneAt) => {
    const { result, rerender } = renderSplash(settleAt === 0 ? outcome : pending);
    // The set drops duplicates and the filter drops the -1 that a `settleAt` of 0 gives. For 100
    // and 850 the checkpoints are 0, 99, 100, 849, 850 and 1850.
    const checkpoints = [...new Set([0, settleAt - 1, settleAt, 849, 850, goneAt - 1, goneAt, goneAt + 1000])]
      .filter((t) => t >= 0)
      .sort((a, b) => a - b);
    let now = 0;
    for (const t of checkpoints) {
      act(() => jest.advanceTimersByTime(t - now));
      now = t;
      // Comes after the clock has moved and before the check, so the splash at `settleAt` is
      // judged with the fonts already settled.
      if (t === settleAt && t > 0) rerender({ fonts: outcome });
      // The time stands in both objects so that a failure message names the checkpoint.
      expect({ at: t, visible: result.current }).toEqual({ at: t, visible: t < goneAt });
    }
  });

  it('never comes back once gone', () => {
    const { result, rerender } = renderSplash(loaded);
    act(() => jest.advanceTimersByTime(850));
    expect(result.current).toBe(false);
    // Unsettled fonts alone would call for the splash again; the hook's latch must outweigh them.
    rerender({ fonts: pending });
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(false);
  });

  it('is not shown again when the process has already shown it', () => {
    const { result } = renderSplash(pending, true);
    expect(result.current).toBe(false);
  });

  it('cancels the minimum-time timer when the layout goes away first', () => {
    const { unmount } = renderSplash(pending);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
