// The browser's way to the story tables: loaded as a file of their own once the title is drawn, so
// the title does not wait for them, and awaited before a career opens.
import { installedStoryTables, installStoryTables } from './tables';

let loading: Promise<void> | null = null;

export function storyTablesInstalled(): boolean {
  return installedStoryTables() !== null;
}

/** Loads and installs the game's story tables once; a failed load (no network) may be tried again. */
export function loadStoryTables(): Promise<void> {
  if (storyTablesInstalled()) return Promise.resolve();
  loading ??= import('./game-tables').then(
    (m) => { installStoryTables(m.STORY_TABLES); },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}
