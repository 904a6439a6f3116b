// The sound table: every cue of the game as a short score for the synthesiser's building blocks,
// and each cue's cooldown.

/** Schedules sounds on the audio clock; every time is in seconds, every frequency in Hz. */
export interface SoundKit {
  tone(t: number, o: ToneOpts): void;
  noise(t: number, o: NoiseOpts): void;
  whistle(t: number, d: number, f: number, g: number): void;
  seq(t: number, notes: readonly number[], o: SeqOpts): void;
  roar(t: number, mine: boolean, v: number): void;
  goal(t: number, mine: boolean, v: number): void;
}

/**
 * f glides to f2 when that is given, d is the length, g the peak gain, a the attack time and lp
 * the cutoff of an optional low-pass filter.
 */
export interface ToneOpts {
  f: number;
  f2?: number;
  d: number;
  type?: OscillatorType;
  g?: number;
  a?: number;
  lp?: number;
}

/**
 * Here f and f2 steer the filter, not an oscillator; q is its resonance and offset the place in
 * the shared noise to start from, in seconds.
 */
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

/**
 * d is the length of a note, last replaces it for the final note, and gap is the time between note
 * starts.
 */
export interface SeqOpts {
  d: number;
  last?: number;
  gap?: number;
  type?: OscillatorType;
  g?: number;
  lp?: number;
}

/**
 * A score only schedules through the kit, relative to t. The variant v may be negative, so pitch
 * choices go through mod.
 */
export type SoundFn = (k: SoundKit, t: number, v: number) => void;

/** Non-negative remainder, so a variant's pitch choice is defined for every whole number. */
export function mod(a: number, n: number): number {
  // In JavaScript -1 % 3 is -1; adding 3 and taking the remainder again gives 2. n must be
  // positive.
  return ((a % n) + n) % n;
}

/**
 * The keys define CueName, so a new cue also needs a cooldown in CD before the code type-checks.
 */
export const SOUNDS = {
  // The variant shifts the starting pitch by 3% either way: variants 0, 1 and 2 start at 1144.6,
  // 1180 and 1215.4 Hz.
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
  // The second tone is an octave up, quieter and shorter, so it colours only the start.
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
    // Enters with the last note of the run, an octave below it, and both end at 0.64 s.
    k.tone(t + 0.3, { f: 523.25, d: 0.34, type: 'sine', g: 0.05 });
  },
  injury: (k, t) => {
    k.tone(t, { f: 220, f2: 165, d: 0.36, type: 'triangle', g: 0.1, lp: 900 });
    // Starts 0.16 s before the first glide ends, so the two falling tones overlap.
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
  // Two short whistles and a long one, with 80 ms of silence between them; the last ends at 1.07
  // s. They take six voices at once, since later whistles are registered straight away.
  fulltime: (k, t) => {
    k.whistle(t, 0.18, 2050, 0.05);
    k.whistle(t + 0.26, 0.18, 2050, 0.05);
    k.whistle(t + 0.52, 0.55, 2050, 0.05);
  },
  foul: (k, t) => { k.whistle(t, 0.24, 2200, 0.045); },
  // The falling tone gives the thump, and the very short low-passed noise gives the contact.
  shot: (k, t) => {
    k.tone(t, { f: 150, f2: 60, d: 0.09, type: 'sine', g: 0.11 });
    k.noise(t, { d: 0.05, type: 'lowpass', f: 900, q: 0.6, g: 0.05, a: 0.003 });
  },
  save: (k, t) => {
    k.noise(t, { d: 0.06, type: 'highpass', f: 1500, q: 0.5, g: 0.06, a: 0.003 });
    k.tone(t, { f: 230, f2: 110, d: 0.09, type: 'sine', g: 0.08 });
  },
  // Only the noise's starting point depends on the variant: 0, 0.4 and 0.8 s for 0, 1 and 2, after
  // which it wraps round.
  chance: (k, t, v) => { k.noise(t, { d: 0.6, type: 'bandpass', f: 700, f2: 1400, q: 0.8, g: 0.045, a: 0.28, offset: 0.4 * v }); },
  goalMine: (k, t, v) => { k.goal(t, true, v); },
  goalOpp: (k, t, v) => { k.goal(t, false, v); },
} as const satisfies Record<string, SoundFn>;

/**
 * Derived from the table, so PRIO and CD can't name a cue that has no score.
 */
export type CueName = keyof typeof SOUNDS;

/** Cue cooldowns in milliseconds: the same cue asked again sooner is dropped. */
export const CD = {
  click: 35, tab: 60, select: 40, tap: 60, confirm: 70, deny: 220, dialog: 4000, done: 200, attrUp: 300,
  coin: 200, contract: 500, injury: 1500, notif: 900, kickoff: 1500, halftime: 1500, fulltime: 1500,
  foul: 1800, shot: 380, save: 380, chance: 1300, goalMine: 1200, goalOpp: 1200,
} as const satisfies Record<CueName, number>;
