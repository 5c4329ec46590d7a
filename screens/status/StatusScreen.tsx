/*
 * Draws the network status screen, from the overall state and the alerts through the settings to
 * the source links and the way to the about screen. StatusScreen reads the stores and hooks,
 * derives the alerts, the vehicle counts, the overall state and the reminder summary, and hands
 * plain props to the small components below it. A setting goes down as a value and comes back
 * through the store's setter, so the controls here keep no state of their own. Texts are looked up
 * during render, which lets a change of language reach them without a remount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPassageTime, getActiveServiceAlerts, getLiveVehiclesForCurrentTime } from '@/engine';
import { linking } from '@/platform/linking';
import {
  clockTickIntervals,
  useAppPreferences,
  useBackNavigation,
  useClockTick,
  useTripReminders,
  type LanguageChoice,
  type PassengerProfile,
  type TravelTolerance,
} from '@/state';
import { useOnline } from '@/state/connectivity';
import { useLanguage } from '@/state/language';
import { inLanguageOf } from '@/ui/i18n';
import { alertsInLanguage, BackButton, Brand, ConfidencePill, Fonts, ServiceAlertsPanel, ThemedText, Tones } from '@/ui';

import {
  countVehicles,
  describeReminders,
  getOverallNetworkStatus,
  languageChips,
  passengerProfileChips,
  travelToleranceChips,
} from './model';
import { confidenceLegend, expansionStatusItems, networkLineStatusItems, type NetworkStatusItem } from './statusData';
import { languageSettingLabels, statusTexts as texts } from './texts';

/**
 * Hooks come first and without conditions, as React requires; the derived values follow in the
 * order they need each other, alerts and counts before the overall state that takes both.
 */
export function StatusScreen() {
  const back = useBackNavigation();
  const router = useRouter();
  // Added to the padding of the scrolled content and not to the frame around it. With a top inset
  // of 47 the content starts at 63, with none at 16; the bottom builds on 32 in the same way.
  const insets = useSafeAreaInsets();
  // One instant serves the whole render: the "updated at" line, the vehicle counts and the
  // reminder summary all use it, so they cannot disagree about the time.
  const now = useClockTick(clockTickIntervals.status);
  // Holds the current values and their setters. The setters are passed on to the controls as bare
  // functions, so they must work without `this`.
  const preferences = useAppPreferences();
  // The permission flag is used twice, in describeReminders for the words and below for the
  // badge's colours. Both must come from this one value, or the badge could say one thing and show
  // another.
  const { reminders, permissionGranted } = useTripReminders();
  // Passed down as `roomy`, which gives rows and controls more padding and the controls a minimum
  // height of 48. The subtitle and the time line switch to their larger styles directly.
  const { accessibilityMode } = preferences;
  const language = useLanguage();
  // Read once here and handed to each StatusCard, so that all source links change state in the
  // same render.
  const online = useOnline();

  // The result holds words already in one language, so the language must be a dependency: without
  // it the panel would keep the former language after a switch. The clock is not one, because the
  // call takes no time.
  const alerts = useMemo(() => inLanguageOf(language, () => alertsInLanguage(getActiveServiceAlerts())), [language]);
  // Counted anew when `now` changes; a render for another reason, such as a changed setting,
  // reuses the last count.
  const counts = useMemo(() => countVehicles(getLiveVehiclesForCurrentTime(now)), [now]);
  // Needs the alerts themselves but only the total of the vehicles. Its colour, title and
  // description fill the first card together.
  const overall = getOverallNetworkStatus(alerts, counts.total);
  const reminderStatus = describeReminders(reminders, permissionGranted, now);

  // Each entry joins a label and a note from the texts with a number, and is built during render
  // so that the words follow the language. The label is also the React key, so the four labels
  // must differ from each other in every language. The last number is the length of the very list
  // the alerts panel receives, so the two agree.
  const countCards = [
    { ...texts.counts.total, value: counts.total },
    { ...texts.counts.urban, value: counts.urban },
    { ...texts.counts.suburban, value: counts.suburban },
    { ...texts.counts.alerts, value: alerts.length },
  ];

  // Status items pass through itemInLanguage before they reach StatusCard, which therefore needs
  // no knowledge of languages. A legend entry takes the text for its level and falls back on its
  // own description when there is none. The reminders row is laid out by hand instead of with
  // SettingRow, since it shows a badge and an optional second line rather than a control.
  return (
    <ScrollView
      style={styles.screen}
      role="main"
      contentContainerStyle={[styles.content, { paddingTop: 16 + insets.top, paddingBottom: 32 + insets.bottom }]}
    >
      <BackButton hasScreenBehind={back.hasScreenBehind} onPress={back.goBack} />
      <ThemedText type="title" accessibilityRole="header" firstView>
        {texts.title}
      </ThemedText>
      <ThemedText style={[styles.subtitle, accessibilityMode && styles.subtitleLarge]} firstView>{texts.subtitle}</ThemedText>
      <ThemedText style={[styles.updated, accessibilityMode && styles.updatedLarge]}>
        {texts.updatedAt(formatPassageTime(now))}
      </ThemedText>

      <View style={styles.card}>
        <View style={[styles.pulseBadge, { backgroundColor: overall.color }]}>
          <MaterialIcons name="monitor-heart" size={18} color={Brand.white} />
          <ThemedText style={styles.pulseTitle}>{overall.title}</ThemedText>
        </View>
        <ThemedText style={styles.body}>{overall.description}</ThemedText>
      </View>

      <ServiceAlertsPanel alerts={alerts} firstView />

      <View style={styles.countGrid}>
        {countCards.map((card) => (
          <View key={card.label} style={[styles.card, styles.countCard]}>
            <ThemedText style={styles.countLabel}>{card.label}</ThemedText>
            <ThemedText style={styles.countValue}>{String(card.value)}</ThemedText>
            <ThemedText style={styles.note}>{card.note}</ThemedText>
          </View>
        ))}
      </View>

      <SectionTitle title={texts.settingsTitle} />
      <View style={[styles.card, styles.settingsCard]}>
        {/* First, so that a rider who cannot read the rest finds it without scrolling past it. */}
        <SettingRow
          title={languageSettingLabels.title}
          description={texts.language.description}
          roomy={accessibilityMode}
          stacked
        >
          <ChipGroup<LanguageChoice>
            groupLabel={languageSettingLabels.title}
            chips={languageChips()}
            value={preferences.language}
            onChange={preferences.setLanguage}
            roomy={accessibilityMode}
          />
        </SettingRow>
        <Divider />
        <SettingRow
          title={texts.accessibility.title}
          description={texts.accessibility.description}
          roomy={accessibilityMode}
        >
          <Toggle
            label={texts.accessibility.title}
            value={preferences.accessibilityMode}
            onChange={preferences.setAccessibilityMode}
            roomy={accessibilityMode}
          />
        </SettingRow>
        <Divider />
        <SettingRow
          title={texts.visitor.title}
          description={texts.visitor.description}
          roomy={accessibilityMode}
        >
          <Toggle
            label={texts.visitor.title}
            value={preferences.visitorMode}
            onChange={preferences.setVisitorMode}
            roomy={accessibilityMode}
          />
        </SettingRow>
        <Divider />
        <SettingRow
          title={texts.profile.title}
          description={texts.profile.description}
          roomy={accessibilityMode}
          stacked
        >
          <ChipGroup<PassengerProfile>
            groupLabel={texts.profile.title}
            chips={passengerProfileChips()}
            value={preferences.passengerProfile}
            onChange={preferences.setPassengerProfile}
            roomy={accessibilityMode}
          />
        </SettingRow>
        <Divider />
        <SettingRow
          title={texts.tolerance.title}
          description={texts.tolerance.description}
          roomy={accessibilityMode}
          stacked
        >
          <ChipGroup<TravelTolerance>
            groupLabel={texts.tolerance.title}
            chips={travelToleranceChips()}
            value={preferences.travelTolerance}
            onChange={preferences.setTravelTolerance}
            roomy={accessibilityMode}
          />
        </SettingRow>
        <Divider />
        <View style={[styles.row, accessibilityMode && styles.rowRoomy]}>
          <View style={styles.rowText}>
            <ThemedText type="defaultSemiBold">{texts.reminders.title}</ThemedText>
            <ThemedText style={styles.note}>{reminderStatus.summary}</ThemedText>
            {reminderStatus.nextLine ? <ThemedText style={styles.note}>{reminderStatus.nextLine}</ThemedText> : null}
          </View>
          <View style={[styles.statusBadge, permissionGranted ? styles.readyBadge : styles.pendingBadge]}>
            <ThemedText style={[styles.statusBadgeText, { color: permissionGranted ? Tones.success : Brand.orange }]}>
              {reminderStatus.badge}
            </ThemedText>
          </View>
        </View>
        <Divider />
        <SettingRow
          title={texts.silent.title}
          description={texts.silent.description}
          roomy={accessibilityMode}
        >
          <Toggle
            label={texts.silent.title}
            value={preferences.silentDeparturesMode}
            onChange={preferences.setSilentDeparturesMode}
            roomy={accessibilityMode}
          />
        </SettingRow>
        <Divider />
        <SettingRow
          title={texts.offline.title}
          description={texts.offline.description}
          roomy={accessibilityMode}
        >
          <Toggle
            label={texts.offline.title}
            value={preferences.offlineMode}
            onChange={preferences.setOfflineMode}
            roomy={accessibilityMode}
          />
        </SettingRow>
      </View>

      <SectionTitle title={texts.servicesTitle} />
      {networkLineStatusItems.map((item) => (
        <StatusCard key={item.id} item={itemInLanguage(item)} roomy={accessibilityMode} online={online} />
      ))}

      <SectionTitle title={texts.expansionsTitle} lead={texts.expansionsLead} />
      {expansionStatusItems.map((item) => (
        <StatusCard key={item.id} item={itemInLanguage(item)} roomy={accessibilityMode} online={online} />
      ))}

      <SectionTitle title={texts.legendTitle} />
      {confidenceLegend.map((entry) => (
        <View key={entry.id} style={[styles.card, styles.legendCard]}>
          <ConfidencePill level={entry.level} />
          <ThemedText style={styles.body}>{texts.legend[entry.level] ?? entry.description}</ThemedText>
        </View>
      ))}

      {/* The about screen has no tab and no address a rider would guess: this is its way in. */}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={texts.about}
        onPress={() => router.push('/modal')}
        style={({ pressed }) => [styles.aboutLink, accessibilityMode && styles.controlRoomy, pressed && styles.pressed]}
      >
        <MaterialIcons name="info-outline" size={18} color={Brand.blue} />
        <ThemedText style={styles.sourceText}>{texts.about}</ThemedText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The header role lets a screen reader move from section to section. A missing or empty `lead`
 * draws no line at all, so the gap below the title does not grow.
 */
function SectionTitle({ title, lead }: { title: string; lead?: string }) {
  return (
    <View style={styles.section}>
      <ThemedText type="defaultSemiBold" accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </ThemedText>
      {lead ? <ThemedText style={styles.note}>{lead}</ThemedText> : null}
    </View>
  );
}

/**
 * Placed by hand between the rows and not drawn by SettingRow, so that the last row has no line
 * beneath it. The settings card sets its gap to 0, which leaves the spacing to the rows' own
 * padding.
 */
function Divider() {
  return <View style={styles.divider} />;
}

type SettingRowProps = {
  title: string;
  description: string;
  roomy: boolean;
  /**
   * Puts the control below the text instead of beside it; the rows with a chip group ask for it.
   */
  stacked?: boolean;
  children: ReactNode;
};

/**
 * Lays out one setting in one of two ways. Side by side, the text takes the width that the control
 * leaves, through the `flex: 1` of `rowText`. Stacked, that style is left out, because there the
 * main axis is vertical and the text should keep its natural height; the chips below then have the
 * whole width to wrap in.
 */
function SettingRow({ title, description, roomy, stacked = false, children }: SettingRowProps) {
  // The roomy style comes last because later styles win: its vertical padding of 16 replaces the
  // 12 of either layout.
  return (
    <View style={[stacked ? styles.stackedRow : styles.row, roomy && styles.rowRoomy]}>
      <View style={stacked ? undefined : styles.rowText}>
        <ThemedText type="defaultSemiBold">{title}</ThemedText>
        <ThemedText style={styles.note}>{description}</ThemedText>
      </View>
      {children}
    </View>
  );
}

/**
 * `onChange` may return whatever it likes, so a setter that gives back a promise fits as it is;
 * the control drops the result.
 */
type ToggleProps = { label: string; value: boolean; onChange(value: boolean): unknown; roomy: boolean };

/**
 * A controlled switch: a press reports the opposite of `value`, and the look changes only when the
 * parent passes the new value down. With `value` false, a press calls `onChange(true)` and the
 * switch still reads as off until the store's change has come back as a prop.
 */
function Toggle({ label, value, onChange, roomy }: ToggleProps) {
  // The label names the setting, since the visible text says only on or off and would not tell a
  // screen reader's user which switch this is. The state itself travels in `aria-checked`.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => void onChange(!value)}
      style={[styles.toggle, value ? styles.toggleOn : styles.toggleOff, roomy && styles.controlRoomy]}
    >
      <ThemedText style={[styles.toggleText, { color: value ? Brand.white : Brand.orange }]}>
        {value ? texts.toggleOn : texts.toggleOff}
      </ThemedText>
    </Pressable>
  );
}

/**
 * One type parameter ties the chips, the current value and the callback together, so a chip whose
 * code is not one of the setting's choices does not compile.
 */
type ChipGroupProps<T extends string> = {
  groupLabel: string;
  /**
   * Codes must be unique within a group, as they serve as React keys and decide which chip is
   * checked.
   */
  chips: readonly { code: T; label: string }[];
  value: T;
  onChange(value: T): unknown;
  roomy: boolean;
};

/**
 * A single choice among chips, shown to assistive technology as a radio group with a name. It
 * keeps no selection itself: a press reports the chip's code, and the check mark moves when
 * `value` changes.
 */
function ChipGroup<T extends string>({ groupLabel, chips, value, onChange, roomy }: ChipGroupProps<T>) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={groupLabel}>
      {chips.map((chip) => {
        // With `value` at 'en', the chip with that code is checked and the others are not. A value
        // that matches no chip leaves the whole group unchecked.
        const active = chip.code === value;
        // Keyed by code and not by label: a change of language renames the labels, and the chips
        // must stay the same elements through it.
        return (
          <Pressable
            key={chip.code}
            accessibilityRole="radio"
            accessibilityLabel={chip.label}
            aria-checked={active}
            // Stored even when already current: the store then rewrites the same value.
            onPress={() => void onChange(chip.code)}
            style={[styles.chip, active ? styles.toggleOn : styles.toggleOff, roomy && styles.controlRoomy]}
          >
            <ThemedText style={[styles.chipText, { color: active ? Brand.white : Brand.orange }]}>{chip.label}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A status item in the rider's language; the source keeps the document's own name. */
function itemInLanguage(item: NetworkStatusItem): NetworkStatusItem {
  // Widened to a plain lookup so that an arbitrary id may be asked for, with the type admitting
  // that there may be no entry.
  const words: Readonly<Record<string, Partial<NetworkStatusItem> | undefined>> = texts.items;
  // The entry's fields win over the item's, and fields it lacks stay: an entry with only a title
  // changes the title and keeps the link. Spreading undefined adds nothing, so an item without an
  // entry keeps its own words. The result is a new object, which leaves the shared status data
  // untouched.
  return { ...item, ...words[item.id] };
}

/**
 * Expects an item already put into the rider's language. `online` governs the disabled state, the
 * dimming, the press and the note together, so the card says why its link does nothing. The link
 * stays in place while offline, so it can still be found and read out.
 */
function StatusCard({ item, roomy, online }: { item: NetworkStatusItem; roomy: boolean; online: boolean }) {
  return (
    <View style={styles.card}>
      <View style={styles.statusHeader}>
        <View style={styles.rowText}>
          <ThemedText type="defaultSemiBold">{item.title}</ThemedText>
          <ThemedText style={styles.statusPhrase}>{item.status}</ThemedText>
        </View>
        <ConfidencePill level={item.confidence} />
      </View>
      <ThemedText style={styles.body}>{item.description}</ThemedText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={texts.openSource(item.sourceLabel)}
        accessibilityHint={texts.openSourceHint}
        aria-disabled={!online}
        // Offline, the page would be the browser's error page: the note below says why not.
        // Otherwise the outcome is ignored: a page that cannot open leaves the screen as it was.
        onPress={() => {
          // `aria-disabled` describes the link to assistive technology; it is this check that
          // keeps an offline press from opening the page.
          if (online) void linking.openUrl(item.sourceUrl);
        }}
        style={[styles.sourceButton, roomy && styles.controlRoomy, !online && styles.offlineLink]}
      >
        <MaterialIcons name="open-in-new" size={16} color={Brand.blue} />
        <ThemedText style={styles.sourceText}>{item.sourceLabel}</ThemedText>
      </Pressable>
      {online ? null : <ThemedText style={styles.note}>{texts.needsInternet}</ThemedText>}
    </View>
  );
}

/**
 * Where styles are combined in an array, the later one wins, so the base goes first and the
 * variant after it: `controlRoomy` turns a chip's padding of 14 by 8 into 18 by 12. Switches and
 * chips share `toggleOn` and `toggleOff`, so a change there shows in both. Count cards start at
 * 45% of the width: two fit in a row with the gap of 10, a third wraps, and `flexGrow` fills what
 * is left. The radius of 999 is simply larger than half a control's height, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.surface },
  content: { paddingHorizontal: 16, gap: 12 },
  subtitle: { fontSize: 15, lineHeight: 22, color: Brand.textSoft },
  subtitleLarge: { fontSize: 17, lineHeight: 25 },
  updated: { fontSize: 12, lineHeight: 16, color: Brand.textSoft, fontFamily: Fonts.semiBold },
  updatedLarge: { fontSize: 13, lineHeight: 18 },
  card: { backgroundColor: Brand.white, borderRadius: 18, padding: 16, gap: 8 },
  pulseBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pulseTitle: { color: Brand.white, fontFamily: Fonts.bold, fontSize: 14, lineHeight: 18 },
  body: { fontSize: 14, lineHeight: 20, color: Brand.text },
  note: { fontSize: 13, lineHeight: 18, color: Brand.textSoft },
  countGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  countCard: { flexGrow: 1, flexBasis: '45%', gap: 2 },
  countLabel: { fontSize: 13, lineHeight: 18, fontFamily: Fonts.semiBold, color: Brand.textSoft },
  countValue: { fontSize: 28, lineHeight: 34, fontFamily: Fonts.bold, color: Brand.text },
  section: { marginTop: 8, gap: 2 },
  sectionTitle: { fontSize: 18, lineHeight: 24 },
  settingsCard: { paddingVertical: 4, gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  stackedRow: { gap: 10, paddingVertical: 12 },
  rowRoomy: { paddingVertical: 16 },
  rowText: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Tones.outline },
  toggle: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8, minWidth: 72, alignItems: 'center' },
  toggleOn: { backgroundColor: Brand.orange },
  toggleOff: { backgroundColor: Brand.mist },
  toggleText: { fontFamily: Fonts.bold, fontSize: 13, lineHeight: 18 },
  controlRoomy: { paddingHorizontal: 18, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 18 },
  statusBadge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  readyBadge: { backgroundColor: Tones.successSurface },
  pendingBadge: { backgroundColor: Tones.plannedSurface },
  statusBadgeText: { fontFamily: Fonts.bold, fontSize: 12, lineHeight: 16 },
  statusHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  statusPhrase: { fontSize: 13, lineHeight: 18, color: Brand.orange, fontFamily: Fonts.semiBold },
  legendCard: { gap: 10 },
  sourceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 999,
    backgroundColor: Brand.mist,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  aboutLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.7 },
  offlineLink: { opacity: 0.6 },
  sourceText: { fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 18, color: Brand.blue },
});
