// For the in-memory fakes: a gate that a test holds shut to keep a device answer pending (a
// file read, a position) and opens when it wants the answer to arrive.
export type HeldGate = {
  /** What a device answer waits on while the gate is shut; null while it is open. */
  shut(): Promise<void> | null;
  /** Shuts the gate; the returned function opens it again. */
  hold(): () => void;
  /** Opens the gate for good, without waking whatever waits on a gate held before. */
  reset(): void;
};

export function createHeldGate(): HeldGate {
  let gate: Promise<void> | null = null;
  return {
    shut: () => gate,
    hold: () => {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      gate = held;
      return () => {
        if (gate === held) gate = null;
        release();
      };
    },
    reset: () => {
      gate = null;
    },
  };
}
