import { describe, expect, it } from 'vitest';
import { ratingBreakdown, ratingInput } from '../match/ratings';
import { runWithState } from '../match/run';
import { testSpec } from '../match/test-specs';
import { heroMoments } from './matchview/moments';
import { whyRows } from './rating-why';

describe('the rows of "Kenapa nilai ini?"', () => {
  it('add up to the shown rating for every player of a set of matches, damping and clamp included', () => {
    const keys = new Set<string>();
    for (const seed of [3, 17, 99, 20261011]) {
      const { m, result } = runWithState(testSpec({ seed, hero: { team: seed % 2, startsOnPitch: true, slot: 9 } }));
      for (const t of m.teams) {
        for (const u of t.squad) {
          const x = ratingInput(m, u);
          const b = ratingBreakdown(x);
          if (!b) continue;
          const rows = whyRows(b, x, u.isUser ? heroMoments(result) : []);
          expect(rows.reduce((s, r) => s + r.cents, 0)).toBe(Math.round(b.rating * 10) * 10);
          for (const r of rows) keys.add(r.key);
        }
      }
    }
    expect(keys).toContain('damping');
    expect(keys).toContain('rounding');
  });

  it('a clamped rating shows the clamp and links the red card to its moment', () => {
    const x = { group: 'ATT' as const, minutes: 30, own: 0, other: 2, st: { passes: 0, passOk: 0, shots: 0, sot: 0, goals: 0, assists: 0, tackles: 0, intc: 0, keyPass: 0, saves: 0, fouls: 1, yellow: 0, red: 1 } };
    const b = ratingBreakdown(x);
    if (!b) throw new Error('no breakdown');
    const red = { kind: 'red' as const, tick: 1800, seek: 1720, minute: "30'", text: 'Kartu merah', before: 'Kartu merah', doneTick: 1800 };
    const rows = whyRows(b, x, [red]);
    expect(rows.map((r) => [r.key, r.cents])).toEqual([['base', 575], ['fouls', -15], ['red', -300], ['result', -40], ['clamp', 80]]);
    expect(rows.find((r) => r.key === 'red')?.moments).toEqual([red]);
  });
});
