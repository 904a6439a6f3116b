// The interface's context: the one current career and interface record, the screen frame's
// services (drawing the HUD and the tab, saving, the tab, sheets, the inbox cue) and the frame
// loop. It imports no screen: the shell registers the tab builders and the pages flows open.
import type { GameState } from '../core/state';
import type { ActivityResult } from '../life/activities';
import { GameAudio } from './audio';
import { withPictureIds } from '../avatar/looks';
import { element, html, mount, mountSplit, patch, type Markup, type Rest } from './html';
import { guarded } from './error-guard';
import { hudHtml } from './hud';
import { NAV_KEYS, drawNavIcon, isTabKey, type TabKey } from './nav';
import { autoSaveSoon, flushSave, updateStrip } from './save-service';

/** The match viewer on screen; the frame loop only advances and draws it. */
export interface MatchViewer {
  update(dt: number): void;
  render(): void;
}

export interface UIState {
  tab: TabKey;
  trainSub: number;
  careerSub: string;
  lifeSub: number;
  lastResult: ActivityResult | null;
  busy: boolean;
}

/** The current career; none before one is started or loaded. */
export let G: GameState | null = null;

let busyNow = false;

export const UI: UIState = {
  tab: 'home', trainSub: 0, careerSub: 'profile', lifeSub: 0, lastResult: null,
  get busy() { return busyNow; },
  // Mirrored on the page, where the browser tests tell a flow's end from a pause between its dialogs.
  set busy(on: boolean) {
    busyNow = on;
    if (typeof document !== 'undefined') document.documentElement.toggleAttribute('data-busy', on);
  },
};

let mview: MatchViewer | null = null;
let prevFrame: number | null = null;
/** Highest inbox id seen; −1 until a baseline is taken. */
let inboxBaseline = -1;

/** The parts of the screen the shell builds once. */
export interface Frame {
  root: HTMLElement;
  hud: HTMLElement;
  view: HTMLElement;
  nav: HTMLElement;
  overlay: HTMLElement;
}
let frame: Frame | null = null;

/** Each tab's markup from the career; a blank tab until the shell registers the builders. */
export type TabBuilders = Record<TabKey, (g: GameState) => Markup>;
let tabs: TabBuilders = { home: () => html``, training: () => html``, life: () => html``, career: () => html``, club: () => html`` };

/** The pages a flow opens that belong to a screen above it; registered by the shell. */
export interface Pages {
  /** The new-career page of the title screen. */
  newGame(): void;
}
let pages: Pages = { newGame: () => undefined };

export function registerTabs(builders: TabBuilders): void {
  tabs = builders;
}

export function registerPages(registered: Pages): void {
  pages = registered;
}

/** Opens the title screen's new-career page. */
export function openNewGame(): void {
  pages.newGame();
}

export function setFrame(built: Frame): void {
  frame = built;
  shownHud = null;
  shownTab = null;
  hudWatched = typeof ResizeObserver === 'function';
  publishedHud = null;
  if (hudWatched) new ResizeObserver(publishHudHeight).observe(built.hud);
}

export function setGame(state: GameState | null): void {
  // a save still waiting belongs to the career being left
  if (state !== G) flushSave();
  G = state;
  updateStrip();
}

/** The match screen puts its viewer here; the frame loop runs and drives it while it is set. */
export function setMatchView(viewer: MatchViewer | null): void {
  mview = viewer;
  if (viewer) requestFrames();
}

/** The overlay layer that holds sheets and dialogs. */
export function overlayLayer(): HTMLElement {
  return frame?.overlay ?? document.body;
}

/**
 * The icons' colours, the chosen tab's and the others', read from the page's style once: reading
 * it makes the browser style the page there and then, which a tap would otherwise pay every time.
 */
const iconColors = new Map<boolean, string>();

/** Draws the icons whose tab was chosen or left since they were drawn. */
function drawNavIcons(): void {
  if (!frame) return;
  for (const btn of frame.nav.querySelectorAll<HTMLElement>('[data-tab]')) {
    const canvas = btn.querySelector('canvas');
    const tab = btn.dataset.tab;
    if (!canvas || !isTabKey(tab)) continue;
    const on = btn.classList.contains('on');
    if (canvas.dataset.drawn === String(on)) continue;
    let color = iconColors.get(on);
    if (color === undefined) {
      color = getComputedStyle(canvas).color || '#ffffff';
      iconColors.set(on, color);
    }
    drawNavIcon(canvas, tab, color);
    canvas.dataset.drawn = String(on);
  }
}

/** Marks the tab's button active and redraws the icons whose colour changed. */
export function markNav(key: TabKey): void {
  if (!frame) return;
  for (const btn of frame.nav.querySelectorAll<HTMLElement>('[data-tab]')) {
    const on = btn.dataset.tab === key;
    btn.classList.toggle('on', on);
    if (on) btn.setAttribute('aria-current', 'page');
    else btn.removeAttribute('aria-current');
  }
  // the first icons wait for the frame, which styles the page anyway; later ones know their colours
  if (iconColors.size === 2 || typeof requestAnimationFrame !== 'function') drawNavIcons();
  else requestAnimationFrame(() => { guarded(drawNavIcons); });
}

/** Selects a tab without drawing it (used when a career starts). */
export function selectTab(key: TabKey): void {
  UI.tab = key;
  markNav(key);
}

export function setTab(key: TabKey): void {
  if (!G) return;
  selectTab(key);
  renderTab();
  window.scrollTo(0, 0);
}

function tabMarkup(g: GameState): Markup {
  // the tab's pictures are numbered within the tab, so the same state gives the same markup
  return withPictureIds('tb', () => tabs[UI.tab](g));
}

const FOCUS_KEYS = ['act', 'id', 'i', 'tabto', 'sub', 'kind', 'person'] as const;

/** Identifies a control across rebuilds by its action and parameters. */
function controlKey(el: HTMLElement): string {
  return FOCUS_KEYS.map((k) => el.dataset[k] ?? '').join('\u0001');
}

export function renderTab(): void {
  guarded(drawTab);
}

// What the HUD and the tab view show now, as markup: a redraw that comes to the same markup leaves
// the page as it is, so the second refresh of an action costs no parsing, styling or layout.
let shownHud: string | null = null;
let shownTab: string | null = null;

/**
 * About a screenful of a tab, in elements: a tab built anew shows these in the tap's frame and adds
 * the cards below it in a task after that frame, so a long tab (the club's locker room, the career's
 * record) never holds up the tap that opens it.
 */
const FIRST_SCREEN = 150;
/** What the tab drawn last holds back for after the frame; a new drawing of the tab drops it. */
let waiting: (() => void) | null = null;

function addAfterFrame(rest: Rest, then: () => void): void {
  const add = (): void => {
    if (waiting !== add) return;
    waiting = null;
    rest();
    then();
  };
  waiting = add;
  if (typeof requestAnimationFrame !== 'function') {
    add();
    return;
  }
  requestAnimationFrame(() => { setTimeout(() => { guarded(add); }, 0); });
}

/** Adds at once what the tab drawn last still holds back for after the frame (a test reading it whole). */
export function finishTab(): void {
  waiting?.();
}

/** What else a career's first taps would run cold, given a copy of the career (see `warmTabs`). */
type Warmer = (copy: GameState) => void;
let warmers: readonly Warmer[] = [];

export function registerWarmers(list: readonly Warmer[]): void {
  warmers = list;
}

/**
 * Builds every other tab once, unseen, one per idle moment of the page, then runs the registered
 * warmers (the sub-views, the night's story conditions): the first tap then finds its code compiled
 * and its faces drawn. Everything runs on one copy of the career, so the career is left as it is
 * (drawing may note a face, which stays the drawn tab's own doing); nothing is kept of the markup.
 */
export function warmTabs(): void {
  const g = G;
  if (!g || typeof requestIdleCallback !== 'function') return;
  let copy: GameState | null = null;
  const steps: Warmer[] = [
    (c) => { copy = c; },
    ...NAV_KEYS.filter((k) => k !== UI.tab).map((key): Warmer => (c) => { withPictureIds('warm', () => tabs[key](c)); }),
    ...warmers.map((w): Warmer => (c) => { withPictureIds('warm', () => { w(c); }); }),
  ];
  const next = (): void => {
    const step = steps.shift();
    if (step === undefined || G !== g) return;
    try {
      step(copy ?? structuredClone(g));
    } catch {
      // the screen's own drawing shows the fault when it is opened
    }
    requestIdleCallback(next, { timeout: 5000 });
  };
  requestIdleCallback(next, { timeout: 5000 });
}

/** Whether the control has the keyboard's focus (a tap's focus shows no ring and is not kept). */
function keyboardFocused(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
}

function drawTab(): void {
  if (!G || !frame) return;
  const { view } = frame;
  const markup = tabMarkup(G);
  const shown = `${UI.tab}\u0001${markup.text}`;
  if (shown === shownTab && view.dataset.tab === UI.tab) return;
  // A rebuild replaces every control; keep a keyboard player's place on the same control. Only
  // then: putting the focus back forces a layout of the new tab inside the tap.
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && view.contains(active) && keyboardFocused(active)
    ? active.closest<HTMLElement>('[data-act]') : null;
  const key = focused ? controlKey(focused) : null;
  // on the same tab only the cards that changed are new; another tab is new throughout
  const rest = view.dataset.tab === UI.tab ? patch(view, markup, FIRST_SCREEN) : mountSplit(view, markup, FIRST_SCREEN);
  waiting = null;
  shownTab = shown;
  view.dataset.tab = UI.tab;
  const refocus = (): boolean => {
    if (key === null || focused?.isConnected) return true;
    const again = Array.from(view.querySelectorAll<HTMLElement>('[data-act]')).find((el) => controlKey(el) === key);
    again?.focus({ preventScroll: true });
    return again !== undefined;
  };
  const placed = refocus();
  // marked while the rest waits for its frame (a browser test reads the tab once it is whole)
  if (rest) {
    view.dataset.drawing = '';
    addAfterFrame(rest, () => {
      delete view.dataset.drawing;
      if (!placed) refocus();
    });
  } else {
    delete view.dataset.drawing;
  }
}

/** Set when a resize observer republishes the HUD's height after each layout that changes it. */
let hudWatched = false;

/** The height last written to the page; the page's style is left alone while it holds. */
let publishedHud: number | null = null;

export function publishHudHeight(): void {
  if (!frame) return;
  const h = frame.hud.hidden ? 0 : Math.ceil(frame.hud.getBoundingClientRect().height);
  // a new value on the root restyles the whole page
  if (h === publishedHud) return;
  publishedHud = h;
  document.documentElement.style.setProperty('--hud-h', `${String(h)}px`);
}

export function renderHud(): void {
  guarded(() => {
    if (!G || !frame) return;
    const wasShown = !frame.hud.hidden;
    frame.hud.hidden = false;
    const markup = hudHtml(G);
    if (wasShown && markup.text === shownHud) return;
    mount(frame.hud, markup);
    shownHud = markup.text;
    // the observer reads the height once the frame is laid out anyway; reading it here would force
    // a layout of the whole page inside the tap. Only when the HUD comes on screen is it read at
    // once, before the tab is drawn (a small layout): the tab's first frame is then laid out for
    // it, not restyled and laid out again when the observer reports it.
    if (!hudWatched || !wasShown) publishHudHeight();
  });
}

export function hideHud(): void {
  if (!frame) return;
  frame.hud.hidden = true;
  publishHudHeight();
}

export function refresh(): void {
  renderHud();
  renderTab();
  inboxWatch(false);
}

/**
 * Saves the current career once the frame showing the change is painted; a save that does not
 * count is shown by the save service.
 */
export function save(): void {
  autoSaveSoon();
}

export function inboxWatch(reset: boolean): void {
  const inbox: unknown = G?.inbox;
  const top = Array.isArray(inbox)
    ? (inbox as { id: unknown }[]).reduce((m, msg) => (typeof msg.id === 'number' && msg.id > m ? msg.id : m), 0)
    : -1;
  if (!reset && inboxBaseline >= 0 && top > inboxBaseline) GameAudio.cue('notif');
  inboxBaseline = top;
}

export interface SheetHandle {
  el: HTMLElement;
  close(): void;
}

/** Sheets and the HUD-less title pages cover the view and navigation; keep those out of reach. */
function updateCovered(): void {
  if (!frame) return;
  const covered = frame.overlay.querySelector('.sheet:not([data-early])') !== null;
  frame.view.toggleAttribute('inert', covered);
  frame.nav.toggleAttribute('inert', covered);
}

function placeSheet(content: Markup, className: string, early: boolean): HTMLElement {
  const el = element(html`<section class="sheet${className ? ` ${className}` : ''}"><div class="sheet-col"></div></section>`);
  if (early) {
    el.dataset.early = '';
    el.toggleAttribute('inert', true);
  }
  const col = el.querySelector<HTMLElement>('.sheet-col');
  if (col) mount(col, content);
  const host = overlayLayer();
  // Sheets go below any open dialog so a dialog stays on top of the page it belongs to.
  const firstDialog = host.querySelector(':scope > .dlg');
  host.insertBefore(el, firstDialog);
  return el;
}

/** How each open sheet ends the flow that waits on it, when its career is dropped under it. */
const dropEnds = new Map<HTMLElement, () => void>();

function removeSheet(el: HTMLElement): void {
  el.remove();
  dropEnds.delete(el);
  updateCovered();
}

/**
 * A full-screen page in the overlay layer; sheets stack in the order they are opened. `drop` ends
 * the flow waiting on it when `dropScreens` takes it away.
 */
export function openSheet(content: Markup, className = '', drop?: () => void): SheetHandle {
  const el = placeSheet(content, className, false);
  if (drop) dropEnds.set(el, drop);
  updateCovered();
  return { el, close: () => { removeSheet(el); } };
}

/**
 * Takes every page off the screen and ends the flows waiting on them, for a career being dropped:
 * nothing left on screen can act on it. The flows see another career current and stop.
 */
export function dropScreens(): void {
  const ends = [...dropEnds.values()];
  dropEnds.clear();
  for (const sheet of overlayLayer().querySelectorAll(':scope > .sheet')) sheet.remove();
  mview = null;
  updateCovered();
  for (const end of ends) end();
}

/**
 * A sheet placed ahead of time: on the page, styled, laid out and painted, but unseen (fully
 * transparent) and out of reach (inert: no tap, no focus, not read out) until shown.
 */
export interface EarlySheet extends SheetHandle {
  /**
   * Puts it on screen. The page under it is taken out of reach after the next display frame: the
   * sheet covers it from the first, and that frame does not also restyle everything under it.
   */
  show(): void;
}

/** `openSheet` for a page that may be needed soon; it covers nothing until `show`. */
export function openEarlySheet(content: Markup, className = '', drop?: () => void): EarlySheet {
  const el = placeSheet(content, className, true);
  if (drop) dropEnds.set(el, drop);
  return {
    el,
    show: () => {
      if (!el.isConnected || !('early' in el.dataset)) return;
      delete el.dataset.early;
      el.removeAttribute('inert');
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => { setTimeout(updateCovered, 0); });
      else updateCovered();
    },
    close: () => { removeSheet(el); },
  };
}

// ---- Frame loop ---------------------------------------------------------------------------------

/** One display frame: advances the match viewer by the real time since the last frame, at most 64 ms. */
export function frameStep(time: number): number {
  const dt = prevFrame === null ? 0 : Math.max(0, Math.min(64, time - prevFrame));
  prevFrame = time;
  if (mview) {
    mview.update(dt);
    mview.render();
  }
  return dt;
}

// The loop runs only while something on screen moves: a still screen asks the display for no
// frames at all, so an idle phone is not woken sixty times a second.
let frameRequested = false;

function moving(): boolean {
  return mview !== null;
}

/** Starts the frame loop unless it is already waiting for the next frame. */
export function requestFrames(): void {
  if (frameRequested || !moving() || typeof requestAnimationFrame !== 'function') return;
  frameRequested = true;
  requestAnimationFrame(loop);
}

export function loop(time: number): void {
  frameRequested = false;
  frameStep(time);
  if (moving()) requestFrames();
  // a restarted loop begins with a frame of 0 ms, not with the time it stood still
  else prevFrame = null;
}
