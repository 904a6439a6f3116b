import { describe, expect, it } from 'vitest';
import { CLUB_COLORS } from '../../core/config';
import { NAT_COLOR, NAT_OPP_COLOR } from '../../career/national-match';
import {
  BALL_COLOR, BALL_RIM, KEEPER_COLOR, KIT_MIN_DISTANCE, PITCH_COLORS, TEAM_MIN_DISTANCE, VISIONS, colorDistance, kitColors,
  oklab, type Vision,
} from './kits';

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

  it('keeps the two teams apart for ordinary sight and red-green and blue-yellow colour blindness, for every pairing', () => {
    const close: string[] = [];
    for (const [h, a] of PAIRS) {
      const [kh, ka] = kitColors(h, a);
      for (const vision of Object.keys(VISIONS) as Vision[]) {
        const d = colorDistance(kh, ka, vision);
        if (d < TEAM_MIN_DISTANCE[vision]) close.push(`${h} v ${a} (${vision}): ${kh} and ${ka} ${d.toFixed(3)} apart`);
      }
    }
    expect(close).toEqual([]);
  });

  it('simulates the colour blindness it tests against: the pairs each kind confuses come out close', () => {
    // Red and green differ little for a protanope or deuteranope; blue and green for a tritanope.
    const cases: [string, string, Vision, 'near' | 'far'][] = [
      ['#d94f4f', '#459a4c', 'deutan', 'near'], ['#d94f4f', '#459a4c', 'normal', 'far'],
      ['#3b6fd1', '#8a4fd1', 'protan', 'near'], ['#3b6fd1', '#8a4fd1', 'tritan', 'far'],
      ['#2e9e5b', '#1f9ea8', 'tritan', 'near'], ['#2e9e5b', '#1f9ea8', 'deutan', 'far'],
    ];
    expect(cases.map(([a, b, v]) => (colorDistance(a, b, v) < 0.06 ? 'near' : colorDistance(a, b, v) > 0.09 ? 'far' : 'between')))
      .toEqual(cases.map((c) => c[3]));
    // Grey stays grey: the simulations keep the neutral axis.
    for (const v of Object.keys(VISIONS) as Vision[]) expect(colorDistance('#808080', '#808080', v)).toBeCloseTo(0, 2);
    expect(colorDistance('#ffffff', '#000000', 'tritan')).toBeGreaterThan(0.95);
  });

  it('the ball shows on every drawn kit and on the pitch: its white or its dark rim stands far from the colour under it', () => {
    const under = new Set<string>([...PITCH_COLORS, KEEPER_COLOR, ...PAIRS.flatMap(([h, a]) => kitColors(h, a))]);
    const hidden = [...under].filter((c) => Math.max(colorDistance(BALL_COLOR, c), colorDistance(BALL_RIM, c)) < 0.4);
    expect(hidden).toEqual([]);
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
