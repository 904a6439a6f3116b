// The build's settings for the phone app: the ad network's app id (into the Android manifest) and
// the ad units (into the ads configuration). They come from the environment or from the git-ignored
// sepakor.settings.json; without them the app is built and runs without ads.
// Loaded by vite.config.ts, capacitor.config.ts (through the Capacitor CLI's CommonJS loader) and
// the Android scripts, so it uses nothing but Node's own modules and takes the root as an argument.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

export const SETTINGS_FILE = 'sepakor.settings.json';

export interface BuildSettings {
  /** The ad network's app id, "ca-app-pub-<publisher>~<app>"; '' builds the app without the ad plugin. */
  admobAppId: string;
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  /** "production", or "development" for test ads and the on-screen ad notices */
  adsEnv: 'production' | 'development';
  /** ms */
  interstitialMinIntervalMs: number;
  /** Where the values came from, for the build's log. */
  source: string;
}

/** The ads configuration record the native layer reads as SEPAKOR_ADS_CONFIG. */
export interface AdsConfigRecord {
  env: string;
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  interstitialMinIntervalMs: number;
}

const ENV_KEYS = {
  admobAppId: 'SEPAKOR_ADMOB_APP_ID',
  bannerAdUnitId: 'SEPAKOR_BANNER_AD_UNIT_ID',
  interstitialAdUnitId: 'SEPAKOR_INTERSTITIAL_AD_UNIT_ID',
  adsEnv: 'SEPAKOR_ADS_ENV',
  interstitialMinIntervalMs: 'SEPAKOR_INTERSTITIAL_MIN_INTERVAL_MS',
} as const;

// The ids end up inside the manifest, a Gradle file and a script: only their documented shapes pass.
const APP_ID = /^ca-app-pub-\d{10,20}~\d{6,12}$/;
const AD_UNIT = /^ca-app-pub-\d{10,20}\/\d{6,12}$/;

export class SettingsError extends Error {}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/**
 * Reads the settings: each value from the environment when set there, else from the settings file
 * (SEPAKOR_SETTINGS names another file). Throws SettingsError naming the value that is malformed.
 */
export function readBuildSettings(root: string, env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const named = text(env.SEPAKOR_SETTINGS);
  const file = named === '' ? join(root, SETTINGS_FILE) : isAbsolute(named) ? named : join(root, named);
  let fromFile: Record<string, unknown> = {};
  if (existsSync(file)) {
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a JSON object');
      fromFile = parsed as Record<string, unknown>;
    } catch (e) {
      throw new SettingsError(`${file}: ${e instanceof Error ? e.message : String(e)}`);
    }
  } else if (named !== '') {
    throw new SettingsError(`${file}: file not found (SEPAKOR_SETTINGS)`);
  }
  const pick = (key: keyof typeof ENV_KEYS): string => {
    const e = text(env[ENV_KEYS[key]]);
    return e !== '' ? e : text(fromFile[key]);
  };

  const admobAppId = pick('admobAppId');
  const bannerAdUnitId = pick('bannerAdUnitId');
  const interstitialAdUnitId = pick('interstitialAdUnitId');
  if (admobAppId !== '' && !APP_ID.test(admobAppId)) throw new SettingsError(`admobAppId "${admobAppId}" is not an app id (ca-app-pub-…~…)`);
  for (const [key, v] of [['bannerAdUnitId', bannerAdUnitId], ['interstitialAdUnitId', interstitialAdUnitId]] as const) {
    if (v !== '' && !AD_UNIT.test(v)) throw new SettingsError(`${key} "${v}" is not an ad unit id (ca-app-pub-…/…)`);
  }
  const adsEnv = pick('adsEnv') || 'production';
  if (adsEnv !== 'production' && adsEnv !== 'development') throw new SettingsError(`adsEnv "${adsEnv}" must be production or development`);
  const gapText = pick('interstitialMinIntervalMs');
  const gap = gapText === '' ? 60_000 : Number(gapText);
  if (!Number.isInteger(gap) || gap < 0) throw new SettingsError(`interstitialMinIntervalMs "${gapText}" must be a whole number of ms`);

  const anyEnv = Object.values(ENV_KEYS).some((k) => text(env[k]) !== '');
  const source = [existsSync(file) ? file : '', anyEnv ? 'environment' : ''].filter(Boolean).join(' + ') || 'none';
  return { admobAppId, bannerAdUnitId, interstitialAdUnitId, adsEnv, interstitialMinIntervalMs: gap, source };
}

/** Ads need the app id and both units; anything less builds an app without ads. */
export function adsEnabled(s: BuildSettings): boolean {
  return s.admobAppId !== '' && s.bannerAdUnitId !== '' && s.interstitialAdUnitId !== '';
}

export function adsConfigRecord(s: BuildSettings): AdsConfigRecord {
  const on = adsEnabled(s);
  return {
    env: s.adsEnv,
    bannerAdUnitId: on ? s.bannerAdUnitId : '',
    interstitialAdUnitId: on ? s.interstitialAdUnitId : '',
    interstitialMinIntervalMs: s.interstitialMinIntervalMs,
  };
}

/** The script that publishes the configuration before the native layer starts. */
export function adsConfigScript(s: BuildSettings): string {
  return `// Ad configuration of this build, from its settings; read by the native layer before it starts.\n`
    + `window.SEPAKOR_ADS_CONFIG = Object.freeze(${JSON.stringify(adsConfigRecord(s))});\n`;
}
