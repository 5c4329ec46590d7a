/*
 * Draws a full-size notice with a title, an explanation and one button that navigates to the
 * explore route. It takes no props and keeps no state, so whoever renders it decides when the map
 * counts as unavailable.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Brand, ThemedText } from '@/ui';

import { mapPageTexts } from './mapPageTexts';

/**
 * Takes the map's place when the device cannot draw it (no WebGL, or the library did not
 * start): says so, and leads to the stops list, where every stop and timetable still is.
 */
export function MapUnavailable() {
  // The navigation runs only from the press handler, never while rendering, so the notice does not
  // move the rider away by itself.
  return (
    <View style={styles.area} testID="map-unavailable">
      <View style={styles.card}>
        <ThemedText type="defaultSemiBold" accessibilityRole="header" style={styles.title}>
          {mapPageTexts.mapUnavailableTitle}
        </ThemedText>
        <ThemedText style={styles.body}>{mapPageTexts.mapUnavailableBody}</ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mapPageTexts.mapUnavailableAction}
          onPress={() => router.push('/explore')}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <ThemedText type="defaultSemiBold" style={styles.actionText}>
            {mapPageTexts.mapUnavailableAction}
          </ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The area is absolute with all four edges at 0, so it fills its containing view and needs that
 * view to have a size. The card takes the full width up to 360: within the padding of 24, a
 * 320-wide area gives it 272, and an 800-wide one gives it 360.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Brand.surface },
  card: { maxWidth: 360, width: '100%', padding: 20, borderRadius: 20, backgroundColor: Brand.white, gap: 10 },
  title: { color: Brand.text, fontSize: 18, lineHeight: 24 },
  body: { color: Brand.textSoft, fontSize: 15, lineHeight: 22 },
  action: { alignSelf: 'flex-start', marginTop: 4, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 999, backgroundColor: Brand.blue },
  pressed: { opacity: 0.85 },
  actionText: { color: Brand.white, fontSize: 15, lineHeight: 20 },
});
