// The engine's golden recordings: the hash of a result (per frame, per minute block of each field,
// events, summary) and the report of where a changed result first differs.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MatchResult } from '../src/match/types';

/**
 * Resolved from this module's own folder, so the working directory of the test run does not
 * matter.
 */
export const GOLDEN_FILE = join(dirname(fileURLToPath(import.meta.url)), 'match-golden.json');

/**
 * The order must match the columns of word(): 3 ball values and 44 coordinates fill the 47 floats
 * of a frame, then clock, half and possession make 50. A name in the wrong place would make the
 * report blame the wrong field.
 */
const FIELDS = [
  'ball.x', 'ball.y', 'carrier',
  ...Array.from({ length: 22 }, (_, k) => [`team${Math.floor(k / 11)}.slot${k % 11}.x`, `team${Math.floor(k / 11)}.slot${k % 11}.y`]).flat(),
  'clk', 'hfa', 'possTeam',
];

/**
 * Both views share the same four bytes: bits() writes a float through one and reads its exact bit
 * pattern through the other, so even a change in the last bit alters the hash.
 */
const f32 = new Float32Array(1);
const u32 = new Uint32Array(f32.buffer);

/**
 * FNV-1a over the word's four bytes, lowest first; >>> 0 keeps the running value an unsigned
 * 32-bit number.
 */
function mix(h: number, word: number): number {
  let x = h;
  for (let s = 0; s < 32; s += 8) x = Math.imul(x ^ ((word >>> s) & 0xff), 16777619) >>> 0;
  return x;
}

function bits(v: number): number {
  f32[0] = v;
  return u32[0] ?? 0;
}

/** Column c of frame i as 32-bit words: frame floats, then clock, half and possession. */
function word(r: MatchResult, i: number, c: number): number {
  if (c < r.stride) return bits(r.frames[i * r.stride + c] ?? 0);
  if (c === r.stride) return bits(r.clk[i] ?? 0);
  if (c === r.stride + 1) return r.hfa[i] ?? 0;
  return r.possTeam[i] ?? 0;
}

/**
 * Folds 32 bits into four hex digits by XOR of the halves: 12345678 becomes 444c. The fixed width
 * lets describeDifference find frame i at character i × 4.
 */
const hex16 = (h: number): string => ((h ^ (h >>> 16)) & 0xffff).toString(16).padStart(4, '0');

export interface Golden {
  hash: string;
  frames: string;
  blocks: Record<string, string>;
  events: string;
  summary: string;
}

function textHash(text: string): string {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h.toString(16).padStart(8, '0');
}

export function golden(r: MatchResult): Golden {
  let all = 2166136261;
  let frames = '';
  for (let i = 0; i < r.ticks; i++) {
    let h = 2166136261;
    for (let c = 0; c < FIELDS.length; c++) {
      const w = word(r, i, c);
      h = mix(h, w);
      all = mix(all, w);
    }
    frames += hex16(h);
  }
  const blocks: Record<string, string> = {};
  FIELDS.forEach((name, c) => {
    let s = '';
    // Blocks are 60 ticks, one match minute. The tick count should be a multiple of 60, since a
    // partial last block would be padded with zeros by word().
    for (let b = 0; b < r.ticks / 60; b++) {
      let h = 2166136261;
      for (let i = b * 60; i < b * 60 + 60; i++) h = mix(h, word(r, i, c));
      s += hex16(h);
    }
    blocks[name] = s;
  });
  // Whatever remains after removing the arrays and events goes into the summary hash, so adding a
  // field to the result changes it too.
  const { frames: _f, clk: _c, hfa: _h, possTeam: _p, ...rest } = r;
  return {
    hash: all.toString(16).padStart(8, '0'),
    frames,
    blocks,
    events: textHash(JSON.stringify(r.events)),
    summary: textHash(JSON.stringify({ ...rest, events: undefined })),
  };
}

export function describeDifference(r: MatchResult, want: Golden, got: Golden): string {
  const parts: string[] = [];
  for (let i = 0; i < r.ticks; i++) {
    if (want.frames.slice(i * 4, i * 4 + 4) === got.frames.slice(i * 4, i * 4 + 4)) continue;
    const b = Math.floor(i / 60);
    // Blocks cover whole minutes: a field listed here may differ in a later frame of that minute
    // than the one reported.
    const fields = FIELDS.filter((f) => want.blocks[f]?.slice(b * 4, b * 4 + 4) !== got.blocks[f]?.slice(b * 4, b * 4 + 4));
    parts.push(`first differing frame ${i} (step ${i + 1}, clock ${(r.clk[i] ?? 0).toFixed(3)}, half ${r.hfa[i]}); `
      + `fields differing in that minute: ${fields.slice(0, 12).join(', ')}${fields.length > 12 ? ` and ${fields.length - 12} more` : ''}`);
    break;
  }
  if (want.events !== got.events) parts.push('the event list differs');
  if (want.summary !== got.summary) parts.push('the statistics, ratings or hero line differ');
  return parts.join('; ') || 'only the overall hash differs';
}

/** The stored goldens by spec name; empty before the first UPDATE_MATCH_GOLDEN run. */
export function storedGoldens(): Record<string, Golden> {
  return existsSync(GOLDEN_FILE) ? (JSON.parse(readFileSync(GOLDEN_FILE, 'utf8')) as Record<string, Golden>) : {};
}
