// The hero's record and the player model: creation, attribute caps from the hidden potential,
// overall rating, learning by age and the one gate every attribute change passes through.
import type { AvatarState } from './avatar-options';
import { fromLegacyLook, sanitize as sanitizeAvatar } from './avatar-record';
import { ALL_ATTRS, FIRST_NAMES, INJURIES, LAST_NAMES, POSITIONS, type AttrKey, type Attrs, type InjuryDef, type Position } from './config';
import type { Rng } from './rng';
import { clamp, round1, round2 } from './util';

export interface Conditions {
  stamina: number;
  fitness: number;
  morale: number;
  health: number;
  sharpness: number;
  coachTrust: number;
}

export type CondKey = keyof Conditions;
export const COND_KEYS: readonly CondKey[] = ['stamina', 'fitness', 'morale', 'health', 'sharpness', 'coachTrust'];

export interface Injury { name: string; daysLeft: number; severity: number }

/**
 * The injury as a phrase headed by the word "cedera" ("cedera Otot tegang"); a name that already
 * begins with the word ("Cedera hamstring") is not given it twice. `capital` starts a sentence.
 */
export function injuryPhrase(name: string, capital = false): string {
  const word = capital ? 'Cedera' : 'cedera';
  const own = /^cedera\s+/i.exec(name);
  return own ? `${word} ${name.slice(own[0].length)}` : `${word} ${name}`;
}

/** The older pixel-sprite description, kept for old saves and as the portrait fallback. */
export interface LegacyLook { skin: number; hair: number; hairColor: number }

export interface Player {
  name: string;
  position: Position;
  age: number;
  /** Hidden ceiling 74–86 behind the attribute caps; shown only as stars. */
  potential: number;
  attrs: Attrs;
  cond: Conditions;
  injury: Injury | null;
  reputation: number;
  /** Index into FORMATION. */
  slot: number;
  look: LegacyLook;
  avatar: AvatarState;
  nationality: string;
  number: number;
  naturalized?: boolean;
}

export function weightOf(position: Position, attr: AttrKey): number {
  for (const [key, w] of POSITIONS[position].weights) if (key === attr) return w;
  return 0;
}

/** Attributes weighing at least 1.4 at the position, in weight-table order. */
export function relevantAttrs(position: Position): AttrKey[] {
  return POSITIONS[position].weights.filter(([, w]) => w >= 1.4).map(([key]) => key);
}

export function attrCap(player: Pick<Player, 'position' | 'potential'>, attr: AttrKey): number {
  if (attr === 'goalkeeping') return player.position === 'GK' ? player.potential + 6 : 28;
  const w = weightOf(player.position, attr);
  if (w >= 1.4) return player.potential;
  if (w > 0) return player.potential - 6;
  return player.potential - 14;
}

// draws: per attribute in ALL_ATTRS order one gauss (goalkeeping a second one), then the potential
export function createPlayer(name: string, position: Position, rng: Rng, look?: LegacyLook | null, avatar?: unknown): Player {
  const relevant = relevantAttrs(position);
  const attrs = {} as Attrs;
  for (const key of ALL_ATTRS) {
    let v = 31 + 3 * rng.gauss();
    if (relevant.includes(key)) v += 9;
    if (key === 'goalkeeping') v = position === 'GK' ? 44 + 2 * rng.gauss() : 8 + 2 * rng.gauss();
    attrs[key] = round1(clamp(v, 5, 60));
  }
  const potential = Math.round(74 + 12 * rng.next());
  const legacy: LegacyLook = look ? { skin: look.skin, hair: look.hair, hairColor: look.hairColor } : { skin: 1, hair: 0, hairColor: 0 };
  return {
    name,
    position,
    age: 18,
    potential,
    attrs,
    cond: { stamina: 100, fitness: 55, morale: 60, health: 100, sharpness: 40, coachTrust: 50 },
    injury: null,
    reputation: 12,
    slot: 0,
    look: legacy,
    avatar: avatar !== undefined && avatar !== null ? sanitizeAvatar(avatar) : fromLegacyLook(look ?? null),
    nationality: 'Indonesia',
    number: 17,
  };
}

/** Σ(attribute·weight) / Σ(weight) over the position's weights; a missing attribute counts as 0. */
export function overall(attrs: Partial<Record<AttrKey, number>>, position: Position): number {
  let sum = 0;
  let wsum = 0;
  for (const [key, w] of POSITIONS[position].weights) {
    sum += (attrs[key] ?? 0) * w;
    wsum += w;
  }
  return sum / wsum;
}

export function playerOverall(player: Pick<Player, 'attrs' | 'position'>): number {
  return overall(player.attrs, player.position);
}

export function ageFactor(age: number): number {
  if (age <= 22) return 1.1;
  if (age <= 26) return 1.0;
  if (age <= 30) return 0.75;
  return 0.5;
}

/**
 * Applies a permanent attribute change: a gain stops at the cap and never pulls down an attribute
 * already above it; losses go down to 1. Stores two decimals and returns what actually changed.
 */
export function applyGain(player: Player, attr: AttrKey, change: number): number {
  const old = player.attrs[attr];
  const cap = attrCap(player, attr);
  const stored = round2(clamp(old + change, 1, Math.max(old, cap)));
  player.attrs[attr] = stored;
  return stored - old;
}

export function stars(player: Pick<Player, 'potential'>): number {
  return clamp(Math.round((player.potential - 60) / 5), 1, 5);
}

// draws: first name, then last name
export function randomName(rng: Rng): string {
  const first = rng.pick(FIRST_NAMES) ?? FIRST_NAMES[0];
  const last = rng.pick(LAST_NAMES) ?? LAST_NAMES[0];
  return `${first} ${last}`;
}

// draws: the kind by weight 4 − severity (+ severity when exhausted, so all kinds equally likely),
// then its length in whole days within the kind's range
/** An injury striking now, from training, a league match or a national match. */
export function drawInjury(rng: Rng, exhausted: boolean): { kind: InjuryDef; days: number } {
  const kind: InjuryDef = rng.weighted(INJURIES, (k) => 4 - k.severity + (exhausted ? k.severity : 0)) ?? INJURIES[0];
  return { kind, days: rng.int(kind.min, kind.max) };
}
