// The synthesiser: Web Audio voices for the sound table's building blocks (tones, filtered noise,
// the whistle, sequences, the crowd's roar and the goal fanfare), the voice pool and the ambience.
import { mod, SOUNDS, type CueName, type SoundKit } from './table';

/** Live voices for ordinary cues; priority cues may use 12 more. */
export const MAXV = 18;
/**
 * A goalMine cue schedules 15 voices (five tones and ten noises), so without the wider limit a
 * burst of small cues could leave it refused.
 */
export const PRIO: ReadonlySet<CueName> = new Set<CueName>(['goalMine', 'goalOpp', 'fulltime', 'halftime', 'kickoff', 'injury']);

/** Goal fanfare pitch by variant mod 3: as written, a whole tone up, a semitone down. */
const GOAL_PITCH = [1, 1.1225, 0.9439] as const;

/** Sounds start this long after the audio clock's present, so their envelopes are never clipped. */
const LEAD = 0.012;
/**
 * Exponential ramps can't start from or reach zero, so the envelopes begin and end at this
 * near-silent gain instead.
 */
const FLOOR = 0.0001;
const NOISE_SECONDS = 1.7;
/**
 * The state must not be zero: xorshift maps zero to itself, and the noise would be one constant
 * value.
 */
const NOISE_SEED = 0x2545f491;

/** The engine's shared noise: a fixed xorshift32 stream, the same on every run. */
export function fillNoise(data: Float32Array): void {
  let s = NOISE_SEED | 0;
  for (let i = 0; i < data.length; i++) {
    s ^= s << 13;
    // The unsigned shift matters, because a signed one would copy the sign bit downwards and give
    // a different stream.
    s ^= s >>> 17;
    s ^= s << 5;
    // Reads the state as unsigned and scales it to the range from -1 to about 1; a state of
    // 2147483648 gives 0.5 * 2 - 1 = 0.
    data[i] = ((s >>> 0) / 4294967296) * 2 - 1;
  }
}

/**
 * play answers false for an unknown name or a full pool, and true once the cue is scheduled, which
 * is slightly before it is heard.
 */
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

/**
 * The gain is kept apart from the node list because stopAmbience needs it for the fade.
 */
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

  // Built on first use and then shared; a source node plays only once, but a buffer can feed many
  // sources at the same time.
  const noiseBuffer = (): AudioBuffer => {
    if (noiseBuf) return noiseBuf;
    const buf = ctx.createBuffer(1, Math.round(NOISE_SECONDS * ctx.sampleRate), ctx.sampleRate);
    fillNoise(buf.getChannelData(0));
    noiseBuf = buf;
    return buf;
  };

  // A voice holds its place in the pool from scheduling until its source ends, so notes still
  // waiting to start count too. The node list must name what the voice owns, since that list is
  // what gets disconnected.
  const register = (src: AudioScheduledSourceNode, nodes: AudioNode[]): void => {
    const voice: Voice = { src, nodes };
    voices.add(voice);
    src.onended = () => {
      if (!voices.delete(voice)) return;
      disconnectAll(nodes);
    };
  };

  // Setting the frequency as a timed event gives a later ramp, such as the f2 sweep in noise, a
  // defined starting point.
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
    // The gain climbs to g over a seconds, then falls exponentially to the floor at t + d, so a
    // must be shorter than d. The tap cue (d 0.025) peaks at 4 ms, reaches the floor at 25 ms and
    // stops at 65 ms. f2 must be above zero for its exponential glide.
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
      // Longer noises sink to 62% of the peak at 55% of their length before the final fade. For
      // chance (d 0.6, g 0.045) that is about 0.028 at 0.33 s, after its attack ends at 0.28 s; an
      // attack longer than 0.55 * d would break this order.
      if (d > 0.5) gain.gain.linearRampToValueAtTime(0.62 * g, t + 0.55 * d);
      gain.gain.linearRampToValueAtTime(FLOOR, t + d);
      src.connect(filt);
      filt.connect(gain);
      gain.connect(dest);
      register(src, [src, filt, gain]);
      // start refuses a negative offset, so mod wraps it into 0 to 1.2 s, inside the 1.7 s buffer:
      // 1.48 becomes 0.28. Looping then covers sounds longer than the buffer, such as the 2.7 s
      // roar.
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
      // The 26 Hz oscillator is scaled by 45 and added to the pitch, so a 2100 Hz whistle trills
      // between 2055 and 2145 Hz.
      depth.gain.value = 45;
      const low = filter('lowpass', 3000, t);
      const gain = ctx.createGain();
      gain.gain.setValueAtTime(FLOOR, t);
      gain.gain.linearRampToValueAtTime(g, t + 0.02);
      // Holds the level until 50 ms before the end. The maximum keeps this point behind the 20 ms
      // attack when the whistle is very short.
      gain.gain.setValueAtTime(g, Math.max(t + 0.03, t + d - 0.05));
      gain.gain.linearRampToValueAtTime(FLOOR, t + d);
      lfo.connect(depth);
      depth.connect(osc.frequency);
      osc.connect(low);
      low.connect(gain);
      gain.connect(dest);
      register(osc, [osc, low, gain]);
      // The trill oscillator is a voice of its own, so one whistle takes two places in the pool.
      register(lfo, [lfo, depth]);
      osc.start(t);
      lfo.start(t);
      osc.stop(t + d + 0.03);
      lfo.stop(t + d + 0.03);
    },

    seq(t, notes, { d, last, gap = 0.07, type = 'triangle', g = 0.08, lp }) {
      // Notes start gap seconds apart whatever their length, so they overlap when d exceeds gap.
      // The confirm cue starts notes at 0, 0.06 and 0.12 s and ends at 0.26 s.
      notes.forEach((f, i) => {
        const len = i === notes.length - 1 && last !== undefined ? last : d;
        kit.tone(t + i * gap, { f, d: len, type, g, lp });
      });
    },

    // Three noise layers make the crowd; the player's own goal adds a late swell and six short
    // bursts, ten voices in all. The variant moves the starting points in the noise, so repeats
    // differ.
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
        // Shifts the even 0.17 s spacing by 0 to 48 ms without changing the order: variant 0
        // starts its first bursts at 0.35, 0.544 and 0.738 s.
        const at = t + 0.35 + 0.17 * i + mod((v + i) * 7, 5) * 0.012;
        kit.noise(at, { d: 0.045, type: 'highpass', f: 2200, q: 0.5, g: 0.05, a: 0.004, offset: 0.31 * i + v });
      }
    },

    goal(t, mine, v) {
      const m = GOAL_PITCH[mod(v, 3)] ?? 1;
      if (mine) {
        kit.seq(t, [523.25 * m, 659.25 * m, 783.99 * m, 1046.5 * m], { d: 0.09, last: 0.34, gap: 0.085, type: 'square', g: 0.06, lp: 2600 });
        // Starts with the fourth note of the run (3 * 0.085 = 0.255 s), an octave below it.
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
    // Cleared before the fade so that a new ambience can start while the old one dies away.
    amb = null;
    const now = ctx.currentTime;
    gain.gain.cancelScheduledValues(now);
    // With a time constant of 0.08 s, less than 1% of the level is left when the sources stop at
    // 0.4 s.
    gain.gain.setTargetAtTime(FLOOR, now, 0.08);
    for (const s of sources) {
      s.onended = () => { disconnectAll(nodes); };
      try { s.stop(now + 0.4); } catch { /* already stopped */ }
    }
  };

  // The ambience stays out of the voice pool, so it never takes a place from a cue.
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
    // The slow oscillator adds to the gain, so the settled level swells between 0.021 and 0.039
    // about every 5.3 s.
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
      // Checking own keys only keeps inherited names such as toString from being called as a cue,
      // and makes the cast below hold.
      if (!Object.hasOwn(SOUNDS, name)) return false;
      const cue = name as CueName;
      // The limit is tested once, before scheduling, so a cue of several voices admitted at 17 can
      // carry the pool past 18.
      if (voices.size >= (PRIO.has(cue) ? MAXV + 12 : MAXV)) return false;
      // Scores expect a whole variant: 2.9 becomes 2, and NaN or an infinity becomes 0.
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
        // Handlers are dropped first because the nodes are detached here, without waiting for the
        // sources to end.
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
