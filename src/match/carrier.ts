// Carrier decisions and key moments.
import type { MatchState, Unit } from './state';

export function carrierThink(_m: MatchState, _c: Unit): void {}

export function keyMoments(_m: MatchState): void {}
