// @vitest-environment happy-dom
// The sound engine against a recording stand-in for Web Audio: the cue table as scheduled, the
// envelopes, the voice pool, the controller's rules, the stored preference and the sound control.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickCue, createGameAudio, type AudioCtor, type AudioEnv, type GameAudioApi } from './audio';
import { gainFor, loadPref, PREF_KEY, type PrefStorage } from './sound/preference';
import { createEngine } from './sound/synth';
import { CD, SOUNDS, type CueName } from './sound/table';
import { html, mount, type Markup } from './html';

// ---- A small recording AudioContext --------------------------------------------------------------

type Ev = readonly [string, ...number[]];

/**
 * Writes down each scheduling call as a tuple in call order and never moves `value`. A test
 * therefore reads `value` for what was assigned directly and `events` for what was scheduled; the
 * two don't affect each other.
 */
class FakeParam {
  value = 0;
  events: Ev[] = [];
  inputs: FakeNode[] = [];
  setValueAtTime(v: number, t: number): this { this.events.push(['set', v, t]); return this; }
  linearRampToValueAtTime(v: number, t: number): this { this.events.push(['lin', v, t]); return this; }
  exponentialRampToValueAtTime(v: number, t: number): this { this.events.push(['exp', v, t]); return this; }
  setTargetAtTime(v: number, t: number, c: number): this { this.events.push(['target', v, t, c]); return this; }
  cancelScheduledValues(t: number): this { this.events.push(['cancel', t]); return this; }
}

/**
 * A node adds itself to its context when constructed, so `ctx.nodes` is the creation order.
 * Several tests lean on that order to find the master gain or tell a whistle's two oscillators
 * apart.
 */
class FakeNode {
  outs: (FakeNode | FakeParam)[] = [];
  disconnected = false;
  constructor(readonly ctx: FakeCtx, readonly kind: string) { ctx.nodes.push(this); }
  connect<T extends FakeNode | FakeParam>(to: T): T {
    // Thrown before the link is recorded, so a refused connection leaves `outs` unchanged.
    if (this.ctx.throwOn === 'connect') throw new Error('connect refused');
    this.outs.push(to);
    // The link back from the parameter is what lets `score` recognise a modulated oscillator and
    // the ambience test find the wobble's depth gain.
    if (to instanceof FakeParam) to.inputs.push(this);
    return to;
  }
  /**
   * Emptying `outs` makes `chain` of a disconnected node return just that node. Parameters it fed
   * still list it in `inputs`.
   */
  disconnect(): void { this.disconnected = true; this.outs = []; }
}

/**
 * `start` and `stop` only record their times; a stop does not fire `onended`. Voices therefore
 * stay live however far the clock moves, until a test calls `end` or the engine drops them, which
 * makes the pool counts exact.
 */
class FakeSource extends FakeNode {
  startAt: number | null = null;
  offset = 0;
  stopAt: number | null = null;
  onended: (() => void) | null = null;
  start(t = 0, offset = 0): void { this.startAt = t; this.offset = offset; }
  stop(t = 0): void { this.stopAt = t; }
  /** What the audio thread does when the source has played out. */
  end(): void { this.onended?.(); }
}

class FakeOsc extends FakeSource {
  type = 'sine';
  frequency = new FakeParam();
  constructor(ctx: FakeCtx) { super(ctx, 'osc'); }
}

class FakeBufferSource extends FakeSource {
  buffer: FakeBuffer | null = null;
  loop = false;
  constructor(ctx: FakeCtx) { super(ctx, 'noise'); }
}

class FakeGain extends FakeNode {
  gain = new FakeParam();
  /**
   * A Web Audio gain starts at 1, while a bare `FakeParam` starts at 0.
   */
  constructor(ctx: FakeCtx) { super(ctx, 'gain'); this.gain.value = 1; }
}

class FakeFilter extends FakeNode {
  type = 'lowpass';
  frequency = new FakeParam();
  Q = new FakeParam();
  constructor(ctx: FakeCtx) { super(ctx, 'filter'); }
}

class FakeComp extends FakeNode {
  threshold = new FakeParam();
  knee = new FakeParam();
  ratio = new FakeParam();
  attack = new FakeParam();
  release = new FakeParam();
  constructor(ctx: FakeCtx) { super(ctx, 'comp'); }
}

/**
 * Keeps one array whatever `channels` says, and `getChannelData` takes no index; that suits the
 * one-channel noise buffer the tests expect.
 */
class FakeBuffer {
  data: Float32Array;
  constructor(readonly channels: number, readonly length: number, readonly sampleRate: number) {
    this.data = new Float32Array(length);
  }
  getChannelData(): Float32Array { return this.data; }
}

interface CtxBehaviour {
  /** A context the browser keeps suspended whatever the game asks. */
  staysSuspended?: boolean;
  /**
   * Throws only when the constructor is given options, so a second attempt without them succeeds.
   */
  refuseOptions?: boolean;
  refuseAll?: boolean;
}

/**
 * Constructed by the code under test through `asCtor`, so tests reach the instances through the
 * static `made` list and steer them through the static `behaviour`. Both are shared by the whole
 * file and reset before each test.
 */
class FakeCtx {
  static made: FakeCtx[] = [];
  /**
   * Read in the constructor and again at each `resume`, so a test has to set it before the
   * `unlock` it is meant to affect.
   */
  static behaviour: CtxBehaviour = {};
  state: 'suspended' | 'running' | 'closed' = 'suspended';
  /**
   * In seconds, and it moves only when a test assigns it. Starting at 10 instead of 0 means a
   * schedule that left out the current time would be off by 10 and fail.
   */
  currentTime = 10;
  sampleRate = 48000;
  nodes: FakeNode[] = [];
  buffers: FakeBuffer[] = [];
  destination: FakeNode;
  onstatechange: (() => void) | null = null;
  throwOn: 'connect' | 'oscillator' | null = null;
  calls: string[] = [];
  constructor(readonly options?: { latencyHint?: string }) {
    const b = FakeCtx.behaviour;
    // A refused context throws before it is pushed to `made`, so that list holds only contexts
    // that were really built.
    if (b.refuseAll || (b.refuseOptions && options)) throw new Error('AudioContext refused');
    this.destination = new FakeNode(this, 'destination');
    FakeCtx.made.push(this);
  }
  private setState(s: FakeCtx['state']): Promise<void> {
    // The state changes and the handler runs before the promise is returned, and only on a real
    // change. That is why tests can read `running` right after `unlock` without awaiting anything.
    if (this.state !== s) { this.state = s; this.onstatechange?.(); }
    return Promise.resolve();
  }
  resume(): Promise<void> {
    this.calls.push('resume');
    // Resolves without changing the state, as the controller would see it when the browser grants
    // nothing.
    return FakeCtx.behaviour.staysSuspended ? Promise.resolve() : this.setState('running');
  }
  suspend(): Promise<void> { this.calls.push('suspend'); return this.setState('suspended'); }
  close(): Promise<void> { this.calls.push('close'); return this.setState('closed'); }
  createGain(): FakeGain { return new FakeGain(this); }
  createDynamicsCompressor(): FakeComp { return new FakeComp(this); }
  createBiquadFilter(): FakeFilter { return new FakeFilter(this); }
  createBufferSource(): FakeBufferSource { return new FakeBufferSource(this); }
  createOscillator(): FakeOsc {
    if (this.throwOn === 'oscillator') throw new Error('no oscillator');
    return new FakeOsc(this);
  }
  createBuffer(ch: number, len: number, rate: number): FakeBuffer {
    const b = new FakeBuffer(ch, len, rate);
    this.buffers.push(b);
    return b;
  }
  /**
   * In creation order, and it includes the modulating oscillators of whistles and ambience as well
   * as the audible sources.
   */
  sources(): FakeSource[] { return this.nodes.filter((n): n is FakeSource => n instanceof FakeSource); }
}

const asCtor = (): AudioCtor => FakeCtx as unknown as AudioCtor;

/**
 * Copies `init`, so writes don't reach the caller's object, and exposes `data` so a test can read
 * the raw stored text. A missing key gives null, as browser storage does.
 */
function memStore(init: Record<string, string> = {}): PrefStorage & { data: Record<string, string> } {
  const data = { ...init };
  return {
    data,
    getItem: (k) => data[k] ?? null,
    setItem: (k, v) => { data[k] = v; },
  };
}

/**
 * The controller's clock in milliseconds, used for cooldowns and refusals. It is separate from the
 * context's `currentTime` in seconds and from vitest's fake timers; advancing one leaves the
 * others where they are.
 */
let clock = 0;
/**
 * Leaving a field out gives the default, while an explicit null is passed on and means that the
 * browser has no such feature. The store is made once per call, so every `storage()` of one
 * environment returns the same object and writes can be read back.
 */
function env(o: { ctor?: AudioCtor | null; storage?: PrefStorage | null } = {}): AudioEnv {
  const ctor = o.ctor === undefined ? asCtor() : o.ctor;
  const storage = o.storage === undefined ? memStore() : o.storage;
  return { audioCtor: () => ctor, storage: () => storage, now: () => clock };
}

function ctxOf(): FakeCtx {
  // The newest context. Throwing when there is none gives a clear message where a test expected
  // `unlock` to have built one.
  const c = FakeCtx.made.at(-1);
  if (!c) throw new Error('no context was made');
  return c;
}

/** A controller whose context exists and runs, as after the first tap. */
function running(storage?: PrefStorage): { audio: GameAudioApi; ctx: FakeCtx } {
  const audio = createGameAudio(env({ storage }));
  // Must not be called with a stored preference that is off: `unlock` then makes no context and
  // `ctxOf` throws.
  audio.unlock();
  return { audio, ctx: ctxOf() };
}

beforeEach(() => {
  FakeCtx.made = [];
  FakeCtx.behaviour = {};
  // Not 0, so a test can ask about a moment before the first event, such as `failedSince(0)`, and
  // about one just after it.
  clock = 1000;
});

// ---- Reading back what a cue scheduled -----------------------------------------------------------

const r6 = (x: number): string => String(Math.round(x * 1e6) / 1e6);

function T(type: string, f: number, f2: number | null, at: number, d: number, g: number, lp?: number): string {
  return `tone ${type} ${r6(f)}${f2 === null ? '' : `>${r6(f2)}`} @${r6(at)} d${r6(d)} g${r6(g)}${lp === undefined ? '' : ` lp${r6(lp)}`}`;
}
function N(type: string, f: number, f2: number | null, q: number, at: number, d: number, g: number, a: number, off: number): string {
  return `noise ${type} ${r6(f)}${f2 === null ? '' : `>${r6(f2)}`} q${r6(q)} @${r6(at)} d${r6(d)} g${r6(g)} a${r6(a)} off${r6(off)}`;
}
/**
 * Holds only the carrier's frequency, start, length and peak; the wobble and the low-pass have a
 * test of their own under the building blocks.
 */
function W(f: number, at: number, d: number, g: number): string {
  return `whistle ${r6(f)} @${r6(at)} d${r6(d)} g${r6(g)}`;
}

/**
 * Follows the first output of each node and ends at a parameter or an unconnected node. For an
 * audible source the list runs through its filter and gain to the gain it was connected to.
 */
function chain(src: FakeNode): FakeNode[] {
  const out: FakeNode[] = [];
  let n: FakeNode | undefined = src;
  while (n) {
    out.push(n);
    const next: FakeNode | FakeParam | undefined = n.outs[0];
    n = next instanceof FakeNode ? next : undefined;
  }
  return out;
}

/** One line per sound source in scheduling order, times relative to `t0`. */
function score(ctx: FakeCtx, t0: number): string[] {
  const lines: string[] = [];
  for (const src of ctx.sources()) {
    const nodes = chain(src);
    // `find` takes the first gain on the path, which is the voice's own and not the destination
    // gain further along.
    const gain = nodes.find((n): n is FakeGain => n instanceof FakeGain);
    const filt = nodes.find((n): n is FakeFilter => n instanceof FakeFilter);
    // A modulator feeds a parameter, not the output; it is read as part of its whistle.
    if (!gain || src.startAt === null || gain.outs[0] instanceof FakeParam) continue;
    const at = src.startAt - t0;
    const ev = gain.gain.events;
    // The second gain event is the rise, so its value is the peak, and the time of the last event
    // is the end. For `deny` the events are 0.0001, 0.06 and 0.0001 at 0.13 s, giving peak 0.06
    // and length 0.13. A missing event becomes NaN, which matches no expected line.
    const peak = ev[1]?.[1] ?? NaN;
    const end = (ev.at(-1)?.[2] ?? NaN) - src.startAt;
    if (src instanceof FakeOsc) {
      // Something connected to the frequency means the pitch is modulated, which is how a whistle
      // is told from a plain tone.
      if (src.frequency.inputs.length > 0) {
        lines.push(W(src.frequency.events[0]?.[1] ?? NaN, at, end, peak));
      } else {
        // A second frequency event is the target of a glide; a steady note has none and prints
        // without the ">" part.
        const f2 = src.frequency.events[1]?.[1] ?? null;
        lines.push(T(src.type, src.frequency.events[0]?.[1] ?? NaN, f2, at, end, peak, filt?.frequency.events[0]?.[1]));
      }
    } else if (filt) {
      // The time of the second gain event is when the rise ends. Q is read from `value` in the
      // line below because it is assigned, not scheduled.
      const attack = (ev[1]?.[2] ?? NaN) - src.startAt;
      lines.push(N(filt.type, filt.frequency.events[0]?.[1] ?? NaN, filt.frequency.events[1]?.[1] ?? null,
        filt.Q.value, at, end, peak, attack, src.offset));
    }
  }
  return lines;
}

/**
 * Plays one cue on an engine of its own with a fresh context, without the controller, so neither
 * cooldowns nor the variation counter take part. The score is taken relative to 0.012 s after the
 * current time, the lead the engine gives its sounds; without it every start would read 0.012 too
 * late.
 */
function played(name: CueName, v: number): { lines: string[]; ctx: FakeCtx } {
  const ctx = new FakeCtx();
  const dest = ctx.createGain();
  const engine = createEngine(ctx as unknown as BaseAudioContext, dest as unknown as AudioNode);
  expect(engine.play(name, v)).toBe(true);
  return { lines: score(ctx, ctx.currentTime + 0.012), ctx };
}

// ---- The cue table ------------------------------------------------------------------------------

function roarMine(at: number, v: number): string[] {
  // Variants repeat their pitch every three: variant 7 gives k = 1, so the two bands start at 880
  // and 1970 Hz. The buffer offsets use the full `v` and keep changing.
  const k = v % 3;
  const p = 0.2;
  // Six claps 0.17 s apart from 0.35 s on, each delayed by 0 to 4 steps of 0.012 s so they don't
  // fall evenly. For variant 1 the first has (1 × 7) % 5 = 2 steps, which puts it at 0.35 + 0.024
  // = 0.374 s.
  const claps = [0, 1, 2, 3, 4, 5].map((i) =>
    N('highpass', 2200, null, 0.5, at + 0.35 + 0.17 * i + (((v + i) * 7) % 5) * 0.012, 0.045, 0.05, 0.004, (0.31 * i + v) % 1.2));
  // The order of these lines is the order of scheduling, which the comparison checks too. Each
  // offset is taken modulo 1.2, so a source starts inside the 1.7 s noise buffer whatever the
  // variant.
  return [
    N('bandpass', 820 + 60 * k, 1250, 0.7, at, 2.7, p, 0.2, (0.37 * v) % 1.2),
    N('bandpass', 1850 + 120 * k, null, 1.1, at + 0.05, 0.85 * 2.7, 0.55 * p, 0.28, (0.61 * v + 0.3) % 1.2),
    N('lowpass', 320, null, 0.5, at, 2.7, 0.75 * p, 0.12, (0.2 * v + 0.7) % 1.2),
    N('bandpass', 1100, 900, 0.8, at + 1.1, 1.5, 0.5 * p, 0.25, (0.29 * v + 1) % 1.2),
    ...claps,
  ];
}

/**
 * Has the same first three layers as `roarMine`, with the same offset formulas, but half the
 * length or so, less than half the peak, no claps and no shift in pitch by variant.
 */
function roarOpp(at: number, v: number): string[] {
  const p = 0.095;
  return [
    N('bandpass', 560, 430, 0.7, at, 1.6, p, 0.2, (0.37 * v) % 1.2),
    N('bandpass', 1150, null, 1.1, at + 0.05, 0.85 * 1.6, 0.55 * p, 0.28, (0.61 * v + 0.3) % 1.2),
    N('lowpass', 320, null, 0.5, at, 1.6, 0.75 * p, 0.12, (0.2 * v + 0.7) % 1.2),
  ];
}

/**
 * Scales all five notes of the `goalMine` melody in variant 7 and leaves the roar alone: 523.25 ×
 * 1.1225 is about 587.35 Hz. Variant 0 expects the notes unscaled.
 */
const m1 = 1.1225;
/**
 * The same for the three notes of `goalOpp` in variant 2: 392 × 0.9439 is about 370 Hz.
 */
const m2 = 0.9439;

/**
 * Each row is a cue, a variant and the expected lines in scheduling order, with times counted from
 * the cue's start. The values are written out here and not taken from `SOUNDS`, so a changed sound
 * has to be changed in both places. Click variants 0, 4 and 2 cover the three pitch factors 0.97,
 * 1 and 1.03.
 */
const TABLE: [CueName, number, string[]][] = [
  ['click', 0, [T('triangle', 1180 * (1 + 0.03 * -1), 780, 0, 0.05, 0.085)]],
  ['click', 4, [T('triangle', 1180, 780, 0, 0.05, 0.085)]],
  ['click', 2, [T('triangle', 1180 * (1 + 0.03 * 1), 780, 0, 0.05, 0.085)]],
  ['tab', 0, [T('square', 660, null, 0, 0.045, 0.045, 3000), T('square', 880, null, 0.045, 0.07, 0.045, 3000)]],
  ['select', 0, [T('square', 780, null, 0, 0.05, 0.05, 3200), T('triangle', 1170, null, 0.05, 0.09, 0.08)]],
  ['confirm', 0, [T('triangle', 660, null, 0, 0.07, 0.08), T('triangle', 990, null, 0.06, 0.07, 0.08), T('triangle', 1320, null, 0.12, 0.14, 0.08)]],
  ['tap', 0, [T('sine', 1500, null, 0, 0.025, 0.04)]],
  ['deny', 0, [T('square', 240, 170, 0, 0.13, 0.06, 1200)]],
  ['dialog', 0, [T('triangle', 880, null, 0, 0.07, 0.06), T('triangle', 1320, null, 0.08, 0.13, 0.05)]],
  ['done', 0, [T('sine', 988, null, 0, 0.2, 0.08), T('sine', 1976, null, 0, 0.12, 0.025)]],
  ['attrUp', 0, [T('triangle', 523.25, null, 0, 0.075, 0.085), T('triangle', 659.25, null, 0.075, 0.075, 0.085), T('triangle', 783.99, null, 0.15, 0.18, 0.085)]],
  ['coin', 0, [T('square', 988, null, 0, 0.06, 0.05, 3000), T('square', 1319, null, 0.06, 0.22, 0.055, 3000)]],
  ['contract', 0, [
    T('square', 523.25, null, 0, 0.1, 0.055, 2600), T('square', 659.25, null, 0.1, 0.1, 0.055, 2600),
    T('square', 783.99, null, 0.2, 0.1, 0.055, 2600), T('square', 1046.5, null, 0.3, 0.34, 0.055, 2600),
    T('sine', 523.25, null, 0.3, 0.34, 0.05),
  ]],
  ['injury', 0, [T('triangle', 220, 165, 0, 0.36, 0.1, 900), T('triangle', 196, 147, 0.2, 0.4, 0.09, 800)]],
  ['notif', 0, [T('sine', 784, null, 0, 0.1, 0.07), T('sine', 1047, null, 0.1, 0.16, 0.07)]],
  ['kickoff', 0, [W(2100, 0, 0.38, 0.05)]],
  ['halftime', 0, [W(2100, 0, 0.22, 0.05), W(2100, 0.3, 0.22, 0.05)]],
  ['fulltime', 0, [W(2050, 0, 0.18, 0.05), W(2050, 0.26, 0.18, 0.05), W(2050, 0.52, 0.55, 0.05)]],
  ['foul', 0, [W(2200, 0, 0.24, 0.045)]],
  ['shot', 0, [T('sine', 150, 60, 0, 0.09, 0.11), N('lowpass', 900, null, 0.6, 0, 0.05, 0.05, 0.003, 0)]],
  ['save', 0, [N('highpass', 1500, null, 0.5, 0, 0.06, 0.06, 0.003, 0), T('sine', 230, 110, 0, 0.09, 0.08)]],
  ['chance', 5, [N('bandpass', 700, 1400, 0.8, 0, 0.6, 0.045, 0.28, 0.8)]],
  ['goalMine', 0, [
    T('square', 523.25, null, 0, 0.09, 0.06, 2600), T('square', 659.25, null, 0.085, 0.09, 0.06, 2600),
    T('square', 783.99, null, 0.17, 0.09, 0.06, 2600), T('square', 1046.5, null, 0.255, 0.34, 0.06, 2600),
    T('sine', 523.25, null, 0.255, 0.4, 0.05), ...roarMine(0, 0),
  ]],
  ['goalMine', 7, [
    T('square', 523.25 * m1, null, 0, 0.09, 0.06, 2600), T('square', 659.25 * m1, null, 0.085, 0.09, 0.06, 2600),
    T('square', 783.99 * m1, null, 0.17, 0.09, 0.06, 2600), T('square', 1046.5 * m1, null, 0.255, 0.34, 0.06, 2600),
    T('sine', 523.25 * m1, null, 0.255, 0.4, 0.05), ...roarMine(0, 7),
  ]],
  ['goalOpp', 2, [
    T('triangle', 392 * m2, null, 0, 0.16, 0.06, 1800), T('triangle', 329.6 * m2, null, 0.16, 0.16, 0.06, 1800),
    T('triangle', 293.7 * m2, null, 0.32, 0.3, 0.06, 1800), ...roarOpp(0.05, 2),
  ]],
];

describe('sound table', () => {
  it('has a cooldown for every cue and nothing else', () => {
    // Compares sorted key lists, so a cue without a cooldown and a cooldown without a cue both
    // fail, while the order of the tables is free.
    expect(Object.keys(CD).sort()).toEqual(Object.keys(SOUNDS).sort());
  });

  it.each(TABLE)('%s (variant %i) schedules its written notes and noises', (name, v, expected) => {
    expect(played(name, v).lines).toEqual(expected);
  });

  it('the hero\'s roar claps land on the written offsets for variant 1', () => {
    // The claps are the only high-pass noises in this cue, so the prefix picks out exactly those
    // six.
    const claps = played('goalMine', 1).lines.filter((l) => l.startsWith('noise highpass'));
    // Literal numbers, so an error in the formula of `roarMine` cannot hide here. The fourth clap,
    // i = 3, has (4 × 7) % 5 = 3 steps: 0.35 + 0.51 + 0.036 = 0.896.
    expect(claps.map((l) => /@(\S+)/.exec(l)?.[1])).toEqual(['0.374', '0.568', '0.702', '0.896', '1.03', '1.224']);
  });
});

describe('building blocks', () => {
  it('a tone rises linearly from 0.0001 to its peak, falls exponentially by its end and stops 0.04 s later', () => {
    const { ctx } = played('deny', 0);
    const t = 10 + 0.012;
    const osc = ctx.sources()[0] as FakeOsc;
    // `deny` is used because it has both a pitch glide and a low-pass, so one voice shows the
    // whole path from oscillator through filter to gain.
    const [, filt, gain] = chain(osc) as [FakeOsc, FakeFilter, FakeGain];
    expect(osc.type).toBe('square');
    expect(osc.frequency.events).toEqual([['set', 240, t], ['exp', 170, t + 0.13]]);
    expect(filt.type).toBe('lowpass');
    // The curve ends at 0.0001 because an exponential ramp in Web Audio cannot go to 0.
    expect(gain.gain.events).toEqual([['set', 0.0001, t], ['lin', 0.06, t + 0.004], ['exp', 0.0001, t + 0.13]]);
    // These are exact float comparisons, unlike the rounded lines of the table. The sums are added
    // step by step as written, since t + 0.17 may differ from t + 0.13 + 0.04 in the last bits.
    expect([osc.startAt, osc.stopAt]).toEqual([t, t + 0.13 + 0.04]);
  });

  it.each([
    ['short noise ramps straight down', 'shot', 0, false],
    ['noise longer than 0.5 s holds at 0.62 of its peak at 55 %', 'chance', 0, true],
  ] as const)('%s', (_label, name, v, long) => {
    const { ctx } = played(name, v);
    // Searched by type because `shot` schedules its tone before the noise.
    const src = ctx.sources().find((s): s is FakeBufferSource => s instanceof FakeBufferSource);
    if (!src) throw new Error('no noise source');
    const [, filt, gain] = chain(src) as [FakeBufferSource, FakeFilter, FakeGain];
    const t = 10 + 0.012;
    const d = long ? 0.6 : 0.05;
    const g = long ? 0.045 : 0.05;
    const a = long ? 0.28 : 0.003;
    // Looping is needed for the longest noises: the 2.7 s roar outlasts the 1.7 s buffer.
    expect(src.loop).toBe(true);
    // For the long case the extra point is 0.62 × 0.045 = 0.0279 at 0.55 × 0.6 = 0.33 s, which
    // lies after the 0.28 s rise, so the events stay in time order.
    expect(gain.gain.events).toEqual([
      ['set', 0.0001, t], ['lin', g, t + a],
      ...(long ? [['lin', 0.62 * g, t + 0.55 * d]] : []),
      ['lin', 0.0001, t + d],
    ]);
    if (long) expect(filt.frequency.events).toEqual([['set', 700, t], ['lin', 1400, t + d]]);
    expect(src.stopAt).toBe(t + d + 0.05);
  });

  it('a whistle is a sine wobbled by 45 Hz at 26 Hz through a 3000 Hz low-pass, held, then released', () => {
    const { ctx } = played('kickoff', 0);
    const t = 10 + 0.012;
    // Relies on creation order: the audible oscillator first, the one that wobbles it second.
    const [osc, lfo] = ctx.sources().filter((n): n is FakeOsc => n instanceof FakeOsc);
    if (!osc || !lfo) throw new Error('a whistle needs two oscillators');
    const depth = lfo.outs[0] as FakeGain;
    const [, low, gain] = chain(osc) as [FakeOsc, FakeFilter, FakeGain];
    expect([osc.type, lfo.type]).toEqual(['sine', 'sine']);
    expect(lfo.frequency.events).toEqual([['set', 26, t]]);
    expect(depth.gain.value).toBe(45);
    // The slow oscillator runs through a gain of 45 into the frequency parameter. Web Audio adds
    // that to the scheduled pitch, so the 2100 Hz whistle swings between 2055 and 2145 Hz.
    expect(depth.outs).toEqual([osc.frequency]);
    expect([low.type, low.frequency.events[0]?.[1]]).toEqual(['lowpass', 3000]);
    // The second `set` pins the level until the release begins, 0.05 s before the end: here at t +
    // 0.33. Without it the final ramp would start right after the rise and the note would fade all
    // the way.
    expect(gain.gain.events).toEqual([
      ['set', 0.0001, t], ['lin', 0.05, t + 0.02], ['set', 0.05, Math.max(t + 0.03, t + 0.38 - 0.05)], ['lin', 0.0001, t + 0.38],
    ]);
    expect([osc.stopAt, lfo.stopAt]).toEqual([t + 0.38 + 0.03, t + 0.38 + 0.03]);
  });

  it('a very short whistle holds from 0.03 s, not before its rise has ended', () => {
    const ctx = new FakeCtx();
    const engine = createEngine(ctx as unknown as BaseAudioContext, ctx.createGain() as unknown as AudioNode);
    engine.play('foul', 0);
    const gain = chain(ctx.sources()[0] as FakeOsc)[2] as FakeGain;
    expect(gain.gain.events[2]).toEqual(['set', 0.045, Math.max(10 + 0.012 + 0.03, 10 + 0.012 + 0.24 - 0.05)]);
  });

  it('the noise buffer is 1.7 s of fixed xorshift noise, made once for every noise source', () => {
    const ctx = new FakeCtx();
    const engine = createEngine(ctx as unknown as BaseAudioContext, ctx.createGain() as unknown as AudioNode);
    engine.play('shot', 0);
    engine.play('goalMine', 0);
    // Two cues with many noise sources between them must still share one buffer, so it is built
    // once per engine.
    expect(ctx.buffers).toHaveLength(1);
    const buf = ctx.buffers[0];
    // 1.7 s at the fake context's 48000 samples per second is 81600.
    expect([buf?.channels, buf?.length]).toEqual([1, 81600]);
    // The first samples pin the generator and its seed, so the noise is the same in each run. They
    // are compared to six decimals because a `Float32Array` rounds what is stored in it.
    expect(buf?.data[0]).toBeCloseTo(0.7589328559115529, 6);
    expect(buf?.data[1]).toBeCloseTo(0.09065111493691802, 6);
    expect(buf?.data[2]).toBeCloseTo(-0.211862126365304, 6);
    const noise = ctx.sources().filter((s): s is FakeBufferSource => s instanceof FakeBufferSource);
    expect(noise.every((s) => s.buffer === buf)).toBe(true);
  });
});

describe('voice pool', () => {
  // `tap` schedules a single source, so the number of calls equals the number of live voices.
  // Calling the engine directly avoids the controller's cooldown, which would drop the repeats.
  function engineWith(live: number): { engine: ReturnType<typeof createEngine>; ctx: FakeCtx } {
    const ctx = new FakeCtx();
    const engine = createEngine(ctx as unknown as BaseAudioContext, ctx.createGain() as unknown as AudioNode);
    for (let i = 0; i < live; i++) engine.play('tap', 0);
    return { engine, ctx };
  }

  it('with 18 live voices an ordinary cue is dropped and a priority cue still plays', () => {
    const { engine } = engineWith(18);
    expect(engine.live()).toBe(18);
    // 18 is already the limit for ordinary cues, not the last allowed count, so this one is
    // refused whole.
    expect(engine.play('shot', 0)).toBe(false);
    expect(engine.play('goalMine', 0)).toBe(true);
  });

  it('priority cues may use up to 30 live voices', () => {
    const { engine } = engineWith(14);
    engine.play('goalMine', 0);
    // `goalMine` takes 15 voices: five notes, four layers of roar and six claps. 14 + 15 = 29, one
    // below the priority limit.
    expect(engine.live()).toBe(29);
    expect(engine.play('kickoff', 0)).toBe(true);
  });

  it('with 30 live voices even a priority cue is dropped', () => {
    const { engine } = engineWith(18);
    engine.play('goalMine', 0);
    // The limit is checked before a cue starts and not for each of its voices, so a cue let in at
    // 18 can carry the count past 30, to 18 + 15 = 33. Only the next cue is refused.
    expect(engine.live()).toBe(33);
    expect(engine.play('kickoff', 0)).toBe(false);
    expect(engine.play('nonsense', 0)).toBe(false);
  });

  it('a voice that has ended leaves the pool with its nodes disconnected', () => {
    const { engine, ctx } = engineWith(18);
    const first = ctx.sources()[0] as FakeOsc;
    // Fires `onended` by hand, the signal by which the engine frees a voice.
    first.end();
    expect(engine.live()).toBe(17);
    // Disconnecting emptied the source's outputs, so nothing follows it any more. A node left
    // connected would give a longer chain.
    expect(chain(first).length).toBe(1);
    expect(first.disconnected).toBe(true);
    expect(engine.play('shot', 0)).toBe(true);
  });

  it('stopAll stops and disconnects every voice and forgets the ambience', () => {
    const { engine, ctx } = engineWith(5);
    engine.ambience(true);
    engine.stopAll();
    expect(engine.live()).toBe(0);
    expect(engine.ambienceOn()).toBe(false);
    // The ambience was started too, so this covers its sources along with the five taps.
    expect(ctx.sources().every((s) => s.stopAt !== null)).toBe(true);
    expect(ctx.sources().every((n) => n.disconnected)).toBe(true);
  });
});

describe('ambience', () => {
  it('loops noise from 0.4 s through a 460 Hz band-pass and a 1400 Hz low-pass, swelling to 0.03 with a slow wobble; only one runs', () => {
    const { audio, ctx } = running();
    audio.ambience(true);
    audio.ambience(true);
    const noise = ctx.sources().filter((s) => s instanceof FakeBufferSource);
    // The second `ambience(true)` must do nothing; otherwise two loops would overlap and only one
    // could be stopped later.
    expect(noise).toHaveLength(1);
    const src = noise[0] as FakeBufferSource;
    const [, band, low, gain] = chain(src) as [FakeBufferSource, FakeFilter, FakeFilter, FakeGain];
    expect([src.loop, src.offset]).toEqual([true, 0.4]);
    expect([band.type, band.frequency.events[0]?.[1], band.Q.value]).toEqual(['bandpass', 460, 0.35]);
    expect([low.type, low.frequency.events[0]?.[1]]).toEqual(['lowpass', 1400]);
    // The swell starts at the context's current time, without the 0.012 s lead that cues have, and
    // lasts 1.2 s.
    expect(gain.gain.events).toEqual([['set', 0.0001, 10], ['lin', 0.03, 11.2]]);
    const lfo = gain.gain.inputs[0];
    // The wobble's depth gain feeds the level parameter and is added to the scheduled 0.03, so the
    // finished swell moves between about 0.021 and 0.039.
    expect((lfo as FakeGain).gain.value).toBe(0.009);
    expect(audio.state().ambience).toBe(true);
  });

  it('stopping fades with time constant 0.08 s and stops the sources 0.4 s later', () => {
    const { audio, ctx } = running();
    audio.ambience(true);
    // Moved by hand so the times of the fade cannot be confused with those of the swell, which
    // began at 10.
    ctx.currentTime = 20;
    audio.ambience(false);
    const src = ctx.sources().find((s) => s instanceof FakeBufferSource);
    const gain = chain(src as FakeSource)[3] as FakeGain;
    // Pending ramps are cancelled first, since stopping may come while the swell is still rising.
    // The sources stop 0.4 s later, five time constants on, when under one percent of the level is
    // left.
    expect(gain.gain.events.slice(-2)).toEqual([['cancel', 20], ['target', 0.0001, 20, 0.08]]);
    // Both the noise and the oscillator behind the wobble have to stop, or the latter would run on
    // unheard.
    expect(ctx.sources().map((s) => s.stopAt)).toEqual([20.4, 20.4]);
    expect(audio.state().ambience).toBe(false);
  });

  it('does not start while sound is off or the context is not running', () => {
    FakeCtx.behaviour.staysSuspended = true;
    const waiting = createGameAudio(env());
    waiting.unlock();
    waiting.ambience(true);
    expect(waiting.state()).toMatchObject({ running: false, ambience: false });
    // Cleared before `running`, whose context would otherwise stay suspended as well and prove
    // nothing about the sound switch.
    FakeCtx.behaviour = {};
    const { audio } = running();
    audio.setEnabled(false);
    audio.ambience(true);
    expect(audio.state().ambience).toBe(false);
  });
});

// ---- The controller -----------------------------------------------------------------------------

describe('controller', () => {
  it('makes the context asking for interactive latency, behind a compressor, with the master at gainFor(vol)', () => {
    const { ctx } = running(memStore({ [PREF_KEY]: '{"on":true,"vol":0.5}' }));
    expect(ctx.options).toEqual({ latencyHint: 'interactive' });
    // Finds the master as the first gain the controller creates. Building another gain before it
    // would make this lookup, and the same one in later tests, return the wrong node.
    const master = ctx.nodes.find((n) => n.kind === 'gain') as FakeGain;
    const comp = ctx.nodes.find((n) => n.kind === 'comp') as FakeComp;
    expect(master.gain.value).toBe(0.225);
    expect(master.outs).toEqual([comp]);
    expect(comp.outs).toEqual([ctx.destination]);
    expect([comp.threshold.value, comp.knee.value, comp.ratio.value, comp.attack.value, comp.release.value])
      .toEqual([-16, 18, 6, 0.004, 0.2]);
  });

  it('creates nothing before the first unlock and only one context after many', () => {
    const audio = createGameAudio(env());
    // A cue asked for before the first unlock is refused and not queued; it shows up below as
    // `skipped: 1`.
    expect(audio.cue('click')).toBe(false);
    expect(FakeCtx.made).toHaveLength(0);
    audio.unlock();
    audio.unlock();
    expect(FakeCtx.made).toHaveLength(1);
    expect(audio.state()).toMatchObject({ supported: true, running: true, ctxState: 'running', skipped: 1 });
  });

  it('with sound off, cue returns false and nothing is scheduled', () => {
    const { audio, ctx } = running();
    audio.setEnabled(false);
    // Fake nodes register on construction, so an equal count shows that no node was even built,
    // not merely that none was started.
    const before = ctx.nodes.length;
    expect(audio.cue('click')).toBe(false);
    expect(audio.goal({ mine: true })).toBe(false);
    expect(ctx.nodes.length).toBe(before);
  });

  it('a context that stays suspended drops cues as skipped', () => {
    FakeCtx.behaviour.staysSuspended = true;
    const audio = createGameAudio(env());
    audio.unlock();
    expect(audio.cue('click')).toBe(false);
    expect(audio.cue('tap')).toBe(false);
    expect(audio.state()).toMatchObject({ running: false, ctxState: 'suspended', skipped: 2, live: 0 });
  });

  it('two clicks 20 ms apart play once; dialog cues at most every 4 seconds', () => {
    const { audio } = running();
    expect(audio.cue('click')).toBe(true);
    clock += 20;
    expect(audio.cue('click')).toBe(false);
    // 20 + 15 = 35 ms since the click that played, exactly its cooldown: a cue may sound again at
    // the limit, not just after it.
    clock += 15;
    expect(audio.cue('click')).toBe(true);
    expect(audio.cue('dialog')).toBe(true);
    clock += 3999;
    expect(audio.cue('dialog')).toBe(false);
    clock += 1;
    expect(audio.cue('dialog')).toBe(true);
  });

  // The cooldowns are written out here and not read from `CD`, so changing one there fails until
  // this list is changed too. Each is tried one millisecond early and then exactly on time.
  it.each([
    ['click', 35], ['tab', 60], ['select', 40], ['tap', 60], ['confirm', 70], ['deny', 220], ['dialog', 4000],
    ['done', 200], ['attrUp', 300], ['coin', 200], ['contract', 500], ['injury', 1500], ['notif', 900],
    ['kickoff', 1500], ['halftime', 1500], ['fulltime', 1500], ['foul', 1800], ['shot', 380], ['save', 380],
    ['chance', 1300], ['goalMine', 1200], ['goalOpp', 1200],
  ] as const)('%s asked again within %i ms is dropped, then plays', (name, ms) => {
    const { audio } = running();
    expect(audio.cue(name)).toBe(true);
    clock += ms - 1;
    expect(audio.cue(name)).toBe(false);
    clock += 1;
    expect(audio.cue(name)).toBe(true);
  });

  it('a dropped cue does not restart its cooldown', () => {
    const { audio } = running();
    audio.cue('shot');
    clock += 300;
    audio.cue('shot');
    // 300 + 80 = 380 ms since the shot that played. Had the refused one at 300 ms restarted the
    // cooldown, the next could not sound before 680 ms.
    clock += 80;
    expect(audio.cue('shot')).toBe(true);
  });

  it('without a variant the running variation counter is used and advanced; a given one is kept', () => {
    const { audio, ctx } = running();
    // Works because a click schedules a single oscillator, so the newest source is the click just
    // played.
    const clickFreq = (): number => {
      const osc = ctx.sources().at(-1) as FakeOsc;
      return osc.frequency.events[0]?.[1] ?? NaN;
    };
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      audio.cue('click');
      seen.push(clickFreq());
      // Longer than the click's 35 ms cooldown, so each turn really plays.
      clock += 100;
    }
    audio.cue('click', 0);
    seen.push(clickFreq());
    // A new controller counts from 0, so the first three clicks start at 1144.6, 1180 and 1215.4
    // Hz.
    expect(seen).toEqual([1180 * (1 + 0.03 * -1), 1180, 1180 * (1 + 0.03 * 1), 1180 * (1 + 0.03 * -1)]);
  });

  it.each([
    [{ mine: false, variant: 2 }, 'goalOpp'],
    [{ mine: true }, 'goalMine'],
    [{}, 'goalMine'],
  ] as const)('goal(%o) plays %s', (o, name) => {
    const { audio } = running();
    expect(audio.goal(o)).toBe(true);
    expect(audio.since(name)).toBe(0);
    // `since` gives infinity for a cue that has not played, which shows that the other goal sound
    // stayed out.
    expect(audio.since(name === 'goalMine' ? 'goalOpp' : 'goalMine')).toBe(Number.POSITIVE_INFINITY);
  });

  it('fail records its time and plays deny; failedSince tells a refusal at or after a moment', () => {
    const { audio } = running();
    expect(audio.failedSince(0)).toBe(false);
    audio.fail();
    expect(audio.since('deny')).toBe(0);
    // The moment itself counts: a refusal at 1000 is found from 1000 on, but not from 1001.
    expect([audio.failedSince(1000), audio.failedSince(1001)]).toEqual([true, false]);
    clock += 50;
    audio.fail();
    expect(audio.failedSince(1050)).toBe(true);
    // The second refusal came within the 220 ms cooldown of `deny`, so it was recorded without
    // sounding, and the last `deny` is still the first one, 50 ms back. The record does not depend
    // on the sound being played.
    expect(audio.since('deny')).toBe(50);
  });

  it('a node that throws while playing makes the cue silent, not an error', () => {
    const { audio, ctx } = running();
    ctx.throwOn = 'oscillator';
    expect(audio.cue('click')).toBe(false);
    // A failed cue must not count as played. The clock stands still here, so if the failure had
    // started the cooldown, the retry below would be dropped.
    expect(audio.since('click')).toBe(Number.POSITIVE_INFINITY);
    ctx.throwOn = null;
    expect(audio.cue('click')).toBe(true);
  });

  it('switching off stops all, sets the master to 0 at once and suspends; switching on restores and confirms 60 ms later', () => {
    vi.useFakeTimers();
    try {
      const { audio, ctx } = running();
      const master = ctx.nodes.find((n) => n.kind === 'gain') as FakeGain;
      audio.cue('tap');
      audio.ambience(true);
      audio.setEnabled(false);
      // Reads `value`, which scheduled events don't change in the fake, so the master has to be
      // assigned directly and not faded.
      expect(master.gain.value).toBe(0);
      expect(ctx.calls.at(-1)).toBe('suspend');
      expect(audio.state()).toMatchObject({ enabled: false, running: false, live: 0, ambience: false });
      audio.setEnabled(true);
      expect(master.gain.value).toBeCloseTo(gainFor(0.7), 12);
      expect(audio.state().running).toBe(true);
      // These are vitest's timers; the controller's own `clock` does not move, so `since` reads 0
      // as soon as the confirming sound has played.
      vi.advanceTimersByTime(59);
      expect(audio.since('confirm')).toBe(Number.POSITIVE_INFINITY);
      vi.advanceTimersByTime(1);
      expect(audio.since('confirm')).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('switching on for the first time makes the context', () => {
    const audio = createGameAudio(env({ storage: memStore({ [PREF_KEY]: '{"on":false}' }) }));
    audio.unlock();
    // With sound stored as off, an unlock alone must not create a context; switching on does it.
    expect(FakeCtx.made).toHaveLength(0);
    audio.setEnabled(true);
    expect(FakeCtx.made).toHaveLength(1);
    expect(audio.state().running).toBe(true);
  });

  it('the volume moves the master toward gainFor(vol) with time constant 0.02 s', () => {
    const { audio, ctx } = running();
    const master = ctx.nodes.find((n) => n.kind === 'gain') as FakeGain;
    audio.setVolume(0.5);
    expect(master.gain.events.at(-1)).toEqual(['target', 0.225, 10, 0.02]);
    audio.setVolume(1.2);
    // The volume is clamped before it is kept, so both the state and the master see 1, and the
    // target is `gainFor(1)` = 0.9.
    expect(audio.state().volume).toBe(1);
    expect(master.gain.events.at(-1)).toEqual(['target', 0.9, 10, 0.02]);
  });

  // The expected gains fit 0.9 times the square of the clamped volume: 0.9 × 0.7² = 0.441, and 1.2
  // counts as 1.
  it.each([
    [0.7, 0.441], [0.5, 0.225], [1.2, 0.9], [-1, 0], [0, 0],
  ])('gainFor(%f) = %f', (vol, gain) => {
    expect(gainFor(vol)).toBeCloseTo(gain, 12);
  });
});

describe('silent fallbacks', () => {
  it('without Web Audio everything is silent and nothing throws', () => {
    const audio = createGameAudio(env({ ctor: null }));
    audio.unlock();
    audio.setEnabled(true);
    audio.setVolume(0.3);
    audio.ambience(true);
    audio.fail();
    audio.stopAll();
    expect(audio.cue('click')).toBe(false);
    expect(audio.goal({ mine: true })).toBe(false);
    // The settings still take effect without any sound, so the volume is 0.3. The two refused cues
    // are not in `skipped`, which differs from the case where a context exists but is suspended.
    expect(audio.state()).toEqual({
      supported: false, enabled: true, volume: 0.3, running: false, ctxState: 'none', live: 0, ambience: false, skipped: 0,
    });
  });

  it('a context refused with options is retried without them', () => {
    FakeCtx.behaviour.refuseOptions = true;
    const audio = createGameAudio(env());
    audio.unlock();
    // The refused first attempt never reached `made`, so this is the context of the second
    // attempt.
    expect(ctxOf().options).toBeUndefined();
    expect(audio.cue('tap')).toBe(true);
  });

  it('a context refused outright marks sound unsupported for the rest of the run', () => {
    FakeCtx.behaviour.refuseAll = true;
    const audio = createGameAudio(env());
    audio.unlock();
    // From here a context could be built, yet neither another unlock nor switching on tries again:
    // the refusal holds for the life of this controller.
    FakeCtx.behaviour = {};
    audio.unlock();
    audio.setEnabled(true);
    expect(FakeCtx.made).toHaveLength(0);
    expect(audio.state().supported).toBe(false);
    expect(audio.cue('tap')).toBe(false);
  });

  it('a failure while wiring the context closes it and marks sound unsupported', () => {
    const audio = createGameAudio(env({
      ctor: class extends FakeCtx {
        /**
         * Set after `super`, so the context exists and is listed in `made` before the first
         * connection fails. That is what lets the test see that it was closed.
         */
        constructor(o?: { latencyHint?: string }) { super(o); this.throwOn = 'connect'; }
      } as unknown as AudioCtor,
    }));
    audio.unlock();
    expect(ctxOf().calls).toContain('close');
    expect(audio.state()).toMatchObject({ supported: false, ctxState: 'none' });
    expect(audio.cue('tap')).toBe(false);
  });
});

describe('preference', () => {
  // Only a literal false turns sound off, so 0 still means on. Each field falls back by itself: an
  // unusable volume does not affect the switch. Text that fails to parse, or parses to something
  // other than an object, gives both defaults.
  it.each([
    ['nothing stored', null, { on: true, vol: 0.7 }],
    ['off and a volume', '{"on":false,"vol":0.4}', { on: false, vol: 0.4 }],
    ['anything but false is on', '{"on":0,"vol":0.4}', { on: true, vol: 0.4 }],
    ['a volume beyond 1 is clamped', '{"vol":3}', { on: true, vol: 1 }],
    ['a negative volume is clamped', '{"vol":-2}', { on: true, vol: 0 }],
    ['a volume that is not a number is ignored', '{"vol":"loud"}', { on: true, vol: 0.7 }],
    ['unreadable text', '{on:', { on: true, vol: 0.7 }],
    ['a bare value', 'false', { on: true, vol: 0.7 }],
  ])('%s', (_label, raw, pref) => {
    expect(loadPref(memStore(raw === null ? {} : { [PREF_KEY]: raw }))).toEqual(pref);
  });

  it('storage that throws on reading leaves the defaults; on writing, the change still applies', () => {
    // Reading fails while the controller is created, writing at each change, so both paths are
    // exercised by one object.
    const broken: PrefStorage = {
      getItem: () => { throw new Error('denied'); },
      setItem: () => { throw new Error('full'); },
    };
    const audio = createGameAudio(env({ storage: broken }));
    expect(audio.state()).toMatchObject({ enabled: true, volume: 0.7 });
    audio.setVolume(0.35);
    audio.setEnabled(false);
    expect(audio.state()).toMatchObject({ enabled: false, volume: 0.35 });
  });

  it('every change is stored under "tdr.audio.v1" and read back by the next start', () => {
    const store = memStore();
    const first = createGameAudio(env({ storage: store }));
    first.setVolume(1.2);
    first.setEnabled(false);
    // The clamped volume is what gets stored, 1 and not the 1.2 that was asked for.
    expect(JSON.parse(store.data[PREF_KEY] ?? 'null')).toEqual({ on: false, vol: 1 });
    // A second controller on the same store plays the part of the next start of the game.
    const next = createGameAudio(env({ storage: store }));
    expect(next.state()).toMatchObject({ enabled: false, volume: 1 });
  });
});

// ---- The sound control and the global listeners -------------------------------------------------

describe('sound control', () => {
  let audio: GameAudioApi | null = null;
  // Throws with the selector in the message, so a missing element is reported as such and not as a
  // failed property read.
  const q = (sel: string): HTMLElement => {
    const el = document.querySelector<HTMLElement>(sel);
    if (!el) throw new Error(`missing ${sel}`);
    return el;
  };
  const qb = (sel: string): HTMLButtonElement => q(sel) as HTMLButtonElement;
  const qi = (sel: string): HTMLInputElement => q(sel) as HTMLInputElement;
  // Keeps the controller in the outer variable so `afterEach` can dispose of it even when a test
  // fails halfway. No press has happened yet, so no context exists.
  const start = (e: AudioEnv = env()): GameAudioApi => {
    audio = createGameAudio(e);
    audio.init();
    return audio;
  };

  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => {
    // The controller reacts to presses anywhere on the page, and all tests share one document, so
    // it is disposed of before the next one is made.
    audio?.dispose();
    audio = null;
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  // The texts are compared whole, so a change of wording in the control has to be made here as
  // well. The first row is sound switched on but not yet unlocked; the second is sound stored as
  // off.
  it.each([
    ['wait', {}, 'Suara hidup, menunggu ketukan pertama. Buka pengaturan suara', 'Suara: menunggu interaksi', 'Menunggu ketukan pertama atau izin browser.'],
    ['off', { [PREF_KEY]: '{"on":false}' }, 'Suara mati. Buka pengaturan suara', 'Suara: mati', 'Suara dimatikan. Tidak ada efek maupun sorak penonton.'],
  ])('in mode %s the button and the status say so', (mode, stored, label, title, status) => {
    start(env({ storage: memStore(stored) }));
    const btn = q('.snd-btn');
    expect([btn.dataset.mode, btn.getAttribute('aria-label'), btn.title]).toEqual([mode, label, title]);
    expect(q('.snd-status').textContent).toBe(status);
    expect(q('.snd-pop').getAttribute('aria-label')).toBe('Pengaturan suara');
    expect(q('.snd-vol').getAttribute('aria-label')).toBe('Volume suara');
  });

  it('without Web Audio the button says sound is unavailable and the controls are disabled', () => {
    start(env({ ctor: null }));
    const btn = q('.snd-btn');
    expect([btn.dataset.mode, btn.getAttribute('aria-label'), btn.title])
      .toEqual(['na', 'Suara tidak tersedia di perangkat ini', 'Suara tidak tersedia']);
    expect(qi('.snd-vol').disabled).toBe(true);
    qb('.snd-toggle').click();
    // Pressing the toggle must leave the setting alone when there is no sound to switch.
    expect(audio?.state().enabled).toBe(true);
    expect(q('.snd-status').textContent).toContain('tetap bisa dimainkan');
    expect(btn.querySelector('.snd-x')).not.toBeNull();
  });

  it('the first press anywhere unlocks; the icon is kept from wait to on and redrawn for off', () => {
    start();
    const svg = q('.snd-icon svg');
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    const btn = q('.snd-btn');
    expect([btn.dataset.mode, btn.title]).toEqual(['on', 'Suara: hidup']);
    // Compares the node itself, not its markup: going from `wait` to `on` keeps the same element,
    // while switching off puts a new one with the cross in its place.
    expect(q('.snd-icon svg')).toBe(svg);
    audio?.setEnabled(false);
    expect(q('.snd-icon svg')).not.toBe(svg);
    expect(q('.snd-icon .snd-x')).not.toBeNull();
  });

  it('the button opens and closes the popover; it closes by itself after 6 seconds', () => {
    start();
    const btn = qb('.snd-btn');
    const pop = q('.snd-pop');
    btn.click();
    expect([pop.hidden, btn.getAttribute('aria-expanded')]).toEqual([false, 'true']);
    btn.click();
    expect(pop.hidden).toBe(true);
    btn.click();
    // The third click opened the popover afresh, so the six seconds count from there and not from
    // the first opening.
    vi.advanceTimersByTime(5999);
    expect(pop.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect([pop.hidden, btn.getAttribute('aria-expanded')]).toEqual([true, 'false']);
  });

  it('the toggle switches sound, shows HIDUP or MATI, rests the volume slider while off and keeps the popover open 6 more seconds', () => {
    const store = memStore();
    start(env({ storage: store }));
    qb('.snd-btn').click();
    const toggle = qb('.snd-toggle');
    expect([toggle.textContent, toggle.getAttribute('aria-pressed')]).toEqual(['HIDUP', 'true']);
    expect(qi('.snd-vol').disabled).toBe(false);
    vi.advanceTimersByTime(4000);
    toggle.click();
    expect([toggle.textContent, toggle.getAttribute('aria-pressed'), toggle.classList.contains('on')]).toEqual(['MATI', 'false', false]);
    // with the sound off the volume slider rests instead of looking live
    expect(qi('.snd-vol').disabled).toBe(true);
    expect(JSON.parse(store.data[PREF_KEY] ?? 'null')).toEqual({ on: false, vol: 0.7 });
    // 9 s after opening but only 5 s after the toggle, so the popover is still open only if the
    // toggle restarted its timer. One more second completes the six.
    vi.advanceTimersByTime(5000);
    expect(q('.snd-pop').hidden).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(q('.snd-pop').hidden).toBe(true);
  });

  it('the slider sets the volume at once and releasing it clicks', () => {
    start();
    // Unlocks first: without a running context the click on release would be skipped and `since`
    // would stay infinite.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    qb('.snd-btn').click();
    const slider = qi('.snd-vol');
    slider.value = '45';
    slider.dispatchEvent(new Event('input', { bubbles: true }));
    expect(audio?.state().volume).toBe(0.45);
    expect(q('.snd-vol-val').textContent).toBe('45%');
    // Moving the slider sends `input` many times and must stay silent; only `change`, sent on
    // release, makes the sound.
    expect(audio?.since('click')).toBe(Number.POSITIVE_INFINITY);
    slider.dispatchEvent(new Event('change', { bubbles: true }));
    expect(audio?.since('click')).toBe(0);
  });

  it('a press outside the popover closes it; a press inside does not', () => {
    start();
    qb('.snd-btn').click();
    // This press also bubbles up to the document, so the outside-press rule has to look at where
    // it began.
    q('.snd-status').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(q('.snd-pop').hidden).toBe(false);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(q('.snd-pop').hidden).toBe(true);
  });

  it('going to the background stops all and suspends; coming back resumes', () => {
    start();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    audio?.ambience(true);
    const setVisibility = (v: string): void => {
      // `visibilityState` is read-only, so it is shadowed by a property on the document itself. It
      // has to be configurable to be defined a second time, and it remains after the test with the
      // last value, "visible".
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    expect(audio?.state()).toMatchObject({ running: false, ambience: false });
    setVisibility('visible');
    expect(audio?.state().running).toBe(true);
    expect(ctxOf().calls.slice(-2)).toEqual(['suspend', 'resume']);
  });
});

describe('click sounds', () => {
  let audio: GameAudioApi | null = null;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.replaceChildren();
    // The same dialog with or without an answer button. That alone decides the cue for LANJUT: a
    // click where answers are offered, a tap where the dialog is just being read on.
    const box = (answers: boolean): Markup => html`<section class="dlg"><div class="dlg-answers">${
      answers && html`<button class="dlg-answer" data-choice="0">Ya</button>`}</div><button class="dlg-next">LANJUT</button><p class="dlg-text">Halo</p></section>`;
    mount(document.body, html`
      <nav class="nav"><button class="nav-btn" id="nav-home"><span>HOME</span></button></nav>
      <button class="btn btn-main" id="main">Mulai</button>
      <button class="btn" id="plain">Batal</button>
      <button class="btn" id="off" disabled>Tutup</button>
      <div id="with">${box(true)}</div>
      <div id="plainbox">${box(false)}</div>
      <input class="mv-slider" type="range" id="seek">
      <p id="text">teks</p>`);
    audio = createGameAudio(env());
    // Adds the sound control, which the `.snd-btn` and `.snd-toggle` rows below need.
    audio.init();
  });
  afterEach(() => {
    audio?.dispose();
    audio = null;
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  // The first row presses the label inside a navigation button, so the cue has to be found from
  // the enclosing control. A disabled button, plain text and the sound control itself give null.
  it.each([
    ['#nav-home span', 'tab'],
    ['#with .dlg-answer', 'select'],
    ['#main', 'confirm'],
    ['#plain', 'click'],
    ['#with .dlg-next', 'click'],
    ['#plainbox .dlg-next', 'tap'],
    ['#plainbox .dlg-text', 'tap'],
    ['#seek', 'click'],
    ['#off', null],
    ['#text', null],
    ['.snd-btn', null],
    ['.snd-toggle', null],
  ] as const)('a click on %s sounds %s', (sel, cue) => {
    const el = document.querySelector(sel);
    expect(clickCue(el)).toBe(cue);
  });

  it('the click sounds after the click\'s own handling, on the first click already', () => {
    // `click()` sends no `pointerdown`, so here the click itself has to unlock the sound in time
    // for its own cue.
    document.querySelector<HTMLButtonElement>('#main')?.click();
    expect(audio?.since('confirm')).toBe(Number.POSITIVE_INFINITY);
    vi.runAllTimers();
    expect(audio?.since('confirm')).toBe(0);
  });

  it('a refused action sounds only deny, not its click', () => {
    const plain = document.querySelector<HTMLButtonElement>('#plain');
    // The listener runs while the click is being handled, before the delayed click sound is due,
    // which leaves time to hold that sound back.
    plain?.addEventListener('click', () => { audio?.fail(); });
    // `fail` plays `deny` at once, so the context has to be running before the button is clicked.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    plain?.click();
    vi.runAllTimers();
    expect(audio?.since('deny')).toBe(0);
    expect(audio?.since('click')).toBe(Number.POSITIVE_INFINITY);
  });
});
