// A day's timetable for one direction, as printed at the stop, opened from a direction card on
// the map's stop sheet and in the stops directory; and the rolling list's date dividers.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { catalogueTableTowards } from '@/maps/__fixtures__/printedTimetable';

import { openMapAt, openStopSheet } from './mapSteps';

// The expected rows are built in this process, not in the browser, so this sets the zone for local
// dates here and leaves the page's own alone.
process.env.TZ = 'Europe/Lisbon';

const saturdayTowardsSerpins = () => catalogueTableTowards('portagem', 'saturday', 'Serpins');

/**
 * Reads the table as text, one array per row with the hour first and its minutes after it; the
 * header row is dropped. evaluateAll does not wait for rows, and an unrendered table gives an
 * empty array, so callers poll.
 */
async function tableRows(table: Locator): Promise<string[][]> {
  return table.getByRole('row').evaluateAll((rows) =>
    rows.slice(1).map((row) => Array.from(row.querySelectorAll('[role="rowheader"], [role="cell"]')).map((cell) => cell.textContent ?? '')),
  );
}

/**
 * Expects the timetable to be open already, and hands back its dialog so the caller can go on to
 * close it.
 */
async function expectSaturdayTable(page: Page) {
  const timetable = page.getByRole('dialog', { name: 'Coimbra B -> Serpins' });
  await expect(timetable).toBeVisible();
  await expect(timetable.getByText('Sábado, 16 jan', { exact: true })).toBeVisible();
  await expect(timetable.getByText('Validado oficialmente')).toBeVisible();
  const table = timetable.getByRole('table', { name: 'Partidas de Portagem para Serpins, por hora' });
  const expected = saturdayTowardsSerpins();
  // Guards the comparison below: an empty expectation would match a table that never rendered.
  expect(expected.length).toBeGreaterThan(5);
  await expect.poll(() => tableRows(table)).toEqual(expected);
  // A browsed day marks nothing as next.
  await expect(timetable.getByTestId('timetable-next')).toHaveCount(0);
  return timetable;
}

test.describe("a direction's day timetable", () => {
  test.use({ geolocation: { latitude: 40.2231, longitude: -8.4387 }, permissions: ['geolocation'] });

  test('Saturday at Portagem towards Serpins, from the map: row by row as compiled; Escape closes it alone', async ({ page }, testInfo) => {
    // Wednesday 13 January 2027 at noon; the coming Saturday is the 16th.
    await openMapAt(page, '2027-01-13T12:00:02Z');
    const sheet = await openStopSheet(page, 'portagem', 'Portagem');
    // The day is picked before the direction card, since the timetable opens for the day chosen in
    // the sheet.
    await sheet.getByRole('radio', { name: 'Sábado' }).click();
    await sheet.getByRole('button', { name: /^Coimbra B -> Serpins/ }).click();
    const timetable = await expectSaturdayTable(page);
    await page.screenshot({ path: testInfo.outputPath('timetable-saturday.png') });

    await page.keyboard.press('Escape');
    await expect(timetable).toHaveCount(0);
    // Checked after the timetable is gone, so one Escape is shown to close the top dialog and
    // leave the sheet beneath it.
    await expect(page.getByTestId('stop-sheet')).toBeVisible();
  });

  test('from the stops directory, today’s table marks the next departure', async ({ page }) => {
    // Saturday 16 January 2027, 09:10.
    await page.clock.setFixedTime(new Date('2027-01-16T09:10:00Z'));
    // The clock is fixed before loading, so the first render already sees that Saturday, and the
    // next departure cannot move on while the test runs.
    await page.goto('/explore');
    await page.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('portagem');
    await page.getByRole('button', { name: /^Portagem / }).click();
    const sheet = page.getByRole('dialog', { name: 'Portagem' });
    await sheet.getByRole('button', { name: /^Coimbra B -> Serpins/ }).click();
    const timetable = page.getByRole('dialog', { name: 'Coimbra B -> Serpins' });
    await expect(timetable.getByText('Hoje · sábado, 16 jan', { exact: true })).toBeVisible();
    const table = timetable.getByRole('table');
    await expect.poll(() => tableRows(table)).toEqual(saturdayTowardsSerpins());
    // Flattens the rows to clock times and takes the first at or after 09:10; a bus at exactly
    // 09:10 still counts. Comparing strings works because hours and minutes have two digits. With
    // a row of 09, 05 and 35, 09:05 is passed over and 09:35 is chosen.
    const next = saturdayTowardsSerpins()
      .flatMap(([hour, ...minutes]) => minutes.map((minute) => `${hour}:${minute}`))
      .find((clock) => clock >= '09:10')!;
    // The cell holds only the minutes, as the hour stands in the row header: 09:35 is shown as 35.
    await expect(timetable.getByTestId('timetable-next')).toHaveText(next.slice(3));
    await expect(timetable.getByTestId('timetable-next')).toHaveAccessibleName(`${next.slice(3)}, próxima partida`);
    await expect(timetable.getByText(`Próxima partida: ${next}`)).toBeVisible();

    await timetable.getByRole('button', { name: 'Fechar horário' }).click();
    await expect(timetable).toHaveCount(0);
    await expect(sheet.getByRole('heading', { name: 'Portagem' })).toBeVisible();
  });

  test('the day timetable at 23:50 parts tomorrow from today with a dated divider', async ({ page }) => {
    // Friday 15 January 2027, 23:50: the next departures from Coimbra B are after midnight.
    await openMapAt(page, '2027-01-15T23:50:02Z');
    const sheet = await openStopSheet(page, 'coimbra-b', 'Coimbra B');
    const list = sheet.getByTestId('day-passages');
    const divider = list.getByTestId('date-divider').first();
    await expect(divider).toHaveText('Amanhã · sábado, 16 jan');
    // Nothing of Saturday stands above it: the 00:00 is the first row below.
    const firstClock = list.getByTestId('day-passage-clock').first();
    await expect(firstClock).toHaveText('00:00');
    // Positions are read once, without retrying, so the text checks above must come first to
    // ensure both elements are rendered.
    const [dividerBox, clockBox] = [await divider.boundingBox(), await firstClock.boundingBox()];
    // y grows downwards, so the larger value is the lower element.
    expect(clockBox!.y).toBeGreaterThan(dividerBox!.y);
  });
});
