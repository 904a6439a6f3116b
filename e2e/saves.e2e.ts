// The career's only copy on a phone: a torn last write falls back to the previous slot and says
// so, a bad import leaves the stored career as it was, and neither a stored career nor a store that
// cannot be read is written over by "Game Baru" without the player's word.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SLOT_KEYS, slotText, serialize } from '../src/core/save';
import { newGame } from '../src/core/state';
import { SHOTS, launchForShots, writeSave } from './browser';

const older = newGame({ name: 'Slot Lama', seed: 31 });
const newer = newGame({ name: 'Slot Baru', seed: 31 });
newer.money = 123_456;

/** A page whose storage holds `slots` before the game starts. */
async function withStore(browser: Browser, problems: string[], slots: Record<string, string>, extra = ''): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(5_000);
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  await page.addInitScript(({ s, code }) => {
    if (!sessionStorage.getItem('seeded')) {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      sessionStorage.setItem('seeded', '1');
    }
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    if (code) new Function(code)();
  }, { s: slots, code: extra });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(inject('baseURL'));
  return page;
}

describe('saves on the device', () => {
  let browser: Browser;
  const problems: string[] = [];
  beforeAll(async () => { browser = await launchForShots(); });
  afterAll(async () => { await browser.close(); });

  it('a torn last write falls back to the previous slot with a toast that says so', async () => {
    const torn = slotText(newer, 2, 2);
    const page = await withStore(browser, problems, { [SLOT_KEYS[0]]: slotText(older, 1, 1), [SLOT_KEYS[1]]: torn.slice(0, torn.length >> 1) });
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => page.locator('.hud-name').innerText()).toBe('Slot Lama');
    await expect.poll(() => page.locator('.toast').innerText()).toMatch(/^Save terakhir rusak \(file save bukan JSON valid\); save sebelumnya yang dimuat\.$/);
    await page.screenshot({ path: `${SHOTS}/saves-fallback.png` });
    // The torn slot is kept aside before its key is written again.
    expect(await page.evaluate(() => localStorage.getItem('tendaria.save.b.rusak'))).toBe(torn.slice(0, torn.length >> 1));
    await page.close();
  });

  it('a bad import leaves the stored career exactly as it was', async () => {
    const stored = slotText(older, 1, 1);
    const page = await withStore(browser, problems, { [SLOT_KEYS[0]]: stored });
    // Checksum-valid, but the career lacks its settings: it would leave a blank home screen.
    const broken = JSON.parse(JSON.stringify(newer)) as Record<string, unknown>;
    delete broken.settings;
    const file = writeSave('no-settings', serialize(broken as never, () => 3));
    await page.locator('[data-title-file]').setInputFiles(file);
    await expect.poll(() => page.locator('.title-err').innerText()).toBe('File tidak valid: data rusak: pengaturan (hilang)');
    expect(await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), [...SLOT_KEYS])).toEqual([stored, null]);
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => page.locator('.hud-name').innerText()).toBe('Slot Lama');
    await page.close();
  });

  it('a stored career is not written over by "Game Baru" on the title without a yes that names it and its day', async () => {
    const six = newGame({ name: 'Karier Enam Pekan', seed: 31 });
    six.cal.day = 41;
    const slots = { [SLOT_KEYS[0]]: slotText(six, 1, 1), [SLOT_KEYS[1]]: slotText(six, 2, 2) };
    const page = await withStore(browser, problems, slots);
    const stored = (): Promise<(string | null)[]> => page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), [...SLOT_KEYS]);
    const dialog = page.locator('.dlg');
    await page.getByRole('button', { name: 'Game Baru' }).click();
    await expect.poll(() => dialog.locator('.dlg-name').innerText()).toBe('Game baru');
    expect(await dialog.locator('.dlg-text').innerText())
      .toBe('Save tersimpan: Karier Enam Pekan · Musim 1, Pekan 6, Minggu. Karier ini akan ditimpa begitu kamu mulai karier baru. Lanjutkan?');
    await page.screenshot({ path: `${SHOTS}/saves-new-over-stored.png` });
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.locator('.title').isVisible()).toBe(true);
    expect(await page.locator('.sheet--newgame').count()).toBe(0);
    expect(await stored()).toEqual([slots[SLOT_KEYS[0]], slots[SLOT_KEYS[1]]]);
    // with the yes, the form opens; the stored career stays until a new one really starts
    await page.getByRole('button', { name: 'Game Baru' }).click();
    await dialog.getByRole('button', { name: 'Ya, mulai baru' }).click();
    await expect.poll(() => page.locator('.sheet--newgame').isVisible()).toBe(true);
    expect(await stored()).toEqual([slots[SLOT_KEYS[0]], slots[SLOT_KEYS[1]]]);
    await page.close();
  });

  it('a store that cannot be read is not written over by "Game Baru" without confirmation', async () => {
    const stored = slotText(older, 1, 1);
    const page = await withStore(browser, problems, { [SLOT_KEYS[0]]: stored }, `
      const get = Storage.prototype.getItem;
      Storage.prototype.getItem = function (k) { if (String(k).startsWith('tendaria.save')) throw new Error('SecurityError'); return get.call(this, k); };
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k, v) { if (String(k).startsWith('tendaria.save')) window.__slotWrites = (window.__slotWrites || 0) + 1; return set.call(this, k, v); };`);
    const title = page.locator('.title');
    expect(await title.locator('button:visible').allInnerTexts()).toEqual(['Game Baru', 'Coba baca lagi', 'Muat dari file']);
    expect(await page.locator('.title-note').innerText()).toMatch(/^Penyimpanan perangkat tidak bisa dibaca saat ini\./);
    await page.getByRole('button', { name: 'Game Baru' }).click();
    await expect.poll(() => page.locator('.dlg-name').innerText()).toBe('Penyimpanan tidak terbaca');
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect.poll(() => page.locator('.dlg').count()).toBe(0);
    expect(await title.isVisible()).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __slotWrites?: number }).__slotWrites ?? 0)).toBe(0);
    await page.close();
    expect(problems).toEqual([]);
  });
});
