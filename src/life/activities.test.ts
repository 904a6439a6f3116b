import { describe, expect, it } from 'vitest';
import { freshState, jsonCopy } from '../../test/support';
import type { Position } from '../core/config';
import { makeRng } from '../core/rng';
import type { GameState } from '../core/state';
import {
  ACTIVITIES, activityCost, attrGain, availability, effectiveness, gainsOf, injuryRisk, jobMult,
  performActivity, previewActivity, type Activity, type ActivityId, type ActivityResult,
} from './activities';

const SATURDAY = 5;

function perform(s: GameState, id: ActivityId): ActivityResult {
  const r = performActivity(s, id);
  if (!r.ok) throw new Error(`refused: ${r.reason}`);
  return r;
}

/** Stream position after `n` draws from the state's generator. */
function after(s: GameState, n: number): number {
  const rng = makeRng(s.rngState);
  for (let i = 0; i < n; i++) rng.next();
  return rng.state;
}

describe('availability refusals leave the state untouched', () => {
  const injure = (s: GameState): void => { s.player.injury = { name: 'Otot tegang', daysLeft: 4, severity: 1 }; };
  it.each<[string, string, (s: GameState) => void, string]>([
    ['an unknown id', 'juggling', () => undefined, 'Aktivitas tidak dikenal'],
    ['the season change', 'technical', (s) => { s.phase = 'seasonEnd'; }, 'Musim sedang berganti'],
    ['a retired career', 'rest', (s) => { s.phase = 'retired'; }, 'Kariermu sudah berakhir (pensiun).'],
    ['keeper training for a midfielder', 'goalkeeping', () => undefined, 'Khusus GK'],
    ['technical training while injured', 'technical', injure, 'Cedera: Otot tegang'],
    ['a used-up day', 'rest', (s) => { s.cal.block = 3; }, 'Hari sudah habis'],
    ['the match block', 'tactical', (s) => { s.cal.day = SATURDAY; s.cal.block = 1; }, 'Waktunya pertandingan'],
    ['heavy training before the match', 'physical', (s) => { s.cal.day = SATURDAY; }, 'Hari pertandingan: hanya aktivitas ringan'],
    ['physical training after the match', 'physical', (s) => { s.cal.day = SATURDAY; s.cal.block = 2; s.today.matchPlayed = true; }, 'Tubuhmu perlu istirahat setelah bertanding'],
    ['physical training below its minimum stamina', 'physical', (s) => { s.player.cond.stamina = 14.9; }, 'Terlalu lelah'],
    ['technical training below 0.4 × its cost', 'technical', (s) => { s.player.cond.stamina = 6.3; }, 'Terlalu lelah'],
    ['the café at 1.5 stamina', 'social', (s) => { s.player.cond.stamina = 1.5; }, 'Terlalu lelah'],
    ['the private coach in the lowest tier', 'private', () => undefined, 'Tersedia mulai Liga Regional'],
    ['a part-time job as a professional', 'job', (s) => { s.career.tier = 2; }, 'Pemain profesional tidak kerja sampingan; fokus pada sepak bola'],
    ['the café without its price', 'social', (s) => { s.money = 44999; }, 'Uang tidak cukup'],
    ['the private coach without its price', 'private', (s) => { s.career.tier = 1; s.money = 299999; }, 'Uang tidak cukup'],
  ])('%s: "%s" is refused', (_label, id, setup, reason) => {
    const s = freshState();
    setup(s);
    const before = JSON.stringify(s);
    expect(availability(s, id)).toEqual({ ok: false, reason });
    expect(performActivity(s, id)).toEqual({ ok: false, reason });
    expect(JSON.stringify(s)).toBe(before);
  });

  it('the first failing test decides: an injured hero on a used-up day hears about the injury', () => {
    const s = freshState();
    injure(s);
    s.cal.block = 3;
    expect(availability(s, 'technical')).toEqual({ ok: false, reason: 'Cedera: Otot tegang' });
  });

  it('with cash below zero the free activities stay open, the part-time job included', () => {
    const s = freshState();
    s.money = -200000;
    for (const id of ['job', 'technical', 'rest', 'recovery'] as const) expect(availability(s, id)).toEqual({ ok: true });
    expect(availability(s, 'social')).toEqual({ ok: false, reason: 'Uang tidak cukup' });
    const r = perform(s, 'job');
    expect(r.money).toBe(90000);
    expect(s.money).toBe(-110000);
  });

  it('the exhaustion thresholds of test 9 are allowed exactly at the threshold', () => {
    const s = freshState();
    s.player.cond.stamina = 6.4;
    expect(availability(s, 'technical').ok).toBe(true);
    s.player.cond.stamina = 11.2;
    expect(availability(s, 'physical')).toEqual({ ok: false, reason: 'Terlalu lelah' });
  });
});

describe('match day and injuries', () => {
  it('an injured hero may do tactical training, which never rolls a new injury (only its four noise draws)', () => {
    const s = freshState();
    s.player.injury = { name: 'Keseleo pergelangan kaki', daysLeft: 8, severity: 2 };
    s.player.cond.stamina = 20;
    const expected = after(s, 4);
    const r = perform(s, 'tactical');
    expect(r.injury).toBeNull();
    expect(s.rngState).toBe(expected);
    expect(injuryRisk(s, 'tactical')).toBe(0);
  });

  it('on Saturday tactical training is allowed in the morning and a rest day fills only the morning', () => {
    const s = freshState();
    s.cal.day = SATURDAY;
    expect(availability(s, 'tactical')).toEqual({ ok: true });
    expect(previewActivity(s, 'rest').blocks).toBe(1);
    const r = perform(s, 'rest');
    expect(r.blocksUsed).toBe(1);
    expect(s.cal.block).toBe(1);
  });

  it('after the match the rest day uses the last block', () => {
    const s = freshState();
    s.cal.day = SATURDAY;
    s.cal.block = 2;
    s.today.matchPlayed = true;
    expect(perform(s, 'rest').blocksUsed).toBe(1);
    expect(s.cal.block).toBe(3);
  });

  it('on an ordinary morning the rest day takes all three blocks', () => {
    const s = freshState();
    const r = perform(s, 'rest');
    expect(r.blocksUsed).toBe(3);
    expect(s.cal.block).toBe(3);
  });
});

describe('money of activities', () => {
  it('job pay falls through the week: 90000, 90000, 67500, 45000, 31500, 22500, 22500', () => {
    const s = freshState();
    const pays: number[] = [];
    for (let i = 0; i < 7; i++) {
      s.cal.block = 0;
      s.player.cond.stamina = 100;
      expect(previewActivity(s, 'job').income).toBe([90000, 90000, 67500, 45000, 31500, 22500, 22500][i]);
      pays.push(perform(s, 'job').money);
    }
    expect(pays).toEqual([90000, 90000, 67500, 45000, 31500, 22500, 22500]);
    expect(s.ledger.filter((e) => e.cat === 'kerja').map((e) => e.desc)).toEqual(Array(7).fill('Kerja Paruh Waktu'));
  });

  it('jobs of last week do not lower this week\'s pay', () => {
    const s = freshState();
    for (let i = 0; i < 4; i++) s.ledger.push({ day: 6, amount: 90000, desc: 'Kerja Paruh Waktu', cat: 'kerja' });
    s.cal.day = 7;
    expect(jobMult(s)).toBe(1);
    s.cal.day = 6;
    expect(jobMult(s)).toBe(0.35);
  });

  it('the café books its price and raises team and fans relations', () => {
    const s = freshState();
    const r = perform(s, 'social');
    expect(r.money).toBe(-45000);
    expect(s.money).toBe(1500000 - 45000);
    expect(s.ledger.at(-1)).toMatchObject({ amount: -45000, desc: 'Nongkrong di Kafe', cat: 'aktivitas' });
    expect(s.relations.team).toBe(42.5);
    expect(s.relations.fans).toBe(15.5);
  });

  it.each([[1, 300000], [2, 800000], [3, 2000000]])('the private coach costs its tier price (tier %i: %i)', (tier, price) => {
    const s = freshState();
    s.career.tier = tier;
    s.money = 5000000;
    expect(activityCost(s, 'private')).toBe(price);
    expect(perform(s, 'private').money).toBe(-price);
  });
});

describe('effectiveness and risk', () => {
  it('the third technical training of a week shows the 12 % repetition penalty, the fifth 36 %', () => {
    const s = freshState();
    s.week.counts.technical = 2;
    expect(effectiveness(s, 'technical')).toMatchObject({ eff: 0.88, notes: ['Sudah 2x minggu ini: efektivitas -12%.'] });
    s.week.counts.technical = 4;
    expect(effectiveness(s, 'technical').notes).toEqual(['Sudah 4x minggu ini: efektivitas -36%.']);
    s.week.counts.technical = 9;
    expect(effectiveness(s, 'technical').eff).toBe(0.5);
  });

  it('conditions, facilities and the week load each add their note, in order', () => {
    const s = freshState();
    s.player.cond.stamina = 40;
    s.player.cond.morale = 80;
    s.facilities.pitch = 2;
    s.week.load = 141;
    const e = effectiveness(s, 'technical');
    expect(e.notes).toEqual([
      'Stamina kurang: efektivitas 85%.', 'Moral tinggi: efektivitas naik.', 'Lapangan Latihan level 2: +15%.',
      'Beban latihan minggu ini tinggi: risiko cedera naik.',
    ]);
    expect(e.eff).toBeCloseTo(0.85 * 1.08 * 1.15, 12);
    expect(e).toMatchObject({ fmult: 1.15, facLvl: 2 });
  });

  it('without a gym physical training is 55 % effective and says so; a level-2 gym adds 25 %', () => {
    const s = freshState();
    expect(effectiveness(s, 'physical')).toMatchObject({ eff: 0.55, notes: ['Tanpa gym: latihan fisik hanya 55% efektif.'] });
    s.facilities.gym = 2;
    expect(effectiveness(s, 'physical')).toMatchObject({ eff: 1.25, notes: ['Gym level 2: +25%.'] });
  });

  it('low stamina and morale cut effectiveness to 60 % × 85 %', () => {
    const s = freshState();
    s.player.cond.stamina = 30;
    s.player.cond.morale = 20;
    const e = effectiveness(s, 'shooting');
    expect(e.eff).toBeCloseTo(0.51, 12);
    expect(e.notes).toEqual(['Stamina rendah: efektivitas 60%.', 'Moral rendah: efektivitas turun.']);
  });

  it('rest and recovery are not scaled by conditions', () => {
    const s = freshState();
    s.player.cond.stamina = 10;
    expect(effectiveness(s, 'recovery')).toMatchObject({ eff: 1, notes: [] });
  });

  it('stamina 30 and week load 150: physical risk is 0.035 × 2.5 × 1.5 × (1 − fitness/300)', () => {
    const s = freshState();
    s.player.cond.stamina = 30;
    s.week.load = 150;
    s.player.cond.fitness = 60;
    expect(injuryRisk(s, 'physical')).toBeCloseTo(0.035 * 2.5 * 1.5 * (1 - 60 / 300), 15);
    s.player.cond.stamina = 50;
    s.week.load = 0;
    expect(injuryRisk(s, 'physical')).toBeCloseTo(0.035 * 1.5 * 0.8, 15);
    expect(injuryRisk(s, 'rest')).toBe(0);
  });
});

describe('gains', () => {
  it.each<[Position, string[]]>([
    ['GK', ['goalkeeping', 'positioning', 'agility']],
    ['DF', ['tackling', 'positioning', 'strength']],
    ['MF', ['passing', 'vision', 'ballControl']],
    ['FW', ['finishing', 'shooting', 'dribbling']],
  ])('the private coach trains a %s in %j at 0.46 each', (position, attrs) => {
    const s = freshState(7, { position });
    const coach: Activity = ACTIVITIES.private;
    expect(Object.entries(gainsOf(s, coach))).toEqual(attrs.map((a) => [a, 0.46]));
  });

  it('every other activity gains its own table, in table order, as attribute → points', () => {
    const s = freshState();
    expect(Object.entries(gainsOf(s, ACTIVITIES.technical))).toEqual([['passing', 0.38], ['ballControl', 0.40], ['dribbling', 0.34]]);
    expect(gainsOf(s, ACTIVITIES.rest)).toEqual({});
  });

  it('a gain shrinks as the attribute nears its cap and stops at the cap', () => {
    const s = freshState();
    const cap = s.player.potential;
    s.player.attrs.passing = 30;
    const low = attrGain(s, 'technical', 'passing', 1);
    s.player.attrs.passing = cap - 2;
    const high = attrGain(s, 'technical', 'passing', 1);
    expect(high).toBeLessThan(low);
    expect(high).toBeCloseTo(0.38 * 1.1 * (8 / (cap * 0.62)) * 1.15, 12);
    s.player.attrs.passing = cap;
    s.player.cond.stamina = 100;
    const r = perform(s, 'technical');
    expect(r.changes.map((c) => c.attr)).toEqual(['ballControl', 'dribbling']);
    expect(s.player.attrs.passing).toBe(cap);
  });

  it('a preview changes nothing and lists the neutral gains with cap and current value', () => {
    const s = freshState();
    const before = JSON.stringify(s);
    const pv = previewActivity(s, 'technical');
    expect(JSON.stringify(s)).toBe(before);
    expect(pv).toMatchObject({ blocks: 1, cost: 0, stamina: -16, mult: 1, eff: 1, income: 0 });
    expect(pv.gains.map((g) => g.attr)).toEqual(['passing', 'ballControl', 'dribbling']);
    for (const g of pv.gains) {
      expect(g.cur).toBe(s.player.attrs[g.attr]);
      expect(g.delta).toBe(Math.round(attrGain(s, 'technical', g.attr, 1) * 100) / 100);
    }
  });

  it('training results stay within the noise band 0.88–1.12 of the preview', () => {
    const s = freshState();
    const pv = previewActivity(s, 'shooting');
    const r = perform(s, 'shooting');
    for (const c of r.changes) {
      const g = pv.gains.find((x) => x.attr === c.attr);
      expect(g).toBeDefined();
      expect(c.delta).toBeGreaterThanOrEqual(Math.floor(g!.delta * 0.88 * 100) / 100);
      expect(c.delta).toBeLessThanOrEqual(Math.ceil(g!.delta * 1.12 * 100) / 100);
    }
  });
});

describe('performing: stamina, conditions, trust, clinic', () => {
  it.each([[30, -18.4], [60, -16], [80, -14.4]])('fitness %i makes technical training cost %d stamina', (fitness, change) => {
    const s = freshState();
    s.player.cond.fitness = fitness;
    s.player.cond.stamina = 80;
    perform(s, 'technical');
    expect(s.player.cond.stamina).toBeCloseTo(80 + change, 12);
  });

  it('recovery without a clinic is free: +14.4 stamina, +1.8 health, recovery gain ×0.6', () => {
    const s = freshState();
    Object.assign(s.player.cond, { stamina: 50, health: 50 });
    const withClinic = jsonCopy(s);
    withClinic.facilities.clinic = 1;
    expect(attrGain(s, 'recovery', 'recovery', 1)).toBeCloseTo(attrGain(withClinic, 'recovery', 'recovery', 1) * 0.6, 12);
    const r = perform(s, 'recovery');
    expect(r.money).toBe(0);
    expect(s.player.cond.stamina).toBeCloseTo(64.4, 12);
    expect(r.health).toBeCloseTo(1.8, 12);
    expect(r.stamina).toBe(14);
  });

  it('recovery with clinic level 3 costs 60000 and restores 38.4 stamina and 4.8 health', () => {
    const s = freshState();
    s.facilities.clinic = 3;
    Object.assign(s.player.cond, { stamina: 50, health: 50 });
    const r = perform(s, 'recovery');
    expect(r.money).toBe(-60000);
    expect(s.player.cond.stamina).toBeCloseTo(88.4, 12);
    expect(s.player.cond.health).toBeCloseTo(54.8, 12);
    expect(r.notes).toEqual(['Klinik Pemulihan level 3: +60%.']);
  });

  it.each([1, 2, 3])('the rest day at home level %i restores 14 × (1 + (level − 1) · 0.15)', (home) => {
    const s = freshState();
    s.facilities.home = home;
    s.player.cond.stamina = 10;
    perform(s, 'rest');
    expect(s.player.cond.stamina).toBeCloseTo(10 + 14 * (1 + (home - 1) * 0.15), 12);
  });

  it('tactical training raises coach trust by 1.5 and the coach relation by 0.6, with its note', () => {
    const s = freshState();
    const r = perform(s, 'tactical');
    expect(s.player.cond.coachTrust).toBe(51.5);
    expect(s.relations.coach).toBeCloseTo(40.6, 12);
    expect(r.notes).toEqual(['Pelatih memperhatikan: kepercayaan +1,5.']);
  });

  it.each([[1, 6, 5, 1], [2, 6, 4, 2], [3, 6, 4, 2], [2, 2, 1, 1], [1, 1, 1, 0]])(
    'a clinic at level %i speeds an injury of %i days to %i (note of %i days)', (clinic, days, left, saved) => {
      const s = freshState();
      s.facilities.clinic = clinic;
      s.player.injury = { name: 'Otot tegang', daysLeft: days, severity: 1 };
      const r = perform(s, 'recovery');
      expect(s.player.injury.daysLeft).toBe(left);
      const note = `Klinik mempercepat pemulihan cedera ${saved} hari.`;
      expect(r.notes.includes(note)).toBe(saved > 0);
    });

  it('conditions and relations stay within 0–100 at the edges', () => {
    const s = freshState();
    Object.assign(s.player.cond, { stamina: 99, health: 99.5, morale: 99, fitness: 99.95 });
    s.relations.team = 99;
    perform(s, 'social');
    s.cal.block = 0;
    perform(s, 'recovery');
    expect(s.player.cond.stamina).toBeLessThanOrEqual(100);
    expect(s.player.cond.health).toBe(100);
    expect(s.player.cond.morale).toBe(100);
    expect(s.relations.team).toBe(100);
  });

  it('the week count and load grow with each activity; positive-stamina activities add no load', () => {
    const s = freshState();
    perform(s, 'technical');
    perform(s, 'technical');
    perform(s, 'recovery');
    expect(s.week).toEqual({ counts: { technical: 2, recovery: 1 }, load: 32 });
  });
});

describe('training injuries', () => {
  const KINDS = [['Otot tegang', 3, 6], ['Keseleo pergelangan kaki', 7, 13], ['Cedera hamstring', 14, 25]] as const;

  /** The first `count` streams on which physical training injures a hero at this stamina. */
  function injuredRuns(stamina: number, count: number): { s: GameState; start: number; r: ActivityResult }[] {
    const runs: { s: GameState; start: number; r: ActivityResult }[] = [];
    for (let seed = 1; seed < 20000 && runs.length < count; seed++) {
      const s = freshState();
      s.rngState = seed;
      s.player.cond.stamina = stamina;
      s.week.load = 200;
      const r = perform(s, 'physical');
      if (r.injury) runs.push({ s, start: seed, r });
    }
    return runs;
  }

  it.each([[20, [4, 4, 4]], [50, [3, 2, 1]]])(
    'at stamina %i the kind is drawn with weights %j, then its length; logged, morale −8, notes in order', (stamina, weights) => {
      const runs = injuredRuns(stamina, 12);
      expect(runs).toHaveLength(12);
      for (const { s, start, r } of runs) {
        const rng = makeRng(start);
        for (let i = 0; i < 4; i++) rng.next();
        rng.next();
        let x = rng.next() * weights.reduce((a, b) => a + b, 0);
        let idx = weights.findIndex((w) => (x -= w) <= 0);
        if (idx < 0) idx = 2;
        const [name, min, max] = KINDS[idx]!;
        const days = min + Math.floor(rng.next() * (max - min + 1));
        expect(r.injury).toEqual({ name, days });
        expect(s.rngState).toBe(rng.state);
        expect(s.player.injury).toEqual({ name, daysLeft: days, severity: idx + 1 });
        expect(s.injuryLog.at(-1)).toMatchObject({ name, days, severity: idx + 1, source: 'training' });
        // 6 health per point of severity, shown with the session's result
        expect(s.player.cond.health).toBe(100 - 6 * (idx + 1));
        expect(r.health).toBe(-6 * (idx + 1));
        const tired = stamina < 35 ? ['Latihan saat kelelahan meningkatkan risiko cedera.'] : [];
        expect(r.notes.slice(-1 - tired.length)).toEqual([`CEDERA: ${name} (${days} hari).`, ...tired]);
      }
    });

  it('an injury costs 8 morale on top of the activity', () => {
    const s = injuredRuns(50, 1)[0]!.s;
    expect(s.player.cond.morale).toBeCloseTo(60 - 0.5 - 8, 12);
  });

  it('a risky activity without an injury draws its noises and one chance, nothing more', () => {
    const s = freshState();
    const expected = after(s, 4);
    const r = perform(s, 'technical');
    expect(r.injury).toBeNull();
    expect(s.rngState).toBe(expected);
  });

  it('activities without risk draw only their noises', () => {
    const s = freshState();
    const expected = after(s, 1);
    perform(s, 'recovery');
    expect(s.rngState).toBe(expected);
    const again = s.rngState;
    s.cal.block = 0;
    perform(s, 'job');
    expect(s.rngState).toBe(again);
  });
});
