// Where the match engine runs for the interface: in its own worker thread, so the page stays
// responsive, warmed at idle time after start-up, and running the day's match ahead for the answers
// the player may give while the coach talks; on the page's own thread, with the same result, where
// workers are missing or the worker fails or takes too long.
import { makeSquad, type SquadMember } from '../career/squad';
import { runMatch } from '../match/run';
import type { MatchResult, MatchSpec } from '../match/types';
import type { EngineReply, EngineRequest } from './match-worker';

/** Past this the worker is taken as stuck: a cold match on a slow phone takes a second or two. */
export const RUN_TIMEOUT_MS = 10_000;
/** Throw-away matches after start-up: generic ones first, then (once a career is loaded) its own. */
export const WARM_MATCHES = 5;
const GENERIC_WARM = 3;
/** How often the warm-up looks again for a loaded career to take its last matches from. */
const CAREER_POLL_MS = 2000;
/** Start-up is left alone this long before the first warm-up match. */
const WARM_DELAY_MS = 1500;
/** A worker that failed this often is not started again this session. */
const MAX_FAILURES = 2;

/** User-timing entry of every engine run, with `{ where, ms }` (the engine's own time) as detail;
 *  `where` is "worker", "main", "warm" (a throw-away match), "early" (a run ahead, as it comes in)
 *  or "ahead" (the run ahead the answer took, with `wait`: how long it still waited for it). */
export const ENGINE_MEASURE = 'sepakor:match-engine';

interface Pending {
  resolve(reply: EngineReply): void;
  reject(reason: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

let worker: Worker | null = null;
let failures = 0;
let nextId = 1;
const pending = new Map<number, Pending>();

let warmed = 0;
let warmBusy = false;
let warmTimer: ReturnType<typeof setTimeout> | null = null;
let warmStarted = false;
let careerSpec: () => MatchSpec | null = () => null;
/** Matches the player is on the way to; warm-up waits while any is. */
let holds = 0;

function dropWorker(reason: string): void {
  const w = worker;
  worker = null;
  if (w) {
    failures += 1;
    w.terminate();
  }
  for (const [id, p] of pending) {
    clearTimeout(p.timer);
    pending.delete(id);
    p.reject(new Error(reason));
  }
}

function onReply(e: MessageEvent): void {
  const data: unknown = e.data;
  if (typeof data !== 'object' || data === null) return;
  const reply = data as EngineReply;
  const p = pending.get(reply.id);
  if (!p) return;
  pending.delete(reply.id);
  clearTimeout(p.timer);
  p.resolve(reply);
}

function engineWorker(): Worker | null {
  if (worker) return worker;
  if (typeof Worker !== 'function' || failures >= MAX_FAILURES) return null;
  try {
    const w = new Worker(new URL('./match-worker.ts', import.meta.url), { type: 'module', name: 'match-engine' });
    w.addEventListener('message', onReply);
    w.addEventListener('messageerror', () => { dropWorker('the engine thread sent a message that could not be read'); });
    w.addEventListener('error', (e) => {
      e.preventDefault();
      dropWorker(`the engine thread failed: ${e.message}`);
    });
    worker = w;
    return w;
  } catch {
    failures += 1;
    return null;
  }
}

type Request = Omit<EngineRequest, 'id'>;

function ask(w: Worker, req: Request, timeoutMs: number): Promise<EngineReply> {
  const id = nextId++;
  return new Promise<EngineReply>((resolve, reject) => {
    const timer = setTimeout(() => { dropWorker('the engine thread did not answer in time'); }, timeoutMs);
    pending.set(id, { resolve, reject, timer });
    try {
      w.postMessage({ ...req, id });
    } catch (e) {
      clearTimeout(timer);
      pending.delete(id);
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

function measure(where: 'worker' | 'main' | 'warm' | 'early' | 'ahead', start: number, ms: number, wait?: number): void {
  try {
    const detail = wait === undefined ? { where, ms } : { where, ms, wait };
    performance.measure(ENGINE_MEASURE, { start, end: performance.now(), detail });
  } catch {
    // a page without user timing loses the figure, never the match
  }
}

/** The fields the engine reads, so nothing of the career's own goes across. */
function engineSpec(spec: MatchSpec): MatchSpec {
  return 'hero' in spec ? { seed: spec.seed, teams: spec.teams, hero: spec.hero } : { seed: spec.seed, teams: spec.teams };
}

/** The engine's input as text: two specs with the same text give the same match. */
function specKey(spec: MatchSpec): string {
  return JSON.stringify(engineSpec(spec));
}

/** One match of the day run ahead, for an answer the player may give. */
interface AheadRun {
  key: string;
  /** Its result once the worker has answered. */
  result: MatchResult | null;
  ms: number;
  /** Settles with the result, or null when the worker failed or is gone. */
  done: Promise<MatchResult | null>;
}

/** The match day's runs ahead: those asked for, in order, and those not yet posted. */
interface AheadBatch {
  runs: AheadRun[];
  queue: (() => MatchSpec | null)[];
  ready: (result: MatchResult, index: number) => void;
}

let ahead: AheadBatch | null = null;

function postAhead(batch: AheadBatch): void {
  if (ahead !== batch) return;
  const w = engineWorker();
  for (let build = batch.queue.shift(); build && w; build = batch.queue.shift()) {
    let spec: MatchSpec | null;
    try {
      spec = build();
    } catch {
      spec = null;
    }
    if (!spec) continue;
    const key = specKey(spec);
    if (batch.runs.some((r) => r.key === key)) continue;
    const index = batch.runs.length;
    const start = performance.now();
    const run: AheadRun = {
      key, result: null, ms: 0,
      done: ask(w, { kind: 'run', spec: engineSpec(spec) }, RUN_TIMEOUT_MS).then((reply) => {
        if (!reply.ok || !reply.result) return null;
        measure('early', start, reply.ms);
        warmed = WARM_MATCHES;
        run.result = reply.result;
        run.ms = reply.ms;
        return reply.result;
      }, () => null),
    };
    batch.runs.push(run);
    // one at a time: an answer that was not foreseen waits for at most the one in the worker
    void run.done.then((result) => {
      if (ahead !== batch) return;
      if (result) batch.ready(result, index);
      postAhead(batch);
    });
    return;
  }
  batch.queue.length = 0;
}

/**
 * Runs this match day's match in the worker while the player still reads the coach, once for each
 * of `specs` (built one by one as their turn comes; each must take no draw from the career), so the
 * answer finds its result ready. `ready` hears of each result as it comes in. Without a worker
 * nothing runs ahead. The returned release drops every result not taken.
 */
export function runAhead(
  specs: readonly (() => MatchSpec | null)[], ready: (result: MatchResult, index: number) => void = () => undefined,
): () => void {
  const batch: AheadBatch = { runs: [], queue: [...specs], ready };
  ahead = batch;
  postAhead(batch);
  return () => {
    if (ahead === batch) ahead = null;
  };
}

/** The run ahead for `spec`, taken out of the batch; the rest of the batch is dropped. */
function takeAhead(spec: MatchSpec): AheadRun | null {
  const batch = ahead;
  if (!batch) return null;
  ahead = null;
  if (batch.runs.length === 0) return null;
  const key = specKey(spec);
  return batch.runs.find((r) => r.key === key) ?? null;
}

/** A new task: what follows runs after the page has had its turn (input, and a frame when due). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => { setTimeout(resolve, 0); });
}

/** Settles in the first task after the next display frame, i.e. once what was drawn is painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => { setTimeout(resolve, 0); });
  });
}

/**
 * Runs the engine on `spec`: taken from the runs ahead when one had the same input (waiting for it
 * when it is still in the worker), else in the worker when there is one, else (or when it fails or
 * times out) here. Either way the result is `runMatch(spec)`'s, frame for frame. It is handed over
 * in a task of its own, so what the caller does with it never adds to the task that received it
 * (reading the worker's message, or the tap that found it ready).
 */
export async function runMatchOffThread(spec: MatchSpec): Promise<MatchResult> {
  const result = await engineRun(spec);
  await nextTask();
  return result;
}

async function engineRun(spec: MatchSpec): Promise<MatchResult> {
  const start = performance.now();
  const early = takeAhead(spec);
  if (early) {
    const result = early.result ?? await early.done;
    if (result) {
      measure('ahead', start, early.ms, performance.now() - start);
      return result;
    }
  }
  const w = engineWorker();
  if (w) {
    try {
      const reply = await ask(w, { kind: 'run', spec: engineSpec(spec) }, RUN_TIMEOUT_MS);
      if (reply.ok && reply.result) {
        warmed = WARM_MATCHES;
        measure('worker', start, reply.ms);
        return reply.result;
      }
      // The engine's own failure (its safety limit) is the same here: the run below repeats it.
    } catch {
      // the worker is gone; this match runs here
    }
  }
  // the waiting state is painted before this thread is taken for the whole match
  await afterPaint();
  const t0 = performance.now();
  const result = runMatch(spec);
  measure('main', start, performance.now() - t0);
  return result;
}

/**
 * The warm-up's throw-away match `round`: sides from the career's own squad generator, so the
 * engine meets the same kinds of values a league match brings, with the mentalities and hero
 * paths (none, a starter, a late entry) varied between rounds.
 */
export function warmSpec(round: number): MatchSpec {
  const home = makeSquad({ strength: 52 + round * 7, squadSeed: 90001 + round });
  const away = makeSquad({ strength: 60, squadSeed: 90101 + round });
  const mentality = [0, 0.3, -0.3][round % 3] ?? 0;
  const kind = round % 3;
  const hero = (m: SquadMember): SquadMember => ({ ...m, isHero: true, stamina: 80, fitness: 70 });
  const starter = home.starters[9];
  const sub = away.subs[3];
  if (kind === 1 && starter) home.starters[9] = hero(starter);
  if (kind === 2 && sub) away.subs[3] = hero(sub);
  return {
    seed: 90001 + round,
    teams: [
      { name: 'Garuda', color: '#c8102e', starters: home.starters, subs: home.subs, tactic: { mentality } },
      { name: 'Rajawali', color: '#2867d8', starters: away.starters, subs: away.subs, tactic: { mentality: -mentality } },
    ],
    hero: kind === 0 ? null
      : kind === 1 ? { team: 0, slot: 9, startsOnPitch: true, subMinute: 0, focus: 'space' }
        : { team: 1, slot: 7, startsOnPitch: false, subMinute: 60, focus: 'patient' },
  };
}

/**
 * A throw-away match from the loaded career's own week, under another seed: a first league match
 * runs noticeably slower than the generic warm-up matches until the engine has met its sides.
 */
function careerWarmSpec(round: number): MatchSpec | null {
  let spec: MatchSpec | null;
  try {
    spec = careerSpec();
  } catch {
    spec = null;
  }
  if (!spec) return null;
  return engineSpec({ ...spec, seed: (spec.seed + 7919 * (round + 1)) >>> 0 });
}

function idle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}

/** Runs `fn` at the first idle moment after `delayMs`. */
export function whenIdle(fn: () => void, delayMs: number): void {
  setTimeout(() => { idle(fn); }, delayMs);
}

function scheduleWarm(delay: number): void {
  if (warmTimer !== null || warmBusy || warmed >= WARM_MATCHES) return;
  warmTimer = setTimeout(() => {
    warmTimer = null;
    idle(warmStep);
  }, delay);
}

function warmStep(): void {
  if (holds > 0 || warmBusy || warmed >= WARM_MATCHES) return;
  const w = engineWorker();
  if (!w) return;
  const spec = warmed < GENERIC_WARM ? warmSpec(warmed) : careerWarmSpec(warmed);
  if (!spec) {
    scheduleWarm(CAREER_POLL_MS);
    return;
  }
  warmBusy = true;
  const start = performance.now();
  ask(w, { kind: 'warm', spec }, RUN_TIMEOUT_MS).then((reply) => {
    measure('warm', start, reply.ok ? reply.ms : 0);
    warmBusy = false;
    if (!reply.ok) return;
    warmed += 1;
    scheduleWarm(0);
  }, () => {
    warmBusy = false;
  });
}

/**
 * Warms the engine in its worker at idle time after start-up, one throw-away match at a time, so
 * the first real match of the session runs on optimised code: a few generic matches, then two
 * from `careerMatch` (this week's match of the loaded career, none while there is no career).
 * The page's thread only builds and posts each match's spec; without workers there is nothing to warm.
 */
export function startWarmUp(careerMatch: () => MatchSpec | null = () => null): void {
  if (warmStarted) return;
  warmStarted = true;
  careerSpec = careerMatch;
  scheduleWarm(WARM_DELAY_MS);
}

/** Whether the player is on the way to a match, when no warm-up of any kind should start. */
export function warmUpHeld(): boolean {
  return holds > 0;
}

/**
 * The player is on the way to a match: no warm-up match starts until the returned release is
 * called (at most the one already running finishes first, and the real match queues behind it).
 */
export function holdWarmUp(): () => void {
  holds += 1;
  if (warmTimer !== null) {
    clearTimeout(warmTimer);
    warmTimer = null;
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0 && warmStarted) scheduleWarm(WARM_DELAY_MS);
  };
}
