import { useEffect, useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceDay } from '@/network';
import { ConfidencePill, Fonts, StopSheetPalette } from '@/ui';

import { mapTexts } from '../mapTexts';
import type { FavoriteSlotControl, StopSheet as StopSheetModel, VehicleOnTheWayRow } from './stopSheetModel';
import { Chip, CloseButton, Glyph, Notice, shadow } from './parts';

export type StopSheetProps = {
  sheet: StopSheetModel;
  slots: readonly FavoriteSlotControl[];
  onClose: () => void;
  onSelectDay: (day: ServiceDay) => void;
  onPickVehicle: (row: VehicleOnTheWayRow) => void;
  onToggleSlot: (slot: FavoriteSlotControl) => void;
};

const useNativeDriver = Platform.OS !== 'web';

/** The full-screen sheet of an opened stop. */
export function StopSheet({ sheet, slots, onClose, onSelectDay, onPickVehicle, onToggleSlot }: StopSheetProps) {
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 220, useNativeDriver }).start();
  }, [slide]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });

  return (
    <Animated.View
      style={[styles.sheet, { paddingTop: insets.top, opacity: slide, transform: [{ translateY }] }]}
      accessibilityViewIsModal
      testID="stop-sheet"
    >
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title} accessibilityRole="header">
              {sheet.title}
            </Text>
            <Text style={styles.note}>{sheet.note}</Text>
            <ConfidencePill level={sheet.confidence} />
          </View>
          <CloseButton onPress={onClose} color={StopSheetPalette.text} />
        </View>

        <View style={styles.slots}>
          <Text style={styles.sectionTitle}>{mapTexts.favoriteSlotsSection}</Text>
          <View style={styles.slotRow}>
            {slots.map((slot) => (
              <Pressable
                key={slot.key}
                accessibilityRole="button"
                accessibilityLabel={slot.accessibilityLabel}
                accessibilityState={{ selected: slot.saved }}
                onPress={() => onToggleSlot(slot)}
                style={({ pressed }) => [
                  styles.slot,
                  { borderColor: slot.color },
                  slot.saved && { backgroundColor: slot.color },
                  pressed && styles.pressed,
                ]}
              >
                <Glyph name={slot.saved ? 'check' : slot.icon} size={18} color={slot.saved ? '#FFFFFF' : slot.color} />
                <Text style={[styles.slotText, { color: slot.saved ? '#FFFFFF' : slot.color }]} numberOfLines={1}>
                  {slot.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>

        {sheet.nextDeparture ? (
          <View style={styles.nextCard} testID="next-departure">
            <Text style={styles.nextHeading}>{sheet.nextDeparture.heading}</Text>
            <Text style={styles.nextClock}>{sheet.nextDeparture.clockTime}</Text>
            <Text style={styles.nextRelative}>{sheet.nextDeparture.relative}</Text>
            <Text style={styles.nextDirection}>{sheet.nextDeparture.directionLabel}</Text>
          </View>
        ) : null}

        {sheet.directionCards.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{mapTexts.byDirection}</Text>
            {sheet.directionCards.map((card) => (
              <View key={card.directionLabel} style={styles.card}>
                <View style={styles.row}>
                  <View style={[styles.dot, { backgroundColor: card.routeColor.text }]} />
                  <Text style={styles.rowTitle} numberOfLines={2}>
                    {card.directionLabel}
                  </Text>
                  <View style={styles.rowRight}>
                    <Text style={styles.rowClock}>{card.next.clockTime}</Text>
                    <Text style={styles.rowSoft}>{card.nextRelative}</Text>
                  </View>
                </View>
                <View style={[styles.routePill, { backgroundColor: card.routeColor.background }]}>
                  <Text style={[styles.routePillText, { color: card.routeColor.text }]}>{card.routeLabel}</Text>
                </View>
                <View style={styles.timeChips}>
                  {[card.next, ...card.upcoming].map((passage, index) => (
                    <View
                      key={`${passage.clockTime}-${index}`}
                      style={[styles.timeChip, index === 0 && { backgroundColor: card.routeColor.background }]}
                    >
                      <Text style={[styles.timeChipText, index === 0 && { color: card.routeColor.text, fontFamily: Fonts.bold }]}>
                        {passage.clockTime}
                      </Text>
                    </View>
                  ))}
                </View>
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{mapTexts.daySection}</Text>
          <View style={styles.dayRow}>
            {sheet.dayChips.map((chip) => (
              <Chip key={chip.day} label={chip.label} selected={chip.selected} onPress={() => onSelectDay(chip.day)} />
            ))}
          </View>
          {sheet.dateHeading ? <Text style={styles.rowSoft}>{sheet.dateHeading}</Text> : null}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{mapTexts.vehiclesOnTheWay}</Text>
          {sheet.vehicles.map((row) => (
            <Pressable
              key={row.vehicle.id}
              accessibilityRole="button"
              accessibilityLabel={`Veiculo ${row.routeLabel}, ${row.directionLabel}, ${row.clockTime}`}
              onPress={() => onPickVehicle(row)}
              style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
            >
              <View style={styles.listText}>
                <Text style={styles.rowTitle}>{row.routeLabel}</Text>
                <Text style={styles.rowSoft} numberOfLines={2}>
                  {row.directionLabel}
                </Text>
              </View>
              <View style={styles.rowRight}>
                <Text style={styles.rowClock}>{row.clockTime}</Text>
                <Text style={styles.rowSoft}>{row.relative}</Text>
              </View>
              <Glyph name="chevron-right" color={StopSheetPalette.textSoft} />
            </Pressable>
          ))}
          {sheet.noVehiclesNotice ? (
            <Notice icon={sheet.noVehiclesNotice.icon} title={sheet.noVehiclesNotice.title} body={sheet.noVehiclesNotice.body} />
          ) : null}
        </View>

        {sheet.status.kind === 'notice' ? (
          <Notice icon={sheet.status.notice.icon} title={sheet.status.notice.title} body={sheet.status.notice.body} tone="warm" />
        ) : (
          <View style={styles.card} testID="day-passages">
            <Text style={styles.cardTitle}>{mapTexts.dayTimetable}</Text>
            {sheet.status.rows.map((row, index) => (
              <View key={`${row.clockTime}-${row.directionLabel}-${index}`} style={styles.listRow}>
                <View style={styles.listText}>
                  <Text style={styles.rowTitle}>{row.routeLabel}</Text>
                  <Text style={styles.rowSoft} numberOfLines={2}>
                    {row.directionLabel}
                  </Text>
                </View>
                <View style={styles.rowRight}>
                  <Text style={styles.rowClock} testID="day-passage-clock">
                    {row.clockTime}
                  </Text>
                  <Text style={styles.rowSoft}>{row.relative}</Text>
                </View>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: StopSheetPalette.background },
  content: { padding: 18, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1, gap: 8 },
  title: { fontFamily: Fonts.bold, fontSize: 26, lineHeight: 32, color: StopSheetPalette.text },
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
  slotText: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 18 },
  pressed: { opacity: 0.7 },
  nextCard: { backgroundColor: StopSheetPalette.accent, borderRadius: 22, padding: 18, gap: 2, ...shadow },
  nextHeading: { fontFamily: Fonts.bold, fontSize: 12, lineHeight: 16, letterSpacing: 0.6, color: '#FFFFFF' },
  nextClock: { fontFamily: Fonts.bold, fontSize: 44, lineHeight: 52, color: '#FFFFFF' },
  nextRelative: { fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: '#FFFFFF' },
  nextDirection: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: 'rgba(255,255,255,0.9)' },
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
  routePill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  routePillText: { fontFamily: Fonts.bold, fontSize: 12, lineHeight: 16 },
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
});
