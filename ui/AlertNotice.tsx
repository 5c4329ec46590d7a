// One service alert where it applies: on a stop's sheet in full (title, message, source and the
// way to the network status), on a trip's card as one line in the alert's colour.
import { Pressable, StyleSheet, View } from 'react-native';

import { getServiceAlertStyle, type ServiceAlert } from '@/engine';

import { Glyph } from './Glyph';
import { alertsInLanguage, sharedTexts } from './texts';
import { Brand, Fonts } from './theme';
import { ThemedText } from './ThemedText';

export type AlertNoticeProps = {
  alert: ServiceAlert;
  /** One line (glyph and title) for a trip's card; the whole alert otherwise. */
  compact?: boolean;
  /** Opens the network status screen, where every alert is told in full. */
  onOpenStatus?: () => void;
};

export function AlertNotice({ alert: given, compact = false, onOpenStatus }: AlertNoticeProps) {
  // The compiled-in alert in the rider's language, where it has the words.
  const [alert] = alertsInLanguage([given]);
  const { icon, accentColor } = getServiceAlertStyle(alert.severity);
  if (compact) {
    return (
      <View style={[styles.line, { backgroundColor: accentColor }]} testID={`alert-line-${alert.id}`}>
        <Glyph name={icon} size={16} color={Brand.white} />
        <ThemedText type="plain" style={styles.lineText} numberOfLines={2}>
          {sharedTexts.alertOnTrip(alert.title)}
        </ThemedText>
      </View>
    );
  }
  return (
    <View
      style={[styles.card, { backgroundColor: accentColor }]}
      role="group"
      aria-label={alert.title}
      testID={`alert-notice-${alert.id}`}
    >
      <View style={styles.titleRow}>
        <Glyph name={icon} size={22} color={Brand.white} />
        <ThemedText type="plain" style={styles.title}>{alert.title}</ThemedText>
      </View>
      <ThemedText type="plain" style={styles.message}>{alert.message}</ThemedText>
      <ThemedText type="plain" style={styles.source}>{sharedTexts.alertSource(alert.sourceLabel)}</ThemedText>
      {onOpenStatus ? (
        <Pressable
          accessibilityRole="link"
          onPress={onOpenStatus}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <ThemedText type="plain" style={styles.linkText}>{sharedTexts.openNetworkStatus}</ThemedText>
          <Glyph name="chevron-right" size={18} color={Brand.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, gap: 6, borderLeftWidth: 6, borderLeftColor: 'rgba(255,255,255,0.85)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, color: Brand.white },
  // Plain white: any transparency drops white on the warning orange below 4.5:1.
  message: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: Brand.white },
  source: { fontFamily: Fonts.semiBold, fontSize: 12, lineHeight: 16, color: Brand.white },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, paddingVertical: 6, minHeight: 44 },
  linkText: { fontFamily: Fonts.bold, fontSize: 14, lineHeight: 20, color: Brand.white, textDecorationLine: 'underline' },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5 },
  lineText: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 18, color: Brand.white },
});
