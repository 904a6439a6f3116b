// @vitest-environment happy-dom
// The match day's way into the replay: a screen built early, out of sight, for the result the
// answer will most likely take is the very screen the replay then shows; any other is let go.
import { beforeEach, describe, expect, it } from 'vitest';
import { setFrame, type Frame } from '../app';
import { buildEarly, drawReplayAhead, dropEarly, openMatch } from './open-match';
import { testMatch } from './test-match';

let frame: Frame;

beforeEach(() => {
  // The early screen is held in a module variable that outlasts a single test, so it is dropped
  // first, while its sheet is still on the page; otherwise a test could start with the screen the
  // previous one left behind.
  dropEarly();
  document.body.replaceChildren();
  const part = (tag: string): HTMLElement => document.body.appendChild(document.createElement(tag));
  frame = { root: document.body, hud: part('header'), view: part('main'), nav: part('nav'), overlay: part('div') };
  setFrame(frame);
});

const sheets = (): HTMLElement[] => Array.from(frame.overlay.querySelectorAll<HTMLElement>('.sheet'));

describe('the replay screen built early', () => {
  it('is the one the replay shows, for the career\'s copy of the result too: no second sheet, its first frame not drawn again', async () => {
    const res = testMatch();
    buildEarly(res, 0);
    const [early] = sheets();
    expect(early?.hasAttribute('data-early')).toBe(true);
    expect(frame.view.hasAttribute('inert')).toBe(false);
    const canvas = early?.querySelector('canvas');

    // The spread makes a new result object with another seed but the same `frames` array. That
    // array's identity and the team (`isHome` true gives 0, as built) decide whether the early
    // screen fits.
    const played = { result: { ...res, seed: 42 }, evaluation: { isHome: true } };
    expect(drawReplayAhead(played)).toEqual({ fresh: false });
    const done = openMatch(played);
    expect(sheets()).toEqual([early]);
    expect(early?.hasAttribute('data-early')).toBe(false);
    expect(early?.querySelector('canvas')).toBe(canvas);

    // Skip has to come first: the evaluation button stays disabled until the replay reaches its
    // end, and clicking it before that would leave `done` pending.
    early?.querySelector<HTMLButtonElement>('[data-mv="skip"]')?.click();
    early?.querySelector<HTMLButtonElement>('[data-mv="eval"]')?.click();
    await done;
    expect(sheets()).toEqual([]);
  });

  // Each case breaks one half of the comparison: a second recording with team 0 kept, or the same
  // frames with `isHome` false, which gives team 1 against the 0 it was built for.
  it.each([
    ['another recording', false, true],
    ['the same recording seen from the other side', true, false],
  ] as const)('is let go when the replay is of %s', async (_, sameRecording, isHome) => {
    const res = testMatch();
    buildEarly(res, 0);
    const [early] = sheets();
    const played = { result: sameRecording ? res : testMatch(), evaluation: { isHome } };
    expect(drawReplayAhead(played).fresh).toBe(true);
    expect(early?.isConnected).toBe(false);
    const done = openMatch(played);
    const [shown] = sheets();
    expect(sheets()).toHaveLength(1);
    expect(shown).not.toBe(early);
    expect(shown?.hasAttribute('data-early')).toBe(false);
    shown?.querySelector<HTMLButtonElement>('[data-mv="skip"]')?.click();
    shown?.querySelector<HTMLButtonElement>('[data-mv="eval"]')?.click();
    await done;
  });
});
