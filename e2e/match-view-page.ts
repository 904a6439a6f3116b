// Test page of the match viewer for the browser tests and the benchmark (served by a dev server, never
// part of the game's build): runs a fixed match in the page and opens its screen under a shell-like frame loop.
import '../src/ui/styles/base.css';
// the game's frame: the match screen is a page of its own that scrolls, as in the game
import '../src/ui/styles/shell.css';
import { runMatch } from '../src/match/run';
import { testSpec } from '../src/match/test-specs';
import type { GoalEvent, MatchResult } from '../src/match/types';
import { openMatchScreen, type MatchScreen } from '../src/ui/matchview/screen';
import { testSheet } from '../src/ui/matchview/test-match';
import type { MatchViewer } from '../src/ui/matchview/viewer';
import { createRenderer, drawScene, toPitch, turnAt } from '../src/ui/matchview/draw';
import { heroWindow, scoreAt } from '../src/ui/matchview/timeline';

export interface MatchViewPage {
  result: MatchResult;
  screen: MatchScreen;
  /** Goal ids in the order the viewer celebrated them. */
  celebrated: number[];
  /** Whether the screen was left through the evaluation button. */
  left: boolean;
  /** Frames the loop handed to the viewer. */
  frames: number;
  /** Draws `n` frames of live playback from tick `from`, `step` ticks apart (0.8 when not given), and waits for each to be painted. */
  drawFrames(n: number, from: number, step?: number): void;
  /** Runs `n` frame-loop steps on the paused, settled viewer; returns how many frames it drew. */
  pausedFrames(n: number): number;
  /** Runs `n` playing frames at ×3 with the screen following; returns the tick reached. */
  playingFrames(n: number): number;
  /** Draws tick T once, with the readable dot colours or (`raw`) the clubs' own and the old green keepers. */
  drawAt(T: number, raw: boolean): void;
  /** The picture as shown: the pitch's layer with the drawing's over it, on a canvas of their size. */
  composite(): HTMLCanvasElement;
  /** Tick T drawn in one pass, pitch and all, at the same size and layout as the screen's drawing. */
  reference(T: number): HTMLCanvasElement;
  /** Tick T drawn by a renderer of its own that has drawn nothing before, its two layers put together. */
  fresh(T: number): HTMLCanvasElement;
  /** Where the 22 dots and the ball are drawn at tick T, as pitch metres (NaN for an empty slot). */
  metresAt(T: number): number[];
  /** The pitch's drawn rectangle on the page, in CSS pixels. */
  pitchBox(): { x: number; y: number; w: number; h: number };
}

declare global {
  interface Window { __mv?: MatchViewPage }
}

const params = new URLSearchParams(location.search);
const seed = Number(params.get('seed') ?? '7');
// `clash`: a green club against a teal one, the pairing that drew on the pitch in the keepers' colour.
const kits = params.has('clash') ? { home: { color: '#2e9e5b' }, away: { color: '#1f9ea8' } } : {};
const result = runMatch(testSpec({ seed, hero: { team: 0, startsOnPitch: true, slot: 9 }, ...kits }));
// `hud`: the room the game's HUD takes above the page.
if (params.has('hud')) document.documentElement.style.setProperty('--hud-h', '115px');
// `lying` / `upright`: the pitch drawn that way whatever the screen's shape.
const turn = params.has('lying') ? { upright: false } : params.has('upright') ? { upright: true } : {};

const host = document.getElementById('host') ?? document.body;
let mview: MatchViewer | null = null;
const screen = openMatchScreen(result, {
  openSheet: testSheet(host),
  setMatchView: (v) => { mview = v; },
  myTeam: 0,
  ...turn,
  ...(params.has('manual') ? { autoplayMs: 1e9 } : {}),
});
const viewer = screen.viewer;
const canvas = screen.el.querySelector<HTMLCanvasElement>('.mv-canvas');
const pitch = screen.el.querySelector<HTMLCanvasElement>('.mv-pitch');
const ctx = canvas?.getContext('2d') ?? null;

/** A canvas of the still layer's size (the device's pixels), or of the moving layer's (`moving`). */
function blank(moving = false): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const out = document.createElement('canvas');
  const of = moving ? canvas : pitch;
  out.width = of?.width ?? 1;
  out.height = of?.height ?? 1;
  const c = out.getContext('2d');
  if (!c) throw new Error('no 2D context');
  return [out, c];
}

const page: MatchViewPage = {
  result,
  screen,
  celebrated: [],
  left: false,
  frames: 0,
  drawFrames(n, from, step = 0.8) {
    for (let i = 0; i < n; i++) {
      viewer.v.T = from + i * step;
      viewer.v.dirty = true;
      viewer.render();
      // Reading a pixel makes the browser paint the frame rather than queue it.
      ctx?.getImageData(0, 0, 1, 1);
    }
  },
  pausedFrames(n) {
    viewer.pause();
    // A goal celebration rightly animates a paused drawing; a seek ends it.
    viewer.seek(viewer.v.T);
    viewer.render();
    const before = viewer.draws;
    for (let i = 0; i < n; i++) {
      viewer.update(16);
      viewer.render();
    }
    return viewer.draws - before;
  },
  drawAt(T, raw) {
    if (!ctx) return;
    // Settle the viewer first, so the frame loop has nothing left to redraw over this picture.
    viewer.pause();
    viewer.render();
    const k = (canvas?.width ?? 1) / viewer.layout.w;
    ctx.setTransform(k, 0, 0, k, 0, 0);
    drawScene(ctx, result, {
      T, now: 0, reducedMotion: true, hero: heroWindow(result), score: scoreAt(result, T), cel: null, flashing: false,
      layout: viewer.layout, upTeam: 0,
      ...(raw ? { palette: { kits: [result.teams[0].color, result.teams[1].color] as const, keeper: '#3dbb6a' } } : {}),
    });
  },
  composite() {
    const [out, c] = blank();
    if (pitch) c.drawImage(pitch, 0, 0);
    if (canvas) c.drawImage(canvas, 0, 0, out.width, out.height);
    return out;
  },
  reference(T) {
    const [out, c] = blank();
    c.setTransform(viewer.scale, 0, 0, viewer.scale, 0, 0);
    drawScene(c, result, {
      T, now: 0, reducedMotion: true, hero: heroWindow(result), score: scoreAt(result, T), cel: null, flashing: false,
      layout: viewer.layout, upTeam: 0,
    });
    return out;
  },
  fresh(T) {
    const [still] = blank();
    const [moving] = blank(true);
    const r = createRenderer(result, moving, still, 0);
    r.resize(viewer.layout, viewer.scale);
    r.draw({ T, now: 0, reducedMotion: true, hero: heroWindow(result), score: scoreAt(result, T), cel: null, flashing: false });
    const [out, c] = blank();
    c.drawImage(still, 0, 0);
    c.drawImage(moving, 0, 0, out.width, out.height);
    return out;
  },
  metresAt(T) {
    const p = viewer.pointsAt(T);
    const turned = turnAt(result, T, viewer.layout, 0);
    const out: number[] = [];
    for (let i = 0; i < p.length; i += 2) out.push(...toPitch(viewer.layout, p[i] ?? 0, p[i + 1] ?? 0, turned));
    return out;
  },
  pitchBox() {
    const L = viewer.layout;
    const r = (canvas ?? document.body).getBoundingClientRect();
    const u = r.width / L.w;
    const v = r.height / L.h;
    const [pw, ph] = L.upright ? [68 * L.s, 105 * L.s] : [105 * L.s, 68 * L.s];
    return { x: r.left + L.px * u, y: r.top + L.py * v, w: pw * u, h: ph * v };
  },
  playingFrames(n) {
    viewer.setRate(1);
    if (!viewer.v.playing) viewer.play();
    for (let i = 0; i < n; i++) {
      if (viewer.v.T >= 5400) viewer.seek(1);
      viewer.update(16);
      viewer.render();
      ctx?.getImageData(0, 0, 1, 1);
    }
    return viewer.v.T;
  },
};

const showGoal = viewer.v.onGoal;
viewer.v.onGoal = (g: GoalEvent, ms: number) => {
  page.celebrated.push(g.id);
  showGoal?.(g, ms);
};
void screen.done.then(() => { page.left = true; });

// The shell's frame loop: the first step is 0 ms, later ones at most 64 ms.
let prev: number | null = null;
function loop(t: number): void {
  const dt = prev === null ? 0 : Math.max(0, Math.min(64, t - prev));
  prev = t;
  if (mview) {
    page.frames += 1;
    mview.update(dt);
    mview.render();
  }
  requestAnimationFrame(loop);
}
requestAnimationFrame(loop);
window.__mv = page;
