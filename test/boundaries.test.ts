// The layer rules of the source tree, read from the import statements of every source file: which
// folder may import which, no import circle anywhere, and no ambient clock or randomness inside the
// simulation.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

const LAYERS = ['ui', 'game', 'story', 'career', 'life', 'avatar', 'match', 'core', 'native', 'pwa'] as const;
type Layer = (typeof LAYERS)[number];

/**
 * The architecture as allowed directions, top to bottom: each folder and the folders below it that
 * it may import. A folder may always import its own files; every other edge is an upward or
 * sideways import and fails.
 */
const MAY_IMPORT: Record<Layer, readonly Layer[]> = {
  // the interface: the context, the shell as composition root, the screens and flows
  ui: ['game', 'story', 'career', 'life', 'avatar', 'match', 'core'],
  // the orchestration of a career's time: the day cycle and the season boundary
  game: ['story', 'career', 'life', 'core'],
  // the story layer over the design's events: its tables, its engine, the long career's goals and assets
  story: ['career', 'life', 'core'],
  // squad, match preparation and results, season end, retirement, profile, national team
  career: ['life', 'avatar', 'match', 'core'],
  // activities, economy, contextual events
  life: ['core'],
  // drawing the avatar record; the looks of everyone but the hero
  avatar: ['core'],
  // the closed match engine (narrowed further below)
  match: ['core'],
  // the generator, the rules, the state, the league world, the avatar record, the save
  core: [],
  // the phone bridge talks to the game only through the global hook objects
  native: [],
  // the web app's service worker runs apart from the page and knows only the build's file list
  pwa: [],
};

/** The engine is closed: of the core it sees only the generator and the numeric helpers. */
const ENGINE_SEES = new Set(['core/rng.ts', 'core/util.ts']);

/** Folders type-checked without the DOM: no packages, no clock, no ambient randomness. */
const SIMULATION: ReadonlySet<string> = new Set<Layer>(['core', 'life', 'career', 'game', 'story', 'match', 'avatar']);

/** One source file: its path below src/ and its text. */
export interface SourceFile {
  path: string;
  text: string;
}

function sourceFiles(dir: string): SourceFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    if (!/\.ts$/.test(e.name) || /\.test\.ts$/.test(e.name)) return [];
    return [{ path: relative(SRC, p).replace(/\\/g, '/'), text: readFileSync(p, 'utf8') }];
  });
}

const IMPORT_RE = /(?:^|\n)\s*(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The module a relative specifier names, as a path below src/; null for a package or a style sheet. */
function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  if (/\.(css|svg|png|json)$/.test(spec)) return null;
  const rel = join(dirname(from), spec).replace(/\\/g, '/');
  return /\.(ts|js)$/.test(rel) ? rel.replace(/\.js$/, '.ts') : `${rel}.ts`;
}

const layerOf = (path: string): string => path.split('/')[0] ?? '';

/** The import graph: every file with the source files it imports. */
function importGraph(files: readonly SourceFile[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const to: string[] = [];
    for (const m of f.text.matchAll(IMPORT_RE)) {
      const target = resolveImport(f.path, m[1] ?? m[2] ?? m[3] ?? '');
      if (target !== null && !to.includes(target)) to.push(target);
    }
    graph.set(f.path, to);
  }
  return graph;
}

/** Every import circle as its files in import order, the first repeated at the end (Tarjan's components). */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const component = new Set<string>();
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      component.add(w);
    } while (w !== v);
    if (component.size > 1 || (graph.get(v) ?? []).includes(v)) circles.push(circleThrough(graph, v, component));
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return circles;
}

/** One concrete circle from `start` back to it inside its component, found breadth first. */
function circleThrough(graph: ReadonlyMap<string, readonly string[]>, start: string, component: ReadonlySet<string>): string[] {
  const from = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift() ?? start;
    for (const w of graph.get(v) ?? []) {
      if (!component.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let u: string | undefined = v; u !== undefined && u !== start; u = from.get(u)) path.splice(1, 0, u);
        return [...path, start];
      }
      if (!from.has(w)) {
        from.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

/** What breaks the layer rules, one line each; empty when the tree follows them. */
export function violations(files: readonly SourceFile[]): string[] {
  const out: string[] = [];
  for (const f of files) {
    const layer = layerOf(f.path);
    const known = (LAYERS as readonly string[]).includes(layer);
    if (!known) out.push(`${f.path}: the folder ${layer} has no row in the table of allowed imports`);
    for (const m of f.text.matchAll(IMPORT_RE)) {
      const spec = m[1] ?? m[2] ?? m[3] ?? '';
      const to = resolveImport(f.path, spec);
      if (to === null) {
        if (SIMULATION.has(layer) && !spec.startsWith('.')) out.push(`${f.path}: package import "${spec}" in the simulation`);
        continue;
      }
      const target = layerOf(to);
      if (known && target !== layer && !MAY_IMPORT[layer as Layer].includes(target as Layer)) {
        out.push(`${f.path} → ${to}: ${layer} may not import ${target}`);
      }
      if (layer === 'match' && target === 'core' && !ENGINE_SEES.has(to)) {
        out.push(`${f.path} → ${to}: the engine imports only core/rng and core/util`);
      }
    }
    if (SIMULATION.has(layer)) {
      const code = f.text.replace(/\/\/.*$/gm, '').replace(/\/\*[\s\S]*?\*\//g, '');
      if (/\bMath\.random\b/.test(code)) out.push(`${f.path}: Math.random in the simulation`);
      // the save envelope's time stamp is the one clock read, and it is not game state
      if (/\bDate\.now\b|\bnew Date\b/.test(code) && f.path !== 'core/save.ts') out.push(`${f.path}: the clock in the simulation`);
    }
  }
  for (const circle of importCircles(importGraph(files))) out.push(`import circle: ${circle.join(' → ')}`);
  return out;
}

describe('layer boundaries', () => {
  it('every import follows the table, no files import each other round a circle, the simulation reads no clock or ambient randomness', () => {
    expect(violations(sourceFiles(SRC))).toEqual([]);
  });

  it('the table runs one way: no folder is reachable from a folder it may import', () => {
    const below = (from: Layer): Set<Layer> => {
      const seen = new Set<Layer>();
      const walk = (l: Layer): void => {
        for (const t of MAY_IMPORT[l]) {
          if (seen.has(t)) continue;
          seen.add(t);
          walk(t);
        }
      };
      walk(from);
      return seen;
    };
    expect(LAYERS.filter((l) => below(l).has(l))).toEqual([]);
  });

  const file = (path: string, ...imports: string[]): SourceFile => ({
    path, text: imports.map((spec) => `import { x } from '${spec}';`).join('\n'),
  });

  it.each([
    ['core reaching up into career', [file('core/state.ts', '../career/league')], ['core/state.ts → career/league.ts: core may not import career']],
    ['life calling the day cycle', [file('life/events.ts', '../game/day')], ['life/events.ts → game/day.ts: life may not import game']],
    ['career importing the interface', [file('career/squad.ts', '../ui/app')], ['career/squad.ts → ui/app.ts: career may not import ui']],
    ['the engine reading the state', [file('match/run.ts', '../core/state')], ['match/run.ts → core/state.ts: the engine imports only core/rng and core/util']],
    ['the native layer importing the game', [file('native/main.ts', '../ui/shell')], ['native/main.ts → ui/shell.ts: native may not import ui']],
    ['a folder the table does not know', [file('tools/x.ts', '../core/util')], ['tools/x.ts: the folder tools has no row in the table of allowed imports']],
    ['a package in the simulation', [file('life/economy.ts', 'lodash')], ['life/economy.ts: package import "lodash" in the simulation']],
  ] as const)('a new edge is caught: %s', (_name, files, expected) => {
    expect(violations(files)).toEqual(expected);
  });

  it('an import circle is reported with its files in order, also through a type import or across folders', () => {
    const files: SourceFile[] = [
      file('ui/shell.ts', './title', './app'),
      file('ui/title.ts', './retirement'),
      { path: 'ui/retirement.ts', text: "import type { X } from './shell';\nimport './styles/retirement.css';" },
      file('ui/app.ts'),
      file('career/a.ts', './b'),
      file('career/b.ts', './a'),
    ];
    expect(violations(files)).toEqual([
      'import circle: career/a.ts → career/b.ts → career/a.ts',
      'import circle: ui/retirement.ts → ui/shell.ts → ui/title.ts → ui/retirement.ts',
    ]);
  });
});
