// Tackles on the carrier, fouls with cards and penalties, sending off, and covering a lost keeper.
import * as util from '../core/util';
import { ev } from './events';
import { giveBall } from './possession';
import * as geometry from './geometry';
import { injure } from './injuries';
import * as random from './random';
import { isQueuedIn, isQueuedOut, subsLeft } from './subs';
import * as tables from './tables';
import type { MatchState, TeamState, Unit } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { clamp } = util;
const { dist, fieldGK, inBox, oppGoalX } = geometry;
const { rnd } = random;
const { TUNE } = tables;

/**
 * Equal, fresh players give 0.3. Tackling 80 against dribbling 62 adds 0.1, and a tackler at
 * stamina 50 loses 0.06, which makes 0.34. The result stays within 0.08 and 0.62.
 */
export function tackleProb(d: Unit, c: Unit): number {
  return clamp(
    0.3 + (d.a.tackling - c.a.dribbling) / 180 + (d.a.strength - c.a.strength) / 450 - 0.12 * (1 - d.stam / 100) + 0.1 * (1 - c.stam / 100),
    0.08, 0.62,
  );
}

export function interactions(m: MatchState): void {
  const b = m.ball;
  const c = b.owner;
  if (b.state !== 'held' || !c) return;
  for (const d of (m.teams[1 - c.team] as TeamState).field) {
    // Both timers must be exactly 0, so whatever counts them down has to stop there.
    if (d.tackleCd !== 0 || d.stun !== 0) continue;
    if (dist(d.x, d.y, c.x, c.y) >= 2.3) continue;
    // The draw comes first, so the hero uses one as well, though he tackles whatever it says.
    // Others hold off one time in ten and wait 0.3.
    if (rnd() < 0.9 || d.isUser) attemptTackle(m, d, c);
    else d.tackleCd = 0.3;
    // Leaving at once matters: a red card in foulEvent splices a player out of the very list this
    // loop walks.
    if (b.owner !== c) return;
  }
}

// draws: cooldown, success; then either the hand-over (and a loose-ball angle) or the foul roll
export function attemptTackle(m: MatchState, d: Unit, c: Unit): boolean {
  // Set before the outcome is known, so a won and a lost tackle both cost 1.4 to 2 seconds at tcd
  // 1.
  d.tackleCd = (1.4 + 0.6 * rnd()) * TUNE.tcd;
  // tkp is added after the clamp, so a value other than 0 can push the chance outside tackleProb's
  // limits.
  const p = tackleProb(d, c) + TUNE.tkp;
  if (rnd() < p) {
    d.st.tackles++;
    c.stun = 0.8;
    c.recvFrom = null;
    // Six in ten won tackles hand the ball over; the rest send it off loose from the carrier's
    // spot at speed 3 in a random direction.
    if (rnd() < 0.6) giveBall(m, d);
    else {
      const ang = rnd() * 6.28;
      const b = m.ball;
      b.owner = null;
      b.state = 'loose';
      b.x = c.x;
      b.y = c.y;
      b.vx = Math.cos(ang) * 3;
      b.vy = Math.sin(ang) * 3;
      b.lastTeam = d.team;
      c.cd = 0.8;
    }
    ev(m, 'tackle', `${d.name} (${(m.teams[d.team] as TeamState).name}) merebut bola dari ${c.name}.`, {
      team: d.team,
      mine: d.isUser || c.isUser,
    });
    return true;
  }
  d.stun = 0.4;
  // The foul chance falls as defense rises: 0.5 at defense 60, 0.45 at 120.
  if (rnd() < 0.45 + 0.1 * (1 - d.a.defense / 120)) foulEvent(m, d, c);
  return false;
}

// draws: the injury roll (kept for later), then the card
export function foulEvent(m: MatchState, off: Unit, vic: Unit): void {
  const t = m.teams[off.team] as TeamState;
  off.st.fouls++;
  t.fouls++;
  // Drawn before the card to keep the order of the random stream, but used only once the ball is
  // dead.
  const injDraw = rnd();
  const pen = inBox(m, off.team, vic.x, vic.y);
  const r = rnd();
  // One draw decides the card: below 0.012 is red, from there to 0.16 yellow, so 0.1 gives a
  // yellow.
  let card: 'none' | 'yellow' | 'red' = r < 0.012 ? 'red' : r < 0.16 ? 'yellow' : 'none';
  let second = false;
  if (card === 'yellow') {
    off.st.yellow++;
    // A second yellow turns into a red: the player's own count reaches 2, while the team total
    // gains a red and no further yellow.
    if (off.st.yellow >= 2) {
      card = 'red';
      second = true;
    }
  }
  ev(m, 'foul', `Pelanggaran oleh ${off.name} (${t.name}) terhadap ${vic.name}.${pen ? ' PENALTI!' : ''}`, {
    team: off.team,
    mine: off.isUser || vic.isUser,
  });
  if (card === 'yellow') {
    t.yellow++;
    ev(m, 'card', `🟨 Kartu kuning untuk ${off.name}.`, { team: off.team, mine: off.isUser });
  } else if (card === 'red') {
    off.st.red = 1;
    t.red++;
    sendOff(m, off);
    ev(m, 'card', `🟥 ${second ? 'Kartu kuning kedua! ' : ''}${off.name} diusir keluar lapangan!`, { team: off.team, mine: off.isUser });
  }
  const b = m.ball;
  b.owner = null;
  b.state = 'dead';
  b.vx = 0;
  b.vy = 0;
  b.x = vic.x;
  b.y = vic.y;
  // Low fitness raises the risk: the limit is 0.0075 at fitness 100 and 0.0165 at 70.
  if (injDraw < 0.03 * (1.25 - vic.fit / 100) && vic.onPitch) injure(m, vic, 'akibat pelanggaran');
  const vt = m.teams[vic.team] as TeamState;
  m.restart = { kind: pen ? 'penalty' : 'freekick', team: vic.team, x: vic.x, y: vic.y, taker: null };
  m.teams[0].spMid = null;
  m.teams[1].spMid = null;
  m.state = 'dead';
  // stepMatch counts this down before the restart. A foul 25 metres from the goal the victim's
  // team attacks waits 3 seconds, one at 45 metres 1.4.
  m.stateT = pen ? 2.2 : Math.abs(vic.x - oppGoalX(vt)) <= 32 ? 3.0 : 1.4;
}

export function sendOff(m: MatchState, u: Unit): void {
  const t = m.teams[u.team] as TeamState;
  // Reads the current role, so losing an emergency keeper made by gkCover calls for cover again.
  const wasKeeper = u.role === 'GK';
  u.sentOff = true;
  u.onPitch = false;
  u.exitedAt = m.clock;
  const at = t.field.indexOf(u);
  // The player has to leave the field list before gkCover runs, because it picks from those who
  // remain.
  if (at >= 0) t.field.splice(at, 1);
  if (m.ball.owner === u) m.ball.owner = null;
  if (wasKeeper) gkCover(m, u);
}

const importance = (u: Unit): number => u.a.pace + u.a.passing + u.a.shooting + u.a.defense;

/**
 * Does nothing if a keeper is still on the field. Otherwise it queues a bench keeper when a
 * substitution is left, and failing that turns an outfield player into one on the spot.
 */
export function gkCover(m: MatchState, off: Unit): void {
  const t = m.teams[off.team] as TeamState;
  if (fieldGK(t)) return;
  const gk = t.bench.find((u) => u.role === 'GK' && u.enteredAt === null && !u.sentOff && !isQueuedIn(m, u));
  if (gk && subsLeft(m, off.team) > 0) {
    let out: Unit | null = null;
    for (const u of t.field) {
      if (u.isUser || isQueuedOut(m, u)) continue;
      // The lowest attribute sum makes way. The hero and players already due off are passed over.
      if (!out || importance(u) < importance(out)) out = u;
    }
    if (out) {
      // Straight into the queue: the keeper-for-keeper rule does not apply to this change.
      m.pendingSubs.push({ ti: off.team, out, inn: gk });
      return;
    }
  }
  let em: Unit | null = null;
  for (const u of t.field) {
    if (u.isUser) continue;
    if (!em) {
      em = u;
      continue;
    }
    const uDef = u.group === 'DEF';
    const eDef = em.group === 'DEF';
    // Defenders come first whatever their rating, so a defender with defense 50 beats a midfielder
    // with 80. Within the same kind the higher defense wins.
    if ((uDef && !eDef) || (uDef === eDef && u.a.defense > em.a.defense)) em = u;
  }
  if (!em) return;
  // From here on the other rules treat him as a keeper: lowestStamina skips him and queueSub
  // accepts only a keeper in his place.
  em.role = 'GK';
  em.group = 'GK';
  // A floor, not a bonus: 10 becomes 42, while 55 stays.
  em.a.gk = Math.max(em.a.gk, 42);
  ev(m, 'info', `${em.name} (${t.name}) memakai sarung tangan sebagai kiper darurat.`, { team: off.team });
}
