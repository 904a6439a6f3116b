// The match viewer in headless Chromium on a real recorded match: drawing one frame, a playing frame
// with the screen following, and the frame loop's cost while paused (which must draw nothing).
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { serveMatchView, type MatchViewServer } from '../e2e/match-view-server';

/**
 * Frames per evaluate call, so one round trip to the browser is shared by 50 frames.
 */
const BATCH = 50;
let browser: Browser | undefined;
let server: MatchViewServer | undefined;
let page: Page | undefined;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchChromium(), serveMatchView()]);
  page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${server.url}?manual`);
  // The page's load can finish before window.__mv is set, and every bench calls through it.
  await page.waitForFunction(() => window.__mv !== undefined, undefined, { timeout: 30_000 });
});

afterAll(async () => {
  // Both are still undefined if the launch step failed, hence the optional calls.
  await browser?.close();
  await server?.close();
});

function open(): Page {
  if (!page) throw new Error('the match view page did not open');
  return page;
}

describe(`match viewer in the browser (${String(BATCH)} frames per run; divide by ${String(BATCH)} for one)`, () => {
  let at = 1;
  bench('draw a frame (pitch, 22 dots, ball, boards), painted', async () => {
    // Start values run 51, 101 and so on to 5001, then return to 1, so consecutive runs differ.
    at = at > 5000 ? 1 : at + BATCH;
    // The callback runs inside the page, which cannot see this module's variables, so both numbers
    // go as arguments.
    await open().evaluate(([n, from]) => { window.__mv!.drawFrames(n!, from!); }, [BATCH, at]);
  });

  bench('playing frame at x3: advance, screen follows, draw', async () => {
    await open().evaluate((n) => window.__mv!.playingFrames(n), BATCH);
  });

  bench('paused frame-loop step (draws nothing)', async () => {
    const drawn = await open().evaluate((n) => window.__mv!.pausedFrames(n), BATCH);
    // Even one drawn frame fails the bench, as the timing would then include drawing.
    if (drawn !== 0) throw new Error(`a paused viewer drew ${String(drawn)} frames`);
  });
});
