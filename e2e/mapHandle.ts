// Browser-test helper: keeps a handle on the MapLibre map that a map page creates, as
// `window.__testMap` of the page's own frame, so that tests can read its style and layers.
// Init scripts run in every frame, the app's map frame included; in that frame, which the
// browser runs in a process of its own, one may run only once the page's first scripts have
// (MapLibre's among them, and the page's own, which make the map in the same task), so a
// library already there is wrapped as well, never replaced, and a map made before the wrap is
// kept at its next call of the methods the page calls for every marker layout.
import type { Page } from '@playwright/test';

export async function keepMapHandle(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Library = { Map: new (options: unknown) => object };
    const kept = new WeakSet<Library>();
    const keep = (value: Library | undefined) => {
      if (!value || kept.has(value)) return value;
      const Original = value.Map;
      const methods = Original.prototype as Record<string, unknown>;
      for (const name of ['project', 'getZoom', 'getContainer']) {
        const method = methods[name];
        if (typeof method !== 'function') continue;
        methods[name] = function (this: object, ...args: unknown[]) {
          (window as unknown as { __testMap: object }).__testMap = this;
          return (method as (...a: unknown[]) => unknown).apply(this, args);
        };
      }
      value.Map = class extends Original {
        constructor(options: unknown) {
          super(options);
          (window as unknown as { __testMap: object }).__testMap = this;
        }
      };
      kept.add(value);
      return value;
    };
    let library = keep((window as unknown as { maplibregl?: Library }).maplibregl);
    Object.defineProperty(window, 'maplibregl', {
      configurable: true,
      get: () => library,
      set(value: Library) {
        library = keep(value);
      },
    });
  });
}
