// From the tap on the pre-match answer to the first replay frame, in headless Chromium on the built
// game with a career four seasons in: the first match of a fresh page (a few seconds on the home tab
// first, as a player would), a later match of the same page, and a match tapped at once after
// loading; at 1× and 4× CPU throttle. CPU throttling does not reach the engine's worker, so its own
// time is printed beside the figures, and what the tap waited for it is counted four times in the
// phone estimate (a match run ahead while the coach talked and ready at the tap counts nothing). A
// trace of each tap gives the end of the first frame that shows the replay's drawing and the longest
// task on the page's thread on the way; TAP_BENCH_VERBOSE=1 also lists what the long tasks were made
// of. TAP_BENCH_RUNS sets the fresh pages per row (median printed; default 2).
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SAVE_KEY, serialize } from '../src/core/save';
import { ENGINE_MEASURE } from '../src/ui/match-runner';
import { launchChromium } from '../e2e/browser';
import { lateCareer, median, serveGame, settle, type GameServer, type TraceEvent } from './game-page';

const outDir = 'node_modules/.cache/tap-bench';
const RUNS = Math.max(1, Number(process.env.TAP_BENCH_RUNS ?? 2) || 2);
const VERBOSE = process.env.TAP_BENCH_VERBOSE === '1';
/** Long enough for the start-up warm-up (it begins 1.5 s after start) to finish; TAP_HOME_WAIT sets it. */
const HOME_WAIT_MS = Number(process.env.TAP_HOME_WAIT ?? 5000);

let browser: Browser | undefined;
let server: GameServer | undefined;
let url = '';
let saveText = '';
/** Resolves the wait for the first replay frame of the tap being measured. */
let frameSeen: () => void = () => undefined;

beforeAll(async () => {
  server = await serveGame(outDir);
  url = server.url;
  saveText = serialize(lateCareer(), () => Date.UTC(2026, 0, 1));
  browser = await launchChromium();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

declare global {
  interface Window {
    __tapBench?: { at: number | null; lag: number; frame: number | null; waiting: boolean };
    __tapBenchFrame?: () => void;
  }
}

/**
 * In the page: the time of the tap on a dialog answer, and of the first paint after the match
 * screen's canvas came into sight (the task after the frame that first shows it).
 */
function instrument(): void {
  const t: { at: number | null; lag: number; frame: number | null; waiting: boolean } = { at: null, lag: 0, frame: null, waiting: false };
  window.__tapBench = t;
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('.dlg-answer')) {
      performance.mark('bench:tap');
      t.at = e.timeStamp;
      // from the press to this handler: the time before the mark that the trace cannot see
      t.lag = performance.now() - e.timeStamp;
      t.frame = null;
    }
  }, true);
  // The replay's drawing on screen: a match screen built ahead of time is on the page unseen. Only
  // changes around a drawing are looked at, and its visibility only where the frame works out the
  // styles anyway, so the observer adds next to nothing to the measured thread.
  const near = (n: Node): boolean => n instanceof Element && (n.matches('.mv-canvas') || n.querySelector('.mv-canvas') !== null);
  const shown = (): boolean => Array.from(document.querySelectorAll('.mv-canvas')).some((c) => c.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
  new MutationObserver((records) => {
    if (t.at === null || t.frame !== null || t.waiting) return;
    if (!records.some((r) => (r.type === 'attributes' ? near(r.target) : Array.from(r.addedNodes).some(near)))) return;
    t.waiting = true;
    requestAnimationFrame(() => {
      if (!shown()) {
        t.waiting = false;
        return;
      }
      // inside the frame that shows it: the end of this task is when the frame is done
      performance.mark('bench:shown');
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        t.frame = performance.now();
        t.waiting = false;
        performance.mark('bench:frame');
        // a binding call, not a poll: polling would run the test driver's scripts on the measured thread
        window.__tapBenchFrame?.();
      };
      ch.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

interface Sample {
  tapToFrame: number;
  longestTask: number;
  where: string;
  engineMs: number;
  /** The part of the engine's own time the tap waited for: all of it in the worker, none when
   *  it ran ahead and was ready, none on the page's thread (there it is throttled already). */
  engineOnPath: number;
  /** The warm-up matches' own times before the tap. */
  warm: string;
  tasks: string[];
}

function describeTask(events: TraceEvent[], task: TraceEvent): string {
  const end = task.ts + (task.dur ?? 0);
  const parts = events
    .filter((e) => e.tid === task.tid && e.pid === task.pid && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) >= 2000)
    .map((e) => `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`);
  return `${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${parts.slice(0, 14).join(', ')}`;
}

/** Taps the match, answers the coach, taps the talk's first answer and waits for the first frame. */
async function measureTap(page: Page): Promise<Sample> {
  const b = browser;
  if (!b) throw new Error('no browser');
  await b.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel', '__metadata'],
  });
  const seen = new Promise<void>((resolve) => { frameSeen = resolve; });
  await page.locator('[data-act="goMatch"]').click();
  await page.locator('.dlg .dlg-next').click();
  // The measured tap is a bare press and release at the answer's centre: a locator's click would
  // run the test driver's own checks of what lies under the pointer on the measured thread.
  const answer = page.locator('.dlg-answer:not([disabled])').first();
  await answer.click({ trial: true });
  const box = await answer.boundingBox();
  if (!box) throw new Error('the answer has no box on screen');
  // the pointer arrives first, in a task of its own, as a finger touches down where it lands
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(100);
  await page.mouse.down();
  await page.mouse.up();
  await seen;
  const buf = await b.stopTracing();
  const inPage = await page.evaluate((name) => {
    const t = window.__tapBench;
    // the tap's own run: the last one that was not a throw-away or a run ahead coming in
    const runs = performance.getEntriesByName(name)
      .filter((e) => !['warm', 'early'].includes(((e as PerformanceMeasure).detail as { where?: string }).where ?? ''));
    const last = runs.at(-1) as PerformanceMeasure | undefined;
    const detail = (last?.detail ?? {}) as { where?: string; ms?: number; wait?: number };
    const warm = performance.getEntriesByName(name)
      .map((e) => (e as PerformanceMeasure).detail as { where?: string; ms?: number })
      .filter((d) => d.where === 'warm').map((d) => (d.ms ?? 0).toFixed(0)).join(', ');
    const ms = detail.ms ?? 0;
    const onPath = detail.where === 'worker' ? ms : detail.where === 'ahead' ? Math.min(ms, detail.wait ?? 0) : 0;
    return { lag: t?.lag ?? 0, where: detail.where ?? '?', engineMs: ms, engineOnPath: onPath, warm };
  }, ENGINE_MEASURE);
  const events = (JSON.parse(buf.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const tap = events.find((e) => e.name === 'bench:tap');
  const shown = events.find((e) => e.name === 'bench:shown');
  if (!tap || !shown) throw new Error('the trace lacks the tap or the frame mark');
  const onMain = (e: TraceEvent): boolean => e.pid === tap.pid && e.tid === tap.tid;
  const isTask = (e: TraceEvent): boolean => e.name === 'RunTask' && e.ph === 'X' && onMain(e);
  // the first frame is done when the task that ran its animation-frame callbacks ends
  const frameTask = events.find((e) => isTask(e) && e.ts <= shown.ts && e.ts + (e.dur ?? 0) >= shown.ts);
  const frameEnd = frameTask ? frameTask.ts + (frameTask.dur ?? 0) : shown.ts;
  const tasks = events
    .filter((e) => isTask(e) && e.ts + (e.dur ?? 0) >= tap.ts && e.ts <= frameEnd)
    .sort((x, y) => (y.dur ?? 0) - (x.dur ?? 0));
  return {
    tapToFrame: (frameEnd - tap.ts) / 1000 + inPage.lag,
    where: inPage.where, engineMs: inPage.engineMs, engineOnPath: inPage.engineOnPath,
    longestTask: (tasks[0]?.dur ?? 0) / 1000,
    warm: inPage.warm,
    tasks: tasks.filter((t) => (t.dur ?? 0) >= 10_000).slice(0, 4).map((t) => describeTask(events, t)),
  };
}

/** Leaves the replay and the evaluation, then ends days until the next match day. */
async function toNextMatch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lewati ke akhir' }).click();
  await page.getByRole('button', { name: 'Evaluasi Pertandingan' }).click();
  for (let i = 0; i < 6 && await page.locator('.sheet').count() > 0; i++) {
    const next = page.locator('.sheet button.btn-main').last();
    if (await next.count() > 0) await next.click();
    await settle(page);
  }
  for (let day = 0; day < 9 && await page.locator('[data-act="goMatch"]').count() === 0; day++) {
    await page.getByRole('button', { name: 'HOME', exact: true }).click();
    await page.locator('[data-act="endday"]').first().click();
    await settle(page);
  }
  if (await page.locator('[data-act="goMatch"]').count() === 0) throw new Error('no next match day reached');
}

async function freshPage(rate: number): Promise<{ context: BrowserContext; page: Page }> {
  const b = browser;
  if (!b) throw new Error('no browser');
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, reducedMotion: 'reduce' });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.addInitScript(([key, text]) => { localStorage.setItem(key ?? '', text ?? ''); }, [SAVE_KEY, saveText]);
  await page.exposeFunction('__tapBenchFrame', () => { frameSeen(); });
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.locator('[data-title="continue"]').click();
  await settle(page);
  return { context, page };
}

interface Row { label: string; rate: number; samples: Sample[] }

function printRows(rows: Row[]): void {
  const lines = [
    'Tap on the pre-match answer → first replay frame (median of fresh pages; ms)',
    'scenario                         CPU  tap→frame  longest task  engine (where, own ms at 1×)  phone estimate',
  ];
  for (const r of rows) {
    const t = median(r.samples.map((s) => s.tapToFrame));
    const long = Math.max(...r.samples.map((s) => s.longestTask));
    const eng = median(r.samples.map((s) => s.engineMs));
    const where = [...new Set(r.samples.map((s) => s.where))].join('/');
    // the worker runs unthrottled: on a phone its time on the path counts four times, not once
    const phone = r.rate === 4 ? median(r.samples.map((s) => s.tapToFrame + 3 * s.engineOnPath)).toFixed(0) : '';
    lines.push(`${r.label.padEnd(32)} ${`${String(r.rate)}×`.padStart(3)}  ${t.toFixed(0).padStart(9)}  ${long.toFixed(0).padStart(12)}  ${`${where} ${eng.toFixed(0)}`.padStart(28)}  ${phone.padStart(14)}`);
    if (VERBOSE) {
      for (const s of r.samples) {
        lines.push(`    warm-up matches before it (ms): ${s.warm || 'none'}`);
        for (const task of s.tasks) lines.push(`    task ${task}`);
      }
    }
  }
  lines.push('(longest task: the longest task on the page\'s thread from the tap to the first frame, worst of the pages)');
  console.log(`\n${lines.join('\n')}\n`);
}

describe('match tap in the browser', () => {
  bench('tap → first replay frame: first, later and at-once matches at 1× and 4× CPU', async () => {
    const rows: Row[] = [];
    for (const rate of [1, 4]) {
      const first: Row = { label: 'first match, after home wait', rate, samples: [] };
      const later: Row = { label: 'later match, same page', rate, samples: [] };
      const atOnce: Row = { label: 'first match, tapped at once', rate, samples: [] };
      for (let run = 0; run < RUNS; run++) {
        const a = await freshPage(rate);
        await a.page.waitForTimeout(HOME_WAIT_MS);
        first.samples.push(await measureTap(a.page));
        await toNextMatch(a.page);
        await a.page.waitForTimeout(1000);
        later.samples.push(await measureTap(a.page));
        await a.context.close();
        const b = await freshPage(rate);
        atOnce.samples.push(await measureTap(b.page));
        await b.context.close();
      }
      rows.push(first, later, atOnce);
    }
    printRows(rows);
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
});
