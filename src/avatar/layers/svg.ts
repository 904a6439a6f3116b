// The drawing's shared pieces: the fixed inks, the colour set and context every layer draws with,
// and the SVG element writers (numbers at one decimal at most, mirrored pairs).
import type { AvatarState } from '../../core/avatar-options';

export const INK = '#2a2030';
export const PUPIL = '#1c1424';
export const LIPS = '#c2485f';
export const WHITE = '#fff';
export const OFF_WHITE = '#f7f7fb';
export const OFF_WHITE_LINE = '#9aa0b8';
export const METAL = '#3a3a4a';
export const RED = '#d94a5e';
export const RED_LINE = '#8f2437';
export const FOREHEAD_SHADOW = '#5a2d2d';
const MIRROR = 'matrix(-1 0 0 1 400 0)';


/** The colour set every layer draws from; each entry is "#" and six lower-case hex digits. */
export interface Tones {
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

export interface Ctx {
  uid: string;
  s: AvatarState;
  t: Tones;
  number: string;
}

/** One decimal at most, no "-0": the coordinates of the text. */
export function n(v: number): string {
  const r = Math.round(v * 10) / 10;
  return String(r === 0 ? 0 : r);
}

/** Exactly one decimal, as the curl cloud's computed points are written. */
export function d1(v: number): string {
  const r = Math.round(v * 10) / 10;
  return (r === 0 ? 0 : r).toFixed(1);
}

export function pair(markup: string): string {
  return markup + `<g transform="${MIRROR}">${markup}</g>`;
}

export function stroke(colour: string, width: number, opacity = 1): string {
  const op = opacity < 1 ? ` stroke-opacity="${n(opacity)}"` : '';
  return `stroke="${colour}" stroke-width="${n(width)}"${op} stroke-linecap="round" stroke-linejoin="round"`;
}

export function filled(d: string, fill: string, line?: string, width = 2.2, extra = ''): string {
  const s = line === undefined ? '' : ' ' + stroke(line, width);
  return `<path d="${d}" fill="${fill}"${s}${extra}/>`;
}

export function line(d: string, colour: string, width: number, opacity = 1): string {
  return `<path d="${d}" fill="none" ${stroke(colour, width, opacity)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: string): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
}
