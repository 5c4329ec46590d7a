import { useMemo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Stop } from '@/network';
import { Brand, Fonts } from '@/ui';

import { mapTexts } from '../mapTexts';
import { searchStops } from './stopSearch';
import { CloseButton, Glyph } from '../sheets/parts';

export type MapSearchDialogProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onPick: (stop: Stop) => void;
};

/** The stop search that slides up over the map; the typed text outlives a close. */
export function MapSearchDialog({ visible, text, onChangeText, onClose, onPick }: MapSearchDialogProps) {
  const insets = useSafeAreaInsets();
  const stops = useMemo(() => searchStops(text), [text]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar pesquisa" onPress={onClose} style={styles.backdrop} />
        <View style={[styles.panel, { paddingBottom: 12 + insets.bottom, marginTop: insets.top + 48 }]}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {mapTexts.searchTitle}
            </Text>
            <CloseButton onPress={onClose} />
          </View>
          <View style={styles.field}>
            <Glyph name="search" color={Brand.textSoft} />
            <TextInput
              value={text}
              onChangeText={onChangeText}
              placeholder={mapTexts.searchPlaceholder}
              placeholderTextColor="#8394AD"
              accessibilityLabel={mapTexts.searchTitle}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.input}
            />
          </View>
          <FlatList
            data={stops}
            keyExtractor={(stop) => stop.id}
            keyboardShouldPersistTaps="handled"
            testID="search-results"
            style={styles.list}
            ListEmptyComponent={<Text style={styles.empty}>{mapTexts.searchNoMatch}</Text>}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.nome}
                onPress={() => onPick(item)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Glyph name="place" size={18} color={Brand.orange} />
                <Text style={styles.rowText} numberOfLines={2}>
                  {item.nome}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,31,91,0.35)' },
  panel: {
    flex: 1,
    backgroundColor: Brand.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.bold, fontSize: 20, lineHeight: 26, color: Brand.text },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    backgroundColor: Brand.surface,
    borderWidth: 1,
    borderColor: '#D4E1F5',
  },
  // The field's own border shows focus; the browser's outline would sit inside it.
  input: { flex: 1, paddingVertical: 12, fontFamily: Fonts.regular, fontSize: 16, color: Brand.text, outlineWidth: 0 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D4E1F5',
  },
  rowText: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: Brand.text },
  pressed: { opacity: 0.7 },
  empty: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: Brand.textSoft, paddingVertical: 12 },
});
