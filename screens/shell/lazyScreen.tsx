import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { Platform } from 'react-native';

import { ThemedView } from '@/ui';

/**
 * A route's screen loaded on its first visit, so that the web's first load carries only the map.
 * The web export puts each `import()` in a chunk of its own; phones hold every screen in the one
 * bundle, so there the screen is asked for at once and is in hand before anyone navigates.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  const deferred = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() =>
      load().then(
        (screen) => {
          loaded = screen;
          return { default: screen };
        },
        (error: unknown) => {
          // A chunk that failed to arrive (offline before the worker held it) is asked for
          // again when the screen next mounts, rather than failing for the rest of the visit.
          Deferred = deferred();
          throw error;
        },
      ),
    );
  let Deferred = deferred();
  if (Platform.OS !== 'web') {
    load().then(
      (screen) => {
        loaded = screen;
      },
      () => undefined,
    );
  }

  function LazyScreen(props: Props) {
    // Once in hand, the screen renders straight away: no fallback frame on a later visit. The
    // choice holds for the life of this mount, so the screen is never mounted twice.
    const [Screen] = useState(() => loaded ?? Deferred);
    return (
      <Suspense fallback={<ThemedView style={fill} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const fill = { flex: 1 } as const;
