// Tackles on the carrier.
import type { MatchState } from './state';

export function interactions(_m: MatchState): void {}
