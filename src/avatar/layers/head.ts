// The head and body base: the face outlines and jaws, the neck, the ears, the face, the blush,
// the nose and the face marks.
import { shade } from '../shade';
import { circle, type Ctx, ellipse, filled, line, n, pair, stroke } from './svg';

/** Each face outline is split at y 206 so the jaw part can be stroked alone under a beard. */
const FACE_SIDES = [
  [108, 292],
  [110, 290],
  [112, 288],
  [110, 290],
] as const;

/**
 * Same order as FACE_SIDES. Each entry holds only curve commands: it goes on from the right side
 * at y 206 and ends one unit inside the left side, so face 0 (108, 292) runs from 291 to 109. A
 * changed side needs a changed last point here, or the outline gets a step where Z closes it.
 */
export const JAWS = [
  'C289 256 250 292 200 292 C150 292 111 256 109 206',
  'C284 246 262 280 228 296 Q200 308 172 296 C138 280 116 246 111 206',
  'C280 242 256 276 218 304 Q200 318 182 304 C144 276 120 242 113 206',
  'C289 240 284 268 270 284 Q262 292 250 296 Q226 301 200 301 Q174 301 150 296 Q138 292 130 284 C116 268 111 240 111 206',
] as const;

/**
 * The move command to put before a JAWS entry when the jaw is drawn as an open path; face 0 gives
 * "M291 206 ". An index outside the table falls back to face 3, as in faceOutline.
 */
export function jawStart(face: number): string {
  const [, r] = FACE_SIDES[face] ?? FACE_SIDES[3];
  return `M${r - 1} 206 `;
}

export function faceOutline(face: number): string {
  const [l, r] = FACE_SIDES[face] ?? FACE_SIDES[3];
  // Runs from the left side up over the crown at y 92 and down to the right side, the very point
  // where the jaw curve takes over.
  const upper = `M${l + 1} 206 C${l} 196 ${l} 188 ${l} 181 C${l} 130 150 92 200 92 C250 92 ${r} 130 ${r} 181 C${r} 188 ${r} 196 ${r - 1} 206`;
  return `${upper} ${JAWS[face] ?? JAWS[3]} Z`;
}

export function neck(c: Ctx): string {
  const { t } = c;
  return (
    filled('M174 258 L174 350 Q200 378 226 350 L226 258 Z', t.skin, t.skinLine, 2) +
    `<path d="M175 258 L225 258 L225 286 Q200 328 175 286 Z" fill="${t.skinShadow}" fill-opacity="0.85"/>`
  );
}

export function ears(c: Ctx): string {
  const { t } = c;
  return pair(
    ellipse(106, 208, 13, 18, `fill="${t.skin}" ${stroke(t.skinLine, 2)}`) +
      ellipse(107, 210, 6, 10, `fill="${t.skinShadow}" fill-opacity="0.6"`),
  );
}

export function faceLayer(c: Ctx, face: number): string {
  return filled(faceOutline(face), c.t.skin, c.t.skinLine, 2.2);
}

export function blush(c: Ctx): string {
  // Only a reference: the picture must define a gradient with this id under the same uid.
  const fill = `fill="url(#${c.uid}-blush)"`;
  return ellipse(136, 238, 24, 13, fill) + ellipse(264, 238, 24, 13, fill);
}

export function nose(c: Ctx): string {
  return line('M197 240 Q200.5 248 204 240', c.t.skinLine, 1.8, 0.7);
}

/** Ten points from −90° in steps of 36°, alternating outer and inner radius. */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // y grows downwards, so −90° is the top point. starPath(152, 240, 10, 4.2) starts with "M152
    // 230 L154.5 236.6".
    const a = ((-90 + 36 * i) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    d += `${i === 0 ? 'M' : 'L'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))} `;
  }
  return d + 'Z';
}

export function faceMark(c: Ctx, extra: number): string {
  switch (extra) {
    case 1: {
      const dot = shade(c.t.skin, -0.3);
      const spots: readonly (readonly [number, number])[] = [[148, 236], [158, 242], [166, 233], [234, 233], [242, 242], [252, 236]];
      return spots.map(([x, y]) => circle(x, y, 1.9, `fill="${dot}" fill-opacity="0.85"`)).join('');
    }
    case 2:
      return (
        `<g transform="translate(246 238) rotate(-18)">` +
        `<rect x="-16" y="-6" width="32" height="12" rx="6" fill="#f3cfa0" ${stroke('#b58a5a', 2.2)}/>` +
        `<rect x="-6" y="-6" width="12" height="12" fill="#e9bf86" ${stroke('#b58a5a', 2.2)}/>` +
        `<path d="M-11 -2 L-11 2 M11 -2 L11 2" fill="none" ${stroke('#b58a5a', 1, 0.6)}/>` +
        `</g>`
      );
    case 3:
      return filled(starPath(152, 240, 10, 4.2), '#ffd34d', '#c08a10', 2.2);
    default:
      return '';
  }
}
