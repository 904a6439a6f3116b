// The club's story table checked against real careers: every text and outcome rendered for many
// moments of headless careers (played with the game's own operations, the club rules drawn on
// the nights and after the matches on a stream of their own), budgets and wording, stored answers
// that something reads, and conditions that hold on some day of a long career.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Position } from '../../core/config';
import { makeRng, type Rng } from '../../core/rng';
import type { GameState } from '../../core/state';
import { applyFx, pendingEvent } from '../../life/events';
import { playCareer } from '../../../scripts/career-play';
import { factsOf, type Facts } from '../facts';
import type { MemoryValue, StoryChoice, StoryRule, StoryTrigger } from '../types';
import { CLUB_RULES } from './club';

interface MiniStory {
  memory: Record<string, MemoryValue>;
  arcs: Record<string, never>;
  cooldowns: Record<string, number>;
  counts: Record<string, number>;
}

interface Moment { state: GameState; memory: Record<string, MemoryValue>; trigger: StoryTrigger }

interface CareerLog {
  eligible: Record<string, number>;
  drawn: Record<string, number>;
  /** Memory keys and values written by actions (not visible in the table). */
  actionWrites: Record<string, Set<MemoryValue>>;
  moments: Moment[];
  maxAge: number;
  maxTier: number;
}

const BAD = /undefined|NaN|null|\[object|\bAnda\b|\{|\}|\b[a-z]+_[a-z]+\b|\bclub\.\w/;
const DECIMAL_POINT = /\d\.\d(?!\d\d)/;
const HOLE = /\s\s|\s[.,!?:]|^[.,!?]|lawan lawan|\(\)/;

function holds(test: StoryRule['needs'], memory: Record<string, MemoryValue>): boolean {
  return Object.entries(test ?? {}).every(([k, v]) => (v === null ? !(k in memory) : memory[k] === v));
}

function eligible(state: GameState, story: MiniStory, f: Facts, trigger: StoryTrigger): StoryRule[] {
  return CLUB_RULES.filter((r) => r.trigger === trigger && (story.cooldowns[r.id] ?? -1) <= state.cal.day
    && (story.counts[r.id] ?? 0) < r.max && holds(r.needs, story.memory) && r.when(f, state));
}

function affordable(state: GameState, c: StoryChoice): boolean {
  return (c.fx?.money ?? 0) >= 0 || state.money >= -(c.fx?.money ?? 0);
}

/** Answers a rule the way the engine would: effects, the action on the story stream, memory, bookkeeping. */
function answer(state: GameState, story: MiniStory, rule: StoryRule, f: Facts, rng: Rng, log: CareerLog): void {
  const open = rule.choices.filter((c) => affordable(state, c));
  const choice = open[Math.floor(rng.next() * open.length)];
  if (!choice) return;
  applyFx(state, choice.fx ?? {});
  Object.assign(story.memory, choice.remember ?? {});
  const out = choice.action?.(state, f, rng);
  if (out?.fx) applyFx(state, out.fx);
  for (const [k, v] of Object.entries(out?.remember ?? {})) {
    story.memory[k] = v;
    (log.actionWrites[k] ??= new Set()).add(v);
  }
  story.counts[rule.id] = (story.counts[rule.id] ?? 0) + 1;
  story.cooldowns[rule.id] = state.cal.day + rule.cooldown;
}

function roll(state: GameState, story: MiniStory, trigger: StoryTrigger, rng: Rng, log: CareerLog, rolls: number): void {
  const f = factsOf(state, story);
  const list = eligible(state, story, f, trigger);
  for (const r of list) log.eligible[r.id] = (log.eligible[r.id] ?? 0) + 1;
  if (rolls % (trigger === 'daily' ? 23 : 4) === 0) log.moments.push({ state: JSON.parse(JSON.stringify(state)) as GameState, memory: { ...story.memory }, trigger });
  // other tables share the slot, so a club beat comes on a part of the rolls only
  if (list.length === 0 || !rng.chance(trigger === 'daily' ? 0.3 : 0.45)) return;
  const rule = rng.weighted(list, (r) => r.weight * ((story.counts[r.id] ?? 0) === 0 ? 3 : 1));
  if (!rule) return;
  log.drawn[rule.id] = (log.drawn[rule.id] ?? 0) + 1;
  answer(state, story, rule, f, rng, log);
}

const TRAINING = { GK: 'goalkeeping', DF: 'defending', MF: 'technical', FW: 'shooting' } as const;

function activities(state: GameState, rng: Rng): string[] {
  const p = state.player;
  const options: string[] = [];
  if (p.injury || p.cond.stamina < 45) options.push('recovery', 'rest');
  else if (state.money < 150000) options.push('job', 'rest');
  else if (p.cond.morale < 40 && state.money > 300000) options.push('social');
  if (!p.injury) options.push(rng.chance(0.5) ? TRAINING[p.position] : 'tactical', 'physical', 'technical');
  options.push('rest');
  return options;
}

/**
 * A career of up to `seasons` seasons with random answers, lived by the shared driver with the
 * story engine off: the club's beats are drawn here, on the nights and after the matches the
 * engine would roll them, so every condition is walked with a memory of the club's own.
 */
function playClubCareer(seed: number, position: Position, seasons: number, log: CareerLog): void {
  const story: MiniStory = { memory: {}, arcs: {}, cooldowns: {}, counts: {} };
  const rng = makeRng((seed * 7919) >>> 0);
  let rolls = 0;
  const track = (state: GameState): void => {
    log.maxAge = Math.max(log.maxAge, state.player.age);
    log.maxTier = Math.max(log.maxTier, state.career.tier);
  };
  playCareer({ seed, seasons, position, name: 'Bima Saputra', game: { story: false } }, {
    plan: (state) => activities(state, rng),
    // the best offer, so each career climbs to the top tier
    offer: (offers) => offers[0],
    onMatch: (state) => { roll(state, story, 'postmatch', rng, log, ++rolls); },
    onMorning: (_report, state) => {
      track(state);
      if (pendingEvent(state) === null) roll(state, story, 'daily', rng, log, ++rolls);
    },
  });
}

const log: CareerLog = { eligible: {}, drawn: {}, actionWrites: {}, moments: [], maxAge: 0, maxTier: 0 };

beforeAll(() => {
  [[11, 'MF'], [12, 'FW'], [13, 'DF']].forEach(([seed, pos]) => { playClubCareer(seed as number, pos as Position, 22, log); });
}, 600_000);

/** Every value a key may hold: the table's own and what actions wrote in the careers. */
function valuesByKey(): Map<string, MemoryValue[]> {
  const m = new Map<string, Set<MemoryValue>>();
  for (const r of CLUB_RULES) {
    for (const c of r.choices) for (const [k, v] of Object.entries(c.remember ?? {})) (m.get(k) ?? m.set(k, new Set()).get(k))?.add(v);
    for (const [k, v] of Object.entries(r.needs ?? {})) if (v !== null) (m.get(k) ?? m.set(k, new Set()).get(k))?.add(v);
  }
  for (const [k, vs] of Object.entries(log.actionWrites)) for (const v of vs) (m.get(k) ?? m.set(k, new Set()).get(k))?.add(v);
  return new Map([...m].map(([k, s]) => [k, [...s]]));
}

function readKeys(): Set<string> {
  return new Set(CLUB_RULES.flatMap((r) => [...Object.keys(r.needs ?? {}), ...(r.reads ?? [])]));
}

describe('club story table', () => {
  it('ids, variants and the sizes of buttons', () => {
    const ids = CLUB_RULES.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(CLUB_RULES.length).toBeGreaterThanOrEqual(70);
    const faults: string[] = [];
    for (const r of CLUB_RULES) {
      const want = r.max > 1 ? 3 : 2;
      if (!/^club_[a-z0-9_]+$/.test(r.id)) faults.push(`${r.id}: id`);
      if (r.text.length < want) faults.push(`${r.id}: ${String(r.text.length)} narratives`);
      if (r.choices.length < 2 || new Set(r.choices.map((c) => c.id)).size !== r.choices.length) faults.push(`${r.id}: choices`);
      for (const c of r.choices) {
        if (!/^[a-z][a-z0-9_]*$/.test(c.id)) faults.push(`${r.id}.${c.id}: id`);
        if (c.result.length < want) faults.push(`${r.id}.${c.id}: ${String(c.result.length)} results`);
        if (c.label.length > 38) faults.push(`${r.id}.${c.id}: label ${String(c.label.length)}`);
        if (c.hint.length > 60) faults.push(`${r.id}.${c.id}: hint ${String(c.hint.length)}`);
        if ((c.fx?.money ?? 0) < 0 && !c.label.includes('Rp ')) faults.push(`${r.id}.${c.id}: price not in the label`);
        if (BAD.test(c.label) || BAD.test(c.hint) || /\([^)]*Rp/.test(c.label)) faults.push(`${r.id}.${c.id}: wording`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('every stored answer is read by a rule, every read key is stored, and the shared keys hold their agreed values', () => {
    const values = valuesByKey();
    const reads = readKeys();
    const written = [...values.keys()];
    expect(written.filter((k) => !k.startsWith('club.'))).toEqual([]);
    expect(written.filter((k) => !reads.has(k))).toEqual([]);
    // keys of the other tables (an arc's answer) are checked by the tables' own test, which sees them all
    expect([...reads].filter((k) => k.startsWith('club.') && !values.has(k))).toEqual([]);
    expect(values.get('club.veteran_bond')?.sort()).toEqual([false, true]);
    expect(values.get('club.journalist')?.sort()).toEqual(['friendly', 'hostile']);
    expect(values.get('club.derby_mouth')?.sort()).toEqual([false, true]);
  });

  it('at least 30 % of the answers store something a rule reads later', () => {
    const reads = readKeys();
    const choices = CLUB_RULES.flatMap((r) => r.choices);
    const rng = makeRng(3);
    const actionStores = (c: StoryChoice): string[] => log.moments.slice(0, 5).flatMap((m) => {
      const f = factsOf(m.state, { memory: m.memory, arcs: {} });
      return Object.keys(c.action?.(m.state, f, rng)?.remember ?? {});
    });
    const remembering = choices.filter((c) => [...Object.keys(c.remember ?? {}), ...actionStores(c)].some((k) => reads.has(k)));
    expect(remembering.length / choices.length).toBeGreaterThanOrEqual(0.3);
  });

  it('every narrative, outcome and action reads well for many moments of real careers', () => {
    expect(log.moments.length).toBeGreaterThan(150);
    const values = valuesByKey();
    const keys = [...values.keys()];
    // the empty memory, then memories holding each key's first, second, … value
    const memories = [{}, ...[0, 1, 2].map((i) => Object.fromEntries(keys.map((k) => {
      const vs = values.get(k) ?? [];
      return [k, vs[i % vs.length] as MemoryValue];
    })))];
    const faults = new Set<string>();
    const rng = makeRng(5);
    const check = (what: string, text: string, max: number): void => {
      if (typeof text !== 'string' || text.length === 0 || text.length > max || BAD.test(text) || DECIMAL_POINT.test(text)) {
        faults.add(`${what} (${String(text.length)}): ${text}`);
      }
    };
    // every fourth moment keeps the run short; the moments span every season of three careers
    log.moments.filter((_m, i) => i % 4 === 0).forEach((m, mi) => {
      const memory = memories[mi % memories.length] ?? {};
      const f = factsOf(m.state, { memory: { ...m.memory, ...memory }, arcs: {} });
      for (const r of CLUB_RULES) {
        // where the rule may come, no value of the moment is missing from its sentences
        const due = r.trigger === m.trigger && holds(r.needs, { ...m.memory, ...memory }) && r.when(f, m.state);
        r.text.forEach((t, i) => {
          const text = t(f, m.state);
          check(`${r.id} text ${String(i)}`, text, 260);
          if (due && HOLE.test(text)) faults.add(`${r.id} text ${String(i)} has a hole: ${text}`);
        });
        for (const c of r.choices) {
          c.result.forEach((t, i) => { check(`${r.id}.${c.id} result ${String(i)}`, t(f, m.state), 220); });
          const out = c.action?.(m.state, f, rng);
          if (out?.text !== undefined) check(`${r.id}.${c.id} action`, out.text, 220);
          for (const k of Object.keys(out?.remember ?? {})) if (!readKeys().has(k)) faults.add(`${r.id}.${c.id}: action stores ${k}, read by nothing`);
        }
      }
    });
    expect([...faults].slice(0, 20)).toEqual([]);
  });

  it('every rule is due on some day of three long careers, and the careers reach the late years and the top tier', () => {
    expect(log.maxAge).toBeGreaterThanOrEqual(38);
    expect(log.maxTier).toBe(3);
    const never = CLUB_RULES.filter((r) => (log.eligible[r.id] ?? 0) === 0).map((r) => r.id);
    expect(never).toEqual([]);
  });
});
