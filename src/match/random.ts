// The engine's private generator (mulberry32, re-seeded at the start of every run) and the
// stable per-name fractions behind each player's traits.
import { Rng } from '../core/rng';

const gen = new Rng(1);

/** Seeds the engine's stream: the seed as unsigned 32-bit, 0 counting as 1. */
export function setSeed(seed: number): void {
  gen.state = seed;
}

/** One draw in [0, 1). */
export function rnd(): number {
  return gen.next();
}

/** Standard normal number (Box–Muller, two or more draws). */
export function randn(): number {
  return gen.gauss();
}

/** 32-bit FNV-1a over the text's UTF-16 code units. */
export function fnv1a(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h = (h ^ text.charCodeAt(i)) >>> 0;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

/** A fraction 0 … 0.999 fixed for the text; costs no draw. */
export function hashRand(text: string): number {
  return (fnv1a(text) % 1000) / 1000;
}
