// The national team: its configuration, who may play for it, the national coach's selection model,
// the opponents, and the call-up life cycle (announced, withdrawn, missed) with its status labels.
import { dateInfo, dayFromToday, type Appointment } from '../core/calendar';
import { TIER_NAMES, type Position } from '../core/config';
import { injuryPhrase, playerOverall } from '../core/player';
import { makeRng } from '../core/rng';
import { ensureProfile, pushInbox, type CallUp, type GameState, type NationalTeamRecord } from '../core/state';
import { clamp, fmtNum } from '../core/util';
import { grantAchievement } from './achievements';

export interface NatConfig {
  /** Weeks of the season (0..13) with an international break. */
  windows: readonly number[];
  /** Weekday of national matches (0 Monday); league matches are Saturday, wages Sunday. */
  dow: number;
  /** Strength in the first season. */
  baseStrength: number;
  threshold: number;
  /** Added to the score of a player who already has a cap. */
  capsBonus: number;
  teamName: string;
  opponents: readonly string[];
  /** Competition of window 0, 1, 2. */
  comps: readonly string[];
}

export const NAT = {
  windows: [3, 8, 12],
  dow: 2,
  baseStrength: 58,
  threshold: 0.58,
  capsBonus: 0.05,
  teamName: 'Timnas Indonesia',
  opponents: [
    'Zorlandia', 'Valmora', 'Tarnovia', 'Kestrel Raya', 'Bukit Niram',
    'Pulau Mercu', 'Selandra', 'Dunmark Timur', 'Karavia', 'Lumbria',
  ],
  comps: ['Laga Persahabatan (simulasi)', 'Kualifikasi Piala Garuda (simulasi)', 'Piala Garuda (simulasi)'],
} as const satisfies NatConfig;

/** The national strength rises by one a season for this many seasons, then stays. */
export const NAT_RISE_SEASONS = 8;

export const NAT_STAFF = `Staf ${NAT.teamName}`;

export const POS_LABEL = { GK: 'Kiper', DF: 'Bek', MF: 'Gelandang', FW: 'Penyerang' } as const satisfies Record<Position, string>;

export type NatStatus = 'ineligible' | 'none' | 'called' | 'capped';

export const NAT_STATUS_LABEL = {
  ineligible: 'Tidak memenuhi syarat',
  none: 'Belum dipanggil',
  called: 'Dipanggil Timnas',
  capped: 'Pemain Timnas',
} as const satisfies Record<NatStatus, string>;

export type NatCriterion = 'quality' | 'form' | 'minutes' | 'fitness' | 'need' | 'level' | 'reputation';

export const NAT_CRITERIA = {
  quality: { label: 'Kualitas', weight: 0.30 },
  form: { label: 'Performa klub', weight: 0.22 },
  minutes: { label: 'Menit bermain', weight: 0.14 },
  fitness: { label: 'Kebugaran', weight: 0.08 },
  need: { label: 'Kebutuhan posisi', weight: 0.10 },
  level: { label: 'Level kompetisi', weight: 0.10 },
  reputation: { label: 'Reputasi', weight: 0.06 },
} as const satisfies Record<NatCriterion, { label: string; weight: number }>;

/** Summation order of the score. */
const CRITERIA_ORDER: readonly NatCriterion[] = ['quality', 'form', 'minutes', 'fitness', 'need', 'level', 'reputation'];

/** Competition level of tiers 0..3. */
export const NAT_LEVEL = [0, 0.45, 0.8, 1] as const;

/** From the lowest tier only an outstanding player is watched. */
export const LOW_TIER_PCT = 0.9;
export const LOW_TIER_SCORE = 0.7;

export interface NatPart { key: NatCriterion; label: string; weight: number; value: number }

export interface NatEvaluation {
  /** Rounded to 3 decimals. */
  score: number;
  eligible: boolean;
  passed: boolean;
  parts: NatPart[];
  reasons: string[];
  need: Record<Position, number>;
  /** Percentile of his overall among the players of his position. */
  pct: number;
}

export interface NatOpponent {
  /** "{country} (fiktif)" */
  name: string;
  /** The country alone. */
  short: string;
  strength: number;
  comp: string;
  /** The national team plays at home. */
  home: boolean;
}

/** What the national-team day hook changed. */
export interface NatDayNews { kind: 'missed' | 'withdrawn'; cu: CallUp }

export interface NatSummary {
  caps: number; goals: number; assists: number; minutes: number; starts: number;
  debut: NationalTeamRecord['debut'];
  callUps: number;
  status: NatStatus;
}

const POSITION_ORDER: readonly Position[] = ['GK', 'DF', 'MF', 'FW'];

const round3 = (v: number): number => Math.round(v * 1000) / 1000;

function seasonOf(day: number): number {
  return dateInfo(day).season;
}

export function natEligible(state: Pick<GameState, 'player'>): boolean {
  return state.player.nationality === 'Indonesia' || state.player.naturalized === true;
}

/** Standard normal CDF, Abramowitz–Stegun 26.2.17 (absolute error below 7.5e-8). */
export function nCdf(z: number): number {
  const t = 1 / (1 + 0.2316419 * Math.abs(z));
  const density = 0.3989423 * Math.exp(-z * z / 2);
  const poly = 0.3193815 + t * (-0.3565638 + t * (1.781478 + t * (-1.821256 + t * 1.330274)));
  const p = density * t * poly;
  return z > 0 ? 1 - p : p;
}

export function natStrengthFor(season: number): number {
  return NAT.baseStrength + Math.min(NAT_RISE_SEASONS, Math.max(0, season));
}

export function natStrength(state: Pick<GameState, 'cal'>): number {
  return natStrengthFor(seasonOf(state.cal.day));
}

/** Fixed for a career, season and window: three levels 0.35 / 0.65 / 1.0 read from five bits each. */
export function natPositionNeed(state: Pick<GameState, 'seed' | 'cal'>, window: number): Record<Position, number> {
  const s = seasonOf(state.cal.day);
  const h = (state.seed ^ Math.imul(s, 2654435761) ^ Math.imul(window, 40503)) >>> 0;
  const need = {} as Record<Position, number>;
  POSITION_ORDER.forEach((pos, i) => {
    const v = ((h >>> (5 * i)) & 31) / 31;
    need[pos] = v < 0.34 ? 0.35 : v < 0.7 ? 0.65 : 1.0;
  });
  return need;
}

/** A score as the verdict shows it: cut, not rounded, so a failing score never reads as the threshold. */
function scoreText(score: number): string {
  return fmtNum(Math.floor(Math.round(score * 1000) / 10) / 100, 2);
}

/** The national coach's verdict for window `window` of the current season. */
export function natEvaluate(state: GameState, window: number): NatEvaluation {
  const p = state.player;
  const c = p.cond;
  const career = state.career;
  const strength = natStrength(state);
  const pct = nCdf((playerOverall(p) - (strength - 4)) / 6.5);

  const results = career.results;
  const ratings = results.flatMap((r) => (r.rating === null ? [] : [r.rating]));
  const recent = ratings.slice(-5);
  let form = 0;
  if (recent.length > 0) {
    const mean = recent.reduce((a, b) => a + b, 0) / recent.length;
    form = clamp((mean - 5.5) / 2.5, 0, 1);
  }
  const minutes = clamp(career.seasonStats.minutes / (90 * Math.max(1, results.length)) * 1.15, 0, 1);
  const fitness = clamp((0.35 * c.fitness + 0.2 * c.stamina + 0.25 * c.health + 0.2 * c.sharpness) / 100, 0, 1);
  const need = natPositionNeed(state, window);
  const values: Record<NatCriterion, number> = {
    quality: pct,
    form,
    minutes,
    fitness,
    need: need[p.position],
    level: NAT_LEVEL[career.tier] ?? 0,
    reputation: clamp(p.reputation / 100, 0, 1),
  };
  const parts = CRITERIA_ORDER.map((key): NatPart => ({ key, label: NAT_CRITERIA[key].label, weight: NAT_CRITERIA[key].weight, value: values[key] }));
  let raw = parts.reduce((sum, part) => sum + part.weight * part.value, 0);
  if (state.nationalTeam.caps >= 1) raw += NAT.capsBonus;
  const score = round3(raw);

  const reasons: string[] = [];
  if (!natEligible(state)) reasons.push(`Kebangsaan ${p.nationality} tidak memenuhi syarat ${NAT.teamName}.`);
  if (p.injury) reasons.push(`Sedang ${injuryPhrase(p.injury.name)}.`);
  if (ratings.length < 2 && career.history.length === 0) reasons.push('Belum cukup bermain di klub (minimal 2 laga).');
  if (career.tier === 0 && (pct < LOW_TIER_PCT || score < LOW_TIER_SCORE)) {
    reasons.push(`Dari ${TIER_NAMES[0]} hanya pemain luar biasa yang dipantau Timnas.`);
  }
  const eligible = reasons.length === 0;
  const passed = eligible && score >= NAT.threshold;
  if (eligible && !passed) reasons.push(`Skor ${scoreText(score)} masih di bawah syarat ${fmtNum(NAT.threshold, 2)}.`);
  return { score, eligible, passed, parts, reasons, need, pct };
}

export function natWindowIndex(weekOfSeason: number): number {
  return (NAT.windows as readonly number[]).indexOf(weekOfSeason);
}

/** Its own stream per career, season and window; the career's generator is not touched. */
export function natOpponent(state: Pick<GameState, 'seed' | 'cal'>, window: number): NatOpponent {
  const s = seasonOf(state.cal.day);
  const rng = makeRng((state.seed ^ (s * 7919 + window * 104729 + 17)) >>> 0);
  const short = NAT.opponents[(3 * s + window + (state.seed % 7)) % NAT.opponents.length] ?? NAT.opponents[0];
  // draws: the strength offset, then home or away
  const strength = Math.round(natStrength(state) + rng.int(-7, 8));
  const home = rng.next() < 0.5;
  return { name: `${short} (fiktif)`, short, strength, comp: NAT.comps[window] ?? NAT.comps[0], home };
}

/** The pending call-up, as long as it still waits for its match. */
export function natPendingCall(state: Pick<GameState, 'nationalTeam'>): CallUp | null {
  const nt = state.nationalTeam;
  if (nt.pending === null) return null;
  const cu = nt.callUps.find((c) => c.key === nt.pending);
  return cu?.status === 'called' ? cu : null;
}

/** The pending call-up's match as a line of the coming days' schedule. */
export function natAppointments(state: Pick<GameState, 'nationalTeam'>): Appointment[] {
  const cu = natPendingCall(state);
  return cu ? [{ day: cu.matchDay, label: `LAGA ${NAT.teamName.toUpperCase()} ${cu.home ? 'vs' : '@'} ${cu.opponent}` }] : [];
}

/** The pending call-up when its Wednesday is today and no national match was played yet. */
export function natMatchPending(state: Pick<GameState, 'nationalTeam' | 'cal' | 'today'>): CallUp | null {
  const cu = natPendingCall(state);
  if (!cu) return null;
  const today = dateInfo(state.cal.day);
  if (today.dow !== NAT.dow || today.week !== dateInfo(cu.matchDay).week || state.today.natPlayed) return null;
  return cu;
}

/**
 * Sunday night, with the week of the new day (a Monday): evaluates the window once and calls the
 * player up when he passes and holds no other pending call-up. No draw from the career's stream.
 */
export function natAnnounceIfDue(state: GameState, weekOfSeason: number): CallUp | null {
  ensureProfile(state);
  const window = natWindowIndex(weekOfSeason);
  if (window < 0) return null;
  const nt = state.nationalTeam;
  const day = state.cal.day;
  const season = seasonOf(day);
  const key = `s${String(season)}w${String(window)}`;
  if (nt.callUps.some((c) => c.key === key) || nt.lastEval?.key === key) return null;

  const ev = natEvaluate(state, window);
  nt.lastEval = { key, score: ev.score, passed: ev.passed, eligible: ev.eligible, reasons: ev.reasons, day };
  if (!ev.passed || natPendingCall(state) !== null) return null;

  const opp = natOpponent(state, window);
  const cu: CallUp = {
    key, season, window, week: weekOfSeason,
    // the Wednesday of the week just begun
    matchDay: day - dateInfo(day).dow + NAT.dow,
    announceDay: day,
    opponent: opp.name, oppStrength: opp.strength, comp: opp.comp, home: opp.home,
    status: 'called', score: ev.score, seen: false,
  };
  nt.callUps.push(cu);
  nt.pending = key;
  const first = nt.callUps.length === 1;
  pushInbox(
    state, NAT_STAFF,
    first ? `Selamat! Kamu dipanggil ${NAT.teamName}` : `Panggilan ${NAT.teamName}`,
    `Kamu masuk daftar pemain ${NAT.teamName} untuk ${cu.comp} melawan ${cu.opponent} pada ${dayFromToday(day, cu.matchDay)}. `
      + 'Ini dunia simulasi: lawan dan turnamen bersifat fiktif. Jaga kondisimu; pemain cedera akan dicoret.',
    'timnas',
  );
  grantAchievement(state, 'nat_call', `Pertama kali dipanggil ${NAT.teamName}.`, 'timnas');
  const p = state.player;
  const rel = state.relations;
  p.reputation = clamp(p.reputation + (first ? 3 : 1), 0, 100);
  p.cond.morale = clamp(p.cond.morale + (first ? 10 : 5), 0, 100);
  rel.fans = clamp(rel.fans + (first ? 6 : 2), 0, 100);
  rel.media = clamp(rel.media + (first ? 5 : 1), 0, 100);
  return cu;
}

/**
 * After every day change: a call-up whose match day passed in an earlier week is missed; an
 * injured player is withdrawn up to the Wednesday of the call-up week. Injury is judged only here,
 * at the start of a day, so one picked up on the match day itself does not withdraw him.
 */
export function natOnNewDay(state: GameState): NatDayNews | null {
  ensureProfile(state);
  const cu = natPendingCall(state);
  if (!cu) return null;
  const nt = state.nationalTeam;
  const today = dateInfo(state.cal.day);
  const matchWeek = dateInfo(cu.matchDay).week;
  if (today.week !== matchWeek && today.day > cu.matchDay) {
    cu.status = 'missed';
    nt.pending = null;
    return { kind: 'missed', cu };
  }
  const injury = state.player.injury;
  if (injury && today.week === matchWeek && today.dow <= NAT.dow) {
    cu.status = 'withdrawn';
    cu.note = `Dicoret karena ${injuryPhrase(injury.name)}`;
    nt.pending = null;
    pushInbox(
      state, NAT_STAFF, 'Dicoret dari skuad',
      `Karena ${injuryPhrase(injury.name)}, kamu dicoret dari skuad untuk melawan ${cu.opponent}. Pulihkan diri; pintu Timnas tetap terbuka.`,
      'timnas',
    );
    state.player.cond.morale = clamp(state.player.cond.morale - 4, 0, 100);
    return { kind: 'withdrawn', cu };
  }
  return null;
}

/**
 * A retirement before the national match closes the pending call-up as not played: the match day
 * will never come for him, so the call-up is missed.
 */
export function natCloseAtRetirement(state: GameState): void {
  const cu = natPendingCall(state);
  if (cu) {
    cu.status = 'missed';
    cu.note = 'Pensiun sebelum laga';
  }
  state.nationalTeam.pending = null;
}

export function natStatus(state: Pick<GameState, 'player' | 'nationalTeam'>): NatStatus {
  if (!natEligible(state)) return 'ineligible';
  const capped = state.nationalTeam.caps > 0;
  if (natPendingCall(state)) return capped ? 'capped' : 'called';
  return capped ? 'capped' : 'none';
}

export function natSummary(state: Pick<GameState, 'player' | 'nationalTeam'>): NatSummary {
  const nt = state.nationalTeam;
  return {
    caps: nt.caps, goals: nt.goals, assists: nt.assists, minutes: nt.minutes, starts: nt.starts,
    debut: nt.debut, callUps: nt.callUps.length, status: natStatus(state),
  };
}
