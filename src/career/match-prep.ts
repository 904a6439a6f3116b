// Match preparation: the coach's plan from the strength gap, the player's personal focus and the
// coach's verdict on it, and the league MatchSpec handed to the engine.
import { dateInfo } from '../core/calendar';
import type { FocusVerdict, GameState, SquadStatus } from '../core/state';
import { clamp, isNum } from '../core/util';
import type { FocusId } from '../match/focus';
import type { MatchSpec } from '../match/types';
import { clubById, fixtureForWeek, myClub, type Club, type Fixture } from '../core/league';
import { composeMySquad, heroSlot, makeSquad, plannedEntry, type SquadMember } from './squad';

export type PlanKey = 'attack' | 'balanced' | 'defend';

export const PLAN_TEXT = {
  attack: 'Kita akan bermain lebih menyerang hari ini. Cari ruang di belakang pertahanan mereka.',
  balanced: 'Hari ini kita jaga keseimbangan: tekan saat kehilangan bola, sabar membangun serangan.',
  defend: 'Lawan lebih kuat dari kita. Kita bertahan rapat dan menyerang balik saat ada celah.',
} as const satisfies Record<PlanKey, string>;

export interface CoachPlan {
  key: PlanKey;
  text: string;
  /** Strength difference / 35, computed in tenths of a strength point. */
  diff: number;
}

export interface FocusInfo {
  label: string;
  /** What the player says to the coach when choosing it. */
  reply: string;
  /** The explanation under the choice. */
  sub: string;
}

export const FOCUS_INFO = {
  space: {
    label: 'Cari ruang',
    reply: 'Siap, Coach. Saya akan mencari ruang.',
    sub: 'Lebih sering lari ke belakang garis lawan. Rekan mencari umpan terobosan ke arahmu; tenaga lebih cepat habis.',
  },
  patient: {
    label: 'Main sabar',
    reply: 'Saya akan bermain lebih sabar dan menjaga penguasaan bola.',
    sub: 'Umpan pendek yang aman, lebih sedikit kehilangan bola. Peluang pribadi (tembakan/gol) lebih sedikit.',
  },
  initiative: {
    label: 'Ambil inisiatif',
    reply: 'Saya akan mengambil lebih banyak inisiatif di depan.',
    sub: 'Lebih sering menembak dan menggiring bola. Bisa berbuah gol, tapi lebih sering kehilangan bola.',
  },
  unfit: {
    label: 'Kondisi belum optimal',
    reply: 'Saya merasa kondisi saya belum optimal.',
    sub: 'Intensitas dijaga dan risiko cedera turun, tapi kamu ditarik lebih awal. Pelatih menilai apakah kondisimu memang buruk.',
  },
} as const satisfies Record<FocusId, FocusInfo>;

export const FOCUS_IDS: readonly FocusId[] = ['space', 'patient', 'initiative', 'unfit'];

type Align = -1 | 0 | 1;

/** How a focus fits the plan; "unfit" is judged on the player's conditions instead. */
export const PLAN_ALIGN = {
  attack: { space: 1, patient: -1, initiative: 1 },
  balanced: { space: 0, patient: 1, initiative: 0 },
  defend: { space: 0, patient: 1, initiative: -1 },
} as const satisfies Record<PlanKey, Record<Exclude<FocusId, 'unfit'>, Align>>;

/** Above +0.12 the side attacks, below −0.12 it defends; the engine uses the same cut. */
export const PLAN_CUT = 0.12;
export const MENTALITY_CAP = 0.35;

/** Old focus names from earlier versions. */
const FOCUS_ALIASES: Record<string, FocusId> = { safe: 'patient', bold: 'initiative' };

export interface TeamSpec {
  name: string;
  color: string;
  starters: SquadMember[];
  subs: SquadMember[];
  tactic: { mentality: number };
}

export interface HeroSpec {
  /** 0 when his club is at home. */
  team: 0 | 1;
  slot: number;
  startsOnPitch: boolean;
  /** 0 for a starter; the planned entry minute from the bench (999: none). */
  subMinute: number;
  focus: FocusId | null;
}

/** A league match as the engine reads it, plus what the caller carries through to the result. */
export interface LeagueMatchSpec extends MatchSpec {
  teams: [TeamSpec, TeamSpec];
  /** Null when the player is out or injured. */
  hero: HeroSpec | null;
  fixture: Fixture;
  plan: CoachPlan;
  squad: { status: SquadStatus; reason: string };
}

/**
 * (a − b) / 35, taken in whole tenths: strengths carry one decimal, and raw float subtraction
 * would put a gap of exactly 4.2 on either side of the ±0.12 cut.
 */
export function strengthDiff(a: number, b: number): number {
  return Math.round((a - b) * 10) / 350;
}

export function planOf(diff: number): CoachPlan {
  const key: PlanKey = diff > PLAN_CUT ? 'attack' : diff < -PLAN_CUT ? 'defend' : 'balanced';
  return { key, text: PLAN_TEXT[key], diff };
}

export function mentalityOf(own: number, other: number): number {
  return clamp(strengthDiff(own, other), -MENTALITY_CAP, MENTALITY_CAP);
}

export function coachPlan(state: Pick<GameState, 'clubs' | 'career'>, fixture: Pick<Fixture, 'opponentStrength'>): CoachPlan {
  const own = myClub(state)?.strength ?? fixture.opponentStrength;
  return planOf(strengthDiff(own, fixture.opponentStrength));
}

export function normFocus(value: unknown): FocusId | null {
  if (typeof value !== 'string') return null;
  if (Object.hasOwn(FOCUS_ALIASES, value)) return FOCUS_ALIASES[value] ?? null;
  return (FOCUS_IDS as readonly string[]).includes(value) ? (value as FocusId) : null;
}

function verdict(id: FocusId, align: Align, trust: number, morale: number, text: string): FocusVerdict {
  return { id, label: FOCUS_INFO[id].label, align, trust, morale, text };
}

/** A result read back from a save may carry the plan as a record, a bare key or nothing. */
function planKeyOf(plan: PlanKey | Pick<CoachPlan, 'key'> | null | undefined): string {
  if (typeof plan === 'string') return plan;
  return plan?.key ?? 'balanced';
}

/**
 * The coach's judgement of the chosen focus against the plan and the match rating. Changes
 * nothing itself; the match's effects add its trust and morale.
 */
export function focusVerdict(
  state: Pick<GameState, 'player'>,
  plan: PlanKey | Pick<CoachPlan, 'key'> | null | undefined,
  focus: unknown,
  played: boolean,
  rating: number | null | undefined,
): FocusVerdict | null {
  const id = normFocus(focus);
  if (id === null) return null;
  if (id === 'unfit') {
    const c = state.player.cond;
    const honest = c.stamina < 55 || c.fitness < 35 || c.health < 70 || c.sharpness < 25;
    return honest
      ? verdict(id, 1, 1, 0, 'Kondisimu memang kurang prima; Pelatih menghargai kejujuranmu.')
      : verdict(id, -1, -3, -2, 'Kondisimu sebenarnya baik; Pelatih meragukan kesiapan mentalmu.');
  }
  const key = planKeyOf(plan);
  const row = Object.hasOwn(PLAN_ALIGN, key) ? PLAN_ALIGN[key as PlanKey] : undefined;
  const align: Align = row?.[id] ?? 0;
  const r = played && isNum(rating) ? rating : 6.4;
  if (align === 1) {
    return r >= 7
      ? verdict(id, 1, 2, 0, 'Kamu mengikuti arahan dan hasilnya terlihat.')
      : verdict(id, 1, 1, 0, 'Kamu disiplin mengikuti arahan Pelatih.');
  }
  if (align === 0) {
    if (r >= 7) return verdict(id, 0, 1, 0, 'Pilihanmu cocok dengan jalannya laga.');
    if (r < 6) return verdict(id, 0, -1, 0, 'Pilihanmu tidak banyak membantu.');
    return verdict(id, 0, 0, 0, 'Pelatih menilai pilihanmu biasa saja.');
  }
  return r >= 7.2
    ? verdict(id, -1, 1, 0, 'Kamu menyimpang dari arahan, tetapi permainanmu membenarkannya.')
    : verdict(id, -1, -2, -1, 'Kamu menyimpang dari arahan dan hasilnya kurang baik.');
}

function teamSpec(club: Club, squad: { starters: SquadMember[]; subs: SquadMember[] }, other: Club): TeamSpec {
  return { name: club.name, color: club.color, starters: squad.starters, subs: squad.subs, tactic: { mentality: mentalityOf(club.strength, other.strength) } };
}

/**
 * This week's league match for the engine, or null when the week has no fixture for the
 * player's club. Takes no draw from the career's stream.
 */
export function buildMatchSpec(state: GameState, focus: unknown): LeagueMatchSpec | null {
  const day = state.cal.day;
  const fixture = fixtureForWeek(state, dateInfo(day).weekOfSeason);
  const me = myClub(state);
  const opp = fixture ? clubById(state, fixture.opponentId) : undefined;
  if (!fixture || !me || !opp) return null;

  const { sq, ls } = composeMySquad(state);
  const mine = teamSpec(me, sq, opp);
  const theirs = teamSpec(opp, makeSquad(opp), me);
  let hero: HeroSpec | null = null;
  if (ls.available) {
    const entrySeed = (state.seed + day * 7919) >>> 0;
    hero = {
      team: fixture.isHome ? 0 : 1,
      slot: heroSlot(state.player),
      startsOnPitch: ls.starts,
      subMinute: ls.starts ? 0 : plannedEntry(state.player.position, ls.trust, entrySeed, false),
      focus: normFocus(focus),
    };
  }
  return {
    seed: (state.seed + day * 104729) >>> 0,
    teams: fixture.isHome ? [mine, theirs] : [theirs, mine],
    hero,
    fixture,
    plan: planOf(strengthDiff(me.strength, opp.strength)),
    squad: { status: ls.status, reason: ls.reason },
  };
}
