import { useMemo } from 'react';

import { useAppPreferences } from '@/state';
import { useLanguage } from '@/state/language';
import { inLanguageOf } from '@/ui/i18n';

import type { StopLocalMapProps } from './contract';
import { buildStopLocalMapPageConfig } from './mapPage';
import { buildStopLocalMapHtml } from './stopLocalMapPage';
import type { MapPageSetup } from './useMapPageBridge';

/**
 * The stop local map's page, for the web view and the browser's frame alike. Rebuilt only for
 * another stop, a change of offline mode or of language: a new record of the same stop keeps the loaded
 * page. Null until the preferences are read (offline mode may forbid the page the network)
 * and while `setup` is null.
 */
export function useStopLocalMapPage({ stop }: StopLocalMapProps, setup: MapPageSetup | null): string | null {
  const { id, nome, latitude, longitude } = stop;
  const { offlineMode, loaded } = useAppPreferences();
  const language = useLanguage();
  return useMemo(
    () =>
      loaded && setup
        ? inLanguageOf(language, () =>
            setup.decorate(
              buildStopLocalMapHtml(buildStopLocalMapPageConfig({ id, nome, latitude, longitude }, { offlineMode }), setup.resources),
            ),
          )
        : null,
    [id, nome, latitude, longitude, offlineMode, loaded, language, setup],
  );
}
