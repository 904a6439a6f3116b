// The career tab: the identity row, the eight-way switch and the league, schedule, season,
// contract and retirement views (the profile, charts and national-team views have their own modules).
import { dateInfo } from '../../core/calendar';
import { goalsText, scoreText } from '../../core/score';
import { POSITIONS, TIER_NAMES, WEEKS_PER_SEASON } from '../../core/config';
import type { GameState } from '../../core/state';
import { fmtMoney, fmtNum } from '../../core/util';
import { avatarHtml } from '../../avatar/looks';
import { fixtureForWeek, myClub, standingsTable } from '../../core/league';
import { lineupStatus, stageOf } from '../../career/squad';
import { html, trusted, type Markup } from '../html';
import { UI, type UIState } from '../app';
import { barHtml } from '../tabs/widgets';
import { retireCardHtml } from '../retirement';
import { chartsHtml } from './charts-view';
import { matchLibraryHtml } from './match-library-view';
import { natHtml } from './nat-view';
import { liveContract } from './pieces';
import { lateCareerHtml, targetCardHtml, topCardHtml } from './long-view';
import { profileHtml } from './profile-view';
import '../styles/career.css';

export const CAREER_SUBS = {
  profile: 'Profil',
  chart: 'Grafik',
  league: 'Liga',
  sched: 'Jadwal',
  season: 'Musim',
  contract: 'Kontrak',
  nat: 'Timnas',
  retire: 'Pensiun',
} as const satisfies Record<string, string>;

export type CareerSub = keyof typeof CAREER_SUBS;

const SUB_KEYS = Object.keys(CAREER_SUBS) as CareerSub[];

/** Any value that is not one of the views shows the profile. */
export function careerSubOf(value: unknown): CareerSub {
  return typeof value === 'string' && Object.hasOwn(CAREER_SUBS, value) ? (value as CareerSub) : 'profile';
}

export function tierName(tier: number): string {
  return TIER_NAMES[tier] ?? '';
}

/** "+3" for a positive goal difference, "0" and "-2" as they are. */
export function signedGd(gd: number): string {
  return gd > 0 ? `+${String(gd)}` : String(gd);
}

function identityRow(g: GameState, sub: CareerSub): Markup {
  const bust = avatarHtml(g, { bust: true });
  const where = [POSITIONS[g.player.position].label, myClub(g)?.name ?? '-', tierName(g.career.tier)].join(' · ');
  return html`<div class="cr-id">
    <div class="cr-face" aria-hidden="true">${bust && trusted(bust)}</div>
    <div class="cr-who"><b>${g.player.name}</b><span>${where}</span></div>
  </div>
  <div class="seg cr-seg" role="group" aria-label="Menu karier">${SUB_KEYS.map((key) => html`
    <button type="button" class="${key === sub ? 'on' : ''}" data-act="careerSub" data-sub="${key}"
      aria-pressed="${key === sub ? 'true' : 'false'}">${CAREER_SUBS[key]}</button>`)}</div>`;
}

function leagueView(g: GameState): Markup {
  const rows = standingsTable(g);
  const mine = g.career.clubId;
  const body = rows.map((r, i) => {
    const cls = [r.id === mine ? 'me' : '', i === 0 ? 'leader' : ''].filter(Boolean).join(' ');
    return html`<tr class="${cls}" title="${i === 0 ? 'Pemuncak klasemen' : ''}">
      <td>${i + 1}</td><td class="cr-club">${r.name}</td><td>${r.p}</td><td>${r.w}</td><td>${r.d}</td><td>${r.l}</td>
      <td>${signedGd(r.gd)}</td><td><b>${r.pts}</b></td>
    </tr>`;
  });
  return html`<section class="card">
    <h3>${tierName(g.career.tier)}</h3>
    <div class="cr-scroll"><table class="cr-table cr-standings">
      <thead><tr><th>#</th><th class="cr-club">Klub</th><th>M</th><th>Mn</th><th>S</th><th>K</th><th>SG</th><th>Poin</th></tr></thead>
      <tbody>${body}</tbody>
    </table></div>
    <p class="note cr-foot">${rows.length} klub · ${WEEKS_PER_SEASON} pekan. Kolom: Main, Menang, Seri, Kalah, Selisih Gol.</p>
  </section>`;
}

function scheduleView(g: GameState): Markup {
  // Between the last round and the signing the calendar already shows the next season's first week.
  const current = g.phase === 'play' ? dateInfo(g.cal.day).weekOfSeason : -1;
  const rows: Markup[] = [];
  for (let w = 0; w < WEEKS_PER_SEASON; w++) {
    const res = g.career.results.find((r) => r.round === w);
    const fx = fixtureForWeek(g, w);
    const home = res?.isHome ?? fx?.isHome;
    const opp = res?.opponent ?? fx?.opponentName;
    let outcome: Markup;
    if (res) {
      const [own, other] = res.score;
      const tone = own > other ? 'good' : own < other ? 'err' : '';
      // the result's letter says it without colour: Menang, Seri, Kalah
      const [letter, word] = own > other ? ['M', 'Menang'] : own < other ? ['K', 'Kalah'] : ['S', 'Seri'];
      outcome = html`<b class="${tone}"><abbr title="${word}" aria-label="${word}">${letter}</abbr> ${goalsText(res.score)}</b>
        <span class="cr-rt">${res.rating === null ? '(tak main)' : `(${fmtNum(res.rating, 1)})`}</span>`;
    } else {
      outcome = html`<span class="dim">—</span>`;
    }
    rows.push(html`<li class="${w === current ? 'now' : ''}">
      <span class="cr-wk">Pekan ${w + 1}</span>
      <span class="cr-opp">${opp === undefined ? '—' : `${home === true ? 'vs' : '@'} ${opp}`}</span>
      <span class="cr-res">${outcome}</span>
    </li>`);
  }
  return html`<section class="card"><h3>Jadwal &amp; Hasil</h3><ul class="cr-sched">${rows}</ul></section>`;
}

function kv(label: string, value: string | number, tone = ''): Markup {
  return html`<div class="kv"><span>${label}</span><b class="${tone}">${value}</b></div>`;
}

/** Mean of the season's ratings with two decimals, "-" before the first rating. */
export function meanRating(ratings: readonly number[]): string {
  if (ratings.length === 0) return '-';
  return fmtNum(ratings.reduce((a, b) => a + b, 0) / ratings.length, 2);
}

function seasonView(g: GameState): Markup {
  const st = g.career.seasonStats;
  const last = g.lastMatch;
  return html`${targetCardHtml(g)}<section class="card">
    <h3>Statistik Musim Ini</h3>
    <div class="kvs">
      ${kv('Penampilan', st.apps)}${kv('Starter', st.starts)}${kv('Menit', Math.round(st.minutes))}
      ${kv('Gol', st.goals)}${kv('Assist', st.assists)}${kv('Rating rata-rata', meanRating(st.ratings))}
    </div>
  </section>
  <section class="card">
    <h3>Pertandingan Terakhir</h3>
    ${last
      ? html`<p class="match-line">${scoreText(last)}</p>
        <p class="note">${last.comment}</p>
        <div class="btn-row"><button type="button" class="btn" data-act="lastEval">Lihat evaluasi</button></div>`
      : html`<p class="note">Belum bertanding.</p>`}
  </section>
  ${matchLibraryHtml(g)}
  <section class="card">
    <h3>Riwayat Karier</h3>
    <p class="note">Tabel lengkap per musim (klub, liga, OVR, penampilan, gol, assist) ada di halaman Profil.</p>
    <div class="btn-row"><button type="button" class="btn" data-act="openProfile">Buka Profil</button></div>
  </section>`;
}

function contractView(g: GameState): Markup {
  const c = liveContract(g);
  const ls = lineupStatus(g);
  return html`<section class="card">
    <h3>Kontrak</h3>
    <div class="kvs">
      ${kv('Klub', myClub(g)?.name ?? '-')}${kv('Liga', tierName(g.career.tier))}
      ${kv('Gaji', c ? `${fmtMoney(c.wage)}/pekan` : '-')}${kv('Peran', ls.role)}
      ${kv('Sisa kontrak', c ? `${String(c.seasonsLeft)} musim` : '-')}${kv('Tahap', stageOf(g))}
    </div>
    <p class="note">Kontrak baru muncul di akhir musim. Syarat naik liga: reputasi, overall dan rating rata-rata cukup tinggi.</p>
  </section>
  <section class="card">
    <h3>Reputasi &amp; Kepercayaan</h3>
    <div class="cr-bars">${barHtml('Reputasi', g.player.reputation)}${barHtml('Pelatih', g.player.cond.coachTrust)}</div>
    <p class="cr-status">${ls.text}</p>
  </section>
  ${topCardHtml(g)}
  ${lateCareerHtml(g)}`;
}

function retireView(g: GameState): Markup {
  const events = Array.isArray(g.careerEvents) ? g.careerEvents : [];
  return html`${retireCardHtml(g)}
    ${events.length > 0 && html`<section class="card">
      <h3>Catatan Karier</h3>
      <ul class="diary cr-events">${events.map((e) => html`<li>Musim ${e.season} · usia ${e.age}: ${e.text}</li>`)}</ul>
    </section>`}`;
}

function subView(g: GameState, sub: CareerSub): Markup {
  switch (sub) {
    case 'profile': return profileHtml(g);
    case 'chart': return chartsHtml(g);
    case 'league': return leagueView(g);
    case 'sched': return scheduleView(g);
    case 'season': return seasonView(g);
    case 'contract': return contractView(g);
    case 'nat': return natHtml(g);
    case 'retire': return retireView(g);
  }
}

export function careerHtml(g: GameState, ui: Pick<UIState, 'careerSub'> = UI): Markup {
  const sub = careerSubOf(ui.careerSub);
  return html`<div class="cr" data-sub="${sub}">${identityRow(g, sub)}${subView(g, sub)}</div>`;
}
