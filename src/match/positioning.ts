// Off-ball positioning: each unit's target for the step.
import type { ChaserLists, MatchState, Target, TeamState, Unit } from './state';

const CHASERS: ChaserLists = [[], []];

export function computeCtx(_m: MatchState): void {}

export function assignMarks(_m: MatchState, _ti: number): void {}

export function computeChasers(_m: MatchState): ChaserLists {
  return CHASERS;
}

export function targetFor(m: MatchState, u: Unit, _ch: ChaserLists): Target {
  const t = u.tgt;
  const team = m.teams[u.team] as TeamState;
  if (m.ball.owner === u) {
    t.x = Math.min(103, Math.max(2, u.x + team.dir * 10));
    t.y = u.y + (34 - u.y) * 0.1;
    t.urgent = true;
    t.carry = true;
    return t;
  }
  t.x = team.dir === 1 ? u.slot.bx * 105 : (1 - u.slot.bx) * 105;
  t.y = team.dir === 1 ? u.slot.by * 68 : (1 - u.slot.by) * 68;
  t.urgent = false;
  t.carry = false;
  return t;
}
