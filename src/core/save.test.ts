import { describe, expect, it } from 'vitest';
import { freshState, jsonCopy } from '../../test/support';
import { fillJournals } from '../../test/fixtures/journals';
import {
  continueFailureText, deserialize, importFailureText, isSaveFile, makeMemoryStorage, makeSaveFile, makeSaveManager,
  pickStorage, PROBE_KEY, readSaveFile, SAVE_KEY, serialize, verifiedSave,
  type KeyValueStorage, type SaveEnvelope,
} from './save';
import { SAVE_VERSION, type GameState } from './state';
import { hash } from './util';
import { retirePlayer } from '../career/retirement';

const clock = () => 1_760_000_000_123;

/** An envelope around any data text, with a correct checksum unless one is given. */
function envelope(data: string, v: unknown = SAVE_VERSION, sum: unknown = hash(data)): string {
  return JSON.stringify({ v, sum, at: 1, data });
}

/** A career retired of the player's own accord on its first day, with the snapshot retirement writes. */
function retiredState(): GameState {
  const s = freshState(11);
  if (!retirePlayer(s, { reasonId: 'family', confirmed: true }).ok) throw new Error('did not retire');
  return s;
}

/** A storage double that records writes and can be told to fail. */
function spyStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const calls: string[] = [];
  const fail = { get: false, set: false, remove: false };
  const storage: KeyValueStorage = {
    get(key) {
      if (fail.get) throw new Error('SecurityError');
      return values.get(key) ?? null;
    },
    set(key, value) {
      calls.push(`set ${key}`);
      if (fail.set) throw new Error('QuotaExceededError');
      values.set(key, value);
    },
    remove(key) {
      calls.push(`remove ${key}`);
      if (fail.remove) throw new Error('SecurityError');
      values.delete(key);
    },
  };
  return { storage, values, calls, fail };
}

describe('serialize and deserialize', () => {
  it('writes the envelope fields v, sum, at, data in that order, with the state as text inside', () => {
    const s = freshState();
    const text = serialize(s, clock);
    const env = JSON.parse(text) as SaveEnvelope;
    expect(Object.keys(env)).toEqual(['v', 'sum', 'at', 'data']);
    expect(env.v).toBe(SAVE_VERSION);
    expect(env.at).toBe(1_760_000_000_123);
    expect(env.data).toBe(JSON.stringify(s));
    expect(env.sum).toBe(hash(env.data));
    expect(env.sum).toMatch(/^[0-9a-f]+$/);
  });

  it.each([
    ['a fractional clock is floored', () => 1234.9, 1234],
    ['a clock answering NaN stamps 0', () => NaN, 0],
    ['a failing clock stamps 0', () => { throw new Error('no clock'); }, 0],
  ])('%s', (_name, c: () => number, at) => {
    expect((JSON.parse(serialize(freshState(), c)) as SaveEnvelope).at).toBe(at);
  });

  it.each([
    ['a new career', () => freshState(5)],
    ['a career with every journal full', () => fillJournals(freshState(6))],
    ['a retired career', retiredState],
  ])('%s comes back deep-equal, and saving it again gives the same data and sum', (_name, make) => {
    const s = make();
    const original = jsonCopy(s);
    const text = serialize(s, clock);
    const loaded = deserialize(text);
    expect(loaded.errors).toEqual([]);
    if (!loaded.ok) return;
    expect(loaded.state).toEqual(original);
    const again = JSON.parse(serialize(loaded.state, () => 99)) as SaveEnvelope;
    const first = JSON.parse(text) as SaveEnvelope;
    expect(again.data).toBe(first.data);
    expect(again.sum).toBe(first.sum);
  });

  it('ignores a changed time stamp but refuses one changed character of the data', () => {
    const env = JSON.parse(serialize(freshState(), clock)) as SaveEnvelope;
    expect(deserialize(JSON.stringify({ ...env, at: 5 })).ok).toBe(true);
    const i = env.data.indexOf('Bintang Muda');
    const damaged = env.data.slice(0, i) + 'b' + env.data.slice(i + 1);
    expect(deserialize(JSON.stringify({ ...env, data: damaged })).errors).toEqual(['checksum tidak cocok (save rusak)']);
  });

  const good = JSON.stringify(freshState());
  const clubs31 = (() => {
    const s = freshState();
    s.clubs.pop();
    return JSON.stringify(s);
  })();
  const deep = '{"a":' + '['.repeat(200) + ']'.repeat(200) + '}';

  it.each([
    ['an empty text', '', 'file save bukan JSON valid'],
    ['a truncated envelope', envelope(good).slice(0, 300), 'file save bukan JSON valid'],
    ['plain words', 'bukan save', 'file save bukan JSON valid'],
    ['a value that is not text', 42, 'file save bukan JSON valid'],
    ['JSON null', 'null', 'format save tidak dikenal'],
    ['a JSON list', '[1,2]', 'format save tidak dikenal'],
    ['a JSON text', '"halo"', 'format save tidak dikenal'],
    ['an envelope without data', JSON.stringify({ v: 4, sum: '0', at: 0 }), 'format save tidak dikenal'],
    ['data as a nested record', JSON.stringify({ v: 4, sum: hash(good), at: 0, data: JSON.parse(good) as unknown }), 'format save tidak dikenal'],
    ['a version given as text', envelope(good, '4'), 'format save tidak dikenal'],
    ['a fractional version', envelope(good, 3.5), 'format save tidak dikenal'],
    ['a missing version', JSON.stringify({ sum: hash(good), at: 0, data: good }), 'format save tidak dikenal'],
    ['an envelope nested beyond any save', '['.repeat(100_000) + ']'.repeat(100_000), 'format save tidak dikenal'],
    ['a wrong checksum', envelope(good, 4, 'deadbeef'), 'checksum tidak cocok (save rusak)'],
    ['a checksum in capitals', envelope(good, 4, hash(good).toUpperCase() + 'X'), 'checksum tidak cocok (save rusak)'],
    ['a missing checksum', JSON.stringify({ v: 4, at: 0, data: good }), 'checksum tidak cocok (save rusak)'],
    ['a checksum given as a number', envelope(good, 4, parseInt(hash(good), 16)), 'checksum tidak cocok (save rusak)'],
    ['data that is not JSON', envelope('{"version":4,'), 'data save rusak'],
    ['data nested beyond any save', envelope(deep), 'isi save bertingkat terlalu dalam (bukan save dari game ini)'],
    ['version 0', envelope(good, 0), 'tidak ada migrasi dari versi 0'],
    ['a negative version', envelope(good, -3), 'tidak ada migrasi dari versi -3'],
    ['version 7', envelope(good, 7), 'save dari versi lebih baru'],
    ['a far newer version', envelope(good, 1e21), 'save dari versi lebih baru'],
    ['a bad checksum before a newer version', envelope(good, SAVE_VERSION + 1, 'abc'), 'checksum tidak cocok (save rusak)'],
    ['damaged data before a missing migration', envelope('{', 0), 'data save rusak'],
    ['data that is JSON null', envelope('null'), 'state kosong'],
    ['a state of 31 clubs under a correct checksum', envelope(clubs31), 'data klub rusak'],
  ])('refuses %s', (_name, text: unknown, error) => {
    const result = deserialize(text);
    expect(result).toEqual({ ok: false, errors: [error] });
  });

  it('reports every validation failure of a state in order and hands back no state', () => {
    const s = freshState() as any;
    s.clubs = 'x';
    s.cal.block = 4;
    s.phase = 'retired';
    const result = deserialize(envelope(JSON.stringify(s)));
    expect(result).toEqual({ ok: false, errors: ['data klub rusak', 'kalender rusak', 'status pensiun tidak konsisten', 'snapshot pensiun hilang'] });
  });

  it('repairs merely out-of-range values while loading', () => {
    const s = freshState() as any;
    s.player.attrs.speed = 130;
    s.relations.media = -4;
    const result = deserialize(envelope(JSON.stringify(s)));
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.state.player.attrs.speed).toBe(100);
    expect(result.state.relations.media).toBe(0);
  });
});

describe('save manager', () => {
  it('has nothing on an empty store, then saves, finds and loads the same career', () => {
    const { storage, values } = spyStorage();
    const saves = makeSaveManager(storage, { clock });
    expect(saves.has()).toBe(false);
    expect(saves.load()).toEqual({ ok: false, errors: ['belum ada save'] });
    const s = freshState(3);
    expect(saves.save(s)).toBe(true);
    expect((JSON.parse(values.get(SAVE_KEY) ?? '{}') as SaveEnvelope).data).toBe(JSON.stringify(s));
    expect(saves.has()).toBe(true);
    const loaded = saves.load();
    expect(loaded.ok && loaded.state).toEqual(jsonCopy(s));
  });

  it('treats an empty stored text as no save', () => {
    const saves = makeSaveManager(spyStorage({ [SAVE_KEY]: '' }).storage, { clock });
    expect(saves.has()).toBe(false);
    expect(saves.load().errors).toEqual(['belum ada save']);
  });

  it('turns a storage that cannot be read into "storage tidak tersedia" and has() false', () => {
    const spy = spyStorage({ [SAVE_KEY]: serialize(freshState(), clock) });
    spy.fail.get = true;
    const saves = makeSaveManager(spy.storage, { clock });
    expect(saves.has()).toBe(false);
    expect(saves.load()).toEqual({ ok: false, errors: ['storage tidak tersedia'] });
  });

  it('reports false, never throws, when the storage refuses the text or the state is no JSON', () => {
    const before = serialize(freshState(1), clock);
    const spy = spyStorage({ [SAVE_KEY]: before });
    const saves = makeSaveManager(spy.storage, { clock });
    spy.fail.set = true;
    expect(saves.save(freshState(2))).toBe(false);
    expect(spy.values.get(SAVE_KEY)).toBe(before);
    spy.fail.set = false;
    const cyclic = freshState(2) as any;
    cyclic.player.self = cyclic.player;
    expect(saves.save(cyclic)).toBe(false);
    expect(spy.values.get(SAVE_KEY)).toBe(before);
  });

  it('leaves a refused value exactly as stored and writes nothing while loading', () => {
    const damaged = serialize(freshState(), clock).replace('Bintang Muda', 'Bintang Mudi');
    const spy = spyStorage({ [SAVE_KEY]: damaged });
    const result = makeSaveManager(spy.storage, { clock }).load();
    expect(result).toEqual({ ok: false, errors: ['checksum tidak cocok (save rusak)'] });
    expect(spy.values.get(SAVE_KEY)).toBe(damaged);
    expect(spy.calls).toEqual([]);
  });
});

describe('pickStorage', () => {
  it('keeps a working storage after writing and removing the probe "1" under "__tdr"', () => {
    const spy = spyStorage();
    const seen: string[] = [];
    const storage: KeyValueStorage = { ...spy.storage, set: (k, v) => { seen.push(`${k}=${v}`); spy.storage.set(k, v); } };
    expect(pickStorage(storage)).toBe(storage);
    expect(seen).toEqual([`${PROBE_KEY}=1`]);
    expect(spy.values.has(PROBE_KEY)).toBe(false);
  });

  it.each([
    ['the probe write fails', 'set'],
    ['the probe removal fails', 'remove'],
  ] as const)('falls back to an in-memory store when %s', (_name, op) => {
    const spy = spyStorage();
    spy.fail[op] = true;
    const picked = pickStorage(spy.storage);
    expect(picked).not.toBe(spy.storage);
    picked.set(SAVE_KEY, 'x');
    expect(spy.values.has(SAVE_KEY)).toBe(false);
  });

  it('gives an in-memory store when there is no storage at all, holding texts and reading a missing key as nothing', () => {
    const a = pickStorage(null);
    const b = pickStorage(undefined);
    expect(a.get('k')).toBeNull();
    a.set('k', 'v');
    a.set('__proto__', 'p');
    expect(a.get('k')).toBe('v');
    expect(a.get('__proto__')).toBe('p');
    expect(b.get('k')).toBeNull();
    a.remove('k');
    expect(a.get('k')).toBeNull();
  });
});

describe('verifiedSave', () => {
  it('succeeds with the envelope time stamp when the device holds exactly the running career', () => {
    const device = spyStorage().storage;
    const state = freshState();
    expect(verifiedSave({ state, saves: makeSaveManager(device, { clock }), device })).toEqual({ ok: true, at: 1_760_000_000_123 });
  });

  const state = freshState();
  const standIn = (): KeyValueStorage => makeMemoryStorage();
  const unreadable: KeyValueStorage = { get: () => { throw new Error('denied'); }, set: () => undefined, remove: () => undefined };
  const refusing: KeyValueStorage = { get: () => null, set: () => { throw new Error('quota'); }, remove: () => undefined };
  const stale = spyStorage({ [SAVE_KEY]: serialize(freshState(99), clock) }).storage;
  const damaged: KeyValueStorage = { get: () => serialize(state, clock).replace('Bintang Muda', 'Bintang Mudi'), set: () => undefined, remove: () => undefined };
  const broken = (() => {
    const s = freshState() as any;
    s.clubs.pop();
    s.phase = 'retired';
    return s as GameState;
  })();
  const brokenDevice = makeMemoryStorage();

  it.each([
    ['no game at all', () => null, 'Belum ada permainan yang berjalan.'],
    ['no running state', () => ({ state: null, saves: makeSaveManager(standIn(), { clock }), device: standIn() }), 'Belum ada permainan yang berjalan.'],
    ['no save manager', () => ({ state, saves: null, device: standIn() }), 'Belum ada permainan yang berjalan.'],
    ['a storage refusing the write', () => ({ state, saves: makeSaveManager(refusing, { clock }), device: refusing }), 'Penyimpanan perangkat menolak data.'],
    ['no device storage', () => ({ state, saves: makeSaveManager(standIn(), { clock }), device: null }), 'Penyimpanan perangkat tidak tersedia.'],
    ['an unreadable device', () => ({ state, saves: makeSaveManager(standIn(), { clock }), device: unreadable }), 'Penyimpanan perangkat tidak tersedia.'],
    ['the in-memory stand-by in use', () => ({ state, saves: makeSaveManager(standIn(), { clock }), device: spyStorage().storage }), 'Data tidak ditemukan setelah disimpan.'],
    ['a device still holding another career', () => ({ state, saves: makeSaveManager(standIn(), { clock }), device: stale }), 'Data tersimpan tidak cocok dengan progres saat ini.'],
    ['a device handing back damaged text', () => ({ state, saves: makeSaveManager(standIn(), { clock }), device: damaged }), 'checksum tidak cocok (save rusak)'],
    ['a running state that fails validation', () => ({ state: broken, saves: makeSaveManager(brokenDevice, { clock }), device: brokenDevice }),
      'data klub rusak; status pensiun tidak konsisten; snapshot pensiun hilang'],
  ])('fails with the first reason that applies: %s', (_name, game, reason) => {
    expect(verifiedSave(game())).toEqual({ ok: false, reason });
  });
});

describe('save file', () => {
  it('exports the stored envelope text as "sepakor-save.json" of type application/json, and imports it back', () => {
    const s = fillJournals(freshState(8));
    const file = makeSaveFile(s, clock);
    expect(file).toEqual({ fileName: 'sepakor-save.json', mediaType: 'application/json', text: serialize(s, clock) });
    const back = readSaveFile(file.text);
    expect(back.ok && back.state).toEqual(jsonCopy(s));
  });

  it('the save manager exports with its clock and imports without touching the stored career', () => {
    const spy = spyStorage();
    const saves = makeSaveManager(spy.storage, { clock });
    const s = freshState(9);
    const file = saves.exportFile(s);
    expect(file.text).toBe(serialize(s, clock));
    expect(saves.readFile(file.text)).toEqual({ ok: true, state: jsonCopy(s) });
    expect(saves.readFile('x')).toEqual({ ok: false, errors: ['file save bukan JSON valid'], reason: 'File tidak valid: file save bukan JSON valid' });
    expect(spy.calls).toEqual([]);
  });

  it('refuses a bad file with the title screen line', () => {
    expect(readSaveFile('{}')).toEqual({ ok: false, errors: ['format save tidak dikenal'], reason: 'File tidak valid: format save tidak dikenal' });
    expect(importFailureText(['a', 'b'])).toBe('File tidak valid: a; b');
    expect(continueFailureText(['belum ada save', 'x'])).toBe('Save tidak bisa dibuka: belum ada save; x');
  });

  it.each([
    [{ name: 'sepakor-save.json', type: '' }, true],
    [{ name: 'SAVE.JSON', type: '' }, true],
    [{ name: 'save.txt', type: 'application/json' }, true],
    [{ name: 'save.txt', type: 'text/plain' }, false],
    [{ name: 'save.json.exe', type: '' }, false],
    [{}, false],
  ])('offers %o for import: %s', (file, accepted) => {
    expect(isSaveFile(file)).toBe(accepted);
  });
});
