// The home tab's "Minggu lalu": on the first day of a week, what the week just ended changed,
// read from the last two samples of the progress journal.
import { dateInfo } from '../../core/calendar';
import { ATTR_LABELS, REL_LABELS } from '../../core/config';
import { lastWeekReview, type StandingKey, type WeekChanges } from '../../core/progress';
import type { GameState } from '../../core/state';
import { fmtMoney, fmtNum } from '../../core/util';
import { html, type Markup } from '../html';
import { signedDelta, signedOne } from './widgets';

/**
 * The relation names are taken from the shared table, so a rename there shows here too. The
 * satisfies clause turns a standing key without a label into a compile error.
 */
const STANDING_LABELS = {
  trust: 'Kepercayaan pelatih', rep: 'Reputasi',
  team: REL_LABELS.team, agent: REL_LABELS.agent, sponsor: REL_LABELS.sponsor, media: REL_LABELS.media, fans: REL_LABELS.fans,
} as const satisfies Record<StandingKey, string>;

/** Rupiah with its sign: "+Rp 120.000", "-Rp 45.000", "Rp 0". */
export function signedMoney(v: number): string {
  // fmtMoney writes the minus itself, so just the plus has to be added.
  return v > 0 ? `+${fmtMoney(v)}` : fmtMoney(v);
}

/**
 * Gives the colour class for a change; exactly 0 gets an empty class and stays neutral.
 */
const tone = (d: number): string => (d > 0 ? 'good' : d < 0 ? 'err' : '');

function matchLine(c: WeekChanges): string {
  const m = c.match;
  // A week without a league match has no match record, and the card then says so instead of
  // printing zeros. Otherwise a record might read "Laga liga: rating 7,2 · 1 gol · 0 assist · 90
  // menit."
  if (!m) return 'Tidak bermain di laga liga pekan ini.';
  const parts = [`rating ${fmtNum(m.rating, 1)}`, `${String(m.goals)} gol`, `${String(m.assists)} assist`, `${String(m.minutes)} menit`];
  return `Laga liga: ${parts.join(' · ')}.`;
}

/**
 * Null tells the caller to draw no card. That happens for a retired career and whenever
 * lastWeekReview finds nothing to report, as on a Tuesday or when the journal lacks the latest
 * Sunday.
 */
export function weekReviewHtml(g: GameState): Markup | null {
  if (g.retirement.retired) return null;
  const c = lastWeekReview(g);
  if (!c) return null;
  // Uses the day of the reviewed week, not today, which already belongs to the next one. Week and
  // season count from 0, hence the + 1 in the heading: day 20 has week index 2 and reads "Pekan
  // 3".
  const d = dateInfo(c.day);
  // A null ovrDelta means there is no earlier sample, so a note replaces the attribute chips; an
  // empty attribute list with a delta present means a week in which none changed. The deltas are
  // compared with null and not tested for truth, because a change of 0 is a real result and must
  // still be printed as "+0,0". Standings without an entry drop their whole list.
  return html`<section class="card week-review">
    <h3>Minggu lalu</h3>
    <p class="note">Pekan ${d.weekOfSeason + 1}, musim ${d.season + 1}</p>
    <div class="wr-ovr"><span>OVR</span> <b>${fmtNum(c.ovr, 1)}</b>
      ${c.ovrDelta !== null && html`<b class="wr-d ${tone(c.ovrDelta)}">${signedOne(c.ovrDelta)}</b>`}</div>
    ${c.ovrDelta === null
      ? html`<p class="note">Pekan pertama yang tercatat: perubahan tampil mulai pekan depan.</p>`
      : c.attrs.length > 0
        ? html`<div class="gains wr-attrs">${c.attrs.map((a) => html`<span class="gain ${a.delta > 0 ? 'up' : 'wr-down'}"
            data-attr="${a.key}">${ATTR_LABELS[a.key]} ${signedDelta(a.delta)}</span>`)}</div>`
        : html`<p class="note">Tidak ada atribut yang berubah.</p>`}
    <div class="kvs wr-money">
      <div class="kv"><span>Masuk</span><b class="good">${fmtMoney(c.inc)}</b></div>
      <div class="kv"><span>Keluar</span><b class="err">${fmtMoney(c.exp)}</b></div>
      ${c.wealthDelta !== null && html`<div class="kv"><span>Uang + tabungan</span><b class="${tone(c.wealthDelta)}">${signedMoney(c.wealthDelta)}</b></div>`}
    </div>
    ${c.standing.length > 0 && html`<ul class="wr-standing">${c.standing.map((s) => html`<li data-key="${s.key}">
      <span>${STANDING_LABELS[s.key]}</span> <b class="${tone(s.delta)}">${signedOne(s.delta)}</b> <small>(kini ${fmtNum(s.now, 1)})</small></li>`)}</ul>`}
    <p class="wr-match">${matchLine(c)}</p>
    <div class="btn-row"><button type="button" class="btn" data-act="openCharts">Lihat grafik</button></div>
  </section>`;
}
