import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAppPreferences } from '@/state';

import { knownUserLocation, type MetroMapProps } from './contract';
import { dispatchMapBridgeAction, resolveMapBridgeMessage, type MapBridgeMessage } from './mapBridge';
import {
  buildMapPageUpdate,
  buildNativeMetroMapHtml,
  buildSetConfigScript,
  centerOnUserScript,
  withMapPageGeometry,
} from './mapPage';

const asIs = (html: string) => html;

/**
 * The renderer side of the map page, shared by the phone's web view and the browser's frame:
 * builds the page once, injects every later configuration once the page is ready, and turns
 * accepted messages into the renderer's events. `inject` runs a script inside the page.
 * `html` stays null until the rider's preferences are read: a page built before that could
 * not know whether offline mode forbids it the network.
 */
export function useMapPageBridge(
  props: MetroMapProps,
  inject: (script: string) => void,
  decoratePage: (html: string) => string = asIs,
) {
  const {
    mapType,
    mapFilter,
    selectedStopId,
    selectedVehicleId,
    highlightedVehicleIds,
    previewStopIds,
    previewRequestId,
    previewCoordinates,
    userLocation,
    focusRequest,
    liveVehicles,
    showStops,
    showVehicles,
    showFutureNetwork,
  } = props;
  const { offlineMode, loaded: preferencesLoaded } = useAppPreferences();
  const pageUpdate = useMemo(
    () =>
      buildMapPageUpdate(
        {
        mapType,
        mapFilter,
        selectedStopId,
        selectedVehicleId,
        highlightedVehicleIds,
        previewStopIds,
        previewRequestId,
        previewCoordinates,
        userLocation,
        focusRequest,
        liveVehicles,
        showStops,
        showVehicles,
        showFutureNetwork,
        },
        { offlineMode },
      ),
    [
      mapType,
      mapFilter,
      selectedStopId,
      selectedVehicleId,
      highlightedVehicleIds,
      previewStopIds,
      previewRequestId,
      previewCoordinates,
      userLocation,
      focusRequest,
      liveVehicles,
      showStops,
      showVehicles,
      showFutureNetwork,
      offlineMode,
    ],
  );

  // The page is built from the first configuration only, and carries the line geometry for
  // good; later configurations are injected without it.
  const [html, setHtml] = useState<string | null>(null);
  if (html === null && preferencesLoaded) setHtml(decoratePage(buildNativeMetroMapHtml(withMapPageGeometry(pageUpdate))));
  // Counts "ready" messages, so that a page that reloads gets the current configuration again.
  const [readyCount, setReadyCount] = useState(0);
  const [unavailable, setUnavailable] = useState(false);

  const latest = useRef({ props, inject });
  useLayoutEffect(() => {
    latest.current = { props, inject };
  });

  useEffect(() => {
    if (readyCount > 0) latest.current.inject(buildSetConfigScript(pageUpdate));
  }, [readyCount, pageUpdate]);

  // The page draws the selected stop's label itself, so the screen never has to.
  useEffect(() => {
    latest.current.props.onSelectedStopLabelPositionChange?.(null);
  }, [selectedStopId]);

  const handleMessage = useCallback((message: MapBridgeMessage) => {
    const current = latest.current.props;
    const action = resolveMapBridgeMessage(message, current.liveVehicles ?? []);
    const pageState = action ? dispatchMapBridgeAction(action, current) : null;
    if (pageState === 'ready') {
      setUnavailable(false);
      setReadyCount((count) => count + 1);
    } else if (pageState === 'unavailable') {
      setUnavailable(true);
    }
  }, []);

  const centerOnUser = useCallback(() => latest.current.inject(centerOnUserScript), []);

  return {
    html,
    handleMessage,
    centerOnUser,
    unavailable,
    showRecentre: !unavailable && knownUserLocation(userLocation) !== null,
  };
}
