import { startTransition, useEffect, useState } from 'react';

export const MIN_SPLASH_MS = 850;

// The overlay stays while the minimum time runs or the faces are still loading. A failed
// load counts as settled: the app then goes on with the platform's substitute faces.
export function isSplashVisible(minTimePassed: boolean, fontsSettled: boolean): boolean {
  return !(minTimePassed && fontsSettled);
}

// Takes the font loader's two outcomes as they come. `alreadyShown` lets a remounted root
// layout skip the overlay: it appears once per process.
export function useSplashVisible(
  fontsLoaded: boolean,
  fontError: Error | null | undefined,
  alreadyShown = false,
): boolean {
  const fontsSettled = fontsLoaded || fontError != null;
  const [minTimePassed, setMinTimePassed] = useState(alreadyShown);
  const [hiddenForGood, setHiddenForGood] = useState(alreadyShown);

  useEffect(() => {
    if (alreadyShown) return;
    // The frame beneath renders again when the splash goes: in slices, as a transition.
    const timer = setTimeout(() => startTransition(() => setMinTimePassed(true)), MIN_SPLASH_MS);
    return () => clearTimeout(timer);
  }, [alreadyShown]);

  const visible = !hiddenForGood && isSplashVisible(minTimePassed, fontsSettled);
  // Latch during render: once gone, a later change of the inputs never brings it back.
  if (!visible && !hiddenForGood) setHiddenForGood(true);
  return visible;
}
