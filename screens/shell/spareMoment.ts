// Work the rider should not wait for, but that must be done before their first step: it runs at
// the browser's first idle moment, or at once when the rider first presses a key, a button or
// the screen, whichever comes first. The capture phase sees the press before any control acts
// on it, so the work is done before the step it must precede.
const firstInputs = ['pointerdown', 'keydown'] as const;

// An idle moment may never come to a page that keeps busy; past this the work is done anyway.
export const SPARE_MOMENT_LIMIT_MS = 2000;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `work` once at the first spare moment; the returned function cancels it. */
export function atSpareMoment(work: () => void, target: EventTarget & IdleWindow = globalThis as EventTarget & IdleWindow): () => void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    cancel();
    work();
  };
  const idle = target.requestIdleCallback;
  const handle = idle ? idle.call(target, run, { timeout: SPARE_MOMENT_LIMIT_MS }) : setTimeout(run, SPARE_MOMENT_LIMIT_MS);
  for (const type of firstInputs) target.addEventListener(type, run, { capture: true });
  function cancel() {
    pending = false;
    if (idle) target.cancelIdleCallback?.(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
    for (const type of firstInputs) target.removeEventListener(type, run, { capture: true });
  }
  return cancel;
}
