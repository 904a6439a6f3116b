// The game's sound: every cue and the match crowd synthesised with Web Audio, the stored on/off and
// volume preference, the sound button with its popover, and the global listeners that click buttons.
import { clamp, isNum, isRecord } from '../core/util';
import { element, html, mount, type Markup } from './html';
import './styles/audio.css';

// ---- Engine: building blocks and the sound table --------------------------------------------------

/** Schedules sounds on the audio clock; every time is in seconds, every frequency in Hz. */
export interface SoundKit {
  tone(t: number, o: ToneOpts): void;
  noise(t: number, o: NoiseOpts): void;
  whistle(t: number, d: number, f: number, g: number): void;
  seq(t: number, notes: readonly number[], o: SeqOpts): void;
  roar(t: number, mine: boolean, v: number): void;
  goal(t: number, mine: boolean, v: number): void;
}

export interface ToneOpts {
  f: number;
  f2?: number;
  d: number;
  type?: OscillatorType;
  g?: number;
  a?: number;
  lp?: number;
}

export interface NoiseOpts {
  d: number;
  type?: BiquadFilterType;
  f: number;
  f2?: number;
  q?: number;
  g?: number;
  a?: number;
  offset?: number;
}

export interface SeqOpts {
  d: number;
  last?: number;
  gap?: number;
  type?: OscillatorType;
  g?: number;
  lp?: number;
}

type SoundFn = (k: SoundKit, t: number, v: number) => void;

/** Non-negative remainder, so a variant's pitch choice is defined for every whole number. */
function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

export const SOUNDS = {
  click: (k, t, v) => { k.tone(t, { f: 1180 * (1 + 0.03 * (mod(v, 3) - 1)), f2: 780, d: 0.05, type: 'triangle', g: 0.085 }); },
  tab: (k, t) => {
    k.tone(t, { f: 660, d: 0.045, type: 'square', g: 0.045, lp: 3000 });
    k.tone(t + 0.045, { f: 880, d: 0.07, type: 'square', g: 0.045, lp: 3000 });
  },
  select: (k, t) => {
    k.tone(t, { f: 780, d: 0.05, type: 'square', g: 0.05, lp: 3200 });
    k.tone(t + 0.05, { f: 1170, d: 0.09, type: 'triangle', g: 0.08 });
  },
  tap: (k, t) => { k.tone(t, { f: 1500, d: 0.025, type: 'sine', g: 0.04 }); },
  confirm: (k, t) => { k.seq(t, [660, 990, 1320], { d: 0.07, last: 0.14, gap: 0.06, type: 'triangle', g: 0.08 }); },
  deny: (k, t) => { k.tone(t, { f: 240, f2: 170, d: 0.13, type: 'square', g: 0.06, lp: 1200 }); },
  dialog: (k, t) => {
    k.tone(t, { f: 880, d: 0.07, type: 'triangle', g: 0.06 });
    k.tone(t + 0.08, { f: 1320, d: 0.13, type: 'triangle', g: 0.05 });
  },
  done: (k, t) => {
    k.tone(t, { f: 988, d: 0.2, type: 'sine', g: 0.08 });
    k.tone(t, { f: 1976, d: 0.12, type: 'sine', g: 0.025 });
  },
  attrUp: (k, t) => { k.seq(t, [523.25, 659.25, 783.99], { d: 0.075, last: 0.18, gap: 0.075, type: 'triangle', g: 0.085 }); },
  coin: (k, t) => {
    k.tone(t, { f: 988, d: 0.06, type: 'square', g: 0.05, lp: 3000 });
    k.tone(t + 0.06, { f: 1319, d: 0.22, type: 'square', g: 0.055, lp: 3000 });
  },
  contract: (k, t) => {
    k.seq(t, [523.25, 659.25, 783.99, 1046.5], { d: 0.1, last: 0.34, gap: 0.1, type: 'square', g: 0.055, lp: 2600 });
    k.tone(t + 0.3, { f: 523.25, d: 0.34, type: 'sine', g: 0.05 });
  },
  injury: (k, t) => {
    k.tone(t, { f: 220, f2: 165, d: 0.36, type: 'triangle', g: 0.1, lp: 900 });
    k.tone(t + 0.2, { f: 196, f2: 147, d: 0.4, type: 'triangle', g: 0.09, lp: 800 });
  },
  notif: (k, t) => {
    k.tone(t, { f: 784, d: 0.1, type: 'sine', g: 0.07 });
    k.tone(t + 0.1, { f: 1047, d: 0.16, type: 'sine', g: 0.07 });
  },
  kickoff: (k, t) => { k.whistle(t, 0.38, 2100, 0.05); },
  halftime: (k, t) => {
    k.whistle(t, 0.22, 2100, 0.05);
    k.whistle(t + 0.3, 0.22, 2100, 0.05);
  },
  fulltime: (k, t) => {
    k.whistle(t, 0.18, 2050, 0.05);
    k.whistle(t + 0.26, 0.18, 2050, 0.05);
    k.whistle(t + 0.52, 0.55, 2050, 0.05);
  },
  foul: (k, t) => { k.whistle(t, 0.24, 2200, 0.045); },
  shot: (k, t) => {
    k.tone(t, { f: 150, f2: 60, d: 0.09, type: 'sine', g: 0.11 });
    k.noise(t, { d: 0.05, type: 'lowpass', f: 900, q: 0.6, g: 0.05, a: 0.003 });
  },
  save: (k, t) => {
    k.noise(t, { d: 0.06, type: 'highpass', f: 1500, q: 0.5, g: 0.06, a: 0.003 });
    k.tone(t, { f: 230, f2: 110, d: 0.09, type: 'sine', g: 0.08 });
  },
  chance: (k, t, v) => { k.noise(t, { d: 0.6, type: 'bandpass', f: 700, f2: 1400, q: 0.8, g: 0.045, a: 0.28, offset: 0.4 * v }); },
  goalMine: (k, t, v) => { k.goal(t, true, v); },
  goalOpp: (k, t, v) => { k.goal(t, false, v); },
} as const satisfies Record<string, SoundFn>;

export type CueName = keyof typeof SOUNDS;

/** Cue cooldowns in milliseconds: the same cue asked again sooner is dropped. */
export const CD = {
  click: 35, tab: 60, select: 40, tap: 60, confirm: 70, deny: 220, dialog: 4000, done: 200, attrUp: 300,
  coin: 200, contract: 500, injury: 1500, notif: 900, kickoff: 1500, halftime: 1500, fulltime: 1500,
  foul: 1800, shot: 380, save: 380, chance: 1300, goalMine: 1200, goalOpp: 1200,
} as const satisfies Record<CueName, number>;

/** Live voices for ordinary cues; priority cues may use 12 more. */
export const MAXV = 18;
export const PRIO: ReadonlySet<CueName> = new Set<CueName>(['goalMine', 'goalOpp', 'fulltime', 'halftime', 'kickoff', 'injury']);

/** Sounds start this long after the audio clock's present, so their envelopes are never clipped. */
const LEAD = 0.012;
const FLOOR = 0.0001;
const NOISE_SECONDS = 1.7;
const NOISE_SEED = 0x2545f491;

/** The engine's shared noise: a fixed xorshift32 stream, the same on every run. */
export function fillNoise(data: Float32Array): void {
  let s = NOISE_SEED | 0;
  for (let i = 0; i < data.length; i++) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    data[i] = ((s >>> 0) / 4294967296) * 2 - 1;
  }
}

export interface SoundEngine {
  play(name: string, variant: number): boolean;
  ambience(on: boolean): void;
  stopAll(): void;
  live(): number;
  ambienceOn(): boolean;
}

interface Voice {
  src: AudioScheduledSourceNode;
  nodes: AudioNode[];
}

interface Ambience {
  gain: GainNode;
  sources: AudioScheduledSourceNode[];
  nodes: AudioNode[];
}

function disconnectAll(nodes: readonly AudioNode[]): void {
  for (const n of nodes) {
    try { n.disconnect(); } catch { /* already detached */ }
  }
}

function stopNow(src: AudioScheduledSourceNode): void {
  try { src.stop(); } catch { /* already stopped */ }
}

export function createEngine(ctx: BaseAudioContext, dest: AudioNode): SoundEngine {
  const voices = new Set<Voice>();
  let noiseBuf: AudioBuffer | null = null;
  let amb: Ambience | null = null;

  const noiseBuffer = (): AudioBuffer => {
    if (noiseBuf) return noiseBuf;
    const buf = ctx.createBuffer(1, Math.round(NOISE_SECONDS * ctx.sampleRate), ctx.sampleRate);
    fillNoise(buf.getChannelData(0));
    noiseBuf = buf;
    return buf;
  };

  const register = (src: AudioScheduledSourceNode, nodes: AudioNode[]): void => {
    const voice: Voice = { src, nodes };
    voices.add(voice);
    src.onended = () => {
      if (!voices.delete(voice)) return;
      disconnectAll(nodes);
    };
  };

  const filter = (type: BiquadFilterType, f: number, t: number): BiquadFilterNode => {
    const node = ctx.createBiquadFilter();
    node.type = type;
    node.frequency.setValueAtTime(f, t);
    return node;
  };

  const loopedNoise = (): AudioBufferSourceNode => {
    const src = ctx.createBufferSource();
    src.buffer = noiseBuffer();
    src.loop = true;
    return src;
  };

  const kit: SoundKit = {
    tone(t, { f, f2, d, type = 'square', g = 0.08, a = 0.004, lp }) {
      const osc = ctx.createOscillator();
      osc.type = type;
      osc.frequency.setValueAtTime(f, t);
      if (f2 !== undefined) osc.frequency.exponentialRampToValueAtTime(f2, t + d);
      const gain = ctx.createGain();
      gain.gain.setValueAtTime(FLOOR, t);
      gain.gain.linearRampToValueAtTime(g, t + a);
      gain.gain.exponentialRampToValueAtTime(FLOOR, t + d);
      const nodes: AudioNode[] = [osc, gain];
      if (lp !== undefined) {
        const low = filter('lowpass', lp, t);
        osc.connect(low);
        low.connect(gain);
        nodes.push(low);
      } else {
        osc.connect(gain);
      }
      gain.connect(dest);
      register(osc, nodes);
      osc.start(t);
      osc.stop(t + d + 0.04);
    },

    noise(t, { d, type = 'bandpass', f, f2, q = 0.8, g = 0.05, a = 0.01, offset = 0 }) {
      const src = loopedNoise();
      const filt = filter(type, f, t);
      if (f2 !== undefined) filt.frequency.linearRampToValueAtTime(f2, t + d);
      filt.Q.value = q;
      const gain = ctx.createGain();
      gain.gain.setValueAtTime(FLOOR, t);
      gain.gain.linearRampToValueAtTime(g, t + a);
      if (d > 0.5) gain.gain.linearRampToValueAtTime(0.62 * g, t + 0.55 * d);
      gain.gain.linearRampToValueAtTime(FLOOR, t + d);
      src.connect(filt);
      filt.connect(gain);
      gain.connect(dest);
      register(src, [src, filt, gain]);
      src.start(t, mod(offset, 1.2));
      src.stop(t + d + 0.05);
    },

    whistle(t, d, f, g) {
      const osc = ctx.createOscillator();
      osc.type = 'sine';
      osc.frequency.setValueAtTime(f, t);
      const lfo = ctx.createOscillator();
      lfo.type = 'sine';
      lfo.frequency.setValueAtTime(26, t);
      const depth = ctx.createGain();
      depth.gain.value = 45;
      const low = filter('lowpass', 3000, t);
      const gain = ctx.createGain();
      gain.gain.setValueAtTime(FLOOR, t);
      gain.gain.linearRampToValueAtTime(g, t + 0.02);
      gain.gain.setValueAtTime(g, Math.max(t + 0.03, t + d - 0.05));
      gain.gain.linearRampToValueAtTime(FLOOR, t + d);
      lfo.connect(depth);
      depth.connect(osc.frequency);
      osc.connect(low);
      low.connect(gain);
      gain.connect(dest);
      register(osc, [osc, low, gain]);
      register(lfo, [lfo, depth]);
      osc.start(t);
      lfo.start(t);
      osc.stop(t + d + 0.03);
      lfo.stop(t + d + 0.03);
    },

    seq(t, notes, { d, last, gap = 0.07, type = 'triangle', g = 0.08, lp }) {
      notes.forEach((f, i) => {
        const len = i === notes.length - 1 && last !== undefined ? last : d;
        kit.tone(t + i * gap, { f, d: len, type, g, lp });
      });
    },

    roar(t, mine, v) {
      const k = mod(v, 3);
      const d = mine ? 2.7 : 1.6;
      const p = mine ? 0.2 : 0.095;
      kit.noise(t, { d, type: 'bandpass', f: mine ? 820 + 60 * k : 560, f2: mine ? 1250 : 430, q: 0.7, g: p, a: 0.2, offset: 0.37 * v });
      kit.noise(t + 0.05, { d: 0.85 * d, type: 'bandpass', f: mine ? 1850 + 120 * k : 1150, q: 1.1, g: 0.55 * p, a: 0.28, offset: 0.61 * v + 0.3 });
      kit.noise(t, { d, type: 'lowpass', f: 320, q: 0.5, g: 0.75 * p, a: 0.12, offset: 0.2 * v + 0.7 });
      if (!mine) return;
      kit.noise(t + 1.1, { d: 1.5, type: 'bandpass', f: 1100, f2: 900, q: 0.8, g: 0.5 * p, a: 0.25, offset: 0.29 * v + 1 });
      for (let i = 0; i < 6; i++) {
        const at = t + 0.35 + 0.17 * i + mod((v + i) * 7, 5) * 0.012;
        kit.noise(at, { d: 0.045, type: 'highpass', f: 2200, q: 0.5, g: 0.05, a: 0.004, offset: 0.31 * i + v });
      }
    },

    goal(t, mine, v) {
      const m = GOAL_PITCH[mod(v, 3)] ?? 1;
      if (mine) {
        kit.seq(t, [523.25 * m, 659.25 * m, 783.99 * m, 1046.5 * m], { d: 0.09, last: 0.34, gap: 0.085, type: 'square', g: 0.06, lp: 2600 });
        kit.tone(t + 0.255, { f: 523.25 * m, d: 0.4, type: 'sine', g: 0.05 });
        kit.roar(t, true, v);
      } else {
        kit.seq(t, [392 * m, 329.6 * m, 293.7 * m], { d: 0.16, last: 0.3, gap: 0.16, type: 'triangle', g: 0.06, lp: 1800 });
        kit.roar(t + 0.05, false, v);
      }
    },
  };

  const stopAmbience = (): void => {
    if (!amb) return;
    const { gain, sources, nodes } = amb;
    amb = null;
    const now = ctx.currentTime;
    gain.gain.cancelScheduledValues(now);
    gain.gain.setTargetAtTime(FLOOR, now, 0.08);
    for (const s of sources) {
      s.onended = () => { disconnectAll(nodes); };
      try { s.stop(now + 0.4); } catch { /* already stopped */ }
    }
  };

  const startAmbience = (): void => {
    if (amb) return;
    const now = ctx.currentTime;
    const src = loopedNoise();
    const band = filter('bandpass', 460, now);
    band.Q.value = 0.35;
    const low = filter('lowpass', 1400, now);
    const gain = ctx.createGain();
    gain.gain.setValueAtTime(FLOOR, now);
    gain.gain.linearRampToValueAtTime(0.03, now + 1.2);
    const lfo = ctx.createOscillator();
    lfo.type = 'sine';
    lfo.frequency.setValueAtTime(0.19, now);
    const depth = ctx.createGain();
    depth.gain.value = 0.009;
    src.connect(band);
    band.connect(low);
    low.connect(gain);
    gain.connect(dest);
    lfo.connect(depth);
    depth.connect(gain.gain);
    src.start(now, 0.4);
    lfo.start(now);
    amb = { gain, sources: [src, lfo], nodes: [src, band, low, gain, lfo, depth] };
  };

  return {
    play(name, variant) {
      if (!Object.hasOwn(SOUNDS, name)) return false;
      const cue = name as CueName;
      if (voices.size >= (PRIO.has(cue) ? MAXV + 12 : MAXV)) return false;
      const v = Number.isFinite(variant) ? Math.trunc(variant) : 0;
      SOUNDS[cue](kit, ctx.currentTime + LEAD, v);
      return true;
    },
    ambience(on) {
      if (on) startAmbience();
      else stopAmbience();
    },
    stopAll() {
      for (const voice of voices) {
        voice.src.onended = null;
        stopNow(voice.src);
        disconnectAll(voice.nodes);
      }
      voices.clear();
      if (amb) {
        for (const s of amb.sources) {
          s.onended = null;
          stopNow(s);
        }
        disconnectAll(amb.nodes);
        amb = null;
      }
    },
    live: () => voices.size,
    ambienceOn: () => amb !== null,
  };
}

/** Goal fanfare pitch by variant mod 3: as written, a whole tone up, a semitone down. */
const GOAL_PITCH = [1, 1.1225, 0.9439] as const;

// ---- Preference ------------------------------------------------------------------------------------

export const PREF_KEY = 'tdr.audio.v1';

export interface AudioPref {
  on: boolean;
  vol: number;
}

export interface PrefStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function loadPref(storage: PrefStorage | null): AudioPref {
  const pref: AudioPref = { on: true, vol: 0.7 };
  try {
    const raw = storage?.getItem(PREF_KEY);
    if (!raw) return pref;
    const o: unknown = JSON.parse(raw);
    if (!isRecord(o)) return pref;
    pref.on = o.on !== false;
    if (isNum(o.vol)) pref.vol = clamp(o.vol, 0, 1);
  } catch { /* unreadable storage or text: the defaults stand */ }
  return pref;
}

function storePref(storage: PrefStorage | null, pref: AudioPref): void {
  try {
    storage?.setItem(PREF_KEY, JSON.stringify({ on: pref.on, vol: pref.vol }));
  } catch { /* full or refused storage: the preference lives for this run only */ }
}

/** Master gain for a volume: squared so the slider feels even to the ear. */
export function gainFor(vol: number): number {
  const v = clamp(vol, 0, 1);
  return v * v * 0.9;
}

// ---- Controller -----------------------------------------------------------------------------------

export type AudioCtor = new (options?: AudioContextOptions) => AudioContext;

/** What the controller takes from the platform; tests pass their own. */
export interface AudioEnv {
  audioCtor(): AudioCtor | null;
  storage(): PrefStorage | null;
  /** Milliseconds on a monotonic clock. */
  now(): number;
}

export type SoundMode = 'na' | 'off' | 'on' | 'wait';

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

const MODE_TEXT = {
  on: {
    label: 'Suara hidup. Buka pengaturan suara',
    title: 'Suara: hidup',
    status: 'Suara aktif.',
  },
  wait: {
    label: 'Suara hidup, menunggu ketukan pertama. Buka pengaturan suara',
    title: 'Suara: menunggu interaksi',
    status: 'Menunggu ketukan pertama atau izin browser.',
  },
  off: {
    label: 'Suara mati. Buka pengaturan suara',
    title: 'Suara: mati',
    status: 'Suara dimatikan. Tidak ada efek maupun sorak penonton.',
  },
  na: {
    label: 'Suara tidak tersedia di perangkat ini',
    title: 'Suara tidak tersedia',
    status: 'Perangkat ini tidak mendukung suara sintetis. Game tetap bisa dimainkan sepenuhnya tanpa suara.',
  },
} as const satisfies Record<SoundMode, { label: string; title: string; status: string }>;

/** An open popover closes by itself after this long without a touch. */
const POPOVER_MS = 6000;
/** Delay of the confirmation cue after switching on, so the resumed context is running. */
const CONFIRM_DELAY_MS = 60;

type IconKind = 'sound' | 'muted';

function iconMarkup(kind: IconKind): Markup {
  const bars = html`<path d="M15.5 9.2a4 4 0 0 1 0 5.6" /><path d="M18.4 6.6a7.6 7.6 0 0 1 0 10.8" />`;
  const cross = html`<path class="snd-x" d="M15.5 9.5l5 5m0-5l-5 5" />`;
  return html`<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
    <path class="snd-cone" d="M3.5 9.2h3.6L12 5v14l-4.9-4.2H3.5z" />${kind === 'sound' ? bars : cross}</svg>`;
}

/** The click cue for a click on `target`, or null for silence. */
export function clickCue(target: EventTarget | null): CueName | null {
  if (!(target instanceof Element) || target.closest('.snd-ctl')) return null;
  const box = target.closest('.dlg');
  const plainBox = box !== null && box.querySelector('.dlg-answer') === null;
  const btn = target.closest('button');
  if (btn) {
    if (btn.disabled) return null;
    if (btn.closest('.nav')) return 'tab';
    if (btn.closest('.dlg-answers')) return 'select';
    if (btn.classList.contains('btn-main')) return 'confirm';
    return plainBox ? 'tap' : 'click';
  }
  if (target.closest('.mv-slider, [data-goal]')) return 'click';
  return plainBox ? 'tap' : null;
}

interface Control {
  button: HTMLButtonElement;
  icon: HTMLElement;
  pop: HTMLElement;
  toggle: HTMLButtonElement;
  slider: HTMLInputElement;
  volText: HTMLElement;
  status: HTMLElement;
  shown: IconKind | null;
  timer: ReturnType<typeof setTimeout> | null;
}

export function createGameAudio(env: AudioEnv): GameAudioApi {
  const pref = loadPref(env.storage());
  let ctx: AudioContext | null = null;
  let master: GainNode | null = null;
  let engine: SoundEngine | null = null;
  let failed = false;
  let variation = 0;
  let lastFail: number | null = null;
  let skipped = 0;
  const lastPlayed = new Map<CueName, number>();
  let ui: Control | null = null;
  let unlisten: (() => void) | null = null;

  const supported = (): boolean => !failed && env.audioCtor() !== null;
  const running = (): boolean => ctx?.state === 'running';

  const mode = (): SoundMode => {
    if (!supported()) return 'na';
    if (!pref.on) return 'off';
    return running() ? 'on' : 'wait';
  };

  const refresh = (): void => {
    if (!ui) return;
    const m = mode();
    const text = MODE_TEXT[m];
    const kind: IconKind = m === 'on' || m === 'wait' ? 'sound' : 'muted';
    // Redrawing the icon under a finger can swallow the press, so only a real change redraws it.
    if (ui.shown !== kind) {
      mount(ui.icon, iconMarkup(kind));
      ui.shown = kind;
    }
    ui.button.dataset.mode = m;
    ui.button.setAttribute('aria-label', text.label);
    ui.button.title = text.title;
    const can = supported();
    ui.toggle.textContent = pref.on ? 'HIDUP' : 'MATI';
    ui.toggle.setAttribute('aria-pressed', String(pref.on));
    ui.toggle.classList.toggle('on', pref.on);
    ui.toggle.disabled = !can;
    // with the sound off the volume has nothing to set: the slider rests, greyed like its value
    ui.slider.disabled = !can || !pref.on;
    ui.volText.classList.toggle('off', !pref.on);
    const pct = Math.round(pref.vol * 100);
    if (document.activeElement !== ui.slider) ui.slider.value = String(pct);
    ui.volText.textContent = `${String(pct)}%`;
    ui.status.textContent = text.status;
  };

  const ensure = (): AudioContext | null => {
    if (ctx) return ctx;
    const Ctor = env.audioCtor();
    if (!Ctor || failed) return null;
    let made: AudioContext;
    try {
      made = new Ctor({ latencyHint: 'interactive' });
    } catch {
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

  const resume = (c: AudioContext): void => {
    try { void c.resume().catch(() => undefined); } catch { /* refused: stays in "wait" */ }
  };

  const suspend = (c: AudioContext): void => {
    try { void c.suspend().catch(() => undefined); } catch { /* a closed context is silent anyway */ }
  };

  const unlock = (): void => {
    if (pref.on) {
      const c = ensure();
      if (c && c.state !== 'running') resume(c);
    }
    refresh();
  };

  const cue = (name: CueName, variant?: number): boolean => {
    if (!pref.on || !supported()) return false;
    if (!engine || !running()) {
      skipped++;
      return false;
    }
    const t = env.now();
    const last = lastPlayed.get(name);
    if (last !== undefined && t - last < CD[name]) return false;
    const v = variant ?? variation++;
    let played: boolean;
    try {
      played = engine.play(name, v);
    } catch {
      played = false;
    }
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
      setTimeout(() => { cue('confirm'); }, CONFIRM_DELAY_MS);
    }
    refresh();
  };

  const setVolume = (v: number): void => {
    if (!Number.isFinite(v)) return;
    pref.vol = clamp(v, 0, 1);
    storePref(env.storage(), pref);
    if (pref.on && ctx && master) {
      try { master.gain.setTargetAtTime(gainFor(pref.vol), ctx.currentTime, 0.02); } catch { /* keep the old level */ }
    }
    refresh();
  };

  // ---- Sound button and popover ----

  const closePop = (): void => {
    if (!ui) return;
    if (ui.timer !== null) clearTimeout(ui.timer);
    ui.timer = null;
    ui.pop.hidden = true;
    ui.button.setAttribute('aria-expanded', 'false');
  };

  const armPop = (): void => {
    if (!ui) return;
    if (ui.timer !== null) clearTimeout(ui.timer);
    ui.timer = setTimeout(closePop, POPOVER_MS);
  };

  const openPop = (): void => {
    if (!ui) return;
    refresh();
    ui.pop.hidden = false;
    ui.button.setAttribute('aria-expanded', 'true');
    armPop();
  };

  const buildControl = (): Control => {
    // A disclosure, not a dialog: the popover is non-modal and the game's dialog box owns that role.
    const button = element(html`<button type="button" class="snd-btn snd-ctl"
      aria-expanded="false" aria-controls="snd-pop"><span class="snd-icon"></span></button>`) as HTMLButtonElement;
    const pop = element(html`<div class="snd-pop snd-ctl" id="snd-pop" role="group" aria-label="Pengaturan suara" hidden>
      <div class="snd-row"><span class="snd-lbl">SUARA</span>
        <button type="button" class="snd-toggle" aria-pressed="true">HIDUP</button></div>
      <div class="snd-row"><span class="snd-lbl">Volume</span>
        <input class="snd-vol" type="range" min="0" max="100" step="5" value="70" aria-label="Volume suara">
        <span class="snd-vol-val" aria-hidden="true">70%</span></div>
      <p class="snd-status" aria-live="polite"></p>
    </div>`);
    const need = <T extends Element>(el: T | null): T => {
      if (!el) throw new Error('sound popover is incomplete');
      return el;
    };
    return {
      button,
      icon: need(button.querySelector<HTMLElement>('.snd-icon')),
      pop,
      toggle: need(pop.querySelector<HTMLButtonElement>('.snd-toggle')),
      slider: need(pop.querySelector<HTMLInputElement>('.snd-vol')),
      volText: need(pop.querySelector<HTMLElement>('.snd-vol-val')),
      status: need(pop.querySelector<HTMLElement>('.snd-status')),
      shown: null,
      timer: null,
    };
  };

  const init = (): void => {
    if (ui || typeof document === 'undefined' || typeof window === 'undefined') return;
    const c = buildControl();
    ui = c;
    document.body.append(c.button, c.pop);

    c.button.addEventListener('click', () => {
      if (c.pop.hidden) openPop();
      else closePop();
    });
    c.toggle.addEventListener('click', () => {
      if (!supported()) return;
      setEnabled(!pref.on);
      armPop();
    });
    c.slider.addEventListener('input', () => {
      setVolume(Number(c.slider.value) / 100);
      armPop();
    });
    c.slider.addEventListener('change', () => { cue('click'); });

    const onGesture = (): void => { if (pref.on) unlock(); };
    const onClick = (e: Event): void => {
      onGesture();
      const name = clickCue(e.target);
      if (!name) return;
      const at = env.now();
      // After the click's own handlers: a refused action has called `fail` by then and sounds only that.
      setTimeout(() => { if (!failedSince(at)) cue(name); }, 0);
    };
    const onPress = (e: Event): void => {
      onGesture();
      if (c.pop.hidden) return;
      const t = e.target;
      if (t instanceof Node && (c.pop.contains(t) || c.button.contains(t))) return;
      closePop();
    };
    const onKey = (e: KeyboardEvent): void => {
      onGesture();
      if (e.key === 'Escape' && !c.pop.hidden) {
        closePop();
        c.button.focus();
      }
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
      return cue(o.mine === false ? 'goalOpp' : 'goalMine', o.variant ?? 0);
    },
    fail() {
      lastFail = env.now();
      cue('deny');
    },
    failedSince,
    since(name) {
      const t = lastPlayed.get(name);
      return t === undefined ? Number.POSITIVE_INFINITY : env.now() - t;
    },
    ambience(on) {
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
    dispose() {
      unlisten?.();
      unlisten = null;
      if (ui) {
        closePop();
        ui.button.remove();
        ui.pop.remove();
        ui = null;
      }
    },
  };
}

function pageStorage(): PrefStorage | null {
  try {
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
