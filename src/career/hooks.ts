// The season flow's and the national team's calls into the profile and retirement, gathered in one
// object so a test can watch or stand in for a call without touching the modules behind it.
import type { Achievement, GameState, MatchEvaluation, SeasonSummary } from '../core/state';
import type { HeroLine } from '../match/types';
import { clubMatchAchievements, grantAchievement, pushSeasonRecord, type AchievementKind } from './profile';
import {
  applyAgingDecline, retirementNotices, retirePlayer, shouldAutoRetire, type RetireNotice, type RetireOptions, type RetireResult,
} from './retirement';

// Each entry calls through at call time: the profile reads the national team, which calls back in
// here, and a delegate never touches an import of that cycle while the modules are still loading.
export const careerHooks = {
  pushSeasonRecord: (state: GameState, summary: SeasonSummary): boolean => pushSeasonRecord(state, summary),
  grantAchievement: (state: GameState, key: string, text: string, kind?: AchievementKind): Achievement | null =>
    grantAchievement(state, key, text, kind),
  clubMatchAchievements: (state: GameState, ev: MatchEvaluation, hero: HeroLine | null): void => {
    clubMatchAchievements(state, ev, hero);
  },
  shouldAutoRetire: (state: GameState): boolean => shouldAutoRetire(state),
  retirePlayer: (state: GameState, options?: RetireOptions): RetireResult => retirePlayer(state, options),
  retirementNotices: (state: GameState): RetireNotice[] => retirementNotices(state),
  applyAgingDecline: (state: GameState): void => {
    applyAgingDecline(state);
  },
};

export type CareerHooks = typeof careerHooks;
