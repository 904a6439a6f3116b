// Taking a restart once its pause has run out: goal kicks, penalties, corners, free kicks and
// throw-ins, each with a suitable taker.
import { ev } from './events';
import { giveBall } from './possession';
import { dist, fieldGK, oppGoalX, ownGoalX } from './geometry';
import { doShot } from './shooting';
import { processSubs } from './subs';
import type { MatchState, TeamState, Unit } from './state';

/**
 * Scans the units on the pitch for the smallest distance. The strict comparison keeps the earlier
 * unit on a tie, and the result is null when the team has no outfield unit there, so callers must
 * handle that case.
 */
function nearestOutfield(t: TeamState, x: number, y: number): Unit | null {
  let best: Unit | null = null;
  let bestD = Infinity;
  for (const u of t.field) {
    if (u.role === 'GK') continue;
    const d = dist(u.x, u.y, x, y);
    if (d < bestD) {
      bestD = d;
      best = u;
    }
  }
  return best;
}

export function doRestart(m: MatchState): void {
  processSubs(m);
  const r = m.restart;
  // Cleared before any branch runs, so every exit below leaves no restart pending; `r` still holds
  // the record.
  m.restart = null;
  const b = m.ball;
  if (!r) {
    m.state = 'playing';
    b.state = 'loose';
    return;
  }
  const t = m.teams[r.team] as TeamState;
  let x = r.x;
  let y = r.y;
  let taker: Unit | null = null;
  let setPiece = false;
  switch (r.kind) {
    case 'goalkick': {
      x = ownGoalX(t) + t.dir * 6;
      y = 34;
      // A team without a keeper (not expected) lets its nearest outfield unit take it.
      taker = fieldGK(t) ?? nearestOutfield(t, x, y);
      break;
    }
    case 'penalty': {
      for (const u of t.field) {
        if (u.role === 'GK') continue;
        if (!taker || u.a.finishing > taker.a.finishing) taker = u;
      }
      // With no outfield unit this leaves the switch, the nearest-unit lookup below finds nobody
      // either, and the ball is released as loose.
      if (!taker) break;
      // The taker is moved before the shot because doShot measures distance and direction from his
      // position.
      taker.x = oppGoalX(t) - t.dir * 11;
      taker.y = 34;
      taker.vx = 0;
      taker.vy = 0;
      r.taker = taker;
      b.owner = taker;
      b.state = 'held';
      b.x = taker.x;
      b.y = taker.y;
      m.poss = r.team;
      m.state = 'playing';
      ev(m, 'info', `Penalti untuk ${t.name}, ${taker.name} maju sebagai eksekutor.`, { team: r.team, mine: taker.isUser });
      doShot(m, taker, 'penalty');
      return;
    }
    case 'corner':
    case 'freekick': {
      const near = r.kind === 'corner' || Math.abs(r.x - oppGoalX(t)) <= 32;
      if (!near) break;
      setPiece = true;
      let best = -Infinity;
      for (const u of t.field) {
        if (u.role === 'GK' || u.role === 'CB' || u.role === 'ST') continue;
        // Passing counts in full and each metre from the spot costs a quarter point. With passing
        // 80, shooting 70 and 20 m to go, a free kick scores 80 + 21 - 5 = 96 and a corner 75.
        const s = u.a.passing + (r.kind === 'freekick' ? 0.3 * u.a.shooting : 0) - 0.25 * dist(u.x, u.y, r.x, r.y);
        if (s > best) {
          best = s;
          taker = u;
        }
      }
      break;
    }
    case 'throwin':
      break;
  }
  // Also covers throw-ins, distant free kicks and set pieces where only keepers, CBs and STs are
  // on the pitch.
  taker ??= nearestOutfield(t, x, y);
  if (!taker) {
    m.state = 'playing';
    b.state = 'loose';
    return;
  }
  taker.x = x;
  taker.y = y;
  taker.vx = 0;
  taker.vy = 0;
  r.taker = taker;
  b.x = x;
  b.y = y;
  m.state = 'playing';
  giveBall(m, taker);
  if (setPiece) {
    // `forceCross` is an absolute time, so it builds on `m.time`, while `decideT` is a countdown
    // and takes a bare duration.
    taker.forceCross = m.time + 1.2;
    taker.decideT = 0.35;
  }
}
