// The league world: 32 clubs in four tiers, the season's double round-robin, the standings and
// the quick score model that settles the matches the engine does not play.
import { CLUB_COLORS, CLUB_NAMES, TIER_STRENGTH } from './config';
import { withRng, type Rng } from './rng';
import { round1 } from './util';

export interface Club {
  /** "t{tier}c{index}" */
  id: string;
  /** 0 (lowest) .. 3 */
  tier: number;
  name: string;
  /** Same 0..100 scale as player attributes, one decimal. */
  strength: number;
  color: string;
  color2: string;
  /** 1..2147483000; seeds the club's generated squad. */
  squadSeed: number;
}

/** [home club id, away club id] */
export type Pairing = [string, string];
/** The four pairings of one week; round r is played in week r of the season. */
export type Round = Pairing[];

export interface StandingRow {
  p: number;
  w: number;
  d: number;
  l: number;
  gf: number;
  ga: number;
  pts: number;
}

/** One league match of the player's club, in the order played. */
export interface LeagueResult {
  /** Week of the season. */
  round: number;
  opponent: string;
  isHome: boolean;
  /** [own goals, opponent goals] */
  score: [number, number];
  /** The player's match rating; null when he did not play. */
  rating: number | null;
}

export interface SeasonStats {
  apps: number;
  starts: number;
  goals: number;
  assists: number;
  /** One per appearance. */
  ratings: number[];
  minutes: number;
  motm: number;
  yellow: number;
  red: number;
}

/** The player's club's match of one week. */
export interface Fixture {
  round: number;
  home: string;
  away: string;
  isHome: boolean;
  opponentId: string;
  opponentName: string;
  opponentStrength: number;
}

/** A standings row as shown: the club, its counts and goal difference. */
export interface TableRow extends StandingRow {
  id: string;
  name: string;
  gd: number;
}

/** The season fields of the career record that this module rebuilds and reads. */
export interface LeagueCareer {
  clubId: string;
  tier: number;
  rounds: Round[];
  /** Club id → row, one per club of the tier, inserted in club order. */
  standings: Record<string, StandingRow>;
  results: LeagueResult[];
  seasonStats: SeasonStats;
}

/** The part of the game state the league world works on. */
export interface LeagueWorld {
  rngState: number;
  clubs: Club[];
  career: LeagueCareer;
}

export const CLUBS_PER_TIER = 8;
export const SQUAD_SEED_MAX = 2147483000;

// draws: per club (tier 0..3, index 0..7) the strength with next, then the squad seed with int
export function generateClubs(rng: Rng): Club[] {
  const clubs: Club[] = [];
  TIER_STRENGTH.forEach(([low, high], tier) => {
    const names = CLUB_NAMES[tier] ?? [];
    for (let i = 0; i < CLUBS_PER_TIER; i++) {
      const strength = round1(low + (high - low) * rng.next());
      const squadSeed = rng.int(1, SQUAD_SEED_MAX);
      const [color, color2] = CLUB_COLORS[i] ?? CLUB_COLORS[0];
      clubs.push({ id: `t${tier}c${i}`, tier, name: names[i] ?? `Klub ${i + 1}`, strength, color, color2, squadSeed });
    }
  });
  return clubs;
}

export function clubById(state: Pick<LeagueWorld, 'clubs'>, id: string): Club | undefined {
  return state.clubs.find((c) => c.id === id);
}

export function clubsOfTier(state: Pick<LeagueWorld, 'clubs'>, tier: number): Club[] {
  return state.clubs.filter((c) => c.tier === tier);
}

export function myClub(state: Pick<LeagueWorld, 'clubs' | 'career'>): Club | undefined {
  return clubById(state, state.career.clubId);
}

/**
 * Double round-robin by the circle method. Only `int` is drawn (the shuffle), so a stand-in with
 * that one method can fix the order.
 */
export function buildRounds(ids: readonly string[], rng: Pick<Rng, 'int'>): Round[] {
  const order = [...ids];
  const n = order.length;
  for (let i = n - 1; i >= 1; i--) {
    const j = rng.int(0, i);
    const a = order[i] as string;
    order[i] = order[j] as string;
    order[j] = a;
  }
  const first: Round[] = [];
  for (let r = 0; r < n - 1; r++) {
    const round: Round = [];
    for (let i = 0; i < n / 2; i++) {
      const a = order[i] as string;
      const b = order[n - 1 - i] as string;
      round.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    first.push(round);
    // position 0 stays put; the last club moves to position 1
    const last = order.pop();
    if (last !== undefined) order.splice(1, 0, last);
  }
  const second = first.map((round) => round.map(([h, a]): Pairing => [a, h]));
  return [...first, ...second];
}

export function emptyRow(): StandingRow {
  return { p: 0, w: 0, d: 0, l: 0, gf: 0, ga: 0, pts: 0 };
}

export function emptySeasonStats(): SeasonStats {
  return { apps: 0, starts: 0, goals: 0, assists: 0, ratings: [], minutes: 0, motm: 0, yellow: 0, red: 0 };
}

/**
 * Begins a season of `tier` (the career's tier unless given): a fresh fixture list drawn from the
 * career's stream, empty standings, results and season statistics.
 */
export function startSeason(state: LeagueWorld, tier: number = state.career.tier): void {
  const ids = clubsOfTier(state, tier).map((c) => c.id);
  state.career.rounds = withRng(state, (rng) => buildRounds(ids, rng));
  const standings: Record<string, StandingRow> = {};
  for (const id of ids) standings[id] = emptyRow();
  state.career.standings = standings;
  state.career.results = [];
  state.career.seasonStats = emptySeasonStats();
}

export function fixtureForWeek(state: Pick<LeagueWorld, 'clubs' | 'career'>, week: number): Fixture | undefined {
  const rounds = state.career.rounds;
  if (!Array.isArray(rounds) || !Number.isInteger(week) || week < 0 || week >= rounds.length) return undefined;
  const me = state.career.clubId;
  // a loaded save is only checked for the list itself, so a round or pair may be malformed
  const round: unknown = rounds[week];
  const pair = Array.isArray(round)
    ? (round as unknown[]).find((p): p is Pairing => Array.isArray(p) && (p[0] === me || p[1] === me))
    : undefined;
  if (!pair) return undefined;
  const [home, away] = pair;
  const isHome = home === me;
  const opponentId = isHome ? away : home;
  const opponent = clubById(state, opponentId);
  if (!opponent) return undefined;
  return { round: week, home, away, isHome, opponentId, opponentName: opponent.name, opponentStrength: opponent.strength };
}

function rowOf(standings: Record<string, StandingRow>, id: string): StandingRow | undefined {
  return Object.hasOwn(standings, id) ? standings[id] : undefined;
}

export function bookResult(state: Pick<LeagueWorld, 'career'>, homeId: string, awayId: string, homeGoals: number, awayGoals: number): void {
  const home = rowOf(state.career.standings, homeId);
  const away = rowOf(state.career.standings, awayId);
  if (!home || !away) return;
  home.p += 1;
  away.p += 1;
  home.gf += homeGoals;
  home.ga += awayGoals;
  away.gf += awayGoals;
  away.ga += homeGoals;
  if (homeGoals > awayGoals) {
    home.w += 1;
    home.pts += 3;
    away.l += 1;
  } else if (homeGoals < awayGoals) {
    away.w += 1;
    away.pts += 3;
    home.l += 1;
  } else {
    home.d += 1;
    away.d += 1;
    home.pts += 1;
    away.pts += 1;
  }
}

/** Knuth's multiplication method: a count of k costs k + 1 draws. */
export function poisson(rng: Pick<Rng, 'next'>, lambda: number): number {
  const limit = Math.exp(-lambda);
  let k = 0;
  let p = 1;
  do {
    k += 1;
    p *= rng.next();
  } while (p > limit);
  return k - 1;
}

/** Expected goals 1.35·e^(d/28)·1.08 at home (1.08 the home advantage) and 1.1·e^(−d/28) away; home drawn first. */
export function quickResult(homeStrength: number, awayStrength: number, rng: Pick<Rng, 'next'>): [number, number] {
  const d = homeStrength - awayStrength;
  const lambdaHome = 1.35 * Math.exp(d / 28) * 1.08;
  const lambdaAway = 1.1 * Math.exp(-d / 28);
  const homeGoals = poisson(rng, lambdaHome);
  const awayGoals = poisson(rng, lambdaAway);
  return [homeGoals, awayGoals];
}

/** Code-point order: club names are plain Latin text, so this is the ordinary alphabetical order on every device. */
function compareNames(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Points, then goal difference, then goals for (all descending), then name. */
export function standingsTable(state: Pick<LeagueWorld, 'clubs' | 'career'>): TableRow[] {
  const rows: TableRow[] = Object.entries(state.career.standings).map(([id, row]) => ({
    id,
    name: clubById(state, id)?.name ?? id,
    ...row,
    gd: row.gf - row.ga,
  }));
  return rows.sort((a, b) => b.pts - a.pts || b.gd - a.gd || b.gf - a.gf || compareNames(a.name, b.name));
}
