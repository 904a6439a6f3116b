// The rating taken apart: its parts fold to exactly the rating the formula gives, for every player
// of real matches, and the hero's parts can be read back from a result alone.
import { describe, expect, it } from 'vitest';
import { clamp, round1 } from '../src/core/util';
import { heroRatingInput, ratingBreakdown, ratingInput, unitMinutes, type RatingInput } from '../src/match/ratings';
import { runWithState } from '../src/match/run';
import { testSpec } from '../src/match/test-specs';
import type { StatLine } from '../src/match/types';

/**
 * Added to 5.85, these start a keeper at 5.87, a defender at 6.21, a midfielder at 5.90 and a
 * forward at 5.75.
 */
const BASE = { GK: 0.02, DEF: 0.36, MID: 0.05, ATT: -0.1 } as const;

/** The formula written out in one expression, as the rules state it: the oracle for the parts. */
function formula(x: RatingInput): number | null {
  // No minutes means no rating at all, which is different from a low one.
  if (x.minutes === 0) return null;
  const s = x.st;
  // The order of the terms matters. The test compares with Object.is, and adding the same numbers
  // in another order can change the last bits of the sum.
  let r = 5.85 + BASE[x.group]
    + 1.1 * s.goals + 0.7 * s.assists + 0.08 * s.sot - 0.04 * (s.shots - s.sot)
    + 0.14 * s.tackles + 0.16 * s.intc + 0.12 * s.keyPass + 0.1 * s.saves
    + Math.min(0.4, 0.012 * s.passOk) - 0.15 * s.fouls - 0.7 * s.yellow - 3 * s.red;
  // 8 of 10 passes add 1.6 × 0.02 = 0.032. The minimum of six also keeps the division away from 0
  // passes.
  if (s.passes >= 6) r += 1.6 * (s.passOk / s.passes - 0.78);
  // A win by two adds 0.4, and from three goals on the bonus stays at 0.5; defeats mirror this.
  r += clamp(0.2 * (x.own - x.other), -0.5, 0.5);
  if ((x.group === 'DEF' || x.group === 'GK') && x.other === 0) r += 0.45;
  // This shrinks the distance to 6 and so must follow all the bonuses: an idle defender's 6.66
  // becomes 6.396.
  if (x.minutes < 20) r = 6 + 0.6 * (r - 6);
  // The clamp comes last, so nothing can carry the result outside 3 … 10.
  return clamp(r, 3, 10);
}

/** Folds the parts left to right, the way the evaluation adds them up. */
function fold(parts: readonly { amount: number }[]): number {
  let r = 0;
  // The first amount is taken as it is and the rest are added in order, matching the formula's own
  // evaluation to the bit.
  parts.forEach((p, i) => { r = i === 0 ? p.amount : r + p.amount; });
  return r;
}

/**
 * The list mixes a match without a hero, starters and bench heroes, on even and uneven teams, so
 * that low, high and short-stay ratings all occur.
 */
const SPECS = [
  testSpec({ seed: 20261011 }),
  testSpec({ seed: 424242, hero: { team: 0, startsOnPitch: false, subMinute: 55, focus: 'space', pos: 'FW' } }),
  testSpec({ seed: 7, home: { strength: 78, mentality: 0.35 }, away: { strength: 50, mentality: -0.35 }, hero: { team: 1, startsOnPitch: true, slot: 6 } }),
  testSpec({ seed: 99, home: { strength: 45 }, away: { strength: 80, mentality: 0.35 }, hero: { team: 0, startsOnPitch: true, slot: 2, pos: 'DF' } }),
  testSpec({ seed: 31337, hero: { team: 1, startsOnPitch: false, subMinute: 80, pos: 'MF' } }),
];

describe('rating breakdown', () => {
  // The matches are played once while the tests are collected, and both tests below just read
  // them.
  const runs = SPECS.map((spec) => runWithState(spec));

  it('folds to exactly the formula for every player of both squads, ratings high and low', () => {
    let checked = 0;
    let damped = 0;
    const ratings: number[] = [];
    for (const { m } of runs) {
      for (const t of m.teams) {
        // The squad includes substitutes who never came on, for whom both sides must give null.
        for (const u of t.squad) {
          const x = ratingInput(m, u);
          const b = ratingBreakdown(x);
          const want = formula(x);
          if (want === null) {
            expect(b).toBeNull();
            continue;
          }
          if (!b) throw new Error(`${u.name} played but has no breakdown`);
          // Damping and clamping have to be parts as well, otherwise the fold would stop at the
          // raw sum.
          expect(Object.is(fold(b.parts), want)).toBe(true);
          expect(b.exact).toBe(want);
          expect(b.rating).toBe(round1(want));
          if (unitMinutes(m, u) < 20) {
            damped += 1;
            expect(b.parts.some((p) => p.key === 'damping')).toBe(true);
          }
          ratings.push(b.rating);
          checked += 1;
        }
      }
    }
    // Five matches with 22 starters make 110, so exceeding that proves substitutes were rated too.
    expect(checked).toBeGreaterThan(5 * 22);
    expect(damped).toBeGreaterThan(0);
    expect(Math.min(...ratings)).toBeLessThan(6);
    expect(Math.max(...ratings)).toBeGreaterThan(7);
  });

  const zero: StatLine = { passes: 0, passOk: 0, shots: 0, sot: 0, goals: 0, assists: 0, tackles: 0, intc: 0, keyPass: 0, saves: 0, fouls: 0, yellow: 0, red: 0 };
  // By hand: the sent-off forward has 5.75 − 3 = 2.75, raised to 3. The five-goal striker reaches
  // 12.73, cut to 10. The midfielder's 5.90 is damped to 5.94, shown as 5.9. The scoring striker
  // gets 7.218, shown as 7.2.
  const cases: [string, RatingInput, number, string[]][] = [
    ['a forward sent off in a goalless match is clamped up to 3.0', { group: 'ATT', minutes: 30, st: { ...zero, red: 1 }, own: 0, other: 0 }, 3, ['clamp']],
    ['a striker with five goals is clamped down to 10.0', { group: 'ATT', minutes: 90, st: { ...zero, goals: 5, shots: 6, sot: 6, passes: 20, passOk: 19 }, own: 5, other: 0 }, 10, ['clamp']],
    ['a defender on for ten idle minutes is pulled toward 6', { group: 'DEF', minutes: 10, st: zero, own: 0, other: 0 }, 6.4, ['cleanSheet', 'damping']],
    ['a midfielder on for ten idle minutes', { group: 'MID', minutes: 10, st: zero, own: 0, other: 0 }, 5.9, ['damping']],
    ['a scoring striker in a 1-0 win', { group: 'ATT', minutes: 90, st: { ...zero, goals: 1, shots: 2, sot: 1, passes: 10, passOk: 8 }, own: 1, other: 0 }, 7.2, ['passAccuracy']],
  ];
  it.each(cases)('%s', (_name, x, rating, keys) => {
    const b = ratingBreakdown(x);
    expect(b?.rating).toBe(rating);
    expect(Object.is(b?.exact, formula(x))).toBe(true);
    for (const k of keys) expect(b?.parts.map((p) => p.key)).toContain(k);
  });

  it('reads the hero\'s input back from the result alone, as a starter and as a substitute', () => {
    let heroes = 0;
    runs.forEach(({ m, result }, i) => {
      const spec = SPECS[i];
      if (!result.hero?.played || !m.userUnit || !spec?.hero) return;
      // A bench hero's position is looked up in the spec's substitutes, while a starter passes
      // null.
      const benchPos = spec.hero.startsOnPitch ? null : (spec.teams[spec.hero.team]?.subs ?? []).find((p) => p.isHero)?.pos ?? null;
      const x = heroRatingInput(result, benchPos);
      // The left side knows the result and the bench position, the right side the full match
      // state; they must agree field by field.
      expect(x).toEqual(ratingInput(m, m.userUnit));
      expect(x && ratingBreakdown(x)?.rating).toBe(result.hero.rating);
      heroes += 1;
    });
    // Four of the five specs have a hero. This stops the early return above from skipping nearly
    // all of them unnoticed.
    expect(heroes).toBeGreaterThanOrEqual(3);
  });
});
