// The club tab's news: the inbox with the twelve newest messages, and the local paper's clipping
// about the last league match.
import type { GameState, MatchEvaluation } from '../../core/state';
import { restateScores, scoreText } from '../../core/score';
import { fmtNum } from '../../core/util';
import { html, type Markup } from '../html';

export const INBOX_HEADING = 'Pesan & Kotak Masuk';
export const INBOX_SHOWN = 12;

/** Rating from which the paper leads with the player. */
const HEADLINE_RATING = 7.5;

export function inboxCardHtml(g: GameState): Markup {
  const msgs = Array.isArray(g.inbox) ? g.inbox.slice(0, INBOX_SHOWN) : [];
  return html`<section class="card club-inbox" id="club-inbox">
    <h3>${INBOX_HEADING}</h3>
    ${msgs.length === 0
      ? html`<p class="note">Belum ada pesan. Agen akan mengirim kabar saat ada perkembangan karier.</p>`
      : html`<ul class="club-msgs">${msgs.map((m) => html`<li class="club-msg${m.unread ? ' unread' : ''}">
          <div class="club-msg-head"><b>${m.subject}</b>
            <span class="tag${m.unread ? ' gold' : ''}">${m.from} · Hari ${m.day + 1}${m.unread ? ' · BARU' : ''}</span></div>
          <p>${restateScores(m.body)}</p>
          ${m.unread
            ? html`<button type="button" class="btn btn-ghost" data-act="readMessage" data-id="${m.id}">Tandai dibaca</button>`
            : html`<button type="button" class="btn btn-ghost" data-act="readMessage" data-id="${m.id}" disabled>Sudah dibaca</button>`}
        </li>`)}</ul>`}
  </section>`;
}

/** Whether the last match earns the player a story and the interview. */
export function notableMatch(m: MatchEvaluation | null): boolean {
  if (!m) return false;
  return (m.rating !== null && m.rating >= HEADLINE_RATING) || m.goals > 0;
}

export function mediaCardHtml(g: GameState): Markup {
  const m = g.lastMatch;
  if (!m) {
    return html`<section class="card club-paper">
      <h3>Media &amp; Koran</h3>
      <div class="paper"><p class="paper-mast">KORAN OLAHRAGA</p>
        <h4 class="paper-head">Menunggu cerita pertamamu</h4>
        <p>Belum ada laporan pertandingan. Tampil bagus di lapangan untuk menarik perhatian wartawan dan mendapat kesempatan wawancara.</p></div>
    </section>`;
  }
  if (notableMatch(m)) {
    const star = m.rating !== null && m.rating >= HEADLINE_RATING;
    // inside the sentence the score reads as the match itself ("laga 2-1 vs … di kandang")
    const match = scoreText(m, false);
    const rating = m.rating !== null ? ` Rating pertandingan ${fmtNum(m.rating, 1)}.` : '';
    return html`<section class="card club-paper">
      <h3>Media &amp; Koran</h3>
      <div class="paper"><p class="paper-mast">KORAN OLAHRAGA · EDISI TERBARU</p>
        <h4 class="paper-head">${star ? 'Penampilan gemilang jadi sorotan!' : 'Aksi penting di lapangan!'}</h4>
        <p>${g.player.name} mendapat perhatian setelah laga ${match}.${rating} Wawancara media bisa membuka reputasi lebih besar.</p></div>
      <button type="button" class="btn btn-main btn-block" data-act="clubInterview">Terima wawancara</button>
    </section>`;
  }
  return html`<section class="card club-paper">
    <h3>Media &amp; Koran</h3>
    <div class="paper"><p class="paper-mast">KORAN OLAHRAGA · EDISI TERBARU</p>
      <h4 class="paper-head">Hasil pertandingan pekan ini</h4>
      <p>${scoreText(m)}</p>
      <p class="note">Tingkatkan performa untuk mendapat headline dan undangan wawancara.</p></div>
  </section>`;
}
