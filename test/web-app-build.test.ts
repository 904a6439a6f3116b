// The web build's service worker as the build writes it: it lists every file the build emits
// (worker chunks too, whatever they are called) but no source maps, and its version changes
// exactly when a file does.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { MANIFEST_FILE, SW_FILE, webApp } from '../scripts/vite-app';

/**
 * The parent of the test folder, handed to the plugin as the project root.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

type Emitted = { fileName: string; source: string | Uint8Array };
type BundleFile = { fileName: string; type: 'chunk'; code: string } | { fileName: string; type: 'asset'; source: string };

/**
 * Runs the plugin's hooks by hand, without a real build: configResolved first, to hand over the
 * public folder, then generateBundle, whose emitted files are collected. The precache list and
 * version are then read back out of the worker's source text.
 */
async function buildWorker(files: BundleFile[], publicDir = ''): Promise<{ precache: string[]; version: string; source: string; emitted: string[] }> {
  const emitted: Emitted[] = [];
  const bundle = Object.fromEntries(files.map((f) => [f.fileName, f]));
  const plugin = webApp(root);
  (plugin.configResolved as unknown as (config: { publicDir: string }) => void)({ publicDir });
  const hook = plugin.generateBundle as unknown as { handler: (this: unknown, options: unknown, bundle: unknown) => Promise<void> };
  await hook.handler.call({ emitFile: (f: Emitted) => { emitted.push(f); } }, {}, bundle);
  const sw = emitted.find((f) => f.fileName === SW_FILE);
  const source = typeof sw?.source === 'string' ? sw.source : '';
  // If the worker or its PRECACHE line is missing, this parses 'null' and precache becomes null,
  // which fails the list checks.
  const precache = JSON.parse(/^const PRECACHE = (\[.*\]);$/m.exec(source)?.[1] ?? 'null') as string[];
  // Accepts only lowercase hex digits; without a match the version is an empty string.
  const version = /^const VERSION = "([0-9a-f]+)";$/m.exec(source)?.[1] ?? '';
  return { precache, version, source, emitted: emitted.map((f) => f.fileName) };
}

/**
 * Covers the cases that matter: a page, a script chunk, its source map, a worker that arrives as
 * an asset rather than a chunk, and a stylesheet.
 */
const BUILD: BundleFile[] = [
  { fileName: 'index.html', type: 'asset', source: '<!doctype html>' },
  { fileName: 'assets/index-a1.js', type: 'chunk', code: 'console.log(1)' },
  { fileName: 'assets/index-a1.js.map', type: 'asset', source: '{}' },
  { fileName: 'assets/engine-worker-b2.js', type: 'asset', source: 'onmessage = () => {}' },
  { fileName: 'assets/index-c3.css', type: 'asset', source: 'body{}' },
];

describe('the service worker of the web build', () => {
  it('precaches every emitted file, the manifest and icons with them, and no source map', async () => {
    const { precache, emitted, source } = await buildWorker(BUILD);
    // The comparison is exact and includes order: index.html is first in the input but comes after
    // the assets and icons here. The icons are not in BUILD, so the plugin has to add them.
    expect(precache).toEqual([
      'assets/engine-worker-b2.js', 'assets/index-a1.js', 'assets/index-c3.css',
      'icons/apple-touch-icon.png', 'icons/icon-192.png', 'icons/icon-512.png', 'icons/icon-maskable-512.png',
      'index.html', MANIFEST_FILE,
    ]);
    expect(emitted).toEqual(expect.arrayContaining([SW_FILE, MANIFEST_FILE, 'icons/icon-512.png']));
    // plain script the browser can run: the types are gone
    expect(() => new Script(source)).not.toThrow();
    // Two traces of TypeScript that would remain if the types had not been stripped.
    expect(source).not.toMatch(/ServiceWorkerGlobalScope|readonly string/);
  });

  it('lists the files of the public folder, which reach the build without passing through the bundle', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sepakor-public-'));
    mkdirSync(join(dir, 'sounds'));
    writeFileSync(join(dir, 'sounds', 'whistle.ogg'), 'OggS');
    const { precache, emitted } = await buildWorker(BUILD, dir);
    expect(precache).toContain('sounds/whistle.ogg');
    // The file is listed for the worker but must not be emitted by the plugin, since Vite copies
    // the public folder itself.
    expect(emitted).not.toContain('sounds/whistle.ogg');
  });

  it('gets a new version when any file changes, and keeps it when none does', async () => {
    const first = await buildWorker(BUILD);
    expect((await buildWorker(BUILD)).version).toBe(first.version);
    // Keeps the file name and changes only the content, so a version derived from names alone
    // would fail. This also rules out two empty versions passing as equal above.
    const changed = BUILD.map((f) => (f.fileName === 'assets/engine-worker-b2.js' ? { ...f, source: 'onmessage = null' } : f));
    expect((await buildWorker(changed)).version).not.toBe(first.version);
  });
});
