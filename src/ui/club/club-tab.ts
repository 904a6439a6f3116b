// The club tab ("KLUB"): the club seen from the inside, rebuilt whole from the state on every draw;
// header, match squad, agent, inbox, locker room, management, clinic, coach's office, the paper.
import { TIER_NAMES } from '../../core/config';
import type { GameState } from '../../core/state';
import { teamBase } from '../../career/club-talks';
import { myClub } from '../../core/league';
import { stageOf } from '../../career/squad';
import { html, LATER, type Markup } from '../html';
import '../styles/club.css';
import { inboxCardHtml, mediaCardHtml } from './news-view';
import { agentCardHtml, clinicCardHtml, coachOfficeHtml, managementCardHtml } from './people-view';
import { lockerHtml, squadCardHtml } from './squad-view';

export { squadCardHtml } from './squad-view';

/** Staff grows with the tier; every club has sixteen players. */
export function memberCount(tier: number): number {
  return 3 + 2 * tier + 16;
}

function headerHtml(g: GameState): Markup {
  const p = g.player;
  return html`<section class="card club-head">
    <div class="card-head"><h3>MARKAS KLUB</h3><span class="tag">${memberCount(g.career.tier)} anggota</span></div>
    <h2 class="club-name">${myClub(g)?.name ?? '-'}</h2>
    <p class="note">${TIER_NAMES[g.career.tier] ?? ''} · ${stageOf(g)}</p>
    <div class="stats">
      <span class="stat">Chemistry tim ${Math.round(teamBase(g))}/100</span>
      <span class="stat">Kepercayaan pelatih ${Math.round(p.cond.coachTrust)}/100</span>
      <span class="stat">Reputasi ${Math.round(p.reputation)}/100</span>
    </div>
  </section>`;
}

export function clubHtml(g: GameState): Markup {
  // the cards below the match-day squad (the first screenful on a phone), most of the tab, are read
  // and drawn after the tap's frame
  // a retired player has no place in the match-day squad any more
  const squad = g.retirement.retired ? null : squadCardHtml(g);
  return html`${headerHtml(g)}${squad}${LATER}${agentCardHtml(g)}${inboxCardHtml(g)}${lockerHtml(g)}${managementCardHtml(g)}${clinicCardHtml(g)}${coachOfficeHtml()}${mediaCardHtml(g)}`;
}
