// Readable dots: each team's kit colour is checked against the pitch, the keepers, the ball and the
// other team by a distance in the OKLab colour space, and a team that clashes plays in a shade of
// its own colour. Only the viewer's dots use this; the club's colour elsewhere stays as it is.

/** Colours the dots are drawn against. */
export const PITCH_COLORS = ['#459a4c', '#3f8a45', '#2f6b3a'] as const;
export const KEEPER_COLOR = '#e879f9';
export const BALL_COLOR = '#ffffff';
/** Least OKLab distance between a dot and anything it must not be mistaken for. */
export const KIT_MIN_DISTANCE = 0.15;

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

export function oklab(hex: string): Lab {
  const [r, g, b] = parseHex(hex).map(toLinear) as [number, number, number];
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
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

export function colorDistance(a: string, b: string): number {
  const x = oklab(a);
  const y = oklab(b);
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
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

/** The first candidate clear of everything, else the clearest one. */
function pick(color: string, against: readonly string[]): string {
  let best = '';
  let bestClear = -1;
  for (const c of kitCandidates(color)) {
    const d = clearance(c, against);
    if (d >= KIT_MIN_DISTANCE) return c;
    if (d > bestClear) {
      best = c;
      bestClear = d;
    }
  }
  return best;
}

const FIXED = [...PITCH_COLORS, KEEPER_COLOR, BALL_COLOR];

/**
 * The dot colours of both teams: the home team keeps its colour when it reads clearly, and the
 * away team then also has to stand clear of the home team's.
 */
export function kitColors(home: string, away: string): [string, string] {
  const a = pick(home, FIXED);
  return [a, pick(away, [...FIXED, a])];
}
