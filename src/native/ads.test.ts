import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOW_TIMEOUT_MS, createAds, type Ads } from './ads';
import { readBridge } from './bridge';
import { readAdsConfig, type AdsConfig } from './config';
import { installFakeBridge, type FakeBridgeOptions, type FakeControls } from './fake-bridge';
import { errText, type Reporter } from './report';

const CONFIG: AdsConfig = { env: 'production', bannerAdUnitId: 'banner-unit', interstitialAdUnitId: 'inter-unit', interstitialMinIntervalMs: 60_000 };

interface Rig {
  ads: Ads;
  fake: FakeControls;
  slots: number[];
  notices: string[];
  lines: string[];
  closed: number;
}

function rig(options: FakeBridgeOptions = {}, config: Partial<AdsConfig> | null = {}): Rig {
  const win = {};
  const fake = installFakeBridge(win, options);
  const bridge = readBridge(Reflect.get(win, 'SepakorBridge'));
  const lines: string[] = [];
  const line = (level: string) => (m: string, ...d: unknown[]): void => {
    lines.push(`${level} ${[m, ...d.map((x) => (typeof x === 'string' ? x : JSON.stringify(x)))].join(' ')}`);
  };
  const report: Reporter = { log: line('log'), warn: line('warn'), error: line('error') };
  const r: Rig = { ads: undefined as unknown as Ads, fake, slots: [], notices: [], lines, closed: 0 };
  r.ads = createAds({
    native: bridge.native, plugin: bridge.ads, pluginNames: bridge.pluginNames,
    config: config === null ? null : readAdsConfig({ ...CONFIG, ...config }),
    report, notify: (m) => r.notices.push(m), setSlot: (px) => r.slots.push(px), closeModal: () => { r.closed++; },
  });
  return r;
}

/** Lets pending plugin answers and their handlers run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function started(options: FakeBridgeOptions = {}, config: Partial<AdsConfig> | null = {}): Promise<Rig> {
  const r = rig(options, config);
  await r.ads.initAds();
  await settle();
  return r;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it('in a plain web page requests nothing, keeps the slot at 0 and skips every interstitial', async () => {
    const r = await started({ isNative: false });
    expect(r.fake.calls).toEqual([]);
    expect(r.slots).toEqual([0]);
    expect(r.ads.adsStatus().init).toBe('web (no ads)');
    expect(await r.ads.showInterstitial('save')).toEqual({ shown: false, reason: 'AdMob belum siap (web (no ads))' });
    expect(r.lines.filter((l) => !l.startsWith('log'))).toEqual([]);
  });

  it.each([
    ['the ad plugin is missing', { withAds: false }, {}, 'plugin AdMob tidak ada'],
    ['the configuration is missing', {}, null, 'konfigurasi iklan tidak ada'],
    ['the banner unit is empty', {}, { bannerAdUnitId: ' ' }, 'konfigurasi iklan tidak ada'],
    ['the interstitial unit is missing', {}, { interstitialAdUnitId: undefined }, 'konfigurasi iklan tidak ada'],
  ] as const)('stops when %s, with a development notice', async (_case, options, config, init) => {
    const r = await started(options, config === null ? null : { ...config, env: 'development' });
    expect(r.ads.adsStatus()).toMatchObject({ init, lastError: `init: ${init}` });
    expect(r.fake.calls).toEqual([]);
    expect(r.slots).toEqual([0]);
    if (config !== null) expect(r.notices).toEqual([`[Iklan uji] ${init}`]);
  });

  it('asks for consent with the form when required, then initialises, shows the banner and prepares an interstitial', async () => {
    const r = await started({
      consent: { status: 'REQUIRED', isConsentFormAvailable: true, privacyOptionsRequirementStatus: 'UNKNOWN', canRequestAds: false },
      consentForm: { status: 'OBTAINED', isConsentFormAvailable: true, privacyOptionsRequirementStatus: 'REQUIRED', canRequestAds: true },
    });
    expect(r.fake.calls.map((c) => c.name)).toEqual(['requestConsentInfo', 'showConsentForm', 'initialize', 'showBanner', 'prepareInterstitial']);
    expect(r.fake.calls[3]?.arg).toEqual({ adId: 'banner-unit', adSize: 'ADAPTIVE_BANNER', position: 'TOP_CENTER', margin: 0, npa: false });
    expect(r.fake.calls[4]?.arg).toEqual({ adId: 'inter-unit', npa: false });
    expect(r.ads.adsStatus()).toMatchObject({
      consent: 'OBTAINED', init: 'ok', banner: 'shown', interstitial: 'ready', privacyOptions: true, npa: false, interstitialReady: true,
    });
    expect(r.lines).toContain('log AdMob initialized (production)');
    // 0 until a banner is requested, 50 while it loads, then the banner's own height
    expect(r.slots).toEqual([0, 50, 56]);
  });

  it('without consent information still shows ads, all requested as non-personalised', async () => {
    const r = await started({ consent: 'fail' }, { env: 'development' });
    expect(r.ads.adsStatus()).toMatchObject({ consent: 'ERROR', init: 'ok', npa: true });
    expect(r.ads.adsStatus().lastError).toBe('requestConsentInfo failed (continuing with non-personalised ads): offline');
    expect(r.notices).toContain('[Iklan uji] consent gagal: offline');
    expect(r.fake.calls.filter((c) => c.name !== 'requestConsentInfo' && c.name !== 'initialize').map((c) => (c.arg as { npa: boolean }).npa))
      .toEqual([true, true]);
    expect(r.lines).toContain('log AdMob initialized (development, non-personalised)');
  });

  it('a failing consent form keeps the earlier information', async () => {
    const r = await started({
      consent: { status: 'REQUIRED', isConsentFormAvailable: true, privacyOptionsRequirementStatus: 'REQUIRED', canRequestAds: true },
      consentForm: 'fail',
    });
    expect(r.ads.adsStatus()).toMatchObject({ consent: 'REQUIRED', init: 'ok', privacyOptions: true, lastError: 'showConsentForm: [FORM] form closed' });
  });

  it.each([
    ['consent refuses ads', { consent: { status: 'REQUIRED', isConsentFormAvailable: false, privacyOptionsRequirementStatus: 'REQUIRED', canRequestAds: false } },
      'consent: ads not allowed (status REQUIRED)', 0],
    ['the service does not initialise', { init: 'fail' }, 'init refused', 1],
  ] as const)('disables ads for the run when %s', async (_case, options, error, inits) => {
    const r = await started(options, { env: 'development' });
    expect(r.ads.adsStatus()).toMatchObject({ init: 'failed', lastError: `AdMob disabled for this session: ${error}` });
    expect(r.fake.count('initialize')).toBe(inits);
    expect(r.fake.count('showBanner') + r.fake.count('prepareInterstitial')).toBe(0);
    expect(r.notices).toEqual([`[Iklan uji] AdMob nonaktif: ${error}`]);
    expect(r.slots.at(-1)).toBe(0);
    expect(await r.ads.showInterstitial('save')).toEqual({
      shown: false, reason: `AdMob belum siap (failed; AdMob disabled for this session: ${error})`,
    });
  });

  it('production builds show no notices', async () => {
    const r = await started({ consent: 'fail', banner: ['fail'], show: ['failToShow'] });
    await r.ads.showInterstitial('save');
    await settle();
    expect(r.notices).toEqual([]);
  });
});

describe('banner', () => {
  it('a banner that fails four times retries after 30, 60 and 120 s, then stays collapsed for the run', async () => {
    const r = await started({ banner: ['fail'] }, { env: 'development' });
    expect(r.ads.adsStatus().banner).toBe('failed');
    for (const [wait, attempts] of [[30_000, 2], [60_000, 3], [120_000, 4]] as const) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(r.fake.count('showBanner')).toBe(attempts - 1);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(r.fake.count('showBanner')).toBe(attempts);
    }
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(r.fake.count('showBanner')).toBe(4);
    expect(r.slots.at(-1)).toBe(0);
    expect(r.lines).toContain('log banner retry in 120s (attempt 3/3)');
    expect(r.lines).toContain('warn banner given up for this session');
    expect(r.notices.filter((n) => n === '[Iklan uji] banner gagal dimuat: [3] No fill')).toHaveLength(4);
  });

  it('a banner that loads after two failures resets the retry count', async () => {
    const r = await started({ banner: ['fail', 'fail', 'load', 'fail'] });
    await vi.advanceTimersByTimeAsync(30_000 + 60_000);
    await settle();
    expect(r.fake.count('showBanner')).toBe(3);
    expect(r.ads.adsStatus().banner).toBe('shown');
    expect(r.slots.at(-1)).toBe(56);
    // a later failure of the same banner starts over at the first wait
    r.fake.emit('bannerFailedToLoad', { message: 'gone' });
    expect(r.slots.at(-1)).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(r.fake.count('showBanner')).toBe(4);
  });

  it('a rejected request and its failed-to-load event count as one failure', async () => {
    const r = await started({ banner: ['reject', 'load'] });
    r.fake.emit('bannerFailedToLoad', { message: 'late' });
    expect(r.lines.filter((l) => l.startsWith('log banner retry'))).toEqual(['log banner retry in 30s (attempt 1/3)']);
    expect(r.ads.adsStatus().lastError).toBe('showBanner: banner refused');
    await vi.advanceTimersByTimeAsync(30_000);
    await settle();
    expect(r.ads.adsStatus().banner).toBe('shown');
  });

  it('size events of zero height or for a failed banner leave the slot alone', async () => {
    const r = await started({ banner: ['hang'] });
    r.fake.emit('bannerSizeChanged', { height: 0 });
    r.fake.emit('bannerSizeChanged', { height: 61.6 });
    expect(r.slots).toEqual([0, 50, 62]);
  });
});

describe('interstitial', () => {
  it('a second show while one is on screen returns the same result, and the ad counts as shown once dismissed', async () => {
    const r = await started();
    const first = r.ads.showInterstitial('save');
    const second = r.ads.showInterstitial('part-time-job');
    expect(second).toBe(first);
    await settle();
    expect(r.ads.adsStatus().interstitial).toBe('showing');
    r.fake.dismissInterstitial();
    expect(await first).toEqual({ shown: true, reason: 'dismissed' });
    expect(await second).toBe(await first);
    expect(r.fake.count('showInterstitial')).toBe(1);
    // the next one is prepared in the background
    await settle();
    expect(r.fake.count('prepareInterstitial')).toBe(2);
    expect(r.ads.adsStatus().interstitialReady).toBe(true);
  });

  it('two verified saves 30 s apart: the second skips with the remaining pause', async () => {
    const r = await started({ autoDismissMs: 5000 }, { env: 'development' });
    const first = r.ads.showInterstitial('save');
    await vi.advanceTimersByTimeAsync(5000);
    expect(await first).toEqual({ shown: true, reason: 'dismissed' });
    // the second save comes 30 s after the first, whose ad appeared at once
    await vi.advanceTimersByTimeAsync(25_000);
    expect(await r.ads.showInterstitial('save')).toEqual({ shown: false, reason: 'jeda antar-iklan, sisa 30 dtk' });
    expect(r.lines).toContain('log interstitial skipped (save): jeda antar-iklan, sisa 30 dtk');
    expect(r.notices).toContain('[Iklan uji] interstitial dilewati: jeda antar-iklan, sisa 30 dtk');
    await vi.advanceTimersByTimeAsync(29_500);
    expect((await r.ads.showInterstitial('save')).reason).toBe('jeda antar-iklan, sisa 1 dtk');
  });

  it('an ad still loading after 3 s is skipped, and the load keeps going for the next occasion', async () => {
    const r = await started({ prepare: ['hang', 'ok'] });
    const shown = r.ads.showInterstitial('save');
    await vi.advanceTimersByTimeAsync(2999);
    expect(r.ads.adsStatus().interstitial).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(await shown).toEqual({ shown: false, reason: 'belum termuat (loading)' });
    expect(r.fake.count('prepareInterstitial')).toBe(1);
    r.fake.settleLoad(true);
    await settle();
    expect(r.ads.adsStatus().interstitial).toBe('ready');
    const next = r.ads.showInterstitial('save');
    await settle();
    r.fake.dismissInterstitial();
    expect(await next).toEqual({ shown: true, reason: 'dismissed' });
  });

  it('an ad that becomes ready within the wait is shown', async () => {
    const r = await started({ prepare: ['hang'] });
    const shown = r.ads.showInterstitial('save');
    await vi.advanceTimersByTimeAsync(1000);
    r.fake.settleLoad(true);
    await settle();
    expect(r.fake.count('showInterstitial')).toBe(1);
    r.fake.dismissInterstitial();
    expect(await shown).toEqual({ shown: true, reason: 'dismissed' });
  });

  it.each([
    ['never appears', 'hang', SHOW_TIMEOUT_MS, { shown: false, reason: 'timeout' }],
    ['stays on screen', 'show', 180_000, { shown: true, reason: 'cap' }],
    ['fails to show', 'failToShow', 0, { shown: false, reason: 'failed-to-show: [1] ad expired' }],
    ['is refused', 'reject', 0, { shown: false, reason: 'show-error: no ad prepared' }],
  ] as const)('an ad that %s ends with its result', async (_case, show, wait, result) => {
    const r = await started({ show: [show] }, { env: 'development' });
    const pending = r.ads.showInterstitial('save');
    await settle();
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(r.ads.adsStatus().interstitial).toBe('showing');
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(await pending).toEqual(result);
    expect(r.ads.adsStatus().interstitial).not.toBe('showing');
    expect(r.notices.includes(`[Iklan uji] interstitial gagal tampil: ${result.reason}`)).toBe(!result.shown);
    // a late event of the finished ad settles nothing else
    r.fake.dismissInterstitial();
    await settle();
    expect(r.fake.count('prepareInterstitial')).toBe(2);
  });

  it('a failed load retries after 30 s, 60 s, then every 120 s until one loads', async () => {
    const r = await started({ prepare: ['fail', 'fail', 'fail', 'fail', 'ok'] });
    expect(r.ads.adsStatus()).toMatchObject({ interstitial: 'failed', lastError: 'prepareInterstitial: [3] No fill' });
    for (const [wait, loads] of [[30_000, 2], [60_000, 3], [120_000, 4], [120_000, 5]] as const) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(r.fake.count('prepareInterstitial')).toBe(loads - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(r.fake.count('prepareInterstitial')).toBe(loads);
    }
    await settle();
    expect(r.ads.adsStatus().interstitial).toBe('ready');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(r.fake.count('prepareInterstitial')).toBe(5);
  });

  it('one load in flight at a time', async () => {
    const r = await started({ prepare: ['hang'] });
    const a = r.ads.prepareInterstitial();
    expect(r.ads.prepareInterstitial()).toBe(a);
    expect(r.fake.count('prepareInterstitial')).toBe(1);
    r.fake.settleLoad(false);
    expect(await a).toBe(false);
  });
});

describe('privacy options', () => {
  const REQUIRED = { status: 'OBTAINED', isConsentFormAvailable: false, privacyOptionsRequirementStatus: 'REQUIRED', canRequestAds: true };

  it('are offered only to users who must be offered them', async () => {
    const plain = await started();
    expect(plain.ads.withPrivacy([{ label: 'Batal', style: 'plain', action: () => undefined }]).map((b) => b.label)).toEqual(['Batal']);
    await plain.ads.openPrivacyOptions();
    expect(plain.fake.count('showPrivacyOptionsForm')).toBe(0);

    const r = await started({ consent: REQUIRED });
    const buttons = r.ads.withPrivacy([{ label: 'Batal', style: 'plain', action: () => undefined }]);
    expect(buttons.map((b) => b.label)).toEqual(['Batal', 'Pengaturan Privasi Iklan']);
    buttons[1]?.action();
    await settle();
    expect(r.closed).toBe(1);
    expect(r.fake.count('showPrivacyOptionsForm')).toBe(1);
    expect(r.lines).toContain('log privacy options form closed');
  });
});

describe('errText', () => {
  it.each([
    [undefined, 'unknown error'],
    [null, 'unknown error'],
    ['plain text', 'plain text'],
    [new Error('boom'), 'boom'],
    [{ code: 3, message: 'No fill' }, '[3] No fill'],
    [{ code: 'E1' }, '[E1] {"code":"E1"}'],
    [{ reason: 'x' }, '{"reason":"x"}'],
    [42, '42'],
  ])('%j reads %j', (e, text) => {
    expect(errText(e)).toBe(text);
  });
});
