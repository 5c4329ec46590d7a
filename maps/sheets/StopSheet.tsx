/*
 * Draws an opened stop from a finished model and hands presses back to the owner through
 * callbacks. The reading order is header, alerts, favorite slots, day chips, next departure,
 * direction cards, vehicles on the way, and last either a notice or the day's passages. Besides
 * the entry animation, the one state kept here is the direction whose timetable is open: pressing
 * a departures card sets it, which mounts the lazy timetable over this sheet, and closing that
 * clears it again. The scroll view stays mounted underneath, so the rider returns to the same
 * place.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceDay } from '@/network';
import { AlertNotice, Badge, Brand, Chip, CloseButton, ConfidencePill, floatingShadow, Fonts, Glyph, passageTexts, routeName, sidePanel, StopSheetPalette, ThemedText, Tones, useInScreenDialog, useWideWindow } from '@/ui';

import { mapTexts } from '../mapTexts';
import { LazyDirectionTimetableSheet } from './LazyDirectionTimetableSheet';
import type { FavoriteSlotControl, PassageRow, StopSheet as StopSheetModel, VehicleOnTheWayRow } from './stopSheetModel';

/**
 * Choices are not remembered here. A press goes to the owner, and its effect shows once new props
 * arrive: pressing an unsaved slot calls onToggleSlot with that slot, and the check glyph appears
 * when the slot comes back with saved set to true.
 */
export type StopSheetProps = {
  /**
   * Its stop, serviceDay and now are passed on to the timetable, which therefore shows the same
   * day and moment. In a direction card, next and upcoming are joined into one line of chips: next
   * 08:10 with upcoming 08:40 and 09:10 gives three chips, the first in the route's colors. status
   * decides the last block: kind 'notice' draws a notice, and otherwise rows are listed, followed
   * by arrivalRows under a heading of their own if there are some.
   */
  sheet: StopSheetModel;
  /**
   * Drawn in the order given, and each key must be unique in the list. An empty list is accepted
   * and leaves the section title with no buttons below it.
   */
  slots: readonly FavoriteSlotControl[];
  /**
   * The sheet does not hide itself and plays no exit animation; it stays until the owner stops
   * rendering it.
   */
  onClose: () => void;
  /**
   * Gets the day of the pressed chip; nothing here compares it with the day already shown.
   */
  onSelectDay: (day: ServiceDay) => void;
  /**
   * Gets the whole row, so the owner has the route, direction and time as well as the vehicle.
   */
  onPickVehicle: (row: VehicleOnTheWayRow) => void;
  /**
   * One callback serves both saving and clearing: the slot is passed as it was before the press,
   * so its saved flag tells which of the two is meant.
   */
  onToggleSlot: (slot: FavoriteSlotControl) => void;
  /**
   * Handed to each alert notice, so it goes unused when the sheet has no alerts.
   */
  onOpenStatus: () => void;
};

/**
 * React Native's native animation driver does not exist on the web, where asking for it only
 * brings a warning and a fallback to JavaScript. Where it is used, it can drive opacity and
 * transform but not layout properties, so animating a height or an offset with this flag would
 * fail.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The full-screen sheet of an opened stop. */
export function StopSheet({ sheet, slots, onClose, onSelectDay, onPickVehicle, onToggleSlot, onOpenStatus }: StopSheetProps) {
  // The top inset pads the sheet itself, so the scroll area starts below the status bar. The
  // bottom inset goes into the scroll content instead: rows may pass behind the system bar, yet
  // the last one can be scrolled clear of it. With an inset of 34 the content ends in 32 + 34 =
  // 66, which replaces the general padding of 18 on that edge.
  const insets = useSafeAreaInsets();
  // Adds the side style over the full-screen one. Its right: 'auto' releases the right edge, which
  // the sheet style pins to 0.
  const wide = useWideWindow();
  // The initializer runs on the first render only, so later renders keep the same value and its
  // progress. Starting at 0 makes the first frame fully transparent.
  const [slide] = useState(() => new Animated.Value(0));

  // slide keeps its identity, so the entry plays once per mount. Picking another day changes the
  // sheet prop without sliding the sheet in again.
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 220, useNativeDriver }).start();
  }, [slide]);

  // Each new onClose identity removes the handler and registers it again, which makes it the
  // newest. That matters because React Native asks back handlers from the newest to the oldest,
  // and the open timetable has a handler of its own.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Marks the press as handled. Without it Android would go on to older handlers and in the
      // end to its default, which can leave the app.
      return true;
    });
    // A handler left behind would keep swallowing the back button after the sheet is gone.
    return () => subscription.remove();
  }, [onClose]);
  // Points at the animated root, which also contains the timetable layer. It is still null during
  // the first render and is filled when React commits, so it may be read in effects and event
  // handlers but not in the render itself.
  const sheetRef = useRef<View>(null);
  // Gets the same onClose as the back button and the close button, so the ways out end alike.
  useInScreenDialog(sheetRef, onClose);

  // Null means that no timetable is open. Only the label is kept, not the card: stop, day and
  // moment are read from the current sheet on each render, so a refreshed model reaches an open
  // timetable. Cards of arrivals are disabled and cannot set it. The labels are also the React
  // keys of the cards, so two cards in one sheet must not share one. The timetable is rendered
  // outside the scroll view; inside, it would scroll away with the content instead of covering it.
  const [timetableDirection, setTimetableDirection] = useState<string | null>(null);

  // Tied to the same value as the opacity, so the two finish together after the 220 ms. Halfway
  // through the value's range, at 0.5, the sheet sits 24 below its place and is half opaque.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });
  // Labels in slot order: with the first and third of three slots saved, it holds those two labels
  // in that order. When it is empty, the line below the slots is still rendered, because screen
  // readers announce a change inside a live region that is already there, and may miss one that
  // arrives together with its text. The line's minHeight of 18 keeps the sections below from
  // jumping when the text comes or goes.
  const savedIn = slots.filter((slot) => slot.saved).map((slot) => slot.label);

  // Modal for assistive technology: the map behind is left out of the reading, focus moves in,
  // and Escape and the back button close it.
  return (
    <Animated.View
      ref={sheetRef}
      style={[styles.sheet, wide && styles.side, { paddingTop: insets.top, opacity: slide, transform: [{ translateY }] }]}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={sheet.title}
      testID="stop-sheet"
    >
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <ThemedText type="plain" style={styles.title} accessibilityRole="header">
              {sheet.title}
            </ThemedText>
            {/* Another day than today's is said first, before any time is read. */}
            {sheet.dateHeading ? (
              <ThemedText type="plain" style={styles.dateHeading} testID="sheet-date-heading">
                {sheet.dateHeading}
              </ThemedText>
            ) : null}
            {sheet.holidayLine ? (
              <ThemedText type="plain" style={styles.holiday} testID="holiday-line">
                {sheet.holidayLine}
              </ThemedText>
            ) : null}
            <ThemedText type="plain" style={styles.note}>{sheet.note}</ThemedText>
            <ConfidencePill level={sheet.confidence} />
          </View>
          <CloseButton onPress={onClose} color={StopSheetPalette.text} />
        </View>

        {sheet.alerts.map((alert) => (
          <AlertNotice key={alert.id} alert={alert} onOpenStatus={onOpenStatus} />
        ))}

        <View style={styles.slots}>
          <ThemedText type="plain" style={styles.sectionTitle}>{mapTexts.favoriteSlotsSection}</ThemedText>
          <View style={styles.slotRow}>
            {slots.map((slot) => (
              <Pressable
                key={slot.key}
                accessibilityRole="button"
                accessibilityLabel={slot.accessibilityLabel}
                aria-pressed={slot.saved}
                onPress={() => onToggleSlot(slot)}
                style={({ pressed }) => [
                  styles.slot,
                  { borderColor: slot.color },
                  slot.saved && styles.slotSaved,
                  pressed && styles.pressed,
                ]}
              >
                {/* The slot colour marks the border and glyph; the label keeps the sheet's text colour, legible in any slot colour. */}
                <Glyph name={slot.saved ? 'check-circle' : slot.icon} size={18} color={slot.color} />
                <ThemedText type="plain" style={styles.slotText} numberOfLines={1}>
                  {slot.label}
                </ThemedText>
              </Pressable>
            ))}
          </View>
          {/* Said and shown the moment a slot is saved or cleared. */}
          <ThemedText type="plain" style={styles.savedLine} accessibilityLiveRegion="polite" aria-live="polite">
            {savedIn.length > 0 ? mapTexts.savedIn(savedIn) : ''}
          </ThemedText>
        </View>

        <View style={styles.section}>
          <ThemedText type="plain" style={styles.sectionTitle}>{mapTexts.daySection}</ThemedText>
          <View style={styles.dayRow} accessibilityRole="radiogroup" accessibilityLabel={mapTexts.daySection}>
            {sheet.dayChips.map((chip) => (
              <Chip key={chip.day} role="radio" label={chip.label} selected={chip.selected} onPress={() => onSelectDay(chip.day)} />
            ))}
          </View>
        </View>

        {sheet.nextDeparture ? (
          <View style={styles.nextCard} testID="next-departure">
            <ThemedText type="plain" style={styles.nextHeading}>{sheet.nextDeparture.heading}</ThemedText>
            <ThemedText type="plain" style={styles.nextClock}>{sheet.nextDeparture.clockTime}</ThemedText>
            <ThemedText type="plain" style={styles.nextRelative}>{sheet.nextDeparture.relative}</ThemedText>
            <ThemedText type="plain" style={styles.nextDirection}>{sheet.nextDeparture.directionLabel}</ThemedText>
          </View>
        ) : null}

        {sheet.directionCards.length > 0 ? (
          <View style={styles.section}>
            <ThemedText type="plain" style={styles.sectionTitle}>{mapTexts.byDirection}</ThemedText>
            {sheet.directionCards.map((card) => (
              // A card of departures opens that direction's day, as printed at the stop.
              <Pressable
                key={card.directionLabel}
                accessibilityRole={card.arrivals ? undefined : 'button'}
                accessibilityHint={card.arrivals ? undefined : mapTexts.openTimetableHint}
                disabled={card.arrivals}
                onPress={() => setTimetableDirection(card.directionLabel)}
                style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              >
                <View style={styles.row}>
                  <View style={[styles.dot, { backgroundColor: card.routeColor.text }]} />
                  <ThemedText type="plain" style={styles.rowTitle} numberOfLines={2}>
                    {card.directionLabel}
                  </ThemedText>
                  <View style={styles.rowRight}>
                    <ThemedText type="plain" style={styles.rowClock}>{card.next.clockTime}</ThemedText>
                    <ThemedText type="plain" style={styles.rowSoft}>{card.nextRelative}</ThemedText>
                  </View>
                </View>
                {card.arrivalText ? (
                  <View style={styles.arrivalNote}>
                    <ThemedText type="plain" style={styles.rowSoft}>{card.arrivalText}</ThemedText>
                    <ThemedText type="plain" style={styles.rowSoft}>{passageTexts.arrivalsOnly}</ThemedText>
                  </View>
                ) : null}
                <Badge label={routeName(card.routeLabel)} background={card.routeColor.background} color={card.routeColor.text} />
                <View style={styles.timeChips}>
                  {[card.next, ...card.upcoming].map((passage, index) => (
                    <View
                      key={`${passage.clockTime}-${index}`}
                      style={[styles.timeChip, index === 0 && { backgroundColor: card.routeColor.background }]}
                    >
                      <ThemedText type="plain" style={[styles.timeChipText, index === 0 && { color: card.routeColor.text, fontFamily: Fonts.bold }]}>
                        {passage.clockTime}
                      </ThemedText>
                    </View>
                  ))}
                </View>
              </Pressable>
            ))}
          </View>
        ) : null}

        <View style={styles.card}>
          <ThemedText type="plain" style={styles.cardTitle}>{mapTexts.vehiclesOnTheWay}</ThemedText>
          {sheet.vehicles.map((row) => (
            <Pressable
              key={row.vehicle.id}
              accessibilityRole="button"
              // Named by what it shows: route, direction, time and wait.
              accessibilityHint={mapTexts.vehicleRowHint}
              onPress={() => onPickVehicle(row)}
              style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
            >
              <View style={styles.listText}>
                <ThemedText type="plain" style={styles.rowTitle}>{routeName(row.routeLabel)}</ThemedText>
                <ThemedText type="plain" style={styles.rowSoft} numberOfLines={2}>
                  {row.directionLabel}
                </ThemedText>
              </View>
              <View style={styles.rowRight}>
                <ThemedText type="plain" style={styles.rowClock}>{row.clockTime}</ThemedText>
                <ThemedText type="plain" style={styles.rowSoft}>{row.relative}</ThemedText>
              </View>
              <Glyph name="chevron-right" color={StopSheetPalette.textSoft} />
            </Pressable>
          ))}
          {sheet.noVehiclesNotice ? (
            <Notice icon={sheet.noVehiclesNotice.icon} title={sheet.noVehiclesNotice.title} body={sheet.noVehiclesNotice.body} />
          ) : null}
        </View>

        {sheet.status.kind === 'notice' ? (
          <Notice icon={sheet.status.notice.icon} title={sheet.status.notice.title} body={sheet.status.notice.body} tone="warm">
            {sheet.nearestInService ? (
              <ThemedText type="plain" style={styles.noticeNearby} testID="nearest-in-service">
                {sheet.nearestInService}
              </ThemedText>
            ) : null}
          </Notice>
        ) : (
          <View style={styles.card} testID="day-passages">
            <ThemedText type="plain" style={styles.cardTitle}>{mapTexts.dayTimetable}</ThemedText>
            {sheet.status.rows.map((row, index) => (
              <DayPassageRow key={`${row.clockTime}-${row.directionLabel}-${index}`} row={row} testID="day-passage-clock" />
            ))}
            {sheet.status.arrivalRows.length > 0 ? (
              <View testID="day-arrivals">
                <ThemedText type="plain" style={styles.sectionTitle}>{passageTexts.arrivalsHeading}</ThemedText>
                {sheet.status.arrivalRows.map((row, index) => (
                  <DayPassageRow key={`${row.clockTime}-${row.directionLabel}-${index}`} row={row} testID="day-arrival-clock" />
                ))}
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>
      {timetableDirection ? (
        <LazyDirectionTimetableSheet
          stop={sheet.stop}
          directionLabel={timetableDirection}
          serviceDay={sheet.serviceDay}
          now={sheet.now}
          onClose={() => setTimetableDirection(null)}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Draws departures and arrivals alike; the testID goes on the clock text, so that tests can tell
 * the two lists apart. Callers add the index to the key, since a time and direction could
 * otherwise give the same key twice.
 */
function DayPassageRow({ row, testID }: { row: PassageRow; testID: string }) {
  // A fragment, so the divider and the row are siblings in the surrounding list. The divider comes
  // first, so it heads this passage and those after it, up to the next row that carries one. A row
  // without a relative text shows the clock time alone.
  return (
    <>
      {row.dateDivider ? (
        <ThemedText type="plain" style={styles.dateDivider} testID="date-divider">
          {row.dateDivider}
        </ThemedText>
      ) : null}
      <View style={styles.listRow}>
        <View style={styles.listText}>
          <ThemedText type="plain" style={styles.rowTitle}>{routeName(row.routeLabel)}</ThemedText>
          <ThemedText type="plain" style={styles.rowSoft} numberOfLines={2}>
            {row.directionLabel}
          </ThemedText>
        </View>
        <View style={styles.rowRight}>
          <ThemedText type="plain" style={styles.rowClock} testID={testID}>
            {row.clockTime}
          </ThemedText>
          {row.relative ? <ThemedText type="plain" style={styles.rowSoft}>{row.relative}</ThemedText> : null}
        </View>
      </View>
    </>
  );
}

/**
 * A boxed message with a glyph, used in two places: neutral when the model reports no vehicles on
 * the way, and warm when a status notice takes the place of the day's passages.
 */
function Notice({
  icon,
  title,
  body,
  tone = 'neutral',
  children,
}: {
  /**
   * Passed unchanged to Glyph as its name, so it must be one that Glyph can draw.
   */
  icon: string;
  title: string;
  body: string;
  /**
   * Warm changes the surface, the border color and the glyph color; title and body keep their
   * colors in both tones.
   */
  tone?: 'neutral' | 'warm';
  /**
   * Placed under the body, in the same text column. The status notice puts the nearest-in-service
   * line here, and passes null, which draws nothing, when the model has none.
   */
  children?: ReactNode;
}) {
  // The warm style comes second, so it replaces the two colors while padding, radius and border
  // width stay those of the base style.
  return (
    <View style={[styles.notice, tone === 'warm' && styles.noticeWarm]}>
      <Glyph name={icon} size={22} color={tone === 'warm' ? Tones.warningDeep : Brand.textSoft} />
      <View style={styles.noticeText}>
        <ThemedText type="plain" style={styles.noticeTitle}>{title}</ThemedText>
        <ThemedText type="plain" style={styles.noticeBody}>{body}</ThemedText>
        {children}
      </View>
    </View>
  );
}

/**
 * The sheet style is absolute with its four edges at 0, and it is also the box that the timetable
 * layer fills: in a wide window the timetable covers the side panel, not the whole map. A saved
 * slot's border grows from 1.5 to 2.5, which makes its pill 2 wider and 2 taller. In rows,
 * flexShrink lets a long title give way, while the automatic left margin of rowRight holds the
 * times at the right edge.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 16,
    backgroundColor: Brand.white,
    borderWidth: 1,
    borderColor: Tones.hairline,
  },
  noticeWarm: { backgroundColor: Tones.warningSurface, borderColor: 'rgba(245,158,11,0.35)' },
  noticeText: { flex: 1, gap: 2 },
  noticeTitle: { fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, color: Brand.text },
  noticeBody: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18, color: Brand.textSoft },
  noticeNearby: { fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 18, color: Brand.text, marginTop: 4 },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: StopSheetPalette.background },
  side: { ...sidePanel, right: 'auto', ...floatingShadow },
  content: { padding: 18, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1, gap: 8 },
  title: { fontFamily: Fonts.bold, fontSize: 26, lineHeight: 32, color: StopSheetPalette.text },
  dateHeading: { fontFamily: Fonts.bold, fontSize: 17, lineHeight: 22, color: StopSheetPalette.accent },
  holiday: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 20, color: StopSheetPalette.text },
  note: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18, color: StopSheetPalette.textSoft },
  slots: { gap: 8 },
  slotRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1.5,
    backgroundColor: StopSheetPalette.card,
  },
  slotSaved: { borderWidth: 2.5, backgroundColor: StopSheetPalette.track },
  slotText: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 18, color: StopSheetPalette.text },
  savedLine: { fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 18, color: StopSheetPalette.text, minHeight: 18 },
  pressed: { opacity: 0.7 },
  nextCard: { backgroundColor: StopSheetPalette.accent, borderRadius: 22, padding: 18, gap: 2, ...floatingShadow },
  nextHeading: { fontFamily: Fonts.bold, fontSize: 12, lineHeight: 16, letterSpacing: 0.6, textTransform: 'uppercase', color: Brand.white },
  nextClock: { fontFamily: Fonts.bold, fontSize: 44, lineHeight: 52, color: Brand.white },
  nextRelative: { fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: Brand.white },
  nextDirection: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: Brand.white },
  section: { gap: 10 },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: 16, lineHeight: 22, color: StopSheetPalette.text },
  card: { backgroundColor: StopSheetPalette.card, borderRadius: 18, padding: 14, gap: 10 },
  cardTitle: { fontFamily: Fonts.bold, fontSize: 16, lineHeight: 22, color: StopSheetPalette.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowTitle: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: StopSheetPalette.text },
  rowRight: { marginLeft: 'auto', alignItems: 'flex-end' },
  rowClock: { fontFamily: Fonts.bold, fontSize: 16, lineHeight: 20, color: StopSheetPalette.text },
  rowSoft: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18, color: StopSheetPalette.textSoft },
  timeChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  timeChip: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5, backgroundColor: StopSheetPalette.track },
  timeChipText: { fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 17, color: StopSheetPalette.text },
  dayRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StopSheetPalette.handle,
  },
  listText: { flex: 1, gap: 2 },
  dateDivider: {
    fontFamily: Fonts.bold,
    fontSize: 14,
    lineHeight: 20,
    color: StopSheetPalette.accent,
    paddingTop: 12,
    paddingBottom: 4,
    borderTopWidth: 2,
    borderTopColor: StopSheetPalette.accent,
  },
  arrivalNote: { gap: 2 },
});
