// Drawing of the replay on a 2D surface: pitch, dots, ball, markers, scoreboard, clock, possession
// bar and the goal celebration, lying (the pitch across a wide screen) or upright (along a tall one,
// the player's team attacking upward). Coordinates are drawing units; a layout says how the pitch's
// metres map onto them, the renderer how many device pixels a unit takes.
import type { MatchResult } from '../../match/types';
import { BALL_COLOR, BALL_RIM, KEEPER_COLOR, kitColors } from './kits';
import { clockText, type HeroWindow } from './timeline';

/** The lying drawing: 352 × 240 units. */
export const TW = 352;
export const TH = 240;
export const PITCH = { w: 105, h: 68, goalTop: 30.34, goalBottom: 37.66 } as const;

/**
 * The scoreboard, clock and possession bar live in a band above the pitch, where they cover no
 * player; the pitch sits inside a margin wide enough to show both goal frames and their nets.
 */
export const BAND = 30;

/** How the pitch lies in the drawing. */
export interface Layout {
  upright: boolean;
  /** Drawing size in units. */
  w: number;
  h: number;
  /** Units per metre. */
  s: number;
  /** Top-left corner of the pitch as drawn. */
  px: number;
  py: number;
  /** Size of dots, rings and the ball against the lying drawing's. */
  k: number;
  /** The bottom of the scoreboard's band: labels stay below it. */
  top: number;
}

export const LYING: Layout = { upright: false, w: TW, h: TH, s: 3, px: (TW - PITCH.w * 3) / 2, py: BAND, k: 1, top: BAND };
/** The lying drawing's units per metre: the size dots, rings and the ball are made for. */
const S = LYING.s;

/**
 * Margins of the upright pitch: beside the touchlines, and behind each goal line for the goal and
 * its net (3.2 m deep, with a little to spare). Above the top one the scoreboard (at the left) and
 * the clock (at the right) sit either side of the goal, so the band takes no height of its own.
 */
const UP_SIDE = 8;
const UP_END_M = 3.4;
const UP_TOP = 27;

/** The upright drawing for a box `aspect` times as tall as wide: as wide as the lying one, the pitch as large as fits. */
export function uprightLayout(aspect: number): Layout {
  const w = TW;
  const h = Math.round(w * Math.min(Math.max(aspect, 1.1), 2.2));
  const s = Math.min((w - 2 * UP_SIDE) / PITCH.h, (h - UP_TOP) / (PITCH.w + UP_END_M));
  const py = UP_TOP + (h - UP_TOP - (PITCH.w + UP_END_M) * s) / 2;
  return { upright: true, w, h, s, px: (w - PITCH.h * s) / 2, py, k: s / S, top: UP_TOP };
}

/** Most device pixels per drawing unit: three per unit is sharp on any phone and keeps a frame cheap. */
export const MAX_SCALE = 3;

/** The layout and the device pixels per unit for a drawing box of cssW × cssH CSS pixels. */
export function fitLayout(upright: boolean, cssW: number, cssH: number, dpr: number): { layout: Layout; scale: number } {
  const w = Math.max(1, cssW);
  const layout = upright ? uprightLayout(cssH / w) : LYING;
  return { layout, scale: Math.min(MAX_SCALE, Math.max(1, (w * dpr) / TW)) };
}

/** Recording x below this means nobody holds the slot (the engine writes −100). */
const EMPTY_X = -50;

function frameAt(res: MatchResult, tick: number): number {
  return Math.min(Math.max(Math.floor(tick), 1), res.ticks) - 1;
}

/**
 * Whether the upright drawing of a frame is turned half round: the teams change ends at half-time
 * and the drawing follows, so that `upTeam` always attacks upward. Never for the lying drawing.
 */
export function turnAt(res: MatchResult, tick: number, L: Layout, upTeam: number): boolean {
  if (!L.upright) return false;
  const firstHalf = res.hfa[frameAt(res, tick)] !== 2;
  // Team 0 attacks toward x = 105 in the first half.
  return (upTeam === 1) === firstHalf;
}

/** Pitch metres to drawing units, written to out[o], out[o + 1]. */
export function place(L: Layout, x: number, y: number, turned: boolean, out: Float64Array | number[], o = 0): void {
  if (!L.upright) {
    out[o] = L.px + x * L.s;
    out[o + 1] = L.py + y * L.s;
  } else if (!turned) {
    out[o] = L.px + y * L.s;
    out[o + 1] = L.py + (PITCH.w - x) * L.s;
  } else {
    out[o] = L.px + (PITCH.h - y) * L.s;
    out[o + 1] = L.py + x * L.s;
  }
}

/** Drawing units back to pitch metres. */
export function toPitch(L: Layout, u: number, v: number, turned: boolean): [number, number] {
  const a = (u - L.px) / L.s;
  const b = (v - L.py) / L.s;
  if (!L.upright) return [a, b];
  return turned ? [b, PITCH.h - a] : [PITCH.w - b, a];
}

/** Pitch metres to the lying drawing's units. */
export function toDrawing(x: number, y: number): [number, number] {
  return [LYING.px + x * LYING.s, LYING.py + y * LYING.s];
}

/** Entries of `ScenePoints`: 22 slots (team × 11 + slot) of x, y, then the ball. */
export const BALL_AT = 44;
export type ScenePoints = Float64Array;
export function scenePoints(): ScenePoints {
  return new Float64Array(BALL_AT + 2);
}

const ends = new Float64Array(4);

/**
 * Where every dot and the ball are drawn at playback time T, interpolated between the frames of
 * ticks ⌊T⌋ and ⌊T⌋ + 1 (each placed as its own half lies); an empty slot is NaN. Fills `out`.
 */
export function pointsAt(res: MatchResult, T: number, L: Layout, upTeam: number, out: ScenePoints): ScenePoints {
  const t = Math.floor(T);
  const f = T - t;
  const ia = frameAt(res, t) * res.stride;
  const ib = frameAt(res, t + 1) * res.stride;
  const ta = turnAt(res, t, L, upTeam);
  const tb = turnAt(res, t + 1, L, upTeam);
  const fr = res.frames;
  for (let key = 0; key < 22; key++) {
    const ka = ia + 3 + key * 2;
    const kb = ib + 3 + key * 2;
    const ax = fr[ka] ?? -100;
    if (ax < EMPTY_X) {
      out[key * 2] = Number.NaN;
      out[key * 2 + 1] = Number.NaN;
      continue;
    }
    place(L, ax, fr[ka + 1] ?? 0, ta, ends, 0);
    const bx = fr[kb] ?? -100;
    // A slot that empties (or changes hands) between two frames is not smeared across the pitch.
    if (bx < EMPTY_X) {
      out[key * 2] = ends[0] ?? 0;
      out[key * 2 + 1] = ends[1] ?? 0;
      continue;
    }
    place(L, bx, fr[kb + 1] ?? 0, tb, ends, 2);
    out[key * 2] = (ends[0] ?? 0) + ((ends[2] ?? 0) - (ends[0] ?? 0)) * f;
    out[key * 2 + 1] = (ends[1] ?? 0) + ((ends[3] ?? 0) - (ends[1] ?? 0)) * f;
  }
  place(L, fr[ia] ?? 52.5, fr[ia + 1] ?? 34, ta, ends, 0);
  place(L, fr[ib] ?? 52.5, fr[ib + 1] ?? 34, tb, ends, 2);
  out[BALL_AT] = (ends[0] ?? 0) + ((ends[2] ?? 0) - (ends[0] ?? 0)) * f;
  out[BALL_AT + 1] = (ends[1] ?? 0) + ((ends[3] ?? 0) - (ends[1] ?? 0)) * f;
  return out;
}

/** A slot's lying drawing position at playback time T, or null when nobody holds it at ⌊T⌋. */
export function slotPoint(res: MatchResult, T: number, team: number, slot: number): [number, number] | null {
  const p = pointsAt(res, T, LYING, 0, scenePoints());
  const x = p[(team * 11 + slot) * 2] ?? Number.NaN;
  return Number.isNaN(x) ? null : [x, p[(team * 11 + slot) * 2 + 1] ?? 0];
}

const HERO_GOLD = '#ffe14d';
const INK = '#14131c';
const LINE = 'rgba(244, 247, 242, 0.88)';
const BG = '#1d3a26';
const LABEL_BG = 'rgba(12, 14, 20, 0.82)';
/** Longest team name the scoreboard shows whole; longer ones are shortened at a word boundary. */
const BOARD_NAME_CHARS = 10;

export interface Celebration {
  /** Pitch metres of the celebration point, and the tick whose half places it. */
  x: number;
  y: number;
  tick: number;
  name: string;
  team: number;
  /** Real-time milliseconds (the viewer's clock). */
  start: number;
  end: number;
}

export interface Scene {
  T: number;
  now: number;
  reducedMotion: boolean;
  hero: HeroWindow;
  score: readonly [number, number];
  /** Running celebration, or null. */
  cel: Celebration | null;
  flashing: boolean;
  /** The lying drawing when not given. */
  layout?: Layout;
  /** The team drawn attacking upward on an upright pitch (team 0 when not given). */
  upTeam?: number;
  /** Dot colours to draw instead of the readable ones worked out from the kits (a comparison picture). */
  palette?: { kits: readonly [string, string]; keeper: string };
}

function cut(text: string, n: number): string {
  return Array.from(text).slice(0, n).join('');
}

/**
 * A team name for the scoreboard: whole when it is short, else its leading words that fit, else
 * (one long word) a three-letter code. Never cut inside a word.
 */
export function boardName(name: string, max = BOARD_NAME_CHARS): string {
  const full = name.trim().replace(/\s+/g, ' ');
  if (Array.from(full).length <= max) return full;
  let out = '';
  for (const w of full.split(' ')) {
    const next = out ? `${out} ${w}` : w;
    if (Array.from(next).length > max) break;
    out = next;
  }
  return out || cut(full, 3).toLocaleUpperCase('id');
}

/** Pitch with surround, mowing stripes, markings and goals; S is units per metre, (ox, oy) the top-left corner. */
export function drawPitch(c: CanvasRenderingContext2D, s: number, ox: number, oy: number): void {
  const w = PITCH.w * s;
  const h = PITCH.h * s;
  c.fillStyle = '#2f6b3a';
  c.fillRect(ox - 20, oy - 20, w + 40, h + 40);
  const stripe = w / 15;
  for (let i = 0; i < 15; i++) {
    c.fillStyle = i % 2 === 0 ? '#459a4c' : '#3f8a45';
    // Overlap by a hair so no seam of the surround shows between stripes.
    c.fillRect(ox + i * stripe, oy, stripe + 0.5, h);
  }
  const X = (x: number): number => ox + x * s;
  const Y = (y: number): number => oy + y * s;
  c.strokeStyle = LINE;
  c.fillStyle = LINE;
  c.lineWidth = Math.max(1, 0.18 * s);
  c.beginPath();
  c.rect(X(0), Y(0), w, h);
  c.moveTo(X(52.5), Y(0));
  c.lineTo(X(52.5), Y(68));
  c.stroke();
  c.beginPath();
  c.arc(X(52.5), Y(34), 9.15 * s, 0, Math.PI * 2);
  c.stroke();
  c.beginPath();
  c.arc(X(52.5), Y(34), 0.4 * s, 0, Math.PI * 2);
  c.fill();
  c.beginPath();
  c.rect(X(0), Y(13.84), 16.5 * s, 40.32 * s);
  c.rect(X(105 - 16.5), Y(13.84), 16.5 * s, 40.32 * s);
  c.rect(X(0), Y(24.84), 5.5 * s, 18.32 * s);
  c.rect(X(105 - 5.5), Y(24.84), 5.5 * s, 18.32 * s);
  c.stroke();
  c.beginPath();
  c.arc(X(11), Y(34), 9.15 * s, -0.31 * Math.PI, 0.31 * Math.PI);
  c.stroke();
  c.beginPath();
  c.arc(X(94), Y(34), 9.15 * s, 0.69 * Math.PI, 1.31 * Math.PI);
  c.stroke();
  const mouth = (PITCH.goalBottom - PITCH.goalTop) * s;
  c.fillStyle = 'rgba(255, 255, 255, 0.28)';
  c.fillRect(X(-3.2), Y(PITCH.goalTop), 1.6 * s, mouth);
  c.fillRect(X(105 + 1.6), Y(PITCH.goalTop), 1.6 * s, mouth);
  c.fillStyle = '#ffffff';
  c.fillRect(X(-1.6), Y(PITCH.goalTop), 1.6 * s, mouth);
  c.fillRect(X(105), Y(PITCH.goalTop), 1.6 * s, mouth);
}

/** What never moves: the background and the pitch, lying or turned upright. */
export function drawStill(c: CanvasRenderingContext2D, L: Layout): void {
  c.fillStyle = BG;
  c.fillRect(0, 0, L.w, L.h);
  if (!L.upright) {
    drawPitch(c, L.s, L.px, L.py);
    return;
  }
  c.save();
  // The lying pitch turned a quarter round, its goal at x = 105 at the top.
  c.transform(0, -1, 1, 0, L.px, L.py + PITCH.w * L.s);
  drawPitch(c, L.s, 0, 0);
  c.restore();
}

/** The two teams' dot colours, worked out once per recording (the career's copy of a result shares it). */
const kitCache = new WeakMap<Float32Array, [string, string]>();
export function dotColors(res: MatchResult): [string, string] {
  let k = kitCache.get(res.frames);
  if (!k) {
    k = kitColors(res.teams[0].color, res.teams[1].color);
    kitCache.set(res.frames, k);
  }
  return k;
}

// ---- Pieces -------------------------------------------------------------------------------------
// Each piece is painted around a centre point, so the renderer can paint it once into a small
// image of its own and stamp that image wherever the piece goes.

const LABEL_FONT = 8;
const LABEL_H = 11;
const widths = new Map<string, number>();

/** Width of a label's text at the label font's size 8, measured once per text. */
function textWidth(c: CanvasRenderingContext2D, text: string): number {
  let w = widths.get(text);
  if (w === undefined) {
    c.font = `bold ${String(LABEL_FONT)}px system-ui, sans-serif`;
    w = c.measureText(text).width;
    if (typeof document !== 'undefined') widths.set(text, w);
  }
  return w;
}

/** A label's box size in units. */
export function labelSize(c: CanvasRenderingContext2D, text: string, k: number): [number, number] {
  const f = labelScale(k);
  return [Math.ceil(textWidth(c, text) * f) + 6 * f, LABEL_H * f];
}

/** Labels grow with the dots, less than they do. */
function labelScale(k: number): number {
  return Math.min(Math.max(1, (1 + k) / 2), 1.3);
}

function paintLabel(c: CanvasRenderingContext2D, text: string, cx: number, cy: number, w: number, h: number, color: string, k: number): void {
  const f = labelScale(k);
  c.fillStyle = LABEL_BG;
  c.fillRect(cx - w / 2, cy - h / 2, w, h);
  c.font = `bold ${String(LABEL_FONT * f)}px system-ui, sans-serif`;
  c.fillStyle = color;
  c.textAlign = 'left';
  c.textBaseline = 'middle';
  c.fillText(text, cx - w / 2 + 3 * f, cy + 0.5 * f);
}

function ring(c: CanvasRenderingContext2D, x: number, y: number, r: number, color: string, width: number): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.strokeStyle = color;
  c.lineWidth = width;
  c.stroke();
}

function paintDot(c: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string, centre: string, k: number): void {
  c.fillStyle = 'rgba(0, 0, 0, 0.32)';
  c.beginPath();
  c.ellipse(x + k, y + 2 * k, 4.5 * k, 2.5 * k, 0, 0, Math.PI * 2);
  c.fill();
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.fillStyle = fill;
  c.fill();
  c.strokeStyle = INK;
  c.lineWidth = k;
  c.stroke();
  c.fillStyle = centre;
  c.fillRect(x - 1.5 * k, y - 1.5 * k, 3 * k, 3 * k);
}

/** The ball's radius and its dark halo's, lying drawing units. */
export const BALL_R = 2.2;
export const BALL_HALO_R = 3.4;

function paintBall(c: CanvasRenderingContext2D, x: number, y: number, k: number): void {
  c.fillStyle = 'rgba(0, 0, 0, 0.35)';
  c.beginPath();
  c.arc(x + 0.8 * k, y + 1.4 * k, BALL_HALO_R * k, 0, Math.PI * 2);
  c.fill();
  // A dark halo round a white ball: the white shows on a dark kit, the halo on a light kit or the
  // pitch. Smaller than a dot and with no centre mark, the ball never reads as a player.
  c.fillStyle = BALL_RIM;
  c.beginPath();
  c.arc(x, y, BALL_HALO_R * k, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = BALL_COLOR;
  c.beginPath();
  c.arc(x, y, BALL_R * k, 0, Math.PI * 2);
  c.fill();
}

function paintHeroRing(c: CanvasRenderingContext2D, x: number, y: number, k: number): void {
  ring(c, x, y, 8 * k, INK, 3 * k);
  ring(c, x, y, 8 * k, HERO_GOLD, 1.6 * k);
}

function paintCarrierRing(c: CanvasRenderingContext2D, x: number, y: number, k: number): void {
  ring(c, x, y, 7 * k, 'rgba(255, 255, 255, 0.8)', k);
}

/** Centres the label box of size w × h at (cx, cy), moved inside the drawing and below `minY`; writes out[o], out[o + 1]. */
function clampBox(L: Layout, cx: number, cy: number, w: number, h: number, minY: number, out: Float64Array, o: number): void {
  out[o] = Math.min(Math.max(cx - w / 2, 1), L.w - w - 1) + w / 2;
  out[o + 1] = Math.min(Math.max(cy - h / 2, minY), L.h - h - 1) + h / 2;
}

const spots = new Float64Array(8);
/** The label's places in the order tried: above, below, then beside him away from the ball, then toward it. */
const ORDER_BALL_RIGHT = [0, 2, 6, 4] as const;
const ORDER_BALL_LEFT = [0, 2, 4, 6] as const;
/** How far from his dot the label is tried, in steps of the first distance. */
const REACHES = [1, 2.2] as const;

/** Whether the label centred at spots[i], spots[i + 1] (w × h) stays `reach` clear of the ball. */
function clearOfBall(i: number, bx: number, by: number, w: number, h: number, reach: number): boolean {
  return Math.abs(bx - (spots[i] ?? 0)) >= w / 2 + reach || Math.abs(by - (spots[i + 1] ?? 0)) >= h / 2 + reach;
}

/**
 * Where the hero's label goes: above his dot, unless it would cover the ball; then on the side
 * away from the ball (below it when the ball is above, else beside him away from it). Writes the
 * label's centre to out[0], out[1].
 */
export function heroLabelAt(L: Layout, hx: number, hy: number, bx: number, by: number, w: number, h: number, out: Float64Array): void {
  const reach = (BALL_HALO_R + 1) * L.k;
  const minY = L.top + 1;
  const order = bx > hx ? ORDER_BALL_RIGHT : ORDER_BALL_LEFT;
  let pick = -1;
  // Near an edge the box is pushed back inside and may land on the ball again: then a step farther out.
  for (const step of REACHES) {
    const g = 10 * L.k * step;
    clampBox(L, hx, hy - g - h / 2, w, h, minY, spots, 0);
    clampBox(L, hx, hy + g + h / 2, w, h, minY, spots, 2);
    clampBox(L, hx + g + w / 2, hy, w, h, minY, spots, 4);
    clampBox(L, hx - g - w / 2, hy, w, h, minY, spots, 6);
    for (const i of order) {
      if (clearOfBall(i, bx, by, w, h, reach)) {
        pick = i;
        break;
      }
    }
    if (pick >= 0) break;
  }
  if (pick < 0) {
    // Nowhere clear (the ball hemmed in at a corner): the box whose centre is farthest from it.
    let far = -1;
    for (let i = 0; i < 8; i += 2) {
      const d = Math.hypot((spots[i] ?? 0) - bx, (spots[i + 1] ?? 0) - by);
      if (d > far) {
        far = d;
        pick = i;
      }
    }
  }
  out[0] = spots[pick] ?? 0;
  out[1] = spots[pick + 1] ?? 0;
}

const BOARD_W = 140;
const BOARD_H = 17;
const BOARD_Y = 4;
const CLOCK_W = 38;

/** The scoreboard's left edge: centred over the lying pitch, at the left beside the upright one's goal. */
function boardX(L: Layout): number {
  return L.upright ? 3 : (L.w - BOARD_W) / 2;
}

function paintBoard(c: CanvasRenderingContext2D, cx: number, cy: number, text: string, flashing: boolean): void {
  c.fillStyle = flashing ? 'rgba(150, 96, 10, 0.92)' : 'rgba(10, 20, 14, 0.85)';
  c.fillRect(cx - BOARD_W / 2, cy - BOARD_H / 2, BOARD_W, BOARD_H);
  c.font = 'bold 9px system-ui, sans-serif';
  c.fillStyle = flashing ? HERO_GOLD : '#f4f7f2';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(text, cx, cy + 0.5, BOARD_W - 6);
}

/** The flash's pulsing border, its strength in 21 steps so no colour text is built per frame. */
const PULSE = Array.from({ length: 21 }, (_, i) => `rgba(255, 225, 77, ${(i / 20).toFixed(2)})`);

function paintBoardBorder(c: CanvasRenderingContext2D, L: Layout, now: number, reduced: boolean): void {
  const pulse = reduced ? 1 : 0.45 + 0.55 * Math.abs(Math.sin(now / 120));
  c.strokeStyle = PULSE[Math.round(pulse * 20)] ?? HERO_GOLD;
  c.lineWidth = 1.5;
  c.strokeRect(boardX(L) + 0.75, BOARD_Y + 0.75, BOARD_W - 1.5, BOARD_H - 1.5);
}

function paintClock(c: CanvasRenderingContext2D, cx: number, cy: number, text: string): void {
  c.fillStyle = 'rgba(10, 20, 14, 0.85)';
  c.fillRect(cx - CLOCK_W / 2, cy - BOARD_H / 2, CLOCK_W, BOARD_H);
  c.font = 'bold 9px ui-monospace, monospace';
  c.fillStyle = '#f4f7f2';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(text, cx, cy + 0.5, CLOCK_W - 4);
}

const BENCH_TEXT = 'KAMU: BANGKU CADANGAN';

/** The bench label's left edge: the lying band's left end, or right of the upright drawing's far goal. */
function benchX(L: Layout): number {
  return L.upright ? L.px + (PITCH.goalBottom + 1) * L.s : 3;
}

/** In the band left of the scoreboard, so it covers no player either. */
function paintBench(c: CanvasRenderingContext2D, cx: number, cy: number, w: number): void {
  c.font = 'bold 7px system-ui, sans-serif';
  c.fillStyle = LABEL_BG;
  c.fillRect(cx - w / 2, cy - BOARD_H / 2, w, BOARD_H);
  c.fillStyle = HERO_GOLD;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(BENCH_TEXT, cx, cy + 0.5, w - 4);
}

function paintCelebration(c: CanvasRenderingContext2D, x: number, y: number, r: number, k: number): void {
  ring(c, x, y, r + 5 * k, 'rgba(255, 225, 77, 0.3)', 1.4 * k);
  ring(c, x, y, r, HERO_GOLD, 2 * k);
}

// ---- Frame ----------------------------------------------------------------------------------------

/**
 * Where the pieces of a frame go. The renderer passes one that stamps each piece from an image
 * painted once and remembers the area it covered; `direct` paints every piece where it goes.
 */
export interface Painter {
  /** Paints `paint` (which draws around the point (x, y)) at (x, y); `key` names the piece's look, `rw` × `rh` its size in units. */
  piece(key: string, x: number, y: number, rw: number, rh: number, paint: (c: CanvasRenderingContext2D, x: number, y: number) => void): void;
  /** Paints straight onto the frame what changes shape every frame; (x, y, w, h) bounds it. */
  free(x: number, y: number, w: number, h: number, paint: (c: CanvasRenderingContext2D) => void): void;
}

function direct(c: CanvasRenderingContext2D): Painter {
  return {
    piece: (_key, x, y, _rw, _rh, paint) => { paint(c, x, y); },
    free: (_x, _y, _w, _h, paint) => { paint(c); },
  };
}

type Paint = (c: CanvasRenderingContext2D, x: number, y: number) => void;

/**
 * The pieces' keys and paint functions for one recording's colours, made once (no function or
 * text is built per frame), and what the last frame worked out.
 */
interface Pieces {
  k: number;
  /** [team][keeper 0/1] */
  dot: [[Paint, Paint], [Paint, Paint]];
  hero: [Paint, Paint];
  dotKey: [[string, string], [string, string]];
  heroKey: [string, string];
  carrier: Paint;
  ball: Paint;
  kamu: Paint;
  kamuW: number;
  kamuH: number;
  board: Paint;
  clock: Paint;
  bench: Paint;
  benchW: number;
  /** The scoreboard's left edge in the current layout. */
  bx: number;
  points: ScenePoints;
  label: Float64Array;
  clockTick: number;
  clockText: string;
  boardText: string;
  boardKey: string;
  boardState: number;
  flashing: boolean;
  clockKey: string;
  /** Counts the clock texts shown, so the overlay's state is a number. */
  clockId: number;
  poss: number;
  possession: (c: CanvasRenderingContext2D) => void;
}

function newPieces(res: MatchResult, palette: Scene['palette']): Pieces {
  const kits = palette?.kits ?? dotColors(res);
  const keeper = palette?.keeper ?? KEEPER_COLOR;
  // A comparison picture in other colours must not share the readable dots' images.
  const tag = palette ? ':raw' : '';
  const pc: Pieces = {
    k: 1,
    dot: [[noPaint, noPaint], [noPaint, noPaint]],
    hero: [noPaint, noPaint],
    dotKey: [[`dot:0${tag}`, `keeper:0${tag}`], [`dot:1${tag}`, `keeper:1${tag}`]],
    heroKey: [`hero:0${tag}`, `hero:1${tag}`],
    carrier: (c, x, y) => { paintCarrierRing(c, x, y, pc.k); },
    ball: (c, x, y) => { paintBall(c, x, y, pc.k); },
    kamu: (c, x, y) => { paintLabel(c, 'KAMU', x, y, pc.kamuW, pc.kamuH, HERO_GOLD, pc.k); },
    kamuW: 0,
    kamuH: 0,
    board: (c, x, y) => { paintBoard(c, x, y, pc.boardText, pc.flashing); },
    clock: (c, x, y) => { paintClock(c, x, y, pc.clockText); },
    bench: (c, x, y) => { paintBench(c, x, y, pc.benchW); },
    benchW: boardX(LYING) - 6,
    bx: boardX(LYING),
    points: scenePoints(),
    label: new Float64Array(2),
    clockTick: -1,
    clockText: '',
    boardText: '',
    boardKey: '',
    boardState: -1,
    flashing: false,
    clockKey: '',
    clockId: 0,
    poss: 0,
    possession: (c) => {
      const bx = pc.bx;
      const half = BOARD_W / 2;
      for (const team of [0, 1] as const) {
        c.globalAlpha = pc.poss === team ? 1 : 0.3;
        c.fillStyle = kits[team];
        c.fillRect(bx + team * half, BOARD_Y + BOARD_H + 1, half, 3);
      }
      c.globalAlpha = 1;
    },
  };
  for (const team of [0, 1] as const) {
    const centre = res.teams[team].color2;
    pc.dot[team] = [
      (c, x, y) => { paintDot(c, x, y, 4.2 * pc.k, kits[team], centre, pc.k); },
      (c, x, y) => { paintDot(c, x, y, 4.2 * pc.k, keeper, centre, pc.k); },
    ];
    const heroFill = res.heroSlot === 0 ? keeper : kits[team];
    pc.hero[team] = (c, x, y) => {
      paintDot(c, x, y, 5.2 * pc.k, heroFill, centre, pc.k);
      paintHeroRing(c, x, y, pc.k);
    };
  }
  return pc;
}

const noPaint: Paint = () => undefined;

/** The moving part of a frame: dots, rings, ball, labels and boards, over a pitch already drawn. */
function drawMoving(c: CanvasRenderingContext2D, res: MatchResult, sc: Scene, P: Painter, pc: Pieces): void {
  drawMovers(c, res, sc, P, pc);
  drawOverlay(c, res, sc, P, pc);
}

/** The dots, the hero's ring and label, the carrier's ring and the ball. */
function drawMovers(c: CanvasRenderingContext2D, res: MatchResult, sc: Scene, P: Painter, pc: Pieces): void {
  const L = sc.layout ?? LYING;
  const k = L.k;
  if (pc.k !== k || pc.kamuW === 0 || pc.bx !== boardX(L)) {
    pc.k = k;
    [pc.kamuW, pc.kamuH] = labelSize(c, 'KAMU', k);
    pc.bx = boardX(L);
    // Left of the lying scoreboard; upright, between the far goal and the clock.
    pc.benchW = L.upright ? L.w - CLOCK_W - 6 - benchX(L) : pc.bx - 6;
  }
  const { T } = sc;
  const pts = pointsAt(res, T, L, sc.upTeam ?? 0, pc.points);
  const hk = sc.hero.key;
  const heroOn = hk !== null && sc.hero.from <= T && T < sc.hero.to;
  const dotSize = 2 * (4.5 + 1.5) * k;
  for (let key = 0; key < 22; key++) {
    const x = pts[key * 2] ?? Number.NaN;
    if (Number.isNaN(x) || (heroOn && key === hk)) continue;
    const team = key < 11 ? 0 : 1;
    const gk = key % 11 === 0 ? 1 : 0;
    P.piece(pc.dotKey[team][gk], x, pts[key * 2 + 1] ?? 0, dotSize, dotSize, pc.dot[team][gk]);
  }

  // The hero is drawn last, over any dot he overlaps, so his ring and label never hide.
  if (heroOn && !Number.isNaN(pts[hk * 2] ?? Number.NaN)) {
    const hx = pts[hk * 2] ?? 0;
    const hy = pts[hk * 2 + 1] ?? 0;
    const team = hk < 11 ? 0 : 1;
    P.piece(pc.heroKey[team], hx, hy, 20 * k, 20 * k, pc.hero[team]);
    heroLabelAt(L, hx, hy, pts[BALL_AT] ?? 0, pts[BALL_AT + 1] ?? 0, pc.kamuW, pc.kamuH, pc.label);
    P.piece('label:KAMU', pc.label[0] ?? 0, pc.label[1] ?? 0, pc.kamuW + 2, pc.kamuH + 2, pc.kamu);
  }

  const carrier = res.frames[frameAt(res, T) * res.stride + 2] ?? -1;
  if (carrier >= 0 && carrier < 22 && !Number.isNaN(pts[carrier * 2] ?? Number.NaN)) {
    P.piece('carrier', pts[carrier * 2] ?? 0, pts[carrier * 2 + 1] ?? 0, 17 * k, 17 * k, pc.carrier);
  }

  P.piece('ball', pts[BALL_AT] ?? 0, pts[BALL_AT + 1] ?? 0, 10 * k, 10 * k, pc.ball);
}

/** Over the moving pieces: the goal celebration and the boards. */
function drawOverlay(c: CanvasRenderingContext2D, res: MatchResult, sc: Scene, P: Painter, pc: Pieces): void {
  const L = sc.layout ?? LYING;
  if (sc.cel) drawCelebration(c, res, sc, L, P);
  drawBoards(res, sc, L, P, pc);
}

/**
 * What the overlay shows, as a number that changes whenever its picture does (an animation
 * running changes it every frame).
 */
function overlayState(res: MatchResult, sc: Scene, pc: Pieces, frame: number): number {
  if ((sc.cel !== null || sc.flashing) && !sc.reducedMotion) return -frame - 1;
  const tick = Math.floor(sc.T);
  if (tick !== pc.clockTick) {
    pc.clockTick = tick;
    const text = `${clockText(res, sc.T)}'`;
    if (text !== pc.clockText) {
      pc.clockText = text;
      pc.clockKey = `clock:${text}`;
      pc.clockId += 1;
    }
  }
  const poss = res.possTeam[frameAt(res, sc.T)] ?? 0;
  const bench = sc.hero.key !== null && sc.T < sc.hero.from ? 1 : 0;
  return ((pc.clockId * 64 + sc.score[0]) * 64 + sc.score[1]) * 16 + (sc.flashing ? 8 : 0) + (sc.cel ? 4 : 0) + poss * 2 + bench;
}

/** The ring round the scorer and his name; only while a goal is celebrated, so it may build what it needs. */
function drawCelebration(c: CanvasRenderingContext2D, res: MatchResult, sc: Scene, L: Layout, P: Painter): void {
  const cel = sc.cel;
  if (!cel) return;
  const k = L.k;
  const at = new Float64Array(2);
  place(L, cel.x, cel.y, turnAt(res, cel.tick, L, sc.upTeam ?? 0), at, 0);
  const cx = at[0] ?? 0;
  const cy = at[1] ?? 0;
  const secs = (sc.now - cel.start) / 1000;
  const r = (sc.reducedMotion ? 11 : 9 + 6 * Math.abs(Math.sin(5 * secs))) * k;
  const outer = r + 6 * k;
  P.free(cx - outer, cy - outer, 2 * outer, 2 * outer, (cc) => { paintCelebration(cc, cx, cy, r, k); });
  const text = `⚽ ${cut(cel.name, 14)}`;
  const [w, h] = labelSize(c, text, k);
  clampBox(L, cx, cy - r - 14 + h / 2, w, h, L.top + 4, at, 0);
  P.piece(`cel:${text}`, at[0] ?? 0, at[1] ?? 0, w + 2, h + 2, (cc, px, py) => { paintLabel(cc, text, px, py, w, h, HERO_GOLD, k); });
}

function drawBoards(res: MatchResult, sc: Scene, L: Layout, P: Painter, pc: Pieces): void {
  const state = sc.score[0] * 1000 + sc.score[1] * 2 + (sc.flashing ? 1 : 0);
  if (state !== pc.boardState) {
    pc.boardState = state;
    pc.flashing = sc.flashing;
    pc.boardText = `${boardName(res.teams[0].name)} ${String(sc.score[0])}-${String(sc.score[1])} ${boardName(res.teams[1].name)}`;
    pc.boardKey = `${sc.flashing ? 'board!' : 'board:'}${pc.boardText}`;
  }
  const bx = boardX(L);
  P.piece(pc.boardKey, bx + BOARD_W / 2, BOARD_Y + BOARD_H / 2, BOARD_W + 2, BOARD_H + 2, pc.board);
  if (sc.flashing) {
    P.free(bx, BOARD_Y, BOARD_W, BOARD_H, (cc) => { paintBoardBorder(cc, L, sc.now, sc.reducedMotion); });
  }

  const tick = Math.floor(sc.T);
  if (tick !== pc.clockTick) {
    pc.clockTick = tick;
    pc.clockText = `${clockText(res, sc.T)}'`;
    pc.clockKey = `clock:${pc.clockText}`;
  }
  P.piece(pc.clockKey, L.w - 3 - CLOCK_W / 2, BOARD_Y + BOARD_H / 2, CLOCK_W + 2, BOARD_H + 2, pc.clock);

  // The possession bar under the scoreboard.
  pc.poss = res.possTeam[frameAt(res, sc.T)] ?? 0;
  P.free(bx, BOARD_Y + BOARD_H + 1, BOARD_W, 3, pc.possession);

  if (sc.hero.key !== null && sc.T < sc.hero.from) {
    P.piece(`bench:${String(pc.benchW)}`, benchX(L) + pc.benchW / 2, BOARD_Y + BOARD_H / 2, pc.benchW + 2, BOARD_H + 2, pc.bench);
  }
}

/** Draws the whole frame for the scene in one pass, pitch included; the caller has set the scale transform. */
export function drawScene(c: CanvasRenderingContext2D, res: MatchResult, sc: Scene): void {
  drawStill(c, sc.layout ?? LYING);
  drawMoving(c, res, sc, direct(c), newPieces(res, sc.palette));
}

// ---- Renderer ---------------------------------------------------------------------------------------

/** A surface the renderer draws on: a canvas element, or anything that offers a 2D context. */
export interface DrawSurface {
  width: number;
  height: number;
  getContext(id: '2d'): CanvasRenderingContext2D | null;
}

export interface Renderer {
  readonly layout: Layout;
  /** Device pixels per drawing unit of the still layer. */
  readonly scale: number;
  /** Sizes both surfaces for the layout at `scale` device pixels per unit and draws the still layer. */
  resize(L: Layout, scale: number): void;
  /** Draws a frame (only the moving layer when there is a still one); sets the scene's layout and upward team to its own. */
  draw(sc: Scene): void;
}

/**
 * Most pixels of the moving layer. The browser hands the whole layer to the screen after every
 * frame it changes in; on a phone whose canvas is not drawn by the graphics chip that copy is most
 * of a frame's cost, and it grows with the pixels.
 */
export const MOVING_PIXELS = 400_000;

function setSize(s: DrawSurface, w: number, h: number): void {
  // Setting a canvas's size, even to the one it has, throws its bitmap away and reallocates it.
  if (s.width !== w) s.width = w;
  if (s.height !== h) s.height = h;
}

/**
 * Draws a replay on `moving`, with the pitch on `still` (a layer under it, drawn once per size at
 * the device's pixels) when given, else into every frame. Each frame clears only what the last
 * one covered and stamps every piece from an image painted once at the moving layer's pixels (the
 * device's, as far as `MOVING_PIXELS` allows); no text is measured or laid out per frame.
 */
export function createRenderer(res: MatchResult, moving: DrawSurface, still: DrawSurface | null, upTeam: number): Renderer {
  const c = moving.getContext('2d');
  const sc2 = still?.getContext('2d') ?? null;
  let L: Layout = LYING;
  let scale = 2;
  /** Pixels per unit of the moving layer: the device's, within the budget. */
  let ms = 2;
  const pieces = newPieces(res, undefined);
  const sprites = new Map<string, { img: HTMLCanvasElement; cx: number; cy: number }>();
  const canSprite = typeof document !== 'undefined' && c !== null && sc2 !== null;
  /** Device-pixel boxes (x, y, w, h in turn) of the moving pieces on the layer, and of the overlay. */
  let movers: number[] = [];
  let next: number[] = [];
  const over: number[] = [];
  /** This frame's moving pieces, gathered before any is drawn: their images and where they go. */
  const images: HTMLCanvasElement[] = [];
  let overShown = Number.NaN;
  let frame = 0;

  const sprite = (key: string, rw: number, rh: number, paint: (cc: CanvasRenderingContext2D, x: number, y: number) => void): { img: HTMLCanvasElement; cx: number; cy: number } | null => {
    const hit = sprites.get(key);
    if (hit) return hit;
    const img = document.createElement('canvas');
    const pw = Math.ceil(rw * ms) + 2;
    const ph = Math.ceil(rh * ms) + 2;
    img.width = pw;
    img.height = ph;
    const ic = img.getContext('2d');
    if (!ic) return null;
    const cx = Math.floor(pw / 2);
    const cy = Math.floor(ph / 2);
    ic.setTransform(ms, 0, 0, ms, 0, 0);
    paint(ic, cx / ms, cy / ms);
    const made = { img, cx, cy };
    sprites.set(key, made);
    return made;
  };

  /** Gathers the moving pieces into `images` and `next`. */
  const gathering: Painter = {
    piece(key, x, y, rw, rh, paint) {
      const sp = sprite(key, rw, rh, paint);
      if (!sp) return;
      images.push(sp.img);
      next.push(Math.round(x * ms) - sp.cx, Math.round(y * ms) - sp.cy, sp.img.width, sp.img.height);
    },
    free: () => undefined,
  };

  /** Draws the overlay's pieces at once, remembering where. */
  const stamping: Painter = {
    piece(key, x, y, rw, rh, paint) {
      if (!c) return;
      const sp = sprite(key, rw, rh, paint);
      if (!sp) return;
      const dx = Math.round(x * ms) - sp.cx;
      const dy = Math.round(y * ms) - sp.cy;
      c.drawImage(sp.img, dx, dy);
      over.push(dx, dy, sp.img.width, sp.img.height);
    },
    free(x, y, w, h, paint) {
      if (!c) return;
      c.setTransform(ms, 0, 0, ms, 0, 0);
      paint(c);
      c.setTransform(1, 0, 0, 1, 0, 0);
      over.push(Math.floor(x * ms) - 2, Math.floor(y * ms) - 2, Math.ceil(w * ms) + 4, Math.ceil(h * ms) + 4);
    },
  };

  const clear = (cc: CanvasRenderingContext2D, boxes: readonly number[]): void => {
    for (let i = 0; i < boxes.length; i += 4) cc.clearRect(boxes[i] ?? 0, boxes[i + 1] ?? 0, boxes[i + 2] ?? 0, boxes[i + 3] ?? 0);
  };

  /** Whether any box of `a` overlaps any of `b`. */
  const overlap = (a: readonly number[], b: readonly number[]): boolean => {
    for (let i = 0; i < a.length; i += 4) {
      const ax = a[i] ?? 0;
      const ay = a[i + 1] ?? 0;
      const ar = ax + (a[i + 2] ?? 0);
      const ab = ay + (a[i + 3] ?? 0);
      for (let j = 0; j < b.length; j += 4) {
        const bx = b[j] ?? 0;
        const by = b[j + 1] ?? 0;
        if (ax < bx + (b[j + 2] ?? 0) && bx < ar && ay < by + (b[j + 3] ?? 0) && by < ab) return true;
      }
    }
    return false;
  };

  const renderer: Renderer = {
    get layout() { return L; },
    get scale() { return scale; },
    resize(next, s) {
      L = next;
      scale = s;
      ms = Math.min(s, Math.sqrt(MOVING_PIXELS / (L.w * L.h)));
      sprites.clear();
      movers.length = 0;
      over.length = 0;
      overShown = Number.NaN;
      setSize(moving, Math.round(L.w * ms), Math.round(L.h * ms));
      if (still) setSize(still, Math.round(L.w * scale), Math.round(L.h * scale));
      if (sc2) {
        sc2.setTransform(scale, 0, 0, scale, 0, 0);
        drawStill(sc2, L);
      }
    },
    draw(sc) {
      if (!c) return;
      sc.layout = L;
      sc.upTeam = upTeam;
      if (!canSprite) {
        c.setTransform(ms, 0, 0, ms, 0, 0);
        c.imageSmoothingEnabled = false;
        if (sc2) c.clearRect(0, 0, L.w, L.h);
        else drawStill(c, L);
        drawMoving(c, res, sc, direct(c), pieces);
        return;
      }
      frame += 1;
      images.length = 0;
      next.length = 0;
      drawMovers(c, res, sc, gathering, pieces);
      const state = overlayState(res, sc, pieces, frame);
      let redraw = state !== overShown;
      c.setTransform(1, 0, 0, 1, 0, 0);
      // The boards and the celebration change seldom and are drawn again only then, unless a
      // moving piece comes near them: then the whole frame is drawn, so they stay on top.
      if (overlap(movers, over) || overlap(next, over)) {
        c.clearRect(0, 0, moving.width, moving.height);
        redraw = true;
      } else {
        clear(c, movers);
        if (redraw) clear(c, over);
      }
      for (let i = 0; i < images.length; i++) {
        const img = images[i];
        if (img) c.drawImage(img, next[i * 4] ?? 0, next[i * 4 + 1] ?? 0);
      }
      const drawn = next;
      next = movers;
      movers = drawn;
      if (redraw) {
        over.length = 0;
        drawOverlay(c, res, sc, stamping, pieces);
        overShown = state;
      }
    },
  };
  return renderer;
}
