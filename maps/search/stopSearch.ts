// The stop search dialog's list.
import type { Stop } from '@/network';
import { comparePortuguese, matchesSearch } from '@/ui/language';

import { mapStopIndex } from '../mapStopIndex';

const stopsByName: readonly Stop[] = [...mapStopIndex.values()].sort((a, b) => comparePortuguese(a.nome, b.nome));

/** Substring match forgiving case and accents: "acude" finds "Açude". The order stays alphabetical. */
export function searchStops(text: string): readonly Stop[] {
  return stopsByName.filter((stop) => matchesSearch(stop.nome, text));
}
