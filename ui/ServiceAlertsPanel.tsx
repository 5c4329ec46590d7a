import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getServiceAlertStyle, type ServiceAlert } from '@/engine';
import { Fonts } from './theme';
import { ThemedText } from './ThemedText';

// The severity glyph repeats what the title says; screen readers skip it.
const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

// Width of a compact card until the panel has been measured.
const DEFAULT_CARD_WIDTH = 320;

export type ServiceAlertsPanelProps = {
  alerts: readonly ServiceAlert[];
  compact?: boolean;
};

/** Alerts in the "inverse" scheme: cards filled with the alert colour, text in white. */
export function ServiceAlertsPanel({ alerts, compact = false }: ServiceAlertsPanelProps) {
  if (alerts.length === 0) return null;
  return compact ? <CompactAlerts alerts={alerts} /> : <FullAlerts alerts={alerts} />;
}

function FullAlerts({ alerts }: { alerts: readonly ServiceAlert[] }) {
  return (
    <View style={styles.full}>
      <ThemedText type="defaultSemiBold" accessibilityRole="header" style={styles.heading}>
        Alertas de servico
      </ThemedText>
      {alerts.map((alert) => {
        const { icon, accentColor } = getServiceAlertStyle(alert.severity);
        return (
          <View
            key={alert.id}
            style={[styles.card, styles.fullCard, { backgroundColor: accentColor }]}
            role="group"
            aria-label={alert.title}
          >
            <View style={styles.iconDisc}>
              <MaterialIcons name={icon} size={22} color="#FFFFFF" {...decorative} />
            </View>
            <View style={styles.cardText}>
              <ThemedText type="defaultSemiBold" style={styles.title}>
                {alert.title}
              </ThemedText>
              <ThemedText style={styles.message}>{alert.message}</ThemedText>
              <ThemedText style={styles.source}>{`Fonte: ${alert.sourceLabel}`}</ThemedText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

function CompactAlerts({ alerts }: { alerts: readonly ServiceAlert[] }) {
  const [width, setWidth] = useState(DEFAULT_CARD_WIDTH);
  const paged = alerts.length > 1;
  const onLayout = (event: LayoutChangeEvent) => {
    // Kept unrounded: a card even half a unit off the panel's width drifts on every page.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <View onLayout={onLayout} testID="service-alerts-strip">
      <ScrollView
        horizontal
        pagingEnabled={paged}
        scrollEnabled={paged}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={paged ? width : undefined}
        // The compact form has no heading, so the strip itself carries the name.
        accessibilityLabel="Alertas de servico"
      >
        {alerts.map((alert, index) => {
          const { icon, accentColor } = getServiceAlertStyle(alert.severity);
          return (
            <View key={alert.id} style={{ width }} testID={`service-alert-${alert.id}`}>
              <View style={[styles.card, styles.compactCard, { backgroundColor: accentColor }]}>
                <View style={styles.kickerRow}>
                  <MaterialIcons name={icon} size={18} color="#FFFFFF" {...decorative} />
                  <ThemedText style={styles.kicker}>Alerta de servico</ThemedText>
                  {paged ? <ThemedText style={styles.position}>{`${index + 1}/${alerts.length}`}</ThemedText> : null}
                </View>
                <ThemedText type="defaultSemiBold" style={styles.title}>
                  {alert.title}
                </ThemedText>
                <ThemedText style={styles.message} numberOfLines={2}>
                  {alert.message}
                </ThemedText>
              </View>
            </View>
          );
        })}
      </ScrollView>
      {paged ? <ThemedText style={styles.hint}>Desliza para ver mais alertas</ThemedText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { gap: 10 },
  heading: { fontSize: 18, lineHeight: 24 },
  card: { borderRadius: 18, padding: 14 },
  fullCard: {
    flexDirection: 'row',
    gap: 12,
    borderLeftWidth: 6,
    borderLeftColor: 'rgba(255,255,255,0.85)',
  },
  compactCard: { gap: 6, marginRight: 0 },
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  cardText: { flex: 1, gap: 4 },
  title: { color: '#FFFFFF', lineHeight: 21 },
  message: { color: 'rgba(255,255,255,0.94)', fontSize: 14, lineHeight: 20 },
  source: { color: 'rgba(255,255,255,0.82)', fontSize: 12, lineHeight: 16, fontFamily: Fonts.semiBold },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kicker: {
    flex: 1,
    color: 'rgba(255,255,255,0.9)',
    fontSize: 12,
    lineHeight: 16,
    fontFamily: Fonts.bold,
  },
  position: { color: '#FFFFFF', fontSize: 12, lineHeight: 16, fontFamily: Fonts.bold },
  hint: { marginTop: 6, fontSize: 12, lineHeight: 16, color: '#617496', textAlign: 'center' },
});
