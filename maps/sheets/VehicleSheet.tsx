/*
 * Draws the dialog for one selected vehicle from a model that arrives ready made: its destination,
 * alerts, next stop, progress along the route and, when expanded, the longer lists. The component
 * keeps no state of its own; the expanded flag comes from the parent, and the toggle press goes
 * back to it. Taps on stops leave through one callback carrying the stop's id, whichever section
 * they came from. A small helper component draws the tappable stops under the progress bar, and
 * both components share the style table at the end.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertNotice, Badge, Brand, CloseButton, floatingShadow, Fonts, Glyph, MapColors, routeName, sidePanel, ThemedText, Tones, useInScreenDialog, useWideWindow } from '@/ui';

import { mapTexts, minutesText } from '../mapTexts';
import type { VehicleSheet as VehicleSheetModel } from './vehicleSheetModel';

/**
 * Data comes in and events go out. The parent owns both the selection and the expanded flag, so a
 * press changes nothing on screen until the parent renders again with new props.
 */
export type VehicleSheetProps = {
  /**
   * `progress` and `favoriteAhead` may be absent, and their sections are then skipped.
   * `nextStopCard` is read without a check, so the model has to supply it even when
   * `upcomingStops` is empty. The lists may be empty but must be arrays.
   */
  sheet: VehicleSheetModel;
  /**
   * Must be the raw label: it is compared with 'Urbana' to pick the colour, and goes through
   * `routeName` for the dialog's spoken name. Passing an already formatted name could change the
   * colour.
   */
  routeLabel: string;
  /**
   * Drives the toggle's text, icon and accessibility state, and decides whether the scrolling part
   * is mounted. Collapsing unmounts that part, so its scroll position is lost.
   */
  expanded: boolean;
  /**
   * Handed straight to `onPress`, so at run time it is called with the press event. A handler with
   * an optional first parameter would receive that event there.
   */
  onToggleExpanded: () => void;
  /**
   * Reaches both the close button and the in-screen dialog hook. The sheet does not hide itself;
   * it stays until the parent stops rendering it.
   */
  onClose: () => void;
  /**
   * Takes the stop's id, not its name. The sheet does not call `onClose` after it, so whether it
   * stays open beside the stop is the parent's decision.
   */
  onOpenStop: (stopId: string) => void;
};

/** The bottom sheet of a selected vehicle. */
export function VehicleSheet({ sheet, routeLabel, expanded, onToggleExpanded, onClose, onOpenStop }: VehicleSheetProps) {
  // Added to the base padding of 14, so a bottom inset of 34 gives 48 and keeps the toggle clear
  // of the system area. The top inset is applied in the wide layout alone.
  const insets = useSafeAreaInsets();
  // Turns the bottom sheet into a side panel. Later entries of a style array win, so `side` and
  // the top padding override `sheet`; when this is false, those entries are `false`, which React
  // Native ignores.
  const wide = useWideWindow();
  // An exact match: any label other than 'Urbana', an unknown one included, gets the suburban
  // colour. The dot in the top row and the fill of the progress bar share it, so they can't
  // disagree.
  const dotColor = routeLabel === 'Urbana' ? MapColors.urbanVehicle : MapColors.suburbanVehicle;
  // Its `right` and `clock` are drawn as they come, so the model must have formatted them.
  // Pressing the card opens `card.stopId`.
  const card = sheet.nextStopCard;
  // Points at the root view, the one with the dialog role. `current` is null during the first
  // render, which is why the ref object itself is passed on, not the view.
  const sheetRef = useRef<View>(null);
  // Being a hook, it has to run on every render and in the same order, so keep it above any early
  // return that may be added.
  useInScreenDialog(sheetRef, onClose);

  // The percentage is rounded for the spoken label and `aria-valuenow`, while the fill keeps the
  // exact value: 41.6 is announced as 42 and drawn 41.6% wide. With no next stop, an empty view
  // takes the middle place, so the destination keeps its third of the row. The `!` in the press
  // handlers is needed because TypeScript drops the null check inside a callback; they hold
  // because the handlers belong to the branch that made the check. Other favourites are keyed by
  // favourite and stop together, since one stop may be saved under two of them.
  return (
    <View
      ref={sheetRef}
      style={[styles.sheet, wide && styles.side, { paddingBottom: 14 + insets.bottom }, wide && { paddingTop: 14 + insets.top }]}
      role="dialog"
      aria-modal
      aria-label={mapTexts.vehicleSheetLabel(routeName(routeLabel), sheet.destinationName)}
      testID="vehicle-sheet"
    >
      <View style={styles.topRow}>
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
        <ThemedText type="plain" style={styles.topLine} numberOfLines={1}>
          {sheet.topLine}
        </ThemedText>
        <CloseButton onPress={onClose} />
      </View>

      <View>
        <ThemedText type="plain" style={styles.soft}>{mapTexts.vehicleHeading}</ThemedText>
        <ThemedText type="plain" style={styles.destination} numberOfLines={2}>
          {sheet.destinationName}
        </ThemedText>
      </View>

      {sheet.alerts.map((alert) => (
        <AlertNotice key={alert.id} alert={alert} compact />
      ))}

      <Pressable
        accessibilityRole="button"
        // Named by what it shows, in that order: "Próxima paragem Ceira 3 min 08:05".
        accessibilityHint={mapTexts.openStopHint}
        onPress={() => onOpenStop(card.stopId)}
        style={({ pressed }) => [styles.nextCard, pressed && styles.pressed]}
      >
        <View style={styles.grow}>
          <ThemedText type="plain" style={styles.soft}>{mapTexts.vehicleNextStop}</ThemedText>
          <ThemedText type="plain" style={styles.nextName} numberOfLines={2}>
            {card.name}
          </ThemedText>
        </View>
        <View style={styles.right}>
          <ThemedText type="plain" style={styles.nextMinutes}>{card.right}</ThemedText>
          <ThemedText type="plain" style={styles.soft}>{card.clock}</ThemedText>
        </View>
      </Pressable>

      {sheet.progress ? (
        <View style={styles.progress}>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel={mapTexts.progress(Math.round(sheet.progress.percent))}
            aria-valuenow={Math.round(sheet.progress.percent)}
            aria-valuemin={0}
            aria-valuemax={100}
          >
            <View style={[styles.fill, { width: `${sheet.progress.percent}%`, backgroundColor: dotColor }]} />
          </View>
          <View style={styles.progressStops}>
            <ProgressStop kind="current" name={sheet.progress.current.name} onPress={() => onOpenStop(sheet.progress!.current.stopId)} />
            {sheet.progress.next ? (
              <ProgressStop kind="next" name={sheet.progress.next.name} onPress={() => onOpenStop(sheet.progress!.next!.stopId)} />
            ) : (
              <View style={styles.progressStop} />
            )}
            <ProgressStop
              kind="destination"
              name={sheet.progress.destination.name}
              onPress={() => onOpenStop(sheet.progress!.destination.stopId)}
            />
          </View>
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? mapTexts.showLess : mapTexts.showFullRoute}
        accessibilityState={{ expanded }}
        onPress={onToggleExpanded}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <ThemedText type="plain" style={styles.toggleText}>{expanded ? mapTexts.showLess : mapTexts.showFullRoute}</ThemedText>
        <Glyph name={expanded ? 'expand-less' : 'expand-more'} color={Brand.blue} />
      </Pressable>

      {expanded ? (
        <ScrollView style={styles.expanded} contentContainerStyle={styles.expandedContent}>
          <View style={styles.disclaimer}>
            <Glyph name="info-outline" size={18} color={Brand.textSoft} />
            <ThemedText type="plain" style={[styles.soft, styles.grow]}>{mapTexts.vehicleDisclaimer}</ThemedText>
          </View>

          {sheet.favoriteAhead ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={mapTexts.favoriteAhead(sheet.favoriteAhead.favorite.label, sheet.favoriteAhead.stopName)}
              onPress={() => onOpenStop(sheet.favoriteAhead!.stopId)}
              style={({ pressed }) => [styles.block, pressed && styles.pressed]}
            >
              <View style={styles.rowBetween}>
                <Badge
                  label={sheet.favoriteAhead.favorite.label}
                  icon={sheet.favoriteAhead.favorite.icon}
                  iconColor={sheet.favoriteAhead.favorite.accentColor}
                  outline={sheet.favoriteAhead.favorite.accentColor}
                  background={Brand.white}
                  color={Brand.text}
                />
                <ThemedText type="plain" style={styles.nextMinutes}>{minutesText(sheet.favoriteAhead.minutes)}</ThemedText>
              </View>
              <ThemedText type="plain" style={styles.strong}>{mapTexts.willServe(sheet.favoriteAhead.stopName)}</ThemedText>
              <ThemedText type="plain" style={styles.soft}>{mapTexts.expectedAt(sheet.favoriteAhead.expectedClock)}</ThemedText>
            </Pressable>
          ) : null}

          {sheet.otherFavorites.length > 0 ? (
            <View style={styles.block}>
              <ThemedText type="plain" style={styles.blockTitle}>{mapTexts.otherFavorites}</ThemedText>
              {sheet.otherFavorites.map((entry) => (
                <Pressable
                  key={`${entry.favorite.key}-${entry.stopId}`}
                  accessibilityRole="button"
                  accessibilityLabel={mapTexts.favoriteEntry(entry.favorite.label, entry.stopName)}
                  onPress={() => onOpenStop(entry.stopId)}
                  style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
                >
                  <View style={styles.grow}>
                    <ThemedText type="plain" style={styles.strong}>{entry.stopName}</ThemedText>
                    <ThemedText type="plain" style={styles.soft}>{entry.favorite.label}</ThemedText>
                  </View>
                  <View style={styles.right}>
                    <ThemedText type="plain" style={styles.strong}>{entry.expectedClock}</ThemedText>
                    <ThemedText type="plain" style={styles.soft}>{minutesText(entry.minutes)}</ThemedText>
                  </View>
                  <Glyph name="chevron-right" color={Brand.textSoft} />
                </Pressable>
              ))}
            </View>
          ) : null}

          <View style={styles.block}>
            <ThemedText type="plain" style={styles.blockTitle}>{mapTexts.nextStops}</ThemedText>
            {sheet.upcomingStops.length === 0 ? <ThemedText type="plain" style={styles.soft}>{mapTexts.vehicleArrived}</ThemedText> : null}
            {sheet.upcomingStops.map((row) => (
              <Pressable
                key={row.stopId}
                accessibilityRole="button"
                accessibilityHint={mapTexts.openStopHint}
                onPress={() => onOpenStop(row.stopId)}
                style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
              >
                <View style={styles.grow}>
                  <ThemedText type="plain" style={styles.strong}>{row.name}</ThemedText>
                  <View style={styles.badges}>
                    {row.badges.map((badge, index) => (
                      <Badge
                        key={`${badge.label}-${index}`}
                        label={badge.label}
                        background={badgeColors[badge.kind]}
                        color={badge.kind === 'next' ? Brand.white : Brand.text}
                        small
                      />
                    ))}
                    <ThemedText type="plain" style={styles.soft}>{row.relative}</ThemedText>
                  </View>
                </View>
                <ThemedText type="plain" style={styles.strong}>{row.clockTime}</ThemedText>
                <Glyph name="chevron-right" color={Brand.textSoft} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Background by badge kind; a new kind in the model needs an entry here. Text colour is chosen
 * where the badge is drawn: white on the orange of 'next', dark on the other two. Standing below
 * the component is fine, as it is read during rendering, after the module has loaded.
 */
const badgeColors = {
  next: Brand.orange,
  destination: MapColors.destinationSurface,
  favorite: Brand.mist,
} as const;

/**
 * 'next' has no style of its own: it shows the plain white dot with a navy border. 'current' fills
 * that dot with navy, and 'destination' turns both border and fill to the muted tone.
 */
function ProgressStop({ kind, name, onPress }: { kind: 'current' | 'next' | 'destination'; name: string; onPress: () => void }) {
  // The visible name is cut to one line and doesn't say what a press does, so the spoken label is
  // built from the full name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mapTexts.openStop(name)}
      onPress={onPress}
      style={({ pressed }) => [styles.progressStop, pressed && styles.pressed]}
    >
      <View style={[styles.stopDot, kind === 'current' && styles.stopDotFilled, kind === 'destination' && styles.stopDotMuted]} />
      <ThemedText type="plain" style={styles.progressName} numberOfLines={1}>
        {name}
      </ThemedText>
    </Pressable>
  );
}

/**
 * `side` sets `right` after spreading `sidePanel`, so 'auto' beats any value in there and undoes
 * the `right: 0` of `sheet`; otherwise the panel would be tied to both edges. `track` clips the
 * fill to its rounded ends at low percentages. `progressStop` also styles the empty placeholder,
 * so its `flex: 1` is what keeps the three columns equal. `expanded` caps the long lists at 320,
 * beyond which they scroll inside the sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Brand.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 14,
    gap: 12,
    ...floatingShadow,
  },
  side: { ...sidePanel, right: 'auto' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  topLine: { flex: 1, fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, color: Brand.text },
  soft: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18, color: Brand.textSoft },
  strong: { fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: Brand.text },
  destination: { fontFamily: Fonts.bold, fontSize: 22, lineHeight: 28, color: Brand.text },
  nextCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: Brand.surface,
  },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  nextName: { fontFamily: Fonts.bold, fontSize: 17, lineHeight: 22, color: Brand.text },
  nextMinutes: { fontFamily: Fonts.bold, fontSize: 17, lineHeight: 22, color: Brand.navy },
  pressed: { opacity: 0.7 },
  progress: { gap: 8 },
  track: { height: 8, borderRadius: 4, backgroundColor: Tones.hairline, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  progressStops: { flexDirection: 'row', gap: 8 },
  progressStop: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  stopDot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: Brand.navy, backgroundColor: Brand.white },
  stopDotFilled: { backgroundColor: Brand.navy },
  stopDotMuted: { borderColor: Tones.muted, backgroundColor: Tones.muted },
  progressName: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 12, lineHeight: 16, color: Brand.text },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 4 },
  toggleText: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 18, color: Brand.blue },
  expanded: { maxHeight: 320 },
  expandedContent: { gap: 10, paddingBottom: 4 },
  disclaimer: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  block: { borderRadius: 16, backgroundColor: Brand.surface, padding: 12, gap: 6 },
  blockTitle: { fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, color: Brand.text },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 2 },
});
