// The story's club events, on and around the pitch, one file per theme; the story tables read
// them through CLUB_RULES.
import type { StoryRule } from '../types';
import { BOARD_RULES } from './club-board';
import { COACH_RULES } from './club-coach';
import { FINAL_RULES } from './club-final';
import { LATE_RULES } from './club-late';
import { LEVEL_RULES } from './club-levels';
import { MATCH_RULES } from './club-match';
import { MEDIA_RULES } from './club-media';
import { SQUAD_RULES } from './club-squad';
import { YEARS_RULES } from './club-years';

export const CLUB_RULES: readonly StoryRule[] = [
  ...COACH_RULES, ...SQUAD_RULES, ...BOARD_RULES, ...MEDIA_RULES, ...MATCH_RULES, ...LEVEL_RULES, ...YEARS_RULES, ...LATE_RULES,
  ...FINAL_RULES,
];
