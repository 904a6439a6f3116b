import { describe, expect, it } from 'vitest';
import { emptySeasonStats, generateClubs, type Round } from './league';
import { blocksLeft, dateInfo, dayFromToday, isMatchDay, upcomingSchedule, type CalendarView } from './calendar';
import { makeRng } from './rng';

/** Every round: t0c0 at home to t0c{week mod 7 + 1} in even weeks, away in odd ones. */
function view(day: number, block = 0): CalendarView {
  const rounds: Round[] = Array.from({ length: 14 }, (_, w) => {
    const opp = `t0c${(w % 7) + 1}`;
    return [w % 2 === 0 ? ['t0c0', opp] : [opp, 't0c0']];
  });
  return {
    cal: { day, block },
    clubs: generateClubs(makeRng(11)),
    career: { clubId: 't0c0', tier: 0, rounds, standings: {}, results: [], seasonStats: emptySeasonStats() },
  };
}

describe('dateInfo', () => {
  it.each([
    [0, 0, 0, 'Senin', 0, 0],
    [5, 0, 5, 'Sabtu', 0, 0],
    [6, 0, 6, 'Minggu', 0, 0],
    [7, 1, 0, 'Senin', 0, 1],
    [97, 13, 6, 'Minggu', 0, 13],
    [98, 14, 0, 'Senin', 1, 0],
    [200, 28, 4, 'Jumat', 2, 0],
  ])('day %s is week %s, weekday %s (%s), season %s, week of season %s', (day, week, dow, dowName, season, weekOfSeason) => {
    expect(dateInfo(day)).toEqual({ day, week, dow, dowName, season, weekOfSeason });
  });
});

describe('isMatchDay', () => {
  it.each([
    [5, true],
    [4, false],
    [6, false],
    [96, true],
    [103, true],
  ])('day %s: %s', (day, expected) => {
    expect(isMatchDay(view(day))).toBe(expected);
  });

  it('a Saturday whose round lacks the player club is no match day', () => {
    const s = view(12);
    s.career.rounds[1] = [['t0c1', 't0c2']];
    expect(isMatchDay(s)).toBe(false);
  });
});

describe('upcomingSchedule', () => {
  it('on a Friday lists the Saturday match second and the Sunday payday third', () => {
    const list = upcomingSchedule(view(4));
    expect(list).toHaveLength(7);
    expect(list.map((e) => e.today)).toEqual([true, false, false, false, false, false, false]);
    expect(list[0]).toMatchObject({ day: 4, dowName: 'Jumat', label: 'Latihan / kegiatan bebas', match: false, fixture: null });
    expect(list[1]).toMatchObject({ day: 5, dowName: 'Sabtu', weekOfSeason: 0, label: 'PERTANDINGAN vs Sawah Kencana', match: true });
    expect(list[1]?.fixture?.opponentId).toBe('t0c1');
    expect(list[2]).toMatchObject({ day: 6, label: 'Gajian & pemulihan', match: false });
  });

  it('marks away matches with @ and reads the next season from the running fixture list', () => {
    const away = upcomingSchedule(view(11), 2);
    expect(away[1]?.label).toBe('PERTANDINGAN @ Pasar Baru');
    const across = upcomingSchedule(view(97), 7);
    expect(across[0]?.weekOfSeason).toBe(13);
    expect(across[6]).toMatchObject({ day: 103, weekOfSeason: 0, label: 'PERTANDINGAN vs Sawah Kencana' });
  });

  it('a national appointment takes its free day, never a league Saturday', () => {
    const list = upcomingSchedule(view(21), 7, [{ day: 23, label: 'LAGA TIMNAS vs Valmora' }, { day: 26, label: 'bentrok' }]);
    expect(list[2]).toMatchObject({ day: 23, dowName: 'Rabu', label: 'LAGA TIMNAS vs Valmora', match: true, fixture: null });
    expect(list[5]?.label).toMatch(/^PERTANDINGAN /);
  });

  it.each([[0, 0], [3, 3], [-2, 0], [Number.NaN, 0]])('asked for %s days gives %s entries', (days, n) => {
    expect(upcomingSchedule(view(0), days)).toHaveLength(n);
  });
});

describe('dayFromToday', () => {
  // day 21 is the Monday of week 4 of the first season
  it.each([
    [21, 23, 'Rabu ini, pekan 4'], [22, 23, 'besok, Rabu pekan 4'], [23, 23, 'hari ini, Rabu pekan 4'],
    [24, 30, 'Rabu pekan depan, pekan 5'], [19, 23, 'Rabu pekan depan, pekan 4'], [21, 37, 'Rabu, pekan 6'],
    [24, 23, 'Rabu, pekan 4'], [97, 100, 'Rabu pekan depan, pekan 1'],
  ])('from day %i, day %i is "%s"', (today, target, text) => {
    expect(dayFromToday(today, target)).toBe(text);
  });
});

describe('blocksLeft', () => {
  it.each([[0, 3], [1, 2], [2, 1], [3, 0], [4, 0]])('block %s leaves %s', (block, left) => {
    expect(blocksLeft(view(0, block))).toBe(left);
  });
});
