import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { formatPassageTime } from '@/engine';
import type { RecentJourneyEntry, RecentStopEntry } from '@/state';
import { Brand } from '@/ui';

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
          <Text accessibilityRole="header" style={s.heading}>
            Historico recente
          </Text>
          <Text style={s.aside}>Vai aparecer aqui aquilo que consultas mais vezes.</Text>
        </View>
        <View style={s.iconRow}>
          <View style={s.iconDisc}>
            <MaterialIcons name="history" size={20} color={Brand.blue} />
          </View>
          <View style={s.grow}>
            <Text style={s.strong}>Ainda sem consultas</Text>
            <Text style={s.bodySoft}>As ultimas viagens e paragens ficam guardadas aqui para repetires mais depressa.</Text>
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={s.card}>
      <View style={s.headingRow}>
        <Text accessibilityRole="header" style={s.heading}>
          Historico recente
        </Text>
        <Text style={s.aside}>Retoma viagens e paragens com um toque.</Text>
      </View>
      {journeys.length > 0 ? <Text style={s.bodySoft}>Viagens</Text> : null}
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
              <Text style={s.strong}>{title}</Text>
              <Text style={s.bodySoft}>{`${entry.routeLabel} | ${entry.departureTime} -> ${entry.arrivalTime}`}</Text>
            </View>
            <MaterialIcons name="chevron-right" size={20} color={Brand.textSoft} />
          </Pressable>
        );
      })}
      {stops.length > 0 ? <Text style={s.bodySoft}>Paragens</Text> : null}
      {stops.map((entry, index) => (
        <Pressable
          key={`${entry.key}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Abrir ${entry.stopName} no mapa`}
          onPress={() => onOpenStop(entry.stopId)}
          style={({ pressed }) => [s.row, pressed && s.pressed]}
        >
          <View style={s.grow}>
            <Text style={s.strong}>{entry.stopName}</Text>
            <Text style={s.bodySoft}>{`Vista pela ultima vez as ${formatPassageTime(entry.timestamp)}`}</Text>
          </View>
          <MaterialIcons name="chevron-right" size={20} color={Brand.textSoft} />
        </Pressable>
      ))}
    </View>
  );
}
