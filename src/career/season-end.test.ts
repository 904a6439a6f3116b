import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshState } from '../../test/support';
import { ALL_ATTRS, ECON, FORMATION } from '../core/config';
import { playerOverall } from '../core/player';
import { makeRng } from '../core/rng';
import type { GameState } from '../core/state';
import { buildRounds, clubsOfTier } from '../core/league';
import { beginSeasonEnd } from '../game/season-boundary';
import { generateOffers, resolveSeasonEnd, seasonSummary } from './season-end';

/** A state on the first night after week 13, with the given hero standing. */
function atSeasonEnd(opts: { trust: number; apps?: number; ratings?: readonly number[]; rep?: number; attrs?: number; tier?: number }): GameState {
  const s = freshState(31);
  s.cal.day = 98;
  if (opts.tier !== undefined) {
    s.career.tier = opts.tier;
    s.career.clubId = `t${String(opts.tier)}c0`;
  }
  s.player.cond.coachTrust = opts.trust;
  s.career.seasonStats.apps = opts.apps ?? 0;
  s.career.seasonStats.ratings = [...(opts.ratings ?? [])];
  s.player.reputation = opts.rep ?? 12;
  if (opts.attrs !== undefined) for (const k of ALL_ATTRS) s.player.attrs[k] = opts.attrs;
  return s;
}

describe('contract offers', () => {
  it.each([
    ['trust 20 renews', { trust: 20, apps: 3, ratings: [6, 6, 6] }, ['renew']],
    ['trust 19 with an appearance gets only a fallback', { trust: 19, apps: 1, ratings: [6.1] }, ['fallback']],
    ['trust 15 without appearances renews', { trust: 15 }, ['renew']],
    ['trust 14 without appearances gets a fallback', { trust: 14 }, ['fallback']],
  ] as const)('%s', (_name, opts, kinds) => {
    const s = atSeasonEnd(opts);
    expect(generateOffers(s).map((o) => o.kind)).toEqual(kinds);
  });

  it('promotion needs reputation, overall and an average of 6.4 for the next tier', () => {
    const good = atSeasonEnd({ trust: 50, apps: 10, ratings: [6.4], rep: 30, attrs: 47.1 });
    const offers = generateOffers(good);
    expect(offers[0]?.kind).toBe('renew');
    expect(offers.slice(1).every((o) => o.kind === 'move' && o.tier === 1)).toBe(true);
    expect(offers.length).toBeGreaterThanOrEqual(2);
    const weak = clubsOfTier(good, 1).slice().sort((a, b) => a.strength - b.strength).slice(0, 6).map((c) => c.id);
    for (const o of offers.slice(1)) expect(weak).toContain(o.clubId);
    for (const change of [{ rep: 29.9 }, { ratings: [6.3] }, { attrs: 46.8 }]) {
      const s = atSeasonEnd({ trust: 50, apps: 10, ratings: [6.4], rep: 30, attrs: 47.1, ...change });
      expect(generateOffers(s).map((o) => o.kind)).toEqual(['renew']);
    }
  });

  it('a tier-3 player never gets a promotion; a tier-0 fallback comes from another tier-0 club', () => {
    const top = atSeasonEnd({ trust: 30, apps: 10, ratings: [9], rep: 100, attrs: 95, tier: 3 });
    expect(generateOffers(top).map((o) => o.kind)).toEqual(['renew']);
    const low = atSeasonEnd({ trust: 5, apps: 2, ratings: [5] });
    const [fb] = generateOffers(low);
    expect(fb).toMatchObject({ kind: 'fallback', tier: 0 });
    expect(fb?.clubId).not.toBe('t0c0');
  });

  it('wages are multiples of 10000 within 0.8–1.9 of the tier base; the worked example pays 440000', () => {
    const s = atSeasonEnd({ trust: 50, apps: 1, ratings: [6.3], rep: 12 });
    for (const k of ALL_ATTRS) s.player.attrs[k] = 44;
    expect(playerOverall(s.player)).toBeCloseTo(44, 9);
    expect(generateOffers(s)[0]?.wage).toBe(440000);
    for (const attrs of [5, 60, 95]) {
      const t = atSeasonEnd({ trust: 50, apps: 1, ratings: [9], rep: 100, attrs });
      for (const o of generateOffers(t)) {
        expect(o.wage % 10000).toBe(0);
        const base = ECON.wageByTier[o.tier] ?? 0;
        expect(o.wage).toBeGreaterThanOrEqual(base * 0.8);
        expect(o.wage).toBeLessThanOrEqual(base * 1.9);
      }
    }
  });
});

describe('the career stream behind the offers', () => {
  it('promotion picks positions int(0, 3) then int(2, 5) of the next tier, weakest first, ties in club order', () => {
    let single = 0;
    for (let state = 1; state <= 40; state++) {
      const s = atSeasonEnd({ trust: 50, apps: 10, ratings: [7], rep: 30, attrs: 50 });
      // ties everywhere: only club order can separate them
      [55, 53, 55, 53, 60, 55, 53, 58].forEach((strength, i) => {
        const club = clubsOfTier(s, 1)[i];
        if (club) club.strength = strength;
      });
      s.rngState = state * 7919;
      const rng = makeRng(s.rngState);
      const order = ['t1c1', 't1c3', 't1c6', 't1c0', 't1c2', 't1c5', 't1c7', 't1c4'];
      const picked = [...new Set([order[rng.int(0, 3)], order[rng.int(2, 5)]])];
      const offers = generateOffers(s);
      expect(offers.map((o) => o.id)).toEqual(['renew', ...picked.map((id) => `move-${String(id)}`)]);
      expect(s.rngState).toBe(rng.state);
      if (picked.length === 1) single += 1;
    }
    // both picks on one club happen and give a single promotion offer
    expect(single).toBeGreaterThan(0);
  });

  it.each([
    [0, ['t0c1', 't0c2', 't0c3', 't0c4', 't0c5', 't0c6', 't0c7']],
    [2, ['t1c0', 't1c1', 't1c2', 't1c3', 't1c4', 't1c5', 't1c6', 't1c7']],
  ] as const)('the fallback from tier %i is one pick over the other clubs below, in club order', (tier, others) => {
    for (const state of [5, 77, 4242, 99991]) {
      const s = atSeasonEnd({ trust: 5, apps: 3, ratings: [5], tier });
      s.rngState = state;
      const rng = makeRng(s.rngState);
      const expected = others[Math.floor(rng.next() * others.length)];
      const offers = generateOffers(s);
      expect(offers.map((o) => [o.kind, o.clubId])).toEqual([['fallback', expected]]);
      expect(s.rngState).toBe(rng.state);
    }
  });

  it('no promotion and a renewal take no draw; the fallback pays 0.1 less of the tier base before rounding', () => {
    const s = atSeasonEnd({ trust: 50, apps: 1, ratings: [6.3], rep: 60 });
    const before = s.rngState;
    expect(generateOffers(s).map((o) => o.kind)).toEqual(['renew']);
    expect(s.rngState).toBe(before);
    const f = atSeasonEnd({ trust: 10, apps: 1, ratings: [6.3], rep: 60, attrs: 44 });
    // 0.85 + 0 + 0 + 60 / 400 − 0.1 = 0.9 of 500 000
    expect(generateOffers(f)[0]).toMatchObject({ kind: 'fallback', wage: 450000 });
  });
});

describe('signing an offer', () => {
  it('the season boundary records the season, runs the contract down and opens the offers', () => {
    const s = atSeasonEnd({ trust: 50 });
    beginSeasonEnd(s);
    expect(s.phase).toBe('seasonEnd');
    expect(s.career.contract.seasonsLeft).toBe(0);
    expect(s.seasonEnd?.summary).toEqual(seasonSummary(s));
    expect(s.log.at(-1)?.msg).toBe('Musim 1 selesai.');
  });

  it('refuses outside the season end and for an unknown offer, leaving the state unchanged', () => {
    const s = atSeasonEnd({ trust: 50 });
    const before = JSON.stringify(s);
    expect(resolveSeasonEnd(s, 'renew')).toEqual({ ok: false, reason: 'Bukan akhir musim' });
    expect(JSON.stringify(s)).toBe(before);
    beginSeasonEnd(s);
    const open = JSON.stringify(s);
    expect(resolveSeasonEnd(s, 'move-t9c9')).toEqual({ ok: false, reason: 'Tawaran tidak ada' });
    expect(JSON.stringify(s)).toBe(open);
  });

  it.each([[95, 80], [25, 40], [60, 60]])('staying with trust %i leaves it at %i; age +1, new season started', (trust, after) => {
    const s = atSeasonEnd({ trust: 50 });
    beginSeasonEnd(s);
    s.player.cond.coachTrust = trust;
    const r = resolveSeasonEnd(s, 'renew');
    expect(r.ok).toBe(true);
    expect(s.player.cond.coachTrust).toBe(after);
    expect(s.player.age).toBe(19);
    expect(s.phase).toBe('play');
    expect(s.seasonEnd).toBeNull();
    expect(s.career.contract.seasonsLeft).toBe(1);
    expect(s.career.seasonStats.apps).toBe(0);
    expect(Object.values(s.career.standings).every((row) => row.p === 0)).toBe(true);
    expect(s.log.at(-1)?.msg).toMatch(/^Menandatangani kontrak bersama Bintang Muda \((Pemain Inti|Rotasi|Cadangan)\)\.$/);
  });

  afterEach(() => { vi.restoreAllMocks(); });

  it.each(['GK', 'MF'] as const)('a %s draws his new slot among his position\'s slots, then the new season\'s fixtures', (position) => {
    const s = freshState(31, { position });
    s.cal.day = 98;
    s.player.cond.coachTrust = 50;
    beginSeasonEnd(s);
    const rng = makeRng(s.rngState);
    const slots = FORMATION.flatMap((p, i) => (p === position ? [i] : []));
    const slot = slots[Math.floor(rng.next() * slots.length)];
    const rounds = buildRounds(clubsOfTier(s, 0).map((c) => c.id), rng);
    resolveSeasonEnd(s, 'renew');
    expect(s.player.slot).toBe(slot);
    expect(s.career.rounds).toEqual(rounds);
    expect(s.rngState).toBe(rng.state);
  });

  it('a promotion is recorded once, with the season just finished and the club he signs for', () => {
    const s = atSeasonEnd({ trust: 50, apps: 10, ratings: [7], rep: 40, attrs: 50 });
    const oldClub = s.clubs.find((c) => c.id === s.career.clubId)?.name;
    beginSeasonEnd(s);
    const offer = s.seasonEnd?.offers.find((o) => o.kind === 'move');
    if (!offer) throw new Error('no promotion offer');
    expect(offer.clubName).not.toBe(oldClub);
    resolveSeasonEnd(s, offer.id);
    expect(s.career.tier).toBe(1);
    expect(s.achievements.filter((a) => a.kind === 'promosi')).toEqual([{
      key: 'promo:1', kind: 'promosi', text: `Promosi ke Liga Regional bersama ${offer.clubName} (musim 1).`,
      day: s.cal.day, season: 0, age: s.player.age - 1, club: offer.clubName,
    }]);
  });

  it('signing clears a pending event and keeps the offer\'s terms in the contract', () => {
    const s = atSeasonEnd({ trust: 50 });
    beginSeasonEnd(s);
    s.events.pending = 'coach_extra';
    const r = resolveSeasonEnd(s, 'renew');
    expect(r.ok && r.offer.id).toBe('renew');
    expect(s.events.pending).toBeNull();
    const offer = r.ok ? r.offer : undefined;
    expect(s.career.contract).toEqual({ wage: offer?.wage, seasonsLeft: 1, role: offer?.role });
  });

  it('a fallback within tier 0 still counts as a move: trust 42 or 55, coach 40 and team 35', () => {
    const s = atSeasonEnd({ trust: 5, apps: 2, ratings: [5] });
    beginSeasonEnd(s);
    const offer = s.seasonEnd?.offers[0];
    expect(offer?.kind).toBe('fallback');
    resolveSeasonEnd(s, offer?.id ?? '');
    expect(s.career.clubId).toBe(offer?.clubId);
    expect(s.player.cond.coachTrust).toBe(offer?.role === 'Pemain Inti' ? 55 : 42);
    expect([s.relations.coach, s.relations.team]).toEqual([40, 35]);
    expect(Object.keys(s.career.standings)).toContain(offer?.clubId);
  });
});
