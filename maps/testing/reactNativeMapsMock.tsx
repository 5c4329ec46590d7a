// Stand-in for the native map view in unit tests: plain views that keep their props, and a
// camera whose calls the tests read. Used as `jest.mock('react-native-maps', () => jest.requireActual(...))`.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

export const cameraCalls = {
  animateToRegion: jest.fn(),
  fitToCoordinates: jest.fn(),
};

type Props = { children?: ReactNode; testID?: string; [key: string]: unknown };

const MapView = forwardRef<unknown, Props>(function MapView({ children, ...props }, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (...args: unknown[]) => cameraCalls.animateToRegion(...args),
    fitToCoordinates: (...args: unknown[]) => cameraCalls.fitToCoordinates(...args),
  }));
  return (
    <View testID="map-view" {...(props as object)}>
      {children as ReactNode}
    </View>
  );
});

/** Every render of a marker, with its props, so tests can see which markers a change redrew. */
export const markerRenders = jest.fn<void, [Props]>();

export function Marker({ children, testID, ...props }: Props) {
  markerRenders({ testID, ...props });
  return (
    <View testID={testID ?? 'marker'} {...(props as object)}>
      {children}
    </View>
  );
}

export function Polyline(props: Props) {
  return <View testID="polyline" {...(props as object)} />;
}

export const PROVIDER_GOOGLE = 'google';
export default MapView;
