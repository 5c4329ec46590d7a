/*
 * Checks the status model and the status lists by their exact Portuguese wording, colours, order
 * and links. Alerts come from the engine's compiled-in list, while vehicles, reminders and
 * addresses are made up here. Time is passed in as a fixed number, so the reminder results do not
 * depend on the clock of the machine. A change of wording or colour in the app has to be matched
 * here.
 */
import { serviceAlerts, type ServiceAlert } from '@/engine';
import { sanitizeReminders } from '@/state';

import {
  countVehicles,
  describeReminders,
  getOverallNetworkStatus,
  type ReminderLike,
} from './model';
import { buildExpansionStatusItems, buildNetworkLineStatusItems, confidenceLegend } from './statusData';

/**
 * Relies on the second compiled-in alert not being critical; if it became so, the two warning rows
 * would read as a restricted network. The full list, in turn, needs at least one critical alert.
 */
const warningOnly: ServiceAlert[] = [serviceAlerts[1]];
/**
 * Only the severity differs from the alert above, and the model has no case of its own for this
 * value.
 */
const infoOnly: ServiceAlert[] = [{ ...serviceAlerts[1], severity: 'notice' }];

// The rows pair zero and non-zero vehicle counts under the same alerts to show that the count
// changes nothing there. The last two rows fix the boundary without alerts: 0 vehicles is outside
// the main window, 1 is already stable.
describe('getOverallNetworkStatus', () => {
  it.each([
    ['the compiled-in alerts, no vehicles', serviceAlerts, 0, 'Rede condicionada', '#dc2626'],
    ['the compiled-in alerts, vehicles', serviceAlerts, 12, 'Rede condicionada', '#dc2626'],
    ['one warning at night', warningOnly, 0, 'Rede com avisos', '#b45309'],
    ['one warning by day', warningOnly, 5, 'Rede com avisos', '#b45309'],
    ['an alert of unknown severity', infoOnly, 5, 'Rede com avisos', '#b45309'], // any alert counts
    ['no alerts, no vehicles', [], 0, 'Fora da janela principal', '#0E2347'],
    ['no alerts, one vehicle', [], 1, 'Rede estável', '#B34A00'],
  ])('with %s reads %s', (_case, alerts, vehicles, title, color) => {
    const status = getOverallNetworkStatus(alerts, vehicles);
    expect(status.title).toBe(title);
    expect(status.color).toBe(color);
  });
});

describe('countVehicles', () => {
  it('counts urban and suburban apart and every vehicle in the total', () => {
    // The match is exact, so 'Hospital' and the lower-case 'urbana' count only in the total: 2
    // urban + 1 suburban + 2 others = 5.
    const vehicles = ['Urbana', 'Suburbana', 'Urbana', 'Hospital', 'urbana'].map((routeLabel) => ({ routeLabel }));
    expect(countVehicles(vehicles)).toEqual({ total: 5, urban: 2, suburban: 1 });
  });

  it('is all zero for no vehicles', () => {
    expect(countVehicles([])).toEqual({ total: 0, urban: 0, suburban: 0 });
  });
});

const reminder = (notifyAtIso: string, departureTime: string, kind: ReminderLike['kind'] = 'departure'): ReminderLike => ({
  routeLabel: 'Suburbana',
  departureTime,
  notifyAtIso,
  kind,
});

describe('reminder status', () => {
  // The rows list later before soon, so naming the 08:00 trip as next shows that the choice goes
  // by notification time and not by list order.
  const later = reminder('2026-03-16T18:00:00.000Z', '18:10');
  const soon = reminder('2026-03-16T07:50:00.000Z', '08:00', 'leave-home');
  // Its notification time is ten minutes before now. It still counts in the summary but can no
  // longer be the next reminder.
  const past = reminder('2026-03-16T06:50:00.000Z', '07:00');
  // 16 March 2026, 07:00 in Lisbon (UTC+0 in winter).
  const now = Date.parse('2026-03-16T07:00:00.000Z');

  // Refused permission changes the summary and the badge but leaves the next line in place. In the
  // damaged entry, the missing route and the numeric time end up as empty text and the kind as a
  // departure, so the doubled spaces in the expected line are intended.
  it.each([
    [
      'permission refused, two reminders',
      [later, soon],
      false,
      'Ainda sem permissão de notificações concedida.',
      'Próximo aviso: Suburbana às 08:00 (sair a tempo).',
      'Pendente',
    ],
    [
      'permission granted, one departure reminder',
      [later],
      true,
      'Tens 1 lembrete ativo no dispositivo.',
      'Próximo aviso: Suburbana às 18:10 (partida).',
      'Pronto',
    ],
    ['permission granted, none', [], true, 'Tens 0 lembretes ativos no dispositivo.', null, 'Pronto'],
    ['permission granted, two', [later, soon], true, 'Tens 2 lembretes ativos no dispositivo.', 'Próximo aviso: Suburbana às 08:00 (sair a tempo).', 'Pronto'],
    ['only a past reminder', [past], true, 'Tens 1 lembrete ativo no dispositivo.', null, 'Pronto'],
    [
      'a damaged file entry without route and with a numeric time, as the store repairs it',
      sanitizeReminders([{ key: 'k', notificationId: 'n', notifyAtIso: '2026-03-16T18:00:00.000Z', departureTime: 810 }]),
      true,
      'Tens 1 lembrete ativo no dispositivo.',
      'Próximo aviso:  às  (partida).',
      'Pronto',
    ],
  ])('with %s', (_case, reminders, granted, summary, nextLine, badge) => {
    expect(describeReminders(reminders, granted, now)).toEqual({ summary, nextLine, badge });
  });
});

describe('status items', () => {
  // Three different addresses, so an item linked to the wrong page fails the comparison.
  const addresses = {
    suburbanTimetableUrl: 'https://example.test/suburbano',
    urbanTimetableUrl: 'https://example.test/urbano',
    hospitalLineUrl: 'https://example.test/hospital',
  };

  it('list the lines and the expansions in order with their levels', () => {
    const lines = buildNetworkLineStatusItems(addresses);
    const expansions = buildExpansionStatusItems(addresses);
    expect(lines.map((i) => [i.id, i.confidence])).toEqual([
      // As the stop sheets say: suburban times come from the official table, urban ones from frequencies.
      ['suburban-line', 'official'],
      ['urban-line', 'estimated'],
    ]);
    expect(expansions.map((i) => [i.id, i.confidence])).toEqual([
      ['coimbra-b-expansion', 'estimated'],
      ['hospital-line', 'planned'],
    ]);
  });

  it('point the urban line and the expansion at the one urban timetable', () => {
    // Unpacking by position depends on the order that the test before this one fixes.
    const [suburban, urban] = buildNetworkLineStatusItems(addresses);
    const [expansion, hospital] = buildExpansionStatusItems(addresses);
    expect(suburban.sourceUrl).toBe(addresses.suburbanTimetableUrl);
    expect(urban.sourceUrl).toBe(addresses.urbanTimetableUrl);
    expect(expansion.sourceUrl).toBe(addresses.urbanTimetableUrl);
    expect(expansion.sourceLabel).toBe(urban.sourceLabel);
    expect(hospital.sourceUrl).toBe(addresses.hospitalLineUrl);
  });

  it('explain the three confidence levels, each keyed by its level', () => {
    expect(confidenceLegend.map((e) => [e.id, e.level])).toEqual([
      ['official', 'official'],
      ['estimated', 'estimated'],
      ['planned', 'planned'],
    ]);
  });
});
