// One tab plays a career at a time. The tab playing holds a lock the browser keeps for it until the
// tab closes; another tab that starts a career asks first and then takes the lock over, and the
// tab that lost it stops saving. Where the browser has no locks, the store's own change check
// (a write never goes over a save it did not know) is what keeps two tabs apart.
import { choose } from './dialog';

const LOCK_NAME = 'sepakor.karier';

let held = false;
let lost = false;
let onLost: () => void = () => undefined;

function lockManager(): LockManager | null {
  try {
    return typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : null;
  } catch {
    return null;
  }
}

/** Called once the lock this tab held was taken by another tab. */
export function initTabLock(lostHandler: () => void): void {
  onLost = lostHandler;
}

/** Whether this tab may play and save: it holds the lock, or the browser keeps none. */
export function playsHere(): boolean {
  return held || lockManager() === null;
}

/** Whether another tab took the career over since this tab last held it. */
export function takenOver(): boolean {
  return lost && !held;
}

/** Whether another tab of the game plays a career right now. */
export async function otherTabPlays(): Promise<boolean> {
  const locks = lockManager();
  if (!locks || held) return false;
  try {
    const state = await locks.query();
    return (state.held ?? []).some((l) => l.name === LOCK_NAME);
  } catch {
    return false;
  }
}

/** Asks for the lock; with `steal`, takes it from the tab holding it. True once this tab holds it. */
export function claimLock(steal: boolean): Promise<boolean> {
  const locks = lockManager();
  if (!locks || held) return Promise.resolve(true);
  return new Promise((resolve) => {
    const options: LockOptions = steal ? { steal: true } : { ifAvailable: true };
    locks.request(LOCK_NAME, options, (lock) => {
      if (!lock) {
        resolve(false);
        return undefined;
      }
      held = true;
      lost = false;
      resolve(true);
      // held until the tab closes or another tab takes it over
      return new Promise<never>(() => undefined);
    }).catch(() => {
      if (!held) {
        resolve(false);
        return;
      }
      held = false;
      lost = true;
      onLost();
    });
  });
}

/**
 * Makes this tab the one playing before a career starts in it; when another tab plays, only with
 * the player's word. False when he would rather leave it to the other tab.
 */
export async function claimCareer(): Promise<boolean> {
  if (playsHere()) return true;
  if (await claimLock(false)) return true;
  const answer = await choose(
    { role: 'none', name: 'Dimainkan di tab lain', text: 'Karier di perangkat ini sedang dimainkan di tab lain. Main di tab ini saja? Tab yang lain akan berhenti menyimpan.' },
    [{ id: 'y', label: 'Main di tab ini' }, { id: 'n', label: 'Batal' }],
  );
  return answer === 'y' && claimLock(true);
}

/** Runs `start` once this tab may play: at once when it already may, else after the claim. */
export function withCareerClaim(start: () => void): void {
  if (playsHere()) {
    start();
    return;
  }
  void claimCareer().then((yes) => {
    if (yes) start();
  });
}
