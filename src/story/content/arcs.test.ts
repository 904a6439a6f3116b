// The arc and news tables against their contract: the shape of every arc (steps reachable,
// endings named, stored answers read later), and every text of every step and news line rendered
// on real careers lived with the game's own operations, within the dialog's budgets.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Position } from '../../core/config';
import { makeRng } from '../../core/rng';
import { newGame, type GameState } from '../../core/state';
import { fmtMoney } from '../../core/util';
import type { ActivityId } from '../../life/activities';
import { playCareer } from '../../../scripts/career-play';
import { factsOf, type Facts } from '../facts';
import type { Effects } from '../../life/events-table';
import type { ArcProgress } from '../../core/story-state';
import type { ArcDef, ArcStep, MemoryValue, NewsRule, StoryChoice } from '../types';
import { ARCS } from './arcs';
import { NEWS } from './news';

const SNAKE = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;
const END = 'end:';
const BUDGET = { narrative: 260, label: 38, hint: 60, result: 220, news: 140, ending: 140, title: 40 } as const;
const BAD = [/undefined/, /NaN/, /\bnull\b/, /\[object/, /\bAnda\b/, / {2}/, / [.,:;!?]/, /\(\s*\)/, /""/];

/** Everything wrong with one rendered text. */
function problems(text: unknown, budget: number): string[] {
  if (typeof text !== 'string') return [`not a string: ${String(text)}`];
  const out: string[] = [];
  if (text.trim() === '') out.push('empty');
  if (text.length > budget) out.push(`${String(text.length)} > ${String(budget)} chars`);
  for (const re of BAD) if (re.test(text)) out.push(`matches ${String(re)}`);
  return out;
}

const targets = (step: ArcStep): string[] => step.choices.flatMap((c) => (c.next ? [c.next] : []));

/** Steps reachable from `from` through the answers' `next` (not counting `from` unless looped). */
function reachableFrom(arc: ArcDef, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const id = queue.shift() as string;
    if (seen.has(id) || id.startsWith(END)) continue;
    seen.add(id);
    const step = arc.steps.find((s) => s.id === id);
    if (step) queue.push(...targets(step));
  }
  return seen;
}

const keysRead = (step: ArcStep): string[] => [...Object.keys(step.needs ?? {}), ...(step.reads ?? [])];

describe('arc tables', () => {
  it('has at least 13 arcs with unique snake_case ids, three or more steps and two or more endings each', () => {
    expect(ARCS.length).toBeGreaterThanOrEqual(13);
    const ids = ARCS.map((a) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const arc of ARCS) {
      expect(arc.id, arc.id).toMatch(SNAKE);
      expect(arc.steps.length, arc.id).toBeGreaterThanOrEqual(3);
      expect(Object.keys(arc.endings).length, arc.id).toBeGreaterThanOrEqual(2);
      expect(arc.max, arc.id).toBeGreaterThanOrEqual(1);
      expect(arc.gap, arc.id).toBeGreaterThan(0);
      const stepIds = arc.steps.map((s) => s.id);
      expect(new Set(stepIds).size, arc.id).toBe(stepIds.length);
      for (const step of arc.steps) {
        expect(step.id, `${arc.id}.${step.id}`).toMatch(SNAKE);
        // an arc that may run again in a career brings each of its scenes in a third wording
        expect(step.text.length, `${arc.id}.${step.id} text variants`).toBeGreaterThanOrEqual(arc.max > 1 ? 3 : 2);
        expect(step.choices.length, `${arc.id}.${step.id} choices`).toBeGreaterThanOrEqual(2);
        const choiceIds = step.choices.map((c) => c.id);
        expect(new Set(choiceIds).size, `${arc.id}.${step.id}`).toBe(choiceIds.length);
        for (const c of step.choices) {
          expect(c.id, `${arc.id}.${step.id}.${c.id}`).toMatch(SNAKE);
          expect(c.result.length, `${arc.id}.${step.id}.${c.id} results`).toBeGreaterThanOrEqual(1);
          expect(c.next, `${arc.id}.${step.id}.${c.id} leads nowhere`).toBeTruthy();
        }
      }
    }
  });

  it('leads every answer to a step of its arc or a listed ending, reaches every step and uses every ending', () => {
    for (const arc of ARCS) {
      const stepIds = new Set(arc.steps.map((s) => s.id));
      const used = new Set<string>();
      for (const step of arc.steps) {
        for (const next of targets(step)) {
          if (next.startsWith(END)) {
            const name = next.slice(END.length);
            expect(Object.hasOwn(arc.endings, name), `${arc.id}.${step.id} → ${next}`).toBe(true);
            expect(name, `${arc.id} ending`).toMatch(SNAKE);
            used.add(name);
          } else {
            expect(stepIds.has(next), `${arc.id}.${step.id} → ${next}`).toBe(true);
            expect(next, `${arc.id}.${step.id} loops onto itself`).not.toBe(step.id);
          }
        }
      }
      const first = arc.steps[0];
      const reached = reachableFrom(arc, first ? [first.id] : []);
      expect([...stepIds].filter((id) => !reached.has(id)), `${arc.id} unreachable steps`).toEqual([]);
      expect(Object.keys(arc.endings).filter((e) => !used.has(e)), `${arc.id} endings no answer leads to`).toEqual([]);
      // an answer changes what comes later: some step offers answers leading to different places
      expect(arc.steps.some((s) => new Set(targets(s)).size > 1), `${arc.id} never branches`).toBe(true);
    }
  });

  it('keeps every stored answer in its arc\'s namespace and has a later step read it', () => {
    for (const arc of ARCS) {
      for (const step of arc.steps) {
        const later = reachableFrom(arc, targets(step));
        const readLater = new Set([...arc.steps.filter((s) => later.has(s.id)).flatMap(keysRead), ...(arc.reads ?? [])]);
        for (const c of step.choices) {
          for (const key of Object.keys(c.remember ?? {})) {
            expect(key.startsWith(`arcs.${arc.id}.`), `${arc.id}.${step.id}.${c.id} stores ${key}`).toBe(true);
            expect(readLater.has(key), `${arc.id}.${step.id}.${c.id} stores ${key}, read by no later step`).toBe(true);
          }
        }
      }
      // memory an arc or step says it reads is either its own (stored somewhere) or another table's key
      const stored = new Set(arc.steps.flatMap((s) => s.choices.flatMap((c) => Object.keys(c.remember ?? {}))));
      for (const key of [...(arc.reads ?? []), ...arc.steps.flatMap(keysRead)]) {
        if (key.startsWith(`arcs.${arc.id}.`) && !stored.has(key)) {
          // stored by an opening action: checked on real careers below
          expect(arc.steps[0]?.choices.every((c) => c.action !== undefined), `${arc.id} reads ${key}, stored by nobody`).toBe(true);
        }
      }
    }
  });

  it('puts every price inside its label and fits labels and hints to the dialog', () => {
    for (const arc of ARCS) {
      for (const step of arc.steps) {
        for (const c of step.choices) {
          const where = `${arc.id}.${step.id}.${c.id}`;
          expect(problems(c.label, BUDGET.label), `${where} label "${c.label}"`).toEqual([]);
          expect(problems(c.hint, BUDGET.hint), `${where} hint "${c.hint}"`).toEqual([]);
          const cost = c.fx?.money ?? 0;
          if (cost < 0) expect(c.label, where).toContain(fmtMoney(-cost));
          else expect(c.label, where).not.toMatch(/Rp/);
          expect(c.label, where).not.toMatch(/\)$/);
        }
      }
    }
  });
});

/** Figures a hint states ("Stamina -8, moral +3") and where in the effects they must be. */
const HINTED: readonly [RegExp, (fx: Effects) => number | undefined][] = [
  [/stamina ([+-]\d+)/i, (fx) => fx.stamina],
  [/moral ([+-]\d+)/i, (fx) => fx.morale],
  [/kesehatan ([+-]\d+)/i, (fx) => fx.health],
  [/kepercayaan(?: pelatih)? ([+-]\d+)/i, (fx) => fx.trust],
  [/reputasi ([+-]\d+)/i, (fx) => fx.rep],
  [/cedera ([+-]\d+) hari/i, (fx) => fx.injuryDays],
  [/hubungan tim ([+-]\d+)/i, (fx) => fx.rel?.team],
  [/penggemar ([+-]\d+)/i, (fx) => fx.rel?.fans],
  [/media ([+-]\d+)/i, (fx) => fx.rel?.media],
  [/agen ([+-]\d+)/i, (fx) => fx.rel?.agent],
];

describe('arc answers', () => {
  it('state in their hints the figures their effects apply, and keep the effects small', () => {
    for (const arc of ARCS) {
      for (const step of arc.steps) {
        for (const c of step.choices) {
          const where = `${arc.id}.${step.id}.${c.id}`;
          const fx = c.fx ?? {};
          for (const [re, get] of HINTED) {
            const m = re.exec(c.hint);
            if (m) expect(get(fx), `${where}: "${c.hint}"`).toBe(Number(m[1]));
          }
          for (const k of ['morale', 'stamina', 'health'] as const) expect(Math.abs(fx[k] ?? 0), `${where} ${k}`).toBeLessThanOrEqual(8);
          expect(Math.abs(fx.trust ?? 0), `${where} trust`).toBeLessThanOrEqual(4);
          expect(Math.abs(fx.rep ?? 0), `${where} rep`).toBeLessThanOrEqual(3);
          for (const v of Object.values(fx.rel ?? {})) expect(Math.abs(v), `${where} rel`).toBeLessThanOrEqual(8);
          for (const v of Object.values(fx.attrs ?? {})) expect(v > 0 && v <= 0.5, `${where} attrs ${String(v)}`).toBe(true);
        }
      }
    }
  });
});

describe('arc lapses', () => {
  // the arcs told at one club: they end quietly once he plays elsewhere
  const CLUB_ARCS = ['slot_rival', 'veteran_last', 'derby_war', 'captain_armband', 'transfer_saga', 'protege', 'testimonial_match'];

  it('end every arc once he retires, and every club arc once he plays for another club', () => {
    const s = newGame({ seed: 5 });
    const stamped = (club: string): Record<string, MemoryValue> =>
      Object.fromEntries(ARCS.flatMap((a): [string, MemoryValue][] => [[`arcs.${a.id}.club`, club], [`arcs.${a.id}.season`, 0]]));
    const here = factsOf(s, { memory: stamped(s.career.clubId), arcs: {} });
    const moved = factsOf(s, { memory: stamped('t3c7'), arcs: {} });
    for (const arc of ARCS) {
      expect(arc.abandon?.(here, s) ?? false, `${arc.id} lapses at once`).toBe(false);
      if (CLUB_ARCS.includes(arc.id)) expect(arc.abandon?.(moved, s), `${arc.id} after a move`).toBe(true);
    }
    s.phase = 'retired';
    const retired = factsOf(s, { memory: stamped(s.career.clubId), arcs: {} });
    for (const arc of ARCS) expect(arc.abandon?.(retired, s), `${arc.id} after retiring`).toBe(true);
  });
});

describe('news tables', () => {
  it('has about thirty rules with unique snake_case ids, three or more lines and short cooldowns for the daily ones', () => {
    expect(NEWS.length).toBeGreaterThanOrEqual(28);
    const ids = NEWS.map((n) => n.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const n of NEWS) {
      expect(n.id).toMatch(SNAKE);
      expect(n.lines.length, n.id).toBeGreaterThanOrEqual(3);
      expect(n.cooldown, n.id).toBeGreaterThanOrEqual(2);
      expect(n.weight, n.id).toBeGreaterThan(0);
    }
  });
});

// ------------------------------------------------------------------ careers lived headless

const PLAN: readonly ActivityId[] = ['technical', 'tactical', 'physical', 'shooting', 'rest'];

/**
 * A career lived by the shared driver with the story engine off, answers and offers drawn at
 * random; `morning` runs on each new day, where the stand-in below tells the arcs.
 */
function live(seed: number, position: Position, seasons: number, morning: (s: GameState) => void): GameState {
  const pick = makeRng(seed * 7 + 1);
  return playCareer({ seed, seasons, position, name: 'Bagas Wicaksono', game: { story: false } }, {
    offer: (offers) => pick.pick(offers),
    plan: (s) => {
      const p = s.player;
      const day = s.cal.day;
      return p.injury || p.cond.stamina < 45 ? ['recovery', 'rest']
        : s.money < 150000 ? ['job', 'rest'] : [PLAN[(day + s.cal.block) % PLAN.length] ?? 'rest', 'rest'];
    },
    onMorning: (_report, s) => { morning(s); },
  });
}

/** What other tables may have stored, in both of their values, so both sides of each text are read. */
const OTHERS_A: Record<string, MemoryValue> = {
  'club.journalist': 'hostile', 'club.derby_mouth': true, 'life.friend_loan': true, 'life.family_close': true, 'life.partner': 'Wulan',
  'arcs.protege.name': 'Rafi Hutapea', 'arc.match_fixers': 'pahlawan', 'arc.protege': 'melesat', 'arc.football_school': 'berkembang',
};
const OTHERS_B: Record<string, MemoryValue> = { 'club.journalist': 'friendly' };

/** Every arc begun at his current club a season ago, so steps waiting for a new season may come. */
function stamps(f: Facts): Record<string, MemoryValue> {
  const out: Record<string, MemoryValue> = {};
  for (const arc of ARCS) {
    out[`arcs.${arc.id}.club`] = f.club?.id ?? '';
    out[`arcs.${arc.id}.season`] = f.season - 1;
  }
  return out;
}

/** The answers of the first (or last) choice of every step, plus every arc ending by its first (or last) name. */
function memoryOf(side: 'first' | 'last'): Record<string, MemoryValue> {
  const out: Record<string, MemoryValue> = {};
  for (const arc of ARCS) {
    for (const step of arc.steps) {
      const c = side === 'first' ? step.choices[0] : step.choices[step.choices.length - 1];
      Object.assign(out, c?.remember ?? {});
    }
    const ends = Object.keys(arc.endings);
    out[`arc.${arc.id}`] = (side === 'first' ? ends[0] : ends[ends.length - 1]) ?? '';
  }
  return out;
}

interface Seen {
  /** Arc id → seasons (from 0) and ages on which its start condition held. */
  arcSeasons: Map<string, Set<number>>;
  arcAges: Map<string, Set<number>>;
  /** "arc.step" keys whose own condition held on some sampled day. */
  stepWhen: Set<string>;
  mornings: number;
  newsMornings: number;
  newsFired: Map<string, number>;
  failures: string[];
  rendered: number;
  /** Which texts ("arc.step text 1", "news id line 2", …) were rendered at least once. */
  covered: Set<string>;
  /** Arc id → endings its runs reached in the sampled careers. */
  ends: Map<string, string[]>;
}

function record(seen: Seen, where: string, text: unknown, budget: number): void {
  seen.rendered += 1;
  seen.covered.add(where);
  const p = problems(text, budget);
  if (p.length > 0 && seen.failures.length < 40) seen.failures.push(`${where}: ${p.join(', ')}: ${String(text)}`);
}

function renderChoice(seen: Seen, arc: ArcDef, where: string, c: StoryChoice, f: Facts, s: GameState): void {
  c.result.forEach((r, i) => { record(seen, `${where}.${c.id} result ${String(i)}`, r(f, s), BUDGET.result); });
  if (c.action) {
    const out = c.action(s, f, makeRng(1));
    // the club an arc began at is what its lapse is judged by: no name it keeps may overwrite it
    const club = out?.remember?.[`arcs.${arc.id}.club`];
    if (where === `${arc.id}.${arc.steps[0]?.id ?? ''}` && club !== f.club?.id) record(seen, `${where}.${c.id} keeps the club as`, `${String(club)} undefined`, 60);
    const read = new Set([...(arc.reads ?? []), ...arc.steps.flatMap(keysRead)]);
    for (const [k, v] of Object.entries(out?.remember ?? {})) {
      if (!k.startsWith(`arcs.${arc.id}.`) || !read.has(k)) record(seen, `${where}.${c.id} stores ${k}, read by nothing`, 'undefined', 60);
      if (typeof v === 'string') record(seen, `${where}.${c.id} stores ${k}`, v === '' ? 'undefined' : v, 60);
    }
  }
}

/**
 * Every text of every arc and news line that could be shown now, against the budgets: an arc's
 * opening when the arc may begin, its later steps (when their own condition holds) once the arc
 * has been able to begin in this career.
 */
function renderAll(seen: Seen, s: GameState, f: Facts, begun: ReadonlySet<string>): void {
  for (const arc of ARCS) {
    const opening = arc.when(f, s);
    if (!opening && !begun.has(arc.id)) continue;
    record(seen, `${arc.id} title`, arc.title(f, s), BUDGET.title);
    for (const [name, line] of Object.entries(arc.endings)) record(seen, `${arc.id} ending ${name}`, line(f, s), BUDGET.ending);
    for (const [i, step] of arc.steps.entries()) {
      if (i === 0 ? !opening : step.when !== undefined && !step.when(f, s)) continue;
      const where = `${arc.id}.${step.id}`;
      step.text.forEach((t, i) => { record(seen, `${where} text ${String(i)}`, t(f, s), BUDGET.narrative); });
      for (const c of step.choices) renderChoice(seen, arc, where, c, f, s);
    }
  }
  for (const n of NEWS) {
    if (!n.when(f, s)) continue;
    n.lines.forEach((l, i) => { record(seen, `news ${n.id} line ${String(i)}`, l(f, s), BUDGET.news); });
  }
}

/** One morning's news line by weight among the due rules whose condition holds; its cooldown starts. */
function report(f: Facts, s: GameState, cooldown: Map<string, number>, rng: ReturnType<typeof makeRng>): NewsRule | undefined {
  const due = NEWS.filter((n) => (cooldown.get(n.id) ?? -1) <= s.cal.day && n.when(f, s));
  const line = rng.weighted(due, (n) => n.weight);
  if (line) cooldown.set(line.id, s.cal.day + line.cooldown);
  return line;
}

/**
 * The arcs told along a career the way the engine tells them, roughly: an arc begins on the first
 * day its condition holds (one at a time per arc, up to its `max`), each step comes once its gap
 * is over and its condition holds (a post-match step on the day after a match), an answer is
 * drawn among the affordable ones and its memory kept, and `abandon` lapses it.
 */
class ArcRunner {
  readonly memory: Record<string, MemoryValue> = Object.fromEntries(
    Object.entries(OTHERS_A).filter(([k]) => k.startsWith('club.') || k.startsWith('life.')),
  );
  readonly arcs: Record<string, ArcProgress> = {};
  readonly runs = new Map<string, number>();
  /** Arc id → endings reached ("lapsed" when it ran out). */
  readonly ends = new Map<string, string[]>();
  private readonly rng: ReturnType<typeof makeRng>;

  constructor(seed: number) {
    this.rng = makeRng(seed ^ 0x51);
  }

  morning(s: GameState): void {
    for (const arc of ARCS) {
      const f = factsOf(s, { memory: this.memory, arcs: this.arcs });
      const run = this.arcs[arc.id];
      if (run) {
        if (arc.abandon?.(f, s) === true) this.finish(arc, 'lapsed');
        else if (run.due <= f.day) this.step(arc, run, f, s);
      } else if ((this.runs.get(arc.id) ?? 0) < arc.max && arc.when(f, s)) {
        this.runs.set(arc.id, (this.runs.get(arc.id) ?? 0) + 1);
        const first = arc.steps[0];
        if (first) this.answer(arc, first, f, s);
      }
    }
  }

  private step(arc: ArcDef, run: ArcProgress, f: Facts, s: GameState): void {
    const step = arc.steps.find((x) => x.id === run.step);
    if (!step) throw new Error(`${arc.id}: no step ${run.step}`);
    if (step.trigger === 'postmatch' && f.dow !== 6) return;
    if (step.when && !step.when(f, s)) return;
    this.answer(arc, step, f, s);
  }

  private answer(arc: ArcDef, step: ArcStep, f: Facts, s: GameState): void {
    const open = step.choices.filter((c) => (c.fx?.money ?? 0) >= 0 || s.money >= -(c.fx?.money ?? 0));
    const c = this.rng.pick(open) ?? step.choices[step.choices.length - 1];
    if (!c) return;
    Object.assign(this.memory, c.remember ?? {}, c.action?.(s, f, this.rng)?.remember ?? {});
    const next = c.next ?? '';
    if (next.startsWith(END)) this.finish(arc, next.slice(END.length));
    else this.arcs[arc.id] = { step: next, due: f.day + (c.after ?? arc.gap), started: this.arcs[arc.id]?.started ?? f.day };
  }

  private finish(arc: ArcDef, ending: string): void {
    Reflect.deleteProperty(this.arcs, arc.id);
    this.memory[`arc.${arc.id}`] = ending;
    this.ends.set(arc.id, [...(this.ends.get(arc.id) ?? []), ending]);
  }
}

const CAREERS: readonly [number, Position][] = [[11, 'MF'], [12, 'FW'], [13, 'DF']];
const SEASONS = 22;

describe('arcs and news over sampled careers', () => {
  const seen: Seen = {
    arcSeasons: new Map(), arcAges: new Map(), stepWhen: new Set(), mornings: 0, newsMornings: 0, newsFired: new Map(),
    failures: [], rendered: 0, covered: new Set(), ends: new Map(),
  };

  beforeAll(() => {
    const memA = { ...memoryOf('first'), ...OTHERS_A };
    const memB = { ...memoryOf('last'), ...OTHERS_B };
    for (const [seed, position] of CAREERS) {
      const cooldown = new Map<string, number>();
      const richCooldown = new Map<string, number>();
      const draw = makeRng(seed);
      const begun = new Set<string>();
      const runner = new ArcRunner(seed);
      live(seed, position, SEASONS, (s) => {
        runner.morning(s);
        const bare = factsOf(s, { memory: {}, arcs: {} });
        const rich = factsOf(s, { memory: { ...memA, ...stamps(bare) }, arcs: {} });
        for (const arc of ARCS) {
          if (!arc.when(bare, s)) continue;
          begun.add(arc.id);
          if (!seen.arcSeasons.has(arc.id)) { seen.arcSeasons.set(arc.id, new Set()); seen.arcAges.set(arc.id, new Set()); }
          seen.arcSeasons.get(arc.id)?.add(bare.season);
          seen.arcAges.get(arc.id)?.add(bare.age);
        }
        for (const arc of ARCS) {
          for (const step of arc.steps) if (!step.when || step.when(rich, s)) seen.stepWhen.add(`${arc.id}.${step.id}`);
        }
        // the morning report as the engine draws it: due rules whose condition holds, one by weight;
        // with a story that remembers nothing (the share of mornings) and with one that remembers
        // every ending (so the lines that follow an arc's end get their turn too)
        seen.mornings += 1;
        if (report(bare, s, cooldown, draw)) seen.newsMornings += 1;
        const line = report(rich, s, richCooldown, draw);
        if (line) seen.newsFired.set(line.id, (seen.newsFired.get(line.id) ?? 0) + 1);
        if (s.cal.day % 5 === 0) {
          renderAll(seen, s, factsOf(s, { memory: runner.memory, arcs: runner.arcs }), begun);
          renderAll(seen, s, bare, begun);
          renderAll(seen, s, rich, begun);
          renderAll(seen, s, factsOf(s, { memory: { ...memB, ...stamps(bare) }, arcs: {} }), begun);
        }
      });
      for (const [id, list] of runner.ends) seen.ends.set(id, [...(seen.ends.get(id) ?? []), ...list]);
    }
  }, 600_000);

  it('renders every text within its budget, with no missing value, no "Anda" and no stray spacing', () => {
    expect(seen.rendered).toBeGreaterThan(10_000);
    expect(seen.failures).toEqual([]);
  });

  it('rendered every variant of every step, answer, ending and news line at least once', () => {
    const all = [
      ...ARCS.flatMap((arc) => [
        `${arc.id} title`,
        ...Object.keys(arc.endings).map((e) => `${arc.id} ending ${e}`),
        ...arc.steps.flatMap((step) => [
          ...step.text.map((_t, i) => `${arc.id}.${step.id} text ${String(i)}`),
          ...step.choices.flatMap((c) => c.result.map((_r, i) => `${arc.id}.${step.id}.${c.id} result ${String(i)}`)),
        ]),
      ]),
      ...NEWS.flatMap((n) => n.lines.map((_l, i) => `news ${n.id} line ${String(i)}`)),
    ];
    expect(all.filter((k) => !seen.covered.has(k))).toEqual([]);
  });

  it('brings every arc to one of its endings, not only to a lapse, when told along the careers', () => {
    const ended = (id: string): string[] => (seen.ends.get(id) ?? []).filter((e) => e !== 'lapsed');
    expect(ARCS.filter((a) => ended(a.id).length === 0).map((a) => a.id)).toEqual([]);
    // over all the runs, a good part of the stories reach their ending instead of running out
    const all = [...seen.ends.values()].flat();
    expect(all.filter((e) => e !== 'lapsed').length / all.length).toBeGreaterThanOrEqual(0.7);
  });

  it('lets every arc begin and every step come on some day of the sampled careers', () => {
    expect(ARCS.filter((a) => !seen.arcSeasons.has(a.id)).map((a) => a.id)).toEqual([]);
    const steps = ARCS.flatMap((a) => a.steps.map((s) => `${a.id}.${s.id}`));
    expect(steps.filter((k) => !seen.stepWhen.has(k))).toEqual([]);
  });

  it('spreads the arcs\' beginnings over the early, middle and late career and keeps season 15 full', () => {
    const startsIn = (lo: number, hi: number): string[] =>
      ARCS.filter((a) => [...(seen.arcAges.get(a.id) ?? [])].some((age) => age >= lo && age <= hi)).map((a) => a.id);
    expect(startsIn(18, 22).length).toBeGreaterThanOrEqual(6);
    expect(startsIn(25, 30).length).toBeGreaterThanOrEqual(8);
    expect(startsIn(33, 40).length).toBeGreaterThanOrEqual(6);
    const season15 = ARCS.filter((a) => seen.arcSeasons.get(a.id)?.has(14) === true);
    expect(season15.length).toBeGreaterThanOrEqual(6);
  });

  it('carries a news line on most mornings and lets every news rule report', () => {
    expect(seen.newsMornings / seen.mornings).toBeGreaterThanOrEqual(0.9);
    expect(NEWS.filter((n) => !seen.newsFired.has(n.id)).map((n) => n.id)).toEqual([]);
  });
});
