// The ball each step of open play (held, pass, shot, loose), interception and control, balls
// out of play and the end of a shot.
import * as util from '../core/util';
import { ev } from './events';
import * as geometry from './geometry';
import { setKickoffPositions } from './kickoff';
import { faceOf } from './movement';
import { giveBall } from './possession';
import * as random from './random';
import * as tables from './tables';
import type { ChaserLists, MatchState, RestartKind, TeamState, Unit } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { clamp } = util;
const { clampX, clampY, depthOf, dist, distToSeg, fieldGK } = geometry;
const { rnd } = random;
const { TUNE } = tables;

/**
 * Stops the ball at the nearest point clampX and clampY allow and records the restart separately:
 * x and y go into m.restart and don't move the ball here. The taker starts as null. A corner holds
 * the dead state for 3.4, any other kind for 1.0.
 */
export function setOut(m: MatchState, kind: RestartKind, team: number, x: number, y: number): void {
  const b = m.ball;
  b.x = clampX(b.x);
  b.y = clampY(b.y);
  b.owner = null;
  b.state = 'dead';
  b.vx = 0;
  b.vy = 0;
  m.restart = { kind, team, x, y, taker: null };
  m.teams[0].spMid = null;
  m.teams[1].spMid = null;
  m.state = 'dead';
  m.stateT = kind === 'corner' ? 3.4 : 1.0;
}

/**
 * Reads m.ball.y to pick the corner, so the ball must already be where it went out: y 20 gives the
 * 0.5 side, y 40 the 67.5 side. A team with dir 1 attacks towards x 105.
 */
export function awardCorner(m: MatchState, team: number): void {
  const t = m.teams[team] as TeamState;
  t.corners++;
  ev(m, 'info', `Tendangan sudut untuk ${t.name}.`, { team });
  setOut(m, 'corner', team, t.dir === 1 ? 104.5 : 0.5, m.ball.y < 34 ? 0.5 : 67.5);
}

/**
 * Settles the outcome already stored in b.shot; only what follows a save or block is still drawn
 * here. The ball is put on the destination first, because awardCorner reads its position, and
 * b.shot is cleared so the same shot can't be counted twice.
 */
export function endShot(m: MatchState): void {
  const b = m.ball;
  const f = b.shot;
  if (!f) return;
  b.x = f.dest.x;
  b.y = f.dest.y;
  b.vx = 0;
  b.vy = 0;
  b.shot = null;
  const st = m.teams[f.team] as TeamState;
  const di = 1 - f.team;
  const dt = m.teams[di] as TeamState;
  const sh = f.shooter;
  if (f.outcome === 'goal' || f.outcome === 'save') {
    sh.st.sot++;
    st.sot++;
  }
  switch (f.outcome) {
    case 'goal': {
      m.score[f.team] = (m.score[f.team] as number) + 1;
      sh.st.goals++;
      if (f.assist) f.assist.st.assists++;
      const assistText = f.assist ? ` Assist: ${f.assist.name}.` : '';
      ev(m, 'goal', `⚽ GOOOL! ${sh.name} (${st.name}) mencetak gol!${assistText} ${m.score[0]}-${m.score[1]}`, {
        team: f.team,
        mine: m.heroTeam >= 0 && f.team === m.userIdx,
        scorer: sh.name,
        assist: f.assist ? f.assist.name : null,
        scorerIsUser: sh.isUser,
        assistIsUser: f.assist ? f.assist.isUser : false,
        score: [m.score[0], m.score[1]],
        scorerSlot: f.team * 11 + sh.viewerSlot,
      });
      // The conceding side is passed here, not the scorer's.
      setKickoffPositions(m, di);
      m.state = 'kickoff';
      m.stateT = 2.6;
      return;
    }
    case 'save': {
      const gk = fieldGK(dt);
      if (gk) gk.st.saves++;
      ev(m, 'save', `🧤 Penyelamatan oleh ${gk ? gk.name : 'kiper'}!`, { team: di, mine: sh.isUser || (gk?.isUser ?? false) });
      // With a keeper on the field the split is 50% held, 35% corner (0.5 * 0.7) and 15% rebound.
      // Without one the first draw is skipped, leaving 70% corner and 30% rebound.
      if (gk && rnd() < 0.5) {
        gk.x = clampX(gk.x);
        giveBall(m, gk);
        return;
      }
      if (rnd() < 0.7) {
        awardCorner(m, f.team);
        return;
      }
      // Points back into the pitch, at most 1 radian either side of straight out, so the ball
      // leaves the goal line at no less than about 3.8 of its speed 7.
      const ang = (st.dir === 1 ? Math.PI : 0) + (rnd() - 0.5) * 2;
      b.x = st.dir === 1 ? 104 : 1;
      b.y = f.dest.y;
      b.vx = Math.cos(ang) * 7;
      b.vy = Math.sin(ang) * 7;
      b.state = 'loose';
      b.owner = null;
      // The defenders count as last to touch, so a rebound that runs out behind their goal becomes
      // a corner.
      b.lastTeam = di;
      return;
    }
    case 'miss': {
      ev(m, 'miss', `${sh.name} menembak melebar.`, { team: f.team, mine: sh.isUser });
      m.restart = { kind: 'goalkick', team: di, x: 0, y: 0, taker: null };
      m.teams[0].spMid = null;
      m.teams[1].spMid = null;
      m.state = 'dead';
      m.stateT = 1.2;
      b.state = 'dead';
      b.owner = null;
      return;
    }
    case 'block': {
      ev(m, 'block', `Tembakan ${sh.name} diblok!`, { team: f.team, mine: sh.isUser });
      if (rnd() < 0.5) {
        awardCorner(m, f.team);
        return;
      }
      b.vx = (rnd() - 0.5) * 6;
      b.vy = (rnd() - 0.5) * 6;
      b.state = 'loose';
      b.owner = null;
      b.lastTeam = di;
      return;
    }
  }
}

export function updateBall(m: MatchState, dt: number, _ch: ChaserLists): void {
  const b = m.ball;
  if (b.state === 'held') {
    const o = b.owner;
    if (!o) {
      b.state = 'loose';
      return;
    }
    const face = faceOf(o);
    b.x = clampX(o.x + Math.cos(face) * 0.7);
    b.y = clampY(o.y + Math.sin(face) * 0.7);
    // Counts calls, not seconds: each step adds 1 whatever dt is. While the ball moves, m.poss
    // gets the credit instead.
    m.possT[o.team] = (m.possT[o.team] as number) + 1;
    return;
  }
  if (b.state === 'dead') return;
  m.possT[m.poss] = (m.possT[m.poss] as number) + 1;
  const px = b.x;
  const py = b.y;
  b.x += b.vx * dt;
  b.y += b.vy * dt;
  if (b.state === 'shot') {
    const f = b.shot;
    if (!f) {
      b.state = 'loose';
      return;
    }
    const ddx = f.dest.x - b.x;
    const ddy = f.dest.y - b.y;
    const dd = Math.sqrt(ddx * ddx + ddy * ddy);
    const stepLen = Math.sqrt(b.vx * b.vx + b.vy * b.vy) * dt;
    // Ends the shot just short of its destination or once it has passed it, which the dot product
    // shows. At speed 25 and dt 0.1 a step is 2.5, so it ends within 3.0.
    if (dd <= 1.2 * stepLen || b.vx * ddx + b.vy * ddy <= 0) endShot(m);
    return;
  }
  const c = b.state === 'pass' ? 0.35 : 1.3;
  // Linear drag, floored at 0 so a large dt can't reverse the ball. With dt 0.1 a pass keeps 0.965
  // of its speed and a loose ball 0.87.
  const f = Math.max(0, 1 - c * dt);
  b.vx *= f;
  b.vy *= f;
  const s = Math.sqrt(b.vx * b.vx + b.vy * b.vy);
  // Tested before the goal lines, so a ball that crosses both in one step is a throw-in.
  if (b.y < 0 || b.y > 68) {
    const team = 1 - b.lastTeam;
    setOut(m, 'throwin', team, clamp(b.x, 1, 104), b.y < 0 ? 0.3 : 67.7);
    return;
  }
  if (b.x < 0 || b.x > 105) {
    const t0 = m.teams[0];
    // Team 0 defends the left end when its dir is 1. For x above 105 with dir 1 the two sides
    // differ, so team 1 is defending.
    const defending = (b.x < 0) === (t0.dir === 1) ? 0 : 1;
    if (b.lastTeam === defending) awardCorner(m, 1 - defending);
    else setOut(m, 'goalkick', defending, 0, 0);
    return;
  }
  if (b.state === 'pass') {
    const cutters = (m.teams[1 - b.lastTeam] as TeamState).field;
    for (const u of cutters) {
      // Measures against the whole path of this step, so a fast ball can't jump past a player.
      // Each opponent in reach draws separately, before the receiver gets a try; defense 99 gives
      // 0.096 * TUNE.intc.
      if (distToSeg(u.x, u.y, px, py, b.x, b.y) >= 1.4) continue;
      let p = 0.06 * TUNE.intc * (0.6 + u.a.defense / 99);
      if (u.role === 'GK') p *= 1.5;
      if (rnd() < p) {
        u.st.intc++;
        const passer = b.passer;
        const t = m.teams[u.team] as TeamState;
        ev(m, 'intercept', `✋ ${u.name} (${t.name}) memotong umpan ${passer ? passer.name : ''}!`, {
          team: u.team,
          mine: u.isUser || (passer?.isUser ?? false),
        });
        giveBall(m, u);
        return;
      }
    }
    const r = b.target;
    if (r && r.onPitch && distToSeg(r.x, r.y, px, py, b.x, b.y) <= 1.9) {
      // The receiver gets one draw per pass, since failure turns the ball loose. Without passP the
      // chance is 0.76.
      if (rnd() < clamp((b.passP ?? 0.7) + 0.06, 0.3, 0.97)) {
        const passer = b.passer;
        if (passer) {
          passer.st.passOk++;
          (m.teams[passer.team] as TeamState).passOk++;
          r.recvFrom = { from: passer, t: m.time };
        }
        const rt = m.teams[r.team] as TeamState;
        // Only the message is limited: beyond depth 69.3, and more than 45 of m.time since that
        // team's last one.
        if (b.passThrough && r.role !== 'GK' && depthOf(rt, r.x) > 0.66 * 105 && m.time - (m.thrT[r.team] as number) > 45) {
          m.thrT[r.team] = m.time;
          ev(m, 'through', `Umpan terobosan ${passer ? passer.name : ''} membelah pertahanan lawan.`, {
            team: r.team,
            mine: r.isUser || (passer?.isUser ?? false),
          });
        }
        giveBall(m, r);
      } else {
        b.state = 'loose';
        b.vx *= 0.3;
        b.vy *= 0.3;
        b.target = null;
      }
      return;
    }
    // A pass this slow turns loose and can be picked up in the block below within the same step.
    if (s < 3) {
      b.state = 'loose';
      b.target = null;
    }
  }
  if (b.state === 'loose') {
    let best: Unit | null = null;
    let bestScore = -1;
    for (const t of m.teams) {
      for (const u of t.field) {
        if (u.cd !== 0 || u.stun !== 0) continue;
        const d = dist(u.x, u.y, b.x, b.y);
        if (d > 1.4) continue;
        // Distance costs 10 per unit and luck adds up to 25: pace 80 and physical 70 at distance 1
        // score 65 to 90.
        const score = (u.a.pace + u.a.physical) / 2 + rnd() * 25 - 10 * d;
        if (score > bestScore) {
          bestScore = score;
          best = u;
        }
      }
    }
    if (best) giveBall(m, best);
    else if (s < 0.5) {
      b.vx = 0;
      b.vy = 0;
    }
  }
}
