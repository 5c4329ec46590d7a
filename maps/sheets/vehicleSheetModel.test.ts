/*
 * Checks the model behind the vehicle sheet by building sheets from hand-made urban vehicles and
 * reading the resulting fields. Most cases share one fixed morning instant and change only the
 * fields of the vehicle or the favourites that matter to them, so expected clocks and minutes can
 * be worked out by hand. The last group takes its vehicles from the engine at a fixed date
 * instead, because the alerts depend on a real schedule and on the current stop. Expected texts
 * are the Portuguese ones, so these tests also rely on that language being active.
 */
import { getLiveVehiclesForCurrentTime } from '@/engine';
import { metroSchedules } from '@/network';

import {
  favoritesWith,
  urbanVehicle,
  weekdayMorning,
} from '../__fixtures__/mapScreenFixtures';
import { buildVehicleSheet } from './vehicleSheetModel';

const MINUTE = 60_000;

describe('vehicle sheet', () => {
  const now = weekdayMorning;

  // Without a next stop each field takes its own fallback: the badge and the card's right side say
  // the vehicle has arrived, the card shows the current stop, and the clock becomes a placeholder.
  it('a vehicle at its final stop reads "No destino" everywhere', () => {
    const vehicle = urbanVehicle({
      now,
      currentStopId: 'vale-das-flores',
      nextStopId: null,
      nextStopArrival: null,
      upcomingStops: [],
      progress: 1,
    });
    const sheet = buildVehicleSheet(vehicle, now, []);
    expect(sheet.topLine).toBe('Urbana · No destino');
    expect(sheet.nextStopCard).toMatchObject({ stopId: 'vale-das-flores', right: 'No destino', clock: '--:--' });
    // With no next stop the model cannot rebuild the list from the schedule, so it returns the
    // vehicle's own list, empty here.
    expect(sheet.upcomingStops).toEqual([]);
    expect(sheet.progress?.percent).toBe(100);
    expect(sheet.progress?.next).toBeNull();
  });

  // Minutes are rounded up and then held at zero or more. 90 s late is -1.5, which rounds to -1
  // and becomes 0, so it reads like an arrival right now; 30 s ahead is 0.5 and becomes 1.
  it.each([
    ['reached', 0, 'A chegar', 'Agora'],
    ['passed while open', -90_000, 'A chegar', 'Agora'],
    ['30 s ahead', 30_000, 'Em viagem', '1 min'], // rounds up
  ])('next arrival %s', (_, ahead, badge, right) => {
    const vehicle = urbanVehicle({ now, nextStopArrival: now + ahead });
    const sheet = buildVehicleSheet(vehicle, now, []);
    expect(sheet.statusBadge).toBe(badge);
    expect(sheet.nextStopCard.right).toBe(right);
  });

  it('lists favourites still ahead in route order, at the current stop with now, never behind', () => {
    const vehicle = urbanVehicle({ now }); // at Portagem (10), next Parque (11) in 5 min
    const favorites = favoritesWith({ home: 'arregaca', work: 'portagem', saved: 'coimbra-b' });
    const sheet = buildVehicleSheet(vehicle, now, favorites);
    // The favourite at the current stop takes the clock of now itself, not an arrival computed
    // from the schedule. The one at Coimbra-B lies behind the vehicle and must appear in neither
    // field.
    expect(sheet.favoriteAhead).toMatchObject({ stopId: 'portagem', minutes: 0, expectedClock: '08:00' });
    // Arregaça is 3 min after Parque: 5 + 3
    expect(sheet.otherFavorites.map((f) => [f.stopId, f.minutes, f.expectedClock])).toEqual([['arregaca', 8, '08:08']]);
  });

  // Both favourites have the same position on the route, so the order of the favourites list
  // breaks the tie. The list puts saved before home to show that the slot's name plays no part.
  it('lists two favourites on the same stop in the favourites order', () => {
    const vehicle = urbanVehicle({ now });
    const favorites = favoritesWith({ home: 'colegios', saved: 'colegios' }, ['saved', 'work', 'home']);
    const sheet = buildVehicleSheet(vehicle, now, favorites);
    expect([sheet.favoriteAhead?.favorite.label, ...sheet.otherFavorites.map((f) => f.favorite.label)]).toEqual(['Favorito', 'Casa']);
    // The badges come from a separate grouping by stop, so their order is checked apart from that
    // of the favourites.
    expect(sheet.upcomingStops.find((row) => row.stopId === 'colegios')?.badges.map((badge) => badge.label)).toEqual(['Favorito', 'Casa']);
  });

  // The current stop is not on the schedule, so there is no position to measure from. Even a
  // favourite that is on the route must then be left out, since ahead and behind cannot be told
  // apart.
  it('shows no progress and no favourites when the schedule lacks the current stop', () => {
    const vehicle = urbanVehicle({ now, currentStopId: 'serpins' });
    const sheet = buildVehicleSheet(vehicle, now, favoritesWith({ home: 'parque' }));
    expect(sheet.progress).toBeNull();
    expect(sheet.favoriteAhead).toBeNull();
  });

  it('computes progress from the stop position and badges the next stop and the destination', () => {
    const schedule = metroSchedules.find((s) => s.id === 'urban-coimbra-b-vale-weekday')!;
    const vehicle = urbanVehicle({
      now,
      currentStopId: 'casa-branca',
      nextStopId: 'vale-das-flores',
      upcomingStops: [{ stopId: 'vale-das-flores', arrival: now + MINUTE, clockTime: '08:01', minutesAway: 1 }],
    });
    const sheet = buildVehicleSheet(vehicle, now, []);
    // Casa Branca is the 14th stop, index 13, and the current stop counts as done, hence 14 over
    // the number of stops.
    expect(sheet.progress?.percent).toBeCloseTo((14 / schedule.stopIds.length) * 100);
    expect(sheet.upcomingStops[0].badges).toEqual([
      { label: 'Próxima', kind: 'next' },
      { label: 'Destino', kind: 'destination' },
    ]);
  });
});

describe('the vehicle sheet carries the alerts the rest of its trip runs into', () => {
  // Tuesday 12 January 2027, 08:00: buses to and from Serpins on their way.
  const now = new Date(2027, 0, 12, 8, 0).getTime();
  const vehicles = getLiveVehiclesForCurrentTime(now);
  // Takes the first vehicle that matches. The check that one exists makes a timetable without such
  // a bus fail here with a clear message, before the non-null assertion is relied on.
  const alertIds = (predicate: (v: (typeof vehicles)[number]) => boolean) => {
    const vehicle = vehicles.find(predicate);
    expect(vehicle).toBeDefined();
    return buildVehicleSheet(vehicle!, now, []).alerts.map((alert) => alert.id);
  };

  it('regression: a bus to Serpins names the suspension ahead of it', () => {
    expect(alertIds((v) => v.destinationStopId === 'serpins' && v.currentStopId !== 'coimbra-b')).toContain('lousa-serpins-suspension');
  });

  it('an urban bus to Vale das Flores hears of neither alert', () => {
    // An exact empty list, not just the absence of one id, so any alert reaching this trip fails
    // the test.
    expect(alertIds((v) => v.scheduleId.startsWith('urban-') && v.destinationStopId === 'vale-das-flores' && v.currentStopId !== 'coimbra-b')).toEqual([]);
  });
});
