// Shared test fixtures: real careers built with newGame, never mocks.
import { newGame, type GameState, type NewGameOptions, type SeasonRecord, type SeasonSummary } from '../src/core/state';

export function freshState(seed = 20261011, options: NewGameOptions = {}): GameState {
  return newGame({ ...options, seed });
}

/** A deep copy through JSON, the way a save sees the state. */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A finished season's record as the season end writes it; every field can be overridden. */
export function seasonRecord(season: number, over: Partial<SeasonSummary & SeasonRecord> = {}): SeasonSummary & SeasonRecord {
  return {
    age: 18 + season, season, tierName: 'Liga Kampung', clubName: 'Bintang Muda', position: 4, clubs: 8,
    pts: 20, w: 6, d: 2, l: 6, apps: 10, starts: 8, goals: 2, assists: 1, avgRating: 6.8, trust: 50, rep: 20, overall: 48,
    minutes: 700, yellow: 1, red: 0, motm: 0, clubId: 't0c0', tier: 0, ovr: 48, nat: { caps: 0, goals: 0, assists: 0 },
    ...over,
  };
}
