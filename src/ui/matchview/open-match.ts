// The match-day flow's way into the match screen: the context's sheet, the frame loop's viewer slot
// and the player's side from the evaluation.
import type { MatchResult } from '../../match/types';
import { openSheet, setMatchView } from '../app';
import { afterPaint, nextTask } from '../match-runner';
import { drawFirstFrame, myTeamOf, openMatchScreen, preparedFor, type PreparedReplay } from './screen';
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
 * below the controls follow once the first frame is painted, a task after the one that follows it.
 */
export function openMatch(r: PlayedMatch): Promise<void> {
  const screen = openMatchScreen(r.result, {
    openSheet, setMatchView, myTeam: myTeamOf(r.evaluation?.isHome),
    later: (build) => { void afterPaint().then(nextTask).then(build); },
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
function readReplayAhead(result: MatchResult): void {
  heroMoments(result);
  dotColors(result);
}

/** A kick-off frame drawn while the player was still choosing, for the result he may choose. */
let drawnEarly: PreparedReplay | undefined;

/**
 * The replay's kick-off frame drawn off the page (with what it reads from the recording first), for
 * `openMatch` to show at once; `fresh` when it was drawn just now rather than found drawn early.
 */
export function drawReplayAhead(r: PlayedMatch): { prepared: PreparedReplay; fresh: boolean } {
  const myTeam = myTeamOf(r.evaluation?.isHome);
  const early = drawnEarly;
  drawnEarly = undefined;
  if (preparedFor(early, r.result, myTeam)) return { prepared: early, fresh: false };
  readReplayAhead(r.result);
  return { prepared: drawFirstFrame(r.result, { myTeam }), fresh: true };
}

/**
 * Reads and draws ahead, off the page, the replay of a result the player may still choose (a
 * match run before his answer); `drawReplayAhead` then finds it drawn. One is kept at a time.
 */
export function drawEarly(result: MatchResult, myTeam: number): void {
  readReplayAhead(result);
  drawnEarly = drawFirstFrame(result, { myTeam });
}

/** Lets go of a kick-off frame drawn early that was not used. */
export function dropEarly(): void {
  drawnEarly = undefined;
}
