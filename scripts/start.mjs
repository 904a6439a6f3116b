// `npm start`: installs dependencies when missing, builds the game and serves it on 127.0.0.1.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

if (!existsSync(new URL('../node_modules/vite/package.json', import.meta.url))) {
  console.log('Memasang dependensi (npm ci)…');
  const r = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const { build, preview } = await import('vite');
console.log('Membangun game…');
await build({ root, logLevel: 'warn' });
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: false, open: false } });
const addr = server.httpServer.address();
const shown = addr && typeof addr === 'object' ? addr.port : port;
console.log(`\nSepakor siap dimainkan: http://127.0.0.1:${shown}/\n(Ctrl+C untuk berhenti)`);
