/*
 * Exercises the channels that carry a stop to focus and a journey to preview to the map screen.
 * Some tests subscribe directly to see each delivery; others mount the hooks to see what a screen
 * would receive, including a value set before it mounted. Each test creates its own channel, so
 * nothing carries over between them. The focus suite runs on a fake clock because request ids come
 * from the time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { urbanJourneySearch } from './__fixtures__/journeySearch';
import {
  createMapStopFocusChannel,
  createTravelMapPreviewChannel,
  travelPreviewFromRecentJourney,
  useMapStopFocus,
  useTravelMapPreview,
  type TravelMapPreview,
} from './channels';
import type { RecentJourneyEntry } from './recentActivity';

const preview: TravelMapPreview = { ...urbanJourneySearch, requestId: 1 };

describe('stop focus channel', () => {
  beforeEach(() => {
    // The clock stands still unless a test advances it, which makes the ids predictable.
    jest.useFakeTimers({ now: new Date('2026-05-12T08:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('stamps each request with its creation time and delivers both requests for the same stop', () => {
    const channel = createMapStopFocusChannel();
    const seen = jest.fn();
    channel.subscribe(seen);
    channel.focusStop('sereia');
    jest.advanceTimersByTime(1500);
    channel.focusStop('sereia', 'select');
    // Both calls name the same stop, yet neither is dropped. The first gave no mode and arrives as
    // 'open'; the second has an id 1500 higher, the milliseconds advanced in between.
    expect(seen.mock.calls).toEqual([
      [{ stopId: 'sereia', mode: 'open', requestId: Date.parse('2026-05-12T08:00:00Z') }],
      [{ stopId: 'sereia', mode: 'select', requestId: Date.parse('2026-05-12T08:00:01.500Z') }],
    ]);
  });

  it('regression: two requests in the same millisecond still carry different request ids', () => {
    const channel = createMapStopFocusChannel();
    const first = channel.focusStop('sereia');
    const second = channel.focusStop('sereia');
    // No time passes between the two calls, so the bare clock reading would be the same for both;
    // the later request must still get the larger id.
    expect(second.requestId).toBeGreaterThan(first.requestId);
  });

  it('calls subscribers synchronously in subscription order, with null when clearing an empty channel', () => {
    const channel = createMapStopFocusChannel();
    const order: string[] = [];
    channel.subscribe((value) => order.push(`a:${value === null ? 'null' : value.stopId}`));
    channel.subscribe((value) => order.push(`b:${value === null ? 'null' : value.stopId}`));
    // Nothing has been focused yet, but clearing still notifies: it accounts for the two null
    // entries at the start of the expected order.
    channel.clearFocusTarget();
    channel.focusStop('portagem');
    expect(order).toEqual(['a:null', 'b:null', 'a:portagem', 'b:portagem']);
  });

  it('hands a request made before the map screen existed to the screen when it mounts', () => {
    const channel = createMapStopFocusChannel();
    // No one is subscribed at this point, so the hook has to pick up the channel's current value
    // rather than wait for the next delivery.
    channel.focusStop('portagem');
    const { result } = renderHook(() => useMapStopFocus(channel));
    expect(result.current.target?.stopId).toBe('portagem');
    // Inside act, so that the hook has rendered again before the result is read.
    act(() => result.current.clearFocusTarget());
    expect(result.current.target).toBeNull();
  });
});

describe('travel preview channel', () => {
  it('draws a preview set before the map screen existed, then follows clears and new previews', () => {
    const channel = createTravelMapPreviewChannel();
    channel.setPreview(preview);
    const { result } = renderHook(() => useTravelMapPreview(channel));
    expect(result.current.preview).toEqual(preview);
    act(() => result.current.clearPreview());
    expect(result.current.preview).toBeNull();
    // Only the id differs from the first preview, so reading 2 shows that the hook still follows
    // the channel after a clear.
    act(() => channel.setPreview({ ...preview, requestId: 2 }));
    expect(result.current.preview?.requestId).toBe(2);
  });

  it('still calls subscribers with null when clearing an empty channel', () => {
    const channel = createTravelMapPreviewChannel();
    const seen = jest.fn();
    channel.subscribe(seen);
    channel.clearPreview();
    expect(seen).toHaveBeenCalledWith(null);
  });

  it('previews a recent journey with its trip fields only, leaving the history bookkeeping and the request stamp out', () => {
    const { requestId: _stamp, ...trip } = preview;
    const entry: RecentJourneyEntry = { kind: 'journey', key: 'journey:urban-weekday-out:08:10', timestamp: 1_700_000_000_000, ...trip };
    // Strict equality also rejects leftover keys whose value is undefined, which toEqual would let
    // through.
    expect(travelPreviewFromRecentJourney(entry)).toStrictEqual(trip);
  });
});
