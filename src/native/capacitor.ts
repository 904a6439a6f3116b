// The phone bridge on top of the Android app's two plugins: the ad plugin (consent, banner,
// interstitial and their events) and the app plugin (Back button, closing the app). The plugins
// speak their own event names and payloads and answer every property name (they are proxies), so
// the layer never sees them: it sees this bridge, which offers exactly the calls and events it uses.
import type {
  AdMobBannerSize, AdMobError, AdMobPlugin, AdOptions, BannerAdOptions, BannerAdPluginEvents, BannerAdPosition,
  BannerAdSize, InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { AppPlugin as CapacitorAppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AD_EVENTS, AD_PLUGIN, APP_PLUGIN, type AdEventName, type AdPlugin, type AppPlugin, type BannerRequest, type InterstitialRequest } from './bridge';
import { errText, type Reporter } from './report';

export interface CapacitorPlugins {
  /** Whether the page runs inside the app. */
  native: boolean;
  admob: AdMobPlugin | null;
  app: CapacitorAppPlugin | null;
  /** Request the ad network's test ads (development builds). */
  testing: boolean;
  report: Pick<Reporter, 'warn'>;
}

/**
 * One of the plugin's own enum values, written as its text: the type check fails when the plugin
 * gives that member another value.
 */
export function pluginValue<E extends string>(text: `${E}`): E {
  return text as E;
}

// The plugin's names for the events the layer listens to.
const PLUGIN_EVENT = {
  bannerSizeChanged: pluginValue<BannerAdPluginEvents.SizeChanged>('bannerAdSizeChanged'),
  bannerLoaded: pluginValue<BannerAdPluginEvents.Loaded>('bannerAdLoaded'),
  bannerImpression: pluginValue<BannerAdPluginEvents.AdImpression>('bannerAdImpression'),
  bannerFailedToLoad: pluginValue<BannerAdPluginEvents.FailedToLoad>('bannerAdFailedToLoad'),
  interstitialFailedToLoad: pluginValue<InterstitialAdPluginEvents.FailedToLoad>('interstitialAdFailedToLoad'),
  interstitialShowed: pluginValue<InterstitialAdPluginEvents.Showed>('interstitialAdShowed'),
  interstitialDismissed: pluginValue<InterstitialAdPluginEvents.Dismissed>('interstitialAdDismissed'),
  interstitialFailedToShow: pluginValue<InterstitialAdPluginEvents.FailedToShow>('interstitialAdFailedToShow'),
} as const satisfies Record<AdEventName, BannerAdPluginEvents | InterstitialAdPluginEvents>;

/** The plugin's error as the layer's error text reads it: code and message. */
function adError(e: AdMobError | undefined): { code?: number; message: string } {
  return { code: e?.code, message: typeof e?.message === 'string' ? e.message : 'unknown error' };
}

/** A listener registration completes later; a refused one is logged, never left unhandled. */
function handled(p: Promise<PluginListenerHandle>, what: string, report: Pick<Reporter, 'warn'>): void {
  p.catch((e: unknown) => { report.warn(`addListener ${what} failed`, errText(e)); });
}

function adPlugin(admob: AdMobPlugin, testing: boolean, report: Pick<Reporter, 'warn'>): AdPlugin {
  const on = (event: AdEventName, listener: (info: unknown) => void): void => {
    switch (event) {
      case 'bannerSizeChanged':
        handled(admob.addListener(PLUGIN_EVENT.bannerSizeChanged, (size: AdMobBannerSize) => { listener({ width: size.width, height: size.height }); }), event, report);
        return;
      case 'bannerFailedToLoad':
        handled(admob.addListener(PLUGIN_EVENT.bannerFailedToLoad, (e: AdMobError) => { listener(adError(e)); }), event, report);
        return;
      case 'interstitialFailedToLoad':
        handled(admob.addListener(PLUGIN_EVENT.interstitialFailedToLoad, (e: AdMobError) => { listener(adError(e)); }), event, report);
        return;
      case 'interstitialFailedToShow':
        handled(admob.addListener(PLUGIN_EVENT.interstitialFailedToShow, (e: AdMobError) => { listener(adError(e)); }), event, report);
        return;
      case 'bannerLoaded':
        handled(admob.addListener(PLUGIN_EVENT.bannerLoaded, () => { listener(undefined); }), event, report);
        return;
      case 'bannerImpression':
        handled(admob.addListener(PLUGIN_EVENT.bannerImpression, () => { listener(undefined); }), event, report);
        return;
      case 'interstitialShowed':
        handled(admob.addListener(PLUGIN_EVENT.interstitialShowed, () => { listener(undefined); }), event, report);
        return;
      case 'interstitialDismissed':
        handled(admob.addListener(PLUGIN_EVENT.interstitialDismissed, () => { listener(undefined); }), event, report);
        return;
    }
  };
  return {
    requestConsentInfo: () => admob.requestConsentInfo(),
    showConsentForm: () => admob.showConsentForm(),
    showPrivacyOptionsForm: () => admob.showPrivacyOptionsForm(),
    initialize: () => admob.initialize({}),
    showBanner: (r: BannerRequest) => {
      const options: BannerAdOptions = {
        adId: r.adId, adSize: pluginValue<BannerAdSize.ADAPTIVE_BANNER>(r.adSize), position: pluginValue<BannerAdPosition.TOP_CENTER>(r.position),
        margin: r.margin, npa: r.npa, isTesting: testing,
      };
      return admob.showBanner(options);
    },
    prepareInterstitial: (r: InterstitialRequest) => {
      const options: AdOptions = { adId: r.adId, npa: r.npa, isTesting: testing };
      return admob.prepareInterstitial(options);
    },
    showInterstitial: () => admob.showInterstitial(),
    addListener: on,
  };
}

function appPlugin(app: CapacitorAppPlugin, report: Pick<Reporter, 'warn'>): AppPlugin {
  return {
    addListener: (event: 'backButton', listener: () => void) => {
      handled(app.addListener(event, () => { listener(); }), event, report);
    },
    exitApp: () => app.exitApp(),
  };
}

/** The bridge object the layer reads as `SepakorBridge`. */
export function capacitorBridge(p: CapacitorPlugins): Record<string, unknown> {
  const plugins: Record<string, unknown> = {};
  if (p.admob) plugins[AD_PLUGIN] = Object.freeze(adPlugin(p.admob, p.testing, p.report));
  if (p.app) plugins[APP_PLUGIN] = Object.freeze(appPlugin(p.app, p.report));
  // The top inset comes from the page's own safe-area value: the WebView reports the system bars there.
  return Object.freeze({ isNative: p.native, plugins: Object.freeze(plugins), adEvents: [...AD_EVENTS] });
}
