// "Apoio a viagem": alerts, active reminders, visitor and profile cards, walking guidance,
// transfer notice, recent consultations and the commute shortcuts.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FavoriteStopsView, RecentJourneyEntry, TripRemindersView } from '@/state';
import { Brand, Fonts, ReliabilityBadge, ServiceAlertsPanel } from '@/ui';

import { commutePair, type PlannerInputs, type TravelScreenPlan } from './model';
import { Card, Chip, Glyph, SectionHeading, palette } from './pieces';
import type { UpdateInputs } from './PlannerForm';
import { travelStyles } from './styles';

export function TravelSupport({
  plan,
  inputs,
  update,
  favorites,
  visitorMode,
  recentJourneys,
  onOpenRecent,
  onRemoveReminder,
}: {
  plan: TravelScreenPlan;
  inputs: PlannerInputs;
  update: UpdateInputs;
  favorites: FavoriteStopsView['favorites'];
  visitorMode: boolean;
  recentJourneys: readonly RecentJourneyEntry[];
  onOpenRecent: (entry: RecentJourneyEntry) => void;
  onRemoveReminder: TripRemindersView['removeReminderByKey'];
}) {
  const toWork = commutePair(favorites, 'to-work');
  const toHome = commutePair(favorites, 'to-home');
  return (
    <>
      <Text style={travelStyles.sectionTitle} accessibilityRole="header">
        Apoio a viagem
      </Text>
      <ServiceAlertsPanel alerts={plan.alerts} />

      {plan.pairReminders.length > 0 ? (
        <Card label="Lembretes ativos">
          <SectionHeading icon="notifications-active">Lembretes ativos</SectionHeading>
          {/* A loaded file is not de-duplicated, so keys may repeat: the position keeps rows apart. */}
          {plan.pairReminders.map((reminder, index) => (
            <View key={`${reminder.key}-${index}`} style={styles.reminderRow}>
              <View style={travelStyles.flex}>
                <Text style={travelStyles.bodyStrong}>
                  {`${reminder.routeLabel} | ${reminder.departureTime}`}
                </Text>
                <Text style={travelStyles.hint}>{`Aviso previsto antes da viagem para ${reminder.destinationStopName}.`}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remover o lembrete da viagem das ${reminder.departureTime}`}
                onPress={() => void onRemoveReminder(reminder.key)}
                style={styles.remove}
              >
                <Text style={styles.removeText}>Remover</Text>
              </Pressable>
            </View>
          ))}
        </Card>
      ) : null}

      {visitorMode ? (
        <Card label="Modo visitante">
          <SectionHeading icon="travel-explore">Modo visitante</SectionHeading>
          <Text style={travelStyles.body}>
            Escolhe primeiro a origem, depois o destino, e usa `Ver no mapa` para perceberes melhor o percurso.
          </Text>
        </Card>
      ) : null}

      <Card label="Perfil ativo">
        <SectionHeading icon="badge">Perfil ativo</SectionHeading>
        <Text style={travelStyles.body}>{plan.profileDescription}</Text>
      </Card>

      {plan.walkingGuidance ? (
        <Card label="Rota guiada a pe">
          <SectionHeading icon="directions-walk">Rota guiada a pe</SectionHeading>
          <ReliabilityBadge level="estimated" />
          <Text style={travelStyles.body}>
            {`Ate ${plan.walkingGuidance.stopName}: ${plan.walkingGuidance.walkingMinutes} min a pe, cerca de ${Math.round(plan.walkingGuidance.distanceMeters)} m para ${plan.compassLabel}.`}
          </Text>
        </Card>
      ) : null}

      <Card label="Tempo de transbordo">
        <SectionHeading>Tempo de transbordo</SectionHeading>
        <View style={travelStyles.headingRow}>
          <Glyph
            name={plan.transferNotice.tone === 'warning' ? 'transfer-within-a-station' : 'check-circle'}
            color={plan.transferNotice.tone === 'warning' ? palette.amber : Brand.orange}
            size={20}
          />
          <Text style={[travelStyles.body, travelStyles.flex]}>{`${plan.transferNotice.title}: ${plan.transferNotice.description}`}</Text>
        </View>
      </Card>

      <Card label="Consultas recentes">
        <SectionHeading>Consultas recentes</SectionHeading>
        {recentJourneys.length > 0 ? (
          recentJourneys.slice(0, 3).map((entry, index) => (
            <Pressable
              key={`${entry.key}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Abrir no mapa: ${entry.originStopName} para ${entry.destinationStopName}, ${entry.routeLabel}, partida às ${entry.departureTime}, chegada às ${entry.arrivalTime}`}
              onPress={() => onOpenRecent(entry)}
              style={styles.recentRow}
            >
              <View style={travelStyles.flex}>
                <Text style={travelStyles.bodyStrong}>{`${entry.originStopName} -> ${entry.destinationStopName}`}</Text>
                <Text style={travelStyles.hint}>{`${entry.routeLabel} | ${entry.departureTime} -> ${entry.arrivalTime}`}</Text>
              </View>
              <Glyph name="chevron-right" color={palette.soft} />
            </Pressable>
          ))
        ) : (
          <Text style={travelStyles.hint}>As viagens que abrires aqui vao ficar guardadas para repetires com um toque.</Text>
        )}
      </Card>

      <Card label="Modo pendular">
        <SectionHeading>Modo pendular</SectionHeading>
        {toWork && toHome ? (
          <View style={travelStyles.actions}>
            <Chip
              role="button"
              label="Casa -> Trabalho"
              icon="home"
              accessibilityLabel="De Casa para o Trabalho"
              selected={inputs.originStopId === toWork.originStopId && inputs.destinationStopId === toWork.destinationStopId}
              onPress={() => update((current) => ({ ...current, ...toWork }))}
            />
            <Chip
              role="button"
              label="Trabalho -> Casa"
              icon="work"
              accessibilityLabel="Do Trabalho para Casa"
              selected={inputs.originStopId === toHome.originStopId && inputs.destinationStopId === toHome.destinationStopId}
              onPress={() => update((current) => ({ ...current, ...toHome }))}
            />
          </View>
        ) : (
          <View style={travelStyles.headingRow}>
            <Glyph name="swap-horiz" color={Brand.blue} size={20} />
            <View style={travelStyles.flex}>
              <Text style={travelStyles.bodyStrong}>Falta ligar Casa e Trabalho</Text>
              <Text style={travelStyles.hint}>Guarda estes dois favoritos no mapa para preenchermos a viagem diaria automaticamente.</Text>
            </View>
          </View>
        )}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  reminderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  remove: { borderRadius: 10, borderWidth: 1, borderColor: '#dc2626', paddingHorizontal: 10, paddingVertical: 6 },
  removeText: { fontFamily: Fonts.semiBold, fontSize: 13, color: '#dc2626' },
  recentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
});
