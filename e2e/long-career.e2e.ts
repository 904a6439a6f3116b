// The long career in real Chromium at 360 px: the "Target Musim" card on home and in the career
// tab's season view, read against the simulation's targets, and the season-end sheet with the
// offers' terms and the agent's comparison; every screen measured by the layout check.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { makeSaveFile } from '../src/core/save';
import type { GameState } from '../src/core/state';
import { goalViews } from '../src/story/long/goals';
import { playCareer } from '../scripts/career-play';
import { SHOTS, launchForShots, recordProblems, writeSave } from './browser';
import { checkScreen, describeProblems } from './layout-check';

/** A career played headless into the first days of its second season (targets from coach and agent). */
function secondSeason(seed: number): GameState {
  return playCareer({ seed, seasons: 2 }, { until: (s) => s.phase === 'play' && s.cal.day >= 101 && s.cal.block === 0 });
}

/** The same career stopped on the sheet of its first season end. */
function atSeasonEnd(seed: number): GameState {
  return playCareer({ seed, seasons: 2 }, { until: (s) => s.phase === 'seasonEnd' });
}

describe('the long career at 360 px', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  const problems: string[] = [];
  const view = (): Locator => page.locator('#view');

  beforeAll(async () => {
    browser = await launchForShots();
    context = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, reducedMotion: 'reduce' });
    page = await context.newPage();
    page.setDefaultTimeout(5_000);
    recordProblems(page, problems);
    await page.goto(inject('baseURL'));
  });
  afterAll(async () => { await context?.close(); await browser?.close(); });

  const career = secondSeason(31);

  it('the headless career has its second season\'s three targets', () => {
    expect(career.long.goals?.season).toBe(1);
    expect(goalViews(career)).toHaveLength(3);
  });

  it('home shows "Target Musim" with the simulation\'s targets and their progress, inside the screen', async () => {
    const file = writeSave('long-home', makeSaveFile(career, () => 1_800_000_000_000).text);
    await page.locator('[data-title-file]').setInputFiles(file);
    const card = view().locator('.lc-goals');
    await expect.poll(() => card.count()).toBe(1);
    expect(await card.locator('h3').textContent()).toBe('Target Musim');
    const want = goalViews(career);
    expect(await card.locator('.lc-goal-head span').allInnerTexts()).toEqual(want.map((g) => g.label));
    expect(await card.locator('.lc-goal-head b').allInnerTexts()).toEqual(want.map((g) => (g.done ? `✓ ${g.got}` : g.got)));
    expect(describeProblems(await checkScreen(page)), 'home').toBe('');
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/long-360-home.png` });
  });

  it('the career tab\'s season view carries the same card', async () => {
    await page.getByRole('button', { name: 'CAREER', exact: true }).click();
    await page.locator('.cr-seg').getByRole('button', { name: 'Musim', exact: true }).click();
    const card = view().locator('.lc-goals');
    await expect.poll(() => card.count()).toBe(1);
    expect(await card.locator('li').count()).toBe(3);
    expect(describeProblems(await checkScreen(page)), 'career tab').toBe('');
    await page.locator('.cr-seg').getByRole('button', { name: 'Profil', exact: true }).click();
    await expect.poll(() => view().locator('.lc-record').count()).toBe(1);
    expect(describeProblems(await checkScreen(page)), 'profile').toBe('');
  });

  it('the season-end sheet shows the judged targets, every offer\'s terms and the agent\'s comparison', async () => {
    const end = atSeasonEnd(31);
    const file = writeSave('long-season-end', makeSaveFile(end, () => 1_800_000_000_000).text);
    await page.reload();
    await page.locator('[data-title-file]').setInputFiles(file);
    const sheet = page.locator('.se');
    await expect.poll(() => sheet.locator('.se-offer').count()).toBe(end.seasonEnd?.offers.length ?? -1);
    expect(await sheet.locator('.lc-verdict li').count()).toBe(end.long.goalLog[0]?.results.length ?? -1);
    expect(await sheet.locator('.lc-agent').innerText()).toContain(end.long.offerTalk ?? '?');
    expect(await sheet.locator('.lc-pitch').count()).toBe(end.seasonEnd?.offers.length ?? -1);
    expect(describeProblems(await checkScreen(page)), 'season end').toBe('');
    await page.screenshot({ path: `${SHOTS}/long-360-season-end.png`, fullPage: true });
  });

  it('late in the career the contract view shows the armband, the mentee and what keeps him at the top', async () => {
    // the first morning of the career with the armband, a mentee at his club and a name at the top
    const late = playCareer({ seed: 32, seasons: 22 }, {
      until: (s) => s.phase === 'play' && s.cal.block === 0 && s.long.captain !== null && s.long.mentee?.clubId === s.career.clubId
        && s.player.reputation >= 90,
    });
    expect(late.long.captain).not.toBeNull();
    expect(late.long.mentee).not.toBeNull();
    expect(late.player.reputation).toBeGreaterThanOrEqual(90);
    const file = writeSave('long-late', makeSaveFile(late, () => 1_800_000_000_000).text);
    await page.reload();
    await page.locator('[data-title-file]').setInputFiles(file);
    await expect.poll(() => view().locator('.lc-goals').count()).toBe(1);
    await page.getByRole('button', { name: 'CAREER', exact: true }).click();
    await page.locator('.cr-seg').getByRole('button', { name: 'Kontrak', exact: true }).click();
    await expect.poll(() => view().locator('.lc-top').count()).toBe(1);
    const lateCard = await view().locator('.lc-late').innerText();
    expect(lateCard).toContain(late.long.mentee?.name ?? '?');
    expect(lateCard).toContain(late.long.captain?.club ?? '?');
    expect(describeProblems(await checkScreen(page)), 'contract view').toBe('');
    await page.screenshot({ path: `${SHOTS}/long-360-contract.png`, fullPage: true });
    expect(problems).toEqual([]);
  });
});
