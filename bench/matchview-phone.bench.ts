// The replay on a phone: the match screen playing a real recorded match in headless Chromium at
// 360 × 740 with touch and twice the pixel density, its CPU throttled 4× (a mid-range phone) and
// 6× (a low-end one), at x1 and at the default speed x3. For each: the share of the page's main
// thread that is busy while it plays (its tasks' time over the wall time, from the browser's own
// counters) and the frames the replay drew per second. Fresh page per row; PHONE_BENCH_SECONDS sets
// how long each row plays (default 8), PHONE_BENCH_DPR the pixel density, PHONE_BENCH_RUNS the pages
// per row (median printed; default 2).
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { serveMatchView, type MatchViewServer } from '../e2e/match-view-server';

const SECONDS = Math.max(2, Number(process.env.PHONE_BENCH_SECONDS ?? 8) || 8);
const DPR = Math.max(1, Number(process.env.PHONE_BENCH_DPR ?? 2) || 2);
const RUNS = Math.max(1, Number(process.env.PHONE_BENCH_RUNS ?? 2) || 2);

let browser: Browser | undefined;
let server: MatchViewServer | undefined;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchChromium(), serveMatchView()]);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Sample { busy: number; fps: number }

/** One fresh page playing at speed index `rate` under `throttle`× CPU for SECONDS. */
async function measure(throttle: number, rate: number): Promise<Sample> {
  const b = browser;
  if (!b || !server) throw new Error('no browser or server');
  const context = await b.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: DPR, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.goto(`${server.url}?manual`);
  await page.waitForFunction(() => window.__mv !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate((i) => {
    const v = window.__mv!.screen.viewer;
    v.seek(1);
    v.setRate(i);
    v.play();
  }, rate);
  // Let the first frames and the cards below settle before counting.
  await page.waitForTimeout(1000);
  const metric = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const f0 = await page.evaluate(() => window.__mv!.frames);
  const busy0 = await metric();
  const t0 = Date.now();
  await page.waitForTimeout(SECONDS * 1000);
  const busy1 = await metric();
  const t1 = Date.now();
  const f1 = await page.evaluate(() => window.__mv!.frames);
  await context.close();
  const wall = (t1 - t0) / 1000;
  return { busy: (busy1 - busy0) / wall, fps: (f1 - f0) / wall };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

describe('replay on a phone', () => {
  bench(`main-thread share and frames per second at 4× and 6× CPU (360 × 740, dpr ${String(DPR)})`, async () => {
    const lines = [
      `Replay playing on a 360 × 740 phone page (dpr ${String(DPR)}), median of ${String(RUNS)} fresh pages, ${String(SECONDS)} s each`,
      'CPU  speed  main thread busy  frames/s',
    ];
    for (const throttle of [4, 6]) {
      for (const [rate, label] of [[0, 'x1'], [1, 'x3']] as const) {
        const samples: Sample[] = [];
        for (let i = 0; i < RUNS; i++) samples.push(await measure(throttle, rate));
        const busy = median(samples.map((s) => s.busy));
        const fps = median(samples.map((s) => s.fps));
        lines.push(`${`${String(throttle)}×`.padStart(3)}  ${label.padStart(5)}  ${`${(busy * 100).toFixed(0)} %`.padStart(16)}  ${fps.toFixed(1).padStart(8)}`);
      }
    }
    console.log(`\n${lines.join('\n')}\n`);
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
});
