// "Apoio a viagem": alerts, active reminders, visitor and profile cards, walking guidance,
// transfer notice, recent consultations and the commute shortcuts.
import { Pressable, StyleSheet, View } from 'react-native';

import type { FavoriteStopsView, RecentJourneyEntry, TripRemindersView } from '@/state';
import { Brand, Card, Chip, Fonts, Glyph, ReliabilityBadge, ServiceAlertsPanel, ThemedText, Tones } from '@/ui';

import { commutePair, type PlannerInputs, type TravelScreenPlan } from './model';
import { SectionHeading } from './pieces';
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
      <ThemedText type="plain" style={travelStyles.sectionTitle} accessibilityRole="header">
        Apoio a viagem
      </ThemedText>
      <ServiceAlertsPanel alerts={plan.alerts} />

      {plan.pairReminders.length > 0 ? (
        <Card label="Lembretes ativos">
          <SectionHeading icon="notifications-active">Lembretes ativos</SectionHeading>
          {/* A loaded file is not de-duplicated, so keys may repeat: the position keeps rows apart. */}
          {plan.pairReminders.map((reminder, index) => (
            <View key={`${reminder.key}-${index}`} style={styles.reminderRow}>
              <View style={travelStyles.flex}>
                <ThemedText type="plain" style={travelStyles.bodyStrong}>
                  {`${reminder.routeLabel} | ${reminder.departureTime}`}
                </ThemedText>
                <ThemedText type="plain" style={travelStyles.hint}>{`Aviso previsto antes da viagem para ${reminder.destinationStopName}.`}</ThemedText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remover o lembrete da viagem das ${reminder.departureTime}`}
                onPress={() => void onRemoveReminder(reminder.key)}
                style={styles.remove}
              >
                <ThemedText type="plain" style={styles.removeText}>Remover</ThemedText>
              </Pressable>
            </View>
          ))}
        </Card>
      ) : null}

      {visitorMode ? (
        <Card label="Modo visitante">
          <SectionHeading icon="travel-explore">Modo visitante</SectionHeading>
          <ThemedText type="plain" style={travelStyles.body}>
            Escolhe primeiro a origem, depois o destino, e usa `Ver no mapa` para perceberes melhor o percurso.
          </ThemedText>
        </Card>
      ) : null}

      <Card label="Perfil ativo">
        <SectionHeading icon="badge">Perfil ativo</SectionHeading>
        <ThemedText type="plain" style={travelStyles.body}>{plan.profileDescription}</ThemedText>
      </Card>

      {plan.walkingGuidance ? (
        <Card label="Rota guiada a pe">
          <SectionHeading icon="directions-walk">Rota guiada a pe</SectionHeading>
          <ReliabilityBadge level="estimated" />
          <ThemedText type="plain" style={travelStyles.body}>
            {`Ate ${plan.walkingGuidance.stopName}: ${plan.walkingGuidance.walkingMinutes} min a pe, cerca de ${Math.round(plan.walkingGuidance.distanceMeters)} m para ${plan.compassLabel}.`}
          </ThemedText>
        </Card>
      ) : null}

      <Card label="Tempo de transbordo">
        <SectionHeading>Tempo de transbordo</SectionHeading>
        <View style={travelStyles.headingRow}>
          <Glyph
            name={plan.transferNotice.tone === 'warning' ? 'transfer-within-a-station' : 'check-circle'}
            color={plan.transferNotice.tone === 'warning' ? Tones.warning : Brand.orange}
            size={20}
          />
          <ThemedText type="plain" style={[travelStyles.body, travelStyles.flex]}>{`${plan.transferNotice.title}: ${plan.transferNotice.description}`}</ThemedText>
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
                <ThemedText type="plain" style={travelStyles.bodyStrong}>{`${entry.originStopName} -> ${entry.destinationStopName}`}</ThemedText>
                <ThemedText type="plain" style={travelStyles.hint}>{`${entry.routeLabel} | ${entry.departureTime} -> ${entry.arrivalTime}`}</ThemedText>
              </View>
              <Glyph size={18} name="chevron-right" color={Brand.textSoft} />
            </Pressable>
          ))
        ) : (
          <ThemedText type="plain" style={travelStyles.hint}>As viagens que abrires aqui vao ficar guardadas para repetires com um toque.</ThemedText>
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
              <ThemedText type="plain" style={travelStyles.bodyStrong}>Falta ligar Casa e Trabalho</ThemedText>
              <ThemedText type="plain" style={travelStyles.hint}>Guarda estes dois favoritos no mapa para preenchermos a viagem diaria automaticamente.</ThemedText>
            </View>
          </View>
        )}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  reminderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  remove: { borderRadius: 10, borderWidth: 1, borderColor: Tones.danger, paddingHorizontal: 10, paddingVertical: 6 },
  removeText: { fontFamily: Fonts.semiBold, fontSize: 13, color: Tones.danger },
  recentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
});
