// Small readings of the facts shared by the club's story tables: who is who in the squad and
// across town, how the last match went, where he stands in his career.
import { TIER_NAMES } from '../../core/config';
import type { GameState } from '../../core/state';
import { fmtNum } from '../../core/util';
import { makeSquad, type SquadMember } from '../../career/squad';
import type { Facts } from '../facts';

/** Teammates call each other by the first name. */
export function nick(m: SquadMember): string {
  return m.name.split(' ')[0] ?? m.name;
}

export function opp(f: Facts): string {
  return f.last?.opponent ?? 'lawan';
}

/** This week's opponent. */
export function nextOpp(f: Facts): string {
  return f.fixture?.opponentName ?? 'lawan';
}

export function derbyName(f: Facts): string {
  return f.derby?.name ?? 'tim tetangga';
}

/** A rating as the game writes it: "7,4". */
export function rt(v: number): string {
  return fmtNum(v, 1);
}

export type Outcome = 'win' | 'draw' | 'loss';

export function outcome(f: Facts): Outcome | null {
  if (!f.last) return null;
  const [a, b] = f.last.score;
  return a > b ? 'win' : a === b ? 'draw' : 'loss';
}

/** Goal difference of the last match, his club's side first. */
export function margin(f: Facts): number {
  return f.last ? f.last.score[0] - f.last.score[1] : 0;
}

export function lastRating(f: Facts): number | null {
  return f.last?.rating ?? null;
}

export function playedLast(f: Facts): boolean {
  return f.last !== null && f.last.rating !== null;
}

export function lastWasDerby(f: Facts): boolean {
  return f.derby !== undefined && f.last !== null && f.last.opponent === f.derby.name;
}

/** His league goals in the match just played. */
export function heroGoals(s: GameState): number {
  return s.lastMatch?.played === true ? s.lastMatch.goals : 0;
}

/** His league assists in the match just played. */
export function heroAssists(s: GameState): number {
  return s.lastMatch?.played === true ? s.lastMatch.assists : 0;
}

/** The derby club's striker: the face of the neighbours in derby week. */
export function rivalStar(f: Facts): string {
  if (!f.derby) return 'striker mereka';
  const sq = makeSquad(f.derby);
  return (sq.starters[9] ?? sq.starters[0])?.name ?? 'striker mereka';
}

/** A young substitute of his own club, in his line where possible: the one coming for his place. */
export function youngster(f: Facts): SquadMember {
  const sq = makeSquad(f.club ?? { strength: 45, squadSeed: 1 });
  const same = sq.subs.find((m) => m.pos === f.position);
  return (same ?? sq.subs[sq.subs.length - 1] ?? sq.starters[0]) as SquadMember;
}

export function ageIn(f: Facts, lo: number, hi: number): boolean {
  return f.age >= lo && f.age <= hi;
}

/** Tier of the season before this one, or null in his first season. */
export function prevTier(s: GameState): number | null {
  const rec = s.career.history[s.career.history.length - 1];
  if (!rec) return null;
  if (typeof rec.tier === 'number') return rec.tier;
  const i = (TIER_NAMES as readonly string[]).indexOf(rec.tierName);
  return i >= 0 ? i : null;
}

/** He plays at a higher level than last season (a promotion or a move up). */
export function steppedUp(f: Facts, s: GameState): boolean {
  const prev = prevTier(s);
  return prev !== null && f.tier > prev;
}

/** Days since his last injury healed; null when none healed (or one is running). */
export function daysSinceHealed(f: Facts, s: GameState): number | null {
  if (f.injured) return null;
  const e = s.injuryLog[s.injuryLog.length - 1];
  if (!e) return null;
  const since = f.day - (e.day + e.days);
  return since >= 0 ? since : null;
}

/** The name of his last injury, lower case, for a sentence. */
export function lastInjury(s: GameState): string {
  const name = s.injuryLog[s.injuryLog.length - 1]?.name ?? 'cedera';
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/** An injury name inside a sentence. */
export function injuryLower(f: Facts): string {
  const n = f.injuryName || 'cedera';
  return n.charAt(0).toLowerCase() + n.slice(1);
}

/** A weekday evening that is not the eve of a match day. */
export function quietDay(f: Facts): boolean {
  return !f.isMatchDay && f.dow !== 4;
}

/** Seasons of his career, counting this one. */
export function careerSeason(f: Facts): number {
  return f.seasonsPlayed + 1;
}

/** The veteran who took him under his wing (kept in memory, since he may have moved on since). */
export function vetName(f: Facts): string {
  const v = f.mem('club.veteran_name');
  return typeof v === 'string' && v !== '' ? v : f.veteran.name;
}

export function vetClub(f: Facts): string {
  const v = f.mem('club.veteran_club');
  return typeof v === 'string' && v !== '' ? v : f.clubName;
}

/** His mentor is a teammate at his present club. */
export function vetHere(f: Facts): boolean {
  return f.mem('club.veteran_bond') === true && vetClub(f) === f.clubName;
}

/**
 * His last season as a player (the 22nd, in which he turns 39), counted by seasons played: his age
 * turns only in his birthday week, which would open a week's window too late in some careers.
 */
export function lastSeason(f: Facts): boolean {
  return f.seasonsPlayed >= 21 && f.age >= 38;
}

/** The `n`th season of his career (from 1), for the years before the last (20: he turns 37, 21: 38). */
export function inSeason(f: Facts, n: number): boolean {
  return f.seasonsPlayed === n - 1 && f.age >= 36;
}
