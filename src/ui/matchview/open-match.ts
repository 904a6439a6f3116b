// The match-day flow's way into the match screen: the context's sheet, the frame loop's viewer slot
// and the player's side from the evaluation.
import type { MatchResult } from '../../match/types';
import { openSheet, setMatchView } from '../app';
import { afterPaint } from '../match-runner';
import { drawFirstFrame, myTeamOf, openMatchScreen, type PreparedReplay } from './screen';
import { heroMoments } from './moments';
import { dotColors } from './draw';

export interface PlayedMatch {
  result: MatchResult;
  evaluation?: { isHome?: unknown } | null;
  /** Its kick-off frame, drawn ahead by `drawReplayAhead`. */
  prepared?: PreparedReplay;
}

/**
 * Replays the match on its screen; settles when the player moves on to the evaluation. The cards
 * below the controls follow once the first frame is painted.
 */
export function openMatch(r: PlayedMatch): Promise<void> {
  const screen = openMatchScreen(r.result, {
    openSheet, setMatchView, myTeam: myTeamOf(r.evaluation?.isHome),
    later: (build) => { void afterPaint().then(build); },
    ...(r.prepared ? { prepared: r.prepared } : {}),
  });
  // One read of a computed style works out the new page's styles here, in the task that built it,
  // and leaves the display frame only the layout and painting.
  getComputedStyle(screen.el).getPropertyValue('display');
  return screen.done;
}

/**
 * What the replay reads from a recording before it can show anything (the hero's moments, the
 * dot colours), worked out ahead in a task of its own; both are kept per recording.
 */
export function readReplayAhead(result: MatchResult): void {
  heroMoments(result);
  dotColors(result);
}

/** The replay's kick-off frame drawn off the page, for `openMatch` to show at once. */
export function drawReplayAhead(r: PlayedMatch): PreparedReplay {
  return drawFirstFrame(r.result, { myTeam: myTeamOf(r.evaluation?.isHome) });
}
