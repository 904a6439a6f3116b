// The career's two full-screen sheets: the match evaluation (rating, the coach's verdict, the
// changes) and the season end (summary, contract offers, signing, the way to retirement).
import { TIER_NAMES } from '../core/config';
import { scoreText } from '../core/score';
import type { GameState, MatchEvaluation, Offer, SeasonSummary, SquadStatus } from '../core/state';
import { fmtMoney, fmtNum, fmtSigned } from '../core/util';
import { resolveSeasonEnd } from '../career/season-end';
import type { MatchResult } from '../match/types';
import { say, toastFail } from './dialog';
import { html, type Markup } from './html';
import { G, openSheet, refresh, save, setMatchView, type SheetHandle } from './app';
import { GameAudio } from './audio';
import type { CueName } from './sound/table';
import { retireFlow } from './retirement';
import { ratingWhy, whyHtml } from './rating-why';
import { openMatchScreen, myTeamOf } from './matchview/screen';
import { offerTermsHtml, seasonEndLongHtml } from './career/long-view';
import './styles/match-day.css';

export const SQUAD_LABEL = {
  starter: 'Starter',
  bench: 'Cadangan',
  out: 'Tidak masuk skuad',
  unavailable: 'Tidak tersedia (cedera)',
} as const satisfies Record<SquadStatus, string>;

const SQUAD_TAG = {
  starter: 'Tidak main',
  bench: 'Cadangan · tidak main',
  out: 'Tidak masuk skuad',
  unavailable: 'Cedera',
} as const satisfies Record<SquadStatus, string>;

/** A rating from here up reads as good, from the middle line up as middling. */
export const RATING_GOOD = 7.3;
export const RATING_MID = 6.3;
/** The injury cue is not repeated on the evaluation when it sounded this recently (ms). */
const INJURY_CUE_QUIET_MS = 30_000;
/** Retirement may be chosen on the season-end sheet from this age; the agent warns from 35. */
const RETIRE_CHOICE_AGE = 37;
const RETIRE_WARN_AGE = 35;

/** Evaluations stored by older versions may lack the squad status. */
function statusOf(ev: MatchEvaluation): SquadStatus | null {
  const s: unknown = ev.squad;
  if (typeof s === 'string' && Object.hasOwn(SQUAD_LABEL, s)) return s as SquadStatus;
  if (ev.started) return 'starter';
  if (ev.played) return 'bench';
  return null;
}

export function squadLabel(ev: MatchEvaluation): string {
  const s = statusOf(ev);
  if (s === null) return 'Tidak main';
  if (s === 'bench' && ev.played) return 'Cadangan (masuk dari bangku)';
  return SQUAD_LABEL[s];
}

/** Shown instead of a rating when the player did not play. */
export function squadTag(ev: MatchEvaluation): string {
  const s: unknown = ev.squad;
  return typeof s === 'string' && Object.hasOwn(SQUAD_TAG, s) ? SQUAD_TAG[s as SquadStatus] : 'Tidak main';
}

/** A number rounded to `decimals` (halves up) with "+" for zero and positive values: +0,0, -0,5. */
export function signed(value: number, decimals: number): string {
  return fmtSigned(value, decimals);
}

/** The signed value and whether it reads as good (the shown value is 0 or more). */
function effect(value: number, decimals: number): Markup {
  const text = signed(value, decimals);
  return html`<b class="${text.startsWith('+') ? 'good' : 'err'}">${text}</b>`;
}

function row(label: string, value: Markup | string): Markup {
  return html`<div class="md-kv"><span>${label}</span>${typeof value === 'string' ? html`<b>${value}</b>` : value}</div>`;
}

function ratingClass(r: number): string {
  return r >= RATING_GOOD ? 'good' : r >= RATING_MID ? 'mid' : 'bad';
}

/** The rating's colour said by a sign too: up for a good one, down for a poor one. */
function ratingSign(r: number): Markup | string {
  const sign = r >= RATING_GOOD ? '▲' : r >= RATING_MID ? '' : '▼';
  return sign ? html`<small class="ev-rating-sign" aria-hidden="true">${sign}</small>` : '';
}


function count(v: number | undefined): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '-';
}

function heroStatRows(result: MatchResult): Markup {
  const s = result.hero?.stats;
  if (!s) return html``;
  return html`
    ${row('Umpan sukses', `${count(s.passOk)}/${count(s.passes)}`)}
    ${row('Tembakan (tepat)', `${String(s.shots ?? 0)} (${String(s.sot ?? 0)})`)}
    ${row('Tekel / Intersepsi', `${String(s.tackles ?? 0)} / ${String(s.intc ?? 0)}`)}`;
}

function teamStatsCard(result: MatchResult): Markup {
  const sm = result.summary;
  const rows: [string, readonly [number, number]][] = [
    ['Tembakan', sm.shots], ['Tepat sasaran', sm.sot], ['Umpan', sm.passes], ['Penguasaan %', sm.possession], ['Pelanggaran', sm.fouls],
  ];
  return html`
    <section class="card ev-team">
      <h3>Statistik Tim</h3>
      <div class="ev-team-head"><span>${result.teams[0].name}</span><span></span><span>${result.teams[1].name}</span></div>
      ${rows.map(([label, [a, b]]) => html`<div class="ev-team-row"><b>${a}</b><span>${label}</span><b>${b}</b></div>`)}
    </section>`;
}

/** The content of the evaluation sheet; the engine statistics only when the match record is at hand. */
export function evalHtml(ev: MatchEvaluation, result: MatchResult | null): Markup {
  const rated = typeof ev.rating === 'number' && Number.isFinite(ev.rating);
  const verdict = ev.focus;
  const verdictFx = verdict
    ? `kepercayaan ${signed(verdict.trust, 0)}${verdict.morale !== 0 ? `, moral ${signed(verdict.morale, 0)}` : ''}`
    : '';
  const why = result && rated ? ratingWhy(ev, result, G?.player.position ?? null) : null;
  return html`
    <div class="ev">
      <section class="card ev-top">
        <h3>Evaluasi Pertandingan</h3>
        ${ev.kind === 'nat' && ev.comp ? html`<p class="note ev-comp">${ev.comp}</p>` : ''}
        <div class="ev-head">
          <div class="ev-score">
            <p class="ev-line ev-res--${ev.result}">${scoreText(ev)}</p>
          </div>
          ${rated
            ? html`<div class="ev-rating ${ratingClass(ev.rating ?? 0)}" aria-label="Rating">${fmtNum(ev.rating ?? 0, 1)}</div>${ratingSign(ev.rating ?? 0)}`
            : html`<div class="ev-tag tag">${squadTag(ev)}</div>`}
        </div>
        <p class="ev-squad">Status skuad: ${squadLabel(ev)}</p>
        <p class="ev-comment">${ev.comment}</p>
        ${ev.played ? html`
          <div class="md-kvs ev-stats">
            ${row('Menit', String(ev.minutes))}
            ${row('Gol / Assist', `${String(ev.goals)} / ${String(ev.assists)}`)}
            ${result ? heroStatRows(result) : ''}
          </div>` : ''}
        <div class="md-kvs ev-fx">
          ${row('Kepercayaan pelatih', effect(ev.trustDelta, 1))}
          ${row('Reputasi', effect(ev.repDelta, 1))}
          ${row('Moral', effect(ev.moraleDelta, 0))}
          ${row('Bonus', ev.bonus !== 0 ? fmtMoney(ev.bonus) : '-')}
        </div>
        ${verdict ? html`
          <div class="ev-verdict">
            <p><b>Responsmu: ${verdict.label}</b></p>
            <p class="note">${verdict.text} (${verdictFx})</p>
          </div>` : ''}
        ${ev.scouted ? html`<p class="warn ev-scout">Pemandu bakat hadir: dampak reputasi x1,5.</p>` : ''}
        ${ev.injury ? html`<p class="err ev-injury">Cedera: ${ev.injury.name} (${ev.injury.days} hari)</p>` : ''}
      </section>
      ${why ? whyHtml(ev, why) : ''}
      ${result ? teamStatsCard(result) : ''}
      <button type="button" class="btn btn-main btn-block" data-ev="next">Lanjut</button>
    </div>`;
}

/** Time since the sound module last played a cue, when it can tell. */
function cueAge(name: CueName): number {
  const audio = GameAudio as typeof GameAudio & { since?: (cue: CueName) => number };
  return typeof audio.since === 'function' ? audio.since(name) : Number.POSITIVE_INFINITY;
}

let evalSheet: { sheet: SheetHandle; done: () => void } | null = null;

/** Opens the evaluation and settles when the player closes it with "Lanjut". */
export function showEvaluation(ev: MatchEvaluation, result: MatchResult | null): Promise<void> {
  // A second request replaces the open sheet rather than stacking a copy under it.
  evalSheet?.done();
  return new Promise((resolve) => {
    const sheet = openSheet(evalHtml(ev, result), 'ev-sheet', () => { entry.done(); });
    const entry = {
      sheet,
      done: () => {
        sheet.close();
        if (evalSheet === entry) evalSheet = null;
        resolve();
      },
    };
    evalSheet = entry;
    sheet.el.addEventListener('click', (e) => {
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest('[data-ev="next"]')) entry.done();
      const link = target?.closest<HTMLElement>('[data-ev="moment"]');
      // A moment of the breakdown opens the replay just before it, over the evaluation.
      if (link && result) {
        openMatchScreen(result, {
          openSheet, setMatchView, myTeam: myTeamOf(ev.isHome), startAt: Number(link.dataset.seek), leaveLabel: 'Kembali ke evaluasi',
        });
      }
    });
    sheet.el.querySelector<HTMLElement>('[data-ev="next"]')?.focus({ preventScroll: true });
    if (ev.injury && cueAge('injury') >= INJURY_CUE_QUIET_MS) GameAudio.cue('injury');
  });
}

// ---- Season end ---------------------------------------------------------------------------------

function summaryCard(s: SeasonSummary): Markup {
  return html`
    <section class="card se-summary">
      <h3 class="sr-only">Ringkasan Musim</h3>
      <div class="md-kvs">
        ${row('Klub', s.clubName)}
        ${row('Liga', s.tierName)}
        ${row('Posisi akhir', `#${String(s.position)} dari ${String(s.clubs)}`)}
        ${row('Rekor', `${String(s.w)}M ${String(s.d)}S ${String(s.l)}K (${String(s.pts)} poin)`)}
        ${row('Penampilan', `${String(s.apps)} (${String(s.starts)} starter)`)}
        ${row('Gol / Assist', `${String(s.goals)} / ${String(s.assists)}`)}
        ${row('Rating rata-rata', fmtNum(s.avgRating, 1))}
        ${row('Kepercayaan pelatih', String(s.trust))}
        ${row('Reputasi', String(s.rep))}
        ${row('Overall', fmtNum(s.overall, 1))}
      </div>
    </section>`;
}

function offerCard(o: Offer, currentTier: number): Markup {
  const up = o.tier > currentTier;
  return html`
    <section class="card se-offer${up ? ' se-offer--up' : ''}" data-offer="${o.id}">
      <div class="se-offer-head">
        <h4>${o.clubName}</h4>
        <span class="tag${up ? ' gold' : ''}">${TIER_NAMES[o.tier] ?? ''}</span>
        ${up ? html`<span class="tag se-up">NAIK LIGA</span>` : ''}
      </div>
      <p class="note">${o.note}</p>
      <div class="md-kvs">
        ${row('Gaji', `${fmtMoney(o.wage)}/pekan`)}
        ${row('Peran', o.role)}
        ${row('Durasi', `${String(o.years)} musim`)}
      </div>
      ${offerTermsHtml(o)}
      <button type="button" class="btn btn-main btn-block" data-se="sign" data-id="${o.id}">Tanda tangani</button>
    </section>`;
}

function ageCard(age: number): Markup {
  if (age >= RETIRE_CHOICE_AGE) {
    return html`
      <section class="card se-retire">
        <h3>Gantung Sepatu?</h3>
        <p>Usiamu ${age}. Agen, pelatih, dan media sudah mengirim pesan soal masa depanmu (lihat Pesan). Kamu boleh melanjutkan dengan salah satu tawaran di atas, atau menutup karier sekarang.</p>
        <button type="button" class="btn btn-danger btn-block" data-se="retire">Gantung Sepatu…</button>
      </section>`;
  }
  if (age >= RETIRE_WARN_AGE) {
    return html`<section class="card se-warn"><p class="warn">Usiamu ${age}. Agenmu mengirim pesan soal masa depan kariermu (lihat Pesan).</p></section>`;
  }
  return html``;
}

/** The season-end sheet's content from the stored summary and offers. */
export function seasonEndHtml(g: GameState): Markup {
  const se = g.seasonEnd;
  if (!se) return html``;
  return html`
    <div class="se">
      <h2 class="sheet-title">Musim ${se.summary.season + 1} Selesai</h2>
      ${summaryCard(se.summary)}
      <h3 class="se-offers-title">Tawaran Kontrak</h3>
      ${seasonEndLongHtml(g)}
      ${se.offers.map((o) => offerCard(o, g.career.tier))}
      ${ageCard(g.player.age)}
    </div>`;
}

let seasonEndOpen: { el: HTMLElement; done: Promise<void> } | null = null;

/**
 * Opens the season-end sheet and settles once an offer is signed (and the agent has spoken) or the
 * career is retired. Asked again while it is on screen, it hands back the same wait.
 */
export function showSeasonEnd(): Promise<void> {
  if (seasonEndOpen?.el.isConnected) return seasonEndOpen.done;
  const g = G;
  if (!g || g.phase !== 'seasonEnd' || !g.seasonEnd) return Promise.resolve();
  let dropped = (): void => undefined;
  const sheet = openSheet(seasonEndHtml(g), 'se-sheet', () => { dropped(); });
  const done = new Promise<void>((resolve) => {
    let working = false;
    const end = (): void => {
      sheet.close();
      if (seasonEndOpen?.el === sheet.el) seasonEndOpen = null;
    };
    dropped = () => {
      end();
      resolve();
    };

    const sign = async (id: string): Promise<void> => {
      const wasAt = g.career.clubId;
      const signed = resolveSeasonEnd(g, id);
      if (!signed.ok) {
        toastFail(signed.reason);
        return;
      }
      end();
      save();
      refresh();
      GameAudio.cue('contract');
      const { clubName, role, years, clubId } = signed.offer;
      const age = String(g.player.age);
      await say({
        role: 'agent', name: 'Agen',
        text: clubId === wasAt
          ? `Beres! Kontrakmu dengan ${clubName} diperpanjang ${String(years)} musim, peranmu kini ${role}. Musim baru dimulai, umurmu kini ${age}.`
          : `Selamat! Kamu resmi bergabung dengan ${clubName} sebagai ${role}. Musim baru dimulai, umurmu kini ${age}.`,
      });
      resolve();
    };

    const retire = async (): Promise<void> => {
      await retireFlow();
      if (g.phase === 'retired') {
        end();
        resolve();
      }
    };

    sheet.el.addEventListener('click', (e) => {
      const btn = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-se]') : null;
      if (!btn || working) return;
      const act = btn.dataset.se;
      const run = act === 'sign' ? sign(btn.dataset.id ?? '') : act === 'retire' ? retire() : null;
      if (!run) return;
      working = true;
      void run.finally(() => { working = false; });
    });
  });
  seasonEndOpen = { el: sheet.el, done };
  return done;
}
