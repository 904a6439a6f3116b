// A real recorded match replayed in the match screen in headless Chromium: the drawing, playback at
// x12, skipping to the end, the evaluation button and goal celebrations after seeks and replays.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openPhonePage } from './browser';
import { serveMatchView, type MatchViewServer } from './match-view-server';

let browser: Browser | undefined;
let server: MatchViewServer | undefined;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchChromium(), serveMatchView()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openViewer(problems: string[], query = ''): Promise<Page> {
  if (!browser || !server) throw new Error('no browser or server');
  const page = await openPhonePage(browser, problems);
  await page.goto(server.url + query);
  await page.waitForFunction(() => window.__mv !== undefined, undefined, { timeout: 20_000 });
  return page;
}

const T = (page: Page): Promise<number> => page.evaluate(() => window.__mv!.screen.viewer.v.T);

/** Pixel counts of the drawing: kit colours, pitch stripes, white ball and the hero's gold. */
function countColours(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const mv = window.__mv!;
    const canvas = mv.screen.el.querySelector('canvas')!;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    const hex = (h: string): number[] => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
    const wanted: Record<string, number[]> = {
      home: hex(mv.result.teams[0].color), away: hex(mv.result.teams[1].color), keeper: hex('#e879f9'),
      stripeA: hex('#459a4c'), stripeB: hex('#3f8a45'), white: [255, 255, 255], gold: hex('#ffe14d'),
    };
    const counts: Record<string, number> = { total: data.length / 4 };
    for (const k of Object.keys(wanted)) counts[k] = 0;
    for (let i = 0; i < data.length; i += 4) {
      for (const [k, [r, g, b]] of Object.entries(wanted)) {
        if (Math.abs(data[i]! - r!) <= 4 && Math.abs(data[i + 1]! - g!) <= 4 && Math.abs(data[i + 2]! - b!) <= 4) {
          counts[k] = (counts[k] ?? 0) + 1;
        }
      }
    }
    return counts;
  });
}

describe('the match screen replays a recorded match in the browser', () => {
  it('draws dots on a pitch, plays at x12 to the end and only then enables the evaluation', async () => {
    const problems: string[] = [];
    const page = await openViewer(problems);
    const evalBtn = page.getByRole('button', { name: 'Evaluasi Pertandingan' });
    await expect.poll(() => page.evaluate(() => window.__mv!.screen.viewer.v.playing)).toBe(true);
    await expect.poll(() => T(page)).toBeGreaterThan(30);
    expect(await evalBtn.isDisabled()).toBe(true);

    const px = await countColours(page);
    // Inside its outline and around its centre square a dot shows about 130 backing pixels of kit: most
    // outfield dots of each side must show, both keepers, the ball, and the gold ring of the hero.
    expect(px.stripeA! + px.stripeB!).toBeGreaterThan(px.total! * 0.5);
    expect(px.home).toBeGreaterThan(6 * 100);
    expect(px.away).toBeGreaterThan(6 * 100);
    expect(px.keeper).toBeGreaterThan(160);
    expect(px.white).toBeGreaterThan(15);
    expect(px.gold).toBeGreaterThan(40);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/match-view-playing.png', fullPage: true });

    // x12 from three quarters of the match: 1,400 ticks at 240 per second.
    await page.getByRole('slider', { name: 'Posisi waktu pertandingan' }).fill('4000');
    expect(await page.evaluate(() => window.__mv!.screen.viewer.v.playing)).toBe(false);
    await page.getByRole('button', { name: 'Kecepatan x12', exact: true }).click();
    expect(await page.evaluate(() => window.__mv!.screen.viewer.v.rate)).toBe(3);
    await expect.poll(() => T(page), { timeout: 15_000 }).toBe(5400);
    expect(await page.evaluate(() => window.__mv!.screen.viewer.v.playing)).toBe(false);
    await expect.poll(() => evalBtn.isDisabled()).toBe(false);
    await expect.poll(() => page.locator('.mv-play').textContent()).toBe('Ulang');

    await evalBtn.click();
    await expect.poll(() => page.evaluate(() => window.__mv!.left)).toBe(true);
    expect(await page.locator('.mv').count()).toBe(0);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('skipping to the end shows the final score of the result', async () => {
    const problems: string[] = [];
    const page = await openViewer(problems, '?manual');
    const evalBtn = page.getByRole('button', { name: 'Evaluasi Pertandingan' });
    expect(await evalBtn.isDisabled()).toBe(true);
    const { score, teams, goals } = await page.evaluate(() => ({
      score: window.__mv!.result.score,
      teams: window.__mv!.result.teams.map((t) => t.name),
      goals: window.__mv!.result.events.filter((e) => e.type === 'goal').length,
    }));
    await page.getByRole('button', { name: 'Lewati ke akhir' }).click();
    expect(await evalBtn.isDisabled()).toBe(false);
    expect(await page.evaluate(() => window.__mv!.screen.viewer.scoreAt(window.__mv!.screen.viewer.v.T))).toEqual(score);
    expect(await page.locator('.mv-goal-list li').count()).toBe(goals);
    if (goals > 0) {
      expect(await page.locator('.mv-goal-list li').last().textContent())
        .toContain(`${teams[0]!} ${String(score[0])}-${String(score[1])} ${teams[1]!}`);
    }
    expect(await page.locator('.mv-ticker li').first().textContent()).toContain('Peluit panjang');
    // Skipping celebrates nothing.
    expect(await page.evaluate(() => window.__mv!.celebrated)).toEqual([]);
    expect(await page.locator('.mv-goal').isHidden()).toBe(true);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('a goal passed by seeking is not celebrated; replaying it is', async () => {
    const problems: string[] = [];
    const page = await openViewer(problems, '?manual');
    const goal = await page.evaluate(() => window.__mv!.screen.viewer.goals[0]);
    expect(goal, 'the fixed match should have a goal').toBeDefined();
    const g = goal!;

    await page.getByRole('slider', { name: 'Posisi waktu pertandingan' }).fill(String(Math.min(5400, g.tick + 5)));
    await page.getByRole('button', { name: 'Kecepatan x6', exact: true }).click();
    const from = await T(page);
    await expect.poll(() => T(page)).toBeGreaterThan(from + 120);
    expect(await page.evaluate(() => window.__mv!.celebrated)).toEqual([]);
    expect(await page.locator('.mv-goal').isHidden()).toBe(true);

    await page.locator(`.mv-goal-list [data-goal="${String(g.id)}"]`).click();
    const at = await T(page);
    expect(at).toBeGreaterThanOrEqual(Math.max(1, g.tick - 140));
    expect(at).toBeLessThan(g.tick);
    await expect.poll(() => page.evaluate(() => window.__mv!.celebrated), { timeout: 8_000 }).toEqual([g.id]);
    await expect.poll(() => page.locator('.mv-goal').isVisible()).toBe(true);
    expect(await page.locator('.mv-goal-big').textContent()).toBe('GOAL!');
    await page.screenshot({ path: 'test-results/match-view-goal.png', fullPage: true });
    expect(problems).toEqual([]);
    await page.close();
  });

  it('a clash of green and teal: before the colour rule the dots melt into the pitch, after it they stand out', async () => {
    const problems: string[] = [];
    const page = await openViewer(problems, '?manual&clash');
    const canvas = page.locator('.mv-canvas');
    /** Pixels of exactly this colour: the inside of a dot is drawn unblended. */
    const kitPixels = (hex: string): Promise<number> => page.evaluate((h) => {
      const c = document.querySelector<HTMLCanvasElement>('.mv-canvas')!;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i]! - r!) <= 3 && Math.abs(d[i + 1]! - g!) <= 3 && Math.abs(d[i + 2]! - b!) <= 3) n += 1;
      return n;
    }, hex);
    const [home, away] = await page.evaluate(() => [window.__mv!.result.teams[0].color, window.__mv!.result.teams[1].color]);
    await page.evaluate(() => { window.__mv!.drawAt(1500, true); });
    await canvas.screenshot({ path: 'test-results/kits-clash-before.png' });
    expect(await kitPixels(home)).toBeGreaterThan(600);
    await page.evaluate(() => { window.__mv!.drawAt(1500, false); });
    await canvas.screenshot({ path: 'test-results/kits-clash-after.png' });
    // The green club plays in a shade of its own colour: its raw green is gone from the drawing.
    expect(await kitPixels(home)).toBeLessThan(20);
    expect(await page.locator('.mv-kit[data-team="0"]').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(46, 158, 91)');
    expect(away).toBe('#1f9ea8');
    expect(problems).toEqual([]);
    await page.close();
  });
});
