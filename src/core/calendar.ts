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

/**
 * A day as said from today, with the season's week it falls in: "hari ini, Rabu pekan 4",
 * "besok, Rabu pekan 4", "Rabu ini, pekan 4", "Rabu pekan depan, pekan 5", else "Rabu, pekan 5".
 */
export function dayFromToday(today: number, target: number): string {
  const t = dateInfo(target);
  const week = `pekan ${String(t.weekOfSeason + 1)}`;
  if (target === today) return `hari ini, ${t.dowName} ${week}`;
  if (target === today + 1) return `besok, ${t.dowName} ${week}`;
  const thisWeek = dateInfo(today).week;
  if (target > today && t.week === thisWeek) return `${t.dowName} ini, ${week}`;
  if (t.week === thisWeek + 1) return `${t.dowName} pekan depan, ${week}`;
  return `${t.dowName}, ${week}`;
}

export function isMatchDay(state: CalendarView): boolean {
  const d = dateInfo(state.cal.day);
  return d.dow === MATCH_DOW && fixtureForWeek(state, d.weekOfSeason) !== undefined;
}

/** A match on a day of its own besides the league's (the national team's), as the schedule lists it. */
export interface Appointment { day: number; label: string }

/**
 * One entry per day from today on. Days past the season's end are looked up in the running
 * season's fixture list, which is only replaced when the next season starts. An appointment on a
 * day without a league match takes that day's line.
 */
export function upcomingSchedule(state: CalendarView, days = 7, appointments: readonly Appointment[] = []): ScheduleEntry[] {
  const count = Number.isFinite(days) ? Math.max(0, Math.floor(days)) : 0;
  const out: ScheduleEntry[] = [];
  for (let i = 0; i < count; i++) {
    const d = dateInfo(state.cal.day + i);
    const fixture = d.dow === MATCH_DOW ? fixtureForWeek(state, d.weekOfSeason) : undefined;
    const other = fixture ? undefined : appointments.find((a) => a.day === d.day);
    let label = 'Latihan / kegiatan bebas';
    if (fixture) label = `PERTANDINGAN ${fixture.isHome ? 'vs' : '@'} ${fixture.opponentName}`;
    else if (other) label = other.label;
    else if (d.dow === SUNDAY) label = 'Gajian & pemulihan';
    out.push({
      day: d.day, dowName: d.dowName, weekOfSeason: d.weekOfSeason, label,
      match: fixture !== undefined || other !== undefined, fixture: fixture ?? null, today: i === 0,
    });
  }
  return out;
}

export function blocksLeft(state: Pick<CalendarView, 'cal'>): number {
  return Math.max(0, 3 - state.cal.block);
}
