// Pieces of the travel screen that no other screen uses.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { NearbyStop } from '@/engine';
import { linking } from '@/platform/linking';
import type { Stop } from '@/network';
import { Badge, Brand, Fonts, Glyph, SearchField, SheetPanel, ThemedText, Tones, useModalLayer } from '@/ui';

import type { Dialog } from './reminderDialogs';
import { travelTexts as texts } from './texts';

/**
 * Draws one section title, with the icon to its left when a name is given and the text alone
 * otherwise. `color` goes to both the glyph and the text, so the two can't drift apart. The text
 * carries the header role, which lets screen reader users jump between sections.
 */
export function SectionHeading({ icon, children, color = Brand.text }: { icon?: string; children: string; color?: string }) {
  return (
    <View style={styles.headingRow}>
      {icon ? <Glyph name={icon} size={18} color={color} /> : null}
      <ThemedText type="plain" style={[styles.heading, { color }]} accessibilityRole="header">
        {children}
      </ThemedText>
    </View>
  );
}

/** A row of single-choice chips, named for screen readers. */
export function ChoiceGroup({ label, children }: { label: string; children: ReactNode }) {
  // The group holds no selection. It gives its children a role, a name and a wrapping row, so each
  // chip has to report its own chosen state and the caller has to keep that at one.
  return (
    <View style={styles.chips} role="radiogroup" aria-label={label}>
      {children}
    </View>
  );
}

/**
 * A compact icon and text button whose colours follow two independent flags. The caller owns the
 * state: pressing it calls `onPress` and changes nothing here, so a toggle looks different once
 * the caller passes a new `active`.
 */
export function ActionButton({
  label,
  icon,
  onPress,
  accessibilityLabel,
  active = false,
  inverse = false,
}: {
  /**
   * The short visible text. Several buttons on a screen can share it, which is why the spoken
   * label is a separate, required prop.
   */
  label: string;
  icon: string;
  onPress: () => void;
  /**
   * Replaces the visible text for screen readers, so it should name the trip as well as the
   * action, as `texts.actions.shareLabel` does.
   */
  accessibilityLabel: string;
  /** Drawn filled (the reminder toggle when a reminder is set). */
  active?: boolean;
  /** On a dark card. */
  inverse?: boolean;
}) {
  // `active` is tested before `inverse` here and in the background below, and the two lines must
  // keep the same order. With both set the button is white on orange, the same as off a dark card;
  // with neither it is navy on mist.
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
      <ThemedText type="plain" style={[styles.actionText, { color: foreground }]}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/** A journey's status ("Planeada", "A sair", ...); `inverse` on the dark recommended card. */
export function StatusBadge({ label, inverse = false }: { label: string; inverse?: boolean }) {
  // Both backgrounds are translucent, so the card behind shows through: white at 18% for the dark
  // card, orange at 14% for a light one. The text colour has to change with the background to stay
  // readable.
  return inverse ? (
    <Badge label={label} background="rgba(255,255,255,0.18)" color={Brand.white} small />
  ) : (
    <Badge label={label} background="rgba(255,106,0,0.14)" color={Brand.orange} small />
  );
}

/**
 * The app's own alert dialog: React Native's Alert does nothing on the web, and this one
 * looks the same on every platform. "OK" (or the system back action) dismisses it.
 */
export function MessageDialog({ dialog, onDismiss }: { dialog: Dialog | null; onDismiss: () => void }) {
  // Runs on each render, open or closed, because a hook can't sit behind a condition. It is told
  // whether the dialog is showing, and its ref goes on the backdrop, the outermost view inside the
  // modal.
  const layer = useModalLayer(dialog !== null);
  // The modal stays in the tree and `dialog` alone decides whether it shows. Its children are
  // still evaluated while `dialog` is null, hence the optional chaining on each field; a plain
  // `dialog.title` would throw before the first message.
  return (
    <Modal visible={dialog !== null} transparent animationType="none" onRequestClose={onDismiss} aria-label={dialog?.title}>
      <View style={styles.dialogBackdrop} ref={layer}>
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={dialog?.title}>
          <ThemedText type="plain" style={styles.dialogTitle} accessibilityRole="header">
            {dialog?.title}
          </ThemedText>
          <ThemedText type="plain" style={styles.dialogMessage}>
            {dialog?.message}
          </ThemedText>
          <View style={styles.dialogButtons}>
            {dialog?.settings ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.dialogs.openSettings}
                onPress={() => {
                  // `void` drops the result: the dialog doesn't wait for the settings page to
                  // open, and it is dismissed on the next line whatever comes of that call.
                  void linking.openAppSettings();
                  onDismiss();
                }}
                style={[styles.dialogButton, styles.dialogButtonSecondary]}
              >
                <ThemedText type="plain" style={[styles.dialogButtonText, styles.dialogButtonTextSecondary]}>
                  {texts.dialogs.openSettings}
                </ThemedText>
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" accessibilityLabel={texts.dialogs.ok} onPress={onDismiss} style={styles.dialogButton}>
              <ThemedText type="plain" style={styles.dialogButtonText}>
                {texts.dialogs.ok}
              </ThemedText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One sheet serves both ends of the trip. It is fully controlled: the caller keeps the target, the
 * search text and the lists, and the picker reports typing, choosing and closing through
 * callbacks.
 */
export function StopPicker({
  target,
  stops,
  nearby = [],
  searchText,
  onSearch,
  onChoose,
  onClose,
}: {
  /**
   * Null hides the sheet. The title tests for 'destination' alone, so a hidden sheet falls back to
   * the origin title.
   */
  target: 'origin' | 'destination' | null;
  /**
   * Shown in the order given. The picker doesn't filter by `searchText`, so the caller passes the
   * stops that already match; an empty list brings up the "no match" line, even when nearby stops
   * are listed above it.
   */
  stops: readonly Stop[];
  /** The stops in service nearest to the rider, offered first; empty without a position. */
  nearby?: readonly NearbyStop[];
  searchText: string;
  onSearch: (text: string) => void;
  /**
   * Receives the stop's id, from either list. Choosing doesn't close the sheet here, so the caller
   * has to clear `target` as well.
   */
  onChoose: (stopId: string) => void;
  onClose: () => void;
}) {
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row count while the keyboard is open; by
  // default the first tap would just put the keyboard away. The nearby block brings its own "all
  // stops" heading, so without nearby stops the list has no headings. A stop in both lists appears
  // twice, since nothing here removes it from the second.
  return (
    <SheetPanel visible={target !== null} title={target === 'destination' ? texts.picker.destination : texts.picker.origin} onClose={onClose}>
      <SearchField value={searchText} onChangeText={onSearch} placeholder={texts.picker.search} accessibilityLabel={texts.picker.search} />
      <ScrollView style={styles.sheetList} keyboardShouldPersistTaps="handled">
        {nearby.length > 0 ? (
          <>
            <ThemedText type="plain" accessibilityRole="header" style={styles.sheetHeading}>
              {texts.picker.nearby}
            </ThemedText>
            {nearby.map(({ stop, distanceMeters, walkingMinutes }) => (
              <Pressable
                key={`nearby-${stop.id}`}
                accessibilityRole="button"
                accessibilityLabel={texts.picker.nearbyLabel(stop.nome, distanceMeters, walkingMinutes)}
                onPress={() => onChoose(stop.id)}
                style={styles.sheetRow}
              >
                <ThemedText type="plain" style={styles.sheetRowText}>
                  {stop.nome}
                </ThemedText>
                <ThemedText type="plain" style={styles.sheetRowNote}>
                  {texts.picker.nearbyLine(distanceMeters, walkingMinutes)}
                </ThemedText>
              </Pressable>
            ))}
            <ThemedText type="plain" accessibilityRole="header" style={styles.sheetHeading}>
              {texts.picker.allStops}
            </ThemedText>
          </>
        ) : null}
        {stops.length === 0 ? (
          <ThemedText type="plain" style={styles.sheetEmpty} accessibilityLiveRegion="polite" aria-live="polite">
            {texts.picker.noMatch}
          </ThemedText>
        ) : null}
        {stops.map((stop) => (
          <Pressable
            key={stop.id}
            accessibilityRole="button"
            accessibilityLabel={stop.nome}
            onPress={() => onChoose(stop.id)}
            style={styles.sheetRow}
          >
            <ThemedText type="plain" style={styles.sheetRowText}>
              {stop.nome}
            </ThemedText>
          </Pressable>
        ))}
      </ScrollView>
    </SheetPanel>
  );
}

/**
 * In a style array the later entry wins, so the secondary button styles must follow the base ones
 * they recolour. The dialog fills the width inside the 24-point backdrop padding up to 360: a
 * 320-point screen gives 320 - 48 = 272, and from 408 points on it stays at 360. `flexGrow: 0`
 * stops the stop list from stretching beyond its content.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontFamily: Fonts.bold, fontSize: 16, lineHeight: 22 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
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
  dialogBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,31,91,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: Brand.white, borderRadius: 20, padding: 20, gap: 12 },
  dialogTitle: { fontFamily: Fonts.bold, fontSize: 18, color: Brand.text },
  dialogMessage: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 21, color: Brand.text },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  dialogButtonSecondary: { backgroundColor: Brand.mist },
  dialogButtonTextSecondary: { color: Brand.navy },
  dialogButton: {
    alignSelf: 'flex-end',
    backgroundColor: Brand.navy,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  dialogButtonText: { fontFamily: Fonts.bold, fontSize: 15, color: Brand.white },
  sheetList: { flexGrow: 0 },
  sheetRow: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Tones.divider },
  sheetRowText: { fontFamily: Fonts.regular, fontSize: 15, color: Brand.text },
  sheetRowNote: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18, color: Brand.textSoft },
  sheetHeading: { fontFamily: Fonts.bold, fontSize: 14, lineHeight: 20, color: Brand.text, paddingTop: 12 },
  sheetEmpty: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 22, color: Brand.textSoft, paddingVertical: 12 },
});
