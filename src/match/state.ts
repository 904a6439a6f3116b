// The engine's private match record: MatchState, TeamState, Unit, Ball and the records that hang
// off them. Plain data for one run; nothing here outlives `run`.
import type { FocusDef, FocusId } from './focus';
import type { FormationKey, Role, RoleGroup } from './tables';
import type { Mentality, StatLine } from './types';

export type EngineEventType =
  | 'info' | 'goal' | 'save' | 'miss' | 'block' | 'intercept' | 'through' | 'shot' | 'bigchance'
  | 'skill' | 'pen' | 'pressure' | 'tackle' | 'foul' | 'card' | 'injury' | 'sub';

/** An event as the engine creates it; goal fields are present on goals only. */
export interface EngineEvent {
  id: number;
  clock: number;
  min: number;
  clockText: string;
  type: EngineEventType;
  text: string;
  team: number;
  mine: boolean;
  scorer?: string;
  assist?: string | null;
  scorerIsUser?: boolean;
  assistIsUser?: boolean;
  score?: [number, number];
  scorerSlot?: number;
}

export type EventExtra = Partial<Omit<EngineEvent, 'id' | 'clock' | 'min' | 'clockText' | 'type' | 'text'>>;

export interface UnitAttrs {
  pace: number;
  shooting: number;
  passing: number;
  dribbling: number;
  defense: number;
  physical: number;
  vision: number;
  finishing: number;
  strength: number;
  tackling: number;
  composure: number;
  gk: number;
}

export interface Point {
  x: number;
  y: number;
}

/** What a unit moves toward this step; one record per unit, reused every step. */
export interface Target {
  x: number;
  y: number;
  urgent: boolean;
  carry: boolean;
}

export interface Unit {
  id: string;
  name: string;
  num: number;
  role: Role;
  group: RoleGroup;
  team: number;
  isUser: boolean;
  slot: { bx: number; by: number };
  /** Recording slot 0 … 10, −1 while he has none. */
  viewerSlot: number;
  a: UnitAttrs;
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Facing angle; read it through `faceOf`, which resolves a pending velocity direction. */
  face: number;
  /** Velocity at the last step faster than 0.3 m/s, whose direction `face` takes when next read. */
  fvx: number;
  fvy: number;
  faceDirty: boolean;
  stam: number;
  fit: number;
  injured: boolean;
  sentOff: boolean;
  onPitch: boolean;
  /** Match clock when he came on; null for a substitute who has not. */
  enteredAt: number | null;
  exitedAt: number | null;
  // Countdown timers in simulated seconds.
  cd: number;
  tackleCd: number;
  stun: number;
  boost: number;
  decideT: number;
  // Intentions; the *T / *Until / *At fields are absolute times in simulated seconds.
  dribT: number;
  dribTgt: Point | null;
  runTo: Point | null;
  runUntil: number;
  space: Point | null;
  spaceT: number;
  recvFrom: { from: Unit; t: number } | null;
  mark: Unit | null;
  dive: { y: number; until: number } | null;
  crossAt: number;
  driveAt: number;
  forceCross: number;
  heldSince: number;
  inOppBox: boolean;
  /** Personal phase 0 … 6.28 that staggers re-decisions. */
  ph: number;
  tr: { drive: number; shoot: number } | null;
  focus: FocusDef | null;
  focusId: FocusId | null;
  st: StatLine;
  /** Scratch records reused every step. */
  shp: Point;
  tgt: Target;
}

export interface Tactics {
  line: number;
  width: number;
  tempo: number;
  risk: number;
}

export interface TacticalContext {
  inPoss: boolean;
  counter: boolean;
  recover: boolean;
  /** Ball depth for this team, 0 … 105. */
  depthBall: number;
  /** Offside line for this team's attackers, as a depth. */
  ofs: number;
  /** Back-line depth and back-to-front span, metres. */
  Ld: number;
  span: number;
}

export interface TeamState {
  idx: number;
  dir: 1 | -1;
  name: string;
  formation: FormationKey;
  mentality: Mentality;
  press: 0 | 1 | 2;
  color: string;
  tac: Tactics;
  field: Unit[];
  squad: Unit[];
  bench: Unit[];
  subsUsed: number;
  maxSubs: number;
  shots: number;
  sot: number;
  passes: number;
  passOk: number;
  fouls: number;
  yellow: number;
  red: number;
  corners: number;
  spMid: Unit | null;
}

export type ShotVariant = 'normal' | 'header' | 'penalty';
export type ShotOutcome = 'goal' | 'save' | 'miss' | 'block';

export interface ShotFlight {
  team: number;
  shooter: Unit;
  dest: Point;
  outcome: ShotOutcome;
  assist: Unit | null;
  variant: ShotVariant;
}

export type RestartKind = 'throwin' | 'goalkick' | 'corner' | 'freekick' | 'penalty';

export interface Restart {
  kind: RestartKind;
  team: number;
  x: number;
  y: number;
  taker: Unit | null;
}

export type BallState = 'held' | 'pass' | 'shot' | 'loose' | 'dead';

export interface Ball {
  x: number;
  y: number;
  vx: number;
  vy: number;
  state: BallState;
  owner: Unit | null;
  passer: Unit | null;
  target: Unit | null;
  passP: number | null;
  passThrough: boolean;
  shot: ShotFlight | null;
  lastTeam: number;
  lastU: Unit | null;
}

export interface QueuedSub {
  ti: number;
  out: Unit;
  inn: Unit;
}

export type MatchPhase = 'kickoff' | 'playing' | 'dead' | 'halftime' | 'fulltime';

export interface MatchState {
  clock: number;
  half: 1 | 2;
  state: MatchPhase;
  stateT: number;
  time: number;
  score: [number, number];
  teams: [TeamState, TeamState];
  ball: Ball;
  events: EngineEvent[];
  finished: boolean;
  poss: number;
  possT: [number, number];
  userIdx: number;
  /** The MatchSpec's hero team, −1 with no hero: with no hero no event is the player's. */
  heroTeam: number;
  userUnit: Unit | null;
  userEntryMin: number | null;
  userEntered: boolean;
  kickTeam: number;
  firstKick: number;
  restart: Restart | null;
  pendingSubs: QueuedSub[];
  aiSubDone: [[boolean, boolean, boolean], [boolean, boolean, boolean]];
  ctx: [TacticalContext, TacticalContext];
  markT: number;
  /** Team that last won the ball in open play, −1 until the first change is noted. */
  turnTeam: number;
  turnT: number;
  turnX: number;
  turnY: number;
  recentTo: { team: number; r: Unit | null; t: number };
  injSec: number;
  kmSec: number;
  penT: [number, number];
  pressFlag: [boolean, boolean];
  thrT: [number, number];
  easeDone: boolean;
}

/** Units of one team pressing or going for the ball this step; reused across steps. */
export type ChaserLists = [Unit[], Unit[]];
