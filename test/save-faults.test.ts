// The career's only copy lives in two slots: whatever the storage does to one write (refuses it,
// runs full, keeps a prefix, flips a byte, drops it, or cannot be read), the last career that was
// reported saved still loads, and the failing save says so instead of counting.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  verifiedSave, fallbackText, loadSlots, makeSaveManager, newestSlotText, probeStorage, PROBE_KEY, quarantineKey, SAVE_KEY, serialize, SLOT_KEYS,
  type KeyValueStorage, type SaveEnvelope,
} from '../src/core/save';
import type { GameState } from '../src/core/state';
import { playDays } from './fixtures/played';
import { freshState, jsonCopy } from './support';

type Fault = 'refuse' | 'full' | 'tear' | 'flip' | 'lose' | 'readThrows';

/** A store of texts that misbehaves in one chosen way while `fault` is set. */
function faultyStorage(seedChar = 0) {
  const values = new Map<string, string>();
  const state = { fault: null as Fault | null, cut: 0.5, at: seedChar, quota: Infinity };
  const used = (): number => [...values.values()].reduce((n, v) => n + v.length, 0);
  const storage: KeyValueStorage = {
    get: (k) => {
      if (state.fault === 'readThrows') throw new Error('SecurityError');
      return values.get(k) ?? null;
    },
    set: (k, v) => {
      switch (state.fault) {
        case 'refuse': throw new Error('denied');
        case 'full':
          if (used() + v.length > state.quota) throw new Error('QuotaExceededError');
          values.set(k, v);
          return;
        case 'tear': values.set(k, v.slice(0, Math.floor(v.length * state.cut))); return;
        case 'flip': {
          const i = state.at % v.length;
          values.set(k, v.slice(0, i) + String.fromCharCode(v.charCodeAt(i) ^ 0x04) + v.slice(i + 1));
          return;
        }
        case 'lose': return;
        case 'readThrows':
        case null:
          values.set(k, v);
      }
    },
    remove: (k) => {
      if (state.fault === 'refuse') throw new Error('denied');
      values.delete(k);
    },
  };
  return { storage, values, state };
}

const clock = () => 1_760_000_000_000;

// A career a few weeks in, then three more days, each one saved: the states the slots take turns on.
const base = playDays(freshState(5), 24);
const days: GameState[] = [jsonCopy(base)];
for (let i = 0; i < 3; i++) days.push(jsonCopy(playDays(jsonCopy(days.at(-1) as GameState), 1)));

function loadedState(storage: KeyValueStorage): GameState {
  const r = loadSlots(storage);
  if (!r.ok) throw new Error(`lost: ${r.errors.join('; ')}`);
  return r.state;
}

describe('two verified slots', () => {
  it('writes the slots in turn with a rising generation, each readable as an envelope of today', () => {
    const { storage, values } = faultyStorage();
    const saves = makeSaveManager(storage, { clock });
    const written = days.map((d) => saves.write(d));
    expect(written.map((w) => w.ok && w.key)).toEqual([SLOT_KEYS[0], SLOT_KEYS[1], SLOT_KEYS[0], SLOT_KEYS[1]]);
    expect(written.map((w) => w.ok && w.gen)).toEqual([1, 2, 3, 4]);
    const env = JSON.parse(values.get(SAVE_KEY) ?? '') as SaveEnvelope;
    expect(Object.keys(env)).toEqual(['v', 'sum', 'at', 'data', 'g', 'gs']);
    expect(env.data).toBe(JSON.stringify(days[2]));
    expect(loadedState(storage)).toEqual(days[3]);
  });

  it('takes a single key written by an older version as the first slot, and keeps it as the previous copy', () => {
    const { storage, values } = faultyStorage();
    values.set(SAVE_KEY, serialize(days[0] as GameState, clock));
    const saves = makeSaveManager(storage, { clock });
    const first = saves.loadSlots();
    expect(first.ok && first.state).toEqual(days[0]);
    expect(saves.write(days[1] as GameState)).toMatchObject({ ok: true, key: SLOT_KEYS[1], gen: 1 });
    expect(values.get(SAVE_KEY)).toBe(serialize(days[0] as GameState, clock));
    expect(loadedState(storage)).toEqual(days[1]);
  });

  const writeFaults: [string, Fault, string][] = [
    ['refuses every write', 'refuse', 'Penyimpanan perangkat menolak data.'],
    ['keeps only a prefix of the text', 'tear', 'Penyimpanan perangkat tidak menyimpan data dengan utuh.'],
    ['flips a byte on the way in', 'flip', 'Penyimpanan perangkat tidak menyimpan data dengan utuh.'],
    ['drops the write and keeps what it had', 'lose', 'Penyimpanan perangkat tidak menerima data baru.'],
    ['cannot be read', 'readThrows', 'Penyimpanan perangkat tidak tersedia.'],
  ];
  it.each(writeFaults)('a storage that %s fails the save with a reason, and the last saved career still loads', (_n, fault, reason) => {
    const { storage, state } = faultyStorage(977);
    const saves = makeSaveManager(storage, { clock });
    expect(saves.save(days[0] as GameState) && saves.save(days[1] as GameState)).toBe(true);
    state.fault = fault;
    expect(saves.write(days[2] as GameState)).toEqual({ ok: false, reason });
    expect(saves.write(days[3] as GameState)).toEqual({ ok: false, reason });
    state.fault = null;
    // A write whose read-back failed may still have landed whole: then it is the newer career.
    expect([days[1], days[3]]).toContainEqual(loadedState(storage));
    if (fault !== 'readThrows') expect(loadedState(storage)).toEqual(days[1]);
    // Once the storage behaves again the next save counts, on top of the last good one.
    expect(saves.write(days[3] as GameState).ok).toBe(true);
    expect(loadedState(storage)).toEqual(days[3]);
  });

  it('a verified save (the native save-and-exit) that tears fails and leaves the copy it would have replaced', () => {
    const { storage, state } = faultyStorage();
    const saves = makeSaveManager(storage, { clock });
    expect(saves.save(days[0] as GameState) && saves.save(days[1] as GameState)).toBe(true);
    state.fault = 'tear';
    expect(verifiedSave({ state: days[2] as GameState, saves, device: storage })).toEqual({ ok: false, reason: 'Penyimpanan perangkat tidak menyimpan data dengan utuh.' });
    state.fault = null;
    expect(loadedState(storage)).toEqual(days[1]);
    expect(verifiedSave({ state: days[2] as GameState, saves, device: storage })).toEqual({ ok: true, at: 1_760_000_000_000 });
    expect(loadedState(storage)).toEqual(days[2]);
  });

  it('on a full store reuses the older slot\'s room, and when even that is not enough keeps the newest copy', () => {
    const { storage, values, state } = faultyStorage();
    const saves = makeSaveManager(storage, { clock });
    expect(saves.save(days[0] as GameState) && saves.save(days[1] as GameState)).toBe(true);
    const newer = (values.get(SLOT_KEYS[1]) ?? '').length;
    const next = serialize(days[2] as GameState, clock).length + 40;
    state.fault = 'full';
    // Room for the newest slot and the new text, not for the older slot besides them.
    state.quota = newer + next + 100;
    expect(saves.write(days[2] as GameState).ok).toBe(true);
    expect(loadedState(storage)).toEqual(days[2]);
    state.quota = 100;
    expect(saves.write(days[3] as GameState)).toEqual({ ok: false, reason: 'Penyimpanan perangkat menolak data.' });
    expect(loadedState(storage)).toEqual(days[2]);
  });

  it('a byte flipped at rest in the newest slot falls back to the previous one with a note, and leaves both slots alone', () => {
    fc.assert(fc.property(fc.nat(), (at) => {
      const { storage, values } = faultyStorage();
      const saves = makeSaveManager(storage, { clock });
      expect(saves.save(days[0] as GameState) && saves.save(days[1] as GameState)).toBe(true);
      const text = values.get(SLOT_KEYS[1]) ?? '';
      const i = at % text.length;
      const flipped = text.slice(0, i) + String.fromCharCode(text.charCodeAt(i) ^ 0x01) + text.slice(i + 1);
      values.set(SLOT_KEYS[1], flipped);
      const r = loadSlots(storage);
      if (!r.ok) throw new Error('lost');
      // A flip inside the time stamp changes nothing that matters; anywhere else the older copy loads.
      if (r.key === SLOT_KEYS[1]) expect(r.state).toEqual(days[1]);
      else {
        expect(r.state).toEqual(days[0]);
        expect(r.fallback).toMatch(/^Save terakhir rusak \(.+\); save sebelumnya yang dimuat\.$/);
      }
      expect(values.get(SLOT_KEYS[1])).toBe(flipped);
    }), { numRuns: 150 });
  });

  it('a fallback load writes next over the damaged slot only after keeping its text aside', () => {
    const { storage, values } = faultyStorage();
    const saves = makeSaveManager(storage, { clock });
    expect(saves.save(days[0] as GameState) && saves.save(days[1] as GameState)).toBe(true);
    const damaged = (values.get(SLOT_KEYS[1]) ?? '').replace('"data":"{', '"data":"{ ');
    values.set(SLOT_KEYS[1], damaged);
    const again = makeSaveManager(storage, { clock });
    const r = again.loadSlots();
    expect(r.ok && r.fallback).toBe(fallbackText(['checksum tidak cocok (save rusak)']));
    expect(again.write(days[2] as GameState)).toMatchObject({ ok: true, key: SLOT_KEYS[1], gen: 3 });
    expect(values.get(quarantineKey(SLOT_KEYS[1]))).toBe(damaged);
    expect(loadedState(storage)).toEqual(days[2]);
    // The copy loaded from stays untouched by that write.
    expect(JSON.parse(values.get(SLOT_KEYS[0]) ?? '').data).toBe(JSON.stringify(days[0]));
  });

  it('a generation that does not match its check ranks below every trustworthy slot', () => {
    const { storage, values } = faultyStorage();
    const saves = makeSaveManager(storage, { clock });
    expect(saves.save(days[0] as GameState) && saves.save(days[1] as GameState)).toBe(true);
    values.set(SLOT_KEYS[0], (values.get(SLOT_KEYS[0]) ?? '').replace('"g":1,', '"g":9,'));
    expect(loadedState(storage)).toEqual(days[1]);
  });

  it.each([
    ['nothing stored', () => faultyStorage(), 'none', 'belum ada save'],
    ['a store that throws on every read', () => {
      const f = faultyStorage();
      f.values.set(SAVE_KEY, serialize(days[0] as GameState, clock));
      f.state.fault = 'readThrows';
      return f;
    }, 'unreadable', 'storage tidak tersedia'],
  ] as const)('tells %s apart', (_n, make, status, error) => {
    const { storage } = make();
    const saves = makeSaveManager(storage, { clock });
    expect(saves.status()).toBe(status);
    expect(saves.loadSlots()).toEqual({ ok: false, errors: [error], status });
  });

  it('the newest slot text is what a peek at the store finds', () => {
    const { storage } = faultyStorage();
    const saves = makeSaveManager(storage, { clock });
    saves.save(days[0] as GameState);
    saves.save(days[1] as GameState);
    expect(JSON.parse(newestSlotText(storage) ?? '').data).toBe(JSON.stringify(days[1]));
  });
});

describe('the start-up probe', () => {
  it('puts back what the probe key held and reports a full store as readable, not writable', () => {
    const { storage, values, state } = faultyStorage();
    values.set(PROBE_KEY, 'kept');
    expect(probeStorage(storage)).toEqual({ readable: true, writable: true });
    expect(values.get(PROBE_KEY)).toBe('kept');
    state.fault = 'refuse';
    expect(probeStorage(storage)).toEqual({ readable: true, writable: false });
    state.fault = 'readThrows';
    expect(probeStorage(storage)).toEqual({ readable: false, writable: false });
    expect(probeStorage(null)).toEqual({ readable: false, writable: false });
  });
});
