import { defineConfig } from 'vitest/config';

export default defineConfig({
  base: './',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The native layer is its own script, loaded before the game (index.html lists it first).
    rolldownOptions: { input: { index: 'index.html', native: 'src/native/main.ts' } },
  },
  // The match engine's worker is a module worker, bundled on its own.
  worker: { format: 'es' },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    // Soak, property and whole-career tests do real work; on a loaded machine they can take a
    // while, and a timeout is a safety net, not a speed check (speed is for `npm run bench`).
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
