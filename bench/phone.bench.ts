// The game on a phone: headless Chromium at 360 × 740 with touch, the CPU throttled 4× (a mid-range
// phone) and 6× (a low-end one), a career twelve seasons in, on the built game, fresh pages. Per
// page: the cold start to the title and "Lanjutkan" to the home tab, the home tab left still for
// 5 s, the common taps (first tap, then again a day later), the match-day steps and the replay.
// A tap's figure is from the press to the end of the next display frame, from a trace of the page;
// its longest task counts every task in the second after the tap, up to the next measured tap. The
// engine's worker is not throttled by the browser. PHONE_BENCH_RUNS sets the fresh pages per rate
// (median printed; default 5), PHONE_BENCH_RATES the rates ("4,6"), PHONE_BENCH_VERBOSE=1 prints
// every page, PHONE_BENCH_TRACE=file keeps the last page's trace.
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { dateInfo, isMatchDay } from '../src/core/calendar';
import { SAVE_KEY, serialize } from '../src/core/save';
import type { GameState } from '../src/core/state';
import { natMatchPending } from '../src/career/national';
import { launchChromium } from '../e2e/browser';
import { simulateCareer } from '../scripts/sim';
import { playDays } from '../test/fixtures/played';
import { answerPending, median, serveGame, settle, type GameServer, type TraceEvent } from './game-page';

const outDir = 'node_modules/.cache/phone-table-bench';
const RUNS = Math.max(1, Number(process.env.PHONE_BENCH_RUNS ?? 5) || 5);
const RATES = (process.env.PHONE_BENCH_RATES ?? '4,6').split(',').map(Number).filter((r) => r >= 1);
const VERBOSE = process.env.PHONE_BENCH_VERBOSE === '1';
const IDLE_MS = 5000;
const REPLAY_MS = 5000;

let browser: Browser | undefined;
let server: GameServer | undefined;
let url = '';
let saveText = '';
let frameDone: () => void = () => undefined;

/** Twelve seasons in, on a Friday morning before a league match, with nothing waiting. */
function lateCareer(): GameState {
  const s = simulateCareer(1, 12);
  for (let guard = 0; guard < 30; guard++) {
    answerPending(s);
    const tomorrow = { ...s, cal: { ...s.cal, day: s.cal.day + 1 } };
    if (dateInfo(s.cal.day).dow === 4 && isMatchDay(tomorrow) && s.cal.block === 0 && !natMatchPending(s)) break;
    playDays(s, 1);
  }
  answerPending(s);
  if (s.phase !== 'play' || dateInfo(s.cal.day).dow !== 4) throw new Error('the benchmark career has no Friday before a match');
  return s;
}

beforeAll(async () => {
  server = await serveGame(outDir);
  url = server.url;
  saveText = serialize(lateCareer(), () => Date.UTC(2026, 0, 1));
  browser = await launchChromium();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface PhoneProbe {
  label: string | null;
  lag: number;
  counting: boolean;
  frames: number;
  titleShown: number | null;
}

declare global {
  interface Window {
    __phone?: PhoneProbe;
    __phoneFrame?: () => void;
  }
}

/**
 * In the page: counts the frames the page asks for while told to, marks a measured tap and the
 * display frame after it, and the first frame that shows the title's buttons.
 */
function instrument(): void {
  const p: PhoneProbe = { label: null, lag: 0, counting: false, frames: 0, titleShown: null };
  window.__phone = p;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    if (p.counting) p.frames += 1;
    return raf(cb);
  };
  const afterFrame = (name: string, then: () => void): void => {
    raf(() => {
      // inside the frame: the end of this task is the end of the frame's work
      performance.mark(`${name}:raf`);
      const ch = new MessageChannel();
      ch.port1.onmessage = then;
      ch.port2.postMessage(null);
    });
  };
  document.addEventListener('click', (e) => {
    const label = p.label;
    if (label === null) return;
    p.label = null;
    performance.mark(`phone:${label}:tap`);
    // from the press to this handler: the time before the mark that the trace cannot see
    p.lag = performance.now() - e.timeStamp;
    afterFrame(`phone:${label}`, () => { window.__phoneFrame?.(); });
  }, true);
  new MutationObserver((_, obs) => {
    if (!document.querySelector('[data-title="continue"]')) return;
    obs.disconnect();
    afterFrame('phone:title', () => { p.titleShown = performance.now(); window.__phoneFrame?.(); });
  }).observe(document, { childList: true, subtree: true });
}

interface TapFigure { ms: number; work: number; longest: number }
type PageFigures = Record<string, number>;

/** Taps an element as a finger does and waits for the display frame after it. */
async function tap(page: Page, label: string, target: string): Promise<number> {
  const el = page.locator(target).first();
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  if (!box) throw new Error(`${label}: ${target} has no box on screen`);
  await page.waitForTimeout(150);
  const done = new Promise<void>((resolve) => { frameDone = resolve; });
  await page.evaluate((l) => { if (window.__phone) window.__phone.label = l; }, label);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await done;
  return page.evaluate(() => window.__phone?.lag ?? 0);
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The tasks of the thread that recorded `mark`: the page's main thread. */
function mainTasks(events: TraceEvent[], mark: TraceEvent): TraceEvent[] {
  return events.filter((e) => TASK_NAMES.has(e.name) && e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid);
}

/** The figures of every measured tap in a page's trace. */
function tapFigures(events: TraceEvent[], lags: Map<string, number>): Map<string, TapFigure> {
  const out = new Map<string, TapFigure>();
  const marks = new Map(events.filter((e) => e.name.startsWith('phone:')).map((e) => [e.name, e]));
  const first = marks.get('phone:title:raf') ?? [...marks.values()][0];
  if (!first) return out;
  const tasks = mainTasks(events, first);
  const taps = [...marks.values()].filter((e) => e.name.endsWith(':tap')).map((e) => e.ts).sort((a, b) => a - b);
  for (const [label, lag] of lags) {
    const at = marks.get(`phone:${label}:tap`);
    const shown = marks.get(`phone:${label}:raf`);
    if (!at || !shown) continue;
    // the tap's own second: until the next measured tap, when that comes sooner
    const until = Math.min(at.ts + 1e6, taps.find((t) => t > at.ts) ?? Infinity);
    const frameTask = tasks.find((t) => t.ts <= shown.ts && t.ts + (t.dur ?? 0) >= shown.ts);
    const end = frameTask ? frameTask.ts + (frameTask.dur ?? 0) : shown.ts;
    const inFrame = tasks.filter((t) => t.ts + (t.dur ?? 0) >= at.ts && t.ts <= end);
    // (the task of the next tap holds its mark: it is that tap's)
    const inSecond = tasks.filter((t) => t.ts + (t.dur ?? 0) >= at.ts && t.ts + (t.dur ?? 0) < until);
    out.set(label, {
      ms: (end - at.ts) / 1000 + lag,
      work: inFrame.reduce((sum, t) => sum + Math.min(t.ts + (t.dur ?? 0), end) - Math.max(t.ts, at.ts), 0) / 1000,
      longest: Math.max(0, ...inSecond.map((t) => t.dur ?? 0)) / 1000,
    });
  }
  return out;
}

/** Main-thread work between two marks, in ms, and the longest task. */
function workBetween(events: TraceEvent[], from: string, to: string): { work: number; longest: number; span: number } {
  const a = events.find((e) => e.name === from);
  const b = events.find((e) => e.name === to);
  if (!a || !b) return { work: NaN, longest: NaN, span: NaN };
  const tasks = mainTasks(events, a).filter((e) => e.ts + (e.dur ?? 0) >= a.ts && e.ts <= b.ts);
  const work = tasks.reduce((sum, t) => sum + Math.min(t.ts + (t.dur ?? 0), b.ts) - Math.max(t.ts, a.ts), 0);
  return { work: work / 1000, longest: Math.max(0, ...tasks.map((t) => t.dur ?? 0)) / 1000, span: (b.ts - a.ts) / 1000 };
}

async function mark(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => { performance.mark(n); }, name);
}

async function frames(page: Page, ms: number): Promise<number> {
  await page.evaluate(() => { if (window.__phone) { window.__phone.frames = 0; window.__phone.counting = true; } });
  await page.waitForTimeout(ms);
  return page.evaluate(() => {
    const p = window.__phone;
    if (!p) return NaN;
    p.counting = false;
    return p.frames;
  });
}

/** The taps a player makes most, in the order a day goes. */
const COMMON: [string, string][] = [
  ['training tab', '[data-tab="training"]'],
  ['training session', '.view [data-act="do"]:not([disabled]):not(.locked)'],
  ['life tab', '[data-tab="life"]'],
  ['career tab', '[data-tab="career"]'],
  ['"Grafik"', '.view [data-act="careerSub"][data-sub="chart"]'],
  ['club tab', '[data-tab="club"]'],
  ['home tab', '[data-tab="home"]'],
];

/** One fresh page through a player's session; every figure by name. */
async function onePage(rate: number): Promise<PageFigures> {
  const b = browser;
  if (!b) throw new Error('no browser');
  const context: BrowserContext = await b.newContext({
    viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(([key, text]) => { localStorage.setItem(key ?? '', text ?? ''); }, [SAVE_KEY, saveText]);
  await page.exposeFunction('__phoneFrame', () => { frameDone(); });
  await page.addInitScript(instrument);
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const fig: PageFigures = {};
  const lags = new Map<string, number>();
  await b.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'toplevel', '__metadata'] });
  const titled = new Promise<void>((resolve) => { frameDone = resolve; });
  await page.goto(url);
  await titled;
  fig['cold start → title'] = await page.evaluate(() => window.__phone?.titleShown ?? NaN);
  await page.waitForTimeout(300);
  lags.set('"Lanjutkan"', await tap(page, '"Lanjutkan"', '[data-title="continue"]'));
  await settle(page);
  await page.waitForTimeout(2000);
  await mark(page, 'phone:idle:from');
  fig['idle home 5 s: frames'] = await frames(page, IDLE_MS);
  await mark(page, 'phone:idle:to');
  for (const day of ['first', 'day later'] as const) {
    for (const [label, target] of COMMON) {
      lags.set(`${label} (${day})`, await tap(page, `${label} (${day})`, target));
      await settle(page);
    }
    if (day === 'first') {
      lags.set('"Akhiri hari"', await tap(page, '"Akhiri hari"', '.view [data-act="endday"]'));
      await settle(page);
    }
  }
  lags.set('match: "Main"', await tap(page, 'match: "Main"', '.view [data-act="goMatch"]'));
  lags.set('match: coach', await tap(page, 'match: coach', '.dlg .dlg-next'));
  lags.set('match: talk answer', await tap(page, 'match: talk answer', '.dlg-answer:not([disabled])'));
  await page.locator('.mv-canvas').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  await mark(page, 'phone:x3:from');
  fig['replay x3: frames/s'] = (await frames(page, REPLAY_MS)) / (REPLAY_MS / 1000);
  await mark(page, 'phone:x3:to');
  await page.getByRole('button', { name: /^(Kecepatan )?x1$/ }).click();
  await page.waitForTimeout(500);
  await mark(page, 'phone:x1:from');
  fig['replay x1: frames/s'] = (await frames(page, REPLAY_MS)) / (REPLAY_MS / 1000);
  await mark(page, 'phone:x1:to');
  const trace = await b.stopTracing();
  if (process.env.PHONE_BENCH_TRACE) writeFileSync(process.env.PHONE_BENCH_TRACE, trace);
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  await context.close();
  const idle = workBetween(events, 'phone:idle:from', 'phone:idle:to');
  fig['idle home 5 s: main-thread ms'] = idle.work;
  const x3 = workBetween(events, 'phone:x3:from', 'phone:x3:to');
  fig['replay x3: main-thread share %'] = (100 * x3.work) / x3.span;
  const x1 = workBetween(events, 'phone:x1:from', 'phone:x1:to');
  fig['replay x1: main-thread share %'] = (100 * x1.work) / x1.span;
  fig['replay: longest task'] = Math.max(x1.longest, x3.longest);
  for (const [label, t] of tapFigures(events, lags)) {
    fig[`${label}: tap → frame`] = t.ms;
    fig[`${label}: work`] = t.work;
    fig[`${label}: longest task`] = t.longest;
  }
  const start = fig['cold start → title'] ?? NaN;
  fig['cold start → home'] = start + (fig['"Lanjutkan": tap → frame'] ?? NaN);
  return fig;
}

function printTable(byRate: Map<number, PageFigures[]>): void {
  const rates = [...byRate.keys()];
  const names = [...new Set([...byRate.values()].flat().flatMap((f) => Object.keys(f)))];
  const cell = (rate: number, name: string): string => {
    const xs = (byRate.get(rate) ?? []).map((f) => f[name]).filter((x): x is number => x !== undefined && Number.isFinite(x));
    if (xs.length === 0) return '-';
    // the longest task is the worst page's; everything else the median page's
    const v = name.endsWith('longest task') ? Math.max(...xs) : median(xs);
    return v.toFixed(0);
  };
  const lines = [
    `Phone (360 × 740, touch, 12-season career; median of ${String(RUNS)} fresh pages, longest task the worst page's; ms unless named)`,
    `${'figure'.padEnd(44)} ${rates.map((r) => `${String(r)}× CPU`.padStart(9)).join(' ')}`,
  ];
  for (const name of names) lines.push(`${name.padEnd(44)} ${rates.map((r) => cell(r, name).padStart(9)).join(' ')}`);
  if (VERBOSE) {
    for (const [rate, pages] of byRate) {
      pages.forEach((f, i) => {
        lines.push(`  ${String(rate)}× page ${String(i + 1)}: ${Object.entries(f).map(([k, v]) => `${k} ${v.toFixed(0)}`).join('; ')}`);
      });
    }
  }
  console.log(`\n${lines.join('\n')}\n`);
}

describe('the game on a phone', () => {
  bench('phone table: start, idle, common taps, match day, replay at 4× and 6× CPU', async () => {
    const byRate = new Map<number, PageFigures[]>();
    for (const rate of RATES) {
      const pages: PageFigures[] = [];
      for (let run = 0; run < RUNS; run++) pages.push(await onePage(rate));
      byRate.set(rate, pages);
    }
    printTable(byRate);
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
});
