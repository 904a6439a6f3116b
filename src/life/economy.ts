// Money: bookings into the ledger, the savings account, the nightly meal bill and the weekly
// settlement. Cash may go negative; fixed costs then draw on savings first.
import { ECON, HOME_LEVELS, MEALS } from '../core/config';
import { LIMITS, type GameState, type LedgerCategory, type LedgerEntry } from '../core/state';
import { clamp, fmtMoney } from '../core/util';

function appendLedger(state: GameState, amount: number, desc: string, cat: LedgerCategory): void {
  state.ledger.push({ day: state.cal.day, amount, desc, cat });
  if (state.ledger.length > LIMITS.ledger) state.ledger.splice(0, state.ledger.length - LIMITS.ledger);
}

/**
 * Books one movement of cash; an amount that rounds to 0 books nothing. Neither does one that is not
 * a finite number (a damaged wage or sponsor fee from a loaded save): NaN cash would make the next
 * save unloadable.
 */
export function addTx(state: GameState, amount: number, desc: string, cat: LedgerCategory): void {
  const v = Math.round(amount);
  if (v === 0 || !Number.isFinite(v)) return;
  state.money += v;
  appendLedger(state, v, desc, cat);
}

/**
 * Pays a fixed cost that is never refused. When cash is short, savings cover only what is missing
 * (not an older debt); when they do not suffice cash ends below zero.
 */
export function payFixed(state: GameState, amount: number, desc: string, cat: LedgerCategory): void {
  if (!Number.isFinite(amount)) return;
  if (state.money < amount && state.savings > 0) {
    const draw = Math.min(state.savings, amount - Math.max(0, state.money));
    state.savings -= draw;
    state.money += draw;
    appendLedger(state, 0, `Tarik tabungan ${String(Math.round(draw))}`, 'tabungan');
  }
  addTx(state, -amount, desc, cat);
}

export function moveToSavings(state: GameState, amount: number): boolean {
  const v = Math.trunc(amount);
  if (!(v > 0) || v > state.money) return false;
  state.money -= v;
  state.savings += v;
  appendLedger(state, 0, `Menabung ${String(v)}`, 'tabungan');
  return true;
}

export function withdrawSavings(state: GameState, amount: number): boolean {
  const v = Math.trunc(amount);
  if (!(v > 0) || v > state.savings) return false;
  state.savings -= v;
  state.money += v;
  appendLedger(state, 0, `Tarik tabungan ${String(v)}`, 'tabungan');
  return true;
}

/** Income and expense over the entries dated on or after `fromDay`. */
export function ledgerSummary(state: GameState, fromDay: number): { income: number; expense: number } {
  let income = 0;
  let expense = 0;
  for (const e of state.ledger) {
    if (e.day < fromDay) continue;
    if (e.amount > 0) income += e.amount;
    else expense += -e.amount;
  }
  return { income, expense };
}

/** The nightly meal bill; a negative balance afterwards costs 3 morale. */
export function dailyUpkeep(state: GameState): string[] {
  const meal = MEALS[state.settings.meal];
  payFixed(state, meal.cost, `Makan (${meal.label})`, 'makan');
  const lines = [`Makan: ${fmtMoney(-meal.cost)}`];
  if (state.money < 0) {
    state.player.cond.morale = clamp(state.player.cond.morale - 3, 0, 100);
    lines.push('Saldo minus: moral turun. Kurangi pengeluaran atau cari tambahan.');
  }
  return lines;
}

export function weeklyUpkeepCost(state: GameState): number {
  const f = state.facilities;
  return ECON.upkeepPerLevel.gym * f.gym + ECON.upkeepPerLevel.clinic * f.clinic + ECON.upkeepPerLevel.pitch * Math.max(0, f.pitch - 1);
}

/** Sunday night's money, costs first and the wage after, so a short week draws on savings. */
export function weeklySettlement(state: GameState): string[] {
  const lines: string[] = [];
  const home = HOME_LEVELS[state.facilities.home] ?? HOME_LEVELS[1];
  // a house of his own ends the rent
  if (state.assets.owned.rumah) {
    lines.push('Sewa: tidak ada lagi, rumah sendiri');
  } else {
    payFixed(state, home.rent, `Sewa ${home.name}`, 'sewa');
    lines.push(`Sewa: ${fmtMoney(-home.rent)}`);
  }

  const living = ECON.livingByTier[state.career.tier] ?? 0;
  if (living > 0) {
    payFixed(state, living, 'Tuntutan profesi (transport, pakaian, manajemen)', 'gaya hidup');
    lines.push(`Gaya hidup profesional: ${fmtMoney(-living)}`);
  }

  const upkeep = weeklyUpkeepCost(state);
  if (upkeep > 0) {
    payFixed(state, upkeep, 'Perawatan fasilitas', 'fasilitas');
    lines.push(`Perawatan fasilitas: ${fmtMoney(-upkeep)}`);
  }

  const contract = state.career.contract as GameState['career']['contract'] | null | undefined;
  if (contract) {
    const wage = contract.wage;
    const fee = Math.round(wage * ECON.agentFee);
    addTx(state, wage, 'Gaji mingguan', 'gaji');
    addTx(state, -fee, 'Komisi agen', 'agen');
    lines.push(`Gaji: +${fmtMoney(wage)}, komisi agen: ${fmtMoney(-fee)}`);
  }

  const sponsor = state.sponsor;
  if (sponsor) {
    addTx(state, sponsor.weekly, `Sponsor ${sponsor.name}`, 'sponsor');
    sponsor.weeksLeft -= 1;
    lines.push(`Sponsor ${sponsor.name}: +${fmtMoney(sponsor.weekly)}`);
    if (sponsor.weeksLeft <= 0) {
      lines.push(`Kontrak sponsor ${sponsor.name} berakhir.`);
      state.sponsor = null;
    }
  }
  return lines;
}

/** A ledger row as the life screen lists it. `move` is a transfer between cash and savings. */
export interface LedgerRow { desc: string; amount: string; tone: 'in' | 'out' | 'move' | '' }

// the savings memo lines store the moved sum as a plain number in their text (their amount is 0)
const SAVINGS_MEMO = /^(Menabung|Tarik tabungan) (\d+)$/;

export function ledgerRow(entry: LedgerEntry): LedgerRow {
  const memo = entry.cat === 'tabungan' ? SAVINGS_MEMO.exec(entry.desc) : null;
  if (memo) {
    const into = memo[1] === 'Menabung';
    return { desc: into ? 'Menabung ke tabungan' : 'Tarik dari tabungan', amount: fmtMoney(Number(memo[2])), tone: 'move' };
  }
  if (entry.amount === 0) return { desc: entry.desc, amount: '-', tone: '' };
  return {
    desc: entry.desc,
    amount: entry.amount > 0 ? `+${fmtMoney(entry.amount)}` : fmtMoney(entry.amount),
    tone: entry.amount > 0 ? 'in' : 'out',
  };
}
