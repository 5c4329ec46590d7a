// The app has one light colour scheme: the device's appearance setting is ignored on purpose,
// so every lookup below resolves to the light entries.

export const Brand = {
  orange: '#FF6A00',
  navy: '#001F5B',
  blue: '#0066FF',
  mist: '#E6F0FF',
  surface: '#F3F5F7',
  white: '#FFFFFF',
  text: '#0E2347',
  textSoft: '#617496',
} as const;

// Warm palette of the stop detail sheets.
export const StopSheetPalette = {
  background: '#FFF6EE',
  card: '#FFFFFF',
  handle: '#EAD9C6',
  text: '#3A2E22',
  textSoft: '#8A7862',
  accent: '#E2935F',
  track: '#F0E3D6',
} as const;

const light = {
  text: Brand.text,
  background: Brand.surface,
  tint: Brand.orange,
  tabIconDefault: '#8394AD',
  card: Brand.white,
  outline: '#D4E1F5',
} as const;

// Both keys hold the same palette so that code written against a two-scheme lookup
// still draws the light colours.
export const Colors = { light, dark: light } as const;

export type ColorName = keyof typeof light;
export type ColorScheme = 'light';

export type ColorOverrides = { light?: string; dark?: string };

export function useColorScheme(): ColorScheme {
  return 'light';
}

export function themeColor(name: ColorName, overrides: ColorOverrides = {}): string {
  return overrides.light ?? overrides.dark ?? Colors.light[name];
}

// Hook form for components; the scheme never changes, so this is a plain lookup.
export function useThemeColor(overrides: ColorOverrides, name: ColorName): string {
  return themeColor(name, overrides);
}

export const Fonts = {
  regular: 'DMSans_400Regular',
  semiBold: 'DMSans_600SemiBold',
  bold: 'DMSans_700Bold',
} as const;
