// The last line round drawing a screen and round every action: an unexpected error never leaves a
// blank or frozen page. It stops the saves of the career it hit (the slots keep the last good one)
// and offers the way back to that save and an export of it.
import { SAVE_FILE_NAME, SAVE_MEDIA_TYPE, serialize } from '../core/save';
import type { GameState } from '../core/state';
import { element, html } from './html';
import { downloadText, haltSaves, lastGoodText } from './save-service';

export interface GuardHooks {
  /** The running career, when there is one. */
  game(): GameState | null;
  /** Reloads the last good save and opens it; false when there is none to load. */
  backToLastSave(): boolean;
  /** Opens the title screen. */
  toTitle(): void;
}

let hooks: GuardHooks | null = null;
let box: HTMLElement | null = null;

export function initErrorGuard(h: GuardHooks): void {
  hooks = h;
  window.addEventListener('error', (e) => { reportFault(e.error ?? e.message); });
  window.addEventListener('unhandledrejection', (e) => { reportFault(e.reason); });
}

function message(err: unknown): string {
  if (err instanceof Error && err.message !== '') return err.message;
  return typeof err === 'string' && err !== '' ? err : 'kesalahan tak dikenal';
}

/** Runs `fn`; an error is reported with the guard dialog instead of escaping. */
export function guarded(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportFault(e);
  }
}

export async function guardedAsync(fn: () => unknown): Promise<void> {
  try {
    await fn();
  } catch (e) {
    reportFault(e);
  }
}

export function faultOpen(): boolean {
  return box !== null;
}

function closeBox(): void {
  box?.remove();
  box = null;
}

function exportLastGood(g: GameState | null): boolean {
  let text = lastGoodText();
  if (text === null && g) {
    try {
      text = serialize(g, Date.now);
    } catch {
      text = null;
    }
  }
  if (text === null) return false;
  downloadText(text, SAVE_FILE_NAME, SAVE_MEDIA_TYPE);
  return true;
}

/** Shows the guard dialog for an error; a second error while it is open only updates its text. */
export function reportFault(err: unknown): void {
  console.error('[Sepakor]', err);
  const g = hooks?.game() ?? null;
  haltSaves(g);
  if (typeof document === 'undefined') return;
  const detail = message(err);
  if (box) {
    const p = box.querySelector('.fault-detail');
    if (p) p.textContent = detail;
    return;
  }
  const hasSave = lastGoodText() !== null;
  box = element(html`<div class="fault" role="alertdialog" aria-modal="true" aria-labelledby="fault-title">
    <div class="fault-box">
      <h2 id="fault-title">Terjadi kesalahan</h2>
      <p>Maaf, ada yang tidak beres di layar ini. Progres sejak save terakhir tidak disimpan lagi, jadi save terakhirmu tetap aman.</p>
      <p class="fault-detail note"></p>
      <div class="fault-btns">
        ${hasSave
          ? html`<button type="button" class="btn btn-main btn-block" data-fault="back">Kembali ke save terakhir</button>`
          : html`<button type="button" class="btn btn-main btn-block" data-fault="title">Ke layar judul</button>`}
        <button type="button" class="btn btn-block" data-fault="export">Ekspor save</button>
      </div>
    </div>
  </div>`);
  const p = box.querySelector('.fault-detail');
  if (p) p.textContent = detail;
  box.addEventListener('click', (e) => {
    const what = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-fault]')?.dataset.fault : undefined;
    if (what === 'export') {
      const done = exportLastGood(g);
      const line = box?.querySelector('.fault-detail');
      if (line) line.textContent = done ? 'Save diekspor sebagai sepakor-save.json.' : 'Tidak ada save yang bisa diekspor.';
      return;
    }
    if (what === 'back' || what === 'title') {
      closeBox();
      if (what === 'title' || !hooks?.backToLastSave()) hooks?.toTitle();
    }
  });
  document.body.append(box);
  box.querySelector<HTMLElement>('[data-fault]')?.focus();
}
