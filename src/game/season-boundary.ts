// The season boundary, run by the night after the last Sunday: it closes the season in the career
// record, then either retires the player by age or opens the season end with its offers.
import { pushSeasonRecord } from '../career/profile';
import {
  retirementNotices, retirePlayer, shouldAutoRetire, type CareerSnapshot, type RetireNotice,
} from '../career/retirement';
import { generateOffers, seasonSummary } from '../career/season-end';
import { log, type GameState } from '../core/state';
import { longOffers, longSeasonEnd } from '../story/long/career-long';

/** How the season boundary ended: the automatic retirement, or the notices sent with the offers. */
export type SeasonEndStart =
  | { autoRetire: true; retired: boolean; snapshot: CareerSnapshot | null }
  | { autoRetire: false; notices: RetireNotice[] };

/**
 * The contract runs down, the season is recorded, and the player either retires by age (no
 * notices, no offers) or is given his offers.
 */
export function beginSeasonEnd(state: GameState): SeasonEndStart {
  const contract = state.career.contract;
  contract.seasonsLeft = Math.max(0, contract.seasonsLeft - 1);
  state.phase = 'seasonEnd';
  const summary = seasonSummary(state);
  pushSeasonRecord(state, summary);
  log(state, `Musim ${String(summary.season + 1)} selesai.`);
  // the season's targets are judged before the offers, whose wages their result moves
  longSeasonEnd(state, summary);
  if (shouldAutoRetire(state)) {
    const retired = retirePlayer(state, { kind: 'auto' });
    return { autoRetire: true, retired: retired.ok, snapshot: retired.ok ? retired.snapshot : null };
  }
  const notices = retirementNotices(state);
  // the design's offers first (their draws on the career stream), then shaped on the story stream
  state.seasonEnd = { summary, offers: longOffers(state, generateOffers(state), summary) };
  return { autoRetire: false, notices };
}
