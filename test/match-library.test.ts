// The rewatch library: memorable matches kept by their input survive save and load, and re-running
// one gives the very match that was played, frame for frame.
import { describe, expect, it } from 'vitest';
import { MEMORY_TAGS, memoryTags, rememberMatch, replayable, rerunStored, titleDecided } from '../src/career/match-library';
import { playMatch } from '../src/career/match-result';
import { isMatchDay } from '../src/core/calendar';
import { deserialize, serialize } from '../src/core/save';
import { MATCH_LIBRARY_LIMIT, type GameState, type MatchEvaluation } from '../src/core/state';
import { testSpec } from '../src/match/test-specs';
import type { MatchResult } from '../src/match/types';
import { ENGINE_VERSION } from '../src/match/version';
import { playDays } from './fixtures/played';
import { freshState } from './support';

/**
 * Plays day by day until an unplayed match is due, changing s in place. After 14 days without one
 * it gives up and returns s as it is.
 */
function toMatchDay(s: GameState): GameState {
  for (let guard = 0; guard < 14 && !(isMatchDay(s) && !s.today.matchPlayed); guard++) playDays(s, 1);
  return s;
}

function engineOnly(r: MatchResult): string {
  // rest is a shallow copy, so deleting keys from it leaves the caller's result whole. The
  // recording arrays are compared separately as bytes, and the four deleted keys are left out so
  // that a played match and its re-run can be compared as text.
  const { frames: _f, clk: _c, hfa: _h, possTeam: _p, ...rest } = r as MatchResult & Record<string, unknown>;
  for (const k of ['seed', 'plan', 'squad', 'kind']) Reflect.deleteProperty(rest, k);
  return JSON.stringify(rest);
}

/**
 * Uses each view's offset and length, so a view into a larger buffer is compared by its own bytes
 * only.
 */
const sameBytes = (a: ArrayBufferView, b: ArrayBufferView): boolean =>
  Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(Buffer.from(b.buffer, b.byteOffset, b.byteLength));

describe('the rewatch library', () => {
  it('keeps the last league match; after save and load it re-runs to the byte-identical recording and result', () => {
    const s = toMatchDay(freshState(31));
    const played = playMatch(s, null);
    if (!played.ok) throw new Error(played.reason);
    expect(s.matchLibrary).toHaveLength(1);
    expect(s.matchLibrary[0]?.tags).toContain('last');

    const loaded = deserialize(serialize(s, () => 0));
    if (!loaded.ok) throw new Error(loaded.errors.join());
    // Taken from the loaded state, not from s, so the re-run depends only on what survived being
    // written to text.
    const stored = loaded.state.matchLibrary[0];
    if (!stored) throw new Error('nothing stored');
    expect(stored.engine).toBe(ENGINE_VERSION);
    expect(stored.evaluation).toEqual(played.evaluation);
    const again = rerunStored(stored);
    if (!again) throw new Error('not replayable');
    expect(sameBytes(again.frames, played.result.frames)).toBe(true);
    expect(sameBytes(again.clk, played.result.clk)).toBe(true);
    expect(sameBytes(again.hfa, played.result.hfa)).toBe(true);
    expect(sameBytes(again.possTeam, played.result.possTeam)).toBe(true);
    expect(engineOnly(again)).toBe(engineOnly(played.result));
  });

  it('a match of another engine version keeps its summary but is not re-run', () => {
    const s = toMatchDay(freshState(32));
    playMatch(s, null);
    const m = s.matchLibrary[0];
    if (!m) throw new Error('nothing stored');
    // Any other version will do. The stored input would still run, but a different engine could
    // play another match from it, so rerunStored returns null.
    m.engine = ENGINE_VERSION + 1;
    expect(replayable(m)).toBe(false);
    expect(rerunStored(m)).toBeNull();
    expect(m.evaluation.score).toHaveLength(2);
  });

  it('stays within its bound, passes "last" on to the newest league match and keeps once-only matches longest', () => {
    const s = freshState(33);
    // A second state from the same seed plays the match that supplies a real evaluation, which
    // leaves the library of s empty for the counts below.
    const base = toMatchDay(freshState(33));
    const played = playMatch(base, null);
    if (!played.ok) throw new Error(played.reason);
    // The defaults describe an unremarkable match, with no goals and a 6.5, so a tag can come only
    // from what a call overrides or from the state.
    const ev = (over: Partial<MatchEvaluation>): MatchEvaluation => ({ ...played.evaluation, played: true, goals: 0, rating: 6.5, ...over });
    const spec = testSpec({ seed: 1 });
    // The achievement carries today's date, which gives only the first match the debut tag; the
    // later ones are a week or more on.
    s.achievements.push({ key: 'debut', kind: 'debut', text: '', day: s.cal.day, season: 0, age: 18, club: '' });
    rememberMatch(s, spec, ev({}), 'league', 'first');
    expect(s.matchLibrary.map((m) => m.tags)).toEqual([['debut', 'last']]);
    // All twenty have a hat-trick and a 9, so they compete for space with tags of their own. The
    // debut match, the oldest of all, must still outlive the ones dropped.
    for (let i = 0; i < 20; i++) {
      s.cal.day += 7;
      rememberMatch(s, { ...spec, seed: i + 2 }, ev({ rating: 9, goals: 3 }), 'league', `m${String(i)}`);
    }
    expect(s.matchLibrary).toHaveLength(MATCH_LIBRARY_LIMIT);
    // The debut match has lost its last tag to newer ones but stays in first place.
    expect(s.matchLibrary[0]?.tags).toEqual(['debut']);
    expect(s.matchLibrary.filter((m) => m.tags.includes('last')).map((m) => m.id)).toEqual(['m19']);
    // An unremarkable league match replaces the last one, which keeps its place for its hat-trick.
    s.cal.day += 7;
    rememberMatch(s, spec, ev({}), 'league', 'plain');
    expect(s.matchLibrary.at(-1)?.tags).toEqual(['last']);
    // m19 gives up only its last tag; the other two are reason enough to keep it.
    expect(s.matchLibrary.find((m) => m.id === 'm19')?.tags).toEqual(['hatTrick', 'topRating']);
    // Limits the saved size to under 20,000 characters per match on average, which holds only
    // while the input is stored and not the recording.
    expect(JSON.stringify(s.matchLibrary).length).toBeLessThan(MATCH_LIBRARY_LIMIT * 20_000);
  });

  it('names why a match is kept: hat-trick, 8.5 or more, the national debut, never a match not played', () => {
    const s = freshState(34);
    const ev = { played: true, goals: 3, rating: 8.5 } as MatchEvaluation;
    // A rating of exactly 8.5 already counts as top.
    expect(memoryTags(s, ev, 'league')).toEqual(['hatTrick', 'topRating']);
    expect(memoryTags(s, { ...ev, played: false }, 'league')).toEqual([]);
    // Dated today, so the match being judged is the debut itself; with no goals and a 7, no other
    // tag can apply.
    s.nationalTeam.debut = { day: s.cal.day, season: 0, opponent: 'X', started: true };
    expect(memoryTags(s, { ...ev, goals: 0, rating: 7 }, 'nat')).toEqual(['natDebut']);
    for (const tag of ['debut', 'firstGoal', 'hatTrick', 'topRating', 'title', 'natDebut', 'last'] as const) expect(MEMORY_TAGS[tag]).toBeTruthy();
  });

  it('the title is decided once the second can no longer catch the leader', () => {
    const s = freshState(35);
    const ids = Object.keys(s.career.standings);
    const me = s.career.clubId;
    const other = ids.find((id) => id !== me) ?? '';
    const row = (pts: number, p: number) => ({ p, w: 0, d: 0, l: 0, gf: 0, ga: 0, pts });
    // Every club is level on 0 points after 12 matches, so only the two rows set below can decide
    // the title.
    for (const id of ids) s.career.standings[id] = row(0, 12);
    s.career.standings[me] = row(31, 12);
    s.career.standings[other] = row(24, 12);
    // A lead of 31 − 24 = 7 is more than two wins, 6 points, can make up. With 25 points the gap
    // is exactly 6, the second can still draw level, and the title stays open.
    expect(titleDecided(s)).toBe(true);
    s.career.standings[other] = row(25, 12);
    expect(titleDecided(s)).toBe(false);
  });
});
