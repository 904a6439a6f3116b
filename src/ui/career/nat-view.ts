// The career tab's national-team view: the call-up banner, the national totals and the history of
// call-ups, newest first.
import { dayFromToday } from '../../core/calendar';
import type { CallUp, GameState } from '../../core/state';
import { avatarHtml } from '../../avatar/looks';
import { NAT, natEligible, natMatchPending, natPendingCall, natSummary } from '../../career/national';
import { html, trusted, type Markup } from '../html';
import { line, tile, withoutFictive } from './pieces';

/** The national shirt the banner's face wears. */
export const NAT_KIT = { color: '#c8102e', color2: '#ffffff' } as const;

export const NAT_CALL_LABEL = {
  called: 'menunggu',
  played: 'tampil',
  unused: 'tidak dimainkan',
  withdrawn: 'dicoret (cedera)',
  missed: 'terlewat',
} as const satisfies Record<CallUp['status'], string>;

function callLabel(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(NAT_CALL_LABEL, status)
    ? NAT_CALL_LABEL[status as CallUp['status']] : String(status);
}

function bannerText(g: GameState): Markup {
  if (!natEligible(g)) {
    return html`<p>Kebangsaanmu (${g.player.nationality}) tidak memenuhi syarat untuk Timnas Indonesia. Fitur panggilan tidak aktif.</p>`;
  }
  const cu = natPendingCall(g);
  if (cu) {
    return html`<p class="cr-called">Dipanggil: ${cu.comp}</p>
      <p>${cu.home ? 'vs' : '@'} ${cu.opponent} · ${dayFromToday(g.cal.day, cu.matchDay)}</p>
      <p class="note">Lawan dan kompetisi adalah simulasi fiktif. Laga dimainkan dengan mesin pertandingan yang sama.</p>
      ${natMatchPending(g) && html`<div class="btn-row"><button type="button" class="btn btn-main" data-act="goNational">Mulai Laga Timnas</button></div>`}`;
  }
  return g.nationalTeam.caps > 0
    ? html`<p>Kamu pernah tampil untuk Timnas. Panggilan berikutnya mengikuti penampilanmu di klub.</p>`
    : html`<p>Belum ada panggilan. Pelatih Timnas menilai kualitasmu dibanding pemain seposisi, performa klub, menit bermain, kebugaran, kebutuhan posisi, level liga, dan reputasi.</p>`;
}

function bannerCard(g: GameState): Markup {
  const face = avatarHtml(g, { bust: true, kit: NAT_KIT });
  const reasons = g.nationalTeam.lastEval?.reasons ?? [];
  return html`<section class="card cr-nat-banner">
    <div class="cr-id">
      <div class="cr-face" aria-hidden="true">${face && trusted(face)}</div>
      <div class="cr-who"><b role="heading" aria-level="3">${NAT.teamName}</b></div>
    </div>
    ${bannerText(g)}
    ${reasons.length > 0 && html`<p class="note cr-eval">Evaluasi terakhir: ${reasons.join(' ')}</p>`}
  </section>`;
}

function statsCard(g: GameState): Markup {
  const s = natSummary(g);
  const debut = s.debut
    ? `${withoutFictive(s.debut.opponent)}, musim ${String(s.debut.season + 1)} (${s.debut.started ? 'starter' : 'pemain pengganti'})`
    : 'belum debut';
  return html`<section class="card">
    <h3>Statistik Timnas</h3>
    <div class="cr-tiles">${tile('Caps', s.caps)}${tile('Gol', s.goals)}${tile('Assist', s.assists)}${tile('Starter', s.starts)}</div>
    <div class="cr-lines">${line('Menit', s.minutes)}${line('Debut', debut)}${line('Total panggilan', s.callUps)}</div>
    <p class="note">Statistik Timnas terpisah dari statistik klub.</p>
  </section>`;
}

function callRow(cu: CallUp): Markup {
  const score = Array.isArray(cu.score) ? `${String(cu.score[0])}-${String(cu.score[1])}` : '—';
  const minutes = typeof cu.minutes === 'number' && cu.status !== 'withdrawn' && cu.status !== 'missed' ? cu.minutes : '—';
  return html`<tr class="cr-cu-${cu.status}">
    <td>${cu.season + 1}</td><td class="cr-club">${withoutFictive(cu.opponent)}</td><td>${score}</td>
    <td>${callLabel(cu.status)}</td><td>${minutes}</td>
  </tr>`;
}

function historyCard(g: GameState): Markup {
  const calls = g.nationalTeam.callUps.slice().reverse();
  return html`<section class="card">
    <h3>Riwayat Panggilan</h3>
    ${calls.length === 0
      ? html`<p class="note">Belum pernah dipanggil.</p>`
      : html`<div class="cr-scroll"><table class="cr-table cr-calls">
        <thead><tr><th>Musim</th><th class="cr-club">Lawan</th><th>Skor</th><th>Status</th><th>Mnt</th></tr></thead>
        <tbody>${calls.map(callRow)}</tbody>
      </table></div>`}
  </section>`;
}

export function natHtml(g: GameState): Markup {
  return html`${bannerCard(g)}${statsCard(g)}${historyCard(g)}`;
}
