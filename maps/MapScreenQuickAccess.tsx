// Quick access to stops and trips over the map: the favourite departures card and the banner
// of the trip another screen asked the map to show.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand, Fonts } from '@/ui';

import type { FavoriteDepartureRow } from './favoriteDepartures';
import { mapTexts } from './mapTexts';
import type { PreviewBanner as PreviewBannerModel } from './travelPreview';
import { CloseButton, Glyph, shadow } from './sheets/parts';

export function FavoriteDeparturesCard({
  rows,
  onOpen,
}: {
  rows: readonly FavoriteDepartureRow[];
  onOpen: (row: FavoriteDepartureRow) => void;
}) {
  return (
    <View style={styles.card} testID="favorite-departures">
      <Text style={styles.title}>{mapTexts.favoriteDeparturesTitle}</Text>
      {rows.map((row) => (
        <Pressable
          key={row.favorite.key}
          accessibilityRole="button"
          accessibilityLabel={`${row.favorite.label}: ${row.favorite.stopName ?? row.favorite.stopId ?? ''}, ${row.statusText}`}
          accessibilityState={{ disabled: row.stop === null }}
          onPress={() => onOpen(row)}
          style={({ pressed }) => [styles.row, pressed && row.stop && styles.pressed]}
        >
          <View style={[styles.badge, styles.slotBadge, { backgroundColor: row.favorite.accentColor }]}>
            <Glyph name={row.favorite.icon} size={14} color="#FFFFFF" />
            <Text style={styles.badgeText} numberOfLines={1}>
              {row.favorite.label}
            </Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.stopName} numberOfLines={1}>
              {row.favorite.stopName ?? row.stop?.nome ?? row.favorite.stopId}
            </Text>
            <Text style={styles.soft} numberOfLines={1}>
              {row.statusText}
            </Text>
          </View>
          <Text style={styles.minutes}>{row.right}</Text>
          <Glyph name="chevron-right" color={Brand.textSoft} />
        </Pressable>
      ))}
    </View>
  );
}

export function PreviewBanner({
  banner,
  onClose,
  onOpenOrigin,
  onOpenDestination,
}: {
  banner: PreviewBannerModel;
  onClose: () => void;
  onOpenOrigin: () => void;
  onOpenDestination: () => void;
}) {
  return (
    <View style={styles.card} testID="preview-banner">
      <View style={styles.bannerTop}>
        <View style={[styles.badge, styles.previewBadge]}>
          <Glyph name="alt-route" size={14} color={Brand.navy} />
          <Text style={[styles.badgeText, { color: Brand.navy }]}>{mapTexts.previewBadge}</Text>
        </View>
        <CloseButton onPress={onClose} label={mapTexts.previewClose} />
      </View>
      <Text style={styles.route}>{banner.route}</Text>
      <Text style={styles.stopName}>{banner.times}</Text>
      <Text style={styles.soft}>{banner.directionLabel}</Text>
      <View style={styles.chips}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{banner.stopCountChip}</Text>
        </View>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{banner.durationChip}</Text>
        </View>
      </View>
      {banner.passesBy ? <Text style={styles.soft}>{banner.passesBy}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mapTexts.openOrigin}
          onPress={onOpenOrigin}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{mapTexts.openOrigin}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mapTexts.openDestination}
          onPress={onOpenDestination}
          style={({ pressed }) => [styles.action, styles.actionPrimary, pressed && styles.pressed]}
        >
          <Text style={[styles.actionText, styles.actionTextPrimary]}>{mapTexts.openDestination}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Brand.white, borderRadius: 18, padding: 14, gap: 8, ...shadow },
  title: { fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, color: Brand.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  // A long custom label must leave room for the stop name beside it.
  slotBadge: { maxWidth: 110 },
  previewBadge: { backgroundColor: '#facc15' },
  badgeText: { fontFamily: Fonts.bold, fontSize: 12, lineHeight: 16, color: '#FFFFFF', flexShrink: 1 },
  grow: { flex: 1 },
  stopName: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 19, color: Brand.text },
  soft: { fontFamily: Fonts.regular, fontSize: 12, lineHeight: 17, color: Brand.textSoft },
  minutes: { fontFamily: Fonts.bold, fontSize: 14, lineHeight: 19, color: Brand.navy },
  bannerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  route: { fontFamily: Fonts.bold, fontSize: 17, lineHeight: 22, color: Brand.text },
  chips: { flexDirection: 'row', gap: 6 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: Brand.mist },
  chipText: { fontFamily: Fonts.semiBold, fontSize: 12, lineHeight: 16, color: Brand.blue },
  actions: { flexDirection: 'row', gap: 8, marginTop: 2 },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D4E1F5',
  },
  actionPrimary: { backgroundColor: Brand.navy, borderColor: Brand.navy },
  actionText: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 18, color: Brand.navy },
  actionTextPrimary: { color: Brand.white },
});
