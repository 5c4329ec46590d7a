/*
 * Shows a text field in a sheet that slides up from the bottom, with buttons to close, reset and
 * save. The draft text and the open state both belong to the caller: typing goes out through
 * onChangeText and comes back as the text prop. None of the buttons hides the sheet by itself, so
 * it stays open until the caller sets visible to false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Brand, Colors, Fonts, ThemedText, Tones, useModalLayer } from '@/ui';

import { todayStyles as s } from './styles';
import { todayTexts as texts } from './texts';

/** The sheet that renames one favourite slot; open exactly while a slot is being edited. */
export function LabelDialog({
  visible,
  text,
  onChangeText,
  onClose,
  onReset,
  onSave,
}: {
  /**
   * Drives both the Modal and the layer hook, so the two follow the same open state.
   */
  visible: boolean;
  /**
   * The field is controlled: if the caller does not store what onChangeText reports, the typed
   * text does not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Reached from the close button and from the platform's own request to dismiss, such as the
   * Android back button. Neither way saves the draft.
   */
  onClose: () => void;
  /**
   * The field is not cleared here; a reset shows in it when the caller passes a new text.
   */
  onReset: () => void;
  /**
   * Runs from the save button and from the keyboard's done key. The text is neither trimmed nor
   * checked here, so the handler has to expect an empty or blank draft.
   */
  onSave: () => void;
}) {
  // Called on each render, also while the dialog is hidden, because a hook may not be skipped. Its
  // result is attached as the ref of the backdrop, which encloses the whole sheet.
  const layer = useModalLayer(visible);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={texts.dialog.title}>
      <View style={styles.backdrop} ref={layer}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.header}>
            <ThemedText type="plain" accessibilityRole="header" style={s.heading}>
              {texts.dialog.title}
            </ThemedText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.dialog.close}
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && s.pressed]}
            >
              <ThemedText type="plain" style={[s.buttonText, s.buttonTextSecondary]}>{texts.dialog.close}</ThemedText>
            </Pressable>
          </View>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder={texts.dialog.placeholder}
            placeholderTextColor={Brand.textSoft}
            accessibilityLabel={texts.dialog.label}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={onSave}
            style={styles.input}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.dialog.reset}
              onPress={onReset}
              style={({ pressed }) => [s.button, s.buttonSecondary, styles.action, pressed && s.pressed]}
            >
              <MaterialIcons name="restart-alt" size={18} color={Brand.blue} />
              <ThemedText type="plain" style={[s.buttonText, s.buttonTextSecondary]}>{texts.dialog.reset}</ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.dialog.save}
              onPress={onSave}
              style={({ pressed }) => [s.button, styles.action, pressed && s.pressed]}
            >
              <MaterialIcons name="check" size={18} color={Brand.white} />
              <ThemedText type="plain" style={s.buttonText}>{texts.dialog.save}</ThemedText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes its child to the bottom edge, which is why the sheet
 * rounds its top corners alone. The two action buttons share the row equally through flex.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,16,48,0.45)' },
  sheet: {
    backgroundColor: Colors.light.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingBottom: 32,
    gap: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, backgroundColor: Brand.mist },
  input: {
    borderWidth: 1,
    borderColor: Tones.field,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Brand.text,
  },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
