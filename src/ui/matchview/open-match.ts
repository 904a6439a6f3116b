// The match-day flow's way into the match screen: the context's sheet, the frame loop's viewer slot
// and the player's side from the evaluation.
import type { MatchResult } from '../../match/types';
import { openSheet, setMatchView } from '../app';
import { afterPaint } from '../match-runner';
import { myTeamOf, openMatchScreen } from './screen';

export interface PlayedMatch {
  result: MatchResult;
  evaluation?: { isHome?: unknown } | null;
}

/**
 * Replays the match on its screen; settles when the player moves on to the evaluation. The cards
 * below the controls follow once the first frame is painted.
 */
export function openMatch(r: PlayedMatch): Promise<void> {
  return openMatchScreen(r.result, {
    openSheet, setMatchView, myTeam: myTeamOf(r.evaluation?.isHome),
    later: (build) => { void afterPaint().then(build); },
  }).done;
}
