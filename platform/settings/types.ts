/** Build-time settings of the app: everything that is not compiled-in network data. */
export type AppSettings = {
  /** Map-service key; empty selects the web-view map renderer for the whole run. */
  googleMapsApiKey: string;
  /** Host (no trailing slash) of the vector styles, e.g. "/styles/liberty" is appended. */
  mapStyleHost: string;
  /** Source page of the suburban line's published timetable. */
  suburbanTimetableUrl: string;
  /** Source page of the urban S1/S22 timetable, shared by the urban line and the expansion. */
  urbanTimetableUrl: string;
  /** Source page of the hospital line's news. */
  hospitalLineUrl: string;
  /** The municipal bus operator's list of sales points. */
  salesPointsUrl: string;
};

/** Raw values as inlined at build time; undefined when the variable was not set. */
export type RawSettings = { [K in keyof AppSettings]?: string };
