import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Brand, Fonts } from '@/ui';

import { todayStyles as s } from './styles';
import { weeklySummaryText, type WeeklySummary } from './weeklySummary';

export function WeeklySummaryCard({ summary }: { summary: WeeklySummary }) {
  const text = weeklySummaryText(summary);
  return (
    <View style={s.card} testID="weekly-summary">
      <View style={s.headingRow}>
        <Text accessibilityRole="header" style={s.heading}>
          Resumo semanal
        </Text>
        <Text style={s.aside}>Ultimos 7 dias.</Text>
      </View>
      <View style={styles.cells}>
        <View style={styles.cell} testID="weekly-journeys">
          <Text style={s.bodySoft}>Viagens</Text>
          <Text style={styles.value}>{String(summary.journeyCount)}</Text>
          <Text style={s.bodySoft}>Consultadas nesta semana</Text>
        </View>
        <View style={styles.cell} testID="weekly-stops">
          <Text style={s.bodySoft}>Paragens</Text>
          <Text style={styles.value}>{String(summary.stopCount)}</Text>
          <Text style={s.bodySoft}>Abertas nesta semana</Text>
        </View>
      </View>
      <View style={s.iconRow}>
        <View style={s.iconDisc}>
          <MaterialIcons name="insights" size={20} color={Brand.blue} />
        </View>
        <View style={s.grow}>
          <Text style={s.strong}>{text.journeyLine}</Text>
          <Text style={s.bodySoft}>{text.stopLine}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 2, borderRadius: 16, padding: 12, backgroundColor: Brand.mist },
  value: { fontFamily: Fonts.bold, fontSize: 24, lineHeight: 30, color: Brand.text },
});
