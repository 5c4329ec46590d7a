/*
 * Prints the first three journey plans at most for two stop pairs, with 08:00 read as local time.
 */
import { getJourneyPlans } from '@/engine';
const t = new Date('2025-03-11T08:00:00').getTime();
for (const [a,b] of [['republica-desc','serpins'],['serpins','coimbra-b']]) for (const p of getJourneyPlans(a,b,t).slice(0,3)) console.log(p.legs.map(l=>`${l.departureTime}-${l.arrivalTime} ${l.directionLabel} ${l.fromStopId}>${l.toStopId}`).join(' + '), p.changeMinutes);
