// Drawing of one viewer frame on a 2D surface: pitch, dots, ball, markers, scoreboard, clock,
// possession bar and the goal celebration. Coordinates are drawing units (352 × 240, scale 2 backing).
import { frameBall, framePos } from '../../match/run';
import type { MatchResult } from '../../match/types';
import { BALL_COLOR, KEEPER_COLOR, kitColors } from './kits';
import { clockText, type HeroWindow } from './timeline';

export const TW = 352;
export const TH = 240;
/** Backing-store pixels per drawing unit. */
export const BACKING = 2;
export const PITCH = { w: 105, h: 68, goalTop: 30.34, goalBottom: 37.66 } as const;

/**
 * The scoreboard, clock and possession bar live in a band above the pitch, where they cover no
 * player; the pitch sits inside a margin wide enough to show both goal frames and their nets.
 */
export const BAND = 30;
export const S = 3;
export const OX = (TW - PITCH.w * S) / 2;
export const OY = BAND;

const HERO_GOLD = '#ffe14d';
const INK = '#14131c';
const LINE = 'rgba(244, 247, 242, 0.88)';
/** Longest team name the scoreboard shows whole; longer ones are shortened at a word boundary. */
const BOARD_NAME_CHARS = 10;

/** Recording x below this means nobody holds the slot (the engine writes −100). */
const EMPTY_X = -50;

export interface Celebration {
  x: number;
  y: number;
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

let pitchCache: HTMLCanvasElement | null | undefined;

/** The background and pitch, drawn once at backing resolution and copied into every frame. */
function pitchLayer(): HTMLCanvasElement | null {
  if (pitchCache !== undefined) return pitchCache;
  pitchCache = null;
  if (typeof document === 'undefined') return null;
  const layer = document.createElement('canvas');
  layer.width = TW * BACKING;
  layer.height = TH * BACKING;
  const lc = layer.getContext('2d');
  if (!lc) return null;
  lc.setTransform(BACKING, 0, 0, BACKING, 0, 0);
  lc.fillStyle = '#1d3a26';
  lc.fillRect(0, 0, TW, TH);
  drawPitch(lc, S, OX, OY);
  pitchCache = layer;
  return layer;
}

/** A slot's drawing position at playback time T, or null when nobody holds it at ⌊T⌋. */
export function slotPoint(res: MatchResult, T: number, team: number, slot: number): [number, number] | null {
  const t = Math.floor(T);
  const [ax, ay] = framePos(res, t, team, slot);
  if (ax < EMPTY_X) return null;
  const [bx, by] = framePos(res, t + 1, team, slot);
  // A slot that empties (or changes hands) between two frames is not smeared across the pitch.
  if (bx < EMPTY_X) return [OX + ax * S, OY + ay * S];
  const f = T - t;
  return [OX + (ax + (bx - ax) * f) * S, OY + (ay + (by - ay) * f) * S];
}

/** Pitch metres to drawing units. */
export function toDrawing(x: number, y: number): [number, number] {
  return [OX + x * S, OY + y * S];
}

function label(c: CanvasRenderingContext2D, text: string, cx: number, y: number, color: string, minY = 1): void {
  c.font = 'bold 8px system-ui, sans-serif';
  const w = Math.ceil(c.measureText(text).width) + 6;
  const h = 11;
  const x = Math.min(Math.max(cx - w / 2, 1), TW - w - 1);
  const top = Math.min(Math.max(y, minY), TH - h - 1);
  c.fillStyle = 'rgba(12, 14, 20, 0.82)';
  c.fillRect(x, top, w, h);
  c.fillStyle = color;
  c.textAlign = 'left';
  c.textBaseline = 'middle';
  c.fillText(text, x + 3, top + h / 2 + 0.5);
}

function ring(c: CanvasRenderingContext2D, x: number, y: number, r: number, color: string, width: number): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.strokeStyle = color;
  c.lineWidth = width;
  c.stroke();
}

/** Draws the frame for the scene; the caller has set the scale transform. */
export function drawScene(c: CanvasRenderingContext2D, res: MatchResult, sc: Scene): void {
  const { T } = sc;
  const pitch = pitchLayer();
  if (pitch) {
    c.drawImage(pitch, 0, 0, TW, TH);
  } else {
    c.fillStyle = '#1d3a26';
    c.fillRect(0, 0, TW, TH);
    drawPitch(c, S, OX, OY);
  }

  const heroOn = sc.hero.key !== null && sc.hero.from <= T && T < sc.hero.to;
  let heroAt: [number, number] | null = null;
  const at: ([number, number] | null)[] = [];
  const kits = sc.palette?.kits ?? dotColors(res);
  const keeper = sc.palette?.keeper ?? KEEPER_COLOR;
  const dot = (p: [number, number], team: number, slot: number, r: number): void => {
    c.fillStyle = 'rgba(0, 0, 0, 0.32)';
    c.beginPath();
    c.ellipse(p[0] + 1, p[1] + 2, 4.5, 2.5, 0, 0, Math.PI * 2);
    c.fill();
    c.beginPath();
    c.arc(p[0], p[1], r, 0, Math.PI * 2);
    c.fillStyle = slot === 0 ? keeper : kits[team === 1 ? 1 : 0];
    c.fill();
    c.strokeStyle = INK;
    c.lineWidth = 1;
    c.stroke();
    c.fillStyle = res.teams[team === 1 ? 1 : 0].color2;
    c.fillRect(p[0] - 1.5, p[1] - 1.5, 3, 3);
  };
  let heroSlot = -1;
  for (let team = 0; team < 2; team++) {
    for (let slot = 0; slot < 11; slot++) {
      const p = slotPoint(res, T, team, slot);
      at.push(p);
      if (!p) continue;
      if (heroOn && team * 11 + slot === sc.hero.key) {
        heroAt = p;
        heroSlot = slot;
        continue;
      }
      dot(p, team, slot, 4.2);
    }
  }

  // The hero is drawn last, over any dot he overlaps, so his ring and label never hide.
  if (heroAt && sc.hero.key !== null) {
    dot(heroAt, Math.floor(sc.hero.key / 11), heroSlot, 5.2);
    ring(c, heroAt[0], heroAt[1], 8, INK, 3);
    ring(c, heroAt[0], heroAt[1], 8, HERO_GOLD, 1.6);
    label(c, 'KAMU', heroAt[0], heroAt[1] - 21, HERO_GOLD);
  }

  const t = Math.floor(T);
  const carrier = frameBall(res, t)[2];
  const cp = carrier >= 0 ? at[carrier] : undefined;
  if (cp) ring(c, cp[0], cp[1], 7, 'rgba(255, 255, 255, 0.8)', 1);

  const [ax, ay] = frameBall(res, t);
  const [bx, by] = frameBall(res, t + 1);
  const f = T - t;
  const [px, py] = toDrawing(ax + (bx - ax) * f, ay + (by - ay) * f);
  c.fillStyle = 'rgba(0, 0, 0, 0.35)';
  c.beginPath();
  c.arc(px + 0.8, py + 1.4, 1.8, 0, Math.PI * 2);
  c.fill();
  // Smaller than a dot, white with a dark rim and no centre mark: the ball never reads as a player.
  c.fillStyle = BALL_COLOR;
  c.beginPath();
  c.arc(px, py, 2.2, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = INK;
  c.lineWidth = 0.8;
  c.stroke();

  if (sc.cel) {
    const secs = (sc.now - sc.cel.start) / 1000;
    const r = sc.reducedMotion ? 11 : 9 + 6 * Math.abs(Math.sin(5 * secs));
    ring(c, sc.cel.x, sc.cel.y, r + 5, 'rgba(255, 225, 77, 0.3)', 1.4);
    ring(c, sc.cel.x, sc.cel.y, r, HERO_GOLD, 2);
    label(c, `⚽ ${cut(sc.cel.name, 14)}`, sc.cel.x, sc.cel.y - r - 14, HERO_GOLD, 34);
  }

  drawScoreboard(c, res, sc);
  drawClock(c, res, T);
  drawPossession(c, res, T);

  if (sc.hero.key !== null && T < sc.hero.from) benchLabel(c);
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

const BOARD = { x: (TW - 140) / 2, y: 4, w: 140, h: 17 } as const;

/** In the band left of the scoreboard, so it covers no player either. */
function benchLabel(c: CanvasRenderingContext2D): void {
  const text = 'KAMU: BANGKU CADANGAN';
  c.font = 'bold 7px system-ui, sans-serif';
  const w = BOARD.x - 6;
  c.fillStyle = 'rgba(12, 14, 20, 0.82)';
  c.fillRect(3, BOARD.y, w, BOARD.h);
  c.fillStyle = HERO_GOLD;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(text, 3 + w / 2, BOARD.y + BOARD.h / 2 + 0.5, w - 4);
}

function drawScoreboard(c: CanvasRenderingContext2D, res: MatchResult, sc: Scene): void {
  const b = BOARD;
  c.fillStyle = sc.flashing ? 'rgba(150, 96, 10, 0.92)' : 'rgba(10, 20, 14, 0.85)';
  c.fillRect(b.x, b.y, b.w, b.h);
  if (sc.flashing) {
    const pulse = sc.reducedMotion ? 1 : 0.45 + 0.55 * Math.abs(Math.sin(sc.now / 120));
    c.strokeStyle = `rgba(255, 225, 77, ${pulse.toFixed(3)})`;
    c.lineWidth = 1.5;
    c.strokeRect(b.x + 0.75, b.y + 0.75, b.w - 1.5, b.h - 1.5);
  }
  const text = `${boardName(res.teams[0].name)} ${String(sc.score[0])}-${String(sc.score[1])} ${boardName(res.teams[1].name)}`;
  c.font = 'bold 9px system-ui, sans-serif';
  c.fillStyle = sc.flashing ? HERO_GOLD : '#f4f7f2';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(text, b.x + b.w / 2, b.y + b.h / 2 + 0.5, b.w - 6);
}

function drawClock(c: CanvasRenderingContext2D, res: MatchResult, T: number): void {
  const w = 38;
  const x = TW - w - 3;
  c.fillStyle = 'rgba(10, 20, 14, 0.85)';
  c.fillRect(x, BOARD.y, w, BOARD.h);
  c.font = 'bold 9px ui-monospace, monospace';
  c.fillStyle = '#f4f7f2';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(`${clockText(res, T)}'`, x + w / 2, BOARD.y + BOARD.h / 2 + 0.5, w - 4);
}

function drawPossession(c: CanvasRenderingContext2D, res: MatchResult, T: number): void {
  const i = Math.min(Math.max(Math.floor(T), 1), res.ticks) - 1;
  const poss = res.possTeam[i] ?? 0;
  const y = BOARD.y + BOARD.h + 1;
  const kits = dotColors(res);
  const half = BOARD.w / 2;
  for (const team of [0, 1] as const) {
    c.globalAlpha = poss === team ? 1 : 0.3;
    c.fillStyle = kits[team];
    c.fillRect(BOARD.x + team * half, y, half, 3);
  }
  c.globalAlpha = 1;
}
