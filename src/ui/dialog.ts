// The dialog box (portrait, speaker name, self-typing text, continue marker or answers) and the toast.
// It knows nothing of the game's rules: flows open a dialog and wait for the answer that closed it.
import type { AvatarState } from '../avatar/avatar';
import { PLAYER_SPEAKERS, SPEAKER_ROLE, npcAvatar, npcKey, renderAvatarState, teammateAvatar, type StaffFaces } from '../avatar/looks';
import type { LegacyLook } from '../core/player';
import { element, html, keepFigures, trusted } from './html';
import { portrait, type Mood } from './sprites';
import { GameAudio } from './audio';

export interface DialogChoice {
  id: string;
  label: string;
  sub?: string;
  disabled?: boolean;
}

export interface DialogRequest {
  /** Speaker role; "none" shows no portrait, a missing role speaks as the narrator. */
  role?: string;
  name?: string;
  text: string;
  choices?: readonly DialogChoice[];
  avatar?: AvatarState;
  look?: LegacyLook;
  mood?: Mood;
  /**
   * An answer leaves the box on screen, answered and still, until the next dialog opens or
   * `clearAnswered` is called: the caller's next page replaces it without the page under it showing
   * in between.
   */
  linger?: boolean;
}

/** Milliseconds between typing steps, and characters revealed per step. */
export const TYPE_STEP_MS = 16;
export const TYPE_CHARS = 2;
export const TOAST_MS = 2600;

const DEFAULT_LOOK: LegacyLook = { skin: 1, hair: 0, hairColor: 0 };

interface ActiveDialog {
  el: HTMLElement;
  choices: readonly DialogChoice[];
  typed(): boolean;
  advance(): void;
  close(value?: string): void;
}

let host: HTMLElement | null = null;
let lockHook: (locked: boolean) => void = () => undefined;
let heroHook: () => string | undefined = () => undefined;
let facesHook: () => StaffFaces | null = () => null;
let active: ActiveDialog | null = null;
/** A box left on screen by its answer (`linger`). */
let answered: HTMLElement | null = null;
let keyInstalled = false;
let serial = 0;

/**
 * `faces` gives the running career's stored faces, where a speaker's face is kept the first time he
 * is drawn; without a career a face is still drawn, just not kept.
 */
export function initDialog(
  hostEl: HTMLElement,
  lock: (locked: boolean) => void,
  hero: () => string | undefined,
  faces: () => StaffFaces | null = () => null,
): void {
  host = hostEl;
  lockHook = lock;
  heroHook = hero;
  facesHook = faces;
  if (!keyInstalled) {
    document.addEventListener('keydown', dialogKey);
    keyInstalled = true;
  }
}

/** Whether a dialog is on screen. */
export function dialogOpen(): boolean {
  return active !== null;
}

/** Closes the open dialog, if any, without an answer. */
export function closeDialog(): void {
  active?.close(undefined);
}

/**
 * Takes away the box an answer left on screen, if any. `afterFrame`, for a page opened over it in
 * the same task: put under that page at once and taken off after the next display frame, so that
 * the page does not wait for the removal.
 */
export function clearAnswered(o: { afterFrame?: boolean } = {}): void {
  const box = answered;
  answered = null;
  if (!box) return;
  if (!o.afterFrame || typeof requestAnimationFrame !== 'function') {
    box.remove();
    return;
  }
  box.classList.add('dlg--gone');
  requestAnimationFrame(() => { setTimeout(() => { box.remove(); }, 0); });
}

function prefersReducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

function attempt<T>(fn: () => T): T | undefined {
  try {
    return fn();
  } catch {
    return undefined;
  }
}

function speakerFace(role: string, name: string, given: AvatarState | undefined): AvatarState | undefined {
  if (given) return given;
  if (role === 'team') return name ? attempt(() => teammateAvatar(name)) : undefined;
  // a named player of the squad has the face his name gives him on every other screen
  if (PLAYER_SPEAKERS.has(role)) return attempt(() => teammateAvatar(npcKey(role, name)));
  if (role === 'none' || role === 'hero') return undefined;
  return attempt(() => npcAvatar(facesHook() ?? { staffAvatars: {} }, role, name));
}

function svgFrame(svg: string): HTMLElement {
  return element(html`<div class="dlg-face dlg-face--svg" aria-hidden="true">${trusted(svg)}</div>`);
}

/** The face frame: avatar picture, else the pixel bust scaled up without smoothing, else the initial. */
function portraitFrame(portraitRole: string, req: DialogRequest, face: AvatarState | undefined): HTMLElement {
  if (portraitRole === 'hero') {
    const svg = attempt(heroHook);
    if (svg) return svgFrame(svg);
  } else if (face) {
    const svg = attempt(() => renderAvatarState(face, { bust: true }));
    if (svg) return svgFrame(svg);
  }
  const img = attempt(() => portrait(portraitRole, req.look ?? DEFAULT_LOOK, req.mood ?? 'neutral'));
  if (img) {
    const frame = element(html`<div class="dlg-face dlg-face--pixel" aria-hidden="true"><canvas width="144" height="144"></canvas></div>`);
    const ctx = frame.querySelector('canvas')?.getContext('2d');
    if (ctx) {
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(img, 0, 0, 144, 144);
      return frame;
    }
  }
  const initial = Array.from((req.name ?? '').trim())[0] ?? '?';
  return element(html`<div class="dlg-face dlg-face--initial" aria-hidden="true"><span>${initial.toUpperCase()}</span></div>`);
}

/**
 * When the answers run past the bottom of the box, a bar pinned there says how many more follow;
 * a tap on it scrolls the next one into view, and it goes once the last answer is on screen.
 */
function showMoreAnswers(box: HTMLElement, answers: HTMLElement): void {
  const bar = element(html`<button type="button" class="dlg-more" hidden></button>`);
  box.append(bar);
  const hidden = (): HTMLElement[] => {
    const bottom = box.getBoundingClientRect().bottom - bar.offsetHeight;
    return Array.from(answers.children).filter((a): a is HTMLElement => a instanceof HTMLElement && a.getBoundingClientRect().bottom > bottom + 1);
  };
  const update = (): void => {
    const n = box.scrollHeight > box.clientHeight + 1 ? hidden().length : 0;
    bar.hidden = n === 0;
    bar.textContent = `▼ ${String(n)} pilihan lagi — gulir ke bawah`;
  };
  bar.addEventListener('click', (e) => {
    e.stopPropagation();
    hidden()[0]?.scrollIntoView({ block: 'end', behavior: 'smooth' });
  });
  box.addEventListener('scroll', update, { passive: true });
  update();
}

/**
 * Opens a dialog and resolves with the chosen answer's id, or with nothing when a plain message is
 * dismissed or another dialog replaces this one.
 */
/** Where the focus was before the first of a run of dialogs: it goes back there when the last closes. */
let returnTo: { el: HTMLElement; act: string | null; id: string | null } | null = null;

function rememberFocus(): void {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || el === document.body || el.closest('.dlg')) return;
  returnTo = { el, act: el.dataset.act ?? null, id: el.dataset.id ?? null };
}

/** Gives the focus back once no dialog follows: to the control it came from, or its redrawn twin, or the view. */
function giveFocusBack(): void {
  setTimeout(() => {
    if (active || !returnTo) return;
    const { el, act, id } = returnTo;
    returnTo = null;
    const inside = document.activeElement;
    // the player has moved on by himself
    if (inside instanceof HTMLElement && inside !== document.body && !inside.closest('.dlg')) return;
    const twin = act === null ? null
      : document.querySelector<HTMLElement>(`[data-act="${CSS.escape(act)}"]${id === null ? '' : `[data-id="${CSS.escape(id)}"]`}`);
    const target = el.isConnected ? el : twin ?? document.getElementById('view');
    target?.focus({ preventScroll: true });
  }, 0);
}

export function say(req: DialogRequest): Promise<string | undefined> {
  const role = req.role ?? 'narrator';
  const name = req.name ?? '';
  const face = speakerFace(role, name, req.avatar);

  if (active) active.close(undefined);
  else rememberFocus();
  clearAnswered();

  // Only a named role goes through the table: a request without one is drawn as the narrator himself.
  const portraitRole: string = req.role === undefined
    ? 'narrator'
    : Object.hasOwn(SPEAKER_ROLE, role) ? SPEAKER_ROLE[role as keyof typeof SPEAKER_ROLE] : role;
  const choices = req.choices ?? [];
  const id = `dlg${String(++serial)}`;
  const box = element(html`
    <section class="dlg${role === 'none' ? ' dlg--plain' : ''}" role="dialog"
      aria-labelledby="${id}-name" aria-describedby="${id}-full">
      <div class="dlg-body">
        <h2 class="dlg-name" id="${id}-name">${name}</h2>
        <p class="dlg-text" aria-hidden="true"></p>
        <p class="sr-only" id="${id}-full">${req.text}</p>
        <div class="dlg-answers"></div>
        <button type="button" class="dlg-next" hidden>LANJUT <span aria-hidden="true">▶</span></button>
      </div>
    </section>`);
  // An empty heading would name the dialog with nothing; the generic label takes its place.
  if (!name) {
    box.removeAttribute('aria-labelledby');
    box.setAttribute('aria-label', 'Pesan');
  }
  if (role === 'coach' || role === 'manager') GameAudio.cue('dialog');
  if (role !== 'none') box.prepend(portraitFrame(portraitRole, req, face));

  const textEl = box.querySelector<HTMLElement>('.dlg-text');
  const answersEl = box.querySelector<HTMLElement>('.dlg-answers');
  const nextEl = box.querySelector<HTMLButtonElement>('.dlg-next');
  const chars = Array.from(keepFigures(req.text));
  let shown = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let finished = false;
  let closed = false;
  let resolve: (v: string | undefined) => void = () => undefined;
  const result = new Promise<string | undefined>((r) => { resolve = r; });

  // The focus moves in the frame that draws the dialog: moved inside the tap, it would have the
  // browser style the page once for the focus and again for what the tap changes after it.
  const focusWhenDrawn = (el: HTMLElement): void => {
    const go = (): void => { if (!closed && el.isConnected) el.focus({ preventScroll: true }); };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go);
    else go();
  };

  const finish = (): void => {
    if (finished) return;
    finished = true;
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    if (textEl) textEl.textContent = keepFigures(req.text);
    if (choices.length > 0 && answersEl) {
      choices.forEach((c, i) => {
        const btn = element(html`
          <button type="button" class="dlg-answer" data-choice="${i}" ${c.disabled ? 'disabled' : ''}>
            <span class="dlg-key" aria-hidden="true">${i + 1}</span>
            <span class="dlg-label"><span class="dlg-answer-text">${c.label}</span>${c.sub ? html`<small class="dlg-sub">${c.sub}</small>` : ''}</span>
          </button>`);
        answersEl.append(btn);
      });
      answersEl.classList.toggle('dlg-answers--many', choices.length > 4);
      const first = answersEl.querySelector<HTMLButtonElement>('button:not([disabled])');
      if (first) focusWhenDrawn(first);
      showMoreAnswers(box, answersEl);
    } else if (nextEl) {
      nextEl.hidden = false;
      focusWhenDrawn(nextEl);
    }
  };

  const dialog: ActiveDialog = {
    el: box,
    choices,
    typed: () => finished,
    advance: () => {
      if (!finished) finish();
      else if (choices.length === 0) dialog.close(undefined);
    },
    close: (value) => {
      if (closed) return;
      closed = true;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      if (req.linger && value !== undefined) answered = box;
      else box.remove();
      if (active === dialog) {
        active = null;
        lockHook(false);
        giveFocusBack();
      }
      resolve(value);
    },
  };

  box.addEventListener('click', (e) => {
    const target = e.target instanceof Element ? e.target : null;
    const answer = target?.closest<HTMLButtonElement>('.dlg-answer');
    if (answer) {
      const choice = choices[Number(answer.dataset.choice)];
      if (choice && !choice.disabled && !answer.disabled) dialog.close(choice.id);
      return;
    }
    dialog.advance();
  });

  (host ?? document.body).append(box);
  active = dialog;
  lockHook(true);

  if (chars.length < 3 || prefersReducedMotion()) {
    finish();
  } else {
    timer = setInterval(() => {
      shown = Math.min(chars.length, shown + TYPE_CHARS);
      if (textEl) textEl.textContent = chars.slice(0, shown).join('');
      if (shown >= chars.length) finish();
    }, TYPE_STEP_MS);
  }
  return result;
}

/** `say` with answers; callers wait for the chosen id (nothing means cancelled). */
export function choose(req: DialogRequest, choices: readonly DialogChoice[]): Promise<string | undefined> {
  return say({ ...req, choices });
}

function isTextEntry(t: EventTarget | null): boolean {
  if (!(t instanceof HTMLElement)) return false;
  return t.isContentEditable || t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement || t instanceof HTMLSelectElement;
}

/** Page-wide keys for the open dialog: Enter/Space/Z advance, digits 1–9 answer. */
export function dialogKey(e: KeyboardEvent): void {
  const d = active;
  // A held key repeats: without this, holding Enter would skip through a run of dialogs unread.
  if (!d || e.repeat || e.ctrlKey || e.metaKey || e.altKey || isTextEntry(e.target)) return;
  const k = e.key;
  if (k === 'Enter' || k === ' ' || k === 'z' || k === 'Z') {
    const t = e.target;
    // The focused answer handles the key itself (its click closes the dialog with its id).
    if (d.typed() && d.choices.length > 0 && t instanceof HTMLButtonElement && d.el.contains(t)) return;
    e.preventDefault();
    d.advance();
    return;
  }
  if (k.length === 1 && k >= '1' && k <= '9') {
    if (!d.typed()) return;
    const c = d.choices[Number(k) - 1];
    if (c && !c.disabled) {
      e.preventDefault();
      d.close(c.id);
    }
  }
}

let toastEl: HTMLElement | null = null;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
/** A message that must be read is on screen: an ordinary toast waits for it instead of replacing it. */
let stickyOn = false;
let waiting: string | null = null;

function showToast(message: string, ms: number, sticky: boolean): void {
  if (!toastEl?.isConnected) {
    toastEl = element(html`<div class="toast" role="status" aria-live="polite" aria-atomic="true"></div>`);
    document.body.append(toastEl);
  }
  const el = toastEl;
  el.textContent = keepFigures(message);
  el.classList.add('show');
  stickyOn = sticky;
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    stickyOn = false;
    const next = waiting;
    waiting = null;
    if (next !== null) showToast(next, TOAST_MS, false);
    else el.classList.remove('show');
  }, ms);
}

/** Takes any toast off the screen and forgets the one waiting: a new start shows nothing of the last. */
export function clearToasts(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
  stickyOn = false;
  waiting = null;
  toastEl?.classList.remove('show');
}

/** One-line message near the bottom that hides itself after 2.6 s; a new one replaces it. */
export function toast(message: string): void {
  if (stickyOn && toastTimer !== undefined && toastEl?.isConnected) {
    waiting = message;
    return;
  }
  showToast(message, TOAST_MS, false);
}

/**
 * A message the player must get to read (a save that did not count): shown twice as long, and a
 * toast that follows at once is shown after it rather than over it.
 */
export function toastSticky(message: string, fail = false): void {
  if (fail) GameAudio.fail();
  waiting = null;
  showToast(message, TOAST_MS * 2, true);
}

/** A refusal: the fail sound, then the toast. */
export function toastFail(message: string): void {
  GameAudio.fail();
  toast(message);
}
