// Story content: filled in by its writer; read through the story tables.
import type { StoryRule } from '../types';

export const CLUB_RULES: readonly StoryRule[] = [];
