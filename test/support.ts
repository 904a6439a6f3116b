// Shared test fixtures: real careers built with newGame, never mocks.
import { newGame, type GameState, type NewGameOptions } from '../src/core/state';

export function freshState(seed = 20261011, options: NewGameOptions = {}): GameState {
  return newGame({ ...options, seed });
}

/** A deep copy through JSON, the way a save sees the state. */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
