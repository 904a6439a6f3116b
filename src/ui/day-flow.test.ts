// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deserialize } from '../core/save';
import { newGame, type CallUp, type GameState } from '../core/state';
import { performActivity } from '../life/activities';
import { endDay, type DayReport } from '../game/day';
import { say } from './dialog';
import { doActivity, doIdle, endTheDay, handleDay, runEvent } from './day-flow';
import { G, UI, setTab } from './app';
import { dlgName, dlgText, flush, mountShell, noTyping, painted, q, quietCareer, showCareer, stopFlows, tap, toastText, storedSave, clearSaves } from './test-rig';
import { GameAudio } from './audio';
import { initSaves } from './save-service';

const stored = (): string | null => storedSave();
/** The career inside the stored save envelope, as text. */
const storedCareer = (): string => (JSON.parse(stored() ?? '{"data":""}') as { data: string }).data;

/** A career whose nights roll no event, so a flow's dialogs are only the ones a test sets up. */
function play(mutate: (g: GameState) => void = () => undefined, seed = 7): GameState {
  UI.lastResult = null;
  UI.busy = false;
  return showCareer(quietCareer(mutate, seed), 'home');
}

async function dialogNamed(name: string): Promise<void> {
  await vi.waitFor(() => { expect(dlgName()).toBe(name); });
}

/** Dismisses the plain message on screen. */
function next(): void {
  q('.dlg')?.click();
}

function answer(id: string): void {
  const choices = Array.from(document.querySelectorAll<HTMLButtonElement>('.dlg-answer'));
  const btn = choices.find((b) => b.querySelector('.dlg-label')?.textContent.startsWith(id));
  if (!btn) throw new Error(`no answer ${id}`);
  btn.click();
}

beforeAll(() => { mountShell(); });
beforeEach(noTyping);
afterEach(async () => {
  await stopFlows();
  for (const s of document.querySelectorAll('.sheet')) s.remove();
  delete window.SepakorNative;
  vi.restoreAllMocks();
});

describe('an activity', () => {
  it.each([
    ['an injured hero', (g: GameState) => { g.player.injury = { name: 'Otot tegang', daysLeft: 4, severity: 1 }; }, 'technical', 'Cedera: Otot tegang'],
    ['an exhausted hero', (g: GameState) => { g.player.cond.stamina = 10; }, 'physical', 'Terlalu lelah'],
    ['an empty purse', (g: GameState) => { g.money = 20000; }, 'social', 'Uang tidak cukup'],
    ['a retired hero', (g: GameState) => { g.phase = 'retired'; }, 'technical', 'Kariermu sudah berakhir (pensiun).'],
    ['a hero between seasons', (g: GameState) => { g.phase = 'seasonEnd'; }, 'social', 'Musim sedang berganti'],
  ])('tapped by %s is refused with a toast and the fail sound, without busy or a save', async (_who, mutate, id, reason) => {
    play(mutate);
    clearSaves();
    const fail = vi.spyOn(GameAudio, 'fail');
    setTab(id === 'social' ? 'life' : 'training');
    const before = JSON.stringify(G);
    tap(`[data-act="do"][data-id="${id}"]`);
    await vi.waitFor(() => { expect(toastText()).toBe(reason); });
    expect(fail).toHaveBeenCalledTimes(1);
    expect(UI.busy).toBe(false);
    await painted();
    expect(stored()).toBeNull();
    expect(JSON.stringify(G)).toBe(before);
  });

  it('training shows its gains in a toast and on the training tab, with the attrUp cue, and saves', async () => {
    const g = play();
    const cue = vi.spyOn(GameAudio, 'cue');
    setTab('training');
    tap('[data-act="do"][data-id="technical"]');
    await vi.waitFor(() => { expect(toastText()).toMatch(/^Latihan Teknik: Umpan \+0,\d\d, Kontrol Bola \+0,\d\d, Dribel \+0,\d\d$/); });
    expect(cue).toHaveBeenCalledWith('attrUp');
    expect(UI.lastResult?.name).toBe('Latihan Teknik');
    expect(q('#view .result-card h3')?.textContent).toBe('Hasil Terakhir: Latihan Teknik');
    expect(q('#hud .hud-block.now')?.textContent).toBe('S');
    await painted();
    expect(storedCareer()).toContain('"cal":{"day":0,"block":1}');
    expect(g.cal.block).toBe(1);
    expect(UI.busy).toBe(false);
  });

  it('a training session draws the HUD and the tab once, and writes one verified save after the frame that shows it', async () => {
    const g = play();
    setTab('training');
    await painted();
    clearSaves();
    const writes: string[] = [];
    initSaves(() => G, { get: (k) => localStorage.getItem(k), set: (k, v) => { writes.push(k); localStorage.setItem(k, v); }, remove: (k) => { localStorage.removeItem(k); } });
    // what the action put into the HUD and the tab view: drawn once, none of it was thrown away again
    const added: Node[] = [];
    const drawn = new MutationObserver((records) => {
      for (const r of records) if (r.target === q('#hud') || r.target === q('#view')) added.push(...r.addedNodes);
    });
    drawn.observe(document.body, { childList: true, subtree: true });
    await doActivity('technical');
    expect(g.cal.block).toBe(1);
    // the tap's own work ends with the drawing: the save waits for the painted frame
    expect(stored()).toBeNull();
    await painted();
    drawn.disconnect();
    expect(added.some((n) => q('#view')?.contains(n))).toBe(true);
    expect(added.some((n) => q('#hud')?.contains(n))).toBe(true);
    expect(added.filter((n) => !n.isConnected)).toEqual([]);
    expect(writes.filter((k) => k.startsWith('tendaria.save'))).toHaveLength(1);
    const back = deserialize(stored());
    expect(back.ok && JSON.stringify(back.state)).toBe(JSON.stringify(g));
    initSaves(() => G);
  });

  it('an evening out, which raises no attribute, toasts what it did to stamina, morale and money', async () => {
    const g = play();
    setTab('life');
    tap('[data-act="do"][data-id="social"]');
    await vi.waitFor(() => {
      expect(toastText()).toBe('Nongkrong di Kafe: Stamina -4, Moral +9, Hubungan Rekan Tim +2,5, Hubungan Penggemar +0,5, Uang -Rp 45.000');
    });
    expect(g.money).toBe(1_500_000 - 45_000);
  });

  it('that costs more than half of the cash asks first, naming price and what remains; "Batal" changes nothing', async () => {
    const g = play((s) => { s.money = 80_000; });
    clearSaves();
    setTab('life');
    const before = JSON.stringify(g);
    tap('[data-act="do"][data-id="social"]');
    await dialogNamed('Pengeluaran besar');
    expect(dlgText()).toBe('Nongkrong di Kafe seharga Rp 45.000, lebih dari separuh uang tunaimu. Sisa uang tunaimu nanti Rp 35.000. Lanjutkan?');
    expect(UI.busy).toBe(true);
    answer('Batal');
    await vi.waitFor(() => { expect(UI.busy).toBe(false); });
    expect(JSON.stringify(g)).toBe(before);
    await painted();
    expect(stored()).toBeNull();
    tap('[data-act="do"][data-id="social"]');
    await dialogNamed('Pengeluaran besar');
    answer('Ya, bayar');
    await vi.waitFor(() => { expect(g.money).toBe(35_000); });
    expect(toastText()).toMatch(/^Nongkrong di Kafe: /);
  });

  it.each([
    ['exactly half of the cash, is paid at once', 90_000, 45_000],
    ['more than the cash, is refused with its reason', 40_000, 40_000],
  ])('that costs %s without a question', async (_case, money, left) => {
    const g = play((s) => { s.money = money; });
    setTab('life');
    tap('[data-act="do"][data-id="social"]');
    await vi.waitFor(() => { expect(UI.busy).toBe(false); });
    expect(g.money).toBe(left);
    expect(q('.dlg')).toBeNull();
  });

  it('that uses the last block toasts, then shows the next morning while the toast is visible; busy holds meanwhile', async () => {
    const g = play((s) => { s.cal.block = 2; });
    const flow = doActivity('tactical');
    await dialogNamed('Selasa · Pekan 1');
    expect(toastText()).toMatch(/^Latihan Taktik: /);
    expect(q('.toast')?.classList.contains('show')).toBe(true);
    expect(dlgText().split('\n').slice(0, 2)).toEqual(['Hari baru dimulai.', 'Makan: -Rp 30.000']);
    expect(UI.busy).toBe(true);
    const day = g.cal.day;
    expect(await doActivity('technical')).toBeUndefined();
    expect(g.cal).toEqual({ day, block: 0 });
    next();
    const res = await flow;
    expect(res?.ok && res.day?.ok).toBe(true);
    expect(UI.busy).toBe(false);
  });

  it('a job books its wage once and saves before the native step, even when that step fails', async () => {
    const g = play();
    let seen: string | null = null;
    const step = vi.fn(() => {
      seen = stored();
      return Promise.reject(new Error('iklan gagal'));
    });
    window.SepakorNative = { afterPartTimeJob: step };
    await doActivity('job');
    expect(step).toHaveBeenCalledTimes(1);
    expect(seen).toContain('Kerja Paruh Waktu');
    expect(toastText()).toBe('Kerja Paruh Waktu selesai · Upah Rp 90.000 · Saldo Rp 1.590.000');
    expect(g.ledger.filter((e) => e.cat === 'kerja')).toHaveLength(1);
    expect(g.money).toBe(1590000);
    expect(UI.busy).toBe(false);
  });

  it('an injury is told in a "Hasil" dialog with the summary and the injury cue', async () => {
    const tired = (s: GameState): void => { s.player.cond.stamina = 40; s.player.cond.fitness = 0; };
    // the first career whose next physical session injures the hero
    let seed = 1;
    for (; seed < 500; seed++) {
      const probe = newGame({ seed });
      tired(probe);
      const r = performActivity(probe, 'physical');
      if (r.ok && r.injury) break;
    }
    play(tired, seed);
    const cue = vi.spyOn(GameAudio, 'cue');
    const flow = doActivity('physical');
    await dialogNamed('Hasil');
    const lines = dlgText().split('\n');
    expect(lines[0]).toBe('Latihan Fisik selesai.');
    expect(lines[1]).toMatch(/^Stamina -\d+ \(kini \d+\)\.$/);
    expect(lines.some((l) => l.startsWith('CEDERA: '))).toBe(true);
    expect(cue).toHaveBeenCalledWith('injury');
    expect(toastText()).not.toMatch(/^Latihan Fisik/);
    next();
    await flow;
    expect(q('#hud .hud-banner')?.textContent).toMatch(/^Cedera: /);
  });
});

describe('the new day', () => {
  function callUp(key: string, over: Partial<CallUp> = {}): CallUp {
    return {
      key, season: 0, window: 0, week: 3, matchDay: 23, announceDay: 21, opponent: 'Zorlandia (fiktif)', oppStrength: 55,
      comp: 'Laga Persahabatan (simulasi)', home: true, status: 'called', score: 0.7, seen: false, ...over,
    };
  }
  function night(g: GameState, extra: Partial<DayReport> = {}): DayReport {
    const r = endDay(g);
    if (!r.ok) throw new Error(r.reason);
    return { ...r, ...extra };
  }

  it('a first call-up follows the morning report once, says its day, is saved as seen, and "detail" opens the national-team view', async () => {
    // announced on the Monday of week 4 for that week's Wednesday
    const g = play((s) => { s.cal.day = 20; s.nationalTeam.callUps.push(callUp('s0w0')); });
    const report = night(g, { natCall: 's0w0' });
    let flow = handleDay(report);
    await dialogNamed('Senin · Pekan 4');
    next();
    await dialogNamed('Staf Timnas Indonesia');
    expect(dlgText()).toBe('Selamat! Untuk pertama kalinya kamu dipanggil Timnas Indonesia.\n'
      + 'Laga Persahabatan (simulasi): vs Zorlandia, Rabu ini, pekan 4. Lawan dan kompetisi ini fiktif (simulasi); jadwal klub Sabtu tidak terganggu.');
    await painted();
    expect(storedCareer()).toContain('"seen":true');
    answer('Lihat detail Timnas');
    await flow;
    expect(UI.tab).toBe('career');
    expect(UI.careerSub).toBe('nat');

    flow = handleDay(report);
    await dialogNamed('Senin · Pekan 4');
    next();
    await flow;
    expect(q('.dlg')).toBeNull();
  });

  it('a later call-up is greeted as a call-up again, away with the at sign', async () => {
    const g = play((s) => {
      s.nationalTeam.callUps.push(callUp('s0w0', { seen: true, status: 'played' }), callUp('s0w1', { home: false, opponent: 'Valmora (fiktif)' }));
    });
    const flow = handleDay(night(g, { natCall: 's0w1' }));
    await dialogNamed('Selasa · Pekan 1');
    next();
    await dialogNamed('Staf Timnas Indonesia');
    expect(dlgText()).toMatch(/^Kamu dipanggil lagi oleh Timnas Indonesia\.\nLaga Persahabatan \(simulasi\): @ Valmora, Rabu, pekan 4\./);
    answer('Siap');
    await flow;
    expect(UI.tab).toBe('home');
  });

  it.each([
    ['withdrawn', 'Kamu dicoret dari skuad karena cedera. Pulihkan diri; pintu Timnas tetap terbuka.'],
    ['missed', 'Jadwal laga Timnas terlewat tanpa kamu bermain.'],
  ] as const)('national news "%s" follows the morning report', async (kind, text) => {
    const g = play();
    const flow = handleDay(night(g, { natNew: { kind, cu: callUp('s0w0') } }));
    await dialogNamed('Selasa · Pekan 1');
    next();
    await dialogNamed('Timnas Indonesia');
    expect(dlgText()).toBe(text);
    next();
    await flow;
  });

  it.each([
    ['a season end', { seasonEnd: true }],
    ['an automatic retirement', { retired: true }],
  ])('%s shows no morning report and no call-up question', async (_name, extra) => {
    const g = play((s) => { s.nationalTeam.callUps.push(callUp('s0w0')); });
    void handleDay(night(g, { natCall: 's0w0', ...extra }));
    await new Promise((r) => setTimeout(r, 20));
    expect(dlgName()).not.toMatch(/Pekan|Timnas/);
    expect(g.nationalTeam.callUps[0]?.seen).toBe(false);
  });

  it('a report that is not ok changes nothing on screen', async () => {
    play();
    await handleDay({ ok: false, reason: 'Selesaikan event dulu' });
    expect(q('.dlg')).toBeNull();
  });

  it('ending a match day before the match is refused with the reason and the fail sound', async () => {
    const g = play((s) => { s.cal.day = 5; });
    const fail = vi.spyOn(GameAudio, 'fail');
    await endTheDay();
    expect(toastText()).toBe('Pertandingan hari ini belum dimainkan');
    expect(fail).toHaveBeenCalledTimes(1);
    expect(g.cal).toEqual({ day: 5, block: 0 });
  });

  it('an idle block that uses the last block toasts and then shows the next morning', async () => {
    const g = play((s) => { s.cal.block = 2; s.player.cond.stamina = 50; });
    const flow = doIdle();
    await dialogNamed('Selasa · Pekan 1');
    expect(toastText()).toBe('Bersantai sebentar (+3 stamina).');
    next();
    await flow;
    expect(g.cal).toEqual({ day: 1, block: 0 });
    expect(UI.busy).toBe(false);
  });

  it('idling on match day when the match is due is refused', async () => {
    play((s) => { s.cal.day = 5; s.cal.block = 1; });
    await doIdle();
    expect(toastText()).toBe('Waktunya pertandingan');
  });

  it('"Akhiri hari" ends the day from the home tab and the night\'s event follows the morning report', async () => {
    const g = play();
    g.events.cooldowns = {};
    g.player.cond.coachTrust = 20; // the coach's warning becomes eligible
    g.events.pending = 'coach_warning';
    setTab('home');
    // the pending event blocks the night: the home tab leads back to it
    tap('.card.hl [data-act="endday"]');
    await dialogNamed('Pelatih — Peringatan Pelatih');
    answer('Berjanji');
    await dialogNamed('Peringatan Pelatih');
    next();
    await vi.waitFor(() => { expect(g.events.pending).toBeNull(); });
    tap('.quick-grid [data-act="endday"]');
    await dialogNamed('Selasa · Pekan 1');
    next();
    await vi.waitFor(() => { expect(UI.busy).toBe(false); });
    expect(g.cal.day).toBe(1);
  });
});

describe('events', () => {
  it('asks the speaker with the event title and hints, then tells the outcome with its changes', async () => {
    const g = play((s) => { s.events.pending = 'coach_warning'; });
    const flow = runEvent();
    await dialogNamed('Pelatih — Peringatan Pelatih');
    const answers = Array.from(document.querySelectorAll('.dlg-answer')).map((b) => b.querySelector('.dlg-label')?.textContent);
    expect(answers).toEqual(['Berjanji berlatih lebih keras' + 'Kepercayaan +3, moral -2', 'Membela diri' + 'Moral +2, kepercayaan -4']);
    expect(q('.dlg .dlg-face')).not.toBeNull();
    answer('Berjanji');
    await dialogNamed('Peringatan Pelatih');
    const [text, deltas] = dlgText().split('\n');
    expect(text).toMatch(/^Pelatih menepuk bahumu/);
    expect(deltas?.split(' · ')).toContain('Kepercayaan pelatih +3');
    // the answer is saved before its outcome is read
    await painted();
    expect(storedCareer()).toContain('"pending":null');
    next();
    await flow;
    expect(g.events.pending).toBeNull();
  });

  it('a choice the purse cannot pay is shown disabled', async () => {
    play((s) => { s.events.pending = 'boots_broken'; s.money = 100000; });
    void runEvent();
    await dialogNamed('Rekan Tim — Sepatu Rusak');
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.dlg-answer'));
    expect(buttons.map((b) => b.disabled)).toEqual([true, false]);
  });

  it('a question pushed aside leaves the other dialog on screen and waits, pending, for the next trigger', async () => {
    const g = play((s) => { s.events.pending = 'coach_warning'; });
    const flow = runEvent();
    await dialogNamed('Pelatih — Peringatan Pelatih');
    const other = say({ role: 'none', name: 'Lain', text: 'Dialog lain.' });
    await flush();
    expect(dlgName()).toBe('Lain');
    await flow;
    expect(g.events.pending).toBe('coach_warning');
    next();
    await other;
    expect(q('.dlg')).toBeNull();
    // the home card's "Jawab sekarang" asks it again
    setTab('home');
    tap('[data-act="endday"]');
    await dialogNamed('Pelatih — Peringatan Pelatih');
  });

  it('asks a story beat in the same dialog, named after the person speaking, and tells its outcome', async () => {
    const g = play((s) => {
      s.story.pending = {
        key: 'kabar_kampung', variant: 0,
        view: {
          title: 'Kabar Kampung', speaker: 'friend', who: 'Dodi', text: 'Bro, warung kopi masih ngomongin golmu.',
          choices: [
            { id: 'traktir', label: 'Traktir, Rp 150.000', hint: 'Moral naik', cost: 150_000, result: 'Dia tertawa.' },
            { id: 'telepon', label: 'Telepon nanti', hint: 'Tanpa biaya', cost: 0, result: 'Dia maklum.' },
          ],
        },
      };
      s.money = 100_000;
    });
    const flow = runEvent();
    await dialogNamed('Dodi — Kabar Kampung');
    expect(dlgText()).toBe('Bro, warung kopi masih ngomongin golmu.');
    expect(Array.from(document.querySelectorAll<HTMLButtonElement>('.dlg-answer')).map((b) => b.disabled)).toEqual([true, false]);
    expect(q('.dlg .dlg-face')).not.toBeNull();
    answer('Telepon');
    await dialogNamed('Kabar Kampung');
    expect(dlgText()).toBe('Dia maklum.');
    next();
    await flow;
    expect([g.story.pending, g.story.history.at(-1)?.choice]).toEqual([null, 'telepon']);
  });
});
