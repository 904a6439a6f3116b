// The home tab: today's national-team and league match, advice, quick access to the day's
// choices, the coming seven days and the recent diary.
import { dateInfo, dayFromToday, isMatchDay, upcomingSchedule } from '../../core/calendar';
import { ECON, HOME_LEVELS, MEALS } from '../../core/config';
import { scoreText } from '../../core/score';
import type { GameState } from '../../core/state';
import { fixtureForWeek } from '../../core/league';
import { lineupStatus } from '../../career/squad';
import { canEndDay } from '../../game/day';
import { pendingEvent } from '../../life/events';
import { html, type Markup } from '../html';
import { NAT, natAppointments, natMatchPending, natPendingCall } from '../../career/national';
import { retireCardHtml } from '../retirement';
import { weekReviewHtml } from './week-review';
import { targetCardHtml } from '../career/long-view';
import { dayAbbr, diaryText, foldRepeats } from './widgets';

export type AdviceKind = 'bad' | 'warn' | 'info' | 'good';
export type AdviceItem = readonly [AdviceKind, string];

/** What the coming week costs to live: rent, the tier's living cost and seven days of meals. */
export function weekLivingNeed(g: GameState): number {
  const home = HOME_LEVELS[g.facilities.home] ?? HOME_LEVELS[1];
  return home.rent + (ECON.livingByTier[g.career.tier] ?? 0) + 7 * MEALS[g.settings.meal].cost;
}

/** Every rule that holds adds its item, in table order; "Kondisi baik" only when none did. */
export function advice(g: GameState): AdviceItem[] {
  const p = g.player;
  const c = p.cond;
  const out: AdviceItem[] = [];
  if (p.injury) out.push(['bad', 'Kamu cedera. Pilih Sesi Pemulihan atau Istirahat; latihan berat dikunci.']);
  if (c.stamina < 35) out.push(['bad', 'Stamina sangat rendah. Latihan sekarang berisiko cedera dan hasilnya kecil.']);
  else if (c.stamina < 55) out.push(['warn', 'Stamina kurang. Pertimbangkan sesi ringan atau pemulihan.']);
  if (c.morale < 35) out.push(['warn', 'Moral rendah. Nongkrong di kafe atau menang pertandingan membantu.']);
  if (c.coachTrust < 35) out.push(['warn', 'Pelatih belum percaya. Latihan Taktik menaikkan kepercayaan.']);
  // An older save may hold no contract record at all.
  const contract = g.career.contract as GameState['career']['contract'] | null | undefined;
  if (g.money >= 0 && g.money + g.savings < weekLivingNeed(g) && !contract) {
    out.push(['warn', 'Dana tipis untuk biaya hidup pekan ini.']);
  }
  if (g.money < 0) out.push(['bad', 'Saldo minus: moral turun tiap hari. Ambil kerja paruh waktu atau kurangi pengeluaran.']);
  if (g.facilities.gym === 0 && g.career.tier === 0) {
    out.push(['info', 'Belum ada gym. Latihan fisik hanya 55% efektif sampai kamu membukanya.']);
  }
  if (out.length === 0) out.push(['good', 'Kondisi baik. Pilih latihan sesuai posisimu.']);
  return out;
}

const ADVICE_TONE = { bad: 'err', warn: 'warn', info: 'info', good: 'good' } as const satisfies Record<AdviceKind, string>;

const side = (home: boolean): string => (home ? 'vs' : '@');

function nationalCard(g: GameState, main: boolean): Markup | null {
  const due = natMatchPending(g);
  if (due) {
    return html`<section class="card hl match-card">
      <h3>Laga ${NAT.teamName} Hari Ini</h3>
      <p class="match-vs">${side(due.home)} ${due.opponent}</p>
      <p class="note">${due.comp} · lawan fiktif (simulasi)</p>
      <button type="button" class="btn${main ? ' btn-main' : ''} btn-block" data-act="goNational">Bergabung &amp; Mulai Laga Timnas</button>
    </section>`;
  }
  const called = natPendingCall(g);
  if (!called) return null;
  return html`<section class="card hl">
    <h3>Dipanggil ${NAT.teamName}</h3>
    <p>${called.comp} ${side(called.home)} ${called.opponent} · ${dayFromToday(g.cal.day, called.matchDay)}</p>
    <div class="btn-row"><button type="button" class="btn" data-act="openNat">Lihat detail</button></div>
  </section>`;
}

/** The replay of today's match from the rewatch library, when it was kept. */
function lastStored(g: GameState): Markup | string {
  const lib = Array.isArray(g.matchLibrary) ? g.matchLibrary : [];
  const m = lib.find((x) => x.kind === 'league' && x.day === g.cal.day);
  return m ? html`<button type="button" class="btn" data-act="rewatch" data-id="${m.id}">Tonton ulang</button>` : '';
}

function leagueCard(g: GameState, main: boolean): Markup | null {
  if (!isMatchDay(g)) return null;
  if (g.today.matchPlayed) {
    const last = g.lastMatch;
    return html`<section class="card">
      <h3>Pertandingan Selesai</h3>
      ${last && html`
        <p class="match-line">${scoreText(last)}</p>
        <p class="note">${last.comment}</p>
        <div class="btn-row"><button type="button" class="btn" data-act="lastEval">Lihat evaluasi</button>${lastStored(g)}</div>`}
    </section>`;
  }
  const fx = fixtureForWeek(g, dateInfo(g.cal.day).weekOfSeason);
  if (!fx) return null;
  const ls = lineupStatus(g);
  return html`<section class="card hl match-card">
    <h3>Hari Pertandingan</h3>
    <p class="match-vs">${side(fx.isHome)} ${fx.opponentName}
      <span class="tag ${fx.isHome ? 'gold' : ''}">${fx.isHome ? 'KANDANG' : 'TANDANG'}</span></p>
    <p>${ls.text}</p>
    <p class="note">Persiapan: aktivitas ringan saja hari ini. Peran: ${ls.role}.</p>
    <button type="button" class="btn${main ? ' btn-main' : ''} btn-block" data-act="goMatch">Persiapan &amp; Mulai Pertandingan</button>
  </section>`;
}

/**
 * An event whose dialog was pushed aside stays pending and blocks the night; this card is the way
 * back to it (ending the day asks the pending event first).
 */
function pendingEventCard(g: GameState): Markup | null {
  const view = pendingEvent(g);
  if (!view) return null;
  return html`<section class="card hl">
    <h3>Menunggu Jawabanmu</h3>
    <p>${view.title}: jawab dulu sebelum hari bisa diakhiri.</p>
    <div class="btn-row"><button type="button" class="btn btn-main" data-act="endday">Jawab sekarang</button></div>
  </section>`;
}

function adviceCard(g: GameState): Markup {
  return html`<section class="card">
    <h3>Saran</h3>
    <ul class="bullets advice">${advice(g).map(([kind, text]) => html`<li class="${ADVICE_TONE[kind]}">${text}</li>`)}</ul>
  </section>`;
}

function quickCard(g: GameState, main: boolean): Markup {
  const can = canEndDay(g);
  const reason = can.ok ? '' : can.reason;
  return html`<section class="card">
    <h3>Akses Cepat</h3>
    <p class="note">Pilih menu sesuai kegiatan. Semua sesi latihan ada di Training; aktivitas harian dan kerja ada di Life.</p>
    <div class="quick-grid">
      <button type="button" class="btn${main ? ' btn-main' : ''}" data-act="goTab" data-tabto="training">Buka Training</button>
      <button type="button" class="btn" data-act="goTab" data-tabto="life">Aktivitas &amp; Kerja</button>
      <button type="button" class="btn btn-ghost" data-act="idle">Bersantai 1 blok</button>
      <button type="button" class="btn btn-ghost" data-act="endday" ${can.ok ? '' : 'disabled'}
        title="${reason}">Akhiri hari</button>
    </div>
    ${reason && html`<p class="note err quick-reason">${reason}</p>`}
  </section>`;
}

function scheduleCard(g: GameState): Markup {
  const rows = upcomingSchedule(g, 7, natAppointments(g)).map((d) => html`
    <li class="${d.today ? 'today' : ''}">
      <span class="sched-day">${d.dowName}${d.today ? ' (hari ini)' : ''}</span>
      <span class="sched-label${d.match ? ' match' : ''}">${d.label}</span>
    </li>`);
  return html`<section class="card"><h3>Jadwal 7 Hari</h3><ul class="sched">${rows}</ul></section>`;
}

function diaryCard(g: GameState): Markup {
  const recent = foldRepeats(g.log.slice().reverse()).slice(0, 6);
  return html`<section class="card">
    <h3>Catatan</h3>
    ${recent.length === 0
      ? html`<p class="note">Belum ada.</p>`
      : html`<ul class="diary">${recent.map((e) => html`<li><b>${dayAbbr(e.day)}</b> ${diaryText(e)}</li>`)}</ul>`}
  </section>`;
}

export function homeHtml(g: GameState): Markup {
  if (g.retirement.retired) return html`${retireCardHtml(g)}${diaryCard(g)}`;
  // one gold button per screen: a waiting answer first, then today's match, else the training tab
  const eventWaits = pendingEvent(g) !== null;
  const natDue = !eventWaits && natMatchPending(g) !== null;
  const leagueDue = !eventWaits && !natDue && isMatchDay(g) && !g.today.matchPlayed;
  return html`
    ${nationalCard(g, natDue)}
    ${leagueCard(g, leagueDue)}
    ${pendingEventCard(g)}
    ${targetCardHtml(g)}
    ${weekReviewHtml(g)}
    ${adviceCard(g)}
    ${quickCard(g, !eventWaits && !natDue && !leagueDue)}
    ${scheduleCard(g)}
    ${diaryCard(g)}`;
}
