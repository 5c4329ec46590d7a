/*
 * Draws the cards of the today screen from values the caller has prepared. The components keep no
 * state: choices such as which departure is featured arrive already made, and actions leave
 * through callbacks. What is decided here is presentation, such as leaving out an optional line,
 * switching between an empty and a filled form, or wording the notification notice for a browser
 * or a phone. The cards share one heading helper, except where a badge takes the place of the
 * aside.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Brand, Fonts, ReliabilityBadge, ThemedText, Tones } from '@/ui';

import { waitText, type ReminderRow } from './cardTexts';
import type { CommuteCard as CommuteCardModel } from './commute';
import type { TodayDeparture } from './departures';
import type { TodayModel } from './model';
import { todayStyles as s } from './styles';
import { todayTexts as texts } from './texts';

/**
 * The aside is dropped when it is undefined or an empty string, so no blank text sits beside the
 * title. The inverse flag switches both texts to the colours meant for a navy card, and has to be
 * passed wherever the heading stands on one.
 */
function Heading({ title, aside, inverse }: { title: string; aside?: string; inverse?: boolean }) {
  return (
    <View style={s.headingRow}>
      <ThemedText type="plain" accessibilityRole="header" style={[s.heading, inverse && s.headingInverse]}>
        {title}
      </ThemedText>
      {aside ? <ThemedText type="plain" style={[s.aside, inverse && s.asideInverse]}>{aside}</ThemedText> : null}
    </View>
  );
}

/**
 * Puts the tolerance label in the heading's aside and the profile's title and description in the
 * body, as the model words them.
 */
export function ProfileCard({ model }: { model: TodayModel }) {
  return (
    <View style={s.card}>
      <Heading title={texts.profileHeading} aside={model.toleranceLabel} />
      <View style={s.iconRow}>
        <View style={s.iconDisc}>
          <MaterialIcons name="badge" size={20} color={Brand.blue} />
        </View>
        <View style={s.grow}>
          <ThemedText type="plain" style={s.strong}>{model.profile.title}</ThemedText>
          <ThemedText type="plain" style={s.bodySoft}>{model.profile.description}</ThemedText>
        </View>
      </View>
    </View>
  );
}

/**
 * The four lines come ready-made from the model. The third may be missing, and then its text
 * element is left out altogether, so it takes up no space between its neighbours; the other three
 * are rendered in any case. The reliability badge reads its level from a separate member of the
 * model, not from the lines.
 */
export function FeaturedDepartureCard({ model }: { model: TodayModel }) {
  const { line1, line2, line3, line4 } = model.featuredCard;
  return (
    <View style={s.navyCard} testID="featured-departure">
      <View style={styles.featuredTop}>
        <View style={styles.widgetBadge}>
          <MaterialIcons name="schedule" size={14} color={Brand.white} />
          <ThemedText type="plain" style={styles.widgetText}>{texts.featured.kicker}</ThemedText>
        </View>
        <ReliabilityBadge level={model.featuredReliability} />
      </View>
      <ThemedText type="plain" style={styles.featuredLine1}>{line1}</ThemedText>
      <ThemedText type="plain" style={[s.body, s.bodyInverse]}>{line2}</ThemedText>
      {line3 ? <ThemedText type="plain" style={styles.contextLabel}>{line3}</ThemedText> : null}
      <ThemedText type="plain" style={[s.bodySoft, s.bodySoftInverse]}>{line4}</ThemedText>
    </View>
  );
}

/**
 * Takes no props: its wording is fixed in the texts, so whether it appears is up to the caller.
 */
export function VisitorCard() {
  return (
    <View style={s.card}>
      <Heading title={texts.visitor.heading} aside={texts.visitor.aside} />
      <View style={s.iconRow}>
        <View style={s.iconDisc}>
          <MaterialIcons name="explore" size={20} color={Brand.blue} />
        </View>
        <View style={s.grow}>
          <ThemedText type="plain" style={s.strong}>{texts.visitor.title}</ThemedText>
          <ThemedText type="plain" style={s.bodySoft}>{texts.visitor.body}</ThemedText>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows departures as pressable rows that open the boarding stop. An empty list would leave a
 * heading with nothing under it, as there is no empty form here. One stop can appear in several
 * rows, so the React key joins the stop, the arrival and the direction; two departures equal in
 * all three would clash.
 */
export function DeparturesNowCard({
  departures,
  onOpenStop,
}: {
  /**
   * Shown in the order received, so any sorting by time has to happen before.
   */
  departures: readonly TodayDeparture[];
  /**
   * Gets the stop id alone; the time and direction of the pressed row are not passed on.
   */
  onOpenStop: (stopId: string) => void;
}) {
  return (
    <View style={s.card}>
      <Heading title={texts.departuresNow.heading} aside={texts.departuresNow.aside} />
      {departures.map((departure) => (
        <Pressable
          key={`${departure.stopId}-${departure.arrival}-${departure.directionLabel}`}
          accessibilityRole="button"
          accessibilityLabel={texts.departuresNow.open(departure.stopName, departure.clockTime, departure.directionLabel)}
          onPress={() => onOpenStop(departure.stopId)}
          style={({ pressed }) => [s.row, pressed && s.pressed]}
        >
          <ThemedText type="plain" style={s.clock}>{departure.clockTime}</ThemedText>
          <View style={s.grow}>
            <ThemedText type="plain" style={s.strong}>{departure.stopName}</ThemedText>
            <ThemedText type="plain" style={s.bodySoft}>{texts.departuresNow.line(departure.routeLabel, departure.directionLabel)}</ThemedText>
          </View>
          <View style={s.badge}>
            <ThemedText type="plain" style={s.badgeText}>{waitText(departure.minutesAway)}</ThemedText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The reduced form of the departures: one line of plain text per departure, without rows to press.
 * It names the destination where the card above names the boarding stop, as in "07:00  República
 * Agora". The key is built in the same way as there, because the stop id alone would repeat when a
 * stop has several departures.
 */
export function SilentDeparturesCard({ departures }: { departures: readonly TodayDeparture[] }) {
  return (
    <View style={s.card}>
      <Heading title={texts.silent.heading} aside={texts.silent.aside} />
      {departures.map((departure) => (
        <ThemedText type="plain" key={`${departure.stopId}-${departure.arrival}-${departure.directionLabel}`} style={s.body}>
          {texts.silent.line(departure.clockTime, departure.destinationName, waitText(departure.minutesAway))}
        </ThemedText>
      ))}
    </View>
  );
}

/**
 * Uses the navy surface, so both the heading and the body need their inverse styles to stay
 * readable. The text is passed in, while heading and aside are fixed.
 */
export function NightCard({ text }: { text: string }) {
  return (
    <View style={s.navyCard}>
      <Heading title={texts.night.heading} aside={texts.night.aside} inverse />
      <ThemedText type="plain" style={[s.body, s.bodyInverse]}>{text}</ThemedText>
    </View>
  );
}

/**
 * Sets two half-width cards side by side, one for offline use and one for reminders. The reminders
 * value is turned into a string before it is shown, so a count of 0 appears as "0" and not as a
 * gap. The note under it comes from the model, whereas the offline card's body is a fixed text.
 */
export function OverviewPair({ model }: { model: TodayModel }) {
  const { offlineValue, remindersValue, remindersNote } = model.overview;
  return (
    <View style={styles.pair}>
      <View style={[s.card, styles.half]}>
        <ThemedText type="plain" style={s.bodySoft}>{texts.overview.offlineTitle}</ThemedText>
        <ThemedText type="plain" style={styles.value}>{offlineValue}</ThemedText>
        <ThemedText type="plain" style={s.bodySoft}>{texts.overview.offlineBody}</ThemedText>
      </View>
      <View style={[s.card, styles.half]}>
        <ThemedText type="plain" style={s.bodySoft}>{texts.overview.remindersTitle}</ThemedText>
        <ThemedText type="plain" style={styles.value}>{String(remindersValue)}</ThemedText>
        <ThemedText type="plain" style={s.bodySoft}>{remindersNote}</ThemedText>
      </View>
    </View>
  );
}

/**
 * Renders nothing when the model has no reminder card. The check has to come before the
 * destructuring, which would throw on null or undefined.
 */
export function NextReminderCard({ model }: { model: TodayModel }) {
  if (!model.reminderCard) return null;
  const { badge, line, detail } = model.reminderCard;
  return (
    <View style={s.card}>
      <Heading title={texts.reminder.heading} aside={badge} />
      <View style={s.iconRow}>
        <View style={s.iconDisc}>
          <MaterialIcons name="notifications-active" size={20} color={Brand.blue} />
        </View>
        <View style={s.grow}>
          <ThemedText type="plain" style={s.strong}>{line}</ThemedText>
          <ThemedText type="plain" style={s.bodySoft}>{detail}</ThemedText>
        </View>
      </View>
    </View>
  );
}

/**
 * Every reminder still to come, each with its way out; and, while notifications are not
 * allowed, where to allow them: a browser keeps the choice in its own settings, a phone in the
 * app's page of the system settings.
 */
export function RemindersCard({
  rows,
  permissionGranted,
  onRemove,
  onOpenSettings,
}: {
  /**
   * Each row brings its texts ready to show, including the label read out for its remove button.
   * The row key serves both as the React key and as the argument of onRemove, so it has to be
   * unique within the list.
   */
  rows: readonly ReminderRow[];
  /**
   * Controls the notice at the bottom independently of the rows: with no reminders and no
   * permission, the empty text and the notice appear together.
   */
  permissionGranted: boolean;
  /**
   * Called at once on a press, with no question in between. The row goes away when the caller
   * passes a list without it.
   */
  onRemove: (key: string) => void;
  /**
   * Can be reached on a phone alone, as the button is not rendered in a browser.
   */
  onOpenSettings: () => void;
}) {
  // Picks both the wording of the notice and the presence of the button. With two reminders and no
  // permission, a phone shows the count, two rows, the notice and the settings button; a browser
  // shows the same with its own wording and no button.
  const web = Platform.OS === 'web';
  return (
    <View style={s.card} testID="reminders-list">
      <Heading title={texts.reminders.heading} aside={rows.length > 0 ? texts.reminders.count(rows.length) : undefined} />
      {rows.length === 0 ? <ThemedText type="plain" style={s.bodySoft}>{texts.reminders.empty}</ThemedText> : null}
      {rows.map((row) => (
        <View key={row.key} style={s.row}>
          <View style={s.grow}>
            <ThemedText type="plain" style={s.strong}>{row.pair}</ThemedText>
            <ThemedText type="plain" style={s.body}>{row.when}</ThemedText>
            <ThemedText type="plain" style={s.bodySoft}>{row.route}</ThemedText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.removeLabel}
            onPress={() => onRemove(row.key)}
            style={({ pressed }) => [s.button, s.buttonSecondary, pressed && s.pressed]}
          >
            <ThemedText type="plain" style={[s.buttonText, s.buttonTextSecondary]}>{texts.reminders.remove}</ThemedText>
          </Pressable>
        </View>
      ))}
      {permissionGranted ? null : (
        <View style={styles.blocked}>
          <MaterialIcons name="notifications-off" size={18} color={Tones.warningInk} />
          <ThemedText type="plain" style={[s.body, styles.shrink]}>
            {web ? texts.reminders.blockedWeb : texts.reminders.blockedPhone}
          </ThemedText>
          {web ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.reminders.openSettings}
              onPress={onOpenSettings}
              style={({ pressed }) => [s.button, pressed && s.pressed]}
            >
              <ThemedText type="plain" style={s.buttonText}>{texts.reminders.openSettings}</ThemedText>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Handles two forms of the commute, told apart by card.kind: an explanation while there is nothing
 * to propose, and otherwise a journey with its times and two actions.
 */
export function CommuteCard({
  card,
  onPreview,
  onShare,
}: {
  card: CommuteCardModel;
  /**
   * Neither this handler nor onShare receives the journey, so the caller has to know which one the
   * card is showing.
   */
  onPreview: () => void;
  onShare: () => void;
}) {
  // This check also narrows the type: title and body are read inside it, while heading, times and
  // detail are read after it. Moving a read across the return would break that split. The preview
  // and share buttons do not exist in this form, so their handlers cannot run from it.
  if (card.kind === 'empty') {
    return (
      <View style={s.card}>
        <Heading title={texts.commute.heading} aside={texts.commute.aside} />
        <View style={s.iconRow}>
          <View style={s.iconDisc}>
            <MaterialIcons name="commute" size={20} color={Brand.blue} />
          </View>
          <View style={s.grow}>
            <ThemedText type="plain" style={s.strong}>{card.title}</ThemedText>
            <ThemedText type="plain" style={s.bodySoft}>{card.body}</ThemedText>
          </View>
        </View>
      </View>
    );
  }
  // The walking line and the margin text are optional and are left out when empty. That matters
  // most for the margin, whose style has a background and padding and would otherwise leave an
  // empty coloured strip.
  return (
    <View style={s.card}>
      <View style={s.headingRow}>
        <ThemedText type="plain" accessibilityRole="header" style={[s.heading, styles.shrink]}>
          {card.heading}
        </ThemedText>
        <View style={s.accentBadge}>
          <MaterialIcons name="bolt" size={14} color={Brand.white} />
          <ThemedText type="plain" style={s.accentBadgeText}>{texts.commute.best}</ThemedText>
        </View>
      </View>
      <ThemedText type="plain" style={styles.times}>{card.times}</ThemedText>
      <ThemedText type="plain" style={s.bodySoft}>{card.detail}</ThemedText>
      {card.walkLine ? <ThemedText type="plain" style={s.body}>{card.walkLine}</ThemedText> : null}
      {card.marginText ? <ThemedText type="plain" style={styles.margin}>{card.marginText}</ThemedText> : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.commute.preview}
          onPress={onPreview}
          style={({ pressed }) => [s.button, styles.action, pressed && s.pressed]}
        >
          <MaterialIcons name="map" size={18} color={Brand.white} />
          <ThemedText type="plain" style={s.buttonText}>{texts.commute.preview}</ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.commute.share}
          onPress={onShare}
          style={({ pressed }) => [s.button, s.buttonSecondary, styles.action, pressed && s.pressed]}
        >
          <MaterialIcons name="share" size={18} color={Brand.blue} />
          <ThemedText type="plain" style={[s.buttonText, s.buttonTextSecondary]}>{texts.commute.share}</ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some values here work around layout defaults. React Native does not shrink flex children by
 * itself, so shrink lets a long heading or notice wrap instead of pushing its neighbour out. The
 * margin style hides overflow because iOS may otherwise paint a text's background past its rounded
 * corners. The radius of 999 exceeds half the badge's height and so gives a pill shape, and the
 * blocked notice may wrap so that its button can drop to a new line.
 */
const styles = StyleSheet.create({
  featuredTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  widgetBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  widgetText: { fontFamily: Fonts.semiBold, fontSize: 12, color: Brand.white },
  featuredLine1: { fontFamily: Fonts.bold, fontSize: 26, lineHeight: 32, color: Brand.white },
  contextLabel: { fontFamily: Fonts.semiBold, fontSize: 13, color: Brand.orangeOnNavy },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  value: { fontFamily: Fonts.bold, fontSize: 22, lineHeight: 28, color: Brand.text },
  shrink: { flexShrink: 1 },
  times: { fontFamily: Fonts.bold, fontSize: 30, lineHeight: 36, color: Brand.text },
  margin: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    lineHeight: 20,
    color: Brand.navy,
    backgroundColor: Tones.plannedSurface,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
  blocked: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    borderRadius: 12,
    padding: 10,
    backgroundColor: Tones.warningSurface,
  },
});
