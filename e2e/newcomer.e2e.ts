// A newcomer's first minutes in real Chromium: title, new player, avatar editor, opening dialogs,
// the home tab with the HUD; then a reload continues, and a corrupted import changes nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SHOTS, asRead, launchForShots, newestSlot, openTouchGame, writeSave } from './browser';

const HOSTILE = '<img src=x onerror=alert(1)>';

describe('a newcomer', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  const problems: string[] = [];
  const dialogs: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    ({ context, page } = await openTouchGame(browser, problems, {
      // An alert would mean markup from the player's name ran.
      before: (p) => { p.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss(); }); },
    }));
  });
  afterAll(async () => { await context?.close(); await browser?.close(); });

  const dialogBox = (): ReturnType<Page['locator']> => page.locator('[role="dialog"]');

  it('sees the title with only "Game Baru" (as the main button) and "Muat dari file"', async () => {
    await expect.poll(() => page.title()).toBe('Sepakor');
    const title = page.locator('.title');
    await expect.poll(() => title.isVisible()).toBe(true);
    expect(await title.locator('h1').innerText()).toBe('SEPAKOR');
    expect(await title.locator('button:visible').allInnerTexts()).toEqual(['Game Baru', 'Muat dari file']);
    expect(await title.locator('.btn-main').innerText()).toBe('Game Baru');
    expect(await page.locator('#hud').isVisible()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/title.png` });
  });

  it('creates a player with a name and a position, then goes through the avatar editor', async () => {
    await page.getByRole('button', { name: 'Game Baru' }).click();
    const name = page.locator('input[name="name"]');
    expect(await name.inputValue()).toBe('Rafi Pratama');
    await name.fill(HOSTILE);
    await page.getByRole('button', { name: 'FW', exact: true }).click();
    expect(await page.locator('.pos-desc').innerText()).toBe('Penyerang: penyelesaian, kecepatan, ketenangan.');
    // choosing a position does not redraw the field
    expect(await name.inputValue()).toBe(HOSTILE.slice(0, 20));
    await page.getByRole('button', { name: 'Lanjut: Buat Avatar' }).click();

    await expect.poll(() => page.locator('.ed-name').innerText()).toBe(HOSTILE.slice(0, 20));
    expect(await page.locator('.ed-tab').allInnerTexts()).toEqual(['Rambut', 'Wajah', 'Pakaian', 'Detail']);
    await page.getByRole('button', { name: 'Buzz cut' }).click();
    expect(await page.locator('.ed-controls').innerText()).toContain('Gaya ini sudah punya potongan depan sendiri.');
    await page.getByRole('tab', { name: 'Wajah' }).click();
    await page.getByRole('button', { name: 'Kulit 6' }).click();
    expect(await page.getByRole('button', { name: 'Kulit 6' }).getAttribute('aria-pressed')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/editor.png` });
    await page.getByRole('button', { name: 'Mulai Karier' }).click();
  });

  it('reads the two opening dialogs and lands on the home tab with the HUD', async () => {
    await expect.poll(() => dialogBox().locator('.dlg-name').innerText()).toBe(HOSTILE.slice(0, 20));
    await expect.poll(async () => asRead(await dialogBox().locator('.dlg-text').innerText()))
      .toContain('umur 18, penyerang di Bintang Muda. Modalku Rp 1,5 juta');
    await dialogBox().locator('.dlg-next').waitFor({ state: 'visible' });
    // the hero speaks with his own bust
    expect(await dialogBox().locator('.dlg-face svg').count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/dialog.png` });
    await page.keyboard.press('Enter');
    await expect.poll(() => dialogBox().locator('.dlg-name').innerText()).toBe('Cara bermain');
    await dialogBox().click(); // cuts the typing short
    expect(await dialogBox().locator('.dlg-text').innerText()).toContain('KLUB untuk hubungan tim, staf, medis, dan media klub.');
    await dialogBox().click();
    await expect.poll(() => dialogBox().count()).toBe(0);

    const hud = page.locator('#hud');
    expect(await hud.isVisible()).toBe(true);
    const hudText = await hud.innerText();
    for (const part of [HOSTILE.slice(0, 20), 'FW', 'OVR', 'Rp 1.500.000', 'Bintang Muda', 'Liga Kampung', 'Sen', 'P1/14']) {
      expect(hudText).toContain(part);
    }
    expect(await page.locator('.hud-cond').count()).toBe(6);
    expect(await page.locator('.nav-btn').allInnerTexts()).toEqual(['HOME', 'TRAINING', 'CAREER', 'LIFE', 'KLUB']);
    expect(await page.locator('.nav-btn.on').innerText()).toBe('HOME');
    // The tab view starts below the HUD: nothing of it is hidden underneath.
    const hudBox = await hud.boundingBox();
    const firstCard = await page.locator('#view > *').first().boundingBox();
    expect(hudBox && firstCard && firstCard.y >= hudBox.y + hudBox.height).toBe(true);
    // The navigation icons were drawn: some pixel of the active icon is not transparent.
    const inked = await page.locator('.nav-btn.on canvas').evaluate((c: HTMLCanvasElement) =>
      Array.from(c.getContext('2d')?.getImageData(0, 0, 10, 10).data ?? []).some((v, i) => i % 4 === 3 && v > 0));
    expect(inked).toBe(true);
    await page.screenshot({ path: `${SHOTS}/home.png` });
  });

  it('switches tabs from the navigation bar', async () => {
    await page.getByRole('button', { name: 'LIFE' }).click();
    expect(await page.locator('.nav-btn.on').innerText()).toBe('LIFE');
    expect(await page.locator('#view').getAttribute('data-tab')).toBe('life');
    // each icon is inked in its button's colour: the chosen tab's and the others' differ
    const inks = await page.locator('.nav-btn').evaluateAll((btns) => btns.map((b) => {
      const c = b.querySelector('canvas');
      const px = c?.getContext('2d')?.getImageData(0, 0, 10, 10).data ?? new Uint8ClampedArray();
      let at = 3;
      while (at < px.length && (px[at] ?? 0) === 0) at += 4;
      const [r, g, bl] = [px[at - 3], px[at - 2], px[at - 1]];
      return { on: b.classList.contains('on'), ink: `rgb(${String(r)}, ${String(g)}, ${String(bl)})`, color: getComputedStyle(b).color };
    }));
    for (const i of inks) expect(i.ink).toBe(i.color);
    expect(new Set(inks.map((i) => i.ink)).size).toBe(2);
    await page.getByRole('button', { name: 'HOME' }).click();
  });

  it('after a reload, "Lanjutkan" brings the same career back', async () => {
    const before = await page.evaluate(newestSlot);
    expect(before).toBeTruthy();
    await page.reload();
    const title = page.locator('.title');
    expect(await title.locator('button:visible').allInnerTexts()).toEqual(['Lanjutkan', 'Game Baru', 'Muat dari file']);
    expect(await title.locator('.btn-main').innerText()).toBe('Lanjutkan');
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => page.locator('.hud-name').innerText()).toBe(HOSTILE.slice(0, 20));
    expect(await dialogBox().count()).toBe(0);
  });

  it('importing a corrupted file shows "File tidak valid: …" and changes nothing', async () => {
    const stored = await page.evaluate(newestSlot);
    if (!stored) throw new Error('nothing stored');
    const envelope = JSON.parse(stored) as { data: string };
    envelope.data = envelope.data.replace('Bintang Muda', 'Bintang Mudah');
    const file = writeSave('corrupt', JSON.stringify(envelope));

    await page.reload();
    // The reload's unload save rewrote the envelope's time stamp; the career inside is what must stay.
    const storedData = async (): Promise<string | undefined> =>
      (JSON.parse((await page.evaluate(newestSlot)) ?? '{}') as { data?: string }).data;
    const before = await storedData();
    expect(before).toBeTruthy();
    await page.locator('[data-title-file]').setInputFiles(file);
    await expect.poll(() => page.locator('.title-err').innerText()).toBe('File tidak valid: checksum tidak cocok (save rusak)');
    expect(await storedData()).toBe(before);
    expect(await page.locator('.title').isVisible()).toBe(true);
  });

  it('never ran markup from the name and logged no error', async () => {
    expect(await page.locator('img').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(problems).toEqual([]);
  });
});
