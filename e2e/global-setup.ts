// Builds the game once as the web build and once as the app build, and serves each on a free
// local port for all browser tests.
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

const root = fileURLToPath(new URL('..', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** The app build (the page the Android app wraps), served like a web page. */
    appURL: string;
  }
}

async function serve(mode: string | undefined): Promise<{ server: PreviewServer; url: string }> {
  await build({ root, mode, logLevel: 'warn' });
  const server = await preview({
    root, mode, logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const addr = server.httpServer.address();
  if (addr === null || typeof addr === 'string') throw new Error('preview server has no TCP address');
  return { server, url: `http://127.0.0.1:${String(addr.port)}/` };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const web = await serve(undefined);
  const app = await serve('app');
  project.provide('baseURL', web.url);
  project.provide('appURL', app.url);
  return async () => { await Promise.all([web.server.close(), app.server.close()]); };
}
