// The build settings that carry the ad ids into the app: where each value comes from, which ids
// are refused before they reach the manifest, Gradle or a script, and the manifest entry kept once.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_ID_META, appVersion, withAppIdEntry, withSplashBackground } from '../scripts/android';
import { SettingsError, adsConfigRecord, adsConfigScript, readBuildSettings } from '../scripts/build-settings';

/**
 * The app id joins its two numbers with a tilde and the ad units with a slash. The refusal table
 * below relies on that difference when it passes BANNER as the app id.
 */
const APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const BANNER = 'ca-app-pub-3940256099942544/9214589741';
const INTER = 'ca-app-pub-3940256099942544/1033173712';

/**
 * Each call makes a new temporary directory, so a settings file from one test cannot be seen by
 * another. Without an argument no file is written, which is the case of a project that has no
 * settings.
 */
function folder(settings?: object): string {
  const dir = mkdtempSync(join(tmpdir(), 'sepakor-settings-'));
  if (settings) writeFileSync(join(dir, 'sepakor.settings.json'), JSON.stringify(settings));
  return dir;
}

describe('build settings', () => {
  it('without a settings file or environment the build has no ids and no ads', () => {
    const s = readBuildSettings(folder(), {});
    // toMatchObject checks just the fields named here, while the toEqual on the record is exact:
    // neither the app id nor the source may appear in it.
    expect(s).toMatchObject({ admobAppId: '', bannerAdUnitId: '', interstitialAdUnitId: '', adsEnv: 'production', interstitialMinIntervalMs: 60_000, source: 'none' });
    expect(adsConfigRecord(s)).toEqual({ env: 'production', bannerAdUnitId: '', interstitialAdUnitId: '', interstitialMinIntervalMs: 60_000 });
  });

  it('the environment wins over the file, value by value', () => {
    const dir = folder({ admobAppId: APP_ID, bannerAdUnitId: BANNER, interstitialAdUnitId: INTER, adsEnv: 'development' });
    // The file says development and the environment production, so production wins. The gap
    // arrives as the text '90000' and must come out as the number 90000. The ids are not set here,
    // so the file's values stay.
    const s = readBuildSettings(dir, { SEPAKOR_ADS_ENV: 'production', SEPAKOR_INTERSTITIAL_MIN_INTERVAL_MS: '90000' });
    expect(adsConfigRecord(s)).toEqual({ env: 'production', bannerAdUnitId: BANNER, interstitialAdUnitId: INTER, interstitialMinIntervalMs: 90_000 });
    expect(s.admobAppId).toBe(APP_ID);
    expect(adsConfigScript(s)).toContain(`window.SEPAKOR_ADS_CONFIG = Object.freeze(${JSON.stringify(adsConfigRecord(s))});`);
  });

  it('ad units without the app id give an app without ads', () => {
    // Both units are well formed, yet the record must empty them because no app id came with them.
    const s = readBuildSettings(folder({ bannerAdUnitId: BANNER, interstitialAdUnitId: INTER }), {});
    expect(adsConfigRecord(s)).toMatchObject({ bannerAdUnitId: '', interstitialAdUnitId: '' });
  });

  // Each row sets one variable over an empty folder. The pattern looks for the setting's name in
  // the message, not the variable's name. In the last row a file asked for by name must exist,
  // although a missing default file is accepted in the first test.
  it.each([
    ['an app id of another shape', { SEPAKOR_ADMOB_APP_ID: `${APP_ID}'); evil()` }, /admobAppId/],
    ['an ad unit given where the app id belongs', { SEPAKOR_ADMOB_APP_ID: BANNER }, /admobAppId/],
    ['an ad unit with markup', { SEPAKOR_BANNER_AD_UNIT_ID: '</script><script>x()' }, /bannerAdUnitId/],
    ['an unknown environment', { SEPAKOR_ADS_ENV: 'staging' }, /adsEnv/],
    ['a negative gap', { SEPAKOR_INTERSTITIAL_MIN_INTERVAL_MS: '-5' }, /interstitialMinIntervalMs/],
    ['a settings file that is not there', { SEPAKOR_SETTINGS: 'nowhere.json' }, /file not found/],
  ])('refuses %s', (_what, env, message) => {
    // One toThrow checks either the class or the message, so the call is made twice.
    expect(() => readBuildSettings(folder(), env)).toThrow(SettingsError);
    expect(() => readBuildSettings(folder(), env)).toThrow(message);
  });

  it('refuses a settings file that is not a JSON object', () => {
    const dir = folder();
    // This is valid JSON, so parsing succeeds and the refusal must come from the check of its
    // shape. An array also has typeof 'object', which alone would not tell it apart.
    writeFileSync(join(dir, 'sepakor.settings.json'), '["ca-app-pub"]');
    expect(() => readBuildSettings(dir, {})).toThrow(/not a JSON object/);
  });
});

describe('the manifest entry of the app id', () => {
  // The opening application tag runs over two lines, so the entry has to go after its closing
  // bracket and not after its first line.
  const manifest = '<manifest>\n    <application\n        android:label="@string/app_name">\n        <activity />\n    </application>\n</manifest>';

  it('is added once inside the application, however often the project is synced, and removed without ads', () => {
    const once = withAppIdEntry(manifest, true);
    expect(withAppIdEntry(once, true)).toBe(once);
    // Splitting gives one piece more than there are occurrences, so two pieces mean exactly one
    // entry.
    expect(once.split(APP_ID_META)).toHaveLength(2);
    expect(once.indexOf(APP_ID_META)).toBeGreaterThan(once.indexOf('<application'));
    expect(once.indexOf(APP_ID_META)).toBeLessThan(once.indexOf('<activity'));
    // Removal must give back the input character for character, including the line breaks and
    // indents the entry brought along.
    expect(withAppIdEntry(once, false)).toBe(manifest);
  });
});

describe('the launch screen', () => {
  it('gets the night background once, in the launch theme only', () => {
    // The first theme's name is the beginning of the second's, so a loose match on the name would
    // change the wrong theme.
    const styles = '<resources>\n    <style name="AppTheme.NoActionBar" parent="X">\n    </style>\n    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">\n        <item name="android:background">@drawable/splash</item>\n    </style>\n</resources>';
    const once = withSplashBackground(styles);
    expect(withSplashBackground(once)).toBe(once);
    const launch = once.slice(once.indexOf('NoActionBarLaunch'));
    expect(launch).toContain('<item name="windowSplashScreenBackground">#0E0D16</item>');
    expect(once.split('windowSplashScreenBackground')).toHaveLength(2);
  });
});

describe('the app version', () => {
  // The codes follow major * 10000 + minor * 100 + patch: 1.2.3 gives 10000 + 200 + 3 = 10203.
  it.each([
    ['0.1.0', { name: '0.1.0', code: 100 }],
    ['1.2.3', { name: '1.2.3', code: 10_203 }],
    ['2.0.0', { name: '2.0.0', code: 20_000 }],
  ])('package.json %s is version %o', (version, expected) => {
    expect(appVersion({ version })).toEqual(expected);
  });

  // A minor of 100 does not fit its two digits: 1.100.0 would give 20000, the same code as 2.0.0.
  it.each(['1.2', '1.2.3-beta', '1.100.0', "1.0.0'; x"])('refuses %s', (version) => {
    expect(() => appVersion({ version })).toThrow(SettingsError);
  });
});
