// The overlays that frame the map: intro card, estimate badge, network summary, floating
// buttons, filter menu and legend.
import { useState, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/state/language';
import { Badge, Brand, Card, Chip, floatingShadow, Fonts, Glyph, MapColors, memoByValue, SheetPanel, ThemedText } from '@/ui';

import type { MapFilter, MapLayers } from './contract';
import {
  filterChips,
  layerChips,
  legendRows,
  type FloatingButton,
  type LegendSwatch,
  type MapIntro,
  type MapScreenLink,
  type NetworkSummary,
} from './mapOverlays';
import { mapTexts } from './mapTexts';

/**
 * The page's first stop for Tab: straight to the map's buttons, past the map and its markers.
 * Out of sight until it has the focus, as skip links are.
 */
export const SkipToControls = memoByValue(function SkipToControls({ controls }: { controls: RefObject<View | null> }) {
  // Its texts are its own: its props stay the same when the language changes.
  useLanguage();
  // Drives only the style below. The link stays mounted in both states, because Tab cannot land on
  // an element that is not there.
  const [focused, setFocused] = useState(false);
  // The two platforms move focus differently: the browser focuses a real element inside the
  // controls, while native builds move the screen reader to the controls as a whole.
  const skip = () => {
    // Typed as unknown so that the instanceof check can narrow it to a DOM element, which is what
    // a View ref holds on the web.
    const node: unknown = controls.current;
    if (Platform.OS === 'web') {
      // querySelector takes the first match in document order, whatever the order of the selector
      // list. With no match, or with the ref still null, the press does nothing.
      if (node instanceof HTMLElement) node.querySelector<HTMLElement>('[role="link"], [role="button"], a, button')?.focus();
      return;
    }
    // The accessibility call needs a numeric handle, and there is none while the controls are not
    // mounted, hence the check before the call.
    const handle = findNodeHandle(controls.current);
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={mapTexts.skipToControls}
      onPress={skip}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.skip, !focused && styles.skipHidden]}
    >
      <ThemedText type="plain" style={styles.skipText}>{mapTexts.skipToControls}</ThemedText>
    </Pressable>
  );
});

/**
 * Both texts arrive ready-made as props. With large set, bodyLarge comes after body in the style
 * array and wins, so the line goes from 14/20 to 18/26 in size and line height; the title stays at
 * 18/24 either way.
 */
export const IntroCard = memoByValue(function IntroCard({ title, line, large, firstView }: MapIntro) {
  return (
    <Card floating style={styles.intro} testID="map-intro">
      <ThemedText type="plain" style={styles.cardTitle} firstView={firstView}>{title}</ThemedText>
      <ThemedText type="plain" style={[styles.body, large && styles.bodyLarge]} firstView={firstView}>{line}</ThemedText>
    </Card>
  );
});

/**
 * Both strings are props, so a change of language reaches this badge as new values. That is why it
 * does not call useLanguage, unlike the overlays that read mapTexts themselves.
 */
export const EstimateBadge = memoByValue(function EstimateBadge({ title, body }: { title: string; body: string }) {
  return (
    <Card floating style={styles.estimate} testID="map-estimate-badge">
      <ThemedText type="plain" style={styles.estimateTitle} firstView>{title}</ThemedText>
      <ThemedText type="plain" style={styles.small} firstView>{body}</ThemedText>
    </Card>
  );
});

/**
 * Prints the strings of the summary without computing anything. The chip backgrounds are fixed
 * tints at 10% opacity, separate from the MapColors used for their text, so a change of a vehicle
 * colour there needs a matching tint here. The directions are cut after three lines, which bounds
 * the height of the card.
 */
export const NetworkSummaryCard = memoByValue(function NetworkSummaryCard({ summary }: { summary: NetworkSummary }) {
  return (
    <Card floating style={styles.summary} testID="network-summary">
      <ThemedText type="plain" style={styles.overline}>{summary.title}</ThemedText>
      <ThemedText type="plain" style={styles.summaryValue}>{summary.value}</ThemedText>
      <View style={styles.chipRow}>
        <Badge label={summary.urbanChip} background="rgba(190,18,60,0.1)" color={MapColors.urbanVehicle} />
        <Badge label={summary.suburbanChip} background="rgba(109,40,217,0.1)" color={MapColors.suburbanVehicle} />
      </View>
      <ThemedText type="plain" style={styles.small} numberOfLines={3}>
        {summary.directions}
      </ThemedText>
    </Card>
  );
});

/**
 * Draws both lists in the order given and decides nothing itself: what a press does is up to the
 * two callbacks. Each row wraps on its own, so a narrow screen adds lines rather than pushing
 * buttons off the edge.
 */
export const FloatingButtons = memoByValue(function FloatingButtons({
  buttons,
  links,
  onPress,
  onOpenLink,
}: {
  /**
   * The label is both the React key and the spoken name of an icon-only button, so labels must be
   * present and distinct within the list.
   */
  buttons: readonly FloatingButton[];
  /**
   * Keyed by href, so two links to the same address cannot both be listed.
   */
  links: readonly MapScreenLink[];
  /**
   * Gets only the action, not the button, so buttons that share an action cannot be told apart by
   * the handler.
   */
  onPress: (action: FloatingButton['action']) => void;
  /**
   * Gets the whole link; the navigation itself is left to the caller.
   */
  onOpenLink: (link: MapScreenLink) => void;
}) {
  // Two rows: six buttons side by side would run under the recentre button on a phone. The
  // links to the other screens sit above the map's own tools, which stay by the map's corner.
  return (
    <View style={styles.buttonRows}>
      <View style={styles.buttons}>
        {links.map((link) => (
          <Pressable
            key={link.href}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            onPress={() => onOpenLink(link)}
            style={({ pressed }) => [styles.linkFab, pressed && styles.pressed]}
          >
            <Glyph name={link.icon} size={20} color={Brand.white} />
            <ThemedText type="plain" style={styles.linkCaption}>{link.label}</ThemedText>
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={() => onPress(button.action)}
            style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
          >
            <Glyph name={button.icon} size={22} color={Brand.navy} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Keeps no state of its own: the selected chips are worked out from the props on each render, so a
 * press shows only after the parent passes the new filter or layers back. Filters form a radio
 * group in which one value holds at a time, while layers are switched independently of each other.
 */
export const FilterMenu = memoByValue(function FilterMenu({
  filter,
  layers,
  onSetFilter,
  onToggleLayer,
}: {
  /**
   * Compared by strict equality with the filter of each chip, so a value that no chip carries
   * leaves the whole group unselected.
   */
  filter: MapFilter;
  /**
   * Read by the key each layer chip names, giving that chip its selected state directly.
   */
  layers: MapLayers;
  /**
   * Nothing here compares the pressed filter with the current one, so the handler has to accept
   * the same value again.
   */
  onSetFilter: (filter: MapFilter) => void;
  /**
   * Gets the key alone, not the wanted state; the caller must flip the current value itself.
   */
  onToggleLayer: (layer: keyof MapLayers) => void;
}) {
  // Its texts are its own: its props stay the same when the language changes.
  useLanguage();
  // The section titles and both chip lists are read during the render, not once at module level,
  // so that the render caused by a language change picks up the new labels.
  return (
    <Card floating style={styles.filterMenu} testID="filter-menu">
      <ThemedText type="plain" style={styles.sectionTitle}>{mapTexts.filterSection}</ThemedText>
      <View style={styles.chipWrap} accessibilityRole="radiogroup" accessibilityLabel={mapTexts.filterSection}>
        {filterChips().map((chip) => (
          <Chip
            key={chip.filter}
            label={chip.label}
            selected={chip.filter === filter}
            accessibilityLabel={mapTexts.filterChip(chip.label)}
            role="radio"
            onPress={() => onSetFilter(chip.filter)}
          />
        ))}
      </View>
      <ThemedText type="plain" style={styles.sectionTitle}>{mapTexts.layerSection}</ThemedText>
      <View style={styles.chipWrap}>
        {layerChips().map((chip) => (
          <Chip
            key={chip.layer}
            label={chip.label}
            selected={layers[chip.layer]}
            accessibilityLabel={mapTexts.layerChip(chip.label)}
            onPress={() => onToggleLayer(chip.layer)}
          />
        ))}
      </View>
    </Card>
  );
});

/**
 * Turns the kind of a legend row into a shape. Whatever the kind, exactly one element carries the
 * legend-swatch test id, and that element also has the colour, so a test can pair swatches with
 * rows one to one.
 */
function Swatch({ swatch }: { swatch: LegendSwatch }) {
  if (swatch.kind === 'line') return <View testID="legend-swatch" style={[styles.swatchLine, { backgroundColor: swatch.color }]} />;
  if (swatch.kind === 'planned') {
    // Three dashes of 8 in a box of 32 leave 8 over, which space-between splits into two gaps of
    // 4. Only the first dash has the test id, otherwise one swatch would count as three.
    return (
      <View style={styles.swatchDashes}>
        {[0, 1, 2].map((dash) => (
          <View key={dash} testID={dash === 0 ? 'legend-swatch' : undefined} style={[styles.swatchDash, { backgroundColor: swatch.color }]} />
        ))}
      </View>
    );
  }
  if (swatch.kind === 'stop') return <View testID="legend-swatch" style={[styles.swatchStop, { backgroundColor: swatch.color }]} />;
  // Reached by any kind not handled above, so a new kind of swatch would be drawn as a vehicle
  // until it gets its own branch.
  return (
    <View testID="legend-swatch" style={[styles.swatchVehicle, { backgroundColor: swatch.color }]}>
      <Glyph name="directions-bus" size={14} color={Brand.white} />
    </View>
  );
}

/**
 * Visibility belongs to the parent: the flag goes straight to SheetPanel, and onClose merely asks
 * for it to change. The rows are built whatever the flag says.
 */
export const LegendDialog = memoByValue(function LegendDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Its texts are its own: its props stay the same when the language changes.
  useLanguage();
  // Each row is keyed by its name, so names have to be distinct in every language.
  return (
    <SheetPanel visible={visible} title={mapTexts.legendTitle} onClose={onClose} backdropLabel={mapTexts.closeLegend}>
      <ScrollView contentContainerStyle={styles.legendRows}>
        {legendRows().map((row) => (
          <View key={row.name} style={styles.legendRow} testID="legend-row">
            <View style={styles.swatchBox}>
              <Swatch swatch={row.swatch} />
            </View>
            <View style={styles.legendText}>
              <ThemedText type="plain" style={styles.legendName} testID="legend-name">
                {row.name}
              </ThemedText>
              <ThemedText type="plain" style={styles.small}>{row.note}</ThemedText>
            </View>
          </View>
        ))}
      </ScrollView>
    </SheetPanel>
  );
});

/**
 * Where a component passes an array of styles, the later entry wins, so variants such as bodyLarge
 * must stay after their base. A fab is a circle because its radius of 24 is half its side of 48;
 * linkFab sets only a minimum height and can grow with its caption. The swatchBox width of 36
 * exceeds the widest swatch, 32, which keeps the legend names aligned beside swatches of 32, 26
 * and 16.
 */
const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 30,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: Brand.navy,
  },
  // Kept in the layout (so Tab finds it) but clipped to nothing until it has the focus.
  skipHidden: { width: 1, height: 1, padding: 0, overflow: 'hidden', opacity: 0 },
  skipText: { fontFamily: Fonts.bold, fontSize: 14, lineHeight: 18, color: Brand.white },
  intro: { gap: 4 },
  cardTitle: { fontFamily: Fonts.bold, fontSize: 18, lineHeight: 24, color: Brand.text },
  body: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: Brand.textSoft },
  bodyLarge: { fontSize: 18, lineHeight: 26 },
  estimate: { paddingVertical: 10, paddingHorizontal: 12, gap: 2, borderRadius: 14 },
  estimateTitle: { fontFamily: Fonts.bold, fontSize: 13, lineHeight: 17, color: Brand.orange },
  small: { fontFamily: Fonts.regular, fontSize: 12, lineHeight: 16, color: Brand.textSoft },
  summary: { gap: 6 },
  overline: { fontFamily: Fonts.bold, fontSize: 11, lineHeight: 14, letterSpacing: 0.6, color: Brand.textSoft, textTransform: 'uppercase' },
  summaryValue: { fontFamily: Fonts.bold, fontSize: 16, lineHeight: 21, color: Brand.text },
  chipRow: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  buttonRows: { gap: 10, alignSelf: 'flex-start' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  fab: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Brand.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow,
  },
  // An icon alone does not say where it leads: the links carry their screen's name.
  linkFab: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Brand.navy,
    ...floatingShadow,
  },
  linkCaption: { fontFamily: Fonts.bold, fontSize: 14, lineHeight: 18, color: Brand.white },
  pressed: { opacity: 0.75 },
  filterMenu: { gap: 10 },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: 14, lineHeight: 18, color: Brand.text },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  legendRows: { gap: 14, paddingBottom: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  legendText: { flex: 1, gap: 2 },
  legendName: { fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: Brand.text },
  swatchBox: { width: 36, alignItems: 'center', justifyContent: 'center' },
  swatchLine: { width: 32, height: 6, borderRadius: 3 },
  swatchDashes: { width: 32, flexDirection: 'row', justifyContent: 'space-between' },
  swatchDash: { width: 8, height: 6 },
  swatchStop: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: Brand.text },
  swatchVehicle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: Brand.white },
});
