// A whole career lived headless to the age limit: it ends by itself at the season end at 40.
import { describe, expect, it } from 'vitest';
import { simulateCareer, type SeasonLine } from '../scripts/sim';
import { careerTotals } from '../src/career/profile';
import { careerSnapshot } from '../src/career/retirement';
import { PROGRESS_MAX } from '../src/core/progress';
import { deserialize, serialize } from '../src/core/save';
import { validateState } from '../src/core/state';
import { endDay } from '../src/game/day';
import { jsonCopy } from './support';

describe('a career to the age limit', () => {
  it('retires automatically at the end of the 23rd season, at 40, with a valid state that saves and loads', () => {
    const lines: SeasonLine[] = [];
    const state = simulateCareer(5, 30, (l) => lines.push(l));
    // 22 season ends were signed; the 23rd retired him instead of offering contracts
    expect(lines.map((l) => l.age)).toEqual(Array.from({ length: 22 }, (_, i) => 18 + i));
    expect(state.phase).toBe('retired');
    expect(state.cal.day).toBe(23 * 98);
    // the last day lies in a 24th season's calendar that is never played
    expect(state.retirement).toMatchObject({ retired: true, kind: 'auto', reasonId: 'age', age: 40, day: 23 * 98, season: 23 });
    expect(state.careerEvents.map((e) => e.season)).toEqual([23]);
    expect(state.seasonEnd).toBeNull();

    const snap = careerSnapshot(state);
    if (!snap) throw new Error('no snapshot');
    expect(snap.season).toBe(23);
    expect(snap.seasons.map((r) => r.season)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(snap.seasons.some((r) => r.partial)).toBe(false);
    expect(snap.seasons.map((r) => r.age)).toEqual(Array.from({ length: 23 }, (_, i) => 18 + i));
    const totals = careerTotals(state);
    expect(snap.totals).toEqual({ seasons: 23, apps: totals.apps, starts: totals.starts, goals: totals.goals, assists: totals.assists });
    expect(snap.headline.startsWith('Simulasi gantung sepatu di usia 40')).toBe(true);
    expect(state.inbox[0]).toMatchObject({ from: 'Rekan Satu Tim', kind: 'retire' });
    // the agent warned every season end from 35 to 39, once each
    expect(state.inbox.filter((m) => m.from === 'Agen' && m.subject === 'Soal masa depanmu')).toHaveLength(5);
    expect(Object.keys(state.retirement.noticed).sort((a, b) => Number(a) - Number(b))).toEqual(['17', '18', '19', '20', '21']);
    // ageing took the physical attributes down, never below the floor
    expect(state.player.attrs.speed).toBeGreaterThanOrEqual(5);
    // the progress journal holds the whole career within its bound: every week, oldest first
    expect(state.progress.map((s) => s.day)).toEqual(Array.from({ length: 23 * 14 }, (_, w) => 7 * w + 6));
    expect(state.progress.length).toBeLessThanOrEqual(PROGRESS_MAX);
    expect(state.progress.at(-1)?.clubId).toBe(state.career.clubId);

    const copy = jsonCopy(state);
    const checked = validateState(copy);
    expect(checked.errors).toEqual([]);
    expect(copy).toEqual(jsonCopy(state));
    const loaded = deserialize(serialize(state, () => 0));
    expect(loaded.ok && loaded.state).toEqual(jsonCopy(state));
    expect(endDay(state)).toEqual({ ok: false, reason: 'Kariermu sudah berakhir (pensiun).' });
  });
});
