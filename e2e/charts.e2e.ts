// The career's charts in real Chromium: a career of several seasons with a club move, lived
// headless and imported, drawn on the "Grafik" view and read back against its journal.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { simulateCareer } from '../scripts/sim';
import { dateInfo } from '../src/core/calendar';
import { serialize } from '../src/core/save';
import { SHOTS, importSave, launchForShots, openGame } from './browser';

describe('the "Grafik" view of a career of several seasons', () => {
  // three seasons signed (with at least one move), then five weeks into the fourth
  const career = simulateCareer(4, 4, undefined, 3 * 98 + 35);
  const journal = career.progress;
  const seasonStarts = journal.flatMap((s, i) => (i > 0 && dateInfo(s.day).season !== dateInfo(journal[i - 1]?.day ?? 0).season ? [i] : []));
  const clubMoves = journal.flatMap((s, i) => (i > 0 && s.clubId !== journal[i - 1]?.clubId ? [i] : []));
  let browser: Browser | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    page = await openGame(browser, problems);
  });
  afterAll(async () => { await browser?.close(); });

  const view = (): Locator => page.locator('#view');
  const ovr = (): Locator => view().locator('.ch-fig').first();

  it('the headless career spans four seasons and changed club', () => {
    expect(journal).toHaveLength(3 * 14 + 5);
    expect(seasonStarts).toEqual([14, 28, 42]);
    expect(clubMoves.length).toBeGreaterThanOrEqual(1);
  });

  it('imports the career on a Monday: the home tab reviews last week and leads to the charts', async () => {
    expect(dateInfo(career.cal.day).dow).toBe(0);
    await importSave(page, 'charts', serialize(career, Date.now));
    await expect.poll(() => page.locator('#hud').isVisible()).toBe(true);
    const review = view().locator('.week-review');
    expect(await review.locator('h3').innerText()).toBe('MINGGU LALU');
    expect(await review.locator('.wr-ovr b').first().innerText()).toBe(journal.at(-1)?.ovr.toFixed(1).replace('.', ','));
    await review.screenshot({ path: `${SHOTS}/week-review.png` });
    await review.getByRole('button', { name: 'Lihat grafik' }).click();
    expect(await page.locator('.cr-seg button[aria-pressed="true"]').allInnerTexts()).toEqual(['Grafik']);
    expect(await ovr().locator('h4').innerText()).toBe('OVR sepanjang karier');
  });

  it('the OVR line has one point per journal sample, with the season starts and the move marked on it', async () => {
    const points = ((await ovr().locator('.ch-line').getAttribute('points')) ?? '').trim().split(/\s+/);
    expect(points).toHaveLength(journal.length);
    const xs = points.map((p) => Number(p.split(',')[0]));
    const marks = await ovr().locator('.ch-season').evaluateAll((els) => els.map((e) => [Number(e.getAttribute('data-at')), Number(e.getAttribute('x1'))]));
    expect(marks).toEqual(seasonStarts.map((i) => [i, xs[i]]));
    const moves = await ovr().locator('.ch-club').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-at'))));
    expect(moves).toEqual(clubMoves);
    // the axis names the seasons and the value, in the game's language
    expect(await ovr().locator('.ch-xlabel').textContent()).toBe('Musim');
    expect(await ovr().locator('.ch-ylabel').textContent()).toBe('OVR');
    // the screen writes a decimal comma
    const first = journal[0]?.ovr.toFixed(1).replace('.', ',') ?? '';
    const last = journal.at(-1)?.ovr.toFixed(1).replace('.', ',') ?? '';
    expect(await ovr().locator('figcaption').innerText()).toContain(`OVR dari ${first} (musim 1) ke ${last} (musim 4)`);
    await page.screenshot({ path: `${SHOTS}/charts-412.png`, fullPage: true });
  });

  it('the season\'s ratings sit against the coach\'s 6.5 line and the season bars count four seasons', async () => {
    const played = career.career.results.filter((r) => r.rating !== null);
    expect(await view().locator('.ch-dot').count()).toBe(played.length);
    expect(await view().locator('.ch-ref-label').textContent()).toBe('standar pelatih 6,5');
    const apps = view().locator('.ch-fig', { has: page.locator('h4', { hasText: /^Penampilan$/ }) });
    expect(await apps.locator('.ch-bar').count()).toBe(4);
    expect(await apps.locator('.ch-bar.now').count()).toBe(1);
  });

  it('on a 360 px phone nothing is wider than the screen and every chart fits its card', async () => {
    await page.setViewportSize({ width: 360, height: 780 });
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBe(0);
    const widest = await view().locator('svg.chart, svg.spark').evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().right)));
    expect(widest).toBeLessThanOrEqual(360);
    // axis text stays legible: at least 10 px on screen
    const smallest = await ovr().locator('svg text').evaluateAll((els) => Math.min(...els.map((e) => e.getBoundingClientRect().height)));
    expect(smallest).toBeGreaterThanOrEqual(10);
    await page.screenshot({ path: `${SHOTS}/charts-360.png`, fullPage: true });
    expect(problems).toEqual([]);
  });
});
