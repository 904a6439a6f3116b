// Living the days in real Chromium: a newcomer trains, rests, reads the morning report, answers
// events, eats, saves money, builds a gym and is refused what he cannot do; the week runs to
// Saturday's match day, and a reload mid-week brings back the same screens. Careers in special
// situations (injured, exhausted, an event waiting) come in as save files built by the simulation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { makeSaveFile } from '../src/core/save';
import { newGame, type GameState } from '../src/core/state';
import { availability } from '../src/life/activities';
import { act, answerEvent, endDay } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { SHOTS, answerDialogs, asRead, launchForShots, openTouchGame, viewDrawn, writeSave } from './browser';

// ---- Careers built with the simulation ---------------------------------------------------------

function answerLast(s: GameState): void {
  for (let v = pendingEvent(s), n = 0; v && n < 8; v = pendingEvent(s), n++) {
    const open = v.choices.filter((c) => !c.disabled);
    const choice = open[open.length - 1];
    if (choice) answerEvent(s, choice.id);
  }
}

/** The first seed whose hero, training hard, gets hurt before his third night. */
function injuredCareer(): GameState {
  for (let seed = 1; seed < 2000; seed++) {
    const s = newGame({ name: 'Dimas Cedera', position: 'FW', seed });
    for (let i = 0; i < 6 && !s.player.injury; i++) {
      answerLast(s);
      if (!act(s, 'physical').ok) endDay(s);
    }
    if (s.player.injury && s.cal.block < 3 && s.phase === 'play') return s;
  }
  throw new Error('no seed gives an injury');
}

/** A hero trained to exhaustion without injury: physical training is refused as too tiring. */
function exhaustedCareer(): GameState {
  for (let seed = 1; seed < 2000; seed++) {
    const s = newGame({ name: 'Eko Lelah', position: 'DF', seed });
    for (let i = 0; i < 12 && !s.player.injury; i++) {
      answerLast(s);
      const can = availability(s, 'physical');
      if (!can.ok && can.reason === 'Terlalu lelah') return s;
      if (!act(s, 'physical').ok) endDay(s);
    }
  }
  throw new Error('no seed exhausts the hero');
}

/** A career whose night left an event waiting for an answer. */
function eventCareer(): GameState {
  for (let seed = 1; seed < 2000; seed++) {
    const s = newGame({ name: 'Fajar Sibuk', seed });
    for (let i = 0; i < 5; i++) {
      endDay(s);
      if (pendingEvent(s)) return s;
    }
  }
  throw new Error('no seed gives an event');
}

function saveFile(s: GameState, name: string): string {
  return writeSave(name, makeSaveFile(s, () => 1_800_000_000_000).text);
}

// ---- The page ----------------------------------------------------------------------------------

describe('living the days', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  const problems: string[] = [];
  /** Names of the dialogs the flows showed, in order. */
  const seen: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    // Reduced motion: dialog texts appear at once, so a tap closes them.
    ({ context, page } = await openTouchGame(browser, problems, { reducedMotion: true }));
  });
  afterAll(async () => { await context?.close(); await browser?.close(); });

  const dlg = (): ReturnType<Page['locator']> => page.locator('.dlg');
  const view = (): ReturnType<Page['locator']> => page.locator('#view');
  const toast = (): ReturnType<Page['locator']> => page.locator('.toast');
  const hudValue = async (abbr: string): Promise<number> =>
    Number(await page.locator('.hud-cond', { hasText: abbr }).locator('.hud-cond-top > span').innerText());

  /** The dialog on screen: its name, its text and whether it waits for an answer. */
  async function current(): Promise<{ id: string; name: string; text: string; answers: number } | null> {
    if (await dlg().count() === 0) return null;
    return {
      id: (await dlg().getAttribute('aria-labelledby')) ?? '',
      name: await dlg().locator('.dlg-name').innerText(),
      text: asRead(await dlg().locator('.dlg-text').innerText()),
      answers: await dlg().locator('.dlg-answer').count(),
    };
  }

  /** Reads every dialog a flow brings, answering questions with their last open answer. */
  async function settle(): Promise<void> {
    seen.push(...await answerDialogs(page, { pick: 'last', max: 12 }));
  }

  async function nav(label: string): Promise<void> {
    await page.locator('.nav-btn', { hasText: label }).click();
    await viewDrawn(page);
  }
  async function sub(label: string): Promise<void> {
    await view().locator('.seg button', { hasText: label }).click();
    await viewDrawn(page);
  }

  it('a newcomer starts a career and lands on the home tab', async () => {
    await page.getByRole('button', { name: 'Game Baru' }).click();
    await page.locator('input[name="name"]').fill('Bagas Harapan');
    await page.getByRole('button', { name: 'Lanjut: Buat Avatar' }).click();
    await page.getByRole('button', { name: 'Mulai Karier' }).click();
    await expect.poll(() => dlg().count()).toBe(1);
    await settle();
    await viewDrawn(page);
    expect(await page.locator('.hud-name').innerText()).toBe('Bagas Harapan');
    expect(await view().locator('section.card > h3').allInnerTexts()).toEqual(['TARGET MUSIM', 'SARAN', 'AKSES CEPAT', 'JADWAL 7 HARI', 'CATATAN']);
  });

  it('trains "Latihan Teknik", sees the result and the HUD change', async () => {
    expect(await hudValue('STA')).toBe(100);
    await nav('TRAINING');
    const card = view().locator('[data-activity="technical"]');
    expect(await card.locator('h4').innerText()).toBe('Latihan Teknik');
    expect(await card.locator('.stat').allInnerTexts()).toEqual(['1 blok', 'Stamina -16', 'Risiko cedera 1,0%', 'Efektivitas 100%', 'Tempat Lapangan']);
    await page.screenshot({ path: `${SHOTS}/training.png` });
    await card.getByRole('button', { name: 'Mulai' }).click();
    // A rare injury tells the result in a dialog instead of the toast.
    await expect.poll(async () => (await dlg().count()) > 0 || /^Latihan Teknik: /.test(await toast().innerText())).toBe(true);
    if (await dlg().count() > 0) {
      expect(await dlg().locator('.dlg-name').innerText()).toBe('Hasil');
      await settle();
    } else {
      expect(await toast().innerText()).toMatch(/^Latihan Teknik: Umpan \+\d,\d\d, Kontrol Bola \+\d,\d\d, Dribel \+\d,\d\d$/);
    }
    expect(await view().locator('.result-card h3').innerText()).toBe('HASIL TERAKHIR: LATIHAN TEKNIK');
    expect(await view().locator('.result-card .gain').count()).toBeGreaterThan(0);
    expect(await hudValue('STA')).toBe(84);
    expect(await page.locator('.hud-block.now').innerText()).toBe('S');
    await page.screenshot({ path: `${SHOTS}/training-result.png` });
  });

  it('takes a rest day, reads the morning report and answers an event when one comes', async () => {
    await view().locator('[data-activity="rest"]').getByRole('button', { name: 'Mulai' }).click();
    await expect.poll(async () => (await current())?.name).toBe('Selasa · Pekan 1');
    const report = await current();
    expect(report?.text.split('\n')[0]).toBe('Hari baru dimulai.');
    expect(report?.text).toContain('Makan: -Rp 30.000');
    await page.screenshot({ path: `${SHOTS}/morning-report.png` });
    const before = seen.length;
    await settle();
    // The morning report, then at most the night's event and what came of it.
    expect(seen.slice(before)[0]).toBe('Selasa · Pekan 1');
    expect(seen.length - before).toBeLessThanOrEqual(3);
    expect(await page.locator('.hud-date').innerText()).toMatch(/^Sel · P1\/14/);
    expect(await page.locator('.hud-block.now').innerText()).toBe('P');
  });

  it('changes the meal plan', async () => {
    await nav('LIFE');
    await sub('Rumah');
    await view().getByRole('button', { name: 'Menu Atlet' }).click();
    expect(await view().locator('[data-act="meal"].on').innerText()).toBe('Menu Atlet');
    expect(await view().locator('.meal-desc').innerText()).toBe('Pemulihan lebih baik, biaya lebih besar. Biaya Rp 60.000/hari.');
    await page.screenshot({ path: `${SHOTS}/life-home.png` });
  });

  it('deposits into savings', async () => {
    await sub('Keuangan');
    const kv = (label: string): ReturnType<Page['locator']> => view().locator('.kv', { hasText: label }).locator('b');
    const cash = await kv('Uang tunai').innerText();
    expect(await kv('Tabungan').innerText()).toBe('Rp 0');
    await view().getByRole('button', { name: 'Tabung' }).click();
    await expect.poll(async () => (await current())?.name).toBe('Menabung');
    await dlg().getByRole('button', { name: 'Rp 100.000' }).click();
    await expect.poll(() => toast().innerText()).toBe('Berhasil');
    expect(await kv('Tabungan').innerText()).toBe('Rp 100.000');
    expect(await kv('Uang tunai').innerText()).not.toBe(cash);
    const row = await view().locator('.ledger > li').first().innerText();
    expect(row).toContain('Menabung ke tabungan');
    expect(asRead(row)).toContain('Rp 100.000');
    await page.screenshot({ path: `${SHOTS}/life-money.png` });
  });

  it('opens the gym, which takes most of his cash, only after a yes that names the price and what remains; is refused the clinic he cannot pay', async () => {
    await nav('TRAINING');
    await sub('Fasilitas');
    const gym = view().locator('[data-fac="gym"]');
    const open = gym.getByRole('button', { name: 'Buka — Rp 1.200.000' });
    await open.click();
    await expect.poll(async () => (await current())?.name).toBe('Pengeluaran besar');
    const asked = (await current())?.text ?? '';
    const remains = /^Buka Gym seharga Rp 1\.200\.000, lebih dari separuh uang tunaimu\. Sisa uang tunaimu nanti (Rp [\d.]+)\. Lanjutkan\?$/.exec(asked)?.[1];
    expect(remains, asked).toBeDefined();
    await dlg().getByRole('button', { name: 'Batal' }).click();
    await expect.poll(() => dlg().count()).toBe(0);
    expect(await gym.locator('.tag').innerText()).toBe('Level 0/3');
    await open.click();
    await expect.poll(async () => (await current())?.name).toBe('Pengeluaran besar');
    await dlg().getByRole('button', { name: 'Ya, bayar' }).click();
    await expect.poll(() => toast().innerText()).toBe('Gym naik ke level 1');
    expect(await gym.locator('.tag').innerText()).toBe('Level 1/3');
    expect(await gym.locator('.fac-effect').innerText()).toBe('Efektivitas 100% · Perawatan Rp 60.000/pekan');
    const clinic = view().locator('[data-fac="clinic"]').getByRole('button', { name: 'Upgrade — Rp 900.000' });
    expect(await clinic.getAttribute('class')).toContain('locked');
    await clinic.click();
    await expect.poll(async () => asRead(await toast().innerText())).toBe('Uang tidak cukup (Rp 900.000)');
    expect(await view().locator('[data-fac="clinic"] .tag').innerText()).toBe('Level 0/3');
    await page.screenshot({ path: `${SHOTS}/facilities.png` });
    await nav('LIFE');
    await sub('Keuangan');
    expect(asRead(await view().locator('.kv', { hasText: 'Uang tunai' }).locator('b').innerText())).toBe(remains);
  });

  /** Ends today from the home tab and reads what the night brings. */
  async function endTodayFromHome(): Promise<void> {
    await nav('HOME');
    const answerNow = view().getByRole('button', { name: 'Jawab sekarang' });
    if (await answerNow.count() > 0) {
      await answerNow.click();
      await settle();
    }
    await view().getByRole('button', { name: 'Akhiri hari' }).click();
    await settle();
  }

  it('a reload mid-week brings back the same screens from the save', async () => {
    await endTodayFromHome(); // to Wednesday
    await nav('HOME');
    await view().getByRole('button', { name: 'Bersantai 1 blok' }).click();
    await expect.poll(() => toast().innerText()).toBe('Bersantai sebentar (+3 stamina).');
    expect(await page.locator('.hud-date').innerText()).toMatch(/^Rab · P1\/14/);
    const hud = await page.locator('#hud').innerText();
    const home = await view().innerText();
    await nav('LIFE');
    const money = await view().innerText();
    await nav('TRAINING');
    await sub('Atribut');
    const attrs = await view().innerText();

    await page.reload();
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => page.locator('#hud').innerText()).toBe(hud);
    await viewDrawn(page);
    expect(await view().innerText()).toBe(home);
    await nav('LIFE');
    expect(await view().innerText()).toBe(money);
    await nav('TRAINING');
    await sub('Atribut');
    expect(await view().innerText()).toBe(attrs);
    await sub('Latihan');
  });

  it('the week runs to Saturday, where the home tab offers the match', async () => {
    for (let i = 0; i < 4 && !(await page.locator('.hud-date').innerText()).startsWith('Sab'); i++) await endTodayFromHome();
    await nav('HOME');
    expect(await page.locator('.hud-date').innerText()).toMatch(/^Sab · P1\/14/);
    const card = view().locator('.match-card');
    expect(await card.locator('h3').innerText()).toBe('HARI PERTANDINGAN');
    expect(await card.locator('.tag').innerText()).toMatch(/^(KANDANG|TANDANG)$/);
    expect(await card.innerText()).toContain('Persiapan: aktivitas ringan saja hari ini. Peran: ');
    const go = card.getByRole('button', { name: 'Persiapan & Mulai Pertandingan' });
    expect(await go.getAttribute('data-act')).toBe('goMatch');
    const end = view().getByRole('button', { name: 'Akhiri hari' });
    expect(await end.isDisabled()).toBe(true);
    expect(await end.getAttribute('title')).toBe('Pertandingan hari ini belum dimainkan');
    expect(await view().locator('.sched > li.today').innerText()).toMatch(/^Sabtu \(hari ini\)\s+PERTANDINGAN (vs|@) /);
    await page.screenshot({ path: `${SHOTS}/home-matchday.png` });
    // A heavy session waits until after the match (an injury, rare in this week, refuses it first).
    const injured = await page.locator('.hud-banner').count() > 0;
    await nav('TRAINING');
    const reason = await view().locator('[data-activity="technical"] .act-reason').innerText();
    if (injured) expect(reason).toMatch(/^Cedera: /);
    else expect(reason).toBe('Hari pertandingan: hanya aktivitas ringan');
    expect(await view().locator('[data-activity="tactical"] .act-reason').count()).toBe(0);
  });

  async function importCareer(file: string): Promise<void> {
    await page.reload();
    await page.locator('[data-title-file]').setInputFiles(file);
    await expect.poll(() => page.locator('.title').count()).toBe(0);
  }

  it('an injured hero is refused training with a toast', async () => {
    const s = injuredCareer();
    await importCareer(saveFile(s, 'injured'));
    const injury = s.player.injury?.name ?? '';
    expect(await page.locator('.hud-banner').innerText()).toMatch(new RegExp(`^Cedera: ${injury} · \\d+ hari lagi$`));
    expect(await view().locator('.advice li').first().innerText()).toBe('Kamu cedera. Pilih Sesi Pemulihan atau Istirahat; latihan berat dikunci.');
    await nav('TRAINING');
    const card = view().locator('[data-activity="shooting"]');
    expect(await card.locator('.act-reason').innerText()).toBe(`Cedera: ${injury}`);
    await card.getByRole('button', { name: 'Mulai' }).click();
    await expect.poll(() => toast().innerText()).toBe(`Cedera: ${injury}`);
    expect(await page.locator('.hud-block.now').innerText()).toBe(['P', 'S', 'M'][s.cal.block] ?? '');
    await page.screenshot({ path: `${SHOTS}/training-injured.png` });
  });

  it('an exhausted hero is refused a heavy session with a toast', async () => {
    await importCareer(saveFile(exhaustedCareer(), 'exhausted'));
    await nav('TRAINING');
    const card = view().locator('[data-activity="physical"]');
    expect(await card.locator('.act-reason').innerText()).toBe('Terlalu lelah');
    await card.getByRole('button', { name: 'Mulai' }).click();
    await expect.poll(() => toast().innerText()).toBe('Terlalu lelah');
  });

  it('an event waiting in a loaded career is asked at once; a dialog opened over it stays until closed; then it is answered', async () => {
    const s = eventCareer();
    const title = pendingEvent(s)?.title ?? '';
    const asked = async (): Promise<string> => (await current())?.name ?? '';
    await importCareer(saveFile(s, 'event'));
    await expect.poll(asked).toMatch(new RegExp(` — ${title}$`));
    expect((await current())?.answers).toBeGreaterThan(1);
    await page.screenshot({ path: `${SHOTS}/event.png` });
    // the first tap on "Tabung" opens its dialog, and the question does not push it off
    await nav('LIFE');
    await sub('Keuangan');
    await view().getByRole('button', { name: 'Tabung' }).click();
    await expect.poll(asked).toBe('Menabung');
    await dlg().getByRole('button', { name: 'Batal' }).click();
    await expect.poll(() => dlg().count()).toBe(0);
    // the home card asks it again
    await nav('HOME');
    await view().getByRole('button', { name: 'Jawab sekarang' }).click();
    await expect.poll(asked).toMatch(new RegExp(` — ${title}$`));
    await dlg().locator('.dlg-answer:not([disabled])').first().click();
    await expect.poll(async () => (await current())?.name).toBe(title);
    await settle();
    expect(await view().getByRole('button', { name: 'Jawab sekarang' }).count()).toBe(0);
    expect(await view().getByRole('button', { name: 'Akhiri hari' }).isDisabled()).toBe(false);
  });

  it('logged no error', () => {
    expect(problems).toEqual([]);
  });
});
