// The app build in real Chromium with the platform's own JavaScript bridge (from the installed
// Android package) and a scripted native side: the ad plugin's consent and banner reach the layer
// through our adapter, Back opens the exit question, "Keluar" asks the app plugin to close the
// app, and "Simpan sekarang" verifies the save before any interstitial.
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { makeSaveFile } from '../src/core/save';
import { newGame } from '../src/core/state';
import { SHOTS, launchForShots, recordProblems } from './browser';
import { PLUGIN_HEADERS, installNativeSide, type NativeCall } from './native-side';

const BRIDGE_JS = createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js');
const CONFIG = {
  env: 'production', bannerAdUnitId: 'ca-app-pub-1111111111111111/2222222222',
  interstitialAdUnitId: 'ca-app-pub-1111111111111111/3333333333', interstitialMinIntervalMs: 60_000,
};

describe('the app build on the platform bridge', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    page = await context.newPage();
    page.setDefaultTimeout(5_000);
    recordProblems(page, problems);
    await page.route('**/ads-config.js', (route) => route.fulfill({
      contentType: 'text/javascript', body: `window.SEPAKOR_ADS_CONFIG = Object.freeze(${JSON.stringify(CONFIG)});`,
    }));
    await page.addInitScript({ content: `(${installNativeSide.toString()})(window, ${JSON.stringify({ bannerHeight: 60 })});` });
    await page.addInitScript({ path: BRIDGE_JS });
    await page.addInitScript({ content: `window.Capacitor.PluginHeaders = ${JSON.stringify(PLUGIN_HEADERS)};` });
    // every write of the career joins the native call list, so the order save → ad shows
    await page.addInitScript(() => {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its storage below
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // either of the two save slots
        if (key === 'tendaria.save' || key === 'tendaria.save.b') (window as any).nativeSide?.calls.push({ name: 'save', options: null });
        write.call(this, key, value);
      };
    });
    const save = makeSaveFile(newGame({ name: 'Wira Aplikasi', position: 'FW', seed: 23 }), () => 1_800_000_000_000).text;
    await page.addInitScript((t) => { if (!localStorage.getItem('tendaria.save')) Storage.prototype.setItem.call(localStorage, 'tendaria.save', t); }, save);
    // edge to edge: the WebView reports the status bar and the navigation bar as safe-area insets
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom: 48 } });
    await page.goto(inject('appURL'));
    await page.locator('.title').waitFor();
  });
  afterAll(async () => { await context?.close(); await browser?.close(); });

  const names = (): Promise<string[]> => page.evaluate(() => (window as any).nativeSide.names() as string[]);
  const calls = (): Promise<NativeCall[]> => page.evaluate(() => (window as any).nativeSide.calls as NativeCall[]);
  const clearCalls = (): Promise<void> => page.evaluate(() => { (window as any).nativeSide.calls.length = 0; });
  const pressBack = (): Promise<void> => page.evaluate(() => { (window as any).nativeSide.pressBack(); });
  const emit = (event: string): Promise<void> => page.evaluate((e) => { (window as any).nativeSide.emit('AdMob', e); }, event);
  const status = (): Promise<Record<string, unknown>> => page.evaluate(() => (window as any).SepakorNative.adsStatus() as Record<string, unknown>);
  const modal = (): ReturnType<Page['locator']> => page.getByRole('alertdialog');

  it('runs on the platform bridge: consent first, then the banner at the height the plugin reports', async () => {
    expect(await page.evaluate(() => [(window as any).Capacitor.getPlatform() as string, (window as any).SepakorNative.isNative as boolean])).toEqual(['android', true]);
    // each answer of the native side arrives on its own: wait for every one asserted, not for the last
    const made = (): Promise<string[]> => names().then((all) => all.filter((n) => !n.endsWith(':listen') && n !== 'save'));
    await expect.poll(made).toEqual(['AdMob.requestConsentInfo', 'AdMob.showConsentForm', 'AdMob.initialize', 'AdMob.showBanner', 'AdMob.prepareInterstitial']);
    await expect.poll(status).toMatchObject({ consent: 'OBTAINED', init: 'ok', banner: 'shown', interstitialReady: true });
    expect((await calls()).find((c) => c.name === 'AdMob.showBanner')?.options).toEqual({
      adId: CONFIG.bannerAdUnitId, adSize: 'ADAPTIVE_BANNER', position: 'TOP_CENTER', margin: 0, npa: false, isTesting: false,
    });
    // the layer listens under the plugin's own event names, and Back through the app plugin
    expect(await names()).toEqual(expect.arrayContaining([
      'AdMob.bannerAdSizeChanged:listen', 'AdMob.interstitialAdDismissed:listen', 'App.backButton:listen',
    ]));
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--spk-ad-h'))).toBe('60px');
    // the title starts below the status bar and the banner, the dark strip fills both
    expect((await page.locator('.sheet--title').boundingBox())?.y).toBe(24 + 60);
    expect(await page.locator('#spkTop').evaluate((el) => getComputedStyle(el).height)).toBe('84px');
  });

  it('Back on the title opens the exit question, which Back closes again', async () => {
    await pressBack();
    await expect.poll(() => modal().locator('h2').innerText()).toBe('Keluar dari Sepakor?');
    expect(await modal().locator('button').allInnerTexts()).toEqual(['Keluar', 'Batal']);
    await pressBack();
    await expect.poll(() => modal().count()).toBe(0);
  });

  it('"Simpan sekarang" verifies the save before the interstitial, which ends when the plugin says it was closed', async () => {
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await page.locator('#hud').waitFor({ state: 'visible' });
    // the HUD below the status bar and the banner, the tabs above the navigation bar
    expect((await page.locator('#hud').boundingBox())?.y).toBe(84);
    const nav = await page.locator('.nav').evaluate((el) => [getComputedStyle(el).paddingBottom, el.getBoundingClientRect().bottom]);
    expect(nav).toEqual(['48px', 844]);
    await clearCalls();
    await page.locator('.nav-btn', { hasText: 'LIFE' }).click();
    await page.locator('#view .seg button', { hasText: 'Riwayat' }).click();
    await page.locator('[data-act="saveNow"]').click();
    // the layer says "showing" before the plugin call reaches the native side: wait for the call
    await expect.poll(names).toEqual(['save', 'AdMob.showInterstitial']);
    expect((await status()).interstitial).toBe('showing');
    expect(await page.locator('.toast.show').count()).toBe(0);
    await emit('interstitialAdDismissed');
    await expect.poll(() => page.locator('.toast').innerText()).toBe('Progres berhasil disimpan.');
    await page.screenshot({ path: `${SHOTS}/app-bridge-saved.png` });
  });

  it('Back in a career offers to save and exit; "Keluar" asks the app plugin to close the app', async () => {
    await clearCalls();
    await pressBack();
    await expect.poll(() => modal().locator('h2').innerText()).toBe('Keluar dari game?');
    await modal().getByRole('button', { name: 'Simpan & Keluar' }).click();
    await expect.poll(() => modal().locator('h2').innerText()).toBe('Tersimpan');
    await modal().getByRole('button', { name: 'Keluar' }).click();
    await expect.poll(names).toContain('App.exitApp');
    // saved first; the ad is skipped, a minute has not passed since the last one
    expect((await names()).filter((n) => n !== 'AdMob.prepareInterstitial')).toEqual(['save', 'App.exitApp']);
    expect(problems).toEqual([]);
  });
});
