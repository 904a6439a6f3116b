// The whole first week a newcomer lives, in real Chromium: training on weekdays, the Saturday match
// (the coach, the talk, the replay at x12 and skipped, the evaluation), the post-match event, the
// nights, and the standings and diary that the match changed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { Avatar } from '../src/avatar/avatar';
import type { Position } from '../src/core/config';
import { restateScores, scoreText } from '../src/core/score';
import { newGame, type GameState, type SquadStatus } from '../src/core/state';
import { standingsTable } from '../src/core/league';
import { playMatch } from '../src/career/match-result';
import { FOCUS_INFO } from '../src/career/match-prep';
import { lineupStatus } from '../src/career/squad';
import { act, answerEvent, endDay } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import type { FocusId } from '../src/match/focus';
import { FOCUS_BY_POS } from '../src/ui/match-day';
import { SHOTS, answerDialogs, launchForShots, openGame, newestSlot } from './browser';

/**
 * Typed into the name field and passed to `newGame` alike, so the tapped career and the headless
 * one start from the same name. The first dialog after the start is also awaited by this heading.
 */
const NAME = 'Dimas Arya';
/** One session a weekday, Monday to Friday; then the night. */
const WEEKDAY_TRAINING = ['technical', 'shooting', 'tactical', 'physical', 'technical'] as const;
/** The game seeds a new career from the clock: Date.now() mod 10^9. */
const CLOCK_BASE = 1_750_000_000_000;

/** Polls for up to five seconds: a career's first match takes a moment to simulate. */
function poll<T>(fn: () => Promise<T> | T): ReturnType<typeof expect.poll<T>> {
  // The matcher chained on the result has to be awaited: it retries `fn` until the assertion
  // holds, and without the await a failure would not stop the test at that step.
  return expect.poll(fn, { timeout: 5_000 });
}

/**
 * What the headless run hands to the browser test: the inputs needed to start the same career, the
 * branch the Saturday talk takes, and the end state to compare the save with.
 */
interface Week {
  seed: number;
  position: Position;
  /**
   * Read on Saturday morning before the match; `headlessWeek` lets through just these two values,
   * 'starter' and 'bench'.
   */
  status: SquadStatus;
  /** The focus a starter picks; none from the bench. */
  focus: FocusId | null;
  /**
   * Taken after the match, its event and two more nights, so its calendar stands at the start of
   * week 2.
   */
  state: GameState;
}

/** Every waiting event answered with its first open choice, as the test taps it. */
function answerAll(g: GameState): void {
  // The pending event is read again after an answer, so a follow-up event is handled too. The
  // throw matters: an event that could not be answered would stay pending and the loop would not
  // end.
  for (let view = pendingEvent(g); view; view = pendingEvent(g)) {
    const choice = view.choices.find((c) => !c.disabled);
    if (!choice || !answerEvent(g, choice.id)?.ok) throw new Error(`event ${view.id} not answered`);
  }
}

/**
 * The week the browser test taps through, played headless with the simulation's own operations;
 * null when this seed's week does not show every step (an injury, no post-match event).
 */
function headlessWeek(seed: number, position: Position): Week | null {
  // The browser test walks past the avatar step without changing anything, so the avatar here is
  // what `sanitize` makes of no input.
  const g = newGame({ name: NAME, position, seed, nationality: 'Indonesia', avatar: Avatar.sanitize(undefined) });
  for (const id of WEEKDAY_TRAINING) {
    const r = act(g, id);
    // A refused or injuring session drops this candidate, because the browser test taps five
    // sessions in a row and has no branch for either case.
    if (!r.ok || r.injury) return null;
    if (!endDay(g).ok) return null;
    answerAll(g);
  }
  // Asked after the fifth night, when it is Saturday. The talk test has one branch for a starter
  // and one for the bench, so another status gives null.
  const status = lineupStatus(g).status;
  if (status !== 'starter' && status !== 'bench') return null;
  // A starter tries the focuses in the order offered; the first whose match brings an event is the one.
  const focuses: readonly (FocusId | null)[] = status === 'starter' ? FOCUS_BY_POS[position] : [null];
  for (const focus of focuses) {
    // Each focus is tried on its own copy. A match played on `g` itself would leave its result
    // behind, and the next focus would no longer start from the same Saturday.
    const s = structuredClone(g);
    const played = playMatch(s, focus);
    // A match without an event moves on to the next focus, whereas a night that fails further down
    // gives up the whole seed and position.
    if (!played.ok || !played.event) continue;
    answerAll(s);
    if (!endDay(s).ok) return null;
    answerAll(s);
    // The second night is Sunday's. The browser test also ends two days after the match, and the
    // calendars are compared at the end, so the number of nights has to agree.
    if (!endDay(s).ok) return null;
    answerAll(s);
    return { seed, position, status, focus, state: s };
  }
  return null;
}

/** The first career (seed from 1, an outfield position) whose week has a starter, else a bench player, and a post-match event. */
function pickWeek(): Week {
  // Holds the first bench week found while the search for a starter goes on. If seed 1 gives a
  // bench week as MF and seed 2 a starter as DF, the starter's week is returned.
  let bench: Week | null = null;
  // At most 40 × 3 = 120 weeks are played, and all of them when no starter turns up.
  for (let seed = 1; seed <= 40; seed++) {
    for (const position of ['DF', 'MF', 'FW'] as const) {
      const w = headlessWeek(seed, position);
      if (w?.status === 'starter') return w;
      // `??=` assigns while `bench` is still null, so a failed candidate leaves it null and a
      // later bench week does not replace the first.
      bench ??= w;
    }
  }
  if (!bench) throw new Error('no career of seeds 1..40 gives a full first week');
  return bench;
}

describe('a newcomer\'s first week', () => {
  // Runs while the tests are being collected, before `beforeAll`, which needs the seed to set the
  // clock. A search that finds nothing therefore fails before a browser is started.
  const week = pickWeek();
  let browser: Browser | undefined;
  let page: Page;
  // Handed to `openGame` and expected to be still empty at the end of the last two tests.
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    // The base is a whole multiple of 10^9, so the remainder is the seed itself: for seed 7 the
    // clock reads 1,750,000,000,007, and that mod 10^9 is 7.
    page = await openGame(browser, problems, { fixedTime: CLOCK_BASE + week.seed });
  });
  afterAll(async () => { await browser?.close(); });

  const dialogBox = (): Locator => page.locator('.dlg[role="dialog"]');
  const hud = (): Locator => page.locator('#hud');

  /** Waits for the dialog whose heading is `name`, and returns its full text. */
  async function dialogNamed(name: string | RegExp): Promise<string> {
    await poll(() => dialogBox().locator('.dlg-name').innerText().catch(() => '')).toMatch(name);
    return (await dialogBox().locator('.sr-only').textContent()) ?? '';
  }
  async function dismiss(): Promise<void> {
    await dialogBox().locator('.dlg-next').click();
  }
  /** Answers every dialog the flow brings, questions with their first open answer, until the flow is over. */
  function settle(): Promise<string[]> {
    return answerDialogs(page);
  }
  async function endTheDay(): Promise<string[]> {
    await page.getByRole('button', { name: 'HOME', exact: true }).click();
    await page.getByRole('button', { name: 'Akhiri hari' }).click();
    await dialogNamed(/· Pekan \d+$/);
    return settle();
  }

  it('starts a career whose seed the test knows', async () => {
    await page.getByRole('button', { name: 'Game Baru' }).click();
    await page.locator('input[name="name"]').fill(NAME);
    await page.getByRole('button', { name: week.position, exact: true }).click();
    await page.getByRole('button', { name: 'Lanjut: Buat Avatar' }).click();
    await page.getByRole('button', { name: 'Mulai Karier' }).click();
    await dialogNamed(NAME);
    await settle();
    expect(await hud().innerText()).toContain('P1/14');
    // The save is JSON within JSON: the outer object's `data` is a string that is parsed again.
    // With no save the fallbacks give an undefined seed, so the assertion below fails with a plain
    // mismatch.
    const seed = await page.evaluate(() => (JSON.parse(JSON.parse(localStorage.getItem('tendaria.save') ?? '{}').data ?? '{}') as { seed?: number }).seed);
    expect(seed).toBe(week.seed);
  });

  it('trains once on each weekday and ends the day; the morning report opens every new day', async () => {
    // These are the days woken up to, not trained on: entry 0 is the Tuesday report that follows
    // Monday's session.
    const days = ['Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
    for (const [i, id] of WEEKDAY_TRAINING.entries()) {
      await page.getByRole('button', { name: 'TRAINING', exact: true }).click();
      await page.locator(`[data-act="do"][data-id="${id}"]`).click();
      await poll(() => page.locator('.toast').innerText()).toMatch(/: /);
      const seen = await endTheDay();
      expect(seen[0]).toBe(`${days[i] ?? ''} · Pekan 1`);
    }
    expect(await hud().innerText()).toContain('Sab');
  });

  it('on Saturday taps the match, hears the coach, and answers the talk', async () => {
    await page.getByRole('button', { name: 'HOME', exact: true }).click();
    await poll(() => page.locator('.match-card h3').textContent()).toBe('Hari Pertandingan');
    // The day cannot be ended while the match is still to be played.
    expect(await page.getByRole('button', { name: 'Akhiri hari' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Persiapan & Mulai Pertandingan' }).click();
    const opening = await dialogNamed('Pelatih');
    // Strengths may carry one decimal after a comma, so both "61" and "61,5" match.
    expect(opening).toMatch(/^Hari ini lawan .+ \((kandang|tandang)\)\. Kekuatan mereka \d+(,\d)?, kita \d+(,\d)?\.\n/);
    await dismiss();

    await poll(() => dialogBox().locator('.dlg-answer').count()).toBeGreaterThan(0);
    // Takes the first child node of a label, which leaves out anything else the label holds after
    // the reply itself.
    const labels = await dialogBox().locator('.dlg-label').evaluateAll((els) => els.map((e) => e.firstChild?.textContent?.trim() ?? ''));
    expect(labels.at(-1)).toBe('Kembali dulu');
    if (week.focus) {
      const reply = `“${FOCUS_INFO[week.focus].reply}”`;
      expect(labels[0]).toBe('“Siap, Coach. Saya akan memberikan yang terbaik.”');
      expect(labels).toContain(reply);
      await page.screenshot({ path: `${SHOTS}/match-talk.png` });
      // The answer is found by its label's index, which relies on labels and answers coming in the
      // same order. It must be the focus of the headless match, or the results compared later
      // would differ.
      await dialogBox().locator('.dlg-answer').nth(labels.indexOf(reply)).click();
    } else {
      expect(labels[0]).toBe('“Siap, Coach. Saya akan tetap siap.”');
      // The bench week was played with a null focus, and the first answer is its counterpart.
      await dialogBox().locator('.dlg-answer').first().click();
    }
  });

  it('watches the replay at x12, skips to the end and opens the evaluation', async () => {
    const screen = page.locator('.mv');
    await poll(() => screen.isVisible()).toBe(true);
    const evalBtn = page.getByRole('button', { name: 'Evaluasi Pertandingan' });
    expect(await evalBtn.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Kecepatan x12', exact: true }).click();
    const slider = page.locator('.mv-slider');
    const t0 = Number(await slider.inputValue());
    await poll(async () => Number(await slider.inputValue())).toBeGreaterThan(t0 + 100);
    await page.screenshot({ path: `${SHOTS}/match-replay.png` });
    await page.getByRole('button', { name: 'Lewati ke akhir' }).click();
    await poll(() => evalBtn.isDisabled()).toBe(false);
    await evalBtn.click();

    const sheet = page.locator('.ev-sheet');
    await poll(() => sheet.isVisible()).toBe(true);
    const ev = week.state.lastMatch;
    expect(await sheet.locator('.ev-line').innerText()).toBe(ev && scoreText(ev));
    expect(await sheet.locator('.ev-squad').innerText()).toMatch(/^Status skuad: (Starter|Cadangan)/);
    if (week.focus) expect(await sheet.locator('.ev-verdict').innerText()).toContain(`Responsmu: ${FOCUS_INFO[week.focus].label}`);
    expect(await sheet.locator('.ev-team h3').textContent()).toBe('Statistik Tim');
    await page.screenshot({ path: `${SHOTS}/match-evaluation.png` });
    await sheet.getByRole('button', { name: 'Lanjut' }).click();
  });

  it('answers the post-match event, ends Saturday and Sunday, and week 2 begins', async () => {
    await poll(() => dialogBox().locator('.dlg-answer').count()).toBeGreaterThan(0);
    const seen = await settle();
    expect(seen[0]).toMatch(/ — /); // "{speaker} — {event title}", then its outcome
    expect(seen.length).toBeGreaterThanOrEqual(2);
    await poll(() => page.locator('.sheet').count()).toBe(0);
    expect(await page.locator('.match-card').count()).toBe(0);
    await poll(() => page.locator('#view').textContent()).toContain('Pertandingan Selesai');

    // "Lihat evaluasi" reopens the evaluation, without the engine's statistics
    await page.getByRole('button', { name: 'Lihat evaluasi' }).click();
    const again = page.locator('.ev-sheet');
    await poll(() => again.isVisible()).toBe(true);
    expect(await again.locator('.ev-line').innerText()).toBe(week.state.lastMatch && scoreText(week.state.lastMatch));
    expect(await again.locator('.ev-team').count()).toBe(0);
    await again.getByRole('button', { name: 'Lanjut' }).click();
    await poll(() => page.locator('.sheet').count()).toBe(0);

    expect((await endTheDay())[0]).toBe('Minggu · Pekan 1');
    expect((await endTheDay())[0]).toBe('Senin · Pekan 2');
    expect(await hud().innerText()).toContain('P2/14');
  });

  it('the diary names the match, and the saved career is the one the simulation played', async () => {
    const matchLine = week.state.log.find((l) => l.msg.startsWith('Pertandingan: '));
    expect(matchLine?.day).toBe(5);
    await page.getByRole('button', { name: 'LIFE', exact: true }).click();
    await page.getByRole('button', { name: 'Riwayat', exact: true }).click();
    const diary = await page.locator('.diary-all li').allInnerTexts();
    // the stored line keeps the home side first; the diary reads his goals first, home or away in words
    const last = week.state.lastMatch;
    expect(last && diary.some((t) => t.startsWith(`Hari 6 Pertandingan: ${scoreText(last)}`))).toBe(true);
    expect(diary).toEqual(week.state.log.slice().reverse().map((l) => `Hari ${String(l.day + 1)} ${restateScores(l.msg)}`));

    const stored = await page.evaluate(newestSlot);
    const state = JSON.parse((JSON.parse(stored ?? '{}') as { data: string }).data) as GameState;
    expect(state.career.standings).toEqual(week.state.career.standings);
    expect(state.lastMatch).toEqual(week.state.lastMatch);
    expect(state.cal).toEqual(week.state.cal);
    expect(problems).toEqual([]);
  });

  it('the league table on the career tab holds the first round', async () => {
    await page.getByRole('button', { name: 'CAREER', exact: true }).click();
    await page.getByRole('button', { name: 'Liga', exact: true }).click();
    const rows = await page.locator('#view table tbody tr').evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent.trim())));
    // Cells in the order of the columns, as text. A positive goal difference gets a plus sign: 2
    // becomes "+2", while 0 and -2 stay "0" and "-2".
    const expected = standingsTable(week.state).map((r, i) => [String(i + 1), r.name, String(r.p), String(r.w), String(r.d), String(r.l), r.gd > 0 ? `+${String(r.gd)}` : String(r.gd), String(r.pts)]);
    expect(rows).toEqual(expected);
    // Index 2 is the matches played: after the first round every club has exactly one.
    expect(expected.every((r) => r[2] === '1')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/week-standings.png` });
    expect(problems).toEqual([]);
  });
});
