// Where the interface runs the engine: a stand-in worker that answers through the real message
// handler, fails, or never answers; the result is the direct run's in every case, and the warm-up
// posts its throw-away matches only while no match is on the way.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runMatch } from '../match/run';
import { testSpec } from '../match/test-specs';
import type { MatchResult, MatchSpec } from '../match/types';
import { answer, type EngineRequest } from './match-worker';

/**
 * The mode is read when a worker is made ("throws") or when its answer falls due (the others), not
 * when a message is posted, so changing it mid-test also alters a worker that already exists.
 */
type Mode = 'answer' | 'error' | 'silent' | 'throws';

/** Every stand-in worker made, with what was posted to it. */
let made: FakeWorker[] = [];
let mode: Mode = 'answer';

class FakeWorker extends EventTarget {
  posted: EngineRequest[] = [];
  terminated = false;
  constructor(readonly url: URL, readonly options: WorkerOptions) {
    super();
    // Thrown before the push, so a worker that could not start never shows up in `made`.
    if (mode === 'throws') throw new Error('workers are off');
    made.push(this);
  }
  postMessage(data: EngineRequest): void {
    this.posted.push(data);
    // Copied at once, as a real `postMessage` does: later changes by the sender do not reach the
    // engine, and a value that cannot be cloned throws to the caller.
    const request = structuredClone(data);
    setTimeout(() => {
      if (this.terminated) return;
      if (mode === 'error') {
        // A plain Event has no `message`, which the runner puts into its failure reason, so it is
        // added by hand.
        this.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { message: 'boom' }));
        return;
      }
      if (mode === 'silent') return;
      const { reply, transfer } = answer(request);
      // Transferring detaches the buffers on the sending side, as between real threads, so the
      // runner gets the moved ones.
      this.dispatchEvent(new MessageEvent('message', { data: structuredClone(reply, { transfer }) }));
    }, 0);
  }
  terminate(): void {
    this.terminated = true;
  }
}

const spec = testSpec({ seed: 5, hero: { team: 1, startsOnPitch: true, slot: 6, focus: 'patient', pos: 'MF' } });
/**
 * Keyed by the spec object, not its content, so an equal spec built separately gets its own direct
 * run.
 */
const direct = new Map<MatchSpec, MatchResult>();

/** A fresh copy of the runner, so the failures and warm-up of one case do not carry over. */
async function freshRunner(): Promise<typeof import('./match-runner')> {
  vi.resetModules();
  return import('./match-runner');
}

function expectDirect(r: MatchResult, of: MatchSpec = spec): void {
  const d = direct.get(of) ?? runMatch(of);
  direct.set(of, d);
  // Compared as bytes, so even a difference in the last bit of one float fails.
  expect(Buffer.from(r.frames.buffer).equals(Buffer.from(d.frames.buffer))).toBe(true);
  expect(JSON.stringify(r.events)).toBe(JSON.stringify(d.events));
  expect(r.score).toEqual(d.score);
  expect(r.hero).toEqual(d.hero);
}

function engineRuns(): { where: string }[] {
  // Entries come sorted by start time, not by when they were recorded; the order checks below rely
  // on that.
  return performance.getEntriesByName('sepakor:match-engine').map((e) => (e as PerformanceMeasure).detail as { where: string });
}

beforeEach(() => {
  made = [];
  mode = 'answer';
  // The timing buffer belongs to the process, not to the runner's module, so a fresh import would
  // still see the entries of earlier cases.
  performance.clearMeasures();
  vi.stubGlobal('Worker', FakeWorker);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('running the match for the interface', () => {
  it.each<[string, Mode | 'none', string]>([
    ['the worker answers', 'answer', 'worker'],
    ['the worker fails', 'error', 'main'],
    ['the worker cannot be started', 'throws', 'main'],
    ['there are no workers', 'none', 'main'],
  ])('%s: the result is the direct run\'s', async (_, m, where) => {
    if (m === 'none') vi.stubGlobal('Worker', undefined);
    else mode = m;
    const runner = await freshRunner();
    expectDirect(await runner.runMatchOffThread(spec));
    // Exactly one entry: a worker run that failed records nothing, only the run that gave the
    // result does.
    expect(engineRuns()).toEqual([expect.objectContaining({ where })]);
    if (m === 'answer') expect(made[0]?.posted[0]).toMatchObject({ kind: 'run', spec: { seed: 5 } });
    if (m === 'error') expect(made[0]?.terminated).toBe(true);
  });

  it('a worker that does not answer in time is stopped and the match runs here', async () => {
    vi.useFakeTimers();
    mode = 'silent';
    const runner = await freshRunner();
    const run = runner.runMatchOffThread(spec);
    // The time limit is set synchronously inside the call above, so at 9,999 ms the worker must
    // still be alive and the next millisecond stops it.
    await vi.advanceTimersByTimeAsync(runner.RUN_TIMEOUT_MS - 1);
    expect(made[0]?.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(made[0]?.terminated).toBe(true);
    // The run on this thread sits between two short timers, one before it for painting and one
    // before handing over the result; under fake timers neither fires unless the clock is moved.
    await vi.advanceTimersByTimeAsync(10);
    expectDirect(await run);
  });

  it('after two failures no worker is started again', async () => {
    mode = 'error';
    const runner = await freshRunner();
    for (let i = 0; i < 3; i++) await runner.runMatchOffThread(spec);
    // Failures one and two each use up a worker; the third call finds the limit reached and goes
    // straight to this thread.
    expect(made).toHaveLength(2);
    expect(engineRuns().map((e) => e.where)).toEqual(['main', 'main', 'main']);
  });
});

describe('the warm-up', () => {
  const warmPosts = (): EngineRequest[] => made.flatMap((w) => w.posted).filter((p) => p.kind === 'warm');

  it('after start-up plays its throw-away matches one at a time, and none once a real match ran', async () => {
    vi.useFakeTimers();
    const runner = await freshRunner();
    runner.startWarmUp();
    expect(made).toHaveLength(0);
    // The first post is due at about 1,550 ms: the 1,500 ms start delay plus the 50 ms fallback
    // where there is no `requestIdleCallback`. The checks at 1,400 and 1,600 ms lie on either side
    // of it.
    await vi.advanceTimersByTimeAsync(1400);
    expect(warmPosts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(warmPosts()).toEqual([expect.objectContaining({ kind: 'warm', spec: runner.warmSpec(0) })]);
    await vi.advanceTimersByTimeAsync(1000);
    // It stops at three because the fourth match needs a career and the default source returns
    // null, so the runner only polls.
    expect(warmPosts().map((p) => p.spec.seed)).toEqual([0, 1, 2].map((r) => runner.warmSpec(r).seed));
    expect(made).toHaveLength(1);
  });

  it('waits while the player is on the way to a match, and goes on after', async () => {
    vi.useFakeTimers();
    const runner = await freshRunner();
    runner.startWarmUp();
    const release = runner.holdWarmUp();
    await vi.advanceTimersByTimeAsync(5000);
    expect(warmPosts()).toHaveLength(0);
    release();
    // The second call must do nothing: counted twice, the holds would drop to -1 and the next hold
    // would no longer stop the warm-up.
    release();
    await vi.advanceTimersByTimeAsync(5000);
    expect(warmPosts()).toHaveLength(3);
  });

  it('takes its last matches from the career once one is loaded, each under its own seed', async () => {
    vi.useFakeTimers();
    const runner = await freshRunner();
    let career: typeof spec | null = null;
    runner.startWarmUp(() => career);
    await vi.advanceTimersByTimeAsync(8000);
    expect(warmPosts()).toHaveLength(3);
    career = spec;
    // Without a career the runner looks again about every 2,050 ms, so 3,000 ms covers one more
    // look and both remaining matches.
    await vi.advanceTimersByTimeAsync(3000);
    const last = warmPosts().slice(3);
    expect(last).toHaveLength(runner.WARM_MATCHES - 3);
    for (const p of last) expect(p.spec.teams).toEqual(spec.teams);
    // With seed 5, rounds 3 and 4 give 5 + 7919 × 4 = 31681 and 5 + 7919 × 5 = 39600, so three
    // different seeds in all.
    expect(new Set([spec.seed, ...last.map((p) => p.spec.seed)]).size).toBe(last.length + 1);
  });

  it('is not needed once a match has run in the worker', async () => {
    vi.useFakeTimers();
    const runner = await freshRunner();
    const release = runner.holdWarmUp();
    runner.startWarmUp();
    const run = runner.runMatchOffThread(spec);
    await vi.advanceTimersByTimeAsync(10);
    expectDirect(await run);
    release();
    // The real match set the warm-up count to its limit, so neither the release nor the timer left
    // from start-up posts anything.
    await vi.advanceTimersByTimeAsync(5000);
    expect(warmPosts()).toHaveLength(0);
  });
});

describe('the match run ahead while the coach talks', () => {
  /** The same match under each answer's focus: the talk's choices differ only there. */
  const answerSpecs = (['patient', 'space', 'initiative'] as const)
    .map((focus) => testSpec({ seed: 5, hero: { team: 1, startsOnPitch: true, slot: 6, focus, pos: 'MF' } }));
  const runPosts = (): EngineRequest[] => made.flatMap((w) => w.posted).filter((p) => p.kind === 'run');
  const settle = async (): Promise<void> => {
    // Each run ahead is posted only after the one before has answered, which takes a timer turn
    // each; ten turns leave room for three runs.
    for (let i = 0; i < 10; i++) await new Promise((r) => { setTimeout(r, 0); });
  };

  it('gives the answer the result run ahead for it: the direct run\'s, not run again', async () => {
    const runner = await freshRunner();
    const ready: number[] = [];
    const release = runner.runAhead(answerSpecs.map((s) => () => s), (_, i) => ready.push(i));
    expect(runPosts()).toHaveLength(1);
    await settle();
    expect(ready).toEqual([0, 1, 2]);
    expectDirect(await runner.runMatchOffThread(spec));
    // Still three posts: `spec` is another object than the first answer's, but its text key is
    // equal, so the finished result is taken.
    expect(runPosts()).toHaveLength(3);
    expect(engineRuns().at(-1)).toMatchObject({ where: 'ahead', wait: expect.any(Number) as number });
    release();
  });

  it.each<[string, number]>([
    ['an answer whose match is still in the worker waits for it', 0],
    ['an answer not foreseen runs after the one in the worker, and the rest is dropped', -1],
  ])('%s', async (_, index) => {
    const runner = await freshRunner();
    runner.runAhead(answerSpecs.slice(1).map((s) => () => s));
    const asked = index === 0 ? (answerSpecs[1] ?? spec) : spec;
    const result = await runner.runMatchOffThread(asked);
    // Gives a dropped batch time to post its next run, so the check below would notice if it did.
    await settle();
    expectDirect(result, asked);
    expect(runPosts().map((p) => p.spec.hero)).toEqual(index === 0 ? [asked.hero] : [answerSpecs[1]?.hero, spec.hero]);
    // The run already in the worker still records "early" when it comes in, even if its result is
    // not used, so those entries are left out.
    expect(engineRuns().filter((e) => e.where !== 'early').map((e) => e.where)).toEqual([index === 0 ? 'ahead' : 'worker']);
  });

  it('once released, or when the worker failed it, the answer\'s match runs anew with the same result', async () => {
    const runner = await freshRunner();
    // Released at once, but already posted: the worker still plays it, and only the result is let
    // go.
    runner.runAhead([() => spec])();
    await settle();
    expectDirect(await runner.runMatchOffThread(spec));
    // The worker from the first half is still in use and now fails the run ahead; its replacement
    // fails too, which leaves this thread.
    mode = 'error';
    runner.runAhead([() => spec]);
    expectDirect(await runner.runMatchOffThread(spec));
    expect(engineRuns().filter((e) => e.where !== 'early').map((e) => e.where)).toEqual(['worker', 'main']);
  });

  it('without workers nothing runs ahead, and a spec that cannot be built is passed over', async () => {
    vi.stubGlobal('Worker', undefined);
    const runner = await freshRunner();
    const built: number[] = [];
    runner.runAhead([() => { built.push(0); return spec; }]);
    // The builder is not even called, so no spec is built for nothing.
    expect(built).toEqual([]);
    vi.stubGlobal('Worker', FakeWorker);
    const again = await freshRunner();
    again.runAhead([() => null, () => { throw new Error('no squad'); }, () => spec]);
    // No settling needed: null and a throwing builder are skipped in the same synchronous loop
    // that posts the third.
    expect(runPosts().map((p) => p.spec.seed)).toEqual([spec.seed]);
  });
});
