export {
  applyTimeToDate,
  formatMinutesAsClock,
  formatPassageTime,
  getConfidenceLevelFromQuality,
  getServiceDayLabel,
  parseClockToMinutes,
} from './clock';
export { MINUTE_MS, DAY_MS, MINUTES_PER_DAY } from './dayClock';
export {
  civilDayOf,
  dateOfCivilDay,
  easterSunday,
  getServiceDayOfDate,
  publicHolidayNameOfCivilDay,
  publicHolidays,
  serviceDayOfCivilDay,
} from './calendar';
export type { LocalDate, PublicHoliday } from './calendar';
export {
  civilDayAt,
  currentServiceDate,
  formatServiceDateLabel,
  getDefaultServiceDay,
  getPublicHolidayInForce,
  getServiceDateLabel,
  isCurrentServiceDay,
  serviceDateFor,
} from './serviceDates';
export type { ServiceDate } from './serviceDates';
export { serviceDateMinutes } from './timetable';
export { estimateWalkingMinutes, getCompassDirectionLabel, getDistanceMeters } from './geo';
export type { CompassDirectionLabel } from './geo';
export { getStopDisplayName, stopCoordinates } from './stops';
export { prepareLegPaths } from './legPaths';
export { getNearestStopsInService, isStopInService } from './nearby';
export type { NearbyStop } from './nearby';
export { buildFrequencyDepartures } from './frequency';
export {
  collapseDuplicatePassages,
  getAllPassagesForStop,
  getDayDeparturesForStop,
  getUpcomingDeparturesForStop,
  getUpcomingPassagesForStop,
} from './passages';
export { collapseDuplicateJourneys, getJourneyOptions } from './journeys';
export {
  mainLineCumulativeDistances,
  mainLinePath,
  mainLineStopPathIndexes,
  samplePositionOnPath,
  urbanStopPathIndexes,
} from './path';
export {
  getLiveVehicles,
  getLiveVehiclesForCurrentTime,
  getLiveVehiclesServingStop,
  resolveLiveVehiclePosition,
} from './vehicles';
export type {
  Instant,
  JourneyLeg,
  JourneyOption,
  JourneyPlan,
  LiveVehicle,
  LiveVehiclePosition,
  Passage,
  PassageCandidate,
  PathSample,
  RouteFilter,
  ServingVehicle,
  UpcomingStop,
} from './types';
export {
  getActiveServiceAlerts,
  getRelevantServiceAlerts,
  getServiceAlertsForStop,
  getServiceAlertsForTrip,
  getServiceAlertStyle,
  isTripDisrupted,
  serviceAlerts,
} from './serviceAlerts';
export type { ServiceAlert, ServiceAlertIcon, ServiceAlertSeverity, ServiceAlertStyle } from './serviceAlerts';
