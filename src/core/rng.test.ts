/*
 * Pins the random stream draw by draw, because a stored career resumes from a bare number and any
 * change in arithmetic or draw count alters what follows. Several tests run a second generator
 * from the same seed as a ruler: it calls only `next`, and equal states at the end show how many
 * draws the tested method used. The statistical tests use fixed seeds, so they give the same
 * result in each run.
 */
import { describe, expect, it } from 'vitest';
import { makeRng, withRng } from './rng';

const take = (seed: number, n: number): number[] => {
  const r = makeRng(seed);
  return Array.from({ length: n }, () => r.next());
};

describe('mulberry32 generator', () => {
  it('seed 1 gives the published first three values', () => {
    expect(take(1, 3)).toEqual([0.6270739405881613, 0.002735721180215478, 0.5274470399599522]);
  });

  // A seed is truncated, then wrapped modulo 2^32: 2.7 gives 2 and 2^32 + 5 gives 5; NaN counts as
  // 0, and 0 becomes 1.
  it.each([
    [0, 1], [-1, 4294967295], [2.7, 2], [4294967296 + 5, 5], [Number.NaN, 1],
  ])('seed %s is stored as %s', (seed, state) => {
    expect(makeRng(seed).state).toBe(state);
  });

  it('seed 0 and seed 1 give identical streams; assigning 0 makes the state 1', () => {
    expect(take(0, 5)).toEqual(take(1, 5));
    const r = makeRng(9);
    r.state = 0;
    expect(r.state).toBe(1);
  });

  it('int(5, 5) returns 5 and still costs a draw; pick of an empty list costs a draw', () => {
    const r = makeRng(7);
    expect(r.int(5, 5)).toBe(5);
    expect(r.pick<number>([])).toBeUndefined();
    const ref = makeRng(7);
    ref.next();
    ref.next();
    expect(r.state).toBe(ref.state);
  });

  it('range, int and chance read one draw each, in the written forms', () => {
    const r = makeRng(21);
    const ref = makeRng(21);
    expect(r.range(2, 5)).toBe(2 + (5 - 2) * ref.next());
    expect(r.int(-3, 8)).toBe(-3 + Math.floor(ref.next() * (8 - -3 + 1)));
    expect(r.chance(0)).toBe(false);
    expect(r.chance(1)).toBe(true);
    expect(r.chance(-2)).toBe(false);
    expect(r.chance(7)).toBe(true);
    // `ref` already made two draws, for `range` and `int`; these four stand for the four `chance`
    // calls.
    for (let i = 0; i < 4; i++) ref.next();
    expect(r.state).toBe(ref.state);
  });

  it('weighted with all weights 0 returns nothing and draws nothing', () => {
    const r = makeRng(3);
    expect(r.weighted(['a', 'b'], () => 0)).toBeUndefined();
    expect(r.state).toBe(3);
  });

  it('weighted picks the first item when next() is exactly 0, even with weight 0', () => {
    const r = makeRng(1);
    // An own property shadows the class method and forces x = 0 * 1; subtracting weight 0 leaves
    // 0, which already satisfies x <= 0.
    r.next = () => 0;
    expect(r.weighted(['zero', 'one'], (x) => (x === 'zero' ? 0 : 1))).toBe('zero');
  });

  it('weighted follows the weights over many draws', () => {
    const r = makeRng(42);
    const counts = { a: 0, b: 0, c: 0 };
    const w = { a: 1, b: 3, c: 0 };
    for (let i = 0; i < 20000; i++) {
      const k = r.weighted(['a', 'b', 'c'] as const, (x) => w[x]);
      if (k) counts[k]++;
    }
    // x stays below 4, so after a takes 1 and b takes 3 nothing positive is left for c.
    expect(counts.c).toBe(0);
    expect(counts.b / counts.a).toBeGreaterThan(2.7);
    expect(counts.b / counts.a).toBeLessThan(3.3);
  });

  it('gauss has mean 0 and deviation 1, two draws per call', () => {
    const r = makeRng(11);
    const xs = Array.from({ length: 20000 }, () => r.gauss());
    const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
    const sd = Math.sqrt(xs.reduce((a, b) => a + (b - mean) ** 2, 0) / xs.length);
    // The mean of 20000 samples scatters by about 1/√20000 ≈ 0.007, so 0.03 leaves roughly four
    // deviations of room.
    expect(Math.abs(mean)).toBeLessThan(0.03);
    expect(Math.abs(sd - 1)).toBeLessThan(0.03);
    const one = makeRng(5);
    one.gauss();
    const two = makeRng(5);
    two.next();
    two.next();
    expect(one.state).toBe(two.state);
  });

  it('withRng continues one stream across calls and stores it back', () => {
    const st = { rngState: 1 };
    const a = withRng(st, (r) => r.next());
    const b = withRng(st, (r) => r.next());
    expect([a, b]).toEqual(take(1, 2));
    expect(st.rngState).not.toBe(1);
  });
});
