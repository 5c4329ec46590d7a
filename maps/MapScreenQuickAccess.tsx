// Quick access to stops and trips over the map: the favourite departures card and the banner
// of the trip another screen asked the map to show.
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertNotice, Badge, Brand, Card, CloseButton, Fonts, Glyph, MapColors, sharedTexts, ThemedText, Tones } from '@/ui';

import type { FavoriteDepartureRow } from './favoriteDepartures';
import { mapTexts } from './mapTexts';
import type { PreviewBanner as PreviewBannerModel } from './travelPreview';

/**
 * Shows the rows in the order received, without sorting or limiting them. An empty list still
 * gives a card with just its title, so a caller that wants no card must not render it.
 */
export function FavoriteDeparturesCard({
  rows,
  onOpen,
}: {
  /**
   * Each favorite.key must be unique in the list. A null stop marks a favourite with no stop to
   * open: the row is announced as disabled and does not dim when pressed.
   */
  rows: readonly FavoriteDepartureRow[];
  /**
   * Gets the whole row, whose stop can be null, so the handler must check it before using it.
   */
  onOpen: (row: FavoriteDepartureRow) => void;
}) {
  // The spoken label joins the parts of a row into one sentence. With label "Casa", stopName
  // "Parque", statusText "5 min" and no alert it reads "Casa: Parque, 5 min"; an alert adds a
  // comma and its own text. On screen, the name is the first one present of the favourite's
  // stopName, the stop's nome and the stopId, so a row whose stop was not found can still be told
  // apart.
  return (
    <Card floating style={styles.cardGap} testID="favorite-departures">
      <ThemedText type="plain" style={styles.title}>{mapTexts.favoriteDeparturesTitle}</ThemedText>
      {rows.map((row) => (
        <Pressable
          key={row.favorite.key}
          accessibilityRole="button"
          accessibilityLabel={`${row.favorite.label}: ${row.favorite.stopName ?? row.favorite.stopId ?? ''}, ${row.statusText}${row.alert ? `, ${sharedTexts.alertOnTrip(row.alert.title)}` : ''}`}
          accessibilityState={{ disabled: row.stop === null }}
          onPress={() => onOpen(row)}
          style={({ pressed }) => [styles.row, pressed && row.stop && styles.pressed]}
        >
          <Badge
            label={row.favorite.label}
            icon={row.favorite.icon}
            background={row.favorite.accentColor}
            color={Brand.white}
            style={styles.slotBadge}
          />
          <View style={styles.grow}>
            <ThemedText type="plain" style={styles.stopName} numberOfLines={1}>
              {row.favorite.stopName ?? row.stop?.nome ?? row.favorite.stopId}
            </ThemedText>
            <ThemedText type="plain" style={styles.soft} numberOfLines={1}>
              {row.statusText}
            </ThemedText>
            {row.alert ? <AlertNotice alert={row.alert} compact /> : null}
          </View>
          <ThemedText type="plain" style={styles.minutes}>{row.right}</ThemedText>
          <Glyph name="chevron-right" color={Brand.textSoft} />
        </Pressable>
      ))}
    </Card>
  );
}

/**
 * Lays out strings already formatted by the caller and reports three presses. It has no visibility
 * flag and does not hide itself on close: it goes away when the parent stops rendering it.
 */
export function PreviewBanner({
  banner,
  onClose,
  onOpenOrigin,
  onOpenDestination,
}: {
  /**
   * All texts are ready to print. passesBy may be empty or absent, and then its line is left out
   * so that the card's gap does not open around an empty text.
   */
  banner: PreviewBannerModel;
  onClose: () => void;
  /**
   * Called without arguments, as is onOpenDestination: the banner does not say which stop is
   * meant, so the caller must keep that with the trip.
   */
  onOpenOrigin: () => void;
  onOpenDestination: () => void;
}) {
  // The two actions share the row equally through flex: 1. The destination button adds
  // actionPrimary after action, which overrides the border colour and fills the background, and
  // its text needs actionTextPrimary as well: without it, navy letters would sit on navy.
  return (
    <Card floating style={styles.cardGap} testID="preview-banner">
      <View style={styles.bannerTop}>
        <Badge label={mapTexts.previewBadge} icon="alt-route" background={MapColors.stop} color={Brand.navy} />
        <CloseButton onPress={onClose} label={mapTexts.previewClose} />
      </View>
      <ThemedText type="plain" style={styles.route}>{banner.route}</ThemedText>
      <ThemedText type="plain" style={styles.stopName}>{banner.times}</ThemedText>
      <ThemedText type="plain" style={styles.soft}>{banner.directionLabel}</ThemedText>
      <View style={styles.chips}>
        <Badge label={banner.stopCountChip} background={Brand.mist} color={Brand.blue} />
        <Badge label={banner.durationChip} background={Brand.mist} color={Brand.blue} />
      </View>
      {banner.passesBy ? <ThemedText type="plain" style={styles.soft}>{banner.passesBy}</ThemedText> : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mapTexts.openOrigin}
          onPress={onOpenOrigin}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <ThemedText type="plain" style={styles.actionText}>{mapTexts.openOrigin}</ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mapTexts.openDestination}
          onPress={onOpenDestination}
          style={({ pressed }) => [styles.action, styles.actionPrimary, pressed && styles.pressed]}
        >
          <ThemedText type="plain" style={[styles.actionText, styles.actionTextPrimary]}>{mapTexts.openDestination}</ThemedText>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * In a favourite's row the badge stops at 110 and the grow column takes the remaining width, so
 * long names are cut to one line there instead of pushing the minutes and the chevron out of the
 * row.
 */
const styles = StyleSheet.create({
  cardGap: { gap: 8 },
  title: { fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, color: Brand.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  pressed: { opacity: 0.7 },

  // A long custom label must leave room for the stop name beside it.
  slotBadge: { maxWidth: 110 },
  grow: { flex: 1 },
  stopName: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 19, color: Brand.text },
  soft: { fontFamily: Fonts.regular, fontSize: 12, lineHeight: 17, color: Brand.textSoft },
  minutes: { fontFamily: Fonts.bold, fontSize: 14, lineHeight: 19, color: Brand.navy },
  bannerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  route: { fontFamily: Fonts.bold, fontSize: 17, lineHeight: 22, color: Brand.text },
  chips: { flexDirection: 'row', gap: 6 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 2 },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Tones.outline,
  },
  actionPrimary: { backgroundColor: Brand.navy, borderColor: Brand.navy },
  actionText: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 18, color: Brand.navy },
  actionTextPrimary: { color: Brand.white },
});
