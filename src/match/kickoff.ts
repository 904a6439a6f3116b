// Kick-off: everyone to his slot in his own half, then the taker on the centre spot.
import { giveBall } from './possession';
import type { MatchState, TeamState, Unit } from './state';

export function setKickoffPositions(m: MatchState, kickTeam: number): void {
  m.kickTeam = kickTeam;
  for (const t of m.teams) {
    for (const u of t.field) {
      // The cap of 0.47 puts even the most advanced slot at 49.35 m, short of the halfway line at
      // 52.5.
      const bx = Math.min(u.slot.bx, 0.47);
      if (t.dir === 1) {
        u.x = bx * 105;
        u.y = u.slot.by * 68;
      } else {
        // The team attacking the other way is turned by 180 degrees: slot 0.2, 0.25 lands at x 84,
        // y 51.
        u.x = (1 - bx) * 105;
        u.y = (1 - u.slot.by) * 68;
      }
      u.vx = 0;
      u.vy = 0;
      u.face = t.dir === 1 ? 0 : Math.PI;
      u.faceDirty = false;
      u.dribTgt = null;
      // A time before the match's start, so the old dribble and run count as expired.
      u.dribT = -99;
      u.runTo = null;
      u.runUntil = -99;
      u.recvFrom = null;
    }
  }
  const b = m.ball;
  b.x = 52.5;
  b.y = 34;
  b.vx = 0;
  b.vy = 0;
  b.state = 'dead';
  b.owner = null;
  b.shot = null;
  b.target = null;
  b.passer = null;
}

export function beginPlay(m: MatchState): void {
  const t = m.teams[m.kickTeam] as TeamState;
  let taker: Unit | null = null;
  let best = Infinity;
  // The attacker nearest the middle takes it; equal distances keep the earlier one.
  for (const u of t.field) {
    if (u.group !== 'ATT') continue;
    const d = Math.abs(u.y - 34);
    if (d < best) {
      best = d;
      taker = u;
    }
  }
  // Without an attacker the last unit in the list takes it; an empty field leaves the match state
  // unchanged.
  taker ??= t.field[t.field.length - 1] ?? null;
  if (!taker) return;
  taker.x = 52.5;
  taker.y = 34;
  m.state = 'playing';
  giveBall(m, taker);
}
