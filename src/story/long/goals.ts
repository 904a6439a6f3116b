// Season targets ("Target Musim"): set when a season begins by the coach (and, from the second
// season, by the agent) to fit his role, position and tier; counted through the season and judged
// at its end with a small stated reward or cost. Derived from the state alone: no draws.
import type { GoalKind, GoalResult, GoalStake, SeasonGoal } from '../../core/long-state';
import { LONG_LIMITS } from '../../core/long-state';
import { myClub, standingsTable } from '../../core/league';
import { log, type ContractRole, type GameState, type SeasonSummary } from '../../core/state';
import { avatarSeedFromName as mix, clamp, fmtNum, fmtSigned } from '../../core/util';
import { squadRole } from '../../career/squad';
import { dateInfo } from '../../core/calendar';

/** Targets by role at the season's start, and what each kind of target is worth. */
export const GOAL_TABLE = {
  apps: { 'Pemain Inti': 11, Rotasi: 8, Cadangan: 4 },
  goals: { 'Pemain Inti': 6, Rotasi: 4, Cadangan: 1 },
  goalsAssists: { 'Pemain Inti': 4, Rotasi: 3, Cadangan: 2 },
  cleanSheets: { 'Pemain Inti': 3, Rotasi: 2, Cadangan: 1 },
  /** Tackles and interceptions together: a defender wins about one ball every three matches. */
  tackles: { 'Pemain Inti': 4, Rotasi: 3, Cadangan: 1 },
  rating: { 'Pemain Inti': 6.6, Rotasi: 6.4, Cadangan: 6.3 },
  /** Fewer chances in a stronger league: the count targets shrink by this share per tier. */
  tierEase: 0.08,
  coachStake: { trust: 3, rep: 0.5, wagePct: 0 },
  agentStake: { trust: 0, rep: 1, wagePct: 5 },
  /** A missed target costs this share of what it would have brought. */
  missShare: 0.5,
} as const;

function roleTarget(kind: 'apps' | 'goals' | 'goalsAssists' | 'cleanSheets' | 'tackles', role: ContractRole, tier: number): number {
  const base = GOAL_TABLE[kind][role];
  if (kind === 'apps') return base;
  return Math.max(1, Math.round(base * (1 - GOAL_TABLE.tierEase * tier)));
}

function positionGoal(state: GameState, role: ContractRole): GoalKind {
  switch (state.player.position) {
    case 'GK': return 'cleanSheets';
    case 'DF': return mix(`${String(state.seed)}:df:${String(dateInfo(state.cal.day).season)}`) % 2 === 0 ? 'tackles' : 'cleanSheets';
    case 'MF': return 'goalsAssists';
    case 'FW': return role === 'Cadangan' ? 'goalsAssists' : 'goals';
  }
}

function natEligible(state: GameState): boolean {
  return state.player.nationality === 'Indonesia' || state.player.naturalized === true;
}

/** The targets of the season that begins now (season index `season`), for his role at its start. */
export function chooseGoals(state: GameState, season: number, role: ContractRole = squadRole(state)): SeasonGoal[] {
  const tier = state.career.tier;
  const coach = (kind: GoalKind, target: number): SeasonGoal => ({ kind, by: 'coach', target, stake: { ...GOAL_TABLE.coachStake } });
  const agent = (kind: GoalKind, target: number): SeasonGoal => ({ kind, by: 'agent', target, stake: { ...GOAL_TABLE.agentStake } });
  const pos = positionGoal(state, role);
  const set: SeasonGoal[] = [
    coach(pos, roleTarget(pos as 'goals', role, tier)),
    role === 'Pemain Inti' ? coach('rating', GOAL_TABLE.rating[role]) : coach('apps', roleTarget('apps', role, tier)),
  ];
  if (season >= 1) {
    const rep = state.player.reputation;
    const caps = state.nationalTeam.caps;
    if (natEligible(state) && tier >= 2 && rep >= 45 && caps < 40 && mix(`${String(state.seed)}:nat:${String(season)}`) % 3 !== 0) {
      set.push(agent('natCall', 1));
    } else if (role === 'Cadangan') {
      set.push(agent('rating', GOAL_TABLE.rating.Cadangan));
    } else {
      // a title race in the top league, a place near the top below it
      set.push(agent('place', tier === 3 && role === 'Pemain Inti' ? 2 : 3));
    }
  }
  return set;
}

/** Sets the running season's targets once; true when they were set now. */
export function openSeasonGoals(state: GameState): boolean {
  if (state.phase !== 'play') return false;
  const season = dateInfo(state.cal.day).season;
  const long = state.long;
  if (long.goals?.season === season) return false;
  long.goals = { season, clubId: state.career.clubId, set: chooseGoals(state, season) };
  if (long.tally.season !== season) long.tally = { season, cleanSheets: 0, tackles: 0 };
  return true;
}

/** Where a target stands: what counts so far, read from the season's statistics and tallies. */
export function goalCount(state: GameState, kind: GoalKind, summary?: SeasonSummary): number {
  const st = state.career.seasonStats;
  const tally = state.long.tally;
  switch (kind) {
    case 'apps': return summary?.apps ?? st.apps;
    case 'goals': return summary?.goals ?? st.goals;
    case 'goalsAssists': return (summary?.goals ?? st.goals) + (summary?.assists ?? st.assists);
    case 'cleanSheets': return tally.cleanSheets;
    case 'tackles': return tally.tackles;
    case 'rating': {
      if (summary) return summary.avgRating;
      const r = st.ratings;
      return r.length > 0 ? Math.round((r.reduce((a, b) => a + b, 0) / r.length) * 10) / 10 : 0;
    }
    case 'place': {
      if (summary) return summary.position;
      const idx = standingsTable(state).findIndex((row) => row.id === state.career.clubId);
      return idx + 1;
    }
    case 'natCall': {
      const season = state.long.goals?.season ?? dateInfo(state.cal.day).season;
      return state.nationalTeam.callUps.filter((c) => c.season === season).length;
    }
  }
}

export function goalHit(goal: SeasonGoal, got: number, apps: number): boolean {
  if (goal.kind === 'place') return got > 0 && got <= goal.target;
  if (goal.kind === 'rating') return apps >= 3 && got >= goal.target;
  return got >= goal.target;
}

/** The target as the card names it. */
export function goalLabel(goal: Pick<SeasonGoal, 'kind' | 'target'>): string {
  const t = goal.target;
  switch (goal.kind) {
    case 'apps': return `Main di ${String(t)} laga liga`;
    case 'goals': return `Cetak ${String(t)} gol`;
    case 'goalsAssists': return `${String(t)} gol + assist`;
    case 'cleanSheets': return `${String(t)} clean sheet`;
    case 'tackles': return `${String(t)} tekel + intersepsi`;
    case 'rating': return `Rating rata-rata ${fmtNum(t, 1)} atau lebih`;
    case 'place': return t <= 2 ? 'Bersaing juara: finis 2 besar' : `Finis ${String(t)} besar`;
    case 'natCall': return 'Dipanggil Timnas musim ini';
  }
}

export function stakeText(stake: GoalStake, hit: boolean): string {
  const k = hit ? 1 : -GOAL_TABLE.missShare;
  const parts: string[] = [];
  const sign = (v: number): string => fmtSigned(v, 1, true);
  if (stake.trust !== 0) parts.push(`${sign(stake.trust * k)} kepercayaan`);
  if (stake.rep !== 0) parts.push(`${sign(stake.rep * k)} reputasi`);
  if (stake.wagePct !== 0) parts.push(`gaji tawaran ${sign(stake.wagePct * k)}%`);
  return parts.join(', ');
}

export interface GoalView {
  label: string;
  by: string;
  got: string;
  /** 0–100, how far along the target is. */
  share: number;
  done: boolean;
  reward: string;
  cost: string;
}

function shown(kind: GoalKind, got: number): string {
  if (kind === 'rating') return got > 0 ? fmtNum(got, 1) : '-';
  if (kind === 'place') return got > 0 ? `#${String(got)}` : '-';
  return String(got);
}

/** The running season's targets with their progress, for the card. */
export function goalViews(state: GameState): GoalView[] {
  const goals = state.long.goals;
  if (!goals) return [];
  const apps = state.career.seasonStats.apps;
  return goals.set.map((g) => {
    const got = goalCount(state, g.kind);
    const done = goalHit(g, got, apps);
    let share: number;
    if (g.kind === 'place') share = got > 0 ? clamp(100 * (1 - (got - g.target) / 8), 0, 100) : 0;
    else if (g.kind === 'rating') share = got > 0 ? clamp(100 - (g.target - got) * 100, 0, 100) : 0;
    else share = clamp((100 * got) / Math.max(1, g.target), 0, 100);
    return {
      label: goalLabel(g), by: g.by === 'coach' ? 'Pelatih' : 'Agen',
      got: g.kind === 'place' || g.kind === 'rating' ? shown(g.kind, got) : `${shown(g.kind, got)}/${String(g.target)}`,
      share: Math.round(share), done, reward: stakeText(g.stake, true), cost: stakeText(g.stake, false),
    };
  });
}

/**
 * The season end judges the season's targets: each met one pays its reward, each missed one costs
 * half of it. The wage part goes into the coming offers; trust and reputation are booked at the
 * signing (`bookGoalStakes`), after the design's offers and its new-season trust. The record joins the profile's.
 */
export function judgeSeasonGoals(state: GameState, summary: SeasonSummary): GoalResult[] {
  const long = state.long;
  const goals = long.goals;
  long.wageBonus = 0;
  if (!goals || goals.season !== summary.season || long.goalLog.some((g) => g.season === summary.season)) return [];
  const results: GoalResult[] = goals.set.map((g) => {
    const got = goalCount(state, g.kind, summary);
    return { ...g, got, hit: goalHit(g, got, summary.apps) };
  });
  const wage = results.reduce((a, r) => a + r.stake.wagePct * (r.hit ? 1 : -GOAL_TABLE.missShare), 0);
  long.wageBonus = wage;
  long.goalLog.push({ season: summary.season, club: myClub(state)?.name ?? summary.clubName, results, applied: false });
  if (long.goalLog.length > LONG_LIMITS.goalLog) long.goalLog.splice(0, long.goalLog.length - LONG_LIMITS.goalLog);
  const hits = results.filter((r) => r.hit).length;
  log(state, `Target musim ${String(summary.season + 1)}: ${String(hits)} dari ${String(results.length)} tercapai.`);
  return results;
}

/** The trust and reputation the last judged season earned, booked once when the next season is signed. */
export function bookGoalStakes(state: GameState): void {
  const last = state.long.goalLog[state.long.goalLog.length - 1];
  if (!last || last.applied) return;
  last.applied = true;
  let trust = 0;
  let rep = 0;
  for (const r of last.results) {
    const k = r.hit ? 1 : -GOAL_TABLE.missShare;
    trust += r.stake.trust * k;
    rep += r.stake.rep * k;
  }
  const p = state.player;
  p.cond.coachTrust = clamp(p.cond.coachTrust + trust, 0, 100);
  p.reputation = clamp(p.reputation + rep, 0, 100);
}
