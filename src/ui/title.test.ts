// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULTS } from '../avatar/avatar';
import { SAVE_KEY, serialize } from '../core/save';
import { newGame } from '../core/state';
import { closeDialog } from './dialog';
import { G, UI } from './app';
import { boot } from './shell';
import { cleanName, importFile, showNewGame, showTitle } from './title';
import { dlgText, storedSave } from './test-rig';

function q(sel: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(sel);
}
function click(sel: string): void {
  const el = q(sel);
  if (!el) throw new Error(`missing ${sel}`);
  el.click();
}
function visibleButtons(): string[] {
  return Array.from(document.querySelectorAll<HTMLButtonElement>('.title button')).map((b) => b.textContent.trim());
}
function closeSheets(): void {
  for (const s of document.querySelectorAll('.sheet')) s.remove();
}
function pressed(field: string): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[data-field="${field}"][aria-pressed="true"]`)).map((b) => b.dataset.v ?? '');
}

beforeAll(() => {
  localStorage.clear();
  const app = document.createElement('div');
  document.body.append(app);
  boot(app);
});
beforeEach(() => {
  vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
});
afterEach(() => {
  closeDialog();
  closeSheets();
  vi.restoreAllMocks();
});

describe('title screen', () => {
  it('without a stored save offers only "Game Baru" (as the main button) and "Muat dari file"', () => {
    expect(visibleButtons()).toEqual(['Game Baru', 'Muat dari file']);
    expect(q('.title .btn-main')?.textContent.trim()).toBe('Game Baru');
    expect(q('.title-tag')?.textContent).toBe('Dari lapangan kampung sampai liga utama. Satu pemain, satu karier.');
  });

  it('with a damaged stored save, "Lanjutkan" stays on the title and names the reason', () => {
    const text = serialize(newGame({ seed: 3 }), () => 1);
    localStorage.setItem(SAVE_KEY, text.replace('Bintang Muda', 'Bintang Mudo'));
    showTitle();
    expect(visibleButtons()).toEqual(['Lanjutkan', 'Game Baru', 'Muat dari file']);
    click('[data-title="continue"]');
    expect(q('.title-err')?.textContent).toBe('Save tidak bisa dibuka: checksum tidak cocok (save rusak)');
    expect(G).toBeNull();
    localStorage.clear();
  });

  it('a valid stored save continues as a loaded career: home tab, HUD, no opening dialogs', () => {
    const saved = newGame({ name: 'Joko', seed: 11 });
    localStorage.setItem(SAVE_KEY, serialize(saved, () => 5));
    showTitle();
    click('[data-title="continue"]');
    expect(G?.player.name).toBe('Joko');
    expect(UI.tab).toBe('home');
    expect(q('#hud')?.hidden).toBe(false);
    expect(q('[role="dialog"]')).toBeNull();
    expect(q('.title')).toBeNull();
    localStorage.clear();
  });

  it('"Game Baru" over a stored career asks first, naming it and its day; "Batal" keeps both slots as they are', async () => {
    const saved = newGame({ name: 'Joko Lama', seed: 11 });
    saved.cal.day = 40;
    localStorage.setItem(SAVE_KEY, serialize(saved, () => 5));
    localStorage.setItem('tendaria.save.b', serialize(saved, () => 4));
    const before = [localStorage.getItem(SAVE_KEY), localStorage.getItem('tendaria.save.b')];
    showTitle();
    click('[data-title="new"]');
    expect(q('.dlg-name')?.textContent).toBe('Game baru');
    expect(dlgText()).toBe('Save tersimpan: Joko Lama · Musim 1, Pekan 6, Sabtu. Karier ini akan ditimpa begitu kamu mulai karier baru. Lanjutkan?');
    expect(q('.ng')).toBeNull();
    click('.dlg-answer[data-choice="1"]');
    await Promise.resolve();
    expect(q('.title')).not.toBeNull();
    expect(q('.ng')).toBeNull();
    expect([localStorage.getItem(SAVE_KEY), localStorage.getItem('tendaria.save.b')]).toEqual(before);
    click('[data-title="new"]');
    click('.dlg-answer[data-choice="0"]');
    await vi.waitFor(() => { expect(q('.ng')).not.toBeNull(); });
    localStorage.clear();
  });
});

describe('import', () => {
  it.each([
    ['not JSON', '{broken', 'File tidak valid: file save bukan JSON valid'],
    ['a foreign record', '{"hello":1}', 'File tidak valid: format save tidak dikenal'],
  ])('a file that is %s is refused with the reason', async (_case, text, line) => {
    const file = new File([text], 'sepakor-save.json', { type: 'application/json' });
    expect(await importFile(file)).toBe(line);
  });

  it('an exported save file imports back to the same career', async () => {
    const saved = newGame({ name: 'Rina', seed: 99 });
    const file = new File([serialize(saved, () => 1)], 'sepakor-save.json', { type: 'application/json' });
    const loaded = await importFile(file);
    expect(typeof loaded === 'string' ? loaded : JSON.stringify(loaded)).toBe(JSON.stringify(saved));
  });
});

describe('new game', () => {
  it.each([
    ['a name of 25 characters keeps its first 20', 'Abcdefghijklmnopqrstuvwxy', 'Abcdefghijklmnopqrst'],
    ['blanks become "Pemain Baru"', '     ', 'Pemain Baru'],
    ['surrounding blanks go', '  Rafi  ', 'Rafi'],
  ])('%s', (_case, raw, name) => {
    expect(cleanName(raw)).toBe(name);
  });

  it('choosing a position keeps the typed name and replaces the description', () => {
    showNewGame();
    const input = document.querySelector<HTMLInputElement>('input[name="name"]');
    if (!input) throw new Error('no name field');
    expect(input.value).toBe('Rafi Pratama');
    input.value = 'Sedang diketik';
    click('[data-ng="pos"][data-v="GK"]');
    expect(document.querySelector<HTMLInputElement>('input[name="name"]')).toBe(input);
    expect(input.value).toBe('Sedang diketik');
    expect(q('.pos-desc')?.textContent).toBe('Penjaga gawang: refleks dan penempatan.');
    expect(q('[data-ng="pos"][aria-pressed="true"]')?.dataset.v).toBe('GK');
  });

  it('"Kembali" on step 1 returns to the title', () => {
    showNewGame();
    click('[data-ng="back"]');
    expect(q('.title')).not.toBeNull();
    expect(q('.ng')).toBeNull();
  });

  it('the fringe row follows the hair style and the fringe survives a style without one', () => {
    showNewGame();
    click('[data-ng="next"]');
    expect(q('.ed-name')?.textContent).toBe('Rafi Pratama');
    click('[data-ng="pick"][data-field="hair"][data-v="1"]');
    click('[data-ng="pick"][data-field="front"][data-v="2"]');
    expect(pressed('front')).toEqual(['2']);
    click('[data-ng="pick"][data-field="hair"][data-v="8"]');
    expect(q('[data-field="front"]')).toBeNull();
    expect(q('.ed-controls')?.textContent).toContain('Gaya ini sudah punya potongan depan sendiri.');
    click('[data-ng="pick"][data-field="hair"][data-v="7"]');
    expect(pressed('front')).toEqual(['2']);
  });

  it('"Acak" twice gives two different faces and "Reset" the default face', () => {
    showNewGame();
    click('[data-ng="next"]');
    const rolls = [0.1, 0.9];
    let n = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => rolls[n++ % 2] ?? 0);
    const face = (): string => ['hair', 'hairColor', 'outfitColor']
      .map((f) => pressed(f).join()).join('|') + (q('[data-field="skin"][aria-pressed="true"]')?.dataset.v ?? '');
    click('[data-ng="random"]');
    const first = face();
    n = 1;
    click('[data-ng="random"]');
    expect(face()).not.toBe(first);
    click('[data-ng="reset"]');
    expect(pressed('hair')).toEqual([String(DEFAULTS.hair)]);
    click('[data-ng="tab"][data-v="1"]');
    expect(pressed('skin')).toEqual([String(DEFAULTS.skin)]);
  });

  it('"Mulai Karier" starts a career from the form with a clock seed and opens with the player\'s introduction', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_234_567_890_123);
    showNewGame();
    const input = document.querySelector<HTMLInputElement>('input[name="name"]');
    if (input) input.value = '  Andi  ';
    click('[data-ng="pos"][data-v="DF"]');
    click('[data-ng="next"]');
    click('[data-ng="tab"][data-v="2"]');
    click('[data-ng="kit"][data-v="0"]');
    click('[data-ng="start"]');
    expect(G?.player.name).toBe('Andi');
    expect(G?.player.position).toBe('DF');
    expect(G?.seed).toBe(567_890_123);
    expect(G?.player.avatar.kit).toBe(false);
    expect(G?.player.nationality).toBe('Indonesia');
    expect(q('.dlg-name')?.textContent).toBe('Andi');
    expect(dlgText()).toBe('Namaku Andi, umur 18, bek di Bintang Muda. Modalku Rp 1,5 juta dan satu tekad: jadi pemain profesional.');
    expect(storedSave()).not.toBeNull();
  });
});
