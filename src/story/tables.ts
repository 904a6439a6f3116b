// The story layer's registry: the shape of its tables, the ids they must keep unique (a rule and an
// arc share the key space of cooldowns and counts), their index and the texts' budget. The game's
// own tables are in `game-tables.ts`, which the browser loads on its own after the title.
import { storyKeyOk } from '../core/story-state';
import type { ArcDef, ArcStep, NewsRule, StoryChoice, StoryRule, StoryText } from './types';

/** The tables the engine reads; tests may hand it others of the same shape. */
export interface StoryTables {
  rules: readonly StoryRule[];
  arcs: readonly ArcDef[];
  news: readonly NewsRule[];
  designVariants: Readonly<Record<string, readonly StoryText[]>>;
}

/**
 * The game's own tables once installed. None before: the browser loads them after the title, and a
 * night played without them would tell no story and leave the career another one, so the engine
 * refuses instead. The slot is here, not in the engine, so installing them brings no engine along.
 */
let installed: StoryTables | null = null;

/** Puts the game's tables in place; the game does it once, before a career opens. */
export function installStoryTables(t: StoryTables): void {
  installed = t;
}

export function installedStoryTables(): StoryTables | null {
  return installed;
}

/** The key of an arc step in cooldowns, the pending slot and the journal. */
export function stepKey(arc: ArcDef, step: ArcStep): string {
  return `${arc.id}/${step.id}`;
}

/** Ids used twice: rules and arcs together, news apart, steps within their arc. */
export function duplicateIds(t: StoryTables): string[] {
  const twice: string[] = [];
  const seen = new Set<string>();
  const note = (id: string, space: Set<string>): void => {
    if (space.has(id)) twice.push(id);
    space.add(id);
  };
  for (const r of t.rules) note(r.id, seen);
  for (const a of t.arcs) {
    note(a.id, seen);
    const steps = new Set<string>();
    for (const s of a.steps) note(`${a.id}/${s.id}`, steps);
  }
  const news = new Set<string>();
  for (const n of t.news) note(n.id, news);
  return twice;
}

/** Lookups by key, first entry winning where an id was used twice (the table test names those). */
export interface StoryIndex {
  rule: ReadonlyMap<string, StoryRule>;
  arc: ReadonlyMap<string, ArcDef>;
  /** "<arc>/<step>" → the arc and the step. */
  step: ReadonlyMap<string, { arc: ArcDef; step: ArcStep }>;
}

function keysOk(key: string, choices: readonly StoryChoice[]): boolean {
  return storyKeyOk(key) && choices.every((c) => storyKeyOk(c.id));
}

/**
 * Entries whose ids a save could not keep (a key of another form, an answer id the check of a
 * loaded career refuses): the engine leaves them out, so a save always loads again.
 */
export function unusableEntries(t: StoryTables): string[] {
  return [
    ...t.rules.filter((r) => !keysOk(r.id, r.choices)).map((r) => r.id),
    ...t.arcs.flatMap((a) => (storyKeyOk(a.id) ? a.steps.filter((s) => !keysOk(stepKey(a, s), s.choices)).map((s) => stepKey(a, s)) : [a.id])),
    ...t.news.filter((n) => !storyKeyOk(n.id)).map((n) => n.id),
  ];
}

export function indexTables(t: StoryTables): StoryIndex {
  const rule = new Map<string, StoryRule>();
  const arc = new Map<string, ArcDef>();
  const step = new Map<string, { arc: ArcDef; step: ArcStep }>();
  for (const r of t.rules) if (!rule.has(r.id) && keysOk(r.id, r.choices)) rule.set(r.id, r);
  for (const a of t.arcs) {
    if (arc.has(a.id) || rule.has(a.id) || !storyKeyOk(a.id)) continue;
    arc.set(a.id, a);
    for (const s of a.steps) if (!step.has(stepKey(a, s)) && keysOk(stepKey(a, s), s.choices)) step.set(stepKey(a, s), { arc: a, step: s });
  }
  return { rule, arc, step };
}

/**
 * The longest texts the dialog shows at 320 px without crowding (characters): a label of 44 with a
 * price fills three lines of its button at most, a narrative of 260 leaves the first answer in view; checked against the live
 * dialog in the browser tests, and on every text of the tables by the table tests. An arc's title
 * only heads its diary lines.
 */
export const TEXT_BUDGET = { title: 30, narrative: 260, label: 44, hint: 64, news: 200, diary: 160, arcTitle: 40 } as const;
