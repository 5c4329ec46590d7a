/*
 * Gives lazySheet a dynamic import that resolves to StopSheet itself.
 */
import { lazySheet } from './lazySheet';

export const LazyStopSheet = lazySheet(() => import('./StopSheet').then((module) => module.StopSheet));
