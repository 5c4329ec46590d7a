/*
 * Lists recently used journeys and recently viewed stops in one card, journeys first. Both lists
 * arrive ready from the caller and are shown in the order given, without sorting or limiting.
 * Pressing a row hands the entry or its stop id back through a callback, and the caller decides
 * what opening means. When both lists are empty, a card with an explanation takes their place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { formatPassageTime } from '@/engine';
import type { RecentJourneyEntry, RecentStopEntry } from '@/state';
import { Brand, ThemedText } from '@/ui';

import { todayStyles as s } from './styles';
import { todayTexts as texts } from './texts';

export function RecentHistory({
  journeys,
  stops,
  onOpenJourney,
  onOpenStop,
}: {
  journeys: readonly RecentJourneyEntry[];
  stops: readonly RecentStopEntry[];
  /**
   * Receives the whole entry, since a journey is described by several members together, while a
   * stop row below passes its id alone.
   */
  onOpenJourney: (entry: RecentJourneyEntry) => void;
  onOpenStop: (stopId: string) => void;
}) {
  // Both lists have to be empty for the explanation to appear. With no journeys and one stop, the
  // normal card is used instead.
  if (journeys.length === 0 && stops.length === 0) {
    return (
      <View style={s.card}>
        <View style={s.headingRow}>
          <ThemedText type="plain" accessibilityRole="header" style={s.heading}>
            {texts.history.heading}
          </ThemedText>
          <ThemedText type="plain" style={s.aside}>{texts.history.emptyAside}</ThemedText>
        </View>
        <View style={s.iconRow}>
          <View style={s.iconDisc}>
            <MaterialIcons name="history" size={20} color={Brand.blue} />
          </View>
          <View style={s.grow}>
            <ThemedText type="plain" style={s.strong}>{texts.history.emptyTitle}</ThemedText>
            <ThemedText type="plain" style={s.bodySoft}>{texts.history.emptyBody}</ThemedText>
          </View>
        </View>
      </View>
    );
  }
  // From here on at least one list has rows. A subheading depends on its own list, so two journeys
  // and no stops give the journeys subheading, two rows and nothing about stops.
  return (
    <View style={s.card}>
      <View style={s.headingRow}>
        <ThemedText type="plain" accessibilityRole="header" style={s.heading}>
          {texts.history.heading}
        </ThemedText>
        <ThemedText type="plain" style={s.aside}>{texts.history.aside}</ThemedText>
      </View>
      {journeys.length > 0 ? <ThemedText type="plain" style={s.bodySoft}>{texts.history.journeys}</ThemedText> : null}
      {/* A loaded file is not de-duplicated, so keys may repeat: the position keeps rows apart. */}
      {journeys.map((entry, index) => {
        // Built once and used twice, so the visible title and the spoken label name the journey in
        // the same words. The spoken label adds the departure time, which tells apart two rows
        // with the same pair of stops.
        const title = texts.history.journeyTitle(entry.originStopName, entry.destinationStopName);
        return (
          <Pressable
            key={`${entry.key}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={texts.history.openJourney(title, entry.departureTime)}
            onPress={() => onOpenJourney(entry)}
            style={({ pressed }) => [s.row, pressed && s.pressed]}
          >
            <View style={s.grow}>
              <ThemedText type="plain" style={s.strong}>{title}</ThemedText>
              <ThemedText type="plain" style={s.bodySoft}>{texts.history.journeyLine(entry.routeLabel, entry.departureTime, entry.arrivalTime)}</ThemedText>
            </View>
            <MaterialIcons name="chevron-right" size={20} color={Brand.textSoft} />
          </Pressable>
        );
      })}
      {stops.length > 0 ? <ThemedText type="plain" style={s.bodySoft}>{texts.history.stops}</ThemedText> : null}
      {stops.map((entry, index) => (
        <Pressable
          key={`${entry.key}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={texts.history.openStop(entry.stopName)}
          onPress={() => onOpenStop(entry.stopId)}
          style={({ pressed }) => [s.row, pressed && s.pressed]}
        >
          <View style={s.grow}>
            <ThemedText type="plain" style={s.strong}>{entry.stopName}</ThemedText>
            <ThemedText type="plain" style={s.bodySoft}>{texts.history.seenAt(formatPassageTime(entry.timestamp))}</ThemedText>
          </View>
          <MaterialIcons name="chevron-right" size={20} color={Brand.textSoft} />
        </Pressable>
      ))}
    </View>
  );
}
