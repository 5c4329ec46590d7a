// The stop search dialog's list.
import type { Stop } from '@/network';

import { mapStopIndex } from '../mapStopIndex';

const nameCollator = new Intl.Collator('pt-PT');
const stopsByName: readonly Stop[] = [...mapStopIndex.values()].sort((a, b) => nameCollator.compare(a.nome, b.nome));

/** Lower-cased substring match; accents are kept, so "acude" does not find "Açude". */
export function searchStops(text: string): readonly Stop[] {
  const query = text.trim().toLowerCase();
  if (query === '') return stopsByName;
  return stopsByName.filter((stop) => stop.nome.toLowerCase().includes(query));
}

