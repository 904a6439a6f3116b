// The game's hook object `__sepakorGame`, looked up at each use: the game may publish it after this
// layer starts, and a page without it is treated as "no game".

export interface GameHook {
  hasGame(): boolean;
  verifiedSave(): unknown;
  toast(message: string): void;
  /** Switches the save on page unload off (true, the default) or back on (false). */
  skipUnloadSave(skip?: boolean): void;
}

export type SaveResult = { ok: true; at: number } | { ok: false; reason: string };

const MEMBERS = ['hasGame', 'verifiedSave', 'toast', 'skipUnloadSave'] as const satisfies readonly (keyof GameHook)[];

export function readGameHook(win: object): GameHook | null {
  const hook: unknown = Reflect.get(win, '__sepakorGame');
  if (typeof hook !== 'object' || hook === null) return null;
  const rec = hook as Record<string, unknown>;
  return MEMBERS.every((m) => typeof rec[m] === 'function') ? (hook as GameHook) : null;
}

/** The game's verified save; a missing hook, a throw or an unreadable answer are failures. */
export function runVerifiedSave(game: GameHook | null): SaveResult {
  if (!game) return { ok: false, reason: 'Game belum siap.' };
  let res: unknown;
  try {
    res = game.verifiedSave();
  } catch (e) {
    const reason = e instanceof Error && e.message !== '' ? e.message : String(e);
    return { ok: false, reason };
  }
  if (typeof res !== 'object' || res === null) return { ok: false, reason: 'Hasil penyimpanan tidak dikenal.' };
  const r = res as { ok?: unknown; at?: unknown; reason?: unknown };
  if (r.ok === true) return { ok: true, at: typeof r.at === 'number' ? r.at : 0 };
  return { ok: false, reason: typeof r.reason === 'string' && r.reason !== '' ? r.reason : 'Hasil penyimpanan tidak dikenal.' };
}

/** Whether a career is running; a throwing hook counts as none. */
export function gameRunning(game: GameHook | null): boolean {
  try {
    return game?.hasGame() === true;
  } catch {
    return false;
  }
}

export function gameToast(game: GameHook | null, message: string): boolean {
  if (!game) return false;
  try {
    game.toast(message);
    return true;
  } catch {
    return false;
  }
}
