// Stand-ins for the pieces of the game the interface calls but that are not in the tree yet.
// Each entry does nothing; when its module lands, callers import the real one and the entry goes.
import type { CallUp, GameState } from '../core/state';
import { html, type Markup } from './html';

// ---- Sound (synthesised cues and the sound button) -------------------------------------------

export { GameAudio, type CueName } from './audio';

// ---- Day cycle rules and the day flow ---------------------------------------------------------

export { doActivity, doIdle, endTheDay, runEvent } from './day-flow';

// ---- Tab builders -----------------------------------------------------------------------------

function waitingTab(title: string): Markup {
  return html`<section class="card"><h3>${title}</h3><p class="note">Halaman ini sedang disiapkan.</p></section>`;
}

export { homeHtml } from './tabs/home';
export { trainingHtml } from './tabs/training';
export { lifeHtml } from './tabs/life';
export { careerHtml } from './career/career-tab';
export function clubHtml(_g: GameState): Markup { return waitingTab('Klub'); }

// ---- Match day, evaluation, season end, retirement -------------------------------------------

/** The match viewer on screen; the frame loop only advances and draws it. */
export interface MatchViewer {
  update(dt: number): void;
  render(): void;
}

export { goMatch, goNational } from './match-day';
export { showEvaluation, showSeasonEnd } from './season-sheets';
export function retireCardHtml(_g: GameState): Markup { return html``; }
export async function retireFlow(): Promise<void> { /* retirement not built */ }
export async function showCareerComplete(): Promise<void> { /* career-complete screen not built */ }

// ---- National team ----------------------------------------------------------------------------

export const NAT = { teamName: 'Timnas Indonesia' } as const;
export function natPendingCall(_g: GameState): CallUp | null { return null; }
export function natMatchPending(_g: GameState): CallUp | null { return null; }

// ---- Club tab actions -------------------------------------------------------------------------

export async function managementTalk(_kind: string, _person: string): Promise<void> { /* club talks not built */ }
export async function clubPersonTalk(_kind: string, _person: string, _chem: string): Promise<void> { /* not built */ }
export async function clubCoachTalk(): Promise<void> { /* not built */ }
export async function clubProtest(): Promise<void> { /* not built */ }
export async function clubInterview(): Promise<void> { /* not built */ }
export async function agentTalk(): Promise<void> { /* not built */ }
export async function requestTransfer(): Promise<void> { /* not built */ }
export async function openInbox(): Promise<void> { /* not built */ }
export async function readMessage(_id: string): Promise<void> { /* not built */ }
