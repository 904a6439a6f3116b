// The interface's one save path: automatic saves after actions and nights, "Simpan sekarang", the
// unload save, the verified save of the native layer and imports all go through here. A save that
// does not count is never silent: a toast says so and a strip stays until a later save counts.
import {
  SLOT_KEYS, makeMemoryStorage, makeSaveFile, makeSaveManager, probeStorage, verifiedSave,
  type KeyValueStorage, type SaveManager, type SlotLoad, type StoreStatus, type VerifiedSaveResult,
} from '../core/save';
import type { GameState } from '../core/state';
import { backfillAchievements } from '../career/profile';
import { toast, toastFail } from './dialog';
import { element, html } from './html';

/** What the title screen needs to know of the store; `memory` when the device offers none at all. */
export type SaveStoreStatus = StoreStatus | 'memory';

export type ImportOutcome = { ok: true; state: GameState } | { ok: false; reason: string };

/** Every migration hook a load runs; an import and its dry run use the same. */
export const MIGRATION_HOOKS = { backfillAchievements } as const;

let saves: SaveManager | null = null;
/** The store the save manager works on. */
let store: KeyValueStorage | null = null;
/** The device's own storage, even when it refused the probe; none when the page offers none. */
let device: KeyValueStorage | null = null;
let memoryOnly = false;
/** False when the start-up probe could not write: saves will likely fail until room is made. */
let writable = true;
let currentGame: () => GameState | null = () => null;
/** Why the last save did not count; none while saves count. */
let failing: string | null = null;
/** A career whose screen or action failed is not saved again: the slots keep the last good one. */
let halted: GameState | null = null;
let strip: HTMLElement | null = null;
/** An automatic save asked for and not yet written. */
let pending = false;
/** A save waits for a painted frame at most this long: a hidden page paints none. */
const SAVE_WAIT_MS = 1000;

/** The browser's persistent storage in the save manager's shape; none when the page may not use it. */
export function browserStorage(): KeyValueStorage | null {
  try {
    // Some browsers hand over null instead of throwing when storage is off.
    const ls = window.localStorage as Storage | null;
    if (!ls) return null;
    return {
      get: (k) => ls.getItem(k),
      set: (k, v) => { ls.setItem(k, v); },
      remove: (k) => { ls.removeItem(k); },
    };
  } catch {
    return null;
  }
}

/**
 * Makes the save manager. A device store that cannot be written is still used, so its career can
 * be loaded and the failing saves are shown; only a page without any store plays in memory.
 */
export function initSaves(game: () => GameState | null, storage: KeyValueStorage | null = browserStorage()): void {
  currentGame = game;
  device = storage;
  memoryOnly = !storage;
  // The probe puts back whatever it found under its key: it changes nothing stored.
  writable = probeStorage(storage).writable;
  store = storage ?? makeMemoryStorage();
  saves = makeSaveManager(store, { clock: Date.now, backfillAchievements });
  readAhead = null;
  failing = null;
  halted = null;
  pending = false;
  updateStrip();
}

export function saveManager(): SaveManager | null {
  return saves;
}

export function storeStatus(): SaveStoreStatus {
  if (memoryOnly) return 'memory';
  return saves?.status() ?? 'none';
}

export function isMemoryOnly(): boolean {
  return memoryOnly;
}

/** Whether the device store took the start-up probe's write. */
export function storeWritable(): boolean {
  return memoryOnly || writable;
}

function counted(ok: boolean, reason: string, quiet = false): void {
  const before = failing;
  failing = ok ? null : reason;
  if (quiet) {
    updateStrip();
    return;
  }
  if (!ok && before !== reason) toastFail(`Gagal menyimpan: ${reason} Dicoba lagi pada tindakan berikutnya.`);
  if (ok && before !== null) toast('Progres tersimpan lagi.');
  updateStrip();
}

/** Saves the running career; false (and the player told) when the save does not count. */
export function autoSave(): boolean {
  pending = false;
  const g = currentGame();
  if (!g || !saves || halted === g) return false;
  const r = saves.write(g);
  counted(r.ok, r.ok ? '' : r.reason);
  return r.ok;
}

/**
 * The automatic save after an action, written once the frame that shows the action is painted, so
 * the tap answers first; every save asked for before then is the one write. The unload and
 * background saves, the verified and the manual save write at once and take a waiting one along.
 */
export function autoSaveSoon(): void {
  if (pending) return;
  pending = true;
  if (typeof requestAnimationFrame !== 'function') {
    autoSave();
    return;
  }
  // a task after the frame's own: the frame has been handed over to be painted by then
  requestAnimationFrame(() => { setTimeout(flushSave, 0); });
  setTimeout(flushSave, SAVE_WAIT_MS);
}

/** Writes a waiting automatic save now; nothing when none waits. */
export function flushSave(): void {
  if (pending) autoSave();
}

/** Whether an automatic save waits to be written. */
export function savePending(): boolean {
  return pending;
}

/** The manual save without the native layer: its own toast either way. */
export function manualSave(): void {
  const g = currentGame();
  if (!g || !saves) {
    toastFail('Gagal menyimpan');
    return;
  }
  pending = false;
  const r = saves.write(g);
  // The reason stays on the strip; the toast is the manual save's own.
  counted(r.ok, r.ok ? '' : r.reason, true);
  if (r.ok) toast(memoryOnly ? 'Tersimpan (hanya selama game terbuka)' : 'Tersimpan');
  else toastFail('Gagal menyimpan');
}

/** The verified save the native layer waits for before an advert or closing the app. */
export function verifiedGameSave(): VerifiedSaveResult {
  const g = currentGame();
  if (g && halted === g) return { ok: false, reason: 'Permainan dihentikan karena kesalahan.' };
  pending = false;
  const r = verifiedSave({ state: g, saves, device: memoryOnly ? null : device });
  if (g) {
    failing = r.ok ? null : r.reason;
    updateStrip();
  }
  return r;
}

export function unloadSave(): void {
  pending = false;
  const g = currentGame();
  if (g && saves && halted !== g) saves.write(g);
}

/** Stops saving this career until another one is started or loaded. */
export function haltSaves(g: GameState | null): void {
  halted = g;
}

/** A load read ahead while the title waits, with the slot texts it was read from. */
let readAhead: { texts: (string | null)[]; load: SlotLoad } | null = null;

function slotTexts(): (string | null)[] {
  return SLOT_KEYS.map((k) => {
    try {
      return store?.get(k) ?? null;
    } catch {
      return null;
    }
  });
}

/**
 * Decodes the stored career ahead of the tap that continues it, while the title waits: the tap then
 * only opens it. Nothing is kept when the store cannot be read.
 */
export function readStoredAhead(): void {
  readAhead = null;
  if (!saves) return;
  const texts = slotTexts();
  readAhead = { texts, load: saves.loadSlots() };
}

/** The stored career: the newest slot that decodes, with every migration hook. */
export function loadStored(): SlotLoad {
  if (!saves) return { ok: false, errors: ['storage tidak tersedia'], status: 'unreadable' };
  const ahead = readAhead;
  readAhead = null;
  // read ahead from the very texts the store holds now: the same load, once
  if (ahead) {
    const now = slotTexts();
    if (now.every((t, i) => t === ahead.texts[i])) return ahead.load;
  }
  return saves.loadSlots();
}

/** The text of the last slot known good, for an export when the running career is in doubt. */
export function lastGoodText(): string | null {
  return saves?.lastGoodText() ?? null;
}

/**
 * An imported file's text decoded with every migration hook; stores nothing. The caller plays it
 * a step on a copy before it may replace the stored career.
 */
export function readImport(text: unknown): ImportOutcome {
  const read = saves ? saves.readFile(text) : null;
  if (!read) return { ok: false, reason: 'File tidak valid: penyimpanan belum siap' };
  return read.ok ? { ok: true, state: read.state } : { ok: false, reason: read.reason };
}

/** Offers a text as the file "sepakor-save.json". */
export function downloadText(text: string, fileName: string, mediaType: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: mediaType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => { URL.revokeObjectURL(url); }, 2000);
}

/** Exports the running career; false when it cannot even be written as text. */
export function exportCareer(g: GameState): boolean {
  let file;
  try {
    file = makeSaveFile(g, Date.now);
  } catch {
    return false;
  }
  downloadText(file.text, file.fileName, file.mediaType);
  return true;
}

// ---- The strip that stays while progress is not on the device -----------------------------------

function stripText(): string | null {
  if (!currentGame()) return null;
  if (failing !== null) return `Progres belum tersimpan: ${failing}`;
  if (memoryOnly) return 'Penyimpanan perangkat tidak tersedia: karier ini hanya ada selama game terbuka. Ekspor save agar tidak hilang.';
  return null;
}

/** Shows, updates or hides the strip; called after every save and when a career starts or ends. */
export function updateStrip(): void {
  if (typeof document === 'undefined') return;
  const text = stripText();
  if (text === null) {
    strip?.remove();
    strip = null;
    return;
  }
  if (!strip) {
    strip = element(html`<div class="save-strip" role="status">
      <p class="save-strip-text"></p>
      <div class="save-strip-btns">
        <button type="button" class="btn btn-sm" data-save-strip="retry">Coba lagi</button>
        <button type="button" class="btn btn-sm" data-save-strip="export">Ekspor save</button>
      </div>
    </div>`);
    strip.addEventListener('click', (e) => {
      const what = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-save-strip]')?.dataset.saveStrip : undefined;
      const g = currentGame();
      if (what === 'retry') manualSave();
      else if (what === 'export' && g && !exportCareer(g)) toastFail('Gagal mengekspor save');
    });
    document.body.append(strip);
  }
  const p = strip.querySelector('.save-strip-text');
  if (p) p.textContent = text;
  const retry = strip.querySelector<HTMLElement>('[data-save-strip="retry"]');
  if (retry) retry.hidden = failing === null;
}
