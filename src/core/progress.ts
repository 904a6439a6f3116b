// The progress journal: one sample of the hero per finished week (overall, attributes, standing,
// money, relations, the week's league match), written by the night that closes the week.
import { dateInfo } from './calendar';
import { ALL_ATTRS, REL_KEYS, type AttrKey, type RelKey } from './config';
import { playerOverall, type Player } from './player';
import { clamp, isInt, isNum, isRecord, round1, round2 } from './util';

/** A whole career fits: 18 to 40 is at most 23 seasons of 14 weeks (322 samples), with room to spare. */
export const PROGRESS_MAX = 336;

/** The week's league match, present only when he came on. */
export interface ProgressMatch {
  rating: number;
  goals: number;
  assists: number;
  /** Whole minutes. */
  minutes: number;
}

export interface ProgressSample {
  /** The Sunday that closed the week. */
  day: number;
  /** One decimal. */
  ovr: number;
  /**
   * Two decimals, in `ALL_ATTRS` order (a list, not a record: the keys would triple the journal's
   * share of every save). Read one through `sampleAttr`.
   */
  attrs: number[];
  /** Reputation and coach trust, one decimal. */
  rep: number;
  trust: number;
  money: number;
  savings: number;
  /** Rupiah booked in and out from Monday to Sunday; transfers to and from savings move nothing. */
  inc: number;
  exp: number;
  /** Every relation, one decimal. */
  rel: Record<RelKey, number>;
  clubId: string;
  tier: number;
  match: ProgressMatch | null;
}

/** What the journal reads of a career; the game state is one. */
export interface ProgressWorld {
  player: Pick<Player, 'attrs' | 'position' | 'reputation' | 'cond'>;
  cal: { day: number };
  money: number;
  savings: number;
  ledger: readonly { day: number; amount: number }[];
  relations: Record<RelKey, number>;
  career: { clubId: string; tier: number; results: readonly { round: number; rating: number | null }[] };
  lastMatch: { goals: number; assists: number; minutes: number } | null;
  progress: ProgressSample[];
}

/** One attribute of a sample. */
export function sampleAttr(s: Pick<ProgressSample, 'attrs'>, key: AttrKey): number {
  return s.attrs[ALL_ATTRS.indexOf(key)] ?? 0;
}

/** The week's league match if he played in it: this season's result of the week, read with the evaluation it left. */
function weekMatch(w: ProgressWorld, weekOfSeason: number): ProgressMatch | null {
  const results = w.career.results;
  const last = results[results.length - 1];
  // the evaluation belongs to the newest result, so only then does it describe this week's match
  if (!last || last.round !== weekOfSeason || last.rating === null || !w.lastMatch) return null;
  return {
    rating: round2(last.rating),
    goals: w.lastMatch.goals,
    assists: w.lastMatch.assists,
    minutes: Math.round(w.lastMatch.minutes),
  };
}

/**
 * Appends the sample of the week that ends today and keeps the newest `PROGRESS_MAX`. Reads the
 * state only: no random draw, so a career replays the same with or without its journal.
 */
export function recordWeek(w: ProgressWorld): ProgressSample {
  const day = w.cal.day;
  const weekStart = day - (day % 7);
  let inc = 0;
  let exp = 0;
  for (const e of w.ledger) {
    if (e.day < weekStart || e.day > day) continue;
    if (e.amount > 0) inc += e.amount;
    else exp -= e.amount;
  }
  const p = w.player;
  const attrs = ALL_ATTRS.map((key) => round2(p.attrs[key]));
  const rel = {} as Record<RelKey, number>;
  for (const key of REL_KEYS) rel[key] = round1(w.relations[key]);
  const sample: ProgressSample = {
    day,
    ovr: round1(playerOverall(p)),
    attrs,
    rep: round1(p.reputation),
    trust: round1(p.cond.coachTrust),
    money: w.money,
    savings: w.savings,
    inc,
    exp,
    rel,
    clubId: w.career.clubId,
    tier: w.career.tier,
    match: weekMatch(w, dateInfo(day).weekOfSeason),
  };
  if (!Array.isArray(w.progress)) w.progress = [];
  w.progress.push(sample);
  if (w.progress.length > PROGRESS_MAX) w.progress.splice(0, w.progress.length - PROGRESS_MAX);
  return sample;
}

// ---- Loading ------------------------------------------------------------------------------------

function checkMatch(m: unknown): boolean {
  if (m === null) return true;
  return isRecord(m) && isNum(m.rating) && isInt(m.goals) && m.goals >= 0 && isInt(m.assists) && m.assists >= 0
    && isNum(m.minutes) && m.minutes >= 0;
}

const SAMPLE_FIELDS: ReadonlySet<string> = new Set(['day', 'ovr', 'attrs', 'rep', 'trust', 'money', 'savings', 'inc', 'exp', 'rel', 'clubId', 'tier', 'match']);
const MATCH_FIELDS: ReadonlySet<string> = new Set(['rating', 'goals', 'assists', 'minutes']);

/** Drops the fields a record's table does not name, as the loader does for every stored record. */
function keepFields(x: Record<string, unknown>, fields: ReadonlySet<string>): void {
  for (const k of Object.keys(x)) if (!fields.has(k)) Reflect.deleteProperty(x, k);
}

/** A stored sample the charts can draw: every number finite, values clamped into their ranges. */
function repairSample(x: unknown): boolean {
  if (!isRecord(x) || !isInt(x.day) || x.day < 0) return false;
  keepFields(x, SAMPLE_FIELDS);
  if (isRecord(x.rel)) keepFields(x.rel, new Set(REL_KEYS));
  if (isRecord(x.match)) keepFields(x.match, MATCH_FIELDS);
  if (!isNum(x.ovr) || !isNum(x.rep) || !isNum(x.trust) || !isNum(x.money) || !isNum(x.savings)) return false;
  if (!isNum(x.inc) || !isNum(x.exp) || typeof x.clubId !== 'string' || !isInt(x.tier)) return false;
  if (!Array.isArray(x.attrs) || !isRecord(x.rel) || !checkMatch(x.match)) return false;
  const attrs = x.attrs as unknown[];
  if (attrs.length !== ALL_ATTRS.length || !attrs.every(isNum)) return false;
  const rel = x.rel;
  if (!REL_KEYS.every((k) => isNum(rel[k]))) return false;
  for (let i = 0; i < attrs.length; i++) attrs[i] = clamp(attrs[i] as number, 1, 100);
  for (const k of REL_KEYS) rel[k] = clamp(rel[k] as number, 0, 100);
  x.ovr = clamp(x.ovr, 0, 100);
  x.rep = clamp(x.rep, 0, 100);
  x.trust = clamp(x.trust, 0, 100);
  if (isRecord(x.match)) x.match.rating = clamp(x.match.rating as number, 0, 10);
  return true;
}

/**
 * The loaded journal the charts can draw, or null when it is not a list at all (damage, like any
 * other journal). A sample that is malformed, or not later than the one before it, is dropped;
 * too long a journal keeps its newest samples.
 */
export function repairProgress(value: unknown): ProgressSample[] | null {
  if (!Array.isArray(value)) return null;
  const kept: ProgressSample[] = [];
  let prev = -1;
  for (const x of value as unknown[]) {
    if (!repairSample(x)) continue;
    const sample = x as ProgressSample;
    if (sample.day <= prev) continue;
    prev = sample.day;
    kept.push(sample);
  }
  // A sound journal comes back as the same list.
  if (kept.length === value.length && kept.length <= PROGRESS_MAX) return value as ProgressSample[];
  return kept.slice(Math.max(0, kept.length - PROGRESS_MAX));
}

// ---- The week in review ---------------------------------------------------------------------------

/** The standing values the review compares: coach trust, reputation and the relations besides the coach's. */
export type StandingKey = 'trust' | 'rep' | Exclude<RelKey, 'coach'>;

export interface WeekChanges {
  /** The Sunday of the week reviewed. */
  day: number;
  ovr: number;
  /** Against the week before; null for the first week on record. */
  ovrDelta: number | null;
  /** The attributes that moved, largest change first. */
  attrs: { key: AttrKey; now: number; delta: number }[];
  inc: number;
  exp: number;
  /** Cash and savings together against the week before; null for the first week. */
  wealthDelta: number | null;
  standing: { key: StandingKey; now: number; delta: number }[];
  match: ProgressMatch | null;
}

const STANDING_KEYS: readonly StandingKey[] = ['trust', 'rep', 'team', 'agent', 'sponsor', 'media', 'fans'];

function standingOf(s: ProgressSample, key: StandingKey): number {
  return key === 'trust' ? s.trust : key === 'rep' ? s.rep : s.rel[key];
}

/**
 * What the newest sample changed against the one before: only what moved by the smallest step the
 * screen shows (0.01 for attributes, 0.1 for the one-decimal values).
 */
export function weekChanges(prev: ProgressSample | null, last: ProgressSample): WeekChanges {
  const attrs: WeekChanges['attrs'] = [];
  const standing: WeekChanges['standing'] = [];
  if (prev) {
    for (const key of ALL_ATTRS) {
      const now = sampleAttr(last, key);
      const delta = round2(now - sampleAttr(prev, key));
      if (delta !== 0) attrs.push({ key, now, delta });
    }
    attrs.sort((a, b) => Math.abs(b.delta) - Math.abs(a.delta));
    for (const key of STANDING_KEYS) {
      const delta = round1(standingOf(last, key) - standingOf(prev, key));
      if (delta !== 0) standing.push({ key, now: standingOf(last, key), delta });
    }
  }
  return {
    day: last.day,
    ovr: last.ovr,
    ovrDelta: prev ? round1(last.ovr - prev.ovr) : null,
    attrs,
    inc: last.inc,
    exp: last.exp,
    wealthDelta: prev ? last.money + last.savings - (prev.money + prev.savings) : null,
    standing,
    match: last.match,
  };
}

/** A standing value as the career holds it now, one decimal like a sample's. */
function standingNow(w: Pick<ProgressWorld, 'player' | 'relations'>, key: StandingKey): number {
  return round1(key === 'trust' ? w.player.cond.coachTrust : key === 'rep' ? w.player.reputation : w.relations[key]);
}

/**
 * The review of the week that ended last night, shown on the first day of the next; none on other
 * days. The changes are the week's; each value "now" is read from the career as it stands, since the
 * rest of the Sunday night (a call-up) and the signing after a season move them after the sample.
 */
export function lastWeekReview(w: Pick<ProgressWorld, 'progress' | 'cal' | 'player' | 'relations'>): WeekChanges | null {
  const list = Array.isArray(w.progress) ? w.progress : [];
  const last = list[list.length - 1];
  if (!last || last.day !== w.cal.day - 1 || dateInfo(w.cal.day).dow !== 0) return null;
  const changes = weekChanges(list[list.length - 2] ?? null, last);
  for (const s of changes.standing) s.now = standingNow(w, s.key);
  return changes;
}
