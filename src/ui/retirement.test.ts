// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { freshState, jsonCopy, seasonRecord } from '../../test/support';
import { RETIRE_REASONS } from '../core/config';
import { deserialize } from '../core/save';
import { logInjury, type GameState } from '../core/state';
import { careerSnapshot, retirePlayer, retirementConsequences } from '../career/retirement';
import { closeDialog } from './dialog';
import { element } from './html';
import { careerCompleteHtml, retireCardHtml, retireFlow, showCareerComplete } from './retirement';
import { UI, inboxWatch, refresh, setGame } from './app';
import { runAction } from './shell';
import { q, until, useShell, storedSave } from './test-rig';

const NO_PARAMS = { id: undefined, i: undefined, tabto: undefined, sub: undefined, kind: undefined, person: undefined, chem: undefined };

function textOf(el: Element | null | undefined): string {
  return el?.textContent.replace(/\s+/g, ' ').trim() ?? '';
}
function texts(root: ParentNode, sel: string): string[] {
  return Array.from(root.querySelectorAll(sel)).map((el) => textOf(el));
}
/** The open dialog once its heading reads `name`. */
function dialogNamed(name: string): Promise<HTMLElement> {
  return until(`the dialog "${name}"`, () => {
    const d = q('.dlg');
    return d && textOf(d.querySelector('.dlg-name')) === name ? d : null;
  });
}
/** Each element's children's texts, as label and value pairs. */
function pairs(root: ParentNode, sel: string): string[][] {
  return Array.from(root.querySelectorAll(sel)).map((el) => Array.from(el.children).map((c) => textOf(c)));
}
function answers(): string[] {
  return texts(document, '.dlg .dlg-answer .dlg-label');
}
function answer(label: string): void {
  const btn = Array.from(document.querySelectorAll<HTMLButtonElement>('.dlg .dlg-answer'))
    .find((b) => textOf(b.querySelector('.dlg-label')) === label);
  if (!btn) throw new Error(`no answer ${label}`);
  btn.click();
}
function sheetButton(label: string): HTMLButtonElement {
  const b = Array.from(document.querySelectorAll<HTMLButtonElement>('.cc-sheet button')).find((x) => textOf(x) === label);
  if (!b) throw new Error(`no button ${label}`);
  return b;
}
/** The value next to a label in the sheet's fact lines. */
function kv(root: ParentNode, label: string): string | null {
  const row = Array.from(root.querySelectorAll('.cc-kv')).find((r) => textOf(r.firstElementChild) === label);
  return row ? textOf(row.lastElementChild) : null;
}
function card(root: ParentNode, title: string): Element | undefined {
  return Array.from(root.querySelectorAll('section.card')).find((c) => textOf(c.querySelector('h3')) === title);
}

/** A third-season midfielder: a title in season 1, promoted to his club of season 2, five games in season 3. */
function career(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = freshState(11, { name: 'Budi Santoso', position: 'MF' });
  g.career.history.push(
    seasonRecord(0, { position: 1, apps: 12, starts: 10, goals: 5, assists: 2, avgRating: 7.05, rep: 30, overall: 50 }),
    seasonRecord(1, { tierName: 'Liga Regional', clubName: 'Tirta Samudra', clubId: 't1c2', tier: 1, position: 3, apps: 11, goals: 3, avgRating: 6.9, rep: 41, overall: 53 }),
  );
  g.career.clubId = 't1c2';
  g.career.tier = 1;
  g.cal.day = 2 * 98 + 40;
  g.player.age = 20;
  const st = g.career.seasonStats;
  Object.assign(st, { apps: 5, starts: 4, goals: 1, assists: 2, minutes: 380, ratings: [6.5, 7, 7.2, 6.8, 7.1] });
  mutate(g);
  return g;
}

/** The career without the faces the dialogs store the first time a speaker is drawn. */
function careerJson(g: GameState): string {
  return JSON.stringify({ ...g, staffAvatars: null });
}

function play(g: GameState): GameState {
  setGame(g);
  inboxWatch(true);
  refresh();
  return g;
}

useShell();
beforeEach(() => {
  UI.tab = 'home';
  UI.busy = false;
});

describe('the retirement card', () => {
  it.each([
    [20, 'note', 'Pensiun otomatis di akhir musim saat usia 40.'],
    [34, 'note', 'Pensiun otomatis di akhir musim saat usia 40.'],
    [35, 'warn', 'Usiamu 35. Pensiun otomatis terjadi di akhir musim saat usia 40.'],
    [39, 'warn', 'Usiamu 39. Pensiun otomatis terjadi di akhir musim saat usia 40.'],
    [40, 'warn', 'Usiamu 40. Kariermu berakhir otomatis di akhir musim ini.'],
  ])('at %d it says when the career ends by itself (%s)', (age, tone, outlook) => {
    const el = element(retireCardHtml(career((g) => { g.player.age = age; })));
    expect(textOf(el.querySelector('h3'))).toBe('Pensiun');
    expect(texts(el, 'p')).toEqual([
      'Kamu bisa gantung sepatu kapan saja, berapa pun usiamu. Akan ada konfirmasi dan ringkasan konsekuensi sebelum keputusan berlaku.',
      outlook,
    ]);
    expect(el.querySelectorAll('p')[1]?.className).toBe(tone);
    const btn = el.querySelector<HTMLElement>('button');
    expect([textOf(btn), btn?.dataset.act, btn?.classList.contains('btn-danger')]).toEqual(['Gantung Sepatu…', 'retire', true]);
  });

  it('after retirement it shows the headline and opens the career-complete screen', () => {
    const g = career();
    retirePlayer(g, { confirmed: true });
    const el = element(retireCardHtml(g));
    expect(textOf(el.querySelector('h3'))).toBe('Karier Selesai');
    expect(textOf(el.querySelector('p'))).toBe(careerSnapshot(g)?.headline);
    const btn = el.querySelector<HTMLElement>('button');
    expect([textOf(btn), btn?.dataset.act]).toEqual(['Buka Layar Karier Selesai', 'careerComplete']);
  });
});

describe('the career-complete screen', () => {
  it('shows the snapshot of a mid-season retirement card by card', () => {
    const g = career((s) => {
      s.money = -25_000;
      s.savings = 1_200_000;
      logInjury(s, 'Cedera hamstring', 12, 2, 'training');
    });
    retirePlayer(g, { reasonId: 'satisfied', confirmed: true });
    const snap = careerSnapshot(g);
    if (!snap) throw new Error('no snapshot');
    const el = element(careerCompleteHtml(g));
    const club = snap.club;

    expect(texts(el, '.cc-big span')).toEqual(['KARIER', 'SELESAI']);
    expect(el.querySelector('.cc-face svg')).not.toBeNull();
    expect(texts(el, '.cc-name > *')).toEqual(['Budi Santoso', 'Karier selesai · usia 20']);
    expect(textOf(el.querySelector('.cc-headline b'))).toBe(`Budi Santoso gantung sepatu di usia 20: 28 laga, 9 gol, 5 assist bersama ${String(snap.clubs.length)} klub.`);

    const facts = card(el, 'Budi Santoso');
    if (!facts) throw new Error('no facts card');
    expect(pairs(facts, '.cc-kv')).toEqual([
      ['Posisi', 'Gelandang'], ['Usia saat pensiun', '20'], ['Klub terakhir', `${club.name} (${club.tierName})`],
      ['Cara pensiun', 'pensiun atas keputusanmu sendiri'], ['Alasan', 'Puas dengan pencapaian'],
    ]);
    expect(pairs(card(el, 'Statistik Karier') ?? el, '.cc-tile')).toEqual([
      ['3', 'Musim'], ['28', 'Penampilan'], ['22', 'Starter'], ['9', 'Gol'], ['5', 'Assist'],
    ]);
    expect(club).toEqual({ id: 't1c2', name: 'Tirta Samudra', tierName: 'Liga Regional' });
    expect(pairs(card(el, 'Klub') ?? el, '.cc-rows li')).toEqual([
      ['Bintang Muda', '1 musim · 12 laga · 5G 2A'],
      ['Tirta Samudra', '2 musim · 16 laga · 4G 3A'],
    ]);
    expect(texts(card(el, 'Gelar & Pencapaian') ?? el, 'li')).toEqual([
      '★ Juara Liga Kampung — Bintang Muda, musim 1',
      '↑ Promosi ke Liga Regional (musim 2)',
      'Musim tersubur: 5 gol (musim 1, Bintang Muda)',
      'Rating musim terbaik: 7,1 (musim 1, Bintang Muda)',
      'Level liga tertinggi: Liga Regional',
      `Overall puncak: ${snap.best.peakOverall.toFixed(1).replace('.', ',')}`,
      `Reputasi puncak: ${String(snap.best.peakRep)}`,
    ]);
    expect(texts(card(el, 'Riwayat Cedera') ?? el, 'li, p')).toEqual(['Musim 3 · Cedera hamstring (12 hari)', 'Cedera dicatat sejak versi save 2.']);
    expect(pairs(card(el, 'Kondisi Akhir') ?? el, '.cc-kv')).toEqual([
      ['Reputasi', String(snap.finalRep)], ['Overall', snap.finalOverall.toFixed(1).replace('.', ',')],
      ['Uang tunai', '-Rp 25.000'], ['Tabungan', 'Rp 1.200.000'], ['Kekayaan bersih', 'Rp 1.175.000'],
    ]);
    expect(el.querySelector('.cc-final .err')).not.toBeNull();
    expect(pairs(card(el, 'Musim demi Musim') ?? el, '.cc-rows li')).toEqual([
      ['Musim 1 · Bintang Muda', '#1 · 12 laga · 5G 2A · 7,1'],
      ['Musim 2 · Tirta Samudra', '#3 · 11 laga · 3G 1A · 6,9'],
      ['Musim 3 (berjalan) · Tirta Samudra', '5 laga · 1G 2A · 6,9'],
    ]);
    expect(Array.from(el.querySelectorAll('.cc-msg')).map((m) => [textOf(m.querySelector('.cc-from')), textOf(m.querySelector('.cc-from + p'))]))
      .toEqual(snap.messages.map((m) => [m.from, m.text]));
    expect(texts(el, '.cc-actions button')).toEqual(['Tutup (lihat riwayat)', 'Karier Baru']);
  });

  it('a career without games, injuries or a reason shows the empty forms', () => {
    const g = freshState(3, { name: 'Andi' });
    retirePlayer(g, { confirmed: true });
    const el = element(careerCompleteHtml(g));
    expect(kv(el, 'Alasan')).toBeNull();
    expect(textOf(el.querySelector('.cc-headline'))).toBe('Andi gantung sepatu di usia 18 tanpa sempat tampil di laga resmi.');
    expect(texts(card(el, 'Riwayat Cedera') ?? el, 'p')).toEqual(['Tidak ada cedera yang tercatat.', 'Cedera dicatat sejak versi save 2.']);
    expect(texts(card(el, 'Musim demi Musim') ?? el, 'p')).toEqual(['Belum ada musim yang tercatat.']);
    const honours = texts(card(el, 'Gelar & Pencapaian') ?? el, 'li');
    expect(honours[0]).toBe('Belum ada gelar juara liga yang tercatat.');
    expect(honours.some((l) => l.startsWith('Musim tersubur') || l.startsWith('Rating musim terbaik'))).toBe(false);
  });

  it('of 12 injuries it lists the last 8, newest first', () => {
    const g = career((s) => { for (let i = 1; i <= 12; i++) logInjury(s, `Cedera ${String(i)}`, i, 1, 'match'); });
    retirePlayer(g, { confirmed: true });
    const el = element(careerCompleteHtml(g));
    expect(texts(card(el, 'Riwayat Cedera') ?? el, 'li')).toEqual(
      [12, 11, 10, 9, 8, 7, 6, 5].map((i) => `Musim 3 · Cedera ${String(i)} (${String(i)} hari)`),
    );
  });

  it('texts from the save are shown as text, never as markup', () => {
    const g = career((s) => { s.player.name = '<img src=x onerror=alert(1)>'; });
    retirePlayer(g, { confirmed: true });
    const el = element(careerCompleteHtml(g));
    expect(el.querySelector('img')).toBeNull();
    expect(textOf(el.querySelector('.cc-name b'))).toBe('<img src=x onerror=alert(1)>');
  });

  it('is empty, and opens nothing, for a career that is not retired', async () => {
    const g = play(career());
    expect(careerCompleteHtml(g).text).toBe('');
    await showCareerComplete();
    expect(q('.sheet')).toBeNull();
  });
});

describe('voluntary retirement', () => {
  it('asks the reason with every reason in table order, then the four consequences; nothing changes before the last answer', async () => {
    const g = play(career());
    const before = careerJson(g);
    const flow = retireFlow();
    const agent = await dialogNamed('Agen');
    expect(textOf(agent.querySelector('.dlg-text'))).toBe('Kamu serius mempertimbangkan pensiun di usia 20? Alasan boleh dipilih, boleh juga tidak (dicatat di riwayat kariermu).');
    expect(agent.querySelector('.dlg-face')).not.toBeNull();
    expect(answers()).toEqual([...Object.values(RETIRE_REASONS), 'Tanpa alasan khusus', 'Batal']);
    answer('Cedera berulang');

    const confirm = await dialogNamed('Konfirmasi Pensiun');
    expect(confirm.querySelector('.dlg-face')).toBeNull();
    expect(confirm.querySelector('.dlg-text')?.textContent).toBe(retirementConsequences().map((l) => `• ${l}`).join('\n'));
    expect(answers()).toEqual(['Ya, gantung sepatu', 'Batal, lanjut bermain']);
    expect(careerJson(g)).toBe(before);
    answer('Ya, gantung sepatu');

    const sheet = await until('the career-complete sheet', () => q('.cc-sheet'));
    expect(g.phase).toBe('retired');
    expect(g.retirement).toMatchObject({ kind: 'voluntary', reasonId: 'injuries', reasonText: 'Cedera berulang' });
    expect(kv(sheet, 'Alasan')).toBe('Cedera berulang');
    expect(g.careerEvents.at(-1)?.text).toBe(`${careerSnapshot(g)?.headline ?? ''} Alasan: Cedera berulang.`);
    const stored = deserialize(storedSave() ?? '');
    expect(stored.errors).toEqual([]);
    expect(stored.ok && stored.state.phase).toBe('retired');
    // the screen behind already shows the end of the career
    expect(textOf(q('#hud'))).toContain('KARIER SELESAI');

    sheetButton('Tutup (lihat riwayat)').click();
    await expect(flow).resolves.toBe(true);
    expect(q('.sheet')).toBeNull();
    expect(UI.tab).toBe('home');
    expect(texts(document, '#view section.card h3')).toEqual(['Karier Selesai', 'Catatan']);
  });

  it('"Tanpa alasan khusus" retires without a reason row or a reason sentence', async () => {
    const g = play(career());
    const flow = retireFlow();
    await dialogNamed('Agen');
    answer('Tanpa alasan khusus');
    await dialogNamed('Konfirmasi Pensiun');
    answer('Ya, gantung sepatu');
    const sheet = await until('the career-complete sheet', () => q('.cc-sheet'));
    expect([g.retirement.reasonId, g.retirement.reasonText]).toEqual([null, null]);
    expect(kv(sheet, 'Alasan')).toBeNull();
    expect(g.careerEvents.at(-1)?.text).toBe(careerSnapshot(g)?.headline);
    sheetButton('Tutup (lihat riwayat)').click();
    await expect(flow).resolves.toBe(true);
  });

  it.each([
    ['"Batal" at the reason', async () => { answer('Batal'); await Promise.resolve(); }],
    ['closing the reason question unanswered', async () => { closeDialog(); await Promise.resolve(); }],
    ['"Batal, lanjut bermain" at the confirmation', async () => {
      answer('Kehilangan motivasi');
      await dialogNamed('Konfirmasi Pensiun');
      answer('Batal, lanjut bermain');
    }],
  ])('%s leaves the career running, with no message sent', async (_name, cancel) => {
    const g = play(career());
    const before = careerJson(g);
    const flow = retireFlow();
    await dialogNamed('Agen');
    await cancel();
    await expect(flow).resolves.toBe(false);
    expect(careerJson(g)).toBe(before);
    expect(q('.sheet')).toBeNull();
  });

  it('while an event waits it is refused with a toast and asks nothing', async () => {
    const g = play(career((s) => { s.events.pending = 'coach_warning'; }));
    const before = careerJson(g);
    await expect(retireFlow()).resolves.toBe(false);
    expect(textOf(q('.toast'))).toBe('Selesaikan event dulu.');
    expect(q('.dlg')).toBeNull();
    expect(careerJson(g)).toBe(before);
  });

  it('on a retired career it shows the career-complete screen instead of the reason question', async () => {
    const g = career();
    retirePlayer(g, { confirmed: true });
    play(g);
    const flow = retireFlow();
    await until('the career-complete sheet', () => q('.cc-sheet'));
    expect(q('.dlg')).toBeNull();
    sheetButton('Tutup (lihat riwayat)').click();
    await expect(flow).resolves.toBe(false);
  });

  it('the "retire" action waits while another flow holds the guard, and releases it afterwards', async () => {
    play(career());
    UI.busy = true;
    await runAction('retire', NO_PARAMS);
    expect(q('.dlg')).toBeNull();
    UI.busy = false;
    const run = runAction('retire', NO_PARAMS);
    await dialogNamed('Agen');
    expect(UI.busy).toBe(true);
    answer('Batal');
    await run;
    expect(UI.busy).toBe(false);
  });
});

describe('leaving the career-complete screen', () => {
  function retired(): GameState {
    const g = career();
    retirePlayer(g, { confirmed: true });
    return play(g);
  }

  it('opens the same content every time, and a second request while open adds no copy', async () => {
    const g = retired();
    const first = showCareerComplete();
    const shown = textOf(q('.cc-sheet'));
    expect(shown).toBe(textOf(element(careerCompleteHtml(jsonCopy(g)))));
    const again = showCareerComplete();
    expect(document.querySelectorAll('.cc-sheet')).toHaveLength(1);
    sheetButton('Tutup (lihat riwayat)').click();
    await Promise.all([first, again]);
    void showCareerComplete();
    expect(textOf(q('.cc-sheet'))).toBe(shown);
  });

  it('"Karier Baru" asks first; "Batal" keeps the sheet, "Ya, mulai baru" closes it and opens the new-game page', async () => {
    const g = retired();
    let settled = false;
    const flow = showCareerComplete().then(() => { settled = true; });
    sheetButton('Karier Baru').click();
    const ask = await dialogNamed('Karier baru');
    expect(ask.querySelector('.dlg-face')).toBeNull();
    expect(textOf(ask.querySelector('.dlg-text'))).toBe('Save yang sudah pensiun akan ditimpa begitu kamu mulai karier baru. Lanjutkan?');
    expect(answers()).toEqual(['Ya, mulai baru', 'Batal']);
    answer('Batal');
    await new Promise((r) => setTimeout(r, 0));
    expect([settled, q('.cc-sheet') !== null]).toEqual([false, true]);

    sheetButton('Karier Baru').click();
    await dialogNamed('Karier baru');
    answer('Ya, mulai baru');
    await flow;
    expect(q('.cc-sheet')).toBeNull();
    await until('the new-game page', () => q('.sheet--newgame'));
    // the retired career stays current and stored until a new one really starts
    expect(g.phase).toBe('retired');
    expect(q('#hud')?.hidden).toBe(true);
  });
});
