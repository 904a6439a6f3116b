// From MatchSpec to the engine's match record: the adapter's EngineConfig, the units and the
// opening state. Draws: formations of balanced teams first, then per unit in creation order.
import { clamp, isNum } from '../core/util';
import { ev } from './events';
import { FOCUS, isFocusId, type FocusId } from './focus';
import { setKickoffPositions } from './kickoff';
import { rnd } from './random';
import { FORMATIONS, ROLE_GROUP, type FormationKey, type Role, type SlotDef } from './tables';
import type { MatchState, TacticalContext, TeamState, Unit, UnitAttrs } from './state';
import type { MatchPlayerSpec, MatchSpec, MatchTeamSpec, Mentality } from './types';

/**
 * What mkUnit needs to know about a player once every gap in the spec has been filled, so no field
 * is optional.
 */
export interface UnitConfig {
  name: string;
  num: number;
  role: Role;
  a: UnitAttrs;
  isUser: boolean;
}

export interface TeamConfig {
  name: string;
  color: string;
  formation: FormationKey;
  mentality: Mentality;
  press: 0 | 1 | 2;
  starters: UnitConfig[];
  subs: UnitConfig[];
}

export interface EngineConfig {
  teams: [TeamConfig, TeamConfig];
  /** −1 when the MatchSpec has no hero. */
  heroTeam: number;
  /**
   * Falls back to team 0 without a hero, so it can always index a team; `heroTeam` is the field
   * that tells whether a hero exists.
   */
  userIdx: number;
  focus: FocusId | null;
  /**
   * Set only for a hero who starts off the pitch with an entry minute below 90; otherwise null.
   */
  userEntryMin: number | null;
  heroRole: 'starter' | 'bench' | 'out';
  heroStam: number;
  heroFit: number;
}

const DEFAULT_COLOR = '#2867d8';
const DEFAULT_TEAM_NAMES = ['Tuan Rumah', 'Tamu'] as const;

type Attrs = { readonly [key: string]: number | undefined } | undefined;

/**
 * The first key holding a number wins, so the order of `keys` is a preference. The value is held
 * in 5 to 99, which turns a stored 0 into 5 instead of treating it as missing; null means no key
 * had a number.
 */
function pick(attrs: Attrs, keys: readonly string[]): number | null {
  if (!attrs) return null;
  for (const k of keys) {
    const v = attrs[k];
    if (isNum(v)) return clamp(v, 5, 99);
  }
  return null;
}

/** Engine attributes from the game's attribute names; `gk` is 10 for every outfield role. */
export function engineAttrs(attrs: Attrs, role: Role): UnitAttrs {
  // The broad attributes are settled first because the narrower ones below fall back on them. A
  // record with only `shooting` 70 gets shooting 70 and finishing 70, and one with only `stamina`
  // 60 gets physical 60 and strength 60.
  const pace = pick(attrs, ['speed', 'pace']) ?? 50;
  const shooting = pick(attrs, ['shooting', 'finishing']) ?? 50;
  const passing = pick(attrs, ['passing', 'vision']) ?? 50;
  const dribbling = pick(attrs, ['dribbling', 'ballControl']) ?? 50;
  const defense = pick(attrs, ['tackling', 'defending', 'positioning']) ?? 50;
  const physical = pick(attrs, ['strength', 'stamina']) ?? 50;
  return {
    pace,
    shooting,
    passing,
    dribbling,
    defense,
    physical,
    vision: pick(attrs, ['vision', 'passing']) ?? passing,
    finishing: pick(attrs, ['finishing', 'shooting']) ?? shooting,
    strength: pick(attrs, ['strength', 'physical']) ?? physical,
    tackling: pick(attrs, ['tackling', 'defending']) ?? defense,
    composure: pick(attrs, ['composure', 'discipline']) ?? 50,
    gk: role === 'GK' ? (pick(attrs, ['goalkeeping', 'gk']) ?? 55) : 10,
  };
}

/** The role a substitute plays, from the position he is listed with. */
export function subRole(pos: unknown): Role {
  // A substitute has no formation slot to take a role from. Any other position, including a
  // missing one, becomes a central midfielder.
  switch (pos) {
    case 'GK': return 'GK';
    case 'DF': return 'CB';
    case 'FW': return 'ST';
    default: return 'CM';
  }
}

// A spec from a stored or hand-made record may lack lists or hold gaps; every gap plays as a default player.
type Records = readonly (MatchPlayerSpec | null | undefined)[];

/**
 * Only the list itself is checked; its entries may still be null or undefined, and unitConfig
 * copes with those.
 */
function asRecords(v: unknown): Records {
  return Array.isArray(v) ? (v as Records) : [];
}

export function specTeam(spec: MatchSpec, ti: number): MatchTeamSpec | undefined {
  const teams: unknown = spec.teams;
  if (!Array.isArray(teams)) return undefined;
  const t: unknown = teams[ti];
  return typeof t === 'object' && t !== null ? (t as MatchTeamSpec) : undefined;
}
export const specStarters = (t: MatchTeamSpec | undefined): Records => asRecords(t?.starters);
const specSubs = (t: MatchTeamSpec | undefined): Records => asRecords(t?.subs);

/**
 * The number is settled before the name because the placeholder name contains it. A null `attrs`
 * passes the typeof test, but `pick` treats it as absent, so each attribute gets its default. A
 * player is the user's only if his team is the hero team and his flag is exactly true.
 */
function unitConfig(p: MatchPlayerSpec | null | undefined, role: Role, defaultNum: number, isHeroTeam: boolean): UnitConfig {
  const num = p && isNum(p.num) ? p.num : defaultNum;
  const attrs = p && typeof p.attrs === 'object' ? p.attrs : undefined;
  const name = p && typeof p.name === 'string' && p.name !== '' ? p.name : `Pemain ${num}`;
  return { name, num, role, a: engineAttrs(attrs, role), isUser: isHeroTeam && p?.isHero === true };
}

function teamConfig(spec: MatchTeamSpec | undefined, ti: number, heroTeam: number): TeamConfig {
  const raw = spec?.tactic?.mentality;
  // A missing or non-numeric mentality counts as 0 and so as balanced.
  const tm = isNum(raw) ? raw : 0;
  // The draw is made only for a balanced team, team 0's before team 1's, before any other draw.
  const formation: FormationKey = tm > 0.12 ? '433' : tm < -0.12 ? '442' : rnd() < 0.5 ? '442' : '4231';
  const mentality: Mentality = tm > 0.12 ? 'attack' : tm < -0.12 ? 'defend' : 'balanced';
  const press = mentality === 'attack' ? 2 : mentality === 'defend' ? 0 : 1;
  const slots = FORMATIONS[formation].slots;
  const starters: UnitConfig[] = [];
  // Exactly eleven starters come out whatever the spec holds: a missing entry becomes a default
  // player and entries past the eleventh are ignored. The role comes from the formation slot, not
  // from the player's listed position.
  for (let i = 0; i < 11; i++) {
    const slot = slots[i] as SlotDef;
    starters.push(unitConfig(specStarters(spec)[i], slot.role, i + 1, ti === heroTeam));
  }
  // Default shirt numbers continue after the starters, so the first substitute without one gets
  // 12.
  const subs = specSubs(spec).map((p, j) => unitConfig(p, subRole(p?.pos), 12 + j, ti === heroTeam));
  const name = typeof spec?.name === 'string' && spec.name !== '' ? spec.name : DEFAULT_TEAM_NAMES[ti] ?? 'Tim';
  const color = typeof spec?.color === 'string' && spec.color !== '' ? spec.color : DEFAULT_COLOR;
  return { name, color, formation, mentality, press, starters, subs };
}

function finiteOr(v: unknown, fallback: number): number {
  return isNum(v) ? clamp(v, 0, 100) : fallback;
}

/** The MatchSpec's hero team, or −1 when there is no usable hero. */
export function specHeroTeam(spec: MatchSpec): number {
  // Any team value other than 0 or 1 makes the hero unusable, and the match then runs as if there
  // were none.
  const h = spec.hero;
  return h && (h.team === 0 || h.team === 1) ? h.team : -1;
}

export function engineConfig(spec: MatchSpec): EngineConfig {
  const heroTeam = specHeroTeam(spec);
  // Team 0 has to be built before team 1, since each call may consume a random number.
  const t0 = teamConfig(specTeam(spec, 0), 0, heroTeam);
  const t1 = teamConfig(specTeam(spec, 1), 1, heroTeam);
  const hero = heroTeam >= 0 ? spec.hero ?? null : null;
  let record: MatchPlayerSpec | undefined;
  if (hero) {
    const ts = specTeam(spec, heroTeam);
    const isHero = (p: MatchPlayerSpec | null | undefined): boolean => p?.isHero === true;
    // Starters are searched before substitutes, so a starter wins if both lists contain a flagged
    // player. This record supplies only stamina and fitness; with no match both take their
    // defaults of 70 and 60.
    record = specStarters(ts).find(isHero) ?? specSubs(ts).find(isHero) ?? undefined;
  }
  const focus = hero && isFocusId(hero.focus) ? hero.focus : null;
  const subMinute = hero?.subMinute;
  // A hero on the bench with a minute of 90 or later, or with none, has no planned entry.
  const userEntryMin = hero && !hero.startsOnPitch && isNum(subMinute) && subMinute < 90 ? subMinute : null;
  return {
    teams: [t0, t1],
    heroTeam,
    userIdx: heroTeam >= 0 ? heroTeam : 0,
    focus,
    userEntryMin,
    heroRole: !hero ? 'out' : hero.startsOnPitch ? 'starter' : 'bench',
    heroStam: finiteOr(record?.stamina, 70),
    heroFit: finiteOr(record?.fitness, 60),
  };
}

/**
 * Builds a new object on every call, so the two teams do not share one context.
 */
function emptyCtx(): TacticalContext {
  return { inPoss: false, counter: false, recover: false, depthBall: 0, ofs: 105, Ld: 0, span: 0 };
}

// draws: stamina (not for the hero), then decideT, then the phase
export function mkUnit(
  config: UnitConfig, team: number, slot: SlotDef | null, onPitch: boolean, cfg: EngineConfig, seq: number, dir: 1 | -1,
): Unit {
  const hero = config.isUser;
  // The hero's stamina comes from his record and uses no random number, with 0 replaced by 50.
  // Everyone else gets a whole number from 88 to 99; a draw of 0.5 gives 88 + 6 = 94.
  const stam = hero ? cfg.heroStam || 50 : 88 + Math.floor(rnd() * 12);
  // This draw must stay ahead of the one for the phase, because swapping them would change the
  // outcome for a given seed.
  const decideT = rnd() * 0.5;
  const ph = rnd() * 6.28;
  // Times set to -99 lie far before the match clock, so checks against the current time see them
  // as long past. The statistics, `shp` and `tgt` are new objects for each unit because they are
  // changed in place.
  return {
    id: `${team}-${seq}`,
    name: config.name,
    num: config.num,
    role: config.role,
    group: ROLE_GROUP[config.role],
    team,
    isUser: hero,
    slot: slot ? { bx: slot.bx, by: slot.by } : { bx: 0.5, by: 0.5 },
    viewerSlot: -1,
    a: config.a,
    x: 52.5,
    y: 34,
    vx: 0,
    vy: 0,
    face: dir === 1 ? 0 : Math.PI,
    fvx: 0,
    fvy: 0,
    faceDirty: false,
    stam,
    fit: hero ? cfg.heroFit || 50 : 55,
    injured: false,
    sentOff: false,
    onPitch,
    enteredAt: onPitch ? 0 : null,
    exitedAt: null,
    cd: 0,
    tackleCd: 0,
    stun: 0,
    boost: 0,
    decideT,
    dribT: -99,
    dribTgt: null,
    runTo: null,
    runUntil: -99,
    space: null,
    spaceT: -99,
    recvFrom: null,
    mark: null,
    dive: null,
    crossAt: -99,
    driveAt: -99,
    forceCross: -99,
    heldSince: 0,
    inOppBox: false,
    ph,
    tr: null,
    focus: null,
    focusId: null,
    st: { passes: 0, passOk: 0, shots: 0, sot: 0, goals: 0, assists: 0, tackles: 0, intc: 0, keyPass: 0, saves: 0, fouls: 0, yellow: 0, red: 0 },
    shp: { x: 0, y: 0 },
    tgt: { x: 0, y: 0, urgent: false, carry: false },
  };
}

export function createMatch(cfg: EngineConfig): MatchState {
  const teams: TeamState[] = [];
  for (let ti = 0; ti < 2; ti++) {
    const tc = cfg.teams[ti as 0 | 1];
    // Team 0 attacks toward larger x and team 1 toward smaller x at the start.
    const dir: 1 | -1 = ti === 0 ? 1 : -1;
    const t: TeamState = {
      idx: ti, dir, name: tc.name, formation: tc.formation, mentality: tc.mentality, press: tc.press, color: tc.color,
      tac: { line: 0.34, width: 0.92, tempo: 1, risk: 1 },
      field: [], squad: [], bench: [], subsUsed: 0, maxSubs: 5,
      shots: 0, sot: 0, passes: 0, passOk: 0, fouls: 0, yellow: 0, red: 0, corners: 0, spMid: null,
    };
    const slots = FORMATIONS[tc.formation].slots;
    // The counter runs on from starters to substitutes, which keeps ids unique within the team:
    // with eleven starters they are 0-0 to 0-10 for team 0, and its first substitute is 0-11.
    let seq = 0;
    tc.starters.forEach((uc, i) => {
      const u = mkUnit(uc, ti, slots[i] ?? null, true, cfg, seq++, dir);
      // `field` and `squad` hold the same unit object, as do `squad` and `bench` for substitutes,
      // so a change made through one list shows in the other.
      t.field.push(u);
      t.squad.push(u);
    });
    for (const uc of tc.subs) {
      const u = mkUnit(uc, ti, null, false, cfg, seq++, dir);
      t.squad.push(u);
      t.bench.push(u);
    }
    teams.push(t);
  }
  const m: MatchState = {
    clock: 0, half: 1, state: 'kickoff', stateT: 1.2, time: 0, score: [0, 0],
    teams: teams as [TeamState, TeamState],
    ball: { x: 52.5, y: 34, vx: 0, vy: 0, state: 'dead', owner: null, passer: null, target: null, passP: null, passThrough: false, shot: null, lastTeam: 0, lastU: null },
    events: [], finished: false, poss: 0, possT: [0, 0],
    userIdx: cfg.userIdx, heroTeam: cfg.heroTeam, userUnit: null, userEntryMin: cfg.userEntryMin, userEntered: false,
    kickTeam: 0, firstKick: 0, restart: null, pendingSubs: [],
    aiSubDone: [[false, false, false], [false, false, false]],
    ctx: [emptyCtx(), emptyCtx()], markT: 0,
    turnTeam: -1, turnT: 0, turnX: 0, turnY: 0,
    recentTo: { team: -1, r: null, t: -99 },
    injSec: -1, kmSec: -1, penT: [-99, -99], pressFlag: [false, false], thrT: [-99, -99], easeDone: false,
  };
  // Searches the whole squad, so a hero on the bench is found too. If several units carry the flag
  // the last one wins, and without any `userUnit` stays null.
  for (const t of m.teams) for (const u of t.squad) if (u.isUser) m.userUnit = u;
  if (cfg.focus && m.userUnit) {
    m.userUnit.focus = FOCUS[cfg.focus];
    m.userUnit.focusId = cfg.focus;
  }
  // Every unit was created on the centre spot, so positions must be set before the first step.
  setKickoffPositions(m, 0);
  ev(m, 'info', `Peluit kick-off! ${m.teams[0].name} vs ${m.teams[1].name}`);
  return m;
}

export function makeAdapterMatch(spec: MatchSpec): MatchState {
  return createMatch(engineConfig(spec));
}
