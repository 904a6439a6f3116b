// National-team fixtures: a real career made into a call-up candidate, and a waiting call-up.
import { ALL_ATTRS } from '../src/core/config';
import type { CallUp, GameState } from '../src/core/state';
import { NAT } from '../src/career/national';
import { freshState } from './support';

export interface CandidateOptions { ovr?: number; rep?: number; tier?: number; ratings?: number[]; seed?: number }

/**
 * A player whose criteria other than quality and reputation are full: league ratings of 8.0 with
 * full minutes and all conditions at 100. Uniform attributes make his overall equal `ovr`. The day
 * is Monday of week 3, the first window of the first season.
 */
export function candidate(o: CandidateOptions = {}): GameState {
  const s = freshState(o.seed ?? 20261011);
  const p = s.player;
  for (const key of ALL_ATTRS) p.attrs[key] = o.ovr ?? 75;
  Object.assign(p.cond, { stamina: 100, fitness: 100, health: 100, sharpness: 100, morale: 60 });
  p.reputation = o.rep ?? 50;
  s.career.tier = o.tier ?? 0;
  const ratings = o.ratings ?? [8, 8, 8, 8, 8];
  s.career.results = ratings.map((rating, round) => ({ round, opponent: 'Lawan', isHome: true, score: [1, 0], rating }));
  s.career.seasonStats.minutes = 90 * ratings.length;
  s.cal.day = 21;
  return s;
}

/** Appends a call-up of the first window (match on day 23) and makes it pending. */
export function pendingCallUp(s: GameState, over: Partial<CallUp> = {}): CallUp {
  const cu: CallUp = {
    key: 's0w0', season: 0, window: 0, week: 3, matchDay: 23, announceDay: 21, opponent: 'Valmora (fiktif)', oppStrength: 60,
    comp: NAT.comps[0], home: true, status: 'called', score: 0.7, seen: false, ...over,
  };
  s.nationalTeam.callUps.push(cu);
  s.nationalTeam.pending = cu.key;
  return cu;
}
