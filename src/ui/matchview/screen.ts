// The match screen: a sheet around the viewer with playback controls, live statistics for the
// moment shown, the goals so far, the event ticker, the goal overlay and the way on to the evaluation.
import type { GoalEvent, MatchResult } from '../../match/types';
import { element, html, mount, type Markup } from '../html';
import type { MatchSound } from './sound';
import {
  MENTALITY_WORDS, RATE_LABELS, TICKER_EMPTY, TICKS, goalRows, minTxt, statsAt, tickerAt, type TeamStats,
} from './timeline';
import { createMatchViewer, type MatchViewer, type ViewerContext, type ViewerState } from './viewer';
import { LYING, dotColors, fitLayout, type Layout } from './draw';
import { captionAt, heroMoments, nextStop, replayStops, type HeroMoment, type ReplayStop } from './moments';
import { createCommentary } from './commentary';
import './matchview.css';

export interface SheetLike {
  el: HTMLElement;
  close(): void;
}

export interface MatchScreenOptions {
  /** The context's sheet opener: places the content in a full-screen page and returns its handle. */
  openSheet: (content: Markup, className?: string, drop?: () => void) => SheetLike;
  /** The context's frame-loop hook: the viewer is driven while set, and cleared on leaving. */
  setMatchView?: (viewer: MatchViewer | null) => void;
  /** Index of the player's team, −1 when neither. */
  myTeam?: number;
  reducedMotion?: boolean;
  sound?: MatchSound;
  /** Delay before playback starts by itself. */
  autoplayMs?: number;
  /** A replay opened to show one moment: starts from this tick. */
  startAt?: number;
  /** The way out is open from the start (a match already watched), under this label. */
  leaveLabel?: string;
  /**
   * Runs the building of what lies below the controls (the moments, the live statistics, the event
   * list) later, so the first frame lays out and paints only the drawing and its controls; without
   * it they are built at once.
   */
  later?: (build: () => void) => void;
  /** The first frame drawn ahead by `drawFirstFrame` for this recording, with the same options. */
  prepared?: PreparedReplay;
  /** Draw the pitch upright (or lying); by default upright on a screen taller than wide. */
  upright?: boolean;
}

export interface MatchScreen {
  viewer: MatchViewer;
  el: HTMLElement;
  /** Settles when the player leaves through the evaluation button, or `leave` is called. */
  done: Promise<void>;
  /** Takes the screen off the page, as the evaluation button does. */
  leave(): void;
  /** One display frame for a host without the shell's loop: advance by dtMs, then draw. */
  onFrame(dtMs: number): void;
}

export const AUTOPLAY_MS = 350;
const FADE_MS = 240;
const CONFETTI_COLORS = ['#ffe14d', '#ff7a7a', '#7dff9a', '#8ecbff'] as const;

const STAT_ROWS: readonly (readonly [keyof TeamStats, string, string])[] = [
  ['shots', 'Tembakan', ''],
  ['sot', 'Tepat sasaran', ''],
  ['passes', 'Umpan', ''],
  ['passOk', 'Umpan sukses', ''],
  ['possession', 'Penguasaan bola', '%'],
  ['fouls', 'Pelanggaran', ''],
  ['yellow', 'Kartu kuning', ''],
  ['red', 'Kartu merah', ''],
  ['corners', 'Sepak pojok', ''],
];

export function prefersReducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/** The player's team from the evaluation's home flag: 0 at home, 1 away, −1 when it is not a flag. */
export function myTeamOf(isHome: unknown): number {
  if (isHome === true) return 0;
  if (isHome === false) return 1;
  return -1;
}

function need<T>(el: T | null): T {
  if (el === null) throw new Error('match screen markup is incomplete');
  return el;
}

/** One pending timeout that can be replaced or cancelled. */
function timerSlot(): { set(fn: () => void, ms: number): void; clear(): void } {
  let id: ReturnType<typeof setTimeout> | undefined;
  const clear = (): void => {
    if (id !== undefined) clearTimeout(id);
    id = undefined;
  };
  return {
    set(fn, ms) {
      clear();
      id = setTimeout(() => { id = undefined; fn(); }, ms);
    },
    clear,
  };
}

function upper(text: string): string {
  return text.toLocaleUpperCase('id');
}

/** Slider marks of the goals and the hero's moments up to tick T (the later ones are not told), placed along the match's ticks. */
function marksMarkup(res: MatchResult, moments: readonly HeroMoment[], T: number): Markup {
  const at = (tick: number): string => `left:${(((tick - 1) / (TICKS - 1)) * 100).toFixed(2)}%`;
  return html`${moments.filter((m) => m.tick <= T).map((m) => html`<i class="mv-mark mv-mark--hero" style="${at(m.tick)}"></i>`)}${res.events
    .filter((e) => e.type === 'goal' && e.tick <= T)
    .map((g) => html`<i class="mv-mark mv-mark--goal${g.mine ? ' mine' : ''}" style="${at(g.tick)}"></i>`)}`;
}

/** The events that have happened by tick T. */
function eventsUpTo(res: MatchResult, T: number): number {
  let n = 0;
  for (const e of res.events) if (e.tick <= T) n += 1;
  return n;
}

/** How much of the marks and the moments list tick T shows: changes exactly when either must be drawn again. */
function shownAt(res: MatchResult, moments: readonly HeroMoment[], T: number): number {
  let n = 0;
  for (const m of moments) n += (m.tick <= T ? 1 : 0) + (m.doneTick <= T ? 1 : 0);
  for (const e of res.events) if (e.type === 'goal' && e.tick <= T) n += 1000;
  return n;
}

const NO_MOMENTS = 'Belum ada momen.';
const NEXT_LABEL = 'Momen berikutnya ▶';
const NO_NEXT = 'Tidak ada momen lagi';

function momentsCard(): Markup {
  return html`
    <section class="card mv-card mv-moments">
      <h3>Momenmu</h3>
      <p class="note mv-hint">Ketuk untuk melihat momen itu</p>
      <ul class="mv-moment-list"></ul>
    </section>`;
}

/** The hero's moments that have happened by T, each with its outcome once that has happened too. */
function momentRows(moments: readonly HeroMoment[], T: number): Markup {
  const rows = moments.map((m, i) => ({ m, i })).filter(({ m }) => m.tick <= T);
  if (rows.length === 0) return html`<li class="mv-row mv-row--empty">${NO_MOMENTS}</li>`;
  return html`${rows.map(({ m, i }) => {
    const done = m.doneTick <= T;
    // a goal reads as a shot until the ball is in
    const kind = done ? m.kind : m.kind === 'goal' ? 'shot' : m.kind;
    return html`
        <li><button type="button" class="mv-row mv-row--moment mv-row--${kind}" data-moment="${i}" data-seek="${m.seek}">${m.minute} · ${done ? m.text : m.before}</button></li>`;
  })}`;
}

/** The drawing, its caption, the slider and the controls: all the first frame shows. */
function screenMarkup(res: MatchResult, leaveLabel: string | null, upright: boolean): Markup {
  const [home, away] = res.teams;
  // The goal overlay is hidden from screen readers: the commentary tells the goal already.
  return html`
    <div class="mv${upright ? ' mv--up' : ''}">
      <h2 class="mv-title">Pertandingan</h2>
      <p class="note mv-sub">${home.name} vs ${away.name} · 11 lawan 11 (titik). Lingkaran kuning “KAMU” = pemainmu.</p>
      <div class="mv-stage">
        ${layersMarkup(home.name, away.name, upright)}
        <div class="mv-goal" hidden aria-hidden="true"></div>
      </div>
      <p class="mv-caption" aria-live="off"></p>
      <div class="mv-track">
        <div class="mv-marks" aria-hidden="true"></div>
        <input class="mv-slider" type="range" min="1" max="${TICKS}" step="1" value="1" aria-label="Posisi waktu pertandingan">
      </div>
      <div class="mv-controls">
        <button type="button" class="btn mv-play" data-mv="toggle">Main</button>
        ${RATE_LABELS.map((label, i) => html`<button type="button" class="btn btn-ghost mv-rate" data-mv="rate" data-i="${i}" aria-label="${`Kecepatan ${label}`}">${label}</button>`)}
      </div>
      <button type="button" class="btn btn-block mv-next" data-mv="next">${NEXT_LABEL}</button>
      <div class="mv-more"></div>
      <div class="btn-row mv-end">
        <button type="button" class="btn" data-mv="skip">Lewati ke akhir</button>
        <button type="button" class="btn btn-main" data-mv="eval" ${leaveLabel === null ? 'disabled' : ''}>${leaveLabel ?? 'Evaluasi Pertandingan'}</button>
      </div>
    </div>`;
}

/** The cards below the controls: the hero's moments, the live statistics with the legend, the events. */
function moreMarkup(res: MatchResult): Markup {
  return html`
      ${res.heroTeam >= 0 ? momentsCard() : ''}
      <section class="card mv-card">
        <h3>Statistik Langsung</h3>
        <p class="mv-teams">${[0, 1].map((t) => {
          const team = res.teams[t as 0 | 1];
          return html`${t === 1 ? ' · ' : ''}<span class="mv-team"><i class="mv-kit" data-team="${t}"></i>${team.name} ${res.formations[t as 0 | 1]} (${MENTALITY_WORDS[res.mentality[t as 0 | 1]]})</span>`;
        })}</p>
        <div class="mv-stats" role="table" aria-label="Statistik"></div>
      </section>
      <section class="card mv-card">
        <h3>Kejadian</h3>
        <div class="mv-goals" hidden>
          <p class="note mv-hint">Ketuk untuk melihat ulang</p>
          <ul class="mv-goal-list"></ul>
        </div>
        <ul class="mv-ticker" aria-live="off"></ul>
      </section>`;
}

function statsMarkup(res: MatchResult, T: number): Markup {
  const [a, b] = statsAt(res, T);
  return html`${STAT_ROWS.map(([key, label, unit]) => html`
    <div class="mv-stat" role="row">
      <span role="cell">${a[key]}${unit}</span><span role="rowheader">${label}</span><span role="cell">${b[key]}${unit}</span>
    </div>`)}`;
}

function goalListMarkup(res: MatchResult, T: number): Markup {
  return html`${goalRows(res, T).map((g) => html`
    <li><button type="button" class="mv-row mv-row--goal${g.mine ? ' mine' : ''}" data-goal="${g.id}"
      title="Ketuk untuk melihat ulang">${g.text}</button></li>`)}`;
}

function tickerMarkup(res: MatchResult, T: number): Markup {
  const rows = tickerAt(res, T);
  if (rows.length === 0) return html`<li class="mv-row mv-row--empty">${TICKER_EMPTY}</li>`;
  return html`${rows.map((r) => html`
    <li><button type="button" class="mv-row mv-row--${r.style}" ${r.goal ? html`data-goal="${r.id}"` : html`data-tick="${r.tick}"`}>${r.text}</button></li>`)}`;
}

function overlayMarkup(res: MatchResult, g: GoalEvent, score: readonly [number, number], confetti: boolean): Markup {
  const [home, away] = res.teams;
  const team = res.teams[g.team === 1 ? 1 : 0];
  const pieces = confetti
    ? Array.from({ length: 16 }, (_, i) => html`<i class="mv-confetti" style="${`left:${(6.4 * i + 2).toFixed(1)}%;background:${CONFETTI_COLORS[i % 4] ?? '#ffe14d'};animation-delay:${String((53 * i) % 400)}ms`}"></i>`)
    : [];
  return html`
    ${pieces}
    <p class="mv-goal-big">GOAL!</p>
    <p class="mv-goal-who">${minTxt(g)} — ${upper(g.scorer)}</p>
    <p class="mv-goal-team">${team.name}</p>
    <p class="mv-goal-score">${upper(home.name)} ${score[0]} — ${score[1]} ${upper(away.name)}</p>
    ${g.assist ? html`<p class="mv-goal-assist">Assist: ${g.assist}</p>` : ''}`;
}

function viewerContext(o: Pick<MatchScreenOptions, 'myTeam' | 'sound'>, reduced: boolean): ViewerContext {
  return { myTeam: o.myTeam ?? -1, reducedMotion: reduced, ...(o.sound ? { sound: o.sound } : {}) };
}

/** A replay's canvases with its first frame already drawn, off the page, for the screen to take over. */
export interface PreparedReplay {
  res: MatchResult;
  myTeam: number;
  /** The two canvases' holder, and the drawing's (moving) canvas in it. */
  layers: HTMLElement;
  canvas: HTMLCanvasElement;
  viewer: MatchViewer;
}

/** Whether `pre` was drawn for this recording (the engine's result or the career's copy of it). */
export function preparedFor(pre: PreparedReplay | undefined, res: MatchResult, myTeam: number): pre is PreparedReplay {
  return pre !== undefined && pre.res.frames === res.frames && pre.myTeam === myTeam;
}

/** Upright on a screen taller than wide. */
export function uprightScreen(): boolean {
  return typeof innerWidth === 'number' && innerHeight > innerWidth;
}

/**
 * Draws the kick-off frame of `res` on canvases of the screen's own, not yet on the page, so that
 * opening the screen later only builds its markup; the screen takes them through `prepared`.
 */
export function drawFirstFrame(res: MatchResult, o: Pick<MatchScreenOptions, 'myTeam' | 'sound' | 'reducedMotion' | 'upright'>): PreparedReplay {
  const [home, away] = res.teams;
  const upright = o.upright ?? uprightScreen();
  const layers = element(layersMarkup(home.name, away.name, upright));
  const [still, canvas] = canvasesOf(layers);
  const viewer = createMatchViewer(canvas, res, {
    ...viewerContext(o, o.reducedMotion ?? prefersReducedMotion()), still, ...guessSize(upright),
  });
  viewer.render();
  return { res, myTeam: o.myTeam ?? -1, layers, canvas, viewer };
}

/** The pitch's layer under the drawing's, both sized by the screen to the device's pixels. */
function layersMarkup(home: string, away: string, upright: boolean): Markup {
  return html`<div class="mv-layers${upright ? ' mv-layers--up' : ''}">
          <canvas class="mv-pitch" aria-hidden="true"></canvas>
          <canvas class="mv-canvas" role="img" aria-label="${`Tampilan taktis ${home} vs ${away}`}"></canvas>
        </div>`;
}

function canvasesOf(layers: ParentNode): [HTMLCanvasElement, HTMLCanvasElement] {
  return [need(layers.querySelector<HTMLCanvasElement>('.mv-pitch')), need(layers.querySelector<HTMLCanvasElement>('.mv-canvas'))];
}

/** The widest the drawing is shown, in CSS pixels. */
const MAX_WIDTH = 528;
/** What the upright screen keeps under and above the drawing (see matchview.css, --mv-chrome). */
const UP_CHROME = 164;

/** The size the drawing will most likely get, before it is on the page to measure. */
function guessSize(upright: boolean): { layout: Layout; scale: number } {
  if (typeof innerWidth !== 'number' || innerWidth <= 0) return { layout: LYING, scale: 2 };
  const w = Math.min(innerWidth - 28, MAX_WIDTH);
  return fitLayout(upright, w, innerHeight - UP_CHROME, typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
}

/** Opens the match screen over the current view and replays the match until the player moves on. */
export function openMatchScreen(res: MatchResult, o: MatchScreenOptions): MatchScreen {
  const built = buildMatchScreen(res, o);
  built.start();
  return built.screen;
}

/** A match screen built with its first frame drawn, not yet playing. */
export interface BuiltMatchScreen {
  screen: MatchScreen;
  /** Hands the viewer to the frame loop, builds the cards below (through `later`) and starts the autoplay timer. */
  start(): void;
}

/**
 * Builds the match screen in the sheet `o.openSheet` gives, its controls wired and its first frame
 * drawn; nothing moves until `start`. A screen built this way ahead of time, in a sheet kept out of
 * sight, is styled and laid out before it is shown.
 */
export function buildMatchScreen(res: MatchResult, o: MatchScreenOptions): BuiltMatchScreen {
  const reduced = o.reducedMotion ?? prefersReducedMotion();
  const moments = heroMoments(res);
  const stops = replayStops(res, moments);
  let upright = o.upright ?? uprightScreen();
  // taken away with the career it belongs to, the screen is left as its own button leaves it
  const sheet = o.openSheet(screenMarkup(res, o.leaveLabel ?? null, upright), 'mv-sheet', () => { leave(); });
  const root = sheet.el;
  const slot = need(root.querySelector<HTMLElement>('.mv-layers'));
  const pre = preparedFor(o.prepared, res, o.myTeam ?? -1) ? o.prepared : null;
  if (pre) slot.replaceWith(pre.layers);
  const layers = pre?.layers ?? slot;
  const [still, canvas] = canvasesOf(layers);
  const marks = need(root.querySelector<HTMLElement>('.mv-marks'));
  const nextBtn = need(root.querySelector<HTMLButtonElement>('.mv-next'));
  let shown = -1;
  /** The stop "Momen berikutnya" went to last (−1: none yet). */
  let lastStop = -1;
  const overlay = need(root.querySelector<HTMLElement>('.mv-goal'));
  const slider = need(root.querySelector<HTMLInputElement>('.mv-slider'));
  const playBtn = need(root.querySelector<HTMLButtonElement>('.mv-play'));
  const rateBtns = Array.from(root.querySelectorAll<HTMLButtonElement>('.mv-rate'));
  const evalBtn = need(root.querySelector<HTMLButtonElement>('[data-mv="eval"]'));
  const skipBtn = need(root.querySelector<HTMLButtonElement>('[data-mv="skip"]'));
  const caption = need(root.querySelector<HTMLElement>('.mv-caption'));
  // told in words for a listener, beside the drawing
  const commentary = createCommentary(res);
  caption.after(commentary.el);
  /** The cards below the controls, once built. */
  let lists: {
    stats: HTMLElement; goalsBox: HTMLElement; goalList: HTMLElement; ticker: HTMLElement; moments: HTMLElement | null;
    /** Just built: everything in them is still to be shown. */
    fresh: boolean;
  } | null = null;
  let shownEvents = -1;
  let shownMinute = -1;

  const viewer = pre?.viewer ?? createMatchViewer(canvas, res, { ...viewerContext(o, reduced), still, ...guessSize(upright) });

  /** Sizes the drawing to its box on the page at the device's pixels, when that differs from what it has. */
  const fit = (): void => {
    if (left || !layers.isConnected) return;
    const w = layers.clientWidth;
    const h = layers.clientHeight;
    if (w <= 0 || h <= 0) return;
    const { layout, scale } = fitLayout(upright, w, h, devicePixelRatio);
    const L = viewer.layout;
    if (L.h === layout.h && L.upright === layout.upright && Math.abs(viewer.scale - scale) < 0.01) return;
    viewer.resize(layout, scale);
    viewer.render();
  };
  let fitFrame = 0;
  // The box is known once laid out; resizing waits for the next frame, so the first one shows at once.
  const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => {
    if (fitFrame === 0) fitFrame = requestAnimationFrame(() => { fitFrame = 0; fit(); });
  }) : null;
  resizes?.observe(layers);

  let left = false;
  let block = -1;
  let shownRate = -1;
  let shownLabel = '';
  const autoplay = timerSlot();
  const overlayTimer = timerSlot();
  const fadeTimer = timerSlot();
  let resolveDone: () => void = () => undefined;
  const done = new Promise<void>((r) => { resolveDone = r; });

  const hideOverlay = (): void => {
    overlayTimer.clear();
    if (overlay.hidden || overlay.classList.contains('out')) return;
    overlay.classList.add('out');
    fadeTimer.set(() => {
      overlay.hidden = true;
      overlay.classList.remove('out', 'pop');
    }, reduced ? 0 : FADE_MS);
  };

  const showOverlay = (g: GoalEvent, ms: number): void => {
    const score = Array.isArray(g.score) ? g.score : viewer.scoreAt(g.tick);
    fadeTimer.clear();
    mount(overlay, overlayMarkup(res, g, score, !reduced));
    overlay.classList.toggle('mine', g.mine);
    overlay.classList.remove('out', 'pop');
    overlay.hidden = false;
    // Reading the layout between removing and adding the class restarts the entry animation.
    overlay.getBoundingClientRect();
    overlay.classList.add('pop');
    overlayTimer.set(hideOverlay, ms);
  };

  const follow = (v: ViewerState): void => {
    const T = v.T;
    // This runs every playing frame: touch the page only where something changed.
    // While playing, the slider moves on every ten ticks (less than a pixel of its track apart), so
    // most frames lay out nothing; any other change shows the exact tick.
    const b = Math.floor(T / 10);
    if (!v.playing || b !== block) {
      const tick = String(Math.floor(T));
      if (slider.value !== tick) slider.value = tick;
    }
    commentary.follow(T);
    const label = v.playing ? 'Jeda' : T >= TICKS ? 'Ulang' : 'Main';
    if (label !== shownLabel) {
      shownLabel = label;
      playBtn.textContent = label;
    }
    if (v.rate !== shownRate) {
      shownRate = v.rate;
      rateBtns.forEach((b, i) => {
        b.classList.toggle('on', i === v.rate);
        b.setAttribute('aria-pressed', String(i === v.rate));
      });
    }
    if (b !== block) {
      block = b;
      const seen = shownAt(res, moments, T);
      const grown = seen !== shown;
      shown = seen;
      if (grown) mount(marks, marksMarkup(res, moments, T));
      // The lists are built again only when what they show has changed: a new event, or (for the
      // passes and possession) a new minute.
      const happened = eventsUpTo(res, T);
      const events = happened !== shownEvents;
      const minute = Math.floor(T / 60) !== shownMinute;
      shownEvents = happened;
      shownMinute = Math.floor(T / 60);
      if (lists) {
        if (events || minute || lists.fresh) mount(lists.stats, statsMarkup(res, T));
        if (events || lists.fresh) {
          mount(lists.goalList, goalListMarkup(res, T));
          lists.goalsBox.hidden = lists.goalList.childElementCount === 0;
          mount(lists.ticker, tickerMarkup(res, T));
        }
        if (lists.moments && (grown || lists.fresh)) mount(lists.moments, momentRows(moments, T));
        lists.fresh = false;
      }
      if (events) {
        const line = captionAt(res, T);
        if (caption.textContent !== line) caption.textContent = line;
      }
      // "no moment left" holds until the time shown is taken back before one
      if (nextBtn.textContent === NO_NEXT && nextStop(stops, T, lastStop) >= 0) nextBtn.textContent = NEXT_LABEL;
    }
    if (T >= TICKS) evalBtn.disabled = false;
    // at the final whistle there is nothing left to skip; seeking back makes it useful again
    const atEnd = T >= TICKS;
    if (skipBtn.disabled !== atEnd) {
      const hadFocus = document.activeElement === skipBtn;
      skipBtn.disabled = atEnd;
      if (atEnd && hadFocus) evalBtn.focus();
    }
  };

  const leave = (): void => {
    if (left) return;
    left = true;
    autoplay.clear();
    overlayTimer.clear();
    fadeTimer.clear();
    resizes?.disconnect();
    if (fitFrame !== 0) cancelAnimationFrame(fitFrame);
    removeEventListener('resize', onResize);
    viewer.pause();
    viewer.stopAudio();
    o.setMatchView?.(null);
    sheet.close();
    resolveDone();
  };

  const onClick = (e: Event): void => {
    const target = e.target instanceof Element ? e.target : null;
    if (!target) return;
    if (target.closest('.mv-goal')) {
      hideOverlay();
      return;
    }
    const btn = target.closest<HTMLButtonElement>('button');
    if (!btn || btn.disabled || left) return;
    // Any control the player touches wins over the delayed start.
    autoplay.clear();
    const goal = btn.dataset.goal;
    const tick = btn.dataset.tick;
    const moment = btn.dataset.moment !== undefined ? moments[Number(btn.dataset.moment)] : undefined;
    if (moment) {
      showMoment(moment);
      return;
    }
    if (goal !== undefined) {
      viewer.replayGoal(Number(goal));
      drawingInView();
      return;
    }
    if (tick !== undefined) {
      viewer.pause();
      viewer.seek(Number(tick));
      return;
    }
    switch (btn.dataset.mv ?? '') {
      case 'toggle': viewer.toggle(); break;
      case 'rate':
        viewer.setRate(Number(btn.dataset.i));
        if (!viewer.v.playing) viewer.play();
        break;
      case 'skip': hideOverlay(); viewer.finish(); break;
      case 'next': {
        const i = nextStop(stops, viewer.v.T, lastStop);
        const m = stops[i];
        if (m) {
          lastStop = i;
          showMoment(m);
        } else {
          nextBtn.textContent = NO_NEXT;
        }
        break;
      }
      case 'eval': leave(); break;
      default: break;
    }
  };

  /** A moment shown from a list or a button below the drawing: the page scrolls back up to it. */
  const drawingInView = (): void => {
    const stage = need(root.querySelector<HTMLElement>('.mv-stage'));
    if (typeof stage.scrollIntoView === 'function') stage.scrollIntoView({ block: 'nearest' });
  };

  /** Seeks to just before a moment of the hero's (or a goal) and plays it. */
  const showMoment = (m: HeroMoment | ReplayStop): void => {
    hideOverlay();
    viewer.seek(m.seek);
    viewer.play();
    drawingInView();
  };

  const onSlide = (): void => {
    // Read first: pausing reports back and resets the slider to the old time.
    const t = Number(slider.value);
    autoplay.clear();
    viewer.pause();
    viewer.seek(t);
  };

  const buildLists = (): void => {
    if (left) return;
    const more = need(root.querySelector<HTMLElement>('.mv-more'));
    mount(more, moreMarkup(res));
    // The legend shows the colours the dots are drawn in, which differ from the club's on a clash.
    const kits = dotColors(res);
    for (const kit of more.querySelectorAll<HTMLElement>('.mv-kit')) {
      kit.style.background = kits[kit.dataset.team === '1' ? 1 : 0];
    }
    lists = {
      stats: need(more.querySelector<HTMLElement>('.mv-stats')),
      goalsBox: need(more.querySelector<HTMLElement>('.mv-goals')),
      goalList: need(more.querySelector<HTMLElement>('.mv-goal-list')),
      ticker: need(more.querySelector<HTMLElement>('.mv-ticker')),
      moments: more.querySelector<HTMLElement>('.mv-moment-list'),
      fresh: true,
    };
    block = -1;
    shown = -1;
    follow(viewer.v);
  };

  /** Lays the screen out for the drawing lying or upright; the box observer then sizes the drawing. */
  const orient = (up: boolean): void => {
    upright = up;
    need(root.querySelector('.mv')).classList.toggle('mv--up', up);
    layers.classList.toggle('mv-layers--up', up);
  };
  orient(upright);
  /** A turn of the phone: only the drawing turns, playback goes on where it was. */
  const onResize = (): void => {
    if (o.upright !== undefined || uprightScreen() === upright) return;
    orient(!upright);
  };
  root.addEventListener('click', onClick);
  slider.addEventListener('input', onSlide);
  addEventListener('resize', onResize);
  viewer.v.onGoal = showOverlay;
  viewer.onChange(follow);
  // A first frame drawn ahead stays: the viewer plays at x3 (speed 1) from the kick-off unless told otherwise.
  if (viewer.v.rate !== 1) viewer.setRate(1);
  else follow(viewer.v);
  if (o.startAt !== undefined) viewer.seek(o.startAt);
  viewer.render();
  let started = false;
  const start = (): void => {
    if (started || left) return;
    started = true;
    o.setMatchView?.(viewer);
    if (o.later) o.later(buildLists);
    else buildLists();
    autoplay.set(() => {
      if (!left) viewer.play();
    }, o.autoplayMs ?? AUTOPLAY_MS);
  };

  const screen: MatchScreen = {
    viewer,
    el: root,
    done,
    leave,
    onFrame(dtMs) {
      viewer.update(dtMs);
      viewer.render();
    },
  };
  return { screen, start };
}
