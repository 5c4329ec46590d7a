import type * as z from 'zod/mini';

import { withoutFallbacks } from './__fixtures__/withoutFallbacks';
import { defaultFavoriteStopsState, favoriteStopsSchema } from './favorites';
import { defaultPreferences, preferencesSchema } from './preferences';
import { defaultRecentActivity, recentActivitySchema } from './recentActivity';
import { remindersSchema } from './reminders';

describe('stored file defaults', () => {
  // A default outside its own schema would be written out by the first change and then
  // repaired into something else at the next start.
  it.each<[string, z.ZodMiniType, unknown]>([
    ['app-preferences.json', preferencesSchema, defaultPreferences],
    ['favorite-stops.json', favoriteStopsSchema, defaultFavoriteStopsState()],
    ['recent-activity.json', recentActivitySchema(0), defaultRecentActivity()],
    ['trip-reminders.json', remindersSchema, []],
  ])('%s: the defaults pass the schema with no field falling back', (_, schema, defaults) => {
    const stored = JSON.parse(JSON.stringify(defaults));
    const strict = withoutFallbacks(schema).safeParse(stored);
    expect(strict.error).toBeUndefined();
    expect(strict.data).toEqual(defaults);
  });
});
