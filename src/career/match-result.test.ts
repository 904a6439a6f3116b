import { describe, expect, it } from 'vitest';
import { freshState, jsonCopy } from '../../test/support';
import { INJURIES, type Position } from '../core/config';
import { makeRng } from '../core/rng';
import type { GameState } from '../core/state';
import type { HeroLine } from '../match/types';
import { bookResult, clubById, fixtureForWeek, quickResult, type Fixture } from '../core/league';
import { applyMatchResult, playMatch, type LeagueMatchResult } from './match-result';

interface Line { rating?: number; minutes?: number; started?: boolean; goals?: number; assists?: number;
  saves?: number; tackles?: number; intc?: number; keyPass?: number; focus?: HeroLine['focus']; injured?: boolean; stamEnd?: number }

function setup(position: Position = 'MF'): { s: GameState; fx: Fixture } {
  const s = freshState(11, { position });
  s.cal.day = 5;
  const fx = fixtureForWeek(s, 0);
  if (!fx) throw new Error('week 0 has no fixture');
  return { s, fx };
}

/** A result as the engine would hand it back, with the player's line when he was in the squad. */
function result(fx: Fixture, own: number, opp: number, line: Line | null, status: LeagueMatchResult['squad']['status'] = 'starter'): LeagueMatchResult {
  const score: [number, number] = fx.isHome ? [own, opp] : [opp, own];
  const hero: HeroLine | null = line && {
    focus: line.focus ?? null, name: 'Pemain Baru', team: fx.isHome ? 0 : 1,
    rating: line.minutes === 0 ? null : (line.rating ?? 6.4), minutes: line.minutes ?? 90, played: line.minutes !== 0,
    started: line.started ?? true, injured: line.injured ?? false, stamEnd: line.stamEnd ?? 60,
    stats: { goals: line.goals ?? 0, assists: line.assists ?? 0, saves: line.saves ?? 0, tackles: line.tackles ?? 0,
      intc: line.intc ?? 0, keyPass: line.keyPass ?? 0, yellow: 0, red: 0 },
  };
  return { score, hero, mom: null, seed: 1, plan: { key: 'balanced', text: '', diff: 0 }, squad: { status, reason: '' } } as unknown as LeagueMatchResult;
}

describe('applying a league result', () => {
  it('a starter rated 6.4 without focus keeps his trust; a 1-1 at 6.5 gives morale +1', () => {
    const { s, fx } = setup();
    const trust = s.player.cond.coachTrust;
    const morale = s.player.cond.morale;
    const ev = applyMatchResult(s, result(fx, 1, 1, { rating: 6.5 }), fx);
    expect(ev.trustDelta).toBeCloseTo(0.5, 10);
    expect(ev.moraleDelta).toBeCloseTo(1, 10);
    expect(s.player.cond.morale).toBeCloseTo(morale + 1, 10);
    const again = setup();
    applyMatchResult(again.s, result(again.fx, 0, 0, { rating: 6.4 }), again.fx);
    expect(again.s.player.cond.coachTrust).toBeCloseTo(trust, 10);
  });

  it('rating 9.0 with an aligned focus reaches the trust cap of 10', () => {
    const { s, fx } = setup();
    const r = result(fx, 2, 0, { rating: 9.0, focus: 'patient' });
    const ev = applyMatchResult(s, r, fx);
    expect(ev.focus?.align).toBe(1);
    expect(ev.trustDelta).toBe(10);
  });

  it.each([
    ['DF', { tackles: 5, intc: 6, minutes: 90 }, 0, 2.2],
    ['DF', { tackles: 5, intc: 6, minutes: 30 }, 0, 1.2],
    ['GK', { saves: 4, minutes: 90 }, 1, 0.48],
    ['MF', { keyPass: 3, minutes: 90 }, 0, 0.54],
    ['FW', { goals: 0, minutes: 90 }, 0, 0],
  ] as const)('%s positional credit %o conceding %i is %s', (position, line, conceded, credit) => {
    const { s, fx } = setup(position);
    const ev = applyMatchResult(s, result(fx, 0, conceded, { rating: 6.2, ...line }), fx);
    expect(ev.repDelta).toBeCloseTo(credit, 10);
  });

  it('pays the bonuses as separate lines and books the season statistics', () => {
    const { s, fx } = setup();
    const money = s.money;
    const ev = applyMatchResult(s, result(fx, 3, 1, { rating: 8.0, goals: 2, assists: 1 }), fx);
    expect(ev.bonus).toBe(60000 + 100000 + 2 * 150000);
    expect(s.money - money).toBe(ev.bonus);
    expect(s.ledger.slice(-3).map((e) => e.desc)).toEqual(['Bonus penampilan', 'Bonus kemenangan', 'Bonus gol']);
    expect(s.career.seasonStats).toMatchObject({ apps: 1, starts: 1, goals: 2, assists: 1, ratings: [8.0], minutes: 90 });
    expect(ev.lines[0]).toBe(fx.isHome ? `Skor akhir: 3-1 vs ${fx.opponentName}` : `Skor akhir: 1-3 @ ${fx.opponentName}`);
    expect(s.career.results).toEqual([{ round: 0, opponent: fx.opponentName, isHome: fx.isHome, score: [3, 1], rating: 8.0 }]);
  });

  it.each([
    ['left out', null, 'out', -0.5, -2],
    ['on the bench, not used', { minutes: 0 }, 'bench', -0.5, -2],
    ['injured', null, 'unavailable', 0, 0],
  ] as const)('%s: trust %s, sharpness %s, morale by the result alone', (_name, line, status, trust, sharp) => {
    const { s, fx } = setup();
    const before = s.player.cond.sharpness;
    const ev = applyMatchResult(s, result(fx, 0, 1, line, status), fx);
    expect(ev.trustDelta).toBe(trust);
    expect(s.player.cond.sharpness - before).toBe(sharp);
    expect(ev.moraleDelta).toBe(-5);
    expect(ev.played).toBe(false);
  });

  it('the scout multiplies even a negative reputation change by 1.5 and leaves after any match', () => {
    const { s, fx } = setup('FW');
    s.events.flags.scouted = true;
    const ev = applyMatchResult(s, result(fx, 0, 0, { rating: 5.2 }), fx);
    expect(ev.scouted).toBe(true);
    expect(ev.repDelta).toBeCloseTo((5.2 - 6.2) * 1.8 * 1.5, 10);
    expect(s.events.flags.scouted).toBeUndefined();
    const other = setup();
    other.s.events.flags.scouted = true;
    applyMatchResult(other.s, result(other.fx, 0, 0, null, 'out'), other.fx);
    expect(other.s.events.flags.scouted).toBeUndefined();
  });

  it('an engine injury becomes a real one, logged as from a match, with morale −8 and 6 health per point of severity', () => {
    const { s, fx } = setup();
    s.player.cond.health = 95;
    const ev = applyMatchResult(s, result(fx, 1, 1, { rating: 6.5, injured: true }), fx);
    expect(ev.injury).not.toBeNull();
    expect(s.player.injury).toMatchObject({ name: ev.injury?.name, daysLeft: ev.injury?.days });
    expect(s.player.cond.health).toBe(95 - 6 * (s.player.injury?.severity ?? 0));
    expect(s.injuryLog.at(-1)).toMatchObject({ source: 'match', name: ev.injury?.name });
    expect(ev.moraleDelta).toBeCloseTo(1 - 8, 10);
  });

  it.each([
    // own, opp, rating, goals: relations move by the whole change at once, fans += (r − 6.5) × 1.4 + goals
    [2, 1, 6.8, 1],
    [3, 0, 9.2, 2],
    [1, 1, 6.2, 2],
    [0, 1, 5.4, 0],
    [0, 0, 6.0, 0],
  ] as const)('%i-%i at rating %s with %i goals moves fans, coach, media and team', (own, opp, rating, goals) => {
    const { s, fx } = setup('FW');
    const rel = { ...s.relations };
    applyMatchResult(s, result(fx, own, opp, { rating, goals }), fx);
    const media = goals > 0 ? 2 : rating < 5.5 ? -2 : 0.3;
    expect(s.relations).toEqual({
      ...rel,
      fans: rel.fans + ((rating - 6.5) * 1.4 + goals),
      coach: rel.coach + (rating - 6.4) * 0.8,
      media: rel.media + media,
      team: own > opp ? rel.team + 1.2 : rel.team,
    });
  });

  it('draws from the career stream: the round\'s other pairs in order, then the injury kind (3:2:1) and its length', () => {
    const { s, fx } = setup();
    s.rngState = 987654321;
    const expected = jsonCopy(s);
    const rng = makeRng(s.rngState);
    bookResult(expected, fx.home, fx.away, fx.isHome ? 2 : 0, fx.isHome ? 0 : 2);
    for (const [home, away] of s.career.rounds[0] ?? []) {
      if (home === fx.home) continue;
      const [hg, ag] = quickResult(clubById(s, home)?.strength ?? 0, clubById(s, away)?.strength ?? 0, rng);
      bookResult(expected, home, away, hg, ag);
    }
    const x = rng.next() * 6;
    const kind = x <= 3 ? INJURIES[0] : x <= 5 ? INJURIES[1] : INJURIES[2];
    const days = kind.min + Math.floor(rng.next() * (kind.max - kind.min + 1));

    const ev = applyMatchResult(s, result(fx, 2, 0, { rating: 7, injured: true, stamEnd: 80 }), fx);
    expect(s.career.standings).toEqual(expected.career.standings);
    expect(ev.injury).toEqual({ name: kind.name, days });
    expect(s.player.injury).toEqual({ name: kind.name, daysLeft: days, severity: kind.severity });
    expect(s.rngState).toBe(rng.state);
  });

  it('an unused substitute with a focus is judged at 6.4 and his morale still follows the result', () => {
    for (const [own, opp, base] of [[2, 0, 6], [1, 1, 1], [0, 3, -5]] as const) {
      const { s, fx } = setup();
      // "initiative" under a balanced plan is neutral: at 6.4 the coach neither gains nor loses trust
      const ev = applyMatchResult(s, result(fx, own, opp, { minutes: 0, focus: 'initiative' }, 'bench'), fx);
      expect(ev.focus).toMatchObject({ id: 'initiative', align: 0, trust: 0, morale: 0 });
      expect(ev.trustDelta).toBe(-0.5);
      expect(ev.moraleDelta).toBe(base);
      expect(ev.comment).toBe('Kamu masuk skuad sebagai cadangan tetapi tidak mendapat menit bermain. Tetap siap dan terus berlatih.');
    }
  });

  it('an exhausted player draws the three injury kinds about equally often', () => {
    const counts: Record<string, number> = {};
    const base = setup();
    for (let i = 0; i < 600; i++) {
      const s = jsonCopy(base.s);
      s.rngState = i + 1;
      const ev = applyMatchResult(s, result(base.fx, 0, 0, { rating: 6, injured: true, stamEnd: 10 }), base.fx);
      const name = ev.injury?.name ?? '';
      counts[name] = (counts[name] ?? 0) + 1;
    }
    expect(Object.keys(counts)).toHaveLength(3);
    for (const n of Object.values(counts)) expect(n).toBeGreaterThan(150);
  });
});

describe('the match day as one operation', () => {
  it('refuses off match days, twice, and with an event pending, leaving the state unchanged', () => {
    const cases: [string, (s: GameState) => void, string][] = [
      ['no match', (s) => { s.cal.day = 4; }, 'Tidak ada pertandingan hari ini'],
      ['played', (s) => { s.today.matchPlayed = true; }, 'Pertandingan sudah dimainkan'],
      ['pending', (s) => { s.events.pending = 'coach_extra'; }, 'Selesaikan event dulu'],
      ['season end', (s) => { s.phase = 'seasonEnd'; }, 'Musim sedang berganti'],
    ];
    for (const [, prepare, reason] of cases) {
      const { s } = setup();
      prepare(s);
      const before = JSON.stringify(s);
      expect(playMatch(s)).toEqual({ ok: false, reason });
      expect(JSON.stringify(s)).toBe(before);
    }
  });

  it('a pending id that names no event (an older save) does not hold the match up', () => {
    const { s } = setup();
    s.events.pending = 'retired_rule';
    expect(playMatch(s).ok).toBe(true);
  });

  it('plays, books the whole round once, spends the afternoon and writes the diary', () => {
    const { s } = setup();
    const r = playMatch(s, null);
    if (!r.ok) throw new Error(r.reason);
    expect(s.cal.block).toBe(2);
    expect(s.today.matchPlayed).toBe(true);
    expect(Object.values(s.career.standings).every((row) => row.p === 1)).toBe(true);
    expect(s.log.at(-1)?.msg.startsWith(`Pertandingan: ${(r.evaluation.lines[0] ?? '').slice('Skor akhir: '.length)} `)).toBe(true);
    expect(s.lastMatch).toEqual(r.evaluation);
  });
});
