// The national team inside the day cycle: call-ups announced on Sunday nights, withdrawn, missed
// and played, and a whole headless season of a strong player with every step checked.
import { describe, expect, it } from 'vitest';
import { isMatchDay } from '../src/core/calendar';
import { ALL_ATTRS } from '../src/core/config';
import { deserialize, serialize } from '../src/core/save';
import { newGame, validateState, type GameState } from '../src/core/state';
import { startSeason } from '../src/core/league';
import { playMatch } from '../src/career/match-result';
import { natMatchPending, natPendingCall } from '../src/career/national';
import { playNational } from '../src/career/national-match';
import { availability } from '../src/life/activities';
import { act, answerEvent, canEndDay, endDay, idleBlock, type DayReport } from '../src/game/day';
import { pendingEvent } from '../src/life/events';
import { candidate, pendingCallUp } from './national-fixtures';
import { jsonCopy } from './support';

function expectValid(s: GameState): void {
  const copy = jsonCopy(s);
  const v = validateState(copy);
  expect(v.errors).toEqual([]);
  expect(JSON.stringify(copy)).toBe(JSON.stringify(s));
}

function answerAny(s: GameState): void {
  const view = pendingEvent(s);
  const choice = view?.choices.find((c) => !c.disabled) ?? view?.choices[0];
  if (choice) answerEvent(s, choice.id);
}

/** Ends the day (answering a waiting event first) and returns the night's report. */
function night(s: GameState): DayReport {
  answerAny(s);
  const r = endDay(s);
  if (!r.ok) throw new Error(`day ${String(s.cal.day)}: ${r.reason}`);
  expectValid(s);
  return r;
}

describe('call-ups in the day cycle', () => {
  it('the Sunday night before a window week announces the call-up; the Wednesday match is played and the day ends', () => {
    const s = candidate();
    // the design's night alone: the story's news line would close the report
    s.story.on = false;
    s.cal.day = 20;
    const sunday = night(s);
    expect(sunday.to).toMatchObject({ day: 21, weekOfSeason: 3 });
    expect(sunday.natCall).toBe('s0w0');
    expect(sunday.lines.at(-1)).toBe('Panggilan Timnas! Cek pesan masuk.');
    expect(natPendingCall(s)?.matchDay).toBe(23);

    expect(night(s).natNew).toBeNull();
    expect(night(s).natNew).toBeNull();
    answerAny(s);
    expect(natMatchPending(s)?.key).toBe('s0w0');
    const before = JSON.stringify(s);
    expect(endDay(s)).toEqual({ ok: false, reason: 'Laga Timnas hari ini belum dimainkan' });
    expect(JSON.stringify(s)).toBe(before);

    const played = playNational(s, null);
    expect(played.ok).toBe(true);
    expectValid(s);
    expect(canEndDay(s)).toEqual({ ok: true });
    const thursday = night(s);
    expect(thursday.natNew).toBeNull();
    expect(s.nationalTeam.callUps[0]?.status).toMatch(/^(played|unused)$/);
    expect(s.nationalTeam.results).toHaveLength(1);
  });

  it('an injury during the Monday withdraws him when Tuesday begins; Wednesday then ends freely', () => {
    const s = candidate();
    s.cal.day = 20;
    night(s);
    s.player.injury = { name: 'Keseleo pergelangan kaki', daysLeft: 8, severity: 2 };
    const tuesday = night(s);
    expect(tuesday.natNew?.kind).toBe('withdrawn');
    expect(tuesday.natNew?.cu).toMatchObject({ key: 's0w0', status: 'withdrawn', note: 'Dicoret karena cedera Keseleo pergelangan kaki' });
    night(s);
    expect(natMatchPending(s)).toBeNull();
    expect(night(s).to.day).toBe(24);
    expect(s.nationalTeam.results).toEqual([]);
  });

  it('an injury on the Wednesday itself keeps the call-up: the match must be played, he sits it out', () => {
    const s = candidate();
    s.cal.day = 20;
    night(s);
    night(s);
    night(s);
    answerAny(s);
    s.player.injury = { name: 'Otot tegang', daysLeft: 4, severity: 1 };
    expect(canEndDay(s)).toEqual({ ok: false, reason: 'Laga Timnas hari ini belum dimainkan' });
    const r = playNational(s, null);
    if (!r.ok) throw new Error(r.reason);
    expect(r.evaluation).toMatchObject({ squad: 'out', squadReason: 'cedera Otot tegang (4 hari)', played: false });
    expect(s.nationalTeam.callUps[0]?.status).toBe('unused');
    night(s);
  });

  it('a call-up whose Wednesday passed unplayed (an older save) is missed when the next week begins', () => {
    const s = candidate();
    const cu = pendingCallUp(s);
    s.cal.day = 27;
    const monday = night(s);
    expect(monday.natNew).toEqual({ kind: 'missed', cu: { ...cu, status: 'missed' } });
    expect(natPendingCall(s)).toBeNull();
  });
});

/**
 * Plays the first season of a new career whose player was made strong and placed at a second-tier
 * club with the coach's trust; every step is checked, and the save is round-tripped every week.
 */
function strongSeason(seed: number): GameState {
  let s = newGame({ name: 'Bintang', position: 'FW', seed });
  for (const key of ALL_ATTRS) if (key !== 'goalkeeping') s.player.attrs[key] = 76;
  s.career.clubId = 't1c0';
  s.career.tier = 1;
  startSeason(s);
  s.player.cond.coachTrust = 70;
  for (let guard = 0; s.phase === 'play'; guard++) {
    if (guard > 2000) throw new Error('the career stopped moving');
    const day = s.cal.day;
    if (pendingEvent(s)) {
      answerAny(s);
    } else if (natMatchPending(s) && s.cal.block >= 1) {
      const r = playNational(s, 'initiative');
      if (!r.ok) throw new Error(r.reason);
    } else if (isMatchDay(s) && !s.today.matchPlayed && s.cal.block >= 1) {
      const r = playMatch(s, null);
      if (!r.ok) throw new Error(r.reason);
    } else if (s.cal.block > 2) {
      const r = endDay(s);
      if (!r.ok) throw new Error(`day ${String(day)}: ${r.reason}`);
    } else {
      const p = s.player;
      const wish = p.injury || p.cond.stamina < 60 ? ['recovery', 'rest'] : ['tactical', 'technical', 'rest'];
      const id = wish.find((w) => availability(s, w).ok);
      const r = id ? act(s, id) : idleBlock(s);
      if (!r.ok) throw new Error(`day ${String(day)}: ${r.reason}`);
    }
    expectValid(s);
    if (s.cal.day !== day && s.cal.day % 7 === 0) {
      const loaded = deserialize(serialize(s, () => 0));
      if (!loaded.ok) throw new Error(loaded.errors.join(', '));
      expect(JSON.stringify(loaded.state)).toBe(JSON.stringify(s));
      s = loaded.state;
    }
  }
  return s;
}

describe('a headless season of a strong player', () => {
  it('is called up, plays his national matches and stays valid; the seed replays it exactly', () => {
    const s = strongSeason(5);
    const nt = s.nationalTeam;
    expect(s.phase).toBe('seasonEnd');
    expect(nt.callUps.length).toBeGreaterThan(0);
    for (const cu of nt.callUps) {
      expect(['s0w0', 's0w1', 's0w2']).toContain(cu.key);
      expect(cu.status).not.toBe('called');
      expect(s.inbox.some((m) => m.kind === 'timnas' && m.day === cu.announceDay)).toBe(true);
    }
    expect(nt.pending).toBeNull();
    expect(nt.lastEval?.key).toBe('s0w2');
    const playedOrUnused = nt.callUps.filter((cu) => cu.status === 'played' || cu.status === 'unused');
    expect(nt.results.map((r) => r.key)).toEqual(playedOrUnused.map((cu) => cu.key));
    expect(s.log.filter((l) => l.msg.startsWith('Timnas: '))).toHaveLength(playedOrUnused.length);
    expect(nt.caps).toBe(nt.results.filter((r) => r.minutes > 0).length);
    expect(nt.caps).toBeGreaterThan(0);
    expect(nt.debut).not.toBeNull();
    // national matches never enter the club's league record
    expect(s.career.results).toHaveLength(14);

    expect(JSON.stringify(strongSeason(5))).toBe(JSON.stringify(s));
  });
});
