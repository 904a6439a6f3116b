// Drawing an avatar record as SVG text on the 400×500 canvas: the record read defensively, the
// colour set, the definitions and the seventeen layers (in layers/) stacked from the hair behind the
// head to the glasses. The character is symmetric about x = 200 (pairs are mirrored).
import { DEFAULTS, PALETTES, type AvatarState } from '../core/avatar-options';
import { own } from '../core/untrusted';
import { shade } from './shade';
import { facialHair } from './layers/facial-hair';
import { browsLayer, eyesLayer, eyeWhite, mouthLayer } from './layers/features';
import { hairBack, hairLocks } from './layers/hair-back';
import { hairFront } from './layers/hair-front';
import { blush, ears, faceLayer, faceMark, faceOutline, neck, nose } from './layers/head';
import { glassesLayer, headwear } from './layers/headwear';
import { BODY, outfitBack, outfitFront, SAILOR_FLAP } from './layers/outfits';
import { type Ctx, n, type Tones } from './layers/svg';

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


const COLOUR6 = /^#[0-9a-f]{6}$/i;
const COLOUR3_OR_6 = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const UID = /^[A-Za-z][A-Za-z0-9_-]{0,31}$/;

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
