import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, Fonts } from '@/ui';

import { mapTexts, minutesText } from '../mapTexts';
import type { VehicleSheet as VehicleSheetModel } from './vehicleSheetModel';
import { CloseButton, Glyph, shadow } from './parts';

export type VehicleSheetProps = {
  sheet: VehicleSheetModel;
  routeLabel: string;
  expanded: boolean;
  onToggleExpanded: () => void;
  onClose: () => void;
  onOpenStop: (stopId: string) => void;
};

const amber = '#f59e0b';

/** The bottom sheet of a selected vehicle. */
export function VehicleSheet({ sheet, routeLabel, expanded, onToggleExpanded, onClose, onOpenStop }: VehicleSheetProps) {
  const insets = useSafeAreaInsets();
  const dotColor = routeLabel === 'Urbana' ? amber : '#0b78c4';
  const card = sheet.nextStopCard;

  return (
    <View style={[styles.sheet, { paddingBottom: 14 + insets.bottom }]} testID="vehicle-sheet">
      <View style={styles.topRow}>
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
        <Text style={styles.topLine} numberOfLines={1}>
          {sheet.topLine}
        </Text>
        <CloseButton onPress={onClose} />
      </View>

      <View>
        <Text style={styles.soft}>{mapTexts.vehicleHeading}</Text>
        <Text style={styles.destination} numberOfLines={2}>
          {sheet.destinationName}
        </Text>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${mapTexts.vehicleNextStop}: ${card.name}`}
        onPress={() => onOpenStop(card.stopId)}
        style={({ pressed }) => [styles.nextCard, pressed && styles.pressed]}
      >
        <View style={styles.grow}>
          <Text style={styles.soft}>{mapTexts.vehicleNextStop}</Text>
          <Text style={styles.nextName} numberOfLines={2}>
            {card.name}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.nextMinutes}>{card.right}</Text>
          <Text style={styles.soft}>{card.clock}</Text>
        </View>
      </Pressable>

      {sheet.progress ? (
        <View style={styles.progress}>
          <View style={styles.track} accessibilityLabel={`Progresso ${Math.round(sheet.progress.percent)}%`}>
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
        <Text style={styles.toggleText}>{expanded ? mapTexts.showLess : mapTexts.showFullRoute}</Text>
        <Glyph name={expanded ? 'expand-less' : 'expand-more'} color={Brand.blue} />
      </Pressable>

      {expanded ? (
        <ScrollView style={styles.expanded} contentContainerStyle={styles.expandedContent}>
          <View style={styles.disclaimer}>
            <Glyph name="info-outline" size={18} color={Brand.textSoft} />
            <Text style={[styles.soft, styles.grow]}>{mapTexts.vehicleDisclaimer}</Text>
          </View>

          {sheet.favoriteAhead ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${sheet.favoriteAhead.favorite.label}: vai servir ${sheet.favoriteAhead.stopName}`}
              onPress={() => onOpenStop(sheet.favoriteAhead!.stopId)}
              style={({ pressed }) => [styles.block, pressed && styles.pressed]}
            >
              <View style={styles.rowBetween}>
                <View style={[styles.badge, { backgroundColor: sheet.favoriteAhead.favorite.accentColor }]}>
                  <Glyph name={sheet.favoriteAhead.favorite.icon} size={14} color="#FFFFFF" />
                  <Text style={styles.badgeText}>{sheet.favoriteAhead.favorite.label}</Text>
                </View>
                <Text style={styles.nextMinutes}>{minutesText(sheet.favoriteAhead.minutes)}</Text>
              </View>
              <Text style={styles.strong}>{`Vai servir ${sheet.favoriteAhead.stopName}`}</Text>
              <Text style={styles.soft}>{`Hora prevista: ${sheet.favoriteAhead.expectedClock}`}</Text>
            </Pressable>
          ) : null}

          {sheet.otherFavorites.length > 0 ? (
            <View style={styles.block}>
              <Text style={styles.blockTitle}>{mapTexts.otherFavorites}</Text>
              {sheet.otherFavorites.map((entry) => (
                <Pressable
                  key={`${entry.favorite.key}-${entry.stopId}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${entry.favorite.label}: ${entry.stopName}`}
                  onPress={() => onOpenStop(entry.stopId)}
                  style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
                >
                  <View style={styles.grow}>
                    <Text style={styles.strong}>{entry.stopName}</Text>
                    <Text style={styles.soft}>{entry.favorite.label}</Text>
                  </View>
                  <View style={styles.right}>
                    <Text style={styles.strong}>{entry.expectedClock}</Text>
                    <Text style={styles.soft}>{minutesText(entry.minutes)}</Text>
                  </View>
                  <Glyph name="chevron-right" color={Brand.textSoft} />
                </Pressable>
              ))}
            </View>
          ) : null}

          <View style={styles.block}>
            <Text style={styles.blockTitle}>{mapTexts.nextStops}</Text>
            {sheet.upcomingStops.length === 0 ? <Text style={styles.soft}>{mapTexts.vehicleArrived}</Text> : null}
            {sheet.upcomingStops.map((row) => (
              <Pressable
                key={row.stopId}
                accessibilityRole="button"
                accessibilityLabel={`Abrir paragem ${row.name}`}
                onPress={() => onOpenStop(row.stopId)}
                style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
              >
                <View style={styles.grow}>
                  <Text style={styles.strong}>{row.name}</Text>
                  <View style={styles.badges}>
                    {row.badges.map((badge, index) => (
                      <View key={`${badge.label}-${index}`} style={[styles.smallBadge, badgeColors[badge.kind]]}>
                        <Text style={[styles.smallBadgeText, badge.kind === 'next' && styles.whiteText]}>{badge.label}</Text>
                      </View>
                    ))}
                    <Text style={styles.soft}>{row.relative}</Text>
                  </View>
                </View>
                <Text style={styles.strong}>{row.clockTime}</Text>
                <Glyph name="chevron-right" color={Brand.textSoft} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const badgeColors = {
  next: { backgroundColor: Brand.orange },
  destination: { backgroundColor: amber },
  favorite: { backgroundColor: Brand.mist },
} as const;

function ProgressStop({ kind, name, onPress }: { kind: 'current' | 'next' | 'destination'; name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Abrir paragem ${name}`}
      onPress={onPress}
      style={({ pressed }) => [styles.progressStop, pressed && styles.pressed]}
    >
      <View style={[styles.stopDot, kind === 'current' && styles.stopDotFilled, kind === 'destination' && styles.stopDotMuted]} />
      <Text style={styles.progressName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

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
    ...shadow,
  },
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
  track: { height: 8, borderRadius: 4, backgroundColor: '#E7EDF5', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  progressStops: { flexDirection: 'row', gap: 8 },
  progressStop: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  stopDot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: Brand.navy, backgroundColor: Brand.white },
  stopDotFilled: { backgroundColor: Brand.navy },
  stopDotMuted: { borderColor: '#B8C4D6', backgroundColor: '#B8C4D6' },
  progressName: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 12, lineHeight: 16, color: Brand.text },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 4 },
  toggleText: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 18, color: Brand.blue },
  expanded: { maxHeight: 320 },
  expandedContent: { gap: 10, paddingBottom: 4 },
  disclaimer: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  block: { borderRadius: 16, backgroundColor: Brand.surface, padding: 12, gap: 6 },
  blockTitle: { fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, color: Brand.text },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: Fonts.bold, fontSize: 12, lineHeight: 16, color: '#FFFFFF' },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 2 },
  smallBadge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  smallBadgeText: { fontFamily: Fonts.bold, fontSize: 11, lineHeight: 14, color: Brand.text },
  whiteText: { color: '#FFFFFF' },
});
