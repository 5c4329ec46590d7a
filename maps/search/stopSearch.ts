// The stop search dialog's list.
import type { Stop } from '@/network';
import { comparePortuguese, matchesSearch } from '@/ui/language';

import { mapStopIndex } from '../mapStopIndex';

// Sorted on the first search, not when the first load's modules are evaluated: the sort builds
// the Portuguese collator, a long piece of work on a phone, and the dialog opens only on demand.
let stopsByName: readonly Stop[] | undefined;

/** Substring match forgiving case and accents: "acude" finds "Açude". The order stays alphabetical. */
export function searchStops(text: string): readonly Stop[] {
  stopsByName ??= [...mapStopIndex.values()].sort((a, b) => comparePortuguese(a.nome, b.nome));
  return stopsByName.filter((stop) => matchesSearch(stop.nome, text));
}
