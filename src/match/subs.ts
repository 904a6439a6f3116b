// Substitutions.
import type { MatchState } from './state';

export function processSubs(m: MatchState): void {
  m.pendingSubs.length = 0;
}

export function scheduleAISubs(_m: MatchState): void {}
