// The app shell, the interface's composition root: it builds the screen frame (HUD, tab view,
// navigation, overlay), registers the tab builders and pages with the context, holds the tap
// dispatcher's action table, and boots the game with its save manager and native hook.
import { SAVE_FILE_NAME, type VerifiedSaveResult } from '../core/save';
import { fmtMoney } from '../core/util';
import { avatarHtml } from '../avatar/looks';
import { act, endDay, setMeal, upgradeFacility } from '../game/day';
import { moveToSavings, withdrawSavings } from '../life/economy';
import { FACILITIES, type FacilityKey } from '../core/config';
import {
  G, UI, dropScreens, markNav, overlayLayer, refresh, registerPages, registerTabs, registerWarmers, renderTab, save,
  setFrame, setGame, setTab, type Frame,
} from './app';
import { choose, clearAnswered, closeDialog, initDialog, say, toast, toastFail } from './dialog';
import { html, mount } from './html';
import { careerStamp, hudLegendText } from './hud';
import { NAV, NAV_KEYS, isTabKey } from './nav';
import { showNewGame, showTitle, startWith } from './title';
import { guardedAsync, initErrorGuard } from './error-guard';
import { confirmSpend } from './purchase';
import {
  exportCareer, initSaves, loadStored, manualSave, saveHere, savingTakesOver, unloadSave as saveOnUnload, verifiedGameSave,
} from './save-service';
import { GameAudio } from './audio';
import { CAREER_SUBS, careerHtml } from './career/career-tab';
import { warmStory } from '../story/engine';
import { clubHtml } from './club/club-tab';
import {
  agentTalk, clubCoachTalk, clubInterview, clubPersonTalk, clubProtest, managementTalk, openInbox, readMessage, requestTransfer,
} from './club/talks';
import { doActivity, doIdle, endTheDay } from './day-flow';
import { goMatch, goNational } from './match-day';
import { retireFlow, showCareerComplete } from './retirement';
import { showEvaluation } from './season-sheets';
import { rewatchMatch, storedSummary } from './matchview/rewatch';
import { nextUpgrade } from './tabs/facilities';
import { homeHtml } from './tabs/home';
import { LIFE_SUBS, lifeHtml } from './tabs/life';
import { buyFromView } from './tabs/assets-view';
import { trainingHtml } from './tabs/training';

// The context draws tabs and opens pages through these, filled in as the shell loads.
registerTabs({ home: homeHtml, training: trainingHtml, life: lifeHtml, career: careerHtml, club: clubHtml });
// the views behind the tabs' switches, the night's story conditions, a training and a night itself
// (on the copy the warm-up works on), compiled while the page idles
registerWarmers([
  (g) => { for (const sub of Object.keys(CAREER_SUBS)) careerHtml(g, { careerSub: sub }); },
  (g) => { for (let i = 0; i < 3; i++) trainingHtml(g, { trainSub: i, lastResult: null }); },
  (g) => { LIFE_SUBS.forEach((_, i) => lifeHtml(g, { lifeSub: i })); },
  warmStory,
  (g) => { act(g, 'technical'); },
  (g) => { endDay(g); },
]);
registerPages({ newGame: showNewGame });

/** The native layer's hook object, when the page runs inside the app. */
interface NativeHook {
  /**
   * All fields are optional, so each use has to test for the function first, as saveNow does.
   */
  isNative?: boolean;
  saveFlow?: () => Promise<unknown>;
  afterPartTimeJob?: () => Promise<unknown>;
}

/** What the game offers the native layer. */
export interface GameHook {
  hasGame(): boolean;
  verifiedSave(): VerifiedSaveResult;
  toast(message: string): void;
  /** Switches the save on page unload off (true, the default) or back on (false). */
  skipUnloadSave(skip?: boolean): void;
}

/**
 * Both are optional because an ordinary browser page has neither. That also allows `delete
 * window.SepakorNative`, which strict type checking permits for optional properties alone.
 */
declare global {
  interface Window {
    SepakorNative?: NativeHook;
    __sepakorGame?: GameHook;
  }
}

/**
 * Read at each unload notice and changed through the hook alone. It stays as set until the next
 * call, so a cancelled exit has to switch saving back on.
 */
let skipUnload = false;
/**
 * Null until buildShell has run; onViewClick ignores taps while it is null.
 */
let frame: Frame | null = null;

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
  setFrame(frame);
  frame.nav.addEventListener('click', (e) => {
    const btn = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-tab]') : null;
    const key = btn?.dataset.tab;
    if (isTabKey(key)) setTab(key);
  });
  frame.view.addEventListener('click', (e) => { void onViewClick(e); });
  frame.hud.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-hud="legend"]')) void say({ role: 'none', name: 'Kondisi Pemain', text: hudLegendText() });
  });
  markNav(UI.tab);
}

// ---- Dispatch -----------------------------------------------------------------------------------

export interface ActParams {
  /**
   * Values read from the control's data attributes. An absent attribute is undefined, so each
   * action checks what it needs.
   */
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
  // An empty attribute is treated as absent because Number('') is 0 and would select the first
  // sub-tab. Text and fractions fail the integer test below, so "7" gives 7, while "x" and "1.5"
  // give undefined.
  const i = d.i === undefined || d.i === '' ? undefined : Number(d.i);
  return {
    id: d.id, i: Number.isInteger(i) ? i : undefined, tabto: d.tabto, sub: d.sub,
    kind: d.kind, person: d.person, chem: d.chem,
  };
}

function isDisabled(el: HTMLElement): boolean {
  // The :disabled selector matches real form controls; aria-disabled covers other elements that
  // are merely marked as disabled.
  return el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true';
}

function setSub(field: 'trainSub' | 'lifeSub', i: number | undefined, count: number): void {
  // A count of 3 admits 0, 1 and 2. Anything else leaves the current sub-tab alone and draws
  // nothing.
  if (i === undefined || i < 0 || i >= count) return;
  UI[field] = i;
  renderTab();
}

const ACTIONS = {
  do: async (p) => { if (p.id) await doActivity(p.id); },
  goTab: (p) => { if (isTabKey(p.tabto)) setTab(p.tabto); },
  trainSub: (p) => { setSub('trainSub', p.i, 3); },
  lifeSub: (p) => { setSub('lifeSub', p.i, LIFE_SUBS.length); },
  buyAsset: (p) => buyFromView(p.id),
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
  rewatch: (p) => rewatchMatch(p.id),
  libSummary: (p) => storedSummary(p.id),
  idle: () => doIdle(),
  endday: () => endTheDay(),
  upgrade: (p) => (p.id ? upgrade(p.id) : undefined),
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
  // Tests own keys, so an attribute such as "constructor" is not taken for an action.
  return typeof name === 'string' && Object.hasOwn(ACTIONS, name);
}

/** Runs the action of the nearest control with an action name around the tapped point. */
export async function onViewClick(e: Event): Promise<void> {
  const view = frame?.view;
  const el = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-act]') : null;
  // The search upwards can leave the view, so the found control must also lie inside it. A
  // disabled control ends the tap; no outer control is tried in its place.
  if (!el || !view?.contains(el) || isDisabled(el)) return;
  const act = el.dataset.act;
  if (!isAction(act)) return;
  await runAction(act, readParams(el));
}

export async function runAction(act: ActionName, params: ActParams): Promise<void> {
  const fn: (p: ActParams) => unknown = ACTIONS[act];
  await guardedAsync(() => fn(params));
}

async function upgrade(id: string): Promise<void> {
  const g = G;
  if (!g) return;
  const up = Object.hasOwn(FACILITIES, id) ? nextUpgrade(g, id as FacilityKey) : null;
  if (up && !(await confirmSpend(g, up.cost, up.what))) return;
  // another career may have been opened while the question waited
  if (G !== g) return;
  const r = upgradeFacility(g, id);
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
  // The balance the money is taken from. The fixed amounts are disabled when they exceed it: with
  // 250,000, the 100,000 answer stays open and 500,000 does not.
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
  // Cash can be negative, so "Semua" is floored at 0 for a deposit: -20,000 becomes 0 and ends in
  // the failure message. The fixed answers carry their amount as the id, so "500000" becomes
  // 500000.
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
  // another tab plays or saved this career: the player's word comes before any save
  if (savingTakesOver()) {
    await saveHere();
    return;
  }
  const native = window.SepakorNative;
  if (typeof native?.saveFlow === 'function') {
    await native.saveFlow();
    return;
  }
  manualSave();
}

/** Offers the save envelope as the file "sepakor-save.json". */
export function exportSave(): void {
  if (!G) return;
  if (!exportCareer(G)) {
    toastFail('Gagal mengekspor save');
    return;
  }
  toast(`Save diekspor: ${careerStamp(G)} (${SAVE_FILE_NAME})`);
}

export async function confirmNewGame(): Promise<void> {
  const answer = await choose(
    { role: 'none', name: 'Game baru', text: 'Save otomatis saat ini akan ditimpa begitu kamu mulai. Lanjutkan?' },
    [{ id: 'y', label: 'Ya, mulai baru' }, { id: 'n', label: 'Batal' }],
  );
  // Cancelling and a dialog closed without an answer both do nothing. Confirming opens the
  // new-game sheet, and the current career stays in place for now.
  if (answer === 'y') showNewGame();
}

// ---- Start-up -----------------------------------------------------------------------------------

export const gameHook: GameHook = Object.freeze({
  hasGame: () => G !== null,
  verifiedSave: (): VerifiedSaveResult => verifiedGameSave(),
  toast: (message: string) => { toast(message); },
  skipUnloadSave: (skip?: boolean) => { skipUnload = skip !== false; },
});

/** Publishes the hook object the native layer looks up at each use. */
export function publishGameHook(): void {
  // Not writable, so a plain assignment can't replace the hook, but configurable, so calling this
  // again does not throw.
  Object.defineProperty(window, '__sepakorGame', { value: gameHook, configurable: true, enumerable: false, writable: false });
}

function unloadSave(): void {
  if (!skipUnload) saveOnUnload();
}

/** Closes every dialog, sheet and replay: the flows waiting on them end, none acts on the old career. */
function dropCareerScreens(): void {
  closeDialog();
  clearAnswered();
  dropScreens();
  UI.busy = false;
}

/** The error guard's way back: the newest slot that decodes, opened as a loaded career. */
function backToLastSave(): boolean {
  const loaded = loadStored();
  if (!loaded.ok) return false;
  dropCareerScreens();
  void startWith(loaded.state, false, false, true);
  return true;
}

export function boot(root?: HTMLElement): void {
  initSaves(() => G);
  initErrorGuard({ game: () => G, backToLastSave, toTitle: () => { dropCareerScreens(); setGame(null); showTitle(); } });
  buildShell(root);
  initDialog(overlayLayer(), () => undefined, () => (G ? avatarHtml(G, { bust: true }) || undefined : undefined), () => G);
  window.addEventListener('pagehide', unloadSave);
  window.addEventListener('beforeunload', unloadSave);
  // A backgrounded app may be killed without an unload notice.
  document.addEventListener('visibilitychange', () => { if (document.visibilityState === 'hidden') unloadSave(); });
  showTitle();
}
