// English wording. Portuguese keeps its hand-made rules (language.ts), which read exactly as
// they always have; English takes its rules from Intl, built once for the run and only when
// first asked for. Engines without a part of Intl (some phone builds) fall back to the plain
// English rule. Screens reach these through the grammar catalogue, so that they arrive with
// the rest of the English and a Portuguese first load carries none of them.
let englishPlurals: Intl.PluralRules | null | undefined;
let englishDecimal: Intl.NumberFormat | null | undefined;
let englishDateParts: { weekday: Intl.DateTimeFormat; month: Intl.DateTimeFormat } | null | undefined;

function build<T>(make: () => T): T | null {
  try {
    return make();
  } catch {
    return null;
  }
}

/** "1 stop", "2 stops", "0 stops": English plural agreement. */
export function englishCount(count: number, singular: string, plural: string): string {
  englishPlurals ??= build(() => new Intl.PluralRules('en-GB'));
  const one = englishPlurals ? englishPlurals.select(count) === 'one' : Math.abs(count) === 1;
  return `${count} ${one ? singular : plural}`;
}

/** "1 minute", "10 minutes". */
export function englishMinutes(minutes: number): string {
  return englishCount(minutes, 'minute', 'minutes');
}

/** "850 m", "19.8 km": the distance rule of `distanceText` with the English decimal point. */
export function englishDistance(meters: number): string {
  const whole = Math.max(0, Math.round(meters));
  if (whole < 1000) return `${whole} m`;
  englishDecimal ??= build(() => new Intl.NumberFormat('en-GB', { minimumFractionDigits: 1, maximumFractionDigits: 1 }));
  const km = Math.round(whole / 100) / 10;
  return `${englishDecimal ? englishDecimal.format(km) : km.toFixed(1)} km`;
}

const englishWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Saturday, 16 Jan": the English heading of a date, given as days since 1970-01-01 (the
 * engine's civil day), so that no time zone can move it to another date.
 */
export function englishDateLabel(civilDay: number): string {
  const date = new Date(civilDay * 86_400_000);
  englishDateParts ??= build(() => ({
    weekday: new Intl.DateTimeFormat('en-GB', { weekday: 'long', timeZone: 'UTC' }),
    month: new Intl.DateTimeFormat('en-GB', { month: 'short', timeZone: 'UTC' }),
  }));
  const weekday = englishDateParts ? englishDateParts.weekday.format(date) : englishWeekdays[date.getUTCDay()];
  const month = englishDateParts ? englishDateParts.month.format(date) : englishMonths[date.getUTCMonth()];
  return `${weekday}, ${date.getUTCDate()} ${month}`;
}

/** A duration as it is said aloud: "45 minutes", "1 hour and 5 minutes", "2 hours". */
export function englishSpokenDuration(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  if (whole < 60) return englishMinutes(whole);
  const hours = englishCount(Math.floor(whole / 60), 'hour', 'hours');
  const rest = whole % 60;
  return rest === 0 ? hours : `${hours} and ${englishMinutes(rest)}`;
}
