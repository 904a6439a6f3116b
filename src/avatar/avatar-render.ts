// Drawing an avatar record as SVG text on the 400×500 canvas: the seventeen layers from the hair
// behind the head to the glasses. The character is symmetric about x = 200 (pairs are mirrored).
import { DEFAULTS, PALETTES, type AvatarState } from '../core/avatar-options';
import { own } from '../core/untrusted';
import { shade } from './shade';

export interface ClubKit {
  color: string;
  color2: string;
}

export interface RenderOptions {
  /** Prefix of the picture's ids; two pictures on one screen need different prefixes. */
  uid?: string;
  /** Shirt number printed on the jerseys; only its first two digits. */
  number?: number | string | null;
  /** Club colours: the jersey in `color` with the accent `color2`, unless the state's `kit` is false. */
  kit?: ClubKit | null;
  viewBox?: string;
}

export const FULL_VIEW = '0 0 400 500';
export const BUST_VIEW = '70 40 260 300';

const INK = '#2a2030';
const PUPIL = '#1c1424';
const LIPS = '#c2485f';
const WHITE = '#fff';
const OFF_WHITE = '#f7f7fb';
const OFF_WHITE_LINE = '#9aa0b8';
const METAL = '#3a3a4a';
const RED = '#d94a5e';
const RED_LINE = '#8f2437';
const FOREHEAD_SHADOW = '#5a2d2d';
const MIRROR = 'matrix(-1 0 0 1 400 0)';

const COLOUR6 = /^#[0-9a-f]{6}$/i;
const COLOUR3_OR_6 = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const UID = /^[A-Za-z][A-Za-z0-9_-]{0,31}$/;

/** The colour set every layer draws from; each entry is "#" and six lower-case hex digits. */
interface Tones {
  skin: string;
  skinLine: string;
  skinShadow: string;
  hair: string;
  hairDark: string;
  hairLine: string;
  hairHi: string;
  brow: string;
  eye: string;
  outfit: string;
  acc: string;
}

interface Ctx {
  uid: string;
  s: AvatarState;
  t: Tones;
  number: string;
}

/** One decimal at most, no "-0": the coordinates of the text. */
function n(v: number): string {
  const r = Math.round(v * 10) / 10;
  return String(r === 0 ? 0 : r);
}

/** Exactly one decimal, as the curl cloud's computed points are written. */
function d1(v: number): string {
  const r = Math.round(v * 10) / 10;
  return (r === 0 ? 0 : r).toFixed(1);
}

function pair(markup: string): string {
  return markup + `<g transform="${MIRROR}">${markup}</g>`;
}

function stroke(colour: string, width: number, opacity = 1): string {
  const op = opacity < 1 ? ` stroke-opacity="${n(opacity)}"` : '';
  return `stroke="${colour}" stroke-width="${n(width)}"${op} stroke-linecap="round" stroke-linejoin="round"`;
}

function filled(d: string, fill: string, line?: string, width = 2.2, extra = ''): string {
  const s = line === undefined ? '' : ' ' + stroke(line, width);
  return `<path d="${d}" fill="${fill}"${s}${extra}/>`;
}

function line(d: string, colour: string, width: number, opacity = 1): string {
  return `<path d="${d}" fill="none" ${stroke(colour, width, opacity)}/>`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: string): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;
}

function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
}

function whole(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return fallback;
}

function lookup(v: number, max: number): number {
  return Math.min(max, Math.max(0, v));
}

/** A colour as six lower-case hex digits, or the fallback: no other text ever reaches the picture. */
function colourOr(v: unknown, fallback: string, pattern: RegExp = COLOUR6): string {
  return typeof v === 'string' && pattern.test(v) ? shade(v, 0) : fallback;
}

/**
 * Steps 1 and 2: the defaults overwritten by what the state defines, read as whole numbers, checked
 * colours and true booleans (no range checks), then the club jersey for this picture only.
 */
function resolve(state: unknown, kit: ClubKit | null | undefined): AvatarState {
  const s: AvatarState = { ...DEFAULTS };
  const ints = ['skin', 'face', 'hair', 'front', 'eyes', 'brows', 'mouth', 'beard', 'outfit', 'glasses', 'head', 'extra', 'bg'] as const;
  for (const key of ints) s[key] = whole(own(state, key), DEFAULTS[key]);
  for (const key of ['hairColor', 'eyeColor', 'outfitColor', 'accColor'] as const) s[key] = colourOr(own(state, key), DEFAULTS[key]);
  s.blush = own(state, 'blush') === true;
  s.kit = own(state, 'kit') !== false;
  if (kit && s.kit) {
    s.outfit = 6;
    s.outfitColor = colourOr(own(kit, 'color'), s.outfitColor, COLOUR3_OR_6);
    s.accColor = colourOr(own(kit, 'color2'), s.accColor, COLOUR3_OR_6);
  }
  return s;
}

function tones(s: AvatarState): Tones {
  const skin = PALETTES.skin[lookup(s.skin, 7)] ?? PALETTES.skin[3];
  return {
    skin,
    skinLine: shade(skin, -0.45),
    skinShadow: shade(skin, -0.12),
    hair: s.hairColor,
    hairDark: shade(s.hairColor, -0.28),
    hairLine: shade(s.hairColor, -0.6),
    hairHi: shade(s.hairColor, 0.38),
    brow: shade(s.hairColor, -0.25),
    eye: s.eyeColor,
    outfit: s.outfitColor,
    acc: s.accColor,
  };
}

/** Digits of the number only, at most the first two; "" prints nothing. */
function shirtNumber(v: unknown): string {
  if (typeof v !== 'number' && typeof v !== 'string') return '';
  if (typeof v === 'number' && !Number.isFinite(v)) return '';
  return String(v).replace(/[^0-9]/g, '').slice(0, 2);
}

function viewBoxOf(v: unknown): string {
  if (typeof v !== 'string') return FULL_VIEW;
  const parts = v.trim().split(/[\s,]+/).map(Number);
  if (parts.length !== 4 || !parts.every(Number.isFinite) || (parts[2] ?? 0) <= 0 || (parts[3] ?? 0) <= 0) return FULL_VIEW;
  return parts.map(n).join(' ');
}

// ---------------------------------------------------------------------------------------------
// Head and body base

/** Each face outline is split at y 206 so the jaw part can be stroked alone under a beard. */
const FACE_SIDES = [
  [108, 292],
  [110, 290],
  [112, 288],
  [110, 290],
] as const;

const JAWS = [
  'C289 256 250 292 200 292 C150 292 111 256 109 206',
  'C284 246 262 280 228 296 Q200 308 172 296 C138 280 116 246 111 206',
  'C280 242 256 276 218 304 Q200 318 182 304 C144 276 120 242 113 206',
  'C289 240 284 268 270 284 Q262 292 250 296 Q226 301 200 301 Q174 301 150 296 Q138 292 130 284 C116 268 111 240 111 206',
] as const;

function jawStart(face: number): string {
  const [, r] = FACE_SIDES[face] ?? FACE_SIDES[3];
  return `M${r - 1} 206 `;
}

function faceOutline(face: number): string {
  const [l, r] = FACE_SIDES[face] ?? FACE_SIDES[3];
  const upper = `M${l + 1} 206 C${l} 196 ${l} 188 ${l} 181 C${l} 130 150 92 200 92 C250 92 ${r} 130 ${r} 181 C${r} 188 ${r} 196 ${r - 1} 206`;
  return `${upper} ${JAWS[face] ?? JAWS[3]} Z`;
}

function neck(c: Ctx): string {
  const { t } = c;
  return (
    filled('M174 258 L174 350 Q200 378 226 350 L226 258 Z', t.skin, t.skinLine, 2) +
    `<path d="M175 258 L225 258 L225 286 Q200 328 175 286 Z" fill="${t.skinShadow}" fill-opacity="0.85"/>`
  );
}

function ears(c: Ctx): string {
  const { t } = c;
  return pair(
    ellipse(106, 208, 13, 18, `fill="${t.skin}" ${stroke(t.skinLine, 2)}`) +
      ellipse(107, 210, 6, 10, `fill="${t.skinShadow}" fill-opacity="0.6"`),
  );
}

function faceLayer(c: Ctx, face: number): string {
  return filled(faceOutline(face), c.t.skin, c.t.skinLine, 2.2);
}

function blush(c: Ctx): string {
  const fill = `fill="url(#${c.uid}-blush)"`;
  return ellipse(136, 238, 24, 13, fill) + ellipse(264, 238, 24, 13, fill);
}

function nose(c: Ctx): string {
  return line('M197 240 Q200.5 248 204 240', c.t.skinLine, 1.8, 0.7);
}

/** Ten points from −90° in steps of 36°, alternating outer and inner radius. */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + 36 * i) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    d += `${i === 0 ? 'M' : 'L'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))} `;
  }
  return d + 'Z';
}

function faceMark(c: Ctx, extra: number): string {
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

// ---------------------------------------------------------------------------------------------
// Facial hair

const THIN_MOUSTACHE = 'M162 252 C176 240 190 236 200 247 C210 236 224 240 238 252 C222 250 210 252 200 254 C190 252 178 250 162 252 Z';
const THICK_MOUSTACHE = 'M162 252 C176 238 190 234 200 245 C210 234 224 238 238 252 C226 247 212 251 200 254 C188 251 174 247 162 252 Z';
const STUBBLE_BAND = 'M96 206 L124 206 C128 262 160 282 200 282 C240 282 272 262 276 206 L304 206 L304 340 L96 340 Z';
const FULL_BEARD = 'M96 206 L124 206 C130 234 150 246 172 244 Q200 240 228 244 C250 246 270 234 276 206 L304 206 L304 340 L96 340 Z';
const BEARD_CHEEK = 'M124 206 C130 234 150 246 172 244 Q200 240 228 244 C250 246 270 234 276 206';

function facialHair(c: Ctx, beard: number, face: number): string {
  const { t, uid } = c;
  const colour = shade(t.hair, -0.08);
  const clip = `clip-path="url(#${uid}-face)"`;
  switch (beard) {
    case 1:
      return filled(THIN_MOUSTACHE, colour, t.hairLine, 2.2);
    case 2:
      return filled(THICK_MOUSTACHE, colour, t.hairLine, 2.2);
    case 3:
      return (
        `<g ${clip} fill="${t.hair}" fill-opacity="0.38"><path d="${STUBBLE_BAND}"/></g>` +
        `<path d="${THIN_MOUSTACHE}" fill="${t.hair}" fill-opacity="0.38"/>`
      );
    case 4:
      return (
        `<g ${clip}><path d="${FULL_BEARD}" fill="${colour}"/>` +
        line(BEARD_CHEEK, t.hairLine, 2.2) +
        `<path d="${jawStart(face)}${JAWS[face] ?? JAWS[3]}" fill="none" ${stroke(t.hairLine, 2.2, 0.6)}/></g>` +
        filled(THICK_MOUSTACHE, colour, t.hairLine, 2.2)
      );
    case 5:
      return (
        filled('M178 272 Q200 266 222 272 C224 290 214 306 200 308 C186 306 176 290 178 272 Z', colour, t.hairLine, 2.2) +
        filled(THIN_MOUSTACHE, colour, t.hairLine, 2.2)
      );
    default:
      return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Eyes, brows, mouth

/** The eye white of the styles that clip their iris to it, in the eye's local frame. */
function eyeWhite(eyes: number): string {
  switch (eyes) {
    case 0:
      return ellipse(0, 0, 21, 25, '');
    case 1:
      return '<path d="M-25 -6 C-14 -22 14 -20 24 2 C12 14 -12 14 -25 -6 Z"/>';
    case 2:
      return '<path d="M-22 -3 Q0 -6 22 -3 C22 12 12 20 0 20 C-12 20 -22 12 -22 -3 Z"/>';
    case 5:
      return ellipse(0, 0, 22, 27, '');
    default:
      return '';
  }
}

function eyeLocal(c: Ctx, eyes: number): string {
  const { t, uid } = c;
  const iris = `fill="url(#${uid}-iris)"`;
  const clip = `clip-path="url(#${uid}-ec)"`;
  switch (eyes) {
    case 0:
      return (
        ellipse(0, 0, 21, 25, `fill="${WHITE}"`) +
        `<g ${clip}>` +
        ellipse(0, 3, 16, 21, iris) +
        ellipse(0, 4, 8, 12, `fill="${PUPIL}"`) +
        ellipse(0, -16, 24, 11, `fill="${INK}" fill-opacity="0.28"`) +
        `</g>` +
        circle(-5, -5, 3.2, `fill="${WHITE}"`) +
        line('M-23 -5 C-20 -30 20 -30 23 -5', INK, 5) +
        line('M-12 23 Q0 27 12 23', INK, 1.6, 0.35)
      );
    case 1:
      return (
        `<path d="M-25 -6 C-14 -22 14 -20 24 2 C12 14 -12 14 -25 -6 Z" fill="${WHITE}"/>` +
        `<g ${clip}>` +
        ellipse(1, 0, 13, 18, iris) +
        ellipse(1, 1, 6, 11, `fill="${PUPIL}"`) +
        ellipse(0, -14, 28, 9, `fill="${INK}" fill-opacity="0.3"`) +
        `</g>` +
        circle(-3, -5, 3, `fill="${WHITE}"`) +
        line('M-28 -3 L-25 -6 C-14 -22 14 -20 24 2', INK, 4.6)
      );
    case 2:
      return (
        `<path d="M-22 -3 Q0 -6 22 -3 C22 12 12 20 0 20 C-12 20 -22 12 -22 -3 Z" fill="${WHITE}"/>` +
        `<g ${clip}>` +
        ellipse(0, 4, 14, 17, iris) +
        ellipse(0, 5, 7, 10, `fill="${PUPIL}"`) +
        `</g>` +
        circle(-5, 2, 4, `fill="${WHITE}"`) +
        line('M-24 -3 Q0 -7 24 -3', INK, 5.4) +
        line('M-20 -12 Q0 -16 20 -12', INK, 2, 0.45)
      );
    case 3:
      return line('M-20 8 Q0 -16 20 8', INK, 5.6);
    case 4:
      return (
        ellipse(0, 0, 7.5, 11, `fill="${INK}"`) +
        circle(-2.5, -4, 3, `fill="${WHITE}"`) +
        circle(2, 4, 1.5, `fill="${WHITE}"`)
      );
    case 5:
      return (
        ellipse(0, 0, 22, 27, `fill="${shade(t.eye, -0.45)}"`) +
        `<g ${clip}>` +
        ellipse(0, 0, 22, 27, iris) +
        ellipse(0, 13, 12, 9, `fill="${shade(t.eye, 0.5)}" fill-opacity="0.75"`) +
        ellipse(0, 3, 9, 13, `fill="${PUPIL}" fill-opacity="0.92"`) +
        `</g>` +
        circle(-7, -9, 7.5, `fill="${WHITE}"`) +
        circle(7, 10, 3.8, `fill="${WHITE}"`) +
        circle(9, -12, 2.2, `fill="${WHITE}"`) +
        line('M-24 -8 C-18 -32 18 -32 24 -8', INK, 5.4)
      );
    default:
      return '';
  }
}

function eyesLayer(c: Ctx, eyes: number): string {
  const local = eyeLocal(c, eyes);
  return (
    `<g transform="translate(158 206) scale(0.9 0.78)">${local}</g>` +
    `<g transform="translate(242 206) scale(-0.9 0.78)">${local}</g>`
  );
}

const BROWS: readonly (readonly [string, number])[] = [
  ['M-19 0 Q0 -10 19 0', 4],
  ['M-19 -6 Q0 -4 19 5', 4.4],
  ['M-19 5 Q2 2 19 -7', 4],
  ['M-19 2 Q-2 -22 19 0', 3.8],
  ['M-15 1 Q0 -5 15 1', 7],
];

function browsLayer(c: Ctx, brows: number): string {
  const [d, w] = BROWS[brows] ?? BROWS[0] ?? ['', 0];
  const stroke1 = line(d, c.t.brow, w);
  return `<g transform="translate(158 168)">${stroke1}</g><g transform="translate(242 168) scale(-1 1)">${stroke1}</g>`;
}

function mouthLayer(mouth: number): string {
  switch (mouth) {
    case 0:
      return line('M186 258 Q200 270 214 258', LIPS, 3);
    case 1: {
      const d = 'M184 256 L216 256 C216 272 208 279 200 279 C192 279 184 272 184 256 Z';
      return (
        `<path d="${d}" fill="#7a2434"/>` +
        '<path d="M187 257 L213 257 L212 262 Q200 265 188 262 Z" fill="#fff"/>' +
        '<path d="M190 274 Q200 264 210 274 Q200 280 190 274 Z" fill="#ff8a9a"/>' +
        `<path d="${d}" fill="none" ${stroke(INK, 2)}/>`
      );
    }
    case 2:
      return line('M191 261 L209 261', LIPS, 3);
    case 3:
      return line('M185 256 Q192.5 265 200 257 Q207.5 265 215 256', LIPS, 3);
    case 4:
      return ellipse(200, 259, 11, 9, `fill="#d96a7c" ${stroke(LIPS, 2)}`);
    case 5:
      return line('M188 267 Q200 251 212 267', LIPS, 3);
    case 6:
      return line('M188 262 Q200 266 214 256 L217 253', LIPS, 3);
    default:
      return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Hair behind the head and at the sides

const SHORT_SILHOUETTE = 'M97 205 C90 120 140 56 200 56 C260 56 310 120 303 205 L284 238 L116 238 Z';

function hairFill(c: Ctx, d: string): string {
  return filled(d, c.t.hair, c.t.hairLine, 2.4);
}

function strand(c: Ctx, d: string, width = 2, opacity = 0.5): string {
  return line(d, c.t.hairDark, width, opacity);
}

function tie(c: Ctx, x: number, y: number, angle: number): string {
  return ellipse(x, y, 17, 11, `transform="rotate(${n(angle)} ${n(x)} ${n(y)})" fill="${c.t.acc}" ${stroke(shade(c.t.acc, -0.5), 2.2)}`);
}

/** Points of the curl cloud's rim: 12 on the ellipse round (200, 166) from 216° to −36°. */
function cloudPoints(): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 12; i++) {
    const a = ((216 - (252 * i) / 11) * Math.PI) / 180;
    pts.push([200 + 114 * Math.cos(a), 166 - 106 * Math.sin(a)]);
  }
  return pts;
}

/** Circular arcs bulging outwards (clockwise on screen), radius `k` × chord, through the points. */
function arcChain(pts: readonly (readonly [number, number])[], k: number, f: (v: number) => string = n): string {
  let d = '';
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1] ?? [0, 0];
    const [x1, y1] = pts[i] ?? [0, 0];
    const r = k * Math.hypot(x1 - x0, y1 - y0);
    d += ` A${f(r)} ${f(r)} 0 0 1 ${f(x1)} ${f(y1)}`;
  }
  return d;
}

/** A small curl stroke; `turn` flips its direction. */
function curl(x: number, y: number, turn: boolean, f: (v: number) => string = n): string {
  const s = turn ? 1 : -1;
  return `M${f(x - 6 * s)} ${f(y + 3)} Q${f(x - 6 * s)} ${f(y - 6)} ${f(x + 1 * s)} ${f(y - 5)} Q${f(x + 7 * s)} ${f(y - 2)} ${f(x + 2 * s)} ${f(y + 4)}`;
}

function curlCloud(c: Ctx): string {
  const pts = cloudPoints();
  const first = pts[0] ?? [0, 0];
  const last = pts[pts.length - 1] ?? [0, 0];
  const rim = `M${d1(first[0])} ${d1(first[1])}${arcChain(pts, 0.545, d1)}`;
  const shape = `${rim} L${d1(last[0] - 6)} 232.0 L${d1(first[0] + 6)} 232.0 Z`;
  let curls = '';
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1] ?? [0, 0];
    const [x1, y1] = pts[i] ?? [0, 0];
    const mx = (x0 + x1) / 2;
    const my = (y0 + y1) / 2;
    const dist = Math.hypot(200 - mx, 166 - my);
    curls += curl(mx + ((200 - mx) * 22) / dist, my + ((166 - my) * 22) / dist, i % 2 === 1, d1) + ' ';
  }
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

function hairBack(c: Ctx, hair: number): string {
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
      return (
        hairFill(c, 'M284 118 C332 114 374 170 378 250 C382 320 366 370 344 396 Q350 350 340 300 C330 240 310 180 290 140 Z') +
        strand(c, 'M300 140 C336 180 352 250 350 330') +
        hairFill(c, SHORT_SILHOUETTE) +
        tie(c, 292, 124, 30)
      );
    case 7:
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

function hairLocks(c: Ctx, hair: number): string {
  const lock = LOCKS[hair];
  if (!lock) return '';
  const tieMark = lock.tie ? tie(c, ...lock.tie) : '';
  return pair(hairFill(c, lock.shape) + lock.strands.map((d) => strand(c, d)).join('') + tieMark);
}

// ---------------------------------------------------------------------------------------------
// Hair front

function capBand(top: number, hairline: number): string {
  return (
    `M100 204 C100 ${top + 40} 140 ${top} 200 ${top} C260 ${top} 300 ${top + 40} 300 204 ` +
    `L291 204 C291 ${hairline + 40} 256 ${hairline} 200 ${hairline} C144 ${hairline} 109 ${hairline + 40} 109 204 Z`
  );
}

/** The shape once more, moved down and darkened, inside the face: the hair's shadow on the forehead. */
function foreheadShadow(c: Ctx, shapes: readonly string[], dy: number, opacity: number): string {
  const paths = shapes.map((d) => `<path d="${d}"/>`).join('');
  return `<g clip-path="url(#${c.uid}-face)"><g transform="translate(0 ${dy})" fill="${FOREHEAD_SHADOW}" fill-opacity="${n(opacity)}">${paths}</g></g>`;
}

const UNDERCUT_TOP = 'M105 170 C100 100 150 58 210 60 C262 62 300 96 293 146 C270 126 240 112 200 112 C160 114 128 134 105 170 Z';
const SIDE_PART = 'M100 206 C94 130 130 62 190 60 C262 58 306 112 300 206 C292 176 282 156 268 146 C240 130 204 120 178 120 C160 124 134 142 118 168 C112 180 106 192 100 206 Z';
const IKAL_EDGE: readonly (readonly [number, number])[] = [[298, 192], [286, 150], [248, 130], [200, 138], [154, 128], [118, 150], [102, 192]];
const IKAL_CAP = `M102 192 C94 120 140 62 200 62 C260 62 306 120 298 192${arcChain(IKAL_EDGE, 0.56)} Z`;
const SPIKY_CAP =
  'M100 206 C96 160 100 120 116 96 L126 62 L138 78 L154 43 L170 70 L193 34 L208 64 L229 38 L240 70 L262 56 L268 86 ' +
  'C290 104 304 150 300 206 L288 178 L274 160 L260 176 L244 152 L228 178 L212 154 L196 180 L180 152 L164 176 L148 152 L132 174 L118 160 L108 180 Z';

function ownFront(c: Ctx, hair: number): string {
  const { t } = c;
  switch (hair) {
    case 8:
      return `<path d="${capBand(80, 124)}" fill="${t.hair}" fill-opacity="0.72" ${stroke(t.hairLine, 1.6, 0.6)}/>`;
    case 9: {
      const d = capBand(68, 116);
      return (
        foreheadShadow(c, [d], 8, 0.14) +
        hairFill(c, d) +
        strand(c, 'M160 84 Q180 76 200 80') +
        strand(c, 'M210 78 Q232 74 250 84')
      );
    }
    case 10: {
      const sides = 'M101 207 C98 130 140 74 200 74 C260 74 302 130 299 207 L291 207 C291 140 256 96 200 96 C144 96 109 140 109 207 Z';
      return (
        `<path d="${sides}" fill="${t.hair}" fill-opacity="0.8" ${stroke(t.hairLine, 1.6, 0.6)}/>` +
        foreheadShadow(c, [UNDERCUT_TOP], 8, 0.14) +
        hairFill(c, UNDERCUT_TOP) +
        strand(c, 'M128 138 C160 100 210 88 262 104') +
        strand(c, 'M150 116 C186 92 230 86 276 116') +
        pair(line('M110 204 C106 186 106 172 108 160', t.hairDark, 5, 0.75) + line('M114 202 C111 186 111 174 112 164', t.hairHi, 2.5, 0.8))
      );
    }
    case 11:
      return (
        foreheadShadow(c, [SIDE_PART], 8, 0.14) +
        hairFill(c, SIDE_PART) +
        line('M170 66 Q172 96 178 120', t.hairLine, 2.6) +
        strand(c, 'M190 78 C232 80 270 110 286 160') +
        strand(c, 'M186 96 C226 100 258 124 274 156')
      );
    case 12:
      return (
        foreheadShadow(c, [IKAL_CAP], 8, 0.14) +
        `<path d="${IKAL_CAP}" fill="${t.hair}"/>` +
        line(`M298 192${arcChain(IKAL_EDGE, 0.56)}`, t.hairLine, 2.6) +
        line(`${curl(150, 96, true)} ${curl(196, 84, false)} ${curl(242, 94, true)} ${curl(270, 126, false)}`, t.hairDark, 3, 0.65) +
        line('M132 100 Q170 70 214 72', t.hairHi, 5, 0.55)
      );
    case 13:
      return (
        foreheadShadow(c, [SPIKY_CAP], 8, 0.14) +
        hairFill(c, SPIKY_CAP) +
        strand(c, 'M170 96 L156 52') +
        strand(c, 'M205 94 L194 44') +
        strand(c, 'M140 124 Q200 106 262 120') +
        line('M130 100 Q170 70 210 74', t.hairHi, 5, 0.5)
      );
    default:
      return '';
  }
}

const FRINGE_TOP = 'M100 208 C92 130 136 62 200 62 C264 62 308 130 300 208';

/** The fringes' shapes (two for the middle parting) and their strands, by `front`. */
const FRINGES: readonly { shapes: readonly string[]; strands: readonly string[] }[] = [
  { shapes: [], strands: [] },
  {
    shapes: [`${FRINGE_TOP} C298 186 292 170 282 162 Q262 170 242 160 Q222 170 200 160 Q178 170 158 160 Q138 170 118 162 C108 170 102 186 100 208 Z`],
    strands: ['M186 92 L184 156', 'M214 92 L216 156'],
  },
  {
    shapes: [
      'M100 208 C92 130 136 62 200 62 L200 72 C168 86 126 126 112 170 C106 186 102 196 100 208 Z',
      'M300 208 C308 130 264 62 200 62 L200 72 C232 86 274 126 288 170 C294 186 298 196 300 208 Z',
    ],
    strands: [],
  },
  {
    shapes: [`${FRINGE_TOP} C296 192 290 180 284 172 C260 150 230 144 208 150 C170 160 140 170 122 182 C112 190 104 198 100 208 Z`],
    strands: ['M160 86 Q150 130 132 170', 'M200 82 Q196 120 176 156'],
  },
  {
    shapes: [`${FRINGE_TOP} C296 160 262 120 200 120 C138 120 104 160 100 208 Z`],
    strands: ['M196 70 Q170 90 150 118', 'M204 70 Q230 90 250 118'],
  },
  {
    shapes: [`${FRINGE_TOP} L290 172 L276 186 L262 154 L246 184 L230 152 L214 184 L200 154 L186 184 L170 152 L154 184 L138 154 L124 186 L110 172 Z`],
    strands: [],
  },
  {
    shapes: [`${FRINGE_TOP} C298 188 292 172 282 164 Q250 156 222 162 Q200 166 188 160 C184 200 168 236 140 246 C124 250 110 236 104 222 L100 208 Z`],
    strands: ['M176 100 C180 150 170 200 146 236'],
  },
];

function fringe(c: Ctx, front: number): string {
  const f = FRINGES[front];
  if (!f || f.shapes.length === 0) return '';
  return (
    foreheadShadow(c, f.shapes, 9, 0.16) +
    f.shapes.map((d) => hairFill(c, d)).join('') +
    line('M126 100 Q168 78 218 76', c.t.hairHi, 6, 0.55) +
    f.strands.map((d) => strand(c, d)).join('')
  );
}

function hairFront(c: Ctx, hair: number, front: number): string {
  if (hair >= 8) return ownFront(c, hair);
  if (hair >= 1) return fringe(c, front);
  return '';
}

// ---------------------------------------------------------------------------------------------
// Outfits

const BODY = 'M176 356 C150 362 110 370 78 386 C48 400 34 428 30 470 L30 500 L370 500 L370 470 C366 428 352 400 322 386 C290 370 250 362 224 356 Q200 366 176 356 Z';
const SAILOR_FLAP = 'M176 354 L198 420 L150 410 Q112 398 84 382 Q124 364 176 354 Z';

/** A V-shaped opening in skin; only its two sides are stroked, the top meets the neck. */
function vNeck(c: Ctx, half: number, depthX: number, depthY: number): string {
  return `<path d="M${200 - half} 356 L${depthX} ${depthY} L${200 + half} 356" fill="${c.t.skin}" ${stroke(c.t.skinLine, 2)}/>`;
}

function roundNeck(c: Ctx, half: number, depth: number): string {
  return `<path d="M${200 - half} 356 Q200 ${depth} ${200 + half} 356" fill="${c.t.skin}" ${stroke(c.t.skinLine, 2)}/>`;
}

function jerseyNumber(c: Ctx, fill: string, outline: string, width: number): string {
  if (c.number === '') return '';
  return (
    `<text x="200" y="488" text-anchor="middle" font-family="Arial Black, Arial, Helvetica, sans-serif" ` +
    `font-size="60" font-weight="900" fill="${fill}" stroke="${outline}" stroke-width="${n(width)}" ` +
    `stroke-linejoin="round" paint-order="stroke">${c.number}</text>`
  );
}

function body(fill: string, outline: string): string {
  return `<path d="${BODY}" fill="${fill}" ${stroke(outline, 2.4)}/>`;
}

function outfitBack(c: Ctx, outfit: number): string {
  if (outfit !== 1) return '';
  const m = c.t.outfit;
  return filled('M140 372 C136 330 160 300 200 300 C240 300 264 330 260 372 Z', shade(m, -0.16), shade(m, -0.5), 2.4);
}

function outfitFront(c: Ctx, outfit: number): string {
  const { t, uid } = c;
  const m = t.outfit;
  const md = shade(m, -0.16);
  const edge = shade(m, -0.5);
  const a = t.acc;
  switch (outfit) {
    case 0: {
      const stripe = m === OFF_WHITE ? '#2b3a67' : m;
      return (
        body(m, edge) +
        vNeck(c, 24, 200, 420) +
        pair(
          filled(SAILOR_FLAP, WHITE, OFF_WHITE_LINE, 2) +
            `<g clip-path="url(#${uid}-cl)">` +
            line('M92 376 Q140 396 192 410', stripe, 3.4) +
            line('M102 370 Q146 388 188 400', stripe, 3.4) +
            '</g>' +
            filled('M200 422 C184 406 166 410 168 424 C170 438 186 436 200 422 Z', RED, RED_LINE, 2.2) +
            filled('M197 426 L186 456 L198 451 Z', shade(RED, -0.1), RED_LINE, 2.2),
        ) +
        circle(200, 422, 6, `fill="${RED}" ${stroke(RED_LINE, 2.2)}`)
      );
    }
    case 1:
      return (
        body(m, edge) +
        filled('M120 500 L132 452 Q200 440 268 452 L280 500 Z', md, edge, 2) +
        line('M158 352 Q200 414 242 352', shade(m, -0.08), 14) +
        roundNeck(c, 24, 394) +
        line('M186 410 L184 454', shade(m, 0.55), 3) +
        line('M214 410 L216 454', shade(m, 0.55), 3) +
        circle(184, 456, 4, `fill="${shade(m, 0.7)}"`) +
        circle(216, 456, 4, `fill="${shade(m, 0.7)}"`)
      );
    case 2:
      return (
        body(m, edge) +
        roundNeck(c, 26, 396) +
        line('M174 356 Q200 396 226 356', md, 6) +
        pair(line('M96 390 Q104 430 100 470', md, 2, 0.7)) +
        `<path d="${starPath(207, 430, 9, 3.8)}" fill="${shade(m, 0.6)}" fill-opacity="0.85"/>`
      );
    case 3:
      return (
        body(m, edge) +
        filled('M176 356 L164 500 L236 500 L224 356 Z', WHITE, OFF_WHITE_LINE, 2) +
        vNeck(c, 16, 200, 384) +
        filled('M192 378 L208 378 L205 392 L195 392 Z', RED, RED_LINE, 2.2) +
        filled('M195 392 L205 392 L212 474 L200 486 L188 474 Z', RED, RED_LINE, 2.2) +
        pair(filled('M174 354 L198 440 L160 402 L172 386 L150 372 Z', md, edge, 2)) +
        circle(150, 478, 5, `fill="${shade(m, 0.5)}" ${stroke(edge, 1.6)}`) +
        circle(250, 478, 5, `fill="${shade(m, 0.5)}" ${stroke(edge, 1.6)}`)
      );
    case 4: {
      const spots: readonly (readonly [number, number])[] = [[96, 420], [132, 468], [84, 478], [302, 410], [276, 462], [330, 474]];
      return (
        body(m, edge) +
        spots.map(([x, y]) => circle(x, y, 5, `fill="${shade(m, 0.65)}" fill-opacity="0.7"`)).join('') +
        vNeck(c, 24, 206, 436) +
        line('M226 354 L200 444', shade(m, -0.45), 13) +
        line('M226 354 L200 444', '#f4efe6', 8.5) +
        line('M172 354 L214 448', shade(m, -0.45), 13) +
        line('M172 354 L214 448', '#f4efe6', 8.5) +
        `<path d="M30 474 L370 474 L370 500 L30 500 Z" fill="${shade(a, -0.05)}" ${stroke(shade(a, -0.5), 2)}/>` +
        `<rect x="182" y="468" width="36" height="30" rx="6" fill="${shade(a, -0.05)}" ${stroke(shade(a, -0.5), 2)}/>`
      );
    }
    case 5: {
      let ribs = '';
      for (let x = 64; x <= 336; x += 28) ribs += `M${x} 412 L${x} 496 `;
      let collarRibs = '';
      for (let x = 182; x <= 218; x += 9) collarRibs += `M${x} 334 L${x} 362 `;
      return (
        body(m, edge) +
        line(ribs.trim(), md, 2, 0.55) +
        filled('M170 362 Q166 336 180 328 Q200 322 220 328 Q234 336 230 362 Q200 374 170 362 Z', shade(m, 0.06), edge, 2.2) +
        line(collarRibs.trim(), md, 1.8)
      );
    }
    case 6:
      return (
        body(m, edge) +
        vNeck(c, 22, 200, 398) +
        line('M176 354 L200 400 L224 354', shade(a, -0.35), 11) +
        line('M176 354 L200 400 L224 354', a, 7) +
        pair(line('M150 366 Q102 378 70 406', a, 9)) +
        jerseyNumber(c, a, shade(m, -0.55), 2.5)
      );
    case 7: {
      let stripes = '';
      for (let x = 30; x < 372; x += 46) stripes += `<rect x="${x}" y="340" width="23" height="160"/>`;
      return (
        body(m, edge) +
        `<g clip-path="url(#${uid}-bd)" fill="${a}">${stripes}</g>` +
        `<path d="${BODY}" fill="none" ${stroke(edge, 2.4)}/>` +
        vNeck(c, 22, 200, 398) +
        line('M176 354 L200 400 L224 354', shade(m, -0.4), 9) +
        jerseyNumber(c, WHITE, shade(m, -0.6), 4)
      );
    }
    case 8:
      return (
        body(m, edge) +
        vNeck(c, 12, 200, 380) +
        pair(filled('M174 358 L168 330 L192 346 L200 382 Z', shade(m, -0.12), edge, 2)) +
        line('M200 384 L200 500', edge, 2.4) +
        pair(line('M166 364 Q108 376 72 404', a, 7)) +
        circle(262, 424, 8, `fill="${a}" ${stroke(shade(a, -0.5), 2.2)}`)
      );
    case 9:
      return (
        body(OFF_WHITE, OFF_WHITE_LINE) +
        filled('M176 356 L162 500 L238 500 L224 356 Z', m, edge, 2) +
        vNeck(c, 18, 200, 392) +
        pair(filled('M176 354 L196 430 L170 420 L176 396 L158 380 Z', OFF_WHITE, OFF_WHITE_LINE, 2)) +
        line('M170 362 C156 404 170 440 196 456', METAL, 4.4) +
        line('M230 362 C240 400 226 436 206 455', METAL, 4.4) +
        circle(202, 462, 8, `fill="${METAL}"`) +
        circle(202, 462, 3.5, `fill="${OFF_WHITE_LINE}"`) +
        `<rect x="246" y="430" width="38" height="22" rx="3" fill="${WHITE}" ${stroke(OFF_WHITE_LINE, 1.6)}/>` +
        line('M252 438 L278 438 M252 445 L270 445', m, 2.4) +
        line('M86 452 L140 452', OFF_WHITE_LINE, 2)
      );
    case 10: {
      const off = `fill="${OFF_WHITE}" ${stroke(OFF_WHITE_LINE, 1.4)}`;
      return (
        body(m, edge) +
        vNeck(c, 16, 200, 392) +
        pair(filled('M176 354 L198 386 L170 388 L158 364 Z', OFF_WHITE, OFF_WHITE_LINE, 2)) +
        line('M200 394 L200 440', md, 2.4) +
        circle(200, 408, 3.2, off) +
        circle(200, 426, 3.2, off) +
        circle(262, 436, 19, off) +
        `<path d="M256 424 H268 V430 H274 V442 H268 V448 H256 V442 H250 V430 H256 Z" fill="${shade(m, -0.1)}"/>` +
        pair(line('M166 362 Q108 374 72 402', OFF_WHITE, 4))
      );
    }
    default:
      return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Headwear and glasses

function headwear(c: Ctx, head: number): string {
  const a = c.t.acc;
  const mid = shade(a, -0.2);
  const dark = shade(a, -0.55);
  switch (head) {
    case 1:
      return (
        `<g transform="translate(252 88) rotate(12)">` +
        pair1(filled('M0 0 C-12 -22 -42 -22 -42 -2 C-42 18 -12 16 0 0 Z', a, dark, 2.2) + line('M-8 -2 Q-20 -6 -30 -4', mid, 2)) +
        circle(0, 0, 8, `fill="${mid}" ${stroke(dark, 2.2)}`) +
        `</g>`
      );
    case 2: {
      const d = 'M112 170 C110 110 150 70 200 70 C250 70 290 110 288 170';
      return line(d, dark, 12) + line(d, a, 8) + line('M126 132 C136 98 164 80 200 79', shade(a, 0.5), 2, 0.7);
    }
    case 3:
      return pair(
        filled('M112 112 L116 50 L172 82 Z', c.t.hair, c.t.hairLine, 2.4) +
          filled('M122 100 L124 66 L154 82 Z', '#ffb3c1'),
      );
    case 4:
      return (
        filled('M102 124 C92 80 150 42 208 42 C270 44 314 86 300 124 Q200 140 102 124 Z', a, dark, 2.2) +
        line('M106 122 Q200 138 298 122', mid, 4) +
        circle(208, 42, 6, `fill="${mid}" ${stroke(dark, 2.2)}`) +
        line('M140 74 Q180 54 228 56', shade(a, 0.4), 5, 0.5)
      );
    case 5:
      return (
        line('M104 196 C98 100 146 58 200 58 C254 58 302 100 296 196', METAL, 10) +
        line('M110 190 C106 108 150 66 200 66 C250 66 294 108 290 190', '#5a5a6e', 2) +
        pair(ellipse(102, 208, 16, 27, `fill="${a}" ${stroke(dark, 2.2)}`) + ellipse(102, 208, 8, 17, `fill="${shade(a, 0.35)}"`))
      );
    case 6: {
      let petals = '';
      for (let k = 0; k < 5; k++) petals += ellipse(0, -13, 8, 12, `transform="rotate(${k * 72})" fill="${a}" ${stroke(dark, 2.2)}`);
      return `<g transform="translate(146 94)">${petals}${circle(0, 0, 7, `fill="#ffd966" ${stroke('#c9a23a', 1.6)}`)}</g>`;
    }
    default:
      return '';
  }
}

/** Mirror inside a local frame centred on x = 0. */
function pair1(markup: string): string {
  return markup + `<g transform="scale(-1 1)">${markup}</g>`;
}

function glassesLayer(glasses: number): string {
  const arm = pair(line('M127 204 L108 200', METAL, 3.4));
  const frame = `fill="#bfe3ff" fill-opacity="0.22" ${stroke(METAL, 4)}`;
  switch (glasses) {
    case 1:
      return (
        arm +
        circle(158, 208, 31, frame) +
        circle(242, 208, 31, frame) +
        line('M189 206 Q200 194 211 206', METAL, 4) +
        pair(line('M140 196 Q146 188 154 186', WHITE, 3, 0.8))
      );
    case 2:
      return (
        arm +
        `<rect x="126" y="184" width="64" height="46" rx="12" ${frame}/>` +
        `<rect x="210" y="184" width="64" height="46" rx="12" ${frame}/>` +
        line('M190 200 L210 200', METAL, 4) +
        pair(line('M136 196 L148 190', WHITE, 3, 0.8))
      );
    default: {
      const dark = `fill="#1b1b24" fill-opacity="0.92" ${stroke(METAL, 4)}`;
      return (
        arm +
        `<rect x="126" y="186" width="64" height="44" rx="14" ${dark}/>` +
        `<rect x="210" y="186" width="64" height="44" rx="14" ${dark}/>` +
        line('M190 200 L210 200', METAL, 4) +
        pair(line('M136 198 L150 192', WHITE, 3, 0.4))
      );
    }
  }
}

// ---------------------------------------------------------------------------------------------

function defs(c: Ctx, face: number, eyes: number, outfit: number): string {
  const { uid, t } = c;
  let out =
    `<clipPath id="${uid}-face"><path d="${faceOutline(face)}"/></clipPath>` +
    `<linearGradient id="${uid}-iris" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${shade(t.eye, -0.42)}"/><stop offset="0.55" stop-color="${t.eye}"/>` +
    `<stop offset="1" stop-color="${shade(t.eye, 0.4)}"/></linearGradient>` +
    `<radialGradient id="${uid}-blush"><stop offset="0" stop-color="#ff6f8a" stop-opacity="0.6"/>` +
    `<stop offset="1" stop-color="#ff6f8a" stop-opacity="0"/></radialGradient>`;
  const white = eyeWhite(eyes);
  if (white !== '') out += `<clipPath id="${uid}-ec">${white}</clipPath>`;
  if (outfit === 0) out += `<clipPath id="${uid}-cl"><path d="${SAILOR_FLAP}"/></clipPath>`;
  if (outfit === 7) out += `<clipPath id="${uid}-bd"><path d="${BODY}"/></clipPath>`;
  return `<defs>${out}</defs>`;
}

/** The SVG picture of a character as text. The same state and options always give the same text. */
export function render(state: unknown, options: RenderOptions = {}): string {
  const raw: unknown = options;
  const opts: unknown = typeof raw === 'object' && raw !== null ? raw : {};
  const uidRaw = own(opts, 'uid');
  const uid = typeof uidRaw === 'string' && UID.test(uidRaw) ? uidRaw : 'av';
  const kitRaw = own(opts, 'kit');
  const s = resolve(state, typeof kitRaw === 'object' && kitRaw !== null ? (kitRaw as ClubKit) : null);
  const c: Ctx = { uid, s, t: tones(s), number: shirtNumber(own(opts, 'number')) };

  const face = lookup(s.face, 3);
  const eyes = lookup(s.eyes, 5);
  const hair = lookup(s.hair, 13);
  const outfit = lookup(s.outfit, 10);
  const beard = lookup(s.beard, 5);
  const mouth = lookup(s.mouth, 6);
  const front = lookup(s.front, 6);
  const brows = s.brows >= 5 ? -1 : lookup(s.brows, 4);

  const layers =
    hairBack(c, hair) +
    outfitBack(c, outfit) +
    neck(c) +
    outfitFront(c, outfit) +
    ears(c) +
    faceLayer(c, face) +
    (s.blush ? blush(c) : '') +
    faceMark(c, s.extra) +
    facialHair(c, beard, face) +
    eyesLayer(c, eyes) +
    (brows >= 0 ? browsLayer(c, brows) : '') +
    nose(c) +
    mouthLayer(mouth) +
    hairLocks(c, hair) +
    hairFront(c, hair, front) +
    headwear(c, s.head) +
    (s.glasses !== 0 ? glassesLayer(s.glasses) : '');

  const view = viewBoxOf(own(opts, 'viewBox'));
  const [, , w = '400', h = '500'] = view.split(' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}" width="${w}" height="${h}">` +
    defs(c, face, eyes, outfit) +
    layers +
    '</svg>'
  );
}
