import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import type { VehicleSheetProps } from './VehicleSheet';

// The vehicle sheet opens only on a tap, so the web's first load leaves it to a chunk of its
// own; phones hold it in their one bundle and take it in at once.
type Sheet = ComponentType<VehicleSheetProps>;
let inHand: Sheet | null = null;
const load = () =>
  import('./VehicleSheet').then((module) => {
    inHand = module.VehicleSheet;
    return inHand;
  });
if (Platform.OS !== 'web') load().catch(() => undefined);

/**
 * The vehicle sheet, drawn as soon as its code is in hand. A chunk that failed to arrive (offline
 * before the worker held it) leaves the map as it was, and the next tap on a vehicle asks again.
 */
export function LazyVehicleSheet(props: VehicleSheetProps) {
  const [Sheet, setSheet] = useState<Sheet | null>(() => inHand);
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
