import { describe, expect, it, vi } from 'vitest';
import { candidate, pendingCallUp } from '../../test/national-fixtures';
import { freshState, jsonCopy } from '../../test/support';
import { ALL_ATTRS } from '../core/config';
import type { GameState } from '../core/state';
import * as achievements from './achievements';
import {
  NAT, NAT_STATUS_LABEL, POS_LABEL, nCdf, natAnnounceIfDue, natEligible, natEvaluate, natMatchPending,
  natOnNewDay, natOpponent, natPendingCall, natPositionNeed, natStatus, natStrength, natSummary, natWindowIndex,
} from './national';

describe('national-team tables', () => {
  it('configuration and labels as the national coach announces them', () => {
    expect(NAT).toMatchObject({ windows: [3, 8, 12], dow: 2, baseStrength: 58, threshold: 0.58, capsBonus: 0.05, teamName: 'Timnas Indonesia' });
    expect(NAT.opponents).toHaveLength(10);
    expect(NAT.opponents[3]).toBe('Kestrel Raya');
    expect(NAT.comps[2]).toBe('Piala Garuda (simulasi)');
    expect(POS_LABEL).toEqual({ GK: 'Kiper', DF: 'Bek', MF: 'Gelandang', FW: 'Penyerang' });
    expect(NAT_STATUS_LABEL).toMatchObject({ none: 'Belum dipanggil', called: 'Dipanggil Timnas', capped: 'Pemain Timnas', ineligible: 'Tidak memenuhi syarat' });
  });

  it.each([
    [0, 0.5], [1, 0.8413447], [-1, 0.1586553], [1.6923077, 0.9547], [1.2815516, 0.9], [-3, 0.0013499], [4, 0.9999683],
  ])('nCdf(%f) ≈ %f', (z, p) => {
    expect(nCdf(z)).toBeCloseTo(p, 4);
  });

  it('nCdf is symmetric around 0', () => {
    for (const z of [0.3, 1.1, 2.5]) expect(nCdf(z) + nCdf(-z)).toBeCloseTo(1, 12);
  });

  it.each([[0, 58], [97, 58], [98, 59], [98 * 8 - 1, 65], [98 * 8, 66], [98 * 30, 66]])('on day %i the national strength is %i', (day, strength) => {
    const s = freshState();
    s.cal.day = day;
    expect(natStrength(s)).toBe(strength);
  });

  it.each([[3, 0], [8, 1], [12, 2], [0, -1], [4, -1], [13, -1]])('week %i of the season is window %i', (week, w) => {
    expect(natWindowIndex(week)).toBe(w);
  });

  it.each([
    // worked out by hand from the career seed, the season and the window: five bits per position
    [20261011, 0, 0, { GK: 0.65, DF: 0.35, MF: 0.35, FW: 0.35 }],
    [20261011, 0, 1, { GK: 0.35, DF: 0.65, MF: 0.65, FW: 0.65 }],
    [20261011, 1, 1, { GK: 0.65, DF: 1.0, MF: 0.65, FW: 0.35 }],
    [20261011, 2, 2, { GK: 1.0, DF: 1.0, MF: 1.0, FW: 0.65 }],
    [11, 1, 0, { GK: 1.0, DF: 0.65, MF: 1.0, FW: 0.65 }],
  ] as const)('seed %i, season %i, window %i: position needs %o', (seed, season, window, need) => {
    const s = freshState(seed);
    s.cal.day = season * 98 + 21;
    expect(natPositionNeed(s, window)).toEqual(need);
  });
});

describe('national selection', () => {
  it.each([[54, 0.5], [65, 0.9547]])('in the first season an overall of %i is the %f quality percentile', (ovr, pct) => {
    const ev = natEvaluate(candidate({ ovr }), 0);
    expect(ev.pct).toBeCloseTo(pct, 3);
    expect(ev.parts[0]).toMatchObject({ key: 'quality', weight: 0.3 });
    expect(ev.parts[0]?.value).toBe(ev.pct);
  });

  it('the score is the weighted sum of the seven criteria, rounded to three decimals', () => {
    const s = candidate({ ovr: 54, rep: 40, tier: 2, ratings: [6.5, 7, 7.5, 8, 6, 5] });
    s.career.results.push({ round: 6, opponent: 'Lawan', isHome: false, score: [0, 2], rating: null });
    s.career.seasonStats.minutes = 400;
    Object.assign(s.player.cond, { fitness: 60, stamina: 50, health: 80, sharpness: 40 });
    const ev = natEvaluate(s, 0);
    const form = ((7 + 7.5 + 8 + 6 + 5) / 5 - 5.5) / 2.5;
    const minutes = 400 / (90 * 7) * 1.15;
    const fitness = (0.35 * 60 + 0.2 * 50 + 0.25 * 80 + 0.2 * 40) / 100;
    expect(ev.parts.map((p) => [p.key, p.weight])).toEqual([
      ['quality', 0.3], ['form', 0.22], ['minutes', 0.14], ['fitness', 0.08], ['need', 0.1], ['level', 0.1], ['reputation', 0.06],
    ]);
    expect(ev.parts.map((p) => p.value)).toEqual([
      expect.closeTo(0.5, 6), expect.closeTo(form, 12), expect.closeTo(minutes, 12), expect.closeTo(fitness, 12), 0.35, 0.8, 0.4,
    ]);
    const raw = 0.3 * ev.pct + 0.22 * form + 0.14 * minutes + 0.08 * fitness + 0.1 * 0.35 + 0.1 * 0.8 + 0.06 * 0.4;
    expect(ev.score).toBe(Math.round(raw * 1000) / 1000);
  });

  it.each([
    // tier 1, full form/minutes/fitness, MF need 0.35, quality ≈ 0: 0.52 + 0.0006 × reputation
    [100, 0, 0.58, true],
    [99, 0, 0.579, false],
    [17, 1, 0.58, true],
    [16, 1, 0.58, true],
    [15, 1, 0.579, false],
  ])('reputation %i with %i caps scores %f: passed %s', (rep, caps, score, passed) => {
    const s = candidate({ ovr: 20, rep, tier: 1 });
    s.nationalTeam.caps = caps;
    const ev = natEvaluate(s, 0);
    expect(ev.score).toBe(score);
    expect(ev.eligible).toBe(true);
    expect(ev.passed).toBe(passed);
    expect(ev.reasons).toEqual(passed ? [] : ['Skor 0,57 masih di bawah syarat 0,58.']);
  });

  it('every failed eligibility check adds its reason, in order', () => {
    const s = candidate({ ovr: 40, ratings: [7] });
    s.player.nationality = 'Malaysia';
    s.player.injury = { name: 'Cedera hamstring', daysLeft: 10, severity: 3 };
    const ev = natEvaluate(s, 0);
    expect(ev.eligible).toBe(false);
    expect(ev.passed).toBe(false);
    expect(ev.reasons).toEqual([
      'Kebangsaan Malaysia tidak memenuhi syarat Timnas Indonesia.',
      'Sedang cedera hamstring.',
      'Belum cukup bermain di klub (minimal 2 laga).',
      'Dari Liga Kampung hanya pemain luar biasa yang dipantau Timnas.',
    ]);
  });

  it('a naturalised player is eligible whatever his nationality', () => {
    const s = candidate();
    s.player.nationality = 'Belanda';
    expect(natEligible(s)).toBe(false);
    s.player.naturalized = true;
    expect(natEligible(s)).toBe(true);
    expect(natEvaluate(s, 0).passed).toBe(true);
  });

  it('the two-match rule applies only before the first finished season', () => {
    const s = candidate({ ratings: [8] });
    expect(natEvaluate(s, 0).reasons).toContain('Belum cukup bermain di klub (minimal 2 laga).');
    s.career.history.push({} as GameState['career']['history'][number]);
    expect(natEvaluate(s, 0).reasons).not.toContain('Belum cukup bermain di klub (minimal 2 laga).');
  });

  it.each([
    // overall 61.96 is the 0.89 percentile in the first season; 62.4 is above 0.9
    [61.96, 0, false],
    [61.96, 1, true],
    [62.4, 0, true],
  ])('overall %f in tier %i: passed %s', (ovr, tier, passed) => {
    const ev = natEvaluate(candidate({ ovr, rep: 100, tier }), 0);
    expect(ev.score).toBeGreaterThan(0.7);
    expect(ev.passed).toBe(passed);
    expect(ev.reasons.includes('Dari Liga Kampung hanya pemain luar biasa yang dipantau Timnas.')).toBe(!passed);
  });

  it('from the lowest tier a top percentile still needs a score of 0.7', () => {
    const s = candidate({ ovr: 80, rep: 0, ratings: [5.5, 5.5] });
    const ev = natEvaluate(s, 0);
    expect(ev.pct).toBeGreaterThan(0.99);
    expect(ev.score).toBeLessThan(0.7);
    expect(ev.reasons).toEqual(['Dari Liga Kampung hanya pemain luar biasa yang dipantau Timnas.']);
  });
});

describe('national opponent', () => {
  it('is fixed for career, season and window, within −7..+8 of the national strength, and leaves the career stream alone', () => {
    const s = freshState();
    const seen = new Set<string>();
    for (let season = 0; season < 4; season++) {
      for (let w = 0; w < 3; w++) {
        s.cal.day = season * 98 + 21;
        const rng = s.rngState;
        const o = natOpponent(s, w);
        expect(natOpponent(s, w)).toEqual(o);
        expect(s.rngState).toBe(rng);
        expect(o.short).toBe(NAT.opponents[(3 * season + w + (s.seed % 7)) % 10]);
        expect(o.name).toBe(`${o.short} (fiktif)`);
        expect(o.comp).toBe(NAT.comps[w]);
        expect(Number.isInteger(o.strength)).toBe(true);
        expect(o.strength - natStrength(s)).toBeGreaterThanOrEqual(-7);
        expect(o.strength - natStrength(s)).toBeLessThanOrEqual(8);
        seen.add(`${String(o.strength)}/${String(o.home)}`);
      }
    }
    expect(seen.size).toBeGreaterThan(3);
  });
});

describe('announcing a call-up', () => {
  it('the first call-up: the Wednesday match, the inbox message, the achievement and the boosts', () => {
    const s = candidate();
    const before = jsonCopy(s);
    const score = natEvaluate(s, 0).score;
    const grant = vi.spyOn(achievements, 'grantAchievement');
    const cu = natAnnounceIfDue(s, 3);
    expect(grant.mock.calls).toEqual([[s, 'nat_call', 'Pertama kali dipanggil Timnas Indonesia.', 'timnas']]);
    grant.mockRestore();
    const opp = natOpponent(s, 0);
    expect(cu).toEqual({
      key: 's0w0', season: 0, window: 0, week: 3, matchDay: 23, announceDay: 21, opponent: opp.name, oppStrength: opp.strength,
      comp: 'Laga Persahabatan (simulasi)', home: opp.home, status: 'called', score, seen: false,
    });
    expect(s.nationalTeam.pending).toBe('s0w0');
    expect(s.nationalTeam.lastEval).toEqual({ key: 's0w0', score, passed: true, eligible: true, reasons: [], day: 21 });
    expect(s.inbox[0]).toMatchObject({
      from: 'Staf Timnas Indonesia', kind: 'timnas', unread: true, subject: 'Selamat! Kamu dipanggil Timnas Indonesia',
      body: `Kamu masuk daftar pemain Timnas Indonesia untuk Laga Persahabatan (simulasi) melawan ${opp.name} pada Rabu ini, pekan 4. `
        + 'Ini dunia simulasi: lawan dan turnamen bersifat fiktif. Jaga kondisimu; pemain cedera akan dicoret.',
    });
    expect(s.player.reputation - before.player.reputation).toBe(3);
    expect(s.player.cond.morale - before.player.cond.morale).toBe(10);
    expect(s.relations.fans - before.relations.fans).toBe(6);
    expect(s.relations.media - before.relations.media).toBe(5);
    expect(s.rngState).toBe(before.rngState);
  });

  it('the fourth call-up of a career gives +1 reputation, +5 morale, +2 fans, +1 media', () => {
    const s = candidate();
    s.cal.day = 98 + 21;
    s.career.history.push({} as GameState['career']['history'][number]);
    for (const [i, key] of ['s0w0', 's0w1', 's0w2'].entries()) {
      pendingCallUp(s, { key, window: i, status: 'played' });
    }
    s.nationalTeam.pending = null;
    const before = jsonCopy(s);
    const cu = natAnnounceIfDue(s, 3);
    expect(cu?.key).toBe('s1w0');
    expect(s.inbox[0]?.subject).toBe('Panggilan Timnas Indonesia');
    expect([s.player.reputation - before.player.reputation, s.player.cond.morale - before.player.cond.morale,
      s.relations.fans - before.relations.fans, s.relations.media - before.relations.media]).toEqual([1, 5, 2, 1]);
  });

  it('the boosts stop at 100', () => {
    const s = candidate({ rep: 99 });
    s.player.cond.morale = 95;
    s.relations.fans = 98;
    natAnnounceIfDue(s, 3);
    expect([s.player.reputation, s.player.cond.morale, s.relations.fans]).toEqual([100, 100, 100]);
  });

  it('a week without a break does nothing at all', () => {
    const s = candidate();
    const before = jsonCopy(s);
    expect(natAnnounceIfDue(s, 4)).toBeNull();
    expect(s).toEqual(before);
  });

  it('a window is evaluated once: no second call-up, not even after a save and load', () => {
    const s = candidate();
    expect(natAnnounceIfDue(s, 3)).not.toBeNull();
    const loaded = jsonCopy(s);
    loaded.nationalTeam.pending = null;
    const inbox = loaded.inbox.length;
    expect(natAnnounceIfDue(loaded, 3)).toBeNull();
    expect(loaded.nationalTeam.callUps).toHaveLength(1);
    expect(loaded.inbox).toHaveLength(inbox);
  });

  it('a failed window leaves only its verdict, and is not evaluated again when the player improves', () => {
    const s = candidate({ ovr: 40 });
    expect(natAnnounceIfDue(s, 3)).toBeNull();
    expect(s.nationalTeam.callUps).toEqual([]);
    expect(s.nationalTeam.lastEval).toMatchObject({ key: 's0w0', passed: false, eligible: false, day: 21 });
    for (const key of ALL_ATTRS) s.player.attrs[key] = 80;
    s.cal.day = 22;
    expect(natAnnounceIfDue(s, 3)).toBeNull();
    expect(s.nationalTeam.lastEval?.day).toBe(21);
  });

  it('a player with a pending call-up is evaluated but not called again', () => {
    const s = candidate();
    s.cal.day = 56;
    pendingCallUp(s, { key: 's0w0' });
    expect(natAnnounceIfDue(s, 8)).toBeNull();
    expect(s.nationalTeam.lastEval).toMatchObject({ key: 's0w1', passed: true });
    expect(s.nationalTeam.callUps).toHaveLength(1);
  });

  it('a foreign player is never called up and his verdict names his nationality', () => {
    const s = candidate();
    s.player.nationality = 'Jepang';
    expect(natAnnounceIfDue(s, 3)).toBeNull();
    expect(s.nationalTeam.lastEval?.reasons).toEqual(['Kebangsaan Jepang tidak memenuhi syarat Timnas Indonesia.']);
    expect(natStatus(s)).toBe('ineligible');
  });
});

describe('a pending call-up on a new day', () => {
  it.each([
    [21, 'withdrawn'], [22, 'withdrawn'], [23, 'withdrawn'], [24, null], [26, null],
  ] as const)('injured at the start of day %i: %s', (day, kind) => {
    const s = candidate();
    const cu = pendingCallUp(s);
    s.player.injury = { name: 'Otot tegang', daysLeft: 4, severity: 1 };
    s.cal.day = day;
    const morale = s.player.cond.morale;
    const news = natOnNewDay(s);
    expect(news?.kind ?? null).toBe(kind);
    if (kind === null) {
      expect(cu.status).toBe('called');
      return;
    }
    expect(news?.cu).toBe(cu);
    expect(cu).toMatchObject({ status: 'withdrawn', note: 'Dicoret karena cedera Otot tegang' });
    expect(s.nationalTeam.pending).toBeNull();
    expect(s.player.cond.morale).toBe(morale - 4);
    expect(s.inbox[0]).toMatchObject({
      from: 'Staf Timnas Indonesia', kind: 'timnas', subject: 'Dicoret dari skuad',
      body: 'Karena cedera Otot tegang, kamu dicoret dari skuad untuk melawan Valmora (fiktif). Pulihkan diri; pintu Timnas tetap terbuka.',
    });
    expect(s.nationalTeam.results).toEqual([]);
  });

  it('a match day that passed is missed only once its week is over', () => {
    const s = candidate();
    const cu = pendingCallUp(s);
    s.cal.day = 25;
    expect(natOnNewDay(s)).toBeNull();
    s.cal.day = 28;
    expect(natOnNewDay(s)).toEqual({ kind: 'missed', cu });
    expect(cu.status).toBe('missed');
    expect(s.nationalTeam.pending).toBeNull();
    expect(natOnNewDay(s)).toBeNull();
  });

  it('nothing pending, nothing happens', () => {
    const s = candidate();
    s.player.injury = { name: 'Otot tegang', daysLeft: 4, severity: 1 };
    const before = jsonCopy(s);
    expect(natOnNewDay(s)).toBeNull();
    expect(s).toEqual(before);
  });
});

describe('national status', () => {
  it.each([
    ['Wednesday of the call-up week', 23, false, true],
    ['Tuesday', 22, false, false],
    ['Wednesday after the national match', 23, true, false],
    ['Wednesday of the next week', 30, false, false],
  ])('%s: match due %s', (_label, day, natPlayed, due) => {
    const s = candidate();
    const cu = pendingCallUp(s);
    s.cal.day = day;
    s.today.natPlayed = natPlayed;
    expect(natMatchPending(s)).toBe(due ? cu : null);
  });

  it('a pending key that names no waiting call-up is not a pending call-up', () => {
    const s = candidate();
    pendingCallUp(s, { status: 'played' });
    expect(natPendingCall(s)).toBeNull();
    s.nationalTeam.pending = 'unknown';
    expect(natPendingCall(s)).toBeNull();
  });

  it('none, called, capped and the summary', () => {
    const s = candidate();
    expect(natStatus(s)).toBe('none');
    const cu = pendingCallUp(s);
    expect(natStatus(s)).toBe('called');
    s.nationalTeam.caps = 1;
    expect(natStatus(s)).toBe('capped');
    cu.status = 'played';
    s.nationalTeam.pending = null;
    Object.assign(s.nationalTeam, { goals: 2, assists: 1, minutes: 80, starts: 1 });
    expect(natSummary(s)).toEqual({ caps: 1, goals: 2, assists: 1, minutes: 80, starts: 1, debut: null, callUps: 1, status: 'capped' });
  });
});
