// The rewatch library on the career tab: the kept matches, newest first, each with why it was
// kept, "Tonton ulang" and its summary.
import { MEMORY_TAGS, replayable, TOP_RATING } from '../../career/match-library';
import type { GameState, StoredMatch } from '../../core/state';
import { scoreText } from '../../core/score';
import { fmtNum } from '../../core/util';
import { html, type Markup } from '../html';

function tagText(tag: string): string {
  return Object.hasOwn(MEMORY_TAGS, tag) ? MEMORY_TAGS[tag as keyof typeof MEMORY_TAGS] : tag;
}

function row(m: StoredMatch): Markup {
  const ev = m.evaluation;
  const rating = typeof ev.rating === 'number' ? ` · rating ${fmtNum(ev.rating, 1)}` : '';
  const where = m.kind === 'nat' ? 'Timnas' : `Musim ${String(m.season + 1)}`;
  const ok = replayable(m);
  return html`<li class="lib-row">
    <p class="lib-tags">${m.tags.map((t) => html`<span class="tag${t === 'last' ? '' : ' gold'}">${tagText(t)}</span>`)}</p>
    <p class="lib-line"><b>${scoreText(ev)}</b></p>
    <p class="note">${where}${rating}${ok ? '' : ' · versi mesin lama'}</p>
    <div class="btn-row">
      ${ok ? html`<button type="button" class="btn" data-act="rewatch" data-id="${m.id}">Tonton ulang</button>` : ''}
      <button type="button" class="btn btn-ghost" data-act="libSummary" data-id="${m.id}">Ringkasan</button>
    </div>
  </li>`;
}

export function matchLibraryHtml(g: GameState): Markup {
  const lib = Array.isArray(g.matchLibrary) ? g.matchLibrary : [];
  return html`<section class="card lib">
    <h3>Tonton Ulang</h3>
    ${lib.length === 0
      ? html`<p class="note">Pertandingan berkesan (debut, gol pertama, hat-trick, rating ${fmtNum(TOP_RATING, 1)}+, penentu gelar, debut Timnas) dan laga liga terakhir tersimpan di sini.</p>`
      : html`<ul class="lib-list">${[...lib].reverse().map(row)}</ul>`}
  </section>`;
}
