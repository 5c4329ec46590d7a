/*
 * Holds the rider's planner inputs and, on each render, turns them into a plan together with the
 * clock, preferences, favourites, reminders and location. The form, results and support sections
 * draw from that plan and send changes back through one update function, which leads to a new
 * plan. The inputs are also copied outside the component after each change, so a later mount
 * continues from them. Journey actions and recent consultations hand a journey to the map through
 * the preview channel.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPassageTime, getActiveServiceAlerts, getNearestStopsInService } from '@/engine';
import {
  clockTickIntervals,
  travelMapPreviewChannel,
  travelPreviewFromRecentJourney,
  useAppPreferences,
  useBackNavigation,
  useClockTick,
  useFavoriteStops,
  useRecentActivity,
  useTripReminders,
  useUserLocation,
  type RecentJourneyEntry,
} from '@/state';
import { alertsInLanguage, BackButton, Brand, Fonts, serviceDayLabel, ThemedText } from '@/ui';
import { useLanguage } from '@/state/language';
import { inLanguageOf } from '@/ui/i18n';

import { useJourneyActions } from './JourneyActions';
import {
  applyFavoriteDefaults,
  buildTravelPlan,
  chooseStop,
  createPlannerInputs,
  type PlannerInputs,
  type TravelScreenPlan,
} from './model';
import { pairHasTrips } from './travelOptions';
import { rememberedPlannerInputs, rememberPlannerInputs } from './rememberedChoices';
import { MessageDialog, StopPicker } from './pieces';
import { PlannerForm } from './PlannerForm';
import { TravelResults } from './TravelResults';
import { TravelSupport } from './TravelSupport';
import { travelStyles } from './styles';
import { travelTexts as texts } from './texts';

/**
 * There is no early return while stores load: hooks have to run in the same order on each render,
 * so the screen draws with the starting pair until the favourites arrive.
 */
export function TravelScreen() {
  const back = useBackNavigation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Each tick changes this value and so rebuilds the plan, which keeps departures and waiting
  // times current without any input from the rider.
  const now = useClockTick(clockTickIntervals.travel);
  const language = useLanguage();
  const preferences = useAppPreferences();
  const { favorites, loaded: favoritesLoaded } = useFavoriteStops();
  const { recentJourneys, addJourneySearch } = useRecentActivity();
  const { reminders, scheduleReminder, removeReminderByKey } = useTripReminders();
  const location = useUserLocation();

  // The initialiser runs only on mount. Remembered inputs win, and fresh ones are created when
  // there are none.
  const [inputs, setInputs] = useState<PlannerInputs>(() => rememberedPlannerInputs() ?? createPlannerInputs());
  // The arrow passes on the return value of rememberPlannerInputs, and React takes a returned
  // function as cleanup, so that function should return nothing.
  useEffect(() => rememberPlannerInputs(inputs), [inputs]);
  // Kept in a memo because the plan below depends on this value: a new array on each render would
  // rebuild the plan each time.
  const activeAlerts = useMemo(() => inLanguageOf(language, () => alertsInLanguage(getActiveServiceAlerts())), [language]);

  // Adjusted while rendering rather than in an effect, so the first painted pair is already
  // home to work once the favourites are known.
  if (favoritesLoaded && !inputs.favoriteDefaultsApplied) {
    // Setting state during render makes React run the component again at once. The returned inputs
    // must therefore have favoriteDefaultsApplied set, or the condition would stay true and loop.
    // The flag also protects the rider's later choice from changes to the favourites.
    setInputs(applyFavoriteDefaults(inputs, favorites, favoritesLoaded, (origin, destination) => pairHasTrips(origin, destination, now)));
  }

  const position = location.granted ? location : null;
  // Language is a dependency because the plan carries display text, such as the profile
  // description, which would otherwise stay in the former language. Anything new that is passed to
  // buildTravelPlan must be added to the list as well.
  const plan: TravelScreenPlan = useMemo(
    () =>
      inLanguageOf(language, () =>
        buildTravelPlan(inputs, {
        now,
        travelTolerance: preferences.travelTolerance,
        passengerProfile: preferences.passengerProfile,
        favorites,
        reminders,
        position,
          activeAlerts,
        }),
      ),
    [inputs, now, preferences.travelTolerance, preferences.passengerProfile, favorites, reminders, position, activeAlerts, language],
  );

  // Permission can be granted before there is a reading, so both coordinates are tested against
  // null. A plain truth test would also reject a valid coordinate of 0.
  const nearbyStops = useMemo(
    () =>
      position && position.latitude !== null && position.longitude !== null
        ? getNearestStopsInService({ latitude: position.latitude, longitude: position.longitude }, 3)
        : [],
    [position],
  );

  const { handlers, dialog, dismissDialog, shareNote } = useJourneyActions(plan, {
    reminders,
    scheduleReminder,
    removeReminderByKey,
    addJourneySearch,
  });

  // Unlike a journey opened from the results, this one does not go through addJourneySearch, so
  // looking at an old entry leaves the recent list as it is.
  const openRecent = useCallback(
    (entry: RecentJourneyEntry) => {
      // The preview is set before navigating, so it is already there when the map opens.
      // Date.now() is used because the ticking clock stands still between ticks and would give two
      // presses the same id.
      travelMapPreviewChannel.setPreview({ ...travelPreviewFromRecentJourney(entry), requestId: Date.now() });
      router.push('/mapa');
    },
    [router],
  );

  // Changes are functions of the current inputs, so two of them made before the next render build
  // on each other instead of one overwriting the other.
  const update = (change: (current: PlannerInputs) => PlannerInputs) => setInputs(change);
  const large = preferences.accessibilityMode;
  const clock = formatPassageTime(now);

  // The picker and the dialog sit beside the ScrollView so they do not scroll with its content.
  // Nearby stops are offered only while the search is blank, and a search of spaces counts as
  // blank. Closing the picker clears its target but leaves the search text alone.
  return (
    <View style={styles.screen} role="main">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.header}>
          <BackButton hasScreenBehind={back.hasScreenBehind} onPress={back.goBack} />
          <ThemedText type="plain" style={styles.title} accessibilityRole="header" firstView>
            {texts.title}
          </ThemedText>
          <ThemedText type="plain" style={[styles.subtitle, large && styles.subtitleLarge]} firstView>{texts.subtitle}</ThemedText>
          <ThemedText type="plain" style={[travelStyles.updated, large && travelStyles.updatedLarge]}>{texts.updatedAt(clock)}</ThemedText>
        </View>

        <PlannerForm
          plan={plan}
          inputs={inputs}
          update={update}
          travelTolerance={preferences.travelTolerance}
          onTravelTolerance={(tolerance) => void preferences.setTravelTolerance(tolerance)}
        />

        <TravelResults
          plan={plan}
          now={now}
          clock={clock}
          dayLabel={serviceDayLabel(plan.serviceDay)}
          large={large}
          silentDepartures={preferences.silentDeparturesMode}
          shareNote={shareNote}
          handlers={handlers}
          update={update}
        />

        <TravelSupport
          plan={plan}
          now={now}
          inputs={inputs}
          update={update}
          favorites={favorites}
          visitorMode={preferences.visitorMode}
          recentJourneys={recentJourneys}
          onOpenRecent={openRecent}
          onRemoveReminder={removeReminderByKey}
        />
      </ScrollView>

      <StopPicker
        target={inputs.pickerTarget}
        stops={plan.pickerStops}
        nearby={inputs.searchText.trim() === '' ? nearbyStops : []}
        searchText={inputs.searchText}
        onSearch={(searchText) => update((current) => ({ ...current, searchText }))}
        onChoose={(stopId) => update((current) => chooseStop(current, stopId))}
        onClose={() => update((current) => ({ ...current, pickerTarget: null }))}
      />
      <MessageDialog dialog={dialog} onDismiss={dismissDialog} />
    </View>
  );
}

/**
 * The large variant comes later in the style array and overrides size and line height only, 15/21
 * becoming 17/24; font and colour still come from the base style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.surface },
  content: { paddingHorizontal: 16, gap: 14 },
  header: { gap: 6 },
  title: { fontFamily: Fonts.bold, fontSize: 30, lineHeight: 36, color: Brand.navy },
  subtitle: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 21, color: Brand.textSoft },
  subtitleLarge: { fontSize: 17, lineHeight: 24 },
});
