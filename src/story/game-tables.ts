// The game's own story tables: every content file is read here and nowhere else. They are most of
// the game's script by size, so the browser loads this module as a file of its own once the title
// is on screen (`load.ts`), and a career opens only when they are in place.
import type { StoryTables } from './tables';
import { ARCS } from './content/arcs';
import { CLUB_RULES } from './content/club';
import { DESIGN_VARIANTS } from './content/design-variants';
import { LIFE_RULES } from './content/life';
import { LONG_RULES } from './content/long-career';
import { LONG_LIFE_RULES } from './content/long-life';
import { NEWS } from './content/news';

export const STORY_TABLES: StoryTables = {
  rules: [...CLUB_RULES, ...LIFE_RULES, ...LONG_RULES, ...LONG_LIFE_RULES],
  arcs: ARCS,
  news: NEWS,
  designVariants: DESIGN_VARIANTS,
};
