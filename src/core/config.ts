// The rules tables of the game: attributes, positions, tiers and clubs, injuries, relations,
// facilities, meals and money. Read-only at run time; balancing is done by editing them.

export const ATTR_GROUPS = {
  technical: ['passing', 'shooting', 'dribbling', 'ballControl', 'tackling', 'finishing', 'goalkeeping'],
  physical: ['speed', 'stamina', 'strength', 'agility', 'recovery'],
  mental: ['vision', 'positioning', 'composure', 'teamwork', 'discipline'],
} as const;

export type AttrGroup = keyof typeof ATTR_GROUPS;
export type AttrKey = (typeof ATTR_GROUPS)[AttrGroup][number];
export type Attrs = Record<AttrKey, number>;

export const GROUP_LABELS = { technical: 'Teknik', physical: 'Fisik', mental: 'Mental' } as const satisfies Record<AttrGroup, string>;

/** Technical, then physical, then mental: every loop over attributes uses this order. */
export const ALL_ATTRS: readonly AttrKey[] = [...ATTR_GROUPS.technical, ...ATTR_GROUPS.physical, ...ATTR_GROUPS.mental];

export const ATTR_LABELS = {
  passing: 'Umpan', shooting: 'Tembakan', dribbling: 'Dribel', ballControl: 'Kontrol Bola', tackling: 'Tekel',
  finishing: 'Penyelesaian', goalkeeping: 'Penjaga Gawang', speed: 'Kecepatan', stamina: 'Daya Tahan',
  strength: 'Kekuatan', agility: 'Kelincahan', recovery: 'Pemulihan', vision: 'Visi', positioning: 'Posisi',
  composure: 'Ketenangan', teamwork: 'Kerja Sama', discipline: 'Disiplin',
} as const satisfies Record<AttrKey, string>;

export interface PositionDef {
  label: string;
  short: string;
  /** In stored order; the order matters where weights are sorted. Unlisted attributes weigh 0. */
  weights: readonly (readonly [AttrKey, number])[];
}

export const POSITIONS = {
  GK: {
    label: 'Penjaga Gawang', short: 'GK',
    weights: [['goalkeeping', 5], ['positioning', 1.5], ['composure', 1], ['agility', 1.2], ['ballControl', 0.5], ['passing', 0.5], ['strength', 0.5], ['vision', 0.4]],
  },
  DF: {
    label: 'Bek', short: 'DF',
    weights: [['tackling', 3], ['positioning', 2.5], ['strength', 1.5], ['speed', 1], ['discipline', 1], ['passing', 1], ['ballControl', 0.6], ['teamwork', 0.8]],
  },
  MF: {
    label: 'Gelandang', short: 'MF',
    weights: [['passing', 3], ['vision', 2.2], ['ballControl', 2], ['dribbling', 1], ['stamina', 1.4], ['teamwork', 1.2], ['positioning', 1], ['tackling', 0.8]],
  },
  FW: {
    label: 'Penyerang', short: 'FW',
    weights: [['finishing', 3], ['shooting', 2.5], ['dribbling', 1.5], ['speed', 1.4], ['composure', 1.4], ['ballControl', 1], ['agility', 0.8], ['positioning', 0.8]],
  },
} as const satisfies Record<string, PositionDef>;

export type Position = keyof typeof POSITIONS;
export const POSITION_KEYS: readonly Position[] = ['GK', 'DF', 'MF', 'FW'];

/** The eleven slots of every squad, by index: 0 GK; 1–4 DF; 5–8 MF; 9–10 FW. */
export const FORMATION: readonly Position[] = ['GK', 'DF', 'DF', 'DF', 'DF', 'MF', 'MF', 'MF', 'MF', 'FW', 'FW'];

export interface InjuryDef { name: string; min: number; max: number; severity: 1 | 2 | 3 }

export const INJURIES = [
  { name: 'Otot tegang', min: 3, max: 6, severity: 1 },
  { name: 'Keseleo pergelangan kaki', min: 7, max: 13, severity: 2 },
  { name: 'Cedera hamstring', min: 14, max: 25, severity: 3 },
] as const satisfies readonly InjuryDef[];

/** Health an injury costs when it strikes, per point of its severity: 6, 12 or 18. */
export const INJURY_HEALTH_PER_SEVERITY = 6;

export const BLOCKS = ['Pagi', 'Siang', 'Malam'] as const;
export const DAY_NAMES = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'] as const;
/** League matches are on Saturday. */
export const MATCH_DOW = 5;
/** A season is 14 weeks, 98 days. */
export const WEEKS_PER_SEASON = 14;

export const REL_KEYS = ['coach', 'team', 'agent', 'sponsor', 'media', 'fans'] as const;
export type RelKey = (typeof REL_KEYS)[number];
export const REL_LABELS = {
  coach: 'Pelatih', team: 'Rekan Tim', agent: 'Agen', sponsor: 'Sponsor', media: 'Media', fans: 'Penggemar',
} as const satisfies Record<RelKey, string>;

/** The effective coach trust needed to start a league match. */
export const STARTER_THRESHOLD = 45;

export const TIER_NAMES = ['Liga Kampung', 'Liga Regional', 'Liga Nasional', 'Liga Utama'] as const;
/** Club strength range [min, max] per tier. */
export const TIER_STRENGTH = [[40, 52], [52, 62], [62, 72], [72, 85]] as const satisfies readonly (readonly [number, number])[];

export const CLUB_NAMES = [
  ['Bintang Muda', 'Sawah Kencana', 'Pasar Baru', 'Kali Jernih', 'Bukit Senja', 'Gang Mawar', 'Tepi Laut', 'Pondok Surya'],
  ['Merpati Utara', 'Jaya Persada', 'Tirta Samudra', 'Elang Selatan', 'Lembah Hijau', 'Kota Lama', 'Pelita Timur', 'Benteng Biru'],
  ['Satria Perkasa', 'Naga Emas', 'Macan Putih', 'Rajawali Kota', 'Pesisir United', 'Tunas Bangsa', 'Cahaya Barat', 'Dirgantara'],
  ['Atlas Raya', 'Nusa Royal', 'Pegasus Jaya', 'Titan Metropolitan', 'Samudra Prima', 'Aurora Capital', 'Mahkota', 'Cakrawala'],
] as const;

/** Club index i of every tier wears CLUB_COLORS[i]: first colour, second colour. */
export const CLUB_COLORS = [
  ['#d94f4f', '#f2f2f2'], ['#3b6fd1', '#f2f2f2'], ['#2e9e5b', '#f4e04d'], ['#e6a21f', '#222222'],
  ['#8a4fd1', '#f2f2f2'], ['#1f9ea8', '#f2f2f2'], ['#e0e0e0', '#c0392b'], ['#333333', '#e6a21f'],
] as const satisfies readonly (readonly [string, string])[];

export const FIRST_NAMES = [
  'Arif', 'Bayu', 'Chandra', 'Dimas', 'Eko', 'Fajar', 'Galih', 'Hafiz', 'Imam', 'Joko', 'Kevin', 'Lukman', 'Mario', 'Naufal',
  'Oki', 'Putra', 'Rizky', 'Satria', 'Tegar', 'Umar', 'Vino', 'Wahyu', 'Yoga', 'Zaki', 'Andre', 'Bagas', 'Citra', 'Dani',
] as const;

export const LAST_NAMES = [
  'Pratama', 'Santoso', 'Wijaya', 'Hidayat', 'Saputra', 'Nugroho', 'Kusuma', 'Ramadhan', 'Setiawan',
  'Firmansyah', 'Maulana', 'Permana', 'Susanto', 'Lubis', 'Siregar', 'Harahap', 'Gunawan', 'Halim',
] as const;

export interface FacilityDef {
  label: string;
  minLevel: number;
  maxLevel: number;
  /** cost[k] is the price paid to reach level k (0 where the level is never bought). */
  cost: readonly number[];
  /** mult[k] scales what the facility serves at level k (0 where the level cannot exist). */
  mult: readonly number[];
}

export const FACILITIES = {
  pitch: { label: 'Lapangan Latihan', minLevel: 1, maxLevel: 3, cost: [0, 0, 600000, 1800000], mult: [0, 1.0, 1.15, 1.3] },
  gym: { label: 'Gym', minLevel: 0, maxLevel: 3, cost: [0, 1200000, 2800000, 6000000], mult: [0.55, 1.0, 1.25, 1.5] },
  clinic: { label: 'Klinik Pemulihan', minLevel: 0, maxLevel: 3, cost: [0, 900000, 2000000, 4500000], mult: [0.6, 1.0, 1.3, 1.6] },
  home: { label: 'Tempat Tinggal', minLevel: 1, maxLevel: 3, cost: [0, 0, 4000000, 15000000], mult: [0, 1.0, 1.15, 1.3] },
} as const satisfies Record<string, FacilityDef>;

export type FacilityKey = keyof typeof FACILITIES;
export const FACILITY_KEYS: readonly FacilityKey[] = ['pitch', 'gym', 'clinic', 'home'];

/** Home levels 1–3: name, weekly rent and overnight stamina bonus (index 0 unused). */
export const HOME_LEVELS = [
  { name: '', rent: 0, bonus: 0 },
  { name: 'Kamar Kos', rent: 280000, bonus: 0 },
  { name: 'Rumah Kontrakan', rent: 650000, bonus: 5 },
  { name: 'Apartemen', rent: 1400000, bonus: 10 },
] as const;

/** `health` is what a night on the plan does to health. */
export interface MealDef { label: string; cost: number; stamina: number; morale: number; health: number; desc: string }

export const MEALS = {
  hemat: { label: 'Hemat', cost: 15000, stamina: -5, morale: -0.8, health: -1, desc: 'Murah, tapi pemulihan malam dan kesehatan turun.' },
  standar: { label: 'Standar', cost: 30000, stamina: 0, morale: 0, health: 2, desc: 'Seimbang.' },
  atlet: { label: 'Menu Atlet', cost: 60000, stamina: 6, morale: 0.5, health: 2, desc: 'Pemulihan lebih baik, biaya lebih besar.' },
} as const satisfies Record<string, MealDef>;

export type MealKey = keyof typeof MEALS;

/** Money constants in whole rupiah; lists are indexed by league tier 0–3. */
export const ECON = {
  startMoney: 1500000,
  jobPay: 90000,
  socialCost: 45000,
  recoveryClinicCost: 60000,
  agentFee: 0.05,
  wageByTier: [500000, 1100000, 2600000, 6500000],
  livingByTier: [0, 500000, 1800000, 4800000],
  upkeepPerLevel: { gym: 60000, clinic: 50000, pitch: 30000 },
  appearanceBonus: [60000, 120000, 250000, 500000],
  winBonus: [100000, 200000, 500000, 1000000],
  goalBonus: [150000, 300000, 700000, 1500000],
} as const;

export const RETIREMENT = { declineFromAge: 31, warnAge: 35, considerAge: 37, mediaAge: 38, autoAge: 40 } as const;

export const RETIRE_REASONS = {
  stalled: 'Karier mandek',
  benched: 'Jarang dimainkan / sering di bangku cadangan',
  injuries: 'Cedera berulang',
  physical: 'Kondisi fisik menurun',
  motivation: 'Kehilangan motivasi',
  satisfied: 'Puas dengan pencapaian',
} as const satisfies Record<string, string>;

export type RetireReasonId = keyof typeof RETIRE_REASONS;
