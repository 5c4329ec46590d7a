/*
 * Turns the rider's favourites, recent activity, reminders, preferences, position and a ticking
 * clock into one model, then lays the cards out from it in a single scroll view. Data flows down:
 * the hooks feed buildTodayModel and buildWeeklySummary, and the cards receive the results along
 * with callbacks. Control flows back up through those callbacks, which change stored favourites
 * and reminders, open a stop on the map, or place a journey preview in a channel before moving to
 * the map route. The search text and the rename dialog's state are kept here, because the parts
 * that show them and the parts that change them meet in this component.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getActiveServiceAlerts } from '@/engine';
import { linking } from '@/platform/linking';
import { share } from '@/platform/share';
import {
  clockTickIntervals,
  mapStopFocusChannel,
  travelMapPreviewChannel,
  travelPreviewFromRecentJourney,
  useAppPreferences,
  useBackNavigation,
  useClockTick,
  useFavoriteStops,
  useRecentActivity,
  useTripReminders,
  useUserLocation,
  type FavoriteSlotKey,
  type FavoriteStop,
  type JourneySearch,
  type RecentJourneyEntry,
} from '@/state';
import { alertsInLanguage, BackButton, Brand, Colors, Fonts, ServiceAlertsPanel, ThemedText } from '@/ui';
import { useLanguage } from '@/state/language';
import { inLanguageOf } from '@/ui/i18n';

import { FavoritesEditor } from './FavoritesEditor';
import { LabelDialog } from './LabelDialog';
import { reminderRows } from './cardTexts';
import { buildTodayModel, openStopOnMap } from './model';
import { RecentHistory } from './RecentHistory';
import { searchResultTarget, type SearchResult } from './search';
import {
  CommuteCard,
  DeparturesNowCard,
  FeaturedDepartureCard,
  NextReminderCard,
  NightCard,
  OverviewPair,
  ProfileCard,
  RemindersCard,
  SilentDeparturesCard,
  VisitorCard,
} from './TodayCards';
import { todayTexts } from './texts';
import { UniversalSearch } from './UniversalSearch';
import { WeeklySummaryCard } from './WeeklySummaryCard';
import { buildWeeklySummary } from './weeklySummary';

export function TodayScreen() {
  const back = useBackNavigation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Every tick yields a new `now`, which rebuilds the model, the summary and the reminder rows.
  // They all take this one value, so within a render no two cards measure time from different
  // instants.
  const now = useClockTick(clockTickIntervals.today);
  const language = useLanguage();
  const preferences = useAppPreferences();
  const { favorites, moveFavoriteStop, setFavoriteStopColor, setFavoriteStopLabel } = useFavoriteStops();
  const { recentStops, recentJourneys, addStopSearch } = useRecentActivity();
  const { reminders, permissionGranted, removeReminderByKey } = useTripReminders();
  const location = useUserLocation();
  // Read once when the screen is first shown; search and strip both use this list.
  const alerts = useMemo(() => inLanguageOf(language, () => alertsInLanguage(getActiveServiceAlerts())), [language]);

  const [searchText, setSearchText] = useState('');
  // The slot being renamed doubles as the dialog's visibility: null means closed.
  const [editingKey, setEditingKey] = useState<FavoriteSlotKey | null>(null);
  const [labelText, setLabelText] = useState('');

  // The coordinates are compared with null rather than tested for truthiness, so a latitude or
  // longitude of 0 still counts as a position. The memo keeps the same object while the numbers
  // stay equal; a fresh object on each render would rebuild the model each time.
  const position = useMemo(
    () =>
      location.granted && location.latitude !== null && location.longitude !== null
        ? { latitude: location.latitude, longitude: location.longitude }
        : null,
    [location.granted, location.latitude, location.longitude],
  );

  // Taken out one by one so that the model's memo depends on these six values and not on the
  // identity of the preferences object. A preference the model needs has to be added here, in the
  // call and in the dependency list.
  const {
    accessibilityMode,
    offlineMode,
    visitorMode,
    passengerProfile,
    travelTolerance,
    silentDeparturesMode,
  } = preferences;
  // The model holds finished texts, which is why it is built inside inLanguageOf and lists
  // `language` as a dependency. Without that entry, a language switch would leave the old wording
  // on the cards until some other input changed.
  const model = useMemo(
    () =>
      inLanguageOf(language, () =>
        buildTodayModel({
        now,
        preferences: { accessibilityMode, offlineMode, visitorMode, passengerProfile, travelTolerance, silentDeparturesMode },
        favorites,
        recentStops,
        reminders,
        permissionGranted,
        position,
        }),
      ),
    [
      now,
      accessibilityMode,
      offlineMode,
      visitorMode,
      passengerProfile,
      travelTolerance,
      silentDeparturesMode,
      favorites,
      recentStops,
      reminders,
      permissionGranted,
      position,
      language,
    ],
  );
  // Kept apart from the model because it depends on recentJourneys, which the model does not take,
  // and not on favourites or reminders. Moving a favourite therefore does not recount the week.
  const summary = useMemo(
    () => inLanguageOf(language, () => buildWeeklySummary(recentStops, recentJourneys, now)),
    [recentStops, recentJourneys, now, language],
  );

  // Shared by the departures card, the search and the history, so a stop opens the same way from
  // all three. The store, the focus channel and the router are passed in, which leaves
  // openStopOnMap free of hooks.
  const openStop = useCallback(
    (stopId: string) => {
      void openStopOnMap(stopId, {
        addStopSearch,
        focusStop: mapStopFocusChannel.focusStop,
        navigate: (path) => router.push(path),
      });
    },
    [addStopSearch, router],
  );

  const openPreview = useCallback(
    (preview: JourneySearch) => {
      // The preview goes into the channel before the navigation, so it is already there when the
      // map route opens. The time stamp gives a second tap on the same journey a new requestId,
      // although the rest of the preview is identical.
      travelMapPreviewChannel.setPreview({ ...preview, requestId: Date.now() });
      router.push('/mapa');
    },
    [router],
  );

  const chooseResult = useCallback(
    (result: SearchResult) => {
      // A stop goes through openStop and so gets the same treatment as one tapped in a card; any
      // other target already carries its route. The cast to Href satisfies the typed router only
      // and checks nothing at run time.
      const target = searchResultTarget(result);
      if (target.kind === 'stop') openStop(target.stopId);
      else router.push(target.href as Href);
    },
    [openStop, router],
  );

  const shareCommute = useCallback(() => {
    // The kind check narrows the union, as the empty card has no shareMessage. The message can
    // also be null on a trip card, when a favourite has no stop name, and then nothing is shared.
    if (model.commute.kind === 'trip' && model.commute.shareMessage) {
      // The outcome is the rider's business: a dismissed sheet or a copy needs no answer here.
      void share.shareMessage(model.commute.shareMessage);
    }
  }, [model.commute]);

  const previewCommute = useCallback(() => {
    if (model.commute.kind === 'trip') openPreview(model.commute.preview);
  }, [model.commute, openPreview]);

  // Both updates land in the same render, so the dialog opens with the current custom label
  // already filled in, or blank if the stop has none.
  const startRename = useCallback((entry: FavoriteStop) => {
    setLabelText(entry.customLabel ?? '');
    setEditingKey(entry.key);
  }, []);

  const closeDialog = useCallback(() => {
    setEditingKey(null);
    setLabelText('');
  }, []);

  // Takes the label as an argument instead of reading labelText, so that the reset button can save
  // '' at once without first waiting for a state update to render.
  const saveLabel = useCallback(
    async (label: string) => {
      if (!editingKey) return;
      // The dialog closes only after the write has resolved; until then the slot key and the typed
      // text stay in place.
      await setFavoriteStopLabel(editingKey, label);
      closeDialog();
    },
    [editingKey, setFavoriteStopLabel, closeDialog],
  );

  // The top padding adds the safe area to the style's own value: an inset of 47 gives 24 + 47 =
  // 71. Handled taps persist so that a search result reacts to the first tap while the keyboard is
  // open, instead of that tap merely closing it. Reminder rows are worked out during render from
  // `now`, so a reminder whose trip has left drops out on the next tick.
  return (
    <View style={styles.screen} role="main">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: styles.content.paddingTop + insets.top }]}
        keyboardShouldPersistTaps="handled"
      >
        <BackButton hasScreenBehind={back.hasScreenBehind} onPress={back.goBack} />
        <ThemedText type="plain" accessibilityRole="header" style={styles.title} firstView>
          {todayTexts.title}
        </ThemedText>
        <ThemedText type="plain" style={[styles.subtitle, accessibilityMode && styles.subtitleLarge]} firstView>{todayTexts.subtitle}</ThemedText>
        <ThemedText type="plain" style={[styles.updated, accessibilityMode && styles.updatedLarge]}>{model.updatedText}</ThemedText>
        {model.holidayLine ? (
          <ThemedText type="plain" style={[styles.subtitle, accessibilityMode && styles.subtitleLarge]} testID="holiday-line">
            {model.holidayLine}
          </ThemedText>
        ) : null}

        <ServiceAlertsPanel alerts={alerts} compact firstView />
        <ProfileCard model={model} />
        <FeaturedDepartureCard model={model} />
        {model.showVisitorCard ? <VisitorCard /> : null}
        {model.departures.length > 0 ? <DeparturesNowCard departures={model.departures} onOpenStop={openStop} /> : null}
        {model.silentDepartures ? <SilentDeparturesCard departures={model.silentDepartures} /> : null}
        {model.night ? <NightCard text={model.nightText} /> : null}
        <UniversalSearch text={searchText} onChangeText={setSearchText} alerts={alerts} onChoose={chooseResult} />
        <OverviewPair model={model} />
        <NextReminderCard model={model} />
        <RemindersCard
          rows={reminderRows(reminders, now)}
          permissionGranted={permissionGranted}
          onRemove={(key) => void removeReminderByKey(key)}
          onOpenSettings={() => void linking.openAppSettings()}
        />
        <CommuteCard card={model.commute} onPreview={previewCommute} onShare={shareCommute} />
        <FavoritesEditor
          favorites={favorites}
          onMove={(key, direction) => void moveFavoriteStop(key, direction)}
          onRename={startRename}
          onColor={(key, color) => void setFavoriteStopColor(key, color)}
        />
        <RecentHistory
          journeys={recentJourneys}
          stops={recentStops}
          onOpenJourney={(entry: RecentJourneyEntry) => openPreview(travelPreviewFromRecentJourney(entry))}
          onOpenStop={openStop}
        />
        <WeeklySummaryCard summary={summary} />
      </ScrollView>
      <LabelDialog
        visible={editingKey !== null}
        text={labelText}
        onChangeText={setLabelText}
        onClose={closeDialog}
        onReset={() => void saveLabel('')}
        onSave={() => void saveLabel(labelText)}
      />
    </View>
  );
}

/**
 * content.paddingTop is read back in the render above, so it must remain a plain number. The Large
 * variants are laid over their base style in accessibility mode and therefore carry only what
 * differs, such as 17 over 15 for the subtitle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.background },
  content: { padding: 16, paddingTop: 24, paddingBottom: 40, gap: 14 },
  title: { fontFamily: Fonts.bold, fontSize: 32, lineHeight: 38, color: Brand.text },
  subtitle: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 22, color: Brand.textSoft },
  subtitleLarge: { fontSize: 17, lineHeight: 25 },
  updated: { fontFamily: Fonts.semiBold, fontSize: 12, lineHeight: 16, color: Brand.textSoft },
  updatedLarge: { fontSize: 13, lineHeight: 18 },
});
