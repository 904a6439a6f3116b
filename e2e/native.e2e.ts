// The native layer in real Chromium: inert and quiet in a plain web page; with a scripted phone
// bridge injected before the page loads, the consent flow and the banner, the Back button and its
// exit reminder, save-and-exit, an interstitial after each verified save, retries and time limits.
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { makeSaveFile } from '../src/core/save';
import { newGame } from '../src/core/state';
import { installFakeBridge, type FakeBridgeOptions, type FakeCall } from '../src/native/fake-bridge';
import { SHOTS, launchForShots, recordProblems } from './browser';

const CONFIG = { env: 'production', bannerAdUnitId: 'test-banner', interstitialAdUnitId: 'test-interstitial', interstitialMinIntervalMs: 60_000 };

interface Opened {
  page: Page;
  /** Console errors and uncaught exceptions. */
  problems: string[];
  /** Every console line of the layer, as "type text". */
  lines: string[];
}

describe('the native layer', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchForShots();
  });
  afterEach(async () => { await context?.close(); context = undefined; });
  afterAll(async () => { await browser?.close(); });

  async function open(opts: { bridge?: FakeBridgeOptions; config?: object; career?: boolean; clock?: boolean } = {}): Promise<Opened> {
    if (!browser) throw new Error('no browser');
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    const page = await context.newPage();
    page.setDefaultTimeout(5_000);
    const problems: string[] = [];
    const lines: string[] = [];
    recordProblems(page, problems);
    page.on('console', (m) => {
      if (/\[Sepakor(Ads|Native)\]/.test(m.text())) lines.push(`${m.type()} ${m.text()}`);
    });
    if (opts.config) {
      const body = `window.SEPAKOR_ADS_CONFIG = Object.freeze(${JSON.stringify(opts.config)});`;
      await page.route('**/ads-config.js', (route) => route.fulfill({ contentType: 'text/javascript', body }));
    }
    if (opts.bridge) {
      await page.addInitScript({ content: `(${installFakeBridge.toString()})(window, ${JSON.stringify(opts.bridge)});` });
      // every write of the career joins the bridge's call list, so the order save → ad → exit shows
      await page.addInitScript(() => {
        // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its storage below
        const write = Storage.prototype.setItem;
        let last: string | null = null;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          // Either save slot; a refused text tried once more after freeing its slot is still one save.
          if (key === 'tendaria.save' || key === 'tendaria.save.b') {
            const fake = (window as unknown as { SepakorBridge?: { fake?: { calls: FakeCall[] } } }).SepakorBridge?.fake;
            if (value !== last) fake?.calls.push({ name: 'save', arg: null });
            last = value;
            if ((window as unknown as { refuseSave?: boolean }).refuseSave) throw new DOMException('full', 'QuotaExceededError');
          }
          write.call(this, key, value);
        };
      });
    }
    if (opts.career) {
      const text = makeSaveFile(newGame({ name: 'Bayu Native', position: 'MF', seed: 77 }), () => 1_800_000_000_000).text;
      await page.addInitScript((t) => { if (!localStorage.getItem('tendaria.save')) Storage.prototype.setItem.call(localStorage, 'tendaria.save', t); }, text);
    }
    if (opts.clock) await page.clock.install();
    await page.goto(inject('baseURL'));
    await page.locator('.title').waitFor();
    if (opts.career) {
      // seeding and the first save of the loaded career are writes too; the record starts clean here
      await page.getByRole('button', { name: 'Lanjutkan' }).click();
      await page.locator('#hud').waitFor({ state: 'visible' });
      await page.evaluate(() => {
        const fake = (window as any).SepakorBridge?.fake;
        if (fake) fake.calls.length = 0;
      });
    }
    return { page, problems, lines };
  }

  const modal = (page: Page): ReturnType<Page['locator']> => page.getByRole('alertdialog');
  const modalButtons = (page: Page): Promise<string[]> => modal(page).locator('button').allInnerTexts();
  const calls = (page: Page): Promise<string[]> =>
    page.evaluate(() => ((window as any).SepakorBridge.fake.calls as FakeCall[]).map((c) => c.name));
  const pressBack = (page: Page): Promise<void> => page.evaluate(() => { (window as any).SepakorBridge.fake.pressBack(); });
  const status = (page: Page): Promise<Record<string, unknown>> => page.evaluate(() => (window as any).SepakorNative.adsStatus() as Record<string, unknown>);
  const cssVar = (page: Page, name: string): Promise<string> =>
    page.evaluate((n) => document.documentElement.style.getPropertyValue(n), name);

  async function saveNow(page: Page): Promise<void> {
    await page.locator('.nav-btn', { hasText: 'LIFE' }).click();
    await page.locator('#view .seg button', { hasText: 'Riwayat' }).click();
    await page.locator('[data-act="saveNow"]').click();
  }

  it('in a plain web page stays inert and quiet: no ads, no space, no dialog, no errors', async () => {
    const { page, problems, lines } = await open({ career: true });
    expect(await page.evaluate(() => {
      const n = (window as any).SepakorNative;
      return { isNative: n.isNative, adsEnv: n.adsEnv, frozen: Object.isFrozen(n), init: n.adsStatus().init };
    })).toEqual({ isNative: false, adsEnv: 'production', frozen: true, init: 'web (no ads)' });
    expect(await page.evaluate(() => document.documentElement.className)).toBe('spk-web');
    expect(await cssVar(page, '--spk-ad-h')).toBe('0px');
    expect(await page.locator('#spkTop').evaluate((el) => getComputedStyle(el).height)).toBe('0px');
    expect((await page.locator('#hud').boundingBox())?.y).toBe(0);
    // the layer is its own script, fetched beside the game
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/native-[\w-]+\.js$/.test(e.name)))).toBe(true);
    // the game's save button goes through the layer: verified, then the (skipped) ad, then the toast
    await saveNow(page);
    await expect.poll(() => page.locator('.toast').innerText()).toBe('Progres berhasil disimpan.');
    expect(lines.filter((l) => !l.startsWith('log '))).toEqual([]);
    expect(lines).toContain('log [SepakorAds] interstitial skipped (save): AdMob belum siap (web (no ads))');
    expect(await modal(page).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('asks for consent first, then shows the banner, which pushes the game below it', async () => {
    const { page, problems } = await open({
      config: CONFIG,
      bridge: {
        safeAreaTop: 24, bannerHeight: 56,
        consent: { status: 'REQUIRED', isConsentFormAvailable: true, privacyOptionsRequirementStatus: 'REQUIRED', canRequestAds: false },
        consentForm: { status: 'OBTAINED', isConsentFormAvailable: true, privacyOptionsRequirementStatus: 'REQUIRED', canRequestAds: true },
      },
    });
    await expect.poll(() => status(page).then((s) => s.banner)).toBe('shown');
    expect(await calls(page)).toEqual(['requestConsentInfo', 'showConsentForm', 'initialize', 'showBanner', 'prepareInterstitial']);
    const banner = await page.evaluate(() => (window as any).SepakorBridge.fake.calls[3].arg as unknown);
    expect(banner).toEqual({ adId: 'test-banner', adSize: 'ADAPTIVE_BANNER', position: 'TOP_CENTER', margin: 0, npa: false });
    expect(await page.evaluate(() => document.documentElement.className)).toBe('spk-native');
    expect(await cssVar(page, '--spk-ad-h')).toBe('56px');
    // status bar (24) + banner (56): the title page starts below both, the dark strip fills them
    expect((await page.locator('.sheet--title').boundingBox())?.y).toBe(80);
    expect(await page.locator('#spkTop').evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.height, s.backgroundColor, s.pointerEvents];
    })).toEqual(['80px', 'rgb(14, 13, 22)', 'none']);
    expect(problems).toEqual([]);
  });

  it('Back on the title offers only "Keluar" and "Batal" plus the privacy options, and closes the app on "Keluar"', async () => {
    const { page, problems } = await open({
      config: CONFIG,
      bridge: { consent: { status: 'OBTAINED', isConsentFormAvailable: false, privacyOptionsRequirementStatus: 'REQUIRED', canRequestAds: true } },
    });
    await expect.poll(() => status(page).then((s) => s.init)).toBe('ok');
    await pressBack(page);
    await expect.poll(() => modal(page).locator('h2').innerText()).toBe('Keluar dari Sepakor?');
    expect(await modalButtons(page)).toEqual(['Keluar', 'Batal', 'Pengaturan Privasi Iklan']);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Keluar');
    await modal(page).getByRole('button', { name: 'Pengaturan Privasi Iklan' }).click();
    await expect.poll(() => modal(page).count()).toBe(0);
    expect(await calls(page)).toContain('showPrivacyOptionsForm');
    await pressBack(page);
    await modal(page).waitFor();
    await pressBack(page);
    await expect.poll(() => modal(page).count()).toBe(0);
    await pressBack(page);
    await modal(page).getByRole('button', { name: 'Keluar' }).click();
    await expect.poll(() => calls(page)).toContain('exitApp');
    expect(problems).toEqual([]);
  });

  it('save and exit: Back opens the reminder, the save is verified, no ad is shown, then the app closes', async () => {
    const { page, problems } = await open({ config: CONFIG, bridge: {}, career: true });
    await expect.poll(() => status(page).then((s) => s.interstitialReady)).toBe(true);
    await page.evaluate(() => { (window as any).SepakorBridge.fake.calls.length = 0; });
    await pressBack(page);
    await expect.poll(() => modal(page).locator('h2').innerText()).toBe('Keluar dari game?');
    expect(await modal(page).locator('p').innerText()).toBe('Jangan lupa simpan progres permainanmu sebelum keluar.');
    expect(await modalButtons(page)).toEqual(['Simpan & Keluar', 'Keluar Tanpa Menyimpan', 'Batal']);
    await page.screenshot({ path: `${SHOTS}/native-exit-reminder.png` });
    await modal(page).getByRole('button', { name: 'Simpan & Keluar' }).click();
    await expect.poll(() => calls(page), { timeout: 3000 }).toContain('exitApp');
    // the ad network allows no ad while the app closes: the verified save is followed by the close alone
    expect(await calls(page)).toEqual(['save', 'exitApp']);
    expect((await status(page)).interstitial).not.toBe('showing');
    expect(problems).toEqual([]);
  });

  it('with storage that refuses the data: "Gagal menyimpan", no ad, the app stays; leaving without saving skips the unload save', async () => {
    const { page, problems } = await open({ config: CONFIG, bridge: {}, career: true });
    await expect.poll(() => status(page).then((s) => s.interstitialReady)).toBe(true);
    await page.evaluate(() => { (window as any).refuseSave = true; (window as any).SepakorBridge.fake.calls.length = 0; });
    await pressBack(page);
    await modal(page).getByRole('button', { name: 'Simpan & Keluar' }).click();
    await expect.poll(() => modal(page).locator('h2').innerText()).toBe('Gagal menyimpan');
    expect(await modal(page).locator('p').innerText())
      .toBe('Progres belum tersimpan: Penyimpanan perangkat menolak data.\nGame tidak ditutup.');
    expect(await modalButtons(page)).toEqual(['Coba Lagi', 'Keluar Tanpa Menyimpan', 'Batal']);
    await page.waitForTimeout(1500);
    expect(await calls(page)).toEqual(['save']);
    await modal(page).getByRole('button', { name: 'Keluar Tanpa Menyimpan' }).click();
    await expect.poll(() => calls(page)).toContain('exitApp');
    // the page goes away without writing the career again
    await page.evaluate(() => { (window as any).refuseSave = false; window.dispatchEvent(new Event('pagehide')); });
    expect(await calls(page)).toEqual(['save', 'exitApp']);
    expect(problems).toEqual([]);
  });

  it('an interstitial follows a verified save, and a second save within a minute skips it', async () => {
    const { page, problems, lines } = await open({ config: CONFIG, bridge: { autoDismissMs: 300 }, career: true });
    await expect.poll(() => status(page).then((s) => s.interstitialReady)).toBe(true);
    await page.evaluate(() => { (window as any).SepakorBridge.fake.calls.length = 0; });
    await saveNow(page);
    await expect.poll(() => page.locator('.toast').innerText()).toBe('Progres berhasil disimpan.');
    expect((await calls(page)).slice(0, 2)).toEqual(['save', 'showInterstitial']);
    await page.locator('[data-act="saveNow"]').click();
    await expect.poll(() => lines.some((l) => /interstitial skipped \(save\): jeda antar-iklan, sisa \d+ dtk/.test(l))).toBe(true);
    expect((await calls(page)).filter((c) => c === 'showInterstitial')).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  it('time limits: an ad still loading after 3 s or not shown within 8 s lets the save finish', async () => {
    const { page, problems } = await open({ config: CONFIG, bridge: { prepare: ['hang', 'ok'], show: ['hang'] }, career: true, clock: true });
    await expect.poll(() => status(page).then((s) => s.interstitial)).toBe('loading');
    await saveNow(page);
    await page.clock.runFor(2900);
    expect(await page.locator('.toast.show').count()).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(() => page.locator('.toast').innerText()).toBe('Progres berhasil disimpan.');
    // the load finishes later; the next save shows it, but it never appears
    await page.evaluate(() => { (window as any).SepakorBridge.fake.settleLoad(true); });
    await expect.poll(() => status(page).then((s) => s.interstitial)).toBe('ready');
    await page.clock.runFor(5000); // the toast goes
    await page.locator('[data-act="saveNow"]').click();
    await expect.poll(() => status(page).then((s) => s.interstitial)).toBe('showing');
    await page.clock.runFor(7900);
    expect(await status(page).then((s) => s.interstitial)).toBe('showing');
    await page.clock.runFor(200);
    await expect.poll(() => status(page).then((s) => s.interstitial)).not.toBe('showing');
    await expect.poll(() => page.locator('.toast').innerText()).toBe('Progres berhasil disimpan.');
    expect(problems).toEqual([]);
  });

  it('retries: a banner that keeps failing is retried after 30, 60 and 120 s, then given up with the slot collapsed', async () => {
    const { page, lines } = await open({ config: CONFIG, bridge: { banner: ['fail'] }, clock: true });
    await expect.poll(() => status(page).then((s) => s.banner)).toBe('failed');
    expect(await cssVar(page, '--spk-ad-h')).toBe('0px');
    for (const [wait, n] of [[30_000, 2], [60_000, 3], [120_000, 4]] as const) {
      await page.clock.runFor(wait);
      await expect.poll(() => calls(page).then((c) => c.filter((x) => x === 'showBanner').length)).toBe(n);
    }
    await page.clock.runFor(600_000);
    expect((await calls(page)).filter((x) => x === 'showBanner')).toHaveLength(4);
    expect(await cssVar(page, '--spk-ad-h')).toBe('0px');
    expect((await page.locator('.sheet--title').boundingBox())?.y).toBe(0);
    expect(lines, lines.join('\n')).toContain('warning [SepakorAds] banner given up for this session');
  });
});
