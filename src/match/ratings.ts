// After the final whistle: minutes played, ratings 3.0–10.0 with the parts they are made of, the
// player of the match and the team statistics.
import { clamp, round1 } from '../core/util';
import { subRole } from './setup';
import type { MatchState, TeamState, Unit } from './state';
import { FORMATIONS, ROLE_GROUP, type FormationKey, type Role, type RoleGroup } from './tables';
import type { MatchMom, MatchResult, MatchSummaryStats, StatLine } from './types';

/** Whole minutes on the pitch; a full match is 90 and stoppage counts up to 95. */
export function unitMinutes(m: MatchState, u: Unit): number {
  if (u.enteredAt === null) return 0;
  const end = u.exitedAt ?? Math.max(90, Math.min(m.clock, 95));
  return Math.round(Math.max(0, end - u.enteredAt));
}

const GROUP_BASE = { GK: 0.02, DEF: 0.36, MID: 0.05, ATT: -0.1 } as const;

/** What a rating is computed from: the unit's group at the end, his minutes, counters and the final score. */
export interface RatingInput {
  group: RoleGroup;
  minutes: number;
  st: StatLine;
  /** Goals of his team and of the opponents at the end. */
  own: number;
  other: number;
}

export type RatingPartKey =
  | 'base' | 'goals' | 'assists' | 'sot' | 'offTarget' | 'tackles' | 'intc' | 'keyPass' | 'saves' | 'passOk'
  | 'fouls' | 'yellow' | 'red' | 'passAccuracy' | 'result' | 'cleanSheet' | 'damping' | 'clamp';

export interface RatingPart {
  key: RatingPartKey;
  amount: number;
}

export interface RatingBreakdown {
  /** In the order the formula adds them; damping and clamp only when they apply. */
  parts: RatingPart[];
  /** The rating before rounding to one decimal: the parts folded left to right. */
  exact: number;
  /** One decimal, 3.0 … 10.0. */
  rating: number;
}

/**
 * The rating and the parts it is made of. This is the rating formula itself: the running sum is
 * built by adding the parts one by one in this order, so the parts fold to exactly the rating
 * (a − b is computed as a + (−b), which is the same number in binary floating point).
 */
export function ratingBreakdown(x: RatingInput): RatingBreakdown | null {
  if (x.minutes === 0) return null;
  const s = x.st;
  const parts: RatingPart[] = [];
  let r = 0;
  const add = (key: RatingPartKey, amount: number): void => {
    parts.push({ key, amount });
    r = parts.length === 1 ? amount : r + amount;
  };
  add('base', 5.85 + GROUP_BASE[x.group]);
  add('goals', 1.1 * s.goals);
  add('assists', 0.7 * s.assists);
  add('sot', 0.08 * s.sot);
  add('offTarget', -(0.04 * (s.shots - s.sot)));
  add('tackles', 0.14 * s.tackles);
  add('intc', 0.16 * s.intc);
  add('keyPass', 0.12 * s.keyPass);
  add('saves', 0.1 * s.saves);
  add('passOk', Math.min(0.4, 0.012 * s.passOk));
  add('fouls', -(0.15 * s.fouls));
  add('yellow', -(0.7 * s.yellow));
  add('red', -(3 * s.red));
  if (s.passes >= 6) add('passAccuracy', 1.6 * (s.passOk / s.passes - 0.78));
  add('result', clamp(0.2 * (x.own - x.other), -0.5, 0.5));
  if ((x.group === 'DEF' || x.group === 'GK') && x.other === 0) add('cleanSheet', 0.45);
  if (x.minutes < 20) {
    const damped = 6 + 0.6 * (r - 6);
    parts.push({ key: 'damping', amount: damped - r });
    r = damped;
  }
  const clamped = clamp(r, 3, 10);
  if (clamped !== r) parts.push({ key: 'clamp', amount: clamped - r });
  return { parts, exact: clamped, rating: round1(clamped) };
}

export function ratingInput(m: MatchState, u: Unit): RatingInput {
  return {
    group: u.group, minutes: unitMinutes(m, u), st: u.st,
    own: m.score[u.team] as number, other: m.score[1 - u.team] as number,
  };
}

/** Uses the unit's group at the end of the match, so an emergency keeper is rated as a keeper. */
export function computeRating(m: MatchState, u: Unit): number | null {
  return ratingBreakdown(ratingInput(m, u))?.rating ?? null;
}

/**
 * The hero's rating input read back from a result. His group is his formation slot's when he
 * started (his recording slot is his starting index, and the hero is never made emergency keeper),
 * else that of the bench position he was listed with.
 */
export function heroRatingInput(res: MatchResult, benchPos: string | null): RatingInput | null {
  const h = res.hero;
  if (!h || !h.played || res.heroSlot < 0) return null;
  const s = h.stats;
  const n = (v: number | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  let role: Role;
  if (h.started) {
    const key = (Object.keys(FORMATIONS) as FormationKey[]).find((k) => FORMATIONS[k].name === res.formations[h.team as 0 | 1]);
    const slot = key ? FORMATIONS[key].slots[res.heroSlot] : undefined;
    if (!slot) return null;
    role = slot.role;
  } else {
    role = subRole(benchPos);
  }
  const own = res.score[h.team as 0 | 1];
  const other = res.score[(1 - h.team) as 0 | 1];
  return {
    group: ROLE_GROUP[role], minutes: h.minutes, own, other,
    st: {
      passes: n(s.passes), passOk: n(s.passOk), shots: n(s.shots), sot: n(s.sot), goals: n(s.goals), assists: n(s.assists),
      tackles: n(s.tackles), intc: n(s.intc), keyPass: n(s.keyPass), saves: n(s.saves), fouls: n(s.fouls),
      yellow: n(s.yellow), red: n(s.red),
    },
  };
}

export interface MatchSummary {
  score: [number, number];
  stats: MatchSummaryStats;
  mom: MatchMom | null;
  hero: { present: boolean; minutes: number; goals: number; assists: number; rating: number | null; st: StatLine | null };
}

function pair(m: MatchState, f: (t: TeamState) => number): [number, number] {
  return [f(m.teams[0]), f(m.teams[1])];
}

export function possessionPct(m: MatchState): [number, number] {
  const total = Math.max(1, m.possT[0] + m.possT[1]);
  return [Math.round((100 * m.possT[0]) / total), Math.round((100 * m.possT[1]) / total)];
}

export function summarizeMatch(m: MatchState): MatchSummary {
  const rated: { u: Unit; rating: number }[] = [];
  for (const t of m.teams) {
    for (const u of t.squad) {
      const rating = computeRating(m, u);
      if (rating !== null) rated.push({ u, rating });
    }
  }
  rated.sort((a, b) => b.rating - a.rating);
  const top = rated[0];
  const mom: MatchMom | null = top ? { name: top.u.name, team: top.u.team, rating: top.rating, isUser: top.u.isUser } : null;
  const h = m.userUnit;
  const minutes = h ? unitMinutes(m, h) : 0;
  return {
    score: [m.score[0], m.score[1]],
    stats: {
      shots: pair(m, (t) => t.shots),
      sot: pair(m, (t) => t.sot),
      passes: pair(m, (t) => t.passes),
      possession: possessionPct(m),
      fouls: pair(m, (t) => t.fouls),
      passOk: pair(m, (t) => t.passOk),
      yellow: pair(m, (t) => t.yellow),
      red: pair(m, (t) => t.red),
      corners: pair(m, (t) => t.corners),
    },
    mom,
    hero: h
      ? { present: minutes > 0, minutes, goals: h.st.goals, assists: h.st.assists, rating: computeRating(m, h), st: h.st }
      : { present: false, minutes: 0, goals: 0, assists: 0, rating: null, st: null },
  };
}
