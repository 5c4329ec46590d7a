/*
 * Renders the favourite stops as a list of slots that can be moved, renamed and recoloured. It
 * holds no state: what is shown comes from the favourites passed in, and a press is reported
 * through a callback. A change becomes visible when the caller passes an updated list, from which
 * the arrows and the marked colour are worked out again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { favoriteStopColorOptions, type FavoriteSlotKey, type FavoriteStop } from '@/state';
import { Brand, Colors, ThemedText } from '@/ui';

import { todayStyles as s } from './styles';
import { todayTexts as texts } from './texts';

/**
 * Taken from the component's own props, so it follows the icon set in use. The cast of entry.icon
 * to this type is a promise to the compiler and checks nothing at run time.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export function FavoritesEditor({
  favorites,
  onMove,
  onRename,
  onColor,
}: {
  /**
   * The array order is the display order, and it also decides which arrows are disabled; nothing
   * is sorted here.
   */
  favorites: readonly FavoriteStop[];
  /**
   * Gets the slot's key and a direction, not an index, so the caller finds the position in its own
   * list. 'up' means towards index 0.
   */
  onMove: (key: FavoriteSlotKey, direction: 'up' | 'down') => void;
  /**
   * Gets the whole entry rather than the key, so the caller has the current label at hand without
   * a lookup.
   */
  onRename: (entry: FavoriteStop) => void;
  /**
   * Gets the colour value of the chosen option, not its id, because that value is what the marked
   * swatch is compared with. Pressing the swatch that is already marked calls it too.
   */
  onColor: (key: FavoriteSlotKey, color: string) => void;
}) {
  return (
    <View style={s.card}>
      <View style={s.headingRow}>
        <ThemedText type="plain" accessibilityRole="header" style={s.heading}>
          {texts.favourites.heading}
        </ThemedText>
        <ThemedText type="plain" style={s.aside}>{texts.favourites.aside}</ThemedText>
      </View>
      {favorites.map((entry, index) => {
        // The two ends are found by position on each render. With three favourites, index 0 cannot
        // go up, index 2 cannot go down and index 1 can do both; with one favourite, index 0 is
        // both ends and both arrows are disabled. A disabled Pressable does not run onPress, so
        // these buttons ask for no move past an end.
        const first = index === 0;
        const last = index === favorites.length - 1;
        // The React key is the slot's key, not its position, so a row keeps its identity when it
        // moves. A slot without a stop name still renders its second line, as an empty text.
        return (
          <View key={entry.key} style={styles.slot} testID={`favorite-slot-${entry.key}`}>
            <View style={styles.slotTop}>
              <View style={[styles.disc, { backgroundColor: entry.accentColor }]}>
                <MaterialIcons name={entry.icon as GlyphName} size={20} color={Brand.white} />
              </View>
              <View style={s.grow}>
                <ThemedText type="plain" style={s.strong}>{entry.label}</ThemedText>
                <ThemedText type="plain" style={s.bodySoft}>{entry.stopName ?? ''}</ThemedText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.favourites.up(entry.label)}
                accessibilityState={{ disabled: first }}
                disabled={first}
                onPress={() => onMove(entry.key, 'up')}
                style={({ pressed }) => [styles.iconButton, pressed && s.pressed]}
              >
                <MaterialIcons name="arrow-upward" size={20} color={Brand.blue} style={first && styles.faded} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.favourites.down(entry.label)}
                accessibilityState={{ disabled: last }}
                disabled={last}
                onPress={() => onMove(entry.key, 'down')}
                style={({ pressed }) => [styles.iconButton, pressed && s.pressed]}
              >
                <MaterialIcons name="arrow-downward" size={20} color={Brand.blue} style={last && styles.faded} />
              </Pressable>
            </View>
            <View style={styles.slotBottom}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.favourites.renameLabel(entry.label)}
                onPress={() => onRename(entry)}
                style={({ pressed }) => [s.button, s.buttonSecondary, styles.rename, pressed && s.pressed]}
              >
                <MaterialIcons name="edit" size={16} color={Brand.blue} />
                <ThemedText type="plain" style={[s.buttonText, s.buttonTextSecondary]}>{texts.favourites.rename}</ThemedText>
              </Pressable>
              <View
                style={styles.swatches}
                accessibilityRole="radiogroup"
                accessibilityLabel={texts.favourites.colourGroup(entry.label)}
              >
                {favoriteStopColorOptions.map((option) => {
                  // Compares the colour strings exactly, so the same colour in another spelling,
                  // such as upper against lower case, does not count as a match. If the entry's
                  // colour is not among the options, no swatch is marked.
                  const selected = option.color === entry.accentColor;
                  // The spoken name is looked up in the texts by option id. The cast allows an id
                  // the texts do not list, and for such an id the option's own label is used.
                  return (
                    <Pressable
                      key={option.id}
                      accessibilityRole="radio"
                      accessibilityLabel={(texts.favourites.colours as Record<string, string>)[option.id] ?? option.label}
                      aria-checked={selected}
                      onPress={() => onColor(entry.key, option.color)}
                      style={[styles.swatch, selected && styles.swatchSelected]}
                    >
                      <View style={[styles.swatchFill, { backgroundColor: option.color }]} />
                    </Pressable>
                  );
                })}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * An unselected swatch has a transparent border of the same thickness as the selected one, so
 * selecting changes the border colour and nothing shifts. Of the width of 32, two borders of 2 and
 * two paddings of 3 leave 22 for the fill; its radius of 12 is more than half of that, so it stays
 * round.
 */
const styles = StyleSheet.create({
  slot: {
    gap: 10,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.outline,
  },
  slotTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  slotBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  disc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.mist,
  },
  faded: { opacity: 0.3 },
  rename: { paddingVertical: 8 },
  swatches: { flexDirection: 'row', gap: 6 },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 3,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  swatchSelected: { borderColor: Brand.text },
  swatchFill: { flex: 1, borderRadius: 12 },
});

