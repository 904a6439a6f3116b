/*
 * Draws whole portraits and probes chosen pixels, which ties these expectations to the exact
 * coordinates and paint order in portraitPixels. Moods and hair styles are compared as whole
 * pictures joined to text, with a Set counting how many differ. The last cases feed in unknown
 * roles, moods and looks and expect the picture that a plain valid or empty input gives.
 */
import { describe, expect, it } from 'vitest';
import { PORTRAIT_SIZE, portraitPixels } from './portrait';

/**
 * A pixel that is not fully opaque gets a trailing "?", so it can never equal a plain "#rrggbb"
 * expectation even when its colour matches.
 */
const at = (px: Uint8ClampedArray, x: number, y: number) => {
  const i = (y * PORTRAIT_SIZE + x) * 4;
  return '#' + [px[i], px[i + 1], px[i + 2]].map((v = 0) => v.toString(16).padStart(2, '0')).join('') + (px[i + 3] === 255 ? '' : '?');
};
const look = { skin: 0, hair: 0, hairColor: 0 };

describe('pixel portrait', () => {
  it('fills the 64×64 grid opaquely with the role background, darker below row 40', () => {
    const px = portraitPixels('coach', look, 'neutral');
    expect(px.length).toBe(64 * 64 * 4);
    for (let i = 3; i < px.length; i += 4) expect(px[i]).toBe(255);
    expect(at(px, 0, 0)).toBe('#37597a');
    // Background 55, 89, 122 times 0.8 rounds to 44, 71, 98, which is #2c4762.
    expect(at(px, 0, 45)).toBe('#2c4762');
    expect(at(px, 60, 45)).toBe('#2c4762');
  });

  it('draws the head, skin, eyes and the role clothes at their places', () => {
    const px = portraitPixels('agent', { skin: 2, hair: 0, hairColor: 3 }, 'neutral');
    expect(at(px, 32, 28)).toBe('#a9724a');
    expect(at(px, 32, 8)).toBe('#1d1b2b');
    expect(at(px, 18, 29)).toBe('#ffffff');
    expect(at(px, 20, 29)).toBe('#1d1b2b');
    expect(at(px, 21, 28)).toBe('#ffffff');
    expect(at(px, 42, 29)).toBe('#1d1b2b');
    expect(at(px, 31, 58)).toBe('#cc3333');
    expect(at(px, 12, 58)).toBe('#2b2b35');
    expect(at(px, 8, 55)).toBe('#1d1b2b');
    expect(at(px, 32, 12)).toBe('#b8402a');
  });

  it.each([
    ['coach', 30, 52, '#dddddd'],
    ['media', 51, 48, '#222222'],
    ['doctor', 30, 60, '#6bb7a8'],
    ['team', 30, 51, '#f2f2f2'],
  ])('%s has its detail', (role, x, y, colour) => {
    expect(at(portraitPixels(role, look, 'neutral'), x, y)).toBe(colour);
  });

  it('gives each mood its own face and each hair style its own head', () => {
    const moods = ['neutral', 'happy', 'worry', 'angry'].map((m) => portraitPixels('hero', look, m).join());
    expect(new Set(moods).size).toBe(4);
    const styles = [0, 1, 2, 3].map((h) => portraitPixels('hero', { ...look, hair: h }, 'happy').join());
    expect(new Set(styles).size).toBe(4);
    // Row 4 lies above the head, whose outline starts at row 8, so only a spike of style 1 can put
    // hair colour here.
    expect(at(portraitPixels('hero', { ...look, hair: 1 }, 'neutral'), 32, 4)).toBe('#2a1d17');
    // Only 1, 2 and 3 name a style of their own; any other number is the plain cut.
    const plain = portraitPixels('hero', look, 'happy').join();
    for (const hair of [4, 5, 6, 7, -1, -3]) expect(portraitPixels('hero', { ...look, hair }, 'happy').join(), `hair ${hair}`).toBe(plain);
  });

  it('is the same picture for the same inputs, and survives unknown roles, moods and looks', () => {
    expect(portraitPixels('fan', look, 'happy')).toEqual(portraitPixels('fan', look, 'happy'));
    // Skin −7 wraps to 1 in a table of four; the NaN hair and the text hair colour both become 0.
    const odd = portraitPixels('nobody', { skin: -7, hair: NaN, hairColor: 'x' }, 'furious');
    expect(at(odd, 0, 0)).toBe('#4a4a62');
    expect(at(odd, 12, 58)).toBe('#3b6fd1');
    expect(odd).toEqual(portraitPixels('nobody', { skin: 1, hair: 0, hairColor: 0 }, 'neutral'));
    expect(portraitPixels('__proto__', null, 'neutral')).toEqual(portraitPixels('zzz', {}, 'neutral'));
  });
});
