// Stand-ins for the pieces of the game the interface calls but that are not in the tree yet.
// Each entry does nothing; when its module lands, callers import the real one and the entry goes.

// ---- Sound (synthesised cues and the sound button) -------------------------------------------

export { GameAudio, type CueName } from './audio';

// ---- Day cycle rules and the day flow ---------------------------------------------------------

export { doActivity, doIdle, endTheDay, runEvent } from './day-flow';

// ---- Tab builders -----------------------------------------------------------------------------

export { homeHtml } from './tabs/home';
export { trainingHtml } from './tabs/training';
export { lifeHtml } from './tabs/life';
export { careerHtml } from './career/career-tab';
export { clubHtml } from './club/club-tab';

// ---- Match day, evaluation, season end, retirement -------------------------------------------

/** The match viewer on screen; the frame loop only advances and draws it. */
export interface MatchViewer {
  update(dt: number): void;
  render(): void;
}

export { goMatch, goNational } from './match-day';
export { showEvaluation, showSeasonEnd } from './season-sheets';
export { careerCompleteHtml, retireCardHtml, retireFlow, showCareerComplete } from './retirement';

// ---- National team ----------------------------------------------------------------------------

export { NAT, natMatchPending, natPendingCall } from '../career/national';

// ---- Club tab actions -------------------------------------------------------------------------

export {
  agentTalk, clubCoachTalk, clubInterview, clubPersonTalk, clubProtest, managementTalk, openInbox, readMessage,
  requestTransfer,
} from './club/talks';
