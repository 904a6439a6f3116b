// Hair behind the head and at the sides: the silhouettes, the curl cloud, the long locks and ties.
import { shade } from '../shade';
import { type Ctx, d1, ellipse, filled, line, n, pair, stroke } from './svg';

/**
 * Continues down to y = 238 behind the face, so no gap shows at the temples. Several styles share
 * it as their base.
 */
const SHORT_SILHOUETTE = 'M97 205 C90 120 140 56 200 56 C260 56 310 120 303 205 L284 238 L116 238 Z';

export function hairFill(c: Ctx, d: string): string {
  return filled(d, c.t.hair, c.t.hairLine, 2.4);
}

export function strand(c: Ctx, d: string, width = 2, opacity = 0.5): string {
  return line(d, c.t.hairDark, width, opacity);
}

/**
 * The rotation names the tie's own centre, since SVG would otherwise turn it round the origin and
 * move it away.
 */
function tie(c: Ctx, x: number, y: number, angle: number): string {
  return ellipse(x, y, 17, 11, `transform="rotate(${n(angle)} ${n(x)} ${n(y)})" fill="${c.t.acc}" ${stroke(shade(c.t.acc, -0.5), 2.2)}`);
}

/** Points of the curl cloud's rim: 12 on the ellipse round (200, 166) from 216° to −36°. */
function cloudPoints(): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 12; i++) {
    // Eleven steps of about 22.9° lead from the lower left over the crown to the lower right, from
    // about (107.8, 228.3) to (292.2, 228.3). The sine is subtracted because y grows downwards in
    // SVG.
    const a = ((216 - (252 * i) / 11) * Math.PI) / 180;
    pts.push([200 + 114 * Math.cos(a), 166 - 106 * Math.sin(a)]);
  }
  return pts;
}

/** Circular arcs bulging outwards (clockwise on screen), radius `k` × chord, through the points. */
export function arcChain(pts: readonly (readonly [number, number])[], k: number, f: (v: number) => string = n): string {
  let d = '';
  // Gives arcs alone, so the caller's path must already stand at the first point; fewer than two
  // points give an empty string. The order of points decides the side: left to right bulges up,
  // right to left bulges down. A `k` of 0.5 would be a half circle, and larger values give flatter
  // arcs.
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1] ?? [0, 0];
    const [x1, y1] = pts[i] ?? [0, 0];
    const r = k * Math.hypot(x1 - x0, y1 - y0);
    d += ` A${f(r)} ${f(r)} 0 0 1 ${f(x1)} ${f(y1)}`;
  }
  return d;
}

/** A small curl stroke; `turn` flips its direction. */
export function curl(x: number, y: number, turn: boolean, f: (v: number) => string = n): string {
  // Flips the x offsets round `x`: with 1 the stroke runs from x - 6 to x + 2, with -1 from x + 6
  // to x - 2.
  const s = turn ? 1 : -1;
  return `M${f(x - 6 * s)} ${f(y + 3)} Q${f(x - 6 * s)} ${f(y - 6)} ${f(x + 1 * s)} ${f(y - 5)} Q${f(x + 7 * s)} ${f(y - 2)} ${f(x + 2 * s)} ${f(y + 4)}`;
}

function curlCloud(c: Ctx): string {
  const pts = cloudPoints();
  const first = pts[0] ?? [0, 0];
  const last = pts[pts.length - 1] ?? [0, 0];
  const rim = `M${d1(first[0])} ${d1(first[1])}${arcChain(pts, 0.545, d1)}`;
  // Closes the cloud with a flat base at y = 232, drawn in 6 units from both ends. The fill has no
  // outline and the rim is stroked separately, so no line appears along the base.
  const shape = `${rim} L${d1(last[0] - 6)} 232.0 L${d1(first[0] + 6)} 232.0 Z`;
  let curls = '';
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1] ?? [0, 0];
    const [x1, y1] = pts[i] ?? [0, 0];
    const mx = (x0 + x1) / 2;
    const my = (y0 + y1) / 2;
    // The curl sits 22 units inwards from the middle of its arc's chord. For the first arc the
    // middle is about (98, 209) and the distance to the centre about 110, which puts the curl near
    // (119, 201). The distance cannot be zero, as the chords stay well away from the centre.
    const dist = Math.hypot(200 - mx, 166 - my);
    curls += curl(mx + ((200 - mx) * 22) / dist, my + ((166 - my) * 22) / dist, i % 2 === 1, d1) + ' ';
  }
  // The highlight follows a smaller ellipse on the upper left. Its middle point serves as the
  // curve's control point, shifted 6 units left and up to strengthen the bend.
  const hi: [number, number][] = [150, 128, 106].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return [200 + 92 * Math.cos(a), 166 - 86 * Math.sin(a)];
  });
  const [h0 = [0, 0], h1 = [0, 0], h2 = [0, 0]] = hi;
  return (
    `<path d="${shape}" fill="${c.t.hair}"/>` +
    line(rim, c.t.hairLine, 2.6) +
    line(curls.trim(), c.t.hairDark, 3, 0.65) +
    line(`M${d1(h0[0])} ${d1(h0[1])} Q${d1(h1[0] - 6)} ${d1(h1[1] - 6)} ${d1(h2[0])} ${d1(h2[1])}`, c.t.hairHi, 5, 0.55)
  );
}

export function hairBack(c: Ctx, hair: number): string {
  // Styles 8 to 10 draw nothing here, because their front shapes include the sides of the head.
  // Style 5 gets the plain short back, and its long hair comes from `hairLocks`.
  switch (hair) {
    case 1:
    case 5:
    case 11:
    case 13:
      return hairFill(c, SHORT_SILHOUETTE);
    case 2:
      return hairFill(c, 'M97 205 C90 120 140 56 200 56 C260 56 310 120 303 205 C308 250 312 290 304 314 Q290 326 262 322 L138 322 Q110 326 96 314 C88 290 92 250 97 205 Z');
    case 3:
      return hairFill(c, 'M97 205 C90 120 140 56 200 56 C260 56 310 120 303 205 C310 300 318 400 326 468 Q260 476 200 470 Q140 476 74 468 C82 400 90 300 97 205 Z');
    case 4:
      return hairFill(c, 'M97 205 C90 120 140 56 200 56 C260 56 310 120 303 205 C316 250 300 290 316 330 C330 362 312 384 296 392 Q280 398 268 384 L132 384 Q120 398 104 392 C88 384 70 362 84 330 C100 290 84 250 97 205 Z');
    case 6:
      // The ponytail is drawn before the silhouette, which hides its root, and the tie goes on top
      // of both.
      return (
        hairFill(c, 'M284 118 C332 114 374 170 378 250 C382 320 366 370 344 396 Q350 350 340 300 C330 240 310 180 290 140 Z') +
        strand(c, 'M300 140 C336 180 352 250 350 330') +
        hairFill(c, SHORT_SILHOUETTE) +
        tie(c, 292, 124, 30)
      );
    case 7:
      // The bun is a circle of radius 36 round (200, 46), made of two arcs because an SVG arc that
      // ends where it starts draws nothing. It ends at y = 82, and the band at y = 80 covers the
      // join.
      return (
        hairFill(c, SHORT_SILHOUETTE) +
        hairFill(c, 'M164 46 A36 36 0 1 1 236 46 A36 36 0 1 1 164 46 Z') +
        strand(c, 'M182 26 Q200 14 220 28') +
        ellipse(200, 80, 26, 7, `fill="${c.t.acc}" ${stroke(shade(c.t.acc, -0.5), 2.2)}`)
      );
    case 12:
      return curlCloud(c);
    default:
      return '';
  }
}

/** The locks at the sides of the face (drawn on the viewer's left, then mirrored), by hair style. */
const LOCKS: Partial<Record<number, { shape: string; strands: readonly string[]; tie?: readonly [number, number, number] }>> = {
  2: {
    shape: 'M104 176 C96 220 96 270 100 312 Q116 318 128 306 C124 266 122 220 126 180 Z',
    strands: ['M112 200 C108 240 110 270 114 300'],
  },
  3: {
    shape: 'M104 172 C92 240 90 350 96 458 Q112 470 128 452 C122 360 122 250 128 180 Z',
    strands: ['M110 210 C104 280 104 360 108 440', 'M120 200 C114 270 114 350 118 430'],
  },
  4: {
    shape: 'M104 176 C92 210 112 240 98 272 C86 304 108 330 100 360 Q108 378 124 370 C130 340 114 310 126 280 C136 250 118 214 128 182 Z',
    strands: ['M112 200 C104 230 118 256 108 286 C100 316 114 336 110 360'],
  },
  5: {
    shape: 'M104 132 C60 170 20 260 26 360 C30 410 40 440 52 458 Q60 440 56 410 C54 340 70 250 116 160 Z',
    strands: ['M92 170 C60 220 44 300 46 400'],
    tie: [100, 140, -25],
  },
};

export function hairLocks(c: Ctx, hair: number): string {
  const lock = LOCKS[hair];
  if (!lock) return '';
  // The tie is part of the mirrored markup, so one entry in the table gives a tie on both sides.
  const tieMark = lock.tie ? tie(c, ...lock.tie) : '';
  return pair(hairFill(c, lock.shape) + lock.strands.map((d) => strand(c, d)).join('') + tieMark);
}
