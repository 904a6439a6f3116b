// Saves written by formats 1 to 5 (fixtures in test/fixtures) load, upgrade and validate.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Avatar } from '../src/avatar/avatar';
import { deserialize, makeMemoryStorage, makeSaveManager, newestSlotText, SAVE_KEY, serialize, type SaveEnvelope } from '../src/core/save';
import { newNationalTeam, newPersonalRecords, newRetirementState, SAVE_VERSION, validateState, type GameState } from '../src/core/state';
import { newStoryState } from '../src/core/story-state';
import { hash } from '../src/core/util';
import { freshState } from './support';

type Format = 1 | 2 | 3 | 4 | 5;

function fixture(version: Format): string {
  return readFileSync(new URL(`./fixtures/save-v${version}.json`, import.meta.url), 'utf8');
}

function oldState(version: Format): Record<string, any> {
  return JSON.parse((JSON.parse(fixture(version)) as SaveEnvelope).data) as Record<string, any>;
}

/** Every leaf of a JSON value as [path, value]. */
function leaves(value: unknown, path = ''): [string, unknown][] {
  if (typeof value !== 'object' || value === null) return [[path, value]];
  const entries = Object.entries(value);
  if (entries.length === 0) return [[path, Array.isArray(value) ? '[]' : '{}']];
  return entries.flatMap(([k, v]) => leaves(v, `${path}/${k}`));
}

function at(root: unknown, path: string): unknown {
  let node: any = root;
  for (const k of path.split('/').slice(1)) node = node?.[k];
  if (typeof node === 'object' && node !== null && Object.keys(node).length === 0) return Array.isArray(node) ? '[]' : '{}';
  return node;
}

function load(version: Format, backfillAchievements?: (s: GameState) => void): GameState {
  const result = deserialize(fixture(version), { backfillAchievements });
  expect(result.errors).toEqual([]);
  if (!result.ok) throw new Error('fixture refused');
  return result.state;
}

describe('saves of older formats', () => {
  it('the fixtures really are of their formats', () => {
    for (const v of [1, 2, 3, 4, 5] as const) {
      const env = JSON.parse(fixture(v)) as SaveEnvelope;
      expect(env.v).toBe(v);
      expect(env.sum).toBe(hash(env.data));
      expect(validateState(oldState(v)).ok).toBe(false);
    }
    expect(oldState(3).player.avatar).toBeUndefined();
    expect(oldState(2).nationalTeam).toBeUndefined();
    expect(oldState(1).retirement).toBeUndefined();
    expect(oldState(4).progress).toBeUndefined();
    expect(oldState(4).matchLibrary).toBeUndefined();
    expect(oldState(5).story).toBeUndefined();
    expect(oldState(5).events.history.length).toBeGreaterThan(5);
  });

  it.each([1, 2, 3, 4, 5] as const)('format %i loads as the current version, passes validation, and keeps every stored field unchanged', (v) => {
    const before = oldState(v);
    const state = load(v);
    expect(state.version).toBe(SAVE_VERSION);
    expect(validateState(structuredClone(state)).ok).toBe(true);
    const changed = leaves(before).filter(([path, value]) => path !== '/version' && at(state, path) !== value);
    expect(changed).toEqual([]);
  });

  it.each([1, 2, 3] as const)('format %i gets its layered avatar from the old pixel look', (v) => {
    const state = load(v);
    expect(state.player.avatar).toEqual(Avatar.fromLegacyLook(oldState(v).player.look));
    expect(state.player.avatar).not.toEqual(Avatar.DEFAULTS);
  });

  it.each([1, 2] as const)('format %i gets the fresh profile, national-team and record fields', (v) => {
    const state = load(v);
    expect(state.player.nationality).toBe('Indonesia');
    expect(state.player.number).toBe(17);
    expect(state.nationalTeam).toEqual(newNationalTeam());
    expect(state.achievements).toEqual([]);
    expect(state.records).toEqual(newPersonalRecords());
    expect(state.today.natPlayed).toBe(false);
    expect([state.career.seasonStats.yellow, state.career.seasonStats.red]).toEqual([0, 0]);
  });

  it('format 1 gets the retirement system: a fresh record and empty injury and career logs', () => {
    const state = load(1);
    expect(state.retirement).toEqual(newRetirementState());
    expect(state.injuryLog).toEqual([]);
    expect(state.careerEvents).toEqual([]);
    expect(state.phase).toBe('play');
  });

  it('format 3 keeps its achievements, national team and season history', () => {
    const state = load(3);
    const old = oldState(3);
    expect(state.achievements).toEqual(old.achievements);
    expect(state.career.history).toEqual(old.career.history);
    expect(state.nationalTeam).toEqual(old.nationalTeam);
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 0],
  ] as const)('format %i hands the profile-complete state to the achievement backfill %i time(s), and what it grants is kept', (v, times) => {
    const seen: { history: number; hasNationalTeam: boolean }[] = [];
    const state = load(v, (s) => {
      seen.push({ history: s.career.history.length, hasNationalTeam: Array.isArray(s.nationalTeam.callUps) });
      s.achievements.push({ key: 'title:0', kind: 'gelar', text: 'Juara', day: null, season: 0, age: 18, club: 'x', retro: true });
    });
    expect(seen).toEqual(Array.from({ length: times }, () => ({ history: oldState(v).career.history.length, hasNationalTeam: true })));
    expect(state.achievements.some((a) => a.key === 'title:0')).toBe(times === 1);
  });

  it('the save manager passes its backfill hook to stored loads and to imported files alike', () => {
    let calls = 0;
    const storage = makeMemoryStorage();
    storage.set(SAVE_KEY, fixture(1));
    const saves = makeSaveManager(storage, { clock: () => 0, backfillAchievements: () => { calls += 1; } });
    expect(saves.load().ok).toBe(true);
    expect(saves.readFile(fixture(2)).ok).toBe(true);
    expect(calls).toBe(2);
  });

  it.each([1, 2, 3, 4, 5] as const)('format %i starts an empty story record seeded from the career, its stream apart from the career\'s', (v) => {
    const state = load(v);
    expect(state.story).toEqual(newStoryState(state.seed));
    expect(state.story.rngState).not.toBe(state.rngState);
  });

  it('format 5 keeps its event journal, diary and rewatch library as they were', () => {
    const state = load(5);
    const old = oldState(5);
    expect(state.events).toEqual(old.events);
    expect(state.log).toEqual(old.log);
    expect(state.matchLibrary).toEqual(old.matchLibrary);
  });

  it.each([1, 2, 3, 4] as const)('format %i starts an empty progress journal and an empty rewatch library', (v) => {
    const state = load(v);
    expect(state.progress).toEqual([]);
    expect(state.matchLibrary).toEqual([]);
  });

  it('a failing achievement backfill still loads the career', () => {
    const state = load(2, () => {
      throw new Error('history unreadable');
    });
    expect(state.version).toBe(SAVE_VERSION);
  });

  it('an old save is upgraded in memory only: kept as it was, as the previous slot, when the next save writes the current version', () => {
    const storage = makeMemoryStorage();
    storage.set(SAVE_KEY, fixture(2));
    const saves = makeSaveManager(storage, { clock: () => 7 });
    const loaded = saves.load();
    expect(storage.get(SAVE_KEY)).toBe(fixture(2));
    if (!loaded.ok) throw new Error('refused');
    expect(saves.save(loaded.state)).toBe(true);
    expect(storage.get(SAVE_KEY)).toBe(fixture(2));
    const env = JSON.parse(newestSlotText(storage) ?? '') as SaveEnvelope;
    expect(env.v).toBe(SAVE_VERSION);
    expect(env.data).toBe(JSON.parse(serialize(loaded.state, () => 7)).data);
    const again = saves.load();
    expect(again.ok && again.state).toEqual(loaded.state);
  });

  it('a format-4 save, from before the rewatch library, loads with an empty one', () => {
    const v4 = JSON.parse(JSON.stringify(freshState(9))) as Record<string, unknown>;
    Reflect.deleteProperty(v4, 'matchLibrary');
    v4.version = 4;
    const data = JSON.stringify(v4);
    const loaded = deserialize(JSON.stringify({ v: 4, sum: hash(data), at: 0, data }));
    expect(loaded.errors).toEqual([]);
    expect(loaded.ok && [loaded.state.version, loaded.state.matchLibrary]).toEqual([SAVE_VERSION, []]);
  });

  it('a format-3 envelope around data claiming another version fails the version check', () => {
    const data = JSON.stringify({ ...oldState(3), version: 2 });
    const text = JSON.stringify({ v: SAVE_VERSION, sum: hash(data), at: 0, data });
    expect(deserialize(text).errors).toContain('versi save tidak cocok');
  });
});
