// The replay on a phone: a real recorded match playing in headless Chromium at 360 × 740 with touch
// and twice the pixel density, its CPU throttled 4× (a mid-range phone) and 6× (a low-end one), at
// x1 and at the default speed x3; on the match screen's test page alone, and in the built game
// (a career four seasons in, its match tapped through the coach's talk). For each: the share of
// the page's main thread that is busy while it plays (its tasks' time over the wall time, from the
// browser's own counters) and the frames drawn per second. Fresh page per row; PHONE_BENCH_SECONDS
// sets how long each row plays (default 8), PHONE_BENCH_DPR the pixel density, PHONE_BENCH_RUNS
// the pages per row (median printed; default 2).
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SAVE_KEY, serialize } from '../src/core/save';
import { launchChromium } from '../e2e/browser';
import { serveMatchView, type MatchViewServer } from '../e2e/match-view-server';
import { lateCareer, median, serveGame, settle, type GameServer } from './game-page';

const SECONDS = Math.max(2, Number(process.env.PHONE_BENCH_SECONDS ?? 8) || 8);
const DPR = Math.max(1, Number(process.env.PHONE_BENCH_DPR ?? 2) || 2);
const RUNS = Math.max(1, Number(process.env.PHONE_BENCH_RUNS ?? 2) || 2);

let browser: Browser | undefined;
let server: MatchViewServer | undefined;
let game: GameServer | undefined;
let saveText = '';

beforeAll(async () => {
  [browser, server, game] = await Promise.all([launchChromium(), serveMatchView(), serveGame('node_modules/.cache/phone-bench')]);
  saveText = serialize(lateCareer(), () => Date.UTC(2026, 0, 1));
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await game?.close();
});

interface Sample { busy: number; fps: number }

declare global {
  interface Window { __benchFrames?: number }
}

/** Counts the page's display frames from its start. */
function countFrames(): void {
  window.__benchFrames = 0;
  const tick = (): void => {
    window.__benchFrames = (window.__benchFrames ?? 0) + 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** One fresh page at 360 × 740 (the save in storage for the game), its CPU throttled once loaded. */
async function phonePage(address: string, throttle: number, save: string | null): Promise<{ page: Page; close(): Promise<void>; busy(): Promise<number> }> {
  const b = browser;
  if (!b) throw new Error('no browser');
  const context = await b.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: DPR, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  if (save !== null) await page.addInitScript(([key, text]) => { localStorage.setItem(key ?? '', text ?? ''); }, [SAVE_KEY, save]);
  await page.addInitScript(countFrames);
  await page.goto(address);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return {
    page,
    close: () => context.close(),
    async busy() {
      if (throttle !== 0) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        throttle = 0;
      }
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    },
  };
}

/** The main thread's busy share and the frames per second over SECONDS of play. */
async function sample(page: Page, busy: () => Promise<number>): Promise<Sample> {
  const f0 = await page.evaluate(() => window.__benchFrames ?? 0);
  const busy0 = await busy();
  const t0 = Date.now();
  await page.waitForTimeout(SECONDS * 1000);
  const busy1 = await busy();
  const t1 = Date.now();
  const f1 = await page.evaluate(() => window.__benchFrames ?? 0);
  const wall = (t1 - t0) / 1000;
  return { busy: (busy1 - busy0) / wall, fps: (f1 - f0) / wall };
}

/** The match screen's test page playing from the kick-off at speed index `rate` under `throttle`× CPU. */
async function measure(throttle: number, rate: number): Promise<Sample> {
  if (!server) throw new Error('no server');
  const p = await phonePage(`${server.url}?manual`, throttle, null);
  await p.page.waitForFunction(() => window.__mv !== undefined);
  await p.busy();
  await p.page.evaluate((i) => {
    const v = window.__mv!.screen.viewer;
    v.seek(1);
    v.setRate(i);
    v.play();
  }, rate);
  // Let the first frames and the cards below settle before counting.
  await p.page.waitForTimeout(1000);
  const s = await sample(p.page, () => p.busy());
  await p.close();
  return s;
}

/** The game: the match day's first answer tapped, the replay then set to speed index `rate` under `throttle`× CPU. */
async function measureGame(throttle: number, rate: number): Promise<Sample> {
  if (!game) throw new Error('no game server');
  const p = await phonePage(game.url, throttle, saveText);
  const { page } = p;
  await page.locator('[data-title="continue"]').click();
  await settle(page);
  await page.locator('[data-act="goMatch"]').click();
  await page.locator('.dlg .dlg-next').click();
  await page.locator('.dlg-answer:not([disabled])').first().click();
  await page.locator('.mv-sheet .mv-canvas').waitFor({ state: 'visible' });
  await p.busy();
  await page.getByRole('button', { name: `Kecepatan ${['x1', 'x3', 'x6', 'x12'][rate] ?? 'x3'}`, exact: true }).click();
  // What the match day does after opening the replay (its save, the cards below) settles first.
  await page.waitForTimeout(2000);
  const s = await sample(page, () => p.busy());
  await p.close();
  return s;
}

describe('replay on a phone', () => {
  bench(`main-thread share and frames per second at 4× and 6× CPU (360 × 740, dpr ${String(DPR)})`, async () => {
    const lines = [
      `Replay playing on a 360 × 740 phone page (dpr ${String(DPR)}), median of ${String(RUNS)} fresh pages, ${String(SECONDS)} s each`,
      'page         CPU  speed  main thread busy  frames/s',
    ];
    for (const [where, run] of [['replay alone', measure], ['game', measureGame]] as const) {
      for (const throttle of [4, 6]) {
        for (const [rate, label] of [[0, 'x1'], [1, 'x3']] as const) {
          const samples: Sample[] = [];
          for (let i = 0; i < RUNS; i++) samples.push(await run(throttle, rate));
          const busy = median(samples.map((s) => s.busy));
          const fps = median(samples.map((s) => s.fps));
          lines.push(`${where.padEnd(12)} ${`${String(throttle)}×`.padStart(3)}  ${label.padStart(5)}  ${`${(busy * 100).toFixed(0)} %`.padStart(16)}  ${fps.toFixed(1).padStart(8)}`);
        }
      }
    }
    console.log(`\n${lines.join('\n')}\n`);
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
});
