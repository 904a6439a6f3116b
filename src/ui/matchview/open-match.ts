// The match-day flow's way into the match screen: the context's sheet, the frame loop's viewer slot
// and the player's side from the evaluation; and the screen built early, while the player is still
// choosing his answer, for the result that answer will most likely take.
import type { MatchResult } from '../../match/types';
import { openEarlySheet, openSheet, setMatchView, type EarlySheet } from '../app';
import { afterPaint, nextTask } from '../match-runner';
import {
  buildMatchScreen, drawFirstFrame, myTeamOf, openMatchScreen, type BuiltMatchScreen, type PreparedReplay,
} from './screen';
import { heroMoments } from './moments';
import { dotColors } from './draw';

export interface PlayedMatch {
  result: MatchResult;
  evaluation?: { isHome?: unknown } | null;
  /** Its kick-off frame, drawn ahead by `drawReplayAhead`. */
  prepared?: PreparedReplay;
}

/** The cards below the controls follow once the first frame is painted, a task after the one that follows it. */
function later(build: () => void): void {
  void afterPaint().then(nextTask).then(build);
}

/** A match screen built early for a result the player may still choose, in a sheet out of sight. */
interface EarlyScreen {
  res: MatchResult;
  myTeam: number;
  built: BuiltMatchScreen;
  sheet: EarlySheet;
}

let early: EarlyScreen | null = null;

function earlyFor(r: PlayedMatch): EarlyScreen | null {
  const e = early;
  return e && e.res.frames === r.result.frames && e.myTeam === myTeamOf(r.evaluation?.isHome) ? e : null;
}

/**
 * Replays the match on its screen; settles when the player moves on to the evaluation. A screen
 * built early for this recording is only shown and started.
 */
export function openMatch(r: PlayedMatch): Promise<void> {
  const e = earlyFor(r);
  if (e) {
    early = null;
    e.sheet.show();
    e.built.start();
    return e.built.screen.done;
  }
  dropEarly();
  const screen = openMatchScreen(r.result, {
    openSheet, setMatchView, myTeam: myTeamOf(r.evaluation?.isHome), later,
    ...(r.prepared ? { prepared: r.prepared } : {}),
  });
  // One read of a computed style works out the new page's styles here, in the task that built it,
  // and leaves the display frame only the layout and painting.
  getComputedStyle(screen.el).getPropertyValue('display');
  return screen.done;
}

/**
 * What the replay reads from a recording before it can show anything (the hero's moments, the
 * dot colours), worked out ahead; both are kept per recording.
 */
function readReplayAhead(result: MatchResult): void {
  heroMoments(result);
  dotColors(result);
}

/**
 * The replay's kick-off frame drawn off the page (with what it reads from the recording first), for
 * `openMatch` to show at once; nothing to draw (`fresh` false) when its screen was built early.
 */
export function drawReplayAhead(r: PlayedMatch): { prepared?: PreparedReplay; fresh: boolean } {
  if (earlyFor(r)) return { fresh: false };
  dropEarly();
  readReplayAhead(r.result);
  return { prepared: drawFirstFrame(r.result, { myTeam: myTeamOf(r.evaluation?.isHome) }), fresh: true };
}

/**
 * Builds, out of sight, the match screen of a result the player may still choose (a match run
 * before his answer): its markup, its first frame, and (at the next display frame) its styles and
 * layout, so that `openMatch` only shows it. One is kept at a time.
 */
export function buildEarly(result: MatchResult, myTeam: number): void {
  dropEarly();
  readReplayAhead(result);
  const placed: { sheet: EarlySheet | null } = { sheet: null };
  const built = buildMatchScreen(result, {
    openSheet: (content, className, drop) => {
      placed.sheet = openEarlySheet(content, className, drop);
      return placed.sheet;
    },
    setMatchView, myTeam, later,
  });
  if (placed.sheet) early = { res: result, myTeam, built, sheet: placed.sheet };
}

/** Takes away a screen built early that was not used. */
export function dropEarly(): void {
  const e = early;
  early = null;
  e?.built.screen.leave();
}
