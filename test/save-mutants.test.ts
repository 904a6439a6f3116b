// @vitest-environment happy-dom
// Whatever a checksum-valid save holds, loading either refuses it with a reason or gives a career
// that draws every screen, plays a night and a match, and saves and loads again.
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { decodeWritten, deserialize, slotText } from '../src/core/save';
import type { GameState } from '../src/core/state';
import type { MatchSpec } from '../src/match/types';
import { trialCareer } from '../src/ui/career-trial';
import { fillJournals } from './fixtures/journals';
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

describe('mutants the property found before', () => {
  // an asset's spending loaded at the most a save keeps, then added to by the week's upkeep
  it.each([
    ['a huge asset sum, the next week adding to it', matchDay, [{ path: ['assets', 'owned', 'asuransi', 'spent'], op: 'huge', pick: 834 }]],
  ] as const)('%s plays on', (_label, base, muts) => {
    const paths = allPaths(base);
    const at = (p: readonly string[]): number => paths.findIndex((q) => q.length === p.length && q.every((k, i) => String(k) === p[i]));
    const loaded = deserialize(mutantText(JSON.stringify(base), paths, muts.map((m) => ({ ...m, path: at(m.path) }))));
    expect(loaded.ok && trialCareer(loaded.state)).toMatchObject({ ok: true });
  });
});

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

/** Every record and list of the value, in walk order: what a check that replaced one would change. */
function containers(value: unknown, out: object[] = []): object[] {
  if (typeof value !== 'object' || value === null) return out;
  out.push(value);
  for (const v of Object.values(value)) containers(v, out);
  return out;
}

/** The same state decoded from its slot text, the way a load reads it. */
function fullDecode(state: GameState) {
  return deserialize(slotText(state, 0, 1));
}

describe('the check of a save just read back', () => {
  const copy = (s: GameState) => JSON.parse(JSON.stringify(s)) as GameState;
  const sound = [...bases, ['a late career with every journal full', fillJournals(copy(matchDay))] as const];

  it.each(sound)('leaves %s exactly as it was, every record and list in place', (_name, base) => {
    const state = copy(base);
    const before = { json: JSON.stringify(state), refs: containers(state) };
    expect(decodeWritten(state, slotText(state, 0, 1))).toMatchObject({ ok: true });
    expect(JSON.stringify(state)).toBe(before.json);
    const after = containers(state);
    expect(after.length).toBe(before.refs.length);
    expect(after.every((r, i) => r === before.refs[i])).toBe(true);
  });

  // Values JSON does not carry as they are: the check cannot stand in for the decode, so it decodes.
  const odd: [string, (s: Record<string, any>) => void][] = [
    ['a field set to undefined, which JSON leaves out', (s) => { s.player.injury = undefined; }],
    ['a hole in a list no check names', (s) => { s.facilities.rooms = [1, 2, 3]; delete s.facilities.rooms[1]; }],
    ['an infinite number where no check looks', (s) => { s.facilities.extra = Infinity; }],
    ['a record with its own JSON form', (s) => { s.cal.toJSON = () => 'kalender'; }],
    ['a map, which JSON writes as an empty record', (s) => { s.facilities.extra = new Map([[1, 2]]); }],
    ['a date where a name belongs', (s) => { s.player.name = new Date(0); }],
  ];

  it.each(odd)('with %s gives the verdict of loading the text', (_name, spoil) => {
    const a = copy(matchDay);
    const b = copy(matchDay);
    spoil(a);
    spoil(b);
    const fast = decodeWritten(a, slotText(a, 0, 1));
    const full = fullDecode(b);
    expect(fast).toEqual(full);
  });

  it.each(bases)('of a mutant of %s gives the verdict and the career of loading its text', (_name, base) => {
    const text = JSON.stringify(base);
    const paths = allPaths(base);
    let loaded = 0;
    fc.assert(fc.property(fc.array(mutation(paths.length), { minLength: 1, maxLength: 3 }), (muts) => {
      const data = (JSON.parse(mutantText(text, paths, muts)) as { data: string }).data;
      const state = JSON.parse(data) as GameState;
      const fast = decodeWritten(state, slotText(state, 0, 1));
      const full = fullDecode(JSON.parse(data) as GameState);
      expect(fast.ok).toBe(full.ok);
      if (fast.ok && full.ok) {
        loaded += 1;
        expect(JSON.stringify(fast.state)).toBe(JSON.stringify(full.state));
      } else expect(fast.errors).toEqual(full.errors);
    }), { numRuns: 300 });
    expect(loaded).toBeGreaterThan(10);
  });
});
