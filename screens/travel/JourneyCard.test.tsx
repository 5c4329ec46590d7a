/*
 * Renders the two journey cards with React Native Testing Library and checks the texts a rider
 * reads on them. The cards get a hand-built urban option and a stub plan, while the group about
 * changes takes a journey from getJourneyPlans, so its expected times follow the engine's
 * timetable data. Both card types run through the same expectations in each group, because they
 * build their badges, alerts and legs separately or through a shared helper and must not drift
 * apart. The action handlers do nothing, so presses are not covered here.
 */
import { render, screen } from '@testing-library/react-native';

import type { JourneyOption } from '@/engine';
// eslint-disable-next-line import/no-restricted-paths -- kept out of engine's index, as the travel model imports it
import { getJourneyPlans } from '@/engine/plans';
import { confidencePillTexts, reliabilityBadgeTexts } from '@/ui/texts';

import { JourneyOptionCard, RecommendedJourneyCard } from './JourneyCard';
import type { JourneyActionHandlers } from './JourneyActions';
import type { TravelScreenPlan } from './model';
import { directTravelOption, travelOptionOfPlan } from './travelOptions';

/**
 * Date counts months from 0, so this is 12 January, in the local time zone of the machine running
 * the tests.
 */
const now = new Date(2027, 0, 12, 0, 5).getTime(); // Tuesday 00:05
/**
 * The instants and the clock texts are written separately and must be changed together: 00:05 plus
 * 3 minutes is 00:08, plus 13 is 00:18, which leaves a ride of 10 minutes. The quality is what the
 * confidence pill is derived from.
 */
const urbanOption: JourneyOption = {
  scheduleId: 'urban-coimbra-b-vale-weekday',
  routeLabel: 'Urbana',
  directionLabel: 'Coimbra B -> Vale das Flores',
  departure: now + 3 * 60_000,
  departureTime: '00:08',
  arrival: now + 13 * 60_000,
  arrivalTime: '00:18',
  durationMinutes: 10,
  serviceDay: 'weekday',
  quality: 'published-frequency',
  stopCount: 6,
};
const urbanTrip = directTravelOption(urbanOption, 'coimbra-b', 'portagem');
const handlers: JourneyActionHandlers = {
  // Called during render by JourneyActions, so it has to return a boolean; the other three run on
  // a press.
  reminderActive: () => false,
  openOnMap: () => undefined,
  toggleReminder: () => undefined,
  share: () => undefined,
};
// The cards read only these of the plan.
const planFor = (originId: string, destinationId: string) =>
  ({
    isToday: true,
    lastJourney: null,
    recommendationText: '',
    originStop: { id: originId },
    destinationStop: { id: destinationId },
    plannedOriginStop: { id: originId },
    plannedDestinationStop: { id: destinationId },
    platformNote: null,
  }) as unknown as TravelScreenPlan;
const plan = planFor('coimbra-b', 'vale-das-flores');

describe('journey cards say one thing about how far a trip can be trusted', () => {
  // Each row holds a function, not an element, so the card is created inside its own test. The
  // first column just fills the %s of the title.
  it.each([
    ['recommended', () => <RecommendedJourneyCard journey={urbanTrip} plan={plan} now={now} handlers={handlers} />],
    ['option', () => <JourneyOptionCard journey={urbanTrip} position={0} plan={plan} now={now} handlers={handlers} />],
  ])('regression: the %s card of an urban trip is never "validated" beside "good estimate"', (_, card) => {
    render(card());
    // getByText throws when the text is missing, so absence has to be checked with queryByText,
    // which returns null.
    expect(screen.getByText(confidencePillTexts.estimated)).toBeTruthy();
    expect(screen.getByText(reliabilityBadgeTexts.estimated)).toBeTruthy();
    expect(screen.queryByText(confidencePillTexts.official)).toBeNull();
  });
});

describe('a plan with one change', () => {
  // Coimbra B to Serpins on a Tuesday at 22:00: the city bus to Vale das Flores, then the República bus.
  const [changing] = getJourneyPlans('coimbra-b', 'serpins', new Date(2027, 2, 9, 22, 0).getTime());
  // This runs while the describe block is collected, before its tests, and takes the first plan
  // the engine returns.
  const option = travelOptionOfPlan(changing);
  // With isToday false the cards leave out the "leaves on" line and the option's wait footnote, so
  // those never compare a March journey with the January now.
  const withNote = { ...plan, isToday: false, platformNote: 'chegada a Serpins (asc.)' } as unknown as TravelScreenPlan;

  it.each([
    ['recommended', () => <RecommendedJourneyCard journey={option} plan={withNote} now={now} handlers={handlers} />],
    ['option', () => <JourneyOptionCard journey={option} position={1} plan={withNote} now={now} handlers={handlers} />],
  ])('the %s card names both trips, the change and the platform used', (_, card) => {
    render(card());
    // The bus arrives at 23:06 and the next leaves at 23:08, hence the 2 minutes expected in the
    // change line.
    expect(screen.getByText('Urbana · Coimbra B -> Vale das Flores · 22:45 -> 23:06')).toBeTruthy();
    expect(screen.getByText('Muda em Vale das Flores · 2 min')).toBeTruthy();
    expect(screen.getByText('Suburbana · República -> Serpins · 23:08 -> 23:54')).toBeTruthy();
    expect(screen.getByText('chegada a Serpins (asc.)')).toBeTruthy();
  });

  it('sums the plan up: first departure, last arrival, the whole time and each stop once', () => {
    render(<JourneyOptionCard journey={option} position={1} plan={withNote} now={now} handlers={handlers} />);
    expect(screen.getByText('Urbana + Suburbana')).toBeTruthy();
    // 22:45 to 23:54 is 69 minutes, shown as 1 h 9 min. Comparing four booleans at once shows
    // which text is missing when the test fails.
    expect(['22:45', '23:54', '1 h 9 min', '32'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true, true]);
  });
});

describe('journey cards carry the alerts their ride runs into', () => {
  const toSerpins = directTravelOption(
    {
      ...urbanOption,
      scheduleId: 'suburban-coimbra-b-serpins-weekday',
      routeLabel: 'Suburbana',
      directionLabel: 'Coimbra B -> Serpins',
      quality: 'official-table',
    },
    'portagem',
    'serpins',
  );
  // These rows take the plan as an argument, since the stretch ridden comes from the plan's
  // planned stops.
  it.each([
    ['recommended', (p: TravelScreenPlan) => <RecommendedJourneyCard journey={toSerpins} plan={p} now={now} handlers={handlers} />],
    ['option', (p: TravelScreenPlan) => <JourneyOptionCard journey={toSerpins} position={0} plan={p} now={now} handlers={handlers} />],
  ])('regression: the %s card of a trip into the suspended stretch names it and is never "very reliable"', (_, card) => {
    render(card(planFor('portagem', 'serpins')));
    expect(screen.getByText('Alerta: Suspensão temporária entre Lousã - Estação e Serpins')).toBeTruthy();
    // Confidence follows the timetable quality and reliability follows the alerts, so one stays
    // official while the other drops to planned.
    expect(screen.getByText(confidencePillTexts.official)).toBeTruthy(); // the table itself is official
    expect(screen.queryByText(reliabilityBadgeTexts.official)).toBeNull();
    expect(screen.getByText(reliabilityBadgeTexts.planned)).toBeTruthy();
  });

  it('the same trip ridden to Corvo says nothing of the suspension', () => {
    // Same journey as above with another planned destination: the alert must depend on where the
    // rider gets off, not on where the bus ends.
    render(<JourneyOptionCard journey={toSerpins} position={0} plan={planFor('portagem', 'corvo')} now={now} handlers={handlers} />);
    expect(screen.queryByText(/^Alerta: /)).toBeNull();
    expect(screen.getByText(reliabilityBadgeTexts.official)).toBeTruthy();
  });
});
