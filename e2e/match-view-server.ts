// Builds the match viewer's test page on its own (never part of the game's build) and serves it on a
// free local port, so the browser tests and the benchmark run the same bundled code the game ships.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'node_modules/.cache/match-view-page';

export interface MatchViewServer {
  /** Address of the test page; add `?manual` to keep playback from starting by itself. */
  url: string;
  close(): Promise<void>;
}

export async function serveMatchView(): Promise<MatchViewServer> {
  const config = { root, base: './', configFile: false as const, logLevel: 'warn' as const };
  await build({
    ...config,
    build: { outDir, emptyOutDir: true, target: 'es2022', rolldownOptions: { input: 'e2e/match-view.html' } },
  });
  const server = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const addr = server.httpServer.address();
  if (addr === null || typeof addr === 'string') {
    await server.close();
    throw new Error('match view server has no TCP address');
  }
  return { url: `http://127.0.0.1:${String(addr.port)}/e2e/match-view.html`, close: () => server.close() };
}
