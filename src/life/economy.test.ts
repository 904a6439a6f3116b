/*
 * Runs the money functions on a fresh game state and compares cash, savings, ledger entries and
 * returned lines with exact rupiah amounts. The cases go from single bookings through savings
 * transfers to a whole weekly settlement. Each builds its own state, so they can run in any order.
 * Many expected sums rest on the starting state and the price tables, so rebalancing either means
 * updating the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../test/support';
import { addTx, dailyUpkeep, ledgerSummary, moveToSavings, payFixed, weeklySettlement, withdrawSavings } from './economy';

describe('bookings and fixed costs', () => {
  it('a new career ends its first full week 15000 poorer from meals, rent and wage alone', () => {
    const s = freshState();
    const start = s.money;
    // Seven nightly meals fall on days 0 to 6, and the settlement then follows once.
    for (let d = 0; d < 7; d++) {
      s.cal.day = d;
      dailyUpkeep(s);
    }
    const lines = weeklySettlement(s);
    // Wage, 5% agent fee, rent and seven meals of 30000; the next line pins the sum, -15000.
    expect(s.money - start).toBe(500000 - 25000 - 280000 - 7 * 30000);
    expect(s.money - start).toBe(-15000);
    expect(lines).toEqual(['Sewa: -Rp 280.000', 'Gaji: +Rp 500.000, komisi agen: -Rp 25.000']);
  });

  it('cash 100000, savings 1000000, rent 650000: 550000 drawn from savings, cash ends at 0', () => {
    const s = freshState();
    s.money = 100000;
    s.savings = 1000000;
    payFixed(s, 650000, 'Sewa Rumah Kontrakan', 'sewa');
    expect(s.money).toBe(0);
    expect(s.savings).toBe(450000);
    // The draw is logged before the payment and with amount 0, because moving own money is not
    // income.
    expect(s.ledger.slice(-2).map((e) => [e.desc, e.amount])).toEqual([['Tarik tabungan 550000', 0], ['Sewa Rumah Kontrakan', -650000]]);
  });

  it('cash −50000, savings 30000, meal 30000: all savings drawn, cash stays −50000, morale −3', () => {
    const s = freshState();
    s.money = -50000;
    s.savings = 30000;
    const morale = s.player.cond.morale;
    const lines = dailyUpkeep(s);
    // An older debt does not enlarge the draw: 30000 moves over, cash rises to -20000, and the
    // meal takes it back to -50000.
    expect(s.money).toBe(-50000);
    expect(s.savings).toBe(0);
    expect(s.player.cond.morale).toBe(morale - 3);
    expect(lines).toEqual(['Makan: -Rp 30.000', 'Saldo minus: moral turun. Kurangi pengeluaran atau cari tambahan.']);
  });

  // The cast string stands for damaged data and rounds to NaN. Infinity matters for `payFixed`,
  // which has to stop before the draw or it would empty the savings.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 'x' as unknown as number])('an amount of %s books nothing and keeps cash a number', (amount) => {
    const s = freshState();
    s.savings = 200000;
    addTx(s, amount, 'Gaji mingguan', 'gaji');
    payFixed(s, amount, 'Sewa Kamar Kos', 'sewa');
    payFixed(s, -amount, 'Sewa Kamar Kos', 'sewa');
    expect([s.money, s.savings]).toEqual([1500000, 200000]);
    expect(s.ledger).toEqual([]);
  });

  it('an amount that rounds to 0 books nothing; the 301st booking drops the oldest', () => {
    const s = freshState();
    addTx(s, 0.4, 'Event', 'event');
    expect(s.ledger).toHaveLength(0);
    // Starts at 1 because a booking of 0 would be skipped and leave the count one short.
    for (let i = 1; i <= 301; i++) addTx(s, i, `b${String(i)}`, 'event');
    expect(s.ledger).toHaveLength(300);
    expect(s.ledger[0]?.desc).toBe('b2');
  });
});

describe('savings account', () => {
  it('moves whole rupiah and refuses what cash or savings cannot cover', () => {
    const s = freshState();
    expect(moveToSavings(s, 100000.9)).toBe(true);
    expect(s.savings).toBe(100000);
    expect(s.ledger.at(-1)).toMatchObject({ desc: 'Menabung 100000', amount: 0, cat: 'tabungan' });
    // Comparing the whole state as text shows that refused transfers leave no trace, including in
    // the ledger.
    const before = JSON.stringify(s);
    expect(moveToSavings(s, s.money + 1)).toBe(false);
    expect(withdrawSavings(s, 100001)).toBe(false);
    expect(moveToSavings(s, 0)).toBe(false);
    expect(JSON.stringify(s)).toBe(before);
    expect(withdrawSavings(s, 50000)).toBe(true);
    expect(s.ledger.at(-1)?.desc).toBe('Tarik tabungan 50000');
  });

  it('ledgerSummary counts income and expense from a day on, memos count as neither', () => {
    const s = freshState();
    s.cal.day = 3;
    addTx(s, 90000, 'Kerja paruh waktu', 'kerja');
    addTx(s, -45000, 'Nongkrong di kafe', 'aktivitas');
    moveToSavings(s, 1000);
    s.cal.day = 7;
    addTx(s, -1000, 'Event', 'event');
    // The expense is 45000 + 1000; the savings memo on day 3 has amount 0 and adds nothing.
    expect(ledgerSummary(s, 0)).toEqual({ income: 90000, expense: 46000 });
    expect(ledgerSummary(s, 7)).toEqual({ income: 0, expense: 1000 });
  });
});

describe('weekly settlement', () => {
  it('pays living costs and upkeep by tier and facilities, in order, before the wage', () => {
    const s = freshState();
    s.career.tier = 1;
    s.career.contract.wage = 1100000;
    s.facilities = { pitch: 2, gym: 1, clinic: 1, home: 2 };
    // With no cash, every cost comes fully out of savings. Had the wage been booked first, it
    // would have covered part of them and the final savings would be higher.
    s.money = 0;
    s.savings = 2000000;
    const lines = weeklySettlement(s);
    expect(lines).toEqual([
      'Sewa: -Rp 650.000', 'Gaya hidup profesional: -Rp 500.000', 'Perawatan fasilitas: -Rp 140.000', 'Gaji: +Rp 1.100.000, komisi agen: -Rp 55.000',
    ]);
    expect(s.savings).toBe(2000000 - 650000 - 500000 - 140000);
  });

  it('a sponsor with one week left pays once more and ends the same night', () => {
    const s = freshState();
    // The fee is booked before the counter drops from 1 to 0, so the last week is still paid.
    s.sponsor = { name: 'Kopi Nusantara', weekly: 200000, weeksLeft: 1 };
    const lines = weeklySettlement(s);
    expect(lines.slice(-2)).toEqual(['Sponsor Kopi Nusantara: +Rp 200.000', 'Kontrak sponsor Kopi Nusantara berakhir.']);
    expect(s.sponsor).toBeNull();
  });
});
