// Taking restarts.
import type { MatchState } from './state';

export function doRestart(m: MatchState): void {
  m.restart = null;
}
