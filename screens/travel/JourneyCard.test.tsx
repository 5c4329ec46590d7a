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
const plan = { isToday: true, lastJourney: null, recommendationText: '' } as unknown as TravelScreenPlan;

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
