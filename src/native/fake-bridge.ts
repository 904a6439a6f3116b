// A scripted phone bridge for the tests: the unit tests install it on a happy-dom window, the
// browser test injects the very same function with page.addInitScript, so it must stay
// self-contained (no imports, nothing from module scope) and its options plain JSON.

export interface FakeConsent {
  status: string;
  isConsentFormAvailable: boolean;
  privacyOptionsRequirementStatus: string;
  canRequestAds: boolean;
}

/**
 * "load" emits size, loaded and impression; "fail" resolves the call and then emits the failure
 * event; "reject" rejects without an event; "hang" never settles.
 */
export type BannerScript = 'load' | 'fail' | 'reject' | 'hang';
/**
 * "fail" both emits the failure event and rejects the call; "hang" stays pending until
 * `settleLoad`.
 */
export type PrepareScript = 'ok' | 'fail' | 'hang';
/**
 * Here "hang" resolves the call but emits no event, unlike the banner's "hang", whose promise
 * stays pending.
 */
export type ShowScript = 'show' | 'failToShow' | 'reject' | 'hang';
export type ExitScript = 'ok' | 'reject';

export interface FakeBridgeOptions {
  /**
   * Defaults to true, and the two plugins below are present unless set to false, so `{}` describes
   * a working app.
   */
  isNative?: boolean;
  withAds?: boolean;
  withApp?: boolean;
  /**
   * When omitted, the bridge gets no `safeAreaTop` property at all.
   */
  safeAreaTop?: number;
  /** "fail" rejects the consent information request. */
  consent?: FakeConsent | 'fail';
  /** What the consent form answers; "fail" rejects. */
  consentForm?: FakeConsent | 'fail';
  init?: 'ok' | 'fail';
  /** One entry per call, in order; the last entry repeats. */
  banner?: BannerScript[];
  bannerHeight?: number;
  prepare?: PrepareScript[];
  show?: ShowScript[];
  exit?: ExitScript[];
  /** Dismisses a shown interstitial after this many ms; none: only `dismissInterstitial()` does. */
  autoDismissMs?: number;
}

export interface FakeCall {
  name: string;
  arg: unknown;
}

/** Controls the tests use next to the bridge itself. */
export interface FakeControls {
  calls: FakeCall[];
  /**
   * Set by an exit scripted as "ok"; a rejected one is recorded in `calls` but leaves this false.
   */
  closed: boolean;
  count(name: string): number;
  pressBack(): void;
  emit(event: string, info?: unknown): void;
  dismissInterstitial(): void;
  /** Settles the oldest interstitial load scripted as "hang". */
  settleLoad(ok: boolean): void;
}

export function installFakeBridge(win: object, options: FakeBridgeOptions = {}): FakeControls {
  // One map shared by both plugins, so `emit` reaches a listener whichever plugin it was
  // registered through.
  const listeners = new Map<string, ((info: unknown) => void)[]>();
  const hanging: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const scripts = {
    banner: options.banner ?? ['load'],
    prepare: options.prepare ?? ['ok'],
    show: options.show ?? ['show'],
    exit: options.exit ?? ['ok'],
  };
  const used = { banner: 0, prepare: 0, show: 0, exit: 0 };
  // Picks the scripted step for this call and advances the counter. With `['fail', 'ok']` the
  // first call reads index 0, the second index 1, and the third min(2, 1) = 1, so "ok" repeats.
  // The counters are separate, so banner calls do not use up interstitial steps.
  function next<K extends keyof typeof scripts>(key: K): (typeof scripts)[K][number] {
    const list = scripts[key];
    const item = list[Math.min(used[key], list.length - 1)];
    used[key] += 1;
    return item as (typeof scripts)[K][number];
  }
  const controls: FakeControls = {
    calls: [],
    closed: false,
    count: (name) => controls.calls.filter((c) => c.name === name).length,
    pressBack: () => { emit('backButton'); },
    emit: (event, info) => { emit(event, info); },
    dismissInterstitial: () => { emit('interstitialDismissed'); },
    settleLoad: (ok) => {
      // Oldest first, matching the order of the `prepareInterstitial` calls; with nothing pending
      // the call does nothing.
      const h = hanging.shift();
      if (!h) return;
      // Only the promise settles here. Unlike the scripted "fail", a false `ok` emits no
      // `interstitialFailedToLoad` event.
      if (ok) h.resolve();
      else h.reject(Object.assign(new Error('No fill'), { code: 3 }));
    },
  };
  function emit(event: string, info?: unknown): void {
    // An unknown event has no list and is ignored. Removing a listener stores a new filtered
    // array, so a handler that unsubscribes itself does not make this loop skip its neighbour.
    for (const fn of listeners.get(event) ?? []) fn(info);
  }
  function record(name: string, arg?: unknown): void {
    controls.calls.push({ name, arg });
  }
  function later(fn: () => void): void {
    // Runs in a microtask, after the plugin method has returned. Because it is queued before the
    // caller can await the returned promise, these events arrive before the code after that await,
    // so listeners must be registered before the call.
    void Promise.resolve().then(fn);
  }
  const consent: FakeConsent = {
    status: 'NOT_REQUIRED', isConsentFormAvailable: false, privacyOptionsRequirementStatus: 'NOT_REQUIRED', canRequestAds: true,
  };
  const addListener = (event: string, fn: (info: unknown) => void): { remove: () => void } => {
    const list = listeners.get(event) ?? [];
    list.push(fn);
    listeners.set(event, list);
    return { remove: () => { listeners.set(event, (listeners.get(event) ?? []).filter((f) => f !== fn)); } };
  };

  const adPlugin = {
    requestConsentInfo: (): Promise<FakeConsent> => {
      record('requestConsentInfo');
      const c = options.consent ?? consent;
      // Hands out a copy, so a caller that changes the answer cannot alter what the next request
      // returns.
      return c === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve({ ...c });
    },
    showConsentForm: (): Promise<FakeConsent> => {
      record('showConsentForm');
      // Without a script the form answers the default consent with status "OBTAINED"; it does not
      // build on `options.consent`.
      const c = options.consentForm ?? { ...consent, status: 'OBTAINED' };
      return c === 'fail' ? Promise.reject(Object.assign(new Error('form closed'), { code: 'FORM' })) : Promise.resolve({ ...c });
    },
    showPrivacyOptionsForm: (): Promise<void> => {
      record('showPrivacyOptionsForm');
      return Promise.resolve();
    },
    initialize: (): Promise<void> => {
      record('initialize');
      return options.init === 'fail' ? Promise.reject(new Error('init refused')) : Promise.resolve();
    },
    showBanner: (request: unknown): Promise<void> => {
      record('showBanner', request);
      const step = next('banner');
      if (step === 'reject') return Promise.reject(new Error('banner refused'));
      // Nothing keeps the resolver, so this promise can never be settled, not even by
      // `settleLoad`.
      if (step === 'hang') return new Promise<void>(() => undefined);
      later(() => {
        if (step === 'fail') {
          emit('bannerFailedToLoad', { code: 3, message: 'No fill' });
          return;
        }
        // The size comes before `bannerLoaded`, so a listener knows the height by the time the
        // banner counts as loaded.
        emit('bannerSizeChanged', { width: 412, height: options.bannerHeight ?? 56 });
        emit('bannerLoaded');
        emit('bannerImpression');
      });
      return Promise.resolve();
    },
    prepareInterstitial: (request: unknown): Promise<void> => {
      record('prepareInterstitial', request);
      const step = next('prepare');
      if (step === 'fail') {
        // The event is queued before the rejection reaches the caller, so one failed load is seen
        // twice: first by the listener, then by the catch.
        later(() => { emit('interstitialFailedToLoad', { code: 3, message: 'No fill' }); });
        return Promise.reject(Object.assign(new Error('No fill'), { code: 3 }));
      }
      if (step === 'hang') return new Promise<void>((resolve, reject) => { hanging.push({ resolve, reject }); });
      return Promise.resolve();
    },
    showInterstitial: (): Promise<void> => {
      record('showInterstitial');
      const step = next('show');
      if (step === 'reject') return Promise.reject(new Error('no ad prepared'));
      if (step === 'hang') return Promise.resolve();
      later(() => {
        if (step === 'failToShow') {
          emit('interstitialFailedToShow', { code: 1, message: 'ad expired' });
          return;
        }
        emit('interstitialShowed');
        const wait = options.autoDismissMs;
        // The type check lets 0 count as a delay. The timer starts when the ad is shown, so an ad
        // that failed to show is never dismissed.
        if (typeof wait === 'number') setTimeout(() => { emit('interstitialDismissed'); }, wait);
      });
      return Promise.resolve();
    },
    addListener,
  };

  const appPlugin = {
    addListener,
    exitApp: (): Promise<void> => {
      record('exitApp');
      if (next('exit') === 'reject') return Promise.reject(new Error('exit refused'));
      controls.closed = true;
      return Promise.resolve();
    },
  };

  const plugins: Record<string, unknown> = { Device: {} };
  if (options.withAds !== false) plugins.AdMob = adPlugin;
  if (options.withApp !== false) plugins.App = appPlugin;
  const adEvents = ['bannerSizeChanged', 'bannerLoaded', 'bannerImpression', 'bannerFailedToLoad',
    'interstitialFailedToLoad', 'interstitialShowed', 'interstitialDismissed', 'interstitialFailedToShow'];
  // The controls travel on the bridge as `fake`, so a test that injected the function into a page
  // can still reach them through the window.
  const bridge: Record<string, unknown> = { isNative: options.isNative ?? true, plugins, adEvents, fake: controls };
  if (typeof options.safeAreaTop === 'number') bridge.safeAreaTop = options.safeAreaTop;
  Reflect.set(win, 'SepakorBridge', bridge);
  return controls;
}
