// The ball on its own: drag and stopping, passes that cannot be received, balls out of play by
// the last toucher, the end of a shot, saves without a keeper, and possession bookkeeping.
import { describe, expect, it } from 'vitest';
import { endShot, updateBall } from '../src/match/ball';
import { giveBall } from '../src/match/possession';
import { moveUnits } from '../src/match/movement';
import { setSeed } from '../src/match/random';
import { processSubs, queueSub } from '../src/match/subs';
import { playingMatch, unitOf } from '../src/match/test-specs';
import type { ChaserLists, MatchState, Unit } from '../src/match/state';

/**
 * Two empty lists, one per team: with these, updateBall and moveUnits get nobody who is sent after
 * the ball, so a test sees only the motion it set up itself.
 */
const NONE: ChaserLists = [[], []];
const playing = (): MatchState => playingMatch(3, 20);

/** Moves every unit far from the ball so that nobody can touch it. */
function clearAround(m: MatchState, x: number, y: number): void {
  // All units on the field go to one far point in the opposite quarter of the pitch. For a ball at
  // (50, 34) both comparisons are false, so that point is (100, 63). Along x the gap to the ball
  // is never under 47 m. Bench units are not moved.
  for (const t of m.teams) for (const u of t.field) {
    u.x = x > 52 ? 5 : 100;
    u.y = y > 34 ? 5 : 63;
  }
}

describe('ball physics', () => {
  it('a loose ball nobody reaches rolls on with drag 1.3 per second and stops below 0.5 m/s', () => {
    const m = playing();
    clearAround(m, 50, 34);
    Object.assign(m.ball, { state: 'loose', owner: null, x: 50, y: 34, vx: 4, vy: 0 });
    updateBall(m, 0.05, NONE);
    // One step scales the speed by 1 − 1.3 × 0.05 = 0.935, so 4 m/s becomes 3.74.
    expect(m.ball.vx).toBeCloseTo(4 * (1 - 1.3 * 0.05), 12);
    let steps = 0;
    // Scaling by 0.935 alone would still leave a tiny positive speed after 500 steps, so reaching
    // exactly 0 proves the cut below 0.5 m/s. That takes about 30 more steps; the cap only keeps a
    // ball that never stops from hanging the test.
    while (m.ball.vx > 0 && steps < 500) {
      updateBall(m, 0.05, NONE);
      steps++;
    }
    expect(m.ball.vx).toBe(0);
    expect(m.ball.state).toBe('loose');
  });

  it('a pass whose target was substituted cannot be received and goes loose below 3 m/s', () => {
    const m = playing();
    clearAround(m, 50, 34);
    const passer = unitOf(m.teams[0], 'CB');
    const r = unitOf(m.teams[0], 'ST');
    const inn = m.teams[0].bench.find((u) => u.role === 'ST') as Unit;
    queueSub(m, 0, r, inn);
    processSubs(m);
    // He is put 5 m ahead on the ball's line after the substitution, since clearAround had already
    // sent him away while he was still on the field.
    r.x = 55;
    r.y = 34;
    Object.assign(m.ball, { state: 'pass', owner: null, passer, target: r, passP: 0.9, x: 50, y: 34, vx: 4, vy: 0, lastTeam: 0 });
    updateBall(m, 0.05, NONE);
    expect(m.ball.state).toBe('pass');
    // The first step leaves the ball above 3 m/s, so it is still a pass. If passes lose speed at
    // the loose-ball rate, the fifth step overall gives 4 × 0.935^5 ≈ 2.86 and frees it; 40 steps
    // leave ample room.
    for (let i = 0; i < 40 && m.ball.state === 'pass'; i++) updateBall(m, 0.05, NONE);
    expect(m.ball.state).toBe('loose');
    expect(m.ball.owner).toBeNull();
    expect(r.st.passOk + passer.st.passOk).toBe(0);
  });

  // Columns: title, ball position, velocity, last toucher, then the expected restart kind, its
  // team and its spot. Each ball starts 0.1 m inside a line and crosses it in one step: 67.9 + 4 ×
  // 0.05 = 68.1, or 0.1 − 3 × 0.05 = −0.05. Team 0 defends the line at x = 0 here.
  it.each([
    ['over the touchline: the other team throws in', 40, 67.9, 0, 4, 0, 'throwin', 1, 40, 67.7],
    ['over its own goal line, touched last by the defenders: corner', 0.1, 20, -3, 0, 0, 'corner', 1, 0.5, 0.5],
    ['over the goal line, touched last by the attackers: goal kick', 0.1, 50, -3, 0, 1, 'goalkick', 0, 0, 0],
    ['over the far goal line by the home side: goal kick to the away side', 104.9, 40, 3, 0, 0, 'goalkick', 1, 0, 0],
  ] as const)('%s', (_name, x, y, vx, vy, last, kind, team, rx, ry) => {
    const m = playing();
    clearAround(m, x, y);
    Object.assign(m.ball, { state: 'loose', owner: null, x, y, vx, vy, lastTeam: last });
    updateBall(m, 0.05, NONE);
    expect(m.state).toBe('dead');
    expect(m.restart).toMatchObject({ kind, team, x: rx, y: ry });
    expect(m.stateT).toBe(kind === 'corner' ? 3.4 : 1.0);
  });

  it('ends a shot at most one step after reaching its destination, even when a step overshoots it', () => {
    const m = playing();
    const sh = unitOf(m.teams[0], 'ST');
    m.ball.state = 'shot';
    m.ball.shot = { team: 0, shooter: sh, dest: { x: 105, y: 37 }, outcome: 'miss', assist: null, variant: 'normal' };
    // The ball is 0.5 m short of its destination and moves up to 29 × 0.05 = 1.45 m in the step,
    // so it is never exactly on the destination; the end must be found by passing it.
    Object.assign(m.ball, { x: 104.5, y: 37, vx: 29, vy: 0 });
    updateBall(m, 0.05, NONE);
    expect(m.ball.shot).toBeNull();
    expect(m.restart).toMatchObject({ kind: 'goalkick', team: 1 });
    // A goal kick after a missed shot waits 1.2, not the 1.0 of a loose ball that rolled out.
    expect(m.stateT).toBe(1.2);
    expect(m.events.at(-1)?.type).toBe('miss');
  });

  it('a save against a team without a keeper is never held: a corner below 0.7, else a rebound', () => {
    const outcomes = new Set<string>();
    for (let seed = 1; seed <= 30; seed++) {
      const m = playing();
      const sh = unitOf(m.teams[0], 'ST');
      m.teams[1].field = m.teams[1].field.filter((u) => u.role !== 'GK');
      // Seeding right before endShot ties its draw to the loop's seed alone. Thirty seeds have to
      // fall on both sides of 0.7, because the final check wants both outcomes.
      setSeed(seed);
      m.ball.shot = { team: 0, shooter: sh, dest: { x: 105, y: 35 }, outcome: 'save', assist: null, variant: 'normal' };
      endShot(m);
      expect(m.ball.owner).toBeNull();
      expect(m.events.filter((e) => e.type === 'save').map((e) => [e.text, e.team])).toEqual([['🧤 Penyelamatan oleh kiper!', 1]]);
      // The corner goes to the shooting side, team 0, while a rebound counts as last touched by
      // the saving side, team 1.
      outcomes.add(m.state === 'dead' ? `corner ${m.restart?.team}` : `${m.ball.state} ${m.ball.lastTeam}`);
      expect(sh.st.sot).toBe(1);
    }
    expect([...outcomes].sort()).toEqual(['corner 0', 'loose 1']);
  });

  it('counts possession in open play only: held steps for the carrier, flights for the last holder', () => {
    const m = playing();
    const c = unitOf(m.teams[1], 'CM');
    giveBall(m, c);
    updateBall(m, 0.05, NONE);
    // possT counts steps, not seconds: a single update of 0.05 s adds 1.
    expect(m.possT).toEqual([0, 1]);
    Object.assign(m.ball, { state: 'pass', owner: null, target: null, x: 50, y: 34, vx: 20, vy: 0, lastTeam: 1 });
    clearAround(m, 50, 34);
    updateBall(m, 0.05, NONE);
    expect(m.possT).toEqual([0, 2]);
    m.ball.state = 'dead';
    updateBall(m, 0.05, NONE);
    expect(m.possT).toEqual([0, 2]);
  });

  it('brings a unit close to a calm target to rest, losing a quarter of his speed each step', () => {
    const m = playing();
    m.state = 'kickoff';
    const u = unitOf(m.teams[0], 'CB');
    u.vx = 2;
    u.vy = 0;
    moveUnits(m, 0.05, NONE);
    // 2 × 0.75 = 1.5, then 1.5 × 0.75 = 1.125 in the second step.
    expect(u.vx).toBeCloseTo(1.5, 12);
    moveUnits(m, 0.05, NONE);
    expect(u.vx).toBeCloseTo(1.125, 12);
  });
});
