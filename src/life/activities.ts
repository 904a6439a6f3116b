// The eleven activities of a day: the table, when each is allowed, how effective and risky it is
// now, the preview the screens show, and performing one against the state.
import { dateInfo, blocksLeft, isMatchDay } from '../core/calendar';
import {
  ECON, FACILITIES, POSITIONS, TIER_NAMES,
  type AttrKey, type FacilityKey, type Position, type RelKey,
} from '../core/config';
import { ageFactor, applyGain, attrCap, drawInjury, weightOf } from '../core/player';
import { withRng } from '../core/rng';
import { phaseBlock, strikeInjury, type GameState } from '../core/state';
import { clamp, fmtSigned, round2 } from '../core/util';
import { addTx } from './economy';

export type ActivityKind = 'train' | 'rest' | 'life';

/** One row of `ACTIVITIES`. */
export interface Activity {
  id: string;
  name: string;
  icon: string;
  kind: ActivityKind;
  /** The facility whose level scales the activity. */
  fac: FacilityKey | null;
  /** Blocks of the day it takes; "rest" takes what is left of the day. */
  blocks: 1 | 'rest';
  /** Allowed on match day before the match. */
  light: boolean;
  stamina: number;
  /** Base injury chance per activity. */
  risk: number;
  morale: number;
  fitness: number;
  trust?: number;
  health?: number;
  posOnly?: readonly Position[];
  minStamina?: number;
  cost?: number;
  /** Price per league tier 0–3. */
  costByTier?: readonly number[];
  minTier?: number;
  /** Gains chosen from the hero's position instead of `gains`. */
  dyn?: boolean;
  income?: number;
  rel?: Partial<Record<RelKey, number>>;
  /** Attribute → base points per activity, in the order results list them. */
  gains: Partial<Record<AttrKey, number>>;
  desc: string;
}

export const ACTIVITIES = {
  technical: {
    id: 'technical', name: 'Latihan Teknik', icon: 'T', kind: 'train', fac: 'pitch', blocks: 1, light: false,
    stamina: -16, risk: 0.012, morale: 0, fitness: 0.1,
    gains: { passing: 0.38, ballControl: 0.40, dribbling: 0.34 },
    desc: 'Umpan, kontrol bola, dribel.',
  },
  shooting: {
    id: 'shooting', name: 'Latihan Tembakan', icon: 'S', kind: 'train', fac: 'pitch', blocks: 1, light: false,
    stamina: -17, risk: 0.018, morale: 0.3, fitness: 0.1,
    gains: { shooting: 0.40, finishing: 0.40, composure: 0.15 },
    desc: 'Tembakan dan penyelesaian akhir.',
  },
  tactical: {
    id: 'tactical', name: 'Latihan Taktik', icon: 'K', kind: 'train', fac: 'pitch', blocks: 1, light: true,
    stamina: -8, risk: 0.003, morale: 0, fitness: 0, trust: 1.5,
    gains: { positioning: 0.40, vision: 0.30, teamwork: 0.30, discipline: 0.20 },
    desc: 'Posisi, visi, kerja sama. Pelatih memperhatikan.',
  },
  defending: {
    id: 'defending', name: 'Latihan Bertahan', icon: 'B', kind: 'train', fac: 'pitch', blocks: 1, light: false,
    stamina: -18, risk: 0.022, morale: 0, fitness: 0.15,
    gains: { tackling: 0.42, positioning: 0.25, strength: 0.12 },
    desc: 'Tekel dan penempatan posisi.',
  },
  goalkeeping: {
    id: 'goalkeeping', name: 'Latihan Kiper', icon: 'G', kind: 'train', fac: 'pitch', blocks: 1, light: false,
    stamina: -16, risk: 0.015, morale: 0, fitness: 0.1, posOnly: ['GK'],
    gains: { goalkeeping: 0.50, agility: 0.15, composure: 0.15 },
    desc: 'Refleks, penangkapan, distribusi.',
  },
  physical: {
    id: 'physical', name: 'Latihan Fisik', icon: 'F', kind: 'train', fac: 'gym', blocks: 1, light: false,
    stamina: -28, risk: 0.035, morale: -0.5, fitness: 0.8, minStamina: 15,
    gains: { speed: 0.25, stamina: 0.35, strength: 0.30, agility: 0.20 },
    desc: 'Berat tapi efektif. Tanpa gym hasilnya jauh lebih kecil.',
  },
  recovery: {
    id: 'recovery', name: 'Sesi Pemulihan', icon: 'R', kind: 'rest', fac: 'clinic', blocks: 1, light: true,
    stamina: 24, risk: 0, morale: 1, fitness: 0.2, health: 3,
    gains: { recovery: 0.15 },
    desc: 'Pulihkan stamina dan kesehatan. Klinik mempercepat pemulihan cedera.',
  },
  rest: {
    id: 'rest', name: 'Hari Istirahat', icon: 'Z', kind: 'rest', fac: 'home', blocks: 'rest', light: true,
    stamina: 14, risk: 0, morale: 3, fitness: 0, health: 2,
    gains: {},
    desc: 'Habiskan sisa hari untuk istirahat. Tidak melompati hari berikutnya.',
  },
  social: {
    id: 'social', name: 'Nongkrong di Kafe', icon: 'N', kind: 'life', fac: null, blocks: 1, light: true,
    stamina: -4, risk: 0, morale: 9, fitness: 0, cost: ECON.socialCost, rel: { team: 2.5, fans: 0.5 },
    gains: {},
    desc: 'Naikkan moral dan hubungan dengan rekan tim, tapi memakai uang.',
  },
  private: {
    id: 'private', name: 'Pelatih Pribadi', icon: 'P', kind: 'train', fac: 'pitch', blocks: 1, light: false,
    stamina: -17, risk: 0.012, morale: 0.4, fitness: 0.1, dyn: true, costByTier: [0, 300000, 800000, 2000000], minTier: 1,
    gains: {},
    desc: 'Sesi 1-lawan-1 yang menyasar atribut terpenting posisimu. Mahal, tapi uang gaji jadi berguna.',
  },
  job: {
    id: 'job', name: 'Kerja Paruh Waktu', icon: 'J', kind: 'life', fac: null, blocks: 1, light: false,
    stamina: -14, risk: 0, morale: -1, fitness: 0, income: ECON.jobPay,
    gains: {},
    desc: 'Tambahan uang di awal karier, tapi melelahkan.',
  },
} as const satisfies Record<string, Activity>;

export type ActivityId = keyof typeof ACTIVITIES;

/** Display order on the screens. */
export const ACTIVITY_ORDER: readonly ActivityId[] = [
  'technical', 'shooting', 'defending', 'goalkeeping', 'tactical', 'private', 'physical', 'recovery', 'rest', 'social', 'job',
];

/** What an injured hero may still do. */
export const INJURY_OK: readonly ActivityId[] = ['rest', 'recovery', 'tactical', 'social'];

/** Pay multiplier of the n-th job of a week (0-based); the sixth and later pay a quarter. */
const JOB_MULTS = [1, 1, 0.75, 0.5, 0.35, 0.25] as const;
const PRIVATE_GAIN = 0.46;
const RELEVANT_WEIGHT = 1.4;

export type Refusal = { ok: false; reason: string };
export type Availability = { ok: true } | Refusal;

export interface Effectiveness { eff: number; notes: string[]; fmult: number; facLvl: number }

export interface GainPreview { attr: AttrKey; delta: number; cap: number; cur: number }

export interface ActivityPreview {
  blocks: number;
  cost: number;
  stamina: number;
  risk: number;
  mult: number;
  eff: number;
  notes: string[];
  gains: GainPreview[];
  income: number;
}

export interface ActivityResult {
  ok: true;
  activity: ActivityId;
  name: string;
  /** Attributes that rose by more than 0.001, in gains order. */
  changes: { attr: AttrKey; delta: number }[];
  /** Rounded change of stamina. */
  stamina: number;
  staminaNow: number;
  morale: number;
  health: number;
  /** Income minus price, rupiah. */
  money: number;
  injury: { name: string; days: number } | null;
  notes: string[];
  blocksUsed: number;
}

export function isActivityId(id: string): id is ActivityId {
  return Object.hasOwn(ACTIVITIES, id);
}

export function activityDef(id: ActivityId): Activity {
  return ACTIVITIES[id];
}

function matchPending(state: GameState): boolean {
  return isMatchDay(state) && !state.today.matchPlayed;
}

export function activityCost(state: GameState, id: ActivityId): number {
  const def = activityDef(id);
  if (def.costByTier) return def.costByTier[state.career.tier] ?? 0;
  if (id === 'recovery') return state.facilities.clinic >= 1 ? ECON.recoveryClinicCost : 0;
  return def.cost ?? 0;
}

/** The first failing test decides. */
export function availability(state: GameState, id: string): Availability {
  if (!isActivityId(id)) return { ok: false, reason: 'Aktivitas tidak dikenal' };
  const def = activityDef(id);
  const p = state.player;
  if (state.phase !== 'play') return { ok: false, reason: phaseBlock(state) };
  if (def.posOnly && !def.posOnly.includes(p.position)) return { ok: false, reason: `Khusus ${def.posOnly.join('/')}` };
  if (p.injury && !INJURY_OK.includes(id)) return { ok: false, reason: `Cedera: ${p.injury.name}` };
  if (state.cal.block > 2) return { ok: false, reason: 'Hari sudah habis' };
  const matchDay = isMatchDay(state);
  if (matchDay && !state.today.matchPlayed) {
    if (state.cal.block === 1) return { ok: false, reason: 'Waktunya pertandingan' };
    if (!def.light) return { ok: false, reason: 'Hari pertandingan: hanya aktivitas ringan' };
  }
  if (matchDay && state.today.matchPlayed && id === 'physical') return { ok: false, reason: 'Tubuhmu perlu istirahat setelah bertanding' };
  const stamina = p.cond.stamina;
  if (def.minStamina !== undefined && stamina < def.minStamina) return { ok: false, reason: 'Terlalu lelah' };
  if (def.stamina < 0 && stamina < Math.min(0.4 * Math.abs(def.stamina), 12)) return { ok: false, reason: 'Terlalu lelah' };
  if (def.minTier !== undefined && state.career.tier < def.minTier) {
    return { ok: false, reason: `Tersedia mulai ${TIER_NAMES[def.minTier] ?? ''}` };
  }
  if (id === 'job' && state.career.tier >= 2) return { ok: false, reason: 'Pemain profesional tidak kerja sampingan; fokus pada sepak bola' };
  // A free activity is never refused for money: with cash below zero the job must stay open as the way out.
  const price = activityCost(state, id);
  if (price > 0 && price > state.money) return { ok: false, reason: 'Uang tidak cukup' };
  return { ok: true };
}

function facilityLevel(state: GameState, fac: FacilityKey | null): number {
  return fac ? state.facilities[fac] : 1;
}

function facilityMult(fac: FacilityKey | null, level: number): number {
  return fac ? FACILITIES[fac].mult[level] ?? 1 : 1;
}

export function effectiveness(state: GameState, id: ActivityId): Effectiveness {
  const def = activityDef(id);
  const cond = state.player.cond;
  const train = def.kind === 'train';
  const notes: string[] = [];
  let eff = 1;
  if (train) {
    if (cond.stamina < 35) {
      eff *= 0.6;
      notes.push('Stamina rendah: efektivitas 60%.');
    } else if (cond.stamina < 55) {
      eff *= 0.85;
      notes.push('Stamina kurang: efektivitas 85%.');
    }
    if (cond.morale < 30) {
      eff *= 0.85;
      notes.push('Moral rendah: efektivitas turun.');
    } else if (cond.morale > 75) {
      eff *= 1.08;
      notes.push('Moral tinggi: efektivitas naik.');
    }
  }
  const facLvl = facilityLevel(state, def.fac);
  const fmult = facilityMult(def.fac, facLvl);
  if (train) eff *= fmult;
  if (def.fac === 'gym' && facLvl === 0) notes.push('Tanpa gym: latihan fisik hanya 55% efektif.');
  else if (def.fac && facLvl > 1) notes.push(`${FACILITIES[def.fac].label} level ${facLvl}: +${Math.round((fmult - 1) * 100)}%.`);
  const n = state.week.counts[id] ?? 0;
  if (train && n >= 2) {
    const penalty = Math.min(0.5, (n - 1) * 0.12);
    eff *= 1 - penalty;
    notes.push(`Sudah ${n}x minggu ini: efektivitas -${Math.round(penalty * 100)}%.`);
  }
  if (train && state.week.load > 140) notes.push('Beban latihan minggu ini tinggi: risiko cedera naik.');
  return { eff, notes, fmult, facLvl };
}

export function injuryRisk(state: GameState, id: ActivityId): number {
  const def = activityDef(id);
  const p = state.player;
  if (!(def.risk > 0) || p.injury) return 0;
  const st = p.cond.stamina;
  const tired = st < 35 ? 2.5 : st < 55 ? 1.5 : 1;
  const load = state.week.load > 140 ? 1.5 : 1;
  return def.risk * tired * load * (1 - p.cond.fitness / 300);
}

/** Attribute → base points; key order is the order gains are drawn and listed. */
export function gainsOf(state: GameState, activity: Activity): Partial<Record<AttrKey, number>> {
  if (!activity.dyn) return { ...activity.gains };
  const pos = state.player.position;
  // Array.prototype.sort is stable, so equal weights keep the table's order.
  const top = POSITIONS[pos].weights
    .filter(([attr]) => attr !== 'goalkeeping' || pos === 'GK')
    .slice()
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3);
  const gains: Partial<Record<AttrKey, number>> = {};
  for (const [attr] of top) gains[attr] = PRIVATE_GAIN;
  return gains;
}

function gainedAttrs(state: GameState, id: ActivityId): AttrKey[] {
  return Object.keys(gainsOf(state, activityDef(id))) as AttrKey[];
}

/** The change one activity would make to `attr`, before the cap of `applyGain`. */
export function attrGain(state: GameState, id: ActivityId, attr: AttrKey, eff: number, noise = 1): number {
  const p = state.player;
  const base = gainsOf(state, activityDef(id))[attr] ?? 0;
  const cap = attrCap(p, attr);
  const cur = p.attrs[attr];
  const diminishing = clamp((cap + 6 - cur) / (cap * 0.62), 0.05, 1.1);
  const relevance = weightOf(p.position, attr) >= RELEVANT_WEIGHT ? 1.15 : 1;
  let change = base * eff * ageFactor(p.age) * diminishing * relevance * noise;
  if (id === 'recovery' && state.facilities.clinic === 0) change *= 0.6;
  return change;
}

/** Pay multiplier of the next job block, from the jobs already booked since Monday. */
/** Part-time jobs booked since this week's Monday. */
export function jobsThisWeek(state: GameState): number {
  const monday = state.cal.day - dateInfo(state.cal.day).dow;
  let n = 0;
  for (const e of state.ledger) if (e.cat === 'kerja' && e.day >= monday) n++;
  return n;
}

export function jobMult(state: GameState): number {
  const n = jobsThisWeek(state);
  return JOB_MULTS[Math.min(n, JOB_MULTS.length - 1)] ?? 1;
}

function jobPay(state: GameState): number {
  return Math.round(ECON.jobPay * jobMult(state));
}

function blocksFor(state: GameState, id: ActivityId): number {
  if (id !== 'rest') return 1;
  // Before the match the rest day only fills the morning; block 1 belongs to the match.
  return matchPending(state) ? Math.max(1, 1 - state.cal.block) : blocksLeft(state);
}

/** What the activity would do now; changes nothing. */
export function previewActivity(state: GameState, id: ActivityId): ActivityPreview {
  const def = activityDef(id);
  const { eff, notes, fmult } = effectiveness(state, id);
  const gains = gainedAttrs(state, id).map((attr) => ({
    attr,
    delta: round2(attrGain(state, id, attr, eff, 1)),
    cap: attrCap(state.player, attr),
    cur: state.player.attrs[attr],
  }));
  return {
    blocks: blocksFor(state, id),
    cost: activityCost(state, id),
    stamina: def.stamina,
    risk: injuryRisk(state, id),
    mult: fmult,
    eff,
    notes,
    gains,
    income: id === 'job' ? jobPay(state) : 0,
  };
}

const clamp100 = (v: number): number => clamp(v, 0, 100);

// draws: one noise per gained attribute, then (risky activity, not injured) one chance, and on a
// hit one injury kind and one length.
export function performActivity(state: GameState, id: string): ActivityResult | Refusal {
  const allowed = availability(state, id);
  if (!allowed.ok) return allowed;
  if (!isActivityId(id)) return { ok: false, reason: 'Aktivitas tidak dikenal' };
  const def = activityDef(id);
  const p = state.player;
  const cond = p.cond;

  const { eff, notes: effNotes } = effectiveness(state, id);
  const n = state.week.counts[id] ?? 0;
  const riskNow = injuryRisk(state, id);
  const before = cond.stamina;
  const healthBefore = cond.health;
  const blocksUsed = blocksFor(state, id);
  const price = activityCost(state, id);
  const clinic = state.facilities.clinic;
  const clinicMult = FACILITIES.clinic.mult[clinic] ?? 1;

  const changes: ActivityResult['changes'] = [];
  for (const attr of gainedAttrs(state, id)) {
    const noise = withRng(state, (rng) => 0.88 + 0.24 * rng.next());
    const real = applyGain(p, attr, attrGain(state, id, attr, eff, noise));
    if (real > 0.001) changes.push({ attr, delta: round2(real) });
  }

  let d: number = def.stamina;
  if (d < 0) {
    if (cond.fitness < 40) d *= 1.15;
    else if (cond.fitness > 75) d *= 0.9;
  }
  if (id === 'recovery') d *= clinicMult;
  if (id === 'rest') d = 14 * (1 + (state.facilities.home - 1) * 0.15);
  cond.stamina = clamp100(cond.stamina + d);

  cond.morale = clamp100(cond.morale + def.morale);
  cond.fitness = clamp100(cond.fitness + def.fitness);
  cond.health = clamp100(cond.health + (def.health ?? 0) * (id === 'recovery' ? clinicMult : 1));

  const trustNotes: string[] = [];
  if (def.trust !== undefined) {
    cond.coachTrust = clamp100(cond.coachTrust + def.trust);
    state.relations.coach = clamp100(state.relations.coach + 0.6);
    trustNotes.push(`Pelatih memperhatikan: kepercayaan ${fmtSigned(def.trust, 1, true)}.`);
  }
  if (def.rel) {
    for (const [key, v] of Object.entries(def.rel) as [RelKey, number][]) state.relations[key] = clamp100(state.relations[key] + v);
  }

  // Job pay is priced before this job is booked, so the job itself does not lower its own pay.
  const income = id === 'job' ? jobPay(state) : 0;
  if (price > 0) addTx(state, -price, def.name, 'aktivitas');
  if (income > 0) addTx(state, income, def.name, 'kerja');

  const clinicNotes: string[] = [];
  if (p.injury && id === 'recovery' && clinic >= 1) {
    const left = p.injury.daysLeft;
    p.injury.daysLeft = Math.max(1, left - (1 + Math.floor(clinic / 2)));
    const saved = left - p.injury.daysLeft;
    // An injury already down to its last day cannot heal faster; say so only when days were saved.
    if (saved > 0) clinicNotes.push(`Klinik mempercepat pemulihan cedera ${saved} hari.`);
  }

  let injury: ActivityResult['injury'] = null;
  const injuryNotes: string[] = [];
  if (def.risk > 0 && !p.injury) {
    const exhausted = before < 35;
    const hit = withRng(state, (rng) => {
      if (!rng.chance(riskNow)) return null;
      return drawInjury(rng, exhausted);
    });
    if (hit) {
      strikeInjury(state, hit, 'training');
      cond.morale = clamp100(cond.morale - 8);
      injury = { name: hit.kind.name, days: hit.days };
      injuryNotes.push(`CEDERA: ${hit.kind.name} (${hit.days} hari).`);
    }
  }
  const tiredNotes = before < 35 && def.kind === 'train' ? ['Latihan saat kelelahan meningkatkan risiko cedera.'] : [];

  state.cal.block += Math.max(1, blocksUsed);
  state.week.counts[id] = n + 1;
  state.week.load += def.stamina < 0 ? Math.abs(def.stamina) : 0;

  return {
    ok: true,
    activity: id,
    name: def.name,
    changes,
    stamina: Math.round(cond.stamina - before),
    staminaNow: Math.round(cond.stamina),
    morale: def.morale,
    health: cond.health - healthBefore,
    money: income - price,
    injury,
    notes: [...effNotes, ...trustNotes, ...clinicNotes, ...injuryNotes, ...tiredNotes],
    blocksUsed,
  };
}
