// Injuries.
import type { MatchState } from './state';

export function injuryTick(_m: MatchState): void {}
