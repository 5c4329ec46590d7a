/*
 * Checks that atSpareMoment does its work once, at an idle moment, a press, a key or the time
 * limit, and not at all once cancelled. The fake window is a real EventTarget with an optional
 * idle queue, and fake timers drive the limit.
 */
import { atSpareMoment, SPARE_MOMENT_LIMIT_MS } from './spareMoment';

// A window with an idle queue the test empties by hand, or none at all (older browsers).
function fakeWindow(withIdle: boolean) {
  const target = new EventTarget() as EventTarget & {
    requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  const idle = new Map<number, () => void>();
  let next = 1;
  if (withIdle) {
    // The timeout option is ignored, so queued work waits until the test calls goIdle.
    target.requestIdleCallback = (run) => {
      idle.set(next, run);
      return next++;
    };
    target.cancelIdleCallback = (handle) => idle.delete(handle);
  }
  // Walks a copy, since a callback that runs cancels its own handle and so deletes from the map.
  // goIdle itself removes nothing: an empty queue afterwards shows that the code under test
  // cancelled it.
  const goIdle = () => [...idle.values()].forEach((run) => run());
  return { target, goIdle, waiting: () => idle.size };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work done at the first spare moment', () => {
  it.each([
    ['the first idle moment', (w: ReturnType<typeof fakeWindow>) => w.goIdle()],
    ['a press before it', (w: ReturnType<typeof fakeWindow>) => w.target.dispatchEvent(new Event('pointerdown'))],
    ['a key before it', (w: ReturnType<typeof fakeWindow>) => w.target.dispatchEvent(new Event('keydown'))],
  ])('runs once, at %s, and never again', (_label, moment) => {
    const w = fakeWindow(true);
    const work = jest.fn();
    atSpareMoment(work, w.target);
    expect(work).not.toHaveBeenCalled();
    moment(w);
    expect(work).toHaveBeenCalledTimes(1);
    w.goIdle();
    w.target.dispatchEvent(new Event('pointerdown'));
    w.target.dispatchEvent(new Event('keydown'));
    expect(work).toHaveBeenCalledTimes(1);
    expect(w.waiting()).toBe(0);
  });

  it('is never done once cancelled', () => {
    const w = fakeWindow(true);
    const work = jest.fn();
    // The second pair of brackets calls the returned cancel function at once, before a moment can
    // come.
    atSpareMoment(work, w.target)();
    w.goIdle();
    w.target.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(SPARE_MOMENT_LIMIT_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });

  it('without an idle queue, waits out the limit', () => {
    const w = fakeWindow(false);
    const work = jest.fn();
    atSpareMoment(work, w.target);
    jest.advanceTimersByTime(SPARE_MOMENT_LIMIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
