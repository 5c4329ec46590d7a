/*
 * Links a stop id to short labels for its surroundings, each with a tone that says how to tint it.
 * The literal is checked by `satisfies` and copied once, at module load, onto an object without a
 * prototype. The declared type adds `undefined` to each look-up, so a direct reader must handle a
 * missing entry, while the accessor below turns it into an empty list. Two platforms of one place
 * need an entry each, as the ids ending in `-asc` and `-desc` have.
 */
import type { StopContextTag } from './types';

// Null prototype: a look-up by any id, even "constructor", finds only our own entries.
/** What lies around a stop, first tag first; a stop without an entry has no tags. */
export const stopContextById: Readonly<Record<string, readonly StopContextTag[] | undefined>> = Object.assign(
  Object.create(null) as Record<string, readonly StopContextTag[]>,
  {
    portagem: [
      { label: 'Baixa', tone: 'urban' },
      { label: 'Interface central', tone: 'info' },
    ],
    'coimbra-b': [
      { label: 'Estação ferroviária', tone: 'info' },
      { label: 'Ligação regional', tone: 'urban' },
    ],
    aeminium: [
      { label: 'Loja do Cidadão', tone: 'info' },
      { label: 'Ligação urbana', tone: 'urban' },
    ],
    camara: [
      { label: 'Câmara Municipal', tone: 'info' },
      { label: 'Baixa', tone: 'urban' },
    ],
    mercado: [
      { label: 'Mercado Municipal', tone: 'urban' },
      { label: 'Centro', tone: 'urban' },
    ],
    'republica-asc': [
      { label: 'Praça da República', tone: 'education' },
      { label: 'Zona académica', tone: 'education' },
    ],
    'republica-desc': [
      { label: 'Praça da República', tone: 'education' },
      { label: 'Zona académica', tone: 'education' },
    ],
    'sereia-asc': [
      { label: 'Jardim da Sereia', tone: 'urban' },
      { label: 'Centro', tone: 'urban' },
    ],
    'sereia-desc': [
      { label: 'Jardim da Sereia', tone: 'urban' },
      { label: 'Centro', tone: 'urban' },
    ],
    celas: [
      { label: 'Celas', tone: 'urban' },
      { label: 'Serviços de saúde', tone: 'health' },
    ],
    'polo-iii-da-uc': [
      { label: 'Polo III', tone: 'education' },
      { label: 'Universidade', tone: 'education' },
    ],
    huc: [
      { label: 'Hospitais UC', tone: 'health' },
      { label: 'Saúde', tone: 'health' },
    ],
    pediatrico: [
      { label: 'Hospital Pediátrico', tone: 'health' },
      { label: 'Saúde', tone: 'health' },
    ],
    'vale-das-flores': [
      { label: 'Zona residencial', tone: 'urban' },
      { label: 'Ligação urbana', tone: 'info' },
    ],
  } satisfies Record<string, readonly StopContextTag[]>,
);

/** Tags of a stop; an id without an entry gives an empty list. */
export function stopContextTagsFor(stopId: string): readonly StopContextTag[] {
  // An id such as `serpins` has no entry, so the look-up gives `undefined` and `??` supplies a new
  // empty array. A known id gets the table's own array, not a copy, so changing it would change
  // the tags for later callers.
  return stopContextById[stopId] ?? [];
}
