// The map pages' texts as the app reads them, in the language of the moment.
import { localized } from '@/ui/i18n';

import { mapPageCatalogues } from './page/texts';

export const mapPageTexts = localized('map page', mapPageCatalogues.pt, mapPageCatalogues.en);
