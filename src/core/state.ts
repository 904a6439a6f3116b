// The one plain record of a career (`GameState`) with every stored sub-record, a new career,
// the load-time check and repair, the profile completion and the three journals.
import type { AvatarState } from './avatar-options';
import { fromLegacyLook, randomState, sanitize as sanitizeAvatar } from './avatar-record';
import {
  emptySeasonStats, generateClubs, startSeason,
  type Club, type LeagueResult, type SeasonStats, type StandingRow,
} from './league';
import { dateInfo } from './calendar';
import { ALL_ATTRS, ECON, FACILITIES, FACILITY_KEYS, FORMATION, INJURY_HEALTH_PER_SEVERITY, MEALS, POSITIONS, type InjuryDef, type MealKey, type Position } from './config';
import { COND_KEYS, createPlayer, type LegacyLook, type Player } from './player';
import { PROGRESS_MAX, repairProgress, type ProgressSample } from './progress';
import { makeRng } from './rng';
import { checkStateShape } from './state-schema';
import { newLongState, type LongState } from './long-state';
import { newStoryState, type StoryState } from './story-state';
import { newAssetsState, type AssetsState } from './assets-state';
import { clamp, isInt, isNum, isRecord, sameFields } from './util';

export const SAVE_VERSION = 6;

export type Phase = 'play' | 'seasonEnd' | 'retired';
export const PHASES: readonly Phase[] = ['play', 'seasonEnd', 'retired'];

export type ContractRole = 'Cadangan' | 'Rotasi' | 'Pemain Inti';

export interface Contract { wage: number; seasonsLeft: number; role: ContractRole; ended?: boolean }

export type LedgerCategory =
  | 'makan' | 'sewa' | 'gaya hidup' | 'fasilitas' | 'gaji' | 'agen' | 'sponsor' | 'bonus'
  | 'aktivitas' | 'kerja' | 'event' | 'tabungan' | 'aset' | 'usaha';

export interface LedgerEntry { day: number; amount: number; desc: string; cat: LedgerCategory }

export type InboxKind = 'welcome' | 'general' | 'retire' | 'retire-warning' | 'timnas';

export interface InboxMessage {
  id: number; day: number; from: string; subject: string; body: string; unread: boolean; kind: InboxKind;
}

export type InjurySource = 'training' | 'match' | 'timnas';

export interface InjuryLogEntry {
  day: number; season: number; age: number; name: string; days: number; severity: number; source: InjurySource;
}

/** What the season-end summary reports of the season just finished. */
export interface SeasonSummary {
  age: number; season: number; tierName: string; clubName: string; position: number; clubs: number;
  pts: number; w: number; d: number; l: number; apps: number; starts: number; goals: number; assists: number;
  avgRating: number; trust: number; rep: number; overall: number;
}

export interface Offer {
  id: string; kind: 'renew' | 'move' | 'fallback'; clubId: string; clubName: string; tier: number;
  wage: number; role: ContractRole; years: number; note: string;
  /** The long career's terms: a signing bonus paid once, a release clause, what the club is like. */
  bonus?: number; clause?: number; pitch?: string;
}

/**
 * One finished season; records from older saves may lack the fields after `overall`, and the age
 * when they never stored it.
 */
export interface SeasonRecord extends Omit<SeasonSummary, 'age'> {
  age?: number;
  minutes?: number; yellow?: number; red?: number; motm?: number; clubId?: string; tier?: number; ovr?: number;
  nat?: { caps: number; goals: number; assists: number };
}

export interface CareerRecord {
  clubId: string;
  tier: number;
  contract: Contract;
  history: SeasonRecord[];
  /** 14 rounds of 4 pairs [homeId, awayId]; round r is played in week r of the season. */
  rounds: [string, string][][];
  standings: Record<string, StandingRow>;
  results: LeagueResult[];
  seasonStats: SeasonStats;
}

export interface FocusVerdict { id: string; label: string; align: number; trust: number; morale: number; text: string }

export type SquadStatus = 'starter' | 'bench' | 'out' | 'unavailable';

export interface MatchEvaluation {
  squad: SquadStatus; squadReason: string;
  score: [number, number]; opponent: string; isHome: boolean; result: 'M' | 'S' | 'K';
  played: boolean; started: boolean; rating: number | null; minutes: number; goals: number; assists: number;
  bonus: number; trustDelta: number; repDelta: number; moraleDelta: number;
  injury: { name: string; days: number } | null;
  focus: FocusVerdict | null; scouted: boolean; comment: string; lines: string[];
  kind?: 'nat'; comp?: string;
}

export interface CareerEvent { day: number; season: number; age: number; type: 'retire'; text: string }

export interface Achievement {
  /** Unknown (null) when rebuilt from an old season record that did not keep the age. */
  key: string; kind: string; text: string; day: number | null; season: number; age: number | null; club: string; retro?: boolean;
}

/** A record match: `v` is the rating or the goals, `opp` the opponent's name. */
export interface MatchRecord { v: number; day: number; opp: string }

export interface PersonalRecords {
  /** Best league match rating of at least 8. */
  bestRating: MatchRecord | null;
  mostGoalsMatch: MatchRecord | null;
  /** Most league goals in one season (0-based) at one club (its name). */
  mostGoalsSeason: { v: number; season: number; club: string } | null;
}

export interface CallUp {
  key: string; season: number; window: number; week: number; matchDay: number; announceDay: number;
  opponent: string; oppStrength: number; comp: string; home: boolean;
  status: 'called' | 'played' | 'unused' | 'withdrawn' | 'missed';
  score: number | [number, number]; seen: boolean;
  minutes?: number; goals?: number; assists?: number; rating?: number | null; result?: 'M' | 'S' | 'K';
  started?: boolean; note?: string;
}

export interface NatResultRow {
  key: string; season: number; day: number; opponent: string; comp: string; score: [number, number];
  result: 'M' | 'S' | 'K'; minutes: number; started: boolean; goals: number; assists: number;
  rating: number | null; note?: string;
}

export interface NationalTeamRecord {
  caps: number; goals: number; assists: number; minutes: number; starts: number; yellow: number; red: number;
  debut: { day: number; season: number; opponent: string; started: boolean } | null;
  callUps: CallUp[];
  results: NatResultRow[];
  pending: string | null;
  lastEval: { key: string; score: number; passed: boolean; eligible: boolean; reasons: string[]; day: number } | null;
}

/** The frozen end-of-career record; its full shape belongs to retirement. */
export interface CareerSnapshot { v: number; seasons: Record<string, unknown>[]; [field: string]: unknown }

export interface RetirementRecord {
  retired: boolean;
  kind: 'voluntary' | 'auto' | null;
  reasonId: string | null;
  reasonText: string | null;
  day: number | null;
  age: number | null;
  season: number | null;
  /** Season index → true for every season whose end-of-season notices were sent. */
  noticed: Record<string, boolean>;
  snapshot: CareerSnapshot | null;
}

export interface EventsRecord {
  /** Event id → first day on which it may fire again. */
  cooldowns: Record<string, number>;
  /** Event id → times resolved. */
  counts: Record<string, number>;
  flags: Record<string, boolean>;
  pending: string | null;
  history: { day: number; id: string; choice: string }[];
}

/**
 * A memorable match kept to be watched again: its match input, not its recording (the engine
 * replays it exactly), the engine version that played it, and the evaluation it earned.
 */
export interface StoredMatch {
  /** "s{season}d{day}" for a league match, the call-up key for a national one. */
  id: string;
  kind: 'league' | 'nat';
  day: number;
  season: number;
  /** Why it is kept: debut, first goal, hat-trick, … ; a match may be kept for several reasons. */
  tags: string[];
  engine: number;
  /** The MatchSpec as the engine read it; the engine guards every field it reads. */
  spec: Record<string, unknown>;
  evaluation: MatchEvaluation;
}

/** The rewatch library holds at most this many matches (about 11 KB each in the save). */
export const MATCH_LIBRARY_LIMIT = 12;

export interface GameState {
  version: number;
  seed: number;
  rngState: number;
  clubs: Club[];
  player: Player;
  staffAvatars: Record<string, AvatarState>;
  cal: { day: number; block: number };
  money: number;
  savings: number;
  ledger: LedgerEntry[];
  settings: { meal: MealKey };
  facilities: { pitch: number; gym: number; clinic: number; home: number };
  career: CareerRecord;
  relations: { coach: number; team: number; agent: number; sponsor: number; media: number; fans: number };
  sponsor: { name: string; weekly: number; weeksLeft: number } | null;
  inbox: InboxMessage[];
  nextMessageId: number;
  transferRequest: { day: number; reason: string } | null;
  events: EventsRecord;
  week: { counts: Record<string, number>; load: number };
  today: { matchPlayed: boolean; natPlayed: boolean };
  phase: Phase;
  seasonEnd: { summary: SeasonSummary; offers: Offer[] } | null;
  lastMatch: MatchEvaluation | null;
  lastNat?: MatchEvaluation;
  log: { day: number; msg: string }[];
  retirement: RetirementRecord;
  injuryLog: InjuryLogEntry[];
  careerEvents: CareerEvent[];
  nationalTeam: NationalTeamRecord;
  achievements: Achievement[];
  records: PersonalRecords;
  /** One sample per finished week, oldest first. */
  progress: ProgressSample[];
  clubRelations?: Record<string, number>;
  matchLibrary: StoredMatch[];
  /** The story layer over the design's events: its own stream, memory, arcs and journal. */
  story: StoryState;
  /** The long career: season targets, captaincy, the mentored youngster, coaching, offer talk. */
  long: LongState;
  /** What his money built: the things he owns, his gifts home, his school's youngsters. */
  assets: AssetsState;
}

export const LIMITS = { ledger: 300, diary: 80, inbox: 80, eventHistory: 60, injuryLog: 200, progress: PROGRESS_MAX } as const;

export function newRetirementState(): RetirementRecord {
  return { retired: false, kind: null, reasonId: null, reasonText: null, day: null, age: null, season: null, noticed: {}, snapshot: null };
}

export function newNationalTeam(): NationalTeamRecord {
  return { caps: 0, goals: 0, assists: 0, minutes: 0, starts: 0, yellow: 0, red: 0, debut: null, callUps: [], results: [], pending: null, lastEval: null };
}

export function newPersonalRecords(): PersonalRecords {
  return { bestRating: null, mostGoalsMatch: null, mostGoalsSeason: null };
}

export interface NewGameOptions {
  name?: string;
  position?: Position;
  seed?: number;
  look?: LegacyLook | null;
  avatar?: unknown;
  nationality?: string;
  /** False switches the story layer off for the whole career (kept in its save); for tests. */
  story?: boolean;
}

export const DEFAULT_SEED = 20261011;
export const COACH_NAME = 'Coach Suryanto';
export const ASSISTANT_NAME = 'Asisten Pelatih Nanda';

const WELCOME_BODY =
  'Halo! Mulai hari ini aku akan membantumu mengatur karier, memantau peluang di klub-klub lain, dan meneruskan tawaran yang cocok untukmu. '
  + 'Kapan pun kamu ingin membicarakan masa depanmu, hubungi saja aku.';

// draws, in order: 32 clubs (strength, squad seed), the hero, his slot, then two staff looks that
// are deliberately not saved into rngState, so the fixture shuffle replays the coach's stream.
export function newGame(options: NewGameOptions = {}): GameState {
  const name = options.name ?? 'Pemain Baru';
  const position: Position = options.position ?? 'MF';
  const seed = options.seed ?? DEFAULT_SEED;
  const rng = makeRng(seed);
  const clubs = generateClubs(rng);
  const player = createPlayer(name, position, rng, options.look ?? null, options.avatar);
  const slots = FORMATION.flatMap((p, i) => (p === position ? [i] : []));
  player.slot = rng.pick(slots) ?? slots[0] ?? 0;

  const state: GameState = {
    version: SAVE_VERSION,
    seed: (isNum(seed) ? Math.trunc(seed) : 0) >>> 0,
    rngState: rng.state,
    clubs,
    player,
    staffAvatars: {},
    cal: { day: 0, block: 0 },
    money: ECON.startMoney,
    savings: 0,
    ledger: [],
    settings: { meal: 'standar' },
    facilities: { pitch: 1, gym: 0, clinic: 0, home: 1 },
    career: {
      clubId: 't0c0',
      tier: 0,
      contract: { wage: ECON.wageByTier[0], seasonsLeft: 1, role: 'Cadangan' },
      history: [],
      rounds: [],
      standings: {},
      results: [],
      seasonStats: emptySeasonStats(),
    },
    relations: { coach: 40, team: 40, agent: 30, sponsor: 0, media: 20, fans: 15 },
    sponsor: null,
    inbox: [{ id: 1, day: 0, from: 'Agen', subject: 'Selamat bergabung', body: WELCOME_BODY, unread: true, kind: 'welcome' }],
    nextMessageId: 2,
    transferRequest: null,
    events: { cooldowns: {}, counts: {}, flags: {}, pending: null, history: [] },
    week: { counts: {}, load: 0 },
    today: { matchPlayed: false, natPlayed: false },
    phase: 'play',
    seasonEnd: null,
    lastMatch: null,
    log: [],
    retirement: newRetirementState(),
    injuryLog: [],
    careerEvents: [],
    nationalTeam: newNationalTeam(),
    achievements: [],
    records: newPersonalRecords(),
    progress: [],
    matchLibrary: [],
    story: newStoryState((isNum(seed) ? Math.trunc(seed) : 0) >>> 0, options.story !== false),
    long: newLongState(),
    assets: newAssetsState(),
  };

  for (const staff of [COACH_NAME, ASSISTANT_NAME]) {
    state.staffAvatars[staff] = sanitizeAvatar(randomState(() => rng.next()));
  }

  state.player.nationality = options.nationality ?? 'Indonesia';
  ensureProfile(state);
  startSeason(state);
  log(state, 'Hari pertama sebagai pemain amatir. Kamu punya Rp 1,5 juta dan impian besar.');
  return state;
}

/** Appends a diary line for today; the diary keeps the newest 80. */
export function log(state: GameState, msg: string): void {
  // a loaded save is not checked for its diary, so a damaged one starts afresh instead of failing
  if (!Array.isArray(state.log)) state.log = [];
  state.log.push({ day: state.cal.day, msg });
  if (state.log.length > LIMITS.diary) state.log.splice(0, state.log.length - LIMITS.diary);
}

export function pushInbox(state: GameState, from: string, subject: string, body: string, kind: InboxKind = 'general'): InboxMessage {
  if (!Array.isArray(state.inbox)) state.inbox = [];
  if (!isInt(state.nextMessageId)) {
    state.nextMessageId = state.inbox.reduce((m, msg) => (isInt(msg.id) && msg.id > m ? msg.id : m), 0) + 1;
  }
  const msg: InboxMessage = { id: state.nextMessageId, day: state.cal.day, from, subject, body, unread: true, kind };
  state.inbox.unshift(msg);
  state.nextMessageId += 1;
  if (state.inbox.length > LIMITS.inbox) state.inbox.length = LIMITS.inbox;
  return msg;
}

/** The club tab's message writer: the same operation under its own name. */
export const addInboxMessage = pushInbox;

/** An injury striking now: it runs from today, costs health by its severity and is logged. */
export function strikeInjury(state: GameState, hit: { kind: InjuryDef; days: number }, source: InjurySource): void {
  const { name, severity } = hit.kind;
  state.player.injury = { name, daysLeft: hit.days, severity };
  const cond = state.player.cond;
  cond.health = clamp(cond.health - INJURY_HEALTH_PER_SEVERITY * severity, 0, 100);
  logInjury(state, name, hit.days, severity, source);
}

export function logInjury(state: GameState, name: string, days: number, severity: number, source: InjurySource): void {
  if (!Array.isArray(state.injuryLog)) state.injuryLog = [];
  const day = state.cal.day;
  state.injuryLog.push({ day, season: dateInfo(day).season, age: state.player.age, name, days, severity, source });
  if (state.injuryLog.length > LIMITS.injuryLog) state.injuryLog.splice(0, state.injuryLog.length - LIMITS.injuryLog);
}

export function phaseBlock(state: Pick<GameState, 'phase'>): string {
  return state.phase === 'retired' ? 'Kariermu sudah berakhir (pensiun).' : 'Musim sedang berganti';
}

/**
 * Completes every profile field that newer versions added; never removes data and a second call
 * changes nothing. Works on any record, since loads call it before the record is checked.
 */
export function ensureProfile<T>(state: T): T {
  if (!isRecord(state)) return state;
  const s = state as Record<string, unknown>;
  const player = s.player;
  if (isRecord(player)) {
    if (typeof player.nationality !== 'string' || player.nationality === '') player.nationality = 'Indonesia';
    if (!isInt(player.number)) player.number = 17;
    // A clean avatar is kept as it is, so a check of a healthy career changes nothing in it.
    const avatar = isRecord(player.avatar) ? sanitizeAvatar(player.avatar) : fromLegacyLook(player.look);
    if (!isRecord(player.avatar) || !sameFields(avatar as unknown as Record<string, unknown>, player.avatar)) player.avatar = avatar;
  }
  const fresh = newNationalTeam() as unknown as Record<string, unknown>;
  if (!isRecord(s.nationalTeam)) s.nationalTeam = fresh;
  const nt = s.nationalTeam as Record<string, unknown>;
  for (const [key, value] of Object.entries(fresh)) {
    if (!(key in nt)) nt[key] = value;
    else if (Array.isArray(value) && !Array.isArray(nt[key])) nt[key] = [];
  }
  if (!Array.isArray(s.achievements)) s.achievements = [];
  if (!isRecord(s.records)) s.records = newPersonalRecords();
  const records = s.records as Record<string, unknown>;
  for (const key of ['bestRating', 'mostGoalsMatch', 'mostGoalsSeason']) if (!(key in records)) records[key] = null;
  const career = s.career;
  if (isRecord(career) && isRecord(career.seasonStats)) {
    if (typeof career.seasonStats.yellow !== 'number') career.seasonStats.yellow = 0;
    if (typeof career.seasonStats.red !== 'number') career.seasonStats.red = 0;
  }
  if (isRecord(s.today) && !('natPlayed' in s.today)) s.today.natPlayed = false;
  return state;
}

export type ValidateResult =
  | { ok: true; errors: []; state: GameState }
  | { ok: false; errors: string[]; state?: GameState };

const isList = Array.isArray;

/**
 * The rewatch library: a list, or the save is damaged. An entry that could not be replayed or
 * summarised is dropped (it is a memory, not part of the career), and the list is kept to its bound.
 */
function checkMatchLibrary(s: Record<string, unknown>, errors: string[]): void {
  const lib = s.matchLibrary;
  if (!isList(lib)) {
    errors.push('pustaka pertandingan rusak');
    return;
  }
  const ok = (e: unknown): boolean => isRecord(e) && typeof e.id === 'string' && (e.kind === 'league' || e.kind === 'nat')
    && isInt(e.day) && isInt(e.season) && isInt(e.engine) && isList(e.tags) && e.tags.every((t) => typeof t === 'string')
    && isRecord(e.spec) && isInt(e.spec.seed) && isList(e.spec.teams) && isRecord(e.evaluation) && isList(e.evaluation.score);
  const kept = lib.filter(ok);
  if (kept.length !== lib.length || kept.length > MATCH_LIBRARY_LIMIT) s.matchLibrary = kept.slice(Math.max(0, kept.length - MATCH_LIBRARY_LIMIT));
}

export interface ValidateOptions {
  /** A walk over the whole record has already found every number in it finite. */
  numbersFinite?: boolean;
}

/**
 * Checks and repairs a record read from storage. Reports every problem in a fixed order; values
 * merely out of range are clamped silently. Never throws, whatever the input. A sound career comes
 * through unchanged: no value moves and no record or list is replaced.
 */
export function validateState(input: unknown, options: ValidateOptions = {}): ValidateResult {
  if (!isRecord(input)) return { ok: false, errors: ['state kosong'] };
  const s = input;
  const errors: string[] = [];
  if ('player' in s && 'career' in s && 'cal' in s) ensureProfile(s);

  if (s.version !== SAVE_VERSION) errors.push('versi save tidak cocok');
  if (!isNum(s.seed) || !isNum(s.rngState)) errors.push('seed rusak');
  if (!isList(s.clubs) || s.clubs.length !== 32) errors.push('data klub rusak');

  const player = isRecord(s.player) ? s.player : null;
  if (!player || typeof player.position !== 'string' || !Object.hasOwn(POSITIONS, player.position)) errors.push('posisi pemain rusak');

  if (player && isRecord(player.attrs)) {
    const attrs = player.attrs;
    for (const key of ALL_ATTRS) {
      const v = attrs[key];
      if (!isNum(v)) errors.push(`atribut hilang: ${key}`);
      else attrs[key] = clamp(v, 1, 100);
    }
    const cond = isRecord(player.cond) ? player.cond : null;
    for (const key of COND_KEYS) {
      const v = cond?.[key];
      if (!cond || !isNum(v)) errors.push(`kondisi hilang: ${key}`);
      else cond[key] = clamp(v, 0, 100);
    }
    player.reputation = isNum(player.reputation) ? clamp(player.reputation, 0, 100) : 0;
  } else {
    errors.push('atribut pemain hilang');
  }

  const cal = isRecord(s.cal) ? s.cal : null;
  if (!cal || !isInt(cal.day) || cal.day < 0 || !isInt(cal.block) || cal.block < 0 || cal.block > 3) errors.push('kalender rusak');
  if (!isNum(s.money) || !isNum(s.savings)) errors.push('uang rusak');
  if (!isList(s.ledger)) errors.push('riwayat transaksi rusak');

  const career = isRecord(s.career) ? s.career : null;
  if (!career || !('rounds' in career) || !('standings' in career) || !('seasonStats' in career)) errors.push('karier rusak');

  const fac = isRecord(s.facilities) ? s.facilities : null;
  if (!fac || !FACILITY_KEYS.every((k) => isInt(fac[k]))) errors.push('fasilitas rusak');
  else for (const k of FACILITY_KEYS) fac[k] = clamp(fac[k] as number, FACILITIES[k].minLevel, FACILITIES[k].maxLevel);

  const events = isRecord(s.events) ? s.events : null;
  if (!events || !('cooldowns' in events) || !('counts' in events)) errors.push('event rusak');
  if (!isRecord(s.week) || !('counts' in s.week)) errors.push('data minggu rusak');
  if (!isRecord(s.today) || typeof s.today.matchPlayed !== 'boolean') errors.push('data hari rusak');

  const relations = isRecord(s.relations) ? s.relations : null;
  if (!relations || !isNum(relations.coach)) errors.push('relasi rusak');
  if (typeof s.phase !== 'string' || !(PHASES as readonly string[]).includes(s.phase)) errors.push('fase rusak');

  const ret = isRecord(s.retirement) ? s.retirement : null;
  if (!ret || typeof ret.retired !== 'boolean') errors.push('data pensiun rusak');
  if (ret && (s.phase === 'retired') !== (ret.retired === true)) errors.push('status pensiun tidak konsisten');
  if (ret?.retired === true || s.phase === 'retired') {
    const snap = ret && isRecord(ret.snapshot) ? ret.snapshot : null;
    if (!snap || !isList(snap.seasons)) errors.push('snapshot pensiun hilang');
  }
  if (!isList(s.injuryLog) || !isList(s.careerEvents)) errors.push('log karier rusak');
  const journal = repairProgress(s.progress);
  if (journal) s.progress = journal;
  else errors.push('jurnal perkembangan rusak');
  checkMatchLibrary(s, errors);
  // a career from before the long career's record starts it fresh
  if (!isRecord(s.long)) s.long = newLongState();

  if (relations) {
    for (const [key, v] of Object.entries(relations)) if (typeof v === 'number') relations[key] = Number.isNaN(v) ? 0 : clamp(v, 0, 100);
  }
  // A meal plan the tables do not know would leave the night without a price: fall back to the standard one.
  if (isRecord(s.settings) && (typeof s.settings.meal !== 'string' || !Object.hasOwn(MEALS, s.settings.meal))) s.settings.meal = 'standar';

  // The whole shape is checked once the fields every later check leans on have passed.
  if (errors.length === 0) errors.push(...checkStateShape(s, { ...LIMITS, matchLibrary: MATCH_LIBRARY_LIMIT }, options.numbersFinite));
  if (errors.length > 0) return { ok: false, errors, state: s as unknown as GameState };
  return { ok: true, errors: [], state: s as unknown as GameState };
}
