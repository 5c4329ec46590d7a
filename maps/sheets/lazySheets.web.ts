// Web twin of lazySheets.ts: the sheets come with the rider's first tap, in a chunk of their
// own, so the web's first load carries only what draws the map and its overlays.
import { lazy } from 'react';

export const StopSheet = lazy(() => import('./StopSheet').then((module) => ({ default: module.StopSheet })));
export const VehicleSheet = lazy(() => import('./VehicleSheet').then((module) => ({ default: module.VehicleSheet })));
