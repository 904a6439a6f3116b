// Injuries from fouls and from fatigue, and the replacement queued for the injured unit.
import { clamp } from '../core/util';
import { ev } from './events';
import { rnd } from './random';
import { freeOnBench, queueSub } from './subs';
import type { MatchState, TeamState, Unit } from './state';

export type InjuryCause = 'akibat pelanggaran' | '(kelelahan)';

export function injure(m: MatchState, u: Unit, why: InjuryCause): void {
  // A second injury or one off the pitch is ignored, so no unit gets two replacements queued from
  // here.
  if (!u.onPitch || u.injured) return;
  u.injured = true;
  const t = m.teams[u.team] as TeamState;
  ev(m, 'injury', `🩹 ${u.name} (${t.name}) cedera ${why} dan terpincang-pincang.`, { team: u.team, mine: u.isUser });
  const b = m.ball;
  // An injured holder drops the ball where it lies, motionless and free for both teams.
  if (b.owner === u) {
    b.owner = null;
    b.state = 'loose';
    b.vx = 0;
    b.vy = 0;
    b.lastTeam = u.team;
  }
  const keeper = u.role === 'GK';
  let pick: Unit | null = null;
  let any: Unit | null = null;
  for (const s of t.bench) {
    if (!freeOnBench(m, s)) continue;
    // A keeper is replaced only by a keeper; without one on the bench nothing is queued.
    if (keeper) {
      if (s.role === 'GK') {
        pick = s;
        break;
      }
      continue;
    }
    if (s.role === 'GK' || s.isUser) continue;
    if (s.group === u.group) {
      pick = s;
      break;
    }
    // Remembers the first eligible outfield player in case nobody from the same group is free.
    any ??= s;
  }
  const inn = pick ?? any;
  if (inn) queueSub(m, u.team, u, inn);
}

// draws: one per unit on the pitch who is not yet injured, team 0 first
export function injuryTick(m: MatchState): void {
  for (const t of m.teams) {
    for (const u of t.field) {
      if (u.injured) continue;
      const base = u.isUser
        ? 0.012 + 0.03 * clamp((35 - u.stam) / 35, 0, 1) + (u.fit < 30 ? 0.01 : 0)
        : 0.008 + 0.02 * clamp((30 - u.stam) / 30, 0, 1);
      // Chance per call: base 0.008 at fitness 50 gives 0.008 / 270, about 0.00003. Fitness 100
      // lowers the last factor from 1 to 0.8.
      const p = ((base * (u.focus ? u.focus.inj : 1)) / 270) * (1.2 - u.fit / 250);
      if (rnd() < p) injure(m, u, '(kelelahan)');
    }
  }
}
