import {
  favoritesWith,
  weekdayMorning,
} from './__fixtures__/mapScreenFixtures';
import { buildFavoriteDepartureRows } from './favoriteDepartures';

describe('favourite departures', () => {
  it('gives each set slot its status and time, pending stations included', () => {
    const rows = buildFavoriteDepartureRows(favoritesWith({ home: 'portagem', work: 'celas', saved: 'alto-sao-joao' }), weekdayMorning);
    const [home, work, saved] = rows;
    expect(home.statusText).toMatch(/^(Urbana|Suburbana) \| \d\d:\d\d$/);
    expect(home.right).toBe(home.nextPassage!.minutesAway === 0 ? 'Agora' : `${home.nextPassage!.minutesAway} min`);
    expect([work.statusText, work.right, work.stop?.id]).toEqual(['Sem horários publicados', '--', 'celas']);
    expect([saved.statusText, saved.right, saved.stop?.id]).toEqual(['Pendente de posicionamento', '--', 'alto-sao-joao']);
  });

  it('skips empty slots and keeps a row without a stop for an unknown id', () => {
    const rows = buildFavoriteDepartureRows(favoritesWith({ work: 'gone-stop' }), weekdayMorning);
    expect(rows.map((row) => [row.favorite.key, row.stop, row.statusText, row.right])).toEqual([
      ['work', null, 'Sem passagem prevista', '--'],
    ]);
  });
});
