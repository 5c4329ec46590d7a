/*
 * Gives lazySheet a dynamic import that resolves to VehicleSheet itself.
 */
import { lazySheet } from './lazySheet';

export const LazyVehicleSheet = lazySheet(() => import('./VehicleSheet').then((module) => module.VehicleSheet));
