/*
 * Checks the comparison that memoByValue hands to React's memo: true means the component may skip
 * a draw. Rows go one level deep, where equality by value ends and identity takes over.
 */
import { samePropsByValue } from './memoByValue';

/**
 * One shared function, so rows using it differ only in their arrays; button builds a new record on
 * each call.
 */
const onPress = () => undefined;
const button = (label: string) => ({ label, icon: 'search', action: 'openSearch' });

describe('props compared by value', () => {
  it.each([
    ['the same primitives', { title: 'Mapa', large: false }, { title: 'Mapa', large: false }, true],
    ['a changed text', { title: 'Mapa' }, { title: 'Mapas' }, false],
    ['a prop only one side has', { title: 'Mapa' }, { title: 'Mapa', large: undefined }, false],
    ['new arrays of equal records', { buttons: [button('A'), button('B')], onPress }, { buttons: [button('A'), button('B')], onPress }, true],
    ['a record changed inside the array', { buttons: [button('A'), button('B')] }, { buttons: [button('A'), button('C')] }, false],
    ['arrays of different lengths', { buttons: [button('A')] }, { buttons: [button('A'), button('B')] }, false],
    ['a new record of equal fields', { summary: { title: 'Agora', value: '3' } }, { summary: { title: 'Agora', value: '3' } }, true],
    ['a nested record, new each time', { summary: { chip: { label: 'x' } } }, { summary: { chip: { label: 'x' } } }, false],
    ['a new function', { onPress: () => 1 }, { onPress: () => 1 }, false],
    ['NaN against NaN', { value: Number.NaN }, { value: Number.NaN }, true],
    ['a Date is no record', { at: new Date(0) }, { at: new Date(0) }, false],
  ])('%s', (_label, a, b, same) => {
    expect(samePropsByValue(a, b)).toBe(same);
    // Run both ways because the comparison walks the keys of its first argument only; the key
    // count, 1 against 2, exposes the extra undefined prop.
    expect(samePropsByValue(b, a)).toBe(same);
  });
});
