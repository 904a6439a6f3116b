// The calendar: a career is a count of days from 0 (a Monday), three blocks a day, Saturday league
// matches, 14-week seasons. Turns the day count into a date and lists the coming days.
import { fixtureForWeek, type Fixture, type LeagueWorld } from './league';
import { DAY_NAMES, MATCH_DOW, WEEKS_PER_SEASON } from './config';

export interface DateInfo {
  day: number;
  week: number;
  /** 0 Monday .. 6 Sunday */
  dow: number;
  dowName: string;
  season: number;
  /** 0..13; also the index of the round played that week. */
  weekOfSeason: number;
}

export interface ScheduleEntry {
  day: number;
  dowName: string;
  weekOfSeason: number;
  label: string;
  match: boolean;
  fixture: Fixture | null;
  today: boolean;
}

/** The part of the game state the calendar reads. */
export interface CalendarView extends Pick<LeagueWorld, 'clubs' | 'career'> {
  cal: { day: number; block: number };
}

export const SUNDAY = 6;

export function dateInfo(day: number): DateInfo {
  const week = Math.floor(day / 7);
  const dow = day - week * 7;
  return {
    day,
    week,
    dow,
    dowName: DAY_NAMES[dow] ?? '',
    season: Math.floor(week / WEEKS_PER_SEASON),
    weekOfSeason: week - Math.floor(week / WEEKS_PER_SEASON) * WEEKS_PER_SEASON,
  };
}

export function isMatchDay(state: CalendarView): boolean {
  const d = dateInfo(state.cal.day);
  return d.dow === MATCH_DOW && fixtureForWeek(state, d.weekOfSeason) !== undefined;
}

/**
 * One entry per day from today on. Days past the season's end are looked up in the running
 * season's fixture list, which is only replaced when the next season starts.
 */
export function upcomingSchedule(state: CalendarView, days = 7): ScheduleEntry[] {
  const count = Number.isFinite(days) ? Math.max(0, Math.floor(days)) : 0;
  const out: ScheduleEntry[] = [];
  for (let i = 0; i < count; i++) {
    const d = dateInfo(state.cal.day + i);
    const fixture = d.dow === MATCH_DOW ? fixtureForWeek(state, d.weekOfSeason) : undefined;
    let label = 'Latihan / kegiatan bebas';
    if (fixture) label = `PERTANDINGAN ${fixture.isHome ? 'vs' : '@'} ${fixture.opponentName}`;
    else if (d.dow === SUNDAY) label = 'Gajian & pemulihan';
    out.push({
      day: d.day, dowName: d.dowName, weekOfSeason: d.weekOfSeason, label, match: fixture !== undefined, fixture: fixture ?? null, today: i === 0,
    });
  }
  return out;
}

export function blocksLeft(state: Pick<CalendarView, 'cal'>): number {
  return Math.max(0, 3 - state.cal.block);
}
