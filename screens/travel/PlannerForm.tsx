// The planner card: origin and destination with their favourite shortcuts, the swap button,
// and the day, ordering and preference chips.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getServiceDayLabel } from '@/engine';
import type { TravelTolerance } from '@/state';
import { Brand, Fonts } from '@/ui';

import {
  selectableSortModes,
  serviceDayChoices,
  swapPair,
  toleranceChoices,
  type PlannerInputs,
  type TravelScreenPlan,
} from './model';
import { Card, Chip, ChoiceGroup, Glyph, type GlyphName, palette } from './pieces';
import { travelStyles } from './styles';

export type UpdateInputs = (change: (current: PlannerInputs) => PlannerInputs) => void;

export function PlannerForm({
  plan,
  inputs,
  update,
  travelTolerance,
  onTravelTolerance,
}: {
  plan: TravelScreenPlan;
  inputs: PlannerInputs;
  update: UpdateInputs;
  travelTolerance: TravelTolerance;
  onTravelTolerance: (tolerance: TravelTolerance) => void;
}) {
  return (
    <Card label="Planeador">
      <View style={styles.rowBetween}>
        <View style={travelStyles.flex}>
          <Text style={styles.kicker}>Planeador</Text>
          <Text style={styles.cardTitle} accessibilityRole="header">
            Para onde queres ir?
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Trocar origem e destino"
          onPress={() => update(swapPair)}
          style={styles.swap}
        >
          <Glyph name="swap-vert" color={Brand.navy} />
          <Text style={styles.swapText}>Trocar</Text>
        </Pressable>
      </View>

      <StopSelector
        label="Origem"
        value={plan.originStop.nome}
        onPress={() => update((current) => ({ ...current, pickerTarget: 'origin' }))}
      />
      {plan.usableFavorites.length > 0 ? (
        <FavoriteShortcuts
          label="Atalhos de origem"
          favorites={plan.usableFavorites}
          selectedStopId={plan.originStop.id}
          onChoose={(stopId) => update((current) => ({ ...current, originStopId: stopId }))}
        />
      ) : (
        <Text style={travelStyles.hint}>Guarda favoritos no mapa para os usares aqui como atalhos.</Text>
      )}

      <StopSelector
        label="Destino"
        value={plan.destinationStop.nome}
        onPress={() => update((current) => ({ ...current, pickerTarget: 'destination' }))}
      />
      {plan.usableFavorites.length > 0 ? (
        <FavoriteShortcuts
          label="Atalhos de destino"
          favorites={plan.usableFavorites}
          selectedStopId={plan.destinationStop.id}
          onChoose={(stopId) => update((current) => ({ ...current, destinationStopId: stopId }))}
        />
      ) : null}

      <Text style={styles.label}>Dia</Text>
      <ChoiceGroup label="Dia">
        {serviceDayChoices.map((day) => (
          <Chip
            key={day}
            label={getServiceDayLabel(day)}
            selected={inputs.serviceDay === day}
            onPress={() => update((current) => ({ ...current, serviceDay: day }))}
          />
        ))}
      </ChoiceGroup>

      <Text style={styles.label}>Ordenar por</Text>
      <ChoiceGroup label="Ordenar por">
        {selectableSortModes.map((mode) => (
          <Chip
            key={mode.key}
            label={mode.label}
            selected={inputs.sortMode === mode.key}
            onPress={() => update((current) => ({ ...current, sortMode: mode.key }))}
          />
        ))}
      </ChoiceGroup>

      <Text style={styles.label}>Preferencia</Text>
      <ChoiceGroup label="Preferencia">
        {toleranceChoices.map((choice) => (
          <Chip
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

type ShortcutFavorite = TravelScreenPlan['usableFavorites'][number];

// The rider's saved stops as one-tap choices for one end of the trip.
function FavoriteShortcuts({
  label,
  favorites,
  selectedStopId,
  onChoose,
}: {
  label: string;
  favorites: readonly ShortcutFavorite[];
  selectedStopId: string;
  onChoose: (stopId: string) => void;
}) {
  return (
    <ChoiceGroup label={label}>
      {favorites.map((favorite) => (
        <Chip
          key={favorite.key}
          label={favorite.label}
          icon={favorite.icon as GlyphName}
          accent={favorite.accentColor}
          selected={favorite.stopId === selectedStopId}
          accessibilityLabel={`${favorite.label}, ${favorite.stopName ?? ''}`}
          onPress={() => onChoose(favorite.stopId as string)}
        />
      ))}
    </ChoiceGroup>
  );
}

function StopSelector({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}, escolher outra paragem`}
      onPress={onPress}
      style={styles.selector}
    >
      <View style={travelStyles.flex}>
        <Text style={styles.selectorLabel}>{label}</Text>
        <Text style={styles.selectorValue}>{value}</Text>
      </View>
      <Glyph name="expand-more" color={palette.soft} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  kicker: { fontFamily: Fonts.bold, fontSize: 11, letterSpacing: 1.2, color: Brand.orange, textTransform: 'uppercase' },
  cardTitle: { fontFamily: Fonts.bold, fontSize: 20, lineHeight: 26, color: palette.text },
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
    borderColor: palette.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  selectorLabel: { fontFamily: Fonts.semiBold, fontSize: 12, color: palette.soft },
  selectorValue: { fontFamily: Fonts.bold, fontSize: 16, color: palette.text },
  label: { fontFamily: Fonts.bold, fontSize: 13, color: palette.text, marginTop: 4 },
});
