// "Tonton ulang": a match from the rewatch library is re-run by the engine from its stored input
// and replayed on the match screen, which leads back to where it was started; a match stored by
// another engine version offers only its summary.
import { replayable } from '../../career/match-library';
import type { StoredMatch } from '../../core/state';
import type { MatchResult, MatchSpec } from '../../match/types';
import { toastFail } from '../dialog';
import { holdWarmUp, runMatchOffThread } from '../match-runner';
import { showMatchWait } from '../match-wait';
import { showEvaluation } from '../season-sheets';
import { G, UI, openSheet, setMatchView } from '../app';
import { myTeamOf, openMatchScreen } from './screen';

export const OTHER_ENGINE = 'Direkam versi mesin lama: tayangan ulang tidak tersedia, ringkasan tetap ada.';

function stored(id: string | undefined): StoredMatch | undefined {
  const lib: unknown = G?.matchLibrary;
  return Array.isArray(lib) ? (lib as StoredMatch[]).find((m) => m.id === id) : undefined;
}

/**
 * The stored match re-run on the engine's thread (the page stays responsive and covered meanwhile);
 * none when another engine version played it or its input makes the engine stop at its limit.
 */
async function rerun(m: StoredMatch): Promise<MatchResult | null> {
  if (!replayable(m)) return null;
  const wait = showMatchWait();
  const release = holdWarmUp();
  try {
    return await runMatchOffThread(m.spec as unknown as MatchSpec);
  } catch {
    return null;
  } finally {
    release();
    wait.close();
  }
}

/** Replays a stored match; leaving it goes back to the tab it was started from. The career itself is not touched. */
export async function rewatchMatch(id: string | undefined): Promise<void> {
  if (UI.busy) return;
  const m = stored(id);
  if (!m) {
    toastFail('Pertandingan ini tidak ada di pustaka.');
    return;
  }
  const g = G;
  UI.busy = true;
  try {
    const result = await rerun(m);
    // another career opened while the engine ran: the replay belonged to the one before
    if (G !== g) return;
    if (!result) {
      toastFail(replayable(m) ? 'Tayangan ulang pertandingan ini tidak dapat diputar; ringkasannya tetap ada.' : OTHER_ENGINE);
      await showEvaluation(m.evaluation, null);
      return;
    }
    await openMatchScreen(result, {
      openSheet, setMatchView, myTeam: myTeamOf(m.evaluation.isHome), leaveLabel: 'Selesai menonton',
    }).done;
  } finally {
    UI.busy = false;
  }
}

/** The stored summary alone, without re-running the engine. */
export async function storedSummary(id: string | undefined): Promise<void> {
  const m = stored(id);
  if (m) await showEvaluation(m.evaluation, null);
}
