// The avatar record's operations: cleaning untrusted records, converting the legacy pixel look,
// drawing random footballers. The player model and the save read them; drawing lives in avatar/.
import { makeRng } from './rng';
import {
  COLOR_FIELDS,
  COUNTS,
  DEFAULTS,
  HAIR_NATURAL,
  LEGACY_HAIR_COLORS,
  LEGACY_SKIN,
  LISTS,
  PALETTES,
  type AvatarState,
  type IntField,
} from './avatar-options';
import { own, readable } from './untrusted';

/** A source of numbers in [0, 1): a plain function, or a generator whose `next` is called as a method. */
export type RandomSource = (() => number) | { next(): number };

const COLOR_RE = /^#[0-9a-fA-F]{6}$/;

/** Stored value to a number the way old saves wrote them: numeric text accepted, null/false/"" as 0, true as 1. */
function toNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return Number(v);
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v === null) return 0;
  return NaN;
}

export function sanitize(value: unknown): AvatarState {
  const out: AvatarState = { ...DEFAULTS };
  if (!readable(value)) return out;
  for (const key of Object.keys(COUNTS) as IntField[]) {
    const n = toNumber(own(value, key));
    // `+ 0` turns −0 (a stored −0 or the text "-0") into 0 so the JSON reads back the same.
    if (Number.isFinite(n) && n >= 0 && n < COUNTS[key]) out[key] = Math.trunc(n) + 0;
  }
  for (const key of COLOR_FIELDS) {
    const c = own(value, key);
    if (typeof c === 'string' && COLOR_RE.test(c)) out[key] = c.toLowerCase();
  }
  const blush = own(value, 'blush');
  if (typeof blush === 'boolean') out.blush = blush;
  const kit = own(value, 'kit');
  if (typeof kit === 'boolean') out.kit = kit;
  return out;
}

function legacyInt(look: Record<string, unknown>, key: string): number {
  const v = own(look, key);
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** Non-negative remainder, for indexing a table with any whole number. */
function wrap(n: number, size: number): number {
  return ((n % size) + size) % size;
}

/** Converts the three-field pixel look of saves from format 3 and earlier. */
export function fromLegacyLook(look: unknown): AvatarState {
  const out: AvatarState = { ...DEFAULTS };
  if (!readable(look)) return out;
  const skin = legacyInt(look, 'skin');
  const hair = legacyInt(look, 'hair');
  const hairColor = legacyInt(look, 'hairColor');
  out.skin = LEGACY_SKIN[wrap(skin, LEGACY_SKIN.length)] ?? DEFAULTS.skin;
  out.hairColor = LEGACY_HAIR_COLORS[wrap(hairColor, LEGACY_HAIR_COLORS.length)] ?? DEFAULTS.hairColor;
  // The remainder keeps its sign: a negative legacy style falls through to the buzz cut.
  switch (hair % 4) {
    case 0:
      out.hair = 1;
      out.front = 3;
      break;
    case 1:
      out.hair = 13;
      break;
    case 2:
      out.hair = 3;
      out.front = 2;
      break;
    default:
      out.hair = 8;
  }
  return out;
}

function drawer(random: RandomSource): () => number {
  if (typeof random === 'function') return random;
  if (readable(random) && typeof random.next === 'function') return () => random.next();
  // A caller that hands no source still gets a valid (fixed) character rather than a failure.
  const fallback = makeRng(1);
  return () => fallback.next();
}

/**
 * A random footballer. Draws, in this order: hair, skin, face, front (only for hair 1 and 7),
 * hair-colour branch and colour, eyes, eye colour, brows, mouth, beard branch (and style),
 * outfit, outfit colour, glasses branch (and style).
 */
export function randomState(random: RandomSource): AvatarState {
  const source = drawer(random);
  const draw = (): number => {
    try {
      return source();
    } catch {
      return 0;
    }
  };
  // A draw outside [0, 1) from a faulty source is held to the list so the record stays in range.
  const pick = <T>(list: readonly T[]): T => {
    const i = Math.floor(draw() * list.length);
    return list[Number.isFinite(i) ? Math.min(list.length - 1, Math.max(0, i)) : 0] as T;
  };
  const out: AvatarState = { ...DEFAULTS };
  out.hair = pick(LISTS.hair);
  out.skin = pick([0, 1, 2, 3, 4, 5, 6, 7]);
  out.face = pick([0, 1, 2, 3]);
  out.front = out.hair === 1 || out.hair === 7 ? pick([1, 3, 4, 5]) : 0;
  out.hairColor = draw() < 0.85 ? pick(HAIR_NATURAL.slice(0, 5)) : pick(PALETTES.hair);
  out.eyes = pick([1, 2, 4]);
  out.eyeColor = pick(['#1f1a1d', '#3b2a22', '#6b4226']);
  out.brows = pick([1, 4]);
  out.mouth = pick([0, 2, 6]);
  out.beard = draw() < 0.55 ? 0 : pick([1, 2, 3, 4, 5]);
  out.outfit = pick(LISTS.outfit);
  out.outfitColor = pick(PALETTES.outfit.slice(1));
  out.glasses = draw() < 0.85 ? 0 : pick([1, 2, 3]);
  out.blush = false;
  out.head = 0;
  out.extra = 0;
  out.accColor = '#f2f2f2';
  out.bg = 0;
  out.kit = true;
  return out;
}
