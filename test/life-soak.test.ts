// Thousands of random legal actions through the day cycle on several careers: nothing throws,
// refusals change nothing, and every night leaves a valid state within its bounds.
import { describe, expect, it } from 'vitest';
import { resolveSeasonEnd } from '../src/career/season-end';
import { isMatchDay } from '../src/core/calendar';
import { ALL_ATTRS, FACILITY_KEYS, MEALS, REL_KEYS } from '../src/core/config';
import { attrCap, COND_KEYS } from '../src/core/player';
import { makeRng, type Rng } from '../src/core/rng';
import { LIMITS, validateState, type GameState } from '../src/core/state';
import { ACTIVITY_ORDER, availability } from '../src/life/activities';
import { act, answerEvent, endDay, idleBlock, setMeal, upgradeFacility, type DayOutcome } from '../src/game/day';
import { moveToSavings, withdrawSavings } from '../src/life/economy';
import { pendingEvent } from '../src/life/events';
import { freshState, jsonCopy } from './support';

const SEEDS = [1, 77, 20261011, 987654321];
/**
 * Counts turns of the loop, not nights: a day usually takes several, and settling a season end
 * takes one too.
 */
const ACTIONS = 3000;

/**
 * The league match marked played without running the engine (a real match costs a tenth of a
 * second; the scripted week plays real ones). Like the real one it takes the afternoon.
 */
function playSaturdayMatch(s: GameState): void {
  // The block is set, not advanced, so a match begun in the morning (block 0) also ends at block
  // 2.
  s.today.matchPlayed = true;
  s.cal.block = 2;
}

/**
 * Validation runs on a copy, which leaves the original to compare with. The start state serves the
 * attribute bound below, and `where` names the seed and day in a failure.
 */
function checkNight(s: GameState, start: GameState, where: string): void {
  const copy = jsonCopy(s);
  const checked = validateState(copy);
  expect(checked.errors, where).toEqual([]);
  // validation clamps silently; a valid night must leave nothing for it to repair
  expect(JSON.stringify(copy), where).toBe(JSON.stringify(s));
  const p = s.player;
  // The night has already moved the state on to the next morning.
  expect(s.cal.block, where).toBe(0);
  // Cash may be negative, since a career can run into debt; savings may not.
  expect(Number.isInteger(s.money) && Number.isInteger(s.savings) && s.savings >= 0, where).toBe(true);
  for (const k of COND_KEYS) expect(p.cond[k] >= 0 && p.cond[k] <= 100, `${where} ${k}=${p.cond[k]}`).toBe(true);
  for (const k of REL_KEYS) expect(s.relations[k] >= 0 && s.relations[k] <= 100, `${where} ${k}`).toBe(true);
  for (const a of ALL_ATTRS) {
    const v = p.attrs[a];
    // The upper bound is the larger of today's cap and the starting value. With a cap of 70 and a
    // start of 74, values up to 74 pass.
    expect(v >= 1 && v <= Math.max(attrCap(p, a), start.player.attrs[a]), `${where} ${a}=${v}`).toBe(true);
  }
  expect(s.ledger.length, where).toBeLessThanOrEqual(LIMITS.ledger);
  expect(s.log.length, where).toBeLessThanOrEqual(LIMITS.diary);
  expect(s.inbox.length, where).toBeLessThanOrEqual(LIMITS.inbox);
  expect(s.events.history.length, where).toBeLessThanOrEqual(LIMITS.eventHistory);
  expect(s.injuryLog.length, where).toBeLessThanOrEqual(LIMITS.injuryLog);
  // An injury that has healed must be gone from the player, not kept with zero days left.
  if (p.injury) expect(p.injury.daysLeft, where).toBeGreaterThanOrEqual(1);
}

/**
 * Filled by step and the main loop. The closing assertions read it to prove that the rarer paths
 * were reached; maxLedger is a highest value, not a count.
 */
interface Tally { seasons: number; nights: number; refusals: number; events: number; negativeNights: number; injuries: number; maxLedger: number }

/** One random step; refusals are checked to leave the state byte-identical. */
function step(s: GameState, rng: Rng, tally: Tally): DayOutcome | undefined {
  // Takes the state as text before the call and compares it only when the call is refused, so a
  // half-applied change fails the test at once.
  const attempt = <R extends { ok: boolean }>(op: () => R): R => {
    const before = JSON.stringify(s);
    const r = op();
    if (!r.ok) {
      tally.refusals++;
      expect(JSON.stringify(s)).toBe(before);
    }
    return r;
  };

  const view = pendingEvent(s);
  // In the other 30% of cases the step goes on to an ordinary action while the event is still
  // waiting.
  if (view && rng.chance(0.7)) {
    const choice = rng.pick(view.choices);
    if (choice) {
      // A missing answer is turned into a refusal, so it too must leave the state unchanged.
      const out = attempt(() => answerEvent(s, choice.id) ?? { ok: false });
      if (out.ok) tally.events++;
    }
    return undefined;
  }
  // At block 1 the match goes ahead of any other action; at other blocks it is played with a
  // chance of 30%.
  if (isMatchDay(s) && !s.today.matchPlayed && (s.cal.block === 1 || rng.chance(0.3))) {
    playSaturdayMatch(s);
    return undefined;
  }
  // One roll shares out what remains: 65% activities, 12% idling, 10% ending the day, 4% meals, 4%
  // facilities and 5% savings.
  const roll = rng.next();
  if (roll < 0.65) {
    // mostly legal choices, a few blind ones to exercise the refusals; a broke hero often works
    const legal = ACTIVITY_ORDER.filter((id) => availability(s, id).ok);
    const broke = s.money < 0 && legal.includes('job') && rng.chance(0.4);
    // When nothing is legal, the whole list is used, so the step still makes an attempt.
    const pool = legal.length > 0 && rng.chance(0.9) ? legal : ACTIVITY_ORDER;
    const id = broke ? 'job' : rng.pick(pool) ?? 'rest';
    const r = attempt(() => act(s, id));
    if (r.ok && r.injury) tally.injuries++;
    return r.ok ? r.day : undefined;
  }
  if (roll < 0.77) {
    const r = attempt(() => idleBlock(s));
    return r.ok ? r.day : undefined;
  }
  if (roll < 0.87) return attempt(() => endDay(s));
  if (roll < 0.91) {
    // Meal changes and savings moves bypass attempt: their results are not looked at and add
    // nothing to the refusals.
    setMeal(s, rng.pick(Object.keys(MEALS)) ?? 'standar');
    return undefined;
  }
  if (roll < 0.95) {
    attempt(() => upgradeFacility(s, rng.pick(FACILITY_KEYS) ?? 'gym'));
    return undefined;
  }
  // The two balances try moving everything at once. As cash can be below zero, a negative amount
  // may be passed as well.
  const amount = rng.pick([100000, 500000, 1000000, s.money, s.savings]) ?? 0;
  if (rng.chance(0.5)) moveToSavings(s, amount);
  else withdrawSavings(s, amount);
  return undefined;
}

describe('soak: random legal actions through the day cycle', () => {
  it.each(SEEDS)('career %i: never a throw, refusals change nothing, every night valid and bounded', (seed) => {
    const s = freshState(seed);
    const start = jsonCopy(s);
    // The driver draws from its own generator, with a seed different from the one given to
    // freshState.
    const rng = makeRng(seed ^ 0x5eed);
    const tally: Tally = { seasons: 0, nights: 0, refusals: 0, events: 0, negativeNights: 0, injuries: 0, maxLedger: 0 };
    for (let i = 0; i < ACTIONS; i++) {
      if (s.phase === 'retired') break;
      // A season end must be settled by taking an offer before days can go on, so there has to be
      // at least one.
      if (s.phase === 'seasonEnd') {
        const offer = rng.pick(s.seasonEnd?.offers ?? []);
        expect(offer, `seed ${seed} day ${s.cal.day}: no offer`).toBeDefined();
        expect(resolveSeasonEnd(s, offer?.id ?? '').ok).toBe(true);
        tally.seasons++;
        continue;
      }
      const night = step(s, rng, tally);
      // Steps that ended no day return undefined, and a refused endDay comes back with ok false;
      // neither counts as a night.
      if (!night?.ok) continue;
      tally.nights++;
      if (s.money < 0) tally.negativeNights++;
      tally.maxLedger = Math.max(tally.maxLedger, s.ledger.length);
      expect(night.to.day).toBe(night.from.day + 1);
      checkNight(s, start, `seed ${seed} day ${s.cal.day}`);
    }
    // the run must have lived long enough to mean something
    expect(tally.nights).toBeGreaterThan(300);
    expect(tally.events).toBeGreaterThan(10);
    expect(tally.seasons).toBeGreaterThanOrEqual(3);
    expect(tally.refusals).toBeGreaterThan(0);
    expect(tally.negativeNights).toBeGreaterThan(0);
    expect(tally.injuries).toBeGreaterThan(0);
    // Reaching the limit exactly shows that the nightly length check met a full ledger and not
    // just short ones.
    expect(tally.maxLedger).toBe(LIMITS.ledger);
  });
});
