// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdReason, InterstitialResult } from './ads';
import { readBridge } from './bridge';
import { EXIT_CONFIRM_MS, createExitFlows, type ExitFlows } from './exit';
import { installFakeBridge, type FakeBridgeOptions, type FakeControls } from './fake-bridge';
import type { GameHook } from './game-hook';
import { MODAL_CLASS, createModal, type ModalButton } from './modal';
import type { Reporter } from './report';

interface Rig {
  flows: ExitFlows;
  fake: FakeControls;
  /** `unloadOff` is the game's flag as the last `skipUnloadSave` call left it. */
  game: GameHook & { saves: number; skipped: number; unloadOff: boolean; toasts: string[] };
  /** Interstitials asked for, in order; each waits until `endAd` is called. */
  adsAsked: AdReason[];
  endAd: () => void;
  lines: string[];
  hook: { current: GameHook | null };
}

function rig(opts: { save?: () => unknown; privacy?: boolean; running?: boolean; bridge?: FakeBridgeOptions; holdAds?: boolean; adFails?: boolean } = {}): Rig {
  const win = {};
  const fake = installFakeBridge(win, opts.bridge ?? {});
  const bridge = readBridge(Reflect.get(win, 'SepakorBridge'));
  const game = {
    saves: 0, skipped: 0, unloadOff: false, toasts: [] as string[],
    hasGame: () => opts.running ?? true,
    verifiedSave: () => { game.saves++; return opts.save ? opts.save() : { ok: true, at: 1 }; },
    toast: (m: string) => { game.toasts.push(m); },
    skipUnloadSave: (skip = true) => { game.skipped++; game.unloadOff = skip; },
  };
  const waiting: (() => void)[] = [];
  const adsAsked: AdReason[] = [];
  const lines: string[] = [];
  const line = (level: string) => (m: string, ...d: unknown[]): void => { lines.push([level, m, ...d].join(' ')); };
  const report: Reporter = { log: line('log'), warn: line('warn'), error: line('error') };
  const hook: { current: GameHook | null } = { current: game };
  const flows = createExitFlows({
    ads: {
      showInterstitial: (reason) => {
        adsAsked.push(reason);
        if (opts.adFails) return Promise.reject(new Error('plugin gone'));
        if (!opts.holdAds) return Promise.resolve({ shown: true, reason: 'dismissed' });
        return new Promise<InterstitialResult>((resolve) => { waiting.push(() => { resolve({ shown: true, reason: 'dismissed' }); }); });
      },
      withPrivacy: (buttons: readonly ModalButton[]) => (opts.privacy
        ? [...buttons, { label: 'Pengaturan Privasi Iklan', style: 'plain', action: () => undefined }] : [...buttons]),
    },
    app: bridge.app, game: () => hook.current, modal: createModal(document), report,
  });
  return { flows, fake, game, adsAsked, endAd: () => waiting.shift()?.(), lines, hook };
}

const box = (): HTMLElement | null => document.querySelector(`.${MODAL_CLASS}`);
const view = (): { kind: string | undefined; title: string; text: string; buttons: string[] } | null => {
  const el = box();
  return el && {
    kind: el.dataset.kind,
    title: el.querySelector('h2')?.textContent ?? '',
    text: el.querySelector('p')?.textContent ?? '',
    buttons: Array.from(el.querySelectorAll('button'), (b) => b.textContent),
  };
};
const tap = (label: string): void => {
  const btn = Array.from(box()?.querySelectorAll('button') ?? []).find((b) => b.textContent === label);
  if (!btn) throw new Error(`no button "${label}" in ${JSON.stringify(view())}`);
  btn.click();
};
const flush = async (): Promise<void> => { for (let i = 0; i < 10; i++) await Promise.resolve(); };

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => {
  vi.useRealTimers();
  box()?.remove();
});

describe('the save button', () => {
  it('saves once however often it is tapped, follows the verified save with one interstitial and confirms', async () => {
    const r = rig({ holdAds: true });
    const first = r.flows.saveFlow();
    const second = r.flows.saveFlow();
    await second;
    expect(r.game.saves).toBe(1);
    expect(r.adsAsked).toEqual(['save']);
    expect(r.game.toasts).toEqual([]);
    r.endAd();
    await first;
    expect(r.game.toasts).toEqual(['Progres berhasil disimpan.']);
    const again = r.flows.saveFlow();
    expect(r.game.saves).toBe(2);
    r.endAd();
    await again;
  });

  it('a refused save shows its reason with "Coba Lagi" and "Tutup", and no advertisement', async () => {
    let ok = false;
    const r = rig({ save: () => (ok ? { ok: true, at: 5 } : { ok: false, reason: 'Penyimpanan perangkat menolak data.' }) });
    await r.flows.saveFlow();
    expect(view()).toEqual({
      kind: 'save-error', title: 'Gagal menyimpan',
      text: 'Progres belum tersimpan: Penyimpanan perangkat menolak data.\nCoba lagi sebelum menutup game.',
      buttons: ['Coba Lagi', 'Tutup'],
    });
    expect(r.adsAsked).toEqual([]);
    expect(document.activeElement?.textContent).toBe('Coba Lagi');
    ok = true;
    tap('Coba Lagi');
    await flush();
    expect(box()).toBeNull();
    expect(r.game.toasts).toEqual(['Progres berhasil disimpan.']);
    expect(r.adsAsked).toEqual(['save']);
  });

  const throws = (e: unknown) => (): unknown => {
    throw e;
  };
  it.each<[string, (() => unknown) | null, string]>([
    ['no game hook', null, 'Game belum siap.'],
    ['a throwing save', throws(new Error('quota')), 'quota'],
    ['a thrown text', throws('rusak'), 'rusak'],
    ['an unreadable answer', () => 'yes', 'Hasil penyimpanan tidak dikenal.'],
  ])('%s is a failure with its reason', async (_case, save, reason) => {
    const r = rig({ save: save ?? undefined });
    if (save === null) r.hook.current = null;
    await r.flows.saveFlow();
    expect(view()?.text).toBe(`Progres belum tersimpan: ${reason}\nCoba lagi sebelum menutup game.`);
    expect(r.adsAsked).toEqual([]);
  });
});

describe('save and exit', () => {
  it('shows "Menyimpan…", then "Tersimpan" with no interstitial, and closes the app 1200 ms later', async () => {
    const r = rig({ holdAds: true });
    const run = r.flows.saveAndExit();
    expect(view()).toEqual({ kind: 'saving', title: 'Menyimpan…', text: 'Menyimpan progres permainanmu.', buttons: [] });
    await run;
    expect(r.adsAsked).toEqual([]);
    expect(view()).toEqual({ kind: 'saved', title: 'Tersimpan', text: 'Progres berhasil disimpan.', buttons: ['Keluar'] });
    await vi.advanceTimersByTimeAsync(EXIT_CONFIRM_MS - 1);
    expect(r.fake.count('exitApp')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.fake.count('exitApp')).toBe(1);
    expect(r.fake.closed).toBe(true);
  });

  it('"Keluar" on the confirmation closes at once, and the timer does not ask again', async () => {
    const r = rig();
    await r.flows.saveAndExit();
    tap('Keluar');
    await flush();
    await vi.advanceTimersByTimeAsync(EXIT_CONFIRM_MS);
    expect(r.fake.count('exitApp')).toBe(1);
  });

  it('with storage that refuses the data shows the reason, shows no ad and does not close the app', async () => {
    const r = rig({ save: () => ({ ok: false, reason: 'Penyimpanan perangkat menolak data.' }) });
    await r.flows.saveAndExit();
    expect(view()).toEqual({
      kind: 'save-error', title: 'Gagal menyimpan',
      text: 'Progres belum tersimpan: Penyimpanan perangkat menolak data.\nGame tidak ditutup.',
      buttons: ['Coba Lagi', 'Keluar Tanpa Menyimpan', 'Batal'],
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.adsAsked).toEqual([]);
    expect(r.fake.count('exitApp')).toBe(0);
    tap('Coba Lagi');
    await flush();
    expect(r.game.saves).toBe(2);
    tap('Batal');
    expect(box()).toBeNull();
  });

  it('while another save runs, says so and closes its dialog', async () => {
    const r = rig({ holdAds: true });
    const running = r.flows.saveFlow();
    await r.flows.saveAndExit();
    expect(box()).toBeNull();
    expect(r.game.toasts).toEqual(['Penyimpanan sedang berjalan. Coba lagi sebentar.']);
    expect(r.game.saves).toBe(1);
    r.endAd();
    await running;
  });

  it('"Keluar Tanpa Menyimpan" stops the unload save and closes the app', async () => {
    const r = rig({ save: () => ({ ok: false, reason: 'x' }) });
    await r.flows.saveAndExit();
    tap('Keluar Tanpa Menyimpan');
    await flush();
    expect(r.game.skipped).toBe(1);
    expect(r.game.unloadOff).toBe(true);
    expect(r.fake.count('exitApp')).toBe(1);
    expect(box()).toBeNull();
  });
});

describe('closing the app', () => {
  it('a refused close leaves the app running with the dialog closed and the unload save back on, and may be asked again', async () => {
    const r = rig({ bridge: { exit: ['reject', 'ok'] } });
    r.flows.openExitReminder();
    tap('Keluar Tanpa Menyimpan');
    await flush();
    expect(r.lines).toContain('warn exitApp failed exit refused');
    expect(box()).toBeNull();
    expect(r.fake.closed).toBe(false);
    expect(r.game.unloadOff).toBe(false);
    await r.flows.exitApp();
    expect(r.fake.closed).toBe(true);
    expect(r.game.skipped).toBe(2);
  });

  it('a refused close after a save leaves the unload save alone', async () => {
    const r = rig({ bridge: { exit: ['reject'] } });
    await r.flows.saveAndExit();
    tap('Keluar');
    await flush();
    expect(r.fake.closed).toBe(false);
    expect(r.game.skipped).toBe(0);
  });

  it('a second request while closing is ignored, and so is Back', async () => {
    const r = rig();
    void r.flows.exitApp();
    await r.flows.exitApp();
    r.flows.onBack();
    expect(r.fake.count('exitApp')).toBe(1);
    expect(box()).toBeNull();
  });

  it('without the app plugin tells the player to close the browser tab', async () => {
    const r = rig({ bridge: { withApp: false } });
    r.flows.openExitReminder();
    tap('Keluar Tanpa Menyimpan');
    await flush();
    expect(r.game.toasts).toEqual(['Tutup tab browser untuk keluar.']);
    expect(r.game.skipped).toBe(1);
    // the mark was cleared: a later exit asks again
    await r.flows.exitApp();
    expect(r.game.toasts).toHaveLength(2);
  });
});

describe('the Back button', () => {
  it.each([
    ['a career is running', true, false, 'Keluar dari game?', 'Jangan lupa simpan progres permainanmu sebelum keluar.',
      ['Simpan & Keluar', 'Keluar Tanpa Menyimpan', 'Batal']],
    ['no career is running', false, false, 'Keluar dari Sepakor?', 'Belum ada permainan yang berjalan.', ['Keluar', 'Batal']],
    ['no career, privacy options required', false, true, 'Keluar dari Sepakor?', 'Belum ada permainan yang berjalan.',
      ['Keluar', 'Batal', 'Pengaturan Privasi Iklan']],
    ['a career, privacy options required', true, true, 'Keluar dari game?', 'Jangan lupa simpan progres permainanmu sebelum keluar.',
      ['Simpan & Keluar', 'Keluar Tanpa Menyimpan', 'Batal', 'Pengaturan Privasi Iklan']],
  ] as const)('opens the exit reminder when %s; Back again closes it', (_case, running, privacy, title, text, buttons) => {
    const r = rig({ running, privacy });
    r.flows.onBack();
    expect(view()).toEqual({ kind: 'ask', title, text, buttons });
    r.flows.onBack();
    expect(box()).toBeNull();
    expect(r.game.saves).toBe(0);
  });

  it('does nothing during "Menyimpan…" and on "Tersimpan"', async () => {
    const r = rig({ holdAds: true });
    r.flows.onBack();
    tap('Simpan & Keluar');
    r.flows.onBack();
    expect(view()?.kind).toBe('saving');
    await flush();
    r.flows.onBack();
    expect(view()?.kind).toBe('saved');
  });

  it('closes a save-error dialog like "Batal"', async () => {
    const r = rig({ save: () => ({ ok: false, reason: 'x' }) });
    await r.flows.saveFlow();
    r.flows.onBack();
    expect(box()).toBeNull();
    expect(r.fake.count('exitApp')).toBe(0);
  });

  it('"Keluar" with no career closes the app', async () => {
    const r = rig({ running: false });
    r.flows.openExitReminder();
    tap('Keluar');
    await flush();
    expect(r.fake.count('exitApp')).toBe(1);
    expect(r.game.skipped).toBe(0);
  });

  it('gives the focus back to the game control that had it, also after a chain of dialogs', async () => {
    const r = rig({ save: () => ({ ok: false, reason: 'x' }) });
    const control = document.createElement('button');
    document.body.append(control);
    control.focus();
    r.flows.onBack();
    expect(document.activeElement?.textContent).toBe('Simpan & Keluar');
    tap('Simpan & Keluar');
    await flush();
    expect(view()?.kind).toBe('save-error');
    tap('Batal');
    expect(document.activeElement).toBe(control);
    control.remove();
  });

  it('a button of a dialog that was replaced does nothing', () => {
    const r = rig();
    r.flows.openExitReminder();
    const stale = Array.from(box()?.querySelectorAll('button') ?? []).find((b) => b.textContent === 'Keluar Tanpa Menyimpan');
    r.flows.openExitReminder();
    stale?.click();
    expect(r.game.skipped).toBe(0);
    expect(document.querySelectorAll(`.${MODAL_CLASS}`)).toHaveLength(1);
  });
});

describe('after a part-time job', () => {
  it.each([
    ['refused', () => ({ ok: false, reason: 'Data tidak ditemukan setelah disimpan.' }), 'Data tidak ditemukan setelah disimpan.'],
    ['throwing', () => { throw new Error('boom'); }, 'boom'],
  ])('a %s verified save requests no interstitial and the game goes on', async (_case, save, reason) => {
    const r = rig({ save });
    await expect(r.flows.afterPartTimeJob()).resolves.toBeUndefined();
    expect(r.adsAsked).toEqual([]);
    expect(r.lines).toContain(`warn interstitial skipped (part-time-job): save not verified ${reason}`);
  });

  it.each([false, true])('a verified save is followed by an interstitial (failing: %s) and resolves', async (adFails) => {
    const r = rig({ adFails });
    await expect(r.flows.afterPartTimeJob()).resolves.toBeUndefined();
    expect(r.adsAsked).toEqual(['part-time-job']);
    expect(r.game.saves).toBe(1);
  });

  it('a failing interstitial after the save button still confirms the save', async () => {
    const r = rig({ adFails: true });
    await r.flows.saveFlow();
    expect(r.game.toasts).toEqual(['Progres berhasil disimpan.']);
  });
});
