// The game's story tables in place at once, for what plays careers outside the browser: the
// scripts, the tests and the benchmarks import this before anything else.
import { installStoryTables } from './engine';
import { STORY_TABLES } from './game-tables';

installStoryTables(STORY_TABLES);
