// Runs a TypeScript module of the project in Node through Vite's module runner, calling its
// exported `main(args)` and exiting with the code it returns. Used by `npm run sim`.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error('usage: node scripts/run-ts.mjs <module.ts> [args…]');
  process.exit(2);
}
const root = fileURLToPath(new URL('..', import.meta.url));
const server = await createServer({
  root, logLevel: 'error', appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
let code;
try {
  const mod = await server.ssrLoadModule(entry.startsWith('/') ? entry : `/${entry}`);
  code = Number(await mod.main(args)) || 0;
} catch (err) {
  console.error(err);
  code = 1;
} finally {
  await server.close();
}
process.exit(code);
