import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { knownUserLocation, type MetroMapProps } from './contract';
import { dispatchMapBridgeAction, resolveMapBridgeMessage, type MapBridgeMessage } from './mapBridge';
import {
  buildMapPageUpdate,
  buildNativeMetroMapHtml,
  buildSetConfigScript,
  centerOnUserScript,
  withMapPageGeometry,
} from './mapPage';

/**
 * The renderer side of the map page, shared by the phone's web view and the browser's frame:
 * builds the page once, injects every later configuration once the page is ready, and turns
 * accepted messages into the renderer's events. `inject` runs a script inside the page.
 */
export function useMapPageBridge(
  props: MetroMapProps,
  inject: (script: string) => void,
  decoratePage: (html: string) => string = (html) => html,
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
  const pageUpdate = useMemo(
    () =>
      buildMapPageUpdate({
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
      }),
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
    ],
  );

  // The page is built from the first configuration only, and carries the line geometry for
  // good; later configurations are injected without it.
  const [html] = useState(() => decoratePage(buildNativeMetroMapHtml(withMapPageGeometry(pageUpdate))));
  // Counts "ready" messages, so that a page that reloads gets the current configuration again.
  const [readyCount, setReadyCount] = useState(0);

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
    if (action && dispatchMapBridgeAction(action, current)) setReadyCount((count) => count + 1);
  }, []);

  const centerOnUser = useCallback(() => latest.current.inject(centerOnUserScript), []);

  return { html, handleMessage, centerOnUser, showRecentre: knownUserLocation(userLocation) !== null };
}
