// Headless careers for balancing and for the soak tests: a simple, sensible player lives whole
// seasons through the same operations the screens call, with the state checked every night and a
// save-and-load round trip every week. `npm run sim -- --seed S --seasons N`.
import '../src/story/install';
import { isMatchDay } from '../src/core/calendar';
import { TIER_NAMES } from '../src/core/config';
import { playerOverall, type Player } from '../src/core/player';
import { deserialize, serialize } from '../src/core/save';
import { newGame, validateState, type GameState, type Offer } from '../src/core/state';
import { round1 } from '../src/core/util';
import { myClub, standingsTable } from '../src/core/league';
import { playMatch } from '../src/career/match-result';
import { natMatchPending } from '../src/career/national';
import { playNational } from '../src/career/national-match';
import { resolveSeasonEnd } from '../src/career/season-end';
import { availability, type ActivityId } from '../src/life/activities';
import { act, answerEvent, endDay, idleBlock } from '../src/game/day';
import { pendingEvent } from '../src/life/events';

export interface SeasonLine {
  season: number; age: number; club: string; tier: string; apps: number; starts: number; goals: number; assists: number;
  avgRating: number; overall: number; cash: number; savings: number; position: number;
}

export class SimFailure extends Error {
  constructor(readonly day: number, problem: string) {
    super(`hari ${String(day)}: ${problem}`);
  }
}

const TRAINING: Record<Player['position'], readonly ActivityId[]> = {
  GK: ['goalkeeping', 'technical', 'physical', 'tactical'],
  DF: ['defending', 'technical', 'physical', 'tactical'],
  MF: ['technical', 'tactical', 'physical', 'shooting'],
  FW: ['shooting', 'technical', 'physical', 'tactical'],
};

/** What a sensible player does with the next block. */
function chooseActivity(state: GameState): ActivityId | null {
  const p = state.player;
  const options: ActivityId[] = [];
  if (p.injury) options.push('recovery', 'rest');
  else if (p.cond.stamina < 45) options.push('recovery', 'rest');
  else if (state.money < 150000) options.push('job', 'rest');
  else if (p.cond.morale < 40 && state.money > 300000) options.push('social');
  if (!p.injury) {
    const plan = TRAINING[p.position];
    const first = plan[(state.cal.day + state.cal.block) % plan.length] ?? 'technical';
    options.push(first, ...plan, 'tactical');
  }
  options.push('rest');
  return options.find((id) => availability(state, id).ok) ?? null;
}

function answerPending(state: GameState): void {
  const view = pendingEvent(state);
  if (!view) return;
  const choice = view.choices.find((c) => !c.disabled) ?? view.choices[0];
  if (choice) answerEvent(state, choice.id);
}

function bestOffer(offers: readonly Offer[]): Offer | undefined {
  return [...offers].sort((a, b) => b.tier - a.tier || b.wage - a.wage)[0];
}

function seasonLine(state: GameState, season: number): SeasonLine {
  const st = state.career.seasonStats;
  const table = standingsTable(state);
  const avg = st.ratings.length ? round1(st.ratings.reduce((a, b) => a + b, 0) / st.ratings.length) : 0;
  return {
    season: season + 1, age: state.player.age, club: myClub(state)?.name ?? '?', tier: TIER_NAMES[state.career.tier] ?? '?',
    apps: st.apps, starts: st.starts, goals: st.goals, assists: st.assists, avgRating: avg,
    overall: round1(playerOverall(state.player)), cash: state.money, savings: state.savings,
    position: table.findIndex((r) => r.id === state.career.clubId) + 1,
  };
}

export function formatLine(l: SeasonLine): string {
  return [
    `musim ${String(l.season)}`, `umur ${String(l.age)}`, `${l.club} (${l.tier})`, `main ${String(l.apps)}`, `inti ${String(l.starts)}`,
    `gol ${String(l.goals)}`, `assist ${String(l.assists)}`, `rating ${l.avgRating.toFixed(1)}`, `ovr ${l.overall.toFixed(1)}`,
    `kas ${String(l.cash)}`, `tabungan ${String(l.savings)}`, `posisi ${String(l.position)}`,
  ].join(' | ');
}

function check(state: GameState, what: string): void {
  const copy = JSON.parse(JSON.stringify(state)) as unknown;
  const v = validateState(copy);
  if (!v.ok) throw new SimFailure(state.cal.day, `${what}: ${v.errors.join(', ')}`);
  if (JSON.stringify(copy) !== JSON.stringify(state)) throw new SimFailure(state.cal.day, `${what}: validateState repaired a live state`);
}

function roundTrip(state: GameState): GameState {
  const text = serialize(state, () => 0);
  const loaded = deserialize(text);
  if (!loaded.ok) throw new SimFailure(state.cal.day, `save → load: ${loaded.errors.join(', ')}`);
  if (JSON.stringify(loaded.state) !== JSON.stringify(state)) throw new SimFailure(state.cal.day, 'save → load changed the state');
  return loaded.state;
}

/**
 * Plays `seasons` whole seasons of a new career, or up to the morning of `stopDay` when that comes
 * first; throws SimFailure naming the day and the problem.
 */
export function simulateCareer(
  seed: number, seasons: number, onSeason: (line: SeasonLine) => void = () => undefined, stopDay = Infinity,
): GameState {
  let state = newGame({ name: 'Simulasi', position: 'MF', seed });
  let finished = 0;
  let guard = 0;
  while (finished < seasons && state.phase !== 'retired' && state.cal.day < stopDay) {
    if (++guard > seasons * 98 * 12 + 1000) throw new SimFailure(state.cal.day, 'the career stopped moving');
    const waiting = pendingEvent(state);
    if (waiting) {
      const id = waiting.id;
      answerPending(state);
      if (pendingEvent(state) !== null) throw new SimFailure(state.cal.day, `event ${id} cannot be answered`);
      continue;
    }
    if (state.phase === 'seasonEnd') {
      const season = Math.floor((state.cal.day - 1) / 98);
      onSeason(seasonLine(state, season));
      finished += 1;
      const offers = state.seasonEnd?.offers ?? [];
      if (offers.length < 1 || offers.length > 3) throw new SimFailure(state.cal.day, `${String(offers.length)} offers`);
      const offer = bestOffer(offers);
      const signed = offer ? resolveSeasonEnd(state, offer.id) : { ok: false as const, reason: 'no offer' };
      if (!signed.ok) throw new SimFailure(state.cal.day, signed.reason);
      continue;
    }
    if (natMatchPending(state)) {
      const r = playNational(state, null);
      if (!r.ok) throw new SimFailure(state.cal.day, `national match: ${r.reason}`);
      continue;
    }
    if (isMatchDay(state) && !state.today.matchPlayed && state.cal.block >= 1) {
      const r = playMatch(state, null);
      if (!r.ok) throw new SimFailure(state.cal.day, `match: ${r.reason}`);
      continue;
    }
    const day = state.cal.day;
    if (state.cal.block > 2) {
      const r = endDay(state);
      if (!r.ok) throw new SimFailure(day, `night: ${r.reason}`);
    } else {
      const id = chooseActivity(state);
      const r = id ? act(state, id) : idleBlock(state);
      if (!r.ok) throw new SimFailure(day, `${id ?? 'idle'}: ${r.reason}`);
    }
    if (state.cal.day !== day) {
      check(state, 'night');
      if (state.cal.day % 7 === 0) state = roundTrip(state);
    }
  }
  return state;
}

/** A numeric command-line option, or the fallback when it is missing or not a number. */
export function argValue(args: readonly string[], name: string, fallback: number): number {
  const i = args.indexOf(name);
  const v = i >= 0 ? Number(args[i + 1]) : fallback;
  return Number.isFinite(v) ? v : fallback;
}

export function main(args: string[]): number {
  const seed = argValue(args, '--seed', 1);
  const seasons = argValue(args, '--seasons', 3);
  try {
    simulateCareer(seed, seasons, (line) => { console.log(formatLine(line)); });
    return 0;
  } catch (err) {
    console.error(err instanceof SimFailure ? `GAGAL ${err.message}` : err);
    return 1;
  }
}
