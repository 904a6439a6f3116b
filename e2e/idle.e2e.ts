// A still screen costs the phone nothing: with the home tab open and nothing moving, the page asks
// the display for no frames at all.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { serialize } from '../src/core/save';
import { newGame } from '../src/core/state';
import { endDay } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { importSave, launchForShots, openGame } from './browser';

/** A career a few nights in, with no question waiting, so the home tab opens with nothing on top. */
function quietCareer(): ReturnType<typeof newGame> {
  for (let seed = 1; seed < 500; seed++) {
    const s = newGame({ name: 'Yoga Tenang', seed });
    for (let i = 0; i < 3 && !pendingEvent(s); i++) endDay(s);
    if (!pendingEvent(s)) return s;
  }
  throw new Error('no quiet career');
}

describe('the frame loop on a still screen', () => {
  let browser: Browser | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    page = await openGame(browser, problems);
  });
  afterAll(async () => { await browser?.close(); });

  it('the home tab left still for 5 s requests no frame', async () => {
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number };
      w.__frames = 0;
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => { w.__frames += 1; return raf(cb); };
    });
    await importSave(page, 'idle', serialize(quietCareer(), Date.now));
    await expect.poll(() => page.locator('#hud').isVisible()).toBe(true);
    // the load's toast hides itself; the count starts once nothing is left to fade
    await expect.poll(() => page.locator('.dlg, .toast.show').count(), { timeout: 15_000 }).toBe(0);
    const before = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    await page.waitForTimeout(5_000);
    const after = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    expect(after - before).toBe(0);
    expect(problems).toEqual([]);
  });
});
