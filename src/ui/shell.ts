// The app shell: the one current career and interface record, the screen frame (HUD, tab view,
// navigation, overlay), re-rendering, saving, the frame loop and the tap dispatcher.
import {
  makeSaveFile, makeSaveManager, pickStorage, verifiedSave,
  type KeyValueStorage, type SaveManager, type VerifiedSaveResult,
} from '../core/save';
import type { GameState } from '../core/state';
import { fmtMoney } from '../core/util';
import { avatarHtml } from '../avatar/looks';
import { backfillAchievements } from '../career/profile';
import type { ActivityResult } from '../life/activities';
import { setMeal, upgradeFacility } from '../life/day';
import { moveToSavings, withdrawSavings } from '../life/economy';
import { FACILITIES } from '../core/config';
import { choose, initDialog, toast, toastFail } from './dialog';
import { element, html, mount, type Markup } from './html';
import { hudHtml } from './hud';
import { NAV, NAV_KEYS, drawNavIcon, isTabKey, type TabKey } from './nav';
import { showNewGame, showTitle } from './title';
import { GameAudio } from './audio';
import { careerHtml } from './career/career-tab';
import { clubHtml } from './club/club-tab';
import {
  agentTalk, clubCoachTalk, clubInterview, clubPersonTalk, clubProtest, managementTalk, openInbox, readMessage, requestTransfer,
} from './club/talks';
import { doActivity, doIdle, endTheDay } from './day-flow';
import { goMatch, goNational } from './match-day';
import { retireFlow, showCareerComplete } from './retirement';
import { showEvaluation } from './season-sheets';
import { homeHtml } from './tabs/home';
import { lifeHtml } from './tabs/life';
import { trainingHtml } from './tabs/training';

/** The match viewer on screen; the frame loop only advances and draws it. */
export interface MatchViewer {
  update(dt: number): void;
  render(): void;
}

/** The native layer's hook object, when the page runs inside the app. */
interface NativeHook {
  isNative?: boolean;
  saveFlow?: () => Promise<unknown>;
  afterPartTimeJob?: () => Promise<unknown>;
}

/** What the game offers the native layer. */
export interface GameHook {
  hasGame(): boolean;
  verifiedSave(): VerifiedSaveResult;
  toast(message: string): void;
  skipUnloadSave(): void;
}

declare global {
  interface Window {
    SepakorNative?: NativeHook;
    __sepakorGame?: GameHook;
  }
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

export const UI: UIState = { tab: 'home', trainSub: 0, careerSub: 'profile', lifeSub: 0, lastResult: null, busy: false };

let saver: SaveManager | null = null;
/** The device's own storage as the page offered it, even when the probe refused it. */
let persistent: KeyValueStorage | null = null;
let mview: MatchViewer | null = null;
let prevFrame: number | null = null;
/** Highest inbox id seen; −1 until a baseline is taken. */
let inboxBaseline = -1;
let skipUnload = false;

interface Frame {
  root: HTMLElement;
  hud: HTMLElement;
  view: HTMLElement;
  nav: HTMLElement;
  overlay: HTMLElement;
}
let frame: Frame | null = null;

export function setGame(state: GameState | null): void {
  G = state;
}

export function saveManager(): SaveManager | null {
  return saver;
}

/** The match screen puts its viewer here; the frame loop drives it while it is set. */
export function setMatchView(viewer: MatchViewer | null): void {
  mview = viewer;
}

/** The overlay layer that holds sheets and dialogs. */
export function overlayLayer(): HTMLElement {
  return frame?.overlay ?? document.body;
}

// ---- Frame --------------------------------------------------------------------------------------

export function buildShell(root: HTMLElement = document.getElementById('app') ?? document.body): void {
  const navButtons = NAV_KEYS.map((key) => html`
    <button type="button" class="nav-btn" data-tab="${key}">
      <canvas class="nav-icon" width="10" height="10" aria-hidden="true"></canvas>
      <span>${NAV[key].label}</span>
    </button>`);
  mount(root, html`
    <header class="hud" id="hud" hidden></header>
    <main class="view" id="view" tabindex="-1"></main>
    <nav class="nav" id="nav" aria-label="Menu utama">${navButtons}</nav>
    <div class="overlay" id="overlay"></div>`);
  const pick = (sel: string): HTMLElement => {
    const el = root.querySelector<HTMLElement>(sel);
    if (!el) throw new Error(`shell lacks ${sel}`);
    return el;
  };
  frame = { root, hud: pick('#hud'), view: pick('#view'), nav: pick('#nav'), overlay: pick('#overlay') };
  frame.nav.addEventListener('click', (e) => {
    const btn = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-tab]') : null;
    const key = btn?.dataset.tab;
    if (isTabKey(key)) setTab(key);
  });
  frame.view.addEventListener('click', (e) => { void onViewClick(e); });
  markNav(UI.tab);
  if (typeof ResizeObserver === 'function') new ResizeObserver(publishHudHeight).observe(frame.hud);
}

/** Marks the tab's button active and redraws all five icons in their new colours. */
function markNav(key: TabKey): void {
  if (!frame) return;
  for (const btn of frame.nav.querySelectorAll<HTMLElement>('[data-tab]')) {
    const on = btn.dataset.tab === key;
    btn.classList.toggle('on', on);
    if (on) btn.setAttribute('aria-current', 'page');
    else btn.removeAttribute('aria-current');
    const canvas = btn.querySelector('canvas');
    const tab = btn.dataset.tab;
    if (canvas && isTabKey(tab)) drawNavIcon(canvas, tab);
  }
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
  switch (UI.tab) {
    case 'home': return homeHtml(g);
    case 'training': return trainingHtml(g);
    case 'life': return lifeHtml(g);
    case 'career': return careerHtml(g);
    case 'club': return clubHtml(g);
  }
}

const FOCUS_KEYS = ['act', 'id', 'i', 'tabto', 'sub', 'kind', 'person'] as const;

/** Identifies a control across rebuilds by its action and parameters. */
function controlKey(el: HTMLElement): string {
  return FOCUS_KEYS.map((k) => el.dataset[k] ?? '').join('\u0001');
}

export function renderTab(): void {
  if (!G || !frame) return;
  const { view } = frame;
  // A rebuild replaces every control; keep a keyboard player's place on the same control.
  const focused = document.activeElement instanceof HTMLElement && view.contains(document.activeElement)
    ? document.activeElement.closest<HTMLElement>('[data-act]') : null;
  const key = focused ? controlKey(focused) : null;
  mount(view, tabMarkup(G));
  view.dataset.tab = UI.tab;
  if (key !== null) {
    const again = Array.from(view.querySelectorAll<HTMLElement>('[data-act]')).find((el) => controlKey(el) === key);
    again?.focus({ preventScroll: true });
  }
}

export function publishHudHeight(): void {
  if (!frame) return;
  const h = frame.hud.hidden ? 0 : Math.ceil(frame.hud.getBoundingClientRect().height);
  document.documentElement.style.setProperty('--hud-h', `${String(h)}px`);
}

export function renderHud(): void {
  if (!G || !frame) return;
  frame.hud.hidden = false;
  mount(frame.hud, hudHtml(G));
  publishHudHeight();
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

/** Saves the current career; the outcome is not reported (the manual save reports it). */
export function save(): void {
  if (G && saver) saver.save(G);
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
  const covered = frame.overlay.querySelector('.sheet') !== null;
  frame.view.toggleAttribute('inert', covered);
  frame.nav.toggleAttribute('inert', covered);
}

/** A full-screen page in the overlay layer; sheets stack in the order they are opened. */
export function openSheet(content: Markup, className = ''): SheetHandle {
  const el = element(html`<section class="sheet${className ? ` ${className}` : ''}"><div class="sheet-col"></div></section>`);
  const col = el.querySelector<HTMLElement>('.sheet-col');
  if (col) mount(col, content);
  const host = overlayLayer();
  // Sheets go below any open dialog so a dialog stays on top of the page it belongs to.
  const firstDialog = host.querySelector(':scope > .dlg');
  host.insertBefore(el, firstDialog);
  updateCovered();
  return {
    el,
    close: () => {
      el.remove();
      updateCovered();
    },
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

export function loop(time: number): void {
  frameStep(time);
  requestAnimationFrame(loop);
}

// ---- Dispatch -----------------------------------------------------------------------------------

export interface ActParams {
  id: string | undefined;
  i: number | undefined;
  tabto: string | undefined;
  sub: string | undefined;
  kind: string | undefined;
  person: string | undefined;
  chem: string | undefined;
}

function readParams(el: HTMLElement): ActParams {
  const d = el.dataset;
  const i = d.i === undefined || d.i === '' ? undefined : Number(d.i);
  return {
    id: d.id, i: Number.isInteger(i) ? i : undefined, tabto: d.tabto, sub: d.sub,
    kind: d.kind, person: d.person, chem: d.chem,
  };
}

function isDisabled(el: HTMLElement): boolean {
  return el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true';
}

function setSub(field: 'trainSub' | 'lifeSub', i: number | undefined, count: number): void {
  if (i === undefined || i < 0 || i >= count) return;
  UI[field] = i;
  renderTab();
}

const ACTIONS = {
  do: async (p) => { if (p.id) await doActivity(p.id); },
  goTab: (p) => { if (isTabKey(p.tabto)) setTab(p.tabto); },
  trainSub: (p) => { setSub('trainSub', p.i, 3); },
  lifeSub: (p) => { setSub('lifeSub', p.i, 4); },
  careerSub: (p) => {
    if (!p.sub) return;
    UI.careerSub = p.sub;
    renderTab();
  },
  openNat: () => { UI.careerSub = 'nat'; setTab('career'); },
  openProfile: () => { UI.careerSub = 'profile'; setTab('career'); },
  openCharts: () => { UI.careerSub = 'chart'; setTab('career'); },
  goMatch: () => goMatch(),
  goNational: () => goNational(),
  lastEval: async () => { if (G?.lastMatch) await showEvaluation(G.lastMatch, null); },
  idle: () => doIdle(),
  endday: () => endTheDay(),
  upgrade: (p) => { if (p.id) upgrade(p.id); },
  meal: (p) => {
    if (!G || !p.id) return;
    setMeal(G, p.id);
    save();
    renderTab();
  },
  save$: () => savingsDialog(true),
  draw$: () => savingsDialog(false),
  retire: async () => {
    if (UI.busy) return;
    UI.busy = true;
    try {
      await retireFlow();
    } finally {
      UI.busy = false;
      refresh();
    }
  },
  careerComplete: () => showCareerComplete(),
  saveNow: () => saveNow(),
  exportSave: () => { exportSave(); },
  newGame: () => confirmNewGame(),
  clubPerson: async (p) => {
    const kind = p.kind ?? '';
    const person = p.person ?? '';
    if (kind === 'owner' || kind === 'coach' || kind === 'assistant') await managementTalk(kind, person);
    else await clubPersonTalk(kind, person, p.chem ?? '');
  },
  clubCoachTalk: () => clubCoachTalk(),
  clubProtest: () => clubProtest(),
  clubInterview: () => clubInterview(),
  agentTalk: () => agentTalk(),
  requestTransfer: () => requestTransfer(),
  openInbox: () => openInbox(),
  readMessage: async (p) => { if (p.id) await readMessage(p.id); },
} as const satisfies Record<string, (p: ActParams) => unknown>;

export type ActionName = keyof typeof ACTIONS;

export function isAction(name: unknown): name is ActionName {
  return typeof name === 'string' && Object.hasOwn(ACTIONS, name);
}

/** Runs the action of the nearest control with an action name around the tapped point. */
export async function onViewClick(e: Event): Promise<void> {
  const view = frame?.view;
  const el = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-act]') : null;
  if (!el || !view?.contains(el) || isDisabled(el)) return;
  const act = el.dataset.act;
  if (!isAction(act)) return;
  await runAction(act, readParams(el));
}

export async function runAction(act: ActionName, params: ActParams): Promise<void> {
  const fn: (p: ActParams) => unknown = ACTIONS[act];
  await fn(params);
}

function upgrade(id: string): void {
  if (!G) return;
  const r = upgradeFacility(G, id);
  if (r.ok) {
    GameAudio.cue('coin');
    const label = Object.hasOwn(FACILITIES, id) ? FACILITIES[id as keyof typeof FACILITIES].label : id;
    toast(`${label} naik ke level ${String(r.level)}`);
  } else {
    toastFail(r.reason);
  }
  save();
  refresh();
}

const SAVING_STEPS = [100000, 500000, 1000000] as const;

/** Moves money between cash and savings: deposit when `deposit`, else withdrawal. */
export async function savingsDialog(deposit: boolean): Promise<void> {
  const g = G;
  if (!g) return;
  const pot = deposit ? g.money : g.savings;
  const answer = await choose(
    { role: 'none', name: deposit ? 'Menabung' : 'Tarik tabungan', text: `Uang ${fmtMoney(g.money)}, tabungan ${fmtMoney(g.savings)}.` },
    [
      ...SAVING_STEPS.map((a) => ({ id: String(a), label: fmtMoney(a), disabled: pot < a })),
      { id: 'all', label: 'Semua' },
      { id: 'no', label: 'Batal' },
    ],
  );
  // A career started or loaded while the dialog was open is not the one the question was about.
  if (answer === undefined || answer === 'no' || G !== g) return;
  const amount = answer === 'all' ? (deposit ? Math.max(0, g.money) : g.savings) : Number(answer);
  const ok = deposit ? moveToSavings(g, amount) : withdrawSavings(g, amount);
  if (ok) {
    GameAudio.cue('done');
    toast('Berhasil');
  } else {
    toastFail('Jumlah tidak valid');
  }
  save();
  refresh();
}

export async function saveNow(): Promise<void> {
  const native = window.SepakorNative;
  if (typeof native?.saveFlow === 'function') {
    await native.saveFlow();
    return;
  }
  toast(G && saver?.save(G) ? 'Tersimpan' : 'Gagal menyimpan');
}

/** Offers the save envelope as the file "sepakor-save.json". */
export function exportSave(): void {
  if (!G) return;
  let file;
  try {
    file = makeSaveFile(G, Date.now);
  } catch {
    toastFail('Gagal mengekspor save');
    return;
  }
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mediaType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = file.fileName;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => { URL.revokeObjectURL(url); }, 2000);
}

export async function confirmNewGame(): Promise<void> {
  const answer = await choose(
    { role: 'none', name: 'Game baru', text: 'Save otomatis saat ini akan ditimpa begitu kamu mulai. Lanjutkan?' },
    [{ id: 'y', label: 'Ya, mulai baru' }, { id: 'n', label: 'Batal' }],
  );
  if (answer === 'y') showNewGame();
}

// ---- Start-up -----------------------------------------------------------------------------------

/** The browser's persistent storage in the save manager's shape; none when the page may not use it. */
function browserStorage(): KeyValueStorage | null {
  try {
    const ls = window.localStorage;
    return {
      get: (k) => ls.getItem(k),
      set: (k, v) => { ls.setItem(k, v); },
      remove: (k) => { ls.removeItem(k); },
    };
  } catch {
    return null;
  }
}

export const gameHook: GameHook = Object.freeze({
  hasGame: () => G !== null,
  verifiedSave: (): VerifiedSaveResult => verifiedSave({ state: G, saves: saver, device: persistent }),
  toast: (message: string) => { toast(message); },
  skipUnloadSave: () => { skipUnload = true; },
});

/** Publishes the hook object the native layer looks up at each use. */
export function publishGameHook(): void {
  Object.defineProperty(window, '__sepakorGame', { value: gameHook, configurable: true, enumerable: false, writable: false });
}

function unloadSave(): void {
  if (!skipUnload) save();
}

export function boot(root?: HTMLElement): void {
  persistent = browserStorage();
  saver = makeSaveManager(pickStorage(persistent), { clock: Date.now, backfillAchievements });
  buildShell(root);
  initDialog(overlayLayer(), () => undefined, () => (G ? avatarHtml(G, { bust: true }) || undefined : undefined), () => G);
  window.addEventListener('pagehide', unloadSave);
  window.addEventListener('beforeunload', unloadSave);
  // A backgrounded app may be killed without an unload notice.
  document.addEventListener('visibilitychange', () => { if (document.visibilityState === 'hidden') unloadSave(); });
  showTitle();
  requestAnimationFrame(loop);
}
