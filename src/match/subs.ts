// Substitutions: queuing (five per team, keepers only for keepers), making them at stoppages,
// the coaches' three automatic windows and the hero's planned entry from the bench.
import { ev } from './events';
import { faceOf } from './movement';
import { rnd } from './random';
import type { MatchState, TeamState, Unit } from './state';

export function queuedCount(m: MatchState, ti: number): number {
  let n = 0;
  for (const q of m.pendingSubs) if (q.ti === ti) n++;
  return n;
}

export function isQueuedOut(m: MatchState, u: Unit): boolean {
  for (const q of m.pendingSubs) if (q.out === u) return true;
  return false;
}

export function isQueuedIn(m: MatchState, u: Unit): boolean {
  for (const q of m.pendingSubs) if (q.inn === u) return true;
  return false;
}

/**
 * Queued changes count as already spent, so the queue cannot promise more than the quota: maxSubs
 * 5 with 2 used and 1 queued leaves 2.
 */
export function subsLeft(m: MatchState, ti: number): number {
  return (m.teams[ti] as TeamState).maxSubs - (m.teams[ti] as TeamState).subsUsed - queuedCount(m, ti);
}

/** A bench unit who may still come on: never played, not sent off, not already queued. */
export function freeOnBench(m: MatchState, u: Unit): boolean {
  return !u.onPitch && u.enteredAt === null && !u.sentOff && !isQueuedIn(m, u);
}

/** Refusals are silent: a full quota, units in the wrong place, keeper for outfield, or already queued. */
export function queueSub(m: MatchState, ti: number, out: Unit, inn: Unit): boolean {
  if (subsLeft(m, ti) <= 0) return false;
  if (!out.onPitch || inn.onPitch || inn.enteredAt !== null || inn.sentOff) return false;
  if ((out.role === 'GK') !== (inn.role === 'GK')) return false;
  // A unit may stand in the queue once, on either side of a change; otherwise two entries could
  // claim the same place.
  for (const q of m.pendingSubs) {
    if (q.out === out || q.inn === out || q.out === inn || q.inn === inn) return false;
  }
  m.pendingSubs.push({ ti, out, inn });
  return true;
}

/**
 * Makes the queued changes in order. An entry that no longer holds is dropped without using up a
 * substitution.
 */
export function processSubs(m: MatchState): void {
  if (m.pendingSubs.length === 0) return;
  const queue = m.pendingSubs;
  // The queue is replaced before the loop, so anything queued while it runs waits for the next
  // call.
  m.pendingSubs = [];
  for (const { ti, out, inn } of queue) {
    const t = m.teams[ti] as TeamState;
    const at = t.field.indexOf(out);
    // Checked again because the game went on after queuing: a player sent off since then has
    // onPitch false and is no longer in t.field. Roles are not compared here, which lets the
    // change queued by gkCover through.
    if (!out.onPitch || inn.onPitch || t.subsUsed >= t.maxSubs || at < 0) continue;
    // A fresh object, so the two units never share one slot.
    inn.slot = { bx: out.slot.bx, by: out.slot.by };
    inn.viewerSlot = out.viewerSlot;
    inn.face = faceOf(out);
    inn.faceDirty = false;
    inn.x = out.x;
    inn.y = out.y;
    inn.vx = 0;
    inn.vy = 0;
    inn.onPitch = true;
    inn.enteredAt = m.clock;
    // Replacing at the same index keeps the field list's length and order.
    t.field[at] = inn;
    out.onPitch = false;
    out.exitedAt = m.clock;
    if (m.ball.owner === out) m.ball.owner = null;
    const bi = t.bench.indexOf(inn);
    if (bi >= 0) t.bench.splice(bi, 1);
    t.subsUsed++;
    if (inn.isUser) m.userEntered = true;
    ev(m, 'sub', `🔄 ${t.name}: ${inn.name} masuk menggantikan ${out.name}.`, { team: ti, mine: inn.isUser || out.isUser });
  }
}

const importance = (u: Unit): number => u.a.pace + u.a.passing + u.a.shooting + u.a.defense;

const WINDOWS = [58, 68, 78] as const;

/**
 * Ties keep the earlier unit in field order; null means that no outfield player passed the test.
 */
function lowestStamina(m: MatchState, t: TeamState, ok: (u: Unit) => boolean): Unit | null {
  let best: Unit | null = null;
  for (const u of t.field) {
    if (u.role === 'GK' || isQueuedOut(m, u) || !ok(u)) continue;
    if (!best || u.stam < best.stam) best = u;
  }
  return best;
}

// draws: one per window whose tired candidate is still fresh (stamina above 75)
export function scheduleAISubs(m: MatchState): void {
  for (let w = 0; w < WINDOWS.length; w++) {
    for (let ti = 0; ti < 2; ti++) {
      const done = m.aiSubDone[ti as 0 | 1];
      if (done[w] || m.clock <= (WINDOWS[w] as number)) continue;
      // Marked before the other checks, so each window gives a team one attempt even if it ends
      // without a change.
      done[w] = true;
      if (subsLeft(m, ti) <= 0) continue;
      const t = m.teams[ti] as TeamState;
      // The hero can be picked only when his stamina is below 22 and the clock is past 70.
      const out = lowestStamina(m, t, (u) => !u.isUser || (u.stam < 22 && m.clock > 70));
      if (!out) continue;
      // The draw happens only above 75, so reordering this test would shift every later random
      // number.
      if (out.stam > 75 && rnd() < 0.5) continue;
      let inn: Unit | null = null;
      for (const b of t.bench) {
        if (b.group !== out.group || b.isUser || !freeOnBench(m, b)) continue;
        if (!inn || importance(b) > importance(inn)) inn = b;
      }
      if (inn) queueSub(m, ti, out, inn);
    }
  }
  const h = m.userUnit;
  if (!h || h.onPitch || h.enteredAt !== null || h.sentOff || m.userEntryMin === null) return;
  // This part runs on each step of open play, so the queue check stops a second request while the
  // first waits for a stoppage.
  if (m.clock < m.userEntryMin || m.userEntered || isQueuedIn(m, h)) return;
  const t = m.teams[h.team] as TeamState;
  let out: Unit | null;
  // A keeper hero replaces the keeper, since queueSub refuses mixed pairs. Otherwise the most
  // tired player of his group makes way, or failing that the most tired outfield player.
  if (h.role === 'GK') out = t.field.find((u) => u.role === 'GK' && !isQueuedOut(m, u)) ?? null;
  else out = lowestStamina(m, t, (u) => u.group === h.group) ?? lowestStamina(m, t, () => true);
  // A refusal changes nothing, so the next step simply tries again.
  if (out) queueSub(m, h.team, out, h);
}
