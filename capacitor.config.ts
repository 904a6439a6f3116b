// The Android app around the web build: its id and name, the folder of the app's web build, and
// which plugins go into it. Without the ad network's app id the ad plugin stays out of the app:
// its SDK stops an app at launch when the manifest has no app id, and the layer then runs without ads.
import type { CapacitorConfig } from '@capacitor/cli';
import { readBuildSettings } from './scripts/build-settings.ts';

const settings = readBuildSettings(process.cwd());

const config: CapacitorConfig = {
  appId: 'id.sepakor.game',
  appName: 'Sepakor',
  webDir: 'dist-app',
  includePlugins: settings.admobAppId === '' ? ['@capacitor/app'] : ['@capacitor/app', '@capacitor-community/admob'],
  android: {
    // Edge to edge: the page runs under the status and navigation bars and keeps clear of them
    // through the safe-area insets the WebView reports (viewport-fit=cover in index.html).
    adjustMarginsForEdgeToEdge: 'disable',
    backgroundColor: '#0e0d16',
  },
};

export default config;
