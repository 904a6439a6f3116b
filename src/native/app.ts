// Entry of the native-integration layer in the app build: publishes the phone bridge over the
// Android app's plugins, then starts the layer as the web build does (main.ts).
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { AppPlugin } from '@capacitor/app';
import { AD_PLUGIN, APP_PLUGIN } from './bridge';
import { capacitorBridge } from './capacitor';
import { readAdsConfig } from './config';
import { makeReporter } from './report';
import { startNative } from './start';

if (Capacitor.isNativePlatform()) {
  const has = (name: string): boolean => Capacitor.isPluginAvailable(name);
  Reflect.set(window, 'SepakorBridge', capacitorBridge({
    native: true,
    admob: has(AD_PLUGIN) ? registerPlugin<AdMobPlugin>(AD_PLUGIN) : null,
    app: has(APP_PLUGIN) ? registerPlugin<AppPlugin>(APP_PLUGIN) : null,
    testing: readAdsConfig(Reflect.get(window, 'SEPAKOR_ADS_CONFIG'))?.env === 'development',
    report: makeReporter('[SepakorNative]'),
  }));
}

startNative(window);
