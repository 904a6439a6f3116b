// Old saves get the achievements their season history proves, once, while they load.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { backfillAchievements } from '../src/career/profile';
import { deserialize, makeMemoryStorage, makeSaveManager, SAVE_KEY, serialize, type SaveEnvelope } from '../src/core/save';

/**
 * Resolved against this module's own URL, so the working directory doesn't matter. It returns the
 * raw text, just as storage would hold it.
 */
const fixture = (v: 1 | 2 | 3): string => readFileSync(new URL(`./fixtures/save-v${v}.json`, import.meta.url), 'utf8');

describe('the version-2 migration with the real backfill', () => {
  it('a format-2 career with a title and a promotion gets its debut, title and promotion, marked as rebuilt', () => {
    const loaded = deserialize(fixture(2), { backfillAchievements });
    if (!loaded.ok) throw new Error(loaded.errors.join('; '));
    // Seasons count from 0 in the data and from 1 in the text, so the title's season 0 reads
    // "musim 1". The promotion won in that season is filed under the next one, 1, though its text
    // still names "musim 1". Rebuilt entries carry no day.
    expect(loaded.state.achievements.map((a) => [a.key, a.kind, a.text, a.season, a.day, a.retro])).toEqual([
      ['debut', 'debut', 'Debut di Liga Kampung bersama Bintang Muda (dipulihkan dari riwayat musim).', 0, null, true],
      ['title:0', 'gelar', 'Juara Liga Kampung bersama Bintang Muda (musim 1).', 0, null, true],
      ['promo:1', 'promosi', 'Promosi ke Liga Regional (musim 1).', 1, null, true],
    ]);
  });

  it('a format-1 career passes through it too; a format-3 one keeps exactly the achievements it had', () => {
    const v1 = deserialize(fixture(1), { backfillAchievements });
    expect(v1.ok && v1.state.achievements.map((a) => a.key)).toEqual(['debut', 'title:0']);
    const v3 = deserialize(fixture(3), { backfillAchievements });
    // The envelope holds the state as a JSON string inside JSON, hence the two parses. A failed
    // load yields false and fails the comparison below.
    const stored = JSON.parse((JSON.parse(fixture(3)) as SaveEnvelope).data) as { achievements: unknown };
    expect(v3.ok && v3.state.achievements).toEqual(stored.achievements);
  });

  it('saved again and reloaded, the rebuilt achievements are not granted a second time', () => {
    const storage = makeMemoryStorage();
    storage.set(SAVE_KEY, fixture(2));
    const saves = makeSaveManager(storage, { clock: () => 0, backfillAchievements });
    const first = saves.load();
    if (!first.ok) throw new Error(first.errors.join('; '));
    // The first result is written back in the current format, so the second load, with the same
    // backfill at hand, must leave the list alone.
    storage.set(SAVE_KEY, serialize(first.state, () => 0));
    const second = saves.load();
    expect(second.ok && second.state.achievements).toEqual(first.state.achievements);
  });
});
