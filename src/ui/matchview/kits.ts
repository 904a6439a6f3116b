// Readable dots: each team's kit colour is checked against the pitch, the keepers, the ball and the
// other team by a distance in the OKLab colour space, and a team that clashes plays in a shade of
// its own colour. The two teams are also kept apart as a player with red-green or blue-yellow colour
// blindness sees them. Only the viewer's dots use this; the club's colour elsewhere stays as it is.

/** Colours the dots are drawn against. */
export const PITCH_COLORS = ['#459a4c', '#3f8a45', '#2f6b3a'] as const;
export const KEEPER_COLOR = '#e879f9';
export const BALL_COLOR = '#ffffff';
/** The ball's rim: dark, so the white ball shows on a light kit and on the pitch alike. */
export const BALL_RIM = '#14131c';
/** Least OKLab distance between a dot and the pitch, the keepers and the ball. */
export const KIT_MIN_DISTANCE = 0.15;
export type Vision = 'normal' | 'protan' | 'deutan' | 'tritan';

/**
 * Least OKLab distance between the two teams' dots in each way of seeing (`VISIONS`). Wider than
 * the distance to the pitch for ordinary sight: a dot is a few pixels across, and at that size red
 * and orange (0.21 apart) read as one team. The simulations are of the complete kinds, the
 * extreme case, and there a little less is asked.
 */
export const TEAM_MIN_DISTANCE: Readonly<Record<Vision, number>> = { normal: 0.22, protan: 0.18, deutan: 0.18, tritan: 0.18 };

/**
 * Ordinary sight and full protanopia, deuteranopia (the two red-green kinds) and tritanopia
 * (blue-yellow), as matrices on linear RGB after Machado, Oliveira and Fernandes (2009).
 */
export const VISIONS: Readonly<Record<Vision, readonly (readonly [number, number, number])[]>> = {
  normal: [[1, 0, 0], [0, 1, 0], [0, 0, 1]],
  protan: [[0.152286, 1.052583, -0.204868], [0.114503, 0.786281, 0.099216], [-0.003882, -0.048116, 1.051998]],
  deutan: [[0.367322, 0.860646, -0.227968], [0.280085, 0.672501, 0.047413], [-0.01182, 0.04294, 0.968881]],
  tritan: [[1.255528, -0.076749, -0.178779], [-0.078411, 0.930809, 0.147602], [0.004733, 0.691367, 0.3039]],
};
const VISION_LIST = Object.keys(VISIONS) as Vision[];

export type Lab = readonly [number, number, number];

function toLinear(c: number): number {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function fromLinear(v: number): number {
  const c = v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055;
  return c * 255;
}

/** "#rrggbb" (or "#rgb"); anything else reads as the engine's default blue. */
export function parseHex(hex: string): [number, number, number] {
  let h = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex) ? hex.slice(1) : '2867d8';
  if (h.length === 3) h = Array.from(h, (ch) => ch + ch).join('');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

export function toHex(rgb: readonly number[]): string {
  return `#${rgb.map((v) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0')).join('')}`;
}

function labOfLinear([r, g, b]: readonly [number, number, number]): Lab {
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

export function oklab(hex: string, vision: Vision = 'normal'): Lab {
  const lin = parseHex(hex).map(toLinear) as [number, number, number];
  if (vision === 'normal') return labOfLinear(lin);
  const seen = VISIONS[vision].map(([a, b, c]) => Math.min(1, Math.max(0, a * lin[0] + b * lin[1] + c * lin[2])));
  return labOfLinear(seen as [number, number, number]);
}

/** OKLab to linear sRGB, or null when the colour lies outside the screen's gamut. */
function labToLinear([L, A, B]: Lab): [number, number, number] | null {
  const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
  const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
  const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
  const rgb: [number, number, number] = [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
  return rgb.every((v) => v >= -1e-4 && v <= 1 + 1e-4) ? rgb : null;
}

/** The colour at lightness L with the hue of `lab`, its colourfulness reduced until it can be shown. */
function shade(lab: Lab, L: number): string {
  for (let k = 1; k >= 0; k -= 0.05) {
    const rgb = labToLinear([L, lab[1] * k, lab[2] * k]);
    if (rgb) return toHex(rgb.map(fromLinear));
  }
  return toHex([L, L, L].map((v) => fromLinear(v ** 3)));
}

export function colorDistance(a: string, b: string, vision: Vision = 'normal'): number {
  const x = oklab(a, vision);
  const y = oklab(b, vision);
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
}

/** How far apart two teams' colours are, as a share of the distance asked, for the way of seeing that tells them apart worst; 1 or more keeps them apart. */
export function teamClearance(a: string, b: string): number {
  return Math.min(...VISION_LIST.map((v) => colorDistance(a, b, v) / TEAM_MIN_DISTANCE[v]));
}

/** Nearest distance from a colour to any of the others. */
function clearance(color: string, against: readonly string[]): number {
  return Math.min(...against.map((c) => colorDistance(color, c)));
}

/** The club's own colour, then shades of it stepping darker and lighter in turn. */
export function kitCandidates(color: string): string[] {
  const lab = oklab(color);
  const out = [toHex(parseHex(color))];
  for (const step of [0.1, 0.16, 0.22, 0.28, 0.34, 0.4, 0.46, 0.52, 0.58, 0.64]) {
    for (const L of [lab[0] - step, lab[0] + step]) if (L > 0.12 && L < 0.97) out.push(shade(lab, L));
  }
  return out;
}

/**
 * The first candidate clear of the fixed colours and (when given) of the other team, else the one
 * that comes nearest to both rules.
 */
function pick(color: string, against: readonly string[], other?: string): string {
  let best = '';
  let bestScore = -1;
  for (const c of kitCandidates(color)) {
    const score = Math.min(
      clearance(c, against) / KIT_MIN_DISTANCE,
      other === undefined ? 1 : teamClearance(c, other),
    );
    if (score >= 1) return c;
    if (score > bestScore) {
      best = c;
      bestScore = score;
    }
  }
  return best;
}

const FIXED = [...PITCH_COLORS, KEEPER_COLOR, BALL_COLOR];

/**
 * The dot colours of both teams: the home team keeps its colour when it reads clearly, and the
 * away team then also has to stand clear of the home team's, in every way of seeing.
 */
export function kitColors(home: string, away: string): [string, string] {
  const a = pick(home, FIXED);
  return [a, pick(away, FIXED, a)];
}
