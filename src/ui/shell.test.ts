// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { newGame, pushInbox, type GameState } from '../core/state';
import { closeDialog } from './dialog';
import { barLevel } from './hud';
import { G, UI, openSheet, refresh, setTab } from './app';
import { gameHook, runAction, savingsDialog, saveNow } from './shell';
import { element, html } from './html';
import { GameAudio } from './audio';
import { dlgText, mountShell, noTyping, q, showCareer, toastText, storedSave } from './test-rig';

function answers(): HTMLButtonElement[] {
  return Array.from(document.querySelectorAll<HTMLButtonElement>('.dlg-answer'));
}
function play(mutate: (g: GameState) => void = () => undefined): GameState {
  const g = newGame({ name: 'Budi', seed: 7 });
  mutate(g);
  return showCareer(g, 'home');
}

beforeAll(() => { mountShell(true); });

/** The careers here are set directly, so the title sheet boot opened is taken away by hand. */
function dropTitle(): void {
  document.querySelector('.sheet--title')?.remove();
}
beforeEach(() => {
  vi.useFakeTimers();
  noTyping();
});
afterEach(() => {
  closeDialog();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('before a career exists', () => {
  it('tapping a navigation button does nothing and the HUD stays hidden', () => {
    expect(G).toBeNull();
    q('.nav-btn[data-tab="life"]')?.click();
    expect(UI.tab).toBe('home');
    expect(q('#hud')?.hidden).toBe(true);
    expect(q('#view')?.children).toHaveLength(0);
    expect(q('.title')).not.toBeNull();
    expect(gameHook.hasGame()).toBe(false);
    expect(gameHook.verifiedSave()).toEqual({ ok: false, reason: 'Belum ada permainan yang berjalan.' });
  });
});

describe('HUD', () => {
  it.each([
    [29.6, 'low'], [30, 'mid'], [54.99, 'mid'], [55, 'ok'], [100, 'ok'], [0, 'low'],
  ] as const)('a condition of %s is drawn %s', (v, level) => {
    expect(barLevel(v)).toBe(level);
  });

  it('on day 0 shows Monday, week 1 of 14, the first block current, and a 29.6 bar as low reading 30', () => {
    play((g) => { g.player.cond.stamina = 29.6; g.money = -5000; });
    const hud = q('#hud');
    expect(hud?.hidden).toBe(false);
    expect(hud?.querySelector('.hud-date')?.textContent).toMatch(/^Sen · P1\/14/);
    expect(Array.from(hud?.querySelectorAll('.hud-block') ?? []).map((b) => b.className)).toEqual(['hud-block now', 'hud-block', 'hud-block']);
    const sta = hud?.querySelector('.hud-cond');
    expect(sta?.querySelector('.sr-only')?.textContent).toBe('Stamina 30 dari 100, rendah.');
    expect(sta?.querySelector('.hud-cond-top')?.textContent).toBe('STA!!30');
    expect(sta?.querySelector('.bar')?.classList.contains('low')).toBe(true);
    expect(hud?.querySelector('.hud-money')?.classList.contains('neg')).toBe(true);
    expect(hud?.querySelector('.hud-money')?.textContent).toBe('-Rp 5.000');
  });

  it('used blocks show a tick, not a struck letter; a tap on the bars opens the legend of all six', async () => {
    play((g) => { g.cal.block = 2; });
    const blocks = Array.from(document.querySelectorAll('#hud .hud-block')).map((b) => b.textContent);
    expect(blocks).toEqual(['✓', '✓', 'M']);
    document.querySelector<HTMLElement>('#hud .hud-conds')?.click();
    await vi.waitFor(() => { expect(q('.dlg .dlg-name')?.textContent).toBe('Kondisi Pemain'); });
    const lines = (q('.dlg .sr-only')?.textContent ?? q('.dlg .dlg-text')?.textContent ?? '').split('\n');
    expect(lines.map((l) => l.slice(0, 3))).toEqual(['STA', 'FIT', 'MOR', 'SEH', 'TJM', 'PCY', '! =']);
  });

  it.each([
    ['a retired player with an injury shows only the career-over banner', true, 'KARIER SELESAI · pensiun usia 40'],
    ['an injured player shows the injury banner', false, 'Cedera: Hamstring · 3 hari lagi'],
  ])('%s', (_name, retired, banner) => {
    play((g) => {
      g.player.injury = { name: 'Hamstring', daysLeft: 3, severity: 1 };
      if (retired) {
        g.retirement.retired = true;
        g.retirement.age = 40;
        g.phase = 'retired';
      }
    });
    const banners = document.querySelectorAll('#hud .hud-banner');
    expect(banners).toHaveLength(1);
    expect(banners[0]?.textContent).toBe(banner);
  });

  it('shows a name with markup as text', () => {
    play((g) => { g.player.name = '<img src=x onerror=alert(1)>'; });
    expect(q('#hud img')).toBeNull();
    expect(q('.hud-name')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('navigation and dispatch', () => {
  it('a navigation tap switches the tab and marks its button', () => {
    play();
    q('.nav-btn[data-tab="club"]')?.click();
    expect(UI.tab).toBe('club');
    expect(q('#view')?.dataset.tab).toBe('club');
    expect(q('.nav-btn.on')?.dataset.tab).toBe('club');
    expect(q('.nav-btn[data-tab="club"]')?.getAttribute('aria-current')).toBe('page');
  });

  it('runs the nearest control with an action; disabled, unknown and inherited names do nothing', () => {
    play();
    const view = q('#view');
    if (!view) throw new Error('no view');
    view.append(element(html`<div><button data-act="goTab" data-tabto="life"><span id="inner">LIFE</span></button></div>`));
    q('#inner')?.click();
    expect(UI.tab).toBe('life');
    setTab('home');
    view.append(element(html`<div>
      <button data-act="goTab" data-tabto="club" disabled>KLUB</button>
      <button data-act="constructor" id="proto">x</button>
      <button data-act="nope" id="nope">y</button>
      <button data-act="trainSub" data-i="7" id="bad-sub">z</button></div>`));
    q('[data-tabto="club"]')?.click();
    q('#proto')?.click();
    q('#nope')?.click();
    q('#bad-sub')?.click();
    expect(UI.tab).toBe('home');
    expect(UI.trainSub).toBe(0);
  });

  it('a sheet covers the view and navigation until it closes', () => {
    play();
    dropTitle();
    const sheet = openSheet(html`<p>Lembar</p>`);
    expect(q('#nav')?.hasAttribute('inert')).toBe(true);
    sheet.close();
    expect(q('#nav')?.hasAttribute('inert')).toBe(false);
  });
});

describe('frame loop', () => {
  it('the first frame advances the viewer by 0 ms, a frame 500 ms later by 64 ms', async () => {
    // A fresh shell whose loop has not seen a frame yet.
    vi.resetModules();
    const fresh = await import('./app');
    const steps: number[] = [];
    let drawn = 0;
    fresh.setMatchView({ update: (dt) => steps.push(dt), render: () => { drawn++; } });
    fresh.frameStep(1000);
    fresh.frameStep(1016);
    fresh.frameStep(1516);
    fresh.setMatchView(null);
    fresh.frameStep(1532);
    expect(steps).toEqual([0, 16, 64]);
    expect(drawn).toBe(3);
  });

  it('asks for frames only while a viewer is on screen, and a restarted loop begins at 0 ms', async () => {
    vi.resetModules();
    const fresh = await import('./app');
    const queued: FrameRequestCallback[] = [];
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => { queued.push(cb); return queued.length; });
    const run = (t: number): void => { queued.shift()?.(t); };
    try {
      fresh.requestFrames();
      expect(raf).not.toHaveBeenCalled();
      const steps: number[] = [];
      fresh.setMatchView({ update: (dt) => steps.push(dt), render: () => undefined });
      fresh.setMatchView({ update: (dt) => steps.push(dt), render: () => undefined });
      expect(queued).toHaveLength(1);
      run(1000);
      run(1016);
      fresh.setMatchView(null);
      run(1032);
      expect(queued).toHaveLength(0);
      fresh.setMatchView({ update: (dt) => steps.push(dt), render: () => undefined });
      run(9000);
      expect(steps).toEqual([0, 16, 0]);
    } finally {
      raf.mockRestore();
    }
  });
});

describe('inbox cue', () => {
  it('a loaded inbox of 20 messages is silent; a message added later sounds once, on the next refresh', () => {
    const cue = vi.spyOn(GameAudio, 'cue');
    const g = play((s) => { for (let i = 0; i < 19; i++) pushInbox(s, 'Agen', `Pesan ${String(i)}`, 'isi'); });
    expect(g.inbox).toHaveLength(20);
    refresh();
    expect(cue).not.toHaveBeenCalledWith('notif');
    pushInbox(g, 'Pelatih', 'Baru', 'isi');
    refresh();
    refresh();
    expect(cue.mock.calls.filter(([n]) => n === 'notif')).toHaveLength(1);
  });
});

describe('savings dialog', () => {
  it('with cash 250,000 the 500,000 and 1,000,000 answers are disabled and "Semua" deposits 250,000', async () => {
    const g = play((s) => { s.money = 250000; s.savings = 0; });
    const done = savingsDialog(true);
    expect(q('.dlg-name')?.textContent).toBe('Menabung');
    expect(dlgText()).toBe('Uang Rp 250.000, tabungan Rp 0.');
    expect(answers().map((b) => [b.querySelector('.dlg-label')?.textContent, b.disabled])).toEqual([
      ['Rp 100.000', false], ['Rp 500.000', true], ['Rp 1.000.000', true], ['Semua', false], ['Batal', false],
    ]);
    answers()[3]?.click();
    await done;
    expect([g.money, g.savings]).toEqual([0, 250000]);
    expect(toastText()).toBe('Berhasil');
    // the automatic save is written after the next frame (fake timers here: let them run)
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(storedSave() ?? '{}')).toHaveProperty('data');
  });

  it('"Semua" for a deposit while cash is negative deposits nothing and says "Jumlah tidak valid"', async () => {
    const fail = vi.spyOn(GameAudio, 'fail');
    const g = play((s) => { s.money = -20000; s.savings = 50000; });
    const done = savingsDialog(true);
    answers()[3]?.click();
    await done;
    expect([g.money, g.savings]).toEqual([-20000, 50000]);
    expect(toastText()).toBe('Jumlah tidak valid');
    expect(fail).toHaveBeenCalledOnce();
  });

  it('a withdrawal tests the savings, and a replaced dialog changes nothing', async () => {
    const g = play((s) => { s.money = 0; s.savings = 600000; });
    const first = savingsDialog(false);
    expect(q('.dlg-name')?.textContent).toBe('Tarik tabungan');
    expect(answers().map((b) => b.disabled)).toEqual([false, false, true, false, false]);
    const second = savingsDialog(false);
    await first;
    answers()[1]?.click();
    await second;
    expect([g.money, g.savings]).toEqual([500000, 100000]);
  });
});

describe('actions', () => {
  const none = { id: undefined, i: undefined, tabto: undefined, sub: undefined, kind: undefined, person: undefined, chem: undefined };

  it('an upgrade with enough cash buys the level and says so; without, it toasts the reason and changes nothing', async () => {
    const coin = vi.spyOn(GameAudio, 'cue');
    // at most half of the cash: no question first
    const g = play((s) => { s.money = 2_400_000; });
    await runAction('upgrade', { ...none, id: 'gym' });
    expect(toastText()).toBe('Gym naik ke level 1');
    expect(coin).toHaveBeenCalledWith('coin');
    expect([g.facilities.gym, g.money]).toEqual([1, 1_200_000]);
    await runAction('upgrade', { ...none, id: 'gym' });
    expect(toastText()).toBe('Uang tidak cukup (Rp 2.800.000)');
    expect([g.facilities.gym, g.money]).toEqual([1, 1_200_000]);
  });

  it('"Game baru" asks first; "Ya, mulai baru" opens the new-game sheet and the current career stays', async () => {
    const g = play();
    const asked = runAction('newGame', none);
    expect(q('.dlg-name')?.textContent).toBe('Game baru');
    expect(answers().map((b) => b.querySelector('.dlg-label')?.textContent)).toEqual(['Ya, mulai baru', 'Batal']);
    answers()[0]?.click();
    await asked;
    expect(q('.ng-step1')).not.toBeNull();
    expect(G).toBe(g);
    expect(q('#hud')?.hidden).toBe(true);
    document.querySelector('.sheet--newgame')?.remove();
  });

  it('the export offers the stored envelope as "sepakor-save.json", confirms whose day it holds, and releases the link 2 s later', () => {
    const g = play();
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => { blobs.push(b as Blob); return 'blob:save'; });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    let name = '';
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { name = this.download; });
    void runAction('exportSave', none);
    expect(name).toBe('sepakor-save.json');
    expect(blobs[0]?.type).toBe('application/json');
    expect(toastText()).toBe(`Save diekspor: ${g.player.name} · Musim 1, Pekan 1, Senin (sepakor-save.json)`);
    vi.advanceTimersByTime(1999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:save');
    expect(g.money).toBe(1_500_000);
  });
});

describe('saving', () => {
  it('the manual save reports success, and failure when the storage refuses', async () => {
    play();
    await saveNow();
    expect(toastText()).toBe('Tersimpan');
    // A state that cannot be written: the save manager catches the failure and reports false.
    vi.spyOn(JSON, 'stringify').mockImplementation(() => { throw new Error('penuh'); });
    await saveNow();
    expect(toastText()).toBe('Gagal menyimpan: Data permainan tidak bisa ditulis. Dicoba lagi pada tindakan berikutnya.');
  });

  it('the native layer\'s save flow replaces the direct save', async () => {
    play();
    const saveFlow = vi.fn(() => Promise.resolve());
    window.SepakorNative = { saveFlow };
    try {
      await saveNow();
    } finally {
      delete window.SepakorNative;
    }
    expect(saveFlow).toHaveBeenCalledOnce();
  });

  it('a verified save through the hook reads the career back from the device', () => {
    play();
    expect(gameHook.verifiedSave()).toMatchObject({ ok: true });
  });

  it('saves on page unload unless the native layer asked to skip it and has not switched it back on', () => {
    const g = play();
    localStorage.clear();
    window.dispatchEvent(new Event('pagehide'));
    expect(storedSave()).not.toBeNull();
    g.money = 1;
    gameHook.skipUnloadSave();
    localStorage.clear();
    window.dispatchEvent(new Event('pagehide'));
    expect(storedSave()).toBeNull();
    // a refused exit switches it back on
    gameHook.skipUnloadSave(false);
    window.dispatchEvent(new Event('pagehide'));
    expect(storedSave()).not.toBeNull();
  });
});
