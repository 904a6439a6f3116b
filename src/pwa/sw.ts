// The web app's service worker: keeps every file of one build in a cache so the game starts and
// plays offline after the first visit. A new build brings a new worker (the build writes its file
// list and version in front of this code), which fills its own cache and takes over, so the next
// visit runs the new build. The build before it keeps its cache until the one after: a page still
// running it can load a file it has not needed yet, which the server may no longer have.

declare const PRECACHE: readonly string[];
declare const VERSION: string;
const worker = self as unknown as ServiceWorkerGlobalScope;

const CACHE = `sepakor-${VERSION}`;
const SHELL = new URL('./', worker.location.href).href;
/** When this build's cache was filled (ms), kept in the cache itself. */
const FILLED_AT = new URL('__filled-at', SHELL).href;

/**
 * The build names every file under assets/ after its content, so a copy the page has just loaded
 * into the HTTP cache is this build's and is taken as it is: the first visit fetches each file once.
 * A file with a fixed name (the page, the manifest, the icons) may be an older build's copy, so it is
 * checked with the server, which answers "not modified" without sending it again when it is current.
 */
function cacheMode(path: string): RequestCache {
  return path.startsWith('assets/') ? 'force-cache' : 'no-cache';
}

worker.addEventListener('install', (event) => {
  event.waitUntil((async () => {
    const cache = await caches.open(CACHE);
    // all or nothing, like addAll: a file that fails leaves the install failed and the old worker on
    await Promise.all(PRECACHE.map(async (path) => {
      const key = new URL(path, SHELL).href;
      // the page is asked for at the address it was opened at, so the copy the browser holds is checked
      const res = await fetch(new Request(path === 'index.html' ? SHELL : key, { cache: cacheMode(path) }));
      if (!res.ok) throw new Error(`${path}: ${String(res.status)}`);
      await cache.put(key, res);
    }));
    await cache.put(FILLED_AT, new Response(String(Date.now())));
    await worker.skipWaiting();
  })());
});

worker.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    // keep ours and the newest of the others (the browser lists caches in no set order)
    const others = (await caches.keys()).filter((name) => name.startsWith('sepakor-') && name !== CACHE);
    const filled = await Promise.all(others.map(async (name) => {
      const stamp = await (await caches.open(name)).match(FILLED_AT);
      return { name, at: Number(stamp ? await stamp.text() : 0) || 0 };
    }));
    filled.sort((a, b) => b.at - a.at);
    for (const { name } of filled.slice(1)) await caches.delete(name);
    await worker.clients.claim();
  })());
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !request.url.startsWith(SHELL)) return;
  event.respondWith((async () => {
    const cache = await caches.open(CACHE);
    // A page address (the start address, a reload with a query) is answered with this build's page;
    // a file from this build's cache, else from the build before, else from the network.
    const hit = request.mode === 'navigate'
      ? await cache.match(new URL('index.html', SHELL).href)
      : await cache.match(request, { ignoreSearch: true, ignoreVary: true })
        ?? await caches.match(request, { ignoreSearch: true, ignoreVary: true });
    return hit ?? fetch(request);
  })());
});
