import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Brand, Colors, Fonts, ThemedText } from '@/ui';

import { todayStyles as s } from './styles';

/** The sheet that renames one favourite slot; open exactly while a slot is being edited. */
export function LabelDialog({
  visible,
  text,
  onChangeText,
  onClose,
  onReset,
  onSave,
}: {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onReset: () => void;
  onSave: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.header}>
            <ThemedText type="plain" accessibilityRole="header" style={s.heading}>
              Renomear favorito
            </ThemedText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && s.pressed]}
            >
              <ThemedText type="plain" style={[s.buttonText, s.buttonTextSecondary]}>Fechar</ThemedText>
            </Pressable>
          </View>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="Ex.: Faculdade, Centro, Casa dos pais"
            placeholderTextColor={Brand.textSoft}
            accessibilityLabel="Nome do favorito"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={onSave}
            style={styles.input}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Repor nome base"
              onPress={onReset}
              style={({ pressed }) => [s.button, s.buttonSecondary, styles.action, pressed && s.pressed]}
            >
              <MaterialIcons name="restart-alt" size={18} color={Brand.blue} />
              <ThemedText type="plain" style={[s.buttonText, s.buttonTextSecondary]}>Repor nome base</ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Guardar"
              onPress={onSave}
              style={({ pressed }) => [s.button, styles.action, pressed && s.pressed]}
            >
              <MaterialIcons name="check" size={18} color={Brand.white} />
              <ThemedText type="plain" style={s.buttonText}>Guardar</ThemedText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
    borderColor: Colors.light.outline,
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
