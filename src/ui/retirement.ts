// The end of a career on screen: the retirement card, the voluntary retirement conversation and the
// career-complete sheet drawn from the frozen snapshot, with the way into a new career.
import { RETIRE_REASONS, RETIREMENT, type RetireReasonId } from '../core/config';
import type { GameState } from '../core/state';
import { fmtMoney, fmtNum } from '../core/util';
import { avatarHtml } from '../avatar/looks';
import { careerSnapshot, isRetired, retirePlayer, type CareerSnapshot } from '../career/retirement';
import { choose, toastFail } from './dialog';
import { html, trusted, type Markup } from './html';
import { afterCareerHtml } from './career/long-view';
import { G, openNewGame, openSheet, refresh, save } from './app';
import { legacyLines } from '../story/long/assets';
import { legendOf } from '../story/long/legends';
import { offerCareerCard } from './career-card';
import { recordLegend } from './legends';
import './styles/retirement.css';

/** The career-complete screen lists only this many of the latest injuries. */
export const SHOWN_INJURIES = 8;

const NO_REASON = 'none';
const CANCEL = 'cancel';

function oneDecimal(v: number): string {
  return fmtNum(v, 1);
}

export function retireCardHtml(g: GameState): Markup {
  if (isRetired(g)) {
    const snap = careerSnapshot(g);
    return html`<section class="card cc-card">
      <h3>Karier Selesai</h3>
      ${snap && html`<p class="cc-card-head"><b>${snap.headline}</b></p>`}
      <button type="button" class="btn btn-main btn-block" data-act="careerComplete">Buka Layar Karier Selesai</button>
    </section>`;
  }
  const age = g.player.age;
  const auto = RETIREMENT.autoAge;
  const outlook = age >= RETIREMENT.warnAge
    ? html`<p class="warn">Usiamu ${age}. ${age >= auto
      ? 'Kariermu berakhir otomatis di akhir musim ini.'
      : `Pensiun otomatis terjadi di akhir musim saat usia ${String(auto)}.`}</p>`
    : html`<p class="note">Pensiun otomatis di akhir musim saat usia ${auto}.</p>`;
  return html`<section class="card cc-card">
    <h3>Pensiun</h3>
    <p>Kamu bisa gantung sepatu kapan saja, berapa pun usiamu. Akan ada konfirmasi dan ringkasan konsekuensi sebelum keputusan berlaku.</p>
    ${outlook}
    <button type="button" class="btn btn-danger btn-block" data-act="retire">Gantung Sepatu…</button>
  </section>`;
}

/**
 * Voluntary retirement: the reason, the consequences, the final word; true when the career ended.
 * Nothing changes until the last answer, so every way out leaves the career as it was.
 */
export async function retireFlow(): Promise<boolean> {
  const g = G;
  if (!g) return false;
  if (isRetired(g)) {
    await showCareerComplete();
    return false;
  }
  const asked = retirePlayer(g, { kind: 'voluntary', confirmed: false });
  if (asked.ok) {
    // retirePlayer never retires without the confirmation; should that change, show the end as it is
    save();
    refresh();
    await showCareerComplete();
    return true;
  }
  if (!('needsConfirm' in asked)) {
    if ('already' in asked) await showCareerComplete();
    else toastFail(asked.reason || 'Tidak bisa pensiun sekarang.');
    return false;
  }

  const reasonIds = Object.keys(RETIRE_REASONS) as RetireReasonId[];
  const reason = await choose(
    {
      role: 'agent', name: 'Agen',
      text: `Kamu serius mempertimbangkan pensiun di usia ${String(g.player.age)}? Alasan boleh dipilih, boleh juga tidak (dicatat di riwayat kariermu).`,
    },
    [
      ...reasonIds.map((id) => ({ id, label: RETIRE_REASONS[id] })),
      { id: NO_REASON, label: 'Tanpa alasan khusus' },
      { id: CANCEL, label: 'Batal' },
    ],
  );
  // A career loaded or started while the question was open is not the one it was about.
  if (reason === undefined || reason === CANCEL || G !== g) return false;

  const confirmed = await choose(
    { role: 'none', name: 'Konfirmasi Pensiun', text: asked.consequences.map((l) => `• ${l}`).join('\n') },
    [{ id: 'yes', label: 'Ya, gantung sepatu' }, { id: 'no', label: 'Batal, lanjut bermain' }],
  );
  if (confirmed !== 'yes' || G !== g) return false;

  const done = retirePlayer(g, { kind: 'voluntary', reasonId: Object.hasOwn(RETIRE_REASONS, reason) ? reason : null, confirmed: true });
  if (!done.ok) {
    toastFail(('reason' in done && done.reason) || 'Gagal pensiun.');
    return false;
  }
  save();
  refresh();
  await showCareerComplete();
  return true;
}

// ---- Career-complete screen -----------------------------------------------------------------------

function kv(label: string, value: string | number, tone = ''): Markup {
  return html`<div class="cc-kv"><span>${label}</span><b class="${tone}">${value}</b></div>`;
}

function tile(label: string, value: number): Markup {
  return html`<div class="cc-tile"><b>${value}</b><span>${label}</span></div>`;
}

function line(counts: { apps: number; goals: number; assists: number }): string {
  return `${String(counts.apps)} laga · ${String(counts.goals)}G ${String(counts.assists)}A`;
}

function honoursCard(s: CareerSnapshot): Markup {
  const { best } = s;
  const bullets: string[] = [];
  if (best.topScorer && best.topScorer.goals > 0) {
    bullets.push(`Musim tersubur: ${String(best.topScorer.goals)} gol (musim ${String(best.topScorer.season)}, ${best.topScorer.club})`);
  }
  if (best.bestRating) {
    bullets.push(`Rating musim terbaik: ${oneDecimal(best.bestRating.rating)} (musim ${String(best.bestRating.season)}, ${best.bestRating.club})`);
  }
  bullets.push(
    `Level liga tertinggi: ${best.highestTier}`,
    `Overall puncak: ${oneDecimal(best.peakOverall)}`,
    `Reputasi puncak: ${String(best.peakRep)}`,
  );
  return html`<section class="card cc-honours">
    <h3>Gelar &amp; Pencapaian</h3>
    <ul class="cc-list">
      ${s.titles.length > 0
        ? s.titles.map((t) => html`<li class="cc-title-row">★ Juara ${t.tierName} — ${t.club}, musim ${t.season}</li>`)
        : html`<li class="note">Belum ada gelar juara liga yang tercatat.</li>`}
      ${s.promotions.map((p) => html`<li class="cc-promo">↑ Promosi ke ${p.to} (musim ${p.season})</li>`)}
    </ul>
    <ul class="bullets cc-bests">${bullets.map((b) => html`<li>${b}</li>`)}</ul>
  </section>`;
}

function injuriesCard(s: CareerSnapshot): Markup {
  const latest = s.injuries.slice(-SHOWN_INJURIES).reverse();
  return html`<section class="card cc-injuries">
    <h3>Riwayat Cedera</h3>
    ${latest.length > 0
      ? html`<ul class="cc-list">${latest.map((i) => html`<li>Musim ${i.season} · ${i.name} (${i.days} hari)</li>`)}</ul>`
      : html`<p class="note">Tidak ada cedera yang tercatat.</p>`}
    <p class="note cc-foot">${s.injuryTrackedNote}</p>
  </section>`;
}

function seasonsCard(s: CareerSnapshot): Markup {
  return html`<section class="card cc-seasons">
    <h3>Musim demi Musim</h3>
    ${s.seasons.length > 0
      ? html`<ul class="cc-rows">${s.seasons.map((r) => html`<li class="${r.partial ? 'cc-partial' : ''}">
          <span>Musim ${r.season}${r.partial ? ' (berjalan)' : ''} · ${r.club}</span>
          <b>${r.position !== null ? `#${String(r.position)} · ` : ''}${line(r)}${r.avgRating > 0 ? ` · ${oneDecimal(r.avgRating)}` : ''}</b>
        </li>`)}</ul>`
      : html`<p class="note">Belum ada musim yang tercatat.</p>`}
  </section>`;
}

/** What his money built, as his legacy, with the career card to share. */
function legacyCard(g: GameState): Markup {
  const lines = legacyLines(g);
  return html`<section class="card cc-legacy">
    <h3>Warisan</h3>
    ${lines.length > 0
      ? html`<ul class="bullets">${lines.map((l) => html`<li>${l}</li>`)}</ul>`
      : html`<p class="note">Tidak ada yang dibangun dari gajinya selain kenangan di lapangan.</p>`}
    <button type="button" class="btn btn-block" data-cc="card">Kartu Karier</button>
  </section>`;
}

/** The content of the career-complete sheet; empty for a career that is not retired. */
export function careerCompleteHtml(g: GameState): Markup {
  const s = careerSnapshot(g);
  if (!s) return html``;
  const face = avatarHtml(g, { bust: true });
  return html`<div class="cc">
    <header class="cc-head">
      <h2 class="cc-big"><span>KARIER</span><span>SELESAI</span></h2>
      <div class="cc-who">
        <div class="cc-face" aria-hidden="true">${face && trusted(face)}</div>
        <div class="cc-name"><b>${s.name}</b><span>Karier selesai · usia ${s.age}</span></div>
      </div>
      <p class="cc-headline"><b>${s.headline}</b></p>
    </header>
    <section class="card cc-facts">
      <h3>${s.name}</h3>
      <div class="cc-kvs">
        ${kv('Posisi', s.positionLabel)}
        ${kv('Usia saat pensiun', s.age)}
        ${kv('Klub terakhir', `${s.club.name} (${s.club.tierName})`)}
        ${kv('Cara pensiun', s.kindText)}
        ${s.reasonText !== null && s.reasonText !== '' ? kv('Alasan', s.reasonText) : ''}
      </div>
    </section>
    <section class="card cc-totals">
      <h3>Statistik Karier</h3>
      <div class="cc-tiles">
        ${tile('Musim', s.totals.seasons)}${tile('Penampilan', s.totals.apps)}${tile('Starter', s.totals.starts)}
        ${tile('Gol', s.totals.goals)}${tile('Assist', s.totals.assists)}
      </div>
    </section>
    <section class="card cc-clubs">
      <h3>Klub</h3>
      <ul class="cc-rows">${s.clubs.map((c) => html`<li><span>${c.name}</span><b>${c.seasons} musim · ${line(c)}</b></li>`)}</ul>
    </section>
    ${honoursCard(s)}
    ${afterCareerHtml(g)}
    ${injuriesCard(s)}
    <section class="card cc-final">
      <h3>Kondisi Akhir</h3>
      <div class="cc-kvs">
        ${kv('Reputasi', s.finalRep)}
        ${kv('Overall', oneDecimal(s.finalOverall))}
        ${kv('Uang tunai', fmtMoney(s.finalMoney), s.finalMoney < 0 ? 'err' : '')}
        ${kv('Tabungan', fmtMoney(s.finalSavings))}
        ${kv('Kekayaan bersih', fmtMoney(s.finalWorth), s.finalWorth < 0 ? 'err' : '')}
      </div>
    </section>
    ${legacyCard(g)}
    ${seasonsCard(s)}
    <h3 class="cc-section">Pesan Perpisahan</h3>
    ${s.messages.map((m) => html`<section class="card cc-msg"><p class="cc-from" role="heading" aria-level="3">${m.from}</p><p>${m.text}</p></section>`)}
    <div class="cc-actions">
      <button type="button" class="btn btn-block" data-cc="close">Tutup (lihat riwayat)</button>
      <button type="button" class="btn btn-main btn-block" data-cc="new">Karier Baru</button>
    </div>
  </div>`;
}

let completeOpen: { el: HTMLElement; done: Promise<void> } | null = null;

/**
 * Opens the career-complete sheet and settles when it is closed or a new career is chosen; settles at
 * once unless the career is retired with a snapshot. Asked again while it is open, it hands back the
 * same wait instead of stacking a copy.
 */
export function showCareerComplete(): Promise<void> {
  if (completeOpen?.el.isConnected) return completeOpen.done;
  const g = G;
  if (!g || !careerSnapshot(g)) return Promise.resolve();
  // every finished career is kept in the hall of fame, whichever way it ended
  recordLegend(g);
  let dropped = (): void => undefined;
  const sheet = openSheet(careerCompleteHtml(g), 'cc-sheet', () => { dropped(); });
  const done = new Promise<void>((resolve) => {
    let asking = false;
    const finish = (): void => {
      sheet.close();
      if (completeOpen?.el === sheet.el) completeOpen = null;
      resolve();
    };
    dropped = finish;
    const startOver = async (): Promise<void> => {
      const answer = await choose(
        { role: 'none', name: 'Karier baru', text: 'Save yang sudah pensiun akan ditimpa begitu kamu mulai karier baru. Lanjutkan?' },
        [{ id: 'y', label: 'Ya, mulai baru' }, { id: 'n', label: 'Batal' }],
      );
      if (answer !== 'y' || !sheet.el.isConnected) return;
      finish();
      // Every caller releases its guard and refreshes the screen once this call has settled; the
      // new-game page hides the HUD, so it must open after that refresh, not before it.
      setTimeout(openNewGame, 0);
    };
    sheet.el.addEventListener('click', (e) => {
      const btn = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-cc]') : null;
      if (!btn) return;
      if (btn.dataset.cc === 'card') {
        const legend = legendOf(g);
        if (legend) void offerCareerCard(legend);
      } else if (btn.dataset.cc === 'close') {
        finish();
        refresh();
      } else if (btn.dataset.cc === 'new' && !asking) {
        asking = true;
        void startOver().finally(() => { asking = false; });
      }
    });
    sheet.el.scrollTop = 0;
  });
  completeOpen = { el: sheet.el, done };
  return done;
}
