import { memo, type ComponentType } from 'react';

// A screen derives its overlays' props afresh on every render: new arrays of the same small
// records, new records of the same texts. Compared one level inside (arrays item by item, records
// field by field, everything else by identity), such props are equal whenever what they say is,
// and an overlay draws again only when something it shows has changed. A nested record, an
// element or a new function always counts as a change: the comparison never hides one.
function isRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Same keys, each value the same by `same`.
function sameFields(a: Record<string, unknown>, b: Record<string, unknown>, same: (x: unknown, y: unknown) => boolean): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && same(a[key], b[key]));
}

function sameRecord(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (isRecord(a) && isRecord(b) && sameFields(a, b, Object.is));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, index) => sameRecord(item, b[index]));
  return sameRecord(a, b);
}

/** Whether two sets of props say the same, as `memoByValue` compares them. */
export function samePropsByValue(a: object, b: object): boolean {
  return Object.is(a, b) || (isRecord(a) && isRecord(b) && sameFields(a, b, sameValue));
}

/**
 * The component, drawn again only when its props change by value. A component that reads texts
 * of its own must also follow the language (`useLanguage`): its props may not change with it.
 */
export function memoByValue<P extends object>(Component: ComponentType<P>) {
  return memo(Component, samePropsByValue);
}
