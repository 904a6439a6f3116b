// The whole shape of a stored career, field by field, and the references between its records
// (clubs, fixtures, offers, call-ups). A field a newer format adds is one more line in its record.
import { sanitize as sanitizeAvatar } from './avatar-record';
import { ALL_ATTRS, CLUB_COLORS, FACILITY_KEYS, FORMATION, POSITION_KEYS, WEEKS_PER_SEASON } from './config';
import { COND_KEYS } from './player';
import {
  any, at, bool, cosmetic, dict, fail, int, list, nonFinite, nullable, num, oneOf, optional, orMissing, rec, REJECT, text, tuple,
  safeColor, type Check, type Fields, type SchemaCtx,
} from './schema';
import { validateLong } from './long-state';
import { validateStory } from './story-state';
import { validateAssets } from './assets-state';
import { isRecord, sameFields } from './util';

// The longest a career runs is 23 seasons of 98 days; these bounds leave ample room for that.
const DAY = int(0, 100_000);
/**
 * Today is held well below the bound of a stored day, so a whole career still fits after it:
 * every day the game writes into its records is today.
 */
const TODAY = int(0, 50_000);
const SEASON = int(0, 1000);
// Sums and counts the game adds to are held at their bound, never pushed past it: a career at
// the edge of a range plays on instead of failing every save after the next wage or match.
const AGE = num({ min: 10, max: 80, int: true, clamp: true });
const MONEY = num({ min: -1e13, max: 1e13, clamp: true });
const COUNT = num({ min: 0, max: 1_000_000, int: true, clamp: true });
const SHARE = num({ min: 0, max: 100, clamp: true });
const RATING = num({ min: 0, max: 10 });
const NAME = text(80);
const LINE = text(400);
const BODY = text(4000);
const SCORE = tuple([int(0, 99), int(0, 99)]);
const RESULT = oneOf(['M', 'S', 'K']);
const SCORE_NUM = num({ min: 0, max: 100 });
const ROLE = oneOf(['Cadangan', 'Rotasi', 'Pemain Inti']);

const CLUB_ID = text(16);
/** The world's 32 clubs are four tiers of eight, one per colour pair. */
const CLUBS_PER_TIER = CLUB_COLORS.length;

/** The bounds of the journals, as the state module keeps them. */
export interface JournalLimits { ledger: number; diary: number; inbox: number; eventHistory: number; injuryLog: number; matchLibrary: number }

const club: Fields = {
  id: CLUB_ID, tier: int(0, 3), name: NAME, strength: num({ min: 0, max: 100, clamp: true }),
  // Colours are set to the club's own pair below when they are not in the strict form.
  color: any, color2: any, squadSeed: int(0, 2 ** 32),
};

/** A drawn look: kept as it is when clean, else the clean record of the fields it has. */
const avatarLook: Check = (v) => {
  const clean = sanitizeAvatar(v);
  return isRecord(v) && sameFields(clean as unknown as Record<string, unknown>, v) ? v : clean;
};

const player: Fields = {
  name: NAME, position: oneOf(POSITION_KEYS), age: AGE, potential: num({ min: 1, max: 100 }),
  // The basic check has already clamped these into their ranges.
  attrs: rec(Object.fromEntries(ALL_ATTRS.map((k) => [k, num({ min: 1, max: 100, clamp: true })]))),
  cond: rec(Object.fromEntries(COND_KEYS.map((k) => [k, num({ min: 0, max: 100, clamp: true })]))),
  injury: nullable(rec({ name: NAME, daysLeft: num({ min: -1000, max: 1000, int: true, clamp: true }), severity: num({ min: 0, max: 10 }) })),
  reputation: num({ min: 0, max: 100, clamp: true }),
  slot: int(0, FORMATION.length - 1),
  // The pixel look of format 3 and earlier is only drawn through the avatar made from it: any
  // numbers convert, and a look that is no record at all starts as the default one.
  look: cosmetic(rec({ skin: num({ int: true }), hair: num({ int: true }), hairColor: num({ int: true }) }), () => ({ skin: 1, hair: 0, hairColor: 0 })),
  avatar: avatarLook,
  nationality: NAME, number: int(0, 999), naturalized: optional(bool),
};

const seasonSummary: Fields = {
  age: AGE, season: SEASON, tierName: NAME, clubName: NAME, position: int(0, 99), clubs: int(0, 99),
  pts: COUNT, w: COUNT, d: COUNT, l: COUNT, apps: COUNT, starts: COUNT, goals: COUNT, assists: COUNT,
  avgRating: RATING, trust: num({ min: 0, max: 100 }), rep: num({ min: 0, max: 100 }), overall: num({ min: 0, max: 100 }),
};

/**
 * A finished season as older careers stored it: fields they lack start at zero or empty, and an
 * age that was never recorded stays unknown.
 */
const seasonRecord: Fields = {
  ...Object.fromEntries(Object.entries(seasonSummary).map(([k, c]) => [k, orMissing(c, () => (k === 'tierName' || k === 'clubName' ? '' : 0))])),
  season: SEASON, age: optional(AGE),
  minutes: optional(COUNT), yellow: optional(COUNT), red: optional(COUNT), motm: optional(COUNT),
  clubId: optional(CLUB_ID), tier: optional(int(0, 3)), ovr: optional(num({ min: 0, max: 100 })),
  nat: optional(rec({ caps: COUNT, goals: COUNT, assists: COUNT })),
};

const standing = rec({ p: COUNT, w: COUNT, d: COUNT, l: COUNT, gf: COUNT, ga: COUNT, pts: COUNT });

const seasonStats: Fields = {
  // one rating per league match played this season
  apps: COUNT, starts: COUNT, goals: COUNT, assists: COUNT, ratings: list(RATING, { max: WEEKS_PER_SEASON, keepNewest: true }),
  minutes: COUNT, motm: COUNT, yellow: COUNT, red: COUNT,
};

const evaluation = rec({
  squad: oneOf(['starter', 'bench', 'out', 'unavailable']), squadReason: LINE,
  score: SCORE, opponent: NAME, isHome: bool, result: RESULT,
  played: bool, started: bool, rating: nullable(RATING), minutes: int(0, 200), goals: int(0, 99), assists: int(0, 99),
  bonus: MONEY, trustDelta: num(), repDelta: num(), moraleDelta: num(),
  injury: nullable(rec({ name: NAME, days: int(0, 1000) })),
  focus: nullable(rec({ id: NAME, label: NAME, align: num(), trust: num(), morale: num(), text: BODY })),
  scouted: bool, comment: BODY, lines: list(BODY, { max: 100 }),
  kind: optional(oneOf(['nat'])), comp: optional(NAME),
});

const offer = rec({
  id: NAME, kind: oneOf(['renew', 'move', 'fallback']), clubId: CLUB_ID, clubName: NAME, tier: int(0, 3),
  wage: num({ min: 0, max: 1e13 }), role: ROLE, years: int(1, 10), note: BODY,
  bonus: optional(MONEY), clause: optional(MONEY), pitch: optional(LINE),
});

const matchRecord = rec({ v: num({ min: 0, max: 100 }), day: DAY, opp: NAME });

/** A kept match's input is about 11 KB of text; anything far bigger is not one. */
const SPEC_CHARS = 64_000;

/** A value whose JSON text is at most `max` characters (a kept match's input, read by the engine alone). */
function sized(max: number): Check {
  return (v, path, ctx, key) => {
    let n = Infinity;
    try {
      n = JSON.stringify(v).length;
    } catch {
      /* not plain data: too big to keep */
    }
    return isRecord(v) && n <= max ? v : fail(ctx, path, 'terlalu besar', key);
  };
}

const callUp = rec({
  key: NAME, season: SEASON, window: int(0, 10), week: int(0, 13), matchDay: DAY, announceDay: DAY,
  opponent: NAME, oppStrength: num({ min: 0, max: 100 }), comp: NAME, home: bool,
  status: oneOf(['called', 'played', 'unused', 'withdrawn', 'missed']),
  score: (v, path, ctx, key) => (Array.isArray(v) ? SCORE(v, path, ctx, key) : SCORE_NUM(v, path, ctx, key)), seen: bool,
  minutes: optional(int(0, 200)), goals: optional(int(0, 99)), assists: optional(int(0, 99)),
  rating: optional(nullable(RATING)), result: optional(RESULT), started: optional(bool), note: optional(BODY),
});

const natResult = rec({
  key: NAME, season: SEASON, day: DAY, opponent: NAME, comp: NAME, score: SCORE, result: RESULT,
  minutes: int(0, 200), started: bool, goals: int(0, 99), assists: int(0, 99), rating: nullable(RATING), note: optional(BODY),
});

const snapshotSeason = rec({
  season: SEASON, club: NAME, tierName: NAME, position: nullable(int(0, 99)), clubs: nullable(int(0, 99)),
  apps: COUNT, starts: COUNT, goals: COUNT, assists: COUNT, avgRating: RATING, rep: num({ min: 0, max: 100 }),
  overall: num({ min: 0, max: 100 }), age: nullable(AGE), partial: bool,
});

const seasonClub = rec({ season: SEASON, club: NAME, tierName: NAME });
const snapshot = rec({
  v: int(), name: NAME, position: NAME, positionLabel: NAME, kind: oneOf(['voluntary', 'auto']), kindText: LINE,
  reasonId: nullable(NAME), reasonText: nullable(BODY),
  day: DAY, season: SEASON, age: AGE,
  club: rec({ id: CLUB_ID, name: NAME, tierName: NAME }),
  seasons: list(snapshotSeason, { max: 200 }),
  totals: rec({ seasons: COUNT, apps: COUNT, starts: COUNT, goals: COUNT, assists: COUNT }),
  clubs: list(rec({ name: NAME, seasons: COUNT, apps: COUNT, goals: COUNT, assists: COUNT }), { max: 200 }),
  titles: list(seasonClub, { max: 200 }),
  promotions: list(rec({ season: SEASON, from: NAME, to: NAME }), { max: 200 }),
  injuries: list(rec({ season: SEASON, age: AGE, name: NAME, days: int(0, 1000) }), { max: 500 }),
  injuriesCount: COUNT, injuryTrackedNote: BODY,
  best: rec({
    topScorer: nullable(rec({ season: SEASON, club: NAME, goals: COUNT })),
    bestRating: nullable(rec({ season: SEASON, club: NAME, rating: RATING })),
    highestTier: NAME, peakOverall: num({ min: 0, max: 100 }), peakRep: num({ min: 0, max: 100 }),
  }),
  finalRep: num({ min: 0, max: 100 }), finalOverall: num({ min: 0, max: 100 }),
  finalMoney: MONEY, finalSavings: MONEY, finalWorth: MONEY,
  contractEnded: nullable(rec({ wage: MONEY, role: NAME })),
  headline: BODY,
  messages: list(rec({ from: NAME, text: BODY }), { max: 20 }),
});

/**
 * A list whose entries are memories, not the career: an entry that fails its check is dropped (as
 * the loader drops a kept match it cannot replay), never a reason to refuse the save.
 */
function keepValid(item: Check, max: number): Check {
  return (v, path, ctx, key) => {
    if (!Array.isArray(v)) return list(item)(v, path, ctx, key);
    const here = at(path, key);
    const all = v as unknown[];
    const kept = all.filter((e, i) => item(e, here, { errors: [] }, i) !== REJECT);
    if (kept.length === all.length && kept.length <= max) return all;
    return kept.slice(Math.max(0, kept.length - max));
  };
}

/** Either of two checks: the first for texts, the second for anything else (older saves stored answer numbers). */
function oneOfKind(forText: Check, forOther: Check): Check {
  return (v, path, ctx, key) => (typeof v === 'string' ? forText(v, path, ctx, key) : forOther(v, path, ctx, key));
}

/** A list that, when it is no list at all, becomes an empty one. */
function orEmpty(c: Check): Check {
  return (v, path, ctx, key) => (Array.isArray(v) ? c(v, path, ctx, key) : []);
}

/** Every stored field of a career, in the order of the state record. */
export function stateFields(LIMITS: JournalLimits): Fields {
  return {
  version: int(),
  seed: num(), rngState: num(),
  clubs: list(rec(club), { min: 32, max: 32 }),
  player: rec(player),
  // every face is drawn again from the person's name when it is missing: the oldest go first
  staffAvatars: dict(avatarLook, 2000, { keepNewest: true }),
  cal: rec({ day: TODAY, block: int(0, 3) }),
  money: MONEY, savings: num({ min: 0, max: 1e13, clamp: true }),
  ledger: list(rec({ day: DAY, amount: MONEY, desc: LINE, cat: NAME }), { max: LIMITS.ledger, keepNewest: true }),
  settings: rec({ meal: NAME }),
  facilities: rec(Object.fromEntries(FACILITY_KEYS.map((k) => [k, int(0, 100)]))),
  career: rec({
    clubId: CLUB_ID, tier: int(0, 3),
    contract: rec({ wage: num({ min: 0, max: 1e13 }), seasonsLeft: num({ min: -10, max: 20, int: true, clamp: true }), role: ROLE, ended: optional(bool) }),
    history: list(rec(seasonRecord), { max: 200, keepNewest: true }),
    rounds: list(list(tuple([CLUB_ID, CLUB_ID]), { min: 4, max: 4 }), { min: 14, max: 14 }),
    standings: dict(standing, 8),
    // a journal of the season's rounds: a season holding more than it can is trimmed, never refused
    results: list(rec({ round: int(0, 13), opponent: NAME, isHome: bool, score: SCORE, rating: nullable(RATING) }), { max: WEEKS_PER_SEASON, keepNewest: true }),
    seasonStats: rec(seasonStats),
  }),
  relations: rec({ coach: SHARE, team: SHARE, agent: SHARE, sponsor: SHARE, media: SHARE, fans: SHARE }),
  sponsor: nullable(rec({ name: NAME, weekly: MONEY, weeksLeft: num({ min: -100, max: 1000, int: true, clamp: true }) })),
  inbox: list(rec({ id: int(0, 1e9), day: DAY, from: NAME, subject: LINE, body: BODY, unread: bool, kind: NAME }), { max: LIMITS.inbox }),
  nextMessageId: num({ min: 1, max: 1e9, int: true, clamp: true }),
  transferRequest: nullable(rec({ day: DAY, reason: BODY })),
  events: rec({
    cooldowns: dict(num({ min: -1e12, max: 1e12 })), counts: dict(COUNT), flags: orMissing(dict(bool), () => ({})),
    pending: nullable(NAME),
    history: orMissing(list(rec({ day: DAY, id: NAME, choice: nullable(oneOfKind(NAME, int())) }), { max: LIMITS.eventHistory, keepNewest: true }), () => []),
  }),
  week: rec({ counts: dict(COUNT, 100), load: num({ min: -1e6, max: 1e6, clamp: true }) }),
  today: rec({ matchPlayed: bool, natPlayed: bool }),
  phase: oneOf(['play', 'seasonEnd', 'retired']),
  seasonEnd: nullable(rec({ summary: rec(seasonSummary), offers: list(offer, { min: 1, max: 3 }) })),
  lastMatch: nullable(evaluation),
  lastNat: optional(evaluation),
  // A diary of the wrong shape starts afresh, as the diary writer itself does.
  log: orEmpty(list(rec({ day: DAY, msg: BODY }), { max: LIMITS.diary, keepNewest: true })),
  retirement: rec({
    retired: bool, kind: nullable(oneOf(['voluntary', 'auto'])), reasonId: nullable(NAME), reasonText: nullable(BODY),
    day: nullable(DAY), age: nullable(AGE), season: nullable(SEASON), noticed: dict(bool, 200, { keepNewest: true }),
    snapshot: nullable(snapshot),
  }),
  injuryLog: list(rec({
    day: DAY, season: SEASON, age: AGE, name: NAME, days: int(0, 1000), severity: num({ min: 0, max: 10 }),
    source: oneOf(['training', 'match', 'timnas']),
  }), { max: LIMITS.injuryLog, keepNewest: true }),
  careerEvents: list(rec({ day: DAY, season: SEASON, age: AGE, type: NAME, text: BODY }), { max: 500, keepNewest: true }),
  nationalTeam: rec({
    caps: COUNT, goals: COUNT, assists: COUNT, minutes: COUNT, starts: COUNT, yellow: COUNT, red: COUNT,
    debut: nullable(rec({ day: DAY, season: SEASON, opponent: NAME, started: bool })),
    callUps: list(callUp, { max: 500, keepNewest: true }), results: list(natResult, { max: 500, keepNewest: true }), pending: nullable(NAME),
    lastEval: nullable(rec({ key: NAME, score: num(), passed: bool, eligible: bool, reasons: list(BODY, { max: 50 }), day: DAY })),
  }),
  achievements: list(rec({
    // an achievement rebuilt from an old season record without an age leaves the age unknown
    key: NAME, kind: NAME, text: BODY, day: nullable(DAY), season: SEASON, age: nullable(AGE), club: NAME, retro: optional(bool),
  }), { max: 500, keepNewest: true }),
  records: rec({
    bestRating: nullable(matchRecord), mostGoalsMatch: nullable(matchRecord),
    mostGoalsSeason: nullable(rec({ v: COUNT, season: SEASON, club: NAME })),
  }),
  clubRelations: optional(dict(SHARE)),
  // The progress journal is repaired sample by sample by its own check before this one runs.
  progress: list(any),
  // The engine guards every field of a kept match's input itself.
  matchLibrary: keepValid(rec({
    id: NAME, kind: oneOf(['league', 'nat']), day: DAY, season: SEASON, tags: list(NAME, { max: 20 }), engine: int(), spec: sized(SPEC_CHARS), evaluation,
  }), LIMITS.matchLibrary),
  story: validateStory,
  long: validateLong,
  assets: validateAssets,
  };
}

/**
 * The player's words for the stored records, by path with list positions left out: a refusal
 * names the nearest one. Every top-level record has a line (a test holds the table to the state's
 * fields); deeper lines name the parts a refusal most often points at.
 */
export const FIELD_LABELS: Readonly<Record<string, string>> = {
  version: 'versi save', seed: 'benih acak', rngState: 'benih acak', clubs: 'daftar klub', player: 'data pemain',
  'player.look': 'tampilan pemain', 'player.avatar': 'tampilan pemain', 'player.injury': 'cedera pemain',
  staffAvatars: 'wajah staf', cal: 'kalender', money: 'uang', savings: 'tabungan', ledger: 'riwayat transaksi',
  settings: 'pengaturan', facilities: 'fasilitas', career: 'data karier', 'career.contract': 'kontrak',
  'career.history': 'riwayat musim', 'career.rounds': 'jadwal liga', 'career.standings': 'klasemen',
  'career.results': 'hasil liga musim ini', 'career.seasonStats': 'statistik musim ini', 'career.clubId': 'klub pemain',
  'career.tier': 'liga pemain', relations: 'relasi', sponsor: 'sponsor', inbox: 'kotak masuk', nextMessageId: 'kotak masuk',
  transferRequest: 'permintaan transfer', events: 'data event', 'events.history': 'riwayat event',
  week: 'data pekan ini', 'week.load': 'beban latihan pekan ini', 'week.counts': 'kegiatan pekan ini',
  today: 'data hari ini', phase: 'fase karier', seasonEnd: 'akhir musim', 'seasonEnd.offers': 'tawaran kontrak',
  lastMatch: 'laga terakhir', lastNat: 'laga timnas terakhir', log: 'buku harian', retirement: 'data pensiun',
  injuryLog: 'riwayat cedera', careerEvents: 'peristiwa karier', nationalTeam: 'data timnas',
  'nationalTeam.callUps': 'panggilan timnas', 'nationalTeam.results': 'hasil timnas', 'nationalTeam.pending': 'panggilan timnas',
  achievements: 'pencapaian', records: 'rekor pribadi', clubRelations: 'relasi klub', progress: 'jurnal perkembangan',
  matchLibrary: 'pustaka pertandingan', story: 'data cerita', long: 'data karier panjang', assets: 'aset & investasi', 'story.memory': 'ingatan cerita', 'story.history': 'riwayat cerita',
};

/** The player's words for a stored path: the nearest record the table names. */
export function fieldLabel(path: string): string {
  const parts = path.replace(/\[\d+\]/g, '').split('.');
  for (let n = parts.length; n > 0; n--) {
    const key = parts.slice(0, n).join('.');
    if (Object.hasOwn(FIELD_LABELS, key)) return FIELD_LABELS[key] as string;
  }
  return 'data save';
}

/**
 * What the calendar allows: no weekly sample is later than today, or every sample the next weeks
 * add would sort before it and be dropped by the next load.
 */
function checkCalendar(s: Record<string, unknown>, bad: (path: string, why: string) => void): void {
  const day = (s.cal as { day: number }).day;
  const progress = s.progress as { day: number }[];
  const last = progress[progress.length - 1];
  if (last && last.day > day) bad('progress', 'lebih baru dari kalender');
}

/** The season's fixtures and table name exactly the clubs of the hero's league. */
function checkSchedule(
  career: { rounds: [string, string][][]; standings: Record<string, unknown> }, league: ReadonlySet<string>,
  bad: (path: string, why: string) => void,
): void {
  career.rounds.forEach((round, r) => {
    const seen = new Set(round.flat());
    if (seen.size !== round.length * 2 || ![...seen].every((id) => league.has(id))) bad(`career.rounds[${String(r)}]`, 'jadwal tidak cocok dengan liga');
  });
  for (const id of Object.keys(career.standings)) if (!league.has(id)) bad(`career.standings.${id}`, 'klub tidak dikenal');
}

/** The references between records: every id names something that exists. */
function checkRefs(s: Record<string, unknown>, ctx: SchemaCtx): void {
  const bad = (path: string, why: string): void => { fail(ctx, path, why); };
  checkCalendar(s, bad);
  const clubs = s.clubs as { id: string; tier: number; color: unknown; color2: unknown }[];
  const ids = new Set<string>();
  clubs.forEach((c, i) => {
    const pair = CLUB_COLORS[i % CLUBS_PER_TIER] ?? CLUB_COLORS[0];
    c.color = safeColor(c.color, pair[0]);
    c.color2 = safeColor(c.color2, pair[1]);
    // The world is generated tier by tier, so each place in the list has its own id.
    const tier = Math.floor(i / CLUBS_PER_TIER);
    if (c.id !== `t${String(tier)}c${String(i % CLUBS_PER_TIER)}` || c.tier !== tier) bad(`clubs[${String(i)}].id`, 'klub tidak dikenal');
    ids.add(c.id);
  });
  const career = s.career as { clubId: string; tier: number; rounds: [string, string][][]; standings: Record<string, unknown> };
  const own = clubs.find((c) => c.id === career.clubId);
  if (!own) bad('career.clubId', 'klub tidak dikenal');
  else if (own.tier !== career.tier) bad('career.tier', 'tidak sama dengan liga klub');
  const league = new Set(clubs.filter((c) => c.tier === career.tier).map((c) => c.id));
  // A finished career plays no more fixtures; its last schedule is only history.
  if (s.phase !== 'retired') checkSchedule(career, league, bad);
  const se = s.seasonEnd as { offers: { id: string; clubId: string; tier: number }[] } | null;
  if (s.phase === 'seasonEnd' && !se) bad('seasonEnd', 'akhir musim tanpa tawaran');
  if (se) {
    if (new Set(se.offers.map((o) => o.id)).size !== se.offers.length) bad('seasonEnd.offers', 'tawaran ganda');
    se.offers.forEach((o, i) => {
      // Signing moves the hero to the offer's club and tier, so the two must agree.
      const target = clubs.find((c) => c.id === o.clubId);
      if (!target) bad(`seasonEnd.offers[${String(i)}].clubId`, 'klub tidak dikenal');
      else if (target.tier !== o.tier) bad(`seasonEnd.offers[${String(i)}].tier`, 'tidak sama dengan liga klub');
    });
  }
  const nt = s.nationalTeam as { pending: string | null; callUps: { key: string }[] };
  if (nt.pending !== null && !nt.callUps.some((c) => c.key === nt.pending)) bad('nationalTeam.pending', 'panggilan tidak dikenal');
}

/** The state check, built once for the journal bounds it was made with. */
let built: { key: string; check: Check } | null = null;

/** How many detailed problems a refusal lists before it only counts the rest. */
const SHOWN = 4;

/**
 * Checks the whole shape of a state that already passed the basic checks, repairing in place what
 * is obvious and lossless. Returns the problems, at most a few spelled out. `numbersFinite` says a
 * walk over the whole value has already found every number finite.
 */
export function checkStateShape(s: Record<string, unknown>, limits: JournalLimits, numbersFinite = false): string[] {
  const ctx: SchemaCtx = { errors: [], label: fieldLabel };
  const key = JSON.stringify(limits);
  if (!built || built.key !== key) built = { key, check: rec(stateFields(limits)) };
  const STATE = built.check;
  // The shape first: it drops the fields no check names, so only what is kept must be finite.
  const shaped = STATE(s, '', ctx) !== REJECT;
  if (!numbersFinite && ctx.errors.length === 0) for (const path of nonFinite(s)) fail(ctx, path, 'angka tidak terhingga');
  if (ctx.errors.length === 0 && shaped && isRecord(s.career)) checkRefs(s, ctx);
  if (ctx.errors.length <= SHOWN) return ctx.errors;
  return [...ctx.errors.slice(0, SHOWN), `dan ${String(ctx.errors.length - SHOWN)} masalah lain`];
}
