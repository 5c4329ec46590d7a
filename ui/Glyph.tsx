import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { Brand } from './theme';

export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A Material Icons glyph by its hyphenated name, as the models and the stores carry it. A
 * name the set does not know (a damaged favourites file) draws a place marker. Glyphs sit
 * beside a visible label or inside a named control, so assistive technology skips them.
 */
export function Glyph({ name, size = 20, color = Brand.text }: { name: string; size?: number; color?: string }) {
  const known = (MaterialIcons.glyphMap as Record<string, number>)[name] !== undefined;
  return (
    <MaterialIcons
      name={(known ? name : 'place') as GlyphName}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
