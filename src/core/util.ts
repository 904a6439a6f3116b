// Small numeric helpers, the rupiah formatter and the two string hashes (save checksum, per-name seed).

/** A value that is not a number is neither below nor above the bounds, so it comes back unchanged. */
export function clamp(v: number, lo: number, hi: number): number {
  if (v < lo) return lo;
  if (v > hi) return hi;
  return v;
}

// Math.round sends halves toward plus infinity (2.5 → 3, −2.5 → −2), the game's rounding rule.
export function round1(v: number): number {
  return Math.round(v * 10) / 10;
}

export function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

export function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** 1500000 → "Rp 1.500.000"; −45000 → "-Rp 45.000". The sign is taken before rounding. */
export function fmtMoney(amount: number): string {
  const digits = String(Math.abs(Math.round(amount)));
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += '.';
    grouped += digits.charAt(i);
  }
  return (amount < 0 ? '-' : '') + 'Rp ' + grouped;
}

/**
 * A number as the player reads it: `decimals` places (halves toward plus infinity) and a decimal
 * comma, the Indonesian way that also keeps "1,5" apart from the rupiah's "1.500". -0 reads "0".
 * With `upTo` the places are a maximum: trailing zeros go, so a whole change reads "5", not "5,0".
 */
export function fmtNum(v: number, decimals = 1, upTo = false): string {
  const f = 10 ** decimals;
  const r = Math.round(v * f) / f;
  const text = (r === 0 ? 0 : r).toFixed(decimals);
  return (upTo && text.includes('.') ? text.replace(/\.?0+$/, '') : text).replace('.', ',');
}

/** A change as the player reads it: `fmtNum` with "+" in front from 0 up ("+0,3", "-1,1", "+0"). */
export function fmtSigned(v: number, decimals = 1, upTo = false): string {
  const text = fmtNum(v, decimals, upTo);
  return text.startsWith('-') ? text : `+${text}`;
}

/** Whether two records hold the same own fields with the same values (compared with `Object.is`). */
export function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]));
}

/** djb2 over UTF-16 code units, modulo 2^32, as unpadded lowercase hex: the save checksum. */
export function hash(text: string): string {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 33) + text.charCodeAt(i)) >>> 0;
  return h.toString(16);
}

/** FNV-1a (32-bit) over the name's characters; only the first code unit of each character is mixed in. Never 0. */
export function avatarSeedFromName(name: string | null | undefined): number {
  const text = typeof name === 'string' && name !== '' ? name : 'Pemain';
  let h = 2166136261;
  for (const ch of text) {
    h = (h ^ ch.charCodeAt(0)) >>> 0;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h === 0 ? 1 : h;
}

/** True for a plain record (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Whole number check used by validation. */
export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** Exhaustiveness guard for switches over unions. */
export function assertNever(x: never): never {
  return x;
}
