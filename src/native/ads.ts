// Advertising with consent: the consent flow, the one top banner with its timed retries, and
// interstitials that are prepared in the background and always end in a result within their limits.
import { readConsentInfo, type AdEventName, type AdPlugin, type ConsentInfo } from './bridge';
import { hasAdUnits, type AdsConfig } from './config';
import type { ModalButton } from './modal';
import { errText, type Reporter } from './report';

/** px held while a banner loads */
export const BANNER_RESERVE_PX = 50;
/** Waits before the first, second and third retry (ms); the interstitial keeps the last for later ones. */
export const BANNER_RETRY_MS = [30_000, 60_000, 120_000] as const;
export const LOAD_WAIT_MS = 3000;
export const SHOW_TIMEOUT_MS = 8000;
export const SHOWN_CAP_MS = 180_000;

export type AdReason = 'save' | 'part-time-job';

export interface InterstitialResult {
  shown: boolean;
  reason: string;
}

export interface AdsDiag {
  env: string;
  native: boolean;
  plugin: boolean;
  consent: string;
  init: string;
  banner: 'idle' | 'loading' | 'loaded' | 'shown' | 'failed';
  interstitial: 'idle' | 'loading' | 'ready' | 'failed' | 'showing';
  lastError: string;
}

export interface AdsStatus extends AdsDiag {
  npa: boolean;
  privacyOptions: boolean;
  interstitialReady: boolean;
}

export interface AdsDeps {
  native: boolean;
  plugin: AdPlugin | null;
  pluginNames: readonly string[];
  config: Readonly<AdsConfig> | null;
  report: Reporter;
  /** Shows a development notice (only called in development builds). */
  notify(message: string): void;
  setSlot(px: number): void;
  closeModal(): void;
  now?: () => number;
}

export interface Ads {
  initAds: () => Promise<void>;
  prepareInterstitial: () => Promise<boolean>;
  showInterstitial: (reason: AdReason) => Promise<InterstitialResult>;
  adsStatus: () => AdsStatus;
  openPrivacyOptions: () => Promise<void>;
  withPrivacy: (buttons: readonly ModalButton[]) => ModalButton[];
}

type Timer = ReturnType<typeof setTimeout>;

export function createAds(deps: AdsDeps): Ads {
  const { native, plugin, config, report } = deps;
  const now = deps.now ?? Date.now;
  const diag: AdsDiag = {
    env: config?.env ?? 'none', native, plugin: plugin !== null, consent: 'pending', init: 'pending',
    banner: 'idle', interstitial: 'idle', lastError: '',
  };
  const ads = { ok: false, npa: false, privacyOptions: false, bannerStarted: false, bannerRetries: 0, bannerTimer: null as Timer | null };
  const inter = {
    ready: false,
    loading: null as Promise<boolean> | null,
    retries: 0,
    retryTimer: null as Timer | null,
    showing: null as Promise<InterstitialResult> | null,
    finish: null as ((shown: boolean, reason: string) => void) | null,
    showTimer: null as Timer | null,
    capTimer: null as Timer | null,
    lastShownAt: 0,
  };

  function notice(message: string): void {
    if (diag.env === 'development') deps.notify(`[Iklan uji] ${message}`);
  }

  /** Records a failure as the latest error and logs it. */
  function fail(where: string, e: unknown, level: 'warn' | 'error' = 'warn'): void {
    diag.lastError = `${where}: ${errText(e)}`;
    report[level](where, errText(e));
  }

  function clear(t: Timer | null): null {
    if (t !== null) clearTimeout(t);
    return null;
  }

  // ---- Start ----------------------------------------------------------------------------------

  async function consent(p: AdPlugin): Promise<ConsentInfo> {
    let info: ConsentInfo;
    try {
      info = readConsentInfo(await p.requestConsentInfo());
    } catch (e) {
      fail('requestConsentInfo failed (continuing with non-personalised ads)', e);
      notice(`consent gagal: ${errText(e)}`);
      ads.npa = true;
      return { status: 'ERROR', isConsentFormAvailable: false, privacyOptionsRequirementStatus: 'UNKNOWN', canRequestAds: true };
    }
    ads.privacyOptions = info.privacyOptionsRequirementStatus === 'REQUIRED';
    if (info.status === 'REQUIRED' && info.isConsentFormAvailable) {
      try {
        info = readConsentInfo(await p.showConsentForm());
        ads.privacyOptions = info.privacyOptionsRequirementStatus === 'REQUIRED';
      } catch (e) {
        fail('showConsentForm', e);
      }
    }
    return info;
  }

  async function initAds(): Promise<void> {
    report.log('start', {
      env: diag.env, native, plugin: plugin !== null, plugins: [...deps.pluginNames],
      bannerAdUnitId: config?.bannerAdUnitId ?? '', interstitialAdUnitId: config?.interstitialAdUnitId ?? '',
    });
    if (!native) {
      diag.init = 'web (no ads)';
      deps.setSlot(0);
      return;
    }
    if (!plugin || !hasAdUnits(config)) {
      diag.init = plugin ? 'konfigurasi iklan tidak ada' : 'plugin AdMob tidak ada';
      fail('init', diag.init);
      notice(diag.init);
      deps.setSlot(0);
      return;
    }
    deps.setSlot(0);
    listen(plugin);
    const info = await consent(plugin);
    diag.consent = info.status;
    try {
      if (!info.canRequestAds) throw new Error(`consent: ads not allowed (status ${info.status})`);
      diag.init = 'initializing';
      await plugin.initialize();
    } catch (e) {
      diag.init = 'failed';
      fail('AdMob disabled for this session', e, 'error');
      notice(`AdMob nonaktif: ${errText(e)}`);
      deps.setSlot(0);
      return;
    }
    ads.ok = true;
    diag.init = 'ok';
    report.log(`AdMob initialized (${diag.env}${ads.npa ? ', non-personalised' : ''})`);
    startBanner();
    void prepareInterstitial();
  }

  function listen(p: AdPlugin): void {
    const on = (event: AdEventName, fn: (info: unknown) => void): void => {
      try {
        p.addListener(event, fn);
      } catch (e) {
        fail(`addListener ${event}`, e);
      }
    };
    on('bannerSizeChanged', (info) => {
      const h = typeof info === 'object' && info !== null ? (info as { height?: unknown }).height : undefined;
      if (ads.bannerStarted && typeof h === 'number' && h > 0) deps.setSlot(Math.round(h));
    });
    on('bannerLoaded', () => {
      if (!ads.bannerStarted) return;
      ads.bannerRetries = 0;
      diag.banner = 'loaded';
      report.log('banner loaded');
    });
    on('bannerImpression', () => {
      if (ads.bannerStarted) diag.banner = 'shown';
    });
    on('bannerFailedToLoad', (e) => { bannerFailed(e, true); });
    on('interstitialFailedToLoad', (e) => { report.warn('interstitial failed to load', errText(e)); });
    on('interstitialShowed', () => {
      inter.lastShownAt = now();
      if (!inter.finish) return;
      inter.showTimer = clear(inter.showTimer);
      inter.capTimer = clear(inter.capTimer);
      const finish = inter.finish;
      inter.capTimer = setTimeout(() => { finish(true, 'cap'); }, SHOWN_CAP_MS);
      report.log('interstitial showed');
    });
    on('interstitialDismissed', () => { inter.finish?.(true, 'dismissed'); });
    on('interstitialFailedToShow', (e) => {
      fail('interstitialFailedToShow', e);
      inter.finish?.(false, `failed-to-show: ${errText(e)}`);
    });
  }

  // ---- Banner ---------------------------------------------------------------------------------

  function startBanner(): void {
    if (!ads.ok || ads.bannerStarted || !plugin || !config) return;
    ads.bannerStarted = true;
    diag.banner = 'loading';
    deps.setSlot(BANNER_RESERVE_PX);
    const request = { adId: config.bannerAdUnitId, adSize: 'ADAPTIVE_BANNER', position: 'TOP_CENTER', margin: 0, npa: ads.npa } as const;
    Promise.resolve()
      .then(() => plugin.showBanner(request))
      .catch((e: unknown) => { bannerFailed(e, false); });
  }

  /** One failure per attempt: a rejected request and a failed-to-load event of it count once. */
  function bannerFailed(e: unknown, fromEvent: boolean): void {
    if (!ads.bannerStarted) return;
    fail(fromEvent ? 'bannerFailedToLoad' : 'showBanner', e);
    if (fromEvent) notice(`banner gagal dimuat: ${errText(e)}`);
    deps.setSlot(0);
    diag.banner = 'failed';
    ads.bannerStarted = false;
    ads.bannerTimer = clear(ads.bannerTimer);
    if (ads.bannerRetries >= BANNER_RETRY_MS.length) {
      report.warn('banner given up for this session');
      return;
    }
    const wait = BANNER_RETRY_MS[ads.bannerRetries] ?? BANNER_RETRY_MS[2];
    ads.bannerRetries += 1;
    report.log(`banner retry in ${String(wait / 1000)}s (attempt ${String(ads.bannerRetries)}/${String(BANNER_RETRY_MS.length)})`);
    ads.bannerTimer = setTimeout(() => {
      ads.bannerTimer = null;
      startBanner();
    }, wait);
  }

  // ---- Interstitial ---------------------------------------------------------------------------

  function prepareInterstitial(): Promise<boolean> {
    if (!ads.ok || !plugin || !config || inter.ready || inter.showing) return Promise.resolve(inter.ready);
    if (inter.loading) return inter.loading;
    diag.interstitial = 'loading';
    inter.retryTimer = clear(inter.retryTimer);
    const request = { adId: config.interstitialAdUnitId, npa: ads.npa };
    const load: Promise<boolean> = Promise.resolve()
      .then(() => plugin.prepareInterstitial(request))
      .then(() => {
        inter.ready = true;
        inter.retries = 0;
        diag.interstitial = 'ready';
        report.log('interstitial ready');
        return true;
      }, (e: unknown) => {
        diag.interstitial = 'failed';
        fail('prepareInterstitial', e);
        const wait = BANNER_RETRY_MS[inter.retries] ?? BANNER_RETRY_MS[2];
        inter.retries += 1;
        report.log(`interstitial retry in ${String(wait / 1000)}s`);
        inter.retryTimer = setTimeout(() => {
          inter.retryTimer = null;
          void prepareInterstitial();
        }, wait);
        return false;
      })
      .finally(() => {
        if (inter.loading === load) inter.loading = null;
      });
    inter.loading = load;
    return load;
  }

  function skip(reason: AdReason, why: string): InterstitialResult {
    report.log(`interstitial skipped (${reason}): ${why}`);
    notice(`interstitial dilewati: ${why}`);
    return { shown: false, reason: why };
  }

  /** Resolves with the load's answer, or false once `ms` have passed. */
  function within(load: Promise<boolean>, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const t = setTimeout(() => { resolve(false); }, ms);
      void load.then((ok) => {
        clearTimeout(t);
        resolve(ok);
      });
    });
  }

  function startShow(p: AdPlugin, reason: AdReason): Promise<InterstitialResult> {
    inter.ready = false;
    diag.interstitial = 'showing';
    let settle: (r: InterstitialResult) => void = () => undefined;
    const pending = new Promise<InterstitialResult>((resolve) => { settle = resolve; });
    let settled = false;
    const finish = (shown: boolean, why: string): void => {
      if (settled) return;
      settled = true;
      inter.showTimer = clear(inter.showTimer);
      inter.capTimer = clear(inter.capTimer);
      inter.finish = null;
      inter.showing = null;
      diag.interstitial = 'idle';
      report.log('interstitial finished', { reason, shown, result: why });
      if (!shown) notice(`interstitial gagal tampil: ${why}`);
      settle({ shown, reason: why });
      void prepareInterstitial();
    };
    inter.finish = finish;
    inter.showing = pending;
    inter.showTimer = setTimeout(() => { finish(false, 'timeout'); }, SHOW_TIMEOUT_MS);
    Promise.resolve()
      .then(() => p.showInterstitial())
      .catch((e: unknown) => {
        fail('showInterstitial', e);
        finish(false, `show-error: ${errText(e)}`);
      });
    return pending;
  }

  /**
   * One ad at a time: while one is showing, every caller gets that same pending result. An ad
   * that is not ready is waited for once, up to LOAD_WAIT_MS; then the checks run again.
   */
  function showInterstitial(reason: AdReason, waited = false): Promise<InterstitialResult> {
    if (inter.showing) return inter.showing;
    if (!ads.ok || !plugin || !config) {
      return Promise.resolve(skip(reason, `AdMob belum siap (${diag.init}${diag.lastError ? `; ${diag.lastError}` : ''})`));
    }
    const since = now() - inter.lastShownAt;
    if (inter.lastShownAt > 0 && since < config.interstitialMinIntervalMs) {
      const left = Math.ceil((config.interstitialMinIntervalMs - since) / 1000);
      return Promise.resolve(skip(reason, `jeda antar-iklan, sisa ${String(left)} dtk`));
    }
    if (inter.ready) return startShow(plugin, reason);
    if (waited) return Promise.resolve(skip(reason, `belum termuat (${diag.interstitial})`));
    return within(inter.loading ?? prepareInterstitial(), LOAD_WAIT_MS).then(() => showInterstitial(reason, true));
  }

  // ---- Privacy options ------------------------------------------------------------------------

  async function openPrivacyOptions(): Promise<void> {
    deps.closeModal();
    if (!plugin || !ads.privacyOptions) return;
    try {
      await plugin.showPrivacyOptionsForm();
      report.log('privacy options form closed');
    } catch (e) {
      fail('showPrivacyOptionsForm', e);
    }
  }

  function withPrivacy(buttons: readonly ModalButton[]): ModalButton[] {
    if (!ads.privacyOptions) return [...buttons];
    return [...buttons, { label: 'Pengaturan Privasi Iklan', style: 'plain', action: () => { void openPrivacyOptions(); } }];
  }

  return {
    initAds,
    prepareInterstitial,
    showInterstitial: (reason) => showInterstitial(reason),
    adsStatus: () => ({ ...diag, npa: ads.npa, privacyOptions: ads.privacyOptions, interstitialReady: inter.ready }),
    openPrivacyOptions,
    withPrivacy,
  };
}
