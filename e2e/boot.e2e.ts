/*
 * Smoke test of the served page: one Chromium opens it at phone size, the title and the visible
 * text must carry the game's name, and a screenshot is kept. Errors are recorded from before the
 * navigation, so one during loading also fails the test.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openPhonePage } from './browser';

describe('the served game page', () => {
  let browser: Browser | undefined;
  beforeAll(async () => { browser = await launchChromium(); });
  afterAll(async () => { await browser?.close(); });

  it('loads with the game name and without a console error', async () => {
    if (!browser) throw new Error('no browser');
    const problems: string[] = [];
    const page = await openPhonePage(browser, problems);
    await page.goto(inject('baseURL'));
    await expect.poll(() => page.title()).toBe('Sepakor');
    expect(await page.locator('body').innerText()).toContain('Sepakor');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/boot.png' });
    expect(problems).toEqual([]);
  });
});
