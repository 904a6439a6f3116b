// The engine version stands for the engine's results. The golden matches' fingerprint is listed
// under each version the engine ever had (append only): when results change, the fingerprint is
// new, and the test asks for a new version, because matches stored by input under the old one
// would no longer replay as they were played.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { runMatch } from '../src/match/run';
import type { MatchResult } from '../src/match/types';
import { ENGINE_VERSION } from '../src/match/version';
import { GOLDEN_SPECS } from './match-golden-specs';

const VERSIONS = JSON.parse(readFileSync(new URL('./engine-versions.json', import.meta.url), 'utf8')) as Record<string, string>;

function fnv(h: number, bytes: Uint8Array): number {
  let x = h;
  for (const b of bytes) x = Math.imul(x ^ b, 16777619) >>> 0;
  return x;
}

function fingerprint(results: readonly MatchResult[]): string {
  let h = 2166136261;
  const text = new TextEncoder();
  for (const r of results) {
    for (const a of [r.frames, r.clk, r.hfa, r.possTeam]) h = fnv(h, new Uint8Array(a.buffer, a.byteOffset, a.byteLength));
    const { frames: _f, clk: _c, hfa: _h, possTeam: _p, ...rest } = r;
    h = fnv(h, text.encode(JSON.stringify(rest)));
  }
  return h.toString(16).padStart(8, '0');
}

describe('engine version', () => {
  it('is the version listed for the golden matches as the engine plays them now', () => {
    const fp = fingerprint(Object.keys(GOLDEN_SPECS).sort().map((k) => runMatch(GOLDEN_SPECS[k]!)));
    const listed = Object.entries(VERSIONS).find(([, f]) => f === fp)?.[0];
    const advice = `the engine's results changed: raise ENGINE_VERSION to ${String(ENGINE_VERSION + 1)} and add "${String(ENGINE_VERSION + 1)}": "${fp}" to test/engine-versions.json`;
    expect(listed, advice).toBe(String(ENGINE_VERSION));
  });

  it('lists every version once, each with its own results, up to the current one', () => {
    const versions = Object.keys(VERSIONS).map(Number);
    expect(versions).toEqual(Array.from({ length: ENGINE_VERSION }, (_, i) => i + 1));
    expect(new Set(Object.values(VERSIONS)).size).toBe(versions.length);
  });
});
