// The interface's one save path: automatic saves after actions and nights, "Simpan sekarang", the
// unload save, the verified save of the native layer and imports all go through here. A save that
// does not count is never silent: a toast says so and a strip stays until a later save counts.
import {
  SLOT_KEYS, makeMemoryStorage, makeSaveFile, makeSaveManager, probeStorage, verifiedSave,
  type KeyValueStorage, type SaveManager, type SaveOutcome, type SlotLoad, type StoreStatus, type VerifiedSaveResult,
} from '../core/save';
import type { GameState } from '../core/state';
import { backfillAchievements } from '../career/profile';
import { choose, clearToasts, toast, toastFail, toastSticky } from './dialog';
import { element, html } from './html';
import { careerStamp } from './hud';
import { claimLock, initTabLock, takenOver } from './tab-lock';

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
/** The last save found the store changed by someone else: only the player's word writes over it. */
let conflict = false;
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
  conflict = false;
  halted = null;
  pending = false;
  clearToasts();
  initTabLock(() => {
    if (currentGame()) toastSticky(TAKEN_OVER);
    updateStrip();
  });
  updateStrip();
}

/** What the strip and the toast say once another tab plays the career. */
export const TAKEN_OVER = 'Karier ini sekarang dimainkan di tab lain, jadi tab ini berhenti menyimpan. Simpan di tab ini untuk melanjutkan di sini.';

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

/** What a failed save lets the player do next, in his words. */
function advice(): string {
  return conflict ? 'Pilih "Simpan di tab ini" untuk menimpanya, atau "Ekspor save".' : 'Dicoba lagi pada tindakan berikutnya.';
}

function counted(r: SaveOutcome, quiet = false): void {
  const before = failing;
  failing = r.ok ? null : r.reason;
  conflict = !r.ok && r.conflict === true;
  if (quiet) {
    updateStrip();
    return;
  }
  // The failure stays on screen through the toast of the action that caused the save.
  if (!r.ok && before !== r.reason) toastSticky(`Gagal menyimpan: ${r.reason} ${advice()}`, true);
  // the good news takes the place of the failure it ends
  if (r.ok && before !== null) toastSticky('Progres tersimpan lagi.');
  updateStrip();
}

/** Whether saves of this career go ahead now: it is running, not halted, and no other tab plays it. */
function mayWrite(g: GameState | null): g is GameState {
  return g !== null && saves !== null && halted !== g && !takenOver() && !conflict;
}

/** Saves the running career; false (and the player told) when the save does not count. */
export function autoSave(): boolean {
  pending = false;
  const g = currentGame();
  if (!mayWrite(g) || !saves) return false;
  const r = saves.write(g);
  counted(r);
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

/**
 * The first save of a career just started or loaded in this tab. A new or imported career takes
 * the place of whatever the store holds, as the player chose; a loaded one is saved like any other,
 * or with `stored`, when the store holds it just as it was read, not written until it changes.
 */
export function saveStarted(replaces: boolean, stored = false): boolean {
  pending = false;
  const g = currentGame();
  if (!g || !saves || halted === g || takenOver()) {
    updateStrip();
    return false;
  }
  conflict = false;
  // Just read from the store, which holds it as it is: nothing to write until something changes.
  if (stored) {
    failing = null;
    updateStrip();
    return true;
  }
  const r = saves.write(g, { force: replaces });
  counted(r);
  return r.ok;
}

/**
 * Saves this tab's career over whatever the store now holds, after the player's yes: another tab
 * that played it stops saving.
 */
export async function saveHere(): Promise<boolean> {
  const g = currentGame();
  if (!g || !saves) return false;
  const answer = await choose(
    { role: 'none', name: 'Simpan di tab ini', text: `Save di perangkat akan diganti dengan karier di tab ini (${careerStamp(g)}). Progres yang disimpan dari tab lain sejak itu hilang. Lanjutkan?` },
    [{ id: 'y', label: 'Simpan di tab ini' }, { id: 'n', label: 'Batal' }],
  );
  if (answer !== 'y' || currentGame() !== g) return false;
  if (!(await claimLock(true))) {
    toastFail('Gagal menyimpan: tab ini tidak bisa mengambil alih karier.');
    return false;
  }
  pending = false;
  const r = saves.write(g, { force: true });
  counted(r, true);
  if (r.ok) toast('Tersimpan');
  else toastFail(`Gagal menyimpan: ${r.reason}`);
  return r.ok;
}

/** Whether a save by hand must first ask to write over another tab's career. */
export function savingTakesOver(): boolean {
  return takenOver() || conflict;
}

/** The manual save without the native layer: its own toast either way. */
export function manualSave(): void {
  const g = currentGame();
  if (!g || !saves) {
    toastFail('Gagal menyimpan');
    return;
  }
  pending = false;
  // Another tab plays or saved this career: writing over it takes the player's word.
  if (savingTakesOver()) {
    void saveHere();
    return;
  }
  const r = saves.write(g);
  // The reason stays on the strip; the toast is the manual save's own.
  counted(r, true);
  if (r.ok) toast(memoryOnly ? 'Tersimpan (hanya selama game terbuka)' : 'Tersimpan');
  else toastFail(`Gagal menyimpan: ${r.reason} ${advice()}`);
}

/** The verified save the native layer waits for before an advert or closing the app. */
export function verifiedGameSave(): VerifiedSaveResult {
  const g = currentGame();
  if (g && halted === g) return { ok: false, reason: 'Permainan dihentikan karena kesalahan.' };
  pending = false;
  if (g && takenOver()) return { ok: false, reason: TAKEN_OVER };
  if (g && conflict && failing !== null) return { ok: false, reason: failing };
  const r = verifiedSave({ state: g, saves, device: memoryOnly ? null : device });
  if (g) {
    failing = r.ok ? null : r.reason;
    updateStrip();
  }
  return r;
}

/** The save on the way out; never over another tab's career. */
export function unloadSave(): void {
  pending = false;
  const g = currentGame();
  if (mayWrite(g) && saves) saves.write(g);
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

/** Offers a text as a downloaded file ("sepakor-save.json" for an export). */
export function downloadText(text: string, fileName: string, mediaType: string): void {
  downloadBlob(new Blob([text], { type: mediaType }), fileName);
}

/** Offers the data as a downloaded file of this name. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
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
  if (takenOver()) return TAKEN_OVER;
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
    publishStripHeight();
    return;
  }
  if (!strip) {
    strip = element(html`<div class="save-strip" role="status">
      <p class="save-strip-text"></p>
      <div class="save-strip-btns">
        <button type="button" class="btn btn-sm" data-save-strip="retry">Coba lagi</button>
        <button type="button" class="btn btn-sm" data-save-strip="here">Simpan di tab ini</button>
        <button type="button" class="btn btn-sm" data-save-strip="export">Ekspor save</button>
      </div>
    </div>`);
    strip.addEventListener('click', (e) => {
      const what = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-save-strip]')?.dataset.saveStrip : undefined;
      const g = currentGame();
      if (what === 'retry') manualSave();
      else if (what === 'here') void saveHere();
      else if (what === 'export' && g && !exportCareer(g)) toastFail('Gagal mengekspor save');
    });
    document.body.append(strip);
    // the text wraps anew when the screen turns or the font grows
    if (typeof ResizeObserver === 'function') new ResizeObserver(publishStripHeight).observe(strip);
  }
  const p = strip.querySelector('.save-strip-text');
  if (p) p.textContent = text;
  const here = takenOver() || conflict;
  const retry = strip.querySelector<HTMLElement>('[data-save-strip="retry"]');
  if (retry) retry.hidden = failing === null || here;
  const mine = strip.querySelector<HTMLElement>('[data-save-strip="here"]');
  if (mine) mine.hidden = !here;
  publishStripHeight();
}

/** The strip takes its own room under the HUD, so it never covers a control of the tab. */
function publishStripHeight(): void {
  const h = strip?.isConnected ? Math.ceil(strip.getBoundingClientRect().height) + 8 : 0;
  document.documentElement.style.setProperty('--strip-h', `${String(h)}px`);
}
