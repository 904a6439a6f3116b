// Pass options with their success chance and value, the candidate lists, and playing a pass.
import * as util from '../core/util';
import * as context from './context';
import * as geometry from './geometry';
import * as random from './random';
import * as shooting from './shooting';
import * as tables from './tables';
import type { MatchState, TeamState, Unit } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { clamp } = util;
const { gameCtx } = context;
const { dist, laneMin, oppDist, oppGoalX } = geometry;
const { randn } = random;
const { xgQuick } = shooting;
const { TUNE } = tables;

export interface PassOption {
  r: Unit;
  tx: number;
  ty: number;
  d: number;
  lane: number;
  openR: number;
  p: number;
  through: boolean;
  value: number;
  progress: number;
  threat: number;
  /** Receiver's chance of scoring from the aiming point; 0 when not computed. */
  rx: number;
  cross: boolean;
}

/**
 * Estimates success and worth of one pass without drawing or changing the match, so callers may
 * build options freely and adjust p, value and cross afterwards.
 */
export function passOpt(m: MatchState, c: Unit, r: Unit, through: boolean): PassOption {
  const t = m.teams[c.team] as TeamState;
  const dir = t.dir;
  let tx: number;
  let ty: number;
  if (through) {
    // A through ball aims ahead of the receiver, 12 m at pace 70, and slightly towards the middle.
    tx = clamp(r.x + dir * (7 + r.a.pace / 14), 2, 103);
    ty = clamp(r.y + (34 - r.y) * 0.15, 2, 66);
  } else {
    // A normal pass leads the receiver by half a second of his current movement.
    tx = clamp(r.x + r.vx * 0.5, 1.5, 103.5);
    ty = clamp(r.y + r.vy * 0.5, 1.5, 66.5);
  }
  const d = dist(c.x, c.y, tx, ty);
  const lane = laneMin(m, c.team, c.x, c.y, tx, ty);
  const openR = oppDist(m, c.team, tx, ty);
  const press = clamp(1 - oppDist(m, c.team, c.x, c.y) / 6, 0, 1);
  const skill = (0.6 * c.a.passing + 0.4 * c.a.vision) / 99;
  const fat = 1 - c.stam / 100;
  const safe = c.focus ? c.focus.safe : 0;
  // Skill 0.8, a lane of 5 m, a receiver with 8 m of space, 26 m of distance, fresh and unpressed:
  // 0.48 + 0.24 + 0.22 + 0.08 - 0.13 = 0.89.
  let p = 0.48 + 0.3 * skill + 0.22 * clamp(lane / 5, 0, 1) + 0.08 * clamp(openR / 8, 0, 1) - 0.013 * Math.max(0, d - 16) - 0.1 * fat - 0.12 * press;
  if (through) p -= 0.14;
  p = clamp(p + 0.35 * safe, 0.06, 0.96);
  const gx = oppGoalX(t);
  const progress = (dir * (tx - c.x)) / 105;
  const aimGoal = dist(tx, ty, gx, 34);
  const threat = clamp(1 - aimGoal / 45, 0, 1);
  const prog = clamp(progress, -0.2, 0.28);
  const crowded = 1 - clamp(openR / 6, 0, 1);
  // Gain weighted by success, minus a loss weighted by failure, minus a charge for a receiver with
  // an opponent within 6 m.
  let value = p * (0.3 + TUNE.pw * prog * (t.mentality === 'attack' ? 1.25 : 1) + TUNE.tw * threat)
    - (1 - p) * 0.35 * (t.mentality === 'defend' ? 1.4 : 1)
    - 0.22 * crowded * (r.group === 'ATT' ? 1.3 : 1);
  if (d > 30 && press < 0.5) value -= 0.012 * (d - 30);
  if (c.group === 'DEF' && r.group === 'MID') value += 0.1;
  if (c.group === 'MID' && r.group === 'MID' && d < 22) value += 0.05;
  const rt = m.recentTo;
  // Playing the same man again within 6 s costs 0.12, which damps back-and-forth passing.
  if (rt.team === c.team && rt.r === r && m.time - rt.t < 6) value -= 0.12;
  if (through && r.group === 'ATT') value -= 0.05;
  if (c.focus && safe > 0 && !through && d < 24) value += 2 * safe;
  if (c.focus && safe > 0 && through) value -= 0.1;
  if (r.focus && r.focus.thr > 0 && through) value += r.focus.thr;
  let n = 0;
  for (const u of t.field) {
    if (u === c || u === r) continue;
    const dx = u.x - tx;
    const dy = u.y - ty;
    // Counts team-mates within 16 m of the aiming point (256 is 16 squared); none at all turns the
    // support term negative.
    if (dx * dx + dy * dy <= 256) n++;
  }
  value += TUNE.sup * (n >= 2 ? 1 : n === 1 ? 0.3 : -1);
  const dGc = dist(c.x, c.y, gx, 34);
  const gc = gameCtx(m, c.team);
  let rx = 0;
  // Scoring chances are compared only for outfield passers within 34 m of goal. Otherwise rx stays
  // 0, and chooseAI then sees no better-placed team-mate in this option.
  if (dGc < 34 && c.role !== 'GK' && !through) {
    rx = xgQuick(m, c.team, tx, ty, r.a, clamp(1 - openR / 5, 0, 1));
    const c0 = xgQuick(m, c.team, c.x, c.y, c.a, press);
    const gain = rx - 0.9 * c0;
    // Near goal, a pass that neither improves the scoring chance nor gets at least 3 m closer pays
    // the circulation charge, softened when protecting a lead.
    if (dGc < 24 && gain < 0.02 && aimGoal > dGc - 3) {
      value -= TUNE.circ * (0.12 + 0.1 * (1 - press)) * (1 - 0.7 * gc.prot) * (dGc < 22 ? 1.25 : 1);
    }
    // A gain of 0.2 at success 0.5 adds 0.22.
    value += clamp(gain, 0, 0.4) * 2.2 * p;
  }
  // Passes gaining less than 4.2 m are worth more to a team guarding a lead and less to one
  // chasing; urgency rewards gains beyond 10.5 m.
  if (progress < 0.04) value += 0.16 * gc.prot - 0.12 * gc.urg;
  else if (progress > 0.1) value += 0.1 * gc.urg;
  return { r, tx, ty, d, lane, openR, p, through, value, progress, threat, rx, cross: false };
}

/** Normal passes open to c, best value first (equal values keep field order). */
export function evalPasses(m: MatchState, c: Unit): PassOption[] {
  const t = m.teams[c.team] as TeamState;
  const near = oppDist(m, c.team, c.x, c.y);
  const out: PassOption[] = [];
  for (const r of t.field) {
    if (r === c) continue;
    const d = dist(c.x, c.y, r.x, r.y);
    if (d > 50) continue;
    // A team-mate closer than 4 m is left out unless an opponent is within 3 m of the carrier.
    if (d < 4 && near > 3) continue;
    out.push(passOpt(m, c, r, false));
  }
  // Stable insertion sort, best value first: the same order as a stable sort on b.value − a.value
  // for finite values, without the comparator closure and the sort builtin for ten-odd options.
  for (let i = 1; i < out.length; i++) {
    const o = out[i] as PassOption;
    let k = i;
    while (k > 0 && (out[k - 1] as PassOption).value < o.value) {
      out[k] = out[k - 1] as PassOption;
      k--;
    }
    out[k] = o;
  }
  return out;
}

/**
 * The best through ball by value, or null; the caller still checks its success chance.
 */
export function throughOpt(m: MatchState, c: Unit): PassOption | null {
  const t = m.teams[c.team] as TeamState;
  let best: PassOption | null = null;
  for (const r of t.field) {
    if (r === c || r.role === 'GK') continue;
    // Only runners at least 8 m ahead of the carrier qualify.
    if (t.dir * (r.x - c.x) < 8) continue;
    const o = passOpt(m, c, r, true);
    if (o.d > 45) continue;
    if (!best || o.value > best.value) best = o;
  }
  return best;
}

// draws: one Gaussian for the angle error
export function doPass(m: MatchState, c: Unit, o: PassOption): void {
  const t = m.teams[c.team] as TeamState;
  c.st.passes++;
  t.passes++;
  const pr = clamp(1 - oppDist(m, c.team, c.x, c.y) / 6, 0, 1);
  // Passing 55, fresh and unpressed, gives 0.5 * 0.16 + 0.01 = 0.09; full pressure doubles the
  // first part. Half of err scales the Gaussian, in radians.
  const err = (1 - c.a.passing / 110) * 0.16 * (1 + pr) * (2 - c.stam / 100) + 0.01;
  const ang = Math.atan2(o.ty - c.y, o.tx - c.x) + randn() * err * 0.5;
  // Longer passes are hit harder: 10 m gives a base of 20, and the cap of 30 is reached just past
  // 21 m.
  const speed = (clamp(11 + 0.9 * o.d, 13, 30) + 0.04 * c.a.passing) * 1.2 * TUNE.pspd;
  const b = m.ball;
  b.x = c.x;
  b.y = c.y;
  b.vx = Math.cos(ang) * speed;
  b.vy = Math.sin(ang) * speed;
  b.owner = null;
  b.state = 'pass';
  b.passer = c;
  b.target = o.r;
  b.passThrough = o.through;
  b.passP = o.p;
  b.shot = null;
  b.lastTeam = c.team;
  b.lastU = c;
  // Keeps carrierThink from acting for the passer during the next half second.
  c.cd = 0.5;
  // Sends the receiver to the aiming point for up to 2.2 s, so he meets the ball instead of
  // holding his old course.
  o.r.runTo = { x: o.tx, y: o.ty };
  o.r.runUntil = m.time + 2.2;
  // passOpt reads this record for its repeat-pass deduction.
  m.recentTo = { team: c.team, r: o.r, t: m.time };
  // Starts the 1.6 s in which chooseAI may treat the receiver's shot as a header.
  if (o.cross) o.r.crossAt = m.time;
}
