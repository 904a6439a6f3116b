import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { readBuildSettings } from './scripts/build-settings.ts';
import { APP_NATIVE_ENTRY, WEB_NATIVE_ENTRY, adsConfig, appNativeEntry, webApp } from './scripts/vite-app.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Two builds of the same page: the web build (`vite build`, into dist/) is the installable web app
// with its service worker; the app build (`--mode app`, into dist-app/, wrapped by the Android
// project) carries the phone bridge adapter and nothing the app does not need: no source maps, no
// service worker, no web manifest.
export default defineConfig(({ mode }) => {
  const app = mode === 'app';
  return {
    base: './',
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    plugins: [adsConfig(readBuildSettings(root)), ...(app ? [appNativeEntry()] : [webApp(root)])],
    build: {
      target: 'es2022',
      outDir: app ? 'dist-app' : 'dist',
      sourcemap: !app,
      // the story tables are one file of text data (about 530 kB) loaded after the title, not code the
      // title waits for; the game's own script stays well under this
      chunkSizeWarningLimit: 600,
      // The native layer is its own script, loaded before the game (index.html lists it first).
      rolldownOptions: { input: { index: 'index.html', native: app ? APP_NATIVE_ENTRY : WEB_NATIVE_ENTRY } },
    },
    // The match engine's worker is a module worker, bundled on its own.
    worker: { format: 'es' },
    test: {
      include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
      environment: 'node',
      // careers played in tests tell their stories: the game's story tables are installed first
      setupFiles: ['src/story/install.ts'],
      // Soak, property and whole-career tests do real work; on a loaded machine they can take a
      // while, and a timeout is a safety net, not a speed check (speed is for `npm run bench`).
      testTimeout: 120_000,
      hookTimeout: 120_000,
    },
  };
});
