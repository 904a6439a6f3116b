import { afterEach, describe, expect, it, vi } from 'vitest';
import { candidate, pendingCallUp } from '../../test/national-fixtures';
import { jsonCopy } from '../../test/support';
import { ALL_ATTRS, INJURIES } from '../core/config';
import { overall } from '../core/player';
import { validateState, type CallUp, type GameState } from '../core/state';
import type { HeroLine, MatchResult } from '../match/types';
import * as achievements from './achievements';
import { heroSlot, makeSquad } from './squad';
import {
  NAT_SQUAD_SALT, applyNatResult, buildNatSpec, makeNatSquad, natLineup, playNational, type NatMatchSpec,
} from './national-match';
import { natMatchPending } from './national';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Uniform attributes that put the player `edge` overall points away from his national rival. */
function setEdge(s: GameState, cu: CallUp, edge: number): void {
  const { mate } = natLineup(s, cu);
  const v = overall(mate.attrs, mate.pos) + edge;
  for (const key of ALL_ATTRS) s.player.attrs[key] = v;
}

/** Wednesday of the call-up week with the call-up waiting; national strength 58, opponent 60. */
function matchDay(over: Partial<CallUp> = {}): { s: GameState; cu: CallUp } {
  const s = candidate();
  const cu = pendingCallUp(s, over);
  s.cal.day = 23;
  return { s, cu };
}

interface Line { rating?: number; minutes?: number; started?: boolean; goals?: number; assists?: number; focus?: HeroLine['focus']; injured?: boolean; stamEnd?: number }

/** What the engine would hand back, with the player's line when he was in the sixteen. */
function natResult(spec: NatMatchSpec, own: number, opp: number, line: Line | null): MatchResult {
  const team = spec.hero?.team ?? (spec.fixture.isHome ? 0 : 1);
  const score: [number, number] = team === 0 ? [own, opp] : [opp, own];
  const played = line !== null && line.minutes !== 0;
  const hero: HeroLine | null = line && {
    focus: line.focus ?? null, name: 'Pemain Baru', team, rating: played ? (line.rating ?? 6.4) : null,
    minutes: line.minutes ?? 90, played, started: line.started ?? true, injured: line.injured ?? false, stamEnd: line.stamEnd ?? 60,
    stats: { goals: line.goals ?? 0, assists: line.assists ?? 0, yellow: 0, red: 0 },
  };
  return { score, hero, mom: null } as unknown as MatchResult;
}

describe('the national sixteen', () => {
  it.each([
    [-3.99, 100, 'starter'],
    [-4.01, 100, 'bench'],
    [-13.99, 100, 'bench'],
    [-14.01, 100, 'out'],
    [5, 34.9, 'bench'],
    [5, 35, 'starter'],
    [-20, 20, 'out'],
  ] as const)('edge %f with stamina %f: %s', (edge, stamina, status) => {
    const { s, cu } = matchDay();
    s.player.cond.coachTrust = 0;
    setEdge(s, cu, edge);
    s.player.cond.stamina = stamina;
    const nl = natLineup(s, cu);
    expect(nl.edge).toBeCloseTo(edge, 6);
    expect(nl.status).toBe(status);
    expect([nl.starts, nl.bench]).toEqual([status === 'starter', status === 'bench']);
    expect(nl.reason).toBe(status === 'out' ? `saingan di posisimu masih jauh di depan (selisih OVR ${Math.abs(edge).toFixed(1).replace('.', ',')})` : '');
  });

  it('the rival is the national starter at his club slot of a squad seeded from the career seed and 0x71A5', () => {
    const { s, cu } = matchDay();
    const rng = s.rngState;
    const nl = natLineup(s, cu);
    const expected = makeSquad({ strength: 58, squadSeed: (s.seed ^ 0x71a5) >>> 0 });
    expect(NAT_SQUAD_SALT).toBe(29093);
    expect(nl.sq).toEqual(expected);
    expect(makeNatSquad(s, 58, NAT_SQUAD_SALT)).toEqual(expected);
    expect(nl.mate).toEqual(expected.starters[heroSlot(s.player)]);
    expect(s.rngState).toBe(rng);
  });

  it('a player injured on the match day itself is left out of the sixteen', () => {
    const { s, cu } = matchDay();
    s.player.injury = { name: 'Otot tegang', daysLeft: 3, severity: 1 };
    expect(natLineup(s, cu)).toMatchObject({ status: 'out', starts: false, bench: false, reason: 'cedera Otot tegang (3 hari)' });
    expect(buildNatSpec(s, cu, null).hero).toBeNull();
  });
});

describe('the national match description', () => {
  it('a starter at home: the national team first, his entry at his slot with his shirt number', () => {
    const { s, cu } = matchDay();
    s.player.number = 10;
    setEdge(s, cu, 2);
    const spec = buildNatSpec(s, cu, 'safe');
    const slot = heroSlot(s.player);
    expect(spec.seed).toBe((s.seed + 23 * 7919 + 55) >>> 0);
    expect(spec.hero).toEqual({ team: 0, slot, startsOnPitch: true, subMinute: 0, focus: 'patient' });
    const [home, away] = spec.teams;
    expect(home).toMatchObject({ name: 'Timnas Indonesia', color: '#c8102e', tactic: { mentality: (58 - 60) / 35 } });
    expect(home.starters[slot]).toMatchObject({ name: s.player.name, num: 10, isHero: true, stamina: 100 });
    expect(away).toMatchObject({ name: 'Valmora', color: '#2563eb', tactic: { mentality: (60 - 58) / 35 } });
    const opp = makeSquad({ strength: 60, squadSeed: (s.seed ^ (60 * 977 + 0 * 31 + 0 * 131)) >>> 0 });
    expect(away.starters).toEqual(opp.starters);
    expect(away.subs).toEqual(opp.subs);
    expect(spec.plan.key).toBe('balanced');
    expect(spec.fixture).toEqual({
      home: 'nat', away: 'opp', isHome: true, round: -1, opponentName: 'Valmora (fiktif)', opponentStrength: 60, kind: 'nat', comp: cu.comp,
    });
    expect(spec.squad).toEqual({ status: 'starter', reason: '' });
  });

  it('away and on the bench: the opponent first, his entry in place of the first substitute of his position', () => {
    const { s, cu } = matchDay({ home: false, oppStrength: 50, window: 2, season: 0 });
    setEdge(s, cu, -8);
    const spec = buildNatSpec(s, cu, 'normal');
    const nat = spec.teams[1];
    expect(nat.name).toBe('Timnas Indonesia');
    expect(spec.hero).toMatchObject({ team: 1, startsOnPitch: false, focus: null, subMinute: 58 + (spec.seed % 14) });
    expect(nat.subs.map((m) => m.pos)).toEqual(['GK', 'DF', 'DF', 'MF', 'FW']);
    expect(nat.subs[3]?.isHero).toBe(true);
    expect(nat.starters.some((m) => m.isHero === true)).toBe(false);
    expect(spec.plan.key).toBe('attack');
    expect(spec.teams[0].tactic.mentality).toBeCloseTo((50 - 58) / 35, 12);
    expect(nat.tactic.mentality).toBeCloseTo((58 - 50) / 35, 12);
    expect(spec.fixture).toMatchObject({ home: 'opp', away: 'nat', isHome: false });
  });

  it('a player who is out plays no part; the generated sixteen play unchanged', () => {
    const { s, cu } = matchDay();
    setEdge(s, cu, -20);
    const spec = buildNatSpec(s, cu, 'initiative');
    expect(spec.hero).toBeNull();
    expect(spec.teams[0].starters).toEqual(makeNatSquad(s, 58, NAT_SQUAD_SALT).starters);
    expect(spec.squad.status).toBe('out');
  });
});

describe('applying a national result', () => {
  it('a first cap as a scoring starter: debut, national statistics, conditions, relations, the report', () => {
    const { s, cu } = matchDay();
    setEdge(s, cu, 2);
    const grant = vi.spyOn(achievements, 'grantAchievement');
    const before = jsonCopy(s);
    const spec = buildNatSpec(s, cu, null);
    const ev = applyNatResult(s, natResult(spec, 2, 1, { rating: 7.0, goals: 1, stamEnd: 50 }), spec, cu);
    expect(ev).toMatchObject({
      kind: 'nat', comp: cu.comp, squad: 'starter', score: [2, 1], opponent: 'Valmora (fiktif)', isHome: true, result: 'M',
      played: true, started: true, rating: 7.0, minutes: 90, goals: 1, assists: 0, bonus: 0, injury: null, focus: null, scouted: false,
      comment: 'Pelatih Timnas menilai kontribusimu cukup.', lines: ['Skor akhir: 2-1 vs Valmora (fiktif)'],
    });
    expect(ev.trustDelta).toBeCloseTo(0.5 + 0.9, 10);
    expect(ev.repDelta).toBeCloseTo(3 + 0.8 + 1.5, 10);
    expect(ev.moraleDelta).toBeCloseTo(6 + 0.5 * 2.5 + 6, 10);
    const nt = s.nationalTeam;
    expect(nt).toMatchObject({ caps: 1, minutes: 90, starts: 1, goals: 1, assists: 0, pending: null, debut: { day: 23, season: 0, opponent: 'Valmora (fiktif)', started: true } });
    expect(cu).toMatchObject({ status: 'played', minutes: 90, goals: 1, assists: 0, rating: 7.0, score: [2, 1], result: 'M', started: true });
    expect(nt.results).toEqual([{
      key: 's0w0', season: 0, day: 23, opponent: 'Valmora (fiktif)', comp: cu.comp, score: [2, 1], result: 'M',
      minutes: 90, started: true, goals: 1, assists: 0, rating: 7.0,
    }]);
    const c = s.player.cond;
    expect(c.stamina).toBe(42);
    expect(c.sharpness).toBe(100);
    expect(c.fitness).toBe(100);
    expect(c.coachTrust - before.player.cond.coachTrust).toBeCloseTo(1.4, 10);
    expect(c.morale).toBe(Math.min(100, 60 + 13.25));
    expect(s.relations.fans - before.relations.fans).toBeCloseTo(0.7 * 1.2 + 1.5, 10);
    expect(s.relations.media - before.relations.media).toBe(3);
    expect(s.lastNat).toBe(ev);
    expect(s.inbox[0]).toMatchObject({ from: 'Staf Timnas Indonesia', kind: 'timnas', subject: 'Laporan laga: Valmora (fiktif)', body: 'Skor akhir: 2-1 vs Valmora (fiktif) · 90 menit, 1 gol.' });
    expect(grant.mock.calls.map((call) => call.slice(1))).toEqual([
      ['nat_debut', 'Debut bersama Timnas Indonesia melawan Valmora (fiktif) (starter).', 'timnas'],
      ['nat_goal', 'Gol pertama untuk Timnas Indonesia.', 'timnas'],
    ]);
    // no bonus, no club statistics, no standings, the scout stays for the next league match
    expect(s.money).toBe(before.money);
    expect(s.ledger).toEqual(before.ledger);
    expect(s.career).toEqual(before.career);
    expect(s.lastMatch).toEqual(before.lastMatch);
    expect(s.rngState).toBe(before.rngState);
  });

  it('a later cap away from the bench: no debut, the smaller reputation base and the away score line', () => {
    const { s, cu } = matchDay({ home: false });
    s.nationalTeam.caps = 9;
    s.nationalTeam.debut = { day: 1, season: 0, opponent: 'Lumbria (fiktif)', started: false };
    setEdge(s, cu, -8);
    Object.assign(s.player.cond, { sharpness: 50, morale: 50 });
    const grant = vi.spyOn(achievements, 'grantAchievement');
    const spec = buildNatSpec(s, cu, null);
    const ev = applyNatResult(s, natResult(spec, 0, 0, { rating: 6.4, minutes: 30, started: false }), spec, cu);
    expect(ev.trustDelta).toBeCloseTo(0.5, 10);
    expect(ev.repDelta).toBeCloseTo(0.8 + 0.2, 10);
    expect(ev.moraleDelta).toBeCloseTo(1 - 0.25, 10);
    expect(s.player.cond.sharpness).toBe(57.5);
    expect(s.nationalTeam).toMatchObject({ caps: 10, starts: 0, debut: { day: 1 } });
    expect(ev.lines).toEqual(['Skor akhir: 0-0 @ Valmora (fiktif)']);
    expect(s.inbox[0]?.body).toBe('Skor akhir: 0-0 @ Valmora (fiktif) · 30 menit.');
    expect(grant.mock.calls.map((call) => call[1])).toEqual(['nat_caps10']);
  });

  it.each([
    [9.5, 3.5, 'Pelatih Timnas memuji penampilanmu.'],
    [7.3, 0.5 + 1.35, 'Pelatih Timnas memuji penampilanmu.'],
    [6.3, 0.5 - 0.15, 'Pelatih Timnas menilai kontribusimu cukup.'],
    [6.2, 0.5 - 0.3, 'Pelatih Timnas mengharapkan lebih. Tapi kesempatan masih terbuka.'],
    [3.0, -2.5, 'Pelatih Timnas mengharapkan lebih. Tapi kesempatan masih terbuka.'],
  ])('rating %f: trust change %f and the comment', (rating, trust, comment) => {
    const { s, cu } = matchDay();
    s.nationalTeam.caps = 1;
    setEdge(s, cu, 2);
    const spec = buildNatSpec(s, cu, null);
    const ev = applyNatResult(s, natResult(spec, 1, 1, { rating }), spec, cu);
    expect(ev.trustDelta).toBeCloseTo(trust, 10);
    expect(ev.comment).toBe(comment);
  });

  it('a player left out still gets his result row, status unused, morale −2 on top of the result, no trust change', () => {
    const { s, cu } = matchDay();
    setEdge(s, cu, -20);
    const before = jsonCopy(s);
    const spec = buildNatSpec(s, cu, null);
    const ev = applyNatResult(s, natResult(spec, 0, 2, null), spec, cu);
    expect(ev).toMatchObject({ played: false, rating: null, minutes: 0, result: 'K', trustDelta: 0, repDelta: 0, moraleDelta: -6 });
    expect(ev.comment).toBe(`Kamu dipanggil, tetapi tidak masuk daftar pemain pertandingan (${spec.squad.reason}). Tunjukkan kualitas di klub.`);
    expect(cu).toMatchObject({ status: 'unused', minutes: 0, rating: null, score: [0, 2], result: 'K', started: false });
    expect(s.nationalTeam.results[0]).toMatchObject({ minutes: 0, rating: null, note: 'Dipanggil, tetapi tidak masuk daftar pemain pertandingan' });
    expect(s.nationalTeam).toMatchObject({ caps: 0, debut: null, pending: null });
    expect(s.player.cond.coachTrust).toBe(before.player.cond.coachTrust);
    expect(s.player.cond.morale).toBe(before.player.cond.morale - 6);
    expect(s.inbox[0]?.body).toBe('Skor akhir: 0-2 vs Valmora (fiktif) · tidak dimainkan.');
  });

  it('an unused substitute with a focus: half the verdict\'s trust, all of its morale', () => {
    const { s, cu } = matchDay();
    setEdge(s, cu, -8);
    const spec = buildNatSpec(s, cu, 'patient');
    const ev = applyNatResult(s, natResult(spec, 3, 0, { minutes: 0, focus: 'patient' }), spec, cu);
    expect(ev.focus).toMatchObject({ id: 'patient', align: 1, trust: 1 });
    expect(ev.trustDelta).toBe(0.5);
    expect(ev.moraleDelta).toBe(6 - 2);
    expect(ev.comment).toBe('Kamu masuk skuad sebagai cadangan tetapi belum dimainkan. Tunjukkan kualitas di klub.');
    expect(s.nationalTeam.results[0]?.note).toBe('Masuk skuad tetapi tidak dimainkan');
  });

  it('"unfit" is judged on the stamina the match left: honest after a hard match', () => {
    const { s, cu } = matchDay();
    setEdge(s, cu, 2);
    const spec = buildNatSpec(s, cu, 'unfit');
    const ev = applyNatResult(s, natResult(spec, 1, 0, { rating: 6.4, focus: 'unfit', stamEnd: 40 }), spec, cu);
    expect(s.player.cond.stamina).toBe(32);
    expect(ev.focus).toMatchObject({ id: 'unfit', align: 1, trust: 1, morale: 0 });
    expect(ev.trustDelta).toBeCloseTo(0.5 + 0.5, 10);
  });

  it('an injury in the match is drawn from the career stream, logged as "timnas", costs 6 morale and 6 health per point of severity', () => {
    const { s, cu } = matchDay();
    s.nationalTeam.caps = 1;
    s.player.cond.health = 100;
    setEdge(s, cu, 2);
    const rng = s.rngState;
    const spec = buildNatSpec(s, cu, null);
    const ev = applyNatResult(s, natResult(spec, 1, 1, { rating: 6.5, injured: true, stamEnd: 20 }), spec, cu);
    expect(s.rngState).not.toBe(rng);
    const injury = s.player.injury;
    expect(injury).not.toBeNull();
    const kind = INJURIES.find((k) => k.name === injury?.name);
    expect(kind).toBeDefined();
    expect(injury?.daysLeft).toBeGreaterThanOrEqual(kind?.min ?? 0);
    expect(injury?.daysLeft).toBeLessThanOrEqual(kind?.max ?? 0);
    expect(ev.injury).toEqual({ name: injury?.name, days: injury?.daysLeft });
    expect(s.injuryLog.at(-1)).toMatchObject({ day: 23, name: injury?.name, days: injury?.daysLeft, source: 'timnas' });
    expect(ev.moraleDelta).toBeCloseTo(1 - 6, 10);
    expect(s.player.cond.health).toBe(100 - 6 * (kind?.severity ?? 0));
  });
});

describe('playing the national match', () => {
  it.each([
    ['the season is changing', (s: GameState) => { s.phase = 'seasonEnd'; }, 'Musim sedang berganti'],
    ['the day before', (s: GameState) => { s.cal.day = 22; }, 'Tidak ada laga Timnas hari ini'],
    ['already played today', (s: GameState) => { s.today.natPlayed = true; }, 'Tidak ada laga Timnas hari ini'],
    ['the call-up was withdrawn', (s: GameState) => { s.nationalTeam.pending = null; }, 'Tidak ada laga Timnas hari ini'],
    ['an event waits', (s: GameState) => { s.events.pending = 'coach_extra'; }, 'Selesaikan event dulu'],
  ])('is refused when %s, and the state is untouched', (_label, prepare, reason) => {
    const { s } = matchDay();
    prepare(s);
    const before = JSON.stringify(s);
    expect(playNational(s, 'space')).toEqual({ ok: false, reason });
    expect(JSON.stringify(s)).toBe(before);
  });

  it('runs the engine, applies the result, keeps the night and writes the diary line; the same state plays the same match', () => {
    const { s, cu } = matchDay();
    setEdge(s, cu, 2);
    const twin = jsonCopy(s);
    const r = playNational(s, 'space');
    if (!r.ok) throw new Error(r.reason);
    expect(r.kind).toBe('nat');
    expect(r.result).toMatchObject({ kind: 'nat', squad: { status: 'starter', reason: '' } });
    expect(r.result.seed).toBe((s.seed + 23 * 7919 + 55) >>> 0);
    expect(r.result.teams[0].name).toBe('Timnas Indonesia');
    expect(r.evaluation.played).toBe(true);
    expect(s.lastNat).toBe(r.evaluation);
    expect(s.cal.block).toBe(2);
    expect(s.today.natPlayed).toBe(true);
    expect(natMatchPending(s)).toBeNull();
    expect(['played', 'unused']).toContain(cu.status);
    expect(s.log.at(-1)?.msg).toBe(`Timnas: ${(r.evaluation.lines[0] ?? '').slice('Skor akhir: '.length)} (rating ${(r.evaluation.rating ?? 0).toFixed(1).replace('.', ',')})`);
    expect(validateState(jsonCopy(s)).ok).toBe(true);
    expect(playNational(s, null)).toEqual({ ok: false, reason: 'Tidak ada laga Timnas hari ini' });

    const again = playNational(twin, 'space');
    if (!again.ok) throw new Error(again.reason);
    expect(again.result.score).toEqual(r.result.score);
    expect(again.result.events).toEqual(r.result.events);
    expect(again.evaluation).toEqual(r.evaluation);
    expect(JSON.stringify(twin)).toBe(JSON.stringify(s));
  });

  it('a day whose blocks were all used does not get the night back', () => {
    const { s, cu } = matchDay();
    setEdge(s, cu, 2);
    s.cal.block = 3;
    expect(playNational(s, null).ok).toBe(true);
    expect(s.cal.block).toBe(3);
  });
});
