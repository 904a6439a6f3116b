// Start-up of the layer: reads the build's ad configuration and the phone bridge, publishes the
// frozen `SepakorNative` hook once, and when the page is ready marks the layout, binds Back and
// starts the ads.
import { createAds, type AdsStatus } from './ads';
import { readBridge } from './bridge';
import { readAdsConfig } from './config';
import { createExitFlows } from './exit';
import { gameToast, readGameHook } from './game-hook';
import { addTopStrip, markLayout, setAdSlot } from './layout';
import { createModal } from './modal';
import { errText, makeReporter } from './report';

/** What the game sees of this layer. */
export interface NativeHook {
  readonly isNative: boolean;
  readonly adsEnv: string;
  readonly saveFlow: () => Promise<void>;
  readonly afterPartTimeJob: () => Promise<void>;
  readonly openExitReminder: () => void;
  readonly adsStatus: () => AdsStatus;
}

const BACK_BOUND = '__sepakorBackBound';

/** Runs `fn` once the game's own scripts have run (they publish the game hook). */
function whenReady(win: Window, fn: () => void): void {
  if (win.document.readyState === 'complete') {
    fn();
    return;
  }
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    fn();
  };
  win.document.addEventListener('DOMContentLoaded', once, { once: true });
  win.addEventListener('load', once, { once: true });
}

/** Publishes `SepakorNative` unless it exists already; returns the hook in force. */
export function startNative(win: Window): NativeHook {
  const existing: unknown = Reflect.get(win, 'SepakorNative');
  if (typeof existing === 'object' && existing !== null) return existing as NativeHook;

  const doc = win.document;
  const config = readAdsConfig(Reflect.get(win, 'SEPAKOR_ADS_CONFIG'));
  const bridge = readBridge(Reflect.get(win, 'SepakorBridge'));
  const nativeLog = makeReporter('[SepakorNative]');
  const modal = createModal(doc);
  const game = (): ReturnType<typeof readGameHook> => readGameHook(win);
  const ads = createAds({
    native: bridge.native, plugin: bridge.ads, pluginNames: bridge.pluginNames, config,
    report: makeReporter('[SepakorAds]'),
    notify: (message) => { gameToast(game(), message); },
    setSlot: (px) => { setAdSlot(doc, px); },
    closeModal: () => { modal.close(); },
  });
  const flows = createExitFlows({ ads, app: bridge.app, game, modal, report: nativeLog });

  const hook: NativeHook = Object.freeze({
    isNative: bridge.native,
    adsEnv: config?.env ?? 'none',
    saveFlow: flows.saveFlow,
    afterPartTimeJob: flows.afterPartTimeJob,
    openExitReminder: flows.openExitReminder,
    adsStatus: ads.adsStatus,
  });
  Object.defineProperty(win, 'SepakorNative', { value: hook, enumerable: true, configurable: false, writable: false });

  whenReady(win, () => {
    markLayout(doc, bridge.native, bridge.safeAreaTop);
    setAdSlot(doc, 0);
    addTopStrip(doc);
    if (bridge.app && Reflect.get(win, BACK_BOUND) !== true) {
      try {
        bridge.app.addListener('backButton', () => { flows.onBack(); });
        Reflect.set(win, BACK_BOUND, true);
      } catch (e) {
        nativeLog.warn('back button listener failed', errText(e));
      }
    }
    void ads.initAds();
  });
  return hook;
}
