// The installable web app's side in the page: registers the service worker that keeps the game
// playable offline, and asks the browser to keep this site's storage, where the career lives,
// instead of clearing it when the device runs short of space.

/**
 * Builds for the web only: the phone app serves its files itself and keeps its storage. Storage is
 * asked for at the player's first tap or key, not before the game is even on screen: a browser
 * that asks the user then asks about a game the user has chosen to play.
 */
export function startWebApp(win: Window = window): void {
  const nav = win.navigator;
  if ('serviceWorker' in nav) {
    nav.serviceWorker.register('./sw.js').catch((e: unknown) => {
      console.warn('[Sepakor] service worker not registered', e);
    });
  }
  const ask = (): void => {
    win.removeEventListener('pointerdown', ask, true);
    win.removeEventListener('keydown', ask, true);
    void askPersistentStorage(nav);
  };
  win.addEventListener('pointerdown', ask, true);
  win.addEventListener('keydown', ask, true);
}

/** Whether the storage is kept; asks once when it is not yet. Never fails. */
export async function askPersistentStorage(nav: Navigator): Promise<boolean> {
  const storage = (nav as Partial<Navigator>).storage;
  if (!storage || typeof storage.persist !== 'function') return false;
  try {
    if (typeof storage.persisted === 'function' && await storage.persisted()) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
