/*
 * Tests the journal at both ends: recordWeek appending samples to a state, and validateState
 * accepting, mending or refusing a stored journal. Weeks are seven days counted from day 0, so the
 * tests set cal.day to 6, 13, 20 and so on before they record. On loading, damage is handled at
 * three levels: a journal that is no list refuses the career, a malformed sample is dropped alone,
 * and a number out of range is clamped.
 */
import { describe, expect, it } from 'vitest';
import { freshState, jsonCopy } from '../../test/support';
import { ALL_ATTRS } from './config';
import { PROGRESS_MAX, recordWeek, sampleAttr } from './progress';
import { LIMITS, validateState } from './state';

describe('writing a week into the progress journal', () => {
  it('samples the hero on the Sunday: overall, attributes, standing, money, the week\'s bookings and relations', () => {
    const g = freshState(3);
    g.cal.day = 13;
    // With today at 13 the week starts at 13 − 13 % 7 = 7, so the 900 of day 6 stays out while day
    // 7 counts. The zero amount adds to neither sum, and expenses are reported as a positive
    // number.
    g.ledger.push(
      { day: 6, amount: 900, desc: 'last week', cat: 'gaji' },
      { day: 7, amount: 500000, desc: 'Gaji', cat: 'gaji' },
      { day: 9, amount: -30000, desc: 'Makan', cat: 'makan' },
      { day: 12, amount: 0, desc: 'Tabung', cat: 'tabungan' },
    );
    g.player.attrs.passing = 41.23456;
    g.relations.media = 33.36;
    const s = recordWeek(g);
    expect(s).toMatchObject({ day: 13, inc: 500000, exp: 30000, money: g.money, savings: g.savings, clubId: 't0c0', tier: 0, match: null });
    expect(sampleAttr(s, 'passing')).toBe(41.23);
    expect(s.attrs).toEqual(ALL_ATTRS.map((k) => Math.round(g.player.attrs[k] * 100) / 100));
    expect(s.rel.media).toBe(33.4);
    expect(g.progress).toEqual([s]);
  });

  // Day 13 lies in week 1 of the season, so a result of round 0 is last week's. lastMatch is
  // filled in all three cases, which shows that the newest result decides whether it may be used.
  it.each([
    ['he played this week', 1, 7.26, { rating: 7.26, goals: 2, assists: 1, minutes: 90 }],
    ['he sat on the bench this week', 1, null, null],
    ['the newest result is last week\'s', 0, 7.26, null],
  ] as const)('the week\'s match is kept only when %s', (_case, round, rating, match) => {
    const g = freshState(3);
    g.cal.day = 13;
    g.career.results.push({ round, opponent: 'Sawah Kencana', isHome: true, score: [2, 1], rating });
    // The cast lets the test give just the three fields recordWeek reads; 89.6 minutes are stored
    // as 90.
    g.lastMatch = { goals: 2, assists: 1, minutes: 89.6 } as NonNullable<typeof g.lastMatch>;
    expect(recordWeek(g).match).toEqual(match);
  });

  it('keeps the newest samples when the bound is reached', () => {
    const g = freshState(3);
    // Five weeks more than fit are recorded, so the samples of weeks 0 to 4 fall off the front and
    // the oldest left is week 5, day 41.
    for (let w = 0; w < PROGRESS_MAX + 5; w++) {
      g.cal.day = 7 * w + 6;
      recordWeek(g);
    }
    expect(g.progress).toHaveLength(LIMITS.progress);
    expect(g.progress[0]?.day).toBe(7 * 5 + 6);
    expect(g.progress.at(-1)?.day).toBe(7 * (PROGRESS_MAX + 4) + 6);
  });
});

describe('loading the progress journal', () => {
  function withJournal(weeks: number): ReturnType<typeof freshState> {
    const g = freshState(8);
    for (let w = 0; w < weeks; w++) {
      g.cal.day = 7 * w + 6;
      recordWeek(g);
    }
    // Moves today to the Monday after the last sample, so the whole journal lies in the past when
    // it is loaded.
    g.cal.day = 7 * weeks;
    return jsonCopy(g);
  }

  // Loosely typed so that a case can delete fields or store values of the wrong type.
  const first = (g: { progress: unknown[] }): Record<string, any> => g.progress[0] as Record<string, any>;

  it.each([
    ['the journal is missing', (g: any) => { delete g.progress; }],
    ['the journal is a record', (g: any) => { g.progress = {}; }],
  ])('refuses the career when %s', (_case, damage) => {
    const g = withJournal(3);
    damage(g);
    expect(validateState(g).errors).toEqual(['jurnal perkembangan rusak']);
  });

  // the weeks kept, of the three Sundays 6, 13 and 20
  it.each([
    ['a sample is not a record', (g: any) => { g.progress[1] = 7; }, [6, 20]],
    ['a sample lacks its overall', (g: any) => { delete first(g).ovr; }, [13, 20]],
    ['an attribute is text', (g: any) => { first(g).attrs[3] = '50'; }, [13, 20]],
    ['an attribute is missing', (g: any) => { first(g).attrs.pop(); }, [13, 20]],
    ['the attributes are a record', (g: any) => { first(g).attrs = { speed: 50 }; }, [13, 20]],
    ['a relation is null', (g: any) => { first(g).rel.fans = null; }, [13, 20]],
    ['money is text', (g: any) => { first(g).money = '1000'; }, [13, 20]],
    ['the day is fractional', (g: any) => { first(g).day = 6.5; }, [13, 20]],
    ['two samples share a day', (g: any) => { g.progress[1].day = g.progress[0].day; }, [6, 20]],
    ['the samples are out of order', (g: any) => { g.progress.reverse(); }, [20]],
    ['a match has negative goals', (g: any) => { first(g).match = { rating: 7, goals: -1, assists: 0, minutes: 90 }; }, [13, 20]],
    ['a match has no rating', (g: any) => { first(g).match = { goals: 1, assists: 0, minutes: 90 }; }, [13, 20]],
  ])('drops a sample the charts could not draw when %s, and loads the career', (_case, damage, days) => {
    const g = withJournal(3);
    damage(g);
    const result = validateState(g);
    expect(result.errors).toEqual([]);
    // A sample must be later than the last one kept. Two samples on day 6 therefore leave the
    // first of them, and the reversed list 20, 13, 6 leaves just 20. A malformed sample does not
    // move that mark, so the ones after it survive.
    expect(result.state?.progress.map((s) => s.day)).toEqual(days);
  });

  it('trims a journal longer than the bound to its newest samples', () => {
    // Three samples too many, so days 6, 13 and 20 go and the journal starts at 27.
    const g = withJournal(PROGRESS_MAX + 3);
    const result = validateState(g);
    expect(result.errors).toEqual([]);
    expect(result.state?.progress).toHaveLength(PROGRESS_MAX);
    expect(result.state?.progress[0]?.day).toBe(7 * 3 + 6);
  });

  // Each value here is a finite number, so the sample stays and is pulled to the nearest bound: 0
  // to 100 for overall, reputation and relations, 1 to 100 for attributes, 0 to 10 for the match
  // rating.
  it('clamps values merely out of range, like every other stored number', () => {
    const g = withJournal(2);
    Object.assign(first(g), { ovr: 101, rep: -2 });
    first(g).attrs[7] = 130;
    first(g).rel.coach = -5;
    first(g).match = { rating: 11, goals: 0, assists: 0, minutes: 90 };
    const result = validateState(g);
    expect(result.errors).toEqual([]);
    const s = result.state?.progress[0];
    expect([s?.ovr, s?.rep, s?.attrs[7], s?.rel.coach, s?.match?.rating]).toEqual([100, 0, 100, 0, 10]);
  });
});
