// The installable web app in real Chromium: the manifest and icons, persistent storage asked for,
// and the service worker: after a first visit the game starts with the network gone, continues the
// stored career and plays a day; a new build's worker replaces the old cache on the next visit.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { makeSaveFile } from '../src/core/save';
import { newGame } from '../src/core/state';
import { SHOTS, answerDialogs, launchForShots, recordProblems } from './browser';

describe('the web app', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  const problems: string[] = [];
  const base = (): string => inject('baseURL');

  beforeAll(async () => {
    browser = await launchForShots();
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    await context.addInitScript(() => {
      const w = window as unknown as { persistAsked: number };
      w.persistAsked = 0;
      const persist = navigator.storage.persist.bind(navigator.storage);
      navigator.storage.persist = () => { w.persistAsked++; return persist(); };
    });
    const save = makeSaveFile(newGame({ name: 'Raka Luring', position: 'MF', seed: 41 }), () => 1_800_000_000_000).text;
    await context.addInitScript((t) => { if (!localStorage.getItem('tendaria.save')) localStorage.setItem('tendaria.save', t); }, save);
    page = await context.newPage();
    page.setDefaultTimeout(5_000);
    recordProblems(page, problems);
  });
  afterAll(async () => { await context?.close(); await browser?.close(); });

  const cacheNames = (): Promise<string[]> => page.evaluate(() => caches.keys());

  it('the first visit offers the manifest with our icons, asks to keep storage and caches every built file', async () => {
    await page.goto(base());
    await page.locator('.title').waitFor();
    const manifest = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '';
      return (await fetch(href)).json() as Promise<{ name: string; display: string; start_url: string; icons: { src: string; sizes: string; purpose: string }[] }>;
    });
    expect({ name: manifest.name, display: manifest.display, start: manifest.start_url }).toEqual({ name: 'Sepakor', display: 'standalone', start: './' });
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const size = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return `${String(img.naturalWidth)}x${String(img.naturalHeight)}`;
      }, new URL(icon.src, base()).href);
      expect(size).toBe(icon.sizes);
    }
    // storage is asked for once, at the player's first tap
    const asked = (): Promise<number> => page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked);
    expect(await asked()).toBe(0);
    await page.locator('.title').click({ position: { x: 5, y: 5 } });
    await expect.poll(asked).toBe(1);
    await page.locator('.title').click({ position: { x: 5, y: 5 } });
    await page.waitForTimeout(100);
    expect(await asked()).toBe(1);

    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 10_000 }).toBe('activated');
    const names = await cacheNames();
    expect(names).toHaveLength(1);
    const cached = await page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname), names[0] ?? '');
    // what the page itself loaded is in the cache, whatever the build called it
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && !u.pathname.endsWith('.webmanifest') && !u.pathname.startsWith('/icons/'))
      .map((u) => u.pathname));
    expect(loaded.length).toBeGreaterThan(2);
    expect(cached).toEqual(expect.arrayContaining([...loaded, '/index.html', '/manifest.webmanifest', '/icons/icon-512.png']));
    expect(cached.some((p) => p.endsWith('.map') || p === '/sw.js')).toBe(false);
  });

  it('with the network gone, a reload starts the game, continues the stored career and plays a day', async () => {
    if (!context) throw new Error('no context');
    await context.setOffline(true);
    // and nothing at all answers from the server: only the worker's cache can
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await page.locator('#hud').waitFor({ state: 'visible' });
    expect(await page.locator('.hud-date').innerText()).toMatch(/^Sen · P1\/14/);
    expect(await page.locator('#hud').innerText()).toContain('Raka Luring');
    await page.locator('#view').getByRole('button', { name: 'Akhiri hari' }).click();
    // the morning report and whatever the night brought, answered with their last choice
    await answerDialogs(page, { pick: 'last' });
    expect(await page.locator('.hud-date').innerText()).toMatch(/^Sel · P1\/14/);
    await page.screenshot({ path: `${SHOTS}/web-app-offline.png` });
    // the day was saved on the device: still offline, the next start continues from Tuesday
    await page.reload();
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    expect(await page.locator('.hud-date').innerText()).toMatch(/^Sel · P1\/14/);
    expect(problems.filter((p) => !p.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('a new build on the server brings its own worker; the build before keeps its cache until the next one', async () => {
    if (!context) throw new Error('no context');
    await context.unroute('**/*');
    await context.setOffline(false);
    const [old] = await cacheNames();
    // the served build's worker as a later build would write it: another version, same length
    const file = fileURLToPath(new URL('../dist/sw.js', import.meta.url));
    const worker = readFileSync(file, 'utf8');
    const build = (head: string): { text: string; cache: string } => {
      const text = worker.replace(/const VERSION = "[0-9a-f]{4}/, `const VERSION = "${head}`);
      return { text, cache: `sepakor-${/const VERSION = "([0-9a-f]+)"/.exec(text)?.[1] ?? ''}` };
    };
    // the newest build before the last is not the last by name: the worker must not go by names
    const [second, third] = [build('0000'), build('ffff')];
    expect(new Set([old, second.cache, third.cache]).size).toBe(3);
    try {
      writeFileSync(file, second.text);
      await page.reload();
      await expect.poll(() => cacheNames().then((n) => n.sort()), { timeout: 10_000 }).toEqual([old, second.cache].sort());
      // its cache fills while it installs: wait until it has taken over before the next build
      await expect.poll(() => page.evaluate(async () => {
        const r = await navigator.serviceWorker.getRegistration();
        return r?.active?.state === 'activated' && !r.installing && !r.waiting;
      }), { timeout: 10_000 }).toBe(true);
      writeFileSync(file, third.text);
      // the worker looks for a new build on every visit; here it is asked to right away
      await page.evaluate(async () => { await (await navigator.serviceWorker.getRegistration())?.update(); });
      await expect.poll(() => cacheNames().then((n) => n.sort()), { timeout: 10_000 }).toEqual([second.cache, third.cache].sort());
    } finally {
      writeFileSync(file, worker);
    }
  });
});
