// The seeded generator behind every random decision outside the match engine (mulberry32).
// Its whole state is one unsigned 32-bit number, so a career stores it as `rngState`.

/** Converts any value to an unsigned 32-bit seed: fraction dropped, modulo 2^32, non-numbers 0, then 0 → 1. */
function toSeed(value: unknown): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  const u = n >>> 0;
  return u === 0 ? 1 : u;
}

export class Rng {
  private s: number;

  constructor(seed: number) {
    this.s = toSeed(seed);
  }

  get state(): number {
    return this.s;
  }

  set state(value: number) {
    this.s = toSeed(value);
  }

  /** Uniform in [0, 1). Inside a running generator a state of 0 stays 0; only construction and assignment lift it to 1. */
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }

  int(a: number, b: number): number {
    return a + Math.floor(this.next() * (b - a + 1));
  }

  /** Always exactly one draw, whatever p is. */
  chance(p: number): boolean {
    return this.next() < p;
  }

  /** Costs one draw even for an empty list. */
  pick<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(this.next() * list.length)];
  }

  /** Box–Muller, cosine branch; no second value is cached, so at least two draws per call. */
  gauss(): number {
    let u = 0;
    while (u === 0) u = this.next();
    let v = 0;
    while (v === 0) v = this.next();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  }

  /** Proportional choice; no draw at all when the weights sum to 0 or less. `weight` is called twice per item. */
  weighted<T>(items: readonly T[], weight: (item: T) => number): T | undefined {
    let sum = 0;
    for (const item of items) sum += weight(item);
    if (!(sum > 0)) return undefined;
    let x = this.next() * sum;
    for (const item of items) {
      x -= weight(item);
      if (x <= 0) return item;
    }
    return items[items.length - 1];
  }
}

export function makeRng(seed: number): Rng {
  return new Rng(seed);
}

/** Runs `fn` on the career's persistent stream and stores where the stream ended. */
export function withRng<R>(state: { rngState: number }, fn: (rng: Rng) => R): R {
  const rng = new Rng(state.rngState);
  const result = fn(rng);
  state.rngState = rng.state;
  return result;
}
