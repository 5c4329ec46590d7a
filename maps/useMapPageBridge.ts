import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppPreferences } from '@/state';
import { useLanguage, type Language } from '@/state/language';
import { inLanguageOf } from '@/ui/i18n';

import { knownUserLocation, sameMetroMapConfig, type MetroMapConfig, type MetroMapProps } from './contract';
import { dispatchMapBridgeAction, resolveMapBridgeMessage, type MapBridgeMessage } from './mapBridge';
import {
  buildMapPageUpdate,
  buildNativeMetroMapHtml,
  withMapPageGeometry,
  type MapPageCommand,
  type MapPageResources,
} from './mapPage';

/** What a host builds its page with: the page's resources, and what it adds to the page. */
export type MapPageSetup = { resources: MapPageResources; decorate: (html: string) => string };

type SentUpdate = { readyCount: number; offlineMode: boolean; config: MetroMapConfig };

/**
 * The renderer side of the map page, shared by the phone's web view and the browser's frame:
 * builds the page once, injects every later configuration once the page is ready, and turns
 * accepted messages into the renderer's events. `deliver` hands a command to the page.
 * `html` stays null until the rider's preferences are read (a page built before that could
 * not know whether offline mode forbids it the network) and while `setup` is null.
 */
export function useMapPageBridge(
  props: MetroMapProps,
  deliver: (command: MapPageCommand) => void,
  setup: MapPageSetup | null,
) {
  const { selectedStopId, userLocation } = props;
  const { offlineMode, loaded: preferencesLoaded } = useAppPreferences();

  // The page is built from the first configuration only, and carries the line geometry for
  // good; later configurations are injected without it. It speaks one language, so another
  // language builds it anew (the page reloads and says "ready" again).
  const language = useLanguage();
  const [built, setBuilt] = useState<{ html: string; language: Language } | null>(null);
  if ((built === null || built.language !== language) && preferencesLoaded && setup) {
    const page = inLanguageOf(language, () =>
      setup.decorate(buildNativeMetroMapHtml(withMapPageGeometry(buildMapPageUpdate(props, { offlineMode })), setup.resources)),
    );
    setBuilt({ html: page, language });
  }
  const html = built?.html ?? null;
  // Counts "ready" messages, so that a page that reloads gets the current configuration again.
  const [readyCount, setReadyCount] = useState(0);
  const [unavailable, setUnavailable] = useState(false);

  const latest = useRef({ props, deliver });
  useLayoutEffect(() => {
    latest.current = { props, deliver };
  });

  // Runs after every render but injects only what the page has not taken yet: an input that
  // changed, or everything again after a reload. New event handlers alone send nothing.
  const sent = useRef<SentUpdate | null>(null);
  useEffect(() => {
    if (readyCount === 0) return;
    const last = sent.current;
    if (last && last.readyCount === readyCount && last.offlineMode === offlineMode && sameMetroMapConfig(last.config, props)) {
      return;
    }
    sent.current = { readyCount, offlineMode, config: props };
    latest.current.deliver({ type: 'setConfig', config: buildMapPageUpdate(props, { offlineMode }) });
  });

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

  const centerOnUser = useCallback(() => latest.current.deliver({ type: 'centerOnUser' }), []);

  return {
    html,
    handleMessage,
    centerOnUser,
    unavailable,
    showRecentre: !unavailable && knownUserLocation(userLocation) !== null,
  };
}
