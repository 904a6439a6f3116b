// Small pieces the off-pitch stories share: age bands, memory read as numbers, names or days
// gone by, and the partner he may meet (named from the seed, so the name is fixed before he ever
// says hello).
import type { GameState } from '../../core/state';
import type { Effects } from '../../life/events-table';
import type { Cast, Facts } from '../facts';
import type { StoryAction, StoryChoice, StoryRule, StoryText } from '../types';

/** 0: 18–20, 1: 21–24, 2: 25–28, 3: 29–32, 4: 33–36, 5: 37–40. */
export function ageBand(f: Pick<Facts, 'age'>): number {
  if (f.age <= 20) return 0;
  if (f.age <= 24) return 1;
  if (f.age <= 28) return 2;
  if (f.age <= 32) return 3;
  if (f.age <= 36) return 4;
  return 5;
}

/** Of several phrasings, the one for his age band (the last one covers the older bands). */
export function byBand(f: Pick<Facts, 'age'>, ...texts: readonly string[]): string {
  return texts[Math.min(ageBand(f), texts.length - 1)] ?? '';
}

export function memNum(f: Facts, key: string): number | null {
  const v = f.mem(key);
  return typeof v === 'number' ? v : null;
}

export function memStr(f: Facts, key: string): string | null {
  const v = f.mem(key);
  return typeof v === 'string' ? v : null;
}

/** Days since the day stored under `key`; a very large number when it was never stored. */
export function daysSince(f: Facts, key: string): number {
  const d = memNum(f, key);
  return d === null ? 1e9 : f.day - d;
}

/** Stores today's day number under the key, so a later rule can wait a while after it. */
export function stamp(...keys: readonly string[]): StoryAction {
  return (_s, f) => ({ remember: Object.fromEntries(keys.map((k) => [k, f.day])) });
}

const PARTNER_NAMES = ['Laras', 'Nadia', 'Wulan', 'Intan', 'Ayu', 'Rani', 'Dewi', 'Maya', 'Salsa', 'Tiara', 'Anisa', 'Citra'] as const;

/** The woman he may meet in this career: fixed by the seed, never the name of his sister or of the reporter. */
export function partnerName(seed: number, cast: Pick<Cast, 'sibling' | 'journalist'>): string {
  const taken = [cast.sibling, cast.journalist.split(' ')[0]];
  const free = PARTNER_NAMES.filter((n) => !taken.includes(n));
  return free[((seed >>> 5) ^ (seed & 0xff)) % free.length] ?? 'Laras';
}

/** His partner's name once he has one. */
export function partner(f: Facts): string | null {
  return memStr(f, 'life.partner');
}

/** The partner's name for texts; only read where the rule's condition made sure he has one. */
export function her(f: Facts, s: GameState): string {
  return partner(f) ?? partnerName(s.seed, f.cast);
}

export function choice(
  id: string, label: string, hint: string, result: readonly StoryText[],
  more: { fx?: Effects; remember?: StoryChoice['remember']; action?: StoryAction } = {},
): StoryChoice {
  return { id, label, hint, result, ...more };
}

type RuleFields = Omit<StoryRule, 'trigger' | 'cooldown' | 'max' | 'weight'>
  & Partial<Pick<StoryRule, 'trigger' | 'cooldown' | 'max' | 'weight'>>;

/** A rule with the defaults of most life stories: nightly, once a career, a normal weight. */
export function rule(fields: RuleFields): StoryRule {
  return { trigger: 'daily', cooldown: 40, max: 1, weight: 3, ...fields };
}

/** Nights that are no league match day and no national call-up week: he can be away a day. */
export function freeDay(f: Facts): boolean {
  return !f.isMatchDay && !f.calledUp;
}
