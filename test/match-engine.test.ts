// The engine as a whole: determinism, the recording's shape and fixed points, and the
// invariants that every finished match must satisfy.
import { describe, expect, it } from 'vitest';
import { makeAdapterMatch } from '../src/match/setup';
import { setSeed } from '../src/match/random';
import { clockText } from '../src/match/events';
import { framePos, frameBall, runMatch, runWithState } from '../src/match/run';
import { computeRating, unitMinutes } from '../src/match/ratings';
import { testSpec } from '../src/match/test-specs';
import type { GoalEvent, MatchResult, MatchSpec } from '../src/match/types';

/**
 * Keeps one result per seed so that tests sharing a seed simulate it once. They share the same
 * object too, so no test may change a result it gets from here.
 */
const results = new Map<number, MatchResult>();
function played(seed: number): MatchResult {
  let r = results.get(seed);
  if (!r) {
    r = runMatch(testSpec({ seed }));
    results.set(seed, r);
  }
  return r;
}

function sameResult(a: MatchResult, b: MatchResult): void {
  // Frames and clocks are compared as raw bytes, which is stricter than numeric equality (0 and −0
  // differ) and quick for 253,800 floats. The other fields go through toEqual, so a failure shows
  // what differs.
  expect(Buffer.from(a.frames.buffer).equals(Buffer.from(b.frames.buffer))).toBe(true);
  expect(Buffer.from(a.clk.buffer).equals(Buffer.from(b.clk.buffer))).toBe(true);
  expect(Array.from(a.hfa)).toEqual(Array.from(b.hfa));
  expect(Array.from(a.possTeam)).toEqual(Array.from(b.possTeam));
  expect(a.events).toEqual(b.events);
  expect(a.summary).toEqual(b.summary);
  expect(a.tl).toEqual(b.tl);
  expect(a.hero).toEqual(b.hero);
}

describe('determinism', () => {
  it('the same spec run twice gives the same recording, events and statistics', () => {
    // The second run calls runMatch directly: played(7) would hand back the cached object and
    // compare it with itself.
    sameResult(played(7), runMatch(testSpec({ seed: 7 })));
  });

  it('seeds 0 and 1 are the same match', () => {
    sameResult(runMatch(testSpec({ seed: 0 })), runMatch(testSpec({ seed: 1 })));
  });

  it('different seeds give different matches', () => {
    expect(Buffer.from(played(7).frames.buffer).equals(Buffer.from(played(8).frames.buffer))).toBe(false);
  });
});

describe('recording', () => {
  // This runs while vitest collects the tests, before any of them starts, so an engine that throws
  // here fails the whole file rather than one test.
  const r = played(7);

  it('holds 5,400 frames of 47 floats with clock, half and possession per frame', () => {
    expect(r.ticks).toBe(5400);
    // 47 is the ball's x, y and carrier, plus x and y for 2 × 11 slots: 3 + 44.
    expect(r.stride).toBe(47);
    expect(r.frames.length).toBe(5400 * 47);
    expect(r.clk.length).toBe(5400);
    expect(r.hfa.length).toBe(5400);
    expect(r.possTeam.length).toBe(5400);
    expect(r.hfa[0]).toBe(1);
    expect(r.hfa[2699]).toBe(1);
    // Index i holds tick i + 1, so 2699 is the last tick before the break and 2701 the one after
    // the half-time tick. Index 2700, the half-time tick itself, is left unchecked.
    expect(r.hfa[2701]).toBe(2);
    expect(r.hfa[5399]).toBe(2);
    expect(r.clk[0]).toBeCloseTo(1 / 60, 6);
    // A tick is 1/60 of a match minute. The tolerance is wider than at the start because a 32-bit
    // float near 45 has coarser steps than one near 0.
    expect(r.clk[2701]).toBeCloseTo(45 + 1 / 60, 4);
  });

  it('has kick-off at tick 1, half-time at 2,701 (45+0) and full-time at 5,400 (90+0)', () => {
    const ko = r.events[0];
    expect(ko).toMatchObject({ type: 'info', clockText: '0', tick: 1, min: 1, text: 'Peluit kick-off! Garuda vs Rajawali' });
    const ht = r.events.find((e) => e.type === 'halftime');
    // 2,701 ticks make 45.02 minutes, which in the first half reads as 45+0.
    expect(ht).toMatchObject({ clockText: '45+0', tick: 2701, min: 45 });
    const ft = r.events.find((e) => e.type === 'fulltime');
    expect(ft).toMatchObject({ clockText: '90+0', tick: 5400, min: 90 });
    // toBe asks for the same object: nothing may be logged after the final whistle.
    expect(r.events[r.events.length - 1]).toBe(ft);
    expect(r.events.filter((e) => e.type === 'info' && e.text === 'Babak kedua dimulai. Kedua tim bertukar sisi.')).toHaveLength(1);
  });

  it('keeps 90 minute snapshots, the last equal to the final statistics', () => {
    expect(r.tl).toHaveLength(90);
    // Entry i holds the totals up to minute i + 1. If anything were counted after the last
    // snapshot, these equalities would break.
    const last = r.tl[89];
    expect(last?.s).toEqual(r.summary.shots);
    expect(last?.sot).toEqual(r.summary.sot);
    expect(last?.pa).toEqual(r.summary.passes);
    expect(last?.fo).toEqual(r.summary.fouls);
    expect(last?.pos).toEqual(r.summary.possession);
    expect(last?.score).toEqual(r.score);
    for (let i = 1; i < 90; i++) {
      const a = r.tl[i - 1];
      const b = r.tl[i];
      // The totals only grow, so no minute may show fewer home passes or away shots than the one
      // before. The leading b && a turns a missing snapshot into a failure.
      expect(b && a && b.pa[0] >= a.pa[0] && b.s[1] >= a.s[1]).toBe(true);
    }
  });

  it('records finite coordinates on or near the pitch, or −100, −100 for an empty slot', () => {
    for (const seed of [7, 8]) {
      const res = played(seed);
      for (let t = 1; t <= res.ticks; t += 1) {
        const [bx, by, key] = frameBall(res, t);
        // The ball may not leave the 105 × 68 pitch in any recorded frame, while players get 1 m
        // of slack on each side.
        expect(bx >= 0 && bx <= 105 && by >= 0 && by <= 68).toBe(true);
        // The key is a whole number that names one of the 22 slots, 0 to 21, or is −1.
        expect(key >= -1 && key <= 21 && Number.isInteger(key)).toBe(true);
        for (let team = 0; team < 2; team++) {
          for (let slot = 0; slot < 11; slot++) {
            const [x, y] = framePos(res, t, team, slot);
            const empty = x === -100 && y === -100;
            // Throws instead of calling expect for each of the 118,800 positions per seed, and the
            // message names the slot and tick at fault.
            if (!empty && !(x >= -1 && x <= 106 && y >= -1 && y <= 69)) throw new Error(`slot ${team}/${slot} at tick ${t}: ${x}, ${y}`);
          }
        }
      }
    }
  });

  it('reads ticks below 1 as the first frame and beyond 5,400 as the last', () => {
    expect(frameBall(r, 0)).toEqual(frameBall(r, 1));
    expect(frameBall(r, 9999)).toEqual(frameBall(r, 5400));
    expect(framePos(r, -5, 1, 3)).toEqual(framePos(r, 1, 1, 3));
  });
});

describe('finished match', () => {
  const seeds = [7, 8, 9, 10, 11, 12];

  it.each(seeds)('seed %i: the score equals the goal events and the ratings are consistent', (seed) => {
    const r = played(seed);
    const goals = r.events.filter((e): e is GoalEvent => e.type === 'goal');
    expect(goals.filter((e) => e.team === 0)).toHaveLength(r.score[0]);
    expect(goals.filter((e) => e.team === 1)).toHaveLength(r.score[1]);
    for (const ti of [0, 1] as const) {
      expect(r.summary.shots[ti]).toBeGreaterThanOrEqual(r.summary.sot[ti]);
      // With the line above this gives shots ≥ shots on target ≥ goals, so a goal that was not
      // also counted as a shot on target would show up here.
      expect(r.summary.sot[ti]).toBeGreaterThanOrEqual(r.score[ti]);
      expect(r.summary.passes[ti]).toBeGreaterThanOrEqual(r.summary.passOk[ti]);
    }
    // The two shares are rounded percentages, so their sum may fall one short of 100.
    expect(r.summary.possession[0] + r.summary.possession[1]).toBeGreaterThanOrEqual(99);
    for (const g of goals) {
      expect(g.tick).toBeGreaterThanOrEqual(1);
      // Slots are numbered across both teams: 0 to 10 for team 0 and 11 to 21 for team 1.
      expect(g.scorerSlot).toBeGreaterThanOrEqual(g.team * 11);
      expect(g.scorerSlot).toBeLessThan(g.team * 11 + 11);
      // Nobody is the hero in these specs.
      expect(g.mine || g.hero).toBe(false);
    }
    expect(r.events.some((e) => e.mine || e.hero)).toBe(false);
    expect(r.hero).toBeNull();
    // Without a hero the two indexes are −1, not 0, because 0 is a real slot and a real team.
    expect(r.heroSlot).toBe(-1);
    expect(r.heroTeam).toBe(-1);
    expect(r.mom).not.toBeNull();
  });

  it.each(seeds)('seed %i: everyone who played is rated 3.0–10.0 and the best is player of the match', (seed) => {
    // Ratings need the final match state, which the cached results do not carry, so the match is
    // run again here.
    const { m, result } = runWithState(testSpec({ seed }));
    const rated = [...m.teams[0].squad, ...m.teams[1].squad]
      .map((u) => ({ u, r: computeRating(m, u) }))
      .filter((x): x is { u: (typeof x)['u']; r: number } => x.r !== null);
    // The 22 starters are rated even when they were replaced or sent off; substitutes who came on
    // add to the count.
    expect(rated.length).toBeGreaterThanOrEqual(22);
    for (const { r } of rated) {
      expect(r).toBeGreaterThanOrEqual(3);
      expect(r).toBeLessThanOrEqual(10);
      // Ratings have one decimal. The small tolerance is needed because a value such as 8.2 has no
      // exact binary form.
      expect(Math.abs(r * 10 - Math.round(r * 10))).toBeLessThan(1e-9);
    }
    const best = Math.max(...rated.map((x) => x.r));
    // On equal ratings the first in squad order wins, with all of team 0 ahead of team 1.
    const first = rated.find((x) => x.r === best);
    expect(result.mom).toEqual({ name: first?.u.name, team: first?.u.team, rating: best, isUser: false });
    for (const t of m.teams) for (const u of t.bench) expect(computeRating(m, u)).toBeNull();
  });
});

describe('building the match', () => {
  const base = testSpec({ seed: 3 });
  const withMentality = (a: number, b: number): MatchSpec => ({
    ...base,
    teams: [{ ...base.teams[0], tactic: { mentality: a } }, { ...base.teams[1], tactic: { mentality: b } }],
  });

  // 0.1201 sits just past the limit of 0.12, which itself still counts as balanced. Beyond it the
  // formation no longer depends on a draw.
  it.each([
    [0.35, -0.35, '4-3-3', 'attack', '4-4-2', 'defend'],
    [0.1201, -0.1201, '4-3-3', 'attack', '4-4-2', 'defend'],
  ] as const)('mentality %f / %f gives fixed shapes', (a, b, f0, m0, f1, m1) => {
    const r = runMatch(withMentality(a, b));
    expect(r.formations).toEqual([f0, f1]);
    expect(r.mentality).toEqual([m0, m1]);
  });

  it('a mentality of exactly ±0.12 is balanced and its formation is drawn', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 12; seed++) {
      const spec = { ...withMentality(0.12, -0.12), seed };
      // Building the match already draws random numbers, so the seed has to be set before
      // makeAdapterMatch.
      setSeed(seed);
      const m = makeAdapterMatch(spec);
      expect(m.teams[0].mentality).toBe('balanced');
      expect(m.teams[1].mentality).toBe('balanced');
      expect(m.teams[0].press).toBe(1);
      seen.add(m.teams[0].formation);
      seen.add(m.teams[1].formation);
    }
    // Twelve seeds with two teams each must show both formations a balanced side can draw. The
    // match state writes them without the hyphens used in the result.
    expect([...seen].sort()).toEqual(['4231', '442']);
  });

  it('fills missing names, colours, numbers and attributes with defaults', () => {
    const spec: MatchSpec = { seed: 5, teams: [{ starters: [] }, { starters: [{}], subs: [{ pos: 'GK' }, {}] }] };
    setSeed(5);
    const m = makeAdapterMatch(spec);
    expect(m.teams[0].name).not.toBe('');
    expect(m.teams[0].color).toBe('#2867d8');
    expect(m.teams[1].field[0]?.num).toBe(1);
    // Bench numbers carry on after the eleven starters, hence 12 and 13. A missing goalkeeping
    // value becomes 55 for a keeper and 10 for anyone else.
    expect(m.teams[1].bench.map((u) => [u.num, u.role, u.a.gk])).toEqual([[12, 'GK', 55], [13, 'CM', 10]]);
    // Team 0 was given no starters at all, yet its sixth slot is filled by a unit with default
    // attributes.
    expect(m.teams[0].field[5]?.a).toMatchObject({ pace: 50, vision: 50, tackling: 50, gk: 10 });
    const r = runMatch(spec);
    expect(r.tl).toHaveLength(90);
  });

  it('plays a full match from a malformed spec: no lists, gaps and junk records', () => {
    const junk = { seed: 'x', teams: [null, { starters: 'none', subs: [null, 5, { pos: 'GK', attrs: 'fast' }] }], hero: { team: 3 } };
    const r = runMatch(junk as unknown as MatchSpec);
    expect(r.tl).toHaveLength(90);
    expect(r.events.at(-1)?.type).toBe('fulltime');
    // Team 3 does not exist, so there is no hero at all. Below, team 1 is valid but slot 42 is
    // not: the result then still has a hero line, with an empty name and marked as not played.
    expect(r.hero).toBeNull();
    const heroless = runMatch({ ...testSpec({ seed: 4 }), hero: { team: 1, startsOnPitch: true, slot: 42 } });
    expect(heroless.hero).toMatchObject({ name: '', played: false, stamEnd: 60 });
  });

  it('maps attributes from the first source that holds a number, clamped to 5..99', () => {
    const spec = testSpec({ seed: 5 });
    // Traced: speed 120 is preferred to pace 40 and cut to 99; passing is NaN, so vision's 70
    // stands in; tackling 2 is raised to 5 and also feeds defense; finishing has no source and
    // gets 50.
    const attrs = { speed: 120, pace: 40, passing: Number.NaN, vision: 70, tackling: 2, goalkeeping: 88 };
    const teams = [{ ...spec.teams[0], starters: [{ name: 'K', attrs }, ...spec.teams[0].starters.slice(1)] }, spec.teams[1]] as const;
    setSeed(5);
    const m = makeAdapterMatch({ ...spec, teams });
    const gk = m.teams[0].field[0];
    expect(gk?.a).toMatchObject({ pace: 99, passing: 70, vision: 70, defense: 5, tackling: 5, gk: 88, finishing: 50 });
  });

  it('counts the clock text of stoppage in each half', () => {
    setSeed(1);
    const m = makeAdapterMatch(base);
    // The half matters as well as the clock: 45 in the second half reads 45, while 45.02 in the
    // first reads 45+0. Minutes are cut, not rounded, so 47.5 gives 45+2.
    const at = (clock: number, half: 1 | 2): string => {
      m.clock = clock;
      m.half = half;
      return clockText(m);
    };
    expect([at(0, 1), at(44.99, 1), at(45.02, 1), at(47.5, 1), at(45, 2), at(89.99, 2), at(90.01, 2), at(92.3, 2)])
      .toEqual(['0', '44', '45+0', '45+2', '45', '89', '90+0', '90+2']);
  });
});

describe('ratings', () => {
  // Each case holds a title, the unit's role and minutes, the counters to set, the score and the
  // expected rating, null meaning unrated.
  type Case = [string, { role: string; clock?: number; entered?: number; exited?: number | null }, Record<string, number>, [number, number], number | null];
  const cases: Case[] = [
    ['a scoring striker in a 1-0 win', { role: 'ST' }, { goals: 1, shots: 2, sot: 1, passes: 10, passOk: 8 }, [1, 0], 7.2],
    ['a midfielder on for 10 idle minutes of a 0-0', { role: 'MID', entered: 80 }, {}, [0, 0], 5.9],
    ['a defender on for 10 idle minutes of a 0-0', { role: 'CB', entered: 80 }, {}, [0, 0], 6.4],
    ['a forward sent off after 30 minutes', { role: 'ST', exited: 30 }, { red: 1 }, [0, 0], 3],
    ['a substitute who never came on', { role: 'MID', entered: -1 }, {}, [0, 0], null],
  ];

  it.each(cases)('%s', (_name, o, counters, score, expected) => {
    setSeed(1);
    const m = makeAdapterMatch(testSpec({ seed: 1 }));
    m.clock = o.clock ?? 90.02;
    m.score = score;
    // A case may name an exact role such as CB or a whole group such as MID; the first match in
    // the field is used.
    const u = m.teams[0].field.find((x) => x.role === o.role || x.group === o.role);
    if (!u) throw new Error(`no ${o.role}`);
    // −1 stands for never entered, because leaving the value out already means on from the start,
    // minute 0.
    u.enteredAt = o.entered === -1 ? null : o.entered ?? 0;
    u.exitedAt = o.exited ?? null;
    Object.assign(u.st, counters);
    expect(computeRating(m, u)).toBe(expected);
  });

  it('counts minutes to the nearest whole minute: off at 58.3 played 58, his replacement 32', () => {
    setSeed(1);
    const m = makeAdapterMatch(testSpec({ seed: 1 }));
    m.clock = 90.02;
    const [a, b] = m.teams[0].squad;
    if (!a || !b) throw new Error('no units');
    a.exitedAt = 58.3;
    b.enteredAt = 58.3;
    // 58.3 rounds to 58 and 90.02 − 58.3 = 31.72 rounds to 32, so the two share exactly 90.
    // Cutting the decimals would give 58 + 31 and lose a minute.
    expect([unitMinutes(m, a), unitMinutes(m, b)]).toEqual([58, 32]);
  });
});
