// The engine's way in and out: the MatchSpec it reads and the MatchResult (recording, events,
// statistics, hero line) it returns. `runMatch`, `framePos` and `frameBall` live in run.ts.
import type { FocusId } from './focus';

export type { FocusId } from './focus';

/** A player record as the engine reads it; a career `SquadMember` fits it as it stands. */
export interface MatchPlayerSpec {
  name?: string;
  /** Shirt number; missing: position in the list + 1, substitutes counting from 12. */
  num?: number;
  /** Read for substitutes only: "GK", "DF", "MF" or "FW". */
  pos?: string;
  /** Attributes under the game's attribute names (speed, finishing, goalkeeping, ...). */
  attrs?: { readonly [key: string]: number | undefined };
  isHero?: boolean;
  /** Hero only: current stamina (70 when missing). */
  stamina?: number;
  /** Hero only: current fitness (60 when missing). */
  fitness?: number;
}

export interface MatchTeamSpec {
  name?: string;
  /** Kit colour as "#rrggbb"; "#2867d8" when missing. */
  color?: string;
  /** Eleven records in formation-slot order. */
  starters: readonly MatchPlayerSpec[];
  subs?: readonly MatchPlayerSpec[];
  /** Only `mentality` is read: −0.35 … 0.35 from the callers; above 0.12 attacks, below −0.12 defends. */
  tactic?: { mentality?: number };
}

export interface MatchHeroSpec {
  /** Index of the hero's team in `teams`. */
  team: number;
  startsOnPitch: boolean;
  /** Planned entry minute for a bench hero; 90 or more means no planned entry. */
  subMinute?: number;
  /** A FOCUS key; anything else (or none) leaves the hero without focus. */
  focus?: string | null;
  /** Starter index; names the hero only when no record carries `isHero`. */
  slot?: number;
}

/**
 * What the engine reads. Callers extend it with fields of their own (fixture, plan, squad);
 * the engine never reads those.
 */
export interface MatchSpec {
  /** Unsigned 32-bit; missing or 0 counts as 1. */
  seed: number;
  /** Home team first. */
  teams: readonly [MatchTeamSpec, MatchTeamSpec];
  hero?: MatchHeroSpec | null;
}

export type FormationName = '4-3-3' | '4-4-2' | '4-2-3-1';
export type Mentality = 'attack' | 'balanced' | 'defend';

/** A player's counters for one match. `sot` counts goals too. */
export interface StatLine {
  passes: number;
  passOk: number;
  shots: number;
  sot: number;
  goals: number;
  assists: number;
  tackles: number;
  /** Interceptions. */
  intc: number;
  keyPass: number;
  saves: number;
  fouls: number;
  yellow: number;
  red: number;
}

/** Event types as the result carries them. */
export type MatchEventType =
  | 'info' | 'halftime' | 'fulltime' | 'goal' | 'save' | 'shot_off' | 'shot_block' | 'interception'
  | 'through' | 'shot' | 'bigchance' | 'skill' | 'pen' | 'pressure' | 'tackle' | 'foul'
  | 'yellow' | 'red' | 'injury' | 'sub';

interface MatchEventBase {
  /** Index in the event list. */
  id: number;
  /** Match clock in minutes at creation (real). */
  clock: number;
  /** Whole minute, 1 … 90. */
  min: number;
  /** "0", "37", "45+0", "90+0". */
  clockText: string;
  text: string;
  /** Team concerned, −1 when none. */
  team: number;
  /** The hero's own event (his action, or a goal of his team). */
  mine: boolean;
  /** Recording tick 1 … 5,400 at which the viewer shows it. */
  tick: number;
  /** Concerns the hero. */
  hero: boolean;
  /** Highlight. */
  hl: boolean;
  /** Shown in the running commentary. */
  log: boolean;
}

export interface GoalFields {
  scorer: string;
  assist: string | null;
  scorerIsUser: boolean;
  assistIsUser: boolean;
  /** Both teams' goals after this goal, team 0 first. */
  score: [number, number];
  /** Team × 11 + the scorer's recording slot. */
  scorerSlot: number;
}

export type GoalEvent = MatchEventBase & GoalFields & { type: 'goal' };
export type OtherEvent = MatchEventBase & { type: Exclude<MatchEventType, 'goal'> };
export type MatchEvent = GoalEvent | OtherEvent;

/** Running statistics at the end of a match minute; pairs are team 0, team 1. */
export interface MinuteSnapshot {
  s: [number, number];
  sot: [number, number];
  pa: [number, number];
  po: [number, number];
  fo: [number, number];
  yc: [number, number];
  rc: [number, number];
  co: [number, number];
  /** Possession percent. */
  pos: [number, number];
  score: [number, number];
}

/** Final team statistics; pairs are team 0, team 1. */
export interface MatchSummaryStats {
  shots: [number, number];
  sot: [number, number];
  passes: [number, number];
  /** Percent. */
  possession: [number, number];
  fouls: [number, number];
  passOk: [number, number];
  yellow: [number, number];
  red: [number, number];
  corners: [number, number];
}

export interface MatchMom {
  name: string;
  team: number;
  rating: number;
  isUser: boolean;
}

export interface HeroLine {
  focus: FocusId | null;
  name: string;
  team: number;
  /** One decimal, 3.0 … 10.0; null when he did not play. */
  rating: number | null;
  minutes: number;
  played: boolean;
  started: boolean;
  /** Injured after he had come on. */
  injured: boolean;
  /** Stamina at the end, 0 … 100. */
  stamEnd: number;
  /** His counters; empty except goals and assists when he had no unit in the match. */
  stats: Partial<StatLine> & { goals: number; assists: number };
}

export interface MatchTeamInfo {
  name: string;
  color: string;
  color2: string;
}

export const FRAME_STRIDE = 47;
export const FRAME_TICKS = 5400;

export interface MatchResult {
  score: [number, number];
  mom: MatchMom | null;
  teams: [MatchTeamInfo, MatchTeamInfo];
  events: MatchEvent[];
  /**
   * FRAME_TICKS frames of FRAME_STRIDE floats: [0] ball x, [1] ball y, [2] carrier key or −1,
   * then at 3 + key × 2 the x, y of recording slot key = team × 11 + slot (−100, −100 when empty).
   * Frame i is the state after step i + 1.
   */
  frames: Float32Array;
  stride: number;
  ticks: number;
  /** Match clock of each frame. */
  clk: Float32Array;
  /** Half (1 or 2) of each frame. */
  hfa: Uint8Array;
  /** Team that last had the ball at each frame. */
  possTeam: Uint8Array;
  /** Exactly 90 snapshots, the last equal to the final statistics. */
  tl: MinuteSnapshot[];
  summary: MatchSummaryStats;
  hero: HeroLine | null;
  /** Recording slot of the hero, −1 when he never played or there is no hero. */
  heroSlot: number;
  heroTeam: number;
  formations: [FormationName, FormationName];
  mentality: [Mentality, Mentality];
}
