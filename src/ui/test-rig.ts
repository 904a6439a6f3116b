// The booted shell the happy-dom interface tests drive: one app per test file, dialogs without the
// typing effect, and the screen cleared between tests. Imported by tests only.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { newestSlotText, SLOT_KEYS } from '../core/save';
import { newGame, type GameState } from '../core/state';
import { EVENTS } from '../life/events-table';
import { clearToasts, closeDialog } from './dialog';
import type { TabKey } from './nav';
import { UI, finishTab, inboxWatch, refresh, setGame } from './app';
import { boot } from './shell';

export function q(sel: string): HTMLElement | null {
  // a tab drawn anew adds its lower cards after the frame: a test reads the whole tab
  finishTab();
  return document.querySelector<HTMLElement>(sel);
}

/** Text as the player reads it: the no-break spaces that hold an amount together read as spaces. */
export const seen = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\u00a0/g, ' ');
export const dlgName = (): string => q('.dlg .dlg-name')?.textContent ?? '';
export const dlgText = (): string => seen(q('.dlg .dlg-text'));
export const toastText = (): string => seen(q('.toast'));

/** Boots the shell into a fresh page; the title sheet goes unless the test drives the title itself. */
export function mountShell(keepTitle = false): void {
  localStorage.clear();
  const app = document.createElement('div');
  document.body.append(app);
  boot(app);
  if (!keepTitle) document.querySelector('.sheet--title')?.remove();
}

/** The newest stored slot's text, as the next start would load it; none when nothing is stored. */
export function storedSave(): string | null {
  return newestSlotText({ get: (k) => localStorage.getItem(k), set: () => undefined, remove: () => undefined });
}

/** Waits until the page has drawn a frame and run what waits for it, as the automatic save does. */
export async function painted(): Promise<void> {
  for (let frame = 0; frame < 2; frame++) await new Promise<void>((resolve) => { requestAnimationFrame(() => { setTimeout(resolve, 0); }); });
}

/** Removes every stored slot. */
export function clearSaves(): void {
  for (const k of SLOT_KEYS) localStorage.removeItem(k);
}

/** A new midfielder's career whose nights roll no event, so the only dialogs are the ones a test sets up. */
export function quietCareer(mutate: (g: GameState) => void = () => undefined, seed = 7): GameState {
  const g = newGame({ name: 'Budi', position: 'MF', seed });
  for (const rule of EVENTS) g.events.cooldowns[rule.id] = 1e9;
  mutate(g);
  return g;
}

/** Makes `g` the running career, its inbox counted as read so far, and draws `tab`. */
export function showCareer(g: GameState, tab: TabKey): GameState {
  setGame(g);
  inboxWatch(true);
  UI.tab = tab;
  refresh();
  return g;
}

/** Reduced motion reported: dialog texts appear whole, with no typing to wait for. */
export function noTyping(): void {
  vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
}

/** Closes the dialog and removes every sheet a test left open. */
export function clearScreen(): void {
  closeDialog();
  clearToasts();
  for (const s of document.querySelectorAll('.sheet')) s.remove();
}

/** Taps the control `sel` in the tab view; a missing control fails the test. */
export function tap(sel: string): void {
  const el = q(`#view ${sel}`);
  if (!el) throw new Error(`no control ${sel}`);
  el.click();
}

/** Takes the career away and closes the dialog: a flow still waiting on a dialog sees its career gone and stops. */
export async function stopFlows(): Promise<void> {
  setGame(null);
  closeDialog();
  await flush();
}

/** One macrotask: lets a flow waiting on a dialog or a timer move on. */
export function flush(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

/** Polls `fn` over up to 400 macrotasks until it gives a truthy value. */
export async function until<T>(what: string, fn: () => T | null | undefined | false): Promise<T> {
  for (let i = 0; i < 400; i++) {
    const v = fn();
    if (v) return v;
    await flush();
  }
  throw new Error(`waited in vain for ${what}`);
}

/** The common file set-up: the shell booted once, no typing, and a clear screen after each test. */
export function useShell(): void {
  beforeAll(() => { mountShell(); });
  beforeEach(noTyping);
  afterEach(() => {
    clearScreen();
    vi.restoreAllMocks();
  });
}
