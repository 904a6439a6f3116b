// The stories off the pitch, one table over the whole career: family, the friend and the
// hometown, the holidays of the year, money and fame, his own life, the years after thirty
// and the last season.
import type { StoryRule } from '../types';
import { FAMILY_RULES } from './life-family';
import { FINAL_RULES } from './life-final';
import { HOLIDAY_RULES } from './life-holidays';
import { HOME_RULES } from './life-home';
import { LATE_RULES } from './life-late';
import { MONEY_RULES } from './life-money';
import { SELF_RULES } from './life-self';
import { VETERAN_RULES } from './life-veteran';

export const LIFE_RULES: readonly StoryRule[] = [
  ...FAMILY_RULES, ...HOME_RULES, ...HOLIDAY_RULES, ...MONEY_RULES, ...SELF_RULES, ...LATE_RULES, ...VETERAN_RULES, ...FINAL_RULES,
];
