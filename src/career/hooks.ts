// The season flow's calls into the profile and retirement (season-end.ts, match-result.ts), gathered
// in one object so a test can watch or stand in for a call without touching the modules behind it.
import { clubMatchAchievements, grantAchievement, pushSeasonRecord } from './profile';
import { applyAgingDecline, retirementNotices, retirePlayer, shouldAutoRetire } from './retirement';

export const careerHooks = {
  pushSeasonRecord,
  grantAchievement,
  clubMatchAchievements,
  shouldAutoRetire,
  retirePlayer,
  retirementNotices,
  applyAgingDecline,
};

export type CareerHooks = typeof careerHooks;
