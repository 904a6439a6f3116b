// The build's ad configuration (`SEPAKOR_ADS_CONFIG`, set by public/ads-config.js before this
// layer loads): environment, ad units and the minimum time between interstitials.

export interface AdsConfig {
  /** "production" in store builds; "development" turns on the on-screen notices. */
  env: string;
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  /** ms */
  interstitialMinIntervalMs: number;
}

const DEFAULT_MIN_INTERVAL_MS = 60_000;

/** The configuration in a fixed, frozen shape; null when the build supplied none. */
export function readAdsConfig(raw: unknown): Readonly<AdsConfig> | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const v = raw as Record<string, unknown>;
  const text = (x: unknown): string => (typeof x === 'string' ? x.trim() : '');
  const gap = v.interstitialMinIntervalMs;
  return Object.freeze({
    env: text(v.env) || 'production',
    bannerAdUnitId: text(v.bannerAdUnitId),
    interstitialAdUnitId: text(v.interstitialAdUnitId),
    interstitialMinIntervalMs: typeof gap === 'number' && Number.isFinite(gap) && gap >= 0 ? gap : DEFAULT_MIN_INTERVAL_MS,
  });
}

/** Both ad units are needed before anything is requested. */
export function hasAdUnits(config: Readonly<AdsConfig> | null): config is Readonly<AdsConfig> {
  return config !== null && config.bannerAdUnitId !== '' && config.interstitialAdUnitId !== '';
}
