// The 64×64 pixel-art bust that stands in for a speaker's avatar when none can be drawn: the pixels
// only (RGBA, row by row); putting them on a canvas and caching them is the interface's part.
import { own } from '../core/untrusted';

export const PORTRAIT_SIZE = 64;

export type PortraitMood = 'neutral' | 'happy' | 'worry' | 'angry';

const OUTLINE = '#1d1b2b';

/**
 * Backgrounds are looked up apart from OUTFITS and fall back differently: an unknown role gets the
 * manager's background but the team's clothes.
 */
const PORTRAIT_BG = {
  coach: '#37597a',
  team: '#3b6fd1',
  agent: '#444455',
  doctor: '#6bb7a8',
  barista: '#9c6a45',
  fan: '#e6a21f',
  sponsor: '#6a4a9a',
  media: '#d46a2a',
  family: '#b0527a',
  manager: '#4a4a62',
  hero: '#3f7a52',
} as const satisfies Record<string, string>;

type Detail = 'whistle' | 'tie' | 'coat' | 'mic' | null;

/** The portrait clothes of each role: shirt, trim and one detail. */
export const OUTFITS = {
  coach: { shirt: '#2f5d8a', trim: '#e8e8e8', detail: 'whistle' },
  team: { shirt: '#3b6fd1', trim: '#f2f2f2', detail: null },
  agent: { shirt: '#2b2b35', trim: '#cc3333', detail: 'tie' },
  doctor: { shirt: '#f0f4f4', trim: '#6bb7a8', detail: 'coat' },
  barista: { shirt: '#8a5a3a', trim: '#f2e7d0', detail: null },
  fan: { shirt: '#e6a21f', trim: '#222222', detail: null },
  sponsor: { shirt: '#5b3b8a', trim: '#eeeeee', detail: 'tie' },
  media: { shirt: '#d46a2a', trim: '#ffffff', detail: 'mic' },
  family: { shirt: '#b0527a', trim: '#ffffff', detail: null },
  manager: { shirt: '#3a3a52', trim: '#d8b34a', detail: 'tie' },
  hero: { shirt: '#d94f4f', trim: '#f2f2f2', detail: null },
} as const satisfies Record<string, { shirt: string; trim: string; detail: Detail }>;

/**
 * The lengths 4 and 5 of these two tables are repeated as literals in portraitPixels; a colour
 * added here is not reached until the matching literal grows too.
 */
const SKINS = ['#f2c9a0', '#d9a273', '#a9724a', '#6e4529'] as const;
const HAIRS = ['#2a1d17', '#6b3f1d', '#c8a24a', '#b8402a', '#3a3f4a'] as const;

type Rgb = readonly [number, number, number];

/**
 * Expects "#" and six hex digits: '#37597a' is parsed as one number and split by shifts into 55,
 * 89 and 122.
 */
function rgb(hex: string): Rgb {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Each channel multiplied by the factor. */
function dim(c: Rgb, factor: number): Rgb {
  return [Math.round(c[0] * factor), Math.round(c[1] * factor), Math.round(c[2] * factor)];
}

/**
 * Fractions are cut towards zero (2.9 gives 2); text, NaN, infinities and absent values give 0, so
 * the callers always work with a whole number.
 */
function legacyInt(look: unknown, key: string): number {
  const v = own(look, key);
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** Colour tables wrap (a negative value too); the hair style does not: 4, 5 or −1 is the plain cut. */
function legacyIndex(look: unknown, key: string, size: number): number {
  const n = legacyInt(look, key);
  return ((n % size) + size) % size;
}

/**
 * The own-property test keeps a role such as "__proto__" or "constructor" from picking up
 * something inherited from Object.prototype instead of the fallback.
 */
function lookupRole<T>(table: Record<string, T>, role: string, fallback: T): T {
  return Object.prototype.hasOwnProperty.call(table, role) ? (table[role] ?? fallback) : fallback;
}

/**
 * The pixels of a speaker's bust: `role` is the portrait role (after SPEAKER_ROLE), `look` the
 * legacy look {skin, hair, hairColor}, `mood` one of the four moods (anything else is neutral).
 */
export function portraitPixels(role: string, look: unknown, mood: string): Uint8ClampedArray {
  const S = PORTRAIT_SIZE;
  const px = new Uint8ClampedArray(S * S * 4);
  // Later calls overwrite earlier ones, so the order of drawing below decides what is in front.
  // Without the bounds check an x of 64 would land on the first pixel of the next row.
  const put = (x: number, y: number, c: Rgb): void => {
    if (x < 0 || y < 0 || x >= S || y >= S) return;
    const i = (y * S + x) * 4;
    px[i] = c[0];
    px[i + 1] = c[1];
    px[i + 2] = c[2];
    px[i + 3] = 255;
  };
  const rect = (x: number, y: number, w: number, h: number, c: Rgb): void => {
    for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) put(xx, yy, c);
  };
  // The extra 0.6·r widens the rim so the poles are not single pixels: at r = 20 the limit is 412
  // instead of 400, and the top row is seven pixels wide (dx −3 to 3) rather than one.
  const disc = (cx: number, cy: number, r: number, c: Rgb): void => {
    for (let dy = -r; dy <= r; dy++) {
      for (let dx = -r; dx <= r; dx++) if (dx * dx + dy * dy <= r * r + 0.6 * r) put(cx + dx, cy + dy, c);
    }
  };

  const r = typeof role === 'string' ? role : '';
  const bg = rgb(lookupRole<string>(PORTRAIT_BG, r, '#4a4a62'));
  const clothes = lookupRole<{ shirt: string; trim: string; detail: Detail }>(OUTFITS, r, OUTFITS.team);
  const shirt = rgb(clothes.shirt);
  const trim = rgb(clothes.trim);
  const outline = rgb(OUTLINE);
  const skin = rgb(SKINS[legacyIndex(look, 'skin', 4)] ?? SKINS[0]);
  const hair = rgb(HAIRS[legacyIndex(look, 'hairColor', 5)] ?? HAIRS[0]);
  const style = legacyInt(look, 'hair');
  const m: PortraitMood = mood === 'happy' || mood === 'worry' || mood === 'angry' ? mood : 'neutral';

  // Covers the whole grid first, which is what makes each pixel opaque whatever is drawn later.
  rect(0, 0, S, S, bg);
  rect(0, 40, S, 24, dim(bg, 0.8));

  // The shirt starts one pixel further in than this box, leaving an outline at the left, right and
  // top; both run down to the last row.
  rect(8, 49, 48, 15, outline);
  rect(9, 50, 46, 14, shirt);
  // Painted after the shirt so the neck shows over it, and before the clothes details so a collar
  // or coat can cover its lower rows.
  rect(26, 46, 12, 6, dim(skin, 0.8));
  if (clothes.detail === 'tie') {
    rect(30, 52, 4, 12, trim);
  } else if (clothes.detail === 'coat') {
    rect(9, 50, 12, 14, shirt);
    rect(43, 50, 12, 14, shirt);
    rect(24, 50, 16, 14, trim);
  } else {
    rect(24, 50, 16, 3, trim);
  }

  // The skin disc is one pixel smaller in radius, so what stays visible of the first disc is the
  // head's outline.
  disc(32, 28, 20, outline);
  disc(32, 28, 19, skin);
  rect(12, 27, 3, 6, dim(skin, 0.8));
  rect(49, 27, 3, 6, dim(skin, 0.8));

  const stripe = dim(hair, 0.82);
  for (let dy = -20; dy <= 20; dy++) {
    for (let dx = -20; dx <= 20; dx++) {
      // Just under the skin disc's own limit of 372.4, so hair never paints over the outline.
      if (dx * dx + dy * dy > 371) continue;
      // The fringe hangs lower at the sides: at dx 0 it ends at row 19, at dx ±15 at row 21. Style
      // 3 stops at row 14 straight across.
      let covered = style === 3 ? dy < -13 : dy < -8 + 0.12 * Math.abs(dx);
      // Style 2 adds side hair from row 21 to 41, painted over parts of the ears, so this loop has
      // to follow them.
      if (style === 2 && Math.abs(dx) > 15 && dy > -8 && dy < 14) covered = true;
      if (covered) put(32 + dx, 28 + dy, dy % 3 === 0 ? stripe : hair);
    }
  }
  if (style === 1) {
    // Spikes are five wide and six apart, leaving a one-pixel gap; each has a narrower tip in rows
    // 3 to 5.
    for (const dx of [-12, -6, 0, 6, 12]) {
      rect(30 + dx, 6, 5, 4, hair);
      rect(31 + dx, 3, 3, 3, hair);
    }
  }

  const white = rgb('#ffffff');
  // White, pupil and glint are stacked in that order. For x = 18 the pupil covers columns 20 to 22
  // and the glint sits at (21, 28).
  for (const x of [18, 39]) {
    rect(x, 27, 7, 6, white);
    rect(x + 2, 28, 3, 4, outline);
    put(x + 3, 28, white);
  }

  const brow = dim(hair, 0.6);
  // Left and right are sides of the picture. Only these heights tell angry from worry, since both
  // share the mouth drawn below.
  const [leftY, rightY] = m === 'angry' ? [22, 24] : m === 'worry' ? [23, 21] : [22, 22];
  rect(18, leftY, 8, 2, brow);
  rect(38, rightY, 8, 2, brow);

  if (m === 'happy') {
    // The corners start one row above the mouth line, which turns it into a smile.
    rect(25, 39, 14, 2, outline);
    rect(24, 38, 2, 2, outline);
    rect(38, 38, 2, 2, outline);
    rect(27, 41, 10, 2, white);
  } else if (m === 'neutral') {
    rect(26, 40, 12, 2, outline);
  } else {
    rect(26, 41, 12, 2, outline);
    rect(25, 42, 2, 1, outline);
    rect(37, 42, 2, 1, outline);
  }

  // Comes last because the whistle's cord starts at row 50, on the collar, and would be hidden if
  // the collar were drawn after it.
  if (clothes.detail === 'whistle') {
    rect(30, 50, 1, 8, rgb('#dddddd'));
    rect(29, 56, 4, 3, rgb('#eeeeee'));
  } else if (clothes.detail === 'mic') {
    rect(50, 44, 4, 10, rgb('#222222'));
    rect(49, 41, 6, 4, rgb('#999999'));
  }
  return px;
}
