import { describe, expect, it } from 'vitest';
import { CLUB_COLORS, CLUB_NAMES, TIER_STRENGTH } from './config';
import { makeRng } from './rng';
import {
  bookResult, buildRounds, clubById, emptyRow, emptySeasonStats, fixtureForWeek, generateClubs, myClub, poisson,
  quickResult, standingsTable, startSeason, type LeagueWorld, type Pairing,
} from './league';

function world(seed: number, clubId = 't0c0'): LeagueWorld {
  return {
    rngState: seed,
    clubs: generateClubs(makeRng(seed)),
    career: { clubId, tier: Number(clubId[1]), rounds: [], standings: {}, results: [], seasonStats: emptySeasonStats() },
  };
}

/** A stand-in generator that replays fixed uniforms. */
function replay(values: number[]): { next: () => number; used: () => number } {
  let i = 0;
  return { next: () => values[i++] ?? 0.5, used: () => i };
}

describe('generateClubs', () => {
  it('draws strength then squad seed per club, starting with the first club of tier 0', () => {
    // seed 1 yields 0.6270739405881613, 0.002735721180215478, 0.5274470399599522 first
    const clubs = generateClubs(makeRng(1));
    expect(clubs[0]).toEqual({
      id: 't0c0', tier: 0, name: 'Bintang Muda', strength: 47.5, color: '#d94f4f', color2: '#f2f2f2', squadSeed: 5874915,
    });
    expect(clubs[1]?.strength).toBe(46.3);
  });

  it('makes 32 clubs in tier-then-index order, inside their tier ranges, with names and colours from the tables', () => {
    const clubs = generateClubs(makeRng(20261011));
    expect(clubs).toHaveLength(32);
    clubs.forEach((c, k) => {
      const tier = Math.floor(k / 8);
      const i = k % 8;
      const [low, high] = TIER_STRENGTH[tier] ?? [0, 0];
      expect(c.id).toBe(`t${tier}c${i}`);
      expect(c.tier).toBe(tier);
      expect(c.name).toBe(CLUB_NAMES[tier]?.[i]);
      expect([c.color, c.color2]).toEqual(CLUB_COLORS[i]);
      expect(c.strength).toBeGreaterThanOrEqual(low);
      expect(c.strength).toBeLessThanOrEqual(high);
      expect(Math.round(c.strength * 10) / 10).toBe(c.strength);
      expect(Number.isInteger(c.squadSeed) && c.squadSeed >= 1 && c.squadSeed <= 2147483000).toBe(true);
    });
  });

  it('is reproducible from the seed and differs between seeds', () => {
    expect(generateClubs(makeRng(77))).toEqual(generateClubs(makeRng(77)));
    expect(generateClubs(makeRng(77))).not.toEqual(generateClubs(makeRng(78)));
  });
});

describe('buildRounds', () => {
  const ids = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
  const keepOrder = { int: (_a: number, b: number) => b };
  const show = (round: Pairing[] | undefined) => round?.map(([h, a]) => `${h}-${a}`);

  it('pairs by the circle method with alternating sides and a mirrored second half', () => {
    const rounds = buildRounds(ids, keepOrder);
    expect(rounds).toHaveLength(14);
    expect(show(rounds[0])).toEqual(['A-H', 'B-G', 'C-F', 'D-E']);
    expect(show(rounds[1])).toEqual(['G-A', 'F-H', 'E-B', 'D-C']);
    expect(show(rounds[2])).toEqual(['A-F', 'G-E', 'H-D', 'B-C']);
    expect(show(rounds[7])).toEqual(['H-A', 'G-B', 'F-C', 'E-D']);
  });

  it('has every club meet every other twice, once at home, and play once a round', () => {
    const rounds = buildRounds(ids, makeRng(5));
    const seen = new Set<string>();
    for (const round of rounds) {
      expect(new Set(round.flat()).size).toBe(8);
      for (const [h, a] of round) seen.add(`${h}-${a}`);
    }
    expect(seen.size).toBe(56);
  });
});

describe('startSeason', () => {
  it('builds the tier fixtures from the career stream and resets standings, results and statistics', () => {
    const s = world(42, 't2c3');
    s.career.results.push({ round: 0, opponent: 'X', isHome: true, score: [1, 0], rating: 7 });
    s.career.seasonStats.goals = 4;
    s.career.standings = { t0c0: emptyRow() };
    const before = s.rngState;
    startSeason(s);
    expect(s.rngState).not.toBe(before);
    expect(Object.keys(s.career.standings)).toEqual(['t2c0', 't2c1', 't2c2', 't2c3', 't2c4', 't2c5', 't2c6', 't2c7']);
    expect(new Set(s.career.rounds.flat(2))).toEqual(new Set(Object.keys(s.career.standings)));
    expect(s.career.results).toEqual([]);
    expect(s.career.seasonStats).toEqual(emptySeasonStats());

    const again = world(42, 't2c3');
    startSeason(again);
    expect(again.career.rounds).toEqual(s.career.rounds);
    expect(again.rngState).toBe(s.rngState);
  });

  it('a moved player uses the new tier only; the old standings are gone', () => {
    const s = world(3);
    startSeason(s);
    s.career.clubId = 't1c5';
    s.career.tier = 1;
    startSeason(s);
    expect(Object.keys(s.career.standings).every((id) => id.startsWith('t1'))).toBe(true);
    expect(myClub(s)?.name).toBe('Kota Lama');
  });
});

describe('fixtureForWeek', () => {
  it('gives the opponent of the week with side, name and strength', () => {
    const s = world(9);
    s.career.rounds = [[['t0c4', 't0c0'], ['t0c1', 't0c2']], [['t0c0', 't0c1']]];
    const opp = clubById(s, 't0c4');
    expect(fixtureForWeek(s, 0)).toEqual({
      round: 0, home: 't0c4', away: 't0c0', isHome: false, opponentId: 't0c4', opponentName: 'Bukit Senja', opponentStrength: opp?.strength,
    });
    expect(fixtureForWeek(s, 1)?.isHome).toBe(true);
  });

  it.each([-1, 14, 0.5, Number.NaN])('week %s has no fixture', (week) => {
    const s = world(9);
    startSeason(s);
    expect(fixtureForWeek(s, week)).toBeUndefined();
  });

  it('a round without the player club, a malformed round or no fixture list gives none', () => {
    const s = world(9);
    s.career.rounds = [[['t0c1', 't0c2']]];
    expect(fixtureForWeek(s, 0)).toBeUndefined();
    (s.career as { rounds: unknown }).rounds = null;
    expect(fixtureForWeek(s, 0)).toBeUndefined();
    (s.career as { rounds: unknown }).rounds = [null, 'x', [null, 7, ['t0c3', 't0c0']]];
    expect(fixtureForWeek(s, 0)).toBeUndefined();
    expect(fixtureForWeek(s, 1)).toBeUndefined();
    expect(fixtureForWeek(s, 2)?.opponentId).toBe('t0c3');
  });
});

describe('standings', () => {
  it('books both sides of a win and a draw', () => {
    const s = world(1);
    startSeason(s);
    bookResult(s, 't0c0', 't0c1', 3, 1);
    bookResult(s, 't0c0', 't0c1', 2, 2);
    expect(s.career.standings.t0c0).toEqual({ p: 2, w: 1, d: 1, l: 0, gf: 5, ga: 3, pts: 4 });
    expect(s.career.standings.t0c1).toEqual({ p: 2, w: 0, d: 1, l: 1, gf: 3, ga: 5, pts: 1 });
  });

  it.each(['t1c0', '__proto__', 'constructor'])('a result naming %s, which has no row, changes nothing', (id) => {
    const s = world(1);
    startSeason(s);
    const before = JSON.stringify(s.career.standings);
    bookResult(s, 't0c0', id, 2, 0);
    bookResult(s, id, 't0c0', 2, 0);
    expect(JSON.stringify(s.career.standings)).toBe(before);
  });

  it('orders by points, goal difference, goals for, then name', () => {
    const s = world(1);
    s.career.standings = {
      t0c0: { ...emptyRow(), pts: 3, gf: 2, ga: 1 }, // Bintang Muda
      t0c1: { ...emptyRow(), pts: 3, gf: 4, ga: 3 }, // Sawah Kencana: same gd, more goals
      t0c2: { ...emptyRow(), pts: 3, gf: 2, ga: 1 }, // Pasar Baru: level with Bintang Muda
      t0c3: { ...emptyRow(), pts: 4, gf: 0, ga: 5 },
      t0c4: { ...emptyRow(), pts: 3, gf: 5, ga: 1 },
    };
    const table = standingsTable(s);
    expect(table.map((r) => r.name)).toEqual(['Kali Jernih', 'Bukit Senja', 'Sawah Kencana', 'Bintang Muda', 'Pasar Baru']);
    expect(table[0]).toMatchObject({ id: 't0c3', gd: -5, pts: 4 });
  });

  it('after a whole season of quick results every club has played 14 and points match the results', () => {
    const s = world(2024);
    startSeason(s);
    const rng = makeRng(99);
    let decided = 0;
    let drawn = 0;
    for (const round of s.career.rounds) {
      for (const [h, a] of round) {
        const [hg, ag] = quickResult(clubById(s, h)?.strength ?? 0, clubById(s, a)?.strength ?? 0, rng);
        if (hg === ag) drawn++;
        else decided++;
        bookResult(s, h, a, hg, ag);
      }
    }
    const table = standingsTable(s);
    expect(table.every((r) => r.p === 14 && r.w + r.d + r.l === 14)).toBe(true);
    expect(table.reduce((sum, r) => sum + r.pts, 0)).toBe(3 * decided + 2 * drawn);
    expect(table.reduce((sum, r) => sum + r.gd, 0)).toBe(0);
  });
});

describe('quick score model', () => {
  it('poisson costs one draw more than the count it returns', () => {
    const r = replay([0.5, 0.3, 0.9]);
    // λ = 1.458: L ≈ 0.2327; 0.5 stays above, 0.5·0.3 falls below
    expect(poisson(r, 1.458)).toBe(1);
    expect(r.used()).toBe(2);
    const zero = replay([0.1]);
    expect(poisson(zero, 0)).toBe(0);
    expect(zero.used()).toBe(1);
  });

  it('draws the home goals first, then the away goals', () => {
    // equal clubs: home λ 1.458 (L ≈ 0.233) takes 0.5, 0.3 → 1; away λ 1.1 (L ≈ 0.333) takes 0.9, 0.9, 0.9, 0.2 → 3
    expect(quickResult(50, 50, replay([0.5, 0.3, 0.9, 0.9, 0.9, 0.2]))).toEqual([1, 3]);
  });

  it.each([
    [0, 1.458, 1.1],
    [10, 2.0838, 0.7696],
    [-10, 1.35 * 1.08 * Math.exp(-10 / 28), 1.1 * Math.exp(10 / 28)],
  ])('strength difference %s averages about %s home and %s away goals', (d, home, away) => {
    const rng = makeRng(1234 + d);
    const n = 40000;
    let hs = 0;
    let as = 0;
    for (let i = 0; i < n; i++) {
      const [h, a] = quickResult(60 + d, 60, rng);
      hs += h;
      as += a;
    }
    expect(hs / n).toBeCloseTo(home, 1);
    expect(as / n).toBeCloseTo(away, 1);
  });

  it('the same generator state gives the same results', () => {
    const a = makeRng(555);
    const b = makeRng(555);
    const run = (r: typeof a) => Array.from({ length: 20 }, () => quickResult(55, 48, r));
    expect(run(a)).toEqual(run(b));
    expect(a.state).toBe(b.state);
  });
});
