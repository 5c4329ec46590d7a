/*
 * Checks what a journey's card says of alerts and changes. The first suite passes no alerts to
 * transferNoticeFor, so the journey argument alone picks the title and tone; the second runs
 * journeyAlertsOf on the network's own schedules and alerts, so its expected ids follow that data.
 */
import { journeyAlertsOf, transferNoticeFor } from './alerts';

describe('the transfer notice of a trip', () => {
  it.each([
    ['a direct trip is direct', { changeStopId: null, changeMinutes: null }, 'Ligação direta', 'calm'],
    ['a plan names its change', { changeStopId: 'vale-das-flores', changeMinutes: 2 }, 'Mudança em Vale das Flores', 'warning'],
    ['no trip at all is not called direct', null, 'Sem viagem prevista', 'calm'],
  ] as const)('regression: the transfer card claimed "Ligação direta" whatever the trip: %s', (_case, journey, title, tone) => {
    // The null row must be passed as null: an omitted journey would take the parameter's default,
    // which reads as a direct trip.
    const notice = transferNoticeFor([], ['portagem', 'vale-das-flores', 'serpins'], journey);
    expect([notice.title, notice.tone]).toEqual([title, tone]);
    if (journey?.changeStopId) expect(notice.description).toBe('A opção recomendada muda de veículo em Vale das Flores, com 2 min para mudar.');
  });
});

describe('alerts on a journey', () => {
  it.each([
    // Once read "Validado oficialmente · Muito fiável" on trips into the suspended stretch.
    ['regression: a ride into the suspension', 'suburban-coimbra-b-serpins-weekday', 'portagem', 'serpins', ['lousa-serpins-suspension'], 'planned'],
    ['a ride on the same trip that ends before it', 'suburban-coimbra-b-serpins-weekday', 'portagem', 'corvo', [], 'official'],
    ['a ride from Coimbra B, under its transfer warning', 'suburban-coimbra-b-serpins-weekday', 'coimbra-b', 'portagem', ['coimbra-b-transfer'], 'official'],
    ['an urban ride far from both', 'urban-vale-republica-weekday', 'parque', 'mercado', [], 'estimated'],
  ] as const)('%s', (_ride, scheduleId, origin, destination, ids, reliability) => {
    // Undisrupted, an official table reads "official" and a published frequency "estimated"; the
    // suspension lowers the first to "planned", while the Coimbra B transfer leaves it alone.
    const quality = scheduleId.startsWith('suburban') ? 'official-table' : 'published-frequency';
    const result = journeyAlertsOf({ scheduleId, quality }, origin, destination);
    expect([result.alerts.map((alert) => alert.id), result.reliability]).toEqual([ids, reliability]);
  });
});
