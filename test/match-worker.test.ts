// The engine across the thread boundary: the worker's message handler, its answer passed through
// structured cloning with the recording's buffers transferred as a real worker passes them, gives
// the golden recordings and the page thread's own result byte for byte.
import { describe, expect, it } from 'vitest';
import { buildMatchSpec } from '../src/career/match-prep';
import { runMatch } from '../src/match/run';
import type { MatchResult, MatchSpec } from '../src/match/types';
import { answer, recordingBuffers, type EngineReply } from '../src/ui/match-worker';
import { golden, storedGoldens } from './match-golden';
import { GOLDEN_SPECS } from './match-golden-specs';
import { freshState } from './support';

/** The worker's reply as the page receives it: cloned, with the buffers moved. */
function acrossTheBoundary(spec: MatchSpec): { reply: EngineReply; sent: ArrayBuffer[] } {
  // the match input is cloned on its way in too
  const { reply, transfer } = answer(structuredClone({ id: 7, kind: 'run', spec }));
  const received = structuredClone(reply, { transfer });
  return { reply: received, sent: transfer };
}

function bytes(a: ArrayBufferView): Buffer {
  return Buffer.from(a.buffer, a.byteOffset, a.byteLength);
}

function expectSameResult(got: MatchResult, want: MatchResult): void {
  for (const key of ['frames', 'clk', 'hfa', 'possTeam'] as const) {
    expect(bytes(got[key]).equals(bytes(want[key])), `${key} differs`).toBe(true);
  }
  const rest = (r: MatchResult): string => {
    const { frames: _f, clk: _c, hfa: _h, possTeam: _p, ...others } = r;
    return JSON.stringify(others);
  };
  expect(rest(got)).toBe(rest(want));
}

function resultOf(reply: EngineReply): MatchResult {
  if (!reply.ok || !reply.result) throw new Error(`the worker did not answer with a result: ${JSON.stringify(reply)}`);
  return reply.result;
}

describe('the engine in its worker', () => {
  const stored = storedGoldens();

  it.each(Object.keys(GOLDEN_SPECS))('"%s" comes back byte-identical to the golden and to the page thread\'s run', (name) => {
    const spec = GOLDEN_SPECS[name] as MatchSpec;
    const { reply, sent } = acrossTheBoundary(spec);
    const got = resultOf(reply);
    expect(reply.id).toBe(7);
    // moved, not copied: the worker's side of every recording buffer is left empty
    expect(sent.map((b) => b.byteLength)).toEqual([0, 0, 0, 0]);
    expect(recordingBuffers(got).map((b) => b.byteLength)).toEqual([5400 * 47 * 4, 5400 * 4, 5400, 5400]);
    const want = stored[name];
    if (!want) throw new Error(`no golden recording for "${name}"`);
    expect(golden(got)).toEqual(want);
    expectSameResult(got, runMatch(spec));
  });

  it('a career\'s league match, with the career\'s own fields on its match input, matches the direct run', () => {
    const g = freshState(20261011);
    g.cal.day = 5;
    const spec = buildMatchSpec(g, 'patient');
    if (!spec) throw new Error('no match on the fixture\'s Saturday');
    const { seed, teams, hero } = spec;
    expectSameResult(resultOf(acrossTheBoundary({ seed, teams, hero }).reply), runMatch(spec));
  });

  it('warm-up matches answer with their time only, and what is not a request gets an error', () => {
    const warm = answer({ id: 3, kind: 'warm', spec: GOLDEN_SPECS['equal clubs, no hero'] });
    expect(warm.reply).toMatchObject({ id: 3, ok: true, result: null });
    expect(warm.transfer).toEqual([]);
    expect(answer({ id: 4, kind: 'sing' }).reply).toEqual({ id: 4, ok: false, error: 'unknown request' });
    expect(answer(null).reply).toEqual({ id: -1, ok: false, error: 'unknown request' });
  });
});
