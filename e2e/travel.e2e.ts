import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';

import { sortJourneyOptions } from '@/screens/travel/ordering';
import { travelOptionsFor } from '@/screens/travel/travelOptions';

// The expected times come from the engine itself, computed here in the rider's time zone
// (read by the engine at call time, so setting it after the imports is early enough).
process.env.TZ = 'Europe/Lisbon';

// Tuesday 11 March 2025, 07:40 in Lisbon (winter time, so the same as UTC).
const MORNING = new Date('2025-03-11T07:40:00Z');
// About 500 m north of Serpins: 7 minutes on foot.
const NEAR_SERPINS = { latitude: 40.160282, longitude: -8.209964 };

const shots = (name: string) =>
  path.join(process.env.E2E_OUTPUT_DIR ?? 'e2e-results/local', 'travel', `${name}.png`);

function engineOptions(sort: 'next' | 'fastest' | 'least-wait' | 'fewest-stops') {
  const now = MORNING.getTime();
  const options = travelOptionsFor('serpins', 'portagem', now, 'weekday', true);
  return sortJourneyOptions(options, sort, now).map((o) => ({
    departure: o.departureTime,
    arrival: o.arrivalTime,
  }));
}

// The same Tuesday at 22:00: the suburban line's last trip to Serpins is the 00:25.
const EVENING = new Date('2025-03-11T22:00:00Z');

async function setUp(page: Page, context: BrowserContext, permissions: string[], at: Date = MORNING) {
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write', ...permissions]);
  await context.setGeolocation(NEAR_SERPINS);
  // Desktop Chromium may offer Web Share; riders on such browsers get the clipboard instead.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await page.clock.setFixedTime(at);
  await page.goto('/viajar');
  await expect(page.getByRole('heading', { name: 'Viajar', exact: true })).toBeVisible();
  // The screen is built beneath the splash; wait until the rider can see it.
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
}

async function choose(page: Page, field: 'Origem' | 'Destino', search: string, stop: string) {
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  const picker = page.getByRole('dialog', { name: field === 'Origem' ? 'Escolher origem' : 'Escolher destino' });
  await expect(picker).toBeVisible();
  await picker.getByPlaceholder('Pesquisar paragem').fill(search);
  await picker.getByRole('button', { name: stop, exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: `${field}: ${stop}, escolher outra paragem` })).toBeVisible();
}

/** Departure and arrival of every option card, top to bottom, read from the names screen readers hear. */
async function optionTimes(page: Page) {
  const labels = await page.getByRole('group', { name: /^Opção \d+: / }).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => ({
    // The next 24 hours reach into tomorrow morning, which the label says.
    // "à 01:29", one o'clock being singular; "às" for every other hour.
    departure: /partida (?:amanhã )?às? (\d\d:\d\d)/.exec(label)?.[1],
    arrival: /chegada às? (\d\d:\d\d)/.exec(label)?.[1],
  }));
}

async function shoot(page: Page, at: ReturnType<Page['getByRole']>, name: string) {
  await at.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots(name) });
}

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

test.describe('travel planner in the browser', () => {
  test('Serpins to Portagem: ranked options, share, reminder set and listed, swap and removal', async ({
    page,
    context,
  }) => {
    await setUp(page, context, ['notifications']);
    await choose(page, 'Origem', 'serp', 'Serpins');
    await choose(page, 'Destino', 'porta', 'Portagem');

    await expect(page.getByText('Serpins para Portagem', { exact: true })).toBeVisible();
    await expect(page.getByText('Mostra as viagens das próximas 24 horas.')).toBeVisible();

    const next = engineOptions('next');
    expect(next[0]).toEqual({ departure: '08:00', arrival: '08:58' });
    await expect.poll(() => optionTimes(page)).toEqual(next);
    const best = page.getByRole('group', { name: /^Melhor opção: / });
    await expect(best.getByText('08:00 -> 08:58')).toBeVisible();
    await expect(best).toHaveAttribute('aria-label', /partida às 08:00, em 20 minutos/);
    await expect(page.getByText('Próxima viagem a sair em 20 min.')).toBeVisible();
    // Tomorrow's first trip closes the list and says it is tomorrow's.
    const tomorrow = page.getByRole('group', { name: /^Opção \d+: .*partida amanhã às 05:30,/ });
    await expect(tomorrow).toContainText('Parte amanhã');
    // Walking guidance: 7 min on foot, 20 min to the trip.
    await expect(
      page.getByText('Se saíres agora, chegas a Serpins com cerca de 13 min de margem para a viagem das 08:00.'),
    ).toBeVisible();
    await shoot(page, best, 'best-option');
    await shoot(page, page.getByRole('group', { name: /^Opção 1: / }), 'option-cards');
    await shoot(page, page.getByRole('group', { name: 'Tempo de transbordo' }), 'support');

    for (const [chip, sort] of [
      ['Mais rápida', 'fastest'],
      ['Menos paragens', 'fewest-stops'],
      ['Menos espera', 'least-wait'],
    ] as const) {
      const choice = page.getByRole('radiogroup', { name: 'Ordenar por' }).getByRole('radio', { name: chip });
      await choice.click();
      await expect(choice).toBeChecked();
      await expect.poll(() => optionTimes(page)).toEqual(engineOptions(sort));
    }

    // Share: without Web Share the text goes to the clipboard.
    await best.getByRole('button', { name: 'Partilhar a viagem das 08:00' }).click();
    await expect(page.getByText('Texto da viagem copiado para a área de transferência.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Serpins -> Portagem | 08:00 -> 08:58 | Suburbana | 58 min',
    );

    // Reminder: the position is known, so the lead covers the walk (7 + 2 min).
    await best.getByRole('button', { name: 'Avisar-me antes da viagem das 08:00' }).click();
    await expect(dialog(page, 'Lembrete criado')).toContainText(
      'Vais receber um aviso 9 min antes para saíres a tempo para a viagem das 08:00.',
    );
    await page.screenshot({ path: shots('reminder-created') });
    await dialog(page, 'Lembrete criado').getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page, 'Lembrete criado')).toBeHidden();

    const firstCard = page.getByRole('group', { name: /^Opção 1: / });
    for (const card of [best, firstCard]) {
      await expect(card.getByRole('button', { name: /^Lembrete ativo para a viagem das 08:00/ })).toBeVisible();
    }
    const listed = page.getByRole('group', { name: 'Lembretes ativos' });
    await expect(listed.getByText('Suburbana | 08:00')).toBeVisible();
    await expect(listed.getByText('Aviso previsto antes da viagem para Portagem.')).toBeVisible();
    await shoot(page, listed, 'reminder-listed');

    // The list follows the pair of stop names: gone after a swap, back after swapping again.
    await page.getByRole('button', { name: 'Trocar origem e destino' }).click();
    await expect(page.getByText('Portagem para Serpins', { exact: true })).toBeVisible();
    await expect(listed).toHaveCount(0);
    await page.getByRole('button', { name: 'Trocar origem e destino' }).click();
    await expect(listed).toBeVisible();

    // The same key on the option card removes it.
    await firstCard.getByRole('button', { name: /^Lembrete ativo para a viagem das 08:00/ }).click();
    await expect(dialog(page, 'Lembrete removido')).toContainText('O aviso para a viagem das 08:00 foi removido.');
    await dialog(page, 'Lembrete removido').getByRole('button', { name: 'OK' }).click();
    await expect(listed).toHaveCount(0);
    await expect(best.getByRole('button', { name: 'Avisar-me antes da viagem das 08:00' })).toBeVisible();
  });

  test('with notifications refused the reminder is explained and not set', async ({ page, context }) => {
    // The rider has answered the browser's prompt with "Block"; headless Chromium would
    // otherwise leave the prompt unanswered.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
    });
    await setUp(page, context, []);
    await choose(page, 'Destino', 'portagem', 'Portagem');
    const best = page.getByRole('group', { name: /^Melhor opção: / });
    await best.getByRole('button', { name: 'Avisar-me antes da viagem das 08:00' }).click();
    const refused = dialog(page, 'Não foi possível criar o lembrete');
    await expect(refused).toContainText(
      'A app precisa de permissão para enviar notificações locais. Permite as notificações nas definições do navegador.',
    );
    // A browser has no settings page of the app's own to open.
    await expect(refused.getByRole('button', { name: 'Abrir definições' })).toHaveCount(0);
    await page.screenshot({ path: shots('reminder-refused') });
    await refused.getByRole('button', { name: 'OK' }).click();
    await expect(best.getByRole('button', { name: 'Avisar-me antes da viagem das 08:00' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Lembretes ativos' })).toHaveCount(0);
  });

  test('first start without favourites opens on a pair with trips, and a day other than today', async ({ page, context }) => {
    await setUp(page, context, []);
    // Regression: the first screen was Serpins to República (desc.), where no trip sets anyone down.
    await expect(page.getByRole('button', { name: 'Origem: Serpins, escolher outra paragem' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Destino: Coimbra B, escolher outra paragem' })).toBeVisible();
    await expect(page.getByRole('group', { name: /^Melhor opção: / })).toBeVisible();
    await expect(page.getByRole('group', { name: /^Opção 1: / })).toBeVisible();
    await expect(page.getByText('Guarda favoritos no mapa para os usares aqui como atalhos.')).toBeVisible();
    await expect(page.getByText('Falta ligar Casa e Trabalho')).toBeVisible();

    // The two platforms of the square are one place: nothing to plan between them.
    await choose(page, 'Origem', 'rep', 'República (asc.)');
    await choose(page, 'Destino', 'rep', 'República (desc.)');
    await shoot(page, page.getByRole('button', { name: /^Próxima: / }), 'no-direct-trip');
    await expect(page.getByText('Sem ligação direta para esta combinação')).toBeVisible();
    await expect(page.getByText(/^Sem viagem prevista: /)).toBeVisible();
    // The quick comparator is dimmed and inert without options.
    const comparator = page.getByRole('button', { name: /: sem opção direta$/ });
    await expect(comparator).toHaveCount(4);
    for (const card of await comparator.all()) await expect(card).toBeDisabled();

    await choose(page, 'Origem', 'serp', 'Serpins');
    await choose(page, 'Destino', 'portagem', 'Portagem');
    await page.getByRole('radiogroup', { name: 'Dia' }).getByRole('radio', { name: 'Domingos e feriados' }).click();
    await expect(page.getByText('Mostra a grelha completa de domingos e feriados.')).toBeVisible();
    await expect(page.getByText(/^Próxima viagem a sair em|^Sai \d+ min\.$/)).toHaveCount(0);
    await expect(page.getByText('A primeira viagem sai às 05:30 e a última sai às 23:30.')).toBeVisible();
    await shoot(page, page.getByRole('group', { name: /^Opção 1: / }), 'sunday');
  });

  test('Coimbra B to Serpins at 22:00: the city bus meets the República bus at Vale das Flores before the 00:25', async ({
    page,
    context,
  }) => {
    await setUp(page, context, [], EVENING);
    await choose(page, 'Origem', 'coimbra', 'Coimbra B');
    await choose(page, 'Destino', 'serp', 'Serpins');

    const best = page.getByRole('group', { name: /^Melhor opção: / });
    await expect(best.getByText('22:45 -> 23:54')).toBeVisible();
    await expect(best.getByText('Muda em Vale das Flores · 2 min')).toBeVisible();
    await expect(best.getByText('Urbana · Coimbra B -> Vale das Flores · 22:45 -> 23:06')).toBeVisible();
    await expect(best.getByText('Suburbana · República -> Serpins · 23:08 -> 23:54')).toBeVisible();
    // The comparator picks among plans and says which one changes.
    await expect(page.getByRole('button', { name: /^Próxima: / })).toContainText('1 h 9 min - 32 paragens · uma mudança');
    // The transfer card warns of the alert at Coimbra B, and never calls this plan direct.
    await expect(page.getByText(/^Transbordo ou serviço alternativo: /)).toBeVisible();
    await expect(page.getByText(/^Ligação direta: /)).toHaveCount(0);

    // The plans first, by departure, then the night's direct trip.
    await expect.poll(async () => (await optionTimes(page)).slice(0, 3)).toEqual([
      { departure: '22:45', arrival: '23:54' },
      { departure: '23:45', arrival: '00:54' },
      { departure: '00:25', arrival: '01:29' },
    ]);
    const direct = page.getByRole('group', { name: /^Opção 3: / });
    await expect(direct.getByText('Coimbra B -> Serpins', { exact: true })).toBeVisible();
    await shoot(page, best, 'plan-with-change');

    await best.getByRole('button', { name: 'Partilhar a viagem das 22:45' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Coimbra B -> Serpins | 22:45 -> 23:54 | Urbana 22:45 -> 23:06, muda em Vale das Flores (2 min), Suburbana 23:08 -> 23:54 | 1 h 9 min',
    );

    // On the map: both trips drawn, the change stop marked with its label.
    await best.getByRole('button', { name: 'Ver no mapa a viagem das 22:45' }).click();
    await expect(page).toHaveURL(/\/mapa$/);
    const banner = page.getByTestId('preview-banner');
    await expect(banner).toContainText('Coimbra B -> Serpins');
    await expect(banner).toContainText('Urbana + Suburbana | 22:45 -> 23:54');
    await expect(banner).toContainText('Muda em Vale das Flores · 2 min');
    await expect(banner).toContainText('32 paragens');
    const frame = page.frameLocator('iframe');
    for (const stopId of ['coimbra-b', 'vale-das-flores', 'serpins']) {
      await expect(frame.locator(`[data-stop-id="${stopId}"].preview`)).toBeAttached({ timeout: 20_000 });
    }
    await expect(frame.locator('[data-stop-id="vale-das-flores"].selected')).toBeAttached();
    await expect(frame.locator('.stop-label', { hasText: 'Vale das Flores' })).toBeVisible();
    await page.screenshot({ path: shots('map-preview-change') });

    // Recorded with its change among the recent consultations.
    await page.goto('/viajar');
    await expect(
      page.getByRole('button', { name: /^Abrir no mapa: Coimbra B para Serpins, Urbana \+ Suburbana, partida às 22:45/ }),
    ).toContainText('Muda em Vale das Flores · 2 min');
  });

  test('regression: a destination platform no trip sets down at is planned to its pair, and the return card is back', async ({
    page,
    context,
  }) => {
    await setUp(page, context, []);
    await choose(page, 'Destino', 'rep', 'República (desc.)');
    const best = page.getByRole('group', { name: /^Melhor opção: / });
    await expect(best.getByText('chegada a República (asc.)')).toBeVisible();
    await expect(page.getByText('Sem ligação direta para esta combinação')).toHaveCount(0);
    const roundTrip = page.getByRole('group', { name: 'Comparar ida e volta' });
    await expect(roundTrip.getByText(/^República \(desc\.\) -> Serpins \| \d\d:\d\d -> \d\d:\d\d$/)).toBeVisible();
    await expect(roundTrip.getByRole('button', { name: /^Ver regresso no mapa, República \(desc\.\) para Serpins/ })).toBeVisible();
    await expect(roundTrip.getByRole('button', { name: 'Trocar sentido' })).toBeVisible();
  });

  test('open an option on the map: preview banner and route there, the trip remembered here', async ({
    page,
    context,
  }) => {
    await setUp(page, context, []);
    await choose(page, 'Destino', 'portagem', 'Portagem');
    await page
      .getByRole('group', { name: /^Melhor opção: / })
      .getByRole('button', { name: 'Ver no mapa a viagem das 08:00' })
      .click();
    await expect(page).toHaveURL(/\/mapa$/);

    const banner = page.getByTestId('preview-banner');
    await expect(banner).toContainText('Serpins -> Portagem');
    await expect(banner).toContainText('Suburbana | 08:00 -> 08:58');
    const frame = page.frameLocator('iframe');
    for (const stopId of ['serpins', 'portagem']) {
      await expect(frame.locator(`[data-stop-id="${stopId}"].preview`)).toBeAttached({ timeout: 20_000 });
    }
    await page.screenshot({ path: shots('map-preview') });

    // Tab changes replace the browser history entry, so come back by address: the opened
    // journey is stored and offered again among the recent consultations.
    await page.goto('/viajar');
    const recent = page.getByRole('button', {
      name: 'Abrir no mapa: Serpins para Portagem, Suburbana, partida às 08:00, chegada às 08:58',
    });
    await expect(recent).toBeVisible();
    await recent.click();
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(page.getByTestId('preview-banner')).toContainText('Serpins -> Portagem');
  });

  test('regression: Back from "Ver no mapa" returns to the travel screen as the rider left it', async ({
    page,
    context,
  }) => {
    await setUp(page, context, []);
    await choose(page, 'Destino', 'portagem', 'Portagem');
    await page.getByRole('radio', { name: 'Sábado' }).click();
    await page.getByRole('radio', { name: 'Mais rápida' }).click();
    await page.getByRole('button', { name: 'Trocar origem e destino' }).click();
    await expect(page.getByRole('button', { name: 'Origem: Portagem, escolher outra paragem' })).toBeVisible();

    await page.getByRole('group', { name: /^Melhor opção: / }).getByRole('button', { name: /^Ver no mapa / }).click();
    await expect(page).toHaveURL(/\/mapa$/);
    await page.goBack();

    await expect(page).toHaveURL(/\/viajar/);
    await expect(page.getByRole('button', { name: 'Origem: Portagem, escolher outra paragem' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Destino: Serpins, escolher outra paragem' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Sábado' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Mais rápida' })).toBeChecked();
  });
});
