// Builds the game once and serves the build on a free local port for all browser tests.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

const root = fileURLToPath(new URL('..', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext { baseURL: string }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ root, logLevel: 'warn' });
  const server = await preview({
    root, logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const addr = server.httpServer.address();
  if (addr === null || typeof addr === 'string') throw new Error('preview server has no TCP address');
  project.provide('baseURL', `http://127.0.0.1:${String(addr.port)}/`);
  return async () => { await server.close(); };
}
