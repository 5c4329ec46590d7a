// Stands in for the app's service worker on the development server (`npm run web`). A browser
// that once opened an exported build on this address fetches this file when it checks that
// build's worker for updates: it then drops the build's worker and caches and reloads, so no
// old copy of the app is served over the code being worked on. The export step
// (`npm run export:web`) writes the real worker over this file.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) await caches.delete(key);
      await self.registration.unregister();
      for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);
    })(),
  );
});
