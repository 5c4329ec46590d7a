import type { PlannerInputs } from './model';

// The planner's choices outlive the screen for the rest of the visit: a rider who goes on to the
// map ("Ver no mapa") and comes back, by the browser's Back or the screen's own way, finds the
// pair, the day and the order as they were left. A reload or a new launch starts afresh, with
// home and work filled in again.
let remembered: PlannerInputs | null = null;

/** The choices last made on the planner in this visit, with any picker closed; null at first. */
export function rememberedPlannerInputs(): PlannerInputs | null {
  return remembered ? { ...remembered, pickerTarget: null, searchText: '' } : null;
}

export function rememberPlannerInputs(inputs: PlannerInputs): void {
  remembered = inputs;
}

/** A new visit, as a test begins one. */
export function forgetPlannerInputs(): void {
  remembered = null;
}
