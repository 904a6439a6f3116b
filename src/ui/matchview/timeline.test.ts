/*
 * Checks that score, clock, statistics, hero window, goal list and ticker can each be computed
 * from a match result and a playback tick. Most cases read one hand-made match with known events,
 * so the expected numbers can be worked out by hand. Cases that need a variation spread that
 * result into a new object, because it is shared and must stay unchanged. The last group runs
 * engine-recorded matches instead, tying the live figures to the engine's own summary and the
 * hero's window to his recorded position.
 */
import { describe, expect, it } from 'vitest';
import { framePos, runMatch } from '../../match/run';
import { testSpec } from '../../match/test-specs';
import type { MatchResult } from '../../match/types';
import { testMatch } from './test-match';
import {
  NEVER, TICKER_ROWS, clockText, goalRows, heroWindow, minTxt, scoreAt, statsAt, tickerAt,
} from './timeline';

/**
 * Default options make the hero a substitute who enters at tick 3600, so there is a sub event and
 * `hero.started` is false.
 */
const res = testMatch();

describe('live statistics at a tick', () => {
  // Each row sits on or just before an event's tick, since an event counts from its own tick on. A
  // goal adds to shots on target but not to shots: by 5400 team 0 has one shot, yet three on
  // target from the save at 301 and its goals at 1200 and 4500.
  it.each([
    // tick, shots, on target, fouls, yellow, red, corners
    [1, [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0]],
    [300, [1, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0]],
    // the keeper's save at 301 is a shot on target for the shooter's team
    [301, [1, 0], [1, 0], [0, 0], [0, 0], [0, 0], [0, 0]],
    [601, [1, 0], [1, 0], [0, 1], [0, 1], [0, 0], [0, 0]],
    [900, [1, 0], [1, 0], [0, 1], [0, 1], [0, 0], [1, 0]],
    [4499, [1, 0], [2, 1], [0, 1], [0, 1], [0, 1], [1, 0]],
    [5400, [1, 0], [3, 1], [0, 1], [0, 1], [0, 1], [1, 0]],
  ])('at tick %i', (T, shots, sot, fouls, yellow, red, corners) => {
    const [a, b] = statsAt(res, T);
    expect([[a.shots, b.shots], [a.sot, b.sot], [a.fouls, b.fouls], [a.yellow, b.yellow], [a.red, b.red], [a.corners, b.corners]])
      .toEqual([shots, sot, fouls, yellow, red, corners]);
  });

  // Before tick 60 no minute is complete, so the defaults 0 and 50 show. Tick 619 gives floor(619
  // / 60) = 10, the tenth snapshot: passes 10 × 5 and 10 × 4, possession 50 ± (10 % 7).
  it.each([
    [1, [0, 0], [0, 0], [50, 50]],
    [59, [0, 0], [0, 0], [50, 50]],
    [60, [5, 4], [4, 3], [51, 49]],
    [619, [50, 40], [40, 30], [53, 47]],
    [5400, [450, 360], [360, 270], [56, 44]],
  ])('passes and possession at tick %i come from the last complete minute', (T, passes, ok, pos) => {
    const [a, b] = statsAt(res, T);
    expect([[a.passes, b.passes], [a.passOk, b.passOk], [a.possession, b.possession]]).toEqual([passes, ok, pos]);
  });

  it('stops counting at the first event later than the tick, in list order', () => {
    const r: MatchResult = { ...res, events: res.events.map((e) => (e.type === 'save' ? { ...e, tick: 5000 } : e)) };
    // The save now sits at 5000 between events at 300 and 450: nothing after it counts before 5000.
    expect(statsAt(r, 1000)[0].shots).toBe(1);
    // The foul's own tick is 600, but it follows the moved save in the list, and counting stops
    // there.
    expect(statsAt(r, 1000)[1].fouls).toBe(0);
  });

  it('counts a corner from the announcement text in any letter case, and nothing for team -1', () => {
    const extra = [
      { ...res.events[0]!, id: 90, tick: 1, team: 1, type: 'info' as const, text: 'SEPAK POJOK: Tendangan SUDUT!' },
      { ...res.events[0]!, id: 91, tick: 1, team: -1, type: 'foul' as const },
    ];
    // The extra events go in front because counting ends at the first later event; behind the shot
    // at tick 300 they would not be reached at tick 1.
    const r: MatchResult = { ...res, events: [...extra, ...res.events] };
    const [a, b] = statsAt(r, 1);
    expect([a.corners, b.corners, a.fouls, b.fouls]).toEqual([0, 1, 0, 0]);
  });
});

describe("the hero's time on the pitch", () => {
  // For a starter the first hero substitution is his exit; for anyone else it is his entry and
  // only a following one is the exit. `to` is exclusive.
  it.each([
    ['a substitute coming on at 3600', testMatch(), 3600, NEVER],
    ['a starter', testMatch({ heroStarts: true }), 0, NEVER],
    ['a starter taken off at 5000', testMatch({ heroStarts: true, heroOffAt: 5000 }), 0, 5000],
    ['a substitute on at 3600 and off at 5000', testMatch({ heroOffAt: 5000 }), 3600, 5000],
  ])('%s', (_name, r, from, to) => {
    expect(heroWindow(r)).toEqual({ key: 9, from, to });
  });

  it('a hero who never played has no key and never enters', () => {
    // Both changes are needed: the slot of -1 gives the null key, while removing the substitution
    // leaves no entry tick.
    const r: MatchResult = { ...res, heroSlot: -1, events: res.events.filter((e) => e.type !== 'sub') };
    expect(heroWindow(r)).toEqual({ key: null, from: NEVER, to: NEVER });
  });

  it('an away hero gets the key of his team', () => {
    // Keys run through both teams, 11 slots each: 1 × 11 + 4 = 15.
    expect(heroWindow({ ...res, heroTeam: 1, heroSlot: 4 }).key).toBe(15);
  });
});

describe('the event ticker at a tick', () => {
  it('shows the kick-off as the first minute before anything else happened', () => {
    expect(tickerAt(res, 1)).toEqual([
      { id: 0, tick: 1, text: "1' · Peluit kick-off! Garuda vs Rajawali", style: 'plain', goal: false },
    ]);
    expect(tickerAt({ ...res, events: [] }, 1)).toEqual([]);
  });

  it('lists goals, key and pressure moments newest first with their styles', () => {
    const rows = tickerAt(res, 3300);
    // Newest first means reversed list order, not sorted ticks. Half-time (2701) is listed before
    // the restart (2700), so the restart appears above it. The skill event at 450 is neither
    // logged nor highlighted and has no row.
    expect(rows.map((r) => [r.style, r.text])).toEqual([
      ['goal', "⚽ 55' · GOOOL! Rajawali 9 mencetak gol! 1-1"],
      ['pressure', "50' · Rajawali terus menekan."],
      ['plain', "45' · Babak kedua dimulai."],
      ['whistle', "45+0' · ⏸ Turun minum. Skor 1-0."],
      ['key', "30' · Peluang emas untuk Rajawali!"],
      ['goal', "⚽ 20' · GOOOL! Garuda 10 mencetak gol! 1-0"],
      ['plain', "15' · Tendangan sudut untuk Garuda."],
      ['plain', "10' · Kartu kuning untuk Rajawali 4."],
      ['plain', "10' · Pelanggaran oleh Rajawali 4."],
      ['plain', "5' · Penyelamatan kiper Rajawali!"],
      ['plain', "5' · Garuda 10 melepaskan tembakan dari 18 m!"],
      ['plain', "1' · Peluit kick-off! Garuda vs Rajawali"],
    ]);
    expect(rows[0]?.goal).toBe(true);
  });

  it('keeps the last fourteen, leaves out silent events and ends with the final whistle on top', () => {
    const rows = tickerAt(res, 5400);
    expect(rows).toHaveLength(TICKER_ROWS);
    expect(rows[0]?.style).toBe('whistle');
    expect(rows.some((r) => r.text.includes('melewati lawan'))).toBe(false);
    // Sixteen of the 17 events qualify, so the cut to fourteen drops the kick-off and the shot at
    // 300, leaving the save as the oldest row.
    expect(rows.at(-1)?.text).toContain('Penyelamatan');
  });
});

describe('texts of the moment', () => {
  it.each([
    [{ clockText: '0', min: 1 }, "1'"],
    [{ clockText: '37', min: 37 }, "37'"],
    [{ clockText: '45+0', min: 45 }, "45+0'"],
    [{ clockText: '', min: 12 }, "12'"],
  ])('minute of %o reads %s', (e, text) => {
    expect(minTxt(e)).toBe(text);
  });

  // The half flag separates equal minutes: tick 2701 is still first half and reads 45+0, while
  // 2702 reads 45. Ticks outside 1 to 5400 are clamped to the first or last frame.
  it.each([
    [1, '1'], [60, '1'], [61, '1'], [120, '2'], [2700, '45+0'], [2701, '45+0'], [2702, '45'], [5400, '89'],
    [0, '1'], [9999, '89'],
  ])('the clock at tick %i reads %s', (T, text) => {
    expect(clockText(res, T)).toBe(text);
  });

  it('the clock adds stoppage time past 45 in the first half and past 90', () => {
    // A copy, because writing into the shared result's array would change the clock for other
    // tests. Index 2600 belongs to tick 2601.
    const clk = new Float32Array(res.clk);
    clk[2600] = 47.5;
    clk[5300] = 92.2;
    const r = { ...res, clk };
    expect([clockText(r, 2601), clockText(r, 5301)]).toEqual(['45+2', '90+2']);
  });

  it('the score and the goal list follow the tick', () => {
    // A goal counts from its own tick, hence 0-0 at 1199 and 1-0 at 1200.
    expect([scoreAt(res, 1199), scoreAt(res, 1200), scoreAt(res, 5400)]).toEqual([[0, 0], [1, 0], [2, 1]]);
    expect(goalRows(res, 3299).map((g) => g.text)).toEqual(["⚽ 20' · Garuda 10 (assist Garuda 8) — Garuda 1-0 Rajawali"]);
    expect(goalRows(res, 5400).map((g) => g.text)).toEqual([
      "⚽ 20' · Garuda 10 (assist Garuda 8) — Garuda 1-0 Rajawali",
      "⚽ 55' · Rajawali 9 — Garuda 1-1 Rajawali",
      "⚽ 75' · Bima Pratama — Garuda 2-1 Rajawali",
    ]);
  });
});

describe('on a match recorded by the engine', () => {
  // Runs while the tests are being collected, since the `it.each` tables below need the finished
  // matches.
  const recorded = [1, 42].map((seed) => runMatch(testSpec({ seed, hero: { team: 0, startsOnPitch: false, subMinute: 55 } })));

  it.each(recorded.map((r, i) => [i, r] as const))('match %i: at the final whistle the live statistics equal the summary', (_i, r) => {
    // Equality here requires the event-to-statistic mapping and the last minute snapshot to agree
    // with the totals the engine keeps.
    const [a, b] = statsAt(r, 5400);
    const s = r.summary;
    expect({
      shots: [a.shots, b.shots], sot: [a.sot, b.sot], passes: [a.passes, b.passes], passOk: [a.passOk, b.passOk],
      possession: [a.possession, b.possession], fouls: [a.fouls, b.fouls], yellow: [a.yellow, b.yellow],
      red: [a.red, b.red], corners: [a.corners, b.corners],
    }).toEqual({
      shots: s.shots, sot: s.sot, passes: s.passes, passOk: s.passOk, possession: s.possession, fouls: s.fouls,
      yellow: s.yellow, red: s.red, corners: s.corners,
    });
    expect(scoreAt(r, 5400)).toEqual(r.score);
  });

  it.each(recorded.map((r, i) => [i, r] as const))("match %i: the substitute hero's dot is on the pitch from his entry", (_i, r) => {
    const w = heroWindow(r);
    expect(w.key).toBe(r.heroTeam * 11 + r.heroSlot);
    // These bounds rule out 0, which marks a starter, and NEVER, which marks a hero who did not
    // come on.
    expect(w.from).toBeGreaterThan(1);
    expect(w.from).toBeLessThan(5400);
    const dotAt = (tick: number): number => framePos(r, tick, r.heroTeam, r.heroSlot)[0];
    expect(dotAt(w.from)).toBeGreaterThan(-50);
    // `to` is the first tick without him, so the last one to check is `to - 1`, or 5400 if he
    // stayed on.
    expect(dotAt(Math.min(5400, w.to === NEVER ? 5400 : w.to - 1))).toBeGreaterThan(-50);
  });
});
