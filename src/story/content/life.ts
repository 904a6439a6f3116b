// Story content: filled in by its writer; read through the story tables.
import type { StoryRule } from '../types';

export const LIFE_RULES: readonly StoryRule[] = [];
