// Browser-test helper: keeps a handle on the MapLibre map that a map page creates, as
// `window.__testMap` of the page's own frame, so that tests can read its style and layers.
// Init scripts run in every frame, the app's map frame included.
import type { Page } from '@playwright/test';

export async function keepMapHandle(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let library: { Map: new (options: unknown) => object } | undefined;
    Object.defineProperty(window, 'maplibregl', {
      configurable: true,
      get: () => library,
      set(value) {
        const Original = value.Map;
        value.Map = class extends Original {
          constructor(options: unknown) {
            super(options);
            (window as unknown as { __testMap: object }).__testMap = this;
          }
        };
        library = value;
      },
    });
  });
}
