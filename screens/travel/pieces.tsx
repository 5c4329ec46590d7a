import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Stop } from '@/network';
import { Brand, Fonts } from '@/ui';

import type { Dialog } from './model';

export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export const palette = {
  page: Brand.surface,
  card: Brand.white,
  text: Brand.text,
  soft: Brand.textSoft,
  line: '#D4E1F5',
  tint: Brand.mist,
  amber: '#d97706',
} as const;

export function Glyph({ name, size = 18, color = palette.text }: { name: GlyphName; size?: number; color?: string }) {
  return <MaterialIcons name={name} size={size} color={color} accessibilityElementsHidden importantForAccessibility="no" />;
}

export function Card({
  children,
  style,
  label,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Names the card as a group for screen readers and browser tests. */
  label?: string;
}) {
  return (
    <View style={[styles.card, style]} role={label ? 'group' : undefined} aria-label={label}>
      {children}
    </View>
  );
}

export function SectionHeading({ icon, children, color = palette.text }: { icon?: GlyphName; children: string; color?: string }) {
  return (
    <View style={styles.headingRow}>
      {icon ? <Glyph name={icon} color={color} /> : null}
      <Text style={[styles.heading, { color }]} accessibilityRole="header">
        {children}
      </Text>
    </View>
  );
}

/** A row of single-choice chips, named for screen readers. */
export function ChoiceGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.chips} role="radiogroup" aria-label={label}>
      {children}
    </View>
  );
}

export function Chip({
  label,
  selected,
  onPress,
  accessibilityLabel,
  icon,
  accent,
  role = 'radio',
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  icon?: GlyphName;
  /** A favourite's colour: filled when not selected, inverted (white) when selected. */
  accent?: string;
  /** "radio" inside a `ChoiceGroup`; "button" for a one-off shortcut. */
  role?: 'radio' | 'button';
}) {
  const background = accent ? (selected ? Brand.white : accent) : selected ? Brand.navy : Brand.white;
  const foreground = accent ? (selected ? accent : Brand.white) : selected ? Brand.white : palette.text;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={role === 'radio' ? selected : undefined}
      aria-selected={role === 'button' ? selected : undefined}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: background, borderColor: accent ?? (selected ? Brand.navy : palette.line) }]}
    >
      {icon ? <Glyph name={icon} size={16} color={foreground} /> : null}
      <Text style={[styles.chipText, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

export function ActionButton({
  label,
  icon,
  onPress,
  accessibilityLabel,
  active = false,
  inverse = false,
}: {
  label: string;
  icon: GlyphName;
  onPress: () => void;
  accessibilityLabel: string;
  /** Drawn filled (the reminder toggle when a reminder is set). */
  active?: boolean;
  /** On a dark card. */
  inverse?: boolean;
}) {
  const foreground = active ? Brand.white : inverse ? Brand.white : Brand.navy;
  const background = active ? Brand.orange : inverse ? 'rgba(255,255,255,0.14)' : Brand.mist;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.action, { backgroundColor: background }]}
    >
      <Glyph name={icon} size={16} color={foreground} />
      <Text style={[styles.actionText, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

export function StatusBadge({ label, inverse = false }: { label: string; inverse?: boolean }) {
  return (
    <View style={[styles.badge, inverse ? styles.badgeInverse : null]}>
      <Text style={[styles.badgeText, inverse ? { color: Brand.white } : null]}>{label}</Text>
    </View>
  );
}

/**
 * The app's own alert dialog: React Native's Alert does nothing on the web, and this one
 * looks the same on every platform. "OK" (or the system back action) dismisses it.
 */
export function MessageDialog({ dialog, onDismiss }: { dialog: Dialog | null; onDismiss: () => void }) {
  return (
    <Modal visible={dialog !== null} transparent animationType="none" onRequestClose={onDismiss}>
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={dialog?.title}>
          <Text style={styles.dialogTitle} accessibilityRole="header">
            {dialog?.title}
          </Text>
          <Text style={styles.dialogMessage}>{dialog?.message}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={onDismiss} style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// On the web the closing slide leaves an invisible layer over the screen until its animation
// ends, which swallows the rider's next tap; the sheet opens and closes at once there.
const sheetAnimation = Platform.OS === 'web' ? 'none' : 'slide';

export function StopPicker({
  target,
  stops,
  searchText,
  onSearch,
  onChoose,
  onClose,
}: {
  target: 'origin' | 'destination' | null;
  stops: readonly Stop[];
  searchText: string;
  onSearch: (text: string) => void;
  onChoose: (stopId: string) => void;
  onClose: () => void;
}) {
  const title = target === 'destination' ? 'Escolher destino' : 'Escolher origem';
  return (
    <Modal visible={target !== null} transparent animationType={sheetAnimation} onRequestClose={onClose}>
      <View style={styles.sheetBackdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar" />
        <View style={styles.sheet} role="dialog" aria-modal aria-label={title}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={styles.sheetClose}>
              <Text style={styles.sheetCloseText}>Fechar</Text>
            </Pressable>
          </View>
          <TextInput
            value={searchText}
            onChangeText={onSearch}
            placeholder="Pesquisar paragem"
            placeholderTextColor={palette.soft}
            accessibilityLabel="Pesquisar paragem"
            autoCorrect={false}
            style={styles.search}
          />
          <ScrollView style={styles.sheetList} keyboardShouldPersistTaps="handled">
            {stops.map((stop) => (
              <Pressable
                key={stop.id}
                accessibilityRole="button"
                accessibilityLabel={stop.nome}
                onPress={() => onChoose(stop.id)}
                style={styles.sheetRow}
              >
                <Text style={styles.sheetRowText}>{stop.nome}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.card,
    borderRadius: 20,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: palette.line,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontFamily: Fonts.bold, fontSize: 16, lineHeight: 22 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 7,
    minHeight: 36,
  },
  chipText: { fontFamily: Fonts.semiBold, fontSize: 13 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
    minHeight: 40,
  },
  actionText: { fontFamily: Fonts.semiBold, fontSize: 13 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,106,0,0.14)',
  },
  badgeInverse: { backgroundColor: 'rgba(255,255,255,0.18)' },
  badgeText: { fontFamily: Fonts.bold, fontSize: 11, color: Brand.orange },
  dialogBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,31,91,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: Brand.white, borderRadius: 20, padding: 20, gap: 12 },
  dialogTitle: { fontFamily: Fonts.bold, fontSize: 18, color: palette.text },
  dialogMessage: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 21, color: palette.text },
  dialogButton: {
    alignSelf: 'flex-end',
    backgroundColor: Brand.navy,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  dialogButtonText: { fontFamily: Fonts.bold, fontSize: 15, color: Brand.white },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,31,91,0.35)' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: Brand.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    gap: 12,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontFamily: Fonts.bold, fontSize: 18, color: palette.text },
  sheetClose: { paddingHorizontal: 12, paddingVertical: 8 },
  sheetCloseText: { fontFamily: Fonts.semiBold, fontSize: 15, color: Brand.blue },
  search: {
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: palette.text,
  },
  sheetList: { flexGrow: 0 },
  sheetRow: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEF2F7' },
  sheetRowText: { fontFamily: Fonts.regular, fontSize: 15, color: palette.text },
});
