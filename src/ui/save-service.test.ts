// @vitest-environment happy-dom
// The interface's one save path: a save that does not count is shown and retried, a page without
// storage says it plays in memory, imports are decoded with every migration and tried before they
// are kept, and an unexpected error leaves a way back to the last good save.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deserialize, loadSlots, makeMemoryStorage, makeSaveManager, SAVE_REASONS, serialize, SLOT_KEYS, type KeyValueStorage } from '../core/save';
import { ASSISTANT_NAME, COACH_NAME, type GameState } from '../core/state';
import { staffAvatar } from '../avatar/looks';
import { hash } from '../core/util';
import { G, refresh, save } from './app';
import { gameHook, runAction, saveNow } from './shell';
import { faultOpen } from './error-guard';
import { importFile, showTitle, startWith } from './title';
import { toast, TOAST_MS } from './dialog';
import { autoSave, initSaves, loadStored, readStoredAhead, savePending, storeStatus } from './save-service';
import { clearSaves, painted, q, quietCareer, showCareer, storedSave, toastText, until, useShell } from './test-rig';

useShell();

/** A store that refuses every write while `refuse` is set. */
function refusingStore(): { storage: KeyValueStorage; ctl: { refuse: boolean } } {
  const inner = makeMemoryStorage();
  const ctl = { refuse: true };
  return {
    ctl,
    storage: {
      get: (k) => inner.get(k),
      set: (k, v) => { if (ctl.refuse) throw new Error('QuotaExceededError'); inner.set(k, v); },
      remove: (k) => { inner.remove(k); },
    },
  };
}

const browserStore = (): KeyValueStorage => ({
  get: (k) => localStorage.getItem(k), set: (k, v) => { localStorage.setItem(k, v); }, remove: (k) => { localStorage.removeItem(k); },
});

afterEach(() => {
  initSaves(() => G, browserStore());
  document.querySelector('.fault')?.remove();
  document.querySelector('.save-strip')?.remove();
  clearSaves();
});

type Fault = 'full' | 'tear' | 'flip' | 'lose' | 'readThrows';

/** A store that misbehaves in one way once `on` is set; its values stay readable to the test. */
function faultyStore(fault: Fault) {
  const values = new Map<string, string>();
  const ctl = { on: false };
  const storage: KeyValueStorage = {
    get: (k) => {
      if (ctl.on && fault === 'readThrows') throw new Error('SecurityError');
      return values.get(k) ?? null;
    },
    set: (k, v) => {
      if (!ctl.on) { values.set(k, v); return; }
      if (fault === 'full') throw new DOMException('full', 'QuotaExceededError');
      if (fault === 'tear') values.set(k, v.slice(0, v.length >> 1));
      else if (fault === 'flip') {
        const i = v.length >> 1;
        values.set(k, v.slice(0, i) + String.fromCharCode(v.charCodeAt(i) ^ 1) + v.slice(i + 1));
      }
      else if (fault === 'readThrows') values.set(k, v);
    },
    remove: (k) => { if (!ctl.on || fault !== 'full') values.delete(k); },
  };
  return { storage, ctl, values };
}

describe('the real save path under a failing store', () => {
  it.each(['full', 'tear', 'flip', 'lose', 'readThrows'] as const)('a store that goes %s: the player is told, and the last good career loads', (fault) => {
    const { storage, ctl } = faultyStore(fault);
    initSaves(() => G, storage);
    const g = showCareer(quietCareer(), 'home');
    autoSave();
    const good = JSON.stringify(g);
    ctl.on = true;
    g.money += 5000;
    const newer = JSON.stringify(g);
    autoSave();
    expect(toastText()).toMatch(/^Gagal menyimpan: .+ Dicoba lagi pada tindakan berikutnya\.$/);
    expect(q('.save-strip')?.textContent).toContain('Progres belum tersimpan');
    autoSave();
    expect(q('.save-strip')).not.toBeNull();
    ctl.on = false;
    // A new start over the same store: the last save that counted is what loads.
    initSaves(() => G, storage);
    const loaded = loadStored();
    // A store that cannot be read is never written: what it held may be newer.
    expect(loaded.ok && JSON.stringify(loaded.state)).toBe(good);
    expect(newer).not.toBe(good);
  });
});

describe('a store another tab saved to', () => {
  it('is not written over: the strip says why and offers to save here, which asks first', async () => {
    const storage = makeMemoryStorage();
    initSaves(() => G, storage);
    const g = showCareer(quietCareer(), 'home');
    autoSave();
    // another tab saves its own career over the store
    const other = quietCareer((x) => { x.player.name = 'Tab Lain'; });
    expect(makeSaveManager(storage, { clock: () => 9 }).write(other, { force: true }).ok).toBe(true);
    g.money += 1000;
    autoSave();
    const strip = (): string => q('.save-strip-text')?.textContent ?? '';
    expect(strip()).toBe(`Progres belum tersimpan: ${SAVE_REASONS.otherTab}`);
    const shown = (what: string): boolean => q(`.save-strip [data-save-strip="${what}"]`)?.hidden === false;
    expect([shown('retry'), shown('here'), shown('export')]).toEqual([false, true, true]);
    const name = (): string => { const r = loadSlots(storage); return r.ok ? r.state.player.name : ''; };
    // later actions and the unload save leave the other tab's career alone
    autoSave();
    window.dispatchEvent(new Event('pagehide'));
    expect(name()).toBe('Tab Lain');
    q('.save-strip [data-save-strip="here"]')?.click();
    const dlg = await until('the question', () => q('.dlg'));
    expect(dlg.querySelector('.dlg-name')?.textContent).toBe('Simpan di tab ini');
    await until('the answer', () => q('.dlg-answer'));
    const yes = Array.from(document.querySelectorAll<HTMLElement>('.dlg-answer')).find((b) => b.querySelector('.dlg-label')?.textContent === 'Simpan di tab ini');
    yes?.click();
    await until('the save', () => name() === 'Budi');
    expect(q('.save-strip')).toBeNull();
  });

  it('is not written over by an automatic save that was asked for before the other tab saved', async () => {
    const storage = makeMemoryStorage();
    initSaves(() => G, storage);
    const g = showCareer(quietCareer(), 'home');
    autoSave();
    g.money += 1000;
    save();
    expect(savePending()).toBe(true);
    const other = quietCareer((x) => { x.player.name = 'Tab Lain'; });
    expect(makeSaveManager(storage, { clock: () => 9 }).write(other, { force: true }).ok).toBe(true);
    await until('the waiting save', () => !savePending());
    const r = loadSlots(storage);
    expect(r.ok && r.state.player.name).toBe('Tab Lain');
    expect(q('.save-strip-text')?.textContent).toBe(`Progres belum tersimpan: ${SAVE_REASONS.otherTab}`);
  });
});

describe('automatic saves', () => {
  it('a failed save\'s toast stays through the toast of the action that caused it, which follows it', () => {
    vi.useFakeTimers();
    try {
      const { storage } = refusingStore();
      initSaves(() => G, storage);
      showCareer(quietCareer(), 'home');
      autoSave();
      const failed = toastText();
      expect(failed).toMatch(/^Gagal menyimpan: /);
      toast('Bersantai sebentar (+3 stamina).');
      expect(toastText()).toBe(failed);
      vi.advanceTimersByTime(TOAST_MS * 2);
      expect(toastText()).toBe('Bersantai sebentar (+3 stamina).');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a save the storage refuses is told by a toast and a strip, retried at the next action, and the strip goes once one counts', () => {
    const { storage, ctl } = refusingStore();
    initSaves(() => G, storage);
    showCareer(quietCareer(), 'home');
    autoSave();
    expect(toastText()).toBe('Gagal menyimpan: Penyimpanan perangkat menolak data. Dicoba lagi pada tindakan berikutnya.');
    expect(q('.save-strip')?.textContent).toContain('Progres belum tersimpan: Penyimpanan perangkat menolak data.');
    ctl.refuse = false;
    autoSave();
    expect(toastText()).toBe('Progres tersimpan lagi.');
    expect(q('.save-strip')).toBeNull();
    expect(storage.get(SLOT_KEYS[0])).toContain('"data"');
  });

  it('the manual save keeps its own toasts and leaves the reason on the strip', async () => {
    const { storage } = refusingStore();
    initSaves(() => G, storage);
    showCareer(quietCareer(), 'life');
    await saveNow();
    expect(toastText()).toBe('Gagal menyimpan: Penyimpanan perangkat menolak data. Dicoba lagi pada tindakan berikutnya.');
    expect(q('.save-strip')?.textContent).toContain('Penyimpanan perangkat menolak data.');
  });

  it('without any storage the game says it plays in memory, offers export, and a verified save fails', async () => {
    initSaves(() => G, null);
    expect(storeStatus()).toBe('memory');
    showTitle();
    expect(q('.title-note')?.textContent).toMatch(/^Penyimpanan perangkat tidak tersedia/);
    document.querySelector('.sheet--title')?.remove();
    showCareer(quietCareer(), 'home');
    autoSave();
    expect(q('.save-strip')?.textContent).toMatch(/hanya ada selama game terbuka/);
    expect(q('.save-strip [data-save-strip="export"]')).not.toBeNull();
    await saveNow();
    expect(toastText()).toBe('Tersimpan (hanya selama game terbuka)');
    expect(gameHook.verifiedSave()).toEqual({ ok: false, reason: 'Penyimpanan perangkat tidak tersedia.' });
  });

  it('a store that refuses the probe still offers its career, and the title says progress may not be kept', () => {
    const { storage, ctl } = refusingStore();
    ctl.refuse = false;
    storage.set(SLOT_KEYS[0], serialize(quietCareer(), () => 1));
    ctl.refuse = true;
    initSaves(() => G, storage);
    showTitle();
    expect(q('.title [data-title="continue"]')).not.toBeNull();
    expect(q('.title-note')?.textContent).toMatch(/^Penyimpanan perangkat penuh atau menolak data/);
  });

  it('a store whose reads throw is named on the title with a retry, and offers no "Lanjutkan"', () => {
    initSaves(() => G, { get: () => { throw new Error('SecurityError'); }, set: () => undefined, remove: () => undefined });
    showTitle();
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('.title button')).map((b) => b.textContent.trim());
    expect(buttons).toEqual(['Game Baru', 'Coba baca lagi', 'Muat dari file']);
    expect(q('.title-note')?.textContent).toMatch(/^Penyimpanan perangkat tidak bisa dibaca saat ini\./);
  });
});

const fixture = (v: 2): string => readFileSync(`${process.cwd()}/test/fixtures/save-v${String(v)}.json`, 'utf8');

describe('imports', () => {
  it('a version-2 file imported on the title gets the same achievements as the stored save it would be', async () => {
    const imported = await importFile(new File([fixture(2)], 'sepakor-save.json', { type: 'application/json' }));
    if (typeof imported === 'string') throw new Error(imported);
    expect(imported.achievements.map((a) => a.key)).toEqual(['debut', 'title:0', 'promo:1']);
  });

  it('an imported career is stored when it starts, and the one it replaces stays in the other slot until the next save', async () => {
    showCareer(quietCareer((g) => { g.player.name = 'Lama'; }), 'home');
    save();
    const file = new File([serialize(quietCareer((g) => { g.player.name = 'Baru'; }, 9), () => 1)], 'b.json', { type: 'application/json' });
    const imported = await importFile(file);
    if (typeof imported === 'string') throw new Error(imported);
    void startWith(imported, false);
    const names = (): string[] => SLOT_KEYS.map((k) => (JSON.parse(JSON.parse(localStorage.getItem(k) ?? '{}').data ?? '{}') as { player?: { name: string } }).player?.name ?? '').sort();
    await painted();
    expect(names()).toEqual(['Baru', 'Lama']);
    save();
    await painted();
    expect(names()).toEqual(['Baru', 'Baru']);
  });

  it('a checksum-valid file without its settings is refused and nothing is stored', async () => {
    const s = quietCareer() as unknown as Record<string, unknown>;
    delete s.settings;
    const data = JSON.stringify(s);
    const text = JSON.stringify({ v: 4, sum: hash(data), at: 0, data });
    const result = await importFile(new File([text], 'x.json', { type: 'application/json' }));
    expect(result).toBe('File tidak valid: data rusak: pengaturan (hilang)');
    expect(storedSave()).toBeNull();
  });
});

describe('the error guard', () => {
  it('an action that throws shows the guard instead of escaping, and the title is the way out without a save', async () => {
    clearSaves();
    initSaves(() => G, browserStore());
    const g = showCareer(quietCareer(), 'training');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (g as unknown as Record<string, unknown>).facilities = null;
    await runAction('upgrade', { id: 'gym', i: undefined, tabto: undefined, sub: undefined, kind: undefined, person: undefined, chem: undefined });
    expect(faultOpen()).toBe(true);
    expect(q('[data-fault="title"]')).not.toBeNull();
    q('[data-fault="title"]')?.click();
    expect(G).toBeNull();
    expect(q('.title')).not.toBeNull();
  });

  it('a screen that throws shows the guard, stops saving the career, and goes back to the last good save', async () => {
    const g = showCareer(quietCareer(), 'home');
    autoSave();
    const good = storedSave();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (g.player as unknown as Record<string, unknown>).cond = null;
    refresh();
    expect(faultOpen()).toBe(true);
    expect(q('.fault h2')?.textContent).toBe('Terjadi kesalahan');
    save();
    await painted();
    expect(storedSave()).toBe(good);
    q('[data-fault="back"]')?.click();
    await until('the reloaded career', () => G !== g && G);
    expect(G).toEqual(JSON.parse((JSON.parse(good ?? '{}') as { data: string }).data));
    expect(faultOpen()).toBe(false);
  });
});

describe('the automatic save after the painted frame', () => {
  /** The browser's store, counting the writes to the save slots. */
  function countingStore(): { storage: KeyValueStorage; writes: () => number } {
    let n = 0;
    const inner = browserStore();
    return {
      storage: { ...inner, set: (k, v) => { if ((SLOT_KEYS as readonly string[]).includes(k)) n += 1; inner.set(k, v); } },
      writes: () => n,
    };
  }

  it('a page closed before the frame keeps the action: the unload save writes it, and no second write follows', async () => {
    const { storage, writes } = countingStore();
    initSaves(() => G, storage);
    const g = showCareer(quietCareer(), 'home');
    g.money += 1234;
    save();
    expect(storedSave()).toBeNull();
    window.dispatchEvent(new Event('pagehide'));
    const back = deserialize(storedSave());
    expect(back.ok && back.state.money).toBe(g.money);
    await painted();
    expect(writes()).toBe(1);
  });

  it('a waiting save belongs to its career: opening another one writes it first', async () => {
    const { storage } = countingStore();
    initSaves(() => G, storage);
    const old = showCareer(quietCareer((s) => { s.player.name = 'Lama'; }), 'home');
    save();
    showCareer(quietCareer((s) => { s.player.name = 'Baru'; }, 9), 'home');
    const text = storedSave();
    const back = deserialize(text);
    expect(back.ok && back.state.player.name).toBe(old.player.name);
    await painted();
    // the new career asked for no save of its own
    expect(storedSave()).toBe(text);
  });

  it.each([
    ['with its staff faces', (): void => undefined, 0],
    ['saved before the staff faces were kept', (g: GameState): void => { g.staffAvatars = {}; }, 1],
  ])('a career loaded from the store %s is written again only when loading changed it (%i writes), then after its next action', async (_label, change, atLoad) => {
    const stored = quietCareer();
    staffAvatar(stored, COACH_NAME);
    staffAvatar(stored, ASSISTANT_NAME);
    change(stored);
    localStorage.setItem(SLOT_KEYS[0], serialize(stored, () => 1));
    const { storage, writes } = countingStore();
    initSaves(() => G, storage);
    const loaded = loadStored();
    if (!loaded.ok) throw new Error(loaded.errors.join(', '));
    await startWith(loaded.state, false, false, true);
    await painted();
    expect(writes()).toBe(atLoad);
    await runAction('do', { id: 'technical', i: undefined, tabto: undefined, sub: undefined, kind: undefined, person: undefined, chem: undefined });
    await painted();
    expect(writes()).toBe(atLoad + 1);
  });
});

describe('the stored career read ahead on the title', () => {
  it.each([
    ['nothing written meanwhile opens the career read ahead', false, 'Lama'],
    ['a store written meanwhile is read again', true, 'Baru'],
  ])('%s', (_label, written, name) => {
    localStorage.setItem(SLOT_KEYS[0], serialize(quietCareer((g) => { g.player.name = 'Lama'; }), () => 1));
    initSaves(() => G, browserStore());
    readStoredAhead();
    if (written) localStorage.setItem(SLOT_KEYS[0], serialize(quietCareer((g) => { g.player.name = 'Baru'; }), () => 2));
    const first = loadStored();
    expect(first.ok && first.state.player.name).toBe(name);
    // read ahead serves one load: the next one is a career of its own
    const again = loadStored();
    expect(again.ok && again.state).not.toBe(first.ok && first.state);
    expect(again.ok && again.state.player.name).toBe(name);
  });
});
