// The rewatch library: memorable matches kept by their match input (debut, first goal, hat-tricks,
// a rating of 8.5 or more, the match that decided a title, the national debut, and always the last
// league match), bounded in size, each with the engine version that played it.
import { WEEKS_PER_SEASON } from '../core/config';
import { dateInfo } from '../core/calendar';
import { MATCH_LIBRARY_LIMIT, type GameState, type MatchEvaluation, type StoredMatch } from '../core/state';
import { runMatch } from '../match/run';
import type { MatchResult, MatchSpec } from '../match/types';
import { ENGINE_VERSION } from '../match/version';
import { myClub, standingsTable } from '../core/league';

export const MEMORY_TAGS = {
  debut: 'Debut',
  firstGoal: 'Gol pertama',
  hatTrick: 'Hat-trick',
  topRating: 'Rating 8,5+',
  title: 'Penentu gelar juara',
  natDebut: 'Debut Timnas',
  last: 'Laga liga terakhir',
} as const;
export type MemoryTag = keyof typeof MEMORY_TAGS;

/** Reasons that come once in a career; their matches are the last to make room. */
const ONCE: readonly string[] = ['debut', 'firstGoal', 'natDebut'];
export const TOP_RATING = 8.5;

function achievedToday(state: GameState, key: string): boolean {
  return state.achievements.some((a) => a.key === key && a.day === state.cal.day);
}

/**
 * Whether the player's club can no longer be caught at the top: its points exceed what the
 * second could still reach (a tie on points is left to the table and not counted as decided).
 */
export function titleDecided(state: GameState): boolean {
  const table = standingsTable(state);
  const [first, second] = table;
  const me = myClub(state);
  if (!first || !second || !me || first.id !== me.id) return false;
  return first.pts > second.pts + 3 * Math.max(0, WEEKS_PER_SEASON - second.p);
}

/** Why a match just applied is worth keeping; the caller adds "last" for a league match. */
export function memoryTags(state: GameState, ev: MatchEvaluation, kind: StoredMatch['kind']): MemoryTag[] {
  if (!ev.played) return [];
  const tags: MemoryTag[] = [];
  const season = dateInfo(state.cal.day).season;
  if (kind === 'league') {
    if (achievedToday(state, 'debut')) tags.push('debut');
    if (achievedToday(state, 'first_goal')) tags.push('firstGoal');
    const decidedBefore = state.matchLibrary.some((m) => m.season === season && m.tags.includes('title'));
    if (!decidedBefore && titleDecided(state)) tags.push('title');
  } else if (state.nationalTeam.debut?.day === state.cal.day) {
    tags.push('natDebut');
  }
  if (ev.goals >= 3) tags.push('hatTrick');
  if (ev.rating !== null && ev.rating >= TOP_RATING) tags.push('topRating');
  return tags;
}

/** The engine's part of a spec: what it reads, without the callers' own fields. */
function matchInput(spec: MatchSpec): Record<string, unknown> {
  return JSON.parse(JSON.stringify({ seed: spec.seed, teams: spec.teams, hero: spec.hero ?? null })) as Record<string, unknown>;
}

/** Makes room: the oldest match kept only for a repeatable reason goes first, a once-only one last. */
function trim(lib: StoredMatch[]): void {
  while (lib.length > MATCH_LIBRARY_LIMIT) {
    let at = lib.findIndex((m) => !m.tags.includes('last') && !m.tags.some((t) => ONCE.includes(t)));
    if (at < 0) at = lib.findIndex((m) => !m.tags.includes('last'));
    lib.splice(Math.max(0, at), 1);
  }
}

/**
 * Keeps a match just played and applied when it is memorable; a league match is always kept as
 * the last one, and the one before loses that reason (and its place, if it had no other).
 */
export function rememberMatch(state: GameState, spec: MatchSpec, ev: MatchEvaluation, kind: StoredMatch['kind'], id: string): void {
  if (!Array.isArray(state.matchLibrary)) state.matchLibrary = [];
  const tags: string[] = memoryTags(state, ev, kind);
  const lib = state.matchLibrary;
  if (kind === 'league') {
    for (const m of lib) m.tags = m.tags.filter((t) => t !== 'last');
    tags.push('last');
  }
  state.matchLibrary = lib.filter((m) => m.tags.length > 0 && m.id !== id);
  if (tags.length === 0) return;
  state.matchLibrary.push({
    id, kind, day: state.cal.day, season: dateInfo(state.cal.day).season, tags, engine: ENGINE_VERSION,
    spec: matchInput(spec), evaluation: JSON.parse(JSON.stringify(ev)) as MatchEvaluation,
  });
  trim(state.matchLibrary);
}

/** Whether the stored match was played by this engine, so that re-running it gives the same match. */
export function replayable(m: StoredMatch): boolean {
  return m.engine === ENGINE_VERSION;
}

/**
 * Re-runs a stored match from its input; none when another engine version played it, or when an
 * input damaged beyond the engine's guards makes it stop at its safety limit.
 */
export function rerunStored(m: StoredMatch): MatchResult | null {
  if (!replayable(m)) return null;
  try {
    return runMatch(m.spec as unknown as MatchSpec);
  } catch {
    return null;
  }
}
