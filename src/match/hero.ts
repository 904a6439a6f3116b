// The hero's early withdrawal.
import type { MatchState } from './state';

export function easeHero(_m: MatchState): void {}
