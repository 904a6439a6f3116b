/*
 * Pins down how a career state turns into a league match description, and how the coach judges the
 * focus the player chose for it. Cases start from a fresh career moved to its first match day; one
 * helper fixes the two club strengths, the other the player's standing for selection. The small
 * rules come first, as tables of inputs and exact results: strength gap to plan, raw value to
 * focus, plan plus focus plus rating to verdict. The whole description is then built and checked
 * for sides, seed, squads and hero, and finally handed to the real engine to show that both agree
 * on where the hero is. Expected seeds and entry minutes are worked out again here with the same
 * arithmetic, so changing a multiplier in the builder breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { freshState, jsonCopy } from '../../test/support';
import { ALL_ATTRS, FORMATION, type Position } from '../core/config';
import type { GameState } from '../core/state';
import { runMatch } from '../match/run';
import { makeAdapterMatch } from '../match/setup';
import { clubById, fixtureForWeek, myClub } from '../core/league';
import { buildMatchSpec, coachPlan, focusVerdict, normFocus, PLAN_TEXT, strengthDiff, type LeagueMatchSpec, type PlanKey } from './match-prep';
import { heroSlotMate, makeSquad, SUB_POSITIONS } from './squad';

/** A fresh career on the first Saturday, with his club and its week-0 opponent at the given strengths. */
function matchDay(seed: number, position: Position = 'MF', own?: number, opp?: number): GameState {
  const s = freshState(seed, { position });
  // Day 5 falls in week 0, so the fixture read below is the one the builder will use. The same 5
  // returns in the expected seeds.
  s.cal.day = 5;
  const fx = fixtureForWeek(s, 0);
  const me = myClub(s);
  const them = fx ? clubById(s, fx.opponentId) : undefined;
  // The strengths are written into this state's own clubs before anything is built from them. When
  // left out, the generated strengths stay.
  if (me && own !== undefined) me.strength = own;
  if (them && opp !== undefined) them.strength = opp;
  return s;
}

/**
 * Copies the attributes of the squad mate in his slot, moved by `shift`, so selection depends on
 * known numbers rather than on the generated player. At shift 0 the two are equal and trust
 * decides: 100 makes him a starter, 35 puts him on the bench. Trust 10 with shift -5 leaves him
 * out.
 */
function setSelection(s: GameState, trust: number, shift: number): void {
  const mate = heroSlotMate(s);
  for (const key of ALL_ATTRS) s.player.attrs[key] = mate.attrs[key] + shift;
  s.player.cond.coachTrust = trust;
}

describe('coach plan', () => {
  // The difference is the strength gap divided by 35, and the plan changes only strictly beyond
  // 0.12. A gap of 4.2 gives exactly 0.12 and stays balanced, while 4.3 gives 43 / 350, about
  // 0.1229, and attacks. The last row shows that this value is not capped: a gap of 20 gives 200 /
  // 350.
  it.each([
    [50, 50, 'balanced', 0],
    [54, 50, 'balanced', 40 / 350],
    [50.2, 46.0, 'balanced', 0.12],
    [48.3, 44.1, 'balanced', 0.12],
    [44.1, 48.3, 'balanced', -0.12],
    [54.3, 50, 'attack', 43 / 350],
    [50, 54.3, 'defend', -43 / 350],
    [70, 50, 'attack', 200 / 350],
  ] as const)('own %s vs opponent %s: %s', (own, opp, key, diff) => {
    const s = matchDay(8, 'MF', own, opp);
    const fx = fixtureForWeek(s, 0);
    expect(fx).toBeDefined();
    if (!fx) return;
    expect(coachPlan(s, fx)).toEqual({ key, text: PLAN_TEXT[key], diff });
  });

  // In floating point 50.2 - 46.0 comes out slightly above 4.2 and 48.3 - 44.1 slightly below.
  // Without rounding, the first pair would pass the cut and the second would not, although both
  // gaps are the same on paper. `toBe` allows no tolerance, so the rounding must give 0.12 itself.
  it('a gap of 4.2 lands exactly on the cut whichever floats make it', () => {
    expect(strengthDiff(50.2, 46.0)).toBe(0.12);
    expect(strengthDiff(48.3, 44.1)).toBe(0.12);
    expect(strengthDiff(46.0, 50.2)).toBe(-0.12);
  });
});

describe('normFocus', () => {
  // Besides the four ids, "safe" and "bold" are accepted as other words for patient and
  // initiative. Names such as "constructor" and "__proto__" exist on every plain object, so a bare
  // property lookup would find something for them; they must give null like any unknown word.
  it.each([
    ['space', 'space'], ['patient', 'patient'], ['initiative', 'initiative'], ['unfit', 'unfit'],
    ['safe', 'patient'], ['bold', 'initiative'], ['normal', null], ['', null], ['constructor', null],
    ['__proto__', null], ['toString', null], [null, null], [undefined, null], [3, null], [{ id: 'space' }, null],
  ])('%s becomes %s', (value, id) => {
    expect(normFocus(value)).toBe(id);
  });
});

describe('focusVerdict', () => {
  // One state serves the cases below; the unfit cases change the player's condition and therefore
  // build their own.
  const s = freshState(1);
  // The same rating is worth different trust depending on alignment. Following the plan gives +2
  // at 7 and +1 at 6.9. A neutral choice gives +1 at 7, 0 at 6 and -1 at 5.9. Going against the
  // plan needs more: 7.2 still earns +1, but 7.1 costs 2 trust and 1 morale.
  it.each([
    ['attack', 'space', 7, 1, 2, 0, 'Kamu mengikuti arahan dan hasilnya terlihat.'],
    ['attack', 'initiative', 6.9, 1, 1, 0, 'Kamu disiplin mengikuti arahan Pelatih.'],
    ['defend', 'patient', 8, 1, 2, 0, 'Kamu mengikuti arahan dan hasilnya terlihat.'],
    ['balanced', 'space', 7, 0, 1, 0, 'Pilihanmu cocok dengan jalannya laga.'],
    ['balanced', 'initiative', 6, 0, 0, 0, 'Pelatih menilai pilihanmu biasa saja.'],
    ['defend', 'space', 5.9, 0, -1, 0, 'Pilihanmu tidak banyak membantu.'],
    ['defend', 'initiative', 7.2, -1, 1, 0, 'Kamu menyimpang dari arahan, tetapi permainanmu membenarkannya.'],
    ['defend', 'initiative', 7.1, -1, -2, -1, 'Kamu menyimpang dari arahan dan hasilnya kurang baik.'],
    ['attack', 'patient', 9, -1, 1, 0, 'Kamu menyimpang dari arahan, tetapi permainanmu membenarkannya.'],
  ] as const)('%s plan, focus %s, rating %s: align %s, trust %s, morale %s', (plan, focus, rating, align, trust, morale, text) => {
    expect(focusVerdict(s, plan, focus, true, rating)).toEqual({
      id: focus, label: expect.any(String) as string, align, trust, morale, text,
    });
  });

  it('without a rating the coach judges at 6.4: patient under a balanced plan is +1', () => {
    // The plan may be passed as an object with a key or as the bare key. At 6.4 an aligned choice
    // earns +1 and a neutral one 0, so a rating of 9 that wrongly counted would show up as +1 in
    // the last line.
    expect(focusVerdict(s, { key: 'balanced' }, 'patient', false, null)).toMatchObject({ align: 1, trust: 1, label: 'Main sabar' });
    expect(focusVerdict(s, 'balanced', 'space', true, null)).toMatchObject({ align: 0, trust: 0 });
    // a rating of a match he did not play does not count
    expect(focusVerdict(s, 'balanced', 'space', false, 9)).toMatchObject({ trust: 0 });
  });

  // Patient tells the two fallbacks apart: it aligns with a balanced plan, so null gives 1, while
  // an unknown key matches no plan and gives 0.
  it('a missing or unknown plan counts as balanced or neutral', () => {
    expect(focusVerdict(s, null, 'patient', true, 6.5)).toMatchObject({ align: 1 });
    expect(focusVerdict(s, 'chaos' as PlanKey, 'patient', true, 6.5)).toMatchObject({ align: 0 });
    expect(focusVerdict(s, '__proto__' as PlanKey, 'space', true, 7)).toMatchObject({ align: 0, trust: 1 });
  });

  // Each of the first four rows puts one value just under its limit, which is enough to make the
  // claim honest. The last row sits exactly on all four limits and counts as fit.
  it.each([
    [{ stamina: 54 }, true],
    [{ fitness: 34.9 }, true],
    [{ health: 69 }, true],
    [{ sharpness: 24 }, true],
    [{ stamina: 55, fitness: 35, health: 70, sharpness: 25 }, false],
  ])('claiming to be unfit with %o is %s', (cond, honest) => {
    const p = freshState(2);
    // Later sources win in `Object.assign`, so the row's values replace these healthy ones and the
    // rest stay clear of the limits.
    Object.assign(p.player.cond, { stamina: 90, fitness: 80, health: 100, sharpness: 60 }, cond);
    // The high rating is deliberate: even a 9 does not soften the -3 trust and -2 morale of a
    // false claim.
    const v = focusVerdict(p, 'attack', 'unfit', true, 9);
    expect(v).toEqual(honest
      ? { id: 'unfit', label: 'Kondisi belum optimal', align: 1, trust: 1, morale: 0, text: 'Kondisimu memang kurang prima; Pelatih menghargai kejujuranmu.' }
      : { id: 'unfit', label: 'Kondisi belum optimal', align: -1, trust: -3, morale: -2, text: 'Kondisimu sebenarnya baik; Pelatih meragukan kesiapan mentalmu.' });
  });

  it.each(['normal', null, 'sprint'])('focus %s gives no verdict', (focus) => {
    expect(focusVerdict(s, 'attack', focus, true, 8)).toBeNull();
  });
});

describe('buildMatchSpec', () => {
  function expectTeam(team: LeagueMatchSpec['teams'][number]): void {
    expect(team.starters).toHaveLength(11);
    expect(team.subs).toHaveLength(5);
    // Order matters as well as content, because the hero's slot is an index into the starters.
    expect(team.starters.map((m) => m.pos)).toEqual([...FORMATION]);
    expect(team.subs.map((m) => m.pos)).toEqual([...SUB_POSITIONS]);
    expect(team.color).toMatch(/^#[0-9a-f]{6}$/);
    expect(Math.abs(team.tactic.mentality)).toBeLessThanOrEqual(0.35);
    for (const m of [...team.starters, ...team.subs]) {
      expect(Object.keys(m.attrs)).toEqual([...ALL_ATTRS]);
      expect(Object.values(m.attrs).every((v) => Number.isFinite(v))).toBe(true);
    }
  }

  it('builds both sides, home first, the seed from career and day, and takes no draw', () => {
    const s = matchDay(20261011);
    // The serialised state is compared before and after, so a description can be built repeatedly
    // without moving the career on.
    const before = JSON.stringify(s);
    const spec = buildMatchSpec(s, 'bold');
    expect(JSON.stringify(s)).toBe(before);
    expect(spec).not.toBeNull();
    if (!spec) return;
    const fx = fixtureForWeek(s, 0);
    const me = myClub(s);
    const opp = fx ? clubById(s, fx.opponentId) : undefined;
    expect(spec.fixture).toEqual(fx);
    // Here 20261011 + 523645 = 20784656; `>>> 0` keeps larger sums within an unsigned 32-bit
    // number.
    expect(spec.seed).toBe((20261011 + 5 * 104729) >>> 0);
    const [home, away] = spec.teams;
    expect([home.name, away.name]).toEqual(fx?.isHome ? [me?.name, opp?.name] : [opp?.name, me?.name]);
    expect(home.tactic.mentality).toBeCloseTo(-away.tactic.mentality, 12);
    expectTeam(home);
    expectTeam(away);
    const theirs = fx?.isHome ? away : home;
    expect({ starters: theirs.starters, subs: theirs.subs }).toEqual(makeSquad(opp ?? { strength: 0, squadSeed: 0 }));
    expect(spec.plan.key).toBe(spec.plan.diff > 0.12 ? 'attack' : spec.plan.diff < -0.12 ? 'defend' : 'balanced');
    // The match library keeps a JSON copy of the engine's input and replays from it. A NaN or
    // Infinity would turn into null in that copy, so the description must survive the round trip.
    expect(JSON.parse(JSON.stringify(spec))).toEqual(spec);
  });

  it('a starter is on the pitch at his slot of his own team, with the chosen focus', () => {
    const s = matchDay(31, 'FW');
    setSelection(s, 100, 0);
    const spec = buildMatchSpec(s, 'initiative');
    if (!spec) throw new Error('no spec on a match day');
    // Puts his own team first whether it plays at home or away.
    const [own, other] = spec.fixture.isHome ? spec.teams : [spec.teams[1], spec.teams[0]];
    expect(spec.hero).toEqual({ team: spec.fixture.isHome ? 0 : 1, slot: s.player.slot, startsOnPitch: true, subMinute: 0, focus: 'initiative' });
    expect(own.starters[s.player.slot]).toMatchObject({ isHero: true, name: s.player.name, num: 17 });
    expect(other.starters.some((m) => m.isHero)).toBe(false);
    expect(spec.squad).toEqual({ status: 'starter', reason: '' });
  });

  it('a bench player sits among the substitutes with the coach planned minute', () => {
    const s = matchDay(32, 'DF');
    setSelection(s, 35, 0);
    const spec = buildMatchSpec(s, 'normal');
    // The entry minute has its own multiplier, apart from the match seed's, and always lands
    // between 55 and 70. For career seed 32 on day 5 the sum is 39627, which leaves 11 modulo 16,
    // so he comes on in minute 66.
    const entrySeed = (s.seed + 5 * 7919) >>> 0;
    expect(spec?.hero).toEqual({
      team: spec?.fixture.isHome ? 0 : 1, slot: s.player.slot, startsOnPitch: false, subMinute: 55 + (entrySeed % 16), focus: null,
    });
    const team = spec?.teams[spec.hero?.team ?? 0];
    expect(team?.subs[1]).toMatchObject({ isHero: true, num: 17 });
    expect(team?.starters.some((m) => m.isHero)).toBe(false);
    expect(spec?.squad.status).toBe('bench');
  });

  it('the match seed changes with the day and the career seed', () => {
    const a = matchDay(40);
    // A separate copy, so that moving the day to 12 leaves the first state on day 5.
    const later = jsonCopy(a);
    later.cal.day = 12;
    const other = matchDay(41);
    const seeds = [a, later, other].map((s) => buildMatchSpec(s, null)?.seed);
    expect(new Set(seeds).size).toBe(3);
    expect(seeds[1]).toBe((40 + 12 * 104729) >>> 0);
  });

  // Low trust and injury are separate statuses, but both must leave the club's generated squad
  // exactly as it is, with nobody replaced by the player.
  it.each([
    ['out', (s: GameState) => { setSelection(s, 10, -5); }, 'kepercayaan pelatih 10/100'],
    ['unavailable', (s: GameState) => { s.player.injury = { name: 'Otot tegang', daysLeft: 3, severity: 1 }; }, 'cedera Otot tegang (3 hari)'],
  ] as const)('%s: no hero, and his club plays its generated sixteen', (status, setUp, reason) => {
    const s = matchDay(50, 'MF');
    setUp(s);
    const spec = buildMatchSpec(s, 'space');
    expect(spec?.hero).toBeNull();
    expect(spec?.squad.status).toBe(status);
    expect(spec?.squad.reason).toContain(reason);
    const own = spec?.fixture.isHome ? spec.teams[0] : spec?.teams[1];
    expect({ starters: own?.starters, subs: own?.subs }).toEqual(makeSquad(myClub(s) ?? { strength: 0, squadSeed: 0 }));
  });

  // 20 / 35 is about 0.57, well past the cap.
  it('mentality is capped at 0.35 either way for a gap of 20', () => {
    const s = matchDay(60, 'MF', 70, 50);
    const spec = buildMatchSpec(s, null);
    if (!spec) throw new Error('no spec on a match day');
    const [own, other] = spec.fixture.isHome ? spec.teams : [spec.teams[1], spec.teams[0]];
    expect(own.tactic.mentality).toBe(0.35);
    expect(other.tactic.mentality).toBe(-0.35);
    expect(spec.plan.key).toBe('attack');
  });

  // `toEqual` tells 0 from -0, so in the level match the negated side must still come out as plain
  // 0.
  it.each([
    [50, 50, 0, 0],
    [54.3, 50, 43 / 350, -43 / 350],
    [48.3, 44.1, 0.12, -0.12],
    [46, 50, -40 / 350, 40 / 350],
  ] as const)('own strength %s against %s: mentalities %s and %s, the plan from the same value', (ownStrength, oppStrength, ownM, oppM) => {
    const spec = buildMatchSpec(matchDay(61, 'MF', ownStrength, oppStrength), null);
    if (!spec) throw new Error('no spec on a match day');
    const [own, other] = spec.fixture.isHome ? spec.teams : [spec.teams[1], spec.teams[0]];
    expect([own.tactic.mentality, other.tactic.mentality]).toEqual([ownM, oppM]);
    expect(spec.plan.diff).toBe(ownM);
  });

  // Follows each selection result into the engine's own match object, since a team or slot index
  // read differently there would go unnoticed in the description alone.
  it('the engine finds the hero where the match description puts him: on the pitch, on the bench with his minute, or nowhere', () => {
    const starter = matchDay(80, 'MF');
    setSelection(starter, 100, 0);
    const a = buildMatchSpec(starter, 'space');
    const ma = makeAdapterMatch(a ?? { seed: 1, teams: [{ starters: [] }, { starters: [] }] });
    expect(ma.userUnit?.name).toBe(starter.player.name);
    expect(ma.userUnit?.team).toBe(a?.hero?.team);
    expect(ma.teams[a?.hero?.team ?? 0].field).toContain(ma.userUnit);
    expect(ma.userUnit?.focusId).toBe('space');

    const bench = matchDay(81, 'FW');
    setSelection(bench, 35, 0);
    const b = buildMatchSpec(bench, null);
    const mb = makeAdapterMatch(b ?? { seed: 1, teams: [{ starters: [] }, { starters: [] }] });
    expect(mb.teams[b?.hero?.team ?? 0].bench).toContain(mb.userUnit);
    expect(mb.userEntryMin).toBe(b?.hero?.subMinute);

    const out = matchDay(82, 'DF');
    setSelection(out, 5, -5);
    const mo = makeAdapterMatch(buildMatchSpec(out, null) ?? { seed: 1, teams: [{ starters: [] }, { starters: [] }] });
    expect(mo.userUnit).toBeNull();
    expect(mo.heroTeam).toBe(-1);
  });

  it('a real match day runs through the engine with the two clubs and the hero line', () => {
    const s = matchDay(83, 'MF');
    setSelection(s, 100, 0);
    const spec = buildMatchSpec(s, 'patient');
    if (!spec) throw new Error('no spec on a match day');
    const result = runMatch(spec);
    expect(result.teams.map((t) => t.name)).toEqual(spec.teams.map((t) => t.name));
    expect(result.heroTeam).toBe(spec.hero?.team);
    expect(result.hero).not.toBeNull();
  });

  it('gives no spec for a week without a fixture', () => {
    const s = matchDay(70);
    // With no rounds there is no opponent to build, and the answer is null rather than an error.
    s.career.rounds = [];
    expect(buildMatchSpec(s, null)).toBeNull();
  });
});
