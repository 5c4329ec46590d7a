// One journey as a card: the recommended journey on its dark card, and each ranked option.
import { StyleSheet, View } from 'react-native';

import type { JourneyOption } from '@/engine';
import { AlertNotice, Badge, Brand, Card, ConfidencePill, Fonts, ReliabilityBadge, routeName, ThemedText, tripConfidence } from '@/ui';

import { JourneyActions, type JourneyActionHandlers } from './JourneyActions';
import { departureDayText, journeyAlertsOf, journeyStatusLabel, minutesUntil, spokenJourney, waitText, type TravelScreenPlan } from './model';
import { StatusBadge } from './pieces';
import { travelStyles } from './styles';
import { travelTexts as texts } from './texts';

export function RecommendedJourneyCard({
  journey,
  plan,
  now,
  handlers,
}: {
  journey: JourneyOption;
  plan: TravelScreenPlan;
  now: number;
  handlers: JourneyActionHandlers;
}) {
  const day = plan.isToday ? departureDayText(journey, now) : null;
  const { alerts, reliability } = journeyAlertsOf(journey, plan.originStop.id, plan.destinationStop.id);
  return (
    <View style={styles.bestCard} role="group" aria-label={texts.cards.bestLabel(spokenJourney(journey, now, plan.isToday))}>
      <View style={travelStyles.rowWrap}>
        <Badge label={texts.cards.best} icon="bolt" background={Brand.orange} color={Brand.white} />
        {/* The pills' own tints vanish on the dark card: give them a white ground. */}
        <ConfidencePill level={tripConfidence(journey.quality)} style={styles.onDark} />
        <ReliabilityBadge level={reliability} style={styles.onDark} />
      </View>
      {alerts.map((alert) => (
        <AlertNotice key={alert.id} alert={alert} compact />
      ))}
      {day ? <ThemedText type="plain" style={styles.bestDay}>{texts.cards.leavesOn(day)}</ThemedText> : null}
      <ThemedText type="plain" style={styles.bestTimes}>{texts.cards.times(journey.departureTime, journey.arrivalTime)}</ThemedText>
      <ThemedText type="plain" style={styles.bestDirection}>{journey.directionLabel}</ThemedText>
      <ThemedText type="plain" style={styles.bestText}>{plan.recommendationText}</ThemedText>
      <StatusBadge label={journeyStatusLabel(journey, plan, now)} inverse />
      <JourneyActions journey={journey} handlers={handlers} inverse />
    </View>
  );
}

export function JourneyOptionCard({
  journey,
  position,
  plan,
  now,
  handlers,
}: {
  journey: JourneyOption;
  /** Place in the ranked list, from 0. */
  position: number;
  plan: TravelScreenPlan;
  now: number;
  handlers: JourneyActionHandlers;
}) {
  const wait = waitText(minutesUntil(journey, now));
  const day = plan.isToday ? departureDayText(journey, now) : null;
  const { alerts, reliability } = journeyAlertsOf(journey, plan.originStop.id, plan.destinationStop.id);
  return (
    <Card
      label={texts.cards.optionLabel(position + 1, spokenJourney(journey, now, plan.isToday))}
      style={position === 0 && plan.isToday ? styles.tinted : undefined}
    >
      <View style={travelStyles.rowWrap}>
        <ThemedText type="plain" style={styles.route}>{routeName(journey.routeLabel)}</ThemedText>
        <ConfidencePill level={tripConfidence(journey.quality)} />
        <ReliabilityBadge level={reliability} />
      </View>
      {alerts.map((alert) => (
        <AlertNotice key={alert.id} alert={alert} compact />
      ))}
      <ThemedText type="plain" style={styles.direction}>{journey.directionLabel}</ThemedText>
      {day ? <ThemedText type="plain" style={styles.day}>{texts.cards.leavesOn(day)}</ThemedText> : null}
      <View style={styles.metrics}>
        <Metric label={texts.cards.departure} value={journey.departureTime} />
        <Metric label={texts.cards.arrival} value={journey.arrivalTime} />
        <Metric label={texts.cards.duration} value={texts.cards.durationValue(journey.durationMinutes)} />
        <Metric label={texts.cards.stops} value={String(journey.stopCount)} />
      </View>
      {plan.isToday ? (
        <ThemedText type="plain" style={styles.footnote}>{position === 0 ? texts.cards.nextLeaves(wait) : texts.cards.leaves(wait)}</ThemedText>
      ) : null}
      <StatusBadge label={journeyStatusLabel(journey, plan, now)} />
      <JourneyActions journey={journey} handlers={handlers} />
    </Card>
  );
}

function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <ThemedText type="plain" style={styles.metricLabel}>{label}</ThemedText>
      <ThemedText type="plain" style={styles.metricValue}>{value}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  bestCard: { backgroundColor: Brand.navy, borderRadius: 22, padding: 18, gap: 10 },
  onDark: { backgroundColor: Brand.white },
  bestDay: { fontFamily: Fonts.semiBold, fontSize: 14, color: Brand.white },
  day: { fontFamily: Fonts.semiBold, fontSize: 14, color: Brand.text },
  bestTimes: { fontFamily: Fonts.bold, fontSize: 28, lineHeight: 34, color: Brand.white },
  bestDirection: { fontFamily: Fonts.semiBold, fontSize: 16, color: Brand.white },
  bestText: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: 'rgba(255,255,255,0.85)' },
  tinted: { backgroundColor: Brand.mist, borderColor: Brand.blue },
  route: { fontFamily: Fonts.bold, fontSize: 16, color: Brand.text },
  direction: { fontFamily: Fonts.regular, fontSize: 14, color: Brand.textSoft },
  metrics: { flexDirection: 'row', gap: 8 },
  metric: { flex: 1, gap: 2 },
  metricLabel: { fontFamily: Fonts.semiBold, fontSize: 11, color: Brand.textSoft },
  metricValue: { fontFamily: Fonts.bold, fontSize: 15, color: Brand.text },
  footnote: { fontFamily: Fonts.regular, fontSize: 13, color: Brand.text },
});
