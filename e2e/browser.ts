// Launches headless Chromium for the browser tests, opens the game's pages and collects page errors.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

/** Where the tests leave their screenshots. */
export const SHOTS = 'test-results';

// Keep Chromium from reaching out to the network this machine does not have.
const QUIET_FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--disable-quic'];

export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: QUIET_FLAGS });
}

/** Launches Chromium with the screenshot folder in place. */
export function launchForShots(): Promise<Browser> {
  mkdirSync(SHOTS, { recursive: true });
  return launchChromium();
}

/** Records every console error and uncaught exception of `page` into `problems`. */
export function recordProblems(page: Page, problems: string[]): void {
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()} (${m.location().url})`);
  });
}

/** Opens a phone-sized page and records every console error and uncaught exception into `problems`. */
export async function openPhonePage(browser: Browser, problems: string[]): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(5_000);
  recordProblems(page, problems);
  return page;
}

/**
 * The game on a phone page with reduced motion: dialogs show their whole text at once, so a tap
 * always answers instead of cutting the typing short. `fixedTime` pins the clock the game seeds from.
 */
export async function openGame(browser: Browser, problems: string[], opts: { fixedTime?: number } = {}): Promise<Page> {
  const page = await openPhonePage(browser, problems);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (opts.fixedTime !== undefined) await page.clock.setFixedTime(opts.fixedTime);
  await page.goto(inject('baseURL'));
  return page;
}

/**
 * The game in its own context on a touch phone at twice the pixel density. `before` runs ahead of
 * the first navigation, for listeners that must see the page from its start.
 */
export async function openTouchGame(
  browser: Browser, problems: string[], opts: { reducedMotion?: boolean; before?: (page: Page) => void } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true,
    ...(opts.reducedMotion ? { reducedMotion: 'reduce' as const } : {}),
  });
  const page = await context.newPage();
  page.setDefaultTimeout(5_000);
  recordProblems(page, problems);
  opts.before?.(page);
  await page.goto(inject('baseURL'));
  return { context, page };
}

/**
 * Sets the browser's text size to `scale` times its default (16 px), as a player does in the
 * browser's settings: what is sized in rem and em follows it, what is sized in px does not. The
 * phone's font scale reaches the page the same way (see the text-scale note in index.html).
 * Chromium drops the setting when a full-page screenshot resets the page's metrics, so it is set
 * again before every check; it waits until the page's root text has the size.
 */
export async function largeText(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) } });
  await cdp.detach();
  if (page.url().startsWith('http')) {
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(`${String(Math.round(16 * scale))}px`);
  }
}

/** Text as the player reads it: the no-break spaces that hold an amount to its "Rp" read as spaces. */
export function asRead(text: string): string {
  return text.replace(/\u00a0/g, ' ');
}

/** Writes `text` to a save file in the temporary folder and returns its path. */
export function writeSave(name: string, text: string): string {
  const file = join(tmpdir(), `sepakor-${name}-${String(process.pid)}.json`);
  writeFileSync(file, text);
  return file;
}

/** Imports `text` as a save file through the title's "Muat dari file". */
export async function importSave(page: Page, name: string, text: string): Promise<void> {
  await page.locator('[data-title-file]').setInputFiles(writeSave(name, text));
}

/** Runs in the page: the newest stored save slot's text by its generation, or null when none is stored. */
export function newestSlot(): string | null {
  const texts = ['tendaria.save', 'tendaria.save.b'].map((k) => localStorage.getItem(k)).filter((t): t is string => typeof t === 'string' && t !== '');
  const gen = (t: string): number => {
    try {
      const g = (JSON.parse(t) as { g?: unknown }).g;
      return typeof g === 'number' ? g : 0;
    } catch {
      return -1;
    }
  };
  return texts.sort((a, b) => gen(b) - gen(a))[0] ?? null;
}

/**
 * Waits until the tab view is whole: a tab built anew adds its cards below the first screenful in
 * the task after the frame, and marks the view until then.
 */
export async function viewDrawn(page: Page): Promise<void> {
  await page.locator('#view[data-drawing]').waitFor({ state: 'detached' });
}

/** Whether a flow of the game holds its busy guard: its next dialog may still come. */
export function flowBusy(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.hasAttribute('data-busy'));
}

/**
 * Reads every dialog the running flow brings until the flow is over, answering questions with their
 * first (or last) open answer; returns their headings in order. It waits for the next dialog or for
 * the flow's end, never for a pause.
 */
export async function answerDialogs(page: Page, o: { pick?: 'first' | 'last'; max?: number } = {}): Promise<string[]> {
  const dlg = page.locator('.dlg[role="dialog"]');
  const seen: string[] = [];
  for (let i = 0; i < (o.max ?? 16); i++) {
    await expect.poll(async () => (await dlg.count()) > 0 || !(await flowBusy(page))).toBe(true);
    if (await dlg.count() === 0) return seen;
    const id = await dlg.locator('.dlg-name').getAttribute('id');
    seen.push(await dlg.locator('.dlg-name').innerText());
    const open = dlg.locator('.dlg-answer:not([disabled])');
    if (await open.count() > 0) await (o.pick === 'last' ? open.last() : open.first()).click();
    else await dlg.locator('.dlg-next').click();
    // closed, or replaced by the next one
    await expect.poll(async () => (await dlg.count()) === 0 || (await dlg.locator('.dlg-name').getAttribute('id')) !== id).toBe(true);
  }
  throw new Error(`dialogs never ended: ${seen.join(' | ')}`);
}
