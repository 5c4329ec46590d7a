/*
 * Checks the theme at three levels: the colour lookup alone, the themed components that draw with
 * it, and the contrast of the colour tokens. Component tests render with a testID and read the
 * final style through flat, so they see what is left after defaults, overrides and caller styles
 * are merged. Contrast tests turn each hex colour into a luminance and compare the ratio of a pair
 * with a minimum. Many expected colours are written out as literals, so changing a token in the
 * theme fails here until the literal is changed too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ReactNative from 'react-native';

import { ThemedText } from './ThemedText';
import { ThemedView } from './ThemedView';
import { confidenceColours } from './ConfidencePill';
import { Brand, Colors, StopSheetPalette, themeColor, Tones, type ColorName } from './theme';

/**
 * A style prop may be a nested array. Flattening merges it into one object in which later entries
 * win, so assertions see the value that takes effect. getByTestId throws unless exactly one
 * element matches.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('theme colour lookup', () => {
  it.each([
    ['only a dark override', { dark: '#111111' }, '#111111'],
    ['both overrides: light wins', { light: '#222222', dark: '#111111' }, '#222222'],
    ['no override', {}, '#0E2347'],
  ])('text with %s', (_label, overrides, expected) => {
    expect(themeColor('text', overrides)).toBe(expected);
  });

  // The names come from the palette itself, so a colour added to Colors.light is covered without
  // editing this test. The first assertion compares with the palette entry, not a literal, so it
  // checks the fallback and not the shade.
  it.each(Object.keys(Colors.light) as ColorName[])('%s: an override wins over the palette, the light one over the dark one', (name) => {
    expect(themeColor(name)).toBe(Colors.light[name]);
    expect(themeColor(name, { dark: '#111111' })).toBe('#111111');
    expect(themeColor(name, { light: '#222222', dark: '#111111' })).toBe('#222222');
  });
});

describe('ThemedText', () => {
  it.each([
    ['only a dark override', { darkColor: '#111111' }, '#111111'],
    ['both overrides', { lightColor: '#222222', darkColor: '#111111' }, '#222222'],
    ['no override', {}, '#0E2347'],
  ])('draws in the right colour with %s', (_label, props, expected) => {
    render(<ThemedText testID="t" {...props}>Olá</ThemedText>);
    expect(flat('t').color).toBe(expected);
  });

  // The undefined row covers a caller that gives no type. The const assertion keeps each type name
  // a literal, which the type prop needs to accept it.
  it.each([
    [undefined, 16, 24, 'DMSans_400Regular', '#0E2347'],
    ['defaultSemiBold', 16, 24, 'DMSans_600SemiBold', '#0E2347'],
    ['title', 32, 32, 'DMSans_700Bold', '#0E2347'],
    ['link', 16, 30, 'DMSans_600SemiBold', '#0059DB'],
  ] as const)('type %s has its size, line height, face and colour', (type, fontSize, lineHeight, fontFamily, color) => {
    render(<ThemedText testID="t" type={type}>Olá</ThemedText>);
    expect(flat('t')).toMatchObject({ fontSize, lineHeight, fontFamily, color });
  });

  it('lets the caller style win over the type: a coloured link, a resized title', () => {
    render(
      <>
        <ThemedText testID="link" type="link" style={{ color: '#123456' }}>Ligação</ThemedText>
        <ThemedText testID="title" type="title" style={{ fontSize: 20 }}>Título</ThemedText>
      </>,
    );
    expect(flat('link').color).toBe('#123456');
    // Styles merge property by property: the caller's 20 replaces the title's size of 32, while
    // the line height and bold face still come from the type.
    expect(flat('title')).toMatchObject({ fontSize: 20, lineHeight: 32, fontFamily: 'DMSans_700Bold' });
  });
});

describe('ThemedView', () => {
  it('is the surface colour without overrides, and the caller style wins', () => {
    render(
      <>
        <ThemedView testID="plain" />
        <ThemedView testID="dark" darkColor="#101010" />
        <ThemedView testID="styled" lightColor="#202020" style={{ backgroundColor: '#303030' }} />
      </>,
    );
    expect(flat('plain').backgroundColor).toBe('#F3F5F7');
    expect(flat('dark').backgroundColor).toBe('#101010');
    expect(flat('styled').backgroundColor).toBe('#303030');
  });
});

describe('a device set to dark appearance', () => {
  it('still gets the light colours', () => {
    // The spy patches the module object, which is why React Native is also imported as a
    // namespace.
    const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    try {
      render(
        <ThemedView testID="v">
          <ThemedText testID="t">Olá</ThemedText>
        </ThemedView>,
      );
      expect(flat('t').color).toBe('#0E2347');
      expect(flat('v').backgroundColor).toBe('#F3F5F7');
    } finally {
      // Runs even when an assertion throws, so the dark setting can't leak into later tests.
      spy.mockRestore();
    }
  });
});

// WCAG relative luminance and contrast ratio of two "#RRGGBB" colours.
function luminance(hex: string): number {
  // Reads two hex digits from the given position and scales them to 0–1. Positions 1, 3 and 5 skip
  // the hash, so colours need six digits: '#fff' leaves nothing at 5, and the resulting NaN fails
  // the comparison.
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB encoding: linear near black, a power curve above. 'FF' gives c = 1 and stays
    // 1.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}
function contrast(a: string, b: string): number {
  // Sorts the lighter colour first, so the order of the arguments doesn't matter and the ratio is
  // never below 1. White and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The pill rows are built from confidenceColours, so a new level is checked as soon as it is added
// there; other pairings must be listed by hand.
describe('contrast of the theme tokens', () => {
  // Every pairing the screens draw text in: 4.5:1 or more, the least WCAG AA asks of small text.
  it.each([
    ['orange text on white', Brand.orange, Brand.white],
    ['orange text on the surface', Brand.orange, Brand.surface],
    ['orange text on mist', Brand.orange, Brand.mist],
    ['white text on orange', Brand.white, Brand.orange],
    ['blue text on the surface', Brand.blue, Brand.surface],
    ['blue text on mist', Brand.blue, Brand.mist],
    ['white text on blue', Brand.white, Brand.blue],
    ['soft text on the surface', Brand.textSoft, Brand.surface],
    ['soft text on mist', Brand.textSoft, Brand.mist],
    ['white text on navy', Brand.white, Brand.navy],
    ['inactive tab on the card', Colors.light.tabIconDefault, Colors.light.card],
    ['active tab on the card', Colors.light.tint, Colors.light.card],
    ['sheet soft text on the sheet', StopSheetPalette.textSoft, StopSheetPalette.background],
    ['sheet accent on the sheet', StopSheetPalette.accent, StopSheetPalette.background],
    ['white on the sheet accent', Brand.white, StopSheetPalette.accent],
    ...(Object.entries(confidenceColours).map(([level, colours]) => [`${level} pill`, colours.text, colours.background]) as [
      string,
      string,
      string,
    ][]),
  ])('%s reads at 4.5:1 or more', (_label, foreground, background) => {
    // The ratio is compared unrounded, so 4.49 fails.
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });

  // The parts of controls that carry meaning: 3:1 against what they stand on.
  it.each([
    ['a text field edge on white', Tones.field, Brand.white],
    ['a text field edge on the surface', Tones.field, Brand.surface],
  ])('%s stands out at 3:1 or more', (_label, part, background) => {
    expect(contrast(part, background)).toBeGreaterThanOrEqual(3);
  });
});
