import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  formatPassageTime,
  getActiveServiceAlerts,
  getConfidenceLevelFromQuality,
  getServiceDayLabel,
  type JourneyOption,
} from '@/engine';
import { share } from '@/platform/share';
import {
  clockTickIntervals,
  travelMapPreviewChannel,
  travelPreviewFromRecentJourney,
  useAppPreferences,
  useClockTick,
  useFavoriteStops,
  useRecentActivity,
  useTripReminders,
  useUserLocation,
  type RecentJourneyEntry,
} from '@/state';
import { Brand, ConfidencePill, Fonts, ReliabilityBadge, ServiceAlertsPanel } from '@/ui';

import {
  applyFavoriteDefaults,
  buildTravelPlan,
  chooseStop,
  commutePair,
  createPlannerInputs,
  journeyStatusLabel,
  minutesUntil,
  openedJourney,
  pairOf,
  reminderKey,
  reminderOutcomeDialog,
  reminderRemovedDialog,
  selectableSortModes,
  serviceDayChoices,
  shareText,
  spokenJourney,
  spokenWait,
  storedText,
  swapPair,
  toleranceChoices,
  waitText,
  type Dialog,
  type JourneyPair,
  type PlannerInputs,
  type TravelPlan,
} from './model';
import {
  ActionButton,
  Card,
  Chip,
  ChoiceGroup,
  Glyph,
  type GlyphName,
  MessageDialog,
  SectionHeading,
  StatusBadge,
  StopPicker,
  palette,
} from './pieces';

type PlanOf = TravelPlan<ReturnType<typeof useFavoriteStops>['favorites'][number], ReturnType<typeof useTripReminders>['reminders'][number]>;

export function TravelScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const now = useClockTick(clockTickIntervals.travel);
  const preferences = useAppPreferences();
  const { favorites, loaded: favoritesLoaded } = useFavoriteStops();
  const { recentJourneys, addJourneySearch } = useRecentActivity();
  const { reminders, scheduleReminder, removeReminderByKey } = useTripReminders();
  const location = useUserLocation();

  const [inputs, setInputs] = useState<PlannerInputs>(() => createPlannerInputs(Date.now()));
  const [activeAlerts] = useState(() => getActiveServiceAlerts());
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [shareNote, setShareNote] = useState<string | null>(null);
  // One reminder action at a time per journey: a double tap must not schedule twice.
  const pendingReminders = useRef(new Set<string>());

  // Adjusted while rendering rather than in an effect, so the first painted pair is already
  // home to work once the favourites are known.
  if (favoritesLoaded && !inputs.favoriteDefaultsApplied) {
    setInputs(applyFavoriteDefaults(inputs, favorites, favoritesLoaded));
  }

  const position = location.granted ? location : null;
  const plan: PlanOf = useMemo(
    () =>
      buildTravelPlan(inputs, {
        now,
        travelTolerance: preferences.travelTolerance,
        passengerProfile: preferences.passengerProfile,
        favorites,
        reminders,
        position,
        activeAlerts,
      }),
    [inputs, now, preferences.travelTolerance, preferences.passengerProfile, favorites, reminders, position, activeAlerts],
  );

  const reminderKeys = useMemo(() => new Set(reminders.map((reminder) => reminder.key)), [reminders]);
  const keyOf = useCallback(
    (journey: JourneyOption) => reminderKey(plan.originStop.id, plan.destinationStop.id, journey),
    [plan.originStop.id, plan.destinationStop.id],
  );

  const openOnMap = useCallback(
    (journey: JourneyOption, pair: JourneyPair = pairOf(plan)) => {
      const opened = openedJourney(journey, pair);
      travelMapPreviewChannel.setPreview({ ...opened, requestId: Date.now() });
      void addJourneySearch(opened);
      router.push('/mapa');
    },
    [plan, addJourneySearch, router],
  );

  const openRecent = useCallback(
    (entry: RecentJourneyEntry) => {
      travelMapPreviewChannel.setPreview({ ...travelPreviewFromRecentJourney(entry), requestId: Date.now() });
      router.push('/mapa');
    },
    [router],
  );

  const handleReminderForJourney = useCallback(
    async (journey: JourneyOption) => {
      const key = keyOf(journey);
      if (pendingReminders.current.has(key)) return;
      pendingReminders.current.add(key);
      try {
        if (reminderKeys.has(key)) {
          await removeReminderByKey(key);
          setDialog(reminderRemovedDialog(journey.departureTime));
          return;
        }
        const outcome = await scheduleReminder({
          key,
          routeLabel: journey.routeLabel,
          directionLabel: journey.directionLabel,
          originStopName: plan.originStop.nome,
          destinationStopName: plan.destinationStop.nome,
          departureDate: journey.departure,
          departureTime: journey.departureTime,
          arrivalTime: journey.arrivalTime,
          walkingMinutes: plan.walkingGuidance?.walkingMinutes ?? null,
        });
        setDialog(reminderOutcomeDialog(outcome, journey.departureTime));
      } catch {
        // A platform failure while scheduling shows nothing.
      } finally {
        pendingReminders.current.delete(key);
      }
    },
    [keyOf, reminderKeys, removeReminderByKey, scheduleReminder, plan],
  );

  const shareJourney = useCallback(
    async (journey: JourneyOption) => {
      const outcome = await share.shareMessage(shareText(journey, pairOf(plan)));
      // Without a share sheet (most desktop browsers) the text lands on the clipboard: say so.
      setShareNote(outcome === 'copied' ? 'Texto da viagem copiado para a area de transferencia.' : null);
    },
    [plan],
  );

  const update = (change: (current: PlannerInputs) => PlannerInputs) => setInputs(change);
  const large = preferences.accessibilityMode;
  const clock = formatPassageTime(now);
  const dayLabel = getServiceDayLabel(inputs.serviceDay);

  const actionsFor = (journey: JourneyOption, inverse = false) => {
    const active = reminderKeys.has(keyOf(journey));
    const at = `a viagem das ${journey.departureTime}`;
    return (
      <View style={styles.actions}>
        <ActionButton
          label="Ver no mapa"
          icon="map"
          inverse={inverse}
          accessibilityLabel={`Ver no mapa ${at}`}
          onPress={() => openOnMap(journey)}
        />
        <ActionButton
          label={active ? 'Lembrete ativo' : 'Avisar-me'}
          icon={active ? 'notifications-active' : 'notifications-none'}
          active={active}
          inverse={inverse}
          accessibilityLabel={active ? `Lembrete ativo para ${at}, tocar para remover` : `Avisar-me antes d${at}`}
          onPress={() => void handleReminderForJourney(journey)}
        />
        <ActionButton
          label="Partilhar"
          icon="share"
          inverse={inverse}
          accessibilityLabel={`Partilhar ${at}`}
          onPress={() => void shareJourney(journey)}
        />
      </View>
    );
  };

  const best = plan.bestJourney;
  const next = plan.nextJourney;
  const first = plan.firstJourney;
  const last = plan.lastJourney;
  const toWork = commutePair(favorites, 'to-work');
  const toHome = commutePair(favorites, 'to-home');

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 }]}>
        {/* Header */}
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Viajar
          </Text>
          <Text style={[styles.subtitle, large && styles.subtitleLarge]}>
            Escolhe origem, destino e dia para veres as opcoes disponiveis.
          </Text>
          <Text style={[styles.updated, large && styles.updatedLarge]} aria-label={`Atualizado às ${clock}`}>
            {`Atualizado as ${clock}`}
          </Text>
        </View>

        {/* Planner */}
        <Card label="Planeador">
          <View style={styles.rowBetween}>
            <View style={styles.flex}>
              <Text style={styles.kicker}>Planeador</Text>
              <Text style={styles.cardTitle} accessibilityRole="header">
                Para onde queres ir?
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Trocar origem e destino"
              onPress={() => update(swapPair)}
              style={styles.swap}
            >
              <Glyph name="swap-vert" color={Brand.navy} />
              <Text style={styles.swapText}>Trocar</Text>
            </Pressable>
          </View>

          <StopSelector
            label="Origem"
            value={plan.originStop.nome}
            onPress={() => update((current) => ({ ...current, pickerTarget: 'origin' }))}
          />
          {plan.usableFavorites.length > 0 ? (
            <FavoriteShortcuts
              label="Atalhos de origem"
              favorites={plan.usableFavorites}
              selectedStopId={plan.originStop.id}
              onChoose={(stopId) => update((current) => ({ ...current, originStopId: stopId }))}
            />
          ) : (
            <Text style={styles.hint}>Guarda favoritos no mapa para os usares aqui como atalhos.</Text>
          )}

          <StopSelector
            label="Destino"
            value={plan.destinationStop.nome}
            onPress={() => update((current) => ({ ...current, pickerTarget: 'destination' }))}
          />
          {plan.usableFavorites.length > 0 ? (
            <FavoriteShortcuts
              label="Atalhos de destino"
              favorites={plan.usableFavorites}
              selectedStopId={plan.destinationStop.id}
              onChoose={(stopId) => update((current) => ({ ...current, destinationStopId: stopId }))}
            />
          ) : null}

          <Text style={styles.label}>Dia</Text>
          <ChoiceGroup label="Dia">
            {serviceDayChoices.map((day) => (
              <Chip
                key={day}
                label={getServiceDayLabel(day)}
                selected={inputs.serviceDay === day}
                onPress={() => update((current) => ({ ...current, serviceDay: day }))}
              />
            ))}
          </ChoiceGroup>

          <Text style={styles.label}>Ordenar por</Text>
          <ChoiceGroup label="Ordenar por">
            {selectableSortModes.map((mode) => (
              <Chip
                key={mode.key}
                label={mode.label}
                selected={inputs.sortMode === mode.key}
                onPress={() => update((current) => ({ ...current, sortMode: mode.key }))}
              />
            ))}
          </ChoiceGroup>

          <Text style={styles.label}>Preferencia</Text>
          <ChoiceGroup label="Preferencia">
            {toleranceChoices.map((choice) => (
              <Chip
                key={choice.key}
                label={choice.label}
                selected={preferences.travelTolerance === choice.key}
                onPress={() => void preferences.setTravelTolerance(choice.key)}
              />
            ))}
          </ChoiceGroup>
        </Card>

        {/* Results */}
        <Card label="Opcoes de viagem">
          <Text style={[styles.resultsTitle, large && styles.resultsTitleLarge]} accessibilityRole="header">
            Opcoes de viagem
          </Text>
          <Text style={[styles.resultsSub, large && styles.resultsSubLarge]}>
            {`${plan.originStop.nome} para ${plan.destinationStop.nome}`}
          </Text>
          <Text style={[styles.resultsSub, large && styles.resultsSubLarge]}>
            {plan.isToday ? 'Mostra os horarios que ainda faltam hoje.' : `Mostra a grelha completa de ${dayLabel.toLowerCase()}.`}
          </Text>
          <Text style={[styles.updated, large && styles.updatedLarge]} aria-label={`Atualizado às ${clock}`}>
            {`Atualizado as ${clock}`}
          </Text>
          {shareNote ? (
            <Text style={styles.note} accessibilityLiveRegion="polite" role="status">
              {shareNote}
            </Text>
          ) : null}
        </Card>

        {preferences.silentDeparturesMode && plan.rankedOptions.length > 0 ? (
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
                  <Text style={styles.silentTime}>{journey.departureTime}</Text>
                  <Text style={styles.silentDirection} numberOfLines={1}>
                    {journey.directionLabel}
                  </Text>
                  <Text style={styles.silentRight}>{right}</Text>
                </View>
              );
            })}
          </Card>
        ) : null}

        {best ? (
          <View style={styles.bestCard} role="group" aria-label={`Melhor opcao: ${spokenJourney(best, now, plan.isToday)}`}>
            <View style={styles.rowWrap}>
              <View style={styles.bestBadge}>
                <Glyph name="bolt" size={16} color={Brand.white} />
                <Text style={styles.bestBadgeText}>Melhor opcao</Text>
              </View>
              {/* The pills' own tints vanish on the dark card: give them a white ground. */}
              <ConfidencePill level="official" style={styles.onDark} />
              <ReliabilityBadge level={getConfidenceLevelFromQuality(best.quality)} style={styles.onDark} />
            </View>
            <Text style={styles.bestTimes}>{`${best.departureTime} -> ${best.arrivalTime}`}</Text>
            <Text style={styles.bestDirection}>{best.directionLabel}</Text>
            <Text style={styles.bestText}>{plan.recommendationText}</Text>
            <StatusBadge label={journeyStatusLabel(best, plan, now)} inverse />
            {actionsFor(best, true)}
          </View>
        ) : null}

        <Card label="Primeiro e ultimo metro">
          <SectionHeading icon="schedule">Primeiro e ultimo metro</SectionHeading>
          <Text style={styles.body}>{plan.serviceWindowMessage}</Text>
        </Card>

        {plan.returnJourney ? (
          <Card label="Comparar ida e volta">
            <SectionHeading icon="sync-alt">Comparar ida e volta</SectionHeading>
            <Text style={styles.body}>
              {`${plan.destinationStop.nome} -> ${plan.originStop.nome} | ${plan.returnJourney.departureTime} -> ${plan.returnJourney.arrivalTime}`}
            </Text>
            <View style={styles.actions}>
              <ActionButton
                label="Ver regresso"
                icon="map"
                accessibilityLabel={`Ver regresso no mapa, ${plan.destinationStop.nome} para ${plan.originStop.nome}, partida às ${plan.returnJourney.departureTime}`}
                onPress={() => openOnMap(plan.returnJourney!, pairOf(plan, true))}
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
          <Text style={styles.body}>{plan.leaveTimeMessage}</Text>
        </Card>

        <View style={styles.grid}>
          <OverviewCard
            label="Proxima viagem"
            value={next?.departureTime ?? '--:--'}
            below={
              next
                ? plan.isToday
                  ? minutesUntil(next, now) === 0
                    ? 'Agora'
                    : `${minutesUntil(next, now)} min`
                  : `Chega ${next.arrivalTime}`
                : 'Sem ligacao direta'
            }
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

        <SectionHeading>Comparador rapido</SectionHeading>
        <View style={styles.grid}>
          {plan.comparisonEntries.map((entry) => {
            const journey = entry.journey;
            return (
              <Pressable
                key={entry.key}
                accessibilityRole="button"
                accessibilityLabel={
                  journey
                    ? `${entry.label}: ${spokenJourney(journey, now, plan.isToday)}, ver no mapa`
                    : `${entry.label}: sem opcao direta`
                }
                accessibilityState={{ disabled: journey === null }}
                disabled={journey === null}
                onPress={journey ? () => openOnMap(journey) : undefined}
                style={[styles.gridCard, journey === null && styles.dimmed]}
              >
                <Text style={styles.gridLabel}>{entry.label}</Text>
                <Text style={styles.gridValue}>{journey ? `${journey.departureTime} -> ${journey.arrivalTime}` : '--:--'}</Text>
                <Text style={styles.gridBelow}>
                  {journey ? `${journey.durationMinutes} min - ${journey.stopCount} paragens` : 'Sem opcao direta'}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {plan.rankedOptions.length === 0 ? (
          <Card label="Sem ligacao direta para esta combinacao">
            <View style={styles.headingRow}>
              <Glyph name="alt-route" color={Brand.orange} />
              <Text style={styles.cardTitleSmall}>Sem ligacao direta para esta combinacao</Text>
            </View>
            <Text style={styles.hint}>Experimenta inverter o sentido, mudar o dia ou escolher outra combinacao.</Text>
          </Card>
        ) : (
          plan.rankedOptions.map((journey, index) => {
            const wait = waitText(minutesUntil(journey, now));
            return (
              <Card
                key={`${journey.scheduleId}-${journey.departure}`}
                label={`Opcao ${index + 1}: ${spokenJourney(journey, now, plan.isToday)}`}
                style={index === 0 && plan.isToday ? styles.tinted : undefined}
              >
                <View style={styles.rowWrap}>
                  <Text style={styles.route}>{journey.routeLabel}</Text>
                  <ConfidencePill level="official" />
                  <ReliabilityBadge level={getConfidenceLevelFromQuality(journey.quality)} />
                </View>
                <Text style={styles.direction}>{journey.directionLabel}</Text>
                <View style={styles.metrics}>
                  <Metric label="Partida" value={journey.departureTime} />
                  <Metric label="Chegada" value={journey.arrivalTime} />
                  <Metric label="Duracao" value={`${journey.durationMinutes} min`} />
                  <Metric label="Paragens" value={String(journey.stopCount)} />
                </View>
                {plan.isToday ? (
                  <Text style={styles.footnote}>
                    {index === 0 ? `Proxima viagem a sair em ${wait}.` : `Sai ${wait}.`}
                  </Text>
                ) : null}
                <StatusBadge label={journeyStatusLabel(journey, plan, now)} />
                {actionsFor(journey)}
              </Card>
            );
          })
        )}

        {/* Support */}
        <Text style={styles.sectionTitle} accessibilityRole="header">
          Apoio a viagem
        </Text>
        <ServiceAlertsPanel alerts={plan.alerts} />

        {plan.pairReminders.length > 0 ? (
          <Card label="Lembretes ativos">
            <SectionHeading icon="notifications-active">Lembretes ativos</SectionHeading>
            {/* A loaded file is not de-duplicated, so keys may repeat: the position keeps rows apart. */}
            {plan.pairReminders.map((reminder, index) => (
              <View key={`${reminder.key}-${index}`} style={styles.reminderRow}>
                <View style={styles.flex}>
                  <Text style={styles.bodyStrong}>
                    {`${storedText(reminder.routeLabel)} | ${storedText(reminder.departureTime)}`}
                  </Text>
                  <Text style={styles.hint}>{`Aviso previsto antes da viagem para ${reminder.destinationStopName}.`}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remover o lembrete da viagem das ${storedText(reminder.departureTime)}`}
                  onPress={() => void removeReminderByKey(reminder.key)}
                  style={styles.remove}
                >
                  <Text style={styles.removeText}>Remover</Text>
                </Pressable>
              </View>
            ))}
          </Card>
        ) : null}

        {preferences.visitorMode ? (
          <Card label="Modo visitante">
            <SectionHeading icon="travel-explore">Modo visitante</SectionHeading>
            <Text style={styles.body}>
              Escolhe primeiro a origem, depois o destino, e usa `Ver no mapa` para perceberes melhor o percurso.
            </Text>
          </Card>
        ) : null}

        <Card label="Perfil ativo">
          <SectionHeading icon="badge">Perfil ativo</SectionHeading>
          <Text style={styles.body}>{plan.profileDescription}</Text>
        </Card>

        {plan.walkingGuidance ? (
          <Card label="Rota guiada a pe">
            <SectionHeading icon="directions-walk">Rota guiada a pe</SectionHeading>
            <ReliabilityBadge level="estimated" />
            <Text style={styles.body}>
              {`Ate ${plan.walkingGuidance.stopName}: ${plan.walkingGuidance.walkingMinutes} min a pe, cerca de ${Math.round(plan.walkingGuidance.distanceMeters)} m para ${plan.compassLabel}.`}
            </Text>
          </Card>
        ) : null}

        <Card label="Tempo de transbordo">
          <SectionHeading>Tempo de transbordo</SectionHeading>
          <View style={styles.headingRow}>
            <Glyph
              name={plan.transferNotice.tone === 'warning' ? 'transfer-within-a-station' : 'check-circle'}
              color={plan.transferNotice.tone === 'warning' ? palette.amber : Brand.orange}
              size={20}
            />
            <Text style={[styles.body, styles.flex]}>{`${plan.transferNotice.title}: ${plan.transferNotice.description}`}</Text>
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
                onPress={() => openRecent(entry)}
                style={styles.recentRow}
              >
                <View style={styles.flex}>
                  <Text style={styles.bodyStrong}>{`${entry.originStopName} -> ${entry.destinationStopName}`}</Text>
                  <Text style={styles.hint}>{`${entry.routeLabel} | ${entry.departureTime} -> ${entry.arrivalTime}`}</Text>
                </View>
                <Glyph name="chevron-right" color={palette.soft} />
              </Pressable>
            ))
          ) : (
            <Text style={styles.hint}>As viagens que abrires aqui vao ficar guardadas para repetires com um toque.</Text>
          )}
        </Card>

        <Card label="Modo pendular">
          <SectionHeading>Modo pendular</SectionHeading>
          {toWork && toHome ? (
            <View style={styles.chips}>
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
            <View style={styles.headingRow}>
              <Glyph name="swap-horiz" color={Brand.blue} size={20} />
              <View style={styles.flex}>
                <Text style={styles.bodyStrong}>Falta ligar Casa e Trabalho</Text>
                <Text style={styles.hint}>Guarda estes dois favoritos no mapa para preenchermos a viagem diaria automaticamente.</Text>
              </View>
            </View>
          )}
        </Card>
      </ScrollView>

      <StopPicker
        target={inputs.pickerTarget}
        stops={plan.pickerStops}
        searchText={inputs.searchText}
        onSearch={(searchText) => update((current) => ({ ...current, searchText }))}
        onChoose={(stopId) => update((current) => chooseStop(current, stopId))}
        onClose={() => update((current) => ({ ...current, pickerTarget: null }))}
      />
      <MessageDialog dialog={dialog} onDismiss={() => setDialog(null)} />
    </View>
  );
}

type ShortcutFavorite = PlanOf['usableFavorites'][number];

// The rider's saved stops as one-tap choices for one end of the trip.
function FavoriteShortcuts({
  label,
  favorites,
  selectedStopId,
  onChoose,
}: {
  label: string;
  favorites: readonly ShortcutFavorite[];
  selectedStopId: string;
  onChoose: (stopId: string) => void;
}) {
  return (
    <ChoiceGroup label={label}>
      {favorites.map((favorite) => (
        <Chip
          key={favorite.key}
          label={favorite.label}
          icon={favorite.icon as GlyphName}
          accent={favorite.accentColor}
          selected={favorite.stopId === selectedStopId}
          accessibilityLabel={`${favorite.label}, ${favorite.stopName ?? ''}`}
          onPress={() => onChoose(favorite.stopId as string)}
        />
      ))}
    </ChoiceGroup>
  );
}

function StopSelector({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}, escolher outra paragem`}
      onPress={onPress}
      style={styles.selector}
    >
      <View style={styles.flex}>
        <Text style={styles.selectorLabel}>{label}</Text>
        <Text style={styles.selectorValue}>{value}</Text>
      </View>
      <Glyph name="expand-more" color={palette.soft} />
    </Pressable>
  );
}

function OverviewCard({ label, value, below, spoken }: { label: string; value: string; below: string; spoken: string }) {
  return (
    <View style={styles.gridCard} accessible accessibilityLabel={spoken}>
      <Text style={styles.gridLabel}>{label}</Text>
      <Text style={styles.gridValue}>{value}</Text>
      <Text style={styles.gridBelow}>{below}</Text>
    </View>
  );
}

function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={styles.metricValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  content: { paddingHorizontal: 16, gap: 14 },
  header: { gap: 6 },
  title: { fontFamily: Fonts.bold, fontSize: 30, lineHeight: 36, color: Brand.navy },
  subtitle: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 21, color: palette.soft },
  subtitleLarge: { fontSize: 17, lineHeight: 24 },
  updated: { fontFamily: Fonts.semiBold, fontSize: 12, color: palette.soft },
  updatedLarge: { fontSize: 13 },
  flex: { flex: 1 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowWrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kicker: { fontFamily: Fonts.bold, fontSize: 11, letterSpacing: 1.2, color: Brand.orange, textTransform: 'uppercase' },
  cardTitle: { fontFamily: Fonts.bold, fontSize: 20, lineHeight: 26, color: palette.text },
  cardTitleSmall: { flex: 1, fontFamily: Fonts.bold, fontSize: 16, lineHeight: 22, color: palette.text },
  swap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Brand.mist,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  swapText: { fontFamily: Fonts.semiBold, fontSize: 13, color: Brand.navy },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  selectorLabel: { fontFamily: Fonts.semiBold, fontSize: 12, color: palette.soft },
  selectorValue: { fontFamily: Fonts.bold, fontSize: 16, color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  label: { fontFamily: Fonts.bold, fontSize: 13, color: palette.text, marginTop: 4 },
  hint: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 19, color: palette.soft },
  note: { fontFamily: Fonts.semiBold, fontSize: 13, color: Brand.blue },
  resultsTitle: { fontFamily: Fonts.bold, fontSize: 18, lineHeight: 24, color: palette.text },
  resultsTitleLarge: { fontSize: 20, lineHeight: 26 },
  resultsSub: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: palette.soft },
  resultsSubLarge: { fontSize: 15, lineHeight: 22 },
  silentRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  silentTime: { fontFamily: Fonts.bold, fontSize: 15, color: palette.text, width: 52 },
  silentDirection: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, color: palette.text },
  silentRight: { fontFamily: Fonts.semiBold, fontSize: 14, color: Brand.orange },
  bestCard: { backgroundColor: Brand.navy, borderRadius: 22, padding: 18, gap: 10 },
  bestBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Brand.orange,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  onDark: { backgroundColor: Brand.white },
  bestBadgeText: { fontFamily: Fonts.bold, fontSize: 12, color: Brand.white },
  bestTimes: { fontFamily: Fonts.bold, fontSize: 28, lineHeight: 34, color: Brand.white },
  bestDirection: { fontFamily: Fonts.semiBold, fontSize: 16, color: Brand.white },
  bestText: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: 'rgba(255,255,255,0.85)' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  body: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, color: palette.text },
  bodyStrong: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 20, color: palette.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  gridCard: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: palette.card,
    borderRadius: 16,
    padding: 12,
    gap: 2,
    borderWidth: 1,
    borderColor: palette.line,
  },
  dimmed: { opacity: 0.45 },
  gridLabel: { fontFamily: Fonts.semiBold, fontSize: 12, color: palette.soft },
  gridValue: { fontFamily: Fonts.bold, fontSize: 18, color: palette.text },
  gridBelow: { fontFamily: Fonts.regular, fontSize: 12, color: palette.soft },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: 20, color: Brand.navy, marginTop: 8 },
  tinted: { backgroundColor: Brand.mist, borderColor: Brand.blue },
  route: { fontFamily: Fonts.bold, fontSize: 16, color: palette.text },
  direction: { fontFamily: Fonts.regular, fontSize: 14, color: palette.soft },
  metrics: { flexDirection: 'row', gap: 8 },
  metric: { flex: 1, gap: 2 },
  metricLabel: { fontFamily: Fonts.semiBold, fontSize: 11, color: palette.soft },
  metricValue: { fontFamily: Fonts.bold, fontSize: 15, color: palette.text },
  footnote: { fontFamily: Fonts.regular, fontSize: 13, color: palette.text },
  reminderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  remove: { borderRadius: 10, borderWidth: 1, borderColor: '#dc2626', paddingHorizontal: 10, paddingVertical: 6 },
  removeText: { fontFamily: Fonts.semiBold, fontSize: 13, color: '#dc2626' },
  recentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
});
