// Squad selection: every club's sixteen regenerated from its squad seed, the coach's decision on
// the player (start, bench, out, injured), the match-day squad with him in it, and stage labels.
import { ALL_ATTRS, FORMATION, STARTER_THRESHOLD, type Attrs, type Position } from '../core/config';
import { injuryPhrase, overall, randomName, relevantAttrs, type Injury, type Player } from '../core/player';
import { makeRng } from '../core/rng';
import type { ContractRole, GameState, SquadStatus } from '../core/state';
import { clamp, round1 } from '../core/util';
import { myClub } from '../core/league';

export interface SquadMember {
  name: string;
  /** Starters 1..11 in slot order, substitutes 12..16; the player wears 17. */
  num: number;
  pos: Position;
  /** One decimal, 5..95 for generated players. */
  attrs: Attrs;
  /** Only on the entry that stands for the player. */
  isHero?: true;
  /** The player's current conditions; the engine starts him with them. */
  stamina?: number;
  fitness?: number;
}

export interface Squad {
  /** Eleven, in FORMATION order. */
  starters: SquadMember[];
  /** Five: GK, DF, DF, MF, FW. */
  subs: SquadMember[];
}

export type SquadRole = ContractRole;

export interface LineupStatus {
  status: SquadStatus;
  starts: boolean;
  /** In the sixteen of the match day. */
  available: boolean;
  role: SquadRole;
  /** Player's overall minus the rival's, unrounded. */
  edge: number;
  /** The generated starter of the player's slot. */
  mate: SquadMember;
  trust: number;
  /** Why he is out or unavailable; empty otherwise. */
  reason: string;
  text: string;
}

export interface MySquad {
  sq: Squad;
  ls: LineupStatus;
  hero: SquadMember;
  /** The player's index in `subs`, or −1. */
  benchIdx: number;
}

/** The part of the game state selection reads. */
export type SquadView = Pick<GameState, 'player' | 'clubs' | 'career'>;

/** Below it, a player who is not better than his rival is left out of the match-day squad. */
export const BENCH_MIN_TRUST = 30;

export const SUB_POSITIONS: readonly Position[] = ['GK', 'DF', 'DF', 'MF', 'FW'];

export const POS_NAME = { GK: 'kiper', DF: 'bek', MF: 'gelandang', FW: 'penyerang' } as const satisfies Record<Position, string>;

export const HERO_NUMBER = 17;

/** Minute value meaning the coach plans no entry from the bench. */
export const NO_ENTRY = 999;

// A state whose club id names no club still gets a squad instead of failing.
const STAND_IN_CLUB = { strength: 40, squadSeed: 1 } as const;

// draws per member: a name (again while taken), then per attribute one gauss, goalkeeping a second
function makeMember(rng: ReturnType<typeof makeRng>, strength: number, pos: Position, num: number, used: Set<string>): SquadMember {
  let name = randomName(rng);
  while (used.has(name)) name = randomName(rng);
  used.add(name);
  const relevant = relevantAttrs(pos);
  const attrs = {} as Attrs;
  for (const key of ALL_ATTRS) {
    const g1 = rng.gauss();
    let v = relevant.includes(key) ? strength + 5 + 4.5 * g1 : strength - 7 + 4.5 * g1;
    if (key === 'goalkeeping') {
      const g2 = rng.gauss();
      v = pos === 'GK' ? strength + 6 + 3 * g2 : 10 + 2 * g2;
    }
    attrs[key] = round1(clamp(v, 5, 95));
  }
  return { name, num, pos, attrs };
}

/** The same seed and strength always give the same sixteen; the career's stream is never touched. */
export function makeSquad(club: { strength: number; squadSeed: number }): Squad {
  const rng = makeRng(club.squadSeed);
  const used = new Set<string>();
  const starters = FORMATION.map((pos, i) => makeMember(rng, club.strength, pos, i + 1, used));
  const subs = SUB_POSITIONS.map((pos, j) => makeMember(rng, club.strength, pos, 12 + j, used));
  return { starters, subs };
}

/** The player's slot; a stored slot of another position falls back to the first slot of his own. */
export function heroSlot(player: Pick<Player, 'slot' | 'position'>): number {
  if (FORMATION[player.slot] === player.position) return player.slot;
  return Math.max(0, FORMATION.indexOf(player.position));
}

function clubSquad(state: SquadView): Squad {
  return makeSquad(myClub(state) ?? STAND_IN_CLUB);
}

function mateIn(sq: Squad, slot: number): SquadMember {
  return (sq.starters[slot] ?? sq.starters[0]) as SquadMember;
}

export function heroSlotMate(state: SquadView): SquadMember {
  return mateIn(clubSquad(state), heroSlot(state.player));
}

/** The player's entry in a squad: his attributes copied, his current stamina and fitness. */
export function heroEntry(player: Player, num: number = HERO_NUMBER): SquadMember {
  return {
    name: player.name,
    num,
    pos: player.position,
    attrs: { ...player.attrs },
    stamina: player.cond.stamina,
    fitness: player.cond.fitness,
    isHero: true,
  };
}

export interface LineupInput {
  trust: number;
  edge: number;
  injury: Injury | null;
  mate: SquadMember;
  position: Position;
}

/** The coach's decision from trust, the gap to the rival and injury, in the order the rules check them. */
export function decideLineup({ trust, edge, injury, mate, position }: LineupInput): LineupStatus {
  const base = { edge, mate, trust, reason: '' };
  if (injury) {
    return {
      ...base, status: 'unavailable', starts: false, available: false, role: 'Cadangan',
      reason: `${injuryPhrase(injury.name)} (${injury.daysLeft} hari)`, text: 'Cedera: tidak masuk skuad.',
    };
  }
  // quality makes up for trust: +15 over the rival is worth 37.5 trust, but 9+ below never starts
  const eff = trust + 2.5 * clamp(edge, -10, 15);
  const starts = eff >= STARTER_THRESHOLD && edge >= -9;
  if (starts) {
    return {
      ...base, status: 'starter', starts: true, available: true, role: eff >= 65 && edge >= -2 ? 'Pemain Inti' : 'Rotasi',
      text: `Kamu masuk susunan pemain utama menggantikan posisi ${mate.name}.`,
    };
  }
  if (trust < BENCH_MIN_TRUST && edge < 0) {
    return {
      ...base, status: 'out', starts: false, available: false, role: 'Cadangan',
      reason: `kepercayaan pelatih ${Math.round(trust)}/100 masih di bawah ${BENCH_MIN_TRUST} dan kemampuanmu belum melampaui ${mate.name}`,
      text: 'Pelatih belum memasukkanmu ke skuad pertandingan. Kepercayaan pelatih masih rendah; tingkatkan lewat latihan dan performa.',
    };
  }
  return {
    ...base, status: 'bench', starts: false, available: true, role: 'Cadangan',
    text: position === 'GK'
      ? 'Kamu kiper cadangan di bangku. Biasanya masuk bila kiper utama cedera/diusir, atau pada rotasi akhir laga.'
      : 'Kamu di bangku cadangan; kemungkinan masuk di babak kedua.',
  };
}

function lineupFrom(state: SquadView, sq: Squad): LineupStatus {
  const p = state.player;
  const mate = mateIn(sq, heroSlot(p));
  const edge = overall(p.attrs, p.position) - overall(mate.attrs, mate.pos);
  return decideLineup({ trust: p.cond.coachTrust, edge, injury: p.injury, mate, position: p.position });
}

/** Selection for the next match, recomputed from the current conditions, injury, attributes and trust. */
export function lineupStatus(state: SquadView): LineupStatus {
  return lineupFrom(state, clubSquad(state));
}

/**
 * The match-day sixteen: a starter takes his rival's place, a bench player the first substitute
 * of his position; out or injured, the generated squad plays unchanged.
 */
export function composeMySquad(state: SquadView): MySquad {
  const sq = clubSquad(state);
  const ls = lineupFrom(state, sq);
  const hero = heroEntry(state.player);
  let benchIdx = -1;
  if (ls.status === 'starter') {
    sq.starters[heroSlot(state.player)] = hero;
  } else if (ls.status === 'bench') {
    benchIdx = sq.subs.findIndex((m) => m.pos === state.player.position);
    if (benchIdx >= 0) sq.subs[benchIdx] = hero;
  }
  return { sq, ls, hero, benchIdx };
}

/** Minute at which the coach plans to bring the player on; `seed` is taken as unsigned 32 bits. */
export function plannedEntry(position: Position, trust: number, seed: number, national: boolean): number {
  const s = seed >>> 0;
  if (national) return position === 'GK' ? 78 + (s % 8) : 58 + (s % 14);
  if (trust < BENCH_MIN_TRUST) return NO_ENTRY;
  return position === 'GK' ? 75 + (s % 10) : 55 + (s % 16);
}

export function squadRole(state: SquadView): SquadRole {
  return lineupStatus(state).role;
}

export function stageOf(state: SquadView): string {
  const key = squadRole(state) === 'Pemain Inti';
  switch (state.career.tier) {
    case 0:
      return 'Pemain Amatir';
    case 1:
      return key ? 'Pemain Inti Klub Kecil' : 'Klub Kecil';
    case 2:
      return key ? 'Pemain Inti Profesional' : 'Pemain Profesional';
    default:
      if (state.player.reputation >= 85) return 'Bintang Klub';
      return key ? 'Pemain Inti Liga Utama' : 'Pemain Liga Utama';
  }
}
