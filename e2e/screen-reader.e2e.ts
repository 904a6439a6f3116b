// A week played as a screen-reader user plays it: every control is found by its role and its name
// in the accessibility tree (no CSS selectors, no coordinates), every dialog is read by its name
// and text, and the match is followed by ear through its live commentary to the final score.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { makeSaveFile } from '../src/core/save';
import { newGame, type GameState } from '../src/core/state';
import { isMatchDay } from '../src/core/calendar';
import { playMatch } from '../src/career/match-result';
import { act, answerEvent, endDay } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { writeFileSync } from 'node:fs';
import { SHOTS, flowBusy, launchForShots, openGame, writeSave } from './browser';

/** A career on a Friday morning of its second week, with a teammate's invitation waiting. */
function fridayWithInvite(): GameState {
  const g = newGame({ name: 'Rafi Pratama', position: 'MF', seed: 3, story: false });
  for (let guard = 0; guard < 60 && !(g.cal.day === 11 && g.cal.block === 0); guard++) {
    const v = pendingEvent(g);
    const c = v?.choices.find((x) => !x.disabled);
    if (c) answerEvent(g, c.id);
    else if (isMatchDay(g) && !g.today.matchPlayed) {
      if (g.cal.block === 0) act(g, 'tactical');
      else playMatch(g, null);
    } else endDay(g);
  }
  if (g.cal.day !== 11) throw new Error('the career never reached Friday');
  g.events.pending = 'teammate_invite';
  g.money = 2_000_000;
  return g;
}

describe('a week through the accessibility tree', () => {
  let browser: Browser | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    page = await openGame(browser, problems);
  });
  afterAll(async () => { await browser?.close(); });

  const dialog = (): Locator => page.getByRole('dialog');

  /** What a reader says for the open dialog: its accessible name and its description. */
  function hear(): Promise<string> {
    return dialog().last().evaluate((el) => {
      const ref = (attr: string): string => (el.getAttribute(attr) ?? '').split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      return `${el.getAttribute('aria-label') ?? ref('aria-labelledby')}: ${ref('aria-describedby')}`;
    });
  }

  /** Answers the open dialog (the answer named `pick`, else "LANJUT", else its first open answer) and returns what it said. */
  async function answerOne(pick?: RegExp): Promise<string> {
    const said = await hear();
    const d = dialog().last();
    const next = d.getByRole('button', { name: 'LANJUT', exact: true });
    const named = pick ? d.getByRole('button', { name: pick }) : null;
    if (named && await named.count() > 0) await named.first().click();
    else if (await next.isVisible()) await next.click();
    else await d.getByRole('button', { disabled: false }).first().click();
    await expect.poll(async () => (await dialog().count()) === 0 || (await hear()) !== said).toBe(true);
    return said;
  }

  /** Reads the dialogs the running flow brings until it is over (or `until` holds); returns what was heard. */
  async function listen(pick?: RegExp, until: () => Promise<boolean> = async () => !(await flowBusy(page))): Promise<string[]> {
    const heard: string[] = [];
    for (let i = 0; i < 16; i++) {
      await expect.poll(async () => (await dialog().count()) > 0 || await until(), { timeout: 15_000 }).toBe(true);
      if (await dialog().count() === 0) return heard;
      heard.push(await answerOne(pick));
    }
    throw new Error(`dialogs never ended: ${heard.join(' | ')}`);
  }

  it('a training, an evening, an event answered, the night, the pre-match talk, the match by ear and the evaluation', async () => {
    // the stored career comes in through the title's own button
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Muat dari file' }).click();
    await (await chooser).setFiles(writeSave('reader-week', makeSaveFile(fridayWithInvite(), () => 1_800_000_000_000).text));

    // the waiting invitation: its answers say their price in words
    await expect.poll(() => dialog().count()).toBe(1);
    const invite = await listen(/Ikut/);
    expect(invite.join(' ')).toMatch(/Rp/);

    // the HUD's conditions read as words
    const conds = page.getByRole('button', { name: /Kondisi pemain/ });
    await expect.poll(async () => (await conds.textContent()) ?? '').toMatch(/Stamina \d+ dari 100, (rendah|sedang|baik)\./);

    // a training in the morning
    await page.getByRole('button', { name: 'TRAINING', exact: true }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Latihan Teknik' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Mulai Latihan Teknik' }).click();
    await listen();
    await expect.poll(() => page.getByRole('status').first().textContent()).not.toBe('');

    // an evening out in the afternoon and the evening
    await page.getByRole('button', { name: 'LIFE', exact: true }).click();
    await page.getByRole('button', { name: 'Mulai Nongkrong di Kafe' }).click();
    await listen();

    // the night: the day is ended from the home tab, its report read
    await page.getByRole('button', { name: 'HOME', exact: true }).click();
    const endDayBtn = page.getByRole('button', { name: 'Akhiri hari', exact: true }).first();
    await endDayBtn.click();
    const night = await listen();
    // the morning report of Saturday
    expect(night.join(' ')).toMatch(/Sabtu/);

    // Saturday: the coach, the pre-match talk, then the replay
    const go = page.getByRole('button', { name: 'Persiapan & Mulai Pertandingan' });
    await expect.poll(() => go.count()).toBe(1);
    await go.click();
    const replay = page.getByRole('log', { name: 'Komentar pertandingan' });
    const talk = await listen(undefined, async () => (await replay.count()) > 0);
    expect(talk.length).toBeGreaterThan(1);

    const log = page.getByRole('log', { name: 'Komentar pertandingan' });
    await expect.poll(() => log.count(), { timeout: 15_000 }).toBe(1);
    // everything the region says is kept, as a reader would hear it line by line
    await log.evaluate((el) => {
      const w = window as unknown as { heard: string[] };
      w.heard = Array.from(el.children, (p) => p.textContent);
      new MutationObserver((records) => {
        for (const r of records) for (const n of Array.from(r.addedNodes)) w.heard.push(n.textContent ?? '');
      }).observe(el, { childList: true });
    });
    for (const name of ['Posisi waktu pertandingan', 'Lewati ke akhir', 'Evaluasi Pertandingan']) {
      expect(await page.getByRole(name.startsWith('Posisi') ? 'slider' : 'button', { name }).count(), name).toBe(1);
    }
    await page.getByRole('button', { name: 'Kecepatan x12' }).click();
    const heard = (): Promise<string[]> => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
    await expect.poll(async () => (await heard()).some((l) => l.startsWith('Peluit panjang!')), { timeout: 60_000, interval: 500 }).toBe(true);
    const lines = await heard();
    writeFileSync(`${SHOTS}/reader-commentary.txt`, `${[...invite, ...night, ...talk].join('\n')}\n\n${lines.join('\n')}\n`);
    expect(lines[0]).toMatch(/^(Kick-off!|Pertandingan dimulai)/);
    expect(lines.some((l) => /^(Turun minum|Babak pertama selesai)/.test(l))).toBe(true);
    const final = lines.find((l) => l.startsWith('Peluit panjang!')) ?? '';
    const [, home, a, away, b] = /Skor akhir (.+) (\d+), (.+) (\d+)\.$/.exec(final) ?? [];
    expect(home && away).toBeTruthy();
    // as many goals told, each with its scorer, as the final score holds
    expect(lines.filter((l) => /^(GOL!|Gol!|Masuk!|Go+ol!)/.test(l))).toHaveLength(Number(a) + Number(b));
    await expect.poll(() => page.getByRole('button', { name: 'Jeda' }).count()).toBe(0);

    // the evaluation, read by its headings
    const evalBtn = page.getByRole('button', { name: 'Evaluasi Pertandingan' });
    await expect.poll(() => evalBtn.isEnabled()).toBe(true);
    await evalBtn.click();
    await expect.poll(() => page.getByRole('heading', { name: 'Evaluasi Pertandingan' }).count()).toBe(1);
    await expect.poll(() => page.getByRole('heading', { name: 'Statistik Tim' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
    await listen();
    expect(problems).toEqual([]);
  }, 150_000);

});
