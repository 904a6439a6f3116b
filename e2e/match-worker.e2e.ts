// A league match played in the game through the engine's worker (run ahead while the coach talks,
// for every answer the talk offers) shows what the same match run directly gives: the score, the
// goals and the events on the replay screen, the rating on the evaluation, and the saved evaluation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { FOCUS_INFO } from '../src/career/match-prep';
import { playMatch } from '../src/career/match-result';
import { lineupStatus } from '../src/career/squad';
import { SAVE_KEY, serialize } from '../src/core/save';
import { scoreText } from '../src/core/score';
import { newGame, type MatchEvaluation } from '../src/core/state';
import { goalRows, tickerAt, TICKS } from '../src/ui/matchview/timeline';
import { ENGINE_MEASURE } from '../src/ui/match-runner';
import { jsonCopy } from '../test/support';
import { launchChromium, openPhonePage } from './browser';
import { inject } from 'vitest';

/** A midfielder's first Saturday, with nothing waiting. */
const career = newGame({ name: 'Dimas Arya', position: 'MF', seed: 20261011 });
career.cal.day = 5;
const starter = lineupStatus(career).status === 'starter';
const focus = starter ? 'patient' : null;
const direct = playMatch(jsonCopy(career), focus);

describe('a match played through the engine\'s worker', () => {
  let browser: Browser | undefined;
  let page: Page;
  const problems: string[] = [];
  const workers: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
    page = await openPhonePage(browser, problems);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    page.on('worker', (w) => workers.push(w.url()));
    await page.addInitScript(([key, text]) => { localStorage.setItem(key ?? '', text ?? ''); }, [SAVE_KEY, serialize(career, () => 0)]);
    await page.goto(inject('baseURL'));
  });
  afterAll(async () => { await browser?.close(); });

  it('shows the same score, goals, events and rating as the direct run, and saves the same evaluation', async () => {
    if (!direct.ok) throw new Error(direct.reason);
    await page.locator('[data-title="continue"]').click();
    await page.locator('[data-act="goMatch"]').click();
    await page.locator('.dlg .dlg-next').click();
    const answers = page.locator('.dlg .dlg-answer');
    await answers.first().waitFor();
    // every answer's match (no focus, or one of the focuses offered) has come in from the worker
    // before the player picks one
    let offered = 1;
    for (const info of Object.values(FOCUS_INFO)) offered += await answers.filter({ hasText: info.reply }).count();
    await expect.poll(() => page.evaluate((name) => performance.getEntriesByName(name)
      .filter((e) => ((e as PerformanceMeasure).detail as { where: string }).where === 'early').length, ENGINE_MEASURE)).toBe(offered);
    // the replay's page built ahead for the likeliest answer is on the page, but unseen and out of
    // reach: not drawn over the talk and not focusable
    const early = page.locator('.sheet.mv-sheet[data-early]');
    await early.waitFor({ state: 'attached' });
    expect(await early.evaluate((el) => {
      const skip = el.querySelector<HTMLButtonElement>('[data-mv="skip"]');
      skip?.focus();
      return { seen: el.checkVisibility({ opacityProperty: true, visibilityProperty: true }), focused: document.activeElement === skip };
    })).toEqual({ seen: false, focused: false });
    if (focus) await answers.filter({ hasText: FOCUS_INFO[focus].reply }).click();
    else await answers.first().click();

    await page.getByRole('button', { name: 'Lewati ke akhir' }).click();
    const res = direct.result;
    await expect.poll(() => page.locator('.mv-goal-list .mv-row').allInnerTexts()).toEqual(goalRows(res, TICKS).map((g) => g.text));
    expect(await page.locator('.mv-ticker .mv-row').allInnerTexts()).toEqual(tickerAt(res, TICKS).map((r) => r.text));

    await page.getByRole('button', { name: 'Evaluasi Pertandingan' }).click();
    const ev: MatchEvaluation = direct.evaluation;
    await expect.poll(() => page.locator('.ev-line').innerText()).toBe(scoreText(ev));
    if (ev.rating !== null) expect(await page.locator('.ev-rating').innerText()).toBe(ev.rating.toFixed(1).replace('.', ','));

    const saved = await page.evaluate((key) => {
      const env = JSON.parse(localStorage.getItem(key) ?? '{}') as { data?: string };
      return (JSON.parse(env.data ?? '{}') as { lastMatch?: unknown }).lastMatch;
    }, SAVE_KEY);
    expect(saved).toEqual(jsonCopy(ev));

    const runs = await page.evaluate((name) => performance.getEntriesByName(name)
      .map((e) => ((e as PerformanceMeasure).detail as { where: string }).where), ENGINE_MEASURE);
    expect(runs.filter((w) => w !== 'warm' && w !== 'early')).toEqual(['ahead']);
    expect(workers.some((u) => /match-worker/.test(u))).toBe(true);
    expect(problems).toEqual([]);
  });
});
