// The overlays that frame the map: intro card, estimate badge, network summary, floating
// buttons, filter menu and legend.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, Fonts } from '@/ui';

import type { MapFilter, MapLayers } from './contract';
import {
  filterChips,
  layerChips,
  legendRows,
  type FloatingButton,
  type LegendSwatch,
  type MapScreenLink,
  type NetworkSummary,
} from './mapOverlays';
import { mapTexts } from './mapTexts';
import { Chip, CloseButton, Glyph, shadow } from './sheets/parts';

export function IntroCard({ title, line, large }: { title: string; line: string; large: boolean }) {
  return (
    <View style={[styles.card, styles.intro]} testID="map-intro">
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={[styles.body, large && styles.bodyLarge]}>{line}</Text>
    </View>
  );
}

export function EstimateBadge({ title, body }: { title: string; body: string }) {
  return (
    <View style={[styles.card, styles.estimate]} testID="map-estimate-badge">
      <Text style={styles.estimateTitle}>{title}</Text>
      <Text style={styles.small}>{body}</Text>
    </View>
  );
}

export function NetworkSummaryCard({ summary }: { summary: NetworkSummary }) {
  return (
    <View style={[styles.card, styles.summary]} testID="network-summary">
      <Text style={styles.overline}>{summary.title}</Text>
      <Text style={styles.summaryValue}>{summary.value}</Text>
      <View style={styles.chipRow}>
        <View style={[styles.countChip, { backgroundColor: 'rgba(245,158,11,0.16)' }]}>
          <Text style={[styles.countChipText, { color: '#b45309' }]}>{summary.urbanChip}</Text>
        </View>
        <View style={[styles.countChip, { backgroundColor: 'rgba(11,120,196,0.12)' }]}>
          <Text style={[styles.countChipText, { color: '#0b78c4' }]}>{summary.suburbanChip}</Text>
        </View>
      </View>
      <Text style={styles.small} numberOfLines={3}>
        {summary.directions}
      </Text>
    </View>
  );
}

export function FloatingButtons({
  buttons,
  links,
  onPress,
  onOpenLink,
}: {
  buttons: readonly FloatingButton[];
  links: readonly MapScreenLink[];
  onPress: (action: FloatingButton['action']) => void;
  onOpenLink: (link: MapScreenLink) => void;
}) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={() => onPress(button.action)}
          style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
        >
          <Glyph name={button.icon} size={22} color={Brand.navy} />
        </Pressable>
      ))}
      {links.map((link) => (
        <Pressable
          key={link.href}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          onPress={() => onOpenLink(link)}
          style={({ pressed }) => [styles.fab, styles.linkFab, pressed && styles.pressed]}
        >
          <Glyph name={link.icon} size={22} color={Brand.white} />
        </Pressable>
      ))}
    </View>
  );
}

export function FilterMenu({
  filter,
  layers,
  onSetFilter,
  onToggleLayer,
}: {
  filter: MapFilter;
  layers: MapLayers;
  onSetFilter: (filter: MapFilter) => void;
  onToggleLayer: (layer: keyof MapLayers) => void;
}) {
  return (
    <View style={[styles.card, styles.filterMenu]} testID="filter-menu">
      <Text style={styles.sectionTitle}>{mapTexts.filterSection}</Text>
      <View style={styles.chipWrap}>
        {filterChips.map((chip) => (
          <Chip
            key={chip.filter}
            label={chip.label}
            selected={chip.filter === filter}
            accessibilityLabel={`Foco ${chip.label}`}
            onPress={() => onSetFilter(chip.filter)}
          />
        ))}
      </View>
      <Text style={styles.sectionTitle}>{mapTexts.layerSection}</Text>
      <View style={styles.chipWrap}>
        {layerChips.map((chip) => (
          <Chip
            key={chip.layer}
            label={chip.label}
            selected={layers[chip.layer]}
            accessibilityLabel={`Camada ${chip.label}`}
            onPress={() => onToggleLayer(chip.layer)}
          />
        ))}
      </View>
    </View>
  );
}

function Swatch({ swatch }: { swatch: LegendSwatch }) {
  if (swatch.kind === 'line') return <View style={[styles.swatchLine, { backgroundColor: swatch.color }]} />;
  if (swatch.kind === 'stop') return <View style={[styles.swatchStop, { backgroundColor: swatch.color }]} />;
  return (
    <View style={[styles.swatchVehicle, { backgroundColor: swatch.color }]}>
      <Glyph name="directions-bus" size={14} color="#FFFFFF" />
    </View>
  );
}

export function LegendDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.modalRoot}>
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar legenda" onPress={onClose} style={styles.backdrop} />
        <View style={[styles.legend, { paddingBottom: 16 + insets.bottom }]}>
          <View style={styles.legendHeader}>
            <Text style={styles.legendTitle} accessibilityRole="header">
              {mapTexts.legendTitle}
            </Text>
            <CloseButton onPress={onClose} />
          </View>
          <ScrollView contentContainerStyle={styles.legendRows}>
            {legendRows.map((row) => (
              <View key={row.name} style={styles.legendRow}>
                <View style={styles.swatchBox}>
                  <Swatch swatch={row.swatch} />
                </View>
                <View style={styles.legendText}>
                  <Text style={styles.legendName}>{row.name}</Text>
                  <Text style={styles.small}>{row.note}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Brand.white, borderRadius: 18, padding: 14, ...shadow },
  intro: { gap: 4 },
  cardTitle: { fontFamily: Fonts.bold, fontSize: 18, lineHeight: 24, color: Brand.text },
  body: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: Brand.textSoft },
  bodyLarge: { fontSize: 18, lineHeight: 26 },
  estimate: { paddingVertical: 10, paddingHorizontal: 12, gap: 2, borderRadius: 14 },
  estimateTitle: { fontFamily: Fonts.bold, fontSize: 13, lineHeight: 17, color: Brand.orange },
  small: { fontFamily: Fonts.regular, fontSize: 12, lineHeight: 16, color: Brand.textSoft },
  summary: { gap: 6 },
  overline: { fontFamily: Fonts.bold, fontSize: 11, lineHeight: 14, letterSpacing: 0.6, color: Brand.textSoft, textTransform: 'uppercase' },
  summaryValue: { fontFamily: Fonts.bold, fontSize: 16, lineHeight: 21, color: Brand.text },
  chipRow: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  countChip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  countChipText: { fontFamily: Fonts.bold, fontSize: 12, lineHeight: 16 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'flex-start' },
  fab: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Brand.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  linkFab: { backgroundColor: Brand.navy },
  pressed: { opacity: 0.75 },
  filterMenu: { gap: 10 },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: 14, lineHeight: 18, color: Brand.text },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,31,91,0.35)' },
  legend: {
    maxHeight: '85%',
    backgroundColor: Brand.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 16,
    gap: 12,
  },
  legendHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  legendTitle: { fontFamily: Fonts.bold, fontSize: 20, lineHeight: 26, color: Brand.text },
  legendRows: { gap: 14, paddingBottom: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  legendText: { flex: 1, gap: 2 },
  legendName: { fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: Brand.text },
  swatchBox: { width: 36, alignItems: 'center', justifyContent: 'center' },
  swatchLine: { width: 32, height: 6, borderRadius: 3 },
  swatchStop: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#0E2347' },
  swatchVehicle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: '#FFFFFF' },
});
