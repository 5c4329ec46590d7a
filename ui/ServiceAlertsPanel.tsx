import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getServiceAlertStyle, type ServiceAlert } from '@/engine';
import { sharedTexts } from './texts';
import { Brand, Fonts } from './theme';
import { ThemedText } from './ThemedText';

// The severity glyph repeats what the title says; screen readers skip it.
const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

// Width of a compact card until the panel has been measured.
const DEFAULT_CARD_WIDTH = 320;

export type ServiceAlertsPanelProps = {
  alerts: readonly ServiceAlert[];
  compact?: boolean;
  /**
   * The alerts shown are the build's whole list, the same at every hour for every rider (alerts
   * are compiled in and never expire): their titles and messages may be drawn into the screen's
   * page (ThemedText's `firstView`). Not for a list picked by a rider's trip or stop.
   */
  firstView?: boolean;
};

type PanelProps = { alerts: readonly ServiceAlert[]; firstView: boolean };

/** Alerts in the "inverse" scheme: cards filled with the alert colour, text in white. */
export function ServiceAlertsPanel({ alerts, compact = false, firstView = false }: ServiceAlertsPanelProps) {
  if (alerts.length === 0) return null;
  return compact ? <CompactAlerts alerts={alerts} firstView={firstView} /> : <FullAlerts alerts={alerts} firstView={firstView} />;
}

function FullAlerts({ alerts, firstView }: PanelProps) {
  return (
    <View style={styles.full}>
      <ThemedText type="defaultSemiBold" accessibilityRole="header" style={styles.heading}>
        {sharedTexts.alertsHeading}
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
              <ThemedText type="defaultSemiBold" style={styles.title} firstView={firstView}>
                {alert.title}
              </ThemedText>
              <ThemedText style={styles.message} firstView={firstView}>
                {alert.message}
              </ThemedText>
              <ThemedText style={styles.source}>{sharedTexts.alertSource(alert.sourceLabel)}</ThemedText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

function CompactAlerts({ alerts, firstView }: PanelProps) {
  const [width, setWidth] = useState(DEFAULT_CARD_WIDTH);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const paged = alerts.length > 1;
  const current = Math.min(page, alerts.length - 1);
  const onLayout = (event: LayoutChangeEvent) => {
    // Kept unrounded: a card even half a unit off the panel's width drifts on every page.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  // A swipe and the arrow buttons move the same page, so the buttons never disagree with the cards.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (Number.isFinite(index)) setPage(Math.max(0, Math.min(alerts.length - 1, index)));
  };
  const goTo = (index: number) => {
    const target = Math.max(0, Math.min(alerts.length - 1, index));
    setPage(target);
    scroller.current?.scrollTo({ x: target * width, animated: true });
  };
  return (
    <View onLayout={onLayout} testID="service-alerts-strip" role="region" aria-label={sharedTexts.alertsHeading}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled={paged}
        scrollEnabled={paged}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={paged ? width : undefined}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        // A strip that scrolls takes keyboard focus, so the arrow keys can scroll it too.
        focusable={paged}
      >
        {alerts.map((alert, index) => {
          const { icon, accentColor } = getServiceAlertStyle(alert.severity);
          const hidden = paged && index !== current;
          return (
            <View
              key={alert.id}
              style={{ width }}
              testID={`service-alert-${alert.id}`}
              // Cards out of view are out of the reading order too, so a screen reader follows the arrows.
              aria-hidden={hidden}
            >
              <View style={[styles.card, styles.compactCard, { backgroundColor: accentColor }]}>
                <View style={styles.kickerRow}>
                  <MaterialIcons name={icon} size={18} color="#FFFFFF" {...decorative} />
                  <ThemedText style={styles.kicker}>{sharedTexts.alertKicker}</ThemedText>
                  {paged ? (
                    <ThemedText style={styles.position}>{sharedTexts.alertPosition(index + 1, alerts.length)}</ThemedText>
                  ) : null}
                </View>
                <ThemedText type="defaultSemiBold" style={styles.title} firstView={firstView}>
                  {alert.title}
                </ThemedText>
                <ThemedText style={styles.message} numberOfLines={2} firstView={firstView}>
                  {alert.message}
                </ThemedText>
              </View>
            </View>
          );
        })}
      </ScrollView>
      {paged ? (
        <View style={styles.pager}>
          <PagerButton
            icon="chevron-left"
            label={sharedTexts.previousAlert}
            disabled={current === 0}
            onPress={() => goTo(current - 1)}
          />
          <ThemedText style={styles.hint}>{sharedTexts.alertsSwipeHint}</ThemedText>
          <PagerButton
            icon="chevron-right"
            label={sharedTexts.nextAlert}
            disabled={current === alerts.length - 1}
            onPress={() => goTo(current + 1)}
          />
        </View>
      ) : null}
    </View>
  );
}

function PagerButton(props: { icon: 'chevron-left' | 'chevron-right'; label: string; disabled: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={6}
      style={[styles.pagerButton, props.disabled && styles.pagerButtonDisabled]}
    >
      <MaterialIcons name={props.icon} size={22} color={Brand.text} {...decorative} />
    </Pressable>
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
  // Plain white: any transparency drops white on the warning orange below 4.5:1.
  message: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
  source: { color: '#FFFFFF', fontSize: 12, lineHeight: 16, fontFamily: Fonts.semiBold },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kicker: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 12,
    lineHeight: 16,
    fontFamily: Fonts.bold,
  },
  position: { color: '#FFFFFF', fontSize: 12, lineHeight: 16, fontFamily: Fonts.bold },
  pager: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  pagerButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.white,
    borderWidth: 1,
    borderColor: '#D4E1F5',
  },
  pagerButtonDisabled: { opacity: 0.4 },
  hint: { flex: 1, fontSize: 12, lineHeight: 16, color: Brand.textSoft, textAlign: 'center' },
});
