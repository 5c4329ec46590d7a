/*
 * Gives the navigator its colours and fonts from the app's own palette, laid over expo-router's
 * default theme. It is one fixed light theme: `dark` is false, and `heavy` shares the bold face.
 */
import { DefaultTheme, type Theme } from 'expo-router';

import { Brand, Colors, Fonts } from '@/ui';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: Colors.light.tint,
    background: Brand.surface,
    card: Colors.light.card,
    text: Brand.text,
    border: Colors.light.outline,
    notification: Colors.light.tint,
  },
  fonts: {
    regular: { fontFamily: Fonts.regular, fontWeight: '400' },
    medium: { fontFamily: Fonts.semiBold, fontWeight: '600' },
    bold: { fontFamily: Fonts.bold, fontWeight: '700' },
    heavy: { fontFamily: Fonts.bold, fontWeight: '700' },
  },
};
