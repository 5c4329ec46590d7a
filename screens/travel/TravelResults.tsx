// The results of the chosen pair and day: the summary line, silent departures, the recommended
// journey, service window, return and leave-time cards, the overview grid, the quick
// comparator and the ranked options.
import { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Brand, Card, durationText, Fonts, Glyph, ThemedText } from '@/ui';

import { JourneyOptionCard, RecommendedJourneyCard } from './JourneyCard';
import type { JourneyActionHandlers } from './JourneyActions';
import { pairOf } from './journey';
import { departureDayText, minutesUntil, swapPair, type TravelScreenPlan } from './model';
import { spokenJourney, spokenWait } from './spoken';
import type { TravelOption } from './travelOptions';
import { ActionButton, SectionHeading } from './pieces';
import type { UpdateInputs } from './PlannerForm';
import { travelStyles } from './styles';
import { travelTexts as texts } from './texts';

/**
 * Turns a finished plan into the column of result cards and plans nothing itself. The same plan
 * and now are passed to the cards below, so waits and days agree down the screen. Presses leave
 * through two routes: handlers for actions on a journey, and update for swapping the pair, which
 * changes the inputs.
 */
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
  /**
   * An instant in milliseconds, the base for the waits and for the day of departure.
   */
  now: number;
  /** `now` as hh:mm. */
  clock: string;
  /**
   * Used when the plan is not for today, and lower-cased there because it lands inside a sentence.
   */
  dayLabel: string;
  /** Accessibility mode: larger summary texts. */
  large: boolean;
  /**
   * Adds the compact departure list above the cards; it does not replace them, and it stays away
   * when there are no options.
   */
  silentDepartures: boolean;
  /**
   * Null hides the note. It is drawn in a polite live region so that a screen reader announces it
   * without interrupting.
   */
  shareNote: string | null;
  handlers: JourneyActionHandlers;
  /**
   * Called with swapPair by the round-trip card, the same change the form's swap button makes.
   */
  update: UpdateInputs;
}) {
  // The best journey and the return are independent and either may be null. With neither, the
  // round-trip card is left out. With a return, the card shows its times and a map button, using
  // the reversed pair so the map opens in the direction of travel. With a best journey but no
  // return, it says there is none after that arrival.
  const best = plan.bestJourney;
  const returnJourney = plan.returnJourney;
  // A hook, so it must run on every render, before any branch, even when there are no options.
  const shownOptions = useShownCount(plan.rankedOptions.length);
  return (
    <>
      <Card label={texts.results.title}>
        <ThemedText type="plain" style={[styles.resultsTitle, large && styles.resultsTitleLarge]} accessibilityRole="header">
          {texts.results.title}
        </ThemedText>
        <ThemedText type="plain" style={[styles.resultsSub, large && styles.resultsSubLarge]}>
          {texts.results.pair(plan.originStop.nome, plan.destinationStop.nome)}
        </ThemedText>
        <ThemedText type="plain" style={[styles.resultsSub, large && styles.resultsSubLarge]}>
          {plan.isToday ? texts.results.today : texts.results.otherDay(dayLabel.toLowerCase())}
        </ThemedText>
        {plan.dateHeading ? (
          <ThemedText type="plain" style={[styles.resultsSub, large && styles.resultsSubLarge]}>{plan.dateHeading}</ThemedText>
        ) : null}
        {plan.holidayLine ? (
          <ThemedText type="plain" style={[styles.resultsSub, large && styles.resultsSubLarge]} testID="holiday-line">
            {plan.holidayLine}
          </ThemedText>
        ) : null}
        <ThemedText type="plain" style={[travelStyles.updated, large && travelStyles.updatedLarge]}>{texts.updatedAt(clock)}</ThemedText>
        {shareNote ? (
          <ThemedText type="plain" style={styles.note} accessibilityLiveRegion="polite" role="status">
            {shareNote}
          </ThemedText>
        ) : null}
      </Card>

      {silentDepartures && plan.rankedOptions.length > 0 ? <SilentDepartures plan={plan} now={now} /> : null}

      {best ? <RecommendedJourneyCard journey={best} plan={plan} now={now} handlers={handlers} /> : null}

      <Card label={texts.results.firstLastTitle}>
        <SectionHeading icon="schedule">{texts.results.firstLastTitle}</SectionHeading>
        <ThemedText type="plain" style={travelStyles.body}>{plan.serviceWindowMessage}</ThemedText>
      </Card>

      {/* With no way there the card still offers the way back from now. */}
      {best || returnJourney ? (
        <Card label={texts.results.roundTripTitle}>
          <SectionHeading icon="sync-alt">{texts.results.roundTripTitle}</SectionHeading>
          <ThemedText type="plain" style={travelStyles.body}>
            {returnJourney
              ? texts.results.returnLine(
                  plan.destinationStop.nome,
                  plan.originStop.nome,
                  returnJourney.departureTime,
                  returnJourney.arrivalTime,
                  plan.isToday ? departureDayText(returnJourney, now) : null,
                )
              : texts.results.noReturn(best?.arrivalTime ?? '--:--')}
          </ThemedText>
          <View style={travelStyles.actions}>
            {returnJourney ? (
              <ActionButton
                label={texts.results.showReturn}
                icon="map"
                accessibilityLabel={texts.results.showReturnLabel(
                  plan.destinationStop.nome,
                  plan.originStop.nome,
                  returnJourney.departureTime,
                )}
                onPress={() => handlers.openOnMap(returnJourney, pairOf(plan, true))}
              />
            ) : null}
            <ActionButton
              label={texts.results.swapDirection}
              icon="swap-horiz"
              accessibilityLabel={texts.results.swapDirection}
              onPress={() => update(swapPair)}
            />
          </View>
        </Card>
      ) : null}

      <Card label={texts.results.leaveTitle}>
        <SectionHeading icon="departure-board">{texts.results.leaveTitle}</SectionHeading>
        <ThemedText type="plain" style={travelStyles.body}>{plan.leaveTimeMessage}</ThemedText>
      </Card>

      <OverviewGrid plan={plan} now={now} />

      <SectionHeading>{texts.results.quickCompare}</SectionHeading>
      <View style={travelStyles.grid}>
        {plan.comparisonEntries.map((entry) => {
          // Null when no journey answers this criterion. The tile stays in the grid so the others
          // keep their places, but it is dimmed, disabled and reads "--:--".
          const journey = entry.journey;
          // The disabled state is given both to Pressable and to the accessibility state, so touch
          // and screen reader agree. A journey with a change gets a suffix after its duration and
          // stop count, since the tile has no room for the legs.
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              accessibilityLabel={
                journey
                  ? texts.results.compareLabel(entry.label, spokenJourney(journey, now, plan.isToday))
                  : texts.results.compareNone(entry.label)
              }
              accessibilityState={{ disabled: journey === null }}
              disabled={journey === null}
              onPress={journey ? () => handlers.openOnMap(journey) : undefined}
              style={[travelStyles.gridCard, journey === null && styles.dimmed]}
            >
              <ThemedText type="plain" style={travelStyles.gridLabel}>{entry.label}</ThemedText>
              <ThemedText type="plain" style={travelStyles.gridValue}>{journey ? texts.cards.times(journey.departureTime, journey.arrivalTime) : '--:--'}</ThemedText>
              <ThemedText type="plain" style={travelStyles.gridBelow}>
                {journey
                  ? texts.results.compareLine(journey.durationMinutes, journey.stopCount) +
                    (journey.changeStopId ? texts.change.compareSuffix : '')
                  : texts.results.noDirectOption}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>

      {plan.rankedOptions.length === 0 ? (
        <Card label={texts.results.noDirectTitle}>
          <View style={travelStyles.headingRow}>
            <Glyph name="alt-route" color={Brand.orange} />
            <ThemedText type="plain" style={styles.cardTitleSmall}>{texts.results.noDirectTitle}</ThemedText>
          </View>
          <ThemedText type="plain" style={travelStyles.hint}>{texts.results.noDirectBody}</ThemedText>
        </Card>
      ) : (
        plan.rankedOptions.slice(0, shownOptions).map((journey, index) => (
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

// A day with changes offers some thirty cards. Drawn all at once they make the screen's first
// frame long enough that, on a busy page, the frame is begun again and again before it shows:
// the first cards come with the screen, the rest right after it, as a transition that React draws
// in slices a tap can come between.
const FIRST_CARDS = 4;

/**
 * Says how many option cards to draw now. With 30 options it returns 4 on the first render and 30
 * after the transition; with 3 it returns 3 and starts no timer. The caller slices the ranked list
 * from the start, so the cards already drawn keep their places and the rest are added below.
 */
function useShownCount(total: number): number {
  // The initial value is computed at mount alone; later changes of total are handled by the effect
  // and by the final minimum.
  const [shown, setShown] = useState(() => Math.min(total, FIRST_CARDS));
  useEffect(() => {
    // Stops the cycle: once shown has reached total there is nothing left to schedule, including
    // after the list became shorter.
    if (shown >= total) return;
    // Effects run after the commit, and the zero timeout moves the update to a later task.
    // startTransition has to wrap setShown inside the timer callback, because an update made in a
    // later callback would not count as part of the transition.
    const timer = setTimeout(() => startTransition(() => setShown(total)), 0);
    // Cancels a pending update when the total changes or the screen goes away, so an old total is
    // not applied afterwards.
    return () => clearTimeout(timer);
  }, [shown, total]);
  // shown is never lowered, so after going from 30 options to 10 it is still 30; the minimum keeps
  // the returned count within the current list.
  return Math.min(shown, total);
}

/**
 * A short text list of the first four ranked options, in the ranking's order and not necessarily
 * by time. The caller renders it for a non-empty list, so it has no empty state of its own.
 */
function SilentDepartures({ plan, now }: { plan: TravelScreenPlan; now: number }) {
  return (
    <Card label={texts.results.silentTitle}>
      <SectionHeading>{texts.results.silentTitle}</SectionHeading>
      {plan.rankedOptions.slice(0, 4).map((journey) => {
        // Measured from the shared now, so this row agrees with the wait on the same journey's
        // card.
        const minutes = minutesUntil(journey, now);
        // For today the right column is the wait, with a word for "now" in place of a zero
        // duration. For another day a wait would be no help, so the arrival time takes its place.
        const right = plan.isToday ? (minutes === 0 ? texts.results.now : durationText(minutes)) : journey.arrivalTime;
        // The row is one accessible element with a full spoken sentence, since three loose texts
        // would be read without their meaning. The departure instant is part of the key because a
        // schedule id alone does not tell two departures of the same schedule apart.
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

/**
 * Picks the small line under the next trip, and the order of the checks matters: no journey first,
 * then another day (the arrival), and last the wait for today. If today's plan finds a departure
 * on a later day, the day comes before the wait, joined by a comma, so that a long wait is not
 * mistaken for one this same day.
 */
function nextJourneyBelow(next: TravelOption | null, plan: TravelScreenPlan, now: number): string {
  if (!next) return texts.results.noDirect;
  if (!plan.isToday) return texts.results.arrives(next.arrivalTime);
  // Reached for a plan of today alone, where counting from now makes sense.
  const minutes = minutesUntil(next, now);
  const wait = minutes === 0 ? texts.results.now : durationText(minutes);
  const day = departureDayText(next, now);
  return day ? `${texts.cards.leavesOn(day)}, ${wait}` : wait;
}

/**
 * Four tiles that each cope with a missing value separately, so one gap does not hide the rest.
 * Every tile gets its visible texts and a spoken sentence side by side; a change to one should be
 * made in the other. The typical duration is tested against null and not for truthiness, so a
 * value of 0 would still be shown as a duration.
 */
function OverviewGrid({ plan, now }: { plan: TravelScreenPlan; now: number }) {
  // The next trip depends on the moment for today's plan, so its spoken text gives the wait; for
  // another day it gives the arrival.
  const next = plan.nextJourney;
  const first = plan.firstJourney;
  const last = plan.lastJourney;
  return (
    <View style={travelStyles.grid}>
      <OverviewCard
        label={texts.results.nextTrip}
        value={next?.departureTime ?? '--:--'}
        below={nextJourneyBelow(next, plan, now)}
        spoken={
          next
            ? texts.results.nextTripLabel(
                next.departureTime,
                plan.isToday ? spokenWait(minutesUntil(next, now)) : texts.results.arrivesAt(next.arrivalTime),
              )
            : texts.results.nextTripNone
        }
      />
      <OverviewCard
        label={texts.results.firstBus}
        value={first?.departureTime ?? '--:--'}
        below={first ? texts.results.leavesFrom(plan.originStop.nome) : texts.results.noDirect}
        spoken={first ? texts.results.firstBusLabel(first.departureTime, plan.originStop.nome) : texts.results.firstBusNone}
      />
      <OverviewCard
        label={texts.results.lastTrip}
        value={last?.departureTime ?? '--:--'}
        below={last ? texts.results.arrives(last.arrivalTime) : texts.results.noDirect}
        spoken={last ? texts.results.lastTripLabel(last.departureTime, last.arrivalTime) : texts.results.lastTripNone}
      />
      <OverviewCard
        label={texts.results.typicalDuration}
        value={plan.typicalDurationMinutes === null ? '--' : durationText(plan.typicalDurationMinutes)}
        below={plan.dayOptions.length > 0 ? texts.results.betweenStops : texts.results.noData}
        spoken={
          plan.typicalDurationMinutes === null
            ? texts.results.typicalDurationNone
            : texts.results.typicalDurationLabel(plan.typicalDurationMinutes)
        }
      />
    </View>
  );
}

/**
 * The spoken sentence stands for the whole tile: being accessible, the View is read as one element
 * with that label instead of its three texts one by one.
 */
function OverviewCard({ label, value, below, spoken }: { label: string; value: string; below: string; spoken: string }) {
  return (
    <View style={travelStyles.gridCard} accessible accessibilityLabel={spoken}>
      <ThemedText type="plain" style={travelStyles.gridLabel}>{label}</ThemedText>
      <ThemedText type="plain" style={travelStyles.gridValue}>{value}</ThemedText>
      <ThemedText type="plain" style={travelStyles.gridBelow}>{below}</ThemedText>
    </View>
  );
}

/**
 * The styles ending in Large hold just size and line height and are placed after their base in the
 * style arrays, because the later entry wins; the font and colour still come from the base. The
 * fixed width of silentTime keeps the directions aligned from row to row.
 */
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
