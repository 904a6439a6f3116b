// `npm start`: installs dependencies when missing, builds the game and serves it on 127.0.0.1.
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './deps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

ensureDependencies();

/**
 * Vite is imported here, not at the top, because static imports resolve before any statement runs,
 * and ensureDependencies must finish first.
 */
const { build, preview } = await import('vite');
console.log('Membangun game…');
await build({ root, logLevel: 'warn' });
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: false, open: false } });
const addr = server.httpServer.address();
/**
 * With strictPort false the server may move off a busy port, so the real one is read back.
 */
const shown = addr && typeof addr === 'object' ? addr.port : port;
console.log(`\nSepakor siap dimainkan: http://127.0.0.1:${shown}/\n(Ctrl+C untuk berhenti)`);
