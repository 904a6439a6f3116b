// The phone bridge as this layer sees it: the "is native" flag, the advertising plugin (consent,
// banner, interstitial, ad events) and the app plugin (Back button, closing the app).
// The app wrapper publishes it as `SepakorBridge` before the page's scripts run.

/** What the ad network's consent service knows about this user. */
export interface ConsentInfo {
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN" */
  status: string;
  isConsentFormAvailable: boolean;
  /** "REQUIRED" when the user must be offered the privacy options form */
  privacyOptionsRequirementStatus: string;
  canRequestAds: boolean;
}

export interface BannerRequest {
  adId: string;
  adSize: 'ADAPTIVE_BANNER';
  position: 'TOP_CENTER';
  margin: number;
  npa: boolean;
}

export interface InterstitialRequest {
  adId: string;
  npa: boolean;
}

export const AD_EVENTS = [
  'bannerSizeChanged', 'bannerLoaded', 'bannerImpression', 'bannerFailedToLoad',
  'interstitialFailedToLoad', 'interstitialShowed', 'interstitialDismissed', 'interstitialFailedToShow',
] as const;
export type AdEventName = (typeof AD_EVENTS)[number];

/** Every call completes later; a failure is a rejected promise. */
export interface AdPlugin {
  requestConsentInfo(): Promise<unknown>;
  showConsentForm(): Promise<unknown>;
  showPrivacyOptionsForm(): Promise<unknown>;
  initialize(): Promise<unknown>;
  showBanner(request: BannerRequest): Promise<unknown>;
  prepareInterstitial(request: InterstitialRequest): Promise<unknown>;
  showInterstitial(): Promise<unknown>;
  /** bannerSizeChanged carries {height}; the failure events carry the error. */
  addListener(event: AdEventName, listener: (info: unknown) => void): unknown;
}

export interface AppPlugin {
  addListener(event: 'backButton', listener: () => void): unknown;
  /** May be refused (rejected). */
  exitApp(): Promise<unknown>;
}

export interface Bridge {
  native: boolean;
  ads: AdPlugin | null;
  app: AppPlugin | null;
  /** Names of every plugin the bridge offers, for the start-up log. */
  pluginNames: string[];
  /** Top safe-area inset in px reported by the bridge; null when it reports none. */
  safeAreaTop: number | null;
}

export const AD_PLUGIN = 'AdMob';
export const APP_PLUGIN = 'App';

const AD_METHODS = [
  'requestConsentInfo', 'showConsentForm', 'showPrivacyOptionsForm', 'initialize',
  'showBanner', 'prepareInterstitial', 'showInterstitial', 'addListener',
] as const satisfies readonly (keyof AdPlugin)[];
const APP_METHODS = ['addListener', 'exitApp'] as const satisfies readonly (keyof AppPlugin)[];

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/**
 * Every call must be the plugin's own function property: a platform plugin object answers any
 * name with a function, so asking whether a call exists would always say yes.
 */
function hasMethods(v: unknown, names: readonly string[]): boolean {
  return isObject(v) && names.every((n) => Object.prototype.hasOwnProperty.call(v, n) && typeof v[n] === 'function');
}

/** A bridge delivers ad events under the layer's names, and says so by listing them. */
function speaksAdEvents(raw: Record<string, unknown>): boolean {
  const listed = raw.adEvents;
  return Array.isArray(listed) && AD_EVENTS.every((e) => listed.includes(e));
}

/**
 * Only a complete bridge counts: a plugin that lacks one of the calls this layer makes counts as
 * missing, and so does an ad plugin on a bridge that does not deliver the layer's ad events.
 */
export function readBridge(raw: unknown): Bridge {
  if (!isObject(raw)) return { native: false, ads: null, app: null, pluginNames: [], safeAreaTop: null };
  const plugins = isObject(raw.plugins) ? raw.plugins : {};
  const ads = speaksAdEvents(raw) ? plugins[AD_PLUGIN] : undefined;
  const app = plugins[APP_PLUGIN];
  const top = raw.safeAreaTop;
  return {
    native: raw.isNative === true,
    ads: hasMethods(ads, AD_METHODS) ? (ads as AdPlugin) : null,
    app: hasMethods(app, APP_METHODS) ? (app as AppPlugin) : null,
    pluginNames: Object.keys(plugins),
    safeAreaTop: typeof top === 'number' && Number.isFinite(top) && top >= 0 ? top : null,
  };
}

/** Consent information in a fixed shape, whatever the plugin answered. */
export function readConsentInfo(raw: unknown): ConsentInfo {
  const v = isObject(raw) ? raw : {};
  return {
    status: typeof v.status === 'string' && v.status !== '' ? v.status : 'unknown',
    isConsentFormAvailable: v.isConsentFormAvailable === true,
    privacyOptionsRequirementStatus: typeof v.privacyOptionsRequirementStatus === 'string' ? v.privacyOptionsRequirementStatus : 'UNKNOWN',
    canRequestAds: v.canRequestAds === true,
  };
}
