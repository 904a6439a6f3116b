// What the arc tables share: where an arc began (so it lapses when he leaves that club), the
// names its people keep for the whole arc, and small readers of memory and of the world around him.
import { makeSquad, type SquadMember } from '../../career/squad';
import { clubsOfTier, type Club } from '../../core/league';
import type { GameState } from '../../core/state';
import type { Facts } from '../facts';
import type { MemoryValue, StoryAction, StoryChoice } from '../types';

export function firstOf(name: string): string {
  return name.split(' ')[0] ?? name;
}

/** The memory keys every arc's opening stores: the club and the season it began in. */
export function stampKeys(arc: string): string[] {
  return [`arcs.${arc}.club`, `arcs.${arc}.season`];
}

type Extra = (f: Facts, s: GameState) => Record<string, MemoryValue>;

/** The action of an opening answer: stores where and when the arc began, plus the names it keeps. */
export function stamp(arc: string, extra?: Extra): StoryAction {
  return (s, f) => ({
    remember: { [`arcs.${arc}.club`]: f.club?.id ?? '', [`arcs.${arc}.season`]: f.season, ...(extra ? extra(f, s) : {}) },
  });
}

/** The first step's answers, each stamping the arc's beginning. */
export function opening(arc: string, choices: readonly StoryChoice[], extra?: Extra): StoryChoice[] {
  const action = stamp(arc, extra);
  return choices.map((c) => ({ ...c, action }));
}

/** He plays elsewhere now than where the arc began. */
export function leftClub(f: Facts, arc: string): boolean {
  const c = f.mem(`arcs.${arc}.club`);
  return typeof c === 'string' && c !== '' && c !== f.club?.id;
}

/** Whole seasons since the arc began (0 in its own season). */
export function seasonsSince(f: Facts, arc: string): number {
  const v = f.mem(`arcs.${arc}.season`);
  return typeof v === 'number' ? f.season - v : 0;
}

export function memText(f: Facts, key: string, fallback: string): string {
  const v = f.mem(key);
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** Pick by a stable number (seed, season), so the same career always names the same person. */
export function pickBy<T>(list: readonly T[], n: number): T {
  return list[((Math.trunc(n) % list.length) + list.length) % list.length] as T;
}

/** The derby club's sharpest attacker: the face of the rivalry. */
export function derbyStar(f: Facts): SquadMember | undefined {
  if (!f.derby) return undefined;
  const sq = makeSquad(f.derby);
  return sq.starters.find((m) => m.pos === 'FW') ?? sq.starters[sq.starters.length - 1];
}

/** The strongest club of the tier above (in the top tier: the strongest other club of his own). */
export function biggerClub(f: Facts, s: GameState): Club | undefined {
  const tier = Math.min(3, f.tier + 1);
  return clubsOfTier(s, tier)
    .filter((c) => c.id !== f.club?.id)
    .sort((a, b) => b.strength - a.strength)[0];
}

/** The club of his first professional season, when he has finished one. */
export function firstClubName(s: GameState): string {
  return s.career.history[0]?.clubName ?? '';
}

export function partnerName(f: Facts): string {
  const p = f.mem('life.partner');
  return typeof p === 'string' && p !== '' ? p : '';
}

/** "menang 2-1", "imbang 1-1", "kalah 0-2" of his club's last league match. */
export function lastResultText(f: Facts): string {
  if (!f.last) return 'belum main';
  const [a, b] = f.last.score;
  return `${a > b ? 'menang' : a === b ? 'imbang' : 'kalah'} ${f.lastScore}`;
}
