// The short state between the pre-match talk and the replay while the engine plays the match: the
// page is covered (so no tap starts anything else) and, unless the match is back at once, says so.
import { html } from './html';
import { openSheet, type SheetHandle } from './shell';
import './styles/match-wait.css';

export const MATCH_WAIT_TEXT = 'Pertandingan dimulai…';

/** Covers the page until the returned handle is closed. */
export function showMatchWait(): SheetHandle {
  return openSheet(html`<p class="match-wait-card" role="status">${MATCH_WAIT_TEXT}</p>`, 'match-wait');
}
