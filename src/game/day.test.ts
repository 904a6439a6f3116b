import { describe, expect, it } from 'vitest';
import { freshState } from '../../test/support';
import { makeRng } from '../core/rng';
import type { GameState } from '../core/state';
import type { MealKey } from '../core/config';
import { act, answerEvent, canEndDay, endDay, idleBlock, setMeal, upgradeFacility, type DayReport } from './day';
import { pendingEvent } from '../life/events';
import { EVENTS, eventRule } from '../life/events-table';
import { isMatchDay } from '../core/calendar';

const SATURDAY = 5;
const SUNDAY = 6;

function night(s: GameState): DayReport {
  const r = endDay(s);
  if (!r.ok) throw new Error(`refused: ${r.reason}`);
  return r;
}

/** No rule can fire, so the night draws nothing and leaves no event pending. */
function silenceEvents(s: GameState): void {
  for (const rule of EVENTS) s.events.counts[rule.id] = rule.max;
}

describe('refusals of the day cycle leave the state untouched', () => {
  const seasonEnd = (s: GameState): void => { s.phase = 'seasonEnd'; };
  const retired = (s: GameState): void => { s.phase = 'retired'; };
  const saturday = (s: GameState): void => { s.cal.day = SATURDAY; };
  const pending = (s: GameState): void => { s.events.pending = 'teammate_conflict'; };
  it.each<[string, (s: GameState) => void, (s: GameState) => unknown, string]>([
    ['idle in the season change', seasonEnd, idleBlock, 'Musim sedang berganti'],
    ['idle when retired', retired, idleBlock, 'Kariermu sudah berakhir (pensiun).'],
    ['idle on a used-up day', (s) => { s.cal.block = 3; }, idleBlock, 'Hari sudah habis'],
    ['idle in the match block', (s) => { saturday(s); s.cal.block = 1; }, idleBlock, 'Waktunya pertandingan'],
    ['ending a day in the season change', seasonEnd, endDay, 'Musim sedang berganti'],
    ['ending a day when retired', retired, endDay, 'Kariermu sudah berakhir (pensiun).'],
    ['ending Saturday before the match', saturday, endDay, 'Pertandingan hari ini belum dimainkan'],
    ['ending a day with an event waiting', pending, endDay, 'Selesaikan event dulu'],
    ['an activity the hero may not do', (s) => { s.player.cond.stamina = 5; }, (s) => act(s, 'physical'), 'Terlalu lelah'],
    ['an unknown facility', () => undefined, (s) => upgradeFacility(s, 'pool'), 'Fasilitas tidak dikenal'],
    ['a facility at its top level', (s) => { s.facilities.gym = 3; }, (s) => upgradeFacility(s, 'gym'), 'Sudah level maksimum'],
    ['a facility without the money', (s) => { s.money = 1199999; }, (s) => upgradeFacility(s, 'gym'), 'Uang tidak cukup (Rp 1.200.000)'],
    ['the pitch without the money', (s) => { s.money = 0; }, (s) => upgradeFacility(s, 'pitch'), 'Uang tidak cukup (Rp 600.000)'],
    ['a facility in a retired career', retired, (s) => upgradeFacility(s, 'gym'), 'Kariermu sudah berakhir (pensiun).'],
  ])('%s is refused with "%s"', (_label, setup, op, reason) => {
    const s = freshState();
    setup(s);
    const before = JSON.stringify(s);
    expect(op(s)).toEqual({ ok: false, reason });
    expect(JSON.stringify(s)).toBe(before);
  });

  it.each<[string, (s: GameState) => void, string]>([
    ['in the season change', seasonEnd, 'Musim sedang berganti'],
    ['on Saturday before the match', saturday, 'Pertandingan hari ini belum dimainkan'],
    ['with an event waiting', pending, 'Selesaikan event dulu'],
  ])('canEndDay refuses %s', (_label, setup, reason) => {
    const s = freshState();
    setup(s);
    expect(canEndDay(s)).toEqual({ ok: false, reason });
  });

  it('answers nothing when no event waits or the choice is not offered, and setMeal ignores an unknown plan', () => {
    const s = freshState();
    const before = JSON.stringify(s);
    expect(answerEvent(s, 'mediate')).toBeNull();
    expect(setMeal(s, 'mewah')).toBe(false);
    s.events.pending = 'teammate_conflict';
    const waiting = JSON.stringify(s);
    expect(answerEvent(s, 'shout')).toBeNull();
    expect(JSON.stringify(s)).toBe(waiting);
    s.events.pending = null;
    expect(JSON.stringify(s)).toBe(before);
  });

  it('an event id no rule carries does not block the night, which clears it', () => {
    const s = freshState();
    silenceEvents(s);
    s.events.pending = 'old_removed_event';
    expect(canEndDay(s)).toEqual({ ok: true });
    night(s);
    expect(s.events.pending).toBeNull();
  });
});

describe('the night', () => {
  function quietNight(s: GameState): DayReport {
    silenceEvents(s);
    return night(s);
  }

  it('ending the day in block 0 gives +6 idle stamina before the recovery; after the rest day none', () => {
    const s = freshState();
    Object.assign(s.player.cond, { stamina: 40 });
    s.player.attrs.recovery = 30;
    quietNight(s);
    expect(s.player.cond.stamina).toBeCloseTo(40 + 6 + 33, 12);
    const t = freshState();
    t.player.attrs.recovery = 30;
    t.player.cond.stamina = 20;
    silenceEvents(t);
    const r = act(t, 'rest');
    expect(r.ok && r.day?.ok).toBe(true);
    expect(t.player.cond.stamina).toBeCloseTo(20 + 14 + 33, 12);
  });

  it.each<[MealKey, number, number]>([['standar', 1, 33], ['hemat', 1, 28], ['atlet', 3, 49], ['standar', 2, 38]])(
    'with recovery 30, %s meals and home level %i the night restores %i stamina', (meal, home, gain) => {
      const s = freshState();
      s.player.attrs.recovery = 30;
      s.player.cond.stamina = 10;
      s.cal.block = 3;
      s.settings.meal = meal;
      s.facilities.home = home;
      quietNight(s);
      expect(s.player.cond.stamina).toBeCloseTo(10 + gain, 12);
    });

  it.each([[55, 'standar', 55], [60, 'standar', 59], [50, 'standar', 51], [60, 'atlet', 59.5], [50, 'hemat', 50.2]] as const)(
    'morale %i with %s meals becomes %d', (morale, meal, expected) => {
      const s = freshState();
      s.player.cond.morale = morale;
      s.settings.meal = meal;
      quietNight(s);
      expect(s.player.cond.morale).toBeCloseTo(expected, 12);
    });

  it('a negative balance costs 3 morale before the drift toward 55', () => {
    const s = freshState(undefined, { story: false }); // the design's night alone, line by line
    s.money = -10000;
    s.player.cond.morale = 57;
    const r = quietNight(s);
    expect(s.player.cond.morale).toBe(55);
    expect(r.lines).toEqual(['Makan: -Rp 30.000', 'Saldo minus: moral turun. Kurangi pengeluaran atau cari tambahan.']);
  });

  it.each<[MealKey, number]>([['standar', 92], ['atlet', 92], ['hemat', 89]])(
    'on %s meals health 90 becomes %i overnight, and stays within 0 to 100', (meal, health) => {
      const s = freshState();
      s.settings.meal = meal;
      s.player.cond.health = 90;
      quietNight(s);
      expect(s.player.cond.health).toBe(health);
      s.player.cond.health = meal === 'hemat' ? 0.5 : 99.5;
      quietNight(s);
      expect(s.player.cond.health).toBe(meal === 'hemat' ? 0 : 100);
    });

  it('thirteen nights on hemat meals take health from 100 to 87, where the doctor\'s nutrition check applies', () => {
    const s = freshState(undefined, { story: false }); // the design's night alone, line by line
    s.settings.meal = 'hemat';
    s.player.cond.fitness = 60;
    const check = eventRule('nutrition_check');
    expect(check?.condition(s)).toBe(false);
    for (let n = 0; n < 13; n++) {
      if (isMatchDay(s)) s.today.matchPlayed = true;
      quietNight(s);
    }
    expect(s.player.cond.health).toBe(87);
    expect(check?.condition(s)).toBe(true);
  });

  it('health +2 on standard meals, fitness −0.15, sharpness −1.5 unless the league match was played today', () => {
    const s = freshState();
    Object.assign(s.player.cond, { health: 90, fitness: 50, sharpness: 40 });
    quietNight(s);
    expect(s.player.cond).toMatchObject({ health: 92, fitness: 49.85, sharpness: 38.5 });
    const t = freshState();
    t.cal.day = SATURDAY;
    t.today.matchPlayed = true;
    quietNight(t);
    expect(t.player.cond.sharpness).toBe(40);
  });

  it('an injury with one day left heals tonight with its line and diary entry; a longer one counts down', () => {
    const s = freshState();
    s.player.injury = { name: 'Otot tegang', daysLeft: 1, severity: 1 };
    s.player.cond.fitness = 50;
    const r = quietNight(s);
    expect(s.player.injury).toBeNull();
    expect(r.lines).toContain('Cedera Otot tegang sudah pulih.');
    expect(s.log.at(-1)).toEqual({ day: 0, msg: 'Pulih dari Otot tegang.' });
    expect(s.player.cond.fitness).toBeCloseTo(50 - 0.15 - 0.3, 12);
    const t = freshState();
    t.player.injury = { name: 'Cedera hamstring', daysLeft: 9, severity: 3 };
    expect(quietNight(t).lines).toContain('Cedera hamstring: 8 hari lagi.');
  });

  it('the day advances: block 0, the day flags reset, from and to are the two dates', () => {
    const s = freshState();
    s.cal.day = SATURDAY;
    s.cal.block = 2;
    s.today = { matchPlayed: true, natPlayed: true };
    const r = quietNight(s);
    expect(s.cal).toEqual({ day: SUNDAY, block: 0 });
    expect(s.today).toEqual({ matchPlayed: false, natPlayed: false });
    expect(r).toMatchObject({ from: { day: 5, dowName: 'Sabtu' }, to: { day: 6, dowName: 'Minggu' }, seasonEnd: false, natNew: null, event: null });
    expect('natCall' in r).toBe(false);
  });

  it('Sunday night: meal, negative balance, injury, settlement, the no-training warning, in that order', () => {
    const s = freshState(undefined, { story: false }); // the design's night alone, line by line
    s.cal.day = SUNDAY;
    s.money = 10000;
    s.player.injury = { name: 'Otot tegang', daysLeft: 3, severity: 1 };
    const trust = s.player.cond.coachTrust;
    const r = quietNight(s);
    expect(r.lines).toEqual([
      'Makan: -Rp 30.000',
      'Saldo minus: moral turun. Kurangi pengeluaran atau cari tambahan.',
      'Cedera Otot tegang: 2 hari lagi.',
      'Sewa: -Rp 280.000',
      'Gaji: +Rp 500.000, komisi agen: -Rp 25.000',
      'Pekan tanpa latihan: pelatih mulai ragu.',
    ]);
    expect(s.player.cond.coachTrust).toBe(trust - 3);
    expect(s.ledger.filter((e) => e.cat === 'sewa').map((e) => e.day)).toEqual([SUNDAY]);
  });

  it('a week with only rest days keeps coach trust and clears the week', () => {
    const s = freshState();
    s.cal.day = SUNDAY;
    s.week = { counts: { rest: 1 }, load: 0 };
    const trust = s.player.cond.coachTrust;
    const r = quietNight(s);
    expect(r.lines).not.toContain('Pekan tanpa latihan: pelatih mulai ragu.');
    expect(s.player.cond.coachTrust).toBe(trust);
    expect(s.week).toEqual({ counts: {}, load: 0 });
  });

  it('the week is not cleared on other nights', () => {
    const s = freshState();
    s.week = { counts: { technical: 2 }, load: 32 };
    quietNight(s);
    expect(s.week).toEqual({ counts: { technical: 2 }, load: 32 });
  });
});

describe('the season boundary', () => {
  it('the night after day 97 ends the season: phase, contract, offers, diary, no event; the day still advances', () => {
    for (let seed = 1; seed <= 10; seed++) {
      const s = freshState(seed);
      s.cal.day = 97;
      const left = s.career.contract.seasonsLeft;
      const r = night(s);
      expect(r).toMatchObject({ seasonEnd: true, event: null, notices: [], from: { day: 97 }, to: { day: 98, weekOfSeason: 0, season: 1 } });
      expect('retired' in r).toBe(false);
      expect(s.phase).toBe('seasonEnd');
      expect(s.events.pending).toBeNull();
      expect(s.career.contract.seasonsLeft).toBe(Math.max(0, left - 1));
      expect(s.seasonEnd?.offers.length).toBeGreaterThanOrEqual(1);
      expect(s.log.at(-1)?.msg).toBe('Musim 1 selesai.');
      expect(r.lines.slice(0, 1)).toEqual(['Makan: -Rp 30.000']);
      expect(r.lines).toContain('Sewa: -Rp 280.000');
      expect(endDay(s)).toEqual({ ok: false, reason: 'Musim sedang berganti' });
    }
  });

  it('other Sunday nights do not end the season', () => {
    const s = freshState();
    silenceEvents(s);
    s.cal.day = 90;
    expect(night(s).seasonEnd).toBe(false);
    expect(s.phase).toBe('play');
  });
});

describe('the nightly event roll', () => {
  it('without an eligible rule the night draws nothing from the generator', () => {
    const s = freshState();
    const start = s.rngState;
    silenceEvents(s);
    expect(night(s).event).toBeNull();
    expect(s.rngState).toBe(start);
  });

  it('with eligible rules it draws once, twice when the event comes; the event then blocks the next night', () => {
    let seen = 0;
    for (let seed = 1; seed <= 40; seed++) {
      const s = freshState();
      s.rngState = seed;
      const rng = makeRng(seed);
      const hit = rng.next() < 0.5;
      if (hit) rng.next();
      const r = night(s);
      expect(s.rngState).toBe(rng.state);
      expect(r.event !== null).toBe(hit);
      if (!r.event) continue;
      seen++;
      expect(s.events.pending).toBe(r.event.id);
      expect(endDay(s)).toEqual({ ok: false, reason: 'Selesaikan event dulu' });
      const answer = answerEvent(s, r.event.choices[0]!.id);
      expect(answer?.ok).toBe(true);
      expect(s.events.pending).toBeNull();
      expect(canEndDay(s)).toEqual({ ok: true });
    }
    expect(seen).toBeGreaterThan(5);
  });

  it('the roll sees the new day: on the Friday night no rule that needs a free day can fire', () => {
    for (let seed = 1; seed <= 30; seed++) {
      const s = freshState();
      s.rngState = seed;
      s.cal.day = SATURDAY - 1;
      const r = night(s);
      expect(r.event === null || !['teammate_invite', 'boots_broken', 'video_analysis', 'rival_challenge'].includes(r.event.id)).toBe(true);
    }
  });
  it('with cash below zero a free answer stays open, so a waiting event never locks the career', () => {
    const s = freshState();
    s.money = -50000;
    s.events.pending = 'teammate_invite';
    s.cal.block = 3;
    const view = pendingEvent(s);
    expect(view?.choices.map((c) => [c.id, c.disabled])).toEqual([['go', true], ['stay', false]]);
    expect(answerEvent(s, 'go')).toEqual({ ok: false, reason: 'Uang tidak cukup' });
    expect(answerEvent(s, 'stay')?.ok).toBe(true);
    expect(endDay(s).ok).toBe(true);
  });
});

describe('act and idle blocks', () => {
  it('the third activity closes the day and carries the night report', () => {
    const s = freshState();
    silenceEvents(s);
    const a = act(s, 'technical');
    const b = act(s, 'tactical');
    expect(a.ok && a.day).toBeUndefined();
    expect(b.ok && b.day).toBeUndefined();
    const c = act(s, 'recovery');
    expect(c.ok).toBe(true);
    if (!c.ok) return;
    expect(c.day).toMatchObject({ ok: true, from: { day: 0 }, to: { day: 1 } });
    expect(s.cal).toEqual({ day: 1, block: 0 });
  });

  it('an activity on the last block still succeeds when the day cannot end, and carries the refusal', () => {
    const s = freshState();
    s.cal.block = 2;
    s.events.pending = 'teammate_conflict';
    const r = act(s, 'technical');
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.day).toEqual({ ok: false, reason: 'Selesaikan event dulu' });
    expect(s.cal).toEqual({ day: 0, block: 3 });
  });

  it('an idle block gives +3 stamina; the last one ends the day', () => {
    const s = freshState();
    silenceEvents(s);
    s.player.cond.stamina = 50;
    expect(idleBlock(s)).toEqual({ ok: true });
    expect(s.player.cond.stamina).toBe(53);
    expect(s.cal.block).toBe(1);
    idleBlock(s);
    const r = idleBlock(s);
    expect(r.ok && r.day?.ok).toBe(true);
    expect(s.cal.day).toBe(1);
  });

  it('a Saturday cannot be ended before the match; after it the night block is still usable', () => {
    const s = freshState();
    silenceEvents(s);
    s.cal.day = SATURDAY;
    expect(act(s, 'tactical').ok).toBe(true);
    expect(idleBlock(s)).toEqual({ ok: false, reason: 'Waktunya pertandingan' });
    s.today.matchPlayed = true;
    s.cal.block = 2;
    const r = act(s, 'social');
    expect(r.ok && r.day?.ok).toBe(true);
    expect(s.cal.day).toBe(SUNDAY);
  });
});

describe('facilities and meals', () => {
  it('opening the gym books "Buka Gym"; the clinic from level 0 books "Upgrade Klinik Pemulihan"', () => {
    const s = freshState();
    s.money = 5000000;
    expect(upgradeFacility(s, 'gym')).toEqual({ ok: true, level: 1, cost: 1200000 });
    expect(upgradeFacility(s, 'clinic')).toEqual({ ok: true, level: 1, cost: 900000 });
    expect(upgradeFacility(s, 'gym')).toEqual({ ok: true, level: 2, cost: 2800000 });
    expect(s.ledger.map((e) => [e.desc, e.amount, e.cat])).toEqual([
      ['Buka Gym', -1200000, 'fasilitas'], ['Upgrade Klinik Pemulihan', -900000, 'fasilitas'], ['Upgrade Gym', -2800000, 'fasilitas'],
    ]);
    expect(s.money).toBe(100000);
    expect(s.facilities).toMatchObject({ gym: 2, clinic: 1 });
    expect(s.log.at(-1)?.msg).toBe('Gym naik ke level 2.');
  });

  it('the home and pitch start at level 1, so their first purchase reaches level 2', () => {
    const s = freshState();
    s.money = 20000000;
    expect(upgradeFacility(s, 'home')).toEqual({ ok: true, level: 2, cost: 4000000 });
    expect(upgradeFacility(s, 'pitch')).toEqual({ ok: true, level: 2, cost: 600000 });
    expect(s.ledger.map((e) => e.desc)).toEqual(['Upgrade Tempat Tinggal', 'Upgrade Lapangan Latihan']);
  });

  it('facilities can still be bought during the season change', () => {
    const s = freshState();
    s.phase = 'seasonEnd';
    expect(upgradeFacility(s, 'gym').ok).toBe(true);
  });

  it('setMeal chooses a plan, which the next night bills', () => {
    const s = freshState();
    silenceEvents(s);
    expect(setMeal(s, 'atlet')).toBe(true);
    expect(s.settings.meal).toBe('atlet');
    expect(night(s).lines[0]).toBe('Makan: -Rp 60.000');
    expect(s.ledger.at(-1)).toMatchObject({ desc: 'Makan (Menu Atlet)', amount: -60000 });
  });
});
