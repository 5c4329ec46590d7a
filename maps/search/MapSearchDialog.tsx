import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { Stop } from '@/network';
import { useLanguage } from '@/state/language';
import { Brand, Fonts, Glyph, memoByValue, SearchField, SheetPanel, ThemedText, Tones } from '@/ui';

import { mapTexts } from '../mapTexts';
import { searchStops } from './stopSearch';

export type MapSearchDialogProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onPick: (stop: Stop) => void;
};

/** The stop search that slides up over the map; the typed text outlives a close. */
export const MapSearchDialog = memoByValue(function MapSearchDialog({ visible, text, onChangeText, onClose, onPick }: MapSearchDialogProps) {
  // Its texts are its own: its props stay the same when the language changes.
  useLanguage();
  const stops = useMemo(() => searchStops(text), [text]);

  return (
    <SheetPanel visible={visible} title={mapTexts.searchTitle} onClose={onClose} backdropLabel={mapTexts.closeSearch} fill>
      <SearchField
        value={text}
        onChangeText={onChangeText}
        placeholder={mapTexts.searchPlaceholder}
        accessibilityLabel={mapTexts.searchTitle}
        autoFocus
      />
      {/* A plain scroll view: the network's few dozen stops need no windowing, and the web's
          first load is spared the virtualized list. */}
      <ScrollView keyboardShouldPersistTaps="handled" testID="search-results" style={styles.list}>
        {stops.length === 0 ? (
          <ThemedText type="plain" style={styles.empty}>
            {mapTexts.searchNoMatch}
          </ThemedText>
        ) : (
          stops.map((stop) => (
            <Pressable
              key={stop.id}
              accessibilityRole="button"
              accessibilityLabel={stop.nome}
              onPress={() => onPick(stop)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Glyph name="place" size={18} color={Brand.orange} />
              <ThemedText type="plain" style={styles.rowText} numberOfLines={2}>
                {stop.nome}
              </ThemedText>
            </Pressable>
          ))
        )}
      </ScrollView>
    </SheetPanel>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Tones.outline,
  },
  rowText: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: Brand.text },
  pressed: { opacity: 0.7 },
  empty: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: Brand.textSoft, paddingVertical: 12 },
});
