import { describe, expect, it } from 'vitest';
import { freshState, jsonCopy } from '../../test/support';
import { ALL_ATTRS, FORMATION, type Position } from '../core/config';
import { overall, randomName, relevantAttrs } from '../core/player';
import { makeRng } from '../core/rng';
import type { GameState } from '../core/state';
import { myClub } from '../core/league';
import {
  composeMySquad, decideLineup, heroSlotMate, lineupStatus, makeSquad, plannedEntry, stageOf,
  SUB_POSITIONS, type SquadMember,
} from './squad';

const MATE: SquadMember = { name: 'Bayu Lubis', num: 7, pos: 'MF', attrs: makeSquad({ strength: 50, squadSeed: 3 }).starters[6]?.attrs ?? ({} as SquadMember['attrs']) };

/** A career whose player matches his rival attribute for attribute, shifted by `shift`. */
function career(position: Position, trust: number, shift = 0, seed = 4242): GameState {
  const s = freshState(seed, { position });
  const mate = heroSlotMate(s);
  for (const key of ALL_ATTRS) s.player.attrs[key] = mate.attrs[key] + shift;
  s.player.cond.coachTrust = trust;
  return s;
}

describe('makeSquad', () => {
  const club = { strength: 57.3, squadSeed: 987654 };

  it('gives the same sixteen on every call: unique names, shirt numbers, positions, attributes in range', () => {
    const sq = makeSquad(club);
    expect(makeSquad(club)).toEqual(sq);
    const all = [...sq.starters, ...sq.subs];
    expect(all).toHaveLength(16);
    expect(new Set(all.map((m) => m.name)).size).toBe(16);
    expect(all.map((m) => m.num)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(all.map((m) => m.pos)).toEqual([...FORMATION, ...SUB_POSITIONS]);
    for (const m of all) {
      expect(m.name).toMatch(/^\S+ \S+$/);
      expect(Object.keys(m.attrs)).toEqual([...ALL_ATTRS]);
      for (const v of Object.values(m.attrs)) {
        expect(v).toBeGreaterThanOrEqual(5);
        expect(v).toBeLessThanOrEqual(95);
        expect(Math.round(v * 10) / 10).toBe(v);
      }
      expect(m.isHero).toBeUndefined();
    }
  });

  it('builds attributes around the club strength: relevant ones high, goalkeeping only for keepers', () => {
    const sq = makeSquad({ strength: 60, squadSeed: 31337 });
    const all = [...sq.starters, ...sq.subs];
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    const keepers = all.filter((m) => m.pos === 'GK');
    const outfield = all.filter((m) => m.pos !== 'GK');
    expect(mean(keepers.map((m) => m.attrs.goalkeeping))).toBeGreaterThan(60);
    expect(Math.max(...outfield.map((m) => m.attrs.goalkeeping))).toBeLessThan(20);
    expect(mean(outfield.filter((m) => m.pos === 'FW').map((m) => m.attrs.finishing))).toBeGreaterThan(58);
    expect(mean(outfield.map((m) => m.attrs.recovery))).toBeLessThan(58);
  });

  it('draws each member in order: the name, then per attribute one gauss, goalkeeping a second that replaces it', () => {
    const rng = makeRng(club.squadSeed);
    const expected = (['GK', 'DF'] as const).map((pos) => {
      const name = randomName(rng);
      const attrs: Record<string, number> = {};
      for (const key of ALL_ATTRS) {
        const g1 = rng.gauss();
        let v = relevantAttrs(pos).includes(key) ? club.strength + 5 + 4.5 * g1 : club.strength - 7 + 4.5 * g1;
        if (key === 'goalkeeping') {
          const g2 = rng.gauss();
          v = pos === 'GK' ? club.strength + 6 + 3 * g2 : 10 + 2 * g2;
        }
        attrs[key] = Math.round(Math.min(95, Math.max(5, v)) * 10) / 10;
      }
      return { name, pos, attrs };
    });
    expect(makeSquad(club).starters.slice(0, 2)).toMatchObject(expected);
  });

  it('different seeds give different squads; a very strong club is capped at 95', () => {
    expect(makeSquad({ strength: 50, squadSeed: 1 })).not.toEqual(makeSquad({ strength: 50, squadSeed: 2 }));
    const top = makeSquad({ strength: 99, squadSeed: 5 });
    expect(Math.max(...top.starters.flatMap((m) => Object.values(m.attrs)))).toBe(95);
  });

  it('selection and the match-day squad never touch the saved career state', () => {
    const s = freshState(777);
    const before = JSON.stringify(s);
    lineupStatus(s);
    composeMySquad(s);
    heroSlotMate(s);
    stageOf(s);
    expect(JSON.stringify(s)).toBe(before);
  });
});

describe('decideLineup', () => {
  const none = null;
  it.each([
    // trust, edge, status, role
    [30, -0.1, 'bench', 'Cadangan'],
    [29.9, 0, 'bench', 'Cadangan'],
    [29.9, -0.1, 'out', 'Cadangan'],
    [0, 0, 'bench', 'Cadangan'],
    [40, 2, 'starter', 'Rotasi'],
    [60, 2, 'starter', 'Pemain Inti'],
    [60, 1.9, 'starter', 'Rotasi'],
    [45, 0, 'starter', 'Rotasi'],
    [44.9, 0, 'bench', 'Cadangan'],
    [64.9, 0, 'starter', 'Rotasi'],
    [70, -2, 'starter', 'Pemain Inti'],
    [80, -2.1, 'starter', 'Rotasi'],
    [100, -9, 'starter', 'Rotasi'],
    [100, -9.5, 'bench', 'Cadangan'],
    [7.5, 15, 'starter', 'Rotasi'],
    [7.5, 40, 'starter', 'Rotasi'],
    [7.4, 15, 'bench', 'Cadangan'],
    [90, -10, 'bench', 'Cadangan'],
    [20, -12, 'out', 'Cadangan'],
  ] as const)('trust %s, edge %s: %s (%s)', (trust, edge, status, role) => {
    const ls = decideLineup({ trust, edge, injury: none, mate: MATE, position: 'MF' });
    expect(ls).toMatchObject({ status, role, starts: status === 'starter', available: status !== 'out', edge, trust, mate: MATE });
    expect(ls.reason === '').toBe(status !== 'out');
  });

  it.each([[100, 10], [0, -20]])('an injured player is unavailable whatever the trust (%s) and edge (%s)', (trust, edge) => {
    const ls = decideLineup({ trust, edge, injury: { name: 'Otot tegang', daysLeft: 4, severity: 1 }, mate: MATE, position: 'FW' });
    expect(ls).toMatchObject({
      status: 'unavailable', starts: false, available: false, role: 'Cadangan',
      reason: 'cedera Otot tegang (4 hari)', text: 'Cedera: tidak masuk skuad.',
    });
  });

  it('tells each decision in its own words', () => {
    const say = (trust: number, edge: number, position: Position = 'MF') =>
      decideLineup({ trust, edge, injury: none, mate: MATE, position });
    expect(say(80, 0).text).toBe('Kamu masuk susunan pemain utama menggantikan posisi Bayu Lubis.');
    expect(say(29.6, -1)).toMatchObject({
      reason: 'kepercayaan pelatih 30/100 masih di bawah 30 dan kemampuanmu belum melampaui Bayu Lubis',
      text: 'Pelatih belum memasukkanmu ke skuad pertandingan. Kepercayaan pelatih masih rendah; tingkatkan lewat latihan dan performa.',
    });
    expect(say(35, 0).text).toBe('Kamu di bangku cadangan; kemungkinan masuk di babak kedua.');
    expect(say(35, 0, 'GK').text).toBe('Kamu kiper cadangan di bangku. Biasanya masuk bila kiper utama cedera/diusir, atau pada rotasi akhir laga.');
  });
});

describe('lineupStatus and the match-day squad', () => {
  it('measures the player against the generated starter of his slot', () => {
    const s = freshState(99, { position: 'FW' });
    const mate = makeSquad(myClub(s) ?? { strength: 0, squadSeed: 0 }).starters[s.player.slot];
    const ls = lineupStatus(s);
    expect(ls.mate).toEqual(mate);
    expect(ls.edge).toBe(overall(s.player.attrs, 'FW') - overall(mate?.attrs ?? {}, 'FW'));
    expect(ls.trust).toBe(50);
  });

  it('a new career starts on the bench or out, never as a starter of his amateur club', () => {
    for (const seed of [1, 2, 3, 4, 5]) expect(lineupStatus(freshState(seed)).starts).toBe(false);
  });

  it('a starter replaces his rival at his slot, carrying his conditions; the rival leaves the sixteen', () => {
    const s = career('MF', 100);
    s.player.cond.stamina = 81;
    const rival = heroSlotMate(s);
    const { sq, ls, hero, benchIdx } = composeMySquad(s);
    expect(ls.status).toBe('starter');
    expect(sq.starters[s.player.slot]).toBe(hero);
    expect(hero).toEqual({
      name: s.player.name, num: 17, pos: 'MF', attrs: s.player.attrs, stamina: 81, fitness: s.player.cond.fitness, isHero: true,
    });
    expect(hero.attrs).not.toBe(s.player.attrs);
    expect([...sq.starters, ...sq.subs].map((m) => m.name)).not.toContain(rival.name);
    expect(sq.subs).toEqual(makeSquad(myClub(s) ?? { strength: 0, squadSeed: 0 }).subs);
    expect(benchIdx).toBe(-1);
  });

  it.each([
    ['GK', 0],
    ['DF', 1],
    ['MF', 3],
    ['FW', 4],
  ] as const)('a %s on the bench takes the first substitute of his position (index %s)', (position, idx) => {
    const s = career(position, 35);
    const { sq, ls, hero, benchIdx } = composeMySquad(s);
    expect(ls.status).toBe('bench');
    expect(benchIdx).toBe(idx);
    expect(sq.subs[idx]).toBe(hero);
    expect(sq.subs).toHaveLength(5);
    expect(sq.subs.map((m) => m.pos)).toEqual([...SUB_POSITIONS]);
    expect(sq.starters).toEqual(makeSquad(myClub(s) ?? { strength: 0, squadSeed: 0 }).starters);
  });

  it('a DF on the bench wears 17 in the place of shirt 13', () => {
    const s = career('DF', 35);
    const generated = makeSquad(myClub(s) ?? { strength: 0, squadSeed: 0 });
    expect(generated.subs[1]?.num).toBe(13);
    expect(composeMySquad(s).sq.subs.map((m) => m.num)).toEqual([12, 17, 14, 15, 16]);
  });

  it.each([
    ['out', (s: GameState) => { s.player.cond.coachTrust = 10; for (const k of ALL_ATTRS) s.player.attrs[k] -= 5; }],
    ['unavailable', (s: GameState) => { s.player.injury = { name: 'Cedera hamstring', daysLeft: 20, severity: 3 }; }],
  ] as const)('%s: the generated squad plays unchanged and benchIdx is -1', (status, setUp) => {
    const s = career('DF', 100);
    setUp(s);
    const { sq, ls, benchIdx } = composeMySquad(s);
    expect(ls.status).toBe(status);
    expect(benchIdx).toBe(-1);
    expect(sq).toEqual(makeSquad(myClub(s) ?? { strength: 0, squadSeed: 0 }));
  });

  it('a state whose club id names no club or whose slot is of another position still selects', () => {
    const s = career('FW', 100);
    s.player.slot = 2;
    expect(composeMySquad(s).sq.starters[9]?.isHero).toBe(true);
    const lost = jsonCopy(s);
    lost.career.clubId = 'nowhere';
    expect(() => lineupStatus(lost)).not.toThrow();
    expect(composeMySquad(lost).sq.starters).toHaveLength(11);
  });
});

describe('plannedEntry', () => {
  it.each([
    ['MF', 29.9, 5, false, 999],
    ['GK', 29.9, 5, false, 999],
    ['GK', 30, 0, false, 75],
    ['GK', 30, 9, false, 84],
    ['GK', 30, 10, false, 75],
    ['DF', 50, 15, false, 70],
    ['FW', 50, 16, false, 55],
    ['MF', 50, -1, false, 70],
    ['GK', 0, 7, true, 85],
    ['GK', 0, 8, true, 78],
    ['FW', 0, 13, true, 71],
    ['MF', 100, 14, true, 58],
  ] as const)('%s with trust %s and seed %s (national %s) comes on at %s', (position, trust, seed, national, minute) => {
    expect(plannedEntry(position, trust, seed, national)).toBe(minute);
  });
});

describe('stageOf', () => {
  it.each([
    [0, 100, 90, 'Pemain Amatir'],
    [1, 100, 0, 'Pemain Inti Klub Kecil'],
    [1, 40, 0, 'Klub Kecil'],
    [2, 100, 0, 'Pemain Inti Profesional'],
    [2, 35, 0, 'Pemain Profesional'],
    [3, 100, 84.9, 'Pemain Inti Liga Utama'],
    [3, 35, 84.9, 'Pemain Liga Utama'],
    [3, 10, 85, 'Bintang Klub'],
  ])('tier %s, trust %s, reputation %s: %s', (tier, trust, reputation, label) => {
    const s = career('MF', trust);
    s.career.tier = tier;
    s.career.clubId = `t${tier}c0`;
    const mate = heroSlotMate(s);
    for (const key of ALL_ATTRS) s.player.attrs[key] = mate.attrs[key];
    s.player.reputation = reputation;
    expect(stageOf(s)).toBe(label);
  });
});
