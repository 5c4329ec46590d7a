import { StyleSheet, Text, type TextProps } from 'react-native';

import { Brand, Fonts, useThemeColor } from './theme';

/**
 * "plain" sets only the face: for texts whose screen style gives the size and line height of
 * its own, so that no type's line height slips in under a smaller size.
 */
export type ThemedTextType = 'default' | 'defaultSemiBold' | 'title' | 'link' | 'plain';

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  lightColor?: string;
  darkColor?: string;
  /**
   * A text that reads the same at every hour, for every rider and on every day: a screen's title
   * and introduction. The web export draws these into the screen's page, so that they are there
   * before any script has run (scripts/first-view.mjs). Never a time, a count or a saved name.
   */
  firstView?: boolean;
};

// The mark the web export looks for; React Native for the web writes it as data-first-view.
const firstViewMark = { dataSet: { firstView: 'true' } } as object;

export function ThemedText({ type = 'default', lightColor, darkColor, style, firstView, ...rest }: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  // Later entries win: the type's own colour (a link's blue) beats the theme colour,
  // and whatever the caller passes beats both.
  return <Text style={[{ color }, typeStyles[type], style]} {...(firstView ? firstViewMark : null)} {...rest} />;
}

export const typeStyles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24, fontFamily: Fonts.regular },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontFamily: Fonts.semiBold },
  title: { fontSize: 32, lineHeight: 32, fontFamily: Fonts.bold },
  link: { fontSize: 16, lineHeight: 30, fontFamily: Fonts.semiBold, color: Brand.blue },
  plain: { fontFamily: Fonts.regular },
});
