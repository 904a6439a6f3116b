/*
 * Checks how matches and seasons become lasting achievements, personal records, season rows and
 * career totals. Match cases go through `appear` or the real `applyMatchResult`, while season
 * cases push records with `pushSeasonRecord`. The achievement key carries the rule that nothing is
 * granted twice; keys of repeatable feats therefore end in a day or a season number.
 * `careerTotals` and `profileData` combine the finished seasons with the running one, whose
 * counters must drop out once that season has been recorded. The last group rebuilds achievements
 * from the history alone.
 */
import { describe, expect, it } from 'vitest';
import { freshState, jsonCopy, seasonRecord } from '../../test/support';
import type { GameState, MatchEvaluation } from '../core/state';
import type { HeroLine } from '../match/types';
import { fixtureForWeek } from '../core/league';
import { clubMatchAchievements, grantAchievement } from './achievements';
import { applyMatchResult, type LeagueMatchResult } from './match-result';
import {
  backfillAchievements, careerTotals, profileData, pushSeasonRecord, seasonRecordExtras,
} from './profile';
import { retirePlayer } from './retirement';
import { seasonSummary } from './season-end';
import { beginSeasonEnd } from '../game/season-boundary';

/** A league appearance as `applyMatchResult` leaves it: counted in the season, then the hook runs. */
function appear(s: GameState, day: number, over: Partial<MatchEvaluation> = {}): void {
  s.cal.day = day;
  // The overrides are spread last, so a case names just the fields it cares about; the rest
  // describe a plain 1-0 win with a full match played.
  const ev: MatchEvaluation = {
    squad: 'starter', squadReason: '', score: [1, 0], opponent: 'Sawah Kencana', isHome: true, result: 'M',
    played: true, started: true, rating: 7, minutes: 90, goals: 0, assists: 0, bonus: 0, trustDelta: 0, repDelta: 0,
    moraleDelta: 0, injury: null, focus: null, scouted: false, comment: '', lines: ['Skor akhir: 1-0 vs Sawah Kencana'], ...over,
  };
  // The counters are raised before the hook, as in a real result, so on a first appearance the
  // hook already sees one appearance and, say, three goals.
  const st = s.career.seasonStats;
  st.apps += 1;
  st.goals += ev.goals;
  st.assists += ev.assists;
  st.minutes += ev.minutes;
  if (ev.rating !== null) st.ratings.push(ev.rating);
  clubMatchAchievements(s, ev, null);
}

/**
 * Keys in the order they were granted, so comparing the list also checks that order.
 */
const keys = (s: GameState): string[] => s.achievements.map((a) => a.key);

/** The night after week 13 of the first season, with the given season. */
function seasonEndWith(s: GameState, stats: Partial<GameState['career']['seasonStats']>): void {
  // Day 98 already belongs to the second season by the calendar, yet the record and its
  // achievements must carry season 0, the one just finished.
  s.cal.day = 98;
  Object.assign(s.career.seasonStats, stats);
}

describe('granting', () => {
  it('appends the achievement once with today, the season, age and club; the kind defaults to "umum"', () => {
    const s = freshState();
    s.cal.day = 150;
    const a = grantAchievement(s, 'x', 'Teks.');
    expect(a).toEqual({ key: 'x', kind: 'umum', text: 'Teks.', day: 150, season: 1, age: 18, club: 'Bintang Muda' });
    // The key alone decides: a different text and kind do not replace the first entry, and null
    // tells the caller that nothing was granted.
    expect(grantAchievement(s, 'x', 'Lain.', 'rekor')).toBeNull();
    expect(s.achievements).toEqual([a]);
  });
});

describe('season records', () => {
  it('the same season end processed twice records the season and grants its achievements once', () => {
    const s = freshState(2);
    seasonEndWith(s, { apps: 9, goals: 4, ratings: Array.from({ length: 9 }, () => 7.5), minutes: 700.4, yellow: 2, red: 1, motm: 3 });
    // The position is forced to 1 so that the title is due whatever the table of this seed says.
    const summary = { ...seasonSummary(s), position: 1 };
    expect(pushSeasonRecord(s, summary)).toBe(true);
    const after = jsonCopy(s);
    // The second run must return false and leave the whole state equal to the copy, records and
    // achievements included, not just avoid a second history row.
    expect(pushSeasonRecord(s, summary)).toBe(false);
    expect(s).toEqual(after);
    expect(s.career.history).toHaveLength(1);
    expect(s.career.history[0]).toMatchObject({ season: 0, minutes: 700, yellow: 2, red: 1, motm: 3, clubId: 't0c0', tier: 0 });
    expect(s.achievements.map((a) => [a.key, a.kind, a.text, a.season])).toEqual([
      ['title:0', 'gelar', 'Juara Liga Kampung bersama Bintang Muda (musim 1).', 0],
      ['bestplayer:0', 'penghargaan', 'Pemain Terbaik Klub Bintang Muda musim 1 (rating rata-rata 7,5 dari 9 laga).', 0],
    ]);
    // the first scoring season sets the record silently
    expect(s.records.mostGoalsSeason).toEqual({ v: 4, season: 0, club: 'Bintang Muda' });
  });

  it('the club\'s best player needs 8 appearances and an average of 7.4', () => {
    const s = freshState();
    // Seven appearances fail despite an average of 9, and 7.3 fails with eight. The third season
    // meets both limits exactly, which shows that they are inclusive.
    pushSeasonRecord(s, seasonRecord(0, { apps: 7, avgRating: 9 }));
    pushSeasonRecord(s, seasonRecord(1, { apps: 8, avgRating: 7.3 }));
    pushSeasonRecord(s, seasonRecord(2, { apps: 8, avgRating: 7.4 }));
    expect(keys(s).filter((k) => k.startsWith('bestplayer'))).toEqual(['bestplayer:2']);
  });

  it('a season beating the season-goals record grants it; a season equalling it does not', () => {
    const s = freshState();
    pushSeasonRecord(s, seasonRecord(0, { goals: 5 }));
    pushSeasonRecord(s, seasonRecord(1, { goals: 5 }));
    pushSeasonRecord(s, seasonRecord(2, { goals: 6, clubName: 'Elang Selatan' }));
    // The key holds the season index counted from 0, while the text counts from 1: index 2 reads
    // as season 3. The first season with 5 goals set the record without an achievement.
    expect(s.achievements.map((a) => [a.key, a.text])).toEqual([
      ['rec_goals_season:2', 'Rekor pribadi baru: 6 gol dalam satu musim (musim 3).'],
    ]);
    expect(s.records.mostGoalsSeason).toEqual({ v: 6, season: 2, club: 'Elang Selatan' });
  });

  it('the extras count the national matches of that season only, caps where he played', () => {
    const s = freshState();
    // Day 196 is the first day of season 2, so the extras concern season 1, the one just ended.
    s.cal.day = 196;
    const row = (season: number, minutes: number, goals: number, assists: number) => ({
      key: `s${season}w0`, season, day: 0, opponent: 'Valmora (fiktif)', comp: '', score: [1, 0] as [number, number],
      result: 'M' as const, minutes, started: false, goals, assists, rating: null,
    });
    // Of the three rows of season 1, the one with 0 minutes is no cap, leaving 2 caps, 1 + 0 + 1 =
    // 2 goals and 0 + 0 + 2 = 2 assists. The row of season 0 is ignored.
    s.nationalTeam.results = [row(0, 90, 5, 5), row(1, 30, 1, 0), row(1, 0, 0, 0), row(1, 90, 1, 2)];
    expect(seasonRecordExtras(s).nat).toEqual({ caps: 2, goals: 2, assists: 2 });
  });
});

describe('club-match achievements', () => {
  it('the first appearance gives the debut with the match\'s tier and club; later ones do not', () => {
    const s = freshState();
    appear(s, 5);
    appear(s, 12);
    expect(s.achievements).toEqual([{ key: 'debut', kind: 'debut', text: 'Debut di Liga Kampung bersama Bintang Muda.', day: 5, season: 0, age: 18, club: 'Bintang Muda' }]);
  });

  it('a first appearance in the second season still gives the debut, of that season\'s league and club', () => {
    const s = freshState();
    // A finished season without an appearance must not use up the debut. As this one comes in tier
    // 1, it brings the professional debut as well, which the lowest tier above does not.
    s.career.history = [seasonRecord(0, { apps: 0 })];
    s.career.tier = 1;
    s.career.clubId = 't1c3';
    appear(s, 103);
    const club = s.clubs.find((c) => c.id === 't1c3')?.name ?? '';
    expect(s.achievements.map((a) => [a.key, a.text, a.season])).toEqual([
      ['debut', `Debut di Liga Regional bersama ${club}.`, 1],
      ['debut_pro', `Debut profesional di Liga Regional bersama ${club}.`, 1],
    ]);
  });

  it('the first goal names the score line without its prefix; the first assist once', () => {
    const s = freshState();
    appear(s, 5, { goals: 1, assists: 1, lines: ['Skor akhir: 0-2 @ Pasar Baru'] });
    appear(s, 12, { goals: 1, assists: 1 });
    // Filtering by kind drops the debut that the first appearance also grants. The second match
    // has a goal and an assist again but adds nothing.
    expect(s.achievements.filter((a) => a.kind === 'rekor').map((a) => [a.key, a.text])).toEqual([
      ['first_goal', 'Gol pertama dalam kariermu (0-2 @ Pasar Baru).'],
      ['first_assist', 'Assist pertama dalam kariermu.'],
    ]);
  });

  it('three goals on day 40 and again on day 96 give two hat-tricks; the goals record moves only upward', () => {
    const s = freshState();
    // The day in the key lets each match have its own hat-trick, while the same match processed
    // again would meet an existing key. Two goals on day 54 earn none and leave the record of 3 in
    // place.
    appear(s, 40, { goals: 3, opponent: 'Kali Jernih' });
    appear(s, 54, { goals: 2 });
    appear(s, 96, { goals: 4, opponent: 'Gang Mawar' });
    expect(s.achievements.filter((a) => a.key.startsWith('hattrick')).map((a) => [a.key, a.text])).toEqual([
      ['hattrick:40', 'Hat-trick! 3 gol dalam satu laga.'],
      ['hattrick:96', 'Hat-trick! 4 gol dalam satu laga.'],
    ]);
    expect(s.records.mostGoalsMatch).toEqual({ v: 4, day: 96, opp: 'Gang Mawar' });
  });

  it('a first 8.5 sets the rating record silently, a later 8.7 grants it, a later 8.6 changes nothing', () => {
    const s = freshState();
    // A rating of 7.9 is too low to open the record at all, so the field stays null and the later
    // 8.5 counts as the first entry.
    appear(s, 5, { rating: 7.9 });
    expect(s.records.bestRating).toBeNull();
    appear(s, 12, { rating: 8.5, opponent: 'Tepi Laut' });
    expect(s.records.bestRating).toEqual({ v: 8.5, day: 12, opp: 'Tepi Laut' });
    appear(s, 19, { rating: 8.7, opponent: 'Bukit Senja' });
    const before = jsonCopy(s);
    appear(s, 26, { rating: 8.6 });
    expect(s.achievements).toEqual(before.achievements);
    expect(s.records.bestRating).toEqual({ v: 8.7, day: 19, opp: 'Bukit Senja' });
    expect(s.achievements.filter((a) => a.key.startsWith('rec_rating')).map((a) => [a.key, a.text])).toEqual([
      ['rec_rating:19', 'Rekor rating pribadi: 8,7 melawan Bukit Senja.'],
    ]);
  });

  it('a real league result runs the hook after it is counted', () => {
    const s = freshState(11);
    s.cal.day = 5;
    const fx = fixtureForWeek(s, 0);
    // Narrows the type and stops with a clear message if the seed gives no match in the first
    // week.
    if (!fx) throw new Error('no fixture');
    const hero = {
      focus: null, name: 'Pemain Baru', team: fx.isHome ? 0 : 1, rating: 8.1, minutes: 90, played: true, started: true,
      injured: false, stamEnd: 60, stats: { goals: 3, assists: 0, yellow: 0, red: 0 },
    } satisfies HeroLine;
    // The score is ordered home side first, so it is turned round for an away match; the player's
    // team wins 3-1 either way.
    const result = { score: fx.isHome ? [3, 1] : [1, 3], hero, mom: null, seed: 1, plan: null, squad: { status: 'starter', reason: '' } };
    const ev = applyMatchResult(s, result as unknown as LeagueMatchResult, fx);
    expect(keys(s)).toEqual(['debut', 'first_goal', 'hattrick:5']);
    // The expected text is cut from the evaluation's own first line, because opponent and venue
    // depend on the fixture of this seed.
    expect(s.achievements[1]?.text).toBe(`Gol pertama dalam kariermu (${(ev.lines[0] ?? '').slice('Skor akhir: '.length)}).`);
    expect(s.records).toMatchObject({ bestRating: { v: 8.1, day: 5 }, mostGoalsMatch: { v: 3, day: 5, opp: fx.opponentName } });
  });
});

describe('career totals for the profile', () => {
  function withHistory(): GameState {
    const s = freshState(9);
    s.career.history = [seasonRecord(0, { apps: 10, goals: 3, minutes: 800, yellow: 2 }), seasonRecord(1, { apps: 6, goals: 1, minutes: 300, yellow: 0 })];
    // Day 226 lies in the third season, so the two records are finished seasons and the counters
    // below belong to the running one.
    s.cal.day = 98 * 2 + 30;
    Object.assign(s.career.seasonStats, { apps: 4, starts: 2, goals: 2, assists: 1, minutes: 250.6, yellow: 1, red: 1 });
    return s;
  }

  it('include the running season in play, not on the season-end sheet', () => {
    const s = withHistory();
    // Appearances are 10 + 6 + 4 = 20 and minutes 800 + 300 + 250.6 = 1350.6, rounded to 1351.
    // `seasons` stays at 2 because it counts finished records, not the running season.
    expect(careerTotals(s)).toEqual({ apps: 20, starts: 18, goals: 6, assists: 3, minutes: 1351, yellow: 3, red: 1, seasons: 2, minutesComplete: true, cardsComplete: true });
    // On the season-end sheet the running counters are left out, since the season is in the
    // history by then and would otherwise count twice.
    s.phase = 'seasonEnd';
    expect(careerTotals(s)).toMatchObject({ apps: 16, goals: 4, minutes: 1100, seasons: 2 });
  });

  it('after a mid-season retirement include the partial season; after one at a season end equal the records', () => {
    const mid = withHistory();
    retirePlayer(mid, { confirmed: true });
    expect(careerTotals(mid)).toMatchObject({ apps: 20, goals: 6, seasons: 2 });

    const end = freshState(9);
    end.cal.day = 98;
    end.player.cond.coachTrust = 50;
    Object.assign(end.career.seasonStats, { apps: 5, goals: 2, minutes: 400 });
    // Here the season is recorded before he retires. The totals must show 5 appearances, not 10,
    // although the same numbers also stood in the season counters.
    beginSeasonEnd(end);
    retirePlayer(end, { confirmed: true });
    expect(careerTotals(end)).toMatchObject({ apps: 5, goals: 2, minutes: 400, seasons: 1 });
  });

  it('old records without minutes or cards make the totals lower bounds; missing numbers count 0', () => {
    const s = withHistory();
    // Loosened to a plain record so that fields can be removed or given a wrong type, as a damaged
    // or older save might hold them.
    const old = { ...seasonRecord(2) } as Record<string, unknown>;
    delete old.minutes;
    delete old.yellow;
    old.goals = 'x';
    s.career.history.push(old as never);
    // Goals given as text count 0, so the total stays 6. Missing minutes or cards also add
    // nothing, but they clear the matching flag so that the sum can be shown as a lower bound.
    expect(careerTotals(s)).toMatchObject({ goals: 6, minutes: 1351, minutesComplete: false, cardsComplete: false, seasons: 3 });
  });
});

describe('profile data', () => {
  it('has one row per record plus the running season in play, marked current', () => {
    const s = freshState(5, { position: 'GK' });
    s.career.history = [seasonRecord(0, { ovr: 47.5, minutes: 800 })];
    const old = { ...seasonRecord(1) } as Record<string, unknown>;
    delete old.ovr;
    delete old.overall;
    delete old.minutes;
    s.career.history.push(old as never);
    s.cal.day = 98 * 2 + 10;
    s.career.seasonStats.minutes = 89.6;
    const p = profileData(s);
    // Rows number the seasons from 1. A missing overall or missing minutes stay null, so an
    // unknown value is not shown as 0, unlike in the totals; the running season takes the current
    // overall and rounds 89.6 to 90.
    expect(p.rows.map((r) => [r.season, r.ovr, r.minutes, r.current])).toEqual([[1, 47.5, 800, false], [2, null, null, false], [3, p.ovr, 90, true]]);
    expect(p).toMatchObject({ positionLabel: 'Kiper', number: 17, nationality: 'Indonesia', natStatus: 'none', natLabel: 'Belum dipanggil', seasonsLeft: 1, wage: 500000 });
    s.phase = 'seasonEnd';
    expect(profileData(s).rows).toHaveLength(2);
  });

  it('a player not eligible for the national team is labelled so; the lists are copies', () => {
    const s = freshState(5, { nationality: 'Belanda' });
    grantAchievement(s, 'debut', 'Debut.', 'debut');
    const p = profileData(s);
    expect([p.natStatus, p.natLabel]).toEqual(['ineligible', 'Tidak memenuhi syarat']);
    // Changing an entry, not just the list, shows that the achievements themselves are copied; a
    // shared object would let a display change the saved career.
    p.achievements[0]!.text = 'diubah';
    p.records.bestRating = { v: 9, day: 1, opp: 'x' };
    expect(s.achievements[0]?.text).toBe('Debut.');
    expect(s.records.bestRating).toBeNull();
  });
});

describe('achievements rebuilt from an old history', () => {
  it('gives the first season\'s debut, every title and every move up a tier, once', () => {
    const s = freshState();
    // The moves are up, down and up by two tiers. Going down in season 2 gives nothing, and the
    // last rise counts even though he made no appearance there.
    s.career.history = [
      seasonRecord(0, { apps: 3, position: 1 }),
      seasonRecord(1, { tierName: 'Liga Regional', clubName: 'Elang Selatan', age: 19 }),
      seasonRecord(2, { tierName: 'Liga Kampung', clubName: 'Sawah Kencana', position: 1 }),
      seasonRecord(3, { tierName: 'Liga Utama', clubName: 'Garuda', apps: 0 }),
    ];
    // Granted beforehand to show that an existing title keeps its own text and day instead of
    // being replaced by the rebuilt one.
    grantAchievement(s, 'title:2', 'Juara.', 'gelar');
    backfillAchievements(s);
    backfillAchievements(s);
    // Rebuilt entries have no day, as the history does not hold one, and are marked retro. The
    // promotion key carries the first season in the higher league; the same number in the text,
    // counted from 1, is the season before it.
    expect(s.achievements.map((a) => [a.key, a.text, a.season, a.day, a.retro ?? false])).toEqual([
      ['title:2', 'Juara.', 0, 0, false],
      ['debut', 'Debut di Liga Kampung bersama Bintang Muda (dipulihkan dari riwayat musim).', 0, null, true],
      ['title:0', 'Juara Liga Kampung bersama Bintang Muda (musim 1).', 0, null, true],
      ['promo:1', 'Promosi ke Liga Regional (musim 1).', 1, null, true],
      ['promo:3', 'Promosi ke Liga Utama (musim 3).', 3, null, true],
    ]);
    expect(s.achievements[3]?.age).toBe(19);
  });

  it('the debut comes from the first season with appearances, with its league, club and season', () => {
    const s = freshState();
    // The empty first season is passed over for the debut but still serves as the starting point
    // for the promotion to the league of season 1.
    s.career.history = [
      seasonRecord(0, { apps: 0 }),
      seasonRecord(1, { tierName: 'Liga Regional', clubName: 'Elang Selatan', age: 19, apps: 4 }),
      seasonRecord(2, { apps: 12 }),
    ];
    backfillAchievements(s);
    expect(s.achievements.map((a) => [a.key, a.text, a.season, a.age])).toEqual([
      ['debut', 'Debut di Liga Regional bersama Elang Selatan (dipulihkan dari riwayat musim).', 1, 19],
      ['promo:1', 'Promosi ke Liga Regional (musim 1).', 1, 19],
    ]);
  });

  it('a history without appearances gives no debut; a history that is not a list gives nothing', () => {
    const s = freshState();
    s.career.history = [seasonRecord(0, { apps: 0 }), seasonRecord(1, { apps: 0 })];
    backfillAchievements(s);
    expect(keys(s)).toEqual([]);
    // The type forbids this value, hence the cast. Unreadable history must be skipped quietly,
    // without an exception and without inventing achievements.
    (s.career as { history: unknown }).history = 'rusak';
    expect(() => backfillAchievements(s)).not.toThrow();
    expect(keys(s)).toEqual([]);
  });
});
