import { render, screen } from '@testing-library/react-native';

import type { JourneyOption } from '@/engine';
import { confidencePillTexts, reliabilityBadgeTexts } from '@/ui/texts';

import { JourneyOptionCard, RecommendedJourneyCard } from './JourneyCard';
import type { JourneyActionHandlers } from './JourneyActions';
import type { TravelScreenPlan } from './model';

const now = new Date(2027, 0, 12, 0, 5).getTime(); // Tuesday 00:05
const urbanTrip: JourneyOption = {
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
const handlers: JourneyActionHandlers = {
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
  }) as unknown as TravelScreenPlan;
const plan = planFor('coimbra-b', 'vale-das-flores');

describe('journey cards say one thing about how far a trip can be trusted', () => {
  it.each([
    ['recommended', () => <RecommendedJourneyCard journey={urbanTrip} plan={plan} now={now} handlers={handlers} />],
    ['option', () => <JourneyOptionCard journey={urbanTrip} position={0} plan={plan} now={now} handlers={handlers} />],
  ])('regression: the %s card of an urban trip is never "validated" beside "good estimate"', (_, card) => {
    render(card());
    expect(screen.getByText(confidencePillTexts.estimated)).toBeTruthy();
    expect(screen.getByText(reliabilityBadgeTexts.estimated)).toBeTruthy();
    expect(screen.queryByText(confidencePillTexts.official)).toBeNull();
  });
});

describe('journey cards carry the alerts their ride runs into', () => {
  const toSerpins: JourneyOption = {
    ...urbanTrip,
    scheduleId: 'suburban-coimbra-b-serpins-weekday',
    routeLabel: 'Suburbana',
    directionLabel: 'Coimbra B -> Serpins',
    quality: 'official-table',
  };
  it.each([
    ['recommended', (p: TravelScreenPlan) => <RecommendedJourneyCard journey={toSerpins} plan={p} now={now} handlers={handlers} />],
    ['option', (p: TravelScreenPlan) => <JourneyOptionCard journey={toSerpins} position={0} plan={p} now={now} handlers={handlers} />],
  ])('regression: the %s card of a trip into the suspended stretch names it and is never "very reliable"', (_, card) => {
    render(card(planFor('portagem', 'serpins')));
    expect(screen.getByText('Alerta: Suspensão temporária entre Lousã - Estação e Serpins')).toBeTruthy();
    expect(screen.getByText(confidencePillTexts.official)).toBeTruthy(); // the table itself is official
    expect(screen.queryByText(reliabilityBadgeTexts.official)).toBeNull();
    expect(screen.getByText(reliabilityBadgeTexts.planned)).toBeTruthy();
  });

  it('the same trip ridden to Corvo says nothing of the suspension', () => {
    render(<JourneyOptionCard journey={toSerpins} position={0} plan={planFor('portagem', 'corvo')} now={now} handlers={handlers} />);
    expect(screen.queryByText(/^Alerta: /)).toBeNull();
    expect(screen.getByText(reliabilityBadgeTexts.official)).toBeTruthy();
  });
});
