import { describe, expect, it } from 'vitest';
import type { MatchResult } from '../../match/types';
import { drawScene, slotPoint, toDrawing, type Scene } from './draw';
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
