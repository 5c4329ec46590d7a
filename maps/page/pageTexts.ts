// Inside a page only: the page picks its texts by the language its document declares, which the
// app writes when it builds the page.
import { mapPageEnglish } from './textsEnglish';
import { mapPagePortuguese, type MapPageTexts } from './texts';

export function pageTexts(): MapPageTexts {
  return /^en\b/i.test(document.documentElement.lang) ? mapPageEnglish : mapPagePortuguese;
}
