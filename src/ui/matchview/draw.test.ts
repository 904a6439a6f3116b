import { describe, expect, it } from 'vitest';
import type { MatchResult } from '../../match/types';
import {
  BALL_HALO_R, LYING, PITCH, drawScene, heroLabelAt, place, slotPoint, toDrawing, toPitch, turnAt, uprightLayout, type Layout, type Scene,
} from './draw';
import { testMatch } from './test-match';
import { heroWindow, scoreAt } from './timeline';

interface Call { op: string; args: unknown[] }

/** A 2D context that records what is drawn instead of painting it. */
function recorder(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, prop) {
      if (prop in target) return target[prop];
      if (prop === 'measureText') return (t: string) => ({ width: t.length * 4 });
      return (...args: unknown[]) => { calls.push({ op: String(prop), args }); };
    },
    set(target, prop, value) {
      target[prop] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

function draw(res: MatchResult, T: number, extra: Partial<Scene> = {}): Call[] {
  const { ctx, calls } = recorder();
  drawScene(ctx, res, {
    T, now: 0, reducedMotion: false, hero: heroWindow(res), score: scoreAt(res, T), cel: null, flashing: false, ...extra,
  });
  return calls;
}

const texts = (calls: Call[]): unknown[] => calls.filter((c) => c.op === 'fillText').map((c) => c.args[0]);
const arcs = (calls: Call[], r: number): number => calls.filter((c) => c.op === 'arc' && c.args[2] === r).length;

describe('the drawn frame', () => {
  it('a substitute hero shows the bench label before his entry and the KAMU ring from it on', () => {
    const res = testMatch({ heroOffAt: 5000 });
    const before = draw(res, 3599);
    expect(texts(before)).toContain('KAMU: BANGKU CADANGAN');
    expect(texts(before)).not.toContain('KAMU');
    expect(arcs(before, 5.2)).toBe(0);

    const on = draw(res, 3600);
    expect(texts(on)).toContain('KAMU');
    expect(texts(on)).not.toContain('KAMU: BANGKU CADANGAN');
    // The gold ring sits on a dark halo so it reads on every kit and stripe.
    expect([arcs(on, 5.2), arcs(on, 8)]).toEqual([1, 2]);

    const off = draw(res, 5000);
    expect(texts(off)).not.toContain('KAMU');
    expect([arcs(off, 5.2), arcs(off, 8)]).toEqual([0, 0]);
  });

  it('draws 22 dots until a red card empties a slot for good', () => {
    const res = testMatch({ heroStarts: true });
    expect(arcs(draw(res, 3999), 4.2) + arcs(draw(res, 3999), 5.2)).toBe(22);
    expect(arcs(draw(res, 4000), 4.2) + arcs(draw(res, 4000), 5.2)).toBe(21);
    expect(arcs(draw(res, 5400), 4.2) + arcs(draw(res, 5400), 5.2)).toBe(21);
  });

  it('shows the score up to the tick, the clock and the half-time frame as 45+0', () => {
    const res = testMatch();
    expect(texts(draw(res, 1199))).toEqual(expect.arrayContaining(['Garuda 0-0 Rajawali', "19'"]));
    expect(texts(draw(res, 2701))).toEqual(expect.arrayContaining(['Garuda 1-0 Rajawali', "45+0'"]));
    const long = { ...res, teams: [{ ...res.teams[0], name: 'Persatuan Sepakbola Garuda' }, res.teams[1]] as MatchResult['teams'] };
    expect(texts(draw(long, 5400))).toContain('Persatuan 2-1 Rajawali');
  });

  it('rings the carrier of the frame and labels a celebration with the first 14 letters of the name', () => {
    const res = testMatch();
    // Frames 200..399 carry key 1, frames 0..199 none.
    expect(arcs(draw(res, 100), 7)).toBe(0);
    expect(arcs(draw(res, 300), 7)).toBe(1);
    const cel = { x: 30, y: 0.5, tick: 300, name: 'Muhammad Ridwan Saputra', team: 0, start: 0, end: 1000 };
    const calls = draw(res, 300, { cel, reducedMotion: true });
    expect(texts(calls)).toContain('⚽ Muhammad Ridwa');
    expect(arcs(calls, 11)).toBe(1);
    // The label stays at least 34 units from the top even for a goal near the top touchline.
    const label = calls.find((c) => c.op === 'fillText' && c.args[0] === '⚽ Muhammad Ridwa');
    expect(Number(label?.args[2])).toBeGreaterThanOrEqual(34);
  });
});

describe('dot positions', () => {
  it('interpolate between two frames and skip a slot nobody holds', () => {
    const res = testMatch();
    const k = (tick: number, key: number): number => (tick - 1) * res.stride + 3 + key * 2;
    const a = toDrawing(res.frames[k(10, 3)]!, res.frames[k(10, 3) + 1]!);
    const b = toDrawing(res.frames[k(11, 3)]!, res.frames[k(11, 3) + 1]!);
    const mid = slotPoint(res, 10.25, 0, 3);
    expect(mid?.[0]).toBeCloseTo(a[0] + (b[0] - a[0]) * 0.25, 6);
    expect(slotPoint(res, 4000, 1, 5)).toBeNull();
    // The frame before the red card holds the slot, the next is empty: the dot is not smeared.
    const last = toDrawing(res.frames[k(3999, 16)]!, res.frames[k(3999, 16) + 1]!);
    expect(slotPoint(res, 3999.5, 1, 5)).toEqual(last);
  });
});

describe('the upright pitch', () => {
  const tall = uprightLayout(480 / 330);

  it('fills the drawing more than the lying one, inside margins that show both goals and their nets', () => {
    expect(tall.upright).toBe(true);
    expect(tall.w).toBe(LYING.w);
    // the goal nets reach 3.2 m behind each goal line, the touchlines stay off the edges
    expect(tall.py - 3.2 * tall.s).toBeGreaterThanOrEqual(0);
    expect(tall.py + (PITCH.w + 3.2) * tall.s).toBeLessThanOrEqual(tall.h);
    expect(tall.px).toBeGreaterThan(0);
    expect(tall.px + PITCH.h * tall.s).toBeLessThan(tall.w);
    expect((tall.s / LYING.s) ** 2).toBeGreaterThan(2);
    expect(tall.k).toBeCloseTo(tall.s / LYING.s, 9);
  });

  it.each([
    // half, team drawn attacking upward, turned
    [1, 0, false], [2, 0, true], [1, 1, true], [2, 1, false],
  ] as const)('in half %i with team %i attacking upward the drawing is turned: %s', (half, up, turned) => {
    const res = testMatch();
    expect(turnAt(res, half === 1 ? 100 : 4000, tall, up)).toBe(turned);
    expect(turnAt(res, half === 1 ? 100 : 4000, LYING, up)).toBe(false);
    // the goal team 0 attacks (x = 105 in the first half, 0 in the second) lies at the top for team 0
    const out: number[] = [];
    place(tall, half === 1 ? 105 : 0, 34, turned, out);
    expect(out[1]! < tall.h / 2).toBe(up === 0);
  });

  it('places metres and reads them back the same in every way it lies', () => {
    for (const [L, turned] of [[LYING, false], [tall, false], [tall, true]] as [Layout, boolean][]) {
      for (const [x, y] of [[0, 0], [105, 68], [52.5, 34], [11, 60.2]] as const) {
        const out: number[] = [];
        place(L, x, y, turned, out);
        const [bx, by] = toPitch(L, out[0]!, out[1]!, turned);
        expect(bx).toBeCloseTo(x, 9);
        expect(by).toBeCloseTo(y, 9);
      }
    }
  });
});

describe("the hero's label", () => {
  const w = 30;
  const h = 11;
  /** Whether the label centred at (cx, cy) overlaps the ball with its dark halo. */
  const covers = (L: Layout, cx: number, cy: number, bx: number, by: number): boolean => {
    const r = BALL_HALO_R * L.k;
    return Math.abs(bx - cx) < w / 2 + r && Math.abs(by - cy) < h / 2 + r;
  };

  it('never covers the ball, wherever on the pitch the two are', () => {
    const at = new Float64Array(2);
    const bad: string[] = [];
    for (const L of [LYING, uprightLayout(1.5)]) {
      const [pw, ph] = L.upright ? [PITCH.h, PITCH.w] : [PITCH.w, PITCH.h];
      for (let mx = 0; mx <= pw; mx += pw / 12) {
        for (let my = 0; my <= ph; my += ph / 12) {
          const hx = L.px + mx * L.s;
          const hy = L.py + my * L.s;
          for (let dx = -24; dx <= 24; dx += 3) {
            for (let dy = -24; dy <= 24; dy += 3) {
              heroLabelAt(L, hx, hy, hx + dx, hy + dy, w, h, at);
              if (covers(L, at[0]!, at[1]!, hx + dx, hy + dy)) bad.push(`${L.upright ? 'upright' : 'lying'} hero ${hx.toFixed(0)},${hy.toFixed(0)} ball ${String(dx)},${String(dy)}`);
            }
          }
        }
      }
    }
    expect(bad).toEqual([]);
  });

  it('sits above the hero, and moves to the side away from the ball when the ball is there', () => {
    const at = new Float64Array(2);
    const [hx, hy] = [170, 120];
    heroLabelAt(LYING, hx, hy, hx + 30, hy + 30, w, h, at);
    expect(at[1]).toBeLessThan(hy);
    heroLabelAt(LYING, hx, hy, hx, hy - 14, w, h, at);
    expect(at[1]).toBeGreaterThan(hy);
    // above him blocked and below him cut off by the drawing's edge: beside him, away from the ball
    heroLabelAt(LYING, hx, LYING.h - 4, hx + 8, LYING.h - 12, w, h, at);
    expect(at[0]).toBeLessThan(hx);
  });

  it('is drawn below the hero when the ball is just above him', () => {
    const res = testMatch({ heroStarts: true });
    const frames = new Float32Array(res.frames);
    const i = 299 * res.stride;
    const [hx, hy] = [frames[i + 3 + 9 * 2]!, frames[i + 3 + 9 * 2 + 1]!];
    for (const k of [i, i + res.stride]) {
      frames[k] = hx;
      frames[k + 1] = hy - 4;
    }
    const calls = draw({ ...res, frames }, 300);
    const label = calls.find((c) => c.op === 'fillText' && c.args[0] === 'KAMU');
    expect(Number(label?.args[2])).toBeGreaterThan(toDrawing(hx, hy)[1]);
  });
});
