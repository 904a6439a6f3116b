// The game's story tables in place at once, for what plays careers outside the browser: the
// scripts, the tests and the benchmarks import this before anything else. It brings the tables
// alone: what a test imports of the game is still all of the game it runs.
import { STORY_TABLES } from './game-tables';
import { installStoryTables } from './tables';

installStoryTables(STORY_TABLES);
