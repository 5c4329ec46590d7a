import type { JourneyLeg, JourneyOption } from '@/engine';

import { changeOf, routeLabelOf } from './journey';
import { departureDayText, minutesUntil } from './model';
import { travelTexts as texts } from './texts';

// Screen readers say "08:05" well but stumble over "->" and bare numbers: these labels
// spell the journey out the way a person would read it aloud.
function spokenDirection(text: string): string {
  return text.replace(/\s*->\s*/g, texts.spoken.to);
}

export function spokenWait(minutes: number): string {
  return minutes === 0 ? texts.spoken.leavingNow : texts.spoken.inMinutes(minutes);
}

/** "Urbana, Vale das Flores para Coimbra B, partida às 08:05, em 12 minutos, chegada às 08:15, ..." */
export function spokenJourney(journey: JourneyOption & { legs?: readonly JourneyLeg[] }, now: number, isToday: boolean): string {
  const departure = isToday
    ? `${texts.spoken.departure(journey.departureTime, departureDayText(journey, now))}, ${spokenWait(minutesUntil(journey, now))}`
    : texts.spoken.departure(journey.departureTime);
  const change = changeOf(journey);
  const direction = change
    ? texts.spoken.withChange(spokenDirection(journey.directionLabel), change.stopName, change.minutes, spokenDirection(change.directionLabel))
    : spokenDirection(journey.directionLabel);
  return texts.spoken.journey(
    routeLabelOf(journey),
    direction,
    departure,
    journey.arrivalTime,
    journey.durationMinutes,
    texts.spoken.stops(journey.stopCount),
  );
}
