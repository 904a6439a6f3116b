// The pass and shot models against their reference values.
import { describe, expect, it } from 'vitest';
import { gameCtx } from '../src/match/context';
import { passOpt, throughOpt } from '../src/match/passing';
import { rnd, setSeed } from '../src/match/random';
import { doShot, shotProbs, xgQuick } from '../src/match/shooting';
import { playingMatch, unitOf } from '../src/match/test-specs';
import type { MatchState, Unit, UnitAttrs } from '../src/match/state';

const playing = (): MatchState => playingMatch(3, 20);
/**
 * Finishing and composure are 49.5, half of 99, where the other attributes are a round 50.
 */
const avg: UnitAttrs = { pace: 50, shooting: 50, passing: 50, dribbling: 50, defense: 50, physical: 50, vision: 50, finishing: 49.5, strength: 50, tackling: 50, composure: 49.5, gk: 50 };

describe('shot model', () => {
  it.each([[6, 0.42], [11, 0.22], [20, 0.066], [32, 0.013]])('a central unpressed chance of quality 0.5 from %i m is about %f', (d, xg) => {
    const m = playing();
    const gk = unitOf(m.teams[1], 'GK');
    gk.a.gk = 50;
    // With the keeper alone on the away side, no outfield defender can enter the figure.
    m.teams[1].field = [gk];
    // The home side attacks x = 105, so 11 m out is x = 94, and y = 34 is the middle. Two digits
    // allow a gap of 0.005, which is wide against the 0.013 expected from 32 m.
    expect(xgQuick(m, 0, 105 - d, 34, avg, 0)).toBeCloseTo(xg, 2);
  });

  it('a penalty has no block chance: composure 50, finishing 70 against a keeper of 60 gives 0.9 and 0.765', () => {
    const m = playing();
    const c = unitOf(m.teams[0], 'ST');
    Object.assign(c.a, { composure: 50, finishing: 70 });
    unitOf(m.teams[1], 'GK').a.gk = 60;
    c.x = 94;
    c.y = 34;
    const o = shotProbs(m, c, 'penalty');
    expect(o.pBlock).toBe(0);
    expect(o.pOn).toBeCloseTo(0.9, 12);
    expect(o.pGoalOn).toBeCloseTo(0.765, 12);
    expect(o.pDec).toBe(o.pGoal);
  });

  it('against a team without a keeper rates the keeper 30: xg × (1 + 20/190) over a keeper of 50', () => {
    const m = playing();
    const gk = unitOf(m.teams[1], 'GK');
    gk.a.gk = 50;
    m.teams[1].field = [gk];
    // Both calls use the same spot 15 m out and the same shooter, so the ratio isolates the
    // keeper: 50 − 30 = 20 points, a factor of about 1.105.
    const withKeeper = xgQuick(m, 0, 90, 34, avg, 0);
    m.teams[1].field = [];
    expect(xgQuick(m, 0, 90, 34, avg, 0) / withKeeper).toBeCloseTo(1 + 20 / 190, 12);
  });

  it('a drawn block with nobody to block becomes a miss at y 40 on the goal line', () => {
    const m = playing();
    const c = unitOf(m.teams[0], 'ST');
    c.x = 85;
    c.y = 34;
    m.teams[1].field = [unitOf(m.teams[1], 'GK')];
    const o = shotProbs(m, c, 'normal');
    // A seed whose first draw, the block roll, falls under the block chance.
    let seed = 1;
    // The search has no upper bound. It ends because the block chance is above 0 even with the
    // keeper alone; a chance of 0 would hang the test.
    for (;; seed++) {
      setSeed(seed);
      if (rnd() < o.pBlock) break;
    }
    // The search has already used this seed's first draw, so seeding again hands that same draw to
    // doShot.
    setSeed(seed);
    doShot(m, c, 'normal');
    expect(m.ball.shot).toMatchObject({ outcome: 'miss', dest: { x: 105, y: 40 } });
    expect(m.events.at(-1)?.text).toContain('melepaskan tembakan dari 20 m!');
  });
});

describe('pass model', () => {
  it('with no opponent on the pitch, lanes and openness are 99 and pressure is 0', () => {
    const m = playing();
    m.teams[1].field = [];
    const c = unitOf(m.teams[0], 'CB');
    const r = unitOf(m.teams[0], 'MID');
    const o = passOpt(m, c, r, false);
    expect([o.lane, o.openR]).toEqual([99, 99]);
    // With passing and vision 66, 20 m and stamina 90 this gives 0.48 + 0.2 + 0.22 + 0.08 − 0.052
    // − 0.01 = 0.918. Distance costs nothing up to 16 m.
    const fresh = 0.48 + 0.3 * ((0.6 * c.a.passing + 0.4 * c.a.vision) / 99) + 0.22 + 0.08 - 0.013 * Math.max(0, o.d - 16) - 0.1 * (1 - c.stam / 100);
    // The sum can reach 1.08 for a fresh passer rated 99, hence the cap at 0.96.
    expect(o.p).toBeCloseTo(Math.min(0.96, fresh), 12);
  });

  it('never offers a through ball to a keeper, to a mate less than 8 m ahead or over more than 45 m', () => {
    const m = playing();
    const c = unitOf(m.teams[0], 'CB');
    c.x = 40;
    c.y = 34;
    const place = (u: Unit, x: number, y: number): void => {
      u.x = x;
      u.y = y;
      u.vx = 0;
      u.vy = 0;
    };
    // Parked 10 m behind the carrier, the other mates cannot be candidates.
    for (const u of m.teams[0].field) if (u !== c) place(u, 30, 10);
    const gk = unitOf(m.teams[0], 'GK');
    place(gk, 60, 34);
    const near = unitOf(m.teams[0], 'LB');
    // He is 7.9 m ahead, just short of the minimum.
    place(near, 47.9, 34);
    const far = unitOf(m.teams[0], 'ST');
    // At x = 80 he is 40 m ahead and still refused, at x = 70 he is accepted, so the 45 m is not
    // the bare gap between the two men.
    place(far, 80, 34);
    expect(throughOpt(m, c)).toBeNull();
    place(far, 70, 34);
    expect(throughOpt(m, c)?.r).toBe(far);
  });

  it('puts no score-and-minute pressure on either team in the first half', () => {
    const m = playing();
    m.score = [0, 3];
    for (const clock of [0, 30, 44.9]) {
      m.clock = clock;
      expect({ ...gameCtx(m, 0) }).toEqual({ urg: 0, prot: 0 });
      expect({ ...gameCtx(m, 1) }).toEqual({ urg: 0, prot: 0 });
    }
    // The score stays 0-3, so the clock alone turns the zeros into an urgency of about 0.833 for
    // the trailing side and a prot of 0.5 for the leaders.
    m.clock = 80;
    expect(gameCtx(m, 0).urg).toBeCloseTo((25 / 30) * 1, 12);
    expect(gameCtx(m, 1).prot).toBeCloseTo(0.5 * 1, 12);
  });
});
