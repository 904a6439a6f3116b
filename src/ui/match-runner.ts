// Where the match engine runs for the interface: in its own worker thread, so the page stays
// responsive, warmed at idle time after start-up; on the page's own thread, with the same result,
// where workers are missing or the worker fails or takes too long.
import { runMatch } from '../match/run';
import type { MatchResult, MatchSpec } from '../match/types';
import type { EngineReply, EngineRequest } from './match-worker';

/** Past this the worker is taken as stuck: a cold match on a slow phone takes a second or two. */
export const RUN_TIMEOUT_MS = 10_000;
/** Throw-away matches after start-up; the engine's code is optimised after about three. */
export const WARM_MATCHES = 3;
/** Start-up is left alone this long before the first warm-up match. */
const WARM_DELAY_MS = 1500;
/** A worker that failed this often is not started again this session. */
const MAX_FAILURES = 2;

/** User-timing entry of every engine run, with `{ where, ms }` (the engine's own time) as detail. */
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

type Request = EngineRequest extends infer R ? (R extends EngineRequest ? Omit<R, 'id'> : never) : never;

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

function measure(where: 'worker' | 'main', start: number, ms: number): void {
  try {
    performance.measure(ENGINE_MEASURE, { start, end: performance.now(), detail: { where, ms } });
  } catch {
    // a page without user timing loses the figure, never the match
  }
}

/** The fields the engine reads, so nothing of the career's own goes across. */
function engineSpec(spec: MatchSpec): MatchSpec {
  return 'hero' in spec ? { seed: spec.seed, teams: spec.teams, hero: spec.hero } : { seed: spec.seed, teams: spec.teams };
}

/** One display frame, so a state shown just before is painted before the page thread gets busy. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    requestAnimationFrame(() => { setTimeout(resolve, 0); });
  });
}

/**
 * Runs the engine on `spec`: in the worker when there is one, else (or when it fails or times out)
 * here. Either way the result is `runMatch(spec)`'s, frame for frame.
 */
export async function runMatchOffThread(spec: MatchSpec): Promise<MatchResult> {
  const start = performance.now();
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
  await nextPaint();
  const t0 = performance.now();
  const result = runMatch(spec);
  measure('main', start, performance.now() - t0);
  return result;
}

function idle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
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
  warmBusy = true;
  ask(w, { kind: 'warm', round: warmed }, RUN_TIMEOUT_MS).then((reply) => {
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
 * the first real match of the session runs on optimised code. Nothing happens on the page's thread
 * beyond posting a few small messages; without workers there is nothing to warm.
 */
export function startWarmUp(): void {
  if (warmStarted) return;
  warmStarted = true;
  scheduleWarm(WARM_DELAY_MS);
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
