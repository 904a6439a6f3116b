// Golden recordings: a few fixed specs pinned by hash. When a change moves a match, the test
// names the first frame that differs and the fields that differ in its minute, so a deliberate
// change can be told from an accident. Regenerate with UPDATE_MATCH_GOLDEN=1.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { runMatch } from '../src/match/run';
import type { MatchSpec } from '../src/match/types';
import { GOLDEN_FILE, describeDifference, golden, storedGoldens, type Golden } from './match-golden';
import { GOLDEN_SPECS } from './match-golden-specs';

describe('golden recordings', () => {
  const update = process.env.UPDATE_MATCH_GOLDEN === '1';
  const stored: Record<string, Golden> = storedGoldens();
  const fresh: Record<string, Golden> = {};

  it.each(Object.keys(GOLDEN_SPECS))('%s', (name) => {
    const r = runMatch(GOLDEN_SPECS[name] as MatchSpec);
    const got = golden(r);
    fresh[name] = got;
    if (update) {
      writeFileSync(GOLDEN_FILE, `${JSON.stringify({ ...stored, ...fresh }, null, 1)}\n`);
      return;
    }
    const want = stored[name];
    if (!want) throw new Error(`no golden recording for "${name}": run with UPDATE_MATCH_GOLDEN=1`);
    if (want.hash !== got.hash || want.events !== got.events || want.summary !== got.summary) {
      throw new Error(`"${name}" changed: ${describeDifference(r, want, got)}`);
    }
    expect(got.frames).toBe(want.frames);
  });
});
