/*
 * Runs `startNative` against a simulated browser window and checks what it leaves behind: the
 * published hook, layout marks, console output, dialogs and toasts. `page` builds a fresh window
 * for each test with an optional configuration, a scripted bridge and a stub game. A test then
 * usually calls `startNative`, lets `ready` send the load events and drain pending promises, and
 * reads the results. Console methods are replaced by silent spies around each test, so expected
 * notices can be asserted without cluttering the output.
 */
import { Window as HappyWindow } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, type FakeBridgeOptions } from './fake-bridge';
import { MODAL_CLASS } from './modal';
import { STRIP_ID } from './layout';
import { startNative, type NativeHook } from './start';

/**
 * Frozen because several tests share it; a test that needs another environment spreads it into a
 * new object.
 */
const CONFIG = Object.freeze({ env: 'production', bannerAdUnitId: 'b', interstitialAdUnitId: 'i', interstitialMinIntervalMs: 60_000 });

/**
 * Without `bridge` the window is a plain web page; `bridge: {}` gives an app with the fake's
 * defaults.
 */
function page(opts: { bridge?: FakeBridgeOptions; config?: object | null; bound?: boolean } = {}) {
  const happy = new HappyWindow();
  const win = happy as unknown as Window;
  // Leaving `config` out installs `CONFIG`, while null leaves the global unset; the two cases must
  // stay distinct.
  if (opts.config !== null) Reflect.set(win, 'SEPAKOR_ADS_CONFIG', opts.config ?? CONFIG);
  const fake = opts.bridge ? installFakeBridge(win, opts.bridge) : null;
  // Set before the layer starts, as if a Back listener had been registered earlier.
  if (opts.bound) Reflect.set(win, '__sepakorBackBound', true);
  const toasts: string[] = [];
  // The hook reader requires all four functions, so dropping one here would make the layer behave
  // as if there were no game.
  Reflect.set(win, '__sepakorGame', {
    hasGame: () => true, verifiedSave: () => ({ ok: true, at: 1 }), toast: (m: string) => toasts.push(m), skipUnloadSave: () => undefined,
  });
  /** The page finished parsing and loading (both notices, as a browser sends them). */
  const ready = async (): Promise<void> => {
    happy.document.dispatchEvent(new happy.Event('DOMContentLoaded'));
    happy.dispatchEvent(new happy.Event('load'));
    await flush();
  };
  return { win, fake, toasts, doc: win.document, ready };
}

/**
 * Start-up is a chain of promises, and each turn lets one more link run. The 20 turns are an upper
 * bound: a longer chain would be checked before it finished. Timers are not advanced.
 */
const flush = async (): Promise<void> => { for (let i = 0; i < 20; i++) await Promise.resolve(); };
const spies = { warn: vi.fn(), error: vi.fn(), log: vi.fn() };

beforeEach(() => {
  spies.warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined) as never;
  spies.error = vi.spyOn(console, 'error').mockImplementation(() => undefined) as never;
  spies.log = vi.spyOn(console, 'log').mockImplementation(() => undefined) as never;
});
// Puts the real console back, so the next `beforeEach` installs spies with empty call lists.
afterEach(() => { vi.restoreAllMocks(); });

describe('start-up', () => {
  it('in a plain web page publishes an inert hook once, reserves no space and stays quiet', async () => {
    const { win, doc, ready } = page();
    const hook = startNative(win);
    expect(Reflect.get(win, 'SepakorNative')).toBe(hook);
    // The strip must not exist yet: it appears once the page has reported that it is ready.
    expect(doc.getElementById(STRIP_ID)).toBeNull();
    await ready();
    expect(Object.isFrozen(hook)).toBe(true);
    expect({ isNative: hook.isNative, adsEnv: hook.adsEnv }).toEqual({ isNative: false, adsEnv: 'production' });
    expect(hook.adsStatus()).toMatchObject({ init: 'web (no ads)', native: false, plugin: false, banner: 'idle' });
    expect(doc.documentElement.classList.contains('spk-web')).toBe(true);
    expect(doc.documentElement.style.getPropertyValue('--spk-ad-h')).toBe('0px');
    const strip = doc.getElementById(STRIP_ID);
    expect(strip?.style.pointerEvents).toBe('none');
    expect(spies.warn).not.toHaveBeenCalled();
    expect(spies.error).not.toHaveBeenCalled();
    expect(spies.log.mock.calls[0]?.[0]).toBe('[SepakorAds]');
    // a second load of the layer changes nothing
    expect(startNative(win)).toBe(hook);
    // Sending the load events again must not add a second strip either.
    await ready();
    expect(doc.querySelectorAll(`#${STRIP_ID}`)).toHaveLength(1);
    // `Reflect.set` reports a refused write as false instead of throwing, which shows that the
    // published property cannot be replaced.
    expect(Reflect.set(win, 'SepakorNative', {})).toBe(false);
  });

  it('without a configuration reports "none" and shows no ads', async () => {
    const { win, ready } = page({ config: null, bridge: {} });
    const hook = startNative(win);
    await ready();
    expect(hook.adsEnv).toBe('none');
    expect(hook.adsStatus().init).toBe('konfigurasi iklan tidak ada');
  });

  it('in the app marks the layout, binds Back once and starts the ads', async () => {
    const { win, doc, fake, ready } = page({ bridge: { safeAreaTop: 24, bannerHeight: 60 } });
    const hook = startNative(win);
    await ready();
    expect(fake?.count('requestConsentInfo')).toBe(1);
    expect(hook.isNative).toBe(true);
    const root = doc.documentElement;
    expect(root.classList.contains('spk-native')).toBe(true);
    expect(root.style.getPropertyValue('--spk-top')).toBe('calc(24px + var(--spk-ad-h, 0px))');
    // The 60 travels from `bannerHeight` through the `bannerSizeChanged` event into the slot
    // height, so this also covers the listener wiring.
    expect(root.style.getPropertyValue('--spk-ad-h')).toBe('60px');
    expect(hook.adsStatus()).toMatchObject({ init: 'ok', banner: 'shown', interstitial: 'ready' });
    expect(Reflect.get(win, '__sepakorBackBound')).toBe(true);
    fake?.pressBack();
    expect(doc.querySelector(`.${MODAL_CLASS} h2`)?.textContent).toBe('Keluar dari game?');
    // The second press finds the reminder open and closes it. Had Back been bound twice, one press
    // would open and close the dialog at once, and the check above would fail.
    fake?.pressBack();
    expect(doc.querySelector(`.${MODAL_CLASS}`)).toBeNull();
    expect(spies.error).not.toHaveBeenCalled();
  });

  it('leaves Back alone when a listener is bound already', async () => {
    const { win, doc, fake, ready } = page({ bridge: {}, bound: true });
    startNative(win);
    await ready();
    fake?.pressBack();
    // The stub game is running, so a bound listener would have opened the reminder; no dialog
    // means none was added.
    expect(doc.querySelector(`.${MODAL_CLASS}`)).toBeNull();
  });

  it('development builds toast their notices through the game', async () => {
    // The missing ad plugin provides the notice; only the environment differs from the shared
    // configuration.
    const { win, toasts, ready } = page({ bridge: { withAds: false }, config: { ...CONFIG, env: 'development' } });
    startNative(win);
    await ready();
    expect(toasts).toEqual(['[Iklan uji] plugin AdMob tidak ada']);
  });

  it('the game reaches the save flow and the part-time-job hook through the published object', async () => {
    const { win, toasts } = page();
    const hook: NativeHook = startNative(win);
    // No `ready` call comes first: the published flows work as soon as `startNative` returns.
    await hook.saveFlow();
    await hook.afterPartTimeJob();
    // Both calls save, but only `saveFlow` toasts; the part-time-job path stays silent on success.
    expect(toasts).toEqual(['Progres berhasil disimpan.']);
  });
});
