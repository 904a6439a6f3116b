// The bridge adapter with the app's two plugins mocked against their own TypeScript interfaces
// (a plugin update that renames a call, an event or a payload field fails the type check here),
// driving the real layer: consent, banner height, interstitial end and gap, Back and exit.
import { Window as HappyWindow } from 'happy-dom';
import type {
  AdMobBannerSize, AdMobError, AdMobPlugin, AdOptions, AdmobConsentInfo, AdmobConsentStatus, BannerAdOptions,
} from '@capacitor-community/admob';
import type { AppPlugin as CapacitorAppPlugin, BackButtonListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAds } from './ads';
import { readBridge } from './bridge';
import { capacitorBridge, pluginValue } from './capacitor';
import { readAdsConfig } from './config';
import { startNative } from './start';

/**
 * A never parameter lets listeners with quite different payload types share one map. The price is
 * that emit has to cast its payload.
 */
type Listener = (info: never) => void;

/** The plugins as the app offers them: the listeners under the plugins' own event names. */
function mockPlugins(opts: { bannerHeight?: number; consent?: Partial<AdmobConsentInfo> } = {}) {
  // Shared by both plugins: handle serves as addListener for the ad plugin and the app plugin
  // alike, so ad events and backButton land in the same map.
  const listeners = new Map<string, Listener[]>();
  const calls: { name: string; arg?: unknown }[] = [];
  // Runs the listeners synchronously, so a test can assert straight after an emit. An event nobody
  // registered for does nothing.
  const emit = (event: string, info?: unknown): void => {
    for (const fn of listeners.get(event) ?? []) fn(info as never);
  };
  // Stores a new array instead of pushing, so a listener added during an emit is not run by that
  // emit. The returned remove leaves the map untouched: a listener stays registered for the whole
  // test.
  const handle = (event: string, fn: Listener): Promise<PluginListenerHandle> => {
    listeners.set(event, [...(listeners.get(event) ?? []), fn]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  // A zero-delay timer under fake time: the event arrives only once the test advances the clock,
  // hence after the promise of the call that caused it has been handed back.
  const later = (fn: () => void): void => { setTimeout(fn, 0); };
  const done = (name: string, arg?: unknown): Promise<void> => {
    calls.push({ name, arg });
    return Promise.resolve();
  };
  // By default the user needs no consent and ads may be requested. The spread of opts.consent
  // comes last, so a test overrides just the fields it names.
  const consent: AdmobConsentInfo = {
    status: pluginValue<AdmobConsentStatus.NOT_REQUIRED>('NOT_REQUIRED'), isConsentFormAvailable: false, canRequestAds: true,
    privacyOptionsRequirementStatus: pluginValue<AdmobConsentInfo['privacyOptionsRequirementStatus']>('NOT_REQUIRED'), ...opts.consent,
  };
  const size: AdMobBannerSize = { width: 412, height: opts.bannerHeight ?? 62 };

  const admob: AdMobPlugin = {
    initialize: (o) => done('initialize', o),
    trackingAuthorizationStatus: () => Promise.resolve({ status: 'authorized' }),
    requestTrackingAuthorization: () => done('requestTrackingAuthorization'),
    setApplicationMuted: (o) => done('setApplicationMuted', o),
    setApplicationVolume: (o) => done('setApplicationVolume', o),
    requestConsentInfo: (o) => { calls.push({ name: 'requestConsentInfo', arg: o }); return Promise.resolve({ ...consent }); },
    // OBTAINED appears in this answer alone. The shared consent object keeps its status, so
    // another requestConsentInfo would still report the original one.
    showConsentForm: () => { calls.push({ name: 'showConsentForm' }); return Promise.resolve({ ...consent, status: pluginValue<AdmobConsentStatus.OBTAINED>('OBTAINED') }); },
    showPrivacyOptionsForm: () => done('showPrivacyOptionsForm'),
    resetConsentInfo: () => done('resetConsentInfo'),
    showBanner: (o: BannerAdOptions) => {
      // Size comes before loaded and impression, so the layer already knows the real height when
      // it hears that the banner has loaded.
      later(() => { emit('bannerAdSizeChanged', size); emit('bannerAdLoaded'); emit('bannerAdImpression'); });
      return done('showBanner', o);
    },
    hideBanner: () => done('hideBanner'),
    resumeBanner: () => done('resumeBanner'),
    removeBanner: () => done('removeBanner'),
    prepareInterstitial: (o: AdOptions) => {
      calls.push({ name: 'prepareInterstitial', arg: o });
      // The adapter registers nothing under this event name, so the emit has no listener here. The
      // layer learns that the ad is prepared from the resolved promise.
      later(() => { emit('interstitialAdLoaded', { adUnitId: o.adId }); });
      return Promise.resolve({ adUnitId: o.adId });
    },
    // Announces only that the ad is on screen. The end has to be emitted by the test, which
    // thereby decides how long the ad stays open.
    showInterstitial: () => {
      later(() => { emit('interstitialAdShowed'); });
      return done('showInterstitial');
    },
    prepareRewardVideoAd: (o) => { calls.push({ name: 'prepareRewardVideoAd' }); return Promise.resolve({ adUnitId: o.adId }); },
    showRewardVideoAd: () => Promise.resolve({ type: '', amount: 0 }),
    prepareRewardInterstitialAd: (o) => Promise.resolve({ adUnitId: o.adId }),
    showRewardInterstitialAd: () => Promise.resolve({ type: '', amount: 0 }),
    addListener: handle,
  };
  const app: CapacitorAppPlugin = {
    exitApp: () => done('exitApp'),
    getInfo: () => Promise.resolve({ name: 'Sepakor', id: 'id.sepakor.game', build: '1', version: '1.0' }),
    getState: () => Promise.resolve({ isActive: true }),
    getLaunchUrl: () => Promise.resolve(undefined),
    minimizeApp: () => done('minimizeApp'),
    toggleBackButtonHandler: (o) => done('toggleBackButtonHandler', o),
    addListener: handle,
    removeAllListeners: () => Promise.resolve(),
  };
  // Typed against the plugin's interface although the adapter drops the payload and calls the
  // layer's listener without arguments.
  const back: BackButtonListenerEvent = { canGoBack: false };
  return {
    admob, app, calls, emit, listeners,
    names: () => calls.map((c) => c.name),
    pressBack: () => { emit('backButton', back); },
  };
}

/**
 * The 60 second gap is the basis for the remaining time expected in the interstitial test below.
 */
const CONFIG = { env: 'production', bannerAdUnitId: 'ca-app-pub-1/2', interstitialAdUnitId: 'ca-app-pub-1/3', interstitialMinIntervalMs: 60_000 };

/**
 * Each call builds a fresh adapter over the same mock, so recorded calls and listeners stay in one
 * place whichever bridge was used.
 */
function bridgeOf(mock: ReturnType<typeof mockPlugins>, testing = false) {
  return capacitorBridge({ native: true, admob: mock.admob, app: mock.app, testing, report: { warn: () => undefined } });
}

beforeEach(() => {
  // Pins the clock to a fixed instant and stops it, so time-outs and gaps between ads depend only
  // on how far a test advances it.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the bridge check', () => {
  it('accepts the adapter, and refuses raw plugins, which answer every name', () => {
    const mock = mockPlugins();
    const adapted = readBridge(bridgeOf(mock));
    expect(adapted.ads).not.toBeNull();
    expect(adapted.app).not.toBeNull();
    expect(adapted.pluginNames).toEqual(['AdMob', 'App']);
    // a proxy as the platform hands out: every property is a function
    const proxy = new Proxy({}, { get: () => () => Promise.resolve() });
    // The proxy has no properties of its own, so hasMethods refuses it although every lookup
    // yields a function. The app result rests on that check; the ad plugin is already dropped
    // because this object lists no adEvents.
    const raw = readBridge({ isNative: true, plugins: { AdMob: proxy, App: proxy } });
    expect([raw.ads, raw.app]).toEqual([null, null]);
    // plain plugin objects with the plugin's own event names are not a bridge of the layer's events
    expect(readBridge({ isNative: true, plugins: { AdMob: bridgeOf(mock).plugins } }).ads).toBeNull();
    // Removes only the event list and keeps the complete plugins, so the null can have no other
    // cause than the missing list.
    const { adEvents: _gone, ...noEvents } = bridgeOf(mock);
    expect(readBridge(noEvents).ads).toBeNull();
  });
});

describe('the real ad layer through the adapter', () => {
  // Builds the layer the way the page gets it, through readBridge, and brings it to the state
  // after start-up. The slots array keeps every height handed to setSlot, in order.
  async function layer(mock: ReturnType<typeof mockPlugins>, testing = false) {
    const bridge = readBridge(bridgeOf(mock, testing));
    const slots: number[] = [];
    const ads = createAds({
      native: bridge.native, plugin: bridge.ads, pluginNames: bridge.pluginNames, config: readAdsConfig(CONFIG),
      report: { log: () => undefined, warn: () => undefined, error: () => undefined },
      notify: () => undefined, setSlot: (px) => slots.push(px), closeModal: () => undefined,
    });
    await ads.initAds();
    // The mock answers its calls without timers, while the banner events wait on zero-delay ones.
    // This millisecond delivers them.
    await vi.advanceTimersByTimeAsync(1);
    return { ads, slots };
  }

  it('consent, then initialise, then the banner at the height the plugin reports', async () => {
    const mock = mockPlugins({
      bannerHeight: 62,
      consent: { status: pluginValue<AdmobConsentStatus.REQUIRED>('REQUIRED'), isConsentFormAvailable: true, privacyOptionsRequirementStatus: pluginValue<AdmobConsentInfo['privacyOptionsRequirementStatus']>('REQUIRED') },
    });
    const { ads, slots } = await layer(mock);
    // The order is the point: nothing is initialised or requested until the consent form has been
    // answered.
    expect(mock.names()).toEqual(['requestConsentInfo', 'showConsentForm', 'initialize', 'showBanner', 'prepareInterstitial']);
    // The request from the layer has no isTesting field. The adapter adds it from its own testing
    // flag, false here.
    expect(mock.calls.find((c) => c.name === 'showBanner')?.arg).toEqual({
      adId: 'ca-app-pub-1/2', adSize: 'ADAPTIVE_BANNER', position: 'TOP_CENTER', margin: 0, npa: false, isTesting: false,
    });
    // The final 62 is the height from the mock's size event. The 0 and 50 were set before that
    // event arrived.
    expect(slots).toEqual([0, 50, 62]);
    // OBTAINED comes from the form's answer, since the first consent request still said REQUIRED.
    expect(ads.adsStatus()).toMatchObject({ consent: 'OBTAINED', init: 'ok', banner: 'shown', interstitial: 'ready', privacyOptions: true });
  });

  it('a development build asks the plugin for test ads', async () => {
    const mock = mockPlugins();
    await layer(mock, true);
    expect(mock.calls.filter((c) => c.name === 'showBanner' || c.name === 'prepareInterstitial').map((c) => (c.arg as AdOptions).isTesting))
      .toEqual([true, true]);
  });

  it('a banner failure reaches the layer with its code and message, and collapses the slot', async () => {
    const mock = mockPlugins();
    const { ads, slots } = await layer(mock);
    const error: AdMobError = { code: 3, message: 'No fill' };
    // Sends an empty size ahead of the error, so the layer has to cope with a zero height followed
    // by the failure.
    mock.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    mock.emit('bannerAdFailedToLoad', error);
    expect(slots.at(-1)).toBe(0);
    expect(ads.adsStatus()).toMatchObject({ banner: 'failed', lastError: 'bannerFailedToLoad: [3] No fill' });
  });

  it('an interstitial ends "dismissed" through the adapter, and the next one within the gap is skipped', async () => {
    const mock = mockPlugins();
    const { ads } = await layer(mock);
    // Not awaited, because the promise settles only when the ad ends, and the test has yet to emit
    // that end.
    const first = ads.showInterstitial('save');
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.adsStatus().interstitial).toBe('showing');
    // the show timeout no longer runs once the plugin said the ad is on screen
    await vi.advanceTimersByTimeAsync(9000);
    mock.emit('interstitialAdDismissed');
    expect(await first).toEqual({ shown: true, reason: 'dismissed' });
    await vi.advanceTimersByTimeAsync(20_000);
    // The gap counts from when the ad was shown, not from its dismissal: 60 seconds less 9 on
    // screen and 20 afterwards leaves 31. Counting from the dismissal would give 40.
    expect(await ads.showInterstitial('part-time-job')).toEqual({ shown: false, reason: 'jeda antar-iklan, sisa 31 dtk' });
    expect(mock.names().filter((n) => n === 'showInterstitial')).toHaveLength(1);
  });

  it('an interstitial the plugin fails to show ends at once with its error', async () => {
    const mock = mockPlugins();
    const { ads } = await layer(mock);
    // Replacing the method after start-up works because the adapter looks it up on the plugin
    // object at each call.
    mock.admob.showInterstitial = () => {
      setTimeout(() => { mock.emit('interstitialAdFailedToShow', { code: 1, message: 'ad expired' } satisfies AdMobError); }, 0);
      return Promise.resolve();
    };
    const shown = ads.showInterstitial('save');
    await vi.advanceTimersByTimeAsync(1);
    expect(await shown).toEqual({ shown: false, reason: 'failed-to-show: [1] ad expired' });
  });
});

describe('Back and exit through the app plugin', () => {
  it('Back opens the exit reminder, "Keluar" asks the app plugin to close the app', async () => {
    const mock = mockPlugins();
    const happy = new HappyWindow();
    const win = happy as unknown as Window;
    Reflect.set(win, 'SEPAKOR_ADS_CONFIG', CONFIG);
    // Bridge and configuration go onto the window before startNative, the same order the app entry
    // keeps for the bridge.
    Reflect.set(win, 'SepakorBridge', bridgeOf(mock));
    startNative(win);
    happy.document.dispatchEvent(new happy.Event('DOMContentLoaded'));
    await vi.advanceTimersByTimeAsync(1);
    expect(mock.listeners.get('backButton')).toHaveLength(1);
    mock.pressBack();
    const dialog = win.document.querySelector('[role="alertdialog"]');
    // This is the heading for no running career, as no game was put on this window.
    expect(dialog?.querySelector('h2')?.textContent).toBe('Keluar dari Sepakor?');
    const exit = [...(dialog?.querySelectorAll('button') ?? [])].find((b) => b.textContent === 'Keluar');
    exit?.click();
    await vi.advanceTimersByTimeAsync(1);
    expect(mock.names()).toContain('exitApp');
    await happy.happyDOM.close();
  });
});
