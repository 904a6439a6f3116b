// Saving and leaving: the save flow behind "Simpan sekarang", the exit reminder opened by Back,
// save-and-exit, leaving without saving, and the interstitial that may follow a verified save at a
// break the player expects (never on the way out: the ad network allows no ad while the app closes).
import type { AdReason, Ads } from './ads';
import type { AppPlugin } from './bridge';
import { gameRunning, gameToast, runVerifiedSave, type GameHook, type SaveResult } from './game-hook';
import type { Modal, ModalButton, ModalDialog } from './modal';
import { errText, type Reporter } from './report';

/** After a successful save-and-exit the app closes by itself after this many ms. */
export const EXIT_CONFIRM_MS = 1200;

export interface ExitDeps {
  ads: Pick<Ads, 'showInterstitial' | 'withPrivacy'>;
  /**
   * Null when no app plugin is available; `exitApp` then asks the player to close the tab instead.
   */
  app: AppPlugin | null;
  /** Looks the game hook up at each use. */
  game(): GameHook | null;
  modal: Modal;
  report: Reporter;
}

export interface ExitFlows {
  runSave: (reason: AdReason | 'exit') => Promise<SaveResult | undefined>;
  saveFlow: () => Promise<void>;
  saveAndExit: () => Promise<void>;
  exitWithoutSaving: () => void;
  exitApp: () => Promise<void>;
  openExitReminder: () => void;
  onBack: () => void;
  afterPartTimeJob: () => Promise<void>;
}

export function createExitFlows(deps: ExitDeps): ExitFlows {
  const { ads, app, modal, report } = deps;
  let saving = false;
  let exiting = false;
  /** "Keluar Tanpa Menyimpan" switched the unload save off for a close that is still to come. */
  let unloadSkipped = false;

  const close = (): void => { modal.close(); };
  const toast = (message: string): void => {
    if (!gameToast(deps.game(), message)) report.log(message);
  };

  /**
   * Nothing while another run is in progress; the interstitial never changes the result, and a
   * save on the way out ('exit') shows none.
   */
  async function runSave(reason: AdReason | 'exit'): Promise<SaveResult | undefined> {
    if (saving) return undefined;
    saving = true;
    try {
      const res = runVerifiedSave(deps.game());
      if (res.ok) {
        if (reason !== 'exit') {
          try {
            await ads.showInterstitial(reason);
          } catch (e) {
            report.warn('interstitial after save failed', errText(e));
          }
        }
      } else {
        report.warn(`save not verified (${reason})`, res.reason);
      }
      return res;
    } finally {
      saving = false;
    }
  }

  async function saveFlow(): Promise<void> {
    const res = await runSave('save');
    if (!res) return;
    if (res.ok) {
      toast('Progres berhasil disimpan.');
      return;
    }
    modal.open({
      kind: 'save-error', title: 'Gagal menyimpan',
      text: `Progres belum tersimpan: ${res.reason}\nCoba lagi sebelum menutup game.`,
      buttons: [
        { label: 'Coba Lagi', style: 'primary', action: () => { close(); void saveFlow(); } },
        { label: 'Tutup', style: 'plain', action: close },
      ],
    });
  }

  async function exitApp(): Promise<void> {
    if (exiting) return;
    exiting = true;
    if (!app) {
      exiting = false;
      close();
      toast('Tutup tab browser untuk keluar.');
      return;
    }
    try {
      await app.exitApp();
    } catch (e) {
      report.warn('exitApp failed', errText(e));
      exiting = false;
      close();
      // the game goes on, so a later unload must save it again
      if (unloadSkipped) setUnloadSkip(false);
    }
  }

  function setUnloadSkip(skip: boolean): void {
    try {
      deps.game()?.skipUnloadSave(skip);
      unloadSkipped = skip;
    } catch (e) {
      report.warn('skipUnloadSave failed', errText(e));
    }
  }

  function exitWithoutSaving(): void {
    setUnloadSkip(true);
    close();
    void exitApp();
  }

  async function saveAndExit(): Promise<void> {
    modal.open({ kind: 'saving', title: 'Menyimpan…', text: 'Menyimpan progres permainanmu.', buttons: [] });
    const res = await runSave('exit');
    if (!res) {
      close();
      toast('Penyimpanan sedang berjalan. Coba lagi sebentar.');
      return;
    }
    if (!res.ok) {
      modal.open({
        kind: 'save-error', title: 'Gagal menyimpan',
        text: `Progres belum tersimpan: ${res.reason}\nGame tidak ditutup.`,
        buttons: [
          { label: 'Coba Lagi', style: 'primary', action: () => { void saveAndExit(); } },
          { label: 'Keluar Tanpa Menyimpan', style: 'danger', action: exitWithoutSaving },
          { label: 'Batal', style: 'plain', action: close },
        ],
      });
      return;
    }
    const saved: ModalDialog = {
      kind: 'saved', title: 'Tersimpan', text: 'Progres berhasil disimpan.',
      buttons: [{ label: 'Keluar', style: 'primary', action: () => { void exitApp(); } }],
    };
    modal.open(saved);
    // Only while the confirmation is still up: a refused close has closed it and is not retried.
    setTimeout(() => { if (modal.isOpen(saved)) void exitApp(); }, EXIT_CONFIRM_MS);
  }

  function openExitReminder(): void {
    const plain = (label: string): ModalButton => ({ label, style: 'plain', action: close });
    if (!gameRunning(deps.game())) {
      modal.open({
        kind: 'ask', title: 'Keluar dari Sepakor?', text: 'Belum ada permainan yang berjalan.',
        buttons: ads.withPrivacy([
          { label: 'Keluar', style: 'primary', action: () => { close(); void exitApp(); } },
          plain('Batal'),
        ]),
      });
      return;
    }
    modal.open({
      kind: 'ask', title: 'Keluar dari game?', text: 'Jangan lupa simpan progres permainanmu sebelum keluar.',
      buttons: ads.withPrivacy([
        { label: 'Simpan & Keluar', style: 'primary', action: () => { void saveAndExit(); } },
        { label: 'Keluar Tanpa Menyimpan', style: 'danger', action: exitWithoutSaving },
        plain('Batal'),
      ]),
    });
  }

  function onBack(): void {
    if (exiting) return;
    const open = modal.kind();
    if (open === 'saving' || open === 'saved') return;
    if (open !== null) close();
    else openExitReminder();
  }

  async function afterPartTimeJob(): Promise<void> {
    const res = runVerifiedSave(deps.game());
    if (!res.ok) {
      report.warn('interstitial skipped (part-time-job): save not verified', res.reason);
      return;
    }
    try {
      await ads.showInterstitial('part-time-job');
    } catch (e) {
      report.warn('interstitial after part-time job failed', errText(e));
    }
  }

  return { runSave, saveFlow, saveAndExit, exitWithoutSaving, exitApp, openExitReminder, onBack, afterPartTimeJob };
}
