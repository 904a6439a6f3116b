// Shot odds and the shot itself: the outcome (block, miss, save, goal) is drawn at the kick and
// carried out when the ball arrives.
import * as util from '../core/util';
import { ev } from './events';
import * as geometry from './geometry';
import * as random from './random';
import * as tables from './tables';
import type { MatchState, ShotOutcome, ShotVariant, TeamState, Unit, UnitAttrs } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { clamp } = util;
const { depthOf, dist, distToSeg, fieldGK, oppDist, oppGoalX } = geometry;
const { randn, rnd } = random;
const { TUNE } = tables;

export interface ShotOdds {
  /**
   * The first three odds form a chain: `pOn` applies to shots that were not blocked, and `pGoalOn`
   * to those on target. `pGoal` is the product of the three stages.
   */
  pBlock: number;
  pOn: number;
  pGoalOn: number;
  pGoal: number;
  /** pGoal without the xg tuning scale: what the carrier judges a chance by. */
  pDec: number;
  dG: number;
  variant: ShotVariant;
  xg: number;
}

/**
 * Takes the shooting team and looks up the other side's keeper. An empty goal is rated 30, which
 * raises the odds.
 */
function keeperRating(m: MatchState, team: number): number {
  const gk = fieldGK(m.teams[1 - team] as TeamState);
  return gk ? gk.a.gk : 30;
}

export function shotProbs(m: MatchState, c: Unit, variant: ShotVariant): ShotOdds {
  const t = m.teams[c.team] as TeamState;
  const dG = dist(c.x, c.y, oppGoalX(t), 34);
  const lat = Math.abs(c.y - 34);
  // Full value within 4 m of the goal's centre line, then falling with width: 15 m out gives 1 -
  // 11/22 = 0.5, and the floor of 0.25 holds from 20.5 m.
  const angF = clamp(1 - Math.max(0, (lat - 4) / 22), 0.25, 1);
  // Pressure is 0 with the nearest opponent 5 m or more away and 0.8 when he is 1 m away.
  const press = clamp(1 - oppDist(m, c.team, c.x, c.y) / 5, 0, 1);
  const gkR = keeperRating(m, c.team);
  const fat = 1 - c.stam / 100;
  const a = c.a;
  const header = variant === 'header';
  const qual = header
    ? (0.55 * a.strength + 0.2 * a.shooting + 0.25 * a.composure) / 99
    : (0.7 * a.finishing + 0.3 * a.composure) / 99;
  let xg = 0.9 * Math.exp(-dG / 7.5) * (0.5 + 0.5 * angF) * (0.6 + 0.9 * qual) * (1 - 0.35 * press) * (1 - 0.18 * fat) * (1 - (gkR - 50) / 190);
  xg = xg * TUNE.xg;
  if (header) xg = xg * 0.62;
  let pOn = 0.3 + a.finishing / 230 + a.shooting / 600 - 0.006 * Math.max(0, dG - 14) - 0.12 * press - 0.1 * fat + 0.25 * (angF - 1);
  if (header) pOn -= 0.1;
  pOn = clamp(pOn, 0.1, 0.92);
  const pBlock = variant === 'penalty' ? 0 : clamp(0.05 + 0.15 * press + (dG > 20 ? 0.04 : 0), 0.02, 0.28);
  // Divides out the block and on-target odds so that the product of the stages comes back to xg.
  // With xg 0.2, pBlock 0.05 and pOn 0.6 this is 0.2 / 0.57 = 0.35. Where the clamp applies, pGoal
  // differs from xg.
  let pGoalOn = clamp(xg / ((1 - pBlock) * pOn), 0.03, 0.85);
  // A penalty replaces both odds and ignores distance, angle and pressure. Composure 75 gives pOn
  // 0.95; finishing 80 against a keeper of 60 gives pGoalOn 0.79.
  if (variant === 'penalty') {
    pOn = 0.9 + (a.composure - 50) / 500;
    pGoalOn = 0.74 + (a.finishing - gkR) / 400;
  }
  pOn = clamp(pOn, 0.1, 0.95);
  pGoalOn = clamp(pGoalOn, 0.03, 0.85);
  const pGoal = (1 - pBlock) * pOn * pGoalOn;
  // Penalty odds never included the tuning scale, so there is nothing to divide out.
  const pDec = variant === 'penalty' ? pGoal : pGoal / TUNE.xg;
  return { pBlock, pOn, pGoalOn, pGoal, pDec, dG, variant, xg };
}

/** Chance that a player with attributes `a` scores from (x, y) under `press`; on pDec's scale. */
export function xgQuick(m: MatchState, team: number, x: number, y: number, a: UnitAttrs, press: number): number {
  const t = m.teams[team] as TeamState;
  const dG = dist(x, y, oppGoalX(t), 34);
  const lat = Math.abs(y - 34);
  const angF = clamp(1 - Math.max(0, (lat - 4) / 22), 0.25, 1);
  const gkR = keeperRating(m, team);
  const qual = (0.7 * a.finishing + 0.3 * a.composure) / 99;
  // The open-play formula of shotProbs without fatigue, header or tuning factors; keep the shared
  // terms equal in both, or the two scales drift apart.
  const xg = 0.9 * Math.exp(-dG / 7.5) * (0.5 + 0.5 * angF) * (0.6 + 0.9 * qual) * (1 - 0.35 * press) * (1 - (gkR - 50) / 190);
  return clamp(xg, 0, 0.85);
}

// draws: outcome (one to three), destination (one or two, or a Gaussian), nothing after
export function doShot(m: MatchState, c: Unit, variant: ShotVariant): void {
  const o = shotProbs(m, c, variant);
  const t = m.teams[c.team] as TeamState;
  const opp = m.teams[1 - c.team] as TeamState;
  c.st.shots++;
  t.shots++;
  let outcome: ShotOutcome;
  // Each draw decides one stage, given that the earlier ones passed. With odds 0.1, 0.6 and 0.3
  // the results are 10% blocks, 36% misses, 16.2% goals and 37.8% saves.
  if (rnd() < o.pBlock) outcome = 'block';
  else if (rnd() > o.pOn) outcome = 'miss';
  else if (rnd() < o.pGoalOn) outcome = 'goal';
  else outcome = 'save';
  const gx = oppGoalX(t);
  const gk = fieldGK(opp);
  const ky = gk ? gk.y : 34;
  let dx = gx;
  let dy: number;
  if (outcome === 'goal') {
    // A goal goes to the side away from the keeper. If he stands at 34 or above, the ball ends
    // between 30.6 and 32.2.
    const s = ky >= 34 ? -1 : 1;
    dy = 34 + s * (1.8 + 1.6 * rnd());
  } else if (outcome === 'save') {
    dy = clamp(ky + 0.9 * randn(), 30.6, 37.4);
  } else if (outcome === 'miss') {
    const s = rnd() < 0.5 ? -1 : 1;
    dy = 34 + s * (4.6 + 4 * rnd());
  } else {
    let blocker: Unit | null = null;
    let best = Infinity;
    for (const u of opp.field) {
      if (u.role === 'GK') continue;
      // Only opponents more than 0.5 m ahead of the shooter can block; the one closest to the line
      // toward the goal's centre is chosen.
      if (t.dir * (u.x - c.x) <= 0.5) continue;
      const d = distToSeg(u.x, u.y, c.x, c.y, gx, 34);
      if (d < best) {
        best = d;
        blocker = u;
      }
    }
    if (blocker) {
      dx = blocker.x;
      dy = blocker.y;
    } else {
      // Nobody can block, so the shot becomes a miss. The change has to happen before the outcome
      // is stored with the ball.
      outcome = 'miss';
      dy = 40;
    }
  }
  const speed = variant === 'header' ? 22 : 29;
  let assist: Unit | null = null;
  const rf = c.recvFrom;
  // The last pass counts if it came from a teammate less than 7 s ago. The key pass is credited
  // whatever the outcome.
  if (rf && m.time - rf.t < 7 && rf.from !== c && rf.from.team === c.team) {
    assist = rf.from;
    assist.st.keyPass++;
  }
  const b = m.ball;
  b.owner = null;
  b.state = 'shot';
  b.x = c.x;
  b.y = c.y;
  const lx = dx - c.x;
  const ly = dy - c.y;
  const len = Math.sqrt(lx * lx + ly * ly);
  // A zero-length path would divide by zero, so the ball then gets no velocity.
  b.vx = len > 0 ? (lx / len) * speed : 0;
  b.vy = len > 0 ? (ly / len) * speed : 0;
  b.lastTeam = c.team;
  b.lastU = c;
  b.passer = null;
  b.target = null;
  b.shot = { team: c.team, shooter: c, dest: { x: dx, y: dy }, outcome, assist, variant };
  c.cd = 0.8;
  if (gk && (outcome === 'save' || outcome === 'goal')) {
    // On a save the keeper dives to the ball's end point. On a goal he stops 2.2 m short on the
    // inner side: a ball to 36.5 sends him to 34.3.
    const y = outcome === 'save' ? dy : dy > 34 ? dy - 2.2 : dy + 2.2;
    gk.dive = { y, until: m.time + 0.7 };
  }
  if (variant !== 'penalty' && o.pGoal >= 0.2) ev(m, 'bigchance', `Peluang emas ${t.name}!`, { team: c.team, mine: c.isUser });
  const kind = variant === 'header' ? 'sundulan' : variant === 'penalty' ? 'penalti' : 'tembakan';
  // Counts as a counter-attack when this team won the ball under 5 s ago at a depth below 47.25.
  const counter = m.turnTeam === c.team && m.time - m.turnT < 5 && depthOf(t, m.turnX) < 0.45 * 105;
  ev(m, 'shot', `${c.name} (${t.name}) melepaskan ${kind} dari ${Math.round(o.dG)} m!${counter ? ' (serangan balik)' : ''}`, {
    team: c.team,
    mine: c.isUser,
  });
}
