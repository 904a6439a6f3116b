import { describe, expect, it } from 'vitest';
import { CLUB_COLORS } from '../../core/config';
import { NAT_COLOR, NAT_OPP_COLOR } from '../../career/national-match';
import { BALL_COLOR, KEEPER_COLOR, KIT_MIN_DISTANCE, PITCH_COLORS, colorDistance, kitColors, oklab } from './kits';

// Every club of every tier wears its index's colours, so identical kits can meet too (a cup of the
// future, a test world); the rule must hold for every ordered pair of the league's colours.
const LEAGUE: string[] = CLUB_COLORS.map(([c]) => c);
const at = (i: number): string => LEAGUE[i] ?? '';
const PAIRS: [string, string][] = [
  ...LEAGUE.flatMap((h) => LEAGUE.map((a): [string, string] => [h, a])),
  [NAT_COLOR, NAT_OPP_COLOR], [NAT_OPP_COLOR, NAT_COLOR],
];

describe('kit colours in the match viewer', () => {
  it('keeps every dot clear of the pitch, the keepers, the ball and the other team, for every pairing', () => {
    const fixed = [...PITCH_COLORS, KEEPER_COLOR, BALL_COLOR];
    const close: string[] = [];
    for (const [h, a] of PAIRS) {
      const [kh, ka] = kitColors(h, a);
      for (const [kit, other] of [[kh, ka], [ka, kh]] as const) {
        for (const c of [...fixed, other]) {
          if (colorDistance(kit, c) < KIT_MIN_DISTANCE) close.push(`${h} v ${a}: ${kit} near ${c}`);
        }
      }
    }
    expect(close).toEqual([]);
  });

  it('keeps a club colour that reads clearly and changes only the clashing team, to a shade of its own', () => {
    const [red, blue, green] = [at(0), at(1), at(2)];
    expect(kitColors(red, blue)).toEqual([red, blue]);
    const [g] = kitColors(green, red);
    expect(g).not.toBe(green);
    // A shade keeps the hue: the OKLab hue angle moves little while the lightness moves.
    const hue = (hex: string): number => { const [, A, B] = oklab(hex); return Math.atan2(B, A); };
    expect(Math.abs(hue(g) - hue(green))).toBeLessThan(0.35);
    const [s1, s2] = kitColors(blue, blue);
    expect(s1).toBe(blue);
    expect(s2).not.toBe(blue);
  });

  it('the keepers and the ball read clearly on the pitch', () => {
    for (const p of PITCH_COLORS) {
      expect(colorDistance(KEEPER_COLOR, p)).toBeGreaterThanOrEqual(KIT_MIN_DISTANCE);
      expect(colorDistance(BALL_COLOR, p)).toBeGreaterThanOrEqual(KIT_MIN_DISTANCE);
    }
  });
});
