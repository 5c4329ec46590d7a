/*
 * Draws one stop as a full-screen modal, from its name and alerts down to its connections and
 * local map. The stop, the clock, the service day and the expanded state come in as props, and
 * changes to the day or the expansion go back through callbacks; the one piece of state set here
 * is the direction whose whole timetable is open. Stop and day give the directions, those and the
 * clock give the timetable, and each of its summaries goes to a DirectionCard. A stop with a
 * pending note shows that note in place of the day choice and the cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getServiceAlertsForStop } from '@/engine';
import { LazyDirectionTimetableSheet } from '@/maps/sheets/LazyDirectionTimetableSheet';
import { StopLocalMap } from '@/maps/StopLocalMap';
import { metroSchedules, stopContextTagsFor, type ServiceDay } from '@/network';
import { AlertNotice, Brand, ConfidencePill, Fonts, holidayLineAt, passageTexts, serviceDayLabel, StopSheetPalette, ThemedText, useModalLayer } from '@/ui';
import { useLanguage } from '@/state/language';
import { inLanguageOf } from '@/ui/i18n';

import {
  connectionsForStop,
  directionTimetable,
  directionsForStop,
  isPendingStop,
  nearestInServiceNote,
  nextPassageNote,
  pendingNote,
  sheetConfidence,
  sheetTags,
  timetableSubtitle,
  type DirectionSummary,
  type FavoriteBadge,
  type StopDirectoryEntry,
} from './model';
import { stopsTexts } from './texts';

/**
 * Sets the order of the day chips. The type checks that each entry is a valid day, not that every
 * day is listed, so a new ServiceDay has to be added here to become selectable.
 */
const serviceDays: readonly ServiceDay[] = ['weekday', 'saturday', 'sunday'];

/**
 * The day and the expanded state are controlled by the parent: the sheet draws what it is given
 * and reports presses, so nothing changes on screen until new props arrive.
 */
type StopTimetableSheetProps = {
  entry: StopDirectoryEntry;
  /**
   * The timetable and the holiday line are both worked out from this value. The sheet runs no
   * timer, so its times move on only when the parent passes a new one.
   */
  now: number;
  /**
   * The day being looked at, which need not be today's.
   */
  serviceDay: ServiceDay;
  /**
   * Called on every press of a chip, including the one already selected, so it should tolerate
   * being given the current day again.
   */
  onServiceDayChange(day: ServiceDay): void;
  expanded: boolean;
  onToggleExpanded(): void;
  /**
   * An empty list removes the whole row. Each badge needs a key of its own, since React tells them
   * apart by it.
   */
  favoriteBadges: FavoriteBadge[];
  /**
   * Gives the controls more room to touch: the close button grows from 40 to 48, and the day chips
   * and the expand button get more padding.
   */
  roomy: boolean;
  /**
   * Reached both from the close button and from the modal's own close request, such as the Android
   * back button.
   */
  onClose(): void;
  /** Leaves the sheet for the network status, where the stop's alerts are told with all the others. */
  onOpenStatus(): void;
};

/** A directory stop, full screen: its lines, tags and favourites, and each direction's passages on the chosen service day. */
export function StopTimetableSheet({
  entry,
  now,
  serviceDay,
  onServiceDayChange,
  expanded,
  onToggleExpanded,
  favoriteBadges,
  roomy,
  onClose,
  onOpenStatus,
}: StopTimetableSheetProps) {
  // The modal covers the whole screen, so the sheet itself must keep clear of the system areas.
  // The top inset pads the sheet and the bottom one is added to the scroll padding: an inset of 34
  // gives 32 + 34 = 66.
  const insets = useSafeAreaInsets();
  // Also a dependency of the memos that build text; without it they would keep their wording after
  // a change of language.
  const language = useLanguage();
  // Most of the memos below depend on the id and not on the entry, so a new entry object for the
  // same stop does not make them run again.
  const stopId = entry.stop.id;
  // A pending stop has no timetable built for it, which leaves the timetable null and the
  // summaries empty.
  const pending = isPendingStop(entry);

  // Kept apart from the timetable because directions depend on the stop and the day but not on the
  // clock. When now changes, this array stays the same and only the timetable is rebuilt.
  const directions = useMemo(() => directionsForStop(metroSchedules, stopId, serviceDay), [stopId, serviceDay]);
  // Runs inside inLanguageOf because the result carries finished text, such as the date heading,
  // and that text has to match the language the sheet is drawn in.
  const timetable = useMemo(
    () => (pending ? null : inLanguageOf(language, () => directionTimetable(stopId, directions, now, serviceDay))),
    [pending, directions, stopId, now, serviceDay, language],
  );
  // The empty list covers a null timetable. Cards are drawn only from these summaries, so a
  // timetable exists whenever there is a card, and the fallback for live further down is there for
  // the types.
  const summaries = timetable?.summaries ?? [];
  // Two tags may share a label, so their keys below combine the label with the index.
  const tags = sheetTags(entry, stopContextTagsFor(stopId));
  // This note decides the main branch: when there is one, it replaces both the day chips and the
  // direction cards. Tags, favourites and the expandable part are shown either way.
  const note = pendingNote(entry);
  // Shown only inside the card of the pending note, and left out when there is nothing to say. It
  // depends on the whole entry, not just the id, because the entry is what the model reads.
  const nearest = useMemo(() => inLanguageOf(language, () => nearestInServiceNote(entry)), [entry, language]);
  const connections = connectionsForStop(stopId);
  // Looked up per stop, so a change of clock or service day does not repeat the search.
  const alerts = useMemo(() => getServiceAlertsForStop(stopId), [stopId]);
  // Follows the clock and not the chosen service day, so selecting another chip does not change
  // it.
  const holidayLine = holidayLineAt(now);
  // The argument is a constant true because the sheet exists only while it is open. The returned
  // ref goes on the root view inside the modal.
  const layer = useModalLayer(true);
  // Holds the label of the open direction, or null when no timetable is open. The label also
  // serves as the React key of its card, so two directions of one stop must not share one.
  const [timetableDirection, setTimetableDirection] = useState<string | null>(null);

  // The modal is always visible, so the parent opens and closes the sheet by mounting and
  // unmounting it. The direction timetable is rendered inside the modal because this one covers
  // the whole screen and would hide anything drawn behind it. That timetable receives the service
  // day chosen here, so it shows the same day as the cards.
  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      aria-label={entry.stop.nome}
    >
      <View style={[styles.sheet, { paddingTop: insets.top }]} ref={layer}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <ThemedText type="title" accessibilityRole="header" style={styles.name}>
              {entry.stop.nome}
            </ThemedText>
            {/* Another day than today's is said first, before any time is read. */}
            {timetable?.dateHeading ? (
              <ThemedText type="defaultSemiBold" style={styles.dateHeading}>
                {timetable.dateHeading}
              </ThemedText>
            ) : null}
            {holidayLine ? (
              <ThemedText type="defaultSemiBold" style={styles.subtitle} testID="holiday-line">
                {holidayLine}
              </ThemedText>
            ) : null}
            <ThemedText style={styles.subtitle}>{timetableSubtitle(entry, timetable)}</ThemedText>
            <ConfidencePill level={sheetConfidence(entry)} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={stopsTexts.close}
            onPress={onClose}
            hitSlop={8}
            style={[styles.closeButton, roomy && styles.closeButtonRoomy]}
          >
            <MaterialIcons name="close" size={22} color={StopSheetPalette.text} />
          </Pressable>
        </View>

        <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}>
          {alerts.map((alert) => (
            <AlertNotice key={alert.id} alert={alert} onOpenStatus={onOpenStatus} />
          ))}
          {note ? (
            <View style={styles.card}>
              <ThemedText style={styles.noteText}>{note}</ThemedText>
              {nearest ? (
                <ThemedText type="defaultSemiBold" style={styles.noteText} testID="nearest-in-service">
                  {nearest}
                </ThemedText>
              ) : null}
            </View>
          ) : (
            <>
              <View style={styles.dayRow} accessibilityRole="radiogroup">
                {serviceDays.map((day) => {
                  // One comparison drives both the checked state and the colours, so what is
                  // announced and what is seen cannot differ.
                  const active = day === serviceDay;
                  // Used for the visible text and the accessible name alike.
                  const label = serviceDayLabel(day);
                  return (
                    <Pressable
                      key={day}
                      accessibilityRole="radio"
                      accessibilityLabel={label}
                      aria-checked={active}
                      onPress={() => onServiceDayChange(day)}
                      style={[styles.dayChip, active && styles.dayChipActive, roomy && styles.chipRoomy]}
                    >
                      <ThemedText style={[styles.dayChipText, active && styles.dayChipTextActive]}>{label}</ThemedText>
                    </Pressable>
                  );
                })}
              </View>
              {summaries.length === 0 ? (
                <View style={styles.card}>
                  <ThemedText style={styles.noteText}>
                    {stopsTexts.noDirections}
                  </ThemedText>
                </View>
              ) : (
                summaries.map((summary) => (
                  <DirectionCard
                    key={summary.directionLabel}
                    summary={summary}
                    live={timetable?.live ?? true}
                    onOpen={() => setTimetableDirection(summary.directionLabel)}
                  />
                ))
              )}
            </>
          )}

          <View style={styles.tagRow}>
            {tags.length === 0 ? (
              <ThemedText style={styles.softText}>{stopsTexts.noLine}</ThemedText>
            ) : (
              tags.map((tag, index) => (
                <View key={`${tag.label}-${index}`} style={[styles.tag, { backgroundColor: tag.background }]}>
                  <ThemedText style={styles.tagText}>{tag.label}</ThemedText>
                </View>
              ))
            )}
          </View>

          {favoriteBadges.length > 0 ? (
            <View style={styles.tagRow}>
              {favoriteBadges.map((badge) => (
                <View key={badge.key} style={[styles.tag, styles.favoriteBadge, { borderColor: badge.accentColor }]}>
                  <MaterialIcons name="star" size={14} color={badge.accentColor} />
                  <ThemedText style={styles.tagText}>{badge.label}</ThemedText>
                </View>
              ))}
            </View>
          ) : null}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? stopsTexts.showLess : stopsTexts.showMore}
            aria-expanded={expanded}
            onPress={onToggleExpanded}
            style={[styles.toggle, roomy && styles.toggleRoomy]}
          >
            <ThemedText style={styles.toggleText}>{expanded ? stopsTexts.showLess : stopsTexts.showMore}</ThemedText>
            <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={20} color={StopSheetPalette.accent} />
          </Pressable>

          {expanded ? (
            <>
              <View style={styles.card}>
                <ThemedText type="defaultSemiBold" accessibilityRole="header" style={styles.sectionTitle}>
                  {stopsTexts.connectionsTitle}
                </ThemedText>
                {connections.length === 0 ? (
                  <ThemedText style={styles.softText}>
                    {stopsTexts.noConnections}
                  </ThemedText>
                ) : (
                  connections.map((connection) => (
                    <View key={connection.title} style={styles.connection}>
                      <ThemedText type="defaultSemiBold" style={styles.connectionTitle}>
                        {connection.title}
                      </ThemedText>
                      <ThemedText style={styles.softText}>{connection.description}</ThemedText>
                    </View>
                  ))
                )}
              </View>
              <View style={styles.card}>
                <ThemedText type="defaultSemiBold" accessibilityRole="header" style={styles.sectionTitle}>
                  {stopsTexts.localMap}
                </ThemedText>
                <View style={styles.mapFrame}>
                  <StopLocalMap stop={entry.stop} />
                </View>
              </View>
            </>
          ) : null}
        </ScrollView>
        {timetableDirection ? (
          <LazyDirectionTimetableSheet
            stop={entry.stop}
            directionLabel={timetableDirection}
            serviceDay={serviceDay}
            now={now}
            onClose={() => setTimetableDirection(null)}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Shows the next passage in large type and the later ones as chips. With summary.arrivals set, the
 * card is disabled and also loses its button role and hint, so a screen reader does not offer an
 * action that would do nothing. The live flag affects only the note beside the time.
 */
function DirectionCard({ summary, live, onOpen }: { summary: DirectionSummary; live: boolean; onOpen(): void }) {
  // Without a next passage the card says that there are no more, and upcoming is not looked at.
  // The chips' keys join schedule id and arrival, so they stay distinct when only one of the two
  // repeats.
  const { next, upcoming } = summary;
  // Appears only under a next passage; when it is empty, the clock time stands alone.
  const note = nextPassageNote(summary, live);
  // A direction of departures opens its day, as printed at the stop; arrivals have none to show.
  return (
    <Pressable
      accessibilityRole={summary.arrivals ? undefined : 'button'}
      accessibilityHint={summary.arrivals ? undefined : stopsTexts.openTimetableHint}
      disabled={summary.arrivals}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ThemedText type="defaultSemiBold" style={styles.directionLabel}>
        {summary.directionLabel}
      </ThemedText>
      {summary.arrivals ? <ThemedText style={styles.softText}>{passageTexts.arrivalsOnly}</ThemedText> : null}
      {next ? (
        <>
          <View style={styles.nextRow}>
            <ThemedText style={styles.nextTime}>{next.clockTime}</ThemedText>
            {note ? <ThemedText style={styles.nextAway}>{note}</ThemedText> : null}
          </View>
          {upcoming.length > 0 ? (
            <View style={styles.upcomingRow}>
              {upcoming.map((passage) => (
                <View key={`${passage.scheduleId}-${passage.arrival}`} style={styles.upcomingChip}>
                  <ThemedText style={styles.upcomingText}>{passage.clockTime}</ThemedText>
                </View>
              ))}
            </View>
          ) : null}
        </>
      ) : (
        <ThemedText style={styles.softText}>{stopsTexts.noMorePassages}</ThemedText>
      )}
    </Pressable>
  );
}

/**
 * The Roomy and Active styles hold only what differs from their base style, and they work because
 * they come later in the style arrays, where later values win. A change of size has to keep the
 * close button round: its radius is half its width, 20 of 40 and 24 of 48. The radius of 999 is
 * larger than any chip or tag needs, so their ends stay fully rounded whatever their height.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: StopSheetPalette.background },
  pressed: { opacity: 0.75 },
  dateHeading: { fontSize: 17, lineHeight: 22, color: StopSheetPalette.accent },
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
  name: { color: StopSheetPalette.text, fontSize: 26, lineHeight: 30 },
  subtitle: { color: StopSheetPalette.textSoft, fontSize: 14, lineHeight: 20 },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StopSheetPalette.track,
  },
  closeButtonRoomy: { width: 48, height: 48, borderRadius: 24 },
  body: { padding: 16, gap: 12 },
  card: { backgroundColor: StopSheetPalette.card, borderRadius: 16, padding: 14, gap: 8 },
  noteText: { color: StopSheetPalette.text, fontSize: 15, lineHeight: 22 },
  softText: { color: StopSheetPalette.textSoft, fontSize: 14, lineHeight: 20 },
  dayRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  dayChip: {
    borderRadius: 999,
    paddingHorizontal: 11,
    paddingVertical: 8,
    backgroundColor: StopSheetPalette.card,
    borderWidth: 1,
    borderColor: StopSheetPalette.track,
  },
  dayChipActive: { backgroundColor: StopSheetPalette.accent, borderColor: StopSheetPalette.accent },
  chipRoomy: { paddingHorizontal: 18, paddingVertical: 12 },
  dayChipText: { fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 18, color: StopSheetPalette.text },
  dayChipTextActive: { color: Brand.white },
  directionLabel: { color: StopSheetPalette.text },
  nextRow: { gap: 2 },
  nextTime: { fontFamily: Fonts.bold, fontSize: 28, lineHeight: 34, color: StopSheetPalette.text },
  nextAway: { fontFamily: Fonts.semiBold, fontSize: 14, color: StopSheetPalette.accent },
  upcomingRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  upcomingChip: { borderRadius: 999, backgroundColor: StopSheetPalette.track, paddingHorizontal: 10, paddingVertical: 4 },
  upcomingText: { fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 18, color: StopSheetPalette.text },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  favoriteBadge: { borderWidth: 1, backgroundColor: StopSheetPalette.card },
  tagText: { fontFamily: Fonts.semiBold, fontSize: 12, lineHeight: 16, color: StopSheetPalette.text },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: StopSheetPalette.accent,
    paddingVertical: 10,
  },
  toggleRoomy: { paddingVertical: 14 },
  toggleText: { fontFamily: Fonts.semiBold, color: StopSheetPalette.accent },
  sectionTitle: { color: StopSheetPalette.text },
  connection: { gap: 2 },
  connectionTitle: { color: StopSheetPalette.text, fontSize: 15 },
  mapFrame: { borderRadius: 12, overflow: 'hidden' },
});
