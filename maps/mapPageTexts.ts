// The map pages' texts as the app reads them, in the language of the moment.
import { localizedLater } from '@/ui/i18n';

import { mapPagePortuguese } from './page/texts';

export const mapPageTexts = localizedLater('map page', mapPagePortuguese, () =>
  import('./page/textsEnglish').then((english) => english.mapPageEnglish),
);
