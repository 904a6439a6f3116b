// The season end in real Chromium: a career played headless to the last Sunday of its first season
// is imported through "Muat dari file"; ending that night opens the season-end sheet with its offers,
// which survive a reload and a way back to the last save after an error; signing one starts the
// next season at the new club.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { isMatchDay } from '../src/core/calendar';
import { TIER_NAMES, WEEKS_PER_SEASON } from '../src/core/config';
import { serialize } from '../src/core/save';
import { newGame, type GameState } from '../src/core/state';
import { playMatch } from '../src/career/match-result';
import { availability, type ActivityId } from '../src/life/activities';
import { act, answerEvent, endDay, idleBlock } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { SHOTS, importSave, launchForShots, openGame, newestSlot } from './browser';

const LAST_SUNDAY = WEEKS_PER_SEASON * 7 - 1;
const TRAINING: readonly ActivityId[] = ['technical', 'tactical', 'physical', 'shooting'];

/** What a sensible player does with the next block: rest when spent or hurt, otherwise train in turn. */
function nextActivity(g: GameState): ActivityId | null {
  const p = g.player;
  const tired = p.injury !== null || p.cond.stamina < 45;
  const turn = TRAINING[(g.cal.day + g.cal.block) % TRAINING.length] ?? 'technical';
  const options: ActivityId[] = tired ? ['recovery', 'rest'] : g.money < 150_000 ? ['job', turn, 'rest'] : [turn, 'rest'];
  return options.find((id) => availability(g, id).ok) ?? null;
}

/** A new career lived headless to the morning of the season's last Sunday, nothing waiting. */
function careerAtLastSunday(seed: number): GameState {
  const g = newGame({ name: 'Yoga Pratama', position: 'MF', seed, nationality: 'Indonesia' });
  for (let guard = 0; guard < 2000; guard++) {
    const view = pendingEvent(g);
    if (view) {
      const choice = view.choices.find((c) => !c.disabled);
      if (!choice || !answerEvent(g, choice.id)?.ok) throw new Error(`day ${String(g.cal.day)}: event ${view.id} not answered`);
      continue;
    }
    if (g.cal.day === LAST_SUNDAY) return g;
    if (isMatchDay(g) && !g.today.matchPlayed) {
      const r = playMatch(g, null);
      if (!r.ok) throw new Error(`day ${String(g.cal.day)}: match ${r.reason}`);
      continue;
    }
    const id = g.cal.block > 2 ? null : nextActivity(g);
    const r = g.cal.block > 2 ? endDay(g) : id ? act(g, id) : idleBlock(g);
    if (!r.ok) throw new Error(`day ${String(g.cal.day)}: ${r.reason}`);
  }
  throw new Error('the career did not reach the last Sunday');
}

describe('the end of a season', () => {
  const career = careerAtLastSunday(4);
  // What the night will bring, played on a copy: the browser must show the same offers.
  const expected = structuredClone(career);
  endDay(expected);
  const offers = expected.seasonEnd?.offers ?? [];
  let browser: Browser | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    page = await openGame(browser, problems);
  });
  afterAll(async () => { await browser?.close(); });

  const hud = (): Locator => page.locator('#hud');
  const sheet = (): Locator => page.locator('.se-sheet');
  const offerClubs = (): Promise<string[]> => sheet().locator('.se-offer h4').allInnerTexts();

  it('the simulation made one to three offers for the finished season', () => {
    expect(expected.phase).toBe('seasonEnd');
    expect(offers.length).toBeGreaterThanOrEqual(1);
    expect(offers.length).toBeLessThanOrEqual(3);
  });

  it('imports the save of the last Sunday through "Muat dari file"', async () => {
    await importSave(page, 'last-sunday', serialize(career, Date.now));
    await expect.poll(() => hud().isVisible()).toBe(true);
    const text = await hud().innerText();
    expect(text).toContain('Min');
    expect(text).toContain(`P${String(WEEKS_PER_SEASON)}/${String(WEEKS_PER_SEASON)}`);
  });

  it('ending the night opens the season-end sheet with the same offers', async () => {
    await page.getByRole('button', { name: 'Akhiri hari' }).click();
    await expect.poll(() => sheet().isVisible(), { timeout: 5_000 }).toBe(true);
    expect(await sheet().locator('.sheet-title').innerText()).toBe('Musim 1 Selesai');
    expect(await offerClubs()).toEqual(offers.map((o) => o.clubName));
    expect(await sheet().getByRole('button', { name: 'Tanda tangani' }).count()).toBe(offers.length);
    expect(await page.locator('[role="dialog"]').count()).toBe(0); // no morning report on a season end
    await page.screenshot({ path: `${SHOTS}/season-end.png` });
  });

  it('after a reload "Lanjutkan" opens the sheet again with the same offers', async () => {
    await page.reload();
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => sheet().isVisible()).toBe(true);
    expect(await offerClubs()).toEqual(offers.map((o) => o.clubName));
  });

  it('after an error, "Kembali ke save terakhir" takes the sheet away and opens it again for the reloaded career', async () => {
    const before = await sheet().elementHandle();
    await page.evaluate(() => { setTimeout(() => { throw new Error('uji kesalahan'); }, 0); });
    const fault = page.getByRole('alertdialog');
    await expect.poll(() => fault.locator('h2').innerText()).toBe('Terjadi kesalahan');
    await fault.getByRole('button', { name: 'Kembali ke save terakhir' }).click();
    await expect.poll(() => fault.count()).toBe(0);
    await expect.poll(() => before.evaluate((el) => el.isConnected)).toBe(false);
    await expect.poll(() => sheet().count()).toBe(1);
    expect(await offerClubs()).toEqual(offers.map((o) => o.clubName));
    // the error was raised here on purpose
    const raised = problems.splice(0);
    expect(raised.length).toBeGreaterThan(0);
    expect(raised.filter((p) => !p.includes('uji kesalahan'))).toEqual([]);
  });

  it('signing an offer starts season 2: the agent tells it, the HUD shows the club and week 1', async () => {
    const offer = offers.at(-1);
    if (!offer) throw new Error('no offer');
    await sheet().locator('.se-offer').last().getByRole('button', { name: 'Tanda tangani' }).click();
    const dialog = page.locator('[role="dialog"]');
    await expect.poll(() => dialog.locator('.dlg-name').innerText()).toBe('Agen');
    expect(await dialog.locator('.dlg-text').innerText()).toBe(offer.clubId === career.career.clubId
      ? `Beres! Kontrakmu dengan ${offer.clubName} diperpanjang ${String(offer.years)} musim, peranmu kini ${offer.role}. Musim baru dimulai, umurmu kini 19.`
      : `Selamat! Kamu resmi bergabung dengan ${offer.clubName} sebagai ${offer.role}. Musim baru dimulai, umurmu kini 19.`);
    await dialog.locator('.dlg-next').click();
    await expect.poll(() => page.locator('.sheet').count()).toBe(0);
    const text = await hud().innerText();
    expect(text).toContain(`${offer.clubName} · ${TIER_NAMES[offer.tier] ?? ''}`);
    expect(text).toContain(`P1/${String(WEEKS_PER_SEASON)}`);
    expect(text).toContain('Sen');
    // the running career is the new season's: the day can end, training is open
    expect(await page.getByRole('button', { name: 'Akhiri hari' }).isDisabled()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/season-two.png` });

    const stored = await page.evaluate(newestSlot);
    const state = JSON.parse((JSON.parse(stored ?? '{}') as { data: string }).data) as GameState;
    expect(state.phase).toBe('play');
    expect(state.seasonEnd).toBeNull();
    expect(state.career.clubId).toBe(offer.clubId);
    expect(state.career.contract).toEqual({ wage: offer.wage, seasonsLeft: offer.years, role: offer.role });
    expect(state.player.age).toBe(19);
    expect(state.career.results).toEqual([]);
    expect(Object.values(state.career.standings).every((r) => r.p === 0)).toBe(true);
    expect(state.log.at(-1)?.msg).toBe(`Menandatangani kontrak bersama ${offer.clubName} (${offer.role}).`);
    expect(problems).toEqual([]);
  });
});
