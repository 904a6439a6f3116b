import { describe, expect, it } from 'vitest';
import { deserialize, serialize } from '../../core/save';
import type { AssetId } from '../../core/assets-state';
import type { GameState } from '../../core/state';
import { hash } from '../../core/util';
import { endDay } from '../../game/day';
import { weeklySettlement } from '../../life/economy';
import { freshState, jsonCopy } from '../../../test/support';
import { assetsNight, assetsWeek, buyAsset, legacyLines, offerRows, ownedRows } from './assets';
import { ASSETS, INSURANCE } from './assets-table';

function rich(money = 500_000_000, mutate: (g: GameState) => void = () => undefined): GameState {
  const g = freshState(7);
  g.money = money;
  mutate(g);
  return g;
}

describe('buying', () => {
  it.each<[string, AssetId, (g: GameState) => void, string]>([
    ['cash short of the price', 'motor', (g) => { g.money = ASSETS.motor.stages[0].price - 1; }, 'Uang tidak cukup (Rp 9.000.000)'],
    ['a car before the motorbike', 'mobil', () => undefined, 'Perlu Motor dulu'],
    ['the last stage already owned', 'motor', (g) => { buyAsset(g, 'motor'); }, 'Sudah kamu miliki'],
    ['a retired career', 'kafe', (g) => { g.phase = 'retired'; }, 'Kariermu sudah berakhir (pensiun).'],
    ['the gift home, which only a story brings', 'bencana', () => undefined, 'Aset tidak dikenal'],
  ])('refuses %s and leaves the career byte for byte as it was', (_what, id, setup, reason) => {
    const g = rich(500_000_000, setup);
    const before = JSON.stringify(g);
    expect(buyAsset(g, id)).toEqual({ ok: false, reason });
    expect(JSON.stringify(g)).toBe(before);
  });

  it('books the price, keeps the stage reached and moves the parents\' house on stage by stage', () => {
    const g = rich();
    const cash = g.money;
    for (const level of [1, 2, 3]) expect(buyAsset(g, 'renovasi')).toMatchObject({ ok: true, level });
    const prices = ASSETS.renovasi.stages.reduce((s, st) => s + st.price, 0);
    expect(g.money).toBe(cash - prices);
    expect(g.assets.owned.renovasi).toMatchObject({ level: 3, spent: prices });
    expect(g.ledger.slice(-3).map((e) => [e.desc, e.cat])).toEqual(ASSETS.renovasi.stages.map((s) => [`Beli ${s.name}`, 'aset']));
    expect(offerRows(g).some((o) => o.id === 'renovasi')).toBe(false);
    expect(legacyLines(g)[0]).toMatch(/dibangun ulang/);
  });

  it('offers something within reach in the lowest league: the first renovation, the motorbike, the café, the insurance', () => {
    const g = rich(21_000_000);
    expect(offerRows(g).filter((o) => o.refusal === null).map((o) => o.id)).toEqual(['renovasi', 'motor', 'kafe', 'asuransi']);
  });
});

describe('what he owns brings', () => {
  it('a house of his own ends the weekly rent and sleeps like the best rented home', () => {
    const g = rich();
    const renting = jsonCopy(g);
    weeklySettlement(renting);
    expect(renting.ledger.some((e) => e.cat === 'sewa')).toBe(true);
    buyAsset(g, 'rumah');
    const lines = weeklySettlement(g);
    expect(g.ledger.some((e) => e.cat === 'sewa')).toBe(false);
    expect(lines[0]).toBe('Sewa: tidak ada lagi, rumah sendiri');
    g.player.cond.stamina = 50;
    assetsNight(g);
    expect(g.player.cond.stamina).toBe(60); // Kamar Kos gives 0, the best home 10
  });

  it('a business\'s weeks come from the story\'s stream, win some and lose some, and nothing else moves the career\'s stream', () => {
    const g = rich();
    buyAsset(g, 'kafe');
    const shared = g.rngState;
    const story = g.story.rngState;
    const weeks = Array.from({ length: 40 }, () => { assetsWeek(g); return g.assets.owned.kafe?.last ?? 0; });
    expect(g.rngState).toBe(shared);
    expect(g.story.rngState).not.toBe(story);
    expect(weeks.some((w) => w < 0)).toBe(true);
    expect(weeks.some((w) => w > 0)).toBe(true);
    const sum = weeks.reduce((a, b) => a + b, 0);
    expect(g.assets.owned.kafe?.earned).toBe(sum);
    expect(g.ledger.filter((e) => e.cat === 'usaha').reduce((a, e) => a + e.amount, 0)).toBe(sum);
  });

  it('a career that owns nothing is untouched by the week and the night', () => {
    const g = rich();
    const before = JSON.stringify(g);
    expect(assetsWeek(g)).toEqual([]);
    assetsNight(g);
    expect(JSON.stringify(g)).toBe(before);
  });

  it('the insurance pays in each week of a long injury that struck after the policy, and not for a short one', () => {
    const g = rich();
    g.career.contract.wage = 2_000_000;
    buyAsset(g, 'asuransi');
    const strike = (days: number): void => {
      g.player.injury = { name: 'Cedera hamstring', daysLeft: days, severity: 3 };
      g.injuryLog.push({ day: g.cal.day, season: 0, age: 18, name: 'Cedera hamstring', days, severity: 3, source: 'match' });
    };
    strike(INSURANCE.longDays - 1);
    expect(assetsWeek(g).join(' ')).not.toMatch(/membayar/);
    strike(INSURANCE.longDays + 10);
    expect(assetsWeek(g)).toContain('Asuransi cedera membayar: +Rp 1.200.000');
    expect(g.assets.owned.asuransi?.earned).toBe(1_200_000);
    expect(ownedRows(g).find((r) => r.id === 'asuransi')?.brings).toContain('Premi Rp 100.000/pekan');
  });

  it('Sunday night runs the week after the design\'s settlement and books it in the day report', () => {
    const g = rich();
    buyAsset(g, 'motor');
    g.cal.day = 6;
    g.cal.block = 3;
    const report = endDay(g);
    expect(report.ok && report.lines.some((l) => l.startsWith('Aset & asuransi: -Rp 40.000'))).toBe(true);
  });
});

describe('the record in a save', () => {
  it('comes back from a save as it went, and an older save starts with nothing bought', () => {
    const g = rich();
    buyAsset(g, 'kafe');
    const back = deserialize(serialize(g, () => 1));
    expect(back.ok && back.state.assets).toEqual(g.assets);
    const old = JSON.parse(serialize(freshState(3), () => 1)) as { v: number; sum: string; data: string };
    const data = JSON.parse(old.data) as Record<string, unknown>;
    delete data.assets;
    delete data.story;
    data.version = 5;
    const text = JSON.stringify(data);
    const loaded = deserialize(JSON.stringify({ v: 5, sum: hash(text), at: 1, data: text }));
    expect(loaded.ok && loaded.state.assets).toEqual({ owned: {}, gifts: [], graduates: [] });
  });

  it.each<[string, (a: Record<string, unknown>) => void, RegExp | null]>([
    ['an id the table does not know', (a) => { (a.owned as Record<string, unknown>).kapal = { level: 1, day: 0, spent: 0, earned: 0, last: 0 }; }, /aset tidak dikenal/],
    ['a stage beyond the last', (a) => { (a.owned as Record<string, unknown>).motor = { level: 9, day: 0, spent: 0, earned: 0, last: 0 }; }, /di luar batas/],
    ['a gift named by a very long text', (a) => { a.gifts = [{ day: 0, amount: 1, place: 'x'.repeat(500) }]; }, /teks terlalu panjang/],
    ['more gifts than the journal keeps', (a) => { a.gifts = Array.from({ length: 50 }, () => ({ day: 0, amount: 1, place: 'Sukamaju' })); }, null],
  ])('a loaded record with %s is refused or trimmed', (_what, damage, error) => {
    const g = rich();
    const data = jsonCopy(g) as unknown as Record<string, unknown>;
    damage(data.assets as Record<string, unknown>);
    const text = JSON.stringify(data);
    const loaded = deserialize(JSON.stringify({ v: 6, sum: hash(text), at: 1, data: text }));
    if (error) expect(!loaded.ok && loaded.errors.join(' ')).toMatch(error);
    else expect(loaded.ok && loaded.state.assets.gifts.length).toBe(12);
  });
});
