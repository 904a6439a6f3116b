// A real recorded match replayed in the match screen in headless Chromium: the drawing, playback at
// x12, skipping to the end, the evaluation button and goal celebrations after seeks and replays.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openPhonePage, recordProblems } from './browser';
import { serveMatchView, type MatchViewServer } from './match-view-server';

/**
 * Both handles are assigned together, after the browser launch and the page build have succeeded.
 * The tests share them, and each test opens its own page.
 */
let browser: Browser | undefined;
let server: MatchViewServer | undefined;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchChromium(), serveMatchView()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * `query` is glued straight onto the address, so it has to bring its own question mark, as in
 * `?manual`. The wait works as a ready signal because the test page assigns `window.__mv` in its
 * last statement: by then the screen is open and the goal hook that fills `celebrated` is in
 * place.
 */
async function openViewer(problems: string[], query = ''): Promise<Page> {
  if (!browser || !server) throw new Error('no browser or server');
  const page = await openPhonePage(browser, problems);
  await page.goto(server.url + query);
  await page.waitForFunction(() => window.__mv !== undefined, undefined, { timeout: 20_000 });
  return page;
}

/**
 * Each call is a round trip into the page, and the tick moves on between two calls while the match
 * plays. Tests on a running match therefore poll it or compare against a bound.
 */
const T = (page: Page): Promise<number> => page.evaluate(() => window.__mv!.screen.viewer.v.T);

/** A 360 × 740 phone page at twice the pixel density with room for the game's HUD, the drawing sized to its box on the page. */
async function phonePage(problems: string[], query: string): Promise<Page> {
  if (!browser || !server) throw new Error('no browser or server');
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.setDefaultTimeout(5_000);
  recordProblems(page, problems);
  await page.goto(`${server.url}${query || '?'}&hud`);
  await page.waitForFunction(() => window.__mv !== undefined, undefined, { timeout: 20_000 });
  // sized at the device's pixels: the drawing's width is its box's CSS width times two
  await expect.poll(() => page.evaluate(() => {
    const mv = window.__mv!;
    const c = mv.screen.el.querySelector<HTMLCanvasElement>('.mv-pitch')!;
    return Math.abs(c.width - c.getBoundingClientRect().width * 2) <= 2 && Math.abs(mv.screen.viewer.scale - (c.getBoundingClientRect().width * 2) / 352) < 0.01;
  }), { timeout: 10_000 }).toBe(true);
  return page;
}

/**
 * Share of pixels where the picture on screen differs by more than `by` in a channel from tick T
 * drawn whole in one pass (`reference`) or by a renderer that drew nothing before (`fresh`).
 */
function differing(page: Page, at: number, from: 'reference' | 'fresh', by: number): Promise<number> {
  return page.evaluate(([T, kind, most]) => {
    const mv = window.__mv!;
    const a = mv.composite();
    const b = kind === 'fresh' ? mv.fresh(T) : mv.reference(T);
    const da = a.getContext('2d')!.getImageData(0, 0, a.width, a.height).data;
    const db = b.getContext('2d')!.getImageData(0, 0, b.width, b.height).data;
    let n = 0;
    for (let i = 0; i < da.length; i += 4) {
      if (Math.max(Math.abs(da[i]! - db[i]!), Math.abs(da[i + 1]! - db[i + 1]!), Math.abs(da[i + 2]! - db[i + 2]!)) > most) n += 1;
    }
    return n / (da.length / 4);
  }, [at, from, by] as const);
}

/** Pixel counts of the drawing: kit colours, pitch stripes, white ball and the hero's gold. */
function countColours(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const mv = window.__mv!;
    const canvas = mv.composite();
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
    // Inside its outline and around its centre square a dot shows about 130 pixels of kit (more on
    // the upright pitch): most outfield dots of each side must show, both keepers, the ball, and the
    // gold ring of the hero.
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
    // Taken from the result itself, so the checks below compare what the screen shows with the
    // match data.
    const { score, teams, goals } = await page.evaluate(() => ({
      score: window.__mv!.result.score,
      teams: window.__mv!.result.teams.map((t) => t.name),
      goals: window.__mv!.result.events.filter((e) => e.type === 'goal').length,
    }));
    await page.getByRole('button', { name: 'Lewati ke akhir' }).click();
    // Read once without polling: the button must already be enabled when the click returns.
    expect(await evalBtn.isDisabled()).toBe(false);
    expect(await page.evaluate(() => window.__mv!.screen.viewer.scoreAt(window.__mv!.screen.viewer.v.T))).toEqual(score);
    expect(await page.locator('.mv-goal-list li').count()).toBe(goals);
    // A goalless match has no last row to read. Otherwise the last row carries the final score.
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
    await expect.poll(() => T(page), { timeout: 5_000 }).toBeGreaterThan(from + 120);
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
      // The colour comes in as an argument because the page cannot see the test's variables.
      const c = document.querySelector<HTMLCanvasElement>('.mv-canvas')!;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i]! - r!) <= 3 && Math.abs(d[i + 1]! - g!) <= 3 && Math.abs(d[i + 2]! - b!) <= 3) n += 1;
      return n;
    }, hex);
    const [home, away] = await page.evaluate(() => [window.__mv!.result.teams[0].color, window.__mv!.result.teams[1].color]);
    // `drawAt` pauses the viewer before drawing, so the frame loop doesn't paint over the picture
    // between the screenshot and the pixel count.
    await page.evaluate(() => { window.__mv!.drawAt(1500, true); });
    await canvas.screenshot({ path: 'test-results/kits-clash-before.png' });
    expect(await kitPixels(home)).toBeGreaterThan(600);
    // Same tick as before, so the dots stand in the same places and the palette is what differs.
    await page.evaluate(() => { window.__mv!.drawAt(1500, false); });
    await canvas.screenshot({ path: 'test-results/kits-clash-after.png' });
    // The green club plays in a shade of its own colour: its raw green is gone from the drawing.
    expect(await kitPixels(home)).toBeLessThan(20);
    // `rgb(46, 158, 91)` is the club's own `#2e9e5b`: the kit swatch beside the pitch has to
    // change shade along with the dots.
    expect(await page.locator('.mv-kit[data-team="0"]').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(46, 158, 91)');
    expect(away).toBe('#1f9ea8');
    expect(problems).toEqual([]);
    await page.close();
  });

  it('at 360 × 740 the upright pitch is at least twice the lying one and replays the recording identically', async () => {
    const problems: string[] = [];
    const [up, lying] = await Promise.all([phonePage(problems, '?manual'), phonePage(problems, '?manual&lying')]);
    expect(await up.evaluate(() => window.__mv!.screen.viewer.layout.upright)).toBe(true);
    expect(await lying.evaluate(() => window.__mv!.screen.viewer.layout.upright)).toBe(false);
    const area = async (p: Page): Promise<number> => p.evaluate(() => { const b = window.__mv!.pitchBox(); return b.w * b.h; });
    await up.evaluate(() => { window.__mv!.screen.viewer.seek(1500); });
    mkdirSync('test-results', { recursive: true });
    await up.screenshot({ path: 'test-results/match-view-upright-360-dpr2.png' });
    expect(await area(up)).toBeGreaterThanOrEqual(2 * await area(lying));
    // Same positions per tick, read back from where they are drawn, in both halves and between frames.
    for (const tick of [1, 100.5, 1350.25, 2700, 2760.75, 4000.5, 5399]) {
      const [a, b] = await Promise.all([up, lying].map((p) => p.evaluate((t) => window.__mv!.metresAt(t), tick)));
      expect(a!.length).toBe(46);
      a!.forEach((x, i) => {
        if (Number.isNaN(x)) expect(b![i], `entry ${String(i)} at ${String(tick)}`).toBeNaN();
        else expect(x, `entry ${String(i)} at ${String(tick)}`).toBeCloseTo(b![i]!, 6);
      });
    }
    // In the second half the upright drawing turns with the teams: the player's side still attacks upward.
    const keeperY = (p: Page, t: number): Promise<number> => p.evaluate((tick) => window.__mv!.screen.viewer.pointsAt(tick)[1]!, t);
    const h = await up.evaluate(() => window.__mv!.screen.viewer.layout.h);
    for (const t of [200, 4000]) expect(await keeperY(up, t), `his keeper at ${String(t)}`).toBeGreaterThan(h / 2);
    const scores = await Promise.all([up, lying].map(async (p) => {
      await p.getByRole('button', { name: 'Lewati ke akhir' }).click();
      return p.evaluate(() => window.__mv!.screen.viewer.scoreAt(5400));
    }));
    expect(scores[0]).toEqual(scores[1]);
    expect(scores[0]).toEqual(await up.evaluate(() => window.__mv!.result.score));
    expect(problems).toEqual([]);
    await Promise.all([up.context().close(), lying.context().close()]);
  });

  it('turning the phone turns only the drawing: playback goes on where it was', async () => {
    const problems: string[] = [];
    const page = await phonePage(problems, '');
    const layout = (): Promise<boolean> => page.evaluate(() => window.__mv!.screen.viewer.layout.upright);
    expect(await layout()).toBe(true);
    await expect.poll(() => T(page), { timeout: 5_000 }).toBeGreaterThan(60);
    const before = await T(page);
    await page.setViewportSize({ width: 740, height: 360 });
    await expect.poll(layout, { timeout: 5_000 }).toBe(false);
    expect(await page.evaluate(() => window.__mv!.screen.viewer.v.playing)).toBe(true);
    expect(await T(page)).toBeGreaterThanOrEqual(before);
    // drawn at the device's pixels of its new box
    const sized = (): Promise<boolean> => page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('.mv-pitch')!;
      return Math.abs(c.width - c.getBoundingClientRect().width * 2) <= 2;
    });
    await expect.poll(sized, { timeout: 5_000 }).toBe(true);
    await page.setViewportSize({ width: 360, height: 740 });
    await expect.poll(layout, { timeout: 5_000 }).toBe(true);
    await expect.poll(sized, { timeout: 5_000 }).toBe(true);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('the pitch drawn once under the moving layer makes the same picture as a frame drawn whole, frame after frame', async () => {
    const problems: string[] = [];
    for (const query of ['?manual', '?manual&lying']) {
      const page = await phonePage(problems, query);
      // the whole match, goals and clock changes among it: every frame clears what the last one drew
      await page.evaluate(() => { window.__mv!.screen.viewer.seek(1); window.__mv!.drawFrames(1800, 1, 3); });
      const last = 1 + 1799 * 3;
      // Nothing of the frames before is left: the picture is exactly the one a first frame would be.
      expect(await differing(page, last, 'fresh', 0), query).toBe(0);
      // The pieces stamped from images painted once sit on whole pixels, so their edges may differ
      // from a frame drawn whole by half a pixel: the picture is the same but for those edges.
      expect(await differing(page, last, 'reference', 48), query).toBeLessThan(0.01);
      // and the check sees a fault: the frame of another time differs
      expect(await differing(page, last - 40, 'fresh', 0), query).toBeGreaterThan(0.001);
      // Moments when a dot or the ball runs under the boards at the top: played up to, each is the
      // picture of a first frame too.
      const near = await page.evaluate(() => {
        const v = window.__mv!.screen.viewer;
        const L = v.layout;
        // the scoreboard (140 wide: centred, or at the left upright), the possession bar under it to
        // 25 units from the top, and the clock at the right; a dot's image reaches 7 units × k round it
        const reach = 7 * L.k;
        const board = L.upright ? [3, 143] : [(L.w - 140) / 2, (L.w + 140) / 2];
        const under = (x: number, y: number): boolean => y - reach < 25
          && ((x + reach > board[0]! && x - reach < board[1]!) || x + reach > L.w - 41);
        const out: number[] = [];
        for (let t = 100; t <= 5400 && out.length < 6; t += 1) {
          const p = v.pointsAt(t);
          for (let i = 0; i < p.length; i += 2) {
            if (!Number.isNaN(p[i]!) && under(p[i]!, p[i + 1]!)) {
              out.push(t);
              t += 400;
              break;
            }
          }
        }
        return out;
      });
      expect(near.length, `${query}: moments at the boards`).toBeGreaterThan(0);
      for (const t of near) {
        await page.evaluate((at) => { window.__mv!.screen.viewer.seek(at - 60); window.__mv!.drawFrames(31, at - 60, 2); }, t);
        expect(await differing(page, t, 'fresh', 0), `${query} at ${String(t)}`).toBe(0);
      }
      await page.context().close();
    }
    expect(problems).toEqual([]);
  });
});
