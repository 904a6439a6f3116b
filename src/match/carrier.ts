// The carrier's decisions (carry, skill move, drive, pass, through ball, cross, shot) and the
// key-moment announcements. Draws happen in the order the options are weighed.
import * as util from '../core/util';
import * as context from './context';
import { ev } from './events';
import { giveBall } from './possession';
import * as geometry from './geometry';
import { doPass, evalPasses, passOpt, throughOpt, type PassOption } from './passing';
import * as random from './random';
import * as shooting from './shooting';
import * as tables from './tables';
import type { MatchState, TeamState, Unit } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { clamp } = util;
const { gameCtx, traitOf } = context;
const { depthOf, dist, inBox, nearestOpp, oppDist, oppGoalX } = geometry;
const { rnd } = random;
const { doShot, shotProbs } = shooting;
const { DRIVE_ROLE, TUNE } = tables;

/**
 * Every pick of chooseAI is one of these, and execAction switches on it. A cross has no type of
 * its own: it is a pass whose option carries the cross flag.
 */
export type CarrierActionType = 'dribble' | 'skill' | 'pass' | 'through' | 'drive' | 'shoot';

/**
 * One weighed choice. Only pass and through carry an opt, only shoot reads variant, and value
 * matters only for comparison inside chooseAI.
 */
export interface CarrierAction {
  type: CarrierActionType;
  value: number;
  opt: PassOption | null;
  variant: 'normal' | 'header';
  cross: boolean;
}

/**
 * The cross flag is copied from opt here, so opt.cross must be set before this call.
 */
function action(type: CarrierActionType, value: number, opt: PassOption | null = null, variant: 'normal' | 'header' = 'normal'): CarrierAction {
  return { type, value, opt, variant, cross: opt?.cross ?? false };
}

/**
 * Pressure from the nearest opponent: 0 at 6 m or more, 0.5 at 3 m, 1 at contact.
 */
function pressOn(m: MatchState, c: Unit): number {
  return clamp(1 - oppDist(m, c.team, c.x, c.y) / 6, 0, 1);
}

/**
 * Makes no draw, so chooseAI can weigh the move with the same chance that execAction later rolls
 * against. Dribbling 75 against tackling 52, fresh and without focus, gives 0.32 + 0.5 - 0.2 =
 * 0.62.
 */
export function skillProb(m: MatchState, c: Unit): number {
  const n = nearestOpp(m, c);
  const tk = n ? n.unit.a.tackling : 40;
  const risk = c.focus ? c.focus.risk : 0;
  return clamp(0.32 + c.a.dribbling / 150 - tk / 260 - 0.1 * (1 - c.stam / 100) - risk, 0.12, 0.82);
}

/** Free distance ahead of c inside a widening cone; 14 when open. */
export function spaceAhead(m: MatchState, c: Unit): number {
  const dir = (m.teams[c.team] as TeamState).dir;
  let best = 14;
  for (const o of (m.teams[1 - c.team] as TeamState).field) {
    const dx = dir * (o.x - c.x);
    if (dx < -0.5 || dx > 14) continue;
    // The half-width of the cone is 2.5 m level with c and 6 m at 10 m ahead.
    if (Math.abs(o.y - c.y) >= 2.5 + 0.35 * dx) continue;
    const d = dist(c.x, c.y, o.x, o.y);
    if (d < best) best = d;
  }
  return best;
}

// draws: one per candidate, in field order
export function setPieceCross(m: MatchState, c: Unit): PassOption | null {
  const t = m.teams[c.team] as TeamState;
  const gx = oppGoalX(t);
  let best: Unit | null = null;
  let bestScore = -Infinity;
  for (const r of t.field) {
    if (r === c || r.role === 'GK') continue;
    if (dist(r.x, r.y, gx, 34) > 26) continue;
    // Space counts up to 7 m; strength 80 adds 3.6, and the draw adds up to 1.6, so close
    // candidates vary from one delivery to the next.
    const score = Math.min(oppDist(m, c.team, r.x, r.y), 7) + 0.045 * r.a.strength + 0.02 * r.a.shooting + 1.6 * rnd();
    if (score > bestScore) {
      bestScore = score;
      best = r;
    }
  }
  if (!best) return null;
  const o = passOpt(m, c, best, false);
  o.p = clamp(0.8 * o.p, 0.2, 0.75);
  // doPass reads this flag to stamp the receiver's crossAt, which opens the header window in
  // chooseAI.
  o.cross = true;
  o.value = 5;
  return o;
}

const mentalityOf = (t: TeamState, attack: number, defend: number, balanced: number): number =>
  t.mentality === 'attack' ? attack : t.mentality === 'defend' ? defend : balanced;

/**
 * Starts from a weak dribble and lets each option replace it if worth more; shots come later and
 * overwrite the best outright. Several draws sit behind conditions, so reordering or adding one
 * shifts the random sequence for everything after it.
 */
export function chooseAI(m: MatchState, c: Unit): CarrierAction {
  const t = m.teams[c.team] as TeamState;
  const dir = t.dir;
  const press = pressOn(m, c);
  const gx = oppGoalX(t);
  const dG = dist(c.x, c.y, gx, 34);
  // Both numbers are copied out at once, because gameCtx answers with one shared record that
  // passOpt's own calls rewrite.
  const gc = gameCtx(m, c.team);
  const urg = gc.urg;
  const prot = gc.prot;
  const tr = traitOf(c);
  const depth = depthOf(t, c.x) / 105;
  const n = nearestOpp(m, c);
  const keeper = c.role === 'GK';
  const inOppArea = inBox(m, 1 - c.team, c.x, c.y);
  // While the forced-cross deadline lies ahead, the delivery skips all weighing. With no receiver
  // near goal the normal choice follows.
  if (c.forceCross > m.time && !keeper) {
    const sp = setPieceCross(m, c);
    if (sp) return action('pass', 5, sp);
  }
  // An injured carrier releases the ball to his best pass without further draws; only with no pass
  // open does he go on to the weighing.
  if (c.injured) {
    const first = evalPasses(m, c)[0];
    if (first) return action('pass', 0, first);
  }
  let best = action('dribble', 0.12);
  let blocked = false;
  // An opponent up to 10 m ahead and within 4.5 m sideways closes the lane and leaves the dribble
  // at its floor of 0.12.
  for (const o of (m.teams[1 - c.team] as TeamState).field) {
    const along = dir * (o.x - c.x);
    if (along >= 0 && along <= 10 && Math.abs(o.y - c.y) <= 4.5) {
      blocked = true;
      break;
    }
  }
  if (press < 0.45 && !blocked) {
    best.value = (0.3 + (0.25 * c.a.dribbling) / 99 + (t.mentality === 'attack' ? 0.05 : 0)) * TUNE.dribble * (c.focus ? c.focus.drib : 1);
  }
  // Strictly greater, so on a tie the option weighed earlier stays.
  const offer = (a: CarrierAction): void => {
    if (a.value > best.value) best = a;
  };
  if (!keeper && n && n.d < 7 && dir * (n.unit.x - c.x) > 0 && depth > 0.45) {
    const v = 0.18 + 0.6 * skillProb(m, c) * mentalityOf(t, 1.15, 0.8, 1) + 0.04 * rnd()
      + (depth > 0.7 ? 0.14 * tr.drive * DRIVE_ROLE[c.role] : 0) + 0.08 * urg;
    offer(action('skill', v));
  }
  const passes = evalPasses(m, c);
  // Time on the ball beyond the first half second; it feeds every pass value through TUNE.held.
  const heldT = Math.max(0, m.time - c.heldSince - 0.5);
  for (let i = 0; i < 3 && i < passes.length; i++) {
    const o = passes[i] as PassOption;
    // Vision narrows the random spread: up to 0.016 at vision 99, up to 0.056 at 49.5.
    offer(action('pass', o.value + rnd() * 0.08 * (1.2 - c.a.vision / 99) + TUNE.held * heldT, o));
  }
  if (!keeper) {
    const th = throughOpt(m, c);
    if (th && th.p > 0.45) offer(action('through', th.value + 0.06 * rnd() + 0.12 * urg, th));
  }
  // Stays 0 when no drive is weighed; the medium-chance shot below reads it too.
  let room = 0;
  if (!keeper && depth > 0.3) {
    room = clamp(spaceAhead(m, c) / 10, 0, 1);
    const skill = (0.45 * c.a.dribbling + 0.3 * c.a.pace + 0.1 * c.a.composure + 0.15 * c.a.shooting) / 99;
    const zone = depth > 0.86 ? 1 : depth > 0.72 ? 0.75 : depth > 0.6 ? 0.5 : depth > 0.45 ? 0.3 : 0.15;
    // Skill and room both at 1 bring the bracket to exactly 1. Full pressure costs 0.4 at skill 0
    // but only 0.16 at skill 1.
    let dv = DRIVE_ROLE[c.role] * tr.drive * zone * (0.2 + 0.42 * skill + 0.38 * room) * TUNE.drive * (c.focus ? c.focus.drib : 1)
      - 0.4 * press * (1 - 0.6 * skill) + 0.12 * urg - 0.18 * prot;
    if (inOppArea) dv /= 2;
    offer(action('drive', dv));
  }
  // Shooting 60 allows attempts from up to 34 m.
  if (!keeper && dG <= 24 + c.a.shooting / 6) {
    const header = m.time - c.crossAt < 1.6 && dG < 14;
    const q = shotProbs(m, c, header ? 'header' : 'normal').pDec;
    const sk = (0.6 * c.a.finishing + 0.4 * c.a.shooting) / 99;
    // Best scoring chance through a team-mate among the top four passes: success 0.6 times
    // receiver chance 0.2 gives 0.12.
    let alt = 0;
    let altP = 0;
    for (let i = 0; i < 4 && i < passes.length; i++) {
      const o = passes[i] as PassOption;
      const v = o.p * o.rx;
      if (v > alt) {
        alt = v;
        altP = o.p;
      }
    }
    const goodT = TUNE.goodT - 0.03 * (sk - 0.5) - 0.012 * urg;
    const medT = TUNE.medT;
    const shootF = c.focus ? c.focus.shoot : 1;
    // Shots assign best directly instead of going through offer, so they beat any pass or drive. A
    // header with at least 3% needs no draw.
    if (header && q >= 0.03) best = action('shoot', 9, null, 'header');
    else if (q >= goodT) {
      // A good chance is given up only for a clearly better one: at q 0.2 the alternative must
      // exceed 0.3 with a pass above 62%, and even then 30% still shoot. The draw happens only
      // when both tests hold.
      if (!(alt > 1.5 * q && altP > 0.62 && rnd() < 0.7)) best = action('shoot', 8 + q);
    } else if (q >= medT) {
      let pr = TUNE.medP * (0.28 + 0.5 * sk * tr.shoot + mentalityOf(t, 0.1, -0.1, 0) + 0.25 * urg - 0.2 * prot + 3.2 * (q - medT))
        * (c.group === 'MID' ? 0.85 : c.group === 'DEF' ? 0.4 : 1) * shootF;
      if (dG > 17 && !inOppArea) pr *= TUNE.farP;
      if (alt > 1.3 * q) pr *= 0.5;
      if (best.type === 'drive' && room > 0.7 && dG > 15) pr *= 0.55;
      // Whatever the factors above yield, a medium chance is taken between 4% and 80% of the time.
      if (rnd() < clamp(pr, 0.04, 0.8)) best = action('shoot', 5);
    } else if (dG > 20 && dG <= 30 && press < 0.5) {
      // Long-range try: a midfielder with shooting 60, no focus and no urgency shoots in 1.2% of
      // decisions.
      if (rnd() < 0.012 * (c.a.shooting / 60) * shootF * (c.group === 'DEF' ? 0.3 : 1) + 0.01 * urg) best = action('shoot', 1);
    }
  }
  if (!keeper && Math.abs(c.y - 34) > 15 && depth > 0.68) {
    let target: Unit | null = null;
    let bestScore = -Infinity;
    for (const r of t.field) {
      if (r === c || r.role === 'GK') continue;
      // Receivers must be within 16 m of the pitch's long axis and at least 77.7 m deep.
      if (Math.abs(r.y - 34) > 16 || depthOf(t, r.x) < 0.74 * 105) continue;
      const score = Math.min(oppDist(m, c.team, r.x, r.y), 8) + 0.05 * r.a.finishing;
      if (score > bestScore) {
        bestScore = score;
        target = r;
      }
    }
    if (target) {
      const o = passOpt(m, c, target, false);
      o.p = clamp(0.85 * o.p, 0.12, 0.8);
      o.cross = true;
      const v = TUNE.cross + (t.mentality === 'attack' ? 0.1 : 0) + 0.3 * o.p + 0.05 * rnd() + 0.1 * urg;
      // A cross never displaces a shot already chosen.
      if (v > best.value && best.type !== 'shoot') best = action('pass', v, o);
    }
  }
  const first = passes[0];
  // Above 0.7 the nearest opponent is closer than 1.8 m; the fallback dribble then gives way to
  // the best pass, whatever its value.
  if (press > 0.7 && best.type === 'dribble' && first) best = action('pass', 0, first);
  return best;
}

function carryTarget(m: MatchState, c: Unit, ty: number, ahead: number, hold: number): void {
  const t = m.teams[c.team] as TeamState;
  const dir = t.dir;
  const n = nearestOpp(m, c);
  let y = ty;
  // An opponent within 9 m who is not more than 1 m behind overrides ty: the carrier veers 6 m to
  // the side away from him.
  if (n && n.d < 9 && dir * (n.unit.x - c.x) >= -1) y = c.y + (c.y >= n.unit.y ? 6 : -6);
  const gx = oppGoalX(t);
  let x = c.x + dir * ahead;
  // Stops the target 3 m short of the goal line: from x 100 with 12 ahead, 112 becomes 102.
  if (dir * (gx - x) < 3) x = gx - dir * 3;
  c.dribTgt = { x: clamp(x, 2, 103), y: clamp(y, 3, 65) };
  c.dribT = m.time + hold;
}

export function execAction(m: MatchState, c: Unit, act: CarrierAction): void {
  const t = m.teams[c.team] as TeamState;
  const dir = t.dir;
  switch (act.type) {
    case 'shoot':
      doShot(m, c, act.variant);
      return;
    case 'pass':
    case 'through':
      if (act.opt) doPass(m, c, act.opt);
      return;
    case 'skill': {
      const n = nearestOpp(m, c);
      // On success the opponent is slowed and the carrier sped up for a second through stun and
      // boost in moveUnits. On failure the ball is lost 60% of the time; otherwise he simply keeps
      // it.
      if (rnd() < skillProb(m, c)) {
        if (n) n.unit.stun = 1.0;
        c.boost = 1.0;
        ev(m, 'skill', `✨ ${c.name} melewati ${n ? n.unit.name : 'lawan'} dengan skill move!`, { team: c.team, mine: c.isUser });
        c.dribTgt = { x: c.x + 12 * dir, y: c.y };
        c.dribT = m.time + 1.0;
      } else if (n && rnd() < 0.6) {
        giveBall(m, n.unit);
        ev(m, 'skill', `${c.name} gagal melakukan skill move, bola direbut ${n.unit.name}.`, { team: c.team, mine: c.isUser });
      }
      return;
    }
    case 'drive': {
      // Wide carriers cut in harder: y 54 aims for 42, while y 44 aims for 41.2.
      const k = Math.abs(c.y - 34) > 13 ? 0.6 : 0.28;
      carryTarget(m, c, c.y + (34 - c.y) * k, 12, 1.1);
      // keyMoments announces a box entry only within 3 s of this stamp.
      c.driveAt = m.time;
      if (spaceAhead(m, c) > 9) c.boost = 0.7;
      return;
    }
    case 'dribble': {
      const third = depthOf(t, c.x) > 0.62 * 105;
      carryTarget(m, c, c.y + (34 - c.y) * (third ? 0.35 : 0.1), third ? 9 : 12, 0.9);
      return;
    }
  }
}

/**
 * Decides and acts only once all timers have run out; moveUnits counts them down.
 */
export function carrierThink(m: MatchState, c: Unit): void {
  if (m.ball.state !== 'held' || c.cd > 0 || c.stun > 0 || c.decideT > 0) return;
  execAction(m, c, chooseAI(m, c));
  const tempo = (m.teams[c.team] as TeamState).tac.tempo;
  // Pause until the next decision: a higher tempo shortens it, full pressure adds 0.25 s,
  // composure 90 takes off 0.15 s.
  c.decideT = ((0.2 + 0.25 * rnd()) * TUNE.dect) / tempo + 0.25 * pressOn(m, c) - c.a.composure / 600;
}

export function keyMoments(m: MatchState): void {
  if (m.state !== 'playing') return;
  const c = m.ball.owner;
  if (c && c.role !== 'GK') {
    if (inBox(m, 1 - c.team, c.x, c.y)) {
      // The flag marks one stay in the box, so a carrier is considered once per entry, announced
      // or not. It clears when he has the ball outside.
      if (!c.inOppBox) {
        c.inOppBox = true;
        // At least 40 s must separate two such announcements for the same team.
        if (m.time - c.driveAt < 3 && m.time - (m.penT[c.team] as number) > 40) {
          m.penT[c.team] = m.time;
          ev(m, 'pen', `${c.name} menusuk ke kotak penalti!`, { team: c.team, mine: c.isUser });
        }
      }
    } else c.inOppBox = false;
  }
  const sec = Math.floor(m.time);
  // The pressure check below runs at most once per whole second of match time.
  if (sec === m.kmSec) return;
  m.kmSec = sec;
  for (let ti = 0; ti < 2; ti++) {
    if ((m.score[ti] as number) >= (m.score[1 - ti] as number) || m.pressFlag[ti]) continue;
    // One goal down, urgency reaches 0.4 shortly after minute 69.
    if (gameCtx(m, ti).urg < 0.4) continue;
    m.pressFlag[ti] = true;
    ev(m, 'pressure', `${(m.teams[ti] as TeamState).name} meningkatkan tekanan untuk mencari gol penyama.`, { team: ti });
  }
}

