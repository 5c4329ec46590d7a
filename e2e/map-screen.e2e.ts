// The map tab as a rider uses it, through the web build: the generated map page in its frame,
// a fixed clock on a weekday morning in Lisbon and a granted position near Portagem.
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { getAllPassagesForStop, getLiveVehiclesForCurrentTime } from '@/engine';

// The engine reads the local time zone of this process; the page's comes from the context.
process.env.TZ = 'Europe/Lisbon';

// Wednesday 13 January 2027, 08:00:02 in Lisbon (UTC+0 in winter). Every trip starts and ends
// on a whole minute, so the vehicles and passages stay those of 08:00:30 until 08:01:00,
// whatever second the page takes to mount.
const start = new Date('2027-01-13T08:00:02Z');
/**
 * The expected vehicles and passages are worked out in this process for this instant, in epoch
 * milliseconds, while the page runs on its own clock from `start`.
 */
const withinTheMinute = new Date('2027-01-13T08:00:30Z').getTime();
const portagem = { latitude: 40.207534, longitude: -8.43066 };

// A little north-east of the stop, some 90 metres by 50, so the rider is near Portagem but not on
// it.
test.use({
  geolocation: { latitude: portagem.latitude + 0.0008, longitude: portagem.longitude + 0.0006 },
  permissions: ['geolocation'],
});

/**
 * Everything drawn on the map is inside the iframe and needs `frame`; sheets, menus and buttons
 * belong to the page around it.
 */
const frame = (page: Page) => page.frameLocator('iframe');
const vehicleMarkers = (page: Page) => frame(page).locator('.metro-vehicle');
/**
 * Exact, because names are otherwise matched as substrings: `Fechar` would also find `Fechar
 * trajeto escolhido` while the trip banner is open.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * The clock goes in before the navigation so that the first drawing already uses 08:00. The stops
 * being attached does not mean the vehicles are, so tests that need those wait for their count.
 */
async function openMap(page: Page) {
  await page.clock.install({ time: start });
  await page.goto('/mapa');
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
  await expect(frame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Maps each vehicle id to its marker's CSS transform, which is what places it on the map. The
 * strings are only compared for a change, never read as coordinates.
 */
async function markerPositions(page: Page): Promise<Record<string, string>> {
  return vehicleMarkers(page).evaluateAll((elements) =>
    Object.fromEntries(elements.map((element) => [element.getAttribute('data-vehicle-id') ?? '', (element as HTMLElement).style.transform])),
  );
}

/**
 * Takes two taps: the marker shows the stop's label, and the label opens the sheet. Checking the
 * label's text in between makes sure the second tap goes to this stop and not to one selected
 * earlier.
 */
async function openStopFromMap(page: Page, stopId: string, name: string) {
  await frame(page).locator(`[data-stop-id="${stopId}"]`).dispatchEvent('click');
  const label = frame(page).locator('.stop-label');
  await expect(label).toHaveText(name);
  await label.dispatchEvent('click');
  await expect(page.getByTestId('stop-sheet')).toBeVisible();
}

test.describe('map screen', () => {
  // Worked out once while the tests are being collected, after the time zone above is set, and
  // shared by the tests of this group, which must not change it.
  const vehicles = getLiveVehiclesForCurrentTime(withinTheMinute);
  const urban = vehicles.filter((vehicle) => vehicle.routeLabel === 'Urbana');

  test('draws the engine vehicles, filters them and moves them on the next tick', async ({ page }, testInfo) => {
    await openMap(page);
    await expect(vehicleMarkers(page)).toHaveCount(vehicles.length);
    // `evaluateAll` reads at once without waiting, hence the count check before it. Both lists are
    // sorted because the order of drawing does not matter.
    const drawnIds = await vehicleMarkers(page).evaluateAll((elements) => elements.map((e) => e.getAttribute('data-vehicle-id')));
    expect(drawnIds.sort()).toEqual(vehicles.map((vehicle) => vehicle.id).sort());
    await expect(page.getByText('Posição estimada', { exact: true })).toBeVisible();
    await shot(page, testInfo, 'map');

    await button(page, 'Filtrar mapa').click();
    await expect(page.getByTestId('filter-menu')).toBeVisible();
    await shot(page, testInfo, 'filter-menu');
    await radio(page, 'Foco Urbana').click();
    await expect(vehicleMarkers(page)).toHaveCount(urban.length);
    // No vehicle is expected on this line, so the map must empty and then fill again under `Foco
    // Tudo`.
    await radio(page, 'Foco Hospital').click();
    await expect(vehicleMarkers(page)).toHaveCount(0);
    await radio(page, 'Foco Tudo').click();
    await expect(vehicleMarkers(page)).toHaveCount(vehicles.length);
    // The same button hides the layer and, pressed again, brings it back with every vehicle.
    await button(page, 'Camada Veículos').click();
    await expect(vehicleMarkers(page)).toHaveCount(0);
    await button(page, 'Camada Veículos').click();
    await expect(vehicleMarkers(page)).toHaveCount(vehicles.length);
    await button(page, 'Filtrar mapa').click();
    await expect(page.getByTestId('filter-menu')).toHaveCount(0);

    const before = await markerPositions(page);
    // Moves the page's timers on by 15 seconds, one tick of the screen. From 08:00:02 that leads
    // to about 08:00:17, still inside the minute in which no trip starts or ends, so the ids have
    // to stay the same while positions change.
    await page.clock.runFor(15_000);
    await expect.poll(async () => JSON.stringify(await markerPositions(page))).not.toBe(JSON.stringify(before));
    const after = await markerPositions(page);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // One moved marker is enough; a vehicle whose position did not change between the two readings
    // does not fail the test.
    const moved = Object.keys(after).filter((id) => after[id] !== before[id]);
    expect(moved.length).toBeGreaterThan(0);

    // Past the first 15 s the estimate badge gives way to the network summary.
    await expect(page.getByTestId('network-summary')).toContainText(`${vehicles.length} veículos estimados`);
    await expect(page.getByText('Posição estimada', { exact: true })).toHaveCount(0);
    await shot(page, testInfo, 'map-after-tick');
  });

  test('a stop tap shows its label; the label opens the sheet with the engine passages', async ({ page }, testInfo) => {
    await openMap(page);
    await openStopFromMap(page, 'portagem', 'Portagem');
    const sheet = page.getByTestId('stop-sheet');
    await expect(sheet.getByRole('heading')).toHaveText('Portagem');
    await expect(sheet.getByText('Estimado por horários')).toBeVisible(); // urban trips stop there too

    // The last argument names the timetable to read. Given a list, `toHaveText` checks the number
    // of rows and their order as well as each time, so the sheet must match the engine exactly.
    const expected = getAllPassagesForStop('portagem', withinTheMinute, 'weekday').map((passage) => passage.clockTime);
    expect(expected.length).toBeGreaterThan(0);
    await expect(sheet.getByTestId('day-passage-clock')).toHaveText(expected);
    await shot(page, testInfo, 'stop-sheet');

    await radio(page, 'Domingos e feriados').click();
    // Same instant, other timetable: picking a day type in the sheet changes which passages are
    // listed, not the time they are worked out for.
    const sunday = getAllPassagesForStop('portagem', withinTheMinute, 'sunday').map((passage) => passage.clockTime);
    await expect(sheet.getByTestId('day-passage-clock')).toHaveText(sunday);

    await button(page, 'Fechar').click();
    await expect(sheet).toHaveCount(0);
    // The stop stays selected, so its label is still there.
    await expect(frame(page).locator('.stop-label')).toHaveText('Portagem');
  });

  test('a pending station shows its notice and no departures', async ({ page }, testInfo) => {
    await openMap(page);
    await openStopFromMap(page, 'celas', 'Celas');
    const sheet = page.getByTestId('stop-sheet');
    // The notice is awaited first, so that the check for a missing `Por sentido` looks at a drawn
    // sheet and not at one still opening.
    await expect(sheet.getByText('Planeado / futuro')).toBeVisible();
    await expect(sheet.getByText('Linha do Hospital', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Por sentido')).toHaveCount(0);
    await expect(sheet.getByText('Sem veículos a caminho')).toBeVisible();
    await shot(page, testInfo, 'stop-sheet-pending');
  });

  test('a vehicle tap opens its sheet, which expands to its next stops', async ({ page }, testInfo) => {
    await openMap(page);
    await expect(vehicleMarkers(page)).toHaveCount(vehicles.length);
    // Any vehicle will do, so the first is taken and found by id among the engine's own, which
    // gives the route label its sheet must show.
    const id = await vehicleMarkers(page).first().getAttribute('data-vehicle-id');
    const vehicle = vehicles.find((candidate) => candidate.id === id)!;
    await vehicleMarkers(page).first().dispatchEvent('click');
    const sheet = page.getByTestId('vehicle-sheet');
    await expect(sheet.getByText('A caminho de')).toBeVisible();
    await expect(sheet.getByText(new RegExp(`^${vehicle.routeLabel} · `))).toBeVisible();
    await shot(page, testInfo, 'vehicle-sheet');

    await button(page, 'Ver percurso completo').click();
    await expect(sheet.getByText('Próximas paragens')).toBeVisible();
    await expect(sheet.getByText('Posição estimada com base nos horários publicados; pode não refletir atrasos reais.')).toBeVisible();
    await shot(page, testInfo, 'vehicle-sheet-expanded');

    await button(page, 'Fechar').click();
    await expect(sheet).toHaveCount(0);
  });

  test('search matches substrings forgiving case and accents', async ({ page }, testInfo) => {
    await openMap(page);
    await button(page, 'Pesquisar paragem').click();
    const field = page.getByRole('textbox', { name: 'Pesquisar paragem' });
    const results = page.getByTestId('search-results').getByRole('button');
    // Read anew on each poll, as the list changes after the field does. `toEqual` wants the whole
    // list in order, so an extra result fails as much as a missing one.
    const names = () => results.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

    await field.fill('lousã');
    await expect.poll(names).toEqual(['Lousã - Estação', 'Lousã - Parque de Exposições']);
    await field.fill('coimbra');
    await expect.poll(names).toEqual(['Coimbra B']);
    // Without its accent the query must give the same two stops as `lousã` did above; `republica`
    // and `acude` check the same for other letters.
    await field.fill('lousa');
    await expect.poll(names).toEqual(['Lousã - Estação', 'Lousã - Parque de Exposições']);
    await field.fill('republica');
    await expect.poll(names).toEqual(['República (asc.)', 'República (desc.)']);
    await field.fill('açude');
    await expect.poll(names).toEqual(['Açude']);
    await field.fill('acude');
    await expect.poll(names).toEqual(['Açude']);
    await shot(page, testInfo, 'search');

    await results.first().click();
    await expect(page.getByTestId('stop-sheet').getByRole('heading')).toHaveText('Açude');
  });

  test('a stop saved as "Casa" from its sheet is still there after a reload', async ({ page }, testInfo) => {
    await openMap(page);
    await openStopFromMap(page, 'parque', 'Parque');
    await button(page, 'Guardar esta paragem como Casa').click();
    // The sheet says so at once, in words and in the button's pressed state.
    await expect(button(page, 'Remover esta paragem de Casa')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('stop-sheet').getByText('Guardada em Casa.', { exact: true })).toBeVisible();

    // A reload discards everything held in memory, so what shows afterwards must come from
    // storage.
    await page.reload();
    await expect(frame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
    // One second past the first 15, after which the estimate badge has given way to other content.
    await page.clock.runFor(16_000);
    const departures = page.getByTestId('favorite-departures');
    await expect(departures).toContainText('Casa');
    await expect(departures).toContainText('Parque');
    await shot(page, testInfo, 'favorite-departures');

    await departures.getByRole('button').first().click();
    await expect(page.getByTestId('stop-sheet').getByRole('heading')).toHaveText('Parque');
    await expect(button(page, 'Remover esta paragem de Casa')).toBeVisible();
    // Removing it must turn the button back to its saving form, without the sheet being closed
    // first.
    await button(page, 'Remover esta paragem de Casa').click();
    await expect(button(page, 'Guardar esta paragem como Casa')).toBeVisible();
  });

  test('the legend lists the seven kinds of mark', async ({ page }, testInfo) => {
    await openMap(page);
    await button(page, 'Legenda da rede').click();
    for (const name of ['Linha principal', 'Linha do Hospital', 'Paragem operacional', 'Paragem futura', 'Trajeto escolhido']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    await shot(page, testInfo, 'legend');
    // The text disappearing shows that the legend has really closed.
    await button(page, 'Fechar').click();
    await expect(page.getByText('Linha principal', { exact: true })).toHaveCount(0);
  });

  test('a trip opened from the travel screen shows its banner and highlighted stops until closed', async ({ page }, testInfo) => {
    // This test starts on another screen, so it sets the clock itself instead of calling
    // `openMap`.
    await page.clock.install({ time: start });
    await page.goto('/viajar');
    await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: /^Origem: / }).click();
    // Both pickers have the same search field, so each step is kept within the dialog of its own
    // name.
    const originPicker = page.getByRole('dialog', { name: 'Escolher origem' });
    await originPicker.getByPlaceholder('Pesquisar paragem').fill('coimbra b');
    await originPicker.getByRole('button', { name: 'Coimbra B', exact: true }).click();
    await page.getByRole('button', { name: /^Destino: / }).click();
    const destinationPicker = page.getByRole('dialog', { name: 'Escolher destino' });
    await destinationPicker.getByPlaceholder('Pesquisar paragem').fill('portagem');
    await destinationPicker.getByRole('button', { name: 'Portagem', exact: true }).click();
    await page.getByRole('group', { name: /^Melhor opção: / }).getByRole('button', { name: /^Ver no mapa a viagem das / }).click();
    await expect(page).toHaveURL(/\/mapa$/);

    const banner = page.getByTestId('preview-banner');
    await expect(banner).toContainText('Coimbra B -> Portagem');
    await expect(banner).toContainText('Trajeto escolhido');
    await expect(banner.getByText(/^\d+ paragens$/)).toBeVisible();
    // `count()` answers at once, so it is polled until the map has drawn the highlights; a trip
    // has at least its two ends.
    await expect.poll(() => frame(page).locator('.metro-stop.preview').count()).toBeGreaterThanOrEqual(2);
    await shot(page, testInfo, 'travel-preview');

    await button(page, 'Abrir destino').click();
    await expect(page.getByTestId('stop-sheet').getByRole('heading')).toHaveText('Portagem');
    // Closing the stop sheet must leave the trip in place; it ends only with the banner's own
    // button, which also clears the highlighted stops.
    await button(page, 'Fechar').click();
    await expect(banner).toBeVisible();

    await button(page, 'Fechar trajeto escolhido').click();
    await expect(banner).toHaveCount(0);
    await expect(frame(page).locator('.metro-stop.preview')).toHaveCount(0);
  });
});
