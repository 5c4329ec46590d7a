// One journey as a card: the recommended journey on its dark card, and each ranked option.
import { StyleSheet, View } from 'react-native';

import { getStopDisplayName } from '@/engine';
import { AlertNotice, Badge, Brand, Card, ConfidencePill, Fonts, ReliabilityBadge, ThemedText, tripConfidence } from '@/ui';

import { JourneyActions, type JourneyActionHandlers } from './JourneyActions';
import { journeyAlertsOf } from './alerts';
import { routeLabelOf } from './journey';
import { departureDayText, journeyStatusLabel, minutesUntil, waitText, type TravelScreenPlan } from './model';
import { spokenJourney } from './spoken';
import type { TravelOption } from './travelOptions';
import { StatusBadge } from './pieces';
import { travelStyles } from './styles';
import { travelTexts as texts } from './texts';

/**
 * Lays the journey out on its own navy View instead of Card, so each shared piece with a light and
 * a dark look (legs, status badge, actions) has to be told to use the inverse one. The alerts come
 * before the times, so a disruption is read before the departure it affects.
 */
export function RecommendedJourneyCard({
  journey,
  plan,
  now,
  handlers,
}: {
  journey: TravelOption;
  plan: TravelScreenPlan;
  /**
   * One instant for the whole card: the day line, the spoken label and the status are all worked
   * out from it and so agree with each other.
   */
  now: number;
  handlers: JourneyActionHandlers;
}) {
  // Null drops the line. It is worked out just for a plan of today, where a departure may still
  // fall on another day; for another chosen day the results header already names the day.
  const day = plan.isToday ? departureDayText(journey, now) : null;
  // Looked up between the planned stops, the platforms the trip uses, which can differ from the
  // stops the rider chose. The alerts and the reliability level come from the same call, so the
  // badge cannot contradict the notices under it.
  const { alerts, reliability } = journeyAlertsOf(journey, plan.plannedOriginStop.id, plan.plannedDestinationStop.id);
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
      <JourneyLegs journey={journey} platformNote={plan.platformNote} inverse />
      <ThemedText type="plain" style={styles.bestText}>{plan.recommendationText}</ThemedText>
      <StatusBadge label={journeyStatusLabel(journey, plan, now)} inverse />
      <JourneyActions journey={journey} handlers={handlers} inverse />
    </View>
  );
}

/**
 * Shows one ranked option with its figures in a row. The position drives three things: the number
 * in the spoken label (position 0 is read as 1), the tint of the first card, and the wording of
 * the footnote. The tint and the footnote also need a plan of today, because a wait counted from
 * now means little for another day.
 */
export function JourneyOptionCard({
  journey,
  position,
  plan,
  now,
  handlers,
}: {
  journey: TravelOption;
  /** Place in the ranked list, from 0. */
  position: number;
  plan: TravelScreenPlan;
  now: number;
  handlers: JourneyActionHandlers;
}) {
  // Computed for every plan but displayed in the footnote alone, which is left out when the plan
  // is not for today.
  const wait = waitText(minutesUntil(journey, now));
  const day = plan.isToday ? departureDayText(journey, now) : null;
  // Same lookup as on the recommended card, so a journey that appears on both carries the same
  // alerts and reliability.
  const { alerts, reliability } = journeyAlertsOf(journey, plan.plannedOriginStop.id, plan.plannedDestinationStop.id);
  return (
    <Card
      label={texts.cards.optionLabel(position + 1, spokenJourney(journey, now, plan.isToday))}
      style={position === 0 && plan.isToday ? styles.tinted : undefined}
    >
      <View style={travelStyles.rowWrap}>
        <ThemedText type="plain" style={styles.route}>{routeLabelOf(journey)}</ThemedText>
        <ConfidencePill level={tripConfidence(journey.quality)} />
        <ReliabilityBadge level={reliability} />
      </View>
      {alerts.map((alert) => (
        <AlertNotice key={alert.id} alert={alert} compact />
      ))}
      <JourneyLegs journey={journey} platformNote={plan.platformNote} />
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

/**
 * Where a journey goes: its direction, or for a plan with a change both trips (line, direction,
 * times) with where and how long the change is between them; then the platform it really uses.
 */
function JourneyLegs({
  journey,
  platformNote,
  inverse = false,
}: {
  journey: TravelOption;
  /**
   * Null when there is nothing to say about the platform; no empty line is drawn then.
   */
  platformNote: string | null;
  inverse?: boolean;
}) {
  // A direct journey has no second leg, so second is undefined there. Legs beyond the second would
  // not be drawn.
  const [first, second] = journey.legs;
  const direction = inverse ? styles.bestDirection : styles.direction;
  // Built once and placed last in both branches below, so the platform note closes the block with
  // or without a change.
  const note = platformNote ? (
    <ThemedText type="plain" style={inverse ? styles.bestNote : styles.note}>{platformNote}</ThemedText>
  ) : null;
  // Without two legs the journey's own direction label is enough, since the card shows the times
  // elsewhere. The check also lets the code below use both legs without further null tests.
  if (!first || !second) {
    return (
      <>
        <ThemedText type="plain" style={direction}>{journey.directionLabel}</ThemedText>
        {note}
      </>
    );
  }
  // The change badge belongs to the second leg's block and sits above its text, which puts it
  // between the two trips. Its stop is where the second leg starts. A change of 2 minutes at Vale
  // das Flores reads "Muda em Vale das Flores · 2 min"; missing minutes count as 0. The index is
  // part of the key so that two legs with the same schedule id still get different keys.
  return (
    <View style={styles.legs}>
      {[first, second].map((leg, k) => (
        <View key={leg.scheduleId + k} style={styles.legs}>
          {k === 1 ? (
            <View style={travelStyles.rowWrap}>
              <Badge
                label={texts.change.line(getStopDisplayName(leg.fromStopId), journey.changeMinutes ?? 0)}
                icon="transfer-within-a-station"
                background={inverse ? Brand.white : Brand.mist}
                color={Brand.navy}
              />
            </View>
          ) : null}
          <ThemedText type="plain" style={direction}>
            {texts.change.leg(leg.routeLabel, leg.directionLabel, leg.departureTime, leg.arrivalTime)}
          </ThemedText>
        </View>
      ))}
      {note}
    </View>
  );
}

/**
 * One figure of the option card. Each metric takes flex 1, so the four columns share the row
 * equally whatever the length of their values.
 */
function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <ThemedText type="plain" style={styles.metricLabel}>{label}</ThemedText>
      <ThemedText type="plain" style={styles.metricValue}>{value}</ThemedText>
    </View>
  );
}

/**
 * The styles starting with "best" are the white-on-navy partners of the plain ones, so a new text
 * in JourneyLegs needs one of each. The onDark style is passed to the pills to replace their
 * tinted ground.
 */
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
  legs: { gap: 6 },
  note: { fontFamily: Fonts.semiBold, fontSize: 13, color: Brand.text },
  bestNote: { fontFamily: Fonts.semiBold, fontSize: 13, color: Brand.white },
  metrics: { flexDirection: 'row', gap: 8 },
  metric: { flex: 1, gap: 2 },
  metricLabel: { fontFamily: Fonts.semiBold, fontSize: 11, color: Brand.textSoft },
  metricValue: { fontFamily: Fonts.bold, fontSize: 15, color: Brand.text },
  footnote: { fontFamily: Fonts.regular, fontSize: 13, color: Brand.text },
});
