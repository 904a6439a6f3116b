// The Android project, generated from the pinned Capacitor packages rather than kept in git:
// `npm run android:sync` builds the app's web build, creates android/ when it is missing, writes
// our changes into it (the ad network's app id from the build settings, the game's launcher icons
// and launch screen) and syncs the web build and plugins into it. `npm run android:check` checks
// the result; CI runs both.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { SettingsError, adsConfigRecord, readBuildSettings, type BuildSettings } from './build-settings.ts';
import { LAUNCHER_BACKGROUND, iconPng, splashPng } from './icons.ts';
import { ADS_CONFIG_FILE, listFiles } from './vite-app.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const ANDROID = join(root, 'android');
const APP = join(ANDROID, 'app');
const MAIN = join(APP, 'src/main');
const MANIFEST = join(MAIN, 'AndroidManifest.xml');
const PUBLIC = join(MAIN, 'assets/public');
const WEB_BUILD = join(root, 'dist-app');
const OUR_GRADLE = 'sepakor.gradle';
const APPLY_OURS = `apply from: '${OUR_GRADLE}'`;

/** The manifest entry the ad SDK reads at launch; its value is filled in by Gradle. */
export const APP_ID_META = '<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${admobAppId}" />';
const APP_ID_MARK = '<!-- the ad network app id, from the build settings -->';

const PLUGINS = { app: '@capacitor/app', admob: '@capacitor-community/admob' } as const;
/** Gradle project names the Capacitor CLI gives the two plugins. */
const GRADLE_PROJECT = { app: ':capacitor-app', admob: ':capacitor-community-admob' } as const;

const DENSITIES = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]] as const;

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} exited with ${String(r.status ?? r.signal)}`);
}

function cap(...args: string[]): void {
  run(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), ...args]);
}

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

/** The manifest with the app-id entry present exactly when the ad plugin is in the app. */
export function withAppIdEntry(manifest: string, on: boolean): string {
  const lines = manifest.split('\n').filter((l) => !l.includes(APP_ID_MARK) && !l.includes('com.google.android.gms.ads.APPLICATION_ID'));
  const text = lines.join('\n');
  if (!on) return text;
  return text.replace(/(<application\b[^>]*>)/, `$1\n        ${APP_ID_MARK}\n        ${APP_ID_META}`);
}

/** The app's version from package.json: "1.2.3" is version code 10203, so every release counts up. */
export function appVersion(pkg: { version?: unknown }): { name: string; code: number } {
  const m = typeof pkg.version === 'string' ? /^(\d+)\.(\d+)\.(\d+)$/.exec(pkg.version) : null;
  if (!m) throw new SettingsError(`package.json version "${String(pkg.version)}" is not major.minor.patch`);
  const [major, minor, patch] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (minor > 99 || patch > 99) throw new SettingsError(`package.json version ${String(pkg.version)}: minor and patch must stay below 100`);
  return { name: `${String(major)}.${String(minor)}.${String(patch)}`, code: major * 10_000 + minor * 100 + patch };
}

/**
 * Our Gradle file: the manifest placeholder's value and the app's version. The id's shape was
 * checked when it was read; the version is digits and dots.
 */
export function ourGradle(s: BuildSettings, version: { name: string; code: number }): string {
  return [
    '// Written by `npm run android:sync` from the build settings (sepakor.settings.json or the',
    '// environment) and package.json; changes here are overwritten.',
    `android.defaultConfig.manifestPlaceholders.put('admobAppId', '${s.admobAppId}')`,
    `android.defaultConfig.versionCode = ${String(Math.max(1, version.code))}`,
    `android.defaultConfig.versionName = '${version.name}'`,
    '',
  ].join('\n');
}

function version(): { name: string; code: number } {
  return appVersion(JSON.parse(read(join(root, 'package.json'))) as { version?: unknown });
}

function pngSize(path: string): [number, number] {
  const b = readFileSync(path);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

function writeIcons(): void {
  const res = join(MAIN, 'res');
  for (const [name, scale] of DENSITIES) {
    const dir = join(res, `mipmap-${name}`);
    writeFileSync(join(dir, 'ic_launcher.png'), iconPng(48 * scale, 'rounded'));
    writeFileSync(join(dir, 'ic_launcher_round.png'), iconPng(48 * scale, 'rounded'));
    writeFileSync(join(dir, 'ic_launcher_foreground.png'), iconPng(108 * scale, 'full'));
  }
  const background = join(res, 'values/ic_launcher_background.xml');
  writeFileSync(background, read(background).replace(/(<color name="ic_launcher_background">)[^<]*(<\/color>)/, `$1${LAUNCHER_BACKGROUND}$2`));
  for (const dir of readdirSync(res).filter((d) => d.startsWith('drawable'))) {
    const splash = join(res, dir, 'splash.png');
    if (existsSync(splash)) writeFileSync(splash, splashPng(...pngSize(splash)));
  }
}

const SPLASH_BACKGROUND = '<item name="windowSplashScreenBackground">#0E0D16</item>';

/** The launch screen of Android 12 and later: the launcher icon on the game's night colour. */
export function withSplashBackground(styles: string): string {
  if (styles.includes('windowSplashScreenBackground')) return styles;
  return styles.replace(/(<style name="AppTheme\.NoActionBarLaunch"[^>]*>)/, `$1\n        ${SPLASH_BACKGROUND}`);
}

function customise(s: BuildSettings): void {
  writeFileSync(MANIFEST, withAppIdEntry(read(MANIFEST), s.admobAppId !== ''));
  writeFileSync(join(APP, OUR_GRADLE), ourGradle(s, version()));
  const appGradle = join(APP, 'build.gradle');
  const gradle = read(appGradle);
  if (!gradle.split('\n').includes(APPLY_OURS)) writeFileSync(appGradle, `${gradle.trimEnd()}\n\n${APPLY_OURS}\n`);
  writeIcons();
  const styles = join(MAIN, 'res/values/styles.xml');
  writeFileSync(styles, withSplashBackground(read(styles)));
}

async function sync(s: BuildSettings): Promise<void> {
  console.log(`Build settings: ${s.source}; ad network app id ${s.admobAppId === '' ? 'none: the app is built without ads' : s.admobAppId}`);
  await build({ root, mode: 'app', logLevel: 'warn' });
  if (!existsSync(join(ANDROID, 'settings.gradle'))) cap('add', 'android');
  customise(s);
  cap('sync', 'android');
}

/** What the generated project must hold; every problem found, as text. */
export function checkProject(s: BuildSettings): string[] {
  const problems: string[] = [];
  const need = (ok: boolean, what: string): void => { if (!ok) problems.push(what); };
  if (!existsSync(MANIFEST)) return ['android/ is missing: run npm run android:sync'];
  const withAds = s.admobAppId !== '';
  const settingsGradle = read(join(ANDROID, 'capacitor.settings.gradle'));
  const pluginsJson = read(join(MAIN, 'assets/capacitor.plugins.json'));
  for (const key of ['app', 'admob'] as const) {
    const wanted = key === 'app' || withAds;
    need(settingsGradle.includes(`'${GRADLE_PROJECT[key]}'`) === wanted, `capacitor.settings.gradle ${wanted ? 'lacks' : 'should not list'} ${PLUGINS[key]}`);
    need(pluginsJson.includes(`"${PLUGINS[key]}"`) === wanted, `capacitor.plugins.json ${wanted ? 'lacks' : 'should not list'} ${PLUGINS[key]}`);
  }

  // the web build inside: the same files, no source maps, no web-app worker
  const built = listFiles(WEB_BUILD).map((f) => relative(WEB_BUILD, f)).sort();
  const inside = listFiles(PUBLIC).map((f) => relative(PUBLIC, f));
  for (const f of built) need(inside.includes(f) && read(join(PUBLIC, f)) === read(join(WEB_BUILD, f)), `web build file ${f} missing or stale in the app`);
  need(built.some((f) => /^assets\/native-[\w-]+\.js$/.test(f)), 'the app build has no native layer script');
  for (const f of inside) need(!f.endsWith('.map') && f !== 'sw.js' && f !== 'manifest.webmanifest', `the app holds ${f}, which it does not need`);
  const config = read(join(PUBLIC, ADS_CONFIG_FILE));
  need(config.includes(JSON.stringify(adsConfigRecord(s))), `${ADS_CONFIG_FILE} in the app does not hold the ads configuration of the settings`);

  // the app id: a placeholder in the manifest, its value from the settings in our Gradle file
  const manifest = read(MANIFEST);
  need(manifest.includes(APP_ID_META) === withAds, withAds ? 'the manifest lacks the ad network app id entry' : 'the manifest has an app id entry without the ad plugin');
  const ours = join(APP, OUR_GRADLE);
  need(existsSync(ours) && read(ours) === ourGradle(s, version()), `app/${OUR_GRADLE} does not hold the app id of the settings and the version of package.json`);
  need(read(join(APP, 'build.gradle')).split('\n').includes(APPLY_OURS), `app/build.gradle does not apply ${OUR_GRADLE}`);
  need(read(join(MAIN, 'res/values/styles.xml')).includes(SPLASH_BACKGROUND), 'the launch screen lacks the game\'s background');
  const capConfig = JSON.parse(read(join(MAIN, 'assets/capacitor.config.json'))) as { appId?: string; android?: { adjustMarginsForEdgeToEdge?: string } };
  need(capConfig.appId === 'id.sepakor.game', 'capacitor.config.json has another app id');
  need(capConfig.android?.adjustMarginsForEdgeToEdge === 'disable', 'the app does not run edge to edge');
  return problems;
}

export async function main(args: string[]): Promise<number> {
  let settings: BuildSettings;
  try {
    settings = readBuildSettings(root);
    version();
  } catch (e) {
    if (!(e instanceof SettingsError)) throw e;
    console.error(`Build settings: ${e.message}`);
    return 1;
  }
  if (args[0] === 'check') {
    const problems = checkProject(settings);
    for (const p of problems) console.error(`android check: ${p}`);
    console.log(problems.length === 0 ? `android check: ok (${settings.admobAppId === '' ? 'without ads' : 'with ads'})` : `android check: ${String(problems.length)} problem(s)`);
    return problems.length === 0 ? 0 : 1;
  }
  await sync(settings);
  return 0;
}
