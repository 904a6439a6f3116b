// A story beat in the event dialog at 320 px: the longest texts the story tables may hold (their
// character budget) are shown for a person the story brings in, answered, and the outcome shown,
// each measured from the live layout. This is what calibrates the tables' budget.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { makeSaveFile } from '../src/core/save';
import type { GameState } from '../src/core/state';
import type { StoryBeatView } from '../src/core/story-state';
import { castOf } from '../src/story/facts';
import { TEXT_BUDGET } from '../src/story/tables';
import { playCareer } from '../scripts/career-play';
import { launchForShots, recordProblems, SHOTS, writeSave } from './browser';
import { checkScreen, describeProblems } from './layout-check';

const WORDS = 'Bro, kemarin aku lihat kamu main bagus sekali di lapangan kampung, semua orang di warung kopi masih ngomongin golmu itu sampai sekarang';

/** Ordinary words up to `n` characters, cut at a word's end: the widest a text of the tables may be. */
function fill(n: number, words = WORDS): string {
  let out = '';
  for (let i = 0; out.length < n; i++) {
    const w = words.split(' ')[i % words.split(' ').length] ?? 'bola';
    if ((out ? out.length + 1 : 0) + w.length > n) break;
    out = out ? `${out} ${w}` : w;
  }
  return out;
}

const SEED = 5;
const WHO = castOf(SEED).friend;
const RESULT = fill(TEXT_BUDGET.narrative - 1, 'Dia tertawa lepas dan menepuk bahumu, katanya kampung bangga dan ibumu titip salam hangat dari rumah') + '.';

function beat(): StoryBeatView {
  return {
    title: fill(TEXT_BUDGET.title, 'Kabar dari Kampung Halaman Lama'), speaker: 'friend', who: WHO,
    text: `${fill(TEXT_BUDGET.narrative - 1)}.`,
    choices: [
      { id: 'traktir', label: fill(TEXT_BUDGET.label, 'Traktir dia makan enak, Rp 150.000'), hint: fill(TEXT_BUDGET.hint, 'Moral naik, hubungan dengan teman lama makin erat lagi'), cost: 150_000, result: RESULT },
      { id: 'telepon', label: fill(TEXT_BUDGET.label, 'Telepon balik nanti malam sepulang'), hint: fill(TEXT_BUDGET.hint, 'Tidak ada biaya, tapi dia mungkin sedikit kecewa juga'), cost: 0, result: RESULT },
      { id: 'kirim', label: fill(TEXT_BUDGET.label, 'Kirim salam lewat pesan singkat saja'), hint: fill(TEXT_BUDGET.hint, 'Hemat waktu dan tenaga untuk latihan besok pagi'), cost: 0, result: RESULT },
      { id: 'diam', label: fill(TEXT_BUDGET.label, 'Biarkan saja dulu, fokus latihan'), hint: fill(TEXT_BUDGET.hint, 'Fokus tetap terjaga, kabar kampung menunggu'), cost: 0, result: RESULT },
    ],
  };
}

/** A career a few days in, with the beat waiting in the event slot. */
function careerWithBeat(): GameState {
  const g = playCareer({ seed: SEED, seasons: 1 }, { until: (s) => s.cal.day >= 3 && s.cal.block === 0 });
  g.events.pending = null;
  g.story.pending = { key: 'kabar_kampung', variant: 0, view: beat() };
  return g;
}

describe('a story beat at 320 px', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  const problems: string[] = [];
  const dlg = (): Locator => page.locator('.dlg[role="dialog"]');

  beforeAll(async () => {
    browser = await launchForShots();
    context = await browser.newContext({ viewport: { width: 320, height: 640 }, hasTouch: true, reducedMotion: 'reduce' });
    page = await context.newPage();
    page.setDefaultTimeout(5_000);
    recordProblems(page, problems);
    await page.goto(inject('baseURL'));
  });
  afterAll(async () => { await context?.close(); await browser?.close(); });

  it('shows the beat of the longest texts the tables allow, and its answer, inside the screen', async () => {
    const file = writeSave('story-320', makeSaveFile(careerWithBeat(), () => 1_800_000_000_000).text);
    await page.locator('[data-title-file]').setInputFiles(file);
    await expect.poll(() => dlg().locator('.dlg-answer').count()).toBe(4);
    await expect.poll(() => dlg().textContent()).toContain(`${WHO} — `);
    expect(await dlg().textContent()).toContain(beat().text);
    expect(describeProblems(await checkScreen(page)), 'the beat').toBe('');
    await page.screenshot({ path: `${SHOTS}/story-320-beat.png`, fullPage: true });

    await dlg().locator('.dlg-answer:not([disabled])', { hasText: 'Telepon' }).click();
    await expect.poll(() => dlg().locator('.dlg-next').count()).toBe(1);
    expect(await dlg().textContent()).toContain(RESULT);
    expect(describeProblems(await checkScreen(page)), 'the outcome').toBe('');
    await page.screenshot({ path: `${SHOTS}/story-320-outcome.png`, fullPage: true });
    await dlg().locator('.dlg-next').click();
    await expect.poll(() => page.locator('.card.hl', { hasText: 'Menunggu Jawabanmu' }).count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
