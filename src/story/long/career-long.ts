// The long career's seams into the day cycle and the career Parts: the season's targets set each
// night they are missing, the week's captaincy, mentee and top-of-the-table checks, the season end's
// judging and offers, and (through the career Parts' hooks) the signing and every league match.
// A career without the story layer keeps the design's course: nothing here acts in it.
import type { GameState, Offer, SeasonSummary } from '../../core/state';
import { addTx } from '../../life/economy';
import { installMatchLayer } from '../../career/match-result';
import { installSigningLayer } from '../../career/season-end';
import { captainLeaves, captainWeek } from './captaincy';
import { bookGoalStakes, judgeSeasonGoals, openSeasonGoals } from './goals';
import { menteeAfterMatch, menteeWeek } from './mentee';
import { shapeOffers } from './offers-profile';
import { topWeek } from './top';

const on = (state: GameState): boolean => state.story.on;

/** Every night: the running season's targets, once they are missing (a new career, an older save). */
export function longNight(state: GameState): void {
  if (on(state)) openSeasonGoals(state);
}

/** When a week ends, before its counts are cleared: the top's toll, the armband, the mentee. */
export function longWeek(state: GameState, lines: string[]): void {
  if (!on(state) || state.phase !== 'play') return;
  const trained = Object.values(state.week.counts).some((n) => n > 0);
  topWeek(state, lines);
  captainWeek(state, lines);
  menteeWeek(state, lines, trained);
}

/** The season end, before the offers: the targets judged (their wage part goes into the offers). */
export function longSeasonEnd(state: GameState, summary: SeasonSummary): void {
  if (on(state)) judgeSeasonGoals(state, summary);
}

export function longOffers(state: GameState, offers: Offer[], summary: SeasonSummary): Offer[] {
  return shapeOffers(state, offers, summary);
}

installSigningLayer((state, offer) => {
  if (!on(state)) return;
  const long = state.long;
  if ((offer.bonus ?? 0) > 0) addTx(state, offer.bonus ?? 0, `Bonus tanda tangan ${offer.clubName}`, 'bonus');
  long.clause = offer.clause ?? 0;
  long.offerTalk = null;
  long.wageBonus = 0;
  captainLeaves(state);
  bookGoalStakes(state);
  openSeasonGoals(state);
});

installMatchLayer((state, ev, hero) => {
  if (!on(state)) return;
  const tally = state.long.tally;
  if (hero) {
    tally.tackles += Math.max(0, Math.round((hero.stats.tackles ?? 0) + (hero.stats.intc ?? 0)));
    if (ev.score[1] === 0 && hero.minutes >= 60) tally.cleanSheets += 1;
  }
  menteeAfterMatch(state, hero !== null);
});
