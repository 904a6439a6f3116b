/*
 * Plays 14 weekly rounds on one seeded career through playMatch, then checks that the resulting
 * table is consistent with itself.
 */
import { describe, expect, it } from 'vitest';
import { standingsTable } from '../src/core/league';
import { playMatch } from '../src/career/match-result';
import { freshState } from './support';

describe('a season of league rounds', () => {
  it('after 14 rounds every club played 14, points are 3 per win plus draws, and goals add up', () => {
    const s = freshState(12);
    for (let week = 0; week < 14; week++) {
      // Moves straight to day 5 of each week, from day 5 to day 96. No day change runs in between,
      // so the per-day flag and any pending event are reset by hand.
      s.cal.day = week * 7 + 5;
      s.cal.block = 1;
      s.today.matchPlayed = false;
      s.events.pending = null;
      const r = playMatch(s, null);
      if (!r.ok) throw new Error(r.reason);
    }
    const table = standingsTable(s);
    expect(table).toHaveLength(8);
    for (const row of table) {
      expect(row.p).toBe(14);
      expect(row.w + row.d + row.l).toBe(14);
      expect(row.pts).toBe(3 * row.w + row.d);
    }
    const gf = table.reduce((a, r) => a + r.gf, 0);
    const ga = table.reduce((a, r) => a + r.ga, 0);
    // One club's goal for is another's goal against, so the league totals must agree.
    expect(gf).toBe(ga);
    expect(table.reduce((a, r) => a + r.w, 0)).toBe(table.reduce((a, r) => a + r.l, 0));
    expect(s.career.results).toHaveLength(14);
  }, 60_000);
});
