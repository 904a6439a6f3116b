// Off-ball positioning: team tactics and context, the breathing team shape, runs into free space
// and the box, pressing, goal-side marking, the keeper, set-piece spots and each unit's target.
// Target, shape and chaser records are reused from step to step.
import * as util from '../core/util';
import * as context from './context';
import * as geometry from './geometry';
import * as random from './random';
import * as tables from './tables';
import type { ChaserLists, MatchState, Point, TacticalContext, Target, TeamState, Unit } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { clamp } = util;
const { gameCtx } = context;
const { depthOf, dist, inBox, laneMin, oppDist, ownGoalX } = geometry;
const { rnd } = random;
const { BOX_RUN, RUN_OFFS, RUN_PROG, TUNE } = tables;

/**
 * computeCtx measures line against 0.34, the balanced value, so with press 1 a balanced side adds
 * nothing there, while attack adds 84 × 0.08 = 6.72 m of depth in possession.
 */
const TAC = {
  attack: { line: 0.42, width: 1.0, tempo: 1.15, risk: 1.2 },
  balanced: { line: 0.34, width: 0.92, tempo: 1, risk: 1 },
  defend: { line: 0.26, width: 0.84, tempo: 0.9, risk: 0.8 },
} as const;

/**
 * Rewrites t.tac in place. Press 1 is the neutral level; a defending side with press 0 gets 0.26 −
 * 0.05 = 0.21. computeCtx calls this on each run, so a changed mentality or press takes effect at
 * the next one.
 */
export function deriveTac(t: TeamState): void {
  const d = TAC[t.mentality];
  t.tac.line = d.line + 0.05 * (t.press - 1);
  t.tac.width = d.width;
  t.tac.tempo = d.tempo;
  t.tac.risk = d.risk;
}

/**
 * Refills both teams' records in m.ctx. Depths are metres from the team's own goal line, so one
 * set of formulas serves both directions of play. shapePoint, pickRun and targetFor read these
 * records, so this has to run before them in a step.
 */
export function computeCtx(m: MatchState): void {
  const b = m.ball;
  for (let ti = 0; ti < 2; ti++) {
    const t = m.teams[ti] as TeamState;
    deriveTac(t);
    const cx = m.ctx[ti] as TacticalContext;
    // At a restart the team taking it counts as in possession, whatever m.poss still says from
    // before the stoppage.
    if (m.state === 'dead' && m.restart) cx.inPoss = m.restart.team === ti;
    else cx.inPoss = m.poss === ti && (!b.owner || b.owner.team === ti);
    cx.depthBall = clamp(depthOf(t, b.x), 0, 105);
    const since = m.turnTeam < 0 ? m.time + 99 : m.time - m.turnT;
    // A counter lasts less than 4.5 of m.time after winning the ball and ends early once the ball
    // is 65.1 m upfield.
    cx.counter = cx.inPoss && m.turnTeam === ti && since < 4.5 && cx.depthBall < 0.62 * 105;
    cx.recover = !cx.inPoss && m.turnTeam === 1 - ti && since < 3.5;
    // The offside line: the second-deepest opponent, measured for this team.
    const opp = (m.teams[1 - ti] as TeamState).field;
    // With fewer than two opponents there is no second-deepest one, so the far goal line stands in
    // and restrains nobody.
    if (opp.length < 2) cx.ofs = 105;
    else {
      // One pass keeps the two greatest depths: 104, 80, 88 ends with first 104 and second 88. Two
      // opponents level at the greatest depth fill both places.
      let first = -Infinity;
      let second = -Infinity;
      for (const o of opp) {
        const d = depthOf(t, o.x);
        if (d > first) {
          second = first;
          first = d;
        } else if (d > second) second = d;
      }
      cx.ofs = second;
    }
    const gc = gameCtx(m, ti);
    const line = t.tac.line;
    if (cx.inPoss) {
      cx.Ld = clamp(0.55 * cx.depthBall + 6.3 + 84 * (line - 0.34) + 5.25 * gc.urg - 4.2 * gc.prot, 14.7, 60.9);
      cx.span = 105 * (0.4 + 0.5 * (line - 0.34));
      if (cx.counter) {
        cx.span *= 1.12;
        cx.Ld = Math.min(63, cx.Ld + 4.2);
      }
    } else {
      cx.Ld = clamp(Math.min(57.75 * line + 0.3 * cx.depthBall, 0.6 * cx.depthBall + 1), 11.55, 57.75);
      // From 31.5 m with press 0 to 39.9 m with press 2.
      cx.span = 105 * (0.3 + 0.04 * t.press);
    }
  }
}

/** u's place in the team shape, written into u.shp. */
export function shapePoint(m: MatchState, u: Unit, cx: TacticalContext): Point {
  const t = m.teams[u.team] as TeamState;
  // Maps the slot's bx to a share of the span: 0.2 or less is the back line, 0.49 the middle, 0.78
  // the full span, with at most 5% beyond it.
  const frac = clamp((u.slot.bx - 0.2) / 0.58, 0, 1.05);
  let depth = cx.Ld + frac * cx.span;
  // Slots are laid out for a side attacking x = 105. Mirroring by for the other side keeps each
  // player on the same flank relative to his own attack.
  const sy = (t.dir === 1 ? u.slot.by : 1 - u.slot.by) - 0.5;
  const wide = Math.abs(sy) > 0.3;
  if (cx.inPoss) {
    if ((u.role === 'LB' || u.role === 'RB') && cx.depthBall > 52.5) depth += 12.6;
    // On a counter attackers go up to 26 m ahead of the ball, but stay 1 m short of the offside
    // line. The next line applies that limit last, so no earlier step can push them past it.
    if (cx.counter && u.group === 'ATT') depth = Math.max(depth, Math.min(cx.depthBall + 26, cx.ofs - 1));
    if (u.group === 'ATT' || u.role === 'CAM' || u.role === 'LM' || u.role === 'RM') depth = Math.min(depth, cx.ofs - 1);
  }
  const wf = cx.inPoss ? t.tac.width : 0.82 * t.tac.width;
  // Wide players hardly follow the ball sideways in possession, which keeps the width; out of
  // possession everyone shifts more. For a ball 30 m off the centre line the shifts are 1.8 m
  // wide, 5.4 m central and 9.6 m defending.
  const k = cx.inPoss ? (wide ? 0.06 : 0.18) : 0.32;
  u.shp.y = clamp(34 + sy * 68 * wf + clamp((m.ball.y - 34) * k, -14, 14), 3, 65);
  u.shp.x = clamp(ownGoalX(t) + t.dir * depth, 2, 103);
  return u.shp;
}

/**
 * Returns u himself when he holds the ball, so callers that mean a team-mate must also test c !==
 * u.
 */
function isCarrierMate(m: MatchState, u: Unit): Unit | null {
  const c = m.ball.owner;
  return c && c.team === u.team ? c : null;
}

/**
 * Higher is better. pickRun scores new candidates and the space already held with the same shape
 * point, carrier and wProg; only then can the scores be compared.
 */
export function scoreSpot(
  m: MatchState, u: Unit, _cx: TacticalContext, shp: Point, c: Unit | null, x: number, y: number, wProg: number,
): number {
  const t = m.teams[u.team] as TeamState;
  // One pass over the opponents for both the open distance and the passing lane from c; the lane
  // is distToSeg2 written out with the segment c → (x, y) hoisted, the same operations in order.
  // The lane only counts below 6 m, and an opponent more than 6.01 m outside the segment's box
  // along x or y is at least that far from it (the nearest point never leaves the box by more
  // than rounding), so his lane is not computed: the capped value is unchanged.
  const opp = (m.teams[1 - u.team] as TeamState).field;
  // Distances stay squared until the loops end. The start value also serves as the cap, so
  // opponents beyond 99 m count as 99.
  let open2 = 99 * 99;
  let lane2 = Infinity;
  if (c) {
    const ax = c.x;
    const ay = c.y;
    const sx = x - ax;
    const sy = y - ay;
    const len2 = sx * sx + sy * sy;
    // When the spot lies practically on the carrier, dividing by len2 would blow up; the carrier's
    // own position is then the nearest point.
    const seg = len2 >= 0.000001;
    const loX = (ax < x ? ax : x) - 6.01;
    const hiX = (ax < x ? x : ax) + 6.01;
    const loY = (ay < y ? ay : y) - 6.01;
    const hiY = (ay < y ? y : ay) + 6.01;
    for (let i = 0; i < opp.length; i++) {
      const o = opp[i] as Unit;
      const ox = o.x;
      const oy = o.y;
      const dx = ox - x;
      const dy = oy - y;
      const d2 = dx * dx + dy * dy;
      if (d2 < open2) open2 = d2;
      // This skip must come after the open2 update, because an opponent far from the lane can
      // still be the nearest one to the spot.
      if (ox < loX || ox > hiX || oy < loY || oy > hiY) continue;
      let qx = ax;
      let qy = ay;
      if (seg) {
        // Position of the nearest point along the lane, held within 0 to 1 so that a man behind
        // the carrier is measured to the carrier. For a lane from (0, 0) to (10, 0) and an
        // opponent at (4, 3), t is 0.4 and the distance 3. This t hides the team of the same name.
        let t = ((ox - ax) * sx + (oy - ay) * sy) / len2;
        if (t < 0) t = 0;
        else if (t > 1) t = 1;
        qx = ax + t * sx;
        qy = ay + t * sy;
      }
      const ex = qx - ox;
      const ey = qy - oy;
      const l2 = ex * ex + ey * ey;
      if (l2 < lane2) lane2 = l2;
    }
  } else {
    for (let i = 0; i < opp.length; i++) {
      const o = opp[i] as Unit;
      const dx = o.x - x;
      const dy = o.y - y;
      const d2 = dx * dx + dy * dy;
      if (d2 < open2) open2 = d2;
    }
  }
  const openD = open2 < 99 * 99 ? Math.sqrt(open2) : 99;
  const laneD = Math.sqrt(lane2);
  const open = Math.min(openD, 10);
  // Without a carrier the lane is a flat 3, equal for all spots, so it does not affect their
  // ranking.
  const lane = c ? Math.min(laneD < 99 ? laneD : 99, 6) : 3;
  let crowd = 0;
  const own = t.field;
  for (let i = 0; i < own.length; i++) {
    const o = own[i] as Unit;
    if (o === u || o === c) continue;
    const dx = o.x - x;
    const dy = o.y - y;
    if (dx * dx + dy * dy <= 36) crowd++;
  }
  const dC = c ? dist(c.x, c.y, x, y) : 20;
  const support = (dC < 5 ? -1.2 : 0) - 0.04 * Math.max(0, dC - 24);
  let box = 0;
  // When a team-mate has the ball wide and beyond 71.4 m, forwards are drawn to the middle of the
  // box. The bonus fades to 0 at 16 m off centre and at depth 75.6: y = 42 at depth 84 gives 2.4 ×
  // 0.5 × 0.5 = 0.6.
  if (c && u !== c && (u.role === 'ST' || u.group === 'ATT' || u.role === 'CAM') && Math.abs(c.y - 34) > 17 && depthOf(t, c.x) > 0.68 * 105) {
    box = 2.4 * Math.max(0, 1 - Math.abs(y - 34) / 16) * clamp((depthOf(t, x) - 75.6) / 16.8, 0, 1);
  }
  return box + 0.45 * open + 0.55 * lane + wProg * t.dir * (x - shp.x) - 0.07 * dist(x, y, shp.x, shp.y) - 0.7 * crowd + support;
}

/**
 * Each pair is metres out from the goal line and metres off centre; boxSpot scales and may flip
 * the second with the player's lane.
 */
const MID_SPOTS = [[19, 9], [13, -10], [15, 6], [22, 14]] as const;
const FWD_SPOTS = [[9, 7], [14, 11], [6, -5]] as const;

export function boxSpotCount(u: Unit): number {
  return u.group === 'MID' ? MID_SPOTS.length : FWD_SPOTS.length;
}

/** Spot i of u's box spots, written into `out`; lane gives every player his own running line. */
export function boxSpot(u: Unit, dir: 1 | -1, i: number, out: Point): Point {
  const gx = dir === 1 ? 105 : 0;
  // Lies from −1 up to, but not including, 2, and need not be whole. With by 0.5 and num 9 it is
  // 12.5 % 3 − 1 = −0.5, so the forward spot [9, 7] lands at y = 30.5.
  const lane = ((u.slot.by * 7 + u.num) % 3) - 1;
  const spots = u.group === 'MID' ? MID_SPOTS : FWD_SPOTS;
  const s = spots[i % spots.length] as readonly [number, number];
  out.x = gx - s[0] * dir;
  out.y = 34 + s[1] * lane;
  return out;
}

/**
 * Overwritten by each boxSpot call in pickRun, which therefore copies x and y out before trying
 * the next spot.
 */
const spotScratch: Point = { x: 0, y: 0 };

/** Chooses u's space (written into u.space) and returns how long he holds it, or null for the default. */
export function pickRun(m: MatchState, u: Unit, shp: Point, cx: TacticalContext): number | null {
  const t = m.teams[u.team] as TeamState;
  const dir = t.dir;
  const own = ownGoalX(t);
  const c = isCarrierMate(m, u);
  const runs = u.focus ? u.focus.runs : 1;
  // Tiredness takes away at most a quarter of the wish to run: stam 100 gives a factor of 1, stam
  // 40 gives 0.85.
  const bw = BOX_RUN[u.role] * runs * (0.75 + (0.25 * u.stam) / 100);
  if (c && c !== u && bw > 0.3 && cx.depthBall > 63 && depthOf(t, c.x) > 63) {
    let deep = 0;
    for (const o of t.field) {
      if (o === u || o === c) continue;
      if (depthOf(t, o.x) > 0.84 * 105 && Math.abs(o.y - 34) <= 14) deep++;
    }
    // Limits crowding in the box: a striker still goes with three team-mates already deep and
    // central, others with at most two.
    if (deep < (u.role === 'ST' ? 4 : 3)) {
      // Attackers may aim 2.2 m past the offside line here. A spot beyond the limit is pulled back
      // to it below and keeps its y.
      const lim = cx.ofs - 0.8 + (u.group === 'ATT' ? 3 : TUNE.midLim);
      let bestX = 0;
      let bestY = 0;
      let best = -Infinity;
      const n = boxSpotCount(u);
      for (let i = 0; i < n; i++) {
        const s = boxSpot(u, dir, i, spotScratch);
        let x = s.x;
        const y = s.y;
        if (depthOf(t, x) > lim) x = own + dir * lim;
        let mates = 0;
        for (const o of t.field) {
          if (o === u || o === c) continue;
          const dx = o.x - x;
          const dy = o.y - y;
          if (dx * dx + dy * dy <= 25) mates++;
        }
        // With 6 m of space, a lane of 5 m or more and 20 m to run, the score is 3 + 2.5 − 1 =
        // 4.5. Each team-mate within 5 m takes off 1.5.
        const score = 0.5 * Math.min(oppDist(m, u.team, x, y), 8) + 0.5 * Math.min(laneMin(m, u.team, c.x, c.y, x, y), 5)
          - 0.05 * dist(u.x, u.y, x, y) - 1.5 * mates;
        if (score > best) {
          best = score;
          bestX = x;
          bestY = y;
        }
      }
      // The draw comes from the engine's shared stream and happens only when a box run was
      // possible, so changing the conditions above shifts the later random numbers of the match.
      // When it fails, the general search below decides.
      if (rnd() < TUNE.runP + 0.15 * bw) {
        setSpace(u, bestX, bestY);
        return 1.4;
      }
    }
  }
  const wProg = RUN_PROG[u.role] * (cx.counter ? 1.8 : 1) * t.tac.risk * runs;
  // In the general search attackers may aim 3.2 m beyond the offside line and midfielders must
  // stay 0.8 m short of it; defenders are not limited.
  const lim = cx.ofs - 0.8 + (u.group === 'ATT' ? 4 : 0);
  let bestX = shp.x;
  let bestY = shp.y;
  let best = -Infinity;
  for (const [along, across] of RUN_OFFS) {
    let x = clamp(shp.x + dir * along, 3, 102);
    const y = clamp(shp.y + across, 3, 65);
    if (u.group !== 'DEF' && depthOf(t, x) > lim) x = own + dir * lim;
    const score = scoreSpot(m, u, cx, shp, c, x, y, wProg);
    if (score > best) {
      best = score;
      bestX = x;
      bestY = y;
    }
  }
  // The old space is scored again and kept unless the best candidate beats it by more than 0.35,
  // so players do not flicker between near-equal spots: 5.0 against 5.3 stays.
  if (u.space && scoreSpot(m, u, cx, shp, c, u.space.x, u.space.y, wProg) + 0.35 >= best) return null;
  setSpace(u, bestX, bestY);
  return null;
}

/**
 * Reuses the existing point where there is one. targetFor sets u.space to null out of possession,
 * so the first choice of a new attack creates it again.
 */
function setSpace(u: Unit, x: number, y: number): void {
  if (u.space) {
    u.space.x = x;
    u.space.y = y;
  } else u.space = { x, y };
}

/**
 * Parallel lists: index k in both belongs to the same opponent, so every shift in the sort must
 * move both.
 */
const threatList: Unit[] = [];
const threatDepth: number[] = [];

// Emptying by pop: writing `length` goes through the runtime on every call.
function clearList(list: unknown[]): void {
  while (list.length > 0) list.pop();
}

function inList(list: readonly Unit[], u: Unit): boolean {
  for (let i = 0; i < list.length; i++) if (list[i] === u) return true;
  return false;
}

/**
 * Greedy matching: starting with the threat closest to goal, each takes the nearest free marker. A
 * marker gets one man at most, and a threat with nobody in reach stays unmarked. Marks hold until
 * the next call.
 */
export function assignMarks(m: MatchState, ti: number): void {
  const t = m.teams[ti] as TeamState;
  const opp = m.teams[1 - ti] as TeamState;
  const carrier = m.ball.owner;
  // Old marks must go first, because the search below treats a unit with a mark as taken.
  for (const u of t.field) u.mark = null;
  // Threats nearest to ti's goal first; an insertion sort keeps equal depths in field order.
  clearList(threatList);
  clearList(threatDepth);
  for (const o of opp.field) {
    if (o.role === 'GK' || o === carrier) continue;
    const d = depthOf(t, o.x);
    let k = threatList.length;
    while (k > 0 && (threatDepth[k - 1] as number) > d) {
      threatList[k] = threatList[k - 1] as Unit;
      threatDepth[k] = threatDepth[k - 1] as number;
      k--;
    }
    threatList[k] = o;
    threatDepth[k] = d;
  }
  for (let i = 0; i < threatList.length; i++) {
    const th = threatList[i] as Unit;
    const thDepth = threatDepth[i] as number;
    let best: Unit | null = null;
    // Also the reach: a marker must cost less than 22.
    let bestK = 22;
    for (const u of t.field) {
      if (u.role === 'GK' || u.role === 'ST' || u.mark) continue;
      // Near goal midfielders count as 6 m farther away, so a defender 10 m off is preferred to a
      // midfielder 5 m off, and a midfielder's reach shrinks to 16 m.
      const k = dist(u.x, u.y, th.x, th.y) + (u.group === 'MID' && thDepth < 31.5 ? 6 : 0);
      if (k < bestK) {
        bestK = k;
        best = u;
      }
    }
    if (best) best.mark = th;
  }
}

const chasers: ChaserLists = [[], []];

/**
 * Returns the same two lists each time, refilled and ordered nearest first, so a result is valid
 * only until the next call. Both stay empty while a pass or shot is travelling.
 */
export function computeChasers(m: MatchState): ChaserLists {
  clearList(chasers[0]);
  clearList(chasers[1]);
  const b = m.ball;
  if (b.state === 'pass' || b.state === 'shot') return chasers;
  const c = b.owner;
  // Distances are measured to where the ball will be 0.3 later; a carrier moving at 5 is met 1.5 m
  // ahead.
  const px = c ? c.x + c.vx * 0.3 : b.x + b.vx * 0.3;
  const py = c ? c.y + c.vy * 0.3 : b.y + b.vy * 0.3;
  for (let ti = 0; ti < 2; ti++) {
    if (c && c.team === ti) continue;
    const t = m.teams[ti] as TeamState;
    let k: number;
    if (!c) k = 2;
    else {
      const along = Math.abs(c.x - ownGoalX(t));
      k = t.press === 2 || (t.press === 1 && along <= 40) ? 2 : 1;
      const zone = t.press === 0 ? 38 * TUNE.pz : t.press === 1 ? 62 * TUNE.pz : 105;
      if (along > zone) k = 0;
      // Has to follow the zone test: just after losing the ball a team chases even outside its
      // pressing zone, with two men at press 0 and three otherwise.
      if ((m.ctx[ti] as TacticalContext).recover) k = Math.max(k, t.press >= 1 ? 3 : 2);
    }
    const keeperMay = inBox(m, ti, px, py);
    const list = chasers[ti] as Unit[];
    while (list.length < k) {
      let best: Unit | null = null;
      let best2 = Infinity;
      for (const u of t.field) {
        if (u.role === 'GK' && !keeperMay) continue;
        if (inList(list, u)) continue;
        const dx = u.x - px;
        const dy = u.y - py;
        const d2 = dx * dx + dy * dy;
        if (d2 < best2) {
          best2 = d2;
          best = u;
        }
      }
      // Fewer eligible players than k ends the search; without this the loop would never finish.
      if (!best) break;
      list.push(best);
    }
  }
  return chasers;
}

const setPieceScratch: Point = { x: 0, y: 0 };

/** u's spot at a corner or a free kick near goal, or null (then he keeps his shape). */
export function setPieceSpot(m: MatchState, u: Unit): Point | null {
  const r = m.restart;
  if (m.state !== 'dead' || !r || u.role === 'GK') return null;
  const taking = m.teams[r.team] as TeamState;
  if (r.kind !== 'corner') {
    if (r.kind !== 'freekick') return null;
    const gx = taking.dir === 1 ? 105 : 0;
    if (Math.abs(r.x - gx) > 32) return null;
  }
  const t = m.teams[u.team] as TeamState;
  if (u.team === r.team) {
    let goes = u.group === 'ATT' || u.role === 'CAM' || u.role === 'CB';
    if (!goes && u.group === 'MID') {
      // The first other midfielder asked claims the place and keeps it while t.spMid is set, so
      // only one of them joins the attack.
      if (!t.spMid) t.spMid = u;
      goes = t.spMid === u;
    }
    if (!goes) return null;
    return boxSpot(u, t.dir, u.num % boxSpotCount(u), setPieceScratch);
  }
  if (u.role === 'ST') {
    // Both values are 46.5 m from his own goal, which leaves the defending striker up as an
    // outlet.
    setPieceScratch.x = ownGoalX(t) === 0 ? 46.5 : 58.5;
    setPieceScratch.y = 34;
    return setPieceScratch;
  }
  if (u.group === 'ATT') return null;
  // Defending spots are packed in front of goal: bx 0.25 stands 10 m out, and by from 0 to 1
  // covers only y 21 to 47.
  setPieceScratch.x = ownGoalX(t) + t.dir * (6 + 16 * u.slot.bx);
  setPieceScratch.y = 34 + 26 * (u.slot.by - 0.5);
  return setPieceScratch;
}

/**
 * Fills u.tgt and returns that same record, so it changes at the unit's next call. Carry is
 * written each time; otherwise a former ball carrier would keep the flag.
 */
function setTarget(u: Unit, x: number, y: number, urgent: boolean, carry = false): Target {
  const g = u.tgt;
  g.x = x;
  g.y = y;
  g.urgent = urgent;
  g.carry = carry;
  return g;
}

function keeperTarget(m: MatchState, u: Unit): Target {
  const t = m.teams[u.team] as TeamState;
  const b = m.ball;
  const gx = ownGoalX(t);
  // The keeper leaves his line for a loose ball only when he is closer to it than the opponents
  // are.
  if (b.state === 'loose' && inBox(m, u.team, b.x, b.y) && dist(u.x, u.y, b.x, b.y) < oppDist(m, u.team, b.x, b.y)) {
    return setTarget(u, b.x, b.y, true);
  }
  const opp = b.owner && b.owner.team !== u.team ? b.owner : null;
  const bx = opp ? opp.x : b.x;
  const by = opp ? opp.y : b.y;
  const len = dist(gx, 34, bx, by);
  // He stands on the line from goal centre to ball, 4 m out for a ball 25 m away and at most 6 m,
  // reached at 50 m.
  const off = Math.min(6, 2 + 0.08 * len);
  const ux = len > 0 ? (bx - gx) / len : t.dir;
  const uy = len > 0 ? (by - 34) / len : 0;
  let y = 34 + off * uy * 1.2;
  // A dive in progress replaces the sideways position only, and the clamp to 26–42 still applies.
  if (u.dive && m.time < u.dive.until) y = u.dive.y;
  return setTarget(u, gx + off * ux, clamp(y, 26, 42), false);
}

function markerTarget(m: MatchState, u: Unit, mk: Unit, shp: Point, cx: TacticalContext): Target {
  const t = m.teams[u.team] as TeamState;
  const b = m.ball;
  const gsx = mk.x - t.dir * 4.5;
  const gsy = mk.y + clamp((34 - mk.y) * 0.08, -1, 1);
  const deep = cx.depthBall < 31.5;
  // Share of the way from the shape point to the goal-side point 4.5 m behind the man: tight near
  // the own goal, looser far from the ball. Shape x 30 and goal-side x 20 at 0.55 give 24.5.
  const w = deep ? 0.85 : dist(mk.x, mk.y, b.x, b.y) <= 22 || depthOf(t, mk.x) < 42 ? 0.55 : 0.3;
  let x = shp.x + (gsx - shp.x) * w;
  let y = shp.y + (gsy - shp.y) * w;
  // However far the man wanders, his marker stays within this many metres of his own shape point.
  const lim = deep ? 24 : 13;
  const d = dist(shp.x, shp.y, x, y);
  if (d > lim) {
    x = shp.x + ((x - shp.x) / d) * lim;
    y = shp.y + ((y - shp.y) / d) * lim;
  }
  return setTarget(u, x, y, cx.recover && dist(u.x, u.y, x, y) > 5);
}

/**
 * The first matching case wins, so the order is the priority: own ball, running onto a pass,
 * restart, loose ball, then team shape. Needs the step's m.ctx and the lists from computeChasers;
 * marks come from the last assignMarks.
 */
export function targetFor(m: MatchState, u: Unit, ch: ChaserLists): Target {
  if (u.role === 'GK') return keeperTarget(m, u);
  const b = m.ball;
  const t = m.teams[u.team] as TeamState;
  if (b.owner === u) {
    if (u.dribTgt && m.time < u.dribT) return setTarget(u, u.dribTgt.x, u.dribTgt.y, true, true);
    return setTarget(u, clamp(u.x + t.dir * 10, 2, 103), u.y + (34 - u.y) * 0.1, true, true);
  }
  if (b.state === 'pass' && m.time < u.runUntil) {
    if (b.target === u) return setTarget(u, b.x + b.vx * 0.35, b.y + b.vy * 0.35, true);
    if (u.runTo) return setTarget(u, u.runTo.x, u.runTo.y, true);
  }
  const cx = m.ctx[u.team] as TacticalContext;
  if (m.state === 'dead') {
    const sp = setPieceSpot(m, u);
    if (sp) return setTarget(u, sp.x, sp.y, true);
    const shp = shapePoint(m, u, cx);
    return setTarget(u, shp.x, shp.y, false);
  }
  const mine = ch[u.team] as Unit[];
  if (b.state === 'loose' && inList(mine, u)) return setTarget(u, b.x + b.vx * 0.4, b.y + b.vy * 0.4, true);
  if (b.state === 'pass' || b.state === 'shot') {
    // While the ball travels a player keeps the space he chose, and no new one is picked until it
    // arrives.
    if (u.space && cx.inPoss && u.group !== 'DEF') return setTarget(u, u.space.x, u.space.y, false);
    const shp = shapePoint(m, u, cx);
    return setTarget(u, shp.x, shp.y, false);
  }
  if (cx.inPoss) {
    if (u.role === 'CB') {
      const shp = shapePoint(m, u, cx);
      return setTarget(u, shp.x, shp.y, false);
    }
    // The shape point is only needed when the space is chosen anew.
    if (!u.space || m.time >= u.spaceT) {
      const hold = pickRun(m, u, shapePoint(m, u, cx), cx);
      // The fraction of u.ph spreads the default hold over 0.5 to 0.7, so team-mates do not all
      // choose again in the same step. A box run holds for 1.4.
      u.spaceT = m.time + (hold ?? 0.5 + 0.2 * (u.ph % 1));
    }
    const sp = u.space as Point;
    return setTarget(u, sp.x, sp.y, u.group === 'ATT' && cx.counter);
  }
  // Dropping the space here forces a fresh choice when the team next attacks.
  u.space = null;
  const c = b.owner;
  if (c && inList(mine, u)) return setTarget(u, c.x + c.vx * 0.3, c.y + c.vy * 0.3, true);
  const shp = shapePoint(m, u, cx);
  const mk = u.mark;
  // The mark may have left the pitch since assignMarks ran, hence the onPitch test.
  if (mk && mk.onPitch && u.role !== 'ST') return markerTarget(m, u, mk, shp, cx);
  return setTarget(u, shp.x, shp.y, cx.recover && dist(u.x, u.y, shp.x, shp.y) > 5);
}
