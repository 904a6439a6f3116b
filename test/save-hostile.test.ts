// Saves come back from storage and from files the player picks: whatever the text, loading never
// throws, refuses with the game's texts, leaves the stored value alone and lets no prototype key in.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deserialize, makeSaveManager, SAVE_KEY, serialize, type KeyValueStorage, type LoadResult, type SaveEnvelope } from '../src/core/save';
import { validateState } from '../src/core/state';
import { hash } from '../src/core/util';
import { freshState, jsonCopy } from './support';

const ENVELOPE_TEXTS = [
  'file save bukan JSON valid', 'format save tidak dikenal', 'checksum tidak cocok (save rusak)', 'data save rusak',
  'save dari versi lebih baru',
];
const STATE_TEXTS = [
  'state kosong', 'versi save tidak cocok', 'seed rusak', 'data klub rusak', 'posisi pemain rusak', 'atribut pemain hilang',
  'kalender rusak', 'uang rusak', 'riwayat transaksi rusak', 'karier rusak', 'fasilitas rusak', 'event rusak',
  'data minggu rusak', 'data hari rusak', 'relasi rusak', 'fase rusak', 'data pensiun rusak', 'status pensiun tidak konsisten',
  'snapshot pensiun hilang', 'log karier rusak', 'jurnal perkembangan rusak', 'pustaka pertandingan rusak',
];
const BANNED = ['__proto__', 'constructor', 'prototype'];

function isKnownText(e: string): boolean {
  return /^data rusak: .+ \([a-z/ ]+\)$/.test(e) || /^dan \d+ masalah lain$/.test(e) || ENVELOPE_TEXTS.includes(e) || STATE_TEXTS.includes(e) || /^(atribut|kondisi) hilang: \w+$/.test(e) || /^tidak ada migrasi dari versi -?[\d.e+]+$/.test(e);
}

/** Paths of every own key named like a prototype hook, anywhere in the value. */
function bannedPaths(value: unknown, path = ''): string[] {
  if (typeof value !== 'object' || value === null) return [];
  return Object.keys(value).flatMap((k) => (BANNED.includes(k) ? [`${path}/${k}`] : bannedPaths((value as Record<string, unknown>)[k], `${path}/${k}`)));
}

const PROTO_NAMES = Object.getOwnPropertyNames(Object.prototype).sort();
function prototypeIsClean(): boolean {
  const probe = {} as Record<string, unknown>;
  return JSON.stringify(Object.getOwnPropertyNames(Object.prototype).sort()) === JSON.stringify(PROTO_NAMES)
    && probe.polluted === undefined && Object.getPrototypeOf(probe) === Object.prototype;
}

const COLOR = /^#[0-9a-f]{6}$/;
/** What a loaded career must never carry, whatever the text it came from. */
function checkLoaded(result: LoadResult): void {
  expect(prototypeIsClean()).toBe(true);
  if (!result.ok) {
    expect(result.errors.length).toBeGreaterThan(0);
    expect(result.errors.filter((e) => !isKnownText(e))).toEqual([]);
    expect(result).not.toHaveProperty('state');
    return;
  }
  expect(bannedPaths(result.state)).toEqual([]);
  const looks = [result.state.player.avatar, ...Object.values(result.state.staffAvatars)];
  for (const look of looks) {
    for (const [k, v] of Object.entries(look)) if (typeof v === 'string') expect(`${k}=${v}`).toMatch(/=#[0-9a-f]{6}$/);
  }
  // Whatever loaded can be saved again: no cycle, no nesting too deep to write.
  expect(() => serialize(result.state, () => 0)).not.toThrow();
}

function envelope(data: string, v: unknown = 4): string {
  return JSON.stringify({ v, sum: hash(data), at: 0, data });
}

const base = JSON.stringify(freshState(42));
const baseState = JSON.parse(base) as Record<string, unknown>;

/** Every container path of the base state, so mutations land on real fields and not only the top. */
function containerPaths(value: unknown, path: string[] = []): string[][] {
  if (typeof value !== 'object' || value === null) return [];
  return [path, ...Object.entries(value).flatMap(([k, v]) => containerPaths(v, [...path, k]))];
}
const PATHS = containerPaths(baseState);

/** JSON values plus the texts JSON cannot hold as values but a file can: overflowing numbers, banned keys, markup. */
const INF = '\u0000inf\u0000';
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(INF, -1e308, 1e308, 0.5, -1, 101, 2 ** 53, '', '"><script>alert(1)</script>', '#12345g', null, true, [], {}),
  fc.constant(JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}') as unknown),
);

type Mutation = { path: number; key: string; value: unknown; kind: 'set' | 'delete' };
const mutation: fc.Arbitrary<Mutation> = fc.record({
  path: fc.nat({ max: PATHS.length - 1 }),
  key: fc.oneof(fc.constantFrom(...BANNED), fc.string({ maxLength: 6 }), fc.constantFrom('attrs', 'cond', 'avatar', 'skin', 'hairColor', 'day', 'block', 'version', 'clubs', 'coach', 'retired', 'phase')),
  value: hostileValue,
  kind: fc.constantFrom('set', 'set', 'set', 'delete'),
});

/** Applies mutations to a copy of the base state and writes it as JSON text (own `__proto__` keys included). */
function mutatedData(muts: Mutation[]): string {
  const copy = JSON.parse(base) as Record<string, unknown>;
  for (const m of muts) {
    let node: unknown = copy;
    for (const k of PATHS[m.path] ?? []) node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[k] : undefined;
    if (typeof node !== 'object' || node === null) continue;
    const target = node as Record<string, unknown>;
    // An existing key is changed more often than a new one is added.
    const keys = Object.keys(target);
    const key = keys.length > 0 && m.key.length % 2 === 0 ? (keys[m.key.length % keys.length] ?? m.key) : m.key;
    // fast-check hands the same constant objects to every run: each mutation gets its own copy, or a
    // later one would write into the shared object and the state could end up containing itself
    const value: unknown = typeof m.value === 'object' && m.value !== null ? JSON.parse(JSON.stringify(m.value)) : m.value;
    // an array's length cannot hold a non-number (defineProperty throws); a file cannot say that either
    if (Array.isArray(target) && key === 'length') continue;
    if (m.kind === 'delete') Reflect.deleteProperty(target, key);
    else Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return JSON.stringify(copy).replaceAll(JSON.stringify(INF), '1e400');
}

describe('loading hostile saves', () => {
  it('never throws on any text and refuses with the envelope texts', () => {
    fc.assert(fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.jsonValue().map((v) => JSON.stringify(v))), (text) => {
      const result = deserialize(text);
      checkLoaded(result);
      expect(result.ok).toBe(false);
    }), { numRuns: 300 });
  });

  it('never throws on envelopes of any shape', () => {
    const field = fc.oneof(fc.anything({ maxDepth: 2 }), fc.double(), fc.integer({ min: -2, max: 6 }), fc.string());
    const env = fc.record({ v: field, sum: fc.oneof(field, fc.constant(hash(base))), at: field, data: fc.oneof(field, fc.constant(base)) }, { requiredKeys: [] });
    fc.assert(fc.property(env, (e) => {
      checkLoaded(deserialize(JSON.stringify(e)));
    }), { numRuns: 300 });
  });

  it('refuses every truncation of a save as not JSON, and of its data as damaged data', () => {
    const text = envelope(base);
    fc.assert(fc.property(fc.nat({ max: text.length - 1 }), fc.nat({ max: base.length - 1 }), (cut, dataCut) => {
      expect(deserialize(text.slice(0, cut)).errors).toEqual(['file save bukan JSON valid']);
      expect(deserialize(envelope(base.slice(0, dataCut))).errors).toEqual(['data save rusak']);
    }), { numRuns: 200 });
  });

  it('refuses any one changed character of the data with the checksum text', () => {
    fc.assert(fc.property(fc.nat({ max: base.length - 1 }), fc.integer({ min: 1, max: 0xffff }), (i, delta) => {
      const ch = String.fromCharCode((base.charCodeAt(i) + delta) % 0x10000);
      const data = base.slice(0, i) + ch + base.slice(i + 1);
      const text = JSON.stringify({ v: 4, sum: hash(base), at: 0, data });
      expect(deserialize(text).errors).toEqual(['checksum tidak cocok (save rusak)']);
    }), { numRuns: 200 });
  });

  it('never throws on damaged states under a correct checksum, of any format, and loads nothing unsafe', () => {
    fc.assert(fc.property(fc.array(mutation, { minLength: 1, maxLength: 6 }), fc.constantFrom(1, 2, 3, 4), (muts, v) => {
      checkLoaded(deserialize(envelope(mutatedData(muts), v)));
    }), { numRuns: 400 });
  });

  it('a refused load leaves the stored value as it was and writes nothing', () => {
    fc.assert(fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (muts) => {
      const text = envelope(mutatedData(muts));
      const writes: string[] = [];
      const storage: KeyValueStorage = { get: () => text, set: (k) => writes.push(k), remove: (k) => writes.push(k) };
      const result = makeSaveManager(storage, { clock: () => 0 }).load();
      checkLoaded(result);
      expect(writes).toEqual([]);
      expect(storage.get(SAVE_KEY)).toBe(text);
    }), { numRuns: 150 });
  });

  it.each([
    ['at the top of the state', `{"__proto__":{"polluted":1},${base.slice(1)}`],
    ['inside the player', base.replace('"player":{', '"player":{"__proto__":{"polluted":1},')],
    ['as constructor.prototype inside the attributes', base.replace('"attrs":{', '"attrs":{"constructor":{"prototype":{"polluted":1}},')],
    ['as a map key of the events', base.replace('"counts":{}', '"counts":{"__proto__":{"polluted":1},"prototype":2}')],
    ['as a staff name', base.replace('"staffAvatars":{', '"staffAvatars":{"__proto__":{"skin":"#000000"},')],
  ])('strips a prototype key %s and still loads the career cleanly', (_name, data) => {
    const result = deserialize(envelope(data));
    checkLoaded(result);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(Object.getPrototypeOf(result.state.player)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(result.state.events.counts)).toBe(Object.prototype);
    expect(result.state).toEqual(JSON.parse(base));
  });

  it('strips prototype keys from the envelope itself', () => {
    const text = `{"__proto__":{"data":"x"},"constructor":{"prototype":{"polluted":1}},${envelope(base).slice(1)}`;
    const result = deserialize(text);
    checkLoaded(result);
    expect(result.ok).toBe(true);
  });

  it('cleans markup out of the hero\'s and the staff\'s colours and drops staff looks that are not records', () => {
    const s = JSON.parse(base);
    s.player.avatar.skin = '"><script>alert(1)</script>';
    s.player.avatar.hairColor = 'url(javascript:x)';
    s.staffAvatars['Coach Suryanto'].outfitColor = '</svg><img src=x onerror=alert(1)>';
    s.staffAvatars.Penyusup = 'onload=alert(1)';
    const result = deserialize(envelope(JSON.stringify(s)));
    checkLoaded(result);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(Object.keys(result.state.staffAvatars)).toEqual(['Coach Suryanto', 'Asisten Pelatih Nanda']);
    expect(result.state.staffAvatars['Coach Suryanto']?.skin).toBe(JSON.parse(base).staffAvatars['Coach Suryanto'].skin);
  });

  it.each([
    ['url(https://x.example/a.png)', '#d94f4f'], ['red', '#d94f4f'], ['#12345g', '#d94f4f'], ['#abc', '#abc'], ['#A1B2C3', '#A1B2C3'],
  ])('a club colour %s loads as %s: only the strict colour form reaches a style', (stored, loaded) => {
    const s = JSON.parse(base);
    s.clubs[8].color = stored;
    s.clubs[8].color2 = 5;
    const result = deserialize(envelope(JSON.stringify(s)));
    expect(result.ok && [result.state.clubs[8]?.color, result.state.clubs[8]?.color2]).toEqual([loaded, '#f2f2f2']);
  });

  it('gives a save without staff looks an empty map, filled when the faces are first drawn', () => {
    const s = JSON.parse(base);
    s.staffAvatars = 'x';
    const result = deserialize(envelope(JSON.stringify(s)));
    expect(result.ok && result.state.staffAvatars).toEqual({});
  });

  it.each([
    ['a list 10,000 deep', '['.repeat(10_000) + ']'.repeat(10_000)],
    ['a record 1,000 deep', '{"a":'.repeat(1000) + '1' + '}'.repeat(1000)],
  ])('refuses data with %s in a field as damaged, since it could never be saved again', (_name, junk) => {
    const data = base.replace('"money":', `"junk":${junk},"money":`);
    expect(deserialize(envelope(data)).errors).toEqual(['isi save bertingkat terlalu dalam (bukan save dari game ini)']);
  });

  it('loads and saves again a career with a harmlessly nested extra field', () => {
    const data = base.replace('"money":', `"junk":${'['.repeat(40)}${']'.repeat(40)},"money":`);
    const result = deserialize(envelope(data));
    checkLoaded(result);
    expect(result.ok).toBe(true);
  });

  it('a field no check names is dropped on load, an infinite number in it too', () => {
    const data = base.replace('"money":', '"junk":{"deep":[0,{"x":1e400}]},"money":');
    const loaded = deserialize(envelope(data));
    expect(loaded.ok && 'junk' in loaded.state).toBe(false);
  });

  it('handles huge texts: anything longer than a save is refused before it is parsed, a huge diary line in player words', () => {
    for (const text of ['{'.repeat(3_000_000), '"' + 'x'.repeat(5_000_000) + '"']) expect(deserialize(text).errors).toEqual(['file terlalu besar untuk sebuah save']);
    const s = JSON.parse(base);
    s.log.push({ day: 0, msg: 'z'.repeat(5000) });
    const result = deserialize(envelope(JSON.stringify(s)));
    expect(result.errors).toEqual(['data rusak: buku harian (teks terlalu panjang)']);
  });

  it('refuses numbers that overflow to infinity in checked fields', () => {
    const data = base.replace(/"money":[-\d.]+/, '"money":1e400').replace(/"seed":\d+/, '"seed":-1e999');
    expect(deserialize(envelope(data)).errors).toEqual(['seed rusak', 'uang rusak']);
  });
});

describe('validateState on hostile records', () => {
  it('never throws on any value at all', () => {
    const anything = fc.anything({
      maxDepth: 3, withNullPrototype: true, withBigInt: true, withDate: true, withMap: true, withSet: true,
      withTypedArray: true, withSparseArray: true, withBoxedValues: true, withObjectString: true,
    });
    fc.assert(fc.property(anything, (value) => {
      const result = validateState(value);
      expect(result.errors.filter((e) => !isKnownText(e))).toEqual([]);
    }), { numRuns: 400 });
  });

  // What a save file can carry: 1e400 reads back as Infinity, but no text reads back as NaN.
  const fromFile = fc.oneof(fc.double({ noNaN: true }), fc.constantFrom(Infinity, -Infinity, -0, 1e308), fc.string({ maxLength: 3 }), fc.constant(null));
  const edits = (values: fc.Arbitrary<unknown>) =>
    fc.array(fc.tuple(fc.nat({ max: PATHS.length - 1 }), fc.string({ maxLength: 4 }), values), { maxLength: 8 });

  function edited(list: [number, string, unknown][]): Record<string, any> {
    const s = jsonCopy(baseState) as Record<string, any>;
    for (const [p, salt, value] of list) {
      let node: any = s;
      for (const k of PATHS[p] ?? []) node = node?.[k];
      if (typeof node !== 'object' || node === null) continue;
      const keys = Object.keys(node);
      node[keys[salt.length % Math.max(1, keys.length)] ?? salt] = value;
    }
    return s;
  }

  it('never throws on a state whose fields hold NaN, infinities or wrong types', () => {
    fc.assert(fc.property(edits(fc.oneof(fromFile, fc.constant(NaN))), (list) => {
      const result = validateState(edited(list));
      expect(result.errors.filter((e) => !isKnownText(e))).toEqual([]);
    }), { numRuns: 300 });
  });

  it('passes a state read from a file only with every checked number in its range', () => {
    fc.assert(fc.property(edits(fromFile), (list) => {
      const result = validateState(edited(list));
      expect(result.errors.filter((e) => !isKnownText(e))).toEqual([]);
      if (!result.ok) return;
      const st = result.state;
      for (const v of Object.values(st.player.attrs)) expect(v >= 1 && v <= 100).toBe(true);
      for (const v of Object.values(st.player.cond)) expect(v >= 0 && v <= 100).toBe(true);
      for (const v of Object.values(st.relations)) if (typeof v === 'number') expect(v >= 0 && v <= 100).toBe(true);
      expect(st.player.reputation >= 0 && st.player.reputation <= 100).toBe(true);
      expect(COLOR.test(st.player.avatar.hairColor)).toBe(true);
    }), { numRuns: 400 });
  });
});

describe('a saved envelope', () => {
  it('keeps the saved state text intact through the envelope, whatever the texts inside the state', () => {
    fc.assert(fc.property(fc.string(), fc.string({ unit: 'binary' }), (name, msg) => {
      const s = freshState(3, { name });
      s.log.push({ day: 0, msg });
      const env = JSON.parse(serialize(s, () => 0)) as SaveEnvelope;
      expect(env.data).toBe(JSON.stringify(s));
      const result = deserialize(JSON.stringify(env));
      expect(result.ok && result.state).toEqual(jsonCopy(s));
    }), { numRuns: 50 });
  });
});
