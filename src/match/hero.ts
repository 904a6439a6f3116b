// The coach's early withdrawal of a hero who declared himself unfit.
import { ev } from './events';
import { freeOnBench, queueSub, subsLeft } from './subs';
import type { MatchState, TeamState, Unit } from './state';

export function easeHero(m: MatchState): void {
  const h = m.userUnit;
  if (!h || !h.focus || h.focus.ease === null || !h.onPitch || m.easeDone || m.clock < h.focus.ease) return;
  // Set before the checks below, so the withdrawal is tried once, even if no substitution is left
  // or nobody fits.
  m.easeDone = true;
  if (subsLeft(m, h.team) <= 0) return;
  const t = m.teams[h.team] as TeamState;
  const ok = (u: Unit): boolean => u.role !== 'GK' && !u.isUser && freeOnBench(m, u);
  // A substitute from the same group comes first, then any free outfield player.
  const inn = t.bench.find((u) => ok(u) && u.group === h.group) ?? t.bench.find(ok);
  // The message appears only if the change was really queued.
  if (inn && queueSub(m, h.team, h, inn)) {
    ev(m, 'info', `Pelatih menarik ${h.name} lebih awal karena kondisinya.`, { team: h.team, mine: true });
  }
}
