// "Kenapa nilai ini?": the hero's rating taken apart into the parts the rating formula adds, each
// with its amount and, where the replay holds them, links to his moments; beside it the coach's
// verdict and the focus he asked for.
import type { MatchEvaluation } from '../core/state';
import { fmtNum, fmtSigned } from '../core/util';
import { heroRatingInput, ratingBreakdown, type RatingBreakdown, type RatingInput, type RatingPartKey } from '../match/ratings';
import type { MatchResult } from '../match/types';
import { html, type Markup } from './html';
import { heroMoments, type HeroMoment } from './matchview/moments';

const GROUP_WORD = { GK: 'kiper', DEF: 'bek', MID: 'gelandang', ATT: 'penyerang' } as const;

export interface WhyRow {
  key: RatingPartKey | 'rounding';
  label: string;
  /** In hundredths of a rating point, so the rows add up to the shown rating exactly. */
  cents: number;
  moments: HeroMoment[];
}

function label(key: RatingPartKey, x: RatingInput): string {
  const s = x.st;
  switch (key) {
    case 'base': return `Nilai dasar (${GROUP_WORD[x.group]})`;
    case 'goals': return `Gol × ${String(s.goals)}`;
    case 'assists': return `Assist × ${String(s.assists)}`;
    case 'sot': return `Tembakan tepat sasaran × ${String(s.sot)}`;
    case 'offTarget': return `Tembakan tidak tepat sasaran × ${String(s.shots - s.sot)}`;
    case 'tackles': return `Tekel × ${String(s.tackles)}`;
    case 'intc': return `Intersepsi × ${String(s.intc)}`;
    case 'keyPass': return `Umpan kunci × ${String(s.keyPass)}`;
    case 'saves': return `Penyelamatan × ${String(s.saves)}`;
    case 'passOk': return `Umpan sukses × ${String(s.passOk)} (paling banyak +0,40)`;
    case 'fouls': return `Pelanggaran × ${String(s.fouls)}`;
    case 'yellow': return `Kartu kuning × ${String(s.yellow)}`;
    case 'red': return 'Kartu merah';
    case 'passAccuracy': return `Akurasi umpan ${String(s.passOk)}/${String(s.passes)} (patokan 78%)`;
    case 'result': return `Hasil tim ${String(x.own)}-${String(x.other)}`;
    case 'cleanSheet': return 'Tanpa kebobolan';
    case 'damping': return 'Main kurang dari 20 menit: nilai ditarik ke 6,0';
    case 'clamp': return 'Batas nilai 3,0–10,0';
  }
}

/** Which of the hero's moments belong to a part of the rating. */
const MOMENTS_OF: Partial<Record<RatingPartKey, (m: HeroMoment) => boolean>> = {
  goals: (m) => m.kind === 'goal',
  assists: (m) => m.kind === 'assist',
  sot: (m) => (m.kind === 'shot' || m.kind === 'goal') && m.onTarget === true,
  offTarget: (m) => m.kind === 'shot' && m.onTarget === false,
  tackles: (m) => m.kind === 'tackle',
  intc: (m) => m.kind === 'interception',
  keyPass: (m) => m.kind === 'keyPass' || m.kind === 'assist',
  saves: (m) => m.kind === 'save',
  fouls: (m) => m.kind === 'foul',
  yellow: (m) => m.kind === 'yellow',
  red: (m) => m.kind === 'red',
};

const cents = (v: number): number => Math.round(v * 100);

/**
 * The rows shown: the base and every part that moved the rating, each rounded to hundredths,
 * then what rounding to one decimal takes or adds, so the rows sum to the shown rating.
 */
export function whyRows(b: RatingBreakdown, x: RatingInput, moments: readonly HeroMoment[]): WhyRow[] {
  const rows: WhyRow[] = b.parts
    .filter((p) => p.key === 'base' || cents(p.amount) !== 0)
    .map((p) => {
      const pick = MOMENTS_OF[p.key];
      return { key: p.key, label: label(p.key, x), cents: cents(p.amount), moments: pick ? moments.filter(pick) : [] };
    });
  const rest = Math.round(b.rating * 10) * 10 - rows.reduce((sum, r) => sum + r.cents, 0);
  if (rest !== 0) rows.push({ key: 'rounding', label: 'Pembulatan ke satu desimal', cents: rest, moments: [] });
  return rows;
}

export interface RatingWhy {
  breakdown: RatingBreakdown;
  rows: WhyRow[];
}

/** The breakdown of the hero's rating in a result, when it can be read back and matches the shown one. */
export function ratingWhy(ev: MatchEvaluation, res: MatchResult, benchPos: string | null): RatingWhy | null {
  const x = heroRatingInput(res, benchPos);
  const b = x ? ratingBreakdown(x) : null;
  if (!x || !b || b.rating !== ev.rating) return null;
  return { breakdown: b, rows: whyRows(b, x, heroMoments(res)) };
}

function amount(c: number): string {
  return fmtSigned(c / 100, 2);
}

export function whyHtml(ev: MatchEvaluation, why: RatingWhy): Markup {
  const rating = fmtNum(ev.rating ?? 0, 1);
  return html`
    <details class="card ev-why">
      <summary>Kenapa nilai ini?</summary>
      <p class="ev-why-coach"><b>Pelatih:</b> ${ev.comment}</p>
      ${ev.focus ? html`<p class="ev-why-focus"><b>Fokus yang kamu pilih: ${ev.focus.label}.</b> ${ev.focus.text}</p>` : ''}
      <ul class="ev-why-rows">
        ${why.rows.map((r, i) => html`
          <li class="ev-why-row${i === 0 ? ' base' : ''}">
            <span class="ev-why-label">${r.label}</span>
            <b class="${i === 0 ? '' : r.cents >= 0 ? 'good' : 'err'}">${i === 0 ? fmtNum(r.cents / 100, 2) : amount(r.cents)}</b>
            ${r.moments.length > 0 ? html`<span class="ev-why-moments">${r.moments.map((m) => html`
              <button type="button" class="ev-why-link" data-ev="moment" data-seek="${m.seek}" title="${m.text}"
                aria-label="${`Lihat di tayangan: ${m.minute} ${m.text}`}">▶ ${m.minute}</button>`)}</span>` : ''}
          </li>`)}
      </ul>
      <p class="ev-why-total"><span>Rating</span><b>${rating}</b></p>
    </details>`;
}
