// Grammar and search rules shared by every screen, so that a count, a wait or a typed query
// reads and behaves the same wherever the rider meets it.

/** "1 vez", "2 vezes": the count followed by the form that agrees with it. */
export function countText(count: number, singular: string, plural: string): string {
  return `${count} ${Math.abs(count) === 1 ? singular : plural}`;
}

/**
 * "às 08:00", but "à 01:05": one o'clock is singular in Portuguese ("à uma"), every other hour
 * of the clock plural.
 */
export function atClock(clock: string): string {
  return `${/^0?1[:h]/.test(clock) ? 'à' : 'às'} ${clock}`;
}

/** A spelled-out number of minutes: "1 minuto", "10 minutos". */
export function minutesText(minutes: number): string {
  return countText(minutes, 'minuto', 'minutos');
}

/**
 * A wait or a duration as it is said aloud: "45 minutos", "1 hora e 5 minutos", "2 horas". The
 * written form abbreviates from an hour on, and a screen reader saying "65 minutos" makes the
 * listener do the sum the eye was spared.
 */
export function spokenDurationText(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  if (whole < 60) return minutesText(whole);
  const hours = countText(Math.floor(whole / 60), 'hora', 'horas');
  const rest = whole % 60;
  return rest === 0 ? hours : `${hours} e ${minutesText(rest)}`;
}

/**
 * A wait or a duration in the short form of a timetable: "8 min" below an hour, "2 h 55 min"
 * from an hour on, "1 h" on the hour. A rider reads "175 min" as a number to work out.
 */
export function durationText(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  if (whole < 60) return `${whole} min`;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/**
 * A walking distance as a rider reads it: metres below a kilometre ("850 m"), kilometres with
 * one decimal, written the Portuguese way, from there on ("19,8 km" rather than "19795 m").
 */
export function distanceText(meters: number): string {
  const whole = Math.max(0, Math.round(meters));
  if (whole < 1000) return `${whole} m`;
  return `${(whole / 1000).toFixed(1).replace('.', ',')} km`;
}

// Any mark that composes onto a letter: the accents, the tilde and the cedilla of Portuguese.
const combiningMarks = /\p{M}/gu;

/**
 * The form in which a name and a typed query are compared: no accents, no cedilla, no case,
 * single spaces. A phone keyboard makes "lousa" far easier to type than "Lousã", and a rider
 * expects both to find the same stop.
 */
export function searchKey(text: string): string {
  return text.normalize('NFD').replace(combiningMarks, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** Whether `text` holds the query, by the forgiving rule of `searchKey`; an empty query matches everything. */
export function matchesSearch(text: unknown, query: string): boolean {
  if (typeof text !== 'string') return false;
  const needle = searchKey(query);
  return needle === '' || searchKey(text).includes(needle);
}

// One collator for the whole run: building one per comparison is slow on phones. Loading the
// collation tables is one of the costliest steps of a cold start, and in a browser the router
// pays it in the longest piece of the first screen's work (it sorts its routes with the
// engine's own collator, which shares the tables). There the tables load in a task of their
// own as the app's modules are read, ahead of that work; elsewhere, on first use.
let portugueseCollator: Intl.Collator | undefined;
const collator = () => (portugueseCollator ??= new Intl.Collator('pt-PT'));
if (typeof document !== 'undefined') setTimeout(collator, 0);

/** Portuguese alphabetical order: "Açude" before "Aeminium", "É" with "E". */
export function comparePortuguese(a: string, b: string): number {
  return collator().compare(a, b);
}
