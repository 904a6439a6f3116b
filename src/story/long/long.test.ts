// The long career's rules: targets that fit role and position and are judged once with their stated
// stakes, offers that never clone and leave the design's stream alone, the armband's thresholds,
// the mentee chosen from the squad and growing, the toll at the top, and the switch that keeps a
// career without the story layer on the design's course.
import { describe, expect, it } from 'vitest';
import { myClub } from '../../core/league';
import { validateState, type Offer } from '../../core/state';
import { newLongState } from '../../core/long-state';
import { generateOffers, resolveSeasonEnd, seasonSummary } from '../../career/season-end';
import { beginSeasonEnd } from '../../game/season-boundary';
import { freshState, jsonCopy, seasonRecord } from '../../../test/support';
import { factsOf } from '../facts';
import { afterFootball, FAREWELL_KEY, farewellMatch } from './after-career';
import { CAPTAIN_RULES, captainWeek } from './captaincy';
import { chooseGoals, goalViews, judgeSeasonGoals, openSeasonGoals } from './goals';
import { MENTEE_RULES, menteeOvr, menteeWeek } from './mentee';
import { clubProfile, makeDistinct, shapeOffers } from './offers-profile';
import { topWeek, TOP_RULES } from './top';
import './career-long';

function offer(id: string, wage: number, role: Offer['role'], years: number): Offer {
  return { id, kind: 'move', clubId: 't1c0', clubName: id, tier: 1, wage, role, years, note: '' };
}

/** A career at the last night of its first season, every league match played by the day cycle's rules. */
function atSeasonEnd(seed: number): ReturnType<typeof freshState> {
  const s = freshState(seed);
  openSeasonGoals(s);
  s.cal.day = 98;
  s.phase = 'play';
  return s;
}

describe('season targets', () => {
  it.each([
    ['GK', 'Pemain Inti', ['cleanSheets', 'rating']],
    ['MF', 'Rotasi', ['goalsAssists', 'apps']],
    ['FW', 'Pemain Inti', ['goals', 'rating']],
    ['FW', 'Cadangan', ['goalsAssists', 'apps']],
  ] as const)('the coach sets a %s as %s targets that fit him', (position, role, kinds) => {
    const s = freshState(3, { position });
    const goals = chooseGoals(s, 0, role);
    expect(goals.map((g) => g.kind)).toEqual(kinds);
    expect(goals.every((g) => g.by === 'coach')).toBe(true);
  });

  it('from the second season the agent adds a third target', () => {
    const s = freshState(3);
    expect(chooseGoals(s, 0)).toHaveLength(2);
    const later = chooseGoals(s, 1);
    expect(later).toHaveLength(3);
    expect(later[2]?.by).toBe('agent');
  });

  it('are judged once at the season end; trust and reputation are booked at the signing after the design resets trust', () => {
    const s = atSeasonEnd(5);
    const set = s.long.goals?.set ?? [];
    expect(set.length).toBe(2);
    // the first target met, the second missed
    s.career.seasonStats.apps = 20;
    s.career.seasonStats.goals = 20;
    s.career.seasonStats.assists = 20;
    s.long.tally.cleanSheets = 20;
    s.long.tally.tackles = 200;
    const summary = { ...seasonSummary(s), season: 0 };
    const judged = judgeSeasonGoals(s, summary);
    expect(judged.map((r) => r.hit)).toEqual(set.map((g) => g.kind !== 'rating'));
    expect(judgeSeasonGoals(s, summary)).toEqual([]);
    expect(s.long.goalLog).toHaveLength(1);
    expect(goalViews(s).length).toBe(2);
  });

  it('a whole season end: the record written, the offers carrying the wage part, the stakes booked at the signing', () => {
    const s = atSeasonEnd(8);
    s.long.goals = { season: 0, clubId: s.career.clubId, set: [{ kind: 'apps', by: 'agent', target: 0, stake: { trust: 3, rep: 1, wagePct: 5 } }] };
    s.player.cond.coachTrust = 60;
    const design = generateOffers(jsonCopy(s));
    beginSeasonEnd(s);
    const offers = s.seasonEnd?.offers ?? [];
    const renew = offers.find((o) => o.id === 'renew');
    const designRenew = design.find((o) => o.id === 'renew');
    expect(renew && designRenew && renew.wage >= designRenew.wage).toBe(true);
    expect(s.long.wageBonus).toBe(5);
    const trustBefore = s.player.cond.coachTrust;
    const rep = s.player.reputation;
    expect(resolveSeasonEnd(s, 'renew').ok).toBe(true);
    // staying clamps trust into 40..80, then the target's +3 comes on top
    expect(s.player.cond.coachTrust).toBe(Math.min(80, Math.max(40, trustBefore)) + 3);
    expect(s.player.reputation).toBeCloseTo(rep + 1, 6);
    expect(s.long.goals.season).toBe(1);
    expect(s.long.goals.set).toHaveLength(3);
  });
});

describe('offers that differ', () => {
  it('a club profile comes from the club alone: the same every time, no stream moved, clubs unlike each other', () => {
    const s = freshState(2);
    const before = [s.rngState, s.story.rngState];
    const profiles = s.clubs.map((c) => JSON.stringify(clubProfile(c)));
    expect(s.clubs.map((c) => JSON.stringify(clubProfile(c)))).toEqual(profiles);
    expect([s.rngState, s.story.rngState]).toEqual(before);
    expect(new Set(profiles).size).toBeGreaterThan(24);
  });

  it.each([
    [[offer('a', 500000, 'Rotasi', 1), offer('b', 500000, 'Rotasi', 1), offer('c', 500000, 'Rotasi', 1)]],
    [[offer('a', 500000, 'Rotasi', 3), offer('b', 510000, 'Rotasi', 3), offer('c', 490000, 'Rotasi', 3)]],
    [[offer('a', 10000, 'Cadangan', 2), offer('b', 10000, 'Cadangan', 2)]],
  ])('no two offers are left alike in wage, nor in role and length', (list) => {
    const offers = jsonCopy(list);
    makeDistinct(offers);
    offers.forEach((a, i) => {
      for (const b of offers.slice(i + 1)) {
        expect(a.wage).not.toBe(b.wage);
        expect(`${a.role}/${String(a.years)}`).not.toBe(`${b.role}/${String(b.years)}`);
      }
    });
  });

  it('shaping draws on the story stream only, after the design made its offers; without the story layer it changes nothing', () => {
    const s = atSeasonEnd(4);
    s.career.seasonStats.apps = 12;
    const design = generateOffers(s);
    const shared = s.rngState;
    const story = s.story.rngState;
    const shaped = shapeOffers(s, jsonCopy(design), seasonSummary(s));
    expect(s.rngState).toBe(shared);
    expect(s.story.rngState).not.toBe(story);
    expect(shaped.slice(0, design.length).map((o) => [o.id, o.clubId, o.role])).toEqual(design.map((o) => [o.id, o.clubId, o.role]));
    expect(shaped.every((o) => o.pitch !== undefined)).toBe(true);
    expect(s.long.offerTalk).not.toBeNull();

    const off = atSeasonEnd(4);
    off.story.on = false;
    const plain = generateOffers(off);
    expect(shapeOffers(off, jsonCopy(plain), seasonSummary(off))).toEqual(plain);
  });
});

describe('signing', () => {
  it('pays the signing bonus once, keeps the release clause and leaves the agent\'s talk behind', () => {
    const s = atSeasonEnd(10);
    const move: Offer = { ...offer('Jaya Persada', 1_200_000, 'Rotasi', 2), id: 'move-t1c1', clubId: 't1c1', bonus: 3_600_000, clause: 34_000_000 };
    s.phase = 'seasonEnd';
    s.seasonEnd = { summary: seasonSummary(s), offers: [move] };
    s.long.offerTalk = 'x';
    const cash = s.money;
    expect(resolveSeasonEnd(s, 'move-t1c1').ok).toBe(true);
    expect(s.money).toBe(cash + 3_600_000);
    expect(s.ledger.at(-1)?.desc).toBe('Bonus tanda tangan Jaya Persada');
    expect(s.long.clause).toBe(34_000_000);
    expect(s.long.offerTalk).toBeNull();
    expect(s.career.contract.seasonsLeft).toBe(2);
  });
});

describe('the late career', () => {
  function captainReady(): ReturnType<typeof freshState> {
    const s = freshState(6);
    s.player.age = CAPTAIN_RULES.minAge;
    s.player.cond.coachTrust = CAPTAIN_RULES.trust;
    s.career.history = [seasonRecord(0, { apps: CAPTAIN_RULES.careerApps })];
    s.career.seasonStats.starts = CAPTAIN_RULES.seasonStarts;
    return s;
  }

  it.each([
    ['everything met', {}, true],
    ['a year too young', { age: CAPTAIN_RULES.minAge - 1 }, false],
    ['trust short', { trust: CAPTAIN_RULES.trust - 0.5 }, false],
    ['too few starts', { starts: CAPTAIN_RULES.seasonStarts - 1 }, false],
  ] as const)('the armband: %s', (_name, over: { age?: number; trust?: number; starts?: number }, named) => {
    const s = captainReady();
    if (over.age !== undefined) s.player.age = over.age;
    if (over.trust !== undefined) s.player.cond.coachTrust = over.trust;
    if (over.starts !== undefined) s.career.seasonStats.starts = over.starts;
    const lines: string[] = [];
    captainWeek(s, lines);
    expect(s.long.captain !== null).toBe(named);
    expect(lines.length).toBe(named ? 1 : 0);
  });

  it('the armband goes when trust falls below its line, and stays behind without blame when he moves', () => {
    const s = captainReady();
    captainWeek(s, []);
    s.player.cond.coachTrust = CAPTAIN_RULES.loseTrust - 1;
    const rep = s.player.reputation;
    captainWeek(s, []);
    expect(s.long.captain).toBeNull();
    expect(s.player.reputation).toBe(rep - 1);
    expect(s.long.captaincies[0]?.to).toBe(0);

    const moved = captainReady();
    captainWeek(moved, []);
    // a move resets trust (42 or 55), under the armband's line at the new club
    moved.career.clubId = 't0c1';
    moved.player.cond.coachTrust = 55;
    const repMoved = moved.player.reputation;
    captainWeek(moved, []);
    expect(moved.long.captaincies[0]?.to).not.toBeNull();
    expect(moved.player.reputation).toBe(repMoved);
  });

  it('the mentee is the squad\'s youngster named in his stories, grows with training weeks and wins a place', () => {
    const s = freshState(9);
    s.player.age = MENTEE_RULES.minAge;
    s.career.history = [seasonRecord(0, { clubId: s.career.clubId })];
    menteeWeek(s, [], true);
    const m = s.long.mentee;
    expect(m?.name).toBe(factsOf(s, s.story).youngster.name);
    expect(m?.club).toBe(myClub(s)?.name);
    const start = menteeOvr(s);
    const lines: string[] = [];
    for (let w = 0; w < 400 && s.long.mentee?.status === 'active'; w++) menteeWeek(s, lines, true);
    expect(menteeOvr(s)).toBeGreaterThan(start);
    expect(s.long.mentee?.status).toBe('starter');
    expect(lines.some((l) => l.includes('tim inti'))).toBe(true);
  });

  it('at the top a week without what keeps trust there costs it, a week with it does not', () => {
    const s = freshState(1);
    s.player.cond.coachTrust = 95;
    topWeek(s, []);
    expect(s.player.cond.coachTrust).toBe(95 - TOP_RULES.trustLoss);
    s.player.cond.coachTrust = 95;
    s.week.counts.tactical = 1;
    topWeek(s, []);
    expect(s.player.cond.coachTrust).toBe(95);
    expect(s.long.top.trustWeeks).toBe(1);
  });
});

describe('the long record in the save', () => {
  it('comes back from a save as it went in, a missing one is started fresh, a damaged one is refused', () => {
    const s = atSeasonEnd(7);
    s.long.captaincies.push({ club: 'Bintang Muda', from: 0, to: null });
    const back = validateState(jsonCopy(s));
    expect(back.ok && back.state.long).toEqual(jsonCopy(s.long));

    const older = jsonCopy(s) as unknown as Record<string, unknown>;
    delete older.long;
    const filled = validateState(older);
    expect(filled.ok && filled.state.long).toEqual(newLongState());

    const bad = jsonCopy(s);
    (bad.long.goals?.set[0] as { kind: string }).kind = 'juara dunia';
    expect(validateState(bad).ok).toBe(false);
    const long = jsonCopy(s);
    long.long.goalLog = Array.from({ length: 60 }, (_, i) => ({ season: i, club: 'X', results: [], applied: true }));
    const trimmed = validateState(long);
    expect(trimmed.ok && trimmed.state.long.goalLog.length).toBe(40);
  });
});

describe('after the career', () => {
  it('the farewell is at the club of the most seasons, as he answered the invitation, and the licences open the life after', () => {
    const s = freshState(12);
    s.career.history = [
      seasonRecord(0, { clubId: 't0c0', clubName: 'Bintang Muda', apps: 12 }),
      seasonRecord(1, { clubId: 't1c3', clubName: 'Elang Selatan', apps: 9 }),
      seasonRecord(2, { clubId: 't1c3', clubName: 'Elang Selatan', apps: 11 }),
    ];
    expect(farewellMatch(s)).toBeNull();
    s.retirement.retired = true;
    const full = farewellMatch(s);
    expect(full?.club).toBe('Elang Selatan');
    expect(full?.text).toContain('2 musim, 20 laga');
    expect(full?.score).not.toBe('');
    s.story.memory[FAREWELL_KEY] = 'sederhana';
    expect(farewellMatch(s)?.score).toBe('');
    expect([0, 1, 2, 3].map((level) => {
      s.long.coaching = level;
      return afterFootball(s).title;
    })).toEqual(['Hidup baru', 'Pelatih sekolah sepak bola', 'Asisten pelatih', 'Pelatih kepala']);
  });
});
