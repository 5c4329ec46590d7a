/*
 * Shows a week's journey and stop counts as two cells, with a sentence on each underneath. The
 * card counts nothing and keeps no state: it renders the summary it is given, and
 * weeklySummaryText turns that same object into the two sentences.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Brand, Fonts, ThemedText } from '@/ui';

import { todayStyles as s } from './styles';
import { todayTexts as texts } from './texts';
import { weeklySummaryText, type WeeklySummary } from './weeklySummary';

export function WeeklySummaryCard({ summary }: { summary: WeeklySummary }) {
  // Worded anew on each render from the summary that also fills the cells, so the sentences and
  // the numbers change together.
  const text = weeklySummaryText(summary);
  // There is no separate empty layout: a count of 0 is printed as "0" and the card keeps its
  // shape.
  return (
    <View style={s.card} testID="weekly-summary">
      <View style={s.headingRow}>
        <ThemedText type="plain" accessibilityRole="header" style={s.heading}>
          {texts.weekly.heading}
        </ThemedText>
        <ThemedText type="plain" style={s.aside}>{texts.weekly.aside}</ThemedText>
      </View>
      <View style={styles.cells}>
        <View style={styles.cell} testID="weekly-journeys">
          <ThemedText type="plain" style={s.bodySoft}>{texts.weekly.journeys}</ThemedText>
          <ThemedText type="plain" style={styles.value}>{String(summary.journeyCount)}</ThemedText>
          <ThemedText type="plain" style={s.bodySoft}>{texts.weekly.journeysNote}</ThemedText>
        </View>
        <View style={styles.cell} testID="weekly-stops">
          <ThemedText type="plain" style={s.bodySoft}>{texts.weekly.stops}</ThemedText>
          <ThemedText type="plain" style={styles.value}>{String(summary.stopCount)}</ThemedText>
          <ThemedText type="plain" style={s.bodySoft}>{texts.weekly.stopsNote}</ThemedText>
        </View>
      </View>
      <View style={s.iconRow}>
        <View style={s.iconDisc}>
          <MaterialIcons name="insights" size={20} color={Brand.blue} />
        </View>
        <View style={s.grow}>
          <ThemedText type="plain" style={s.strong}>{text.journeyLine}</ThemedText>
          <ThemedText type="plain" style={s.bodySoft}>{text.stopLine}</ThemedText>
        </View>
      </View>
    </View>
  );
}

/**
 * Equal flex gives both cells half the row, less the gap, however many digits a count has.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 2, borderRadius: 16, padding: 12, backgroundColor: Brand.mist },
  value: { fontFamily: Fonts.bold, fontSize: 24, lineHeight: 30, color: Brand.text },
});
