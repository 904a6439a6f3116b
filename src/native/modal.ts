// The layer's own dialog (exit reminder, saving, saved, save error): one at a time, above
// everything, outside the game's dialog queue so that opening it never answers a game dialog.

export type ModalKind = 'ask' | 'saving' | 'saved' | 'save-error';
export type ButtonStyle = 'primary' | 'danger' | 'plain';

export interface ModalButton {
  label: string;
  style: ButtonStyle;
  action: () => void;
}

export interface ModalDialog {
  kind: ModalKind;
  title: string;
  text: string;
  buttons: readonly ModalButton[];
}

export interface Modal {
  /** Replaces any open layer dialog with this one. */
  open(dialog: ModalDialog): void;
  close(): void;
  /** Kind of the open dialog, or null. */
  kind(): ModalKind | null;
  /** Whether this very dialog record is still the open one. */
  isOpen(dialog: ModalDialog): boolean;
}

export const MODAL_CLASS = 'spk-modal';
const STYLE_ID = 'spk-modal-style';

const CSS = `
.spk-modal { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center;
  justify-content: center; padding: 24px; background: rgb(3 8 6 / 0.72); }
.spk-modal-box { width: min(100%, 360px); max-height: 90vh; overflow-y: auto; padding: 20px 18px 16px;
  border: 1px solid #2f7452; border-radius: 16px; background: #123323; color: #eaf5ee;
  font: 15px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif;
  box-shadow: 0 18px 48px rgb(0 0 0 / 0.55); }
.spk-modal-title { margin: 0 0 8px; font-size: 18px; line-height: 1.25; }
.spk-modal-text { margin: 0 0 16px; white-space: pre-line; color: #cfe3d6; }
.spk-modal-buttons { display: flex; flex-direction: column; gap: 8px; }
.spk-modal-btn { width: 100%; min-height: 44px; padding: 10px 14px; border-radius: 12px; font: inherit;
  font-weight: 650; border: 1px solid #2f7452; background: #1a4532; color: #eaf5ee; cursor: pointer; }
.spk-modal-btn--primary { background: #f5c84c; border-color: #ffe28f; color: #2a1f00; }
.spk-modal-btn--danger { background: #5a1d1a; border-color: #ef5a50; color: #ffd9d5; }
.spk-modal-btn:focus-visible { outline: 3px solid #f5c84c; outline-offset: 2px; }
`;

function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.append(style);
}

export function createModal(doc: Document): Modal {
  let current: { dialog: ModalDialog; el: HTMLElement } | null = null;
  /** Where keyboard focus was before the first of a run of dialogs; it goes back there on close. */
  let returnFocus: HTMLElement | null = null;

  function close(): void {
    if (!current) return;
    current.el.remove();
    current = null;
    if (returnFocus?.isConnected) returnFocus.focus({ preventScroll: true });
    returnFocus = null;
  }

  function open(dialog: ModalDialog): void {
    const before = current ? returnFocus : (doc.activeElement as HTMLElement | null);
    close();
    returnFocus = before && before !== doc.body && typeof before.focus === 'function' ? before : null;
    ensureStyle(doc);
    const layer = doc.createElement('div');
    layer.className = MODAL_CLASS;
    layer.dataset.kind = dialog.kind;
    const box = doc.createElement('div');
    box.className = 'spk-modal-box';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    const title = doc.createElement('h2');
    title.className = 'spk-modal-title';
    title.id = 'spk-modal-title';
    title.textContent = dialog.title;
    const text = doc.createElement('p');
    text.className = 'spk-modal-text';
    text.id = 'spk-modal-text';
    text.textContent = dialog.text;
    box.setAttribute('aria-labelledby', title.id);
    box.setAttribute('aria-describedby', text.id);
    box.append(title, text);
    const buttons = dialog.buttons.map((b) => {
      const btn = doc.createElement('button');
      btn.type = 'button';
      btn.className = `spk-modal-btn spk-modal-btn--${b.style}`;
      btn.textContent = b.label;
      btn.addEventListener('click', () => {
        // a late tap on a dialog that was already replaced does nothing
        if (current?.dialog === dialog) b.action();
      });
      return btn;
    });
    if (buttons.length > 0) {
      const row = doc.createElement('div');
      row.className = 'spk-modal-buttons';
      row.append(...buttons);
      box.append(row);
    }
    // keep keyboard focus inside the dialog while it is open
    layer.addEventListener('keydown', (e) => {
      if (e.key !== 'Tab' || buttons.length === 0) return;
      const first = buttons[0];
      const last = buttons[buttons.length - 1];
      const active = doc.activeElement;
      if (e.shiftKey && active === first) {
        e.preventDefault();
        last?.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first?.focus();
      }
    });
    layer.append(box);
    doc.body.append(layer);
    current = { dialog, el: layer };
    const first = buttons[0];
    if (first) first.focus();
    else {
      box.tabIndex = -1;
      box.focus();
    }
  }

  return {
    open,
    close,
    kind: () => current?.dialog.kind ?? null,
    isOpen: (dialog) => current?.dialog === dialog,
  };
}
