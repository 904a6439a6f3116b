// Pitch geometry shared by every part of the engine: distances, depths, nearest opponents,
// keepers and penalty areas. Hot paths: no allocation except `nearestOpp`'s answer.
import * as tables from './tables';
import type { MatchState, TeamState, Unit } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { PH, PW } = tables;

export function dist(ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  return Math.sqrt(dx * dx + dy * dy);
}

/** Squared distance from (px, py) to the segment a–b; to a when the segment is shorter than 0.001 m. */
export function distToSeg2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let qx = ax;
  let qy = ay;
  if (len2 >= 0.000001) {
    let t = ((px - ax) * dx + (py - ay) * dy) / len2;
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    qx = ax + t * dx;
    qy = ay + t * dy;
  }
  const ex = qx - px;
  const ey = qy - py;
  return ex * ex + ey * ey;
}

/** Distance from (px, py) to the segment a–b; to a when the segment is shorter than 0.001 m. */
export function distToSeg(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  return Math.sqrt(distToSeg2(px, py, ax, ay, bx, by));
}

/** x of the goal line a team defends. */
export function ownGoalX(t: TeamState): number {
  return t.dir === 1 ? 0 : PW;
}

/** x of the goal line a team attacks. */
export function oppGoalX(t: TeamState): number {
  return t.dir === 1 ? PW : 0;
}

/** Depth of x for a team: 0 on its own goal line, 105 on the opponents'. */
export function depthOf(t: TeamState, x: number): number {
  return t.dir * (x - ownGoalX(t));
}

/** Distance from (x, y) to the nearest unit on the pitch of the other team; 99 when none is nearer. */
export function oppDist(m: MatchState, team: number, x: number, y: number): number {
  const field = (m.teams[1 - team] as TeamState).field;
  let best2 = 99 * 99;
  for (let i = 0; i < field.length; i++) {
    const o = field[i] as Unit;
    const dx = o.x - x;
    const dy = o.y - y;
    const d2 = dx * dx + dy * dy;
    if (d2 < best2) best2 = d2;
  }
  return best2 < 99 * 99 ? Math.sqrt(best2) : 99;
}

export function nearestOpp(m: MatchState, u: Unit): { unit: Unit; d: number } | null {
  const field = (m.teams[1 - u.team] as TeamState).field;
  let best: Unit | null = null;
  let best2 = 99 * 99;
  for (let i = 0; i < field.length; i++) {
    const o = field[i] as Unit;
    const dx = o.x - u.x;
    const dy = o.y - u.y;
    const d2 = dx * dx + dy * dy;
    if (d2 < best2) {
      best2 = d2;
      best = o;
    }
  }
  return best ? { unit: best, d: Math.sqrt(best2) } : null;
}

/** Smallest distance of an opponent of `team` on the pitch to the segment a–b; 99 when none. */
export function laneMin(m: MatchState, team: number, ax: number, ay: number, bx: number, by: number): number {
  const field = (m.teams[1 - team] as TeamState).field;
  // The root of the smallest square is the smallest root, bit for bit.
  let best2 = Infinity;
  for (let i = 0; i < field.length; i++) {
    const o = field[i] as Unit;
    const d2 = distToSeg2(o.x, o.y, ax, ay, bx, by);
    if (d2 < best2) best2 = d2;
  }
  const d = Math.sqrt(best2);
  return d < 99 ? d : 99;
}

export function fieldGK(t: TeamState): Unit | null {
  for (const u of t.field) if (u.role === 'GK') return u;
  return null;
}

/** Inside the penalty area that `team` defends. */
export function inBox(m: MatchState, team: number, x: number, y: number): boolean {
  const t = m.teams[team] as TeamState;
  return Math.abs(x - ownGoalX(t)) <= 16.5 && Math.abs(y - 34) <= 20.15;
}

export function clampX(x: number): number {
  return x < 0 ? 0 : x > PW ? PW : x;
}

export function clampY(y: number): number {
  return y < 0 ? 0 : y > PH ? PH : y;
}
