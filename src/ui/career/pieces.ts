// Small pieces the career views share: stat tiles, labelled value lines and the name forms the
// tables print (the short league name, an opponent without its "(fiktif)" suffix), the live contract.
import type { GameState } from '../../core/state';
import { html, type Markup } from '../html';

/** "Liga Kampung" → "Kampung"; a name without the leading word stays as it is. */
export function shortLeague(name: string): string {
  return name.replace(/^Liga /, '');
}

/** Made-up national sides are stored as "{country} (fiktif)"; the tables show the country. */
export function withoutFictive(name: string): string {
  return name.replace(/ \(fiktif\)$/, '');
}

export function tile(label: string, value: string | number): Markup {
  return html`<div class="cr-tile"><b>${value}</b><span>${label}</span></div>`;
}

export function line(label: string, value: string | number, tone = ''): Markup {
  return html`<div class="cr-line"><span>${label}</span><b class="${tone}">${value}</b></div>`;
}

/** The contract as the screens show it; none once it has ended or when an old save lacks it. */
export function liveContract(g: GameState): GameState['career']['contract'] | null {
  const c = g.career.contract as GameState['career']['contract'] | null | undefined;
  return c && c.ended !== true ? c : null;
}
