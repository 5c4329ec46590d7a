/*
 * Checks the wording and the shape of the dialogs that follow setting or removing a reminder.
 * Outcomes are written by hand and passed straight to the dialog builders, so no notification is
 * scheduled. The expected strings are the Portuguese ones, copied out in full, so a change of
 * wording has to be made here too. One group first runs the departure through `tripTimeText`, to
 * check that the day and the sentence fit together.
 */
import { tripTimeText } from './model';
import { reminderOutcomeDialog, reminderRemovedDialog } from './reminderDialogs';

/**
 * A date and time without an offset is read as local time, so the cases keep the same calendar
 * days in any time zone.
 */
const at = (local: string) => new Date(local).getTime();

describe('reminder dialogs', () => {
  it.each([
    [{ ok: true, leadMinutes: 9, kind: 'leave-home' } as const, 'Lembrete criado', 'Vais receber um aviso 9 min antes para saíres a tempo para a viagem das 07:30.'],
    [{ ok: true, leadMinutes: 10, kind: 'departure' } as const, 'Lembrete criado', 'Vais receber um aviso 10 min antes da viagem das 07:30.'],
    [{ ok: false, reason: 'too-late' } as const, 'Não foi possível criar o lembrete', 'Esta viagem já está demasiado perto para agendar um aviso útil.'],
  ])('outcome %j reads "%s"', (outcome, title, message) => {
    expect(reminderOutcomeDialog(outcome, '07:30')).toEqual({ title, message });
  });

  // `toEqual` treats a missing key like undefined but not like false, so on the web `settings` has
  // to be present and false.
  it.each([
    [false, 'A app precisa de permissão para enviar notificações locais. Permite as notificações nas definições da app.', true],
    [true, 'A app precisa de permissão para enviar notificações locais. Permite as notificações nas definições do navegador.', false],
  ])('refused notifications say where to allow them (web %s); only a phone offers its settings', (onWeb, message, settings) => {
    expect(reminderOutcomeDialog({ ok: false, reason: 'permission-denied' }, '07:30', onWeb)).toEqual({
      title: 'Não foi possível criar o lembrete',
      message,
      settings,
    });
  });

  // The clock stands at Wednesday 13 January, 08:00. The 00:25 trip is under 17 hours away and
  // still reads "amanhã", because the calendar date decides, not the hours left.
  it.each([
    ['today', '2027-01-13T09:00:00', '09:00', 'Vais receber um aviso 10 min antes da viagem das 09:00.'],
    ['tomorrow', '2027-01-14T00:25:00', '00:25', 'Vais receber um aviso 10 min antes da viagem das 00:25 de amanhã.'],
    ['regression: Saturday, set on a Wednesday', '2027-01-16T05:56:00', '05:56', 'Vais receber um aviso 10 min antes da viagem das 05:56 de sábado, 16 jan.'],
  ])('the dialog names the day of a trip %s', (_case, departure, time, message) => {
    const when = tripTimeText(at(departure), time, at('2027-01-13T08:00:00'));
    expect(reminderOutcomeDialog({ ok: true, leadMinutes: 10, kind: 'departure' }, when)?.message).toBe(message);
  });

  it('a notification the platform refused to schedule shows no dialog', () => {
    expect(reminderOutcomeDialog({ ok: false, reason: 'schedule-failed' }, '07:30')).toBeNull();
  });

  it('removal names the departure', () => {
    expect(reminderRemovedDialog('07:30')).toEqual({
      title: 'Lembrete removido',
      message: 'O aviso para a viagem das 07:30 foi removido.',
    });
  });
});
