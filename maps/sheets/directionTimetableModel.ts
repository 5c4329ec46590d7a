// One direction's departures at a stop on one service date, laid out as the tables printed at
// stops: a row per hour, the minutes along it, the next departure marked on today's.
import {
  civilDayAt,
  getDayDeparturesForStop,
  isCurrentServiceDay,
  serviceDateFor,
  type Passage,
} from '@/engine';
import type { ConfidenceLevel, ServiceDay } from '@/network';
import { tripConfidence } from '@/ui/confidence';
import { dateLabel as dateLabelOf, routeName } from '@/ui/texts';

import { timetableTexts } from './timetableTexts';

export type TimetableMinute = { minute: string; clockTime: string; next: boolean };
export type TimetableRow = { hour: string; minutes: TimetableMinute[] };

export type DirectionTimetable = {
  directionLabel: string;
  /** Where the table's buses go ("Para Serpins"), and the directions it gathers. */
  destinationLine: string;
  tableLabel: string;
  heading: string;
  dateHeading: string;
  confidence: ConfidenceLevel;
  rows: TimetableRow[];
  /** Today's only: the next departure, or that none is left. */
  nextLine: string | null;
};

const rank: Record<ConfidenceLevel, number> = { planned: 0, estimated: 1, official: 2 };

/** "Coimbra B -> Serpins" goes to Serpins. */
export function directionDestination(directionLabel: string): string {
  const parts = directionLabel.split('->');
  return (parts[parts.length - 1] ?? '').trim() || directionLabel;
}

export function buildDirectionTimetable(
  stop: { id: string; nome: string },
  directionLabel: string,
  now: number,
  serviceDay: ServiceDay,
  dayDepartures: readonly Passage[] = getDayDeparturesForStop(stop.id, now, serviceDay),
): DirectionTimetable {
  // A rider waiting for the bus to Serpins takes any bus to Serpins: the trips from Coimbra B
  // and from República are one table at the stops they share, as at the stop's pole.
  const destination = directionDestination(directionLabel);
  const departures: Passage[] = [];
  for (const passage of dayDepartures) {
    if (passage.endsHere || directionDestination(passage.directionLabel) !== destination) continue;
    if (departures[departures.length - 1]?.arrival === passage.arrival) continue;
    departures.push(passage);
  }
  const gathered = [...new Set(departures.map((passage) => passage.directionLabel))];
  const live = isCurrentServiceDay(serviceDay, now);
  const next = live ? (departures.find((passage) => passage.minutesAway >= 0) ?? null) : null;

  // Rows follow the trips, so the small hours after midnight come after 23, as on a stop's pole.
  const rows: TimetableRow[] = [];
  for (const passage of departures) {
    const hour = passage.clockTime.slice(0, 2);
    const minute = { minute: passage.clockTime.slice(3, 5), clockTime: passage.clockTime, next: passage === next };
    const last = rows[rows.length - 1];
    if (last && last.hour === hour) last.minutes.push(minute);
    else rows.push({ hour, minutes: [minute] });
  }

  const date = serviceDateFor(serviceDay, now);
  const dateLabel = dateLabelOf(date.civilDay);
  let confidence: ConfidenceLevel = departures.length > 0 ? 'official' : 'planned';
  for (const passage of departures) {
    const level = tripConfidence(passage.quality);
    if (rank[level] < rank[confidence]) confidence = level;
  }

  return {
    directionLabel,
    destinationLine: timetableTexts.destination(destination, gathered.length > 1 ? gathered : []),
    tableLabel: timetableTexts.tableLabel(stop.nome, destination),
    heading: departures.length > 0 ? timetableTexts.heading(stop.nome, routeName(departures[0].routeLabel)) : stop.nome,
    dateHeading: date.civilDay === civilDayAt(now) ? timetableTexts.today(dateLabel) : dateLabel,
    confidence,
    rows,
    nextLine: live && departures.length > 0 ? (next ? timetableTexts.next(next.clockTime) : timetableTexts.noneLeft) : null,
  };
}
