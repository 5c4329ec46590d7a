import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

/**
 * A sheet that opens only on a tap, so the web's first load leaves it to a chunk of its own;
 * phones hold it in their one bundle and take it in at once. It is drawn as soon as its code is
 * in hand. A chunk that failed to arrive (offline before the worker held it) leaves the map as
 * it was, and the next tap asks again.
 */
export function lazySheet<Props extends object>(importSheet: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let inHand: ComponentType<Props> | null = null;
  const load = () =>
    importSheet().then((sheet) => {
      inHand = sheet;
      return sheet;
    });
  if (Platform.OS !== 'web') load().catch(() => undefined);

  function LazySheet(props: Props) {
    const [Sheet, setSheet] = useState<ComponentType<Props> | null>(() => inHand);
    useEffect(() => {
      if (Sheet) return;
      let mounted = true;
      load().then(
        (loaded) => {
          if (mounted) setSheet(() => loaded);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Sheet]);
    return Sheet ? <Sheet {...props} /> : null;
  }
  return LazySheet;
}
