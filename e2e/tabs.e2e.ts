// Two tabs of the game on one origin share one store: one tab plays a career at a time, the other
// asks before it takes over, and the tab that lost the career stops saving and says so, so neither
// writes an older career over the newer one. While saves fail the strip stays clear of every control.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SLOT_KEYS, slotText } from '../src/core/save';
import { newGame } from '../src/core/state';
import { launchForShots, recordProblems, SHOTS } from './browser';

const TAKEN_OVER = /^Karier ini sekarang dimainkan di tab lain, jadi tab ini berhenti menyimpan\./;

/** A context whose store holds `slots` once, before its first page starts; `extra` runs in every page first. */
async function contextWith(browser: Browser, slots: Record<string, string>, width = 412, extra = ''): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width, height: 800 }, reducedMotion: 'reduce' });
  await context.addInitScript(({ s, code }) => {
    if (!localStorage.getItem('__seeded')) {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      localStorage.setItem('__seeded', '1');
    }
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    if (code) new Function(code)();
  }, { s: slots, code: extra });
  return context;
}

async function open(context: BrowserContext, problems: string[]): Promise<Page> {
  const page = await context.newPage();
  page.setDefaultTimeout(8_000);
  recordProblems(page, problems);
  await page.goto(inject('baseURL'));
  return page;
}

/** The name of the career in the newest stored slot. */
function storedName(page: Page): Promise<string> {
  return page.evaluate((keys) => {
    const slots = keys.map((k) => localStorage.getItem(k)).filter((t): t is string => !!t).map((t) => JSON.parse(t) as { g: number; data: string });
    slots.sort((a, b) => b.g - a.g);
    const top = slots[0];
    return top ? (JSON.parse(top.data) as { player: { name: string } }).player.name : '';
  }, [...SLOT_KEYS]);
}

/** Spends one block resting from the home tab and waits until the HUD shows the new time. */
async function rest(page: Page): Promise<void> {
  const before = await page.locator('.hud-date').innerText();
  await page.locator('.nav-btn', { hasText: 'HOME' }).click();
  await page.locator('#view').getByRole('button', { name: 'Bersantai 1 blok' }).click();
  await expect.poll(() => page.locator('.hud-date').innerText()).not.toBe(before);
}

async function answer(page: Page, dialog: string, choice: string): Promise<void> {
  await expect.poll(() => page.locator('.dlg-name').innerText()).toBe(dialog);
  await page.locator('.dlg').getByRole('button', { name: choice }).click();
}

describe('two tabs on one career', () => {
  let browser: Browser;
  const problems: string[] = [];
  const stored = newGame({ name: 'Dua Tab', seed: 41 });
  beforeAll(async () => { browser = await launchForShots(); });
  afterAll(async () => { await browser.close(); });

  it('the tab left open never writes its older career over the newer progress when it closes', async () => {
    const context = await contextWith(browser, { [SLOT_KEYS[0]]: slotText(stored, 1, 1) });
    const tab1 = await open(context, problems);
    await tab1.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => tab1.locator('.hud-name').innerText()).toBe('Dua Tab');
    const tab2 = await open(context, problems);
    await expect.poll(() => tab2.locator('[data-tab-note]').innerText()).toBe('Karier di perangkat ini sedang dimainkan di tab lain. Kamu bisa mengambil alihnya di sini.');
    await tab2.getByRole('button', { name: 'Lanjutkan' }).click();
    await answer(tab2, 'Dimainkan di tab lain', 'Main di tab ini');
    await expect.poll(() => tab2.locator('.hud-name').innerText()).toBe('Dua Tab');
    // tab 1 is told it no longer saves
    await expect.poll(() => tab1.locator('.save-strip-text').innerText()).toMatch(TAKEN_OVER);
    expect(await tab1.locator('.save-strip button:visible').allInnerTexts()).toEqual(['Simpan di tab ini', 'Ekspor save']);
    await tab1.screenshot({ path: `${SHOTS}/tabs-taken-over.png` });

    // tab 1 plays on and saves here on the player's word; tab 2 then stops saving
    await rest(tab1);
    await rest(tab1);
    const played = await tab1.locator('.hud-date').innerText();
    await tab1.locator('.nav-btn', { hasText: 'LIFE' }).click();
    await tab1.locator('#view .seg button', { hasText: 'Riwayat' }).click();
    await tab1.locator('#view').getByRole('button', { name: 'Simpan sekarang' }).click();
    await answer(tab1, 'Simpan di tab ini', 'Simpan di tab ini');
    await expect.poll(() => tab1.locator('.save-strip').count()).toBe(0);
    await expect.poll(() => tab2.locator('.save-strip-text').innerText()).toMatch(TAKEN_OVER);
    await tab1.close({ runBeforeUnload: true });
    await tab2.close({ runBeforeUnload: true });

    const again = await open(context, problems);
    await again.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => again.locator('.hud-date').innerText()).toBe(played);
    await context.close();
  });

  it('a new career started in the second tab is not overwritten by the first tab\'s career', async () => {
    const context = await contextWith(browser, { [SLOT_KEYS[0]]: slotText(stored, 1, 1) });
    const tab1 = await open(context, problems);
    await tab1.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => tab1.locator('.hud-name').innerText()).toBe('Dua Tab');
    const tab2 = await open(context, problems);
    await tab2.getByRole('button', { name: 'Game Baru' }).click();
    // first the stored career's own question, then the other tab's: nothing is taken over before both
    await answer(tab2, 'Game baru', 'Ya, mulai baru');
    await answer(tab2, 'Dimainkan di tab lain', 'Main di tab ini');
    await tab2.locator('input[name="name"]').fill('Karier Baru');
    await tab2.locator('[data-ng="next"]').click();
    await tab2.locator('[data-ng="start"]').click();
    await expect.poll(() => tab2.locator('.hud-name').innerText()).toBe('Karier Baru');
    await expect.poll(() => storedName(tab2)).toBe('Karier Baru');
    await expect.poll(() => tab1.locator('.save-strip-text').innerText()).toMatch(TAKEN_OVER);
    // the first tab plays on and closes: nothing of it reaches the store
    await rest(tab1);
    await tab1.close({ runBeforeUnload: true });
    expect(await storedName(tab2)).toBe('Karier Baru');
    await context.close();
    expect(problems).toEqual([]);
  });
});

describe('while saves fail', () => {
  let browser: Browser;
  const problems: string[] = [];
  beforeAll(async () => { browser = await launchForShots(); });
  afterAll(async () => { await browser.close(); });

  // Every slot write refused, as on a full phone.
  const refuse = `
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k, v) {
      if (String(k).startsWith('tendaria.save')) throw new DOMException('penuh', 'QuotaExceededError');
      return set.call(this, k, v);
    };`;

  it.each([360, 412])('the strip covers no control of the tabs at %i px, and "Simpan sekarang" and "Ekspor save" can be reached', async (width) => {
    const context = await contextWith(browser, { [SLOT_KEYS[0]]: slotText(newGame({ name: 'Penuh', seed: 5 }), 1, 1) }, width, refuse);
    const page = await open(context, problems);
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    // the loaded career is in the store as it is: the first write, and its failure, come with an action
    await page.locator('.nav-btn', { hasText: 'TRAINING' }).click();
    await page.locator('[data-activity="technical"]').getByRole('button', { name: 'Mulai' }).click();
    await expect.poll(() => page.locator('.save-strip').count()).toBe(1);
    // a rare injury tells the training's result in a dialog
    while (await page.locator('.dlg .dlg-next').count() > 0) await page.locator('.dlg .dlg-next').click();
    const covered = (): Promise<string[]> => page.evaluate(() => {
      const out: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>('#view button')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.bottom < 0 || r.top > innerHeight) continue;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (hit && !el.contains(hit) && hit.closest('.save-strip')) out.push(el.textContent.trim());
      }
      return out;
    });
    for (const tab of ['TRAINING', 'LIFE', 'CAREER']) {
      await page.locator('.nav-btn', { hasText: tab }).click();
      await page.evaluate(() => { window.scrollTo(0, 0); });
      expect(await covered()).toEqual([]);
    }
    await page.locator('.nav-btn', { hasText: 'LIFE' }).click();
    await page.locator('#view .seg button', { hasText: 'Riwayat' }).click();
    for (const name of ['Simpan sekarang', 'Ekspor save']) {
      const btn = page.locator('#view').getByRole('button', { name });
      await btn.scrollIntoViewIfNeeded();
      await btn.click({ trial: true });
    }
    await page.screenshot({ path: `${SHOTS}/save-strip-${String(width)}.png` });
    await context.close();
    expect(problems).toEqual([]);
  });
});
