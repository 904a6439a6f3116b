// A whole career played headless through the game's public operations only (newGame, act,
// idleBlock, endDay, pendingEvent, answerEvent, playMatch, resolveSeasonEnd, and the national
// match when one is due), answering every event at random on a private stream. It reads nothing
// the game of an older version lacks, so the same driver replays a seed on older code. The
// reports and every test that lives a career use it; their hooks choose the plan, the offers and
// the answers where they need other careers than the default one.
import '../src/story/install';
import { isMatchDay } from '../src/core/calendar';
import { makeRng } from '../src/core/rng';
import type { Position } from '../src/core/config';
import { newGame, type GameState, type NewGameOptions, type Offer } from '../src/core/state';
import { playMatch } from '../src/career/match-result';
import { natMatchPending } from '../src/career/national';
import { playNational } from '../src/career/national-match';
import { resolveSeasonEnd } from '../src/career/season-end';
import { act, answerEvent, endDay, idleBlock, type DayOutcome } from '../src/game/day';
import { pendingEvent, type EventView } from '../src/life/events';

export interface CareerHooks {
  /** An event was answered with `choice` (the view as it was asked). */
  onEvent?: (view: EventView, choice: string, state: GameState) => void;
  /** A night ended and a new morning began (not at a season end). */
  onMorning?: (report: DayOutcome, state: GameState) => void;
  /** The season `season` (from 0) is over, before an offer is signed. */
  onSeasonEnd?: (season: number, state: GameState) => void;
  /** Picks the answer instead of the random one (an id among the open choices, or undefined). */
  answer?: (view: EventView, state: GameState) => string | undefined;
  /** Stops the career early, checked before every step. */
  until?: (state: GameState) => boolean;
  /** A league match was just played and no event waits (the moment of a post-match roll). */
  onMatch?: (state: GameState) => void;
  /** The activities to try in turn for the next block, instead of the driver's own plan. */
  plan?: (state: GameState) => readonly string[];
  /** The offer signed at a season end, instead of the best one (highest tier, then wage). */
  offer?: (offers: readonly Offer[], state: GameState) => Offer | undefined;
}

export interface CareerOptions {
  seed: number;
  seasons: number;
  position?: Position;
  name?: string;
  /** Extra options of the new career (the story layer's switch among them). */
  game?: NewGameOptions & Record<string, unknown>;
}

/** Activities tried in turn for a block; a refused one leaves the state as it was. */
const PLAN = [
  ['technical', 'tactical', 'physical', 'shooting', 'social', 'rest'],
  ['recovery', 'rest'],
  ['job', 'rest'],
] as const;

function planFor(state: GameState): readonly string[] {
  const p = state.player;
  if (p.injury || p.cond.stamina < 45) return PLAN[1];
  if (state.money < 150_000) return PLAN[2];
  const first = PLAN[0];
  const k = (state.cal.day + state.cal.block) % 4;
  return [...first.slice(k, 4), ...first.slice(0, k), ...first.slice(4)];
}

export class CareerStuck extends Error {
  constructor(day: number, why: string) {
    super(`day ${String(day)}: ${why}`);
  }
}

/** Plays `seasons` seasons (or to retirement); returns the final state. */
export function playCareer(options: CareerOptions, hooks: CareerHooks = {}): GameState {
  const state = newGame({ name: options.name ?? 'Pemain Uji', position: options.position ?? 'MF', seed: options.seed, ...options.game });
  const answers = makeRng((options.seed * 2654435761) >>> 0);
  let finished = 0;
  let guard = 0;
  while (finished < options.seasons && state.phase !== 'retired') {
    if (++guard > options.seasons * 98 * 16 + 1000) throw new CareerStuck(state.cal.day, 'the career stopped moving');
    if (hooks.until?.(state) === true) break;
    const view = pendingEvent(state);
    if (view) {
      const open = view.choices.filter((c) => !c.disabled);
      const wanted = hooks.answer?.(view, state);
      const choice = open.find((c) => c.id === wanted) ?? open[Math.floor(answers.next() * open.length)] ?? view.choices[0];
      const out = choice ? answerEvent(state, choice.id) : null;
      if (!choice || !out?.ok) throw new CareerStuck(state.cal.day, `event ${view.id} cannot be answered`);
      hooks.onEvent?.(view, choice.id, state);
      continue;
    }
    if (state.phase === 'seasonEnd') {
      hooks.onSeasonEnd?.(Math.floor((state.cal.day - 1) / 98), state);
      finished += 1;
      const offers = [...(state.seasonEnd?.offers ?? [])].sort((a, b) => b.tier - a.tier || b.wage - a.wage);
      const offer = (hooks.offer ? hooks.offer(offers, state) : undefined) ?? offers[0];
      if (!offer || !resolveSeasonEnd(state, offer.id).ok) throw new CareerStuck(state.cal.day, 'no offer could be signed');
      continue;
    }
    if (natMatchPending(state)) {
      if (!playNational(state, null).ok) throw new CareerStuck(state.cal.day, 'national match refused');
      continue;
    }
    if (isMatchDay(state) && !state.today.matchPlayed && state.cal.block >= 1) {
      const r = playMatch(state, null);
      if (!r.ok) throw new CareerStuck(state.cal.day, `match: ${r.reason}`);
      if (pendingEvent(state) === null) hooks.onMatch?.(state);
      continue;
    }
    const day = state.cal.day;
    let report: DayOutcome | undefined;
    if (state.cal.block > 2) {
      report = endDay(state);
    } else {
      let done = false;
      for (const id of hooks.plan?.(state) ?? planFor(state)) {
        const r = act(state, id);
        if (!r.ok) continue;
        done = true;
        report = r.day;
        break;
      }
      if (!done) {
        const idle = idleBlock(state);
        report = idle.ok ? idle.day : undefined;
      }
    }
    if (report && !report.ok && state.cal.day === day && state.cal.block > 2 && pendingEvent(state) === null && !natMatchPending(state)) {
      throw new CareerStuck(day, `night: ${report.reason}`);
    }
    if (report?.ok && !report.seasonEnd && report.retired !== true) hooks.onMorning?.(report, state);
  }
  return state;
}
