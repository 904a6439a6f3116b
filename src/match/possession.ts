// Taking the ball: the new holder, the turnover's start when the other team wins it, and the pause
// before the holder's first decision. Every gain of the ball, from a tackle to a kick-off, goes here.
import * as random from './random';
import type { MatchState, Unit } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { rnd } = random;

export function giveBall(m: MatchState, u: Unit): void {
  if (m.state === 'playing' && (m.poss !== u.team || m.turnTeam < 0)) {
    m.turnTeam = u.team;
    m.turnT = m.time;
    m.turnX = u.x;
    m.turnY = u.y;
  }
  const b = m.ball;
  if (b.owner !== u) u.heldSince = m.time;
  b.owner = u;
  b.state = 'held';
  b.vx = 0;
  b.vy = 0;
  b.lastTeam = u.team;
  b.lastU = u;
  b.passer = null;
  b.target = null;
  b.shot = null;
  m.poss = u.team;
  u.decideT = Math.min(u.decideT, 0.2 + 0.2 * rnd());
  u.cd = 0.1;
}
