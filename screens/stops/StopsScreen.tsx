/*
 * Shows a searchable list of stops, with the nearest ones above it while nothing is typed, and
 * opens one stop's timetable sheet over the list. The directory is built per language, then
 * narrowed by the query for the main list and ranked by the rider's position for the nearby
 * section. A press on a card in either list goes through openEntry, which records the visit before
 * it selects the stop. The chosen day and the open or closed map section live here rather than in
 * the sheet, so that opening a stop can reset them. A single ticking clock value feeds the update
 * line, the default service day and the sheet.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatPassageTime, getDefaultServiceDay } from '@/engine';
import * as network from '@/network';
import type { ServiceDay } from '@/network';
import { clockTickIntervals, useAppPreferences, useClockTick, useFavoriteStops, useRecentActivity, useUserLocation } from '@/state';
import { Badge, Brand, Fonts, SearchField, StopSheetPalette, ThemedText, Tones } from '@/ui';
import { useLanguage } from '@/state/language';
import { inLanguageOf } from '@/ui/i18n';

import {
  buildStopDirectory,
  favoriteBadgesForStop,
  filterStopDirectory,
  lineSummary,
  nearbyEntries,
  statusColors,
  stopStatus,
  type FavoriteBadge,
  type StopDirectoryEntry,
} from './model';
import { StopTimetableSheet } from './StopTimetableSheet';
import { stopsTexts } from './texts';

/**
 * Renders again on each clock tick, which is why the directory, the filtered list and the nearby
 * list are memoised: a tick alone changes none of their inputs.
 */
export function StopsScreen() {
  const router = useRouter();
  const now = useClockTick(clockTickIntervals.stops);
  const { accessibilityMode } = useAppPreferences();
  const { favorites } = useFavoriteStops();
  const { addStopSearch } = useRecentActivity();

  const language = useLanguage();
  // The directory holds its labels: built again in another language.
  const directory = useMemo(() => inLanguageOf(language, () => buildStopDirectory(network)), [language]);
  // Until the rider picks a day on a stop's sheet it follows today's, which changes after
  // midnight; a day picked on one stop is not carried to the next one opened.
  const [chosenDay, setServiceDay] = useState<ServiceDay | null>(null);
  // With nothing picked on Wednesday the sheet shows the weekday service and moves on with the
  // date. Once Sunday is picked it stays on Sunday, past midnight too, until a stop is opened
  // again.
  const serviceDay = chosenDay ?? getDefaultServiceDay(now);
  const [query, setQuery] = useState('');
  // Null means no sheet. Closing clears this alone; the day and the map section keep their values
  // until openEntry resets them.
  const [selected, setSelected] = useState<StopDirectoryEntry | null>(null);
  const [expanded, setExpanded] = useState(false);

  // A blank query keeps the whole directory, and matches stay in directory order, so the list does
  // not reshuffle while the rider types.
  const shown = useMemo(() => filterStopDirectory(directory, query), [directory, query]);
  const location = useUserLocation();
  // Taken out as plain numbers so that the memo below depends on the coordinates and not on the
  // identity of the location object. The position then stays the same object while the rider
  // stands still, and the nearby list is not worked out again. The comparison is with null because
  // 0 is a valid coordinate.
  const { latitude, longitude } = location;
  const position = useMemo(
    () => (location.granted && latitude !== null && longitude !== null ? { latitude, longitude } : null),
    [location.granted, latitude, longitude],
  );
  // Offered while the rider browses; a typed search is answered by the list alone.
  const nearby = useMemo(() => (query.trim() === '' ? nearbyEntries(directory, position) : []), [directory, position, query]);

  // Records the visit first, then shows the sheet, so the sheet appears only once the attempt to
  // record has settled. The three states belong together: selecting the stop without clearing the
  // other two would show it with the previous stop's day and an open map section. The state
  // setters are stable, which leaves addStopSearch as the one dependency.
  const openEntry = useCallback(
    async (entry: StopDirectoryEntry) => {
      try {
        // The await has to stay inside the try; a promise that was merely started here would
        // reject outside the catch.
        await addStopSearch({ stopId: entry.stop.id, stopName: entry.stop.nome, source: 'explore' });
      } catch {
        // The store swallows its own failures; this only keeps the sheet opening if one slips through.
      }
      setSelected(entry);
      setServiceDay(null);
      setExpanded(false);
    },
    [addStopSearch],
  );

  // The sheet is a sibling of the scroll view, so it does not scroll away with the list. A nearby
  // stop is drawn twice, once in its section and again in the full list; the keys do not clash
  // because the two lists are separate arrays. Taps are persisted as "handled" so that a card
  // pressed while the search keyboard is up gets the press, instead of the tap only closing the
  // keyboard.
  return (
    <View style={styles.screen} role="main">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ThemedText type="title" accessibilityRole="header" style={styles.title} firstView>
          {stopsTexts.title}
        </ThemedText>
        <ThemedText style={[styles.description, accessibilityMode && styles.descriptionLarge]} firstView>
          {stopsTexts.description}
        </ThemedText>
        <ThemedText style={[styles.updated, accessibilityMode && styles.updatedLarge]}>
          {stopsTexts.updatedAt(formatPassageTime(now))}
        </ThemedText>

        <SearchField
          value={query}
          onChangeText={setQuery}
          placeholder={stopsTexts.searchLabel}
          accessibilityLabel={stopsTexts.searchLabel}
          large={accessibilityMode}
          style={styles.search}
        />

        {nearby.length > 0 ? (
          <View style={styles.nearby} testID="nearby-stops">
            <ThemedText type="defaultSemiBold" accessibilityRole="header" style={styles.sectionTitle}>
              {stopsTexts.nearbyTitle}
            </ThemedText>
            {nearby.map(({ entry, line }) => (
              <StopCard
                key={entry.stop.id}
                entry={entry}
                walk={line}
                badges={favoriteBadgesForStop(favorites, entry.stop.id)}
                roomy={accessibilityMode}
                onPress={openEntry}
              />
            ))}
          </View>
        ) : null}

        {shown.length === 0 ? (
          <ThemedText style={styles.noMatch} accessibilityLiveRegion="polite" aria-live="polite">
            {stopsTexts.noMatch}
          </ThemedText>
        ) : null}

        {shown.map((entry) => (
          <StopCard
            key={entry.stop.id}
            entry={entry}
            badges={favoriteBadgesForStop(favorites, entry.stop.id)}
            roomy={accessibilityMode}
            onPress={openEntry}
          />
        ))}
      </ScrollView>

      {selected ? (
        <StopTimetableSheet
          entry={selected}
          now={now}
          serviceDay={serviceDay}
          onServiceDayChange={setServiceDay}
          expanded={expanded}
          onToggleExpanded={() => setExpanded((value) => !value)}
          favoriteBadges={favoriteBadgesForStop(favorites, selected.stop.id)}
          roomy={accessibilityMode}
          onClose={() => setSelected(null)}
          onOpenStatus={() => {
            // Cleared before navigating, so that a rider who comes back to a screen still mounted
            // finds the list and not the old sheet.
            setSelected(null);
            router.push('/estado');
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Props shared by the cards of the nearby section and of the full list.
 */
type StopCardProps = {
  entry: StopDirectoryEntry;
  /** The walk from the rider, for the nearest stops. */
  walk?: string;
  /**
   * Empty for a stop no favourite slot points to; the status badge is then alone in its row.
   */
  badges: FavoriteBadge[];
  /**
   * Follows accessibility mode and widens the card's vertical spacing.
   */
  roomy: boolean;
  /**
   * Receives the entry, so one stable callback serves all the cards without a closure made for
   * each by the parent.
   */
  onPress(entry: StopDirectoryEntry): void;
};

/**
 * Draws one stop as a single button. The walk line is left out when there is no text for it, as in
 * the full list.
 */
function StopCard({ entry, walk, badges, roomy, onPress }: StopCardProps) {
  // The accent serves both the left border and the status badge's text, so the two cannot
  // disagree.
  const colors = statusColors[stopStatus(entry)];
  // The line names joined by bullets, for example "Suburbana • Urbana" for Câmara.
  const lines = lineSummary(entry);
  // Later styles win: roomy replaces the vertical padding of 12 with 16 and the gap of 4 with 6,
  // and leaves the horizontal 14 alone.
  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: the card is named by the texts it shows, in the order they are drawn,
      // so what a screen reader says is what a sighted rider reads.
      accessibilityHint={stopsTexts.openStopHint}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [
        styles.card,
        { borderLeftColor: colors.accent },
        roomy && styles.cardRoomy,
        pressed && styles.pressed,
      ]}
    >
      <ThemedText type="defaultSemiBold" style={styles.cardTitle}>
        {entry.stop.nome}
      </ThemedText>
      {walk ? <ThemedText style={styles.cardWalk}>{walk}</ThemedText> : null}
      <ThemedText style={styles.cardLines}>{lines}</ThemedText>
      <View style={styles.badgeRow}>
        <Badge label={entry.statusLabel} background={colors.background} color={colors.accent} small />
        {badges.map((badge) => (
          // The slot colour marks the border and star; the label keeps the text colour to stay legible in any colour.
          <Badge
            key={badge.key}
            label={badge.label}
            icon="star"
            iconColor={badge.accentColor}
            outline={badge.accentColor}
            background={Brand.white}
            color={StopSheetPalette.text}
            small
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The Large and Roomy entries are overlays that hold just what changes, so they must come after
 * their base in a style array: the description goes from 15/22 to 17/25 and keeps its colour. Line
 * height grows with font size, or larger text would be cramped. The card needs both the shadow
 * values, for iOS, and the elevation, for Android. Its left border colour is set at render because
 * it depends on the stop's status.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.surface },
  content: { padding: 16, paddingBottom: 32, gap: 10 },
  title: { color: Brand.text },
  description: { fontSize: 15, lineHeight: 22, color: Brand.textSoft },
  descriptionLarge: { fontSize: 17, lineHeight: 25 },
  updated: { fontSize: 12, lineHeight: 16, color: Brand.textSoft, fontFamily: Fonts.semiBold },
  updatedLarge: { fontSize: 13, lineHeight: 18 },
  search: { backgroundColor: Brand.white, marginVertical: 4 },
  card: {
    backgroundColor: StopSheetPalette.card,
    borderRadius: 16,
    borderLeftWidth: 5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 4,
    shadowColor: Tones.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardRoomy: { paddingVertical: 16, gap: 6 },
  pressed: { opacity: 0.75 },
  cardTitle: { color: StopSheetPalette.text },
  cardWalk: { fontSize: 13, lineHeight: 18, color: StopSheetPalette.text, fontFamily: Fonts.semiBold },
  nearby: { gap: 10, marginBottom: 6 },
  sectionTitle: { color: Brand.text },
  noMatch: { fontSize: 15, lineHeight: 22, color: Brand.textSoft, paddingVertical: 12 },
  cardLines: { fontSize: 13, lineHeight: 18, color: StopSheetPalette.textSoft },
  badgeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
});
