// The shape a loaded career must have for every screen, night and match to live with it: field
// types, finite numbers in their ranges, list and text lengths, and the references between
// records. A table of small checks; a new field is one more line in its record.
import { isNum, isRecord } from './util';

/** Where a check stands: a path for the error text and the errors found so far. */
export interface SchemaCtx {
  errors: string[];
  /** The player's words for a stored field; the path itself when none is given. */
  label?: (path: string) => string;
}

/**
 * A check reads the value at `path` and returns it, repaired when the repair is obvious and loses
 * nothing (a number clamped into its range, a journal trimmed to its bound), or REJECT after
 * adding its error.
 */
export type Check = (v: unknown, path: string, ctx: SchemaCtx, key?: string | number) => unknown;

/**
 * The path of a value from its container's path and its key. Checks receive the two apart and
 * join them only for an error or for a container's children, so leaves cost no text.
 */
export function at(path: string, key?: string | number): string {
  if (key === undefined) return path;
  if (typeof key === 'number') return `${path}[${String(key)}]`;
  return path === '' ? key : `${path}.${key}`;
}

export const REJECT: unique symbol = Symbol('reject');
/** A record field that may be missing altogether. */
const OPTIONAL = Symbol('optional');
/** A record field that older saves lack: it is filled with this value when missing. */
const DEFAULT = Symbol('default');
type FieldCheck = Check & { [OPTIONAL]?: true; [DEFAULT]?: () => unknown };

export function fail(ctx: SchemaCtx, path: string, why: string, key?: string | number): typeof REJECT {
  const where = at(path, key);
  ctx.errors.push(`data rusak: ${ctx.label ? ctx.label(where) : where} (${why})`);
  return REJECT;
}

/** The strict colour form that may reach markup and styles. */
export const COLOR_RE = /^#(?:[0-9a-fA-F]{3}){1,2}$/;

export function isColor(v: unknown): v is string {
  return typeof v === 'string' && COLOR_RE.test(v);
}

/** A colour from the state, or the fallback when it is not `#rgb` or `#rrggbb`. */
export function safeColor(v: unknown, fallback: string): string {
  return isColor(v) ? v : fallback;
}

interface NumOpts {
  min?: number;
  max?: number;
  int?: boolean;
  /** Out of range is clamped silently instead of refused. */
  clamp?: boolean;
}

export function num(o: NumOpts = {}): Check {
  const { min = -1e15, max = 1e15, int = false, clamp = false } = o;
  return (v, path, ctx, key) => {
    if (!isNum(v)) return fail(ctx, path, 'bukan angka', key);
    if (int && !Number.isInteger(v)) return fail(ctx, path, 'bukan bilangan bulat', key);
    if (v < min || v > max) return clamp ? Math.min(max, Math.max(min, v)) : fail(ctx, path, 'di luar batas', key);
    return v;
  };
}

export const int = (min = -1e15, max = 1e15): Check => num({ min, max, int: true });

export function text(max = 4000): Check {
  return (v, path, ctx, key) => {
    if (typeof v !== 'string') return fail(ctx, path, 'bukan teks', key);
    if (v.length > max) return fail(ctx, path, 'teks terlalu panjang', key);
    return v;
  };
}

export const bool: Check = (v, path, ctx, key) => (typeof v === 'boolean' ? v : fail(ctx, path, 'bukan ya/tidak', key));

export const any: Check = (v) => v;

export function oneOf(values: readonly unknown[]): Check {
  return (v, path, ctx, key) => (values.includes(v) ? v : fail(ctx, path, 'nilai tidak dikenal', key));
}

export function nullable(c: Check): Check {
  return (v, path, ctx, key) => (v === null ? null : c(v, path, ctx, key));
}

export function optional(c: Check): FieldCheck {
  const f: FieldCheck = (v, path, ctx, key) => (v === undefined ? undefined : c(v, path, ctx, key));
  f[OPTIONAL] = true;
  return f;
}

/** A field older saves lack: a missing one starts as `make()`; one that is there is checked as it is. */
export function orMissing(c: Check, make: () => unknown): FieldCheck {
  const f: FieldCheck = (v, path, ctx, key) => c(v, path, ctx, key);
  f[DEFAULT] = make;
  return f;
}

/**
 * A value that is only cosmetic or derived: missing or failing its check, it falls back to
 * `make()` instead of refusing the career.
 */
export function cosmetic(c: Check, make: () => unknown): FieldCheck {
  const f: FieldCheck = (v, path, _ctx, key) => {
    const r = c(v, path, { errors: [] }, key);
    return r === REJECT ? make() : r;
  };
  f[DEFAULT] = make;
  return f;
}

interface ListOpts {
  min?: number;
  max?: number;
  /** A journal: entries beyond `max` are the oldest, dropped as the game itself would drop them. */
  keepNewest?: boolean;
}

export function list(item: Check, o: ListOpts = {}): Check {
  const { min = 0, max = 10_000, keepNewest = false } = o;
  return (v, path, ctx, key) => {
    if (!Array.isArray(v)) return fail(ctx, path, 'bukan daftar', key);
    if (v.length < min) return fail(ctx, path, 'daftar kurang', key);
    if (v.length > max) {
      if (!keepNewest) return fail(ctx, path, 'daftar terlalu panjang', key);
      v.splice(0, v.length - max);
    }
    const here = at(path, key);
    let ok = true;
    for (let i = 0; i < v.length; i++) {
      const r = item(v[i], here, ctx, i);
      if (r === REJECT) ok = false;
      else v[i] = r;
    }
    return ok ? v : REJECT;
  };
}

export function tuple(items: readonly Check[]): Check {
  return (v, path, ctx, key) => {
    if (!Array.isArray(v) || v.length !== items.length) return fail(ctx, path, 'bentuk salah', key);
    const here = at(path, key);
    let rejected = 0;
    items.forEach((c, i) => {
      const r = c(v[i], here, ctx, i);
      if (r === REJECT) rejected += 1;
      else v[i] = r;
    });
    return rejected === 0 ? v : REJECT;
  };
}

export type Fields = Record<string, FieldCheck>;

/**
 * A record with the given fields. Fields it does not name are dropped: a save keeps only what the
 * game reads, so nothing no check looks at can grow a career past what storage holds.
 */
export function rec(fields: Fields): Check {
  const entries = Object.entries(fields);
  return (v, path, ctx, key) => {
    if (!isRecord(v)) return fail(ctx, path, 'bukan catatan', key);
    const here = at(path, key);
    for (const field of Object.keys(v)) if (!Object.hasOwn(fields, field)) Reflect.deleteProperty(v, field);
    let ok = true;
    for (const [field, c] of entries) {
      if (!Object.hasOwn(v, field)) {
        const make = c[DEFAULT];
        if (make) v[field] = make();
        if (c[OPTIONAL] || make) continue;
        fail(ctx, here, 'hilang', field);
        ok = false;
        continue;
      }
      const r = c(v[field], here, ctx, field);
      if (r === REJECT) ok = false;
      else if (r !== undefined) v[field] = r;
    }
    return ok ? v : REJECT;
  };
}

interface DictOpts {
  /** The longest key. */
  keyMax?: number;
  /** A journal: keys beyond `maxKeys` are the oldest, dropped as the game itself would drop them. */
  keepNewest?: boolean;
}

/** A map from texts to values of one kind. */
export function dict(value: Check, maxKeys = 2000, o: DictOpts = {}): Check {
  const { keyMax = 80, keepNewest = false } = o;
  return (v, path, ctx, key) => {
    if (!isRecord(v)) return fail(ctx, path, 'bukan catatan', key);
    let keys = Object.keys(v);
    if (keys.length > maxKeys) {
      if (!keepNewest) return fail(ctx, path, 'terlalu banyak isi', key);
      for (const k of keys.slice(0, keys.length - maxKeys)) Reflect.deleteProperty(v, k);
      keys = keys.slice(keys.length - maxKeys);
    }
    const here = at(path, key);
    if (keys.some((k) => k.length > keyMax)) return fail(ctx, path, 'nama isi terlalu panjang', key);
    let ok = true;
    for (const k of keys) {
      const r = value(v[k], here, ctx, k);
      if (r === REJECT) ok = false;
      else v[k] = r;
    }
    return ok ? v : REJECT;
  };
}

/** Paths of numbers that are not finite, anywhere in the value (fields no check names included). */
export function nonFinite(root: unknown, limit = 5): string[] {
  // a save is tens of thousands of values and almost never holds one: look first, name paths after
  if (allFinite(root)) return [];
  const out: string[] = [];
  const stack: [unknown, string][] = [[root, '']];
  for (let top = stack.pop(); top && out.length < limit; top = stack.pop()) {
    const [v, path] = top;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) out.push(path);
    } else if (Array.isArray(v)) {
      v.forEach((x, i) => stack.push([x, `${path}[${String(i)}]`]));
    } else if (isRecord(v)) {
      for (const [k, x] of Object.entries(v)) stack.push([x, path === '' ? k : `${path}.${k}`]);
    }
  }
  return out;
}

/** True when no number anywhere in the value is infinite or NaN; builds no paths. */
function allFinite(root: unknown): boolean {
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) return false;
    } else if (Array.isArray(v)) {
      for (const x of v) stack.push(x);
    } else if (isRecord(v)) {
      for (const x of Object.values(v)) stack.push(x);
    }
  }
  return true;
}
