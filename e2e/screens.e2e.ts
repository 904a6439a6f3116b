// Every screen on three phone widths, measured from the live layout: text stays inside its box and
// never breaks inside a word, every control has a 44 px touch box, every text meets its contrast.
// Careers in each situation (mid-season, match day, an event waiting, season end, retired) are
// built headless and imported; at 360 px each screen is kept as a picture in test-results/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { dateInfo, isMatchDay } from '../src/core/calendar';
import { ALL_ATTRS, REL_KEYS } from '../src/core/config';
import { makeSaveFile } from '../src/core/save';
import { newGame, type GameState } from '../src/core/state';
import { playMatch } from '../src/career/match-result';
import { retirePlayer } from '../src/career/retirement';
import { availability, type ActivityId } from '../src/life/activities';
import { act, answerEvent, endDay, idleBlock } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { SHOTS, answerDialogs, asRead, largeText, launchForShots, recordProblems, writeSave } from './browser';
import { checkScreen, describeProblems } from './layout-check';
import { inject } from 'vitest';

/** Phone widths, and the text size the browser is set to: 2 is text at 200 %. */
const LAYOUTS = [
  { width: 320, text: 1 }, { width: 360, text: 1 }, { width: 412, text: 1 }, { width: 360, text: 2 },
] as const;
const SHOT_WIDTH = 360;
/**
 * The order matters: liveUntil picks by position, so moving an entry changes every career built
 * below and the days on which they reach their moments.
 */
const TRAINING: readonly ActivityId[] = ['technical', 'tactical', 'physical', 'shooting', 'job', 'social'];
// keys that are also the Indonesian word on screen ("Stamina", "Media", "Sponsor") cannot be told apart
const CODE_KEYS = [...ALL_ATTRS, ...REL_KEYS].filter((k) => !['stamina', 'media', 'sponsor'].includes(k));
/** The match viewer draws its pitch on a canvas; its captions over the picture are the viewer's own business. */
const CANVAS_AREAS = ['canvas'];

// ---- Careers built headless --------------------------------------------------------------------

function answerAll(g: GameState): void {
  // The view is fetched again after each answer because one answer can leave another event
  // waiting. The cap of six ends the loop when a view has no enabled choice, since nothing is
  // answered then and the same view would come back.
  for (let n = 0, v = pendingEvent(g); v && n < 6; n++, v = pendingEvent(g)) {
    const c = v.choices.find((x) => !x.disabled);
    if (c) answerEvent(g, c.id);
  }
}

/** A career lived like a sensible player would until `stop` holds at the start of a step. */
function liveUntil(seed: number, stop: (g: GameState) => boolean, keepEvent = false): GameState {
  const g = newGame({ name: 'Rafi Pratama', position: 'MF', seed, nationality: 'Indonesia' });
  // One step is a batch of events, a match, an activity or idle block, or a night. The limit turns
  // a `stop` that never holds into an error instead of an endless loop.
  for (let guard = 0; guard < 4000; guard++) {
    // Tested before anything else in the step. So `stop` may see an event that is still waiting,
    // and it can accept a phase other than 'play' before the check below throws on it.
    if (stop(g)) return g;
    if (pendingEvent(g)) {
      // Hands the career back with its event unanswered, where a normal run answers it and goes
      // on.
      if (keepEvent) return g;
      answerAll(g);
      continue;
    }
    if (g.phase !== 'play') throw new Error(`phase ${g.phase}`);
    // The match waits until block 1, so a match day still has a step at block 0 for `stop` to
    // catch. matchPlayed keeps the same match from being played twice.
    if (isMatchDay(g) && !g.today.matchPlayed && g.cal.block >= 1) {
      const r = playMatch(g, null);
      if (!r.ok) throw new Error(r.reason);
      continue;
    }
    // Stamina of exactly 45 still counts as fit; any injury counts as tired, whatever the stamina.
    const tired = g.player.injury !== null || g.player.cond.stamina < 45;
    // Day and block together choose the training, so it varies within a day and from day to day:
    // day 12, block 1 gives 13 % 6 = 1, 'tactical'. The fallback satisfies the type of an index
    // access; the remainder stays inside the list.
    const turn = TRAINING[(g.cal.day + g.cal.block) % TRAINING.length] ?? 'technical';
    // Takes the first activity the game allows now, with rest as second choice. Blocks 0 to 2 can
    // hold an activity; past block 2 nothing is chosen because the day is ended instead.
    const id = g.cal.block > 2 ? null : (tired ? ['recovery', 'rest'] as const : [turn, 'rest'] as const).find((a) => availability(g, a).ok);
    // Past block 2 the night comes. Before that the chosen activity is done, or the block is idled
    // away when neither option is available, so that the career does not stand still.
    const r = g.cal.block > 2 ? endDay(g) : id ? act(g, id) : idleBlock(g);
    // A refused step would repeat unchanged until the guard ran out, so it stops the run here with
    // the day and the reason.
    if (!r.ok) throw new Error(`day ${String(g.cal.day)}: ${r.reason}`);
  }
  throw new Error('the career never reached the wanted moment');
}

const midSeason = liveUntil(3, (g) => g.cal.day >= 30 && g.cal.block === 0 && !isMatchDay(g));
const matchDay = liveUntil(3, (g) => g.cal.day >= 12 && isMatchDay(g) && g.cal.block === 0 && pendingEvent(g) === null);
const eventWaiting = liveUntil(5, (g) => g.cal.day >= 3 && pendingEvent(g) !== null, true);
const lateSeason = liveUntil(4, (g) => g.cal.day >= 85 && g.cal.block === 0 && !isMatchDay(g));
const seasonEnd = liveUntil(4, (g) => g.phase === 'seasonEnd');
// an answer with a price: "Ikut (Rp 45.000)" must read as one sentence
const pricedAnswer = ((): GameState => {
  const g = structuredClone(midSeason);
  g.events.pending = 'teammate_invite';
  g.money = 2_000_000;
  return g;
})();
// a starter with a long name on the right wing of the formation
const longWinger = ((): GameState => {
  const g = structuredClone(midSeason);
  g.player.name = 'Rafi Wiryawangsa';
  g.player.slot = 8;
  for (const k of ALL_ATTRS) g.player.attrs[k] = 90;
  g.player.cond.coachTrust = 100;
  return g;
})();
const retired = ((): GameState => {
  const g = structuredClone(midSeason);
  const r = retirePlayer(g, { reasonId: 'satisfied', confirmed: true });
  if (!r.ok) throw new Error('no retirement');
  return g;
})();

// ---- The walk ----------------------------------------------------------------------------------

describe.each(LAYOUTS)('every screen at $width px, text at $text×', ({ width, text }) => {
  // Both stay undefined if the launch fails; afterAll still runs then and closes whatever exists.
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  // Filled during all tests of this width and compared with an empty list at the end of the last
  // one.
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    context = await browser.newContext({ viewport: { width, height: 740 }, hasTouch: true, reducedMotion: 'reduce' });
    page = await context.newPage();
    page.setDefaultTimeout(5_000);
    recordProblems(page, problems);
    if (text !== 1) await largeText(page, text);
    await page.goto(inject('baseURL'));
  });
  afterAll(async () => { await context?.close(); await browser?.close(); });

  const dlg = (): Locator => page.locator('.dlg[role="dialog"]');
  // Without `exact`, Playwright also matches longer names that contain the word, in any letter
  // case.
  const nav = (name: string): Promise<void> => page.getByRole('button', { name, exact: true }).click();

  /** Checks the screen as it stands; at 360 px keeps its picture. Problems are collected, not thrown, so one run lists them all. */
  async function screen(name: string, skip: readonly string[] = []): Promise<void> {
    // what the page builds after a display frame (a sheet's cover, the replay's cards) is in place
    if (text !== 1) await largeText(page, text);
    await page.evaluate(() => new Promise<void>((done) => { requestAnimationFrame(() => { requestAnimationFrame(() => { setTimeout(done, 0); }); }); }));
    const found = await checkScreen(page, { skip, codeKeys: CODE_KEYS });
    // a full-page picture resets the page's metrics, and with them Chromium's text size: with large
    // text the picture is of the screenful shown
    if (width === SHOT_WIDTH) await page.screenshot({ path: `${SHOTS}/screen-${String(width)}${text === 1 ? '' : `-text${String(text * 100)}`}-${name}.png`, fullPage: text === 1 });
    expect.soft(describeProblems(found), `${name} at ${String(width)} px, text at ${String(text * 100)} %`).toBe('');
  }

  /**
   * A screen whose content scrolls inside `scroller` (a sheet, a dialog): what lies below its fold is
   * clipped away for the measure, so it is checked once per screenful, scrolled down step by step.
   */
  async function scrolledScreen(name: string, scroller: string): Promise<void> {
    const box = page.locator(scroller).last();
    const { height, full } = await box.evaluate((el) => ({ height: el.clientHeight, full: el.scrollHeight }));
    const steps = full <= height ? 1 : 1 + Math.ceil((full - height) / Math.max(1, height * 0.8));
    for (let i = 0; i < steps; i++) {
      await box.evaluate((el, top) => { el.scrollTop = top; }, Math.round(i * height * 0.8));
      await screen(i === 0 ? name : `${name}-${String(i)}`);
    }
    await box.evaluate((el) => { el.scrollTop = 0; });
  }

  async function closeDialogs(): Promise<void> {
    await answerDialogs(page);
  }

  async function load(g: GameState, name: string): Promise<void> {
    await page.goto(inject('baseURL'));
    const file = writeSave(`${name}-${String(width)}-${String(text)}`, makeSaveFile(g, () => 1_800_000_000_000).text);
    await page.locator('[data-title-file]').setInputFiles(file);
    await expect.poll(() => page.locator('#hud').isVisible()).toBe(true);
  }

  it('title, new game, the avatar editor and the opening dialogs', async () => {
    await screen('title');
    await page.getByRole('button', { name: 'Game Baru' }).click();
    await screen('new-game');
    await page.getByRole('button', { name: 'Lanjut: Buat Avatar' }).click();
    const tabs = page.locator('[data-ng="tab"]');
    const count = await tabs.count();
    for (let i = 0; i < count; i++) {
      await tabs.nth(i).click();
      await screen(`avatar-${String(i)}`);
      // the preview stays in view with the lowest option of the tab scrolled up to the thumb (with
      // large text it has no room to stay and scrolls away with the options)
      await page.locator('.ed-controls button').last().scrollIntoViewIfNeeded();
      const pic = await page.locator('.ed-pic').boundingBox();
      if (text === 1) expect.soft(pic && pic.y >= 0 && pic.y + pic.height <= 740, `avatar preview in view on tab ${String(i)}`).toBe(true);
    }
    await page.getByRole('button', { name: 'Mulai Karier' }).click();
    await expect.poll(() => dlg().count()).toBe(1);
    await screen('dialog-hero');
    await closeDialogs();
    // a new career's season view, with the rewatch library still empty
    await nav('CAREER');
    await page.locator('[data-act="careerSub"]', { hasText: 'Musim' }).click();
    await expect.poll(() => page.locator('.lib .note').count()).toBe(1);
    await screen('career-fresh-season');
  });

  it('the tabs and their views of a career in mid-season', async () => {
    await load(midSeason, 'mid');
    const d = dateInfo(midSeason.cal.day);
    expect(asRead(await page.locator('.toast').innerText()))
      .toBe(`Save dimuat: Rafi Pratama · Musim ${String(d.season + 1)}, Pekan ${String(d.weekOfSeason + 1)}, ${d.dowName}`);
    await screen('import-toast');
    await closeDialogs();
    await nav('HOME');
    await screen('home');
    await page.locator('.hud-conds').click();
    await screen('hud-legend');
    await page.keyboard.press('Escape');
    await closeDialogs();
    await nav('TRAINING');
    for (const [i, sub] of ['Latihan', 'Atribut', 'Fasilitas'].entries()) {
      await page.locator('.seg button', { hasText: sub }).click();
      await screen(`training-${String(i)}`);
    }
    await nav('LIFE');
    for (const [i, sub] of ['Keuangan', 'Hubungan', 'Rumah', 'Riwayat', 'Aset'].entries()) {
      await page.locator('.seg button', { hasText: sub }).click();
      await screen(`life-${String(i)}`);
    }
    await nav('CAREER');
    const subs = page.locator('[data-act="careerSub"]');
    const n = await subs.count();
    for (let i = 0; i < n; i++) {
      await subs.nth(i).click();
      await screen(`career-${String(i)}`);
    }
    await nav('LIFE');
    await page.locator('.seg button', { hasText: 'Keuangan' }).click();
    await page.locator('[data-act="save$"]').click();
    await expect.poll(() => dlg().locator('.dlg-answer').count()).toBeGreaterThan(0);
    await screen('savings-dialog');
    await dlg().locator('.dlg-answer', { hasText: 'Batal' }).click();
    await closeDialogs();
    await nav('KLUB');
    await screen('club');
    await page.locator('[data-act="agentTalk"]').click();
    await expect.poll(() => dlg().count()).toBe(1);
    await screen('club-talk');
    await closeDialogs();
    await page.locator('.snd-btn').click();
    await expect.poll(() => page.locator('.snd-pop').isVisible()).toBe(true);
    await screen('sound-settings');
    await page.locator('.snd-btn').click();
    await nav('TRAINING');
    await page.locator('.seg button', { hasText: 'Latihan' }).click();
    await page.locator('[data-act="do"][data-id="tactical"]').click();
    await expect.poll(() => page.locator('.toast.show').count()).toBe(1);
    await screen('training-toast');
    // back on the title, the stored career waits to be continued
    await page.goto(inject('baseURL'));
    await expect.poll(() => page.getByRole('button', { name: 'Lanjutkan' }).count()).toBe(1);
    await screen('title-continue');
  });

  it('a waiting event and its outcome', async () => {
    await load(eventWaiting, 'event');
    await expect.poll(() => dlg().locator('.dlg-answer').count()).toBeGreaterThan(0);
    await scrolledScreen('event', '.dlg');
    await dlg().locator('.dlg-answer:not([disabled])').first().click();
    await expect.poll(() => dlg().locator('.dlg-next').count()).toBe(1);
    await screen('event-outcome');
    await closeDialogs();
  });

  it('an event whose answers carry a price keeps each price inside its answer', async () => {
    await load(pricedAnswer, 'event-price');
    await expect.poll(() => dlg().locator('.dlg-answer').count()).toBeGreaterThan(0);
    await scrolledScreen('event-price', '.dlg');
    const priced = dlg().locator('.dlg-answer', { hasText: 'Rp 45.000' });
    // "Ikut (Rp 45.000)" on one line: every piece of the label's text (its hint aside) on the same line box
    const lines = await priced.locator('.dlg-label').evaluate((label) => {
      const tops = new Set<number>();
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.parentElement?.closest('.dlg-sub')) continue;
        const r = document.createRange();
        r.selectNodeContents(n);
        for (const b of Array.from(r.getClientRects())) if (b.width > 0.5) tops.add(Math.round(b.top));
      }
      return tops.size;
    });
    // with large text the phrase wraps between its words like any sentence (the checks above still
    // hold: no word and no amount broken, nothing laid out apart)
    if (text === 1) expect(lines).toBe(1);
    await closeDialogs();
  });

  it('match day: the home tab, the coach, the talk, the replay and the evaluation', async () => {
    await load(matchDay, 'match');
    await closeDialogs();
    await nav('HOME');
    await screen('match-home');
    await page.getByRole('button', { name: 'Persiapan & Mulai Pertandingan' }).click();
    await expect.poll(() => dlg().count()).toBe(1);
    await screen('match-coach');
    await dlg().locator('.dlg-next').click();
    await expect.poll(() => dlg().locator('.dlg-answer').count()).toBeGreaterThan(0);
    await screen('match-talk');
    await dlg().locator('.dlg-answer').first().click();
    await expect.poll(() => page.locator('.mv').isVisible(), { timeout: 10_000 }).toBe(true);
    await screen('match-replay', CANVAS_AREAS);
    await page.getByRole('button', { name: 'Lewati ke akhir' }).click();
    const evalBtn = page.getByRole('button', { name: 'Evaluasi Pertandingan' });
    await expect.poll(() => evalBtn.isDisabled()).toBe(false);
    await screen('match-end', CANVAS_AREAS);
    await evalBtn.click();
    await expect.poll(() => page.locator('.ev-sheet').isVisible()).toBe(true);
    await scrolledScreen('evaluation', '.sheet');
    // the reasons behind the rating, folded under "Kenapa nilai ini?"
    const why = page.locator('.ev-why summary');
    if (await why.count() > 0) {
      await why.click();
      await expect.poll(() => page.locator('.ev-why').evaluate((d) => (d as HTMLDetailsElement).open)).toBe(true);
      await page.locator('.ev-why-rows').scrollIntoViewIfNeeded();
      await screen('evaluation-why');
    }
    await page.locator('.ev-sheet').getByRole('button', { name: 'Lanjut' }).click();
    await closeDialogs();
  });

  it('the formation keeps every name whole on the pitch, a long one on the wing too', async () => {
    await load(longWinger, 'long-winger');
    await closeDialogs();
    await nav('KLUB');
    const pitch = page.locator('.club-pitch');
    expect(await pitch.locator('.pt-pl.me .pt-name').textContent()).toBe('Wiryawangsa');
    const cut = await pitch.evaluate((svg) => {
      const box = svg.getBoundingClientRect();
      return Array.from(svg.querySelectorAll('.pt-name')).filter((t) => {
        const r = t.getBoundingClientRect();
        return r.left < box.left - 0.5 || r.right > box.right + 0.5;
      }).map((t) => t.textContent);
    });
    expect(cut).toEqual([]);
  });

  it('late in the season the league table and the results keep their columns apart', async () => {
    await load(lateSeason, 'late');
    await closeDialogs();
    await nav('CAREER');
    for (const sub of ['Liga', 'Jadwal', 'Musim']) {
      await page.locator('[data-act="careerSub"]', { hasText: sub }).click();
      await screen(`late-${sub.toLowerCase()}`);
    }
  });

  it('the season-end sheet', async () => {
    await load(seasonEnd, 'season-end');
    await expect.poll(() => page.locator('.se-sheet').isVisible()).toBe(true);
    await scrolledScreen('season-end', '.sheet');
  });

  it('a retired career: the career-complete screen, then the club tab', async () => {
    await load(retired, 'retired');
    await expect.poll(() => page.locator('.sheet').count()).toBeGreaterThan(0);
    await scrolledScreen('career-complete', '.sheet');
    await page.locator('[data-cc="close"]').click();
    await expect.poll(() => page.locator('.sheet').count()).toBe(0);
    await nav('HOME');
    await screen('retired-home');
    await nav('KLUB');
    await screen('retired-club');
    expect(await page.locator('.club-squad').count()).toBe(0);
    await nav('CAREER');
    await screen('retired-career');
    await nav('LIFE');
    await page.locator('.seg button', { hasText: 'Riwayat' }).click();
    await screen('retired-diary');
    expect(problems).toEqual([]);
  });
});
