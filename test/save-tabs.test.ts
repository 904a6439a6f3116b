// Two save managers on one store are two tabs of the game: neither writes over a save it did not
// know. Which slot is newer is decided by generation, time and day together, and a slot that
// could not be read is never written over and is said to have been passed over.
import { describe, expect, it } from 'vitest';
import {
  loadSlots, makeSaveManager, SAVE_REASONS, SLOT_KEYS, slotText, UNREAD_SLOT_TEXT, type KeyValueStorage,
} from '../src/core/save';
import type { GameState } from '../src/core/state';
import { playDays } from './fixtures/played';
import { freshState, jsonCopy } from './support';

function store() {
  const values = new Map<string, string>();
  const failNext = new Set<string>();
  const storage: KeyValueStorage = {
    get: (k) => {
      if (failNext.delete(k)) throw new Error('SecurityError');
      return values.get(k) ?? null;
    },
    set: (k, v) => { values.set(k, v); },
    remove: (k) => { values.delete(k); },
  };
  return { storage, values, failNext };
}

let now = 1_760_000_000_000;
const clock = () => now;
const played20 = playDays(freshState(8), 20);
const later = (s: GameState, days: number): GameState => playDays(jsonCopy(s), days);
const dayOf = (storage: KeyValueStorage): number => {
  const r = loadSlots(storage);
  return r.ok ? r.state.cal.day : -1;
};

describe('two tabs on one store', () => {
  it('the tab left open does not write its older career over the newer one, and says why', () => {
    const { storage } = store();
    makeSaveManager(storage, { clock }).write(played20);
    const tab1 = makeSaveManager(storage, { clock });
    const tab2 = makeSaveManager(storage, { clock });
    const a = tab1.loadSlots();
    const b = tab2.loadSlots();
    if (!a.ok || !b.ok) throw new Error('not loaded');
    const played = later(a.state, 2);
    now += 60_000;
    expect(tab1.write(played).ok).toBe(true);
    // tab 2 closes later: its unload save finds the store changed under it
    now += 60_000;
    expect(tab2.write(b.state)).toEqual({ ok: false, reason: SAVE_REASONS.otherTab, conflict: true });
    expect(dayOf(storage)).toBe(played.cal.day);
    // only the player's word writes this tab's career over it
    expect(tab2.write(b.state, { force: true }).ok).toBe(true);
    expect(dayOf(storage)).toBe(played20.cal.day);
  });

  it('a new career in one tab is not written over by the other tab\'s saves of its own career', () => {
    const { storage } = store();
    const tab1 = makeSaveManager(storage, { clock });
    const career1 = later(played20, 0);
    expect(tab1.write(career1).ok).toBe(true);
    const tab2 = makeSaveManager(storage, { clock });
    const career2 = freshState(99);
    // the new career replaces the store as the player chose
    expect(tab2.write(career2, { force: true }).ok).toBe(true);
    expect(tab2.write(later(career2, 1)).ok).toBe(true);
    expect(tab1.write(later(career1, 1))).toMatchObject({ ok: false, conflict: true });
    const r = loadSlots(storage);
    expect(r.ok && r.state.seed).toBe(career2.seed);
  });
});

describe('which slot is newer', () => {
  const older = played20;
  const newer = later(played20, 3);
  const cases: [string, string, string][] = [
    ['equal generations: the later time and day', slotText(older, 1000, 5), slotText(newer, 2000, 5)],
    ['a lower generation with a later time and day', slotText(older, 1000, 6), slotText(newer, 2000, 5)],
    ['a clock set back: the later generation and day', slotText(older, 2000, 5), slotText(newer, 1000, 6)],
  ];
  it.each(cases)('%s wins, with no word of damage', (_name, a, b) => {
    for (const [first, second] of [[a, b], [b, a]] as const) {
      const { storage, values } = store();
      values.set(SLOT_KEYS[0], first);
      values.set(SLOT_KEYS[1], second);
      const r = loadSlots(storage);
      expect(r.ok && [r.state.cal.day, r.fallback]).toEqual([newer.cal.day, null]);
    }
  });
});

describe('a slot whose read fails once at start', () => {
  it('is named as passed over, and the next save does not write over it', () => {
    const { storage, values, failNext } = store();
    values.set(SLOT_KEYS[0], slotText(played20, 1000, 1));
    const newest = slotText(later(played20, 10), 2000, 2);
    values.set(SLOT_KEYS[1], newest);
    failNext.add(SLOT_KEYS[1]);
    const saves = makeSaveManager(storage, { clock });
    const r = saves.loadSlots();
    expect(r.ok && [r.state.cal.day, r.fallback]).toEqual([played20.cal.day, UNREAD_SLOT_TEXT]);
    if (!r.ok) return;
    const played = later(r.state, 1);
    expect(saves.write(played)).toEqual({ ok: false, reason: SAVE_REASONS.newerStored, conflict: true });
    expect(values.get(SLOT_KEYS[1])).toBe(newest);
    expect(dayOf(storage)).toBe(played20.cal.day + 10);
  });

  it('that still fails at the save is not written over either', () => {
    const { storage, values, failNext } = store();
    values.set(SLOT_KEYS[0], slotText(played20, 1000, 1));
    values.set(SLOT_KEYS[1], '{"v":5,"sum"');
    failNext.add(SLOT_KEYS[1]);
    const saves = makeSaveManager(storage, { clock });
    const r = saves.loadSlots();
    if (!r.ok) throw new Error('not loaded');
    failNext.add(SLOT_KEYS[1]);
    expect(saves.write(r.state)).toEqual({ ok: false, reason: SAVE_REASONS.unreadable });
    expect(values.get(SLOT_KEYS[1])).toBe('{"v":5,"sum"');
  });
});
