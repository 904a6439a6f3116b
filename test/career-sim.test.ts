// Whole careers headless: the simulated player must get through season ends with every nightly
// check and weekly save round trip passing, and a seed must replay the same career.
import { describe, expect, it } from 'vitest';
import { formatLine, simulateCareer, type SeasonLine } from '../scripts/sim';

describe('headless careers', () => {
  it.each([1, 2])('seed %i plays two seasons, signs an offer and keeps the standings consistent', (seed) => {
    const lines: SeasonLine[] = [];
    const state = simulateCareer(seed, 2, (l) => lines.push(l));
    expect(lines.map((l) => l.season)).toEqual([1, 2]);
    expect(lines[1]?.age).toBe(19);
    expect(state.phase).toBe('play');
    // the season just started after the second signing
    expect(state.cal.day).toBeGreaterThanOrEqual(2 * 98);
    expect(Object.values(state.career.standings).every((r) => r.p === 0)).toBe(true);
  }, 60_000);

  it('the same seed prints the same lines', () => {
    const a: string[] = [];
    const b: string[] = [];
    simulateCareer(7, 1, (l) => a.push(formatLine(l)));
    simulateCareer(7, 1, (l) => b.push(formatLine(l)));
    expect(a).toEqual(b);
    expect(a).toHaveLength(1);
  }, 60_000);
});
