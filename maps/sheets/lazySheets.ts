// The map's sheets, at hand at once: a phone holds the whole app in one bundle, so there is
// nothing to gain by loading them later (the web twin does).
export { StopSheet } from './StopSheet';
export { VehicleSheet } from './VehicleSheet';
