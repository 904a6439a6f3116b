// Installs the locked dependencies (`npm ci`) when node_modules lacks one of them or holds another
// version than package.json pins. `npm start` imports it; `npm test` runs it as its first step, so
// a fresh clone can run either command first.
import { readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function readJson(url) {
  try {
    return JSON.parse(readFileSync(url, 'utf8'));
  } catch {
    return null;
  }
}

/** The declared packages that node_modules does not hold at their pinned version. */
export function missingDependencies() {
  const pkg = readJson(new URL('../package.json', import.meta.url)) ?? {};
  const wanted = { ...pkg.dependencies, ...pkg.devDependencies };
  return Object.entries(wanted).filter(([name, pin]) => {
    const installed = readJson(new URL(`../node_modules/${name}/package.json`, import.meta.url));
    // every pin is an exact version; a range would only need the package to be there
    return installed === null || (/^\d/.test(pin) && installed.version !== pin);
  }).map(([name]) => name);
}

/** Runs `npm ci` when something is missing; exits with npm's status when that fails. */
export function ensureDependencies() {
  if (missingDependencies().length === 0) return;
  console.log('Memasang dependensi (npm ci)…');
  const r = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) ensureDependencies();
