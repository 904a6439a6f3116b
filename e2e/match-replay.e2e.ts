// Match day on a small phone (360 × 740) in real Chromium: every answer of the starter's talk can
// be reached, the goals are drawn, the HUD keeps the values of before the match during the replay,
// a moment of the hero's seeks the replay to it, the rating is taken apart on the evaluation, and
// the match replays from the rewatch library after a reload.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { isMatchDay } from '../src/core/calendar';
import { serialize } from '../src/core/save';
import { newGame, type GameState } from '../src/core/state';
import { playMatch } from '../src/career/match-result';
import { lineupStatus } from '../src/career/squad';
import { act, answerEvent, endDay } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { PITCH, fitLayout, place } from '../src/ui/matchview/draw';
import { heroMoments, replayStops } from '../src/ui/matchview/moments';
import type { MatchResult } from '../src/match/types';
import { SHOTS, answerDialogs, importSave, launchForShots, recordProblems } from './browser';

const TRAINING = ['technical', 'tactical', 'physical', 'shooting', 'technical'] as const;

function answerAll(g: GameState): void {
  for (let view = pendingEvent(g); view; view = pendingEvent(g)) {
    const choice = view.choices.find((c) => !c.disabled);
    if (!choice || !answerEvent(g, choice.id)?.ok) throw new Error(`event ${view.id} not answered`);
  }
}

/** A midfielder's or forward's career on the morning of his first Saturday, starting, whose match moves his trust on the HUD. */
function saturdayStarter(): { state: GameState; after: GameState; result: MatchResult } {
  for (let n = 2; n <= 120; n++) {
    const seed = n >> 1;
    const g = newGame({ name: 'Raka Pratama', position: n % 2 ? 'FW' : 'MF', seed, nationality: 'Indonesia' });
    for (let day = 0; !isMatchDay(g) && day < 8; day++) {
      act(g, TRAINING[day % TRAINING.length] ?? 'technical');
      answerAll(g);
      endDay(g);
      answerAll(g);
    }
    if (!isMatchDay(g) || g.cal.block !== 0 || lineupStatus(g).status !== 'starter' || g.player.injury) continue;
    const after = structuredClone(g);
    const played = playMatch(after, null);
    if (!played.ok || !played.result.hero?.played) continue;
    if (Math.round(after.player.cond.coachTrust) === Math.round(g.player.cond.coachTrust)) continue;
    // moments of his after the first minute and goals, for the replay to keep quiet about
    if (heroMoments(played.result).filter((m) => m.tick > 60).length < 2 || played.result.score[0] + played.result.score[1] === 0) continue;
    return { state: g, after, result: played.result };
  }
  throw new Error('no seed of 1..60 gives a starting midfielder or forward whose trust moves, with moments and goals');
}

describe('match day on a 360 × 740 phone', () => {
  const { state, after, result } = saturdayStarter();
  let browser: Browser | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    page.setDefaultTimeout(5_000);
    recordProblems(page, problems);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(inject('baseURL'));
  });
  afterAll(async () => { await browser?.close(); });

  const dialog = (): Locator => page.locator('.dlg[role="dialog"]');
  const trustOnHud = async (): Promise<number> => Number(await page.locator('#hud .hud-cond').nth(5).locator('.hud-cond-top span').innerText());
  const slider = (): Locator => page.getByRole('slider', { name: 'Posisi waktu pertandingan' });

  it('every answer of the pre-match talk can be reached and tapped', async () => {
    await importSave(page, 'saturday', serialize(state, Date.now));
    await expect.poll(() => page.locator('#hud').isVisible()).toBe(true);
    expect(await trustOnHud()).toBe(Math.round(state.player.cond.coachTrust));
    await page.locator('[data-act="goMatch"]').click();
    await expect.poll(() => dialog().locator('.dlg-name').innerText()).toBe('Pelatih');
    await dialog().locator('.dlg-next').click();
    await expect.poll(() => dialog().locator('.dlg-answer').count()).toBe(7);
    await page.screenshot({ path: `${SHOTS}/match-talk-360.png` });
    // What does not fit is announced, and the bar goes once the last answer is in view.
    const more = dialog().locator('.dlg-more');
    await expect.poll(() => more.isVisible()).toBe(true);
    expect(await more.innerText()).toMatch(/^▼ \d pilihan lagi/);
    const answers = dialog().locator('.dlg-answer');
    for (let i = 0; i < 7; i++) {
      const a = answers.nth(i);
      await a.scrollIntoViewIfNeeded();
      // The answer is on screen and nothing covers its middle.
      const hit = await a.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.top >= 0 && r.bottom <= innerHeight && top !== null && el.contains(top);
      });
      expect(hit, `answer ${String(i + 1)}`).toBe(true);
    }
    await expect.poll(() => more.isVisible()).toBe(false);
    await answers.first().scrollIntoViewIfNeeded();
    await answers.first().click();
    await expect.poll(() => page.locator('.mv-sheet').count(), { timeout: 10_000 }).toBe(1);
  });

  it('draws the pitch upright, at least twice the lying one, with both goal frames and the controls on screen', async () => {
    const box = (): Promise<{ cw: number; ch: number; dpr: number; pw: number; ph: number }> => page.evaluate(() => {
      const layers = document.querySelector<HTMLElement>('.mv-layers');
      const pitch = document.querySelector<HTMLCanvasElement>('.mv-pitch');
      return { cw: layers?.clientWidth ?? 0, ch: layers?.clientHeight ?? 0, dpr: devicePixelRatio, pw: pitch?.width ?? 0, ph: pitch?.height ?? 0 };
    });
    // The drawing is sized to its box once it is laid out.
    await expect.poll(async () => {
      const b = await box();
      const { layout, scale } = fitLayout(true, b.cw, b.ch, b.dpr);
      return [b.pw, b.ph].join('×') === [Math.round(layout.w * scale), Math.round(layout.h * scale)].join('×');
    }, { timeout: 10_000 }).toBe(true);
    const b = await box();
    const { layout: L, scale } = fitLayout(true, b.cw, b.ch, b.dpr);
    expect(L.upright).toBe(true);
    // Lying, the same width shows the pitch 3 units a metre wide; upright it is s units a metre.
    expect((68 * 105 * L.s ** 2) / (105 * 68 * 9)).toBeGreaterThanOrEqual(2);
    const white = await page.evaluate(({ boxes }) => {
      const c = document.querySelector<HTMLCanvasElement>('.mv-pitch')?.getContext('2d');
      if (!c) return [];
      return boxes.map(([x = 0, y = 0, w = 1, h = 1]) => {
        const d = c.getImageData(x, y, w, h).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) if (d[i]! > 245 && d[i + 1]! > 245 && d[i + 2]! > 245) n += 1;
        return n / (d.length / 4);
      });
    }, {
      // The goal bar, 1.6 m deep outside each goal line across the goal mouth, in device pixels:
      // the far goal at the top, the near one at the bottom.
      boxes: [[105, 106.6], [-1.6, 0]].map(([x0 = 0, x1 = 0]) => {
        const a: number[] = [];
        place(L, x0, PITCH.goalTop, false, a, 0);
        place(L, x1, PITCH.goalBottom, false, a, 2);
        const [u0, u1] = [Math.min(a[0]!, a[2]!), Math.max(a[0]!, a[2]!)].map((u) => u * scale);
        const [v0, v1] = [Math.min(a[1]!, a[3]!), Math.max(a[1]!, a[3]!)].map((v) => v * scale);
        return [Math.ceil(u0!) + 1, Math.ceil(v0!) + 1, Math.floor(u1! - u0!) - 2, Math.floor(v1! - v0!) - 2];
      }),
    });
    expect(white).toHaveLength(2);
    for (const share of white) expect(share).toBeGreaterThan(0.6);
    // The slider and the play and speed buttons stay on screen under the tall drawing.
    for (const sel of ['.mv-slider', '.mv-controls']) {
      const r = await page.locator(sel).boundingBox();
      expect(r, sel).not.toBeNull();
      expect(r!.y + r!.height, sel).toBeLessThanOrEqual(740);
    }
  });

  it('keeps the pre-match trust on the HUD during the replay', async () => {
    expect(await trustOnHud()).toBe(Math.round(state.player.cond.coachTrust));
    await page.screenshot({ path: `${SHOTS}/match-replay-360.png` });
  });

  it('at 1\' tells nothing of what is to come; after "Lewati ke akhir" every moment and goal is listed and marked', async () => {
    const moments = heroMoments(result);
    const goals = result.events.filter((e) => e.type === 'goal');
    await slider().fill('1');
    const minute = 60;
    const marks = (): Promise<number> => page.locator('.mv-mark').count();
    const listed = (): Promise<number> => page.locator('.mv-row--moment').count();
    const body = (): Promise<string> => page.locator('.mv-sheet').innerText();
    expect(await marks()).toBe([...moments, ...goals].filter((m) => m.tick <= minute).length);
    expect(await listed()).toBe(moments.filter((m) => m.tick <= minute).length);
    const text = await body();
    for (const m of moments.filter((x) => x.doneTick > minute)) expect(text, m.text).not.toContain(m.text);
    for (const g of goals) expect(text).not.toContain(g.scorer);
    expect(text).not.toContain('→');
    // the picture without the load's toast over it
    await expect.poll(() => page.locator('.toast.show').count(), { timeout: 10_000 }).toBe(0);
    await page.screenshot({ path: `${SHOTS}/match-kickoff-360.png` });

    await page.getByRole('button', { name: 'Lewati ke akhir' }).click();
    expect(await marks()).toBe(moments.length + goals.length);
    expect(await listed()).toBe(moments.length);
    const end = await body();
    for (const m of moments) expect(end).toContain(m.text);
    await page.locator('.mv-sheet').evaluate((el) => { el.scrollTop = 0; });
    await page.screenshot({ path: `${SHOTS}/match-end-360.png` });
  });

  it('"Momen berikutnya" visits the moments and the goals in time order and ends with "Tidak ada momen lagi"', async () => {
    const stops = replayStops(result, heroMoments(result));
    expect(stops.some((s) => result.events.some((e) => e.type === 'goal' && e.tick === s.tick)), 'a goal among the stops').toBe(true);
    await slider().fill('1');
    const next = page.locator('.mv-next');
    const seen: number[] = [];
    let shot = false;
    for (const stop of stops) {
      await next.click();
      const at = Number(await slider().inputValue());
      seen.push(at);
      expect(at, `stop at ${String(stop.tick)}`).toBeGreaterThanOrEqual(stop.seek);
      expect(at).toBeLessThanOrEqual(stop.tick);
      if (!shot && result.events.some((e) => e.type === 'goal' && e.tick === stop.tick)) {
        // the first goal, played on from its build-up to the celebration
        shot = true;
        await expect.poll(() => page.locator('.mv-goal').isVisible(), { timeout: 10_000 }).toBe(true);
        await page.screenshot({ path: `${SHOTS}/match-goal-360.png` });
      }
    }
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    await next.click();
    await expect.poll(() => next.innerText(), { timeout: 5_000 }).toBe('Tidak ada momen lagi');
    // A moment of the list seeks the replay to just before it.
    const m = page.locator('.mv-row--moment').first();
    await m.scrollIntoViewIfNeeded();
    const seek = Number(await m.getAttribute('data-seek'));
    await m.click();
    await page.locator('.mv-play').click();
    const at = Number(await slider().inputValue());
    expect(at).toBeGreaterThanOrEqual(seek);
    expect(at).toBeLessThan(seek + 200);
    expect(await next.innerText()).toBe('Momen berikutnya ▶');
  });

  it('shows the new trust once the evaluation opens, with the rating taken apart', async () => {
    await page.getByRole('button', { name: 'Lewati ke akhir' }).click();
    await page.getByRole('button', { name: 'Evaluasi Pertandingan' }).click();
    await expect.poll(() => page.locator('.ev-sheet').count()).toBe(1);
    expect(await trustOnHud()).toBe(Math.round(after.player.cond.coachTrust));
    const why = page.locator('.ev-why');
    await why.locator('summary').click();
    // the screen writes a decimal comma
    const read = (t: string): number => Number(t.replace(',', '.'));
    const cents = (await why.locator('.ev-why-row > b').allInnerTexts()).map((t) => Math.round(read(t) * 100));
    const shown = read(await page.locator('.ev-rating').innerText());
    expect(cents.reduce((a, b) => a + b, 0)).toBe(Math.round(shown * 100));
    expect(shown).toBe(after.lastMatch?.rating);
    await why.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/match-evaluation-why-360.png` });
    // A part with moments links to them: the replay opens over the evaluation just before the moment.
    const link = why.locator('[data-ev="moment"]').first();
    expect(await link.count(), 'the chosen match should give the hero a moment the breakdown links').toBe(1);
    const seek = Number(await link.getAttribute('data-seek'));
    await link.click();
    await expect.poll(() => page.locator('.mv-sheet').count()).toBe(1);
    const at = Number(await slider().inputValue());
    expect(at).toBeGreaterThanOrEqual(seek);
    expect(at).toBeLessThan(seek + 200);
    await page.getByRole('button', { name: 'Kembali ke evaluasi' }).click();
    await expect.poll(() => page.locator('.mv-sheet').count()).toBe(0);
    expect(await page.locator('.ev-sheet').count()).toBe(1);
  });

  it('replays the match from the rewatch library after a reload and goes back to the library', async () => {
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await answerDialogs(page);
    await page.reload();
    await page.locator('[data-title="continue"]').click();
    await expect.poll(() => page.locator('#hud').isVisible()).toBe(true);
    await page.locator('[data-tab="career"]').click();
    await page.locator('[data-act="careerSub"][data-sub="season"]').click();
    const rewatch = page.locator('.lib-row [data-act="rewatch"]').first();
    await rewatch.scrollIntoViewIfNeeded();
    await rewatch.click();
    await expect.poll(() => page.locator('.mv-sheet').count(), { timeout: 10_000 }).toBe(1);
    const [h, a] = after.lastMatch?.isHome ? after.lastMatch.score : [...(after.lastMatch?.score ?? [0, 0])].reverse();
    await page.getByRole('button', { name: 'Lewati ke akhir' }).click();
    await expect.poll(() => page.locator('.mv-goals, .mv-ticker').first().innerText()).toBeTruthy();
    const ticker = await page.locator('.mv-ticker').innerText();
    expect(ticker).toContain(`Skor akhir ${String(h)}-${String(a)}`);
    // leaving goes back to the library the rewatch was started from, not to the old evaluation
    await page.getByRole('button', { name: 'Selesai menonton' }).click();
    await expect.poll(() => page.locator('.mv-sheet').count()).toBe(0);
    expect(await page.locator('.sheet').count()).toBe(0);
    expect(await page.locator('#view').getAttribute('data-tab')).toBe('career');
    expect(await rewatch.isVisible()).toBe(true);
    expect(problems).toEqual([]);
  });

  it('after an error during a replay, "Kembali ke save terakhir" takes the replay away with the career it played over', async () => {
    await page.locator('.lib-row [data-act="rewatch"]').first().click();
    await expect.poll(() => page.locator('.mv-sheet').count(), { timeout: 10_000 }).toBe(1);
    await page.evaluate(() => { setTimeout(() => { throw new Error('uji kesalahan'); }, 0); });
    const fault = page.getByRole('alertdialog');
    await fault.getByRole('button', { name: 'Kembali ke save terakhir' }).click();
    await expect.poll(() => page.locator('.sheet').count()).toBe(0);
    expect(await page.locator('#hud').isVisible()).toBe(true);
    // nothing of the old replay comes back later: the library's rewatch opens again
    await page.locator('[data-tab="career"]').click();
    await page.locator('[data-act="careerSub"][data-sub="season"]').click();
    await page.locator('.lib-row [data-act="rewatch"]').first().click();
    await expect.poll(() => page.locator('.mv-sheet').count(), { timeout: 10_000 }).toBe(1);
    expect(problems.filter((p) => !p.includes('uji kesalahan'))).toEqual([]);
  });
});
