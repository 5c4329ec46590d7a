/*
 * Builds the timetable catalogue from three ordered stop lists and fixed tables of departures and
 * running times. Urban entries come from templates that are repeated for the three kinds of day
 * and carry frequency bands; suburban entries come from rows with exact departure times. Suburban
 * stop sequences are joined from the stop lists and cut to the trip's ends, while their minutes
 * come from maps keyed by stop id, so the ids in both must agree. Times after midnight stay at the
 * end of their service day, as stored.
 */
import type { FrequencyWindow, Schedule, ServiceDay, Stop } from './types';

export const serviceDayLabels: Readonly<Record<ServiceDay, string>> = {
  weekday: 'Dias úteis',
  saturday: 'Sábado',
  sunday: 'Domingos e feriados',
};

/**
 * The order inside each list matters: urban stops run from Portagem to Vale das Flores, suburban
 * ones from Serpins to Portela, and the expansion from Aeminium to Coimbra B. The urban offsets
 * are matched to them by position.
 */
export type CatalogueStopSets = {
  urbanRouteStops: readonly Stop[];
  suburbanRouteStops: readonly Stop[];
  coimbraBExpansionStops: readonly Stop[];
};

type OffsetMap = Record<string, number>;

type UrbanTemplate = {
  id: string;
  directionLabel: string;
  stopIds: readonly string[];
  /** Minutes after the first stop, one per entry of `stopIds`. */
  offsets: readonly number[];
  /**
   * These open the first band and close the last one. A last departure such as 00:08 belongs to
   * the day it is listed under, though the clock has passed midnight.
   */
  firstDepartures: Readonly<Record<ServiceDay, string>>;
  lastDepartures: Readonly<Record<ServiceDay, string>>;
};

/**
 * Also the order of the three entries made from each urban template.
 */
const serviceDays: readonly ServiceDay[] = ['weekday', 'saturday', 'sunday'];

const toSquare = ['aeminium', 'loja-do-cidadao', 'camara', 'mercado', 'republica-asc'];
/**
 * Not simply toSquare reversed: trips leave from republica-desc but arrive at republica-asc.
 */
const fromSquare = ['republica-desc', 'mercado', 'camara', 'loja-do-cidadao', 'aeminium'];

function urbanTemplates(U: readonly string[], E: readonly string[]): UrbanTemplate[] {
  // Copies before reversing, because reverse works in place and U and E are used again by other
  // templates.
  const reversed = (ids: readonly string[]) => [...ids].reverse();
  return [
    {
      id: 'urban-coimbra-b-vale',
      directionLabel: 'Coimbra B -> Vale das Flores',
      stopIds: [...reversed(E), ...U],
      offsets: [0, 2, 4, 6, 8, 10, 11, 12, 14, 15, 16, 18, 19, 20, 21],
      firstDepartures: { weekday: '05:05', saturday: '06:05', sunday: '06:05' },
      lastDepartures: { weekday: '00:08', saturday: '00:30', sunday: '00:30' },
    },
    {
      id: 'urban-vale-coimbra-b',
      directionLabel: 'Vale das Flores -> Coimbra B',
      stopIds: [...reversed(U), ...E],
      offsets: [0, 2, 3, 4, 6, 7, 8, 9, 11, 12, 14, 16, 18, 20, 22],
      firstDepartures: { weekday: '04:43', saturday: '06:37', sunday: '07:32' },
      lastDepartures: { weekday: '23:32', saturday: '00:04', sunday: '00:02' },
    },
    {
      id: 'urban-republica-vale',
      directionLabel: 'Praça da República -> Vale das Flores',
      stopIds: [...fromSquare, ...U],
      offsets: [0, 3, 5, 6, 7, 9, 10, 11, 13, 14, 15, 17, 18, 19, 20],
      firstDepartures: { weekday: '06:35', saturday: '06:40', sunday: '07:35' },
      lastDepartures: { weekday: '00:22', saturday: '00:40', sunday: '00:40' },
    },
    {
      id: 'urban-vale-republica',
      directionLabel: 'Vale das Flores -> Praça da República',
      stopIds: [...reversed(U), ...toSquare],
      offsets: [0, 2, 3, 4, 6, 7, 8, 9, 11, 12, 14, 15, 16, 18, 21],
      firstDepartures: { weekday: '05:47', saturday: '06:00', sunday: '06:00' },
      lastDepartures: { weekday: '00:02', saturday: '23:49', sunday: '23:02' },
    },
    {
      id: 'urban-republica-coimbra-b',
      directionLabel: 'Praça da República -> Coimbra B',
      stopIds: [...fromSquare, ...E.slice(1)],
      offsets: [0, 3, 5, 6, 7, 9, 11, 13, 15],
      firstDepartures: { weekday: '05:45', saturday: '06:56', sunday: '06:40' },
      lastDepartures: { weekday: '00:13', saturday: '00:00', sunday: '00:05' },
    },
    {
      id: 'urban-coimbra-b-republica',
      directionLabel: 'Coimbra B -> Praça da República',
      stopIds: [...reversed(E), ...toSquare.slice(1)],
      offsets: [0, 2, 4, 6, 8, 9, 10, 12, 15],
      firstDepartures: { weekday: '05:25', saturday: '06:23', sunday: '06:23' },
      lastDepartures: { weekday: '23:44', saturday: '00:15', sunday: '00:18' },
    },
  ];
}

// Published bands: the morning band is the busier one on Saturdays, not on weekdays.
function urbanWindows(day: ServiceDay, first: string, last: string): FrequencyWindow[] {
  // `first` and `last` move only the outer ends; the borders at 07:30 and 19:00 are fixed. A
  // Sunday service from 06:05 to 00:30 is one band of 15 minutes.
  switch (day) {
    case 'weekday':
      return [
        { start: first, end: '07:30', intervalMinutes: 15 },
        { start: '07:30', end: '19:00', intervalMinutes: 7.5 },
        { start: '19:00', end: last, intervalMinutes: 15 },
      ];
    case 'saturday':
      return [
        { start: first, end: '07:30', intervalMinutes: 7.5 },
        { start: '07:30', end: '19:00', intervalMinutes: 7.5 },
        { start: '19:00', end: last, intervalMinutes: 15 },
      ];
    case 'sunday':
      return [{ start: first, end: last, intervalMinutes: 15 }];
  }
}

// Running times along the shared section Portagem to Serpins.
const outboundFromPortagem: readonly (readonly [string, number])[] = [
  ['portagem', 0], ['parque', 1], ['colegios', 2], ['arregaca', 4], ['norton', 5], ['sao-jose', 6],
  ['solum', 8], ['fernando-namora', 9], ['casa-branca', 10], ['vale-das-flores', 12], ['portela', 14],
  ['quinta-ponte', 16], ['ceira', 17], ['sobral-ceira', 19], ['vale-acor', 22], ['tremoa', 26],
  ['moinhos', 29], ['lobazes', 31], ['miranda', 32], ['corvo', 34], ['padrao', 38], ['meiral', 42],
  ['lousa-parque', 44], ['lousa-estacao', 46], ['casal-espirito-santo', 52], ['casal-santo-antonio', 57],
  ['serpins', 58],
];

/**
 * A table of its own and not the outbound one mirrored: both directions take 58 minutes, but
 * Serpins to Corvo takes 20 and Corvo to Serpins 58 - 34 = 24.
 */
const inboundFromSerpins: readonly (readonly [string, number])[] = [
  ['serpins', 0], ['casal-santo-antonio', 1], ['casal-espirito-santo', 6], ['lousa-estacao', 8],
  ['lousa-parque', 10], ['meiral', 12], ['padrao', 16], ['corvo', 20], ['miranda', 22], ['lobazes', 26],
  ['moinhos', 28], ['tremoa', 32], ['vale-acor', 36], ['sobral-ceira', 39], ['ceira', 40],
  ['quinta-ponte', 42], ['portela', 44], ['vale-das-flores', 46], ['casa-branca', 48],
  ['fernando-namora', 49], ['solum', 50], ['sao-jose', 52], ['norton', 53], ['arregaca', 54],
  ['colegios', 55], ['parque', 57], ['portagem', 58],
];

/**
 * Joins the parts into a new map. If a stop is in two parts, the later one sets its minutes.
 */
function offsetMap(...parts: (readonly (readonly [string, number])[])[]): OffsetMap {
  const map: OffsetMap = {};
  for (const part of parts) {
    for (const [stopId, minutes] of part) {
      map[stopId] = minutes;
    }
  }
  return map;
}

/**
 * Returns new pairs, so the running-time table can be shifted for one origin and still serve the
 * other.
 */
function shifted(rows: readonly (readonly [string, number])[], by: number): [string, number][] {
  return rows.map(([stopId, minutes]) => [stopId, minutes + by]);
}

/**
 * Portagem comes 6 minutes after leaving, so the shared times move by 6: Corvo is at 34 + 6 = 40
 * and Serpins at 64.
 */
const outboundFromCoimbraB = offsetMap(
  [['coimbra-b', 0], ['casa-do-sal', 1], ['acude', 2], ['arnado', 4], ['aeminium', 5]],
  shifted(outboundFromPortagem, 6),
);

/**
 * The same shift of 6 applies from the square, so from Portagem on the minutes equal those from
 * Coimbra B.
 */
const outboundFromRepublica = offsetMap(
  [['republica-desc', 0], ['mercado', 2], ['camara', 3], ['loja-do-cidadao', 4]],
  shifted(outboundFromPortagem, 6),
);

/**
 * The added stops are already counted from Serpins, so they follow Portagem's 58 without a shift.
 */
const inboundToCoimbraB = offsetMap(inboundFromSerpins, [
  ['aeminium', 59], ['arnado', 60], ['acude', 61], ['casa-do-sal', 62], ['coimbra-b', 64],
]);

// The climb to the square runs to a slightly different time per day type.
const inboundToRepublica: Readonly<Record<ServiceDay, OffsetMap>> = {
  weekday: offsetMap(inboundFromSerpins, [
    ['loja-do-cidadao', 60], ['camara', 61], ['mercado', 62], ['republica-asc', 63],
  ]),
  saturday: offsetMap(inboundFromSerpins, [
    ['loja-do-cidadao', 59], ['camara', 60], ['mercado', 62], ['republica-asc', 63],
  ]),
  sunday: offsetMap(inboundFromSerpins, [
    ['loja-do-cidadao', 60], ['camara', 61], ['mercado', 62], ['republica-asc', 64],
  ]),
};

/** A trip starting part-way along an inbound map: its own stops only, timed from its first stop. */
function rebasedOffsets(full: OffsetMap, stopIds: readonly string[]): OffsetMap {
  // Needs a non-empty list whose stops are all in `full`. From Lousã - Estação the base is 8, so
  // Coimbra B at 64 becomes 56 and the first stop becomes 0.
  const base = full[stopIds[0]];
  const map: OffsetMap = {};
  for (const stopId of stopIds) {
    map[stopId] = full[stopId] - base;
  }
  return map;
}

/**
 * Includes the last stop, hence the + 1. The id must be in the sequence: a miss gives index -1 and
 * so an empty list.
 */
function upTo(sequence: readonly string[], lastStopId: string): string[] {
  return sequence.slice(0, sequence.indexOf(lastStopId) + 1);
}

/**
 * The id must be in the sequence here too, since index -1 would leave just the final stop.
 */
function from(sequence: readonly string[], firstStopId: string): string[] {
  return sequence.slice(sequence.indexOf(firstStopId));
}

/**
 * 'republica' is not a stop id. The platform, republica-asc or republica-desc, comes from the
 * sequence chosen for the direction.
 */
type Terminus = 'coimbra-b' | 'republica' | 'corvo' | 'lousa-estacao' | 'serpins';

type SuburbanRow = {
  origin: Terminus;
  destination: Terminus;
  serviceDay: ServiceDay;
  stopIds: string[];
  /**
   * May hold stops the trip does not reach, so the stops served have to be read from stopIds.
   */
  stopOffsets: OffsetMap;
  departures: string[];
};

/**
 * Both hours are included: 6 to 23 gives 18 times, from 06:00 to 23:00.
 */
function hourly(fromHour: number, toHour: number): string[] {
  const times: string[] = [];
  for (let hour = fromHour; hour <= toHour; hour += 1) {
    times.push(`${String(hour).padStart(2, '0')}:00`);
  }
  return times;
}

function times(text: string): string[] {
  // Splits on a comma and one space and keeps the written order, so 00:25 at the end of a row
  // stays last.
  return text.split(', ');
}

/** The 40 timetable entries, in the order screens list a stop's directions. */
export function buildMetroSchedules(sets: CatalogueStopSets): Schedule[] {
  const U = sets.urbanRouteStops.map((stop) => stop.id);
  const S = sets.suburbanRouteStops.map((stop) => stop.id);
  const E = sets.coimbraBExpansionStops.map((stop) => stop.id);
  const reversed = (ids: readonly string[]) => [...ids].reverse();

  // The suburban trips skip Aeminium on their way to and from the square.
  const toSquareTail = toSquare.slice(1);
  // Drops Aeminium, the last id, and leaves the four stops from republica-desc to loja-do-cidadao.
  const fromSquareHead = fromSquare.slice(0, -1);

  // A and B run outward to Serpins, C and D back from it. A and C have 5 + 10 + 17 = 32 stops; B
  // and D have 31, as their end at the square adds only 4.
  const A = [...reversed(E), ...U, ...reversed(S)];
  const B = [...fromSquareHead, ...U, ...reversed(S)];
  const C = [...S, ...reversed(U), ...E];
  const D = [...S, ...reversed(U), ...toSquareTail];

  // Terminus codes double as the id words of their entries.
  const terminusNames: Record<Terminus, string> = {
    'coimbra-b': 'Coimbra B',
    republica: 'República',
    corvo: 'Corvo',
    'lousa-estacao': 'Lousã - Estação',
    serpins: 'Serpins',
  };

  const outbound = (
    origin: 'coimbra-b' | 'republica',
    destination: 'corvo' | 'lousa-estacao' | 'serpins',
    serviceDay: ServiceDay,
    departures: string[],
  ): SuburbanRow => {
    const sequence = origin === 'coimbra-b' ? A : B;
    return {
      origin,
      destination,
      serviceDay,
      // Shortened outbound trips keep the whole line's map; only their stop list is cut.
      stopIds: upTo(sequence, destination),
      stopOffsets: { ...(origin === 'coimbra-b' ? outboundFromCoimbraB : outboundFromRepublica) },
      departures,
    };
  };

  const inbound = (
    origin: 'corvo' | 'lousa-estacao' | 'serpins',
    destination: 'coimbra-b' | 'republica',
    serviceDay: ServiceDay,
    departures: string[],
  ): SuburbanRow => {
    const sequence = destination === 'coimbra-b' ? C : D;
    // Cuts off the stops before the origin; the trip still runs to the end of its sequence.
    const stopIds = from(sequence, origin);
    if (origin === 'serpins') {
      const full = destination === 'coimbra-b' ? inboundToCoimbraB : inboundToRepublica[serviceDay];
      // Serpins is minute 0 of the inbound maps, so a trip from there needs no rebasing. The
      // spread gives the row its own copy of a map that other entries use too.
      return { origin, destination, serviceDay, stopIds, stopOffsets: { ...full }, departures };
    }
    // Short trips to the square run on weekdays only, so they always take the weekday climb.
    const full = destination === 'coimbra-b' ? inboundToCoimbraB : inboundToRepublica.weekday;
    return { origin, destination, serviceDay, stopIds, stopOffsets: rebasedOffsets(full, stopIds), departures };
  };

  // The order of the rows is the order in the catalogue, outbound before inbound.
  const weekdaySuburban: SuburbanRow[] = [
    outbound('coimbra-b', 'corvo', 'weekday', times('07:40, 08:40, 16:40, 17:40, 18:40')),
    outbound(
      'coimbra-b',
      'lousa-estacao',
      'weekday',
      times('08:00, 09:00, 09:50, 10:50, 11:50, 12:50, 13:50, 14:50, 16:00, 17:00, 18:00, 19:20, 20:20, 21:20, 22:20, 23:20'),
    ),
    outbound('coimbra-b', 'serpins', 'weekday', times('05:50, 06:20, 07:20, 08:20, 09:20, 16:20, 17:20, 18:20, 00:25')),
    outbound('republica', 'corvo', 'weekday', times('08:10, 09:10, 16:10, 17:10, 18:10')),
    outbound('republica', 'lousa-estacao', 'weekday', times('07:30, 08:30, 16:30, 17:30, 18:30')),
    outbound(
      'republica',
      'serpins',
      'weekday',
      times('06:50, 07:50, 08:50, 10:20, 11:20, 12:20, 13:20, 14:20, 15:20, 15:50, 16:50, 17:50, 18:50, 19:50, 20:50, 21:50, 22:50, 23:50'),
    ),
    inbound('corvo', 'coimbra-b', 'weekday', times('07:30, 08:30, 09:30, 16:30, 17:30, 18:30')),
    inbound('corvo', 'republica', 'weekday', times('07:00, 08:00, 09:00, 16:00, 17:00, 18:00')),
    inbound(
      'lousa-estacao',
      'coimbra-b',
      'weekday',
      times('06:58, 07:58, 08:58, 10:38, 11:38, 12:38, 13:38, 14:38, 15:58, 16:58, 17:58, 18:48, 19:38, 20:38, 21:39, 22:38'),
    ),
    inbound('lousa-estacao', 'republica', 'weekday', times('07:28, 08:28, 09:28, 16:28, 17:28, 18:28')),
    inbound('serpins', 'coimbra-b', 'weekday', times('05:30, 06:30, 07:30, 08:30, 09:30, 15:30, 16:30, 17:30, 18:30, 23:30')),
    inbound('serpins', 'republica', 'weekday', hourly(6, 23)),
  ];

  // No row starts or ends at Corvo on Saturdays; the trips to and from Serpins still call there.
  const saturdaySuburban: SuburbanRow[] = [
    outbound('coimbra-b', 'lousa-estacao', 'saturday', times('06:50, 07:50, 08:50, 09:50, 10:50, 11:50, 12:50, 13:50')),
    outbound('coimbra-b', 'serpins', 'saturday', times('05:50, 15:50, 17:49, 19:50, 21:50, 00:08')),
    outbound(
      'republica',
      'serpins',
      'saturday',
      times('06:20, 07:20, 08:20, 09:20, 10:20, 11:20, 12:20, 13:20, 14:50, 16:50, 18:50, 20:50, 22:50'),
    ),
    inbound('lousa-estacao', 'coimbra-b', 'saturday', times('06:38, 07:38, 08:38, 09:38, 10:38, 11:38, 12:38, 13:38')),
    inbound('serpins', 'coimbra-b', 'saturday', times('05:30, 15:30, 17:30, 19:30, 21:30, 23:30')),
    inbound(
      'serpins',
      'republica',
      'saturday',
      times('06:00, 07:00, 08:00, 09:00, 10:00, 11:00, 12:00, 13:00, 14:30, 16:30, 18:30, 20:30, 22:30'),
    ),
  ];

  // On Sundays all four rows run the whole way to or from Serpins.
  const sundaySuburban: SuburbanRow[] = [
    outbound(
      'coimbra-b',
      'serpins',
      'sunday',
      times('05:50, 07:20, 09:20, 11:20, 13:20, 15:20, 17:20, 19:20, 21:20, 23:20, 00:09'),
    ),
    outbound('republica', 'serpins', 'sunday', times('06:20, 08:20, 10:20, 12:20, 14:20, 16:20, 18:20, 20:20, 22:20')),
    inbound('serpins', 'coimbra-b', 'sunday', times('05:30, 06:30, 08:30, 10:30, 12:30, 14:30, 16:30, 18:30, 20:30, 22:30')),
    inbound('serpins', 'republica', 'sunday', times('06:00, 07:30, 09:30, 11:30, 13:30, 15:30, 17:30, 19:30, 21:30, 23:30')),
  ];

  // The codes go into the id and the names into the label: republica and corvo on a weekday give
  // suburban-republica-corvo-weekday and "República -> Corvo".
  const suburbanEntry = (row: SuburbanRow): Schedule => ({
    id: `suburban-${row.origin}-${row.destination}-${row.serviceDay}`,
    routeLabel: 'Suburbana',
    directionLabel: `${terminusNames[row.origin]} -> ${terminusNames[row.destination]}`,
    serviceDay: row.serviceDay,
    quality: 'official-table',
    kind: 'exact',
    stopIds: row.stopIds,
    stopOffsets: row.stopOffsets,
    departures: row.departures,
  });

  // Six templates on three days give 18 entries, grouped by template and then by day. Stop lists
  // and maps are made anew for each entry, so entries share neither.
  const urbanEntries = urbanTemplates(U, E).flatMap((template) =>
    serviceDays.map(
      (serviceDay): Schedule => ({
        id: `${template.id}-${serviceDay}`,
        routeLabel: 'Urbana',
        directionLabel: template.directionLabel,
        serviceDay,
        quality: 'published-frequency',
        kind: 'frequency',
        stopIds: [...template.stopIds],
        stopOffsets: offsetMap(template.stopIds.map((stopId, i) => [stopId, template.offsets[i]])),
        windows: urbanWindows(serviceDay, template.firstDepartures[serviceDay], template.lastDepartures[serviceDay]),
      }),
    ),
  );

  // The position of an entry depends on this order: 12 weekday suburban, 18 urban, 6 Saturday and
  // 4 Sunday suburban.
  return [
    ...weekdaySuburban.map(suburbanEntry),
    ...urbanEntries,
    ...saturdaySuburban.map(suburbanEntry),
    ...sundaySuburban.map(suburbanEntry),
  ];
}
