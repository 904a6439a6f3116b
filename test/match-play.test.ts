// Off-ball positioning and the carrier's decisions on small, hand-placed situations.
import { describe, expect, it } from 'vitest';
import { carrierThink, chooseAI, execAction, keyMoments } from '../src/match/carrier';
import { giveBall } from '../src/match/possession';
import { computeChasers, computeCtx, pickRun, setPieceSpot, shapePoint, targetFor } from '../src/match/positioning';
import { setSeed } from '../src/match/random';
import { playingMatch, unitOf } from '../src/match/test-specs';
import type { MatchState, TeamState, Unit } from '../src/match/state';

/** Leaves only the listed units on the pitch and puts them where asked. */
function only(m: MatchState, ti: number, keep: [Unit, number, number][]): void {
  const t = m.teams[ti] as TeamState;
  // Everyone is taken off first and the listed units are put back below; the other order would
  // leave the kept units off the pitch.
  for (const u of t.field) u.onPitch = false;
  // The new field holds the same unit objects in the order listed, standing still, so references
  // taken earlier stay valid.
  t.field = keep.map(([u, x, y]) => {
    u.onPitch = true;
    u.x = x;
    u.y = y;
    u.vx = 0;
    u.vy = 0;
    return u;
  });
}

/**
 * A clock of 20/3 is a time of 20 at the three time units per minute used in the key-moment test.
 */
const playing = (seed = 3): MatchState => playingMatch(seed, 20 / 3);

describe('team context', () => {
  it('puts the offside line at 105 when the opponents have fewer than two units on the pitch', () => {
    const m = playing();
    const gk = unitOf(m.teams[1], 'GK');
    const cb = unitOf(m.teams[1], 'CB');
    only(m, 1, [[gk, 100, 34]]);
    computeCtx(m);
    expect(m.ctx[0].ofs).toBe(105);
    // With two opponents the line is at the second-last one: the keeper stands at 100 and the
    // centre back at 70, so it is 70.
    only(m, 1, [[gk, 100, 34], [cb, 70, 30]]);
    computeCtx(m);
    expect(m.ctx[0].ofs).toBe(70);
  });

  it.each([
    ['press 0 stops chasing beyond 49.4 m from its goal', 0, 50, false, 0],
    ['press 0 still chases within its zone', 0, 48, false, 1],
    ['press 0 chases anywhere with two right after losing the ball', 0, 80, true, 2],
    ['press 2 chases with two all over the pitch', 2, 100, false, 2],
    ['press 1 sends three when recovering', 1, 90, true, 3],
  ] as const)('%s', (_name, press, along, recovering, count) => {
    const m = playing();
    const c = unitOf(m.teams[0], 'ST');
    // The away goal is at x = 105, so 50 m along is x = 55, just outside the zone of 49.4 m, and
    // 48 m is just inside.
    c.x = 105 - along;
    c.y = 34;
    m.teams[1].press = press;
    giveBall(m, c);
    // These are set after giveBall so that its own record of the turnover cannot decide the case.
    // Team 0 having won the ball one time unit ago makes team 1 the side that is recovering.
    m.turnTeam = recovering ? 0 : -1;
    m.turnT = m.time - 1;
    // The chasers are worked out from the context, so it is refreshed first.
    computeCtx(m);
    expect(computeChasers(m)[1]).toHaveLength(count);
    // The side with the ball sends no chasers.
    expect(computeChasers(m)[0]).toHaveLength(0);
  });
});

describe('targets', () => {
  it('keeps the keeper on his line between 26 and 42 unless he can claim a loose ball first', () => {
    const m = playing();
    const gk = unitOf(m.teams[0], 'GK');
    const opp = unitOf(m.teams[1], 'ST');
    only(m, 1, [[opp, 20, 10]]);
    gk.x = 1;
    gk.y = 34;
    // The ball is 25 m from the keeper and 12 m from the opponent, so he stays on his line. Moved
    // to y = 28 it is about 9 m from him and 22 m from the opponent, and he goes for it.
    Object.assign(m.ball, { state: 'loose', owner: null, x: 8, y: 10, vx: 0, vy: 0 });
    computeCtx(m);
    const far = targetFor(m, gk, computeChasers(m));
    expect(far.urgent).toBe(false);
    expect(far.y).toBeGreaterThanOrEqual(26);
    m.ball.y = 28;
    const claim = targetFor(m, gk, computeChasers(m));
    expect([claim.x, claim.y, claim.urgent]).toEqual([8, 28, true]);
    // Half a metre from the ball the opponent gets there first, which withdraws the claim.
    opp.x = 8.5;
    opp.y = 28;
    expect(targetFor(m, gk, computeChasers(m)).urgent).toBe(false);
  });

  it('sends nobody to set-piece spots for a free kick farther than 32 m from goal', () => {
    const m = playing();
    m.state = 'dead';
    const st = unitOf(m.teams[0], 'ST');
    // x = 72 is 33 m from the goal line and x = 74 is 31 m, one on either side of the limit.
    m.restart = { kind: 'freekick', team: 0, x: 72, y: 30, taker: null };
    expect(setPieceSpot(m, st)).toBeNull();
    m.restart.x = 74;
    const spot = setPieceSpot(m, st);
    expect(spot && spot.x > 88).toBe(true);
    m.restart.kind = 'corner';
    expect(setPieceSpot(m, unitOf(m.teams[0], 'GK'))).toBeNull();
    const defST = unitOf(m.teams[1], 'ST');
    // The away side defends x = 105, so its striker waits 6 m inside his own half instead of
    // joining the defence.
    expect({ ...setPieceSpot(m, defST) }).toEqual({ x: 58.5, y: 34 });
  });

  it('keeps centre backs on their shape point in possession and gives runners a space', () => {
    const m = playing();
    const cb = unitOf(m.teams[0], 'CB');
    const cm = unitOf(m.teams[0], 'MID');
    // The left back gets the ball so that both units under test are off it.
    giveBall(m, unitOf(m.teams[0], 'LB'));
    computeCtx(m);
    const ch = computeChasers(m);
    const t = targetFor(m, cb, ch);
    const shp = shapePoint(m, cb, m.ctx[0]);
    expect([t.x, t.y]).toEqual([shp.x, shp.y]);
    expect(cb.space).toBeNull();
    // Called for its side effect: targetFor stores the chosen space on the unit.
    targetFor(m, cm, ch);
    expect(cm.space).not.toBeNull();
  });

  it('a runner keeps his space unless a new one beats it by more than 0.35', () => {
    const m = playing();
    const lw = unitOf(m.teams[0], 'LW');
    giveBall(m, unitOf(m.teams[0], 'CB'));
    computeCtx(m);
    const shp = shapePoint(m, lw, m.ctx[0]);
    pickRun(m, lw, shp, m.ctx[0]);
    // A copy, because lw.space is replaced below and the first choice is needed for comparison at
    // the end.
    const first = { ...lw.space };
    // Nudged a little, the old space still scores within 0.35 of the best: he keeps it.
    lw.space = { x: (first.x ?? 0) + 0.5, y: first.y ?? 0 };
    pickRun(m, lw, shp, m.ctx[0]);
    expect(lw.space).toEqual({ x: (first.x ?? 0) + 0.5, y: first.y });
    // Far off in a corner, it loses.
    lw.space = { x: 3, y: 3 };
    pickRun(m, lw, shp, m.ctx[0]);
    // Nothing else has moved, so the search finds the same best space as the first time.
    expect(lw.space).toEqual(first);
  });
});

describe('carrier decisions', () => {
  it('does nothing with the ball while cooling down, stunned or before his decision time', () => {
    for (const block of ['cd', 'stun', 'decideT'] as const) {
      const m = playing();
      const c = unitOf(m.teams[0], 'CM');
      giveBall(m, c);
      // giveBall starts a cooldown and may leave a decision time, so both are cleared and the one
      // under test is the only thing holding him back.
      c.cd = 0;
      c.decideT = 0;
      c[block] = 0.3;
      const before = { ...m.ball };
      carrierThink(m, c);
      expect(m.ball.owner).toBe(c);
      expect(m.ball.state).toBe(before.state);
      // Neither count can be negative, so a sum of 0 means no pass and no shot.
      expect(c.st.passes + c.st.shots).toBe(0);
    }
  });

  it('heads a cross in only within 14 m and 1.6 s of it, and then always', () => {
    const m = playing();
    const st = unitOf(m.teams[0], 'ST');
    // x = 94 is 11 m from goal, inside the 14 m limit; x = 90 further down is 15 m and outside it,
    // with the cross just as recent.
    st.x = 94;
    st.y = 34;
    giveBall(m, st);
    st.crossAt = m.time - 1;
    expect(chooseAI(m, st)).toMatchObject({ type: 'shoot', variant: 'header', value: 9 });
    // 1.7 is just past the 1.6 s window, and the distance is unchanged.
    st.crossAt = m.time - 1.7;
    expect(chooseAI(m, st).variant).toBe('normal');
    st.crossAt = m.time - 1;
    st.x = 90;
    expect(chooseAI(m, st).variant).toBe('normal');
  });

  it('passes rather than dribbles under heavy pressure when nothing beats 0.12', () => {
    const m = playing();
    const c = unitOf(m.teams[0], 'CB');
    const mate = unitOf(m.teams[0], 'GK');
    // The keeper 20 m behind is the only mate left, so a pass can go to nobody else.
    only(m, 0, [[c, 30, 34], [mate, 10, 34]]);
    only(m, 1, [[unitOf(m.teams[1], 'ST'), 30.5, 34], [unitOf(m.teams[1], 'CB'), 31, 35]]);
    giveBall(m, c);
    const a = chooseAI(m, c);
    expect(a.type).toBe('pass');
    expect(a.opt?.r).toBe(mate);
  });

  it('loses the ball on a failed skill move only with a second draw below 0.6', () => {
    let lost = 0;
    let kept = 0;
    for (let seed = 1; seed <= 60; seed++) {
      const m = playing(seed);
      const c = unitOf(m.teams[0], 'ST');
      const d = unitOf(m.teams[1], 'CB');
      only(m, 0, [[c, 70, 34]]);
      only(m, 1, [[d, 73, 34]]);
      d.a.tackling = 99;
      c.a.dribbling = 5;
      giveBall(m, c);
      // Seeding comes after the setup, so the skill move starts on the seed's own first draws.
      setSeed(seed);
      execAction(m, c, { type: 'skill', value: 1, opt: null, variant: 'normal', cross: false });
      // A successful move sets boost and is counted in neither total; a failed one leaves boost at
      // 0 even when he keeps the ball.
      if (m.ball.owner === d) lost++;
      else if (c.boost === 0) kept++;
    }
    // skillProb is at its floor 0.12 here: about 0.88 × 0.6 of the tries lose the ball.
    expect(lost).toBeGreaterThan(20);
    // About 0.88 × 0.4 × 60 = 21 failed tries should keep the ball, so 8 leaves wide room for
    // chance.
    expect(kept).toBeGreaterThan(8);
  });

  it('announces a one-goal deficit pressing only once urgency reaches 0.4 (from about 69.1)', () => {
    const m = playing();
    m.score = [0, 1];
    // Clock and time move together, as in a running match, before the flag is read.
    const at = (clock: number): boolean => {
      m.clock = clock;
      m.time = clock * 3;
      keyMoments(m);
      return m.pressFlag[0];
    };
    expect(at(69)).toBe(false);
    expect(at(69.4)).toBe(true);
    expect(m.events.filter((e) => e.type === 'pressure')).toHaveLength(1);
    // A later call with higher urgency must not announce it again.
    at(80);
    expect(m.events.filter((e) => e.type === 'pressure')).toHaveLength(1);
  });
});
