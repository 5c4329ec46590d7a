/*
 * Lays service alerts out as coloured cards in a horizontal scroller, with one full strip width to
 * a card. The strip measures itself through onLayout and keeps the result in state; that width
 * then sizes the cards, so a paging step, which is as long as the scroller is wide, ends on a card
 * edge. With a single alert the swiping, the position counter and the hint are left out, and with
 * no alerts nothing is rendered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { getServiceAlertStyle, type ServiceAlert } from '@/engine';
import { Fonts } from '@/ui';

// Until the strip has been measured a card is this wide, so the first frame is not empty.
const unmeasuredWidth = 320;

/** The compact, swipeable form of the service alerts: one card per alert, a page per swipe. */
export function AlertsStrip({ alerts }: { alerts: readonly ServiceAlert[] }) {
  const [width, setWidth] = useState(unmeasuredWidth);
  // This return has to stay below useState: React needs the same hooks in the same order on each
  // render, also when the list goes from empty to filled.
  if (alerts.length === 0) return null;
  const several = alerts.length > 1;
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounding and the comparison spare renders when nothing really changed: 359.6 is stored as
    // 360, and a later event with 360.2 sets no state. A width of zero is ignored, so the cards
    // keep the last usable one.
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <View onLayout={onLayout} style={styles.strip}>
      <ScrollView
        horizontal
        pagingEnabled={several}
        scrollEnabled={several}
        showsHorizontalScrollIndicator={false}
        accessibilityLabel="Alertas de servico"
      >
        {alerts.map((alert, index) => {
          // Text and icon are white whatever the severity, so they rely on an accent colour dark
          // enough to read them on.
          const style = getServiceAlertStyle(alert.severity);
          return (
            <View key={alert.id} style={[styles.card, { width, backgroundColor: style.accentColor }]}>
              <View style={styles.kickerRow}>
                <View style={styles.glyphDisc}>
                  <MaterialIcons name={style.icon} size={18} color="#FFFFFF" />
                </View>
                <Text style={styles.kicker}>Alerta de servico</Text>
                {several ? <Text style={styles.position}>{`${index + 1}/${alerts.length}`}</Text> : null}
              </View>
              <Text style={styles.title}>{alert.title}</Text>
              <Text style={styles.message} numberOfLines={2}>
                {alert.message}
              </Text>
            </View>
          );
        })}
      </ScrollView>
      {several ? <Text style={styles.hint}>Desliza para ver mais alertas</Text> : null}
    </View>
  );
}

/**
 * The cards have no margin between them on purpose of paging: a gap of 6 would put the second card
 * 6 off the page edge, the third 12, and so on.
 */
const styles = StyleSheet.create({
  strip: { gap: 6 },
  card: {
    borderRadius: 18,
    padding: 14,
    gap: 6,
    borderLeftWidth: 5,
    borderLeftColor: 'rgba(255,255,255,0.85)',
  },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  glyphDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kicker: { flex: 1, fontFamily: Fonts.bold, fontSize: 12, color: 'rgba(255,255,255,0.92)' },
  position: { fontFamily: Fonts.semiBold, fontSize: 12, color: 'rgba(255,255,255,0.92)' },
  title: { fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, color: '#FFFFFF' },
  message: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18, color: 'rgba(255,255,255,0.94)' },
  hint: { fontFamily: Fonts.regular, fontSize: 12, color: '#617496', textAlign: 'center' },
});
