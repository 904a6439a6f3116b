// Moving the 22 units each step: speed from pace and stamina, smooth velocity change, the
// stamina drain, countdown timers and the push that keeps team-mates apart.
import * as geometry from './geometry';
import * as positioning from './positioning';
import type { ChaserLists, MatchState, Target, Unit } from './state';

// Bound once at load: the test runner resolves each imported name through a getter on every use.
const { clampX, clampY } = geometry;
const { targetFor } = positioning;

/** Top speed in m/s: 4.2 at pace 5 up to 7.28 at pace 99. */
export function maxSpeed(u: Unit): number {
  return (3.6 + (2.9 * u.a.pace) / 99) * 1.12;
}

/** The facing angle; the arc tangent is only taken when someone reads it. */
export function faceOf(u: Unit): number {
  if (u.faceDirty) {
    u.face = Math.atan2(u.fvy, u.fvx);
    u.faceDirty = false;
  }
  return u.face;
}

export function stF(u: Unit): number {
  return 0.72 + (0.28 * u.stam) / 100;
}

function standStill(u: Unit): Target {
  const t = u.tgt;
  t.x = u.x;
  t.y = u.y;
  t.urgent = false;
  t.carry = false;
  return t;
}

export function moveUnits(m: MatchState, dt: number, ch: ChaserLists): void {
  const k = Math.min(1, 5 * dt);
  for (const team of m.teams) {
    const field = team.field;
    for (let i = 0; i < field.length; i++) {
      const u = field[i] as Unit;
      // Each target is computed just before its unit moves, so it sees everyone moved before him.
      const tg = m.state === 'kickoff' ? standStill(u) : targetFor(m, u, ch);
      const dx = tg.x - u.x;
      const dy = tg.y - u.y;
      const d = Math.sqrt(dx * dx + dy * dy);
      const top = maxSpeed(u);
      let ms = top * stF(u);
      if (u.injured) ms *= 0.45;
      if (u.boost > 0) ms *= 1.35;
      if (u.stun > 0) ms *= 0.35;
      if (tg.carry) ms *= 0.92;
      let want: number;
      if (tg.urgent) want = ms;
      else want = Math.min(d <= 8 ? ms * 0.55 : ms, 2.5 * d);
      if (d < 0.4) want = 0;
      const wvx = d > 0 ? (dx / d) * want : 0;
      const wvy = d > 0 ? (dy / d) * want : 0;
      u.vx += (wvx - u.vx) * k;
      u.vy += (wvy - u.vy) * k;
      u.x = clampX(u.x + u.vx * dt);
      u.y = clampY(u.y + u.vy * dt);
      const sp = Math.sqrt(u.vx * u.vx + u.vy * u.vy);
      if (sp > 0.3) {
        u.fvx = u.vx;
        u.fvy = u.vy;
        u.faceDirty = true;
      }
      const r = sp / top;
      let drain = 0.22 * r * r * dt * (1.15 - (0.6 * u.a.physical) / 99) * (1.1 - (0.4 * u.fit) / 100);
      if (u.role === 'GK') drain *= 0.3;
      if (u.focus) drain *= u.focus.stam;
      const rec = r < 0.3 ? 0.02 * dt : 0;
      const st = u.stam - drain + rec;
      u.stam = st < 0 ? 0 : st > 100 ? 100 : st;
      u.cd = u.cd > dt ? u.cd - dt : 0;
      u.tackleCd = u.tackleCd > dt ? u.tackleCd - dt : 0;
      u.stun = u.stun > dt ? u.stun - dt : 0;
      u.boost = u.boost > dt ? u.boost - dt : 0;
      u.decideT -= dt;
    }
    // Pairs in list order; later pairs see the pushed positions and nothing is clamped afterwards.
    for (let i = 0; i < field.length; i++) {
      const a = field[i] as Unit;
      for (let j = i + 1; j < field.length; j++) {
        const b = field[j] as Unit;
        const dx = b.x - a.x;
        // |dx| ≥ 1.21 already puts d2 above 1.44: skip the pair before reading y.
        if (dx >= 1.21 || dx <= -1.21) continue;
        const dy = b.y - a.y;
        const d2 = dx * dx + dy * dy;
        if (d2 >= 1.44 || d2 <= 0.000001) continue;
        const d = Math.sqrt(d2);
        if (d <= 0.001 || d >= 1.2) continue;
        const push = (1.2 - d) * 0.5;
        const ux = dx / d;
        const uy = dy / d;
        a.x -= ux * push;
        a.y -= uy * push;
        b.x += ux * push;
        b.y += uy * push;
      }
    }
  }
}
