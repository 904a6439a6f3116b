// Score-and-minute pressure on a team and each player's stable personal traits.
import { clamp } from '../core/util';
import { hashRand } from './random';
import type { MatchState, Unit } from './state';

export interface GameCtx {
  /** Urgency of a team chasing the game, 0 … 1. */
  urg: number;
  /** Protectiveness of a team holding a lead, 0 … 1. */
  prot: number;
}

const scratch: GameCtx = { urg: 0, prot: 0 };

/** The answer is a shared record, valid until the next call. */
export function gameCtx(m: MatchState, ti: number): GameCtx {
  const diff = (m.score[ti] as number) - (m.score[1 - ti] as number);
  const c = m.clock;
  let urg = 0;
  if (diff < 0 && c > 55) urg = clamp((c - 55) / 30, 0, 1) * Math.min(1, 0.55 - 0.3 * diff);
  else if (diff === 0 && c > 78) urg = 0.12;
  let prot = 0;
  if (diff > 0 && c > 70) prot = clamp((c - 70) / 20, 0, 1) * Math.min(1, 0.5 * diff + 0.3);
  scratch.urg = urg;
  scratch.prot = prot;
  return scratch;
}

export function traitOf(u: Unit): { drive: number; shoot: number } {
  u.tr ??= { drive: 0.8 + 0.4 * hashRand(`${u.name}d`), shoot: 0.8 + 0.4 * hashRand(`${u.name}s`) };
  return u.tr;
}
