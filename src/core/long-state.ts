// The long career's record in a career (`GameState.long`): the season's targets and their judged
// record, the captaincy, the youngster he mentors, his coaching licence and what the agent said of
// the offers, with the check a loaded record must pass. The rules that fill it live in story/long/.
import { bool, int, list, nullable, num, oneOf, rec, text, type Check } from './schema';

export const GOAL_KINDS = ['apps', 'goals', 'goalsAssists', 'cleanSheets', 'tackles', 'rating', 'place', 'natCall'] as const;
export type GoalKind = (typeof GOAL_KINDS)[number];

/** What a target brings when it is met (and, negated and halved, costs when it is missed). */
export interface GoalStake { trust: number; rep: number; wagePct: number }

/** One season target: who set it, what counts and how much is needed. */
export interface SeasonGoal { kind: GoalKind; by: 'coach' | 'agent'; target: number; stake: GoalStake }

export interface GoalResult extends SeasonGoal { got: number; hit: boolean }

/** `applied`: the trust and reputation it earned were booked (at the signing that follows it). */
export interface GoalSeason { season: number; club: string; results: GoalResult[]; applied: boolean }

export interface Captaincy { clubId: string; club: string; since: number; season: number }

export type MenteeStatus = 'active' | 'left' | 'starter';

/** The youngster he takes under his wing: a member of his squad, his growth kept here. */
export interface Mentee {
  name: string; pos: string; clubId: string; club: string; since: number;
  /** His overall when the mentoring began, and what he has gained since. */
  startOvr: number; growth: number;
  /** League matches the two played together. */
  together: number;
  status: MenteeStatus;
}

export interface LongState {
  /** The targets of the running season; null until the season's are set. */
  goals: { season: number; clubId: string; set: SeasonGoal[] } | null;
  /** Judged seasons, oldest first. */
  goalLog: GoalSeason[];
  /** Percent on the wages of the coming offers, earned (or lost) by the last season's targets. */
  wageBonus: number;
  /** Counts of the running season the design's statistics do not keep. */
  tally: { season: number; cleanSheets: number; tackles: number };
  captain: Captaincy | null;
  /** Every spell as captain, oldest first. */
  captaincies: { club: string; from: number; to: number | null }[];
  mentee: Mentee | null;
  /** Coaching licence: 0 none, 1 "C", 2 "B", 3 "A". */
  coaching: number;
  /** The agent's comparison of the season end's offers. */
  offerTalk: string | null;
  /** Weeks in a row spent at the top (trust, reputation ≥ 90): what keeps them there is shown. */
  top: { trustWeeks: number; repWeeks: number; lostTrust: number; lostRep: number };
  /** The signed offer's release clause (0 = none) while the contract runs. */
  clause: number;
}

export const LONG_LIMITS = { goalLog: 40, captaincies: 30 } as const;

export function newLongState(): LongState {
  return {
    goals: null, goalLog: [], wageBonus: 0, tally: { season: 0, cleanSheets: 0, tackles: 0 },
    captain: null, captaincies: [], mentee: null, coaching: 0, offerTalk: null,
    top: { trustWeeks: 0, repWeeks: 0, lostTrust: 0, lostRep: 0 }, clause: 0,
  };
}

const SEASON = int(0, 1000);
const DAY = int(0, 100_000);
const NAME = text(80);
const stake = rec({ trust: num({ min: -20, max: 20 }), rep: num({ min: -20, max: 20 }), wagePct: num({ min: -50, max: 50 }) });
const goal: Record<string, Check> = {
  kind: oneOf(GOAL_KINDS), by: oneOf(['coach', 'agent']), target: num({ min: 0, max: 1000 }), stake,
};

const LONG = rec({
  goals: nullable(rec({ season: SEASON, clubId: text(16), set: list(rec(goal), { max: 4 }) })),
  goalLog: list(rec({
    season: SEASON, club: NAME,
    results: list(rec({ ...goal, got: num({ min: 0, max: 1000 }), hit: bool }), { max: 4 }),
    applied: bool,
  }), { max: LONG_LIMITS.goalLog, keepNewest: true }),
  wageBonus: num({ min: -50, max: 50, clamp: true }),
  tally: rec({ season: SEASON, cleanSheets: int(0, 1000), tackles: int(0, 100_000) }),
  captain: nullable(rec({ clubId: text(16), club: NAME, since: DAY, season: SEASON })),
  captaincies: list(rec({ club: NAME, from: SEASON, to: nullable(SEASON) }), { max: LONG_LIMITS.captaincies, keepNewest: true }),
  mentee: nullable(rec({
    name: NAME, pos: oneOf(['GK', 'DF', 'MF', 'FW']), clubId: text(16), club: NAME, since: DAY,
    startOvr: num({ min: 0, max: 100 }), growth: num({ min: 0, max: 60, clamp: true }), together: int(0, 10_000),
    status: oneOf(['active', 'left', 'starter']),
  })),
  coaching: int(0, 3),
  offerTalk: nullable(text(600)),
  top: rec({ trustWeeks: int(0, 10_000), repWeeks: int(0, 10_000), lostTrust: int(0, 10_000), lostRep: int(0, 10_000) }),
  clause: num({ min: 0, max: 1e13 }),
});

/**
 * The check of a loaded long-career record, as a field check of the state's shape: every list
 * bounded, targets of known kinds, the mentee and the captaincy complete. A missing record is the
 * loader's to fill (an older save gets a fresh one).
 */
export const validateLong: Check = (v, path, ctx, key) => LONG(v, path, ctx, key);
