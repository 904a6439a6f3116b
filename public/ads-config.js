// Ad configuration of this build, read by the native layer as SEPAKOR_ADS_CONFIG before it starts.
// The publisher's AdMob ad units go here in a store build; with either one empty the app runs
// without ads (the layer logs "konfigurasi iklan tidak ada"). "development" shows test notices.
window.SEPAKOR_ADS_CONFIG = Object.freeze({
  env: 'production',
  bannerAdUnitId: '',
  interstitialAdUnitId: '',
  interstitialMinIntervalMs: 60000,
});
