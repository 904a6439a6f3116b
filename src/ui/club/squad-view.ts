// The club tab's squad pieces: the match-day squad with the player placed in it, and the locker
// room with every generated teammate in the club's colours.
import type { AvatarState } from '../../avatar/avatar';
import { FULL_VIEW } from '../../avatar/avatar-render';
import { renderAvatarState, teammateAvatar } from '../../avatar/looks';
import { POSITION_KEYS, type Position } from '../../core/config';
import { overall, playerOverall } from '../../core/player';
import type { GameState, SquadStatus } from '../../core/state';
import { teammateChem } from '../../career/club-talks';
import { myClub, type Club } from '../../core/league';
import { POS_NAME, composeMySquad, heroSlotMate, makeSquad, type SquadMember } from '../../career/squad';
import { html, trusted, type Markup } from '../html';

export const SQUAD_BADGE = {
  starter: { label: 'STARTER', tone: 'good' },
  bench: { label: 'CADANGAN', tone: 'warn' },
  out: { label: 'TIDAK MASUK SKUAD', tone: 'bad' },
  unavailable: { label: 'CEDERA', tone: 'bad' },
} as const satisfies Record<SquadStatus, { label: string; tone: 'good' | 'warn' | 'bad' }>;

// A club id that names no club still draws a squad, the way selection does.
const STAND_IN_CLUB = { strength: 40, squadSeed: 1 } as const;

function badge(status: SquadStatus): Markup {
  const b = SQUAD_BADGE[status];
  return html`<span class="club-badge ${b.tone}">${b.label}</span>`;
}

function memberEntry(m: SquadMember, text: string): Markup {
  return m.isHero ? html`<b class="me">${m.name} (kamu)</b>` : html`<span>${text}</span>`;
}

function dotted(items: readonly Markup[]): Markup[] {
  return items.map((m, i) => (i === 0 ? m : html` · ${m}`));
}

export function squadCardHtml(g: GameState): Markup {
  const { sq, ls } = composeMySquad(g);
  const p = g.player;
  const starters = sq.starters.map((m, i) => memberEntry(m, `${i + 1}. ${m.name} ${m.pos}`));
  const subs = sq.subs.map((m) => memberEntry(m, `${m.name} ${m.pos}`));
  const missing = ls.status === 'out' || ls.status === 'unavailable';
  return html`<section class="card club-squad">
    <div class="card-head"><h3>Susunan Pertandingan</h3>${badge(ls.status)}</div>
    <p class="club-me">${p.name} · ${POS_NAME[p.position]} · ${ls.text}</p>
    ${missing && html`<p class="bad">Alasan: ${ls.reason}.</p>`}
    <p class="club-lineup"><span class="club-lineup-h">Pemain utama</span> ${dotted(starters)}</p>
    <p class="club-lineup"><span class="club-lineup-h">Cadangan</span> ${dotted(subs)}</p>
    ${ls.status === 'out' && html`<p class="note">Kamu tidak termasuk 11 pemain utama maupun 5 cadangan.</p>`}
  </section>`;
}

/** A teammate as the club tab draws him: his own face in the club's shirt. */
export function clubKitFace(name: string, club: Pick<Club, 'color' | 'color2'> | undefined): AvatarState {
  const face = teammateAvatar(name);
  if (!club) return face;
  return { ...face, kit: true, outfit: 6, outfitColor: club.color, accColor: club.color2 };
}

/** Head and shoulders, so the shirt in the club's colours shows (the plain bust stops at the neck). */
const SHOULDERS_VIEW = '40 40 320 360';

function facePic(face: AvatarState, club: Pick<Club, 'color' | 'color2'> | undefined): Markup {
  let svg: string;
  try {
    svg = renderAvatarState(face, { kit: club ? { color: club.color, color2: club.color2 } : null })
      .replace(`viewBox="${FULL_VIEW}"`, `viewBox="${SHOULDERS_VIEW}"`);
  } catch {
    // a face that cannot be drawn leaves an empty frame rather than breaking the list
    svg = '';
  }
  return html`<span class="club-face" aria-hidden="true">${svg && trusted(svg)}</span>`;
}

const POS_ORDER = Object.fromEntries(POSITION_KEYS.map((k, i) => [k, i])) as Record<Position, number>;

interface Mate {
  member: SquadMember;
  starter: boolean;
  ovr: number;
}

export function lockerHtml(g: GameState): Markup {
  const club = myClub(g);
  const sq = makeSquad(club ?? STAND_IN_CLUB);
  const rival = heroSlotMate(g).name;
  const mates: Mate[] = [
    ...sq.starters.map((member) => ({ member, starter: true })),
    ...sq.subs.map((member) => ({ member, starter: false })),
  ].map((m) => ({ ...m, ovr: Math.round(overall(m.member.attrs, m.member.pos)) }));
  const avg = Math.round(mates.reduce((s, m) => s + m.ovr, 0) / mates.length);
  // stable sort: equal position and overall keep squad order
  const sorted = mates.slice().sort((a, b) => POS_ORDER[a.member.pos] - POS_ORDER[b.member.pos] || b.ovr - a.ovr);
  const p = g.player;
  return html`<section class="card club-locker">
    <h3>Ruang Ganti · Rekan Tim</h3>
    <p>Kamu: OVR ${Math.round(playerOverall(p))} (${p.position}) · rata-rata skuad ${avg}</p>
    <p class="note">OVR dihitung dari atribut dengan rumus yang sama seperti pemainmu. Pilih nama untuk mengobrol. Hubungan yang baik meningkatkan chemistry tim; klub yang lebih besar memiliki skuad lebih banyak.</p>
    <ul class="club-people">${sorted.map(({ member: m, starter, ovr }) => {
      const chem = teammateChem(g, m.name);
      return html`<li><button type="button" class="club-person" data-act="clubPerson" data-kind="teammate"
        data-person="${m.name}" data-chem="${chem}">
        ${facePic(clubKitFace(m.name, club), club)}
        <span class="club-person-text">
          <b>${m.name}</b>${m.name === rival ? html` <span class="tag gold">pesaing posisimu</span>` : ''}
          <small>${starter ? 'Starter' : 'Cadangan'} · Rekan satu tim · Chemistry ${chem}/100</small>
          <small>${m.pos} · OVR ${ovr}</small>
        </span>
      </button></li>`;
    })}</ul>
  </section>`;
}
