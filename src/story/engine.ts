// The story engine: which rules, arc starts and arc steps may come now, the draw among them on the
// story's own stream, the texts picked so none comes word for word twice in a season, the answer
// with its effects and memory, the arcs' steps and endings, and the morning's line of news.
// It only ever draws on `state.story.rngState`; the design's stream is never touched here.
import { WEEKS_PER_SEASON } from '../core/config';
import type { Rng } from '../core/rng';
import { withRng } from '../core/rng';
import { LIMITS, log, type GameState } from '../core/state';
import type { StoryBeatView, StoryState } from '../core/story-state';
import { STORY_LIMITS, storyKeyOk } from '../core/story-state';
import { clamp, hash } from '../core/util';
import { applyFx, beatClosed, beatView, installEventLayer, NO_MONEY, type EventOutcome, type EventView } from '../life/events';
import type { Effects, EventTrigger } from '../life/events-table';
import { ARC_END_PREFIX, factsOf, type Facts } from './facts';
import { indexTables, installedStoryTables, stepKey, type StoryIndex, type StoryTables } from './tables';
import type { ArcDef, ArcStep, MemoryTest, StoryChoice, StoryRule, StorySpeaker, StoryText } from './types';

/**
 * How much story a season carries. The nightly and post-match chances follow the season's pace:
 * the fewer events (the design's and the story's together) met so far against `target` spread
 * over the season, the likelier tonight's beat, so late seasons, which the design leaves quiet,
 * fill up as much as the first.
 */
export const STORY_TUNING = {
  /** Events a season aims at, the design's included. */
  target: 23,
  night: { base: 0.1, perMissing: 0.07, min: 0.06, max: 0.65 },
  postmatch: { base: 0.3, perMissing: 0.1, min: 0.1, max: 0.8 },
  /** A rule or arc never met yet weighs this many times its weight. */
  newBonus: 5,
  /** A due arc step weighs this many times its arc's weight: arcs move on within a few nights. */
  stepWeight: 6,
  /** The least chance of a beat on a night when an arc's next step is due, whatever the pace. */
  stepChance: 0.85,
  /** Chance of a news line on a morning with news to tell. */
  news: 0.85,
} as const;

const DAYS_PER_SEASON = WEEKS_PER_SEASON * 7;

export interface StoryTuning {
  target: number;
  night: { base: number; perMissing: number; min: number; max: number };
  postmatch: { base: number; perMissing: number; min: number; max: number };
  newBonus: number;
  stepWeight: number;
  stepChance: number;
  news: number;
}

interface Loaded { tables: StoryTables; index: StoryIndex }

/** Tables a test put in place of the game's. */
let override: Loaded | null = null;
/** The installed tables with their index. */
let indexed: Loaded | null = null;
let tuning: StoryTuning = STORY_TUNING;

function current(): Loaded {
  if (override) return override;
  const t = installedStoryTables();
  if (!t) throw new Error('The story tables are not installed');
  if (indexed?.tables !== t) indexed = { tables: t, index: indexTables(t) };
  return indexed;
}

/**
 * Puts other tables (and, for tests, another pace) in place of the game's; returns the restore.
 * The game itself never calls it.
 */
export function useStoryTables(next: StoryTables, pace: Partial<StoryTuning> = {}): () => void {
  const before = { override, tuning };
  override = { tables: next, index: indexTables(next) };
  tuning = { ...STORY_TUNING, ...pace };
  return () => {
    override = before.override;
    tuning = before.tuning;
  };
}

// ---- Reading the tables safely -------------------------------------------------------------------

/** A content function that fails counts as "no": one faulty rule must not stop a night. */
function holds(fn: ((f: Facts, s: GameState) => boolean) | undefined, f: Facts, s: GameState): boolean {
  if (!fn) return true;
  try {
    return fn(f, s);
  } catch {
    return false;
  }
}

function render(texts: readonly StoryText[], f: Facts, s: GameState): string[] {
  const out: string[] = [];
  for (const t of texts) {
    try {
      const v = t(f, s);
      if (typeof v === 'string' && v.trim() !== '') out.push(v);
    } catch {
      /* a variant that cannot be told is left out */
    }
  }
  return out;
}

export function memoryHolds(story: Pick<StoryState, 'memory'>, test: MemoryTest | undefined): boolean {
  if (!test) return true;
  for (const [key, want] of Object.entries(test)) {
    const has = Object.hasOwn(story.memory, key);
    if (want === null ? has : !has || story.memory[key] !== want) return false;
  }
  return true;
}

/** A text cut to what a stored beat keeps (the table tests hold every text far below it). */
function clip(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}

function cost(fx: Effects | undefined): number {
  const m = fx?.money ?? 0;
  return m < 0 ? -m : 0;
}

// ---- Texts shown this season -------------------------------------------------------------------

function remember(story: StoryState, text: string): void {
  story.shown.push(hash(text));
  if (story.shown.length > STORY_LIMITS.shown) story.shown.splice(0, story.shown.length - STORY_LIMITS.shown);
}

/** One of the texts, on the story stream, preferring those not yet shown this season; one draw. */
function chooseText(story: StoryState, rng: Rng, texts: readonly string[]): { index: number; text: string } {
  const shown = new Set(story.shown);
  const fresh = texts.map((_, i) => i).filter((i) => !shown.has(hash(texts[i] ?? '')));
  const pool = fresh.length > 0 ? fresh : texts.map((_, i) => i);
  const i = pool[Math.floor(rng.next() * pool.length)] ?? 0;
  return { index: i, text: texts[i] ?? '' };
}

/** As `chooseText`, and the text counts as shown. */
function pickText(story: StoryState, rng: Rng, texts: readonly string[]): { index: number; text: string } {
  const told = chooseText(story, rng, texts);
  remember(story, told.text);
  return told;
}

// ---- Candidates -----------------------------------------------------------------------------------

type Candidate =
  | { kind: 'rule'; rule: StoryRule; weight: number }
  | { kind: 'start' | 'step'; arc: ArcDef; step: ArcStep; weight: number };

function due(story: StoryState, key: string, today: number): boolean {
  return (Object.hasOwn(story.cooldowns, key) ? (story.cooldowns[key] ?? -1) : -1) <= today;
}

function timesMet(story: StoryState, key: string): number {
  return Object.hasOwn(story.counts, key) ? (story.counts[key] ?? 0) : 0;
}

function stepFits(state: GameState, f: Facts, step: ArcStep, trigger: EventTrigger): boolean {
  return (step.trigger ?? 'daily') === trigger && memoryHolds(state.story, step.needs) && holds(step.when, f, state);
}

/** Everything that may come now on this trigger, in table order. */
export function storyCandidates(state: GameState, f: Facts, trigger: EventTrigger): Candidate[] {
  const story = state.story;
  const today = state.cal.day;
  const out: Candidate[] = [];
  const { index } = current();
  for (const rule of index.rule.values()) {
    if (rule.trigger !== trigger || !due(story, rule.id, today)) continue;
    const met = timesMet(story, rule.id);
    if (met >= rule.max || !memoryHolds(story, rule.needs) || !holds(rule.when, f, state)) continue;
    out.push({ kind: 'rule', rule, weight: rule.weight * (met === 0 ? tuning.newBonus : 1) });
  }
  for (const arc of index.arc.values()) {
    const run = Object.hasOwn(story.arcs, arc.id) ? story.arcs[arc.id] : undefined;
    if (run) {
      const step = index.step.get(`${arc.id}/${run.step}`)?.step;
      if (step && run.due <= today && stepFits(state, f, step, trigger)) {
        out.push({ kind: 'step', arc, step, weight: Math.max(1, arc.weight) * tuning.stepWeight });
      }
      continue;
    }
    const first = arc.steps[0];
    const met = timesMet(story, arc.id);
    if (!first || met >= arc.max || !memoryHolds(story, arc.needs) || !holds(arc.when, f, state)) continue;
    if (!stepFits(state, f, first, trigger)) continue;
    out.push({ kind: 'start', arc, step: first, weight: arc.weight * (met === 0 ? tuning.newBonus : 1) });
  }
  return out;
}

// ---- The pace of a season -------------------------------------------------------------------------

/** Events answered so far this season, the design's and the story's. */
export function seasonEvents(state: GameState): number {
  const start = Math.floor(state.cal.day / DAYS_PER_SEASON) * DAYS_PER_SEASON;
  const design = state.events.history.filter((h) => h.day >= start).length;
  const story = state.story.history.filter((h) => h.day >= start).length;
  return design + story;
}

export function storyChance(state: GameState, trigger: EventTrigger): number {
  const t = tuning[trigger === 'daily' ? 'night' : 'postmatch'];
  const dayOfSeason = state.cal.day % DAYS_PER_SEASON;
  const expected = (tuning.target * (dayOfSeason + 1)) / DAYS_PER_SEASON;
  const missing = expected - seasonEvents(state);
  return clamp(t.base + t.perMissing * missing, t.min, t.max);
}

// ---- Drawing a beat ---------------------------------------------------------------------------------

/** The name the dialog gives the people the story brings in. */
export function whoOf(speaker: StorySpeaker, f: Facts): string {
  switch (speaker) {
    case 'friend': return f.cast.friend;
    case 'mentor': return f.veteran.name;
    case 'board': return f.cast.boardMan;
    case 'rival': return f.slotRival.name;
    case 'hometown': return `Warga ${f.cast.hometown}`;
    case 'journalist': return f.cast.journalist;
    case 'youngster': return f.youngster.name;
    // the design's speakers keep the names the dialog gives them
    case 'coach': case 'team': case 'agent': case 'sponsor': case 'fan': case 'family': case 'doctor': case 'media':
      return '';
  }
}

interface Beat { title: string; speaker: StorySpeaker; who?: StoryText; text: readonly StoryText[]; choices: readonly StoryChoice[] }

function beatOf(c: Candidate): { key: string; beat: Beat } {
  if (c.kind === 'rule') return { key: c.rule.id, beat: c.rule };
  return { key: stepKey(c.arc, c.step), beat: c.step };
}

function draw(state: GameState, f: Facts, c: Candidate, rng: Rng): EventView | null {
  const story = state.story;
  const { key, beat } = beatOf(c);
  const texts = render(beat.text, f, state);
  if (texts.length === 0 || beat.choices.length === 0) return null;
  const told = pickText(story, rng, texts);
  // draws: then one per answer for its outcome, which counts as shown only once chosen
  const L = STORY_LIMITS;
  const view: StoryBeatView = {
    title: clip(beat.title, L.name), speaker: beat.speaker,
    who: clip(beat.who ? (render([beat.who], f, state)[0] ?? '') : whoOf(beat.speaker, f), L.name), text: clip(told.text, L.narrative),
    choices: beat.choices.slice(0, 4).map((ch) => {
      const results = render(ch.result, f, state);
      const result = results.length > 0 ? chooseText(story, rng, results).text : '';
      return { id: ch.id, label: clip(ch.label, L.label), hint: clip(ch.hint, L.hint), cost: cost(ch.fx), result: clip(result, L.narrative) };
    }),
  };
  if (c.kind === 'start') {
    story.arcs[c.arc.id] = { step: c.step.id, due: state.cal.day, started: state.cal.day };
    story.counts[c.arc.id] = timesMet(story, c.arc.id) + 1;
  }
  story.pending = { key, variant: told.index, view };
  return beatView(state, key, view);
}

/** Ends an arc: its ending kept as memory, its diary line written when the ending has one. */
function endArc(state: GameState, f: Facts, arc: ArcDef, ending: string): void {
  const story = state.story;
  Reflect.deleteProperty(story.arcs, arc.id);
  story.memory[ARC_END_PREFIX + arc.id] = ending;
  const line = Object.hasOwn(arc.endings, ending) ? arc.endings[ending] : undefined;
  const text = line ? render([line], f, state)[0] : undefined;
  if (text !== undefined) log(state, text);
}

/** Arcs whose time ran out (a move, an age) end quietly; so does one whose step left the tables. */
function lapseArcs(state: GameState, f: Facts): void {
  const story = state.story;
  const waiting = story.pending?.key.split('/')[0];
  const { index } = current();
  for (const id of Object.keys(story.arcs)) {
    if (id === waiting) continue;
    const arc = index.arc.get(id);
    const run = story.arcs[id];
    if (!arc || !run) {
      Reflect.deleteProperty(story.arcs, id);
      continue;
    }
    if (!index.step.has(`${id}/${run.step}`) || holds(arc.abandon ?? (() => false), f, state)) endArc(state, f, arc, 'lapsed');
  }
}

/** The story's beat for this trigger, when the design's roll drew nothing; null when none comes. */
export function storyRoll(state: GameState, trigger: EventTrigger, f: Facts = factsOf(state, state.story)): EventView | null {
  const story = state.story;
  if (!story.on || story.pending !== null || state.events.pending !== null || state.phase !== 'play') return null;
  if (trigger === 'daily') lapseArcs(state, f);
  const list = storyCandidates(state, f, trigger);
  if (list.length === 0) return null;
  const steps = list.filter((c) => c.kind === 'step');
  const chance = storyChance(state, trigger);
  // draws: one chance; on success one weighted pick and one text variant. Within the season's
  // pace anything may come; beyond it only a due arc step, so the arcs move on without a night
  // of theirs bringing a standalone rule in their place.
  return withRng(story, (rng) => {
    const roll = rng.next();
    const pool = roll < chance ? list : steps.length > 0 && roll < tuning.stepChance ? steps : null;
    const c = pool ? rng.weighted(pool, (x) => x.weight) : undefined;
    return c ? draw(state, f, c, rng) : null;
  });
}

/**
 * Today's design event told in one of its narratives (the design's own is the first), picked on
 * the story stream; the choice is kept so the event reads the same until it is answered.
 */
export function tellDesignEvent(state: GameState, view: EventView, f?: Facts): EventView {
  const story = state.story;
  if (!story.on) return view;
  const { designVariants } = current().tables;
  const extra = Object.hasOwn(designVariants, view.id) ? designVariants[view.id] : undefined;
  const texts = [view.text, ...(extra ? render(extra, f ?? factsOf(state, story), state) : [])];
  const told = texts.length > 1 ? withRng(story, (rng) => pickText(story, rng, texts)) : null;
  if (!told) {
    remember(story, view.text);
    story.designText = null;
    return view;
  }
  const text = clip(told.text, STORY_LIMITS.narrative);
  story.designText = { id: view.id, day: state.cal.day, text };
  return { ...view, text };
}

/** The morning's line of the world, or null; draws on the story stream only when news is due. */
export function storyNews(state: GameState, f: Facts = factsOf(state, state.story)): string | null {
  const story = state.story;
  if (!story.on || state.phase !== 'play') return null;
  const today = state.cal.day;
  const list = current().tables.news.filter((n) => {
    if (!storyKeyOk(n.id)) return false;
    const at = Object.hasOwn(story.newsCooldowns, n.id) ? (story.newsCooldowns[n.id] ?? -1) : -1;
    return at <= today && holds(n.when, f, state);
  });
  if (list.length === 0) return null;
  // draws: one chance; on success one weighted pick and one line variant
  return withRng(story, (rng) => {
    if (!rng.chance(tuning.news)) return null;
    const rule = rng.weighted(list, (n) => n.weight);
    const lines = rule ? render(rule.lines, f, state) : [];
    if (!rule || lines.length === 0) return null;
    story.newsCooldowns[rule.id] = today + rule.cooldown;
    return pickText(story, rng, lines).text;
  });
}

/**
 * Asks every condition of the tables once about the career, drawing and changing nothing: the page
 * runs it while idle after a career opens, so the browser compiles the conditions then and not in
 * the first night's tap.
 */
export function warmStory(state: GameState): void {
  if (!state.story.on) return;
  const { tables } = current();
  const f = factsOf(state, state.story);
  for (const r of tables.rules) holds(r.when, f, state);
  for (const a of tables.arcs) {
    holds(a.when, f, state);
    holds(a.abandon, f, state);
    for (const s of a.steps) holds(s.when, f, state);
  }
  for (const n of tables.news) holds(n.when, f, state);
}

/** What the night brings after the design's roll: the beat (or the design event's narrative) and the news. */
export function storyNight(state: GameState, drawn: EventView | null): { event: EventView | null; news: string | null } {
  if (!state.story.on) return { event: drawn, news: null };
  const f = factsOf(state, state.story);
  const event = drawn ? tellDesignEvent(state, drawn, f) : storyRoll(state, 'daily', f);
  return { event, news: storyNews(state, f) };
}

/** The season is over: texts may be told again in the next one. */
export function storySeasonTurn(state: GameState): void {
  state.story.shown = [];
}

// ---- Answering ----------------------------------------------------------------------------------------

function write(story: StoryState, memory: Readonly<Record<string, unknown>> | undefined): void {
  if (!memory) return;
  for (const [k, v] of Object.entries(memory)) {
    // only what the check of a loaded career accepts is kept, so a save always loads again
    const fits = typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Math.abs(v) <= STORY_LIMITS.memoryNumber);
    if (!fits || !storyKeyOk(k)) continue;
    if (!Object.hasOwn(story.memory, k) && Object.keys(story.memory).length >= STORY_LIMITS.keys) continue;
    story.memory[k] = typeof v === 'string' ? v.slice(0, STORY_LIMITS.memoryText) : v;
  }
}

/** Without the full stop a label may end with, for a diary line. */
function bare(label: string): string {
  return label.replace(/[.!?…]+$/u, '');
}

function advanceArc(state: GameState, f: Facts, arc: ArcDef, step: ArcStep, choice: StoryChoice): void {
  const story = state.story;
  const title = render([arc.title], f, state)[0];
  if (title !== undefined) log(state, `${title} — ${step.title}: ${bare(choice.label)}.`);
  const next = choice.next;
  if (next?.startsWith('end:')) {
    endArc(state, f, arc, next.slice(4));
    return;
  }
  const run = story.arcs[arc.id];
  if (next === undefined || !current().index.step.has(`${arc.id}/${next}`) || !run) {
    endArc(state, f, arc, 'lapsed');
    return;
  }
  story.arcs[arc.id] = { step: next, due: state.cal.day + (choice.after ?? arc.gap), started: run.started };
}

/** The answer to the story's pending beat; null when none waits or the choice is not offered. */
export function answerStory(state: GameState, choiceId: string): EventOutcome | null {
  const story = state.story;
  const pending = story.pending;
  if (!pending) return null;
  const at = pending.view.choices.findIndex((c) => c.id === choiceId);
  const offered = pending.view.choices[at];
  if (!offered) return null;
  if (beatClosed(state, pending.view)[at] === true) return { ok: false, reason: NO_MONEY };

  const { index } = current();
  const rule = index.rule.get(pending.key);
  const arcStep = rule ? undefined : index.step.get(pending.key);
  const choice = (rule ?? arcStep?.step)?.choices.find((c) => c.id === choiceId);
  const f = factsOf(state, story);
  // a beat whose rule left the tables since it was drawn is answered without effects
  const deltas = choice ? applyFx(state, choice.fx ?? {}) : [];
  write(story, choice?.remember);
  let text = offered.result;
  if (text !== '') remember(story, text);
  const action = choice?.action;
  if (action) {
    const out = withRng(story, (rng) => {
      try {
        return action(state, f, rng);
      } catch {
        return undefined;
      }
    });
    if (out?.text !== undefined) text = out.text;
    if (out?.fx) deltas.push(...applyFx(state, out.fx));
    write(story, out?.remember);
  }

  const today = state.cal.day;
  if (rule) {
    story.cooldowns[rule.id] = today + rule.cooldown;
    story.counts[rule.id] = timesMet(story, rule.id) + 1;
  }
  story.pending = null;
  if (arcStep && choice) advanceArc(state, f, arcStep.arc, arcStep.step, choice);
  else if (arcStep) endArc(state, f, arcStep.arc, 'lapsed');
  story.history.push({ day: today, key: pending.key, choice: choiceId });
  if (story.history.length > LIMITS.eventHistory) story.history.splice(0, story.history.length - LIMITS.eventHistory);
  return { ok: true, title: pending.view.title, text, deltas };
}

/** True while a story beat waits for its answer. */
export function storyPending(state: GameState): boolean {
  return state.story.pending !== null;
}

// The post-match roll is made by the career Parts, which cannot import this folder: the story
// reaches it through the event slot's layer hook.
installEventLayer((state, trigger, drawn) => {
  if (!state.story.on) return drawn;
  return drawn ? tellDesignEvent(state, drawn) : storyRoll(state, trigger);
});
