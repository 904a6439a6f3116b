// The career as a record: one frozen season record per finished season, the achievements an old
// save's history proves, the personal records, the career totals and the profile's data.
import { dateInfo } from '../core/calendar';
import { TIER_NAMES, type Position } from '../core/config';
import { myClub } from '../core/league';
import { playerOverall } from '../core/player';
import {
  ensureProfile, newPersonalRecords, type Achievement, type GameState,
  type PersonalRecords, type SeasonRecord, type SeasonSummary,
} from '../core/state';
import { isNum, isRecord, round1 } from '../core/util';
import { ACHIEVEMENTS, seasonAchievements, type AchievementKind } from './achievements';
import { NAT_STATUS_LABEL, natSummary, POS_LABEL, type NatStatus, type NatSummary } from './national';
import { lineupStatus } from './squad';

/** Fresh personal records: nothing set yet. */
export const newRecords = newPersonalRecords;

const num = (v: unknown): number => (isNum(v) ? v : 0);

/** The season (0-based) that the night before `day` belonged to: at a season end, the one just finished. */
export function finishedSeason(day: number): number {
  return dateInfo(Math.max(0, day - 1)).season;
}

export type SeasonRecordExtras = Required<Pick<SeasonRecord, 'minutes' | 'yellow' | 'red' | 'motm' | 'clubId' | 'tier' | 'ovr' | 'nat'>>;

/** The fields a season record adds to the summary, read at the season end. */
export function seasonRecordExtras(state: GameState): SeasonRecordExtras {
  const season = finishedSeason(state.cal.day);
  const st = state.career.seasonStats;
  const natRows = state.nationalTeam.results.filter((r) => r.season === season);
  return {
    minutes: Math.round(st.minutes),
    yellow: st.yellow,
    red: st.red,
    motm: st.motm,
    clubId: state.career.clubId,
    tier: state.career.tier,
    ovr: round1(playerOverall(state.player)),
    nat: {
      caps: natRows.filter((r) => r.minutes > 0).length,
      goals: natRows.reduce((sum, r) => sum + num(r.goals), 0),
      assists: natRows.reduce((sum, r) => sum + num(r.assists), 0),
    },
  };
}

/** One season, one record: false when the history already holds this season. */
export function pushSeasonRecord(state: GameState, summary: SeasonSummary): boolean {
  ensureProfile(state);
  const history = state.career.history;
  if (history.some((r) => r.season === summary.season)) return false;
  const record: SeasonRecord = { ...summary, ...seasonRecordExtras(state) };
  history.push(record);
  seasonAchievements(state, record);
  return true;
}

/**
 * The achievements an old save's season history proves: the debut in the first season with
 * appearances, every title and every move up a tier. Reads the history defensively, since the record is not validated yet.
 */
export function backfillAchievements(state: GameState): GameState {
  ensureProfile(state);
  const career: unknown = state.career;
  const history: unknown[] = isRecord(career) && Array.isArray(career.history) ? (career.history as unknown[]) : [];
  const club = isRecord(career) && Array.isArray(state.clubs) ? (myClub(state)?.name ?? '') : '';
  const add = (key: string, kind: AchievementKind, text: string, rec: Record<string, unknown>): void => {
    if (state.achievements.some((a) => a.key === key)) return;
    state.achievements.push({ key, kind, text, day: null, season: num(rec.season), age: typeof rec.age === 'number' && Number.isInteger(rec.age) && rec.age >= 10 && rec.age <= 80 ? rec.age : null, club, retro: true });
  };
  const tierOf = (rec: Record<string, unknown>): number => TIER_NAMES.findIndex((t) => t === rec.tierName);
  let prev: Record<string, unknown> | null = null;
  for (const rec of history) {
    if (!isRecord(rec)) continue;
    const tierName = typeof rec.tierName === 'string' ? rec.tierName : '';
    const clubName = typeof rec.clubName === 'string' ? rec.clubName : '';
    const n = num(rec.season) + 1;
    // the first season with appearances; once granted, the key keeps later seasons from adding it
    if (num(rec.apps) > 0) add('debut', 'debut', ACHIEVEMENTS.debut_retro.text(tierName, clubName), rec);
    if (rec.position === 1) add(`title:${num(rec.season)}`, 'gelar', ACHIEVEMENTS.title.text(tierName, clubName, n), rec);
    const tier = tierOf(rec);
    // the promotion was signed at the end of the season before, the one the live grant names
    if (prev && tier > tierOf(prev) && tierOf(prev) >= 0) {
      add(`promo:${tier}`, 'promosi', ACHIEVEMENTS.promo_retro.text(tierName, num(prev.season) + 1), rec);
    }
    prev = rec;
  }
  return state;
}

export interface CareerTotals {
  apps: number; starts: number; goals: number; assists: number; minutes: number; yellow: number; red: number;
  /** Number of season records. */
  seasons: number;
  /** Every season record has its minutes; otherwise the minutes total is a lower bound. */
  minutesComplete: boolean;
  /** Every season record has its yellow cards; otherwise the card totals are lower bounds. */
  cardsComplete: boolean;
}

/** The retirement snapshot's totals: `seasons` counts the partial season when it is included. */
export interface SnapshotTotals { seasons: number; apps: number; starts: number; goals: number; assists: number }

function snapshotHasPartial(state: GameState): boolean {
  const snap = state.retirement.snapshot;
  return Array.isArray(snap?.seasons) && snap.seasons.some((row) => isRecord(row) && row.partial === true);
}

/**
 * The profile's totals, with the running season while it is not yet in the history (always in
 * "play", never in "seasonEnd", after a retirement only when the snapshot kept a partial season);
 * or, with the flag, the snapshot's totals with or without the running season.
 */
export function careerTotals(state: GameState): CareerTotals;
export function careerTotals(state: GameState, includePartial: boolean): SnapshotTotals;
export function careerTotals(state: GameState, includePartial?: boolean): CareerTotals | SnapshotTotals {
  const history = state.career.history;
  const st = state.career.seasonStats;
  const sum = (key: keyof SeasonRecord): number => history.reduce((s, r) => s + num(r[key]), 0);
  if (includePartial !== undefined) {
    const extra = includePartial ? 1 : 0;
    return {
      seasons: history.length + extra,
      apps: sum('apps') + extra * st.apps,
      starts: sum('starts') + extra * st.starts,
      goals: sum('goals') + extra * st.goals,
      assists: sum('assists') + extra * st.assists,
    };
  }
  const running = state.phase === 'play' || (state.phase === 'retired' && snapshotHasPartial(state));
  const add = (v: number): number => (running ? num(v) : 0);
  return {
    apps: sum('apps') + add(st.apps),
    starts: sum('starts') + add(st.starts),
    goals: sum('goals') + add(st.goals),
    assists: sum('assists') + add(st.assists),
    minutes: Math.round(sum('minutes') + add(st.minutes)),
    yellow: sum('yellow') + add(st.yellow),
    red: sum('red') + add(st.red),
    seasons: history.length,
    minutesComplete: history.every((r) => isNum(r.minutes)),
    cardsComplete: history.every((r) => isNum(r.yellow)),
  };
}

export interface ProfileRow {
  /** 1-based. */
  season: number;
  club: string;
  league: string;
  /** The overall at the season's end; null when an old record lacks it. */
  ovr: number | null;
  apps: number;
  goals: number;
  assists: number;
  minutes: number | null;
  /** True only for the running season. */
  current: boolean;
}

export interface ProfileData {
  name: string; number: number; position: Position; positionLabel: string; ovr: number; age: number;
  club: string; league: string; nationality: string;
  /** The club role from the current selection. */
  status: string;
  wage: number | null; seasonsLeft: number | null;
  natStatus: NatStatus; natLabel: string;
  totals: CareerTotals;
  /** The national-team totals; `callUps` is their number. */
  nat: Omit<NatSummary, 'status'>;
  rows: ProfileRow[];
  achievements: Achievement[];
  records: PersonalRecords;
}

export function profileData(state: GameState): ProfileData {
  ensureProfile(state);
  const p = state.player;
  const league = TIER_NAMES[state.career.tier] ?? '';
  const club = myClub(state)?.name ?? '';
  const contract = state.career.contract;
  const records = state.records;
  const { status: nat, ...natTotals } = natSummary(state);
  const rows: ProfileRow[] = state.career.history.map((r) => ({
    season: num(r.season) + 1,
    club: r.clubName,
    league: r.tierName,
    ovr: isNum(r.ovr) ? r.ovr : isNum(r.overall) ? r.overall : null,
    apps: num(r.apps),
    goals: num(r.goals),
    assists: num(r.assists),
    minutes: isNum(r.minutes) ? r.minutes : null,
    current: false,
  }));
  const season = dateInfo(state.cal.day).season;
  if (state.phase === 'play' && !state.career.history.some((r) => r.season === season)) {
    const st = state.career.seasonStats;
    rows.push({
      season: season + 1, club, league, ovr: round1(playerOverall(p)),
      apps: st.apps, goals: st.goals, assists: st.assists, minutes: Math.round(st.minutes), current: true,
    });
  }
  return {
    name: p.name,
    number: p.number,
    position: p.position,
    positionLabel: POS_LABEL[p.position],
    ovr: round1(playerOverall(p)),
    age: p.age,
    club,
    league,
    nationality: p.nationality,
    status: lineupStatus(state).role,
    wage: isNum(contract.wage) ? contract.wage : null,
    seasonsLeft: isNum(contract.seasonsLeft) ? contract.seasonsLeft : null,
    natStatus: nat,
    natLabel: NAT_STATUS_LABEL[nat],
    totals: careerTotals(state),
    nat: natTotals,
    rows,
    achievements: state.achievements.map((a) => ({ ...a })),
    records: {
      bestRating: records.bestRating && { ...records.bestRating },
      mostGoalsMatch: records.mostGoalsMatch && { ...records.mostGoalsMatch },
      mostGoalsSeason: records.mostGoalsSeason && { ...records.mostGoalsSeason },
    },
  };
}
