// A newcomer's first visit to his club in real Chromium: the squad with faces in the club's shirt,
// the inbox with the welcome message, a talk with the owner and one with a teammate, and a refusal.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CLUB_COLORS } from '../src/core/config';
import { SHOTS, answerDialogs, launchForShots, openTouchGame, viewDrawn } from './browser';

const NAME = 'Rizky Klub';

describe('a newcomer at his club', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    browser = await launchForShots();
    // Reduced motion: dialog texts appear at once.
    ({ context, page } = await openTouchGame(browser, problems, { reducedMotion: true }));
  });
  afterAll(async () => { await context?.close(); await browser?.close(); });

  const dlg = (): ReturnType<Page['locator']> => page.locator('.dlg');
  const view = (): ReturnType<Page['locator']> => page.locator('#view');
  const toast = (): ReturnType<Page['locator']> => page.locator('.toast');
  const card = (title: string): ReturnType<Page['locator']> =>
    view().locator('section.card', { has: page.locator(`h3:text-is("${title}")`) });
  const answer = (label: string): Promise<void> => dlg().locator('.dlg-answer', { hasText: label }).click();

  it('starts a career and opens KLUB', async () => {
    await page.getByRole('button', { name: 'Game Baru' }).click();
    await page.locator('input[name="name"]').fill(NAME);
    await page.getByRole('button', { name: 'Lanjut: Buat Avatar' }).click();
    await page.getByRole('button', { name: 'Mulai Karier' }).click();
    // the two opening dialogs
    expect(await answerDialogs(page)).toEqual([NAME, 'Cara bermain']);
    await page.locator('.nav-btn', { hasText: 'KLUB' }).click();
    // the cards below the first screenful come in the task after the tap's frame, and are styled
    // once they come near the screen, as the player scrolls
    await viewDrawn(page);
    for (const h of await view().locator('section.card h3').all()) await h.scrollIntoViewIfNeeded();
    expect(await view().locator('section.card h3').allInnerTexts()).toEqual([
      'MARKAS KLUB', 'SUSUNAN PERTANDINGAN', 'PESAN & KOTAK MASUK', 'RUANG GANTI · REKAN TIM',
      'PEMILIK & MANAJEMEN', 'KLINIK KLUB', 'RUANG PELATIH', 'MEDIA & KORAN',
    ]);
    expect(await view().locator('.club-name').innerText()).toBe('Bintang Muda');
    expect(await card('Susunan Pertandingan').innerText()).toContain(`${NAME} · gelandang · `);
  });

  it('sees the sixteen teammates, each with a face in the club colours', async () => {
    const mates = card('Ruang Ganti · Rekan Tim').locator('.club-person');
    expect(await mates.count()).toBe(16);
    const [shirt] = CLUB_COLORS[0];
    const faces = await mates.locator('.club-face > svg').evaluateAll((els) => els.map((el) => {
      const box = el.getBoundingClientRect();
      return { w: box.width, h: box.height, svg: new XMLSerializer().serializeToString(el).toLowerCase() };
    }));
    expect(faces).toHaveLength(16);
    for (const f of faces) {
      expect(f.w).toBeGreaterThan(40);
      expect(f.h).toBeGreaterThan(40);
      expect(f.svg).toContain(shirt);
    }
    expect(await card('Ruang Ganti · Rekan Tim').locator('.tag', { hasText: 'pesaing posisimu' }).count()).toBe(1);
  });

  it('opens the inbox and reads the welcome message', async () => {
    await view().getByRole('button', { name: 'Pesan (1 belum dibaca)' }).click();
    const inbox = card('Pesan & Kotak Masuk');
    // the smooth scroll brings the card's top just under the HUD
    const hudBottom = await page.locator('#hud').evaluate((el) => el.getBoundingClientRect().bottom);
    await expect.poll(() => inbox.evaluate((el) => Math.round(el.getBoundingClientRect().top)), { timeout: 5_000 })
      .toBeLessThanOrEqual(Math.ceil(hudBottom) + 12);
    const welcome = inbox.locator('.club-msg').first();
    expect(await welcome.locator('b').first().innerText()).toBe('Selamat bergabung');
    expect(await welcome.locator('.tag').innerText()).toBe('Agen · Hari 1 · BARU');
    expect(await welcome.innerText()).toContain('membantumu mengatur karier');
    await welcome.getByRole('button', { name: 'Tandai dibaca' }).click();
    await expect.poll(() => card('Pesan & Kotak Masuk').locator('.club-msg').first().locator('button').innerText()).toBe('Sudah dibaca');
    expect(await view().locator('[data-act="openInbox"]').innerText()).toBe('Pesan (0 belum dibaca)');
  });

  it('talks with the owner about the club\'s target', async () => {
    await view().locator('[data-act="clubPerson"][data-kind="owner"]').click();
    await expect.poll(() => dlg().locator('.dlg-name').innerText()).toBe('Pak Hendra Wirawan');
    expect(await dlg().locator('.dlg-face svg').count()).toBeGreaterThan(0);
    await answer('Apa target klub untuk musim ini?');
    await expect.poll(() => dlg().locator('.dlg-text').innerText())
      .toBe('Target kami musim ini di Liga Kampung: finis di paruh atas klasemen. Musim baru belum menghasilkan laga, jadi semua masih terbuka.');
    await page.screenshot({ path: `${SHOTS}/club-owner.png` });
    await answer('Selesai');
    await expect.poll(() => dlg().count()).toBe(0);
  });

  it('chats with a teammate and their chemistry rises by 4', async () => {
    const mate = card('Ruang Ganti · Rekan Tim').locator('.club-person').first();
    const name = (await mate.getAttribute('data-person')) ?? '';
    const chem = Number(await mate.getAttribute('data-chem'));
    await mate.click();
    await expect.poll(() => dlg().locator('.dlg-name').innerText()).toBe(name);
    expect(await dlg().locator('.dlg-text').innerText()).toBe(`Rekan setim. Chemistry saat ini ${chem}/100. Hubungan baik membuat suasana ruang ganti lebih positif.`);
    await answer('Ngobrol santai');
    await expect.poll(() => toast().innerText()).toBe(`Chemistry dengan ${name} meningkat.`);
    const again = view().locator(`.club-person[data-person="${name}"]`);
    expect(await again.getAttribute('data-chem')).toBe(String(chem + 4));
    expect(await again.innerText()).toContain(`Chemistry ${chem + 4}/100`);
  });

  it('asks for a transfer, and asking again is refused with a toast', async () => {
    await view().getByRole('button', { name: 'Minta dijual / cari klub baru' }).click();
    await expect.poll(() => dlg().locator('.dlg-name').innerText()).toBe('Agen / Manajer Pribadi');
    await answer('Ya, cari klub baru');
    await expect.poll(() => toast().innerText()).toBe('Permintaan transfer dicatat.');
    expect(await view().locator('.club-request').innerText()).toContain('Permintaan transfer aktif sejak hari 1.');
    await view().getByRole('button', { name: 'Minta dijual / cari klub baru' }).click();
    await expect.poll(() => toast().innerText()).toBe('Permintaan transfer sudah aktif sejak hari 1.');
    expect(await dlg().count()).toBe(0);
    await view().locator('.club-locker').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/club.png` });
    await page.screenshot({ path: `${SHOTS}/club-full.png`, fullPage: true });
    expect(problems).toEqual([]);
  });

  it('on a 360 px phone the eleven stand on the pitch with the bench beside it', async () => {
    await page.setViewportSize({ width: 360, height: 780 });
    const squad = view().locator('.club-squad');
    expect(await squad.locator('.club-pitch .pt-pl').count()).toBe(11);
    expect(await squad.locator('.club-bench li').count()).toBe(5);
    const pitch = await squad.locator('.club-pitch').boundingBox();
    const bench = await squad.locator('.club-bench').boundingBox();
    if (!pitch || !bench) throw new Error('formation not drawn');
    expect(bench.x).toBeGreaterThanOrEqual(pitch.x + pitch.width);
    expect(bench.x + bench.width).toBeLessThanOrEqual(360);
    expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
    await squad.screenshot({ path: `${SHOTS}/club-formation-360.png` });
    expect(problems).toEqual([]);
  });
});
