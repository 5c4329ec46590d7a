// The planner card: origin and destination with their favourite shortcuts, the swap button,
// and the day, ordering and preference chips.
import { Pressable, StyleSheet, View } from 'react-native';

import type { TravelTolerance } from '@/state';
import { Brand, Card, Chip, Fonts, Glyph, serviceDayLabel, ThemedText, Tones } from '@/ui';

import { serviceDayChoices, swapPair, toleranceChoices, type PlannerInputs, type TravelScreenPlan } from './model';
import { selectableSortModes } from './ordering';
import { ChoiceGroup } from './pieces';
import { travelStyles } from './styles';
import { travelTexts as texts } from './texts';

/**
 * A change is a function from the current inputs to the next ones. Handlers spread the current
 * value and replace one field, which keeps the other choices; swapPair has the same shape and is
 * passed directly.
 */
export type UpdateInputs = (change: (current: PlannerInputs) => PlannerInputs) => void;

/**
 * Keeps no state of its own: each control shows a value from the props and reports a tap upwards.
 * Stops, day and sort mode go through update, while the tolerance has its own callback because it
 * is not part of PlannerInputs as used here. A tap therefore becomes visible once the parent
 * passes new props down.
 */
export function PlannerForm({
  plan,
  inputs,
  update,
  travelTolerance,
  onTravelTolerance,
}: {
  /**
   * The stops and the day are shown from the plan, not from the raw inputs, so the form names the
   * same pair and day as the results calculated from them.
   */
  plan: TravelScreenPlan;
  /**
   * Read here for the sort mode alone; the other inputs are written through update.
   */
  inputs: PlannerInputs;
  update: UpdateInputs;
  /**
   * The selected preference chip is the one whose key equals this value.
   */
  travelTolerance: TravelTolerance;
  onTravelTolerance: (tolerance: TravelTolerance) => void;
}) {
  // A stop selector opens nothing itself: it stores 'origin' or 'destination' in pickerTarget,
  // which tells the picker which end is being chosen. A shortcut skips that step and writes the
  // stop id of its end directly. With no usable favourites the hint appears once, under the
  // origin, and the destination shows nothing in its place, so the same advice is not repeated.
  return (
    <Card label={texts.form.title}>
      <View style={styles.rowBetween}>
        <View style={travelStyles.flex}>
          <ThemedText type="plain" style={styles.kicker}>{texts.form.title}</ThemedText>
          <ThemedText type="plain" style={styles.cardTitle} accessibilityRole="header">
            {texts.form.question}
          </ThemedText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.form.swap}
          onPress={() => update(swapPair)}
          style={styles.swap}
        >
          <Glyph size={18} name="swap-vert" color={Brand.navy} />
          <ThemedText type="plain" style={styles.swapText}>{texts.form.swapShort}</ThemedText>
        </Pressable>
      </View>

      <StopSelector
        label={texts.form.origin}
        value={plan.originStop.nome}
        onPress={() => update((current) => ({ ...current, pickerTarget: 'origin' }))}
      />
      {plan.usableFavorites.length > 0 ? (
        <FavoriteShortcuts
          label={texts.form.originShortcuts}
          favorites={plan.usableFavorites}
          selectedStopId={plan.originStop.id}
          onChoose={(stopId) => update((current) => ({ ...current, originStopId: stopId }))}
        />
      ) : (
        <ThemedText type="plain" style={travelStyles.hint}>{texts.form.noShortcuts}</ThemedText>
      )}

      <StopSelector
        label={texts.form.destination}
        value={plan.destinationStop.nome}
        onPress={() => update((current) => ({ ...current, pickerTarget: 'destination' }))}
      />
      {plan.usableFavorites.length > 0 ? (
        <FavoriteShortcuts
          label={texts.form.destinationShortcuts}
          favorites={plan.usableFavorites}
          selectedStopId={plan.destinationStop.id}
          onChoose={(stopId) => update((current) => ({ ...current, destinationStopId: stopId }))}
        />
      ) : null}

      <ThemedText type="plain" style={styles.label}>{texts.form.day}</ThemedText>
      <ChoiceGroup label={texts.form.day}>
        {serviceDayChoices.map((day) => (
          <Chip
            role="radio"
            key={day}
            label={serviceDayLabel(day)}
            selected={plan.serviceDay === day}
            onPress={() => update((current) => ({ ...current, serviceDay: day }))}
          />
        ))}
      </ChoiceGroup>

      <ThemedText type="plain" style={styles.label}>{texts.form.sortBy}</ThemedText>
      <ChoiceGroup label={texts.form.sortBy}>
        {selectableSortModes.map((mode) => (
          <Chip
            role="radio"
            key={mode.key}
            label={mode.label}
            selected={inputs.sortMode === mode.key}
            onPress={() => update((current) => ({ ...current, sortMode: mode.key }))}
          />
        ))}
      </ChoiceGroup>

      <ThemedText type="plain" style={styles.label}>{texts.form.preference}</ThemedText>
      <ChoiceGroup label={texts.form.preference}>
        {toleranceChoices.map((choice) => (
          <Chip
            role="radio"
            key={choice.key}
            label={choice.label}
            selected={travelTolerance === choice.key}
            onPress={() => onTravelTolerance(choice.key)}
          />
        ))}
      </ChoiceGroup>
    </Card>
  );
}

/**
 * Derived from the plan's list, so a change to the favourites there is checked here by the
 * compiler.
 */
type ShortcutFavorite = TravelScreenPlan['usableFavorites'][number];

// The rider's saved stops as one-tap choices for one end of the trip.
function FavoriteShortcuts({
  label,
  favorites,
  selectedStopId,
  onChoose,
}: {
  label: string;
  /**
   * Every entry needs a stopId: the press handler casts it to string and passes it on without a
   * check.
   */
  favorites: readonly ShortcutFavorite[];
  /**
   * Compared with each favourite's stop, so no chip is selected when the current stop is not a
   * favourite, and two favourites saved for the same stop are both selected.
   */
  selectedStopId: string;
  /**
   * Receives the stop id, not the favourite's key; the caller decides which end of the trip it
   * belongs to.
   */
  onChoose: (stopId: string) => void;
}) {
  // The chips form one labelled group of radio choices. The label matters because the same
  // favourites appear twice on the form and would otherwise sound alike for origin and
  // destination. A missing stop name is passed to the spoken text as an empty string.
  return (
    <ChoiceGroup label={label}>
      {favorites.map((favorite) => (
        <Chip
          role="radio"
          key={favorite.key}
          label={favorite.label}
          icon={favorite.icon}
          accent={favorite.accentColor}
          selected={favorite.stopId === selectedStopId}
          accessibilityLabel={texts.form.favoriteShortcut(favorite.label, favorite.stopName ?? '')}
          onPress={() => onChoose(favorite.stopId as string)}
        />
      ))}
    </ChoiceGroup>
  );
}

/**
 * A button that looks like a field: it shows the current stop and reports the press, and cannot be
 * typed into. The spoken name is built from the same label and value as the visible text, so both
 * change together.
 */
function StopSelector({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.form.pickStop(label, value)}
      onPress={onPress}
      style={styles.selector}
    >
      {/* One text with a line break, not two blocks: the words shown then run in the order of the
          button's spoken name, which begins with them. */}
      <ThemedText type="plain" style={travelStyles.flex}>
        <ThemedText type="plain" style={styles.selectorLabel}>{label}</ThemedText>
        {'\n'}
        <ThemedText type="plain" style={styles.selectorValue}>{value}</ThemedText>
      </ThemedText>
      <Glyph size={18} name="expand-more" color={Brand.textSoft} />
    </Pressable>
  );
}

/**
 * The label and value of a selector are nested texts, so they carry text styles alone, and the
 * spacing lives on the surrounding selector style.
 */
const styles = StyleSheet.create({
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  kicker: { fontFamily: Fonts.bold, fontSize: 11, letterSpacing: 1.2, color: Brand.orange, textTransform: 'uppercase' },
  cardTitle: { fontFamily: Fonts.bold, fontSize: 20, lineHeight: 26, color: Brand.text },
  swap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Brand.mist,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  swapText: { fontFamily: Fonts.semiBold, fontSize: 13, color: Brand.navy },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Tones.outline,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  selectorLabel: { fontFamily: Fonts.semiBold, fontSize: 12, color: Brand.textSoft },
  selectorValue: { fontFamily: Fonts.bold, fontSize: 16, color: Brand.text },
  label: { fontFamily: Fonts.bold, fontSize: 13, color: Brand.text, marginTop: 4 },
});
