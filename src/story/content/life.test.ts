// The off-pitch story tables against real careers: every text of every rule (and every extra
// narrative of the base events) is called on states of careers played headless with the game's
// own operations, and every rule's condition must hold on some day of those careers. A small
// stand-in for the story engine answers the rules at random so that chains of memory move.
import { describe, expect, it } from 'vitest';
import { makeRng, type Rng } from '../../core/rng';
import { newGame, type GameState, type Offer } from '../../core/state';
import type { MemoryValue } from '../../core/story-state';
import type { Position } from '../../core/config';
import { fmtMoney } from '../../core/util';
import { availability, type ActivityId } from '../../life/activities';
import { pendingEvent } from '../../life/events';
import { playCareer as liveCareer } from '../../../scripts/career-play';
import { EVENTS, type Effects } from '../../life/events-table';
import { factsOf, type Facts } from '../facts';
import type { StoryChoice, StoryRule, StoryText, StoryTrigger } from '../types';
import { DESIGN_VARIANTS } from './design-variants';
import { LIFE_RULES } from './life';

type Memory = Record<string, MemoryValue>;

const SNAKE = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;
const BUDGET = { narrative: 260, label: 38, hint: 60, result: 220 } as const;
type Kind = keyof typeof BUDGET;
/** English a writer slips into by habit; football words Indonesian media use are not listed. */
const ENGLISH = /\b(the|and|you|happy|birthday|trending|streaming|coaching|wallpaper|showroom|dealer|trailer|email|brand|online|link|party|weekend|trading|sorry|thanks)\b/i;

function problems(kind: Kind, text: unknown): string[] {
  if (typeof text !== 'string' || text.length === 0) return ['empty or not a string'];
  const out: string[] = [];
  if (text.length > BUDGET[kind]) out.push(`${String(text.length)} > ${String(BUDGET[kind])} chars`);
  if (/undefined|NaN|null|\[object/.test(text)) out.push('a missing value');
  if (/\bAnda\b/.test(text)) out.push('"Anda"');
  if (/\b(life|club|arcs?)\.[a-z_]/.test(text) || /\b[a-z]+_[a-z_]+\b/.test(text)) out.push('a code key');
  if (/\s{2,}|^\s|\s$/.test(text)) out.push('stray spaces');
  if (ENGLISH.test(text)) out.push('English');
  if (/\(Rp/.test(text)) out.push('a price in parentheses');
  return out;
}

/** Problems found, each once with its first example: "rule text#1: 270 > 260 chars — (day 433) …". */
class Findings {
  readonly list = new Map<string, string>();
  check(where: string, kind: Kind, text: unknown, at = ''): void {
    for (const p of problems(kind, text)) {
      const key = `${where}: ${p}`;
      if (!this.list.has(key)) this.list.set(key, `${at}${typeof text === 'string' ? text : String(text)}`);
    }
  }
  /** `lenient`: the text is called where its rule would not come, so only a crash or a missing value counts. */
  call(where: string, kind: Kind, fn: () => string, at: string, lenient = false): void {
    let text: unknown;
    try {
      text = fn();
    } catch (err) {
      this.list.set(`${where}: throws`, `${at}${String(err)}`);
      return;
    }
    if (!lenient) this.check(where, kind, text, at);
    else if (typeof text !== 'string' || /undefined|NaN|null|\[object/.test(text)) this.list.set(`${where}: a missing value`, `${at}${String(text)}`);
  }
  report(): string[] {
    return [...this.list].slice(0, 25).map(([k, v]) => `${k} — ${v}`);
  }
}

function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

function facts(state: GameState, memory: Memory): Facts {
  return factsOf(state, { memory, arcs: {} });
}

/** What a choice's action leaves behind, over a few draws of the stream (on a copy when `fresh`). */
function actionOutcomes(c: StoryChoice, state: GameState, f: Facts, fresh = true): { text?: string; fx?: Effects; remember?: Memory }[] {
  if (!c.action) return [];
  const out = [];
  for (let k = 1; k <= 6; k++) {
    const r = c.action(fresh ? copy(state) : state, f, makeRng(k * 7919));
    if (r) out.push(r);
  }
  return out;
}

/**
 * Every narrative and result of a rule, in full only where its condition holds. The actions of
 * this table only read the state, so they are called on the live one here.
 */
function checkRuleTexts(found: Findings, rule: StoryRule, state: GameState, f: Facts): void {
  const lenient = !rule.when(f, state);
  const at = `(day ${String(f.day)}, age ${String(f.age)}) `;
  rule.text.forEach((t, i) => { found.call(`${rule.id} text#${String(i)}`, 'narrative', () => t(f, state), at, lenient); });
  for (const c of rule.choices) {
    c.result.forEach((t, i) => { found.call(`${rule.id}.${c.id} result#${String(i)}`, 'result', () => t(f, state), at, lenient); });
    if (lenient) continue;
    for (const o of actionOutcomes(c, state, f, false)) if (o.text !== undefined) found.check(`${rule.id}.${c.id} action`, 'result', o.text, at);
  }
}

function checkVariants(found: Findings, id: string, state: GameState, f: Facts): void {
  (DESIGN_VARIANTS[id] ?? []).forEach((t: StoryText, i) => {
    found.call(`design ${id} variant#${String(i)}`, 'narrative', () => t(f, state), `(day ${String(f.day)}) `);
  });
}

// ---- memory: who writes and who reads each key --------------------------------------------

/** Helpers of the content files that read a key on a rule's behalf. */
const HELPER_READS: Readonly<Record<string, string>> = {
  partner: 'life.partner', her: 'life.partner', married: 'life.married', plan: 'life.after_plan', loanText: 'life.friend_loan_amount',
};

function declaredReads(rule: StoryRule): Set<string> {
  return new Set([...Object.keys(rule.needs ?? {}), ...(rule.reads ?? [])]);
}

/** Keys a rule's condition and texts name in their source, directly or through a helper. */
function sourceReads(rule: StoryRule): Set<string> {
  const fns: unknown[] = [rule.when, ...rule.text, ...rule.choices.flatMap((c) => [...c.result])];
  const src = fns.map((fn) => String(fn)).join('\n');
  const keys = new Set([...src.matchAll(/'(life\.[a-z_]+)'/g)].map((m) => m[1] ?? ''));
  for (const [helper, key] of Object.entries(HELPER_READS)) if (new RegExp(`\\b${helper}\\(`).test(src)) keys.add(key);
  return keys;
}

/** Every key a choice may write, with the values seen, statically and through its action. */
function writtenKeys(state: GameState): Map<string, Set<MemoryValue>> {
  const out = new Map<string, Set<MemoryValue>>();
  const add = (k: string, v: MemoryValue): void => {
    const set = out.get(k) ?? new Set<MemoryValue>();
    set.add(v);
    out.set(k, set);
  };
  const f = facts(state, {});
  for (const rule of LIFE_RULES) {
    for (const c of rule.choices) {
      for (const [k, v] of Object.entries(c.remember ?? {})) add(k, v);
      for (const o of actionOutcomes(c, state, f)) for (const [k, v] of Object.entries(o.remember ?? {})) add(k, v);
    }
  }
  return out;
}

/** Memories that together give every written key each of its values, so every branch of a text is called. */
function syntheticMemories(written: Map<string, Set<MemoryValue>>, day: number): Memory[] {
  const lists = [...written].map(([k, vs]) => [k, [...vs]] as const);
  const widest = Math.max(1, ...lists.map(([, vs]) => vs.length));
  const out: Memory[] = [{}];
  for (let i = 0; i < widest; i++) {
    const m: Memory = {};
    for (const [k, vs] of lists) {
      const v = vs[i % vs.length] ?? true;
      m[k] = k.endsWith('_day') ? day - 500 : v;
    }
    out.push(m);
  }
  return out;
}

// ---- careers ------------------------------------------------------------------------------

interface Walk {
  readonly rng: Rng;
  readonly memory: Memory;
  readonly counts: Record<string, number>;
  readonly cooldowns: Record<string, number>;
  /** Rule id → seasons (from 0) in which its condition held with its memory. */
  readonly held: Map<string, Set<number>>;
  readonly checkedTexts: Record<string, number>;
  /** Rule id → times answered over all careers: answers go round the choices, so every path is walked. */
  readonly answered: Record<string, number>;
}

function needsHold(rule: StoryRule, memory: Memory): boolean {
  for (const [k, v] of Object.entries(rule.needs ?? {})) {
    const has = Object.hasOwn(memory, k);
    if (v === null ? has : !has || memory[k] !== v) return false;
  }
  return true;
}

/** The stand-in engine: conditions walked, now and then one answered at random and remembered. */
function storyRoll(state: GameState, trigger: StoryTrigger, walk: Walk, found: Findings, synth: readonly Memory[]): void {
  const f = facts(state, walk.memory);
  const ready: StoryRule[] = [];
  for (const rule of LIFE_RULES) {
    if (rule.trigger !== trigger || !needsHold(rule, walk.memory)) continue;
    if (!rule.when(f, state)) continue;
    const seasons = walk.held.get(rule.id) ?? new Set<number>();
    seasons.add(f.season);
    walk.held.set(rule.id, seasons);
    const checked = walk.checkedTexts[rule.id] ?? 0;
    if (checked < 2 || f.day % 41 === 0) {
      walk.checkedTexts[rule.id] = checked + 1;
      checkRuleTexts(found, rule, state, f);
      checkRuleTexts(found, rule, state, facts(state, { ...(synth[checked % synth.length] ?? {}), ...walk.memory }));
    }
    if ((walk.counts[rule.id] ?? 0) >= rule.max || (walk.cooldowns[rule.id] ?? -1) > f.day) continue;
    ready.push(rule);
  }
  if (ready.length === 0 || !walk.rng.chance(0.12)) return;
  const rule = walk.rng.weighted(ready, (r) => r.weight * (walk.counts[r.id] ? 1 : 3));
  if (!rule) return;
  const turn = walk.answered[rule.id] ?? 0;
  walk.answered[rule.id] = turn + 1;
  const choice = rule.choices[turn % rule.choices.length];
  if (!choice) return;
  Object.assign(walk.memory, choice.remember ?? {});
  Object.assign(walk.memory, choice.action?.(copy(state), f, walk.rng)?.remember ?? {});
  walk.counts[rule.id] = (walk.counts[rule.id] ?? 0) + 1;
  walk.cooldowns[rule.id] = f.day + rule.cooldown;
}

const TRAINING: readonly ActivityId[] = ['technical', 'shooting', 'tactical', 'defending', 'physical', 'goalkeeping'];

/** A player who mostly trains, sometimes goes out or works, and rests when he must. */
function nextActivity(state: GameState, rng: Rng): ActivityId | null {
  const p = state.player;
  let pool: readonly ActivityId[];
  if (p.injury || p.cond.stamina < 42) pool = ['recovery', 'rest'];
  else if (state.money < 150000) pool = ['job', 'rest'];
  else pool = [...TRAINING, ...TRAINING, 'social', 'rest', 'private', 'job'];
  for (let i = 0; i < 5; i++) {
    const id = rng.pick(pool);
    if (id && availability(state, id).ok) return id;
  }
  return (['rest', 'recovery', 'technical'] as const).find((id) => availability(state, id).ok) ?? null;
}

interface CareerRun {
  walk: Walk;
  snapshots: GameState[];
  seasons: number;
  ages: Set<number>;
  tiers: Set<number>;
  holidays: Set<string>;
  maxCash: number;
  minCash: number;
}

/** A career lived by the shared driver with the story engine off, the stand-in engine rolling the off-pitch rules. */
function playCareer(
  seed: number, position: Position, seasons: number, pickOffer: (offers: readonly Offer[], rng: Rng) => Offer | undefined,
  found: Findings, synth: readonly Memory[], answered: Record<string, number>,
): CareerRun {
  const rng = makeRng(seed ^ 0x51f3);
  const walk: Walk = { rng: makeRng(seed ^ 0x2b2b), memory: {}, counts: {}, cooldowns: {}, held: new Map(), checkedTexts: {}, answered };
  const run: CareerRun = { walk, snapshots: [], seasons: 0, ages: new Set(), tiers: new Set(), holidays: new Set(), maxCash: 0, minCash: Infinity };
  const seenEvents = new Set<string>();
  liveCareer({ seed, seasons, position, name: 'Bayu Saputra', game: { story: false } }, {
    answer: (view, state) => {
      if (!seenEvents.has(`${view.id}:${String(state.player.age)}`)) {
        seenEvents.add(`${view.id}:${String(state.player.age)}`);
        checkVariants(found, view.id, state, facts(state, walk.memory));
      }
      return undefined;
    },
    onSeasonEnd: () => { run.seasons += 1; },
    offer: (offers) => pickOffer(offers, rng),
    plan: (state) => {
      const id = nextActivity(state, rng);
      return id ? [id] : [];
    },
    onMatch: (state) => { storyRoll(state, 'postmatch', walk, found, synth); },
    onMorning: (_report, state) => {
      const f = facts(state, walk.memory);
      run.ages.add(f.age);
      run.tiers.add(f.tier);
      if (f.holiday) run.holidays.add(f.holiday);
      run.maxCash = Math.max(run.maxCash, f.cash);
      run.minCash = Math.min(run.minCash, f.cash);
      if (state.cal.day % 45 === 0) run.snapshots.push(copy(state));
      if (pendingEvent(state) === null) storyRoll(state, 'daily', walk, found, synth);
    },
  });
  return run;
}

const best = (offers: readonly Offer[]): Offer | undefined => [...offers].sort((a, b) => b.tier - a.tier || b.wage - a.wage)[0];
const random = (offers: readonly Offer[], rng: Rng): Offer | undefined => rng.pick(offers);

// ---- the tests ----------------------------------------------------------------------------

describe('the off-pitch story table', () => {
  const base = newGame({ seed: 20261011 });
  const written = writtenKeys(base);
  const read = new Set(LIFE_RULES.flatMap((r) => [...declaredReads(r)]));

  it('has unique snake_case ids, enough variants of every text and short, priced labels', () => {
    const ids = LIFE_RULES.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    const found = new Findings();
    const faults: string[] = [];
    const atLeast = (n: number, min: number, what: string): void => { if (n < min) faults.push(`${what}: ${String(n)} < ${String(min)}`); };
    for (const rule of LIFE_RULES) {
      if (!SNAKE.test(rule.id)) faults.push(`${rule.id}: not snake_case`);
      // a rule that may come twice inside one season needs a third wording of everything
      const recurs = rule.max > 1;
      const twiceASeason = recurs && rule.cooldown < 98 && !rule.id.startsWith('holiday_');
      atLeast(rule.text.length, recurs ? 3 : 2, `${rule.id} narratives`);
      atLeast(rule.choices.length, 2, `${rule.id} choices`);
      atLeast(rule.cooldown, 1, `${rule.id} cooldown`);
      if (new Set(rule.choices.map((c) => c.id)).size !== rule.choices.length) faults.push(`${rule.id}: choice ids repeat`);
      for (const c of rule.choices) {
        if (!SNAKE.test(c.id)) faults.push(`${rule.id}.${c.id}: not snake_case`);
        atLeast(c.result.length, twiceASeason ? 3 : 2, `${rule.id}.${c.id} results`);
        found.check(`${rule.id}.${c.id} label`, 'label', c.label);
        found.check(`${rule.id}.${c.id} hint`, 'hint', c.hint);
        // a fixed cost is named in the label, so the player sees it before answering
        const cost = -(c.fx?.money ?? 0);
        if (cost > 0 && !c.label.includes(fmtMoney(cost))) faults.push(`${rule.id}.${c.id}: label without its price`);
      }
    }
    expect([...faults, ...found.report()]).toEqual([]);
  });

  it('keeps effects small: conditions and relations within 8, trust 4, reputation 3, attributes 0,5', () => {
    const over: string[] = [];
    for (const rule of LIFE_RULES) {
      for (const c of rule.choices) {
        const fx = c.fx ?? {};
        const where = `${rule.id}.${c.id}`;
        for (const k of ['morale', 'stamina', 'health'] as const) if (Math.abs(fx[k] ?? 0) > 8) over.push(`${where} ${k}`);
        if (Math.abs(fx.trust ?? 0) > 4) over.push(`${where} trust`);
        if (Math.abs(fx.rep ?? 0) > 3) over.push(`${where} rep`);
        for (const [k, v] of Object.entries(fx.rel ?? {})) if (Math.abs(v) > 8) over.push(`${where} rel ${k}`);
        for (const [k, v] of Object.entries(fx.attrs ?? {})) if (v > 0.5 || v <= 0) over.push(`${where} attr ${k}`);
      }
    }
    expect(over).toEqual([]);
  });

  it('reads every key it remembers, remembers every key it reads, and declares what its texts read', () => {
    expect([...written.keys()].filter((k) => !read.has(k))).toEqual([]);
    // keys of the other tables (an arc's ending) are checked by the tables' own test, which sees them all
    expect([...read].filter((k) => k.startsWith('life.') && !written.has(k))).toEqual([]);
    for (const k of written.keys()) expect(k, k).toMatch(/^life\.[a-z][a-z0-9_]*$/);
    const undeclared = LIFE_RULES.flatMap((r) => {
      const declared = declaredReads(r);
      return [...sourceReads(r)].filter((k) => !declared.has(k)).map((k) => `${r.id} reads ${k}`);
    });
    expect(undeclared).toEqual([]);
    // the keys the arc stories may read
    expect(written.get('life.friend_loan')?.has(true)).toBe(true);
    expect(written.get('life.family_close')?.has(true)).toBe(true);
    expect([...(written.get('life.partner') ?? [])].every((v) => typeof v === 'string' && /^[A-Z][a-z]+$/.test(v))).toBe(true);
  });

  it('lets at least 30 % of its answers leave something a later rule reads', () => {
    const f = facts(base, {});
    const choices = LIFE_RULES.flatMap((r) => r.choices);
    const remembering = choices.filter((c) => {
      const keys = [...Object.keys(c.remember ?? {}), ...actionOutcomes(c, base, f).flatMap((o) => Object.keys(o.remember ?? {}))];
      return keys.some((k) => read.has(k));
    });
    expect(remembering.length / choices.length).toBeGreaterThanOrEqual(0.3);
  });

  it('gives every base event two or three more narratives, and no others', () => {
    expect(Object.keys(DESIGN_VARIANTS).sort()).toEqual(EVENTS.map((e) => e.id).sort());
    for (const e of EVENTS) {
      const n = DESIGN_VARIANTS[e.id]?.length ?? 0;
      expect(n, e.id).toBeGreaterThanOrEqual(2);
      expect(n, e.id).toBeLessThanOrEqual(3);
    }
  });

  it('in long careers, every condition holds on some day and every text reads well on the states it meets', () => {
    const found = new Findings();
    const synth = syntheticMemories(written, 600);
    const answered: Record<string, number> = {};
    const runs = [
      playCareer(11, 'MF', 22, best, found, synth, answered),
      playCareer(23, 'FW', 22, random, found, synth, answered),
      playCareer(5, 'DF', 14, best, found, synth, answered),
    ];
    // the careers cover what the table is written for: all ages, all tiers, poor and rich, every holiday
    const ages = new Set(runs.flatMap((r) => [...r.ages]));
    expect(Math.min(...ages)).toBe(18);
    expect(Math.max(...ages)).toBeGreaterThanOrEqual(39);
    expect(new Set(runs.flatMap((r) => [...r.tiers]))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(runs.flatMap((r) => [...r.holidays])).size).toBe(7);
    expect(Math.min(...runs.map((r) => r.minCash))).toBeLessThan(2000000);
    expect(Math.max(...runs.map((r) => r.maxCash))).toBeGreaterThan(60000000);

    const never = LIFE_RULES.filter((r) => !runs.some((run) => run.walk.held.has(r.id))).map((r) => r.id);
    expect(never).toEqual([]);

    // late seasons are as full as early ones: from season 10 on, every season has a good number of rules that can come
    for (const run of runs.slice(0, 2)) {
      for (let season = 9; season < 22; season++) {
        const open = LIFE_RULES.filter((r) => run.walk.held.get(r.id)?.has(season)).length;
        expect(open, `season ${String(season + 1)}`).toBeGreaterThanOrEqual(20);
      }
    }

    // every text once more on sampled states with memories that take every branch
    for (const state of runs.flatMap((r) => r.snapshots)) {
      for (const memory of synth) {
        const f = facts(state, memory);
        for (const rule of LIFE_RULES) checkRuleTexts(found, rule, state, f);
        for (const e of EVENTS) checkVariants(found, e.id, state, f);
      }
    }
    expect(found.report()).toEqual([]);
  }, 600_000);
});
