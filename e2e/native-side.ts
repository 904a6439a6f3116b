// A scripted stand-in for the Android app's native side, talking to the platform's own JavaScript
// bridge the way the app's WebView does: calls arrive as JSON through `androidBridge.postMessage`,
// answers and plugin events go back through `androidBridge.onmessage`. It answers the ad plugin
// and the app plugin with a fixed script. Injected with page.addInitScript before the platform's
// bridge script, so it must stay self-contained (no imports, nothing from module scope).

export interface NativeCall {
  name: string;
  options: unknown;
}

export interface NativeSideOptions {
  /** dp, as the ad plugin reports the banner */
  bannerHeight: number;
}

/** Methods of the two plugins the app registers; listener calls carry no return type. */
export const PLUGIN_HEADERS = [
  { name: 'AdMob', methods: ['initialize', 'requestConsentInfo', 'showConsentForm', 'showPrivacyOptionsForm', 'resetConsentInfo',
    'showBanner', 'hideBanner', 'resumeBanner', 'removeBanner', 'prepareInterstitial', 'showInterstitial', 'addListener', 'removeListener'] },
  { name: 'App', methods: ['exitApp', 'getInfo', 'getState', 'minimizeApp', 'toggleBackButtonHandler', 'addListener', 'removeListener'] },
].map((p) => ({ name: p.name, methods: p.methods.map((m) => (m === 'addListener' || m === 'removeListener' ? { name: m } : { name: m, rtype: 'promise' })) }));

export function installNativeSide(win: Record<string, unknown>, options: NativeSideOptions): void {
  interface Call { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> }
  const calls: NativeCall[] = [];
  const listeners = new Map<string, string[]>();
  const bridge: { postMessage: (json: string) => void; onmessage?: (e: { data: string }) => void } = {
    postMessage: (json) => {
      const call = JSON.parse(json) as Call;
      if (typeof call.pluginId !== 'string') return;
      setTimeout(() => { handle(call); }, 0);
    },
  };
  const send = (message: Record<string, unknown>): void => {
    setTimeout(() => { bridge.onmessage?.({ data: JSON.stringify(message) }); }, 0);
  };
  const resolve = (call: Call, data?: unknown): void => {
    send({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: true, data, save: false });
  };
  /** A plugin event: every listener call of that plugin and event gets it, and stays alive. */
  const emit = (plugin: string, event: string, data: unknown = {}): void => {
    for (const id of listeners.get(`${plugin}.${event}`) ?? []) {
      send({ callbackId: id, pluginId: plugin, methodName: 'addListener', success: true, data, save: true });
    }
  };
  const consent = (status: string, canRequestAds: boolean): Record<string, unknown> => ({
    status, isConsentFormAvailable: true, canRequestAds, privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  });

  function handle(call: Call): void {
    const name = `${call.pluginId}.${call.methodName}`;
    if (call.methodName === 'addListener') {
      const key = `${call.pluginId}.${String(call.options.eventName)}`;
      listeners.set(key, [...(listeners.get(key) ?? []), call.callbackId]);
      calls.push({ name: `${key}:listen`, options: null });
      return;
    }
    calls.push({ name, options: call.options });
    switch (name) {
      case 'AdMob.requestConsentInfo': resolve(call, consent('REQUIRED', false)); return;
      case 'AdMob.showConsentForm': resolve(call, consent('OBTAINED', true)); return;
      case 'AdMob.showBanner':
        resolve(call);
        emit('AdMob', 'bannerAdSizeChanged', { width: 412, height: options.bannerHeight });
        emit('AdMob', 'bannerAdLoaded');
        emit('AdMob', 'bannerAdImpression');
        return;
      case 'AdMob.prepareInterstitial':
        resolve(call, { adUnitId: call.options.adId });
        emit('AdMob', 'interstitialAdLoaded', { adUnitId: call.options.adId });
        return;
      case 'AdMob.showInterstitial':
        resolve(call);
        emit('AdMob', 'interstitialAdShowed');
        return;
      default: resolve(call);
    }
  }

  win.androidBridge = bridge;
  // what the app's WebView sets before the bridge script runs
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  win.WEBVIEW_SERVER_URL = (win.location as Location).origin;
  win.nativeSide = {
    calls,
    names: () => calls.map((c) => c.name),
    emit,
    pressBack: () => { emit('App', 'backButton', { canGoBack: false }); },
  };
}
