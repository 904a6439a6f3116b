// The draws behind the match figures, seed by seed against a replica of the engine's stream: the
// shot's outcome at the kick, what a save or a block turns into, the foul and card after a failed
// tackle, and the decision timer a new carrier keeps.
import { describe, expect, it } from 'vitest';
import { Rng } from '../src/core/rng';
import { endShot } from '../src/match/ball';
import { giveBall } from '../src/match/possession';
import { setSeed } from '../src/match/random';
import { doShot, shotProbs } from '../src/match/shooting';
import { attemptTackle, tackleProb } from '../src/match/tackles';
import { playingMatch, unitOf } from '../src/match/test-specs';
import type { MatchState, ShotOutcome, Unit } from '../src/match/state';

/**
 * The seeds are fixed, so a failure repeats exactly. The rarest result below, a straight red under
 * 0.012, needs a long list to turn up at all; a shorter one may lose it.
 */
const SEEDS = Array.from({ length: 300 }, (_, i) => i + 1);

/** Home attacking x = 105 in open play, the away side still on its kick-off spots (x ≥ 84). */
function match(): { m: MatchState; st: Unit; gk: Unit; cb: Unit } {
  // Every seed gets a new match, because the calls under test change counters, ball and restart.
  const m = playingMatch(3, 20);
  return { m, st: unitOf(m.teams[0], 'ST'), gk: unitOf(m.teams[1], 'GK'), cb: unitOf(m.teams[1], 'CB') };
}

describe('shots', () => {
  it('draws the outcome at the kick: block below pBlock, then miss above pOn, then goal below pGoalOn, else save', () => {
    const seen = new Set<ShotOutcome>();
    for (const seed of SEEDS) {
      const { m, st } = match();
      st.x = 80;
      st.y = 30;
      // The chances are computed before setSeed, so the first draw after seeding is the block
      // roll.
      const o = shotProbs(m, st, 'normal');
      const r = new Rng(seed);
      // A draw is taken when its test is reached: a block uses one, a miss two, a goal or save
      // three. With pBlock 0.2 and pOn 0.6, draws of 0.5 and 0.7 give a miss. Note that the second
      // roll misses above its chance, while the others succeed below theirs.
      const want: ShotOutcome = r.next() < o.pBlock ? 'block' : r.next() > o.pOn ? 'miss' : r.next() < o.pGoalOn ? 'goal' : 'save';
      setSeed(seed);
      doShot(m, st, 'normal');
      expect(m.ball.shot?.outcome, `seed ${seed}`).toBe(want);
      seen.add(want);
    }
    // Without this check the loop could pass while one branch was never reached.
    expect([...seen].sort()).toEqual(['block', 'goal', 'miss', 'save']);
  });

  it('a save is held below 0.5, else a corner for the shooters below 0.7, else a rebound the defenders touched last', () => {
    const seen = new Set<string>();
    for (const seed of SEEDS.slice(0, 60)) {
      const { m, st, gk } = match();
      // The shot is placed by hand, so doShot spends no draws and endShot starts at the seed's
      // first one.
      m.ball.shot = { team: 0, shooter: st, dest: { x: 105, y: 35 }, outcome: 'save', assist: null, variant: 'normal' };
      const r = new Rng(seed);
      // The 0.7 applies to a second, independent draw, so the shares are 50% held, 35% corner and
      // 15% rebound.
      const want = r.next() < 0.5 ? 'held' : r.next() < 0.7 ? 'corner' : 'rebound';
      setSeed(seed);
      endShot(m);
      const got = m.ball.owner === gk ? 'held' : m.state === 'dead' ? 'corner' : 'rebound';
      expect(got, `seed ${seed}`).toBe(want);
      // The match is new, so the sum is 3 when the save, the shooter's shot on target and the
      // team's each count once.
      expect(gk.st.saves + st.st.sot + m.teams[0].sot).toBe(3);
      if (got === 'corner') {
        // The shot was heading for y = 35, past the middle at 34, so the corner is on the far
        // side; the block test below aims at y = 30 and gets y = 0.5.
        expect(m.restart).toMatchObject({ kind: 'corner', team: 0, x: 104.5, y: 67.5 });
        expect(m.teams[0].corners).toBe(1);
      }
      if (got === 'rebound') expect(m.ball).toMatchObject({ state: 'loose', x: 104, y: 35, lastTeam: 1 });
      seen.add(got);
    }
    expect(seen.size).toBe(3);
  });

  it('a block gives the shooters a corner below 0.5, else runs loose off the blocker, touched last by the defenders', () => {
    const seen = new Set<string>();
    for (const seed of SEEDS.slice(0, 40)) {
      const { m, st, cb } = match();
      m.ball.shot = { team: 0, shooter: st, dest: { x: cb.x, y: 30 }, outcome: 'block', assist: null, variant: 'normal' };
      const r = new Rng(seed);
      const corner = r.next() < 0.5;
      setSeed(seed);
      endShot(m);
      // A corner adds an event of its own after the block, which pushes the block back to second
      // from last.
      expect(m.events.at(corner ? -2 : -1)?.type).toBe('block');
      if (corner) {
        expect(m.restart).toMatchObject({ kind: 'corner', team: 0, x: 104.5, y: 0.5 });
        expect(m.teams[0].corners).toBe(1);
      } else {
        expect(m.ball).toMatchObject({ state: 'loose', lastTeam: 1, x: cb.x, y: 30 });
        // The replica goes on from the corner roll, so vx must take the next draw and vy the one
        // after. Each lies between −3 and 3; a draw of 0.75 gives 1.5.
        expect(m.ball.vx).toBe((r.next() - 0.5) * 6);
        expect(m.ball.vy).toBe((r.next() - 0.5) * 6);
        expect(m.teams[0].corners).toBe(0);
      }
      // A blocked shot does not count as on target.
      expect(st.st.sot).toBe(0);
      seen.add(corner ? 'corner' : 'loose');
    }
    expect(seen.size).toBe(2);
  });
});

describe('tackles and fouls', () => {
  it('a failed tackle is a foul below 0.45 + 0.1 × (1 − defense / 120); its card is red below 0.012, yellow below 0.16', () => {
    const seen = new Set<string>();
    for (const seed of SEEDS) {
      const { m, st, cb } = match();
      // At x = 60 the foul is far outside the box, so it leads to a free kick and not a penalty.
      st.x = 60;
      st.y = 34;
      cb.x = 61;
      cb.y = 34;
      // The ball is given before seeding, so nothing drawn here can shift the tackle's stream.
      giveBall(m, st);
      const p = tackleProb(cb, st);
      const r = new Rng(seed);
      // One draw goes by before the tackle roll; dropping it keeps the replica in step.
      r.next();
      let want = 'won';
      if (r.next() >= p) {
        want = 'no foul';
        // A defense of 60 gives 0.45 + 0.1 × 0.5 = 0.5.
        if (r.next() < 0.45 + 0.1 * (1 - cb.a.defense / 120)) {
          // Another draw lies between the foul roll and the card roll.
          r.next();
          const card = r.next();
          want = card < 0.012 ? 'red' : card < 0.16 ? 'yellow' : 'foul';
        }
      }
      setSeed(seed);
      const won = attemptTackle(m, cb, st);
      // The result is read from the team counters, red before yellow, since the engine returns
      // just won or not won.
      const got = won ? 'won'
        : m.teams[1].fouls === 0 ? 'no foul'
          : m.teams[1].red === 1 ? 'red' : m.teams[1].yellow === 1 ? 'yellow' : 'foul';
      expect(got, `seed ${seed}`).toBe(want);
      if (!won && m.teams[1].fouls === 1) expect(m.restart).toMatchObject({ kind: 'freekick', team: 0, x: 60, y: 34 });
      seen.add(got);
    }
    expect([...seen].sort()).toEqual(['foul', 'no foul', 'red', 'won', 'yellow']);
  });
});

describe('a new carrier\'s decision timer', () => {
  // Equal bounds pin the first case to exactly −37.5, while the second allows the whole range of
  // the cut timer. A timer is thus lowered on receiving the ball, never raised.
  it.each([
    ['a timer run far below zero off the ball is kept: he decides once his 0.1 s cooldown ends', -37.5, -37.5, -37.5],
    ['a timer still running is cut to 0.2 … 0.4 s', 5, 0.2, 0.4],
  ])('%s', (_name, before, lo, hi) => {
    const { m, st } = match();
    st.decideT = before;
    giveBall(m, st);
    expect(st.decideT).toBeGreaterThanOrEqual(lo);
    expect(st.decideT).toBeLessThanOrEqual(hi);
    expect(st.cd).toBe(0.1);
  });
});
