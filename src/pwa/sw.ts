// The web app's service worker: keeps every file of one build in a cache so the game starts and
// plays offline after the first visit. A new build brings a new worker (the build writes its file
// list and version in front of this code), which fills its own cache, takes over and drops the old
// one, so the next visit runs the new build.

declare const PRECACHE: readonly string[];
declare const VERSION: string;
const worker = self as unknown as ServiceWorkerGlobalScope;

const CACHE = `sepakor-${VERSION}`;
const SHELL = new URL('./', worker.location.href).href;

worker.addEventListener('install', (event) => {
  event.waitUntil((async () => {
    const cache = await caches.open(CACHE);
    // A fresh copy of each file, not one the browser's HTTP cache kept from an older build.
    await cache.addAll(PRECACHE.map((path) => new Request(new URL(path, SHELL).href, { cache: 'reload' })));
    await worker.skipWaiting();
  })());
});

worker.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    for (const name of await caches.keys()) {
      if (name.startsWith('sepakor-') && name !== CACHE) await caches.delete(name);
    }
    await worker.clients.claim();
  })());
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !request.url.startsWith(SHELL)) return;
  event.respondWith((async () => {
    const cache = await caches.open(CACHE);
    // A page address (the start address, a reload with a query) is answered with the game's page.
    const hit = request.mode === 'navigate'
      ? await cache.match(new URL('index.html', SHELL).href)
      : await cache.match(request, { ignoreSearch: true, ignoreVary: true });
    return hit ?? fetch(request);
  })());
});
