// The results of the chosen pair and day: the summary line, silent departures, the recommended
// journey, service window, return and leave-time cards, the overview grid, the quick
// comparator and the ranked options.
import { Pressable, StyleSheet, View } from 'react-native';

import type { JourneyOption } from '@/engine';
import { Brand, Card, Fonts, Glyph, ThemedText } from '@/ui';

import { JourneyOptionCard, RecommendedJourneyCard } from './JourneyCard';
import type { JourneyActionHandlers } from './JourneyActions';
import { minutesUntil, pairOf, spokenJourney, spokenWait, swapPair, type TravelScreenPlan } from './model';
import { ActionButton, SectionHeading } from './pieces';
import type { UpdateInputs } from './PlannerForm';
import { travelStyles } from './styles';

export function TravelResults({
  plan,
  now,
  clock,
  dayLabel,
  large,
  silentDepartures,
  shareNote,
  handlers,
  update,
}: {
  plan: TravelScreenPlan;
  now: number;
  /** `now` as hh:mm. */
  clock: string;
  dayLabel: string;
  /** Accessibility mode: larger summary texts. */
  large: boolean;
  silentDepartures: boolean;
  shareNote: string | null;
  handlers: JourneyActionHandlers;
  update: UpdateInputs;
}) {
  const best = plan.bestJourney;
  const returnJourney = plan.returnJourney;
  return (
    <>
      <Card label="Opcoes de viagem">
        <ThemedText type="plain" style={[styles.resultsTitle, large && styles.resultsTitleLarge]} accessibilityRole="header">
          Opcoes de viagem
        </ThemedText>
        <ThemedText type="plain" style={[styles.resultsSub, large && styles.resultsSubLarge]}>
          {`${plan.originStop.nome} para ${plan.destinationStop.nome}`}
        </ThemedText>
        <ThemedText type="plain" style={[styles.resultsSub, large && styles.resultsSubLarge]}>
          {plan.isToday ? 'Mostra os horarios que ainda faltam hoje.' : `Mostra a grelha completa de ${dayLabel.toLowerCase()}.`}
        </ThemedText>
        {plan.dateHeading ? (
          <ThemedText type="plain" style={[styles.resultsSub, large && styles.resultsSubLarge]}>{plan.dateHeading}</ThemedText>
        ) : null}
        <ThemedText type="plain" style={[travelStyles.updated, large && travelStyles.updatedLarge]} aria-label={`Atualizado às ${clock}`}>
          {`Atualizado as ${clock}`}
        </ThemedText>
        {shareNote ? (
          <ThemedText type="plain" style={styles.note} accessibilityLiveRegion="polite" role="status">
            {shareNote}
          </ThemedText>
        ) : null}
      </Card>

      {silentDepartures && plan.rankedOptions.length > 0 ? <SilentDepartures plan={plan} now={now} /> : null}

      {best ? <RecommendedJourneyCard journey={best} plan={plan} now={now} handlers={handlers} /> : null}

      <Card label="Primeiro e ultimo metro">
        <SectionHeading icon="schedule">Primeiro e ultimo metro</SectionHeading>
        <ThemedText type="plain" style={travelStyles.body}>{plan.serviceWindowMessage}</ThemedText>
      </Card>

      {returnJourney ? (
        <Card label="Comparar ida e volta">
          <SectionHeading icon="sync-alt">Comparar ida e volta</SectionHeading>
          <ThemedText type="plain" style={travelStyles.body}>
            {`${plan.destinationStop.nome} -> ${plan.originStop.nome} | ${returnJourney.departureTime} -> ${returnJourney.arrivalTime}`}
          </ThemedText>
          <View style={travelStyles.actions}>
            <ActionButton
              label="Ver regresso"
              icon="map"
              accessibilityLabel={`Ver regresso no mapa, ${plan.destinationStop.nome} para ${plan.originStop.nome}, partida às ${returnJourney.departureTime}`}
              onPress={() => handlers.openOnMap(returnJourney, pairOf(plan, true))}
            />
            <ActionButton
              label="Trocar sentido"
              icon="swap-horiz"
              accessibilityLabel="Trocar sentido"
              onPress={() => update(swapPair)}
            />
          </View>
        </Card>
      ) : null}

      <Card label="Tempo para sair">
        <SectionHeading icon="departure-board">Tempo para sair</SectionHeading>
        <ThemedText type="plain" style={travelStyles.body}>{plan.leaveTimeMessage}</ThemedText>
      </Card>

      <OverviewGrid plan={plan} now={now} />

      <SectionHeading>Comparador rapido</SectionHeading>
      <View style={travelStyles.grid}>
        {plan.comparisonEntries.map((entry) => {
          const journey = entry.journey;
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              accessibilityLabel={
                journey ? `${entry.label}: ${spokenJourney(journey, now, plan.isToday)}, ver no mapa` : `${entry.label}: sem opcao direta`
              }
              accessibilityState={{ disabled: journey === null }}
              disabled={journey === null}
              onPress={journey ? () => handlers.openOnMap(journey) : undefined}
              style={[travelStyles.gridCard, journey === null && styles.dimmed]}
            >
              <ThemedText type="plain" style={travelStyles.gridLabel}>{entry.label}</ThemedText>
              <ThemedText type="plain" style={travelStyles.gridValue}>{journey ? `${journey.departureTime} -> ${journey.arrivalTime}` : '--:--'}</ThemedText>
              <ThemedText type="plain" style={travelStyles.gridBelow}>
                {journey ? `${journey.durationMinutes} min - ${journey.stopCount} paragens` : 'Sem opcao direta'}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>

      {plan.rankedOptions.length === 0 ? (
        <Card label="Sem ligacao direta para esta combinacao">
          <View style={travelStyles.headingRow}>
            <Glyph size={18} name="alt-route" color={Brand.orange} />
            <ThemedText type="plain" style={styles.cardTitleSmall}>Sem ligacao direta para esta combinacao</ThemedText>
          </View>
          <ThemedText type="plain" style={travelStyles.hint}>Experimenta inverter o sentido, mudar o dia ou escolher outra combinacao.</ThemedText>
        </Card>
      ) : (
        plan.rankedOptions.map((journey, index) => (
          <JourneyOptionCard
            key={`${journey.scheduleId}-${journey.departure}`}
            journey={journey}
            position={index}
            plan={plan}
            now={now}
            handlers={handlers}
          />
        ))
      )}
    </>
  );
}

function SilentDepartures({ plan, now }: { plan: TravelScreenPlan; now: number }) {
  return (
    <Card label="Partidas silenciosas">
      <SectionHeading>Partidas silenciosas</SectionHeading>
      {plan.rankedOptions.slice(0, 4).map((journey) => {
        const minutes = minutesUntil(journey, now);
        const right = plan.isToday ? (minutes === 0 ? 'Agora' : `${minutes} min`) : journey.arrivalTime;
        return (
          <View
            key={`${journey.scheduleId}-${journey.departure}`}
            style={styles.silentRow}
            accessible
            accessibilityLabel={spokenJourney(journey, now, plan.isToday)}
          >
            <ThemedText type="plain" style={styles.silentTime}>{journey.departureTime}</ThemedText>
            <ThemedText type="plain" style={styles.silentDirection} numberOfLines={1}>
              {journey.directionLabel}
            </ThemedText>
            <ThemedText type="plain" style={styles.silentRight}>{right}</ThemedText>
          </View>
        );
      })}
    </Card>
  );
}

function nextJourneyBelow(next: JourneyOption | null, plan: TravelScreenPlan, now: number): string {
  if (!next) return 'Sem ligacao direta';
  if (!plan.isToday) return `Chega ${next.arrivalTime}`;
  const minutes = minutesUntil(next, now);
  return minutes === 0 ? 'Agora' : `${minutes} min`;
}

function OverviewGrid({ plan, now }: { plan: TravelScreenPlan; now: number }) {
  const next = plan.nextJourney;
  const first = plan.firstJourney;
  const last = plan.lastJourney;
  return (
    <View style={travelStyles.grid}>
      <OverviewCard
        label="Proxima viagem"
        value={next?.departureTime ?? '--:--'}
        below={nextJourneyBelow(next, plan, now)}
        spoken={
          next
            ? `Proxima viagem, partida às ${next.departureTime}${plan.isToday ? `, ${spokenWait(minutesUntil(next, now))}` : `, chega às ${next.arrivalTime}`}`
            : 'Proxima viagem, sem ligacao direta'
        }
      />
      <OverviewCard
        label="Primeiro metro"
        value={first?.departureTime ?? '--:--'}
        below={first ? `Sai de ${plan.originStop.nome}` : 'Sem ligacao direta'}
        spoken={first ? `Primeiro metro, às ${first.departureTime}, sai de ${plan.originStop.nome}` : 'Primeiro metro, sem ligacao direta'}
      />
      <OverviewCard
        label="Ultima viagem"
        value={last?.departureTime ?? '--:--'}
        below={last ? `Chega ${last.arrivalTime}` : 'Sem ligacao direta'}
        spoken={last ? `Ultima viagem, às ${last.departureTime}, chega às ${last.arrivalTime}` : 'Ultima viagem, sem ligacao direta'}
      />
      <OverviewCard
        label="Duracao tipica"
        value={plan.typicalDurationMinutes === null ? '--' : `${plan.typicalDurationMinutes} min`}
        below={plan.dayOptions.length > 0 ? 'Entre origem e destino' : 'Sem dados'}
        spoken={
          plan.typicalDurationMinutes === null
            ? 'Duracao tipica, sem dados'
            : `Duracao tipica, ${plan.typicalDurationMinutes} minutos entre origem e destino`
        }
      />
    </View>
  );
}

function OverviewCard({ label, value, below, spoken }: { label: string; value: string; below: string; spoken: string }) {
  return (
    <View style={travelStyles.gridCard} accessible accessibilityLabel={spoken}>
      <ThemedText type="plain" style={travelStyles.gridLabel}>{label}</ThemedText>
      <ThemedText type="plain" style={travelStyles.gridValue}>{value}</ThemedText>
      <ThemedText type="plain" style={travelStyles.gridBelow}>{below}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  resultsTitle: { fontFamily: Fonts.bold, fontSize: 18, lineHeight: 24, color: Brand.text },
  resultsTitleLarge: { fontSize: 20, lineHeight: 26 },
  resultsSub: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: Brand.textSoft },
  resultsSubLarge: { fontSize: 15, lineHeight: 22 },
  note: { fontFamily: Fonts.semiBold, fontSize: 13, color: Brand.blue },
  silentRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  silentTime: { fontFamily: Fonts.bold, fontSize: 15, color: Brand.text, width: 52 },
  silentDirection: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, color: Brand.text },
  silentRight: { fontFamily: Fonts.semiBold, fontSize: 14, color: Brand.orange },
  cardTitleSmall: { flex: 1, fontFamily: Fonts.bold, fontSize: 16, lineHeight: 22, color: Brand.text },
  dimmed: { opacity: 0.45 },
});
