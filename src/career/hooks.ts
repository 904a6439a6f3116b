// The one seam between the season's flow and the career pieces that come later (profile and
// achievements, retirement): each hook does nothing until its module replaces it.
import type { Achievement, GameState, MatchEvaluation, SeasonSummary } from '../core/state';
import type { HeroLine } from '../match/types';

export interface CareerHooks {
  /** Records the finished season in the career history (and grants its achievements). */
  pushSeasonRecord(state: GameState, summary: SeasonSummary): void;
  grantAchievement(state: GameState, key: string, text: string, kind: string): Achievement | null;
  /** Runs after every league match in which the player played. */
  clubMatchAchievements(state: GameState, evaluation: MatchEvaluation, hero: HeroLine | null): void;
  /** Retires the player at the season end when he has reached the age limit; true when he did. */
  retireIfDue(state: GameState): boolean;
  /** The agent's, coach's and media's end-of-season notices from 35 on. */
  seasonEndNotices(state: GameState): void;
  /** The physical decline that comes with a new season from 31 on. */
  applyAgingDecline(state: GameState): void;
}

export const careerHooks: CareerHooks = {
  pushSeasonRecord: () => undefined,
  grantAchievement: () => null,
  clubMatchAchievements: () => undefined,
  retireIfDue: () => false,
  seasonEndNotices: () => undefined,
  applyAgingDecline: () => undefined,
};
