// The day cycle's cost: a whole season of days (98 nights) lived by a sensible player, and the
// single operations a tap triggers (an activity with its preview, one night).
import { bench, describe } from 'vitest';
import { isMatchDay } from '../src/core/calendar';
import type { GameState } from '../src/core/state';
import { ACTIVITY_ORDER, availability, previewActivity } from '../src/life/activities';
import { act, answerEvent, endDay } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { freshState, jsonCopy } from '../test/support';

/** Trains while fresh, recovers when tired, works when broke; the league match is only marked played. */
function liveDay(s: GameState): void {
  for (let guard = 0; guard < 6 && s.cal.block <= 2; guard++) {
    if (isMatchDay(s) && !s.today.matchPlayed && s.cal.block >= 1) {
      s.today.matchPlayed = true;
      s.cal.block = 2;
      continue;
    }
    const c = s.player.cond;
    const wish = s.money < 100000 ? 'job' : c.stamina < 40 ? 'recovery' : ACTIVITY_ORDER[(s.cal.day + s.cal.block) % 6] ?? 'technical';
    const id = availability(s, wish).ok ? wish : 'rest';
    act(s, id);
  }
  for (let view = pendingEvent(s); view; view = pendingEvent(s)) {
    const choice = view.choices.find((ch) => !ch.disabled) ?? view.choices[0];
    if (!choice || !answerEvent(s, choice.id)?.ok) break;
  }
  if (s.cal.block > 2 && s.phase === 'play') endDay(s);
}

const start = freshState(20261011);

describe('day cycle', () => {
  bench('a season of days (98 nights to the season end, matches marked played)', () => {
    const s = jsonCopy(start);
    for (let i = 0; i < 400 && s.cal.day < 98 && s.phase === 'play'; i++) liveDay(s);
    if (s.cal.day < 98) throw new Error(`the season stalled on day ${s.cal.day}`);
  });

  const midWeek = jsonCopy(start);
  midWeek.cal.day = 3;
  bench('previewActivity × 11 (the training tab)', () => {
    for (const id of ACTIVITY_ORDER) previewActivity(midWeek, id);
  });
  bench('act: one technical training (state copy included)', () => {
    const s = jsonCopy(midWeek);
    act(s, 'technical');
  });
  bench('endDay: one Sunday night with the settlement (state copy included)', () => {
    const s = jsonCopy(start);
    s.cal.day = 6;
    endDay(s);
  });
});
