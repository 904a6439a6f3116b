// Retirement in real Chromium: a career lived headless to the end of its 20th season (age 37) is
// imported through "Muat dari file"; from the season-end sheet he hangs up his boots with a reason,
// the career-complete screen shows the frozen snapshot, a reload shows it again unchanged, and
// "Karier Baru" leads to the new-game page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { simulateCareer } from '../scripts/sim';
import { isMatchDay } from '../src/core/calendar';
import { serialize } from '../src/core/save';
import type { GameState } from '../src/core/state';
import { playMatch } from '../src/career/match-result';
import { natMatchPending } from '../src/career/national';
import { playNational } from '../src/career/national-match';
import { careerSnapshot, retirePlayer, retirementConsequences, type CareerSnapshot } from '../src/career/retirement';
import { availability, type ActivityId } from '../src/life/activities';
import { act, answerEvent, endDay, idleBlock } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { SHOTS, importSave, launchForShots, newestSlot, openGame } from './browser';

const SEASONS_SIGNED = 19;
const TRAINING: readonly ActivityId[] = ['technical', 'tactical', 'physical', 'shooting'];

/** Lives the running season to its end the way a sensible player would; stops on the season-end sheet. */
function toSeasonEnd(g: GameState): GameState {
  for (let guard = 0; guard < 3000; guard++) {
    if (g.phase === 'seasonEnd') return g;
    const view = pendingEvent(g);
    if (view) {
      const choice = view.choices.find((c) => !c.disabled);
      if (!choice || !answerEvent(g, choice.id)?.ok) throw new Error(`day ${String(g.cal.day)}: event ${view.id} not answered`);
      continue;
    }
    if (natMatchPending(g)) {
      const r = playNational(g, null);
      if (!r.ok) throw new Error(`day ${String(g.cal.day)}: national match ${r.reason}`);
      continue;
    }
    if (isMatchDay(g) && !g.today.matchPlayed && g.cal.block >= 1) {
      const r = playMatch(g, null);
      if (!r.ok) throw new Error(`day ${String(g.cal.day)}: match ${r.reason}`);
      continue;
    }
    const tired = g.player.injury !== null || g.player.cond.stamina < 45;
    const turn = TRAINING[(g.cal.day + g.cal.block) % TRAINING.length] ?? 'technical';
    const id = g.cal.block > 2 ? null : (tired ? ['recovery', 'rest'] as const : [turn, 'rest'] as const).find((a) => availability(g, a).ok);
    const r = g.cal.block > 2 ? endDay(g) : id ? act(g, id) : idleBlock(g);
    if (!r.ok) throw new Error(`day ${String(g.cal.day)}: ${r.reason}`);
  }
  throw new Error('the season did not end');
}

describe('hanging up the boots at 37', () => {
  let career: GameState;
  let expected: CareerSnapshot;
  let browser: Browser | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    career = toSeasonEnd(simulateCareer(5, SEASONS_SIGNED));
    // What the browser must show, retired on a copy: the snapshot takes no random draws.
    const copy = structuredClone(career);
    const r = retirePlayer(copy, { reasonId: 'satisfied', confirmed: true });
    if (!r.ok) throw new Error('the copy did not retire');
    expected = r.snapshot;

    browser = await launchForShots();
    page = await openGame(browser, problems);
  }, 120_000);
  afterAll(async () => { await browser?.close(); });

  const dialog = (): Locator => page.locator('.dlg');
  const complete = (): Locator => page.locator('.cc-sheet');
  const answer = (label: string): Promise<void> => dialog().locator('.dlg-answer', { hasText: label }).first().click();
  const storedState = async (): Promise<GameState> => {
    const stored = await page.evaluate(newestSlot);
    return JSON.parse((JSON.parse(stored ?? '{}') as { data: string }).data) as GameState;
  };

  it('the headless career stands on the season-end sheet of its 20th season at 37', () => {
    expect([career.phase, career.player.age, career.career.history.length]).toEqual(['seasonEnd', 37, 20]);
    expect(expected.seasons).toHaveLength(20);
    expect(expected.seasons.some((s) => s.partial)).toBe(false);
  });

  it('the imported save opens the season-end sheet with the retirement card', async () => {
    await importSave(page, 'age-37', serialize(career, Date.now));
    const retireCard = page.locator('.se-sheet .se-retire');
    await expect.poll(() => retireCard.isVisible()).toBe(true);
    expect(await retireCard.locator('h3').textContent()).toBe('Gantung Sepatu?');
  });

  it('the agent asks for a reason, then the confirmation lists the consequences', async () => {
    await page.locator('.se-sheet').getByRole('button', { name: 'Gantung Sepatu…' }).click();
    await expect.poll(() => dialog().locator('.dlg-name').innerText()).toBe('Agen');
    expect(await dialog().locator('.dlg-text').innerText())
      .toBe('Kamu serius mempertimbangkan pensiun di usia 37? Alasan boleh dipilih, boleh juga tidak (dicatat di riwayat kariermu).');
    expect(await dialog().locator('.dlg-label').allInnerTexts()).toEqual([
      'Karier mandek', 'Jarang dimainkan / sering di bangku cadangan', 'Cedera berulang', 'Kondisi fisik menurun',
      'Kehilangan motivasi', 'Puas dengan pencapaian', 'Tanpa alasan khusus', 'Batal',
    ]);
    await answer('Puas dengan pencapaian');

    await expect.poll(() => dialog().locator('.dlg-name').innerText()).toBe('Konfirmasi Pensiun');
    expect(await dialog().locator('.dlg-face').count()).toBe(0);
    expect((await dialog().locator('.dlg-text').innerText()).split('\n')).toEqual(retirementConsequences().map((l) => `• ${l}`));
    // nothing is decided before the last answer
    expect((await storedState()).phase).toBe('seasonEnd');
    await page.screenshot({ path: `${SHOTS}/retirement-confirm.png` });
    await answer('Ya, gantung sepatu');
  });

  it('the career-complete screen shows the snapshot: totals, clubs, seasons and the three farewells', async () => {
    await expect.poll(() => complete().isVisible()).toBe(true);
    expect(await complete().locator('.cc-big span').allInnerTexts()).toEqual(['KARIER', 'SELESAI']);
    expect(await complete().locator('.cc-face svg').count()).toBe(1);
    expect(await complete().locator('.cc-headline').innerText()).toBe(expected.headline);
    const tiles = await complete().locator('.cc-tile b').allInnerTexts();
    const t = expected.totals;
    expect(tiles).toEqual([t.seasons, t.apps, t.starts, t.goals, t.assists].map(String));
    const facts = await complete().locator('.cc-facts .cc-kv').allInnerTexts();
    expect(facts.map((f) => f.replace(/\s+/g, ' '))).toEqual([
      `Posisi ${expected.positionLabel}`, 'Usia saat pensiun 37', `Klub terakhir ${expected.club.name} (${expected.club.tierName})`,
      'Cara pensiun pensiun atas keputusanmu sendiri', 'Alasan Puas dengan pencapaian',
    ]);
    expect(await complete().locator('.cc-clubs li > span').allInnerTexts()).toEqual(expected.clubs.map((c) => c.name));
    const seasonRows = await complete().locator('.cc-seasons li > span').allInnerTexts();
    expect(seasonRows).toEqual(expected.seasons.map((s) => `Musim ${String(s.season)} · ${s.club}`));
    const farewells = complete().locator('.cc-msg');
    expect(await farewells.locator('.cc-from').allTextContents()).toEqual(['Agen', 'Pelatih', 'Rekan Satu Tim']);
    expect(await farewells.locator('.cc-from + p').allInnerTexts()).toEqual(expected.messages.map((m) => m.text));
    await page.screenshot({ path: `${SHOTS}/career-complete.png` });
    await farewells.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/career-complete-farewell.png` });

    const state = await storedState();
    expect(state.phase).toBe('retired');
    expect(careerSnapshot(state)).toEqual(expected);
    expect(state.inbox.slice(0, 3).map((m) => m.subject)).toEqual(['Sampai jumpa', 'Terima kasih atas pengabdianmu', 'Selamat pensiun']);
  });

  it('closing it leaves the retired career on screen with only the end-of-career card', async () => {
    await complete().getByRole('button', { name: 'Tutup (lihat riwayat)' }).click();
    await expect.poll(() => page.locator('.sheet').count()).toBe(0);
    expect(await page.locator('#hud').innerText()).toContain('KARIER SELESAI · pensiun usia 37');
    expect(await page.locator('#view section.card h3').allTextContents()).toEqual(['Karier Selesai', 'Catatan']);
    expect(await page.locator('#view .cc-card-head').innerText()).toBe(expected.headline);
  });

  it('a dimmed "Mulai" of the retired career says why in a toast', async () => {
    await page.locator('.nav-btn', { hasText: 'TRAINING' }).click();
    const start = page.locator('#view [data-activity="technical"]').getByRole('button', { name: 'Mulai' });
    expect(await start.getAttribute('class')).toContain('locked');
    await start.click();
    await expect.poll(() => page.locator('.toast.show').innerText().catch(() => '')).toBe('Kariermu sudah berakhir (pensiun).');
    await page.locator('.nav-btn', { hasText: 'HOME' }).click();
  });

  it('after a reload "Lanjutkan" shows the same career-complete screen over the retirement view', async () => {
    await page.getByRole('button', { name: 'Buka Layar Karier Selesai' }).click();
    await expect.poll(() => complete().isVisible()).toBe(true);
    const shown = await complete().innerText();
    await complete().getByRole('button', { name: 'Tutup (lihat riwayat)' }).click();

    await page.reload();
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => complete().isVisible()).toBe(true);
    expect(await complete().innerText()).toBe(shown);
    expect(await page.locator('.nav-btn.on').getAttribute('data-tab')).toBe('career');
  });

  it.each([412, 360])('at %d px the sheet is no wider than the screen and every total keeps its whole label', async (width) => {
    await page.setViewportSize({ width, height: 800 });
    const fits = await complete().evaluate((sheet) => ({
      sheet: sheet.scrollWidth <= sheet.clientWidth,
      clipped: Array.from(sheet.querySelectorAll<HTMLElement>('.cc-tile > span, .cc-tile > b'))
        .filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
    }));
    expect(fits).toEqual({ sheet: true, clipped: [] });
    await page.screenshot({ path: `${SHOTS}/career-complete-${String(width)}.png` });
    await page.setViewportSize({ width: 412, height: 915 });
  });

  it('"Karier Baru" asks first and then opens the new-game page without the HUD', async () => {
    await complete().getByRole('button', { name: 'Karier Baru' }).click();
    await expect.poll(() => dialog().locator('.dlg-name').innerText()).toBe('Karier baru');
    expect(await dialog().locator('.dlg-text').innerText()).toBe('Save yang sudah pensiun akan ditimpa begitu kamu mulai karier baru. Lanjutkan?');
    await answer('Ya, mulai baru');
    await expect.poll(() => page.locator('.sheet--newgame').isVisible()).toBe(true);
    expect(await complete().count()).toBe(0);
    expect(await page.locator('#hud').isHidden()).toBe(true);
    // the retired career stays stored until a new one really starts
    expect((await storedState()).phase).toBe('retired');
    expect(problems).toEqual([]);
  });
});
