import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { formatPassageTime } from '@/engine';
import type { RecentJourneyEntry, RecentStopEntry } from '@/state';
import { Brand, ThemedText } from '@/ui';

import { todayStyles as s } from './styles';

export function RecentHistory({
  journeys,
  stops,
  onOpenJourney,
  onOpenStop,
}: {
  journeys: readonly RecentJourneyEntry[];
  stops: readonly RecentStopEntry[];
  onOpenJourney: (entry: RecentJourneyEntry) => void;
  onOpenStop: (stopId: string) => void;
}) {
  if (journeys.length === 0 && stops.length === 0) {
    return (
      <View style={s.card}>
        <View style={s.headingRow}>
          <ThemedText type="plain" accessibilityRole="header" style={s.heading}>
            Historico recente
          </ThemedText>
          <ThemedText type="plain" style={s.aside}>Vai aparecer aqui aquilo que consultas mais vezes.</ThemedText>
        </View>
        <View style={s.iconRow}>
          <View style={s.iconDisc}>
            <MaterialIcons name="history" size={20} color={Brand.blue} />
          </View>
          <View style={s.grow}>
            <ThemedText type="plain" style={s.strong}>Ainda sem consultas</ThemedText>
            <ThemedText type="plain" style={s.bodySoft}>As ultimas viagens e paragens ficam guardadas aqui para repetires mais depressa.</ThemedText>
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={s.card}>
      <View style={s.headingRow}>
        <ThemedText type="plain" accessibilityRole="header" style={s.heading}>
          Historico recente
        </ThemedText>
        <ThemedText type="plain" style={s.aside}>Retoma viagens e paragens com um toque.</ThemedText>
      </View>
      {journeys.length > 0 ? <ThemedText type="plain" style={s.bodySoft}>Viagens</ThemedText> : null}
      {/* A loaded file is not de-duplicated, so keys may repeat: the position keeps rows apart. */}
      {journeys.map((entry, index) => {
        const title = `${entry.originStopName} -> ${entry.destinationStopName}`;
        return (
          <Pressable
            key={`${entry.key}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Ver no mapa ${title}, ${entry.departureTime}`}
            onPress={() => onOpenJourney(entry)}
            style={({ pressed }) => [s.row, pressed && s.pressed]}
          >
            <View style={s.grow}>
              <ThemedText type="plain" style={s.strong}>{title}</ThemedText>
              <ThemedText type="plain" style={s.bodySoft}>{`${entry.routeLabel} | ${entry.departureTime} -> ${entry.arrivalTime}`}</ThemedText>
            </View>
            <MaterialIcons name="chevron-right" size={20} color={Brand.textSoft} />
          </Pressable>
        );
      })}
      {stops.length > 0 ? <ThemedText type="plain" style={s.bodySoft}>Paragens</ThemedText> : null}
      {stops.map((entry, index) => (
        <Pressable
          key={`${entry.key}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Abrir ${entry.stopName} no mapa`}
          onPress={() => onOpenStop(entry.stopId)}
          style={({ pressed }) => [s.row, pressed && s.pressed]}
        >
          <View style={s.grow}>
            <ThemedText type="plain" style={s.strong}>{entry.stopName}</ThemedText>
            <ThemedText type="plain" style={s.bodySoft}>{`Vista pela ultima vez as ${formatPassageTime(entry.timestamp)}`}</ThemedText>
          </View>
          <MaterialIcons name="chevron-right" size={20} color={Brand.textSoft} />
        </Pressable>
      ))}
    </View>
  );
}
