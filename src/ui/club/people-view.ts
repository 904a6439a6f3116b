// The club tab's people: the agent with the transfer request, the owner and the coaches, the
// clinic and the coach's office.
import { npcPic } from '../../avatar/looks';
import type { GameState } from '../../core/state';
import { AGENT_TITLE, CLUB_STAFF, standingTransferRequest } from '../../career/club-talks';
import { html, trusted, type Markup } from '../html';

function pic(g: GameState, role: string, name: string): Markup {
  // The drawing is SVG text, so it goes through trusted() to be placed as markup and not shown as
  // characters. Without a drawing the span is still written, which keeps the row's layout.
  const svg = npcPic(g, role, name);
  return html`<span class="club-pic" aria-hidden="true">${svg && trusted(svg)}</span>`;
}

export function unreadCount(g: GameState): number {
  // Counts the whole inbox, not just the twelve messages that inboxCardHtml shows, so the number
  // can be higher than the unread ones in view.
  return Array.isArray(g.inbox) ? g.inbox.filter((m) => m.unread).length : 0;
}

export function agentCardHtml(g: GameState): Markup {
  // When no request stands, the notice line is left out and the buttons stay as they are. The
  // stored day counts from 0, hence the + 1 in the text.
  const req = standingTransferRequest(g);
  return html`<section class="card club-agent">
    <div class="club-row">
      ${pic(g, 'agent', AGENT_TITLE)}
      <div class="club-row-text">
        <h4>${AGENT_TITLE}</h4>
        <p class="note">Agen mengurus peluang transfer, menyampaikan tawaran klub, dan membantu saat kamu tidak puas dengan menit bermain.</p>
      </div>
    </div>
    ${req && html`<p class="club-request">Permintaan transfer aktif sejak hari ${req.day + 1}. Agen akan mencari opsi yang realistis dan mengirim kabar melalui Pesan.</p>`}
    <div class="btn-col club-btns">
      <button type="button" class="btn" data-act="agentTalk">Hubungi agen</button>
      <button type="button" class="btn" data-act="requestTransfer">Minta dijual / cari klub baru</button>
      <button type="button" class="btn" data-act="openInbox">Pesan (${unreadCount(g)} belum dibaca)</button>
    </div>
  </section>`;
}

/**
 * kind travels with the button and says which talk to open, while role picks the style of
 * portrait. They differ for the owner, whose kind is 'owner' but whose role is 'manager'.
 */
interface StaffRow {
  kind: string;
  role: string;
  name: string;
  line: string;
  button: string;
}

/**
 * The name is used three times, for the portrait, the visible text and data-person, so the talk
 * can be headed by the same person the player tapped.
 */
function staffRow(g: GameState, r: StaffRow): Markup {
  return html`<li class="club-row">
    ${pic(g, r.role, r.name)}
    <div class="club-row-text"><b>${r.name}</b><small>${r.line}</small></div>
    <button type="button" class="btn" data-act="clubPerson" data-kind="${r.kind}" data-person="${r.name}">${r.button}</button>
  </li>`;
}

export function managementCardHtml(g: GameState): Markup {
  // The three kinds are the ones isManagementKind accepts, and the roles agree with those mgmtSpec
  // returns; keep both in step when a row is added.
  const rows: StaffRow[] = [
    { kind: 'owner', role: 'manager', name: CLUB_STAFF.owner, line: 'Pemilik klub · Menentukan dukungan dan fasilitas', button: 'Temui' },
    { kind: 'coach', role: 'coach', name: CLUB_STAFF.coach, line: 'Pelatih kepala · Menentukan menit bermain dan taktik', button: 'Bicara' },
    { kind: 'assistant', role: 'coach', name: CLUB_STAFF.assistant, line: 'Latihan, evaluasi, dan perkembangan pemain', button: 'Bicara' },
  ];
  return html`<section class="card club-mgmt">
    <h3>Pemilik &amp; Manajemen</h3>
    <ul class="club-staff">${rows.map((r) => staffRow(g, r))}</ul>
  </section>`;
}

export function clinicCardHtml(g: GameState): Markup {
  // These kinds are outside MANAGEMENT_KINDS, so mgmtSpec has no case for them even though the
  // buttons share the clubPerson action.
  const rows: StaffRow[] = [
    { kind: 'doctor', role: 'doctor', name: CLUB_STAFF.doctor, line: 'Dokter tim · Pemeriksaan kesehatan', button: 'Konsultasi' },
    { kind: 'physio', role: 'doctor', name: CLUB_STAFF.physio, line: 'Pemulihan cedera dan kebugaran', button: 'Konsultasi' },
  ];
  // A missing injury selects the reassuring line; otherwise the name and the remaining days are
  // read from the same record.
  const inj = g.player.injury;
  return html`<section class="card club-clinic">
    <h3>Klinik Klub</h3>
    <ul class="club-staff">${rows.map((r) => staffRow(g, r))}</ul>
    ${inj
      ? html`<p class="bad">Cedera aktif: ${inj.name} · ${inj.daysLeft} hari perkiraan pemulihan.</p>`
      : html`<p class="good">Tidak ada cedera aktif yang tercatat.</p>`}
  </section>`;
}

/**
 * Takes no state, so the markup is the same on each draw; the two buttons differ just in their
 * data-act.
 */
export function coachOfficeHtml(): Markup {
  return html`<section class="card club-office">
    <h3>Ruang Pelatih</h3>
    <p class="note">Kamu bisa meminta evaluasi atau menyampaikan keberatan soal keputusan dicadangkan. Respons bergantung pada performa, kepercayaan pelatih, dan reputasi.</p>
    <div class="btn-row">
      <button type="button" class="btn" data-act="clubCoachTalk">Minta evaluasi</button>
      <button type="button" class="btn" data-act="clubProtest">Protes dicadangkan</button>
    </div>
  </section>`;
}
