// @vitest-environment happy-dom
// The story tables that never came (a first visit that lost its network): no career opens and
// nothing is stored, the title comes back and says why, and an imported file is not tried.
import { beforeAll, expect, it, vi } from 'vitest';
import { SAVE_KEY, serialize } from '../core/save';
import { newGame } from '../core/state';
import { G } from './app';
import { mountShell } from './test-rig';
import { importFile, startWith, TABLES_FAILED } from './title';

vi.mock('../story/load', () => ({
  storyTablesInstalled: () => false,
  loadStoryTables: () => Promise.reject(new Error('offline')),
}));

beforeAll(() => { mountShell(true); });

it('a career does not open without the tables: nothing is stored and the title says why', async () => {
  await startWith(newGame({ name: 'Budi', seed: 7 }), true);
  expect(G).toBeNull();
  expect(localStorage.length).toBe(0);
  expect(document.querySelector('[data-title="new"]')).not.toBeNull();
  expect(document.body.textContent).toContain(TABLES_FAILED);
});

it('an imported file is refused with the same words, before any dry run', async () => {
  const text = serialize(newGame({ name: 'Budi', seed: 7 }), () => 0);
  const file = new File([text], 'karier.json', { type: 'application/json' });
  expect(await importFile(file)).toBe(TABLES_FAILED);
  expect(localStorage.getItem(SAVE_KEY)).toBeNull();
});
