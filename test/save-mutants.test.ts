// @vitest-environment happy-dom
// Whatever a checksum-valid save holds, loading either refuses it with a reason or gives a career
// that draws every screen, plays a night and a match, and saves and loads again.
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { deserialize } from '../src/core/save';
import type { MatchSpec } from '../src/match/types';
import { trialCareer } from '../src/ui/career-trial';
import { allPaths, matchDayCareer, mutantText, mutation, retiredCareer, seasonEndCareer } from './fixtures/mutants';

// The engine is deterministic (its golden recordings prove it), so a spec it has played before
// gets that recording again: thousands of mutants then cost thousands of nights, not of matches.
vi.mock('../src/match/run', async (importOriginal) => {
  const real = await importOriginal<typeof import('../src/match/run')>();
  const seen = new Map<string, ReturnType<typeof real.runMatch>>();
  return {
    ...real,
    runMatch: (spec: MatchSpec) => {
      const key = JSON.stringify(spec);
      let r = seen.get(key);
      if (!r) {
        r = real.runMatch(spec);
        if (seen.size > 200) seen.clear();
        seen.set(key, r);
      }
      return structuredClone(r);
    },
  };
});

const matchDay = matchDayCareer();
const seasonEnd = seasonEndCareer(matchDay);
const bases = [['a match day three seasons in', matchDay], ['a season end', seasonEnd], ['a retired career', retiredCareer(seasonEnd)]] as const;

describe.each(bases)('mutants of %s', (_name, base) => {
  const text = JSON.stringify(base);
  const paths = allPaths(base);

  it('the unmutated save itself plays on', () => {
    const loaded = deserialize(mutantText(text, paths, []));
    expect(loaded.ok && trialCareer(loaded.state)).toMatchObject({ ok: true });
  });

  it('are refused with a reason or play on', () => {
    let played = 0;
    const runs = Number(process.env.MUTANTS ?? 1500);
    fc.assert(fc.property(fc.array(mutation(paths.length), { minLength: 1, maxLength: 3 }), (muts) => {
      const loaded = deserialize(mutantText(text, paths, muts));
      if (!loaded.ok) {
        expect(loaded.errors.length).toBeGreaterThan(0);
        for (const e of loaded.errors) expect(typeof e === 'string' && e.length > 0).toBe(true);
        return;
      }
      const trial = trialCareer(loaded.state);
      expect(trial).toMatchObject({ ok: true });
      played += 1;
    }), { numRuns: runs });
    // Much damage is repaired or harmless: the check must not pass by refusing everything.
    expect(played).toBeGreaterThan(runs / 25);
  });
});
