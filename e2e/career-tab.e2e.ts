// The career tab in real Chromium: a career that played its first Saturday headless is imported,
// then every view of the tab is opened through its switch and read against the simulation, the
// last evaluation is reopened from it, and on a narrow phone no view is wider than the screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { serialize } from '../src/core/save';
import { scoreText } from '../src/core/score';
import { newGame, type GameState } from '../src/core/state';
import { standingsTable } from '../src/core/league';
import { playMatch } from '../src/career/match-result';
import { act, answerEvent, endDay } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { SHOTS, importSave, launchForShots, openGame, viewDrawn } from './browser';

const VIEWS = ['Profil', 'Grafik', 'Liga', 'Jadwal', 'Musim', 'Kontrak', 'Timnas', 'Pensiun'] as const;

function answerAll(g: GameState): void {
  for (let view = pendingEvent(g); view; view = pendingEvent(g)) {
    const choice = view.choices.find((c) => !c.disabled);
    if (!choice || !answerEvent(g, choice.id)?.ok) throw new Error(`event ${view.id} not answered`);
  }
}

/** A new career lived to its first Saturday, training and resting by turns, and through its match; every event answered. */
function afterFirstMatch(seed: number): GameState {
  const g = newGame({ name: 'Rizky Ramadhan', position: 'FW', seed, nationality: 'Indonesia' });
  for (let guard = 0; g.cal.day < 5 && guard < 50; guard++) {
    answerAll(g);
    const r = g.cal.block > 2 ? endDay(g) : act(g, g.cal.day % 2 === 0 ? 'technical' : 'rest');
    if (!r.ok) throw new Error(`day ${String(g.cal.day)}: ${r.reason}`);
  }
  answerAll(g);
  const played = playMatch(g, null);
  if (!played.ok) throw new Error(played.reason);
  answerAll(g);
  return g;
}

describe('the career tab', () => {
  const career = afterFirstMatch(21);
  const result = career.career.results[0];
  let browser: Browser | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    page = await openGame(browser, problems);
  });
  afterAll(async () => { await browser?.close(); });

  const view = (): Locator => page.locator('#view');
  const tab = async (label: string): Promise<void> => {
    await page.locator('.cr-seg').getByRole('button', { name: label, exact: true }).click();
    await viewDrawn(page);
  };
  const pressed = (): Promise<string[]> => page.locator('.cr-seg button[aria-pressed="true"]').allInnerTexts();

  it('the headless career played its first league match', () => {
    expect(career.career.results).toHaveLength(1);
    expect(career.lastMatch).not.toBeNull();
  });

  it('imports the career and opens the tab on the profile with the running season marked', async () => {
    await importSave(page, 'career-tab', serialize(career, Date.now));
    await expect.poll(() => page.locator('#hud').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'CAREER', exact: true }).click();
    expect(await pressed()).toEqual(['Profil']);
    expect(await view().locator('.cr-who b').innerText()).toBe('Rizky Ramadhan');
    expect(await view().locator('.cr-head h2').innerText()).toBe('Rizky Ramadhan');
    expect(await view().locator('.cr-num').innerText()).toBe(String(career.player.number));
    expect(await view().locator('.cr-head .cr-pic svg').count()).toBe(1);
    const history = await view().locator('.cr-history tbody tr td:first-child').allInnerTexts();
    expect(history).toEqual(['1*']);
    await page.screenshot({ path: `${SHOTS}/career-profile.png`, fullPage: true });
  });

  it('the league table is the simulation\'s, with the own club highlighted', async () => {
    await tab('Liga');
    expect(await pressed()).toEqual(['Liga']);
    const table = standingsTable(career);
    expect(await view().locator('.cr-standings tbody tr .cr-club').allInnerTexts()).toEqual(table.map((r) => r.name));
    const mine = table.find((r) => r.id === career.career.clubId)?.name;
    expect(await view().locator('.cr-standings tr.me .cr-club').innerText()).toBe(mine);
  });

  it('the schedule shows the played week\'s score and thirteen weeks to come', async () => {
    await tab('Jadwal');
    const rows = view().locator('.cr-sched > li');
    expect(await rows.count()).toBe(14);
    if (!result) throw new Error('no result');
    const score = `${String(result.score[0])}-${String(result.score[1])}`;
    expect(await rows.first().locator('.cr-res').innerText()).toContain(score);
    expect(await rows.first().locator('.cr-opp').innerText()).toBe(`${result.isHome ? 'vs' : '@'} ${result.opponent}`);
    expect(await view().locator('.cr-sched .cr-res').allInnerTexts()).toEqual([expect.stringContaining(score), ...Array<string>(13).fill('—')]);
    await page.screenshot({ path: `${SHOTS}/career-schedule.png`, fullPage: true });
  });

  it('"Lihat evaluasi" on the season view reopens the last evaluation; "Buka Profil" returns to the profile', async () => {
    await tab('Musim');
    expect(await view().locator('.match-line').innerText()).toBe(career.lastMatch && scoreText(career.lastMatch));
    await view().getByRole('button', { name: 'Lihat evaluasi' }).click();
    const sheet = page.locator('.ev-sheet');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    expect(await sheet.locator('.ev-line').innerText()).toBe(career.lastMatch && scoreText(career.lastMatch));
    await sheet.getByRole('button', { name: 'Lanjut' }).click();
    await expect.poll(() => page.locator('.sheet').count()).toBe(0);
    expect(await pressed()).toEqual(['Musim']);
    await view().getByRole('button', { name: 'Buka Profil' }).click();
    expect(await pressed()).toEqual(['Profil']);
  });

  it('the profile\'s "Detail" opens the national view; contract and retirement draw their cards', async () => {
    await view().getByRole('button', { name: 'Detail', exact: true }).click();
    expect(await pressed()).toEqual(['Timnas']);
    expect(await view().locator('.cr-nat-banner').innerText()).toContain('Belum ada panggilan.');
    await viewDrawn(page);
    expect(await view().innerText()).toContain('Belum pernah dipanggil.');
    await page.screenshot({ path: `${SHOTS}/career-national.png`, fullPage: true });
    await tab('Kontrak');
    expect(await view().locator('section.card > h3').allInnerTexts()).toEqual(['KONTRAK', 'REPUTASI & KEPERCAYAAN']);
    await page.screenshot({ path: `${SHOTS}/career-contract.png`, fullPage: true });
    await tab('Pensiun');
    expect(await pressed()).toEqual(['Pensiun']);
    expect(problems).toEqual([]);
  });

  it('on a 360 px phone no view is wider than the screen', async () => {
    await page.setViewportSize({ width: 360, height: 780 });
    for (const label of VIEWS) {
      await tab(label);
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      expect({ label, overflow }).toEqual({ label, overflow: 0 });
    }
    await tab('Liga');
    await page.screenshot({ path: `${SHOTS}/career-league-360.png`, fullPage: true });
    expect(problems).toEqual([]);
  });
});
