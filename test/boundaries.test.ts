// The layer rules of the source tree: which folder may import which, and no ambient clock or
// randomness inside the simulation. Parsed from the import statements of every source file.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

type Layer = 'core' | 'life' | 'career' | 'game' | 'match' | 'avatar' | 'ui' | 'native';

const ALLOWED: Record<Layer, readonly Layer[]> = {
  core: ['core'],
  avatar: ['core', 'avatar'],
  match: ['core', 'match'],
  life: ['core', 'avatar', 'life', 'career'],
  game: ['core', 'life', 'career', 'game'],
  career: ['core', 'avatar', 'life', 'career', 'match'],
  ui: ['core', 'avatar', 'life', 'career', 'game', 'match', 'ui'],
  native: ['native'],
};

/** Module-level exceptions and narrowings to the folder table above. */
function moduleRule(from: string, to: string): string | null {
  // The engine is closed: of the core it sees only the generator and the numeric helpers.
  if (from.startsWith('match/') && to.startsWith('core/') && to !== 'core/rng.ts' && to !== 'core/util.ts') {
    return 'the engine imports only core/rng and core/util';
  }
  // The core reaches the league world only for a new career's clubs and the calendar's fixtures.
  if (from.startsWith('core/') && to.startsWith('career/') && to !== 'core/league.ts') {
    return 'core reaches into career only for the league world';
  }
  // The day cycle orchestrates time: only it may call into career from life, and career never calls it.
  if (from.startsWith('life/') && to.startsWith('career/') && from !== 'game/day.ts') {
    return 'only the day cycle calls into career';
  }
  if (from.startsWith('career/') && to === 'game/day.ts') return 'career never calls the day cycle';
  return null;
}

const SIMULATION: readonly Layer[] = ['core', 'life', 'career', 'game', 'match', 'avatar'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : [];
  });
}

function resolveImport(file: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(file), spec);
  const rel = relative(SRC, base).replace(/\\/g, '/');
  return /\.(ts|js)$/.test(rel) ? rel.replace(/\.js$/, '.ts') : `${rel}.ts`;
}

const IMPORT_RE = /(?:^|\n)\s*(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

export function violations(files: readonly string[]): string[] {
  const out: string[] = [];
  for (const file of files) {
    const from = relative(SRC, file).replace(/\\/g, '/');
    const layer = from.split('/')[0] as Layer;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT_RE)) {
      const spec = m[1] ?? m[2] ?? '';
      const to = resolveImport(file, spec);
      if (to === null) {
        if (SIMULATION.includes(layer)) out.push(`${from}: package import "${spec}" in the simulation`);
        continue;
      }
      const target = to.split('/')[0] as Layer;
      if (!(layer in ALLOWED) || !ALLOWED[layer].includes(target)) out.push(`${from} → ${to}: ${layer} may not import ${target}`);
      const why = moduleRule(from, to);
      if (why) out.push(`${from} → ${to}: ${why}`);
    }
    if (SIMULATION.includes(layer)) {
      const code = text.replace(/\/\/.*$/gm, '').replace(/\/\*[\s\S]*?\*\//g, '');
      if (/\bMath\.random\b/.test(code)) out.push(`${from}: Math.random in the simulation`);
      if (/\bDate\.now\b|\bnew Date\b/.test(code) && from !== 'core/save.ts') out.push(`${from}: the clock in the simulation`);
    }
  }
  return out;
}

describe('layer boundaries', () => {
  it('every import follows the layer rules and the simulation reads no clock or ambient randomness', () => {
    expect(violations(sourceFiles(SRC))).toEqual([]);
  });
});
