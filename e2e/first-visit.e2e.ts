// The first visit of the web app sends each file once: the service worker fills its cache from what
// the page has just loaded, and checks the files with fixed names with the server instead of
// downloading them again. Served here by a small static host that counts what it sends, with the
// cache headers an ordinary host gives (content-named files kept for a year, the rest revalidated).
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, recordProblems } from './browser';

const DIST = fileURLToPath(new URL('../dist/', import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.svg': 'image/svg+xml',
};

/** Path → how many times its whole body was sent (a "not modified" answer sends none). */
const sent = new Map<string, number>();

function host(): Server {
  return createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const rel = normalize(path === '/' ? 'index.html' : path.slice(1));
    const file = join(DIST, rel);
    if (rel.startsWith('..') || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    const body = readFileSync(file);
    const etag = `"${createHash('sha1').update(body).digest('hex')}"`;
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      etag,
      'cache-control': rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    sent.set(rel, (sent.get(rel) ?? 0) + 1);
    res.writeHead(200, headers).end(body);
  });
}

describe('the first visit of the web app', () => {
  let browser: Browser | undefined;
  let server: Server | undefined;
  let base = '';

  beforeAll(async () => {
    server = host();
    await new Promise<void>((done) => server?.listen(0, '127.0.0.1', done));
    const addr = server.address();
    if (addr === null || typeof addr === 'string') throw new Error('no address');
    base = `http://127.0.0.1:${String(addr.port)}/`;
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await new Promise((done) => server?.close(done));
  });

  it('sends every file of the build once, the service worker filling its cache included', async () => {
    if (!browser) throw new Error('no browser');
    const problems: string[] = [];
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    recordProblems(page, problems);
    await page.goto(base);
    await page.locator('.title').waitFor();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 15_000 }).toBe('activated');
    const cached = await page.evaluate(async () => {
      const name = (await caches.keys())[0] ?? '';
      return (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname.slice(1));
    });
    expect(cached.length).toBeGreaterThan(5);
    // every cached file came from this host (the cache's own time stamp aside), and none twice
    expect(cached.filter((p) => !sent.has(p) && p !== '__filled-at')).toEqual([]);
    expect([...sent].filter(([, n]) => n > 1)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
