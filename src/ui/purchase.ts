// A second look at a big purchase: one tap must not spend most of the cash at hand unasked, so
// anything over half of it is bought only after a yes that names the price and what remains.
import type { GameState } from '../core/state';
import { fmtMoney } from '../core/util';
import { choose } from './dialog';

/** Spending more than this share of the cash at hand asks first. */
export const BIG_SPEND_SHARE = 0.5;

/** A price the purse can pay that takes more than half of it; one it cannot pay is refused elsewhere. */
export function isBigSpend(g: GameState, price: number): boolean {
  return price > 0 && price <= g.money && price > g.money * BIG_SPEND_SHARE;
}

/** Whether the purchase may go ahead: a small one at once, a big one after the player's yes. */
export async function confirmSpend(g: GameState, price: number, what: string): Promise<boolean> {
  if (!isBigSpend(g, price)) return true;
  const answer = await choose(
    {
      role: 'none', name: 'Pengeluaran besar',
      text: `${what} seharga ${fmtMoney(price)}, lebih dari separuh uang tunaimu. Sisa uang tunaimu nanti ${fmtMoney(g.money - price)}. Lanjutkan?`,
    },
    [{ id: 'y', label: 'Ya, bayar' }, { id: 'n', label: 'Batal' }],
  );
  return answer === 'y';
}
