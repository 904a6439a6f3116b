// After the final whistle: minutes played, ratings 3.0–10.0, the player of the match and the
// team statistics.
import { clamp, round1 } from '../core/util';
import type { MatchState, TeamState, Unit } from './state';
import type { MatchMom, MatchSummaryStats, StatLine } from './types';

/** Whole minutes on the pitch; a full match is 90 and stoppage counts up to 95. */
export function unitMinutes(m: MatchState, u: Unit): number {
  if (u.enteredAt === null) return 0;
  const end = u.exitedAt ?? Math.max(90, Math.min(m.clock, 95));
  return Math.round(Math.max(0, end - u.enteredAt));
}

const GROUP_BASE = { GK: 0.02, DEF: 0.36, MID: 0.05, ATT: -0.1 } as const;

/** Uses the unit's group at the end of the match, so an emergency keeper is rated as a keeper. */
export function computeRating(m: MatchState, u: Unit): number | null {
  const min = unitMinutes(m, u);
  if (min === 0) return null;
  const s = u.st;
  let r = 5.85 + GROUP_BASE[u.group]
    + 1.1 * s.goals + 0.7 * s.assists + 0.08 * s.sot - 0.04 * (s.shots - s.sot)
    + 0.14 * s.tackles + 0.16 * s.intc + 0.12 * s.keyPass + 0.1 * s.saves
    + Math.min(0.4, 0.012 * s.passOk) - 0.15 * s.fouls - 0.7 * s.yellow - 3 * s.red;
  if (s.passes >= 6) r += 1.6 * (s.passOk / s.passes - 0.78);
  const own = m.score[u.team] as number;
  const other = m.score[1 - u.team] as number;
  r += clamp(0.2 * (own - other), -0.5, 0.5);
  if ((u.group === 'DEF' || u.group === 'GK') && other === 0) r += 0.45;
  if (min < 20) r = 6 + 0.6 * (r - 6);
  return round1(clamp(r, 3, 10));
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
