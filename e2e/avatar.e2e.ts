// Faces in real Chromium: the editor's preview follows every pick, "Acak" draws new faces, the
// hero's dialog bust is his own chosen face in club colours, and a grid of 16 random faces is kept.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { DEFAULTS, FULL_VIEW, render, randomState, sanitize, type AvatarState } from '../src/avatar/avatar';
import { avatarHtml, renderAvatarState } from '../src/avatar/looks';
import { makeRng } from '../src/core/rng';
import { SHOTS, launchForShots, openPhonePage, newestSlot } from './browser';

/** The picture's ids carry a per-call counter; two drawings of one face differ only there. */
const withoutIds = (svg: string): string => svg.replace(/\bav\d+-/g, 'av-');

/** An SVG element as XML text, so the page's copy and a freshly parsed copy compare as text. */
function xmlOf(loc: Locator): Promise<string> {
  // Serializing inside the page returns plain text, so nothing but a string has to cross over to
  // the test process.
  return loc.evaluate((el) => new XMLSerializer().serializeToString(el));
}

// The tests share one page and run as a sequence: the second starts from the face that "Reset"
// restored in the first, the third starts a career with the face the second one built, and the
// last reads the errors gathered by them all.
describe('faces', () => {
  let browser: Browser | undefined;
  let page: Page;
  const problems: string[] = [];

  /** Renderer text parsed the way the game inserts markup (HTML parsing), then as XML text. */
  const parsed = (svg: string): Promise<string> => page.evaluate((text) => {
    const range = document.createRange();
    // The range's start decides the parsing context, so the text is read as markup inside the
    // body, with the HTML parser's handling of SVG.
    range.selectNodeContents(document.body);
    const el = range.createContextualFragment(text).firstElementChild;
    // Text without an element gives an empty string, so the comparison in the test fails with a
    // readable difference instead of throwing here.
    return el ? new XMLSerializer().serializeToString(el) : '';
  }, svg);

  const preview = (): Locator => page.locator('.ed-pic svg');
  const controls = (): Locator => page.locator('.ed-controls');
  // The button is looked up inside its named group, and both names match exactly; Playwright
  // otherwise accepts substrings, so a short label could match several buttons and the click would
  // be refused.
  const pick = (group: string, option: string): Promise<void> =>
    controls().getByRole('group', { name: group, exact: true }).getByRole('button', { name: option, exact: true }).click();

  // Walks through the new-game form up to the avatar editor and waits for the first drawing,
  // because the tests below read the preview straight away.
  beforeAll(async () => {
    browser = await launchForShots();
    page = await openPhonePage(browser, problems);
    await page.goto(inject('baseURL'));
    await page.getByRole('button', { name: 'Game Baru' }).click();
    await page.locator('input[name="name"]').fill('Bima Saputra');
    await page.getByRole('button', { name: 'Lanjut: Buat Avatar' }).click();
    await preview().waitFor();
  });
  afterAll(async () => { await browser?.close(); });

  it('"Acak" twice draws two different faces, "Reset" brings the default back', async () => {
    const start = await xmlOf(preview());
    // The uid is part of the drawing's text, so it has to be the one the editor draws with; with
    // 'ed' on both sides the ids agree and the texts can be compared whole.
    expect(start).toBe(await parsed(render(DEFAULTS, { uid: 'ed', viewBox: FULL_VIEW })));
    await page.getByRole('button', { name: 'Acak', exact: true }).click();
    const first = await xmlOf(preview());
    await page.getByRole('button', { name: 'Acak', exact: true }).click();
    const second = await xmlOf(preview());
    expect(first).not.toBe(start);
    expect(second).not.toBe(first);
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    expect(await xmlOf(preview())).toBe(start);
  });

  it('the preview follows each pick of hair, skin, outfit and glasses, drawn from exactly that record', async () => {
    // Each step pairs the clicks with the field they should change. Labels and stored values are
    // counted differently: "Kulit 7" is stored as skin 6, because the values start at zero.
    const steps: [tab: string, group: string, option: string, change: Partial<AvatarState>][] = [
      ['Rambut', 'Gaya rambut', 'Undercut', { hair: 10 }],
      ['Wajah', 'Warna kulit', 'Kulit 7', { skin: 6 }],
      ['Pakaian', 'Pakaian', 'Jaket latihan', { outfit: 8 }],
      ['Detail', 'Kacamata', 'Kotak', { glasses: 2 }],
    ];
    let face: AvatarState = { ...DEFAULTS };
    let before = await xmlOf(preview());
    for (const [tab, group, option, change] of steps) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await pick(group, option);
      // Changes add up from step to step, so a pick that reset an earlier one would show: by the
      // glasses step the expected face still has hair 10, skin 6 and outfit 8.
      face = sanitize({ ...face, ...change });
      const now = await xmlOf(preview());
      // Two checks belong together here: the picture must differ from the one before the pick, and
      // it must equal a drawing of the expected record, so a preview that stands still or changes
      // the wrong part fails.
      expect(now, `${group}: ${option}`).not.toBe(before);
      expect(now, `${group}: ${option}`).toBe(await parsed(render(face, { uid: 'ed', viewBox: FULL_VIEW })));
      expect(await controls().getByRole('button', { name: option, exact: true }).getAttribute('aria-pressed')).toBe('true');
      before = now;
    }
    // The glasses really are on the face: the square frames of style 2.
    expect(await preview().locator('rect[width="64"][height="46"]').count()).toBe(2);
    await page.screenshot({ path: `${SHOTS}/avatar-editor.png` });
  });

  it('the career keeps the edited face and the hero speaks with its bust in his club colours', async () => {
    await page.getByRole('button', { name: 'Mulai Karier' }).click();
    const bust = page.locator('[role="dialog"] .dlg-face svg');
    // The dialog opens some time after the click, so its bust is polled for; from then on the
    // locator stands for exactly one picture.
    await expect.poll(() => bust.count()).toBe(1);
    const stored = await page.evaluate(newestSlot);
    if (!stored) throw new Error('the new career was not saved');
    // The save is JSON within JSON: the outer object carries the game state as text in its data
    // field, hence the two parses.
    const state = JSON.parse((JSON.parse(stored) as { data: string }).data);
    expect(state.player.avatar).toEqual(sanitize({ ...DEFAULTS, hair: 10, skin: 6, outfit: 8, glasses: 2 }));
    const club = state.clubs.find((c: { id: string }) => c.id === state.career.clubId);
    expect(await bust.getAttribute('viewBox')).toBe('70 40 260 300');
    // The page and this test each count their own drawings, so the ids are levelled before the
    // comparison. The expected bust is drawn from the stored state, which ties the dialog to what
    // was saved.
    expect(withoutIds(await xmlOf(bust))).toBe(withoutIds(await parsed(avatarHtml(state, { bust: true }))));
    // The jersey is on (the default choice), so the club's colour is in the picture.
    expect(await xmlOf(bust)).toContain(club.color.toLowerCase());
    await page.screenshot({ path: `${SHOTS}/avatar-dialog.png` });
  });

  it('a grid of 16 random faces shows 16 different people', async () => {
    // Fixed seeds, 7001 to 7016, give the same faces on each run, so a failure can be repeated.
    const faces = Array.from({ length: 16 }, (_, i) => randomState(makeRng(7001 + i)));
    const svgs = faces.map((f) => renderAvatarState(f, { bust: true }));
    // Without levelling the ids this check would prove nothing: the counter alone would make 16
    // different texts out of one face.
    expect(new Set(svgs.map(withoutIds)).size).toBe(16);

    const cells = svgs.map((svg, i) => `<figure class="cell" data-i="${String(i)}">${svg}<figcaption>${String(i + 1)}</figcaption></figure>`);
    // Four columns of 160 px with 8 px gaps and 12 px margins take 688 px; the page is 4 * 168 +
    // 24 = 696 px wide, so a whole row fits.
    const grid = await browser!.newPage({ viewport: { width: 4 * 168 + 24, height: 4 * 210 + 24 } });
    // This page is opened directly and not through openPhonePage, so it needs its own listeners;
    // they feed the same list, which the last test reads.
    grid.on('pageerror', (e) => problems.push(`grid pageerror: ${e.message}`));
    grid.on('console', (m) => { if (m.type() === 'error') problems.push(`grid console: ${m.text()}`); });
    await grid.setContent(`<!doctype html><html lang="id"><head><meta charset="utf-8"><style>
      body { margin: 12px; background: #fff; font: 12px sans-serif; }
      .grid { display: grid; grid-template-columns: repeat(4, 160px); gap: 8px; }
      .cell { margin: 0; background: #dfe6f0; border-radius: 8px; text-align: center; }
      .cell svg { display: block; width: 160px; height: 185px; }
    </style></head><body><main class="grid">${cells.join('')}</main></body></html>`);

    // Every picture parsed and drew something inside its own frame.
    const boxes = await grid.locator('.cell svg').evaluateAll((els) =>
      els.map((el) => { const b = (el as SVGSVGElement).getBBox(); return b.width * b.height; }));
    expect(boxes).toHaveLength(16);
    // getBBox measures the drawn content in the picture's own units, not screen pixels, so a
    // picture that drew nothing has an area of 0 and fails.
    for (const area of boxes) expect(area).toBeGreaterThan(100 * 100);
    // Sixteen different pictures on screen, pixel for pixel.
    const shots = new Set<string>();
    for (let i = 0; i < 16; i++) {
      const png = await grid.locator(`.cell[data-i="${String(i)}"] svg`).screenshot();
      // Equal images give equal hashes, so the size of the set counts the distinct pictures;
      // differing markup that paints the same pixels would be caught here.
      shots.add(createHash('sha256').update(png).digest('hex'));
    }
    expect(shots.size).toBe(16);
    await grid.screenshot({ path: `${SHOTS}/avatar-grid.png` });
    await grid.close();
  });

  it('logged no error', () => {
    // Has to stay the last test, since the list fills up while the others run.
    expect(problems).toEqual([]);
  });
});
