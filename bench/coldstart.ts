// The app's start-up path, bundled by the benchmark into one plain JavaScript file and
// loaded in a fresh process: the network model, the timetable catalogue and the engine's
// start-up tables, all built at module load as they are before the first screen.
import { metroSchedules } from '@/network';

import { getStopDisplayName, mainLineCumulativeDistances, mainLineStopPathIndexes, urbanStopPathIndexes } from '@/engine';

export const touched =
  metroSchedules.length +
  mainLineCumulativeDistances.length +
  mainLineStopPathIndexes.size +
  urbanStopPathIndexes.size +
  getStopDisplayName('serpins').length;
