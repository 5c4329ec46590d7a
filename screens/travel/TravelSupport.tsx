// "Apoio a viagem": alerts, active reminders, visitor and profile cards, walking guidance,
// transfer notice, recent consultations and the commute shortcuts.
import { Pressable, StyleSheet, View } from 'react-native';

import {
  getActiveReminders,
  reminderDepartureInstant,
  type FavoriteStopsView,
  type RecentJourneyEntry,
  type TripRemindersView,
} from '@/state';
import { Brand, Card, Chip, Fonts, Glyph, ReliabilityBadge, ServiceAlertsPanel, ThemedText, Tones } from '@/ui';

import { commutePair, tripTimeText, type PlannerInputs, type TravelScreenPlan } from './model';
import { SectionHeading } from './pieces';
import type { UpdateInputs } from './PlannerForm';
import { travelStyles } from './styles';
import { travelTexts as texts } from './texts';

/**
 * Keeps no state of its own: what it shows follows from the props, and presses go back to the
 * parent through update, onOpenRecent and onRemoveReminder. The reminders, visitor and walking
 * cards disappear when they have nothing to show, while the profile, transfer, recent and commute
 * cards stay. Of these, the recent and commute cards switch to a hint when they lack entries or
 * favourites.
 */
export function TravelSupport({
  plan,
  now,
  inputs,
  update,
  favorites,
  visitorMode,
  recentJourneys,
  onOpenRecent,
  onRemoveReminder,
}: {
  /**
   * Its walkingGuidance may be missing, in which case the walking card is left out. The tone of
   * its transferNotice picks both icon and colour, and anything other than "warning" gets the
   * check mark.
   */
  plan: TravelScreenPlan;
  /**
   * The parent passes the same clock value that the plan was built with, so the reminders that
   * drop out and the times shown agree with the rest of the screen.
   */
  now: number;
  /**
   * Read here only to decide which commute chip looks selected. A pair picked by hand in the
   * planner lights the chip too if both stops match.
   */
  inputs: PlannerInputs;
  /**
   * Takes a function of the current inputs. The chips spread a pair over them, so the chosen day
   * and order stay as they were.
   */
  update: UpdateInputs;
  /**
   * Source of both commute pairs; the chips appear only when each direction yields one.
   */
  favorites: FavoriteStopsView['favorites'];
  visitorMode: boolean;
  /**
   * Shown in the order given and cut to the first three, so the caller decides which entries count
   * as the latest. The slice makes a copy and leaves the list untouched.
   */
  recentJourneys: readonly RecentJourneyEntry[];
  /**
   * Receives the whole entry, not its key, because the parent builds the map preview directly from
   * the entry's fields.
   */
  onOpenRecent: (entry: RecentJourneyEntry) => void;
  /**
   * Works by key, whereas the rows are told apart by key and position, since a loaded list may
   * hold the same key twice.
   */
  onRemoveReminder: TripRemindersView['removeReminderByKey'];
}) {
  // With home at Portagem and work at Coimbra B this gives Portagem as origin and Coimbra B as
  // destination, and the other direction swaps them. Only the two stop ids should be in the
  // result, because the chips spread it over the planner inputs and any further field would
  // overwrite one there.
  const toWork = commutePair(favorites, 'to-work');
  const toHome = commutePair(favorites, 'to-home');
  // A reminder whose trip has left is done with, though the stored list keeps it.
  const reminders = getActiveReminders(plan.pairReminders, now);
  // A reminder whose departure time cannot be read still gets a row here, with that part of its
  // text empty, so the rider can remove it. Each row's button label names the departure time,
  // which tells several "remove" buttons apart for a screen reader.
  return (
    <>
      <ThemedText type="plain" style={travelStyles.sectionTitle} accessibilityRole="header">
        {texts.support.title}
      </ThemedText>
      <ServiceAlertsPanel alerts={plan.alerts} />

      {reminders.length > 0 ? (
        <Card label={texts.support.reminders}>
          <SectionHeading icon="notifications-active">{texts.support.reminders}</SectionHeading>
          {/* A loaded file is not de-duplicated, so keys may repeat: the position keeps rows apart. */}
          {reminders.map((reminder, index) => (
            <View key={`${reminder.key}-${index}`} style={styles.reminderRow}>
              <View style={travelStyles.flex}>
                <ThemedText type="plain" style={travelStyles.bodyStrong}>
                  {texts.support.reminderLine(
                    reminder.routeLabel,
                    tripTimeText(reminderDepartureInstant(reminder), reminder.departureTime, now),
                  )}
                </ThemedText>
                <ThemedText type="plain" style={travelStyles.hint}>{texts.support.reminderNote(reminder.destinationStopName)}</ThemedText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.support.removeReminderLabel(reminder.departureTime)}
                onPress={() => void onRemoveReminder(reminder.key)}
                style={styles.remove}
              >
                <ThemedText type="plain" style={styles.removeText}>{texts.support.remove}</ThemedText>
              </Pressable>
            </View>
          ))}
        </Card>
      ) : null}

      {visitorMode ? (
        <Card label={texts.support.visitor}>
          <SectionHeading icon="travel-explore">{texts.support.visitor}</SectionHeading>
          <ThemedText type="plain" style={travelStyles.body}>{texts.support.visitorBody}</ThemedText>
        </Card>
      ) : null}

      <Card label={texts.support.profile}>
        <SectionHeading icon="badge">{texts.support.profile}</SectionHeading>
        <ThemedText type="plain" style={travelStyles.body}>{plan.profileDescription}</ThemedText>
      </Card>

      {plan.walkingGuidance ? (
        <Card label={texts.support.walk}>
          <SectionHeading icon="directions-walk">{texts.support.walk}</SectionHeading>
          <ReliabilityBadge level="estimated" />
          <ThemedText type="plain" style={travelStyles.body}>
            {texts.support.walkLine(
              plan.walkingGuidance.stopName,
              plan.walkingGuidance.walkingMinutes,
              plan.walkingGuidance.distanceMeters,
              plan.compassLabel,
            )}
          </ThemedText>
        </Card>
      ) : null}

      <Card label={texts.support.transfer}>
        <SectionHeading>{texts.support.transfer}</SectionHeading>
        <View style={travelStyles.headingRow}>
          <Glyph
            name={plan.transferNotice.tone === 'warning' ? 'transfer-within-a-station' : 'check-circle'}
            color={plan.transferNotice.tone === 'warning' ? Tones.warning : Brand.orange}
            size={20}
          />
          <ThemedText type="plain" style={[travelStyles.body, travelStyles.flex]}>{texts.support.transferLine(plan.transferNotice.title, plan.transferNotice.description)}</ThemedText>
        </View>
      </Card>

      <Card label={texts.support.recent}>
        <SectionHeading>{texts.support.recent}</SectionHeading>
        {recentJourneys.length > 0 ? (
          recentJourneys.slice(0, 3).map((entry, index) => {
            // An entry with a change was made on two routes, so both labels are joined; otherwise
            // the single route label is used. The result feeds the spoken label and the visible
            // line, which keeps the two in agreement.
            const route = entry.change ? texts.change.routes([entry.routeLabel, entry.change.routeLabel]) : entry.routeLabel;
            // The row is one button with one spoken label, for example "Abrir no mapa: Serpins
            // para Portagem, Suburbana, partida às 08:00, chegada às 08:58". The position in the
            // React key keeps rows distinct even if two entries share a key. The line with the
            // change stop and its minutes is added only for journeys that have a change.
            return (
            <Pressable
              key={`${entry.key}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={texts.support.recentLabel(
                entry.originStopName,
                entry.destinationStopName,
                route,
                entry.departureTime,
                entry.arrivalTime,
              )}
              onPress={() => onOpenRecent(entry)}
              style={styles.recentRow}
            >
              <View style={travelStyles.flex}>
                <ThemedText type="plain" style={travelStyles.bodyStrong}>{texts.support.recentTitle(entry.originStopName, entry.destinationStopName)}</ThemedText>
                <ThemedText type="plain" style={travelStyles.hint}>{texts.support.recentLine(route, entry.departureTime, entry.arrivalTime)}</ThemedText>
                {entry.change ? (
                  <ThemedText type="plain" style={travelStyles.hint}>{texts.change.line(entry.change.stopName, entry.change.minutes)}</ThemedText>
                ) : null}
              </View>
              <Glyph size={18} name="chevron-right" color={Brand.textSoft} />
            </Pressable>
            );
          })
        ) : (
          <ThemedText type="plain" style={travelStyles.hint}>{texts.support.recentEmpty}</ThemedText>
        )}
      </Card>

      <Card label={texts.support.commute}>
        <SectionHeading>{texts.support.commute}</SectionHeading>
        {toWork && toHome ? (
          <View style={travelStyles.actions}>
            <Chip
              role="button"
              label={texts.support.homeToWork}
              icon="home"
              selected={inputs.originStopId === toWork.originStopId && inputs.destinationStopId === toWork.destinationStopId}
              onPress={() => update((current) => ({ ...current, ...toWork }))}
            />
            <Chip
              role="button"
              label={texts.support.workToHome}
              icon="work"
              selected={inputs.originStopId === toHome.originStopId && inputs.destinationStopId === toHome.destinationStopId}
              onPress={() => update((current) => ({ ...current, ...toHome }))}
            />
          </View>
        ) : (
          <View style={travelStyles.headingRow}>
            <Glyph name="swap-horiz" color={Brand.blue} size={20} />
            <View style={travelStyles.flex}>
              <ThemedText type="plain" style={travelStyles.bodyStrong}>{texts.support.commuteMissingTitle}</ThemedText>
              <ThemedText type="plain" style={travelStyles.hint}>{texts.support.commuteMissingBody}</ThemedText>
            </View>
          </View>
        )}
      </Card>
    </>
  );
}

/**
 * Holds just the row layouts and the remove button; the text styles shared with the other sections
 * come from travelStyles. The button's border and its text use the same danger colour, so change
 * them together.
 */
const styles = StyleSheet.create({
  reminderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  remove: { borderRadius: 10, borderWidth: 1, borderColor: Tones.danger, paddingHorizontal: 10, paddingVertical: 6 },
  removeText: { fontFamily: Fonts.semiBold, fontSize: 13, color: Tones.danger },
  recentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
});
