import { lazy, Suspense, type ComponentProps } from 'react';

// The web export puts this in a chunk of its own: the map's first load carries no timetable.
const Sheet = lazy(() => import('./DirectionTimetableSheet').then((module) => ({ default: module.DirectionTimetableSheet })));

export type { DirectionTimetableRequest } from './DirectionTimetableSheet';

/** A direction's day timetable, fetched the first time a rider opens one. */
export function LazyDirectionTimetableSheet(props: ComponentProps<typeof Sheet>) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
