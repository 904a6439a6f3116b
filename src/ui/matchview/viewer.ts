// The match viewer: playback of a recorded MatchResult (speeds, pause, seek, skip, goal replay),
// goal celebrations, match sounds from the events, and the redraw gate of the tactical drawing.
import type { GoalEvent, MatchEvent, MatchResult } from '../../match/types';
import {
  LYING, createRenderer, pointsAt, scenePoints, type Celebration, type DrawSurface, type Layout, type Scene, type ScenePoints,
} from './draw';
import { frameBall, framePos } from '../../match/run';
import { gameSound, type MatchCue, type MatchSound } from './sound';
import { RATES, TICKS, heroWindow, scoreAt, sortedGoals } from './timeline';

/** Celebration length in real milliseconds for ×1, ×3, ×6, ×12. */
export const CELEBRATION_MS = [3000, 2400, 1800, 1400] as const;
/** Larger steps (a slow frame at ×12 is 15) skip the event sounds rather than fire a burst. */
const SOUND_STEP_MAX = 45;

/** Cues of the sound events; `atTop`: still heard at ×12. Injuries sound only when they are the hero's. */
const EVENT_CUES: Partial<Record<MatchEvent['type'], { cue: MatchCue; atTop: boolean }>> = {
  halftime: { cue: 'halftime', atTop: true },
  fulltime: { cue: 'fulltime', atTop: true },
  injury: { cue: 'injury', atTop: true },
  foul: { cue: 'foul', atTop: false },
  red: { cue: 'foul', atTop: false },
  shot: { cue: 'shot', atTop: false },
  save: { cue: 'save', atTop: false },
  bigchance: { cue: 'chance', atTop: false },
};

/** The surface the viewer draws on; a canvas element, or anything that offers a 2D context. */
export type ViewerSurface = DrawSurface;

/** Device pixels per drawing unit until the screen says otherwise. */
export const BACKING = 2;

export interface ViewerContext {
  /** Index of the player's team, −1 when neither. */
  myTeam: number;
  reducedMotion?: boolean;
  sound?: MatchSound;
  /** Real-time clock in milliseconds; drives the celebration and the flash. */
  now?: () => number;
  /** A layer under the drawing for what never moves (the pitch), drawn once per size. */
  still?: ViewerSurface;
  /** How the pitch lies (lying when not given) and the device pixels per drawing unit. */
  layout?: Layout;
  scale?: number;
}

export type GoalCallback = (goal: GoalEvent, durationMs: number) => void;

export interface ViewerState {
  /** Playback time in ticks, 1 … 5,400. */
  T: number;
  playing: boolean;
  /** Index into RATES. */
  rate: number;
  listeners: ((v: ViewerState) => void)[];
  /** A redraw is due. */
  dirty: boolean;
  onGoal: GoalCallback | null;
  cel: Celebration | null;
  /** Real time at which the scoreboard flash ends (0: none). */
  flash: number;
}

export interface MatchViewer {
  v: ViewerState;
  res: MatchResult;
  goals: GoalEvent[];
  /** Frames actually drawn so far (a paused, settled viewer adds none). */
  readonly draws: number;
  readonly layout: Layout;
  /** Device pixels per drawing unit. */
  readonly scale: number;
  /** Lays the pitch out anew at `scale` device pixels per unit; the next frame draws it. */
  resize(layout: Layout, scale: number): void;
  /** Where the dots and the ball are drawn at time T in the current layout (a fresh copy). */
  pointsAt(T: number): ScenePoints;
  update(dtMs: number): void;
  render(): void;
  scoreAt(T: number): [number, number];
  onChange(fn: (v: ViewerState) => void): void;
  play(): void;
  pause(): void;
  toggle(): void;
  setRate(i: number): void;
  seek(t: number): void;
  finish(): void;
  stopAudio(): void;
  replayGoal(id: number): void;
}

function defaultNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : 0;
}

function clampTick(t: number): number {
  return Math.min(Math.max(t, 1), TICKS);
}

export function createMatchViewer(surface: ViewerSurface, res: MatchResult, ctx: ViewerContext): MatchViewer {
  const sound = ctx.sound ?? gameSound;
  const now = ctx.now ?? defaultNow;
  const reduced = ctx.reducedMotion === true;
  const myTeam = ctx.myTeam;
  const hero = heroWindow(res);
  const goals = sortedGoals(res);
  const soundEvents = res.events.filter((e) => EVENT_CUES[e.type] !== undefined).sort((a, b) => a.tick - b.tick);

  const celebrated = new Set<number>();
  const soundPlayed = new Set<string>();
  const goalSounded = new Set<number>();
  let kickoffSounded = false;
  let fulltimeSounded = false;
  /** Whether the last drawn frame showed a celebration or flash, so its end gets one clean redraw. */
  let effectShown = false;
  let draws = 0;

  // The team drawn attacking upward on an upright pitch: the player's own.
  const upTeam = myTeam === 1 ? 1 : 0;
  // No low-latency (`desynchronized`) hint: it lets the display show a frame half drawn, which a
  // moving replay would show as tearing on the phones that honour it; its gain is only for a canvas
  // drawn without the GPU.
  const renderer = createRenderer(res, surface, ctx.still ?? null, upTeam);
  renderer.resize(ctx.layout ?? LYING, ctx.scale ?? BACKING);
  /** The frame's scene, filled in place every frame. */
  const scene: Scene = {
    T: 1, now: 0, reducedMotion: reduced, hero, score: [0, 0], cel: null, flashing: false,
  };
  let scoreTick = -1;

  const v: ViewerState = {
    T: 1, playing: false, rate: 1, listeners: [], dirty: true, onGoal: null, cel: null, flash: 0,
  };

  const notify = (): void => {
    for (const fn of v.listeners) fn(v);
  };

  const markCelebratedUpTo = (T: number): void => {
    celebrated.clear();
    for (const g of goals) if (g.tick <= T) celebrated.add(g.id);
  };

  /** A jump to another moment ends the celebration of the old one. */
  const jumpTo = (T: number): void => {
    v.T = clampTick(T);
    markCelebratedUpTo(v.T);
    v.cel = null;
    v.flash = 0;
    v.dirty = true;
  };

  const cue = (name: MatchCue): void => {
    sound.cue(name);
    if (name === 'fulltime') fulltimeSounded = true;
  };

  const celebrate = (g: GoalEvent): void => {
    celebrated.add(g.id);
    const at = Math.max(1, g.tick - 1);
    let pos: [number, number];
    if (g.scorerSlot >= 0) {
      pos = framePos(res, at, Math.floor(g.scorerSlot / 11), g.scorerSlot % 11);
      if (pos[0] < -50) pos = [52.5, 34];
    } else {
      const [bx, by] = frameBall(res, at);
      pos = [bx, by];
    }
    const dur = CELEBRATION_MS[v.rate] ?? CELEBRATION_MS[1];
    const t = now();
    v.cel = { x: pos[0], y: pos[1], tick: at, name: g.scorer, team: g.team, start: t, end: t + dur };
    v.flash = t + dur;
    v.dirty = true;
    v.onGoal?.(g, dur);
    if (!goalSounded.has(g.id)) {
      goalSounded.add(g.id);
      sound.goal({ mine: myTeam === -1 || g.team === myTeam, variant: g.id });
    }
  };

  const eventCue = (e: MatchEvent): MatchCue | null => {
    const rule = EVENT_CUES[e.type];
    if (!rule) return null;
    if (e.type === 'injury' && !e.mine) return null;
    if (v.rate >= RATES.length - 1 && !rule.atTop) return null;
    return rule.cue;
  };

  const startPlaying = (): void => {
    v.playing = true;
    if (!kickoffSounded && v.T <= 2) {
      kickoffSounded = true;
      cue('kickoff');
    }
    sound.ambience(true);
    v.dirty = true;
  };

  const viewer: MatchViewer = {
    v,
    res,
    goals,
    get draws() { return draws; },
    get layout() { return renderer.layout; },
    get scale() { return renderer.scale; },

    resize(layout, scale) {
      renderer.resize(layout, scale);
      v.dirty = true;
    },

    pointsAt: (T) => pointsAt(res, T, renderer.layout, upTeam, scenePoints()),

    update(dtMs) {
      if (!v.playing || !(dtMs > 0)) return;
      const prev = v.T;
      let next = prev + (dtMs / 1000) * (RATES[v.rate] ?? RATES[1]);
      if (next >= TICKS) {
        next = TICKS;
        v.playing = false;
      }
      v.T = next;
      for (const g of goals) {
        if (g.tick > prev && g.tick <= next && !celebrated.has(g.id)) celebrate(g);
      }
      if (next - prev <= SOUND_STEP_MAX) {
        for (const e of soundEvents) {
          if (e.tick <= prev) continue;
          if (e.tick > next) break;
          const key = `${e.type}:${String(e.id)}:${String(e.tick)}`;
          if (soundPlayed.has(key)) continue;
          const name = eventCue(e);
          if (name === null) continue;
          soundPlayed.add(key);
          cue(name);
        }
      }
      if (!v.playing) sound.ambience(false);
      v.dirty = true;
      notify();
    },

    render() {
      const t = now();
      const celOn = v.cel !== null && t < v.cel.end;
      const flashing = t < v.flash;
      if (!celOn) v.cel = null;
      const effect = celOn || flashing;
      const animating = effect && !reduced;
      if (!v.dirty && !v.playing && !animating && effect === effectShown) return;
      v.dirty = animating;
      effectShown = effect;
      draws += 1;
      const tick = Math.floor(v.T);
      if (tick !== scoreTick) {
        scoreTick = tick;
        scene.score = scoreAt(res, v.T);
      }
      scene.T = v.T;
      scene.now = t;
      scene.cel = v.cel;
      scene.flashing = flashing;
      renderer.draw(scene);
    },

    scoreAt: (T) => scoreAt(res, T),

    onChange(fn) {
      v.listeners.push(fn);
    },

    play() {
      if (v.T >= TICKS) jumpTo(1);
      startPlaying();
      notify();
    },

    pause() {
      v.playing = false;
      sound.ambience(false);
      v.dirty = true;
      notify();
    },

    toggle() {
      if (v.playing) viewer.pause();
      else viewer.play();
    },

    setRate(i) {
      if (!Number.isInteger(i) || i < 0 || i >= RATES.length) return;
      v.rate = i;
      v.dirty = true;
      notify();
    },

    seek(t) {
      if (!Number.isFinite(t)) return;
      jumpTo(t);
      notify();
    },

    finish() {
      jumpTo(TICKS);
      v.playing = false;
      sound.ambience(false);
      if (!fulltimeSounded) cue('fulltime');
      notify();
    },

    stopAudio() {
      sound.ambience(false);
    },

    replayGoal(id) {
      const g = goals.find((x) => x.id === id);
      if (!g) return;
      jumpTo(Math.max(1, g.tick - 140));
      startPlaying();
      notify();
    },
  };
  return viewer;
}
