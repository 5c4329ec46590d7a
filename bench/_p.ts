/*
 * Times 20,000 upcoming-passage and all-passage lookups at one stop, printing the mean of each in
 * microseconds.
 */
import { getUpcomingPassagesForStop, getAllPassagesForStop } from '@/engine';
const midnight = new Date(2027, 2, 9).getTime();
let s = 0;
const t0 = performance.now();
// Cycles through 64 instants, 12:00:00 to 12:15:45, in 15-second steps.
for (let i = 0; i < 20000; i++) s += getUpcomingPassagesForStop('aeminium', midnight + 12 * 3600000 + (i % 64) * 15000, 'weekday', 3).length;
const t1 = performance.now();
for (let i = 0; i < 20000; i++) s += getAllPassagesForStop('aeminium', midnight + 12 * 3600000 + (i % 64) * 15000, 'weekday').length;
const t2 = performance.now();
console.log('upcoming µs', ((t1 - t0) / 20000) * 1000, 'all µs', ((t2 - t1) / 20000) * 1000, s);
