// The game's sound controller: the Web Audio context and its master gain, the cues with their
// cooldowns and the player's preference, the sound control on the page, and the global listeners
// that unlock audio and click buttons. The cues, the synthesiser and the popover live in sound/.
import { clamp } from '../core/util';
import { gainFor, loadPref, storePref, type PrefStorage } from './sound/preference';
import { createSoundControl, type SoundControl, type SoundMode } from './sound/settings-popover';
import { createEngine, type SoundEngine } from './sound/synth';
import { CD, type CueName } from './sound/table';

export type AudioCtor = new (options?: AudioContextOptions) => AudioContext;

/** What the controller takes from the platform; tests pass their own. */
export interface AudioEnv {
  /**
   * Null means the platform has no usable constructor. The controller asks again on each support
   * check instead of caching the answer.
   */
  audioCtor(): AudioCtor | null;
  storage(): PrefStorage | null;
  /** Milliseconds on a monotonic clock. */
  now(): number;
}

export interface AudioStatus {
  supported: boolean;
  enabled: boolean;
  volume: number;
  running: boolean;
  ctxState: AudioContextState | 'none';
  live: number;
  ambience: boolean;
  /** Cues dropped because the context was not running. */
  skipped: number;
}

export interface GameAudioApi {
  init(): void;
  unlock(): void;
  cue(name: CueName, variant?: number): boolean;
  goal(o: { mine?: boolean; variant?: number }): boolean;
  fail(): void;
  failedSince(time: number): boolean;
  since(name: CueName): number;
  ambience(on: boolean): void;
  setEnabled(on: boolean): void;
  setVolume(v: number): void;
  state(): AudioStatus;
  stopAll(): void;
  /** Removes the sound button and every listener `init` installed. */
  dispose(): void;
}

/** Delay of the confirmation cue after switching on, so the resumed context is running. */
const CONFIRM_DELAY_MS = 60;

/** The click cue for a click on `target`, or null for silence. */
export function clickCue(target: EventTarget | null): CueName | null {
  if (!(target instanceof Element) || target.closest('.snd-ctl')) return null;
  const box = target.closest('.dlg');
  // A `.dlg` without any `.dlg-answer` in it counts as plain: a click anywhere in it gives at
  // least 'tap', even off a button.
  const plainBox = box !== null && box.querySelector('.dlg-answer') === null;
  const btn = target.closest('button');
  if (btn) {
    // Returning here keeps a disabled button from falling through to the 'tap' of a plain box.
    if (btn.disabled) return null;
    if (btn.closest('.nav')) return 'tab';
    if (btn.closest('.dlg-answers')) return 'select';
    if (btn.classList.contains('btn-main')) return 'confirm';
    return plainBox ? 'tap' : 'click';
  }
  if (target.closest('.mv-slider, [data-goal]')) return 'click';
  return plainBox ? 'tap' : null;
}

export function createGameAudio(env: AudioEnv): GameAudioApi {
  // One mutable object, shared with the sound control through its `pref` getter. The setters
  // change it in place, so replacing it would leave readers with a stale copy.
  const pref = loadPref(env.storage());
  let ctx: AudioContext | null = null;
  let master: GainNode | null = null;
  let engine: SoundEngine | null = null;
  // Sticky: once building the audio graph has failed, `supported` stays false and `ensure` does
  // not try again.
  let failed = false;
  let variation = 0;
  let lastFail: number | null = null;
  let skipped = 0;
  // Times from `env.now()` of cues that really played; both the cooldown and `since` read them.
  const lastPlayed = new Map<CueName, number>();
  let ui: SoundControl | null = null;
  let unlisten: (() => void) | null = null;

  const supported = (): boolean => !failed && env.audioCtor() !== null;
  const running = (): boolean => ctx?.state === 'running';

  const mode = (): SoundMode => {
    if (!supported()) return 'na';
    if (!pref.on) return 'off';
    return running() ? 'on' : 'wait';
  };

  const refresh = (): void => { ui?.refresh(); };

  // Builds the context and its graph on first need, then returns the same one. `ctx` is assigned
  // last, so a non-null `ctx` implies that `master` and `engine` are set too.
  const ensure = (): AudioContext | null => {
    if (ctx) return ctx;
    const Ctor = env.audioCtor();
    if (!Ctor || failed) return null;
    let made: AudioContext;
    try {
      made = new Ctor({ latencyHint: 'interactive' });
    } catch {
      // A constructor that rejects the options object gets a second chance without it; only a
      // second throw marks audio as failed.
      try {
        made = new Ctor();
      } catch {
        failed = true;
        return null;
      }
    }
    try {
      const gain = made.createGain();
      gain.gain.value = pref.on ? gainFor(pref.vol) : 0;
      const comp = made.createDynamicsCompressor();
      comp.threshold.value = -16;
      comp.knee.value = 18;
      comp.ratio.value = 6;
      comp.attack.value = 0.004;
      comp.release.value = 0.2;
      gain.connect(comp);
      comp.connect(made.destination);
      engine = createEngine(made, gain);
      master = gain;
      // The browser can change the state on its own or well after `resume` is called, so the
      // control is redrawn from the event.
      made.onstatechange = refresh;
      ctx = made;
    } catch {
      failed = true;
      engine = null;
      master = null;
      try { void made.close().catch(() => undefined); } catch { /* nothing to release */ }
      return null;
    }
    return ctx;
  };

  // Handles both ways of failing: a synchronous throw and a rejected promise, which would
  // otherwise surface as an unhandled rejection.
  const resume = (c: AudioContext): void => {
    try { void c.resume().catch(() => undefined); } catch { /* refused: stays in "wait" */ }
  };

  const suspend = (c: AudioContext): void => {
    try { void c.suspend().catch(() => undefined); } catch { /* a closed context is silent anyway */ }
  };

  // Browsers may hold a context suspended until a user gesture, so the gesture listeners call
  // this. With sound off it creates no context and only redraws the control.
  const unlock = (): void => {
    if (pref.on) {
      const c = ensure();
      if (c && c.state !== 'running') resume(c);
    }
    refresh();
  };

  // Returns true only if the engine played the sound. Cues refused because sound is off or
  // unsupported are not counted in `skipped`; those that find no running context are.
  const cue = (name: CueName, variant?: number): boolean => {
    if (!pref.on || !supported()) return false;
    if (!engine || !running()) {
      skipped++;
      return false;
    }
    const t = env.now();
    const last = lastPlayed.get(name);
    // The cooldown is per cue name. With a cooldown of 100, a cue played at 1000 is refused at
    // 1099 and allowed at 1100.
    if (last !== undefined && t - last < CD[name]) return false;
    // An explicit variant, 0 included, leaves the shared counter alone; only calls without one
    // advance it.
    const v = variant ?? variation++;
    let played: boolean;
    try {
      played = engine.play(name, v);
    } catch {
      played = false;
    }
    // Stamped only on success, so a failed attempt does not start a cooldown.
    if (played) lastPlayed.set(name, t);
    return played;
  };

  const stopAll = (): void => {
    try { engine?.stopAll(); } catch { /* nodes already gone */ }
  };

  const setEnabled = (on: boolean): void => {
    pref.on = on;
    storePref(env.storage(), pref);
    if (!on) {
      stopAll();
      if (ctx && master) {
        try {
          master.gain.cancelScheduledValues(ctx.currentTime);
          master.gain.value = 0;
        } catch { /* the context is suspended next anyway */ }
      }
      if (ctx) suspend(ctx);
    } else {
      if (ctx && master) {
        try {
          master.gain.cancelScheduledValues(ctx.currentTime);
          master.gain.value = gainFor(pref.vol);
        } catch { /* silence rather than an error */ }
      }
      unlock();
      // Goes through `cue`, which checks the preference again, so switching off within the delay
      // keeps it silent.
      setTimeout(() => { cue('confirm'); }, CONFIRM_DELAY_MS);
    }
    refresh();
  };

  const setVolume = (v: number): void => {
    // NaN and the infinities are ignored; finite values are clamped, so 1.4 is stored as 1.
    if (!Number.isFinite(v)) return;
    pref.vol = clamp(v, 0, 1);
    storePref(env.storage(), pref);
    // While sound is off the new volume is only stored; `setEnabled` applies it on switching on.
    // The 0.02 s time constant glides to the level instead of jumping, which could click.
    if (pref.on && ctx && master) {
      try { master.gain.setTargetAtTime(gainFor(pref.vol), ctx.currentTime, 0.02); } catch { /* keep the old level */ }
    }
    refresh();
  };

  const init = (): void => {
    // A second call does nothing while the control exists, so listeners are never doubled. Without
    // a DOM it also does nothing.
    if (ui || typeof document === 'undefined' || typeof window === 'undefined') return;
    const c = createSoundControl({
      mode, supported, pref: () => pref, setEnabled, setVolume, cue: (name) => { cue(name); },
    });
    ui = c;

    const onGesture = (): void => { if (pref.on) unlock(); };
    const onClick = (e: Event): void => {
      onGesture();
      const name = clickCue(e.target);
      if (!name) return;
      // Taken in the window's capture phase, before the button's own handlers. A click at 500
      // whose handler calls `fail` at 503 gives 503 >= 500, so the click cue is dropped.
      const at = env.now();
      // After the click's own handlers: a refused action has called `fail` by then and sounds only that.
      setTimeout(() => { if (!failedSince(at)) cue(name); }, 0);
    };
    const onPress = (e: Event): void => {
      onGesture();
      c.pressed(e.target);
    };
    const onKey = (e: KeyboardEvent): void => {
      onGesture();
      if (e.key === 'Escape') c.escape();
    };
    const onVisibility = (): void => {
      if (!ctx) return;
      if (document.visibilityState === 'hidden') {
        stopAll();
        suspend(ctx);
      } else if (pref.on) {
        resume(ctx);
      }
    };
    // Capture on the window lets these run even if a handler further down stops propagation.
    // Removal must pass the same capture flag to match.
    const opts: AddEventListenerOptions = { capture: true, passive: true };
    window.addEventListener('pointerdown', onPress, opts);
    window.addEventListener('touchend', onGesture, opts);
    window.addEventListener('click', onClick, opts);
    window.addEventListener('keydown', onKey, { capture: true });
    document.addEventListener('visibilitychange', onVisibility);
    unlisten = () => {
      window.removeEventListener('pointerdown', onPress, opts);
      window.removeEventListener('touchend', onGesture, opts);
      window.removeEventListener('click', onClick, opts);
      window.removeEventListener('keydown', onKey, { capture: true });
      document.removeEventListener('visibilitychange', onVisibility);
    };
    refresh();
  };

  const failedSince = (time: number): boolean => lastFail !== null && lastFail >= time;

  return {
    init,
    unlock,
    cue,
    goal(o) {
      // Only an explicit `false` selects the opponent's cue; an omitted `mine` counts as own. The
      // variant defaults to 0, so goals do not use the rotating counter.
      return cue(o.mine === false ? 'goalOpp' : 'goalMine', o.variant ?? 0);
    },
    fail() {
      // Recorded before the cue and whatever its outcome, so a refusal suppresses the click sound
      // even when 'deny' is still cooling down.
      lastFail = env.now();
      cue('deny');
    },
    failedSince,
    since(name) {
      const t = lastPlayed.get(name);
      // A cue that never played reads as infinitely long ago, so callers can compare without a
      // special case.
      return t === undefined ? Number.POSITIVE_INFINITY : env.now() - t;
    },
    ambience(on) {
      // A request made before the engine exists is dropped, not remembered. Switching off needs
      // only an engine, while switching on also needs sound enabled and the context running.
      if (!engine) return;
      try {
        if (!on) engine.ambience(false);
        else if (pref.on && running()) engine.ambience(true);
      } catch { /* no crowd rather than an error */ }
    },
    setEnabled,
    setVolume,
    state() {
      return {
        supported: supported(),
        enabled: pref.on,
        volume: pref.vol,
        running: running(),
        ctxState: ctx?.state ?? 'none',
        live: engine?.live() ?? 0,
        ambience: engine?.ambienceOn() ?? false,
        skipped,
      };
    },
    stopAll,
    // Keeps the context and the preference, so `init` can install the control and listeners again
    // afterwards.
    dispose() {
      unlisten?.();
      unlisten = null;
      ui?.remove();
      ui = null;
    },
  };
}

function pageStorage(): PrefStorage | null {
  try {
    // Merely reading `localStorage` can throw when the browser blocks storage, hence the try
    // around the `typeof` check too.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const browserAudioEnv: AudioEnv = {
  audioCtor() {
    if (typeof window === 'undefined') return null;
    // Older WebKit only has the prefixed constructor; some embedded views have neither.
    const w = window as unknown as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
    return w.AudioContext ?? w.webkitAudioContext ?? null;
  },
  storage: pageStorage,
  now: () => performance.now(),
};

/** The one sound controller of the game. */
export const GameAudio: GameAudioApi = createGameAudio(browserAudioEnv);
