/*
 * Shows one direction's day of departures as a table laid over the stop sheet. The request and the
 * current moment go through buildDirectionTimetable, which returns the heading lines, the
 * confidence level and the rows; the component then only draws them, one row per hour with its
 * minutes beside it. Nothing is stored here: the close button, the hardware back button and Escape
 * on the web lead to the same onClose, and the parent takes the sheet away by no longer rendering
 * it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceDay } from '@/network';
import { Brand, CloseButton, ConfidencePill, Fonts, StopSheetPalette, ThemedText, useInScreenDialog } from '@/ui';

import { buildDirectionTimetable } from './directionTimetableModel';
import { timetableTexts } from './timetableTexts';

/**
 * What to show, without the time or the way to close. The stop needs just its id and nome, so a
 * full Stop fits as well as a cut-down object. directionLabel is both the title on screen and an
 * input to the timetable's builder, so it must be the label the builder works with, not a reworded
 * one.
 */
export type DirectionTimetableRequest = {
  stop: { id: string; nome: string };
  directionLabel: string;
  serviceDay: ServiceDay;
};

/**
 * The moment comes from the caller instead of being read from a clock here, so the marked next
 * departure agrees with the sheet underneath.
 */
type Props = DirectionTimetableRequest & { now: number; onClose: () => void };

/**
 * One direction's day at a stop, drawn over the whole of the stop sheet that opened it and
 * inside it, so that the sheet's own keyboard and reading rules hold it too. Escape and the
 * back button close this alone, and the stop sheet is there again as it was.
 */
export function DirectionTimetableSheet({ stop, directionLabel, serviceDay, now, onClose }: Props) {
  // The stop sheet's own top padding does not move an absolutely placed child, so this layer adds
  // the inset again. At the bottom it joins the scroll padding: an inset of 34 gives 32 + 34 = 66.
  const insets = useSafeAreaInsets();
  const ref = useRef<View>(null);
  useInScreenDialog(ref, onClose);
  // StopSheet passes a fresh onClose on each of its renders, so these listeners are taken down and
  // set up again each time; the cleanup must undo everything set up here.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // React Native asks back handlers newest first and stops at the first true, so the press
      // does not go on to the stop sheet's handler.
      return true;
    });
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => subscription.remove();
    // Caught before the stop sheet's own Escape, which would close both.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onClose();
    };
    // The third argument picks the capture phase, in which window hears the key before the
    // elements below it.
    window.addEventListener('keyup', onKey, true);
    return () => {
      subscription.remove();
      // The capture flag has to match the one used when adding, or the browser finds no such
      // listener and leaves it in place.
      window.removeEventListener('keyup', onKey, true);
    };
  }, [onClose]);
  // Dependencies are compared by identity, so a new stop object with the same id also rebuilds the
  // timetable, as does each new value of now.
  const timetable = useMemo(
    () => buildDirectionTimetable(stop, directionLabel, now, serviceDay),
    [stop, directionLabel, now, serviceDay],
  );

  return (
    <View
      ref={ref}
      style={[styles.sheet, { paddingTop: insets.top }]}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={directionLabel}
      testID="direction-timetable"
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <ThemedText type="plain" style={styles.title} accessibilityRole="header">
            {directionLabel}
          </ThemedText>
          <ThemedText type="plain" style={styles.soft}>{timetable.heading}</ThemedText>
          <ThemedText type="plain" style={styles.soft}>{timetable.destinationLine}</ThemedText>
          <ThemedText type="plain" style={styles.date}>{timetable.dateHeading}</ThemedText>
          <ConfidencePill level={timetable.confidence} />
          {timetable.nextLine ? (
            <ThemedText type="plain" style={styles.next}>{timetable.nextLine}</ThemedText>
          ) : null}
        </View>
        <CloseButton onPress={onClose} label={timetableTexts.close} color={StopSheetPalette.text} />
      </View>

      {/* A table of text holds nothing to focus: the list itself takes focus, so keys scroll it. */}
      <ScrollView focusable contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}>
        {timetable.rows.length === 0 ? (
          <ThemedText type="plain" style={styles.soft}>{timetableTexts.empty}</ThemedText>
        ) : (
          <View role="table" aria-label={timetable.tableLabel} style={styles.table}>
            <View role="row" style={[styles.row, styles.headRow]}>
              <ThemedText type="plain" role="columnheader" style={[styles.hour, styles.headText]}>
                {timetableTexts.hourColumn}
              </ThemedText>
              <ThemedText type="plain" role="columnheader" style={[styles.headText, styles.grow]}>
                {timetableTexts.minutesColumn}
              </ThemedText>
            </View>
            {timetable.rows.map((row, index) => (
              <View key={`${row.hour}-${index}`} role="row" style={[styles.row, index % 2 === 1 && styles.rowAlt]} testID="timetable-row">
                <ThemedText type="plain" role="rowheader" style={styles.hour}>
                  {row.hour}
                </ThemedText>
                <View style={styles.minutes}>
                  {row.minutes.map((minute) => (
                    <ThemedText
                      key={minute.clockTime}
                      type="plain"
                      role="cell"
                      aria-label={minute.next ? timetableTexts.nextMinute(minute.minute) : undefined}
                      style={[styles.minute, minute.next && styles.minuteNext]}
                      testID={minute.next ? 'timetable-next' : undefined}
                    >
                      {minute.minute}
                    </ThemedText>
                  ))}
                </View>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The hour column is 36 wide in the heading row and the body rows alike, which keeps them aligned:
 * 12 padding + 36 + 12 gap puts the minutes at 60 in both. In the heading cell headText follows
 * hour, so it changes the font and leaves the width.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: StopSheetPalette.background },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: StopSheetPalette.track,
  },
  headerText: { flex: 1, gap: 6 },
  title: { fontFamily: Fonts.bold, fontSize: 24, lineHeight: 30, color: StopSheetPalette.text },
  soft: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: StopSheetPalette.textSoft },
  date: { fontFamily: Fonts.bold, fontSize: 16, lineHeight: 22, color: StopSheetPalette.accent },
  next: { fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: StopSheetPalette.text },
  body: { padding: 16 },
  table: { backgroundColor: StopSheetPalette.card, borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  rowAlt: { backgroundColor: StopSheetPalette.track },
  headRow: { borderBottomWidth: 1, borderBottomColor: StopSheetPalette.handle },
  headText: { fontFamily: Fonts.semiBold, fontSize: 12, lineHeight: 16, color: StopSheetPalette.textSoft },
  grow: { flex: 1 },
  hour: { width: 36, fontFamily: Fonts.bold, fontSize: 17, lineHeight: 24, color: StopSheetPalette.text },
  minutes: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  minute: { minWidth: 24, fontFamily: Fonts.semiBold, fontSize: 16, lineHeight: 24, color: StopSheetPalette.text, textAlign: 'center' },
  minuteNext: {
    color: Brand.white,
    backgroundColor: StopSheetPalette.accent,
    borderRadius: 8,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
});
