// Money with a purpose and the hall of fame in real Chromium at 360 px: a purchase in the life tab's
// "Aset" view and what it brings; two finished careers kept in "Galeri Legenda" across a new career
// and a reload; the career card drawn as a PNG under 200 KB; each new screen measured by checkScreen.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serialize } from '../src/core/save';
import { newGame, type GameState } from '../src/core/state';
import { retirePlayer } from '../src/career/retirement';
import { buyAsset } from '../src/story/long/assets';
import { LEGENDS_BACKUP_KEY, LEGENDS_KEY, encodeHall, legendOf, type Legend } from '../src/story/long/legends';
import { SHOTS, answerDialogs, asRead, importSave, launchForShots, recordProblems } from './browser';
import { checkScreen, describeProblems } from './layout-check';

async function phone(browser: Browser, problems: string[], stored: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, reducedMotion: 'reduce', acceptDownloads: true });
  const page = await context.newPage();
  page.setDefaultTimeout(5_000);
  recordProblems(page, problems);
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, stored);
  await page.goto(inject('baseURL'));
  return { context, page };
}

async function layoutOk(page: Page, root?: string): Promise<void> {
  const found = await checkScreen(page, root ? { root } : {});
  expect(found, describeProblems(found)).toEqual([]);
}

function retired(name: string, seed: number, mutate: (g: GameState) => void, snapshot: (s: Record<string, unknown>) => void = () => undefined): string {
  const g = newGame({ name, seed });
  mutate(g);
  const r = retirePlayer(g, { kind: 'voluntary', confirmed: true });
  if (!r.ok) throw new Error('could not retire');
  snapshot(g.retirement.snapshot as Record<string, unknown>);
  return serialize(g, () => 1_700_000_000_000);
}

describe('assets and the hall of fame at 360 px', () => {
  let browser: Browser;
  const problems: string[] = [];
  beforeAll(async () => { browser = await launchForShots(); }, 60_000);
  afterAll(async () => { await browser.close(); });

  it('buys a motorbike in Life > Aset and shows what it brings, with the price booked', async () => {
    const { context, page } = await phone(browser, problems);
    const g = newGame({ name: 'Pembeli Motor', seed: 41 });
    g.money = 20_000_000;
    await importSave(page, 'aset', serialize(g, () => 1_700_000_000_000));
    await page.locator('.nav-btn[data-tab="life"]').click();
    await page.locator('#view .seg button', { hasText: 'Aset' }).click();
    const view = page.locator('[data-assets]');
    await expect.poll(() => view.locator('h3').textContent()).toBe('Aset & Investasi');
    expect(await view.innerText()).toContain('Belum ada');
    await layoutOk(page, '#view');
    await page.locator('[data-offer="motor"] button', { hasText: 'Beli' }).click();
    await expect.poll(() => view.locator('[data-asset="motor"]').count()).toBe(1);
    expect(asRead(await view.locator('[data-asset="motor"]').innerText())).toMatch(/Motor bebek[\s\S]*Stamina malam \+2[\s\S]*Perawatan Rp 40.000\/pekan/);
    // the car is the next step on the road, out of reach for now
    expect(asRead(await page.locator('[data-offer="mobil"]').innerText())).toContain('Uang tidak cukup (Rp 120.000.000)');
    await page.screenshot({ path: `${SHOTS}/legacy-aset-360.png`, fullPage: true });
    await layoutOk(page, '#view');
    await page.locator('#view .seg button', { hasText: 'Keuangan' }).click();
    expect(asRead(await page.locator('#view').innerText())).toMatch(/Beli Motor bebek\s*-Rp 9.000.000/);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('keeps two finished careers in Galeri Legenda across a new career and a reload, and draws the career card', async () => {
    const { context, page } = await phone(browser, problems);
    const title = page.locator('.title');
    await expect.poll(() => title.count()).toBe(1);
    expect(await title.getByRole('button', { name: 'Galeri Legenda' }).count()).toBe(0);

    await importSave(page, 'legenda1', retired('Legenda Pertama', 51, (g) => {
      g.money = 400_000_000;
      for (const id of ['motor', 'renovasi', 'rumah', 'sekolah', 'kafe', 'futsal', 'asuransi'] as const) buyAsset(g, id);
    }, (snap) => {
      // a card as full as a long career's: titles, promotions, a best season
      snap.titles = [7, 9, 12].map((season) => ({ season, club: 'Persatuan Sepak Bola Nusantara Raya', tierName: 'Liga Utama' }));
      snap.promotions = [{ season: 2, from: 'Liga Kampung', to: 'Liga 3' }, { season: 4, from: 'Liga 3', to: 'Liga 2' }];
      snap.best = { ...(snap.best as Record<string, unknown>), topScorer: { season: 9, club: 'Persatuan Sepak Bola Nusantara Raya', goals: 21 }, bestRating: { season: 9, club: 'Persatuan Sepak Bola Nusantara Raya', rating: 7.6 } };
    }));
    const complete = page.locator('.cc-sheet');
    await expect.poll(() => complete.locator('.cc-legacy').count()).toBe(1);
    expect(await complete.locator('.cc-legacy').innerText()).toMatch(/Warisan[\s\S]*Atap dan dapur rumah orang tua/i);
    await complete.locator('.cc-legacy').scrollIntoViewIfNeeded();
    await layoutOk(page, '.cc-legacy');

    await page.reload();
    await importSave(page, 'legenda2', retired('<b>Legenda Kedua</b>', 52, () => undefined));
    await expect.poll(() => complete.locator('.cc-legacy').count()).toBe(1);
    await complete.getByRole('button', { name: 'Karier Baru' }).click();
    await page.locator('.dlg .dlg-answer', { hasText: 'Ya, mulai baru' }).click();
    await page.getByRole('button', { name: 'Lanjut: Buat Avatar' }).click();
    await page.getByRole('button', { name: 'Mulai Karier' }).click();
    await answerDialogs(page);

    await page.reload();
    await title.getByRole('button', { name: 'Galeri Legenda' }).click();
    const gallery = page.locator('.legends');
    await expect.poll(() => gallery.locator('.legend h3').allInnerTexts()).toEqual(['<b>Legenda Kedua</b>', 'Legenda Pertama']);
    expect(await gallery.locator('.legend b').count()).toBe(0);
    expect(await gallery.locator('.legend').nth(1).innerText()).toMatch(/Warisan[\s\S]*Motor pertama/i);
    await page.screenshot({ path: `${SHOTS}/legacy-galeri-360.png`, fullPage: true });
    await layoutOk(page, '.legends');

    const download = page.waitForEvent('download');
    await gallery.locator('.legend').nth(1).getByRole('button', { name: 'Kartu Karier' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('kartu-karier-legenda-pertama.png');
    await file.saveAs(`${SHOTS}/kartu-karier.png`);
    const png = readFileSync(await file.path());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.length).toBeLessThan(200 * 1024);
    console.log(`Kartu Karier: ${String(png.length)} bytes`);

    await gallery.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => title.getByRole('button', { name: 'Lanjutkan' }).count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('keeps the last good hall behind a torn or huge stored value, and shows a hostile one as text', async () => {
    const g = newGame({ name: 'Asli', seed: 61 });
    retirePlayer(g, { kind: 'voluntary', confirmed: true });
    const legend = legendOf(g) as Legend;
    const hostile = { ...legend, name: '<img src=x onerror=alert(1)>', legacy: ['<script>alert(2)</script>'] };
    const good = encodeHall({ legends: [hostile] });
    for (const main of [good.slice(0, good.length >> 1), `{"v":1,"sum":"x","data":"${'a'.repeat(300 * 1024)}"}`]) {
      const { context, page } = await phone(browser, problems, { [LEGENDS_KEY]: main, [LEGENDS_BACKUP_KEY]: good });
      await page.locator('.title').getByRole('button', { name: 'Galeri Legenda' }).click();
      const gallery = page.locator('.legends');
      await expect.poll(() => gallery.locator('.legend h3').allInnerTexts()).toEqual(['<img src=x onerror=alert(1)>']);
      expect(await gallery.locator('img, script').count()).toBe(0);
      expect(await gallery.innerText()).toContain('<script>alert(2)</script>');
      await context.close();
    }
    expect(problems).toEqual([]);
  });
});
