/*
 * Draws the search card and its result list for a query that the caller owns. Each edit leaves
 * through onChangeText and comes back as `text`, from which searchToday derives the results; the
 * card keeps no copy of either. Pressing a row hands the whole result to onChoose, so where it
 * leads is decided outside.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceAlert } from '@/engine';
import { Brand, Fonts, SearchField, ThemedText } from '@/ui';
import { useLanguage } from '@/state/language';
import { inLanguageOf } from '@/ui/i18n';

import { searchToday, type SearchResult } from './search';
import { todayStyles as s } from './styles';
import { todayTexts as texts } from './texts';

/**
 * Derived from the icon component's own prop, so it follows the installed icon set. It is needed
 * for the cast on result.icon below, which is not checked at run time.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The screen reader label says what a press will open, not just the title. Whatever is neither a
 * stop nor an alert is announced as a screen, so a new kind of result needs its own branch here.
 */
function resultLabel(result: SearchResult): string {
  if (result.kind === 'stop') return texts.search.openStop(result.title);
  if (result.kind === 'alert') return texts.search.openAlert(result.title);
  return texts.search.openScreen(result.title);
}

export function UniversalSearch({
  text,
  onChangeText,
  alerts,
  onChoose,
}: {
  text: string;
  onChangeText: (text: string) => void;
  alerts: readonly ServiceAlert[];
  onChoose: (result: SearchResult) => void;
}) {
  const language = useLanguage();
  // The parent passes a memoised alerts list, so a clock tick that re-renders this card does not
  // repeat the search.
  const results = useMemo(() => inLanguageOf(language, () => searchToday(text, alerts)), [text, alerts, language]);
  // Trimming serves only this test; searchToday receives the text as typed. A query of three
  // spaces counts as blank, so neither rows nor the "none" message appear.
  const active = text.trim() !== '';
  // The row key joins kind and id because ids of different kinds may coincide: "stop-12" and
  // "alert-12" remain distinct.
  return (
    <View style={s.navyCard} testID="universal-search">
      <View style={s.headingRow}>
        <ThemedText type="plain" accessibilityRole="header" style={[s.heading, s.headingInverse]}>
          {texts.search.heading}
        </ThemedText>
        <ThemedText type="plain" style={[s.aside, s.asideInverse]}>{texts.search.aside}</ThemedText>
      </View>
      <SearchField
        value={text}
        onChangeText={onChangeText}
        placeholder={texts.search.placeholder}
        accessibilityLabel={texts.search.label}
        returnKeyType="search"
        inverse
      />
      {active && results.length === 0 ? <ThemedText type="plain" style={[s.bodySoft, s.bodySoftInverse]}>{texts.search.none}</ThemedText> : null}
      {active
        ? results.map((result) => (
            <Pressable
              key={`${result.kind}-${result.id}`}
              accessibilityRole="button"
              accessibilityLabel={resultLabel(result)}
              onPress={() => onChoose(result)}
              style={({ pressed }) => [styles.result, pressed && s.pressed]}
            >
              <MaterialIcons name={result.icon as GlyphName} size={20} color={Brand.white} />
              <View style={s.grow}>
                <ThemedText type="plain" style={styles.title}>{result.title}</ThemedText>
                <ThemedText type="plain" style={[s.bodySoft, s.bodySoftInverse]} numberOfLines={2}>
                  {result.subtitle}
                </ThemedText>
              </View>
              <MaterialIcons name="chevron-right" size={20} color="rgba(255,255,255,0.7)" />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The line is on the top edge, so the first row is also set off from what stands above it.
 */
const styles = StyleSheet.create({
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.2)',
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 15, lineHeight: 20, color: Brand.white },
});
